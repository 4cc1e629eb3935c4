import { Map } from 'immutable';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import type { saveAppParamsAction } from '@core/boot/bootActions';
import { createSliceReducer, sliceOf, toRecord, type ActionOf, type Rec, type Slice } from '../kit';

export type AppParamsFields = {
  /** The creation parameters, converted: `appConfig`, `urlLaunchParams`, `overrides`... */
  parameters: Rec;
};

/**
 * The application creation parameters, filled once at boot. Screens and functions
 * among them stay as they are; only plain records and arrays are converted.
 */
export type AppParamsState = Slice<AppParamsFields>;

export const initialState: AppParamsState = sliceOf<AppParamsFields>({
  parameters: Map<string, unknown>(),
});

export default createSliceReducer<AppParamsState>({
  initialState,
  handlers: {
    [A.SAVE_APP_PARAMS]: (state, action: ActionOf<typeof saveAppParamsAction>) =>
      state.set('parameters', toRecord(action.payload) ?? Map<string, unknown>()),
  },
});
