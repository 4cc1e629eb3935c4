/*
 * Draws a pill that names the current group and opens a sheet to pick another, with an optional
 * link to a filter set in the store. The inner component takes the selection and a callback as
 * props and keeps only whether the sheet is open. A pick in the sheet or a press on the cross runs
 * the same handler, which closes the sheet and then reports the group or null. The outer component
 * turns that report into a stored group id when it has a filter key, and the id comes back through
 * the selector to become the selected group again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { updateFilter } from '@core/context/filterActions';
import { GROUP_FILTER } from '@core/catalog/filterKeys';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getFilters } from '@core/selectors/appContextSelectors';
import { getGroupTitle } from '@core/selectors/fluxGroupSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { Path, Svg } from '../../../components/drawing/Drawing';
import { CloseIcon } from '../../../components/icons/CloseIcon';
import { designColors } from '../widgets/widgetColors';
import { GroupFilterSheet } from './GroupFilterSheet';

export interface GroupChooserButtonInnerProps {
  groups: Rec[];
  selectedGroup?: Rec | null;
  /**
   * Gets null when the selection is cleared, so a handler must accept both cases.
   */
  onChange: (group: Rec | null) => void;
  design: Rec;
  style?: StyleProp<ViewStyle>;
  reverseColor?: boolean;
  /**
   * Hides the cross on the pill and is handed on to the sheet, so neither place lets the user go
   * back to no group.
   */
  disableGroupRemoval?: boolean;
}

/** The pill naming the community shown; pressed, it opens the sheet of communities. */
export const GroupChooserButtonInner = memo(function GroupChooserButtonInner({
  groups,
  selectedGroup,
  onChange,
  design,
  style,
  reverseColor,
  disableGroupRemoval,
}: GroupChooserButtonInnerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const { mainColor, mainColorText } = designColors(design);
  // Reversing swaps the two colours as a pair, so the badges and the label keep their contrast
  // with the pill.
  const background = reverseColor ? mainColorText : mainColor;
  const foreground = reverseColor ? mainColor : mainColorText;
  // The cross needs both a selected group and permission to remove it. It is a touchable nested in
  // the pill, and the innermost touchable takes the press, so clearing does not also open the
  // sheet.
  const removable = Boolean(selectedGroup) && !disableGroupRemoval;
  // Shared by the sheet and the cross. The sheet has to be closed here because its pick callback
  // does not call its own close callback; for the cross, setting the flag to false changes
  // nothing.
  const choose = useCallback(
    (group: Rec | null) => {
      setOpen(false);
      onChange(group);
    },
    [onChange],
  );
  return (
    <>
      <TouchableOpacity
        testID="group-chooser-button"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.pill, { backgroundColor: background }, style]}
      >
        <View style={[styles.badge, { backgroundColor: foreground }]}>
          <Svg viewBox="0 0 24 24" style={styles.arrow}>
            <Path d="M7 10l5 5 5-5z" fill={background} />
          </Svg>
        </View>
        <Text
          testID="group-chooser-label"
          numberOfLines={1}
          style={[styles.label, { color: foreground, marginRight: removable ? 12 : 16 }]}
        >
          {selectedGroup ? getGroupTitle(selectedGroup) : t('global-user:groups.mainGroup')}
        </Text>
        {removable ? (
          <TouchableOpacity
            testID="group-chooser-clear"
            accessibilityRole="button"
            onPress={() => choose(null)}
            style={[styles.badge, styles.clear, { backgroundColor: foreground }]}
          >
            <CloseIcon fill={background} style={styles.cross} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
      {open ? (
        <GroupFilterSheet
          groups={groups}
          selectedGroup={selectedGroup}
          onGroupChange={choose}
          design={design}
          onClose={() => setOpen(false)}
          disableGroupRemoval={disableGroupRemoval}
        />
      ) : null}
    </>
  );
});

export interface GroupChooserButtonProps extends Omit<GroupChooserButtonInnerProps, 'onChange'> {
  /** The filter set that holds the choice; without it the caller keeps it. */
  filterKey?: string;
  /**
   * What it receives depends on the filter key: the group record or null without one, the group's
   * id or null with one.
   */
  onChange?: (change: unknown) => void;
}

/**
 * Without a filter key no filter set is read and the result is undefined, which the lookup below
 * treats as no choice.
 */
const groupIdOf = (state: RootState, filterKey: string | undefined): unknown =>
  filterKey ? getFilters(state, filterKey).get(GROUP_FILTER) : undefined;

/** The chooser bound to a filter set: the choice is stored, and every chooser of the set shows it. */
export const GroupChooserButton = memo(function GroupChooserButton({
  filterKey,
  onChange,
  selectedGroup,
  groups,
  ...inner
}: GroupChooserButtonProps) {
  const dispatch = useAppDispatch();
  const groupId = useAppSelector((state: RootState) => groupIdOf(state, filterKey));
  // The undefined and null tests come before the comparison because a group without an id would
  // otherwise equal an undefined filter value and appear selected. An id that matches no group in
  // the list also gives null, and the pill then shows the main group label.
  const fromFilter = useMemo(
    () =>
      groups.find((group) => groupId !== undefined && groupId !== null && group.get('_id') === groupId) ??
      null,
    [groups, groupId],
  );
  const change = useCallback(
    (group: Rec | null) => {
      // With no filter key nothing is stored, so the caller has to keep the record and pass it
      // back as the selected group.
      if (!filterKey) {
        onChange?.(group);
        return;
      }
      // Clearing stores an explicit null. The caller is told the id first, and the store is
      // updated after that callback returns.
      const id = group?.get('_id') ?? null;
      onChange?.(id);
      dispatch(updateFilter({ filterKey, filter: GROUP_FILTER, value: id }));
    },
    [dispatch, filterKey, onChange],
  );
  // With a filter key, a group passed by the caller wins over the stored one, and null or
  // undefined falls back to the store. Without a key only the caller's group counts.
  return (
    <GroupChooserButtonInner
      {...inner}
      groups={groups}
      selectedGroup={filterKey ? (selectedGroup ?? fromFilter) : selectedGroup}
      onChange={change}
    />
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 290,
    height: 40,
    borderRadius: 20,
    paddingLeft: 12,
    paddingRight: 0,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18 },
  label: { fontSize: 15, marginLeft: 8, flexShrink: 1 },
  clear: { marginRight: 12 },
  cross: { width: 12, height: 12 },
});
