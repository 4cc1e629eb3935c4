import { Map, OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  carryOver,
  createSliceReducer,
  keyedReplace,
  mapField,
  readField,
  setField,
  toImmutable,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/**
 * The designs of the tenants the user can be shown, in the order received (with no
 * design selected the last one is used), and the flavour's override of the default design.
 */
export const initialState: SliceState = Map<string, unknown>({
  allDesigns: OrderedMap<string, Rec>(),
});

const designs = (state: SliceState): OrderedMap<string, Rec> => OrderedMap(mapField(state, 'allDesigns'));

export default createSliceReducer({
  initialState,
  restore: {
    key: 'memberDesign',
    rule: 'initial',
    ordered: ['allDesigns'],
  },
  handlers: {
    [T.OVERRIDE_DEFAULT_DESIGN]: (state, action: Act<{ overrideDesign?: unknown }>) =>
      setField(state, 'defaultDesign', toImmutable(action.overrideDesign)),
    [T.INIT_DESIGN]: (state, action: Act<{ design?: unknown }>) => {
      const design = toRecord(action.design);
      if (!design) return state;
      const id = design.get('_id') as string;
      // Set last, so that the design just given is the one used when none is selected.
      return state.set('allDesigns', designs(state).remove(id).set(id, design));
    },
    [resolve(T.FETCH_ALL_DESIGNS)]: (state, action: Act<{ payload?: unknown }>) =>
      state.set('allDesigns', keyedReplace(designs(state), readField(action.payload, 'allConfigs'))),
    [T.LOGOUT]: (state, action: Act<{ logoutConfig?: unknown }>) =>
      readField(action.logoutConfig, 'keepDesign') === true
        ? state
        : carryOver(initialState, state, ['defaultDesign']),
  },
});
