import { isList, isMap, Map, type List } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { RequestFailure, RequestStart, RequestSuccess } from '@core/api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  toImmutable,
  type Rec,
  type Slice,
} from '../kit';
import { WIDGETS, type WidgetName } from './widgetNames';

/**
 * A widget's own data {`data`} and the state of its request (`loading`, `error`,
 * `hasFetchData`); a restored entry holds what was stored.
 */
export type WidgetEntry = Rec;

export type WidgetsFields = { [name in WidgetName]: WidgetEntry };

/** Per home widget, the data it fetched for itself and the state of that request. */
export type WidgetsState = Slice<WidgetsFields>;

type SliceState = WidgetsState;

const idleEntry: WidgetEntry = Map<string, unknown>({
  loading: false,
  error: false,
  hasFetchData: false,
  data: Map<string, unknown>(),
});

const NAMES: readonly WidgetName[] = Object.values(WIDGETS);

export const initialState: WidgetsState = sliceOf<WidgetsFields>(
  Object.fromEntries(NAMES.map((name) => [name, idleEntry])) as WidgetsFields,
);

const isWidgetName = (name: unknown): name is WidgetName =>
  typeof name === 'string' && (NAMES as readonly string[]).includes(name);

// The start carries the widget's name as payload, the end actions as their `originalData`.
type WidgetAction = RequestStart | RequestSuccess | RequestFailure;
type EntryUpdate = (entry: WidgetEntry, action: WidgetAction) => WidgetEntry;

/** Changes the entry of the widget named by the action; unknown widgets change nothing. */
const onEntry =
  (field: 'payload' | 'originalData', update: EntryUpdate) => (state: SliceState, action: WidgetAction) => {
    const name = readField(
      field === 'payload' ? action.payload : readField(action, 'originalData'),
      'widgetName',
    );
    if (!isWidgetName(name)) return state;
    const entry = state.get(name);
    if (!Map.isMap(entry)) return state;
    return state.set(name, update(entry, action));
  };

/** A record (the statistics) or a list (the ranking, the authors), converted deeply. */
const widgetData = (body: unknown): Rec | List<unknown> | undefined => {
  const data = toImmutable(body);
  return isMap(data) ? (data as Rec) : isList(data) ? data : undefined;
};

const failed: EntryUpdate = (entry) => entry.merge({ loading: false, error: true, hasFetchData: true });

export default createSliceReducer<WidgetsState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'widgets',
    rule: 'initial',
    // A request cut short by the restart never ends: its widget must not keep loading.
    settle: (restored) =>
      restored.withMutations((map) => {
        for (const name of NAMES) {
          const entry: unknown = map.get(name);
          if (Map.isMap(entry) && entry.get('loading') === true)
            map.set(name, (entry as Rec).set('loading', false));
        }
      }),
  },
  handlers: {
    [ActionTypes.FETCH_APP_WIDGET_DATA]: onEntry('payload', (entry) =>
      entry.merge({ loading: true, error: false }),
    ),
    [resolve(ActionTypes.FETCH_APP_WIDGET_DATA)]: onEntry('originalData', (entry, action) => {
      const data = widgetData(action.payload);
      // An unreadable answer keeps the figures shown and counts as a failure.
      if (!data) return failed(entry, action);
      return entry.merge({ data, hasFetchData: true, loading: false, error: false });
    }),
    [reject(ActionTypes.FETCH_APP_WIDGET_DATA)]: onEntry('originalData', failed),
  },
});
