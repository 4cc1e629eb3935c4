import { List } from 'immutable';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import type { portalHidden, portalShown } from '@core/portals/portalActions';
import {
  createSliceReducer,
  sliceOf,
  ON_SIGN_OUT,
  readField,
  toRecord,
  type ActionOf,
  type Rec,
  type Slice,
} from '../kit';

export type PortalSystemFields = {
  /** The portal requests {`type`, `severity`, `props`}, at most one per type, the most recent last. */
  portals: List<Rec>;
};

/** The open modal portals, at most one per type, the most recent last. */
export type PortalSystemState = Slice<PortalSystemFields>;

export const initialState: PortalSystemState = sliceOf<PortalSystemFields>({
  portals: List<Rec>(),
});

const portals = (state: PortalSystemState) => state.get('portals');

function withoutType(state: PortalSystemState, type: unknown): PortalSystemState {
  const list = portals(state);
  const kept = list.filter((portal) => readField(portal, 'type') !== type);
  return kept.size === list.size ? state : state.set('portals', kept);
}

export default createSliceReducer<PortalSystemState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  handlers: {
    [A.SHOW_PORTAL]: (state, action: ActionOf<typeof portalShown>) => {
      // Properties hold the requester's callbacks: they stay functions.
      const portal = toRecord(action.portal);
      if (!portal) return state;
      const next = withoutType(state, portal.get('type'));
      return next.set('portals', portals(next).push(portal));
    },
    [A.HIDE_PORTAL]: (state, action: ActionOf<typeof portalHidden>) => withoutType(state, action.portalType),
    [A.HIDE_CURRENT_PORTAL]: (state) =>
      portals(state).size === 0 ? state : state.set('portals', portals(state).pop()),
  },
});
