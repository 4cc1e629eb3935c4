import { useCallback } from 'react';
import type { Lesson, Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { goToStartLesson } from '../../navigation/operations';

/** The list's own handler when it gives one, else the lesson's start page. */
export function useLessonPress(lesson: Maybe<Lesson>, onPress?: (lesson: Lesson) => void): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (!lesson) return;
    if (onPress) onPress(lesson);
    else dispatch(goToStartLesson(lesson));
  }, [dispatch, lesson, onPress]);
}
