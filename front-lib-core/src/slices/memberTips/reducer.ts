import { type List, Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/**
 * The tips the user authors, their unsent local versions, their media uploads and the
 * frames of their clips. Kept across a tenant switch so that pending tips survive it.
 */
export const initialState: SliceState = Map<string, unknown>({
  tips: Map<string, Rec>(),
  tempTips: Map<string, Rec>(),
  uploads: Map<string, Rec>(),
  frames: Map<string, List<unknown>>(),
  fetchEditTipsLoading: false,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'memberTips', rule: 'initial' },
});
