/*
 * Draws a lesson's progress as a thin bar, alone or in a row beside the points won. Both
 * components derive their numbers from the lesson and its active record on each render and hold no
 * state. The row passes its props on to the bar, with a style that lets the bar take the width the
 * badge leaves.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLessonProgression } from '@core/lessons/lessonProgression';
import { pointsWon } from '@core/lessons/lessonPoints';
import { lessonChapters, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { PercentProgressBar } from '../../components/progress/PercentProgressBar';
import { CurrentScore } from './ScoreBadges';

export interface LessonProgressProps {
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  design?: { get(key: string): unknown };
  style?: StyleProp<ViewStyle>;
}

/** How far the lesson has gone, 10 high in the main colour. */
export const LessonProgressBar = memo(function LessonProgressBar({
  lesson,
  lessonActive,
  design,
  style,
}: LessonProgressProps) {
  return (
    <PercentProgressBar
      testID="lesson-progress"
      progress={getLessonProgression(lessonChapters(lesson), lessonActive)}
      barColor={design?.get('mainColor') as string | undefined}
      containerStyle={[styles.bar, style]}
    />
  );
});

/** The bar and the large score badge side by side. */
export const LessonProgressRow = memo(function LessonProgressRow({
  lesson,
  lessonActive,
  design,
}: LessonProgressProps) {
  return (
    <View style={styles.row}>
      <LessonProgressBar lesson={lesson} lessonActive={lessonActive} design={design} style={styles.shrink} />
      <CurrentScore score={pointsWon(lesson, lessonActive)} design={design} />
    </View>
  );
});

/**
 * The row is 40 high but the large badge is 60, so the badge stands out by 10 above and below;
 * alignItems keeps that even.
 */
const styles = StyleSheet.create({
  bar: { height: 10 },
  row: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, gap: 10 },
  shrink: { flex: 1, flexShrink: 1 },
});
