/*
 * Tells whether at least one held live session is on a lesson the learner has, recomputed only
 * when the held sessions or the lesson data change.
 */
import { createSelector } from 'reselect';
import { lessonDataSelector } from '../lessons/lessonDigest';
import { readField } from '../slices/kit';
import type { Selector } from '../selectors/types';
import type { RootState } from '../store/rootState';

/** True when a held live session belongs to one of the learner's lessons. */
export const hasAvailablesLiveSessions: Selector<boolean> = createSelector(
  [
    (state: RootState) => state.lessonSession.get('lessonSessions'),
    (state) => lessonDataSelector(state).lessons,
  ],
  (sessions, lessons) =>
    sessions.some((session) => {
      // A session without a text lesson id never counts, whatever keys the lessons hold.
      const lessonId = readField(session, '_lessonId');
      return typeof lessonId === 'string' && lessons.has(lessonId);
    }),
);
