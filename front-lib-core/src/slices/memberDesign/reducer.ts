import { OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchAllDesigns } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import type { initDesign, overrideDefaultDesign } from '@core/boot/bootActions';
import type { logoutAction } from '@core/context/logoutAction';
import {
  carryOver,
  createSliceReducer,
  sliceOf,
  keyedReplace,
  readField,
  setField,
  toImmutable,
  toRecord,
  type ActionOf,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export type MemberDesignFields = {
  /** Tenant configurations by `_id`, in the order received. */
  allDesigns: Keyed;
  /** The flavour's override of the default design, converted deeply. */
  defaultDesign?: unknown;
};

/**
 * The designs of the tenants the user can be shown, in the order received (with no
 * design selected the last one is used), and the flavour's override of the default design.
 */
export type MemberDesignState = Slice<MemberDesignFields>;

export const initialState: MemberDesignState = sliceOf<MemberDesignFields>({
  allDesigns: OrderedMap<string, Rec>(),
});

// Ordered, whatever map a test or an earlier version left.
const designs = (state: MemberDesignState): OrderedMap<string, Rec> => OrderedMap(state.get('allDesigns'));

export default createSliceReducer<MemberDesignState>({
  initialState,
  restore: {
    key: 'memberDesign',
    rule: 'initial',
    ordered: ['allDesigns'],
  },
  handlers: {
    [T.OVERRIDE_DEFAULT_DESIGN]: (state, action: ActionOf<typeof overrideDefaultDesign>) =>
      setField(state, 'defaultDesign', toImmutable(action.overrideDesign)),
    [T.INIT_DESIGN]: (state, action: ActionOf<typeof initDesign>) => {
      const design = toRecord(action.design);
      if (!design) return state;
      const id = String(design.get('_id'));
      // Set last, so that the design just given is the one used when none is selected.
      return state.set('allDesigns', designs(state).remove(id).set(id, design));
    },
    [resolve(T.FETCH_ALL_DESIGNS)]: (state, action: SuccessOf<typeof fetchAllDesigns>) =>
      state.set('allDesigns', keyedReplace(designs(state), readField(action.payload, 'allConfigs'))),
    [T.LOGOUT]: (state, action: ActionOf<typeof logoutAction>) =>
      readField(action.logoutConfig, 'keepDesign') === true
        ? state
        : carryOver(initialState, state, ['defaultDesign']),
  },
});
