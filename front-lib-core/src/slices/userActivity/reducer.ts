import { Map } from 'immutable';
import { createSliceReducer, mapField, ON_SIGN_OUT, readField, type Rec, type SliceState } from '../kit';

/** The periods of use of the application, from their start until the service has them. */
export const initialState: SliceState = Map<string, unknown>({
  userActivities: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: {
    key: 'userActivity',
    rule: 'initial',
    // Running activities cannot be closed after a restart, and accepted ones are the service's.
    settle: (restored) =>
      restored.set(
        'userActivities',
        mapField(restored, 'userActivities').filter((activity) => readField(activity, 'toCreate') === true),
      ),
  },
});
