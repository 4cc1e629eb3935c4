import { OrderedMap } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import type { SuccessOf } from '../../api/requestActions';
import type { sendLessonSuggestion } from '../../api/records/recordSenders';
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

export type LessonsSuggestionFields = {
  /** Suggestions not yet sent (pending map), by `clientId`, oldest first. */
  lessonsSuggestionTemp: OrderedMap<string, Rec>;
};

/** Content suggestions written on the phone and not yet sent, in the order they were written. */
export type LessonsSuggestionState = Slice<LessonsSuggestionFields>;

export const initialState: LessonsSuggestionState = sliceOf<LessonsSuggestionFields>({
  lessonsSuggestionTemp: OrderedMap<string, Rec>(),
});

// A map of another kind (set by a test, say) becomes ordered, in the order it has; an ordered one is kept.
const pendingOf = (state: LessonsSuggestionState): OrderedMap<string, Rec> =>
  OrderedMap(state.get('lessonsSuggestionTemp'));

function addSuggestion(
  state: LessonsSuggestionState,
  action: Act<{ lessonSuggestion?: unknown }>,
): LessonsSuggestionState {
  const suggestion = toRecord(action.lessonSuggestion);
  const clientId = suggestion?.get('clientId');
  if (!suggestion || !isSet(clientId)) return state;
  return state.set('lessonsSuggestionTemp', pendingOf(state).set(String(clientId), suggestion));
}

/**
 * The service echoes the `clientId` it was sent. An answer without it still means the
 * suggestion was stored, so the sent copy's id is used: keeping the entry would send
 * it again at every outbox pass. A text that is no record did not come from the service
 * (a portal page, say): the entry waits for the next pass.
 */
function removeSent(state: LessonsSuggestionState, action: SuccessOf<typeof sendLessonSuggestion>) {
  const body: unknown = action.payload;
  if (typeof body === 'string' && body.trim() !== '') return state;
  const answered = readField(action.payload, 'clientId');
  const clientId = isSet(answered) ? answered : readField(action.originalData, 'clientId');
  const pending = pendingOf(state);
  if (!isSet(clientId) || !pending.has(String(clientId))) return state;
  return state.set('lessonsSuggestionTemp', pending.remove(String(clientId)));
}

export default createSliceReducer<LessonsSuggestionState>({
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
