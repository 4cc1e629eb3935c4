import { isList, isMap, type List } from 'immutable';
import type { Observable } from 'rxjs';
import { createSelector } from 'reselect';
import { fetchLessonSessions } from '../api/collections/collectionRequests';
import { MaxRefresh } from '../api/maxRefresh';
import { memo } from '../memo/memo';
import type { ApiResponse } from '../api/requestError';
import { lessonDataSelector } from '../lessons/lessonDigest';
import type { Selector } from '../selectors/types';
import { getUserId } from '../selectors/profileSelectors';
import { readField, type Rec } from '../slices/kit';
import { activeLessonSelector } from '../slices/lessonsActive/selectors';
import { getSessionByAccessCode, getSessionByLessonQRCode } from './liveSessions';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';

/** The live sessions the learner can take part in now, and their refresh. */

export const LIVE_STATUS = {
  WAIT: 'wait',
  QUESTION: 'question',
  RESULT: 'result',
  RANKING: 'ranking',
  PAUSE: 'pause',
  FINISHED: 'finished',
} as const;
export type LiveScreen = (typeof LIVE_STATUS)[keyof typeof LIVE_STATUS];

export const isLiveFinishedScreen = (session: unknown): boolean =>
  readField(readField(session, 'statusData'), 'presenterScreen') === LIVE_STATUS.FINISHED;

const idsIn = (value: unknown): unknown[] =>
  isList(value) ? (value as List<unknown>).toArray() : Array.isArray(value) ? value : [];

/** Sessions of known lessons: those the learner presents, else the open ones he may join. */
export const getAvailablesLiveSessions: Selector<Rec[]> = createSelector(
  [
    (state: RootState) => state.lessonSession.get('lessonSessions'),
    (state: RootState) => lessonDataSelector(state).lessons,
    activeLessonSelector,
    getUserId,
  ],
  (sessions, lessons, records, userId) =>
    [...sessions.values()].filter((session): session is Rec => {
      if (!isMap(session)) return false;
      const lessonId = readField(session, '_lessonId');
      if (typeof lessonId !== 'string' || !lessons.has(lessonId)) return false;
      if (userId !== undefined && idsIn(readField(session, 'presenters')).includes(userId)) return true;
      if (isLiveFinishedScreen(session)) return false;
      const joined = readField(records.get(lessonId), '_lessonSessionId');
      return (
        (joined !== undefined && joined === readField(session, '_id')) ||
        idsIn(readField(session, 'visibilityModes')).length === 0
      );
    }),
);

const refreshGate = MaxRefresh(30);

/** The learner's live sessions again; without parameters the gate never skips it. */
export const refreshLessonSessions = (): Thunk<Observable<ApiResponse>> => (dispatch) =>
  refreshGate(() => dispatch(fetchLessonSessions()));

/** The held live sessions of lessons the learner has. */
export const currentLessonSessions: Selector<Rec[]> = createSelector(
  [
    (state: RootState) => state.lessonSession.get('lessonSessions'),
    (state: RootState) => lessonDataSelector(state).lessons,
  ],
  (sessions, lessons) =>
    [...sessions.values()].filter(
      (session): session is Rec => isMap(session) && lessons.has(readField(session, '_lessonId') as string),
    ),
);

/** A session by its own codes, else by a code of its lesson. */
export const searchLiveSessionByCode: (sessions: Rec[], lessons: unknown, code: unknown) => Rec | undefined =
  memo((sessions: Rec[], lessons: unknown, code: unknown) => {
    if (typeof code !== 'string' || code === '' || sessions.length === 0) return undefined;
    return getSessionByAccessCode(sessions, code) ?? getSessionByLessonQRCode(sessions, lessons, code);
  });

/** The held sessions of one of the learner's lessons. */
export const selectLiveSessionsForLesson = (state: RootState, lessonId: unknown): Rec[] =>
  currentLessonSessions(state).filter((session) => readField(session, '_lessonId') === lessonId);
