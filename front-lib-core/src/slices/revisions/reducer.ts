import { isMap, Map, OrderedMap } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import {
  createSliceReducer,
  dropEntries,
  isSet,
  ON_SIGN_OUT,
  readField,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/**
 * The learner's timed revision sessions until the service has them, in the order
 * they were created: the last one is the session in progress.
 */
export const initialState: SliceState = Map<string, unknown>({
  revisions: OrderedMap<string, Rec>(),
});

export const sessionsOf = (state: SliceState): OrderedMap<string, Rec> => {
  const held = state.get('revisions');
  if (OrderedMap.isOrderedMap(held)) return held as OrderedMap<string, Rec>;
  return isMap(held) ? OrderedMap(held as Map<string, Rec>) : OrderedMap<string, Rec>();
};

type RevisionAction = Act<{ revision?: unknown }>;

const sessionOf = (action: RevisionAction): [string, Rec] | undefined => {
  const revision = toRecord(action.revision);
  const cid = revision?.get('cid');
  return revision && isSet(cid) ? [String(cid), revision] : undefined;
};

// A new session goes last, whatever was held under its id, so it is the one in progress.
function createSession(state: SliceState, action: RevisionAction): SliceState {
  const session = sessionOf(action);
  if (!session) return state;
  const [cid, revision] = session;
  return state.set('revisions', sessionsOf(state).remove(cid).set(cid, revision));
}

function updateSession(state: SliceState, action: RevisionAction): SliceState {
  const session = sessionOf(action);
  return session ? state.set('revisions', sessionsOf(state).set(...session)) : state;
}

// A finished session never changes again, so its success removes it whatever is held.
function removeSent(state: SliceState, action: Act<{ originalData?: unknown }>): SliceState {
  const cid = readField(action.originalData, 'cid');
  const sessions = sessionsOf(state);
  if (!isSet(cid) || !sessions.has(String(cid))) return state;
  return state.set('revisions', sessions.remove(String(cid)));
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: {
    key: 'revisions',
    rule: 'initial',
    ordered: ['revisions'],
  },
  handlers: {
    // Finished sessions not yet sent are held for the tenant they were played in.
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: (state) =>
      dropEntries(state, 'revisions', (session) => {
        const ended = session.get('endTimeStamp');
        return ended !== undefined && ended !== null;
      }),
    [ActionTypes.CREATE_REVISION_SESSION]: createSession,
    [ActionTypes.UPDATE_REVISION_SESSION]: updateSession,
    [ActionTypes.FINISH_REVISION_SESSION]: updateSession,
    [resolve(ActionTypes.SEND_REVISION_SESSION)]: removeSent,
  },
});
