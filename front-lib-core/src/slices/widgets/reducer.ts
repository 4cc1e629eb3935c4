import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  toRecord,
  type Rec,
  type SliceAction,
  type SliceState,
} from '../kit';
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

type EntryUpdate = (entry: Rec, action: SliceAction) => Rec;

/** Changes the entry of the widget named by the action; unknown widgets change nothing. */
const onEntry =
  (field: 'payload' | 'originalData', update: EntryUpdate) => (state: SliceState, action: SliceAction) => {
    const name = readField(action[field], 'widgetName');
    if (typeof name !== 'string') return state;
    const entry = state.get(name);
    if (!Map.isMap(entry)) return state;
    return state.set(name, update(entry as Rec, action));
  };

const failed: EntryUpdate = (entry) => entry.merge({ loading: false, error: true, hasFetchData: true });

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'widgets',
    rule: 'initial',
    // A request cut short by the restart never ends: its widget must not keep loading.
    settle: (restored) =>
      restored.map((entry) =>
        Map.isMap(entry) && (entry as Rec).get('loading') === true
          ? (entry as Rec).set('loading', false)
          : entry,
      ),
  },
  handlers: {
    [ActionTypes.FETCH_APP_WIDGET_DATA]: onEntry('payload', (entry) =>
      entry.merge({ loading: true, error: false }),
    ),
    [resolve(ActionTypes.FETCH_APP_WIDGET_DATA)]: onEntry('originalData', (entry, action) => {
      const data = toRecord(action.payload);
      // An unreadable answer keeps the figures shown and counts as a failure.
      if (!data) return failed(entry, action);
      return entry.merge({ data, hasFetchData: true, loading: false, error: false });
    }),
    [reject(ActionTypes.FETCH_APP_WIDGET_DATA)]: onEntry('originalData', failed),
  },
});
