import { Map } from 'immutable';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { createSliceReducer, toRecord, type Act, type SliceState } from '../kit';

/**
 * The application creation parameters, filled once at boot. Screens and functions
 * among them stay as they are; only plain records and arrays are converted.
 */
export const initialState: SliceState = Map<string, unknown>({
  parameters: Map<string, unknown>(),
});

export default createSliceReducer({
  initialState,
  handlers: {
    [A.SAVE_APP_PARAMS]: (state, action: Act<{ payload?: unknown }>) =>
      state.set('parameters', toRecord(action.payload) ?? Map<string, unknown>()),
  },
});
