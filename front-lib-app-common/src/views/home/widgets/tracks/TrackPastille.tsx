/*
 * Draws one of two discs from a single count: the number itself while it is above zero, otherwise
 * a white check on green. The caller's colours apply to the counting disc only.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckIcon } from '../../../components/icons/catalogIcons';

const ALL_DONE = '#33A04C';

/** A small disc: the lessons left in the track, or a check once none is left. */
export const TrackPastille = memo(function TrackPastille({
  nbrOfNonAchievedLessons,
  bgColor,
  textColor,
  style,
}: {
  nbrOfNonAchievedLessons: number;
  bgColor: string;
  textColor: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Zero takes the check branch, and so would a negative count or NaN, since neither is greater
  // than 0.
  if (nbrOfNonAchievedLessons > 0)
    return (
      <View testID="track-pastille" style={[styles.disc, { backgroundColor: bgColor }, style]}>
        <Text style={[styles.count, { color: textColor }]}>{nbrOfNonAchievedLessons}</Text>
      </View>
    );
  return (
    <View testID="track-pastille-done" style={[styles.disc, { backgroundColor: ALL_DONE }, style]}>
      <CheckIcon fill="#FFFFFF" style={styles.icon} />
    </View>
  );
});

/**
 * A minimum width with padding lets the disc widen for a long count.
 */
const styles = StyleSheet.create({
  disc: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontWeight: 'bold', fontSize: 12 },
  icon: { width: 16, height: 16 },
});
