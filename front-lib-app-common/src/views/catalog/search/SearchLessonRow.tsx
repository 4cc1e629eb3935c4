import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LessonActivity } from '@core/lessons/lessonMetrics';
import { textAt, type Lesson, type Maybe } from '@core/lessons/records';
import { ITEM_HEIGHT } from '../lessonItems/LessonListItem';
import { LessonPicture, lessonPictureUrl } from '../lessonItems/LessonPicture';
import { LessonRating } from '../lessonItems/LessonRating';
import { LessonStatusBadge } from '../lessonItems/LessonStatusBadge';
import { LessonViews } from '../lessonItems/LessonViews';
import { useLessonPress } from '../lessonItems/useLessonPress';

export interface SearchLessonRowProps {
  lesson: Lesson;
  lessonActivity?: Maybe<LessonActivity>;
  mainColor: string;
  onPress: (lesson: Lesson) => void;
}

/**
 * The compact lesson row, bordered, for a row kept in its place while the text changes: it
 * takes the next lesson instead of mounting anew. The picture alone starts afresh with another
 * address, so that one that failed to load leaves the next lesson's alone.
 */
export const SearchLessonRow = memo(function SearchLessonRow({
  lesson,
  lessonActivity,
  mainColor,
  onPress,
}: SearchLessonRowProps) {
  const press = useLessonPress(lesson, onPress);
  return (
    <TouchableOpacity testID="lesson-list-item" accessibilityRole="button" onPress={press} style={styles.row}>
      <LessonPicture key={lessonPictureUrl(lesson) ?? ''} lesson={lesson} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {textAt(lesson, 'title')}
          </Text>
          <View style={styles.metrics}>
            <LessonRating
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

// As the shared compact row's, with its bottom rule.
const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 46, height: 46, borderRadius: 6, overflow: 'hidden' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: ITEM_HEIGHT,
    marginLeft: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E2E2',
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '600', color: '#232323' },
  metrics: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  views: { marginLeft: 8 },
});
