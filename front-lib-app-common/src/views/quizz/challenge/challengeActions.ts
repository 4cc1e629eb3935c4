import { lessonDisplayed } from '@core/context/contentActions';
import { getChallengeLessons } from '@core/lessons/challenge';
import { idAt } from '@core/lessons/records';
import { startLesson } from '@core/lessons/lessonRun';
import type { Thunk } from '@core/store/store';
import { goToLesson } from '../../navigation/operations';

/**
 * Opens the first lesson of the challenge with its parameters; `duration` in true
 * milliseconds. Nothing without a lesson to play.
 */
export const startChallenge =
  (duration: number): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const first = getChallengeLessons(state)[0];
    const lessonId = idAt(first);
    if (!first || lessonId === undefined) return;
    dispatch(lessonDisplayed(lessonId));
    dispatch(startLesson(state.userProfile, first)).subscribe({ error: () => undefined });
    dispatch(goToLesson(first, { lessonId, challenge: { duration, start: Date.now() } }));
  };
