import { Map } from 'immutable';
import { createSliceReducer, ON_SIGN_OUT_OR_TENANT_SWITCH, type Rec, type SliceState } from '../kit';
import { WIDGETS } from './widgetNames';

const idleEntry: Rec = Map<string, unknown>({
  loading: false,
  error: false,
  hasFetchData: false,
  data: Map<string, unknown>(),
});

/** Per home widget, the data it fetched for itself and the state of that request. */
export const initialState: SliceState = Map<string, unknown>(
  Object.values(WIDGETS).map((name) => [name, idleEntry]),
);

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'widgets', rule: 'initial' },
});
