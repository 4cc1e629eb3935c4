import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/** Lesson discussions with their comments and likes, pending ones flagged `toCreate`. */
export const initialState: SliceState = Map<string, unknown>({
  discussions: Map<string, Rec>(),
  status: null,
  isOpenned: false,
  selectedLessonId: null,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'comment', rule: 'initial' },
});
