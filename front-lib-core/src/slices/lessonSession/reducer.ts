import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchLessonSessions } from '@core/api/collections/collectionRequests';
import type { RequestSuccess, SuccessOf } from '@core/api/requestActions';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  idOf,
  keyedReplace,
  sliceOf,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  storeContentEntry,
  toList,
  toRecord,
  type Act,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export type LessonSessionFields = {
  /** The live sessions by `_id`. */
  lessonSessions: Keyed;
};

/** The live sessions of lessons. */
export type LessonSessionState = Slice<LessonSessionFields>;

export const initialState: LessonSessionState = sliceOf<LessonSessionFields>({
  lessonSessions: Map<string, Rec>(),
});

/** One session replaces the one held under its id; anything that is not a session changes nothing. */
const storeSession = (state: LessonSessionState, session: unknown): LessonSessionState => {
  const record = toRecord(session);
  const sessionId = idOf(record, '_id');
  return record && sessionId !== undefined
    ? state.set('lessonSessions', state.get('lessonSessions').set(sessionId, record))
    : state;
};

// The live-session screens are not built yet: no creator of this client sends these.
type SessionAnswer = RequestSuccess;

export default createSliceReducer<LessonSessionState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonSession', rule: 'initial' },
  handlers: {
    ...storeContentEntry<LessonSessionState>(CONTENT_SUBTYPES.LESSON_SESSION, 'lessonSessions'),
    [resolve(T.CREATE_LESSON_SESSION)]: (state, action: SessionAnswer) => storeSession(state, action.payload),
    [resolve(T.FETCH_LESSON_SESSION)]: (state, action: SessionAnswer) => storeSession(state, action.payload),
    [T.UPDATE_LESSON_SESSION]: (state, action: Act<{ session?: unknown }>) =>
      storeSession(state, action.session),
    [resolve(T.FETCH_LESSON_SESSIONS)]: (state, action: SuccessOf<typeof fetchLessonSessions>) => {
      const sessions = toList(action.payload);
      return sessions
        ? state.set('lessonSessions', keyedReplace(state.get('lessonSessions'), sessions))
        : state;
    },
  },
});
