import { Map, OrderedMap } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT, type Rec, type SliceState } from '../kit';

/**
 * The learner's timed revision sessions until the service has them, in the order
 * they were created: the last one is the session in progress.
 */
export const initialState: SliceState = Map<string, unknown>({
  revisions: OrderedMap<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: {
    key: 'revisions',
    rule: 'initial',
    ordered: ['revisions'],
  },
});
