import { List } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import type { RequestSuccess } from '../../api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  recordsOf,
  toList,
  type Act,
  type Rec,
  type Slice,
} from '../kit';
import { ITimelineActionTypes } from './timelineActionTypes';

/** How many actions come back at a restart; the window grows again from there. */
export const RESTORED_ACTIONS_LIMIT = 200;

export type TimelineActionsFields = {
  /** The timeline actions held, newest first (the greatest object id first). */
  actions: List<unknown>;
  /** The newest action the learner has seen. */
  lastActionSeenId: unknown;
  oldActionsLoading: boolean;
  /** False once a request for older actions came back empty. */
  hasMoreOldActions: boolean;
};

/** A window of the social timeline, newest first, and the state of the request for older actions. */
export type TimelineActionsState = Slice<TimelineActionsFields>;

type SliceState = TimelineActionsState;

export const initialState: TimelineActionsState = sliceOf<TimelineActionsFields>({
  actions: List<Rec>(),
  lastActionSeenId: null,
  oldActionsLoading: false,
  hasMoreOldActions: true,
});

const idOf = (action: unknown): string => {
  const id = readField(action, '_id');
  return typeof id === 'string' ? id : '';
};

// Object ids start with their creation second and go on growing within it, so whole
// ids order actions where the second alone would tie.
const orderOf = (action: unknown): string => idOf(action).toLowerCase();

const heldActions = (state: SliceState): List<unknown> => state.get('actions');

/** The answer's actions, once each and only those with an id; undefined when the body is no list. */
function answeredActions(payload: unknown, held: List<unknown>): Rec[] | undefined {
  if (!toList(payload)) return undefined;
  const seen = new Set(held.map(idOf));
  return recordsOf(payload).filter((action) => {
    const id = idOf(action);
    if (id === '' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const heldOrders = (held: List<unknown>): string[] => held.toArray().map(orderOf).filter(Boolean);

// The timeline screen is not built yet: no creator of this client asks for actions.
type Answer = RequestSuccess;

function appendOlder(state: SliceState, action: Answer): SliceState {
  const loaded = state.set('oldActionsLoading', false);
  const held = heldActions(state);
  const answered = answeredActions(action.payload, held);
  // A body that is no list is taken as a failure.
  if (!answered) return loaded;
  const next = loaded.set('hasMoreOldActions', (toList(action.payload)?.size ?? 0) > 0);
  const orders = heldOrders(held);
  const oldest = orders.length > 0 ? orders.reduce((a, b) => (b < a ? b : a)) : undefined;
  const older = oldest === undefined ? answered : answered.filter((entry) => orderOf(entry) < oldest);
  return older.length > 0 ? next.set('actions', held.concat(older)) : next;
}

/** A removal takes out the actions held when it arrives, not those of its own answer. */
function prependNewer(state: SliceState, action: Answer): SliceState {
  const held = heldActions(state);
  const answered = answeredActions(action.payload, held);
  if (!answered || answered.length === 0) return state;
  const orders = heldOrders(held);
  const newest = orders.length > 0 ? orders.reduce((a, b) => (b > a ? b : a)) : undefined;
  const newer = newest === undefined ? answered : answered.filter((entry) => orderOf(entry) > newest);
  if (newer.length === 0) return state;
  const removed = new Set(
    recordsOf(action.payload)
      .filter((entry) => entry.get('actionType') === ITimelineActionTypes.REMOVE_TIMELINE_ACTION_BY_ID)
      .map((entry) => readField(entry.get('data'), 'deletedActionId')),
  );
  return state.set('actions', List<unknown>(newer).concat(held.filter((entry) => !removed.has(idOf(entry)))));
}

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

export default createSliceReducer<TimelineActionsState>({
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
  handlers: {
    [ActionTypes.FETCH_OLD_TIMELINE_ACTIONS]: (state) => state.set('oldActionsLoading', true),
    [resolve(ActionTypes.FETCH_OLD_TIMELINE_ACTIONS)]: appendOlder,
    [reject(ActionTypes.FETCH_OLD_TIMELINE_ACTIONS)]: (state) => state.set('oldActionsLoading', false),
    [resolve(ActionTypes.FETCH_NEW_TIMELINE_ACTIONS)]: prependNewer,
    [ActionTypes.SET_LAST_ACTION_SEEN]: (state, action: Act<{ actionId?: unknown }>) =>
      state.set('lastActionSeenId', action.actionId ?? null),
  },
});
