import { Map } from 'immutable';
import {
  createSliceReducer,
  type Keyed,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  type Rec,
  type SliceState,
} from '../kit';

/** The learner's progress records, their unsent local versions and archived attempts. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsActive: Map<string, Rec>(),
  lessonsActiveHistory: Map<string, Keyed>(),
  lessonsActiveTemp: Map<string, Rec>(),
  lessonsActiveArchiveTemp: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'lessonsActive', rule: 'initial' },
});
