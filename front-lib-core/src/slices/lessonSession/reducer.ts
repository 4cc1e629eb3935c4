import { Map } from 'immutable';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  storeContentEntry,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  type Rec,
  type SliceState,
} from '../kit';

/** The live sessions of lessons. */
export const initialState: SliceState = Map<string, unknown>({
  lessonSessions: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  handlers: storeContentEntry(CONTENT_SUBTYPES.LESSON_SESSION, 'lessonSessions'),
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonSession', rule: 'initial' },
});
