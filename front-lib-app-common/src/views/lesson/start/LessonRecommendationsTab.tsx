/*
 * Lists the lessons recommended alongside the current one and opens the start page of the one
 * pressed. The hook joins two parts of the store, the recommendations and the lessons available to
 * the learner, and the tab renders the result in a scroll view. It sends no request itself, so it
 * shows what the store already holds and follows its changes.
 */
import type { List } from 'immutable';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { filterAchieved } from '@core/lessons/lessonLists';
import type { Lesson, Maybe } from '@core/lessons/records';
import {
  getAllLessonsRecommandations,
  getLessonRecommandations,
  getLessonsFromRecommandations,
} from '@core/slices/lessonRecommandations/selectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { ITEM_HEIGHT, LessonListWithTitle } from '../../catalog/lessonItems/LessonListWithTitle';
import { createElevationStyle } from '../../components/elevation/elevation';
import { goToStartLesson } from '../../navigation/operations';

/** The recommended lessons the learner can see and has not achieved. */
export function useRelatedLessons(lesson: Maybe<Lesson>): List<Lesson> {
  const all = useAppSelector(getAllLessonsRecommandations);
  // The available lessons pass through filterAchieved before the recommendations are resolved
  // against them, so the candidates are already narrowed when the ids meet.
  const available = useAppSelector((state) => lessonDataSelector(state).lessonsAvailable);
  return getLessonsFromRecommandations(
    getLessonRecommandations(all, lesson),
    filterAchieved(available),
  ) as List<Lesson>;
}

/**
 * Takes its lessons from useRelatedLessons and keeps one stable press handler for the list,
 * rebuilt only if dispatch changes.
 */
export const LessonRecommendationsTab = memo(function LessonRecommendationsTab({
  lesson,
  design,
}: {
  lesson: Maybe<Lesson>;
  design: Rec;
}) {
  const dispatch = useAppDispatch();
  const lessons = useRelatedLessons(lesson);
  const onItemPress = useCallback((item: Lesson) => dispatch(goToStartLesson(item)), [dispatch]);
  return (
    <ScrollView testID="lesson-recommendations-tab" contentContainerStyle={styles.content}>
      <LessonListWithTitle
        lessons={lessons}
        mainColor={design.get('mainColor') as string}
        itemStyle={[styles.item, createElevationStyle(3)]}
        noBottomBorder
        hideExpandButton
        onItemPress={onItemPress}
      />
    </ScrollView>
  );
});

/**
 * The height adds 12 to the list's own ITEM_HEIGHT, so the cards follow if that constant changes.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  item: {
    height: ITEM_HEIGHT + 12,
    backgroundColor: 'white',
    borderRadius: 5,
    marginVertical: 4,
    paddingHorizontal: 6,
  },
});
