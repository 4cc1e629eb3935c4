import { OrderedMap } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import type { SuccessOf } from '../../api/requestActions';
import type { sendRevisionSession } from '../../api/records/recordSenders';
import {
  createSliceReducer,
  dropEntries,
  sliceOf,
  isSet,
  ON_SIGN_OUT,
  readField,
  toRecord,
  type Act,
  type Rec,
  type Slice,
} from '../kit';

export type RevisionsFields = {
  /** The sessions not yet sent (pending map), by `cid`, in creation order; the last is in progress. */
  revisions: OrderedMap<string, Rec>;
};

/**
 * The learner's timed revision sessions until the service has them, in the order
 * they were created: the last one is the session in progress.
 */
export type RevisionsState = Slice<RevisionsFields>;

type SliceState = RevisionsState;

export const initialState: RevisionsState = sliceOf<RevisionsFields>({
  revisions: OrderedMap<string, Rec>(),
});

// Ordered, whatever map a test left; an ordered one is kept as it is.
export const sessionsOf = (state: RevisionsState): OrderedMap<string, Rec> =>
  OrderedMap(state.get('revisions'));

// The revision screens are not built yet: until their creators exist, this shape is
// the contract their actions follow.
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
function removeSent(state: SliceState, action: SuccessOf<typeof sendRevisionSession>): SliceState {
  const cid = readField(action.originalData, 'cid');
  const sessions = sessionsOf(state);
  if (!isSet(cid) || !sessions.has(String(cid))) return state;
  return state.set('revisions', sessions.remove(String(cid)));
}

export default createSliceReducer<RevisionsState>({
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
