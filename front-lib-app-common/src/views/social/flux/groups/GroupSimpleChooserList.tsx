/*
 * Shows the groups as selectable chips in a titled card, with a search and a faded bottom edge
 * when there are many. The base component works on ids alone: it turns the groups into value and
 * label options, and turns a pressed chip into an id or null. The bound variant supplies the
 * selected id from a filter set and writes each change back to it, so the new selection arrives
 * through the store.
 */
import { Map } from 'immutable';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GROUP_FILTER } from '@core/catalog/filterKeys';
import { updateFilter } from '@core/context/filterActions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getFilters } from '@core/selectors/appContextSelectors';
import { filterGroupsByNameSearch, getGroupTitle } from '@core/selectors/fluxGroupSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { FilterSelectList } from '../../../catalog/filters/FilterSelectList';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import { SearchField } from '../../../components/fields/SearchField';
import { LinearGradient } from '../../../components/layout/LinearGradient';
import { designColors } from '../widgets/widgetColors';

/** Above this many groups the sidebar card offers a search and fades its list. */
export const SIDEBAR_SEARCH_FROM = 8;

export interface GroupSimpleChooserListProps {
  groups: Rec[];
  /**
   * Undefined and null both mean that no chip is active; the list is given null in either case.
   */
  selectedGroupId?: unknown;
  onGroupIdChange: (groupId: string | null) => void;
  design: Rec;
  style?: StyleProp<ViewStyle>;
}

/**
 * The gradient starts from transparent white, not from another transparent colour, so the blend
 * into the white bottom edge has no grey tint.
 */
const FADE = ['rgba(255,255,255,0)', '#FFFFFF'] as const;

/** The communities of the desktop sidebar, as chips. */
export const GroupSimpleChooserList = memo(function GroupSimpleChooserList({
  groups,
  selectedGroupId,
  onGroupIdChange,
  design,
  style,
}: GroupSimpleChooserListProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const { mainColor, mainColorText } = designColors(design);
  // The chip list gets a plain object holding just the two colours. Memoising it keeps the same
  // object between renders until one of the colours changes.
  const chipDesign = useMemo(() => ({ mainColor, mainColorText }), [mainColor, mainColorText]);
  // Counts all the groups, not the search matches, so typing cannot make the search field vanish.
  // With 8 groups there is no search or fade; with 9 there are both.
  const many = groups.length > SIDEBAR_SEARCH_FROM;
  // The press handler gets the option's value back, so the group id goes in as the value and the
  // title serves only as the label.
  const options = useMemo(
    () =>
      filterGroupsByNameSearch(groups, search).map((group) =>
        Map({ value: group.get('_id'), label: getGroupTitle(group) }),
      ),
    [groups, search],
  );
  // Pressing the active chip clears the choice, as does a value that is not a string. With "a"
  // selected, pressing "b" reports "b" and pressing "a" reports null.
  const press = useCallback(
    (value: unknown) =>
      onGroupIdChange(value === selectedGroupId || typeof value !== 'string' ? null : value),
    [onGroupIdChange, selectedGroupId],
  );
  return (
    <View testID="group-simple-chooser" style={style}>
      <SectionTitle
        title={t('global-user:groups.filter')}
        additionalText={t('global-user:groups.nbrOfGroups', { count: groups.length })}
        barColor={mainColor}
      />
      {many ? (
        <SearchField
          testID="group-simple-search"
          value={search}
          onChange={setSearch}
          onReset={() => setSearch('')}
          style={styles.search}
        />
      ) : null}
      <View>
        <FilterSelectList
          filters={options}
          activeValue={selectedGroupId ?? null}
          onFilterChange={press}
          design={chipDesign}
          style={styles.list}
          contentContainerStyle={many ? styles.roomForFade : undefined}
        />
        {many ? <LinearGradient colors={FADE} style={styles.fade} /> : null}
      </View>
    </View>
  );
});

/**
 * The selected id and the change callback are left out because the filter set provides both.
 */
export interface GroupSimpleChooserListWithFilterKeyProps extends Omit<
  GroupSimpleChooserListProps,
  'selectedGroupId' | 'onGroupIdChange'
> {
  filterKey: string;
}

/** The sidebar card bound to a filter set. */
export const GroupSimpleChooserListWithFilterKey = memo(function GroupSimpleChooserListWithFilterKey({
  filterKey,
  ...props
}: GroupSimpleChooserListWithFilterKeyProps) {
  const dispatch = useAppDispatch();
  // Undefined until a group has been stored under this filter, which the card shows as no active
  // chip.
  const selectedGroupId = useAppSelector((state: RootState) =>
    getFilters(state, filterKey).get(GROUP_FILTER),
  );
  // A cleared choice is written as null; the filter entry is not removed.
  const change = useCallback(
    (groupId: string | null) => dispatch(updateFilter({ filterKey, filter: GROUP_FILTER, value: groupId })),
    [dispatch, filterKey],
  );
  return <GroupSimpleChooserList {...props} selectedGroupId={selectedGroupId} onGroupIdChange={change} />;
});

/**
 * The padding that makes room for the fade equals the fade's height, 24, so the last chips can be
 * scrolled clear of the gradient laid over the bottom edge.
 */
const styles = StyleSheet.create({
  search: { marginTop: 10 },
  list: { maxHeight: 270, marginTop: 10 },
  roomForFade: { paddingBottom: 24 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
});
