import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** Group scoreboards and per-lesson rankings. */
export const initialState: SliceState = Map<string, unknown>({
  scores: Map<string, Rec>(),
  status: null,
  scoreByCapsule: Map<string, Rec>(),
  loadingStatusByCapsule: Map<string, string>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'score', rule: 'initial' },
});
