import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type SliceState } from '../kit';

/** The chapters of the learner's lessons, refilled from the chapters table. */
export const initialState: SliceState = Map<string, unknown>({
  chapters: Map<string, unknown>(),
  displayedLessons: Map<string, string>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
});
