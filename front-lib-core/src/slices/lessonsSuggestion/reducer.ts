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
  type Keyed,
  type Rec,
  type SliceState,
} from '../kit';

/** Content suggestions written on the phone and not yet sent, in the order they were written. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsSuggestionTemp: OrderedMap<string, Rec>(),
});

const pendingOf = (state: SliceState): Keyed => {
  const held = state.get('lessonsSuggestionTemp');
  if (OrderedMap.isOrderedMap(held)) return held as Keyed;
  return isMap(held) ? OrderedMap(held as Keyed) : OrderedMap<string, Rec>();
};

function addSuggestion(state: SliceState, action: Act<{ lessonSuggestion?: unknown }>): SliceState {
  const suggestion = toRecord(action.lessonSuggestion);
  const clientId = suggestion?.get('clientId');
  if (!suggestion || !isSet(clientId)) return state;
  return state.set('lessonsSuggestionTemp', pendingOf(state).set(String(clientId), suggestion));
}

/**
 * The service echoes the `clientId` it was sent. An answer without it still means the
 * suggestion was stored, so the sent copy's id is used: keeping the entry would send
 * it again at every outbox pass.
 */
function removeSent(state: SliceState, action: Act<{ payload?: unknown; originalData?: unknown }>) {
  const answered = readField(action.payload, 'clientId');
  const clientId = isSet(answered) ? answered : readField(action.originalData, 'clientId');
  const pending = pendingOf(state);
  if (!isSet(clientId) || !pending.has(String(clientId))) return state;
  return state.set('lessonsSuggestionTemp', pending.remove(String(clientId)));
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'lessonsSuggestion', rule: 'initial', ordered: ['lessonsSuggestionTemp'] },
  handlers: {
    // Unsent suggestions are held for the tenant they were written in.
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: (state) => dropEntries(state, 'lessonsSuggestionTemp'),
    [ActionTypes.CREATE_LESSON_SUGGESTION]: addSuggestion,
    [resolve(ActionTypes.SEND_CREATE_LESSON_SUGGESTION)]: removeSent,
  },
});
