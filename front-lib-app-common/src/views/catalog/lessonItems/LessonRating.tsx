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
const POSITIONS = [0, 1, 2, 3, 4];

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
    const full = fullStarCount(getLessonRating(lesson, lessonActivity));
    return (
      <View testID="lesson-rating" style={[styles.row, style]}>
        <Svg viewBox="0 0 120 24" style={{ width: size * 5, height: size }}>
          {POSITIONS.map((at) => (
            <Path
              key={at}
              d={STAR}
              transform={`translate(${at * 24} 0)`}
              fill={at < full && mainColor ? mainColor : EMPTY_STAR}
            />
          ))}
        </Svg>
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
