import type { OrderedMap } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';

/** The shells (lessons without chapters) of a private-lessons answer, by lesson id in answer order. */
export const lessonShellsSaved = (lessons: OrderedMap<string, unknown>) => ({
  type: ActionTypes.SAVE_LESSON_SHELL,
  lessons,
});

/** The newest `lastUpdate` of a private-lessons answer: the next fetch asks from it. */
export const lessonsMaxLastUpdate = (since: string) => ({
  type: ActionTypes.SAVE_LESSON_MAX_LAST_UPDATE,
  since,
});

/** The lessons the learner lost access to. */
export const lessonsAccessRemoved = (lessonIds: readonly string[]) => ({
  type: ActionTypes.REMOVE_LESSONS_ACCESS,
  payload: lessonIds,
});
