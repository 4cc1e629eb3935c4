/*
 * Shows who the learner is and what they have reached, in one of two layouts picked by screen
 * size. `Summary` reads the name and window size from the store, while the points and lesson count
 * come in as props. On a phone it lays the avatar over the middle of one double pill; on large
 * screens it hands everything to `SummaryLarge`, a card with two separate pills. Both layouts
 * build their labels with the same hook, so the wording agrees.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { screenCountedKey } from '@core/i18n/pluralRules';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { getDisplayName } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import elevationStyles from '../../components/elevation/elevation';
import { AvatarProgressCircle } from '../AvatarProgressCircle';
import { CompletedLessonsIcon, PointsIcon } from './progressionIcons';
import { DoubledRoundIconCard, RoundIconCard } from './RoundIconCard';

/** Each word with its first letter in upper case. */
export const capitaliseWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/gu, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The avatar circle's size on a phone: a quarter of the window, never more than 150. */
export const summaryCircleSize = (windowWidth: number): number => Math.min(windowWidth, 600) / 4;

export interface SummaryProps {
  design: MainColors;
  userPoints: number;
  lessonAchievedNumber: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The count only selects the singular or plural key; the labels are used as bare words, since the
 * pills draw the number themselves. Being a hook, it must be called unconditionally.
 */
function useCountLabels(points: number, lessons: number) {
  const { t } = useTranslation();
  return {
    points: t(screenCountedKey('global-user:lesson.pointCount', points)),
    lessons: t(screenCountedKey('global-user:menu-bar.avatar.achievedLesson', lessons)),
  };
}

/**
 * A plain function that returns an element, not a component, so it must not use hooks itself.
 */
const avatar = (size: number) => (
  <AvatarProgressCircle size={size} isAvatarImage hideScore isTouchable={false} testID="progression-avatar" />
);

/** The learner's name, avatar, points and completed lessons. */
export const Summary = memo(function Summary({
  design,
  userPoints,
  lessonAchievedNumber,
  style,
}: SummaryProps) {
  const large = useAppSelector(isLargeScreen);
  const name = useAppSelector(getDisplayName);
  const { width } = useAppSelector(getWindowSize);
  // Stays above the early return for large screens: the hooks have to run in the same order even
  // when the layout switches between renders.
  const labels = useCountLabels(userPoints, lessonAchievedNumber);
  if (large)
    return (
      <SummaryLarge
        design={design}
        displayName={name}
        userPoints={userPoints}
        lessonAchievedNumber={lessonAchievedNumber}
        {...(style !== undefined && { style })}
      />
    );
  // The circle's wrapper starts at the row's middle and is pulled back by half its size, which
  // centres it. In a 390 window `s` is 97.5, so the margin is -48.75, and each half of the pill
  // gets 48.75 of inner padding to keep its text out from under the circle. The row is at least
  // `s` high because the pill, at 58, is lower than the circle. With `box-none` the wrapper itself
  // catches no touches.
  const s = summaryCircleSize(width);
  return (
    <View testID="progression-summary" style={[styles.column, style]}>
      <Text style={[styles.name, { color: design.mainColor }]}>{capitaliseWords(name)}</Text>
      <View style={[styles.row, { minHeight: s }]}>
        <DoubledRoundIconCard
          testID="progression-totals"
          style={styles.doubled}
          LeftIcon={PointsIcon}
          leftNumber={userPoints}
          leftLabel={labels.points}
          rightNumber={lessonAchievedNumber}
          rightLabel={labels.lessons}
          RightIcon={CompletedLessonsIcon}
          leftStyle={{ paddingRight: s / 2 }}
          rightStyle={{ paddingLeft: s / 2 }}
        />
        <View
          pointerEvents="box-none"
          style={[styles.avatarOver, { width: s, height: s, marginLeft: -s / 2 }]}
        >
          {avatar(s)}
        </View>
      </View>
    </View>
  );
});

export interface SummaryLargeProps {
  design: MainColors;
  displayName: string;
  userPoints: number;
  lessonAchievedNumber: number;
  style?: StyleProp<ViewStyle>;
}

/** The same on large screens: a card with the avatar above two pills. */
export const SummaryLarge = memo(function SummaryLarge({
  design,
  displayName,
  userPoints,
  lessonAchievedNumber,
  style,
}: SummaryLargeProps) {
  const labels = useCountLabels(userPoints, lessonAchievedNumber);
  return (
    <View testID="progression-summary-large" style={[styles.card, elevationStyles.lvl2, style]}>
      <Text style={[styles.name, styles.nameLarge, { color: design.mainColor }]}>
        {capitaliseWords(displayName)}
      </Text>
      {avatar(165)}
      <View style={styles.pills}>
        <RoundIconCard
          testID="progression-points"
          style={styles.pill}
          Icon={PointsIcon}
          iconStyle={styles.pillIcon}
          number={userPoints}
          label={labels.points}
        />
        <RoundIconCard
          testID="progression-lessons"
          style={styles.pill}
          Icon={CompletedLessonsIcon}
          iconStyle={styles.pillIcon}
          number={lessonAchievedNumber}
          label={labels.lessons}
        />
      </View>
    </View>
  );
});

/**
 * The pills stop at 49% of the width each, which leaves a gap of at least 2% between them.
 * `avatarOver` is positioned absolutely, so it adds no height to the row; that is why the row sets
 * its own minimum.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%', paddingHorizontal: 16 },
  name: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 10 },
  nameLarge: { fontSize: 22 },
  row: { width: '100%', justifyContent: 'center' },
  doubled: { width: '100%', height: 58, minHeight: 58 },
  avatarOver: { position: 'absolute', left: '50%', top: 0, bottom: 0, justifyContent: 'center' },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    width: '100%',
    maxWidth: 460,
    maxHeight: 370,
  },
  pills: { flexDirection: 'row', marginTop: 24, width: '100%', justifyContent: 'space-between' },
  pill: { maxWidth: '49%', flex: 1 },
  pillIcon: { width: 30, height: 30 },
});
