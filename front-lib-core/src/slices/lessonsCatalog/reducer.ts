import { Map } from 'immutable';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  storeContentEntry,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  type Rec,
  type SliceState,
} from '../kit';

/** The lessons of the tenant's catalogue; refilled at every launch. */
export const initialState: SliceState = Map<string, unknown>({
  lessons: Map<string, Rec>(),
  since: null,
  loading: false,
  hasFetchLessons: false,
});

export default createSliceReducer({
  initialState,
  handlers: storeContentEntry(CONTENT_SUBTYPES.LESSON_CATALOG, 'lessons'),
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
});
