import { OrderedMap } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import type { RequestSuccess, SuccessOf } from '../../api/requestActions';
import type {
  lessonShareMade,
  sendLessonShared,
  sendTipsShared,
  tipsShareMade,
} from '../../api/records/recordSenders';
import {
  createSliceReducer,
  dropEntries,
  sliceOf,
  isSet,
  ON_SIGN_OUT,
  readField,
  toRecord,
  type ActionOf,
  type Rec,
  type Slice,
} from '../kit';

export type ShareFields = {
  /** Lesson shares not yet sent (pending map), by `clientId`, oldest first. */
  lessonsSharedTemp: OrderedMap<string, Rec>;
  /** Tip shares not yet sent (pending map), by `clientId`, oldest first. */
  tipsSharedTemp: OrderedMap<string, Rec>;
};

/** Lesson and tip shares made on the phone and not yet sent, in the order they were made. */
export type ShareState = Slice<ShareFields>;

type SliceState = ShareState;

export const initialState: ShareState = sliceOf<ShareFields>({
  lessonsSharedTemp: OrderedMap<string, Rec>(),
  tipsSharedTemp: OrderedMap<string, Rec>(),
});

type PendingField = 'lessonsSharedTemp' | 'tipsSharedTemp';

// Ordered, whatever map a test left; an ordered one is kept as it is.
const pendingOf = (state: SliceState, field: PendingField): OrderedMap<string, Rec> =>
  OrderedMap(state.get(field));

type ShareMade = Partial<Pick<ActionOf<typeof lessonShareMade>, 'lessonShared'>> &
  Partial<Pick<ActionOf<typeof tipsShareMade>, 'tipsShared'>>;

const addShare =
  (field: PendingField, actionField: 'lessonShared' | 'tipsShared') =>
  (state: SliceState, action: ShareMade): SliceState => {
    const share = toRecord(action[actionField]);
    const clientId = share?.get('clientId');
    if (!share || !isSet(clientId)) return state;
    return state.set(field, pendingOf(state, field).set(String(clientId), share));
  };

// A share never changes once made, so its success removes it whatever was held.
const removeSent =
  (field: PendingField) =>
  (state: SliceState, action: RequestSuccess): SliceState => {
    const clientId = readField(action.originalData, 'clientId');
    const pending = pendingOf(state, field);
    if (!isSet(clientId) || !pending.has(String(clientId))) return state;
    return state.set(field, pending.remove(String(clientId)));
  };

export default createSliceReducer<ShareState>({
  initialState,
  resetOn: ON_SIGN_OUT,
  restore: { key: 'share', rule: 'initial', ordered: ['lessonsSharedTemp', 'tipsSharedTemp'] },
  handlers: {
    // Unsent shares are held for the tenant they were made in.
    [ActionTypes.CHANGE_OWNER_MEMBER_ID]: (state) =>
      dropEntries(dropEntries(state, 'lessonsSharedTemp'), 'tipsSharedTemp'),
    [ActionTypes.SHARE_LESSON]: (state, action: ActionOf<typeof lessonShareMade>) =>
      addShare('lessonsSharedTemp', 'lessonShared')(state, action),
    [resolve(ActionTypes.SEND_SHARE_LESSON)]: (state, action: SuccessOf<typeof sendLessonShared>) =>
      removeSent('lessonsSharedTemp')(state, action),
    [ActionTypes.SHARE_TIPS]: (state, action: ActionOf<typeof tipsShareMade>) =>
      addShare('tipsSharedTemp', 'tipsShared')(state, action),
    [resolve(ActionTypes.SEND_SHARE_TIPS)]: (state, action: SuccessOf<typeof sendTipsShared>) =>
      removeSent('tipsSharedTemp')(state, action),
  },
});
