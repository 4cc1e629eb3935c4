import { Map } from 'immutable';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  storeContentEntry,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  type Rec,
  type SliceState,
} from '../kit';

/** The external lessons listed for the learner; refilled at every launch. */
export const initialState: SliceState = Map<string, unknown>({
  lessons: Map<string, Rec>(),
  status: null,
});

export default createSliceReducer({
  initialState,
  handlers: storeContentEntry(CONTENT_SUBTYPES.LESSON_EXTERNAL, 'lessons'),
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
});
