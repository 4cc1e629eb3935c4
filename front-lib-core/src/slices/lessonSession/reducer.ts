import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  idOf,
  keyedReplace,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  storeContentEntry,
  toList,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** The live sessions of lessons. */
export const initialState: SliceState = Map<string, unknown>({
  lessonSessions: Map<string, Rec>(),
});

/** One session replaces the one held under its id; anything that is not a session changes nothing. */
const storeSession = (state: SliceState, session: unknown): SliceState => {
  const record = toRecord(session);
  const sessionId = idOf(record, '_id');
  return record && sessionId !== undefined ? state.setIn(['lessonSessions', sessionId], record) : state;
};

type Answer = Act<{ payload?: unknown }>;

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonSession', rule: 'initial' },
  handlers: {
    ...storeContentEntry(CONTENT_SUBTYPES.LESSON_SESSION, 'lessonSessions'),
    [resolve(T.CREATE_LESSON_SESSION)]: (state, action: Answer) => storeSession(state, action.payload),
    [resolve(T.FETCH_LESSON_SESSION)]: (state, action: Answer) => storeSession(state, action.payload),
    [T.UPDATE_LESSON_SESSION]: (state, action: Act<{ session?: unknown }>) =>
      storeSession(state, action.session),
    [resolve(T.FETCH_LESSON_SESSIONS)]: (state, action: Answer) => {
      const sessions = toList(action.payload);
      return sessions
        ? state.set('lessonSessions', keyedReplace(mapField(state, 'lessonSessions'), sessions))
        : state;
    },
  },
});
