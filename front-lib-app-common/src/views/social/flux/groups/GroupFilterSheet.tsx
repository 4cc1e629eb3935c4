/*
 * Shows the groups in a bottom sheet, narrowed by a name search when the list is long. The search
 * text lives here and filters the groups before they reach the list, while the selection belongs
 * to the parent and passes straight through. A pressed row reports to the parent, which is also in
 * charge of removing the sheet.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { filterGroupsByNameSearch } from '@core/selectors/fluxGroupSelectors';
import type { Rec } from '@core/slices/kit';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import { SearchField } from '../../../components/fields/SearchField';
import { BottomSheet } from '../../../components/overlays/BottomSheet';
import { designColors } from '../widgets/widgetColors';
import { GroupList } from './GroupList';

/** Above this many groups the sheet offers a search. */
export const SHEET_SEARCH_FROM = 11;

export interface GroupFilterSheetProps {
  groups: Rec[];
  selectedGroup?: Rec | null;
  /**
   * Called with the pressed group, or with null when the selected one is pressed again. The sheet
   * does not close itself after this call, so the handler must do it.
   */
  onGroupChange: (group: Rec | null) => void;
  design: Rec;
  /**
   * Called for a swipe or a press on the overlay, the two ways out that leave the selection as it
   * was.
   */
  onClose: () => void;
  disableGroupRemoval?: boolean;
}

/** The sheet listing the communities, with a search when they are many. */
export const GroupFilterSheet = memo(function GroupFilterSheet({
  groups,
  selectedGroup,
  onGroupChange,
  design,
  onClose,
  disableGroupRemoval,
}: GroupFilterSheetProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const { mainColor } = designColors(design);
  // Only the list uses the narrowed result. The test for showing the search field counts the full
  // list, so the field stays in place while typing leaves few matches: 11 groups show no field, 12
  // do.
  const shown = useMemo(() => filterGroupsByNameSearch(groups, search), [groups, search]);
  return (
    <BottomSheet testID="group-filter-sheet" height={450} onSwipeClose={onClose} onOverlayPress={onClose}>
      <View style={styles.sheet}>
        <SectionTitle
          title={t('global-user:groups.filter')}
          barColor={mainColor}
          containerStyle={styles.title}
        />
        {groups.length > SHEET_SEARCH_FROM ? (
          <View style={styles.search}>
            <SearchField
              testID="group-filter-search"
              value={search}
              onChange={setSearch}
              onReset={() => setSearch('')}
            />
          </View>
        ) : null}
        <GroupList
          groups={shown}
          selectedGroup={selectedGroup}
          onItemPress={onGroupChange}
          design={design}
          disableGroupRemoval={disableGroupRemoval}
        />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { marginHorizontal: 16, marginTop: 8 },
  search: { marginHorizontal: 16, marginTop: 10 },
});
