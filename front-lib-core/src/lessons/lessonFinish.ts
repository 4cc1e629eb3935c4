import { removePriorityFromFilesWithId } from '../offline/offlineFiles';
import { runAfterInteractionsWithDelay } from '../scheduling/runAfterInteractions';
import type { Thunk } from '../store/store';
import { getCurrentLessonActive } from './lessonActiveSelectors';
import { finishLesson } from './lessonRun';
import { idAt, type Lesson, type LessonActive, type Maybe } from './records';

/**
 * Closes a lesson run: the record the store holds is the one finished, so a second
 * arrival at the finish (a review, a reload) finds it achieved and adds no points; the
 * lesson's files lose their download priority each time, once the screen has settled.
 */
export const finishLessonAndUpdateOfflineFiles =
  ({ lesson, lessonActive }: { lesson: Maybe<Lesson>; lessonActive: Maybe<LessonActive> }): Thunk =>
  (dispatch) => {
    const current = lessonActive ? dispatch(getCurrentLessonActive(lessonActive)) : lessonActive;
    dispatch(finishLesson({ lesson, lessonActive: current }));
    const lessonId = idAt(lesson);
    if (!lessonId) return;
    runAfterInteractionsWithDelay(() => {
      dispatch(removePriorityFromFilesWithId(lessonId)).subscribe({ error: () => undefined });
    });
  };
