/*
 * Keeps the live sessions by id, together with the state of their requests and the date mark of
 * the list. Single sessions, whether created, fetched, pushed as an update or delivered by the
 * content lookup, are put beside those held, while a list answer replaces them all. An answer of
 * the wrong shape never removes a session. Signing out or switching tenant resets the slice, and a
 * restart keeps its content but clears the status.
 */
import { OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchLessonSessions } from '@core/api/collections/collectionRequests';
import type { RequestSuccess, SuccessOf } from '@core/api/requestActions';
import {
  advanceSince,
  CONTENT_SUBTYPES,
  createSliceReducer,
  idOf,
  keyBy,
  LOADING_STATUS,
  sliceOf,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  storeContentEntry,
  toList,
  toRecord,
  type Act,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';

export type LessonSessionFields = {
  /** The live sessions by `_id`, in the order the service listed them. */
  lessonSessions: Keyed;
  /**
   * Null until a first request starts, and again after a restore.
   */
  status: LoadingStatus;
  /** The greatest `lastUpdate` a list answer has carried. */
  since: SinceMark;
};

/** The live sessions of lessons. */
export type LessonSessionState = Slice<LessonSessionFields>;

/**
 * The ordered map matters: a plain one would lose the service's order once it grows.
 */
export const initialState: LessonSessionState = sliceOf<LessonSessionFields>({
  lessonSessions: OrderedMap<string, Rec>(),
  status: null,
  since: null,
});

/** One session replaces the one held under its id; anything that is not a session changes nothing. */
const storeSession = (state: LessonSessionState, session: unknown): LessonSessionState => {
  const record = toRecord(session);
  const sessionId = idOf(record, '_id');
  // Setting a held id keeps its place in the order, and a new id goes last. Giving back `state`
  // itself for a non-session is a signal that the fetch handler below relies on.
  return record && sessionId !== undefined
    ? state.set('lessonSessions', state.get('lessonSessions').set(sessionId, record))
    : state;
};

const loading = (state: LessonSessionState) => state.set('status', LOADING_STATUS.LOADING);
const failed = (state: LessonSessionState) => state.set('status', LOADING_STATUS.ERROR);

type SessionAnswer = RequestSuccess;

export default createSliceReducer<LessonSessionState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  // A request cut short by the restart never ends.
  restore: { key: 'lessonSession', rule: 'initial', settle: settleFields({ status: null }) },
  handlers: {
    ...storeContentEntry<LessonSessionState>(CONTENT_SUBTYPES.LESSON_SESSION, 'lessonSessions'),
    [T.CREATE_LESSON_SESSION]: loading,
    [T.FETCH_LESSON_SESSION]: loading,
    [T.FETCH_LESSON_SESSIONS]: loading,
    [resolve(T.CREATE_LESSON_SESSION)]: (state, action: SessionAnswer) => storeSession(state, action.payload),
    [resolve(T.FETCH_LESSON_SESSION)]: (state, action: SessionAnswer) => {
      const next = storeSession(state, action.payload);
      // The same object means that nothing was stored, so a request that succeeded with an
      // unusable body still ends as an error.
      return next === state ? failed(state) : next.set('status', LOADING_STATUS.SUCCESS);
    },
    [T.UPDATE_LESSON_SESSION]: (state, action: Act<{ session?: unknown }>) =>
      storeSession(state, action.session),
    [resolve(T.FETCH_LESSON_SESSIONS)]: (state, action: SuccessOf<typeof fetchLessonSessions>) => {
      const sessions = toList(action.payload);
      // Returning before the sets keeps both the sessions and the mark of the last good list.
      if (!sessions) return failed(state);
      // The mark starts from the held one, not from null, so a list with only older dates leaves
      // it where it was.
      return state
        .set('lessonSessions', keyBy(sessions, '_id', OrderedMap<string, Rec>()))
        .set('since', advanceSince(state.get('since'), sessions))
        .set('status', LOADING_STATUS.SUCCESS);
    },
    [reject(T.CREATE_LESSON_SESSION)]: failed,
    [reject(T.FETCH_LESSON_SESSION)]: failed,
    [reject(T.FETCH_LESSON_SESSIONS)]: failed,
  },
});
