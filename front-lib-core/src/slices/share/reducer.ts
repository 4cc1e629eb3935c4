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

/** Lesson and tip shares made on the phone and not yet sent, in the order they were made. */
export const initialState: SliceState = Map<string, unknown>({
  lessonsSharedTemp: OrderedMap<string, Rec>(),
  tipsSharedTemp: OrderedMap<string, Rec>(),
});

type PendingField = 'lessonsSharedTemp' | 'tipsSharedTemp';

const pendingOf = (state: SliceState, field: PendingField): Keyed => {
  const held = state.get(field);
  if (OrderedMap.isOrderedMap(held)) return held as Keyed;
  return isMap(held) ? OrderedMap(held as Keyed) : OrderedMap<string, Rec>();
};

const addShare =
  (field: PendingField, actionField: 'lessonShared' | 'tipsShared') =>
  (state: SliceState, action: Act<Record<string, unknown>>): SliceState => {
    const share = toRecord(action[actionField]);
    const clientId = share?.get('clientId');
    if (!share || !isSet(clientId)) return state;
    return state.set(field, pendingOf(state, field).set(String(clientId), share));
  };

// A share never changes once made, so its success removes it whatever was held.
const removeSent =
  (field: PendingField) =>
  (state: SliceState, action: Act<{ originalData?: unknown }>): SliceState => {
    const clientId = readField(action.originalData, 'clientId');
    const pending = pendingOf(state, field);
    if (!isSet(clientId) || !pending.has(String(clientId))) return state;
    return state.set(field, pending.remove(String(clientId)));
  };

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'share', rule: 'initial', ordered: ['lessonsSharedTemp', 'tipsSharedTemp'] },
  handlers: {
    // Unsent shares are held for the tenant they were made in.
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: (state) =>
      dropEntries(dropEntries(state, 'lessonsSharedTemp'), 'tipsSharedTemp'),
    [ActionTypes.SHARE_LESSON]: addShare('lessonsSharedTemp', 'lessonShared'),
    [resolve(ActionTypes.SEND_SHARE_LESSON)]: removeSent('lessonsSharedTemp'),
    [ActionTypes.SHARE_TIPS]: addShare('tipsSharedTemp', 'tipsShared'),
    [resolve(ActionTypes.SEND_SHARE_TIPS)]: removeSent('tipsSharedTemp'),
  },
});
