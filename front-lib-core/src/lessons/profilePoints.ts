import { ActionTypes as T } from '../actions/actionTypes';

/**
 * The learner's profile points grow by fixed amounts as they play, whatever the
 * question's own points: the points shown for a lesson are computed apart.
 */

export const POINTS_SUCCESS_LESSON = 10;
export const ENTRY_QUIZZ_POINTS = 5;
export const POINTS_CORRECT_ANSWER = 10;

/** A right answer of an entry quiz. */
export const addEntryQuizzPoints = () => ({
  type: T.ADD_POINTS_FOR_CORRECT_ANSWER,
  points: ENTRY_QUIZZ_POINTS,
});

/** A right answer of an end quiz. */
export const addEndQuizzPoints = () => ({
  type: T.ADD_POINTS_FOR_CORRECT_ANSWER,
  points: POINTS_CORRECT_ANSWER,
});

/** A lesson, or a battle, finished. */
export const addPointsForLessonSuccess = () => ({
  type: T.ADD_POINTS_SUCCESS_LESSON,
  points: POINTS_SUCCESS_LESSON,
});
