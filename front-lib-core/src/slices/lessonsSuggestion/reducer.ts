import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** Content suggestions written on the phone and not yet sent. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsSuggestionTemp: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'lessonsSuggestion', rule: 'initial' },
});
