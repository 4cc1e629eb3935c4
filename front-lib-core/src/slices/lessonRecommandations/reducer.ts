import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** Per lesson, the lessons recommended after it and the state of that request. */
export const initialState: SliceState = Map<string, unknown>({
  relatedContent: Map<string, Rec>(),
  status: Map<string, string>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'lessonRecommandations', rule: 'initial' },
});
