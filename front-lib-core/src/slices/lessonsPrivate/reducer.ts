import { Map } from 'immutable';
import {
  CONTENT_SUBTYPES,
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleFields,
  storeContentEntry,
  type Rec,
  type SliceState,
} from '../kit';

/** The lessons the learner has access to, without their chapters. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsPrivate: Map<string, Rec>(),
  since: null,
  loading: false,
  hasFetchLessons: false,
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'lessonsPrivate',
    rule: 'initial',
    settle: settleFields({ loading: false, hasFetchLessons: false }),
  },
  handlers: storeContentEntry(CONTENT_SUBTYPES.LESSON_PRIVATE, 'lessonsPrivate'),
});
