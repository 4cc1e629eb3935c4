import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLessonRating, type LessonActivity } from '@core/lessons/lessonMetrics';
import { textAt, type Lesson, type Maybe } from '@core/lessons/records';
import { fullStarCount } from '../../components/progress/StarRating';
import { getLessonTypeIcon } from '../filterTables';
import { LessonRating, type LessonRatingProps } from './LessonRating';
import { LessonStatusBadge } from './LessonStatusBadge';
import { LessonViews } from './LessonViews';
import { LessonRowPicture } from './LessonRowPicture';
import { useLessonPress } from './useLessonPress';

export const ITEM_HEIGHT = 62;

export interface LessonItemProps {
  lesson: Lesson;
  lessonActivity?: Maybe<LessonActivity>;
  mainColor: string;
  onPress?: (lesson: Lesson) => void;
  style?: StyleProp<ViewStyle>;
}

export interface LessonListItemProps extends LessonItemProps {
  showLessonType?: boolean;
  bottomBorder?: boolean;
}

function shownRating({ lesson, lessonActivity, disabled, starStyle }: LessonRatingProps): number {
  const rating = getLessonRating(lesson, lessonActivity);
  return disabled && !starStyle ? fullStarCount(rating) : rating;
}

// Shown only, the stars are drawn from the count of full ones: another lesson as well rated
// leaves them as they are.
const RowRating = memo(
  LessonRating,
  (held, next) =>
    held.mainColor === next.mainColor &&
    held.size === next.size &&
    held.disabled === next.disabled &&
    held.style === next.style &&
    held.starStyle === next.starStyle &&
    shownRating(held) === shownRating(next),
);

/** A compact row: picture, title, rating and views, and the status badge. */
export const LessonListItem = memo(function LessonListItem({
  lesson,
  lessonActivity,
  mainColor,
  onPress,
  style,
  showLessonType,
  bottomBorder,
}: LessonListItemProps) {
  const press = useLessonPress(lesson, onPress);
  const TypeIcon = showLessonType ? getLessonTypeIcon(textAt(lesson, 'type')) : undefined;
  return (
    <TouchableOpacity
      testID="lesson-list-item"
      accessibilityRole="button"
      onPress={press}
      style={[styles.row, style]}
    >
      {showLessonType ? (
        <View style={styles.typeColumn}>
          <LessonRowPicture lesson={lesson} width={22} height={22} radius={3} />
          {TypeIcon ? <TypeIcon fill={mainColor} style={styles.small} /> : null}
        </View>
      ) : (
        <LessonRowPicture lesson={lesson} width={46} height={46} radius={6} />
      )}
      <View style={[styles.body, bottomBorder && styles.border]}>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {textAt(lesson, 'title')}
          </Text>
          <View style={styles.metrics}>
            <RowRating
              lesson={lesson}
              lessonActivity={lessonActivity}
              mainColor={mainColor}
              size={13}
              disabled
            />
            <LessonViews
              lesson={lesson}
              lessonActivity={lessonActivity}
              mainColor={mainColor}
              style={styles.views}
            />
          </View>
        </View>
        <LessonStatusBadge lesson={lesson} mainColor={mainColor} size={45} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  typeColumn: { width: 46, alignItems: 'center', justifyContent: 'space-between', height: 46 },
  small: { width: 22, height: 22, borderRadius: 3, overflow: 'hidden' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', height: ITEM_HEIGHT, marginLeft: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E2E2E2' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '600', color: '#232323' },
  metrics: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  views: { marginLeft: 8 },
});
