import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** Lesson and tip shares made on the phone and not yet sent. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsSharedTemp: Map<string, Rec>(),
  tipsSharedTemp: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'share', rule: 'initial' },
});
