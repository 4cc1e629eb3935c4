import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getLessonRating } from '@core/lessons/lessonMetrics';
import type { Lesson, Maybe } from '@core/lessons/records';
import type { LessonActivity } from '@core/lessons/lessonMetrics';
import { StarRating } from '../../components/progress/StarRating';

export interface LessonRatingProps {
  lesson: Maybe<Lesson>;
  lessonActivity?: Maybe<LessonActivity>;
  mainColor?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<ViewStyle>;
}

/** Five stars showing the lesson's rating (the learner's activity first, else the lesson's metrics). */
export const LessonRating = memo(function LessonRating({
  lesson,
  lessonActivity,
  mainColor,
  size = 20,
  disabled,
  style,
  starStyle,
}: LessonRatingProps) {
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
