/*
 * Draws one group as a card with its title, member count and feed entry count, in inverted colours
 * when selected. The title and member count come from the group record, while the entry count is
 * computed from the timeline actions in the store. The card works as a toggle: a press reports the
 * group, or null if it was already selected.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getGroupTitle, getNbrOfUserInGroup } from '@core/selectors/fluxGroupSelectors';
import type { Rec } from '@core/slices/kit';
import { getTimelineActionsWithVirtuals } from '@core/slices/timelineActions/selectors';
import { getNbrOfWidgetInGroupFeed } from '@core/slices/timelineActions/timelineFeed';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { Path, Svg } from '../../../components/drawing/Drawing';
import { CloseIcon } from '../../../components/icons/CloseIcon';
import { designColors } from '../widgets/widgetColors';

export interface GroupListItemProps {
  group: Rec;
  isSelected: boolean;
  /**
   * Receives null when the pressed card is the selected one, which is how a list of these cards
   * clears its choice.
   */
  onPress: (group: Rec | null) => void;
  design: Rec;
  disableGroupRemoval?: boolean;
  style?: StyleProp<ViewStyle>;
}

const PEOPLE =
  'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13Zm8 0h-1a4 4 0 0 1 2 3.5V19h6v-2.5c0-2.3-4.7-3.5-7-3.5Z';
const CARDS =
  'M4 6H2v14a2 2 0 0 0 2 2h14v-2H4V6Zm16-4H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Z';

// The service's own words for these two counts, shown as they are in every language.
const USERS = ' users';
/**
 * The leading space separates the word from the number joined before it, so a count of 3 reads "3
 * contents".
 */
const CONTENTS = ' contents';

/**
 * A group whose id is not a string shows 0 without the feed being searched.
 */
const contentCount = (state: RootState, groupId: unknown) =>
  typeof groupId === 'string' ? getNbrOfWidgetInGroupFeed(getTimelineActionsWithVirtuals(state), groupId) : 0;

/** One community of the chooser: its title, its members and the entries of its feed. */
export const GroupListItem = memo(function GroupListItem({
  group,
  isSelected,
  onPress,
  design,
  disableGroupRemoval,
  style,
}: GroupListItemProps) {
  const { mainColor, mainColorText } = designColors(design);
  // Read from the store for each card, so the number follows changes in the timeline actions even
  // when the group record stays the same.
  const contents = useAppSelector((state: RootState) => contentCount(state, group.get('_id')));
  // The icons and both counts share this colour, because the dark grey is meant for the white card
  // and the selected card is filled with the main colour.
  const detail = isSelected ? mainColorText : '#363636';
  // A selected card is disabled when removal is not allowed, since its press would report null.
  // Other cards stay pressable, so the user can still switch to another group.
  const locked = isSelected && disableGroupRemoval;
  // The cross is a plain view and has no press handler of its own. A touch on it reaches the card,
  // which is selected whenever the cross is shown, and so reports null.
  return (
    <TouchableOpacity
      testID={`group-list-item-${String(group.get('_id'))}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      disabled={locked}
      onPress={() => onPress(isSelected ? null : group)}
      style={[styles.card, { backgroundColor: isSelected ? mainColor : '#FFFFFF' }, style]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: isSelected ? mainColorText : mainColor }]} numberOfLines={1}>
          {getGroupTitle(group)}
        </Text>
        <View style={styles.details}>
          <Svg viewBox="0 0 24 24" style={styles.icon}>
            <Path d={PEOPLE} fill={detail} />
          </Svg>
          <Text style={[styles.detail, { color: detail }]}>{`${getNbrOfUserInGroup(group)}${USERS}`}</Text>
          <Svg viewBox="0 0 24 24" style={[styles.icon, styles.second]}>
            <Path d={CARDS} fill={detail} />
          </Svg>
          <Text style={[styles.detail, { color: detail }]}>{`${contents}${CONTENTS}`}</Text>
        </View>
      </View>
      {isSelected && !disableGroupRemoval ? (
        <View style={[styles.cross, { backgroundColor: mainColorText }]}>
          <CloseIcon fill={mainColor} style={styles.crossIcon} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 4,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 12, height: 12, marginRight: 4 },
  second: { marginLeft: 8 },
  detail: { fontSize: 11 },
  cross: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  crossIcon: { width: 12, height: 12 },
});
