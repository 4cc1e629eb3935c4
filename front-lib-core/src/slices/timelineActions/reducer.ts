import { List, Map } from 'immutable';
import {
  createSliceReducer,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  type Rec,
  type SliceState,
} from '../kit';

/** How many actions come back at a restart; the window grows again from there. */
export const RESTORED_ACTIONS_LIMIT = 200;

/** A window of the social timeline, newest first, and the state of the request for older actions. */
export const initialState: SliceState = Map<string, unknown>({
  actions: List<Rec>(),
  lastActionSeenId: null,
  oldActionsLoading: false,
  hasMoreOldActions: true,
});

const idOf = (action: unknown): string => {
  const id = readField(action, '_id');
  return typeof id === 'string' ? id : '';
};

/**
 * The newest actions of a stored list, in their stored order. Object ids start with
 * their creation time, so the greatest id is the newest action.
 */
export function newestActions(actions: List<unknown>, limit = RESTORED_ACTIONS_LIMIT): List<unknown> {
  if (actions.size <= limit) return actions;
  const ids = actions.toArray().map(idOf);
  const kept = new Set(
    ids
      .map((id, index) => ({ id, index }))
      .sort((a, b) => (a.id === b.id ? a.index - b.index : a.id < b.id ? 1 : -1))
      .slice(0, limit)
      .map(({ index }) => index),
  );
  return actions.filter((_, index) => kept.has(index));
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'timelineActions',
    rule: 'initial',
    settle: (restored) => {
      const stored = restored.get('actions');
      return restored
        .set('actions', List.isList(stored) ? newestActions(stored) : List<Rec>())
        .set('oldActionsLoading', false)
        .set('hasMoreOldActions', true);
    },
  },
});
