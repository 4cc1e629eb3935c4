import { List, Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { createSliceReducer, type Rec, type SliceState } from '../kit';

/** The revision quiz in progress; it survives sign-out and tenant switch. */
export const initialState: SliceState = Map<string, unknown>({
  startTime: null,
  duration: 5_400_000,
  currentQuestionIndex: 0,
  questionIds: List<string>(),
  answers: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: [ActionTypes.RESET_REVISION_SESSION],
  restore: { key: 'revision', rule: 'initial' },
});
