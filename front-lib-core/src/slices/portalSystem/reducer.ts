import { List, Map } from 'immutable';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import {
  createSliceReducer,
  ON_SIGN_OUT,
  readField,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** The open modal portals, at most one per type, the most recent last. */
export const initialState: SliceState = Map<string, unknown>({
  portals: List<Rec>(),
});

const portals = (state: SliceState) => state.get('portals') as List<Rec>;

function withoutType(state: SliceState, type: unknown): SliceState {
  const list = portals(state);
  const kept = list.filter((portal) => readField(portal, 'type') !== type);
  return kept.size === list.size ? state : state.set('portals', kept);
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  handlers: {
    [A.SHOW_PORTAL]: (state, action: Act<{ portal?: unknown }>) => {
      // Properties hold the requester's callbacks: they stay functions.
      const portal = toRecord(action.portal);
      if (!portal) return state;
      const next = withoutType(state, portal.get('type'));
      return next.set('portals', portals(next).push(portal));
    },
    [A.HIDE_PORTAL]: (state, action: Act<{ portalType?: string }>) => withoutType(state, action.portalType),
    [A.HIDE_CURRENT_PORTAL]: (state) =>
      portals(state).size === 0 ? state : state.set('portals', portals(state).pop()),
  },
});
