import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLessonRating } from '@core/lessons/lessonMetrics';
import type { Lesson, Maybe } from '@core/lessons/records';
import type { LessonActivity } from '@core/lessons/lessonMetrics';
import { Path, Svg } from '../../components/drawing/Drawing';
import { STAR } from '../../components/icons/StarIcon';
import { fullStarCount, StarRating } from '../../components/progress/StarRating';

export interface LessonRatingProps {
  lesson: Maybe<Lesson>;
  lessonActivity?: Maybe<LessonActivity>;
  mainColor?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ViewStyle>;
}

const EMPTY_STAR = '#e0e0e0';

/**
 * The star moved `dx` to the right, its points given in place: a transform on each would be a
 * node of its own for the page to paint and composite in every row. Each absolute command of the
 * star holds one point.
 */
const starAt = (dx: number) =>
  STAR.replace(/([ML])(-?[\d.]+)/g, (_command, command: string, x: string) => `${command}${Number(x) + dx}`);

/** The five stars side by side, 24 apart. */
const STARS = [0, 1, 2, 3, 4].map((at) => starAt(at * 24));

/**
 * The five stars of a rating shown only, `full` of them in `mainColor`: two shapes whatever the
 * rating, so that a row given another lesson changes their outlines only.
 */
export const RatingStars = memo(function RatingStars({
  full,
  mainColor,
  size,
  testID,
  style,
}: {
  full: number;
  mainColor?: string;
  size: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg testID={testID} viewBox="0 0 120 24" style={[{ width: size * 5, height: size }, style]}>
      <Path d={STARS.slice(0, full).join('')} fill={mainColor} />
      <Path d={STARS.slice(full).join('')} fill={EMPTY_STAR} />
    </Svg>
  );
});

/**
 * Five stars showing the lesson's rating (the learner's activity first, else the lesson's metrics).
 * Shown only, they are one drawing: a list row draws them each time it is given another lesson.
 */
export const LessonRating = memo(function LessonRating({
  lesson,
  lessonActivity,
  mainColor,
  size = 20,
  disabled,
  style,
  starStyle,
}: LessonRatingProps) {
  if (disabled && !starStyle) {
    const full = mainColor ? fullStarCount(getLessonRating(lesson, lessonActivity)) : 0;
    return (
      <View testID="lesson-rating" style={[styles.row, style]}>
        <RatingStars full={full} mainColor={mainColor} size={size} />
      </View>
    );
  }
  return (
    <StarRating
      testID="lesson-rating"
      nbrOfStars={5}
      rating={getLessonRating(lesson, lessonActivity)}
      starSize={size}
      fullStarColor={mainColor}
      disabled={disabled}
      style={style}
      starStyle={starStyle}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
