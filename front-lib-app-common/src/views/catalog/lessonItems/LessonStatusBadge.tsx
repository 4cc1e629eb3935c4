/*
 * Shows a lesson's state as a circle with an icon, or with a duration over a band that rises with
 * progress. LessonStatusBadge turns the lesson into a state, a band height and a text, and
 * BadgeFace draws from those values without seeing the lesson. That split lets the inner memo
 * compare simple values when the lesson object changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { alpha } from '@core/design/colors';
import type { Lesson, Maybe } from '@core/lessons/records';
import { dangerousRed500, validationGreen500 } from '../../components/colors/colors';
import { CheckIcon, LockIcon } from '../../components/icons/catalogIcons';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { BattleIcon } from '../../components/icons/shellIcons';
import {
  badgeDuration,
  badgeProgress,
  badgeStateOf,
  durationFontSize,
  progressBandHeight,
  type BadgeState,
} from './statusBadge';

export interface LessonStatusBadgeProps {
  lesson: Maybe<Lesson>;
  mainColor: string;
  size: number;
  /**
   * Reaches the duration text alone, after the computed font size and line height, so it can
   * override both. The icon states ignore it.
   */
  textStyle?: StyleProp<TextStyle>;
}

const LOCKED = '#232323';

/** A circle telling whether the lesson is locked, passed, failed, a battle, or how far it has gone. */
export const LessonStatusBadge = memo(function LessonStatusBadge({
  lesson,
  mainColor,
  size,
  textStyle,
}: LessonStatusBadgeProps) {
  const state = badgeStateOf(lesson);
  // Outside the progress state the band and duration are fixed at 0 and an empty string, so
  // changes in those figures cannot redraw a badge that shows an icon.
  const progress = state === 'progress';
  return (
    <BadgeFace
      state={state}
      band={progress ? progressBandHeight(size, badgeProgress(lesson)) : 0}
      duration={progress ? badgeDuration(lesson) : ''}
      mainColor={mainColor}
      size={size}
      textStyle={textStyle}
    />
  );
});

interface BadgeFaceProps {
  state: BadgeState;
  /**
   * Height in points measured from the bottom of the circle. Zero draws no band and leaves the
   * clip off.
   */
  band: number;
  duration: string;
  mainColor: string;
  size: number;
  textStyle?: StyleProp<TextStyle>;
}

// Plain values only: a list row given another lesson that looks the same leaves its badge alone.
const BadgeFace = memo(function BadgeFace({
  state,
  band,
  duration,
  mainColor,
  size,
  textStyle,
}: BadgeFaceProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // Sizes the lock, check and battle icons: a 45 badge holds a 22.5 icon.
  const half = { width: size / 2, height: size / 2 };
  if (state === 'locked')
    return (
      <View
        testID="badge-locked"
        style={[styles.circle, circle, { backgroundColor: LOCKED, borderColor: LOCKED }]}
      >
        <LockIcon fill="#FFFFFF" style={half} />
      </View>
    );
  if (state === 'passed')
    return (
      <View testID="badge-passed" style={[styles.circle, circle, { borderColor: validationGreen500 }]}>
        <CheckIcon fill={validationGreen500} style={half} />
      </View>
    );
  // The cross is a further 1.5 times smaller than the other icons: at size 45 it is 22.5 / 1.5 =
  // 15.
  if (state === 'failed')
    return (
      <View testID="badge-failed" style={[styles.circle, circle, { borderColor: dangerousRed500 }]}>
        <CloseIcon fill={dangerousRed500} style={{ width: size / 2 / 1.5, height: size / 2 / 1.5 }} />
      </View>
    );
  if (state === 'battle')
    return (
      <View testID="badge-battle" style={[styles.circle, circle, { borderColor: mainColor }]}>
        <BattleIcon fill={mainColor} style={half} />
      </View>
    );
  // Takes whatever state the tests above did not return for. The band comes before the text so
  // that the duration is drawn over it, and its 0.6 alpha keeps it lighter than the text, which
  // has the same colour.
  return (
    <View
      testID="badge-progress"
      style={[styles.circle, circle, { borderColor: mainColor }, band > 0 && styles.clipped]}
    >
      {band > 0 ? (
        <View
          testID="badge-band"
          style={[styles.band, { height: band, backgroundColor: alpha(mainColor, 0.6) }]}
        />
      ) : null}
      {/* The smallest circles hold "30 sec" on two lines, never cut. */}
      <Text
        numberOfLines={2}
        style={[
          styles.duration,
          { color: mainColor, fontSize: durationFontSize(size), lineHeight: durationFontSize(size) * 1.15 },
          textStyle,
        ]}
      >
        {duration}
      </Text>
    </View>
  );
});

/**
 * Absolute children are placed from inside the border, so the band's -1 offsets cancel the
 * circle's borderWidth of 1. Change them together, or a gap shows between band and edge. The clip
 * is what cuts the rectangular band to the round outline.
 */
const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  // Only for the band: a round clip costs a list row's paint each time it is drawn.
  clipped: { overflow: 'hidden' },
  // As wide as the circle with its border.
  band: { position: 'absolute', bottom: -1, left: -1, right: -1 },
  duration: { textAlign: 'center', paddingHorizontal: 2 },
});
