import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchActiveTips } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import type { sendCreateOrUpdateActiveTips, tipProgressWrite } from '@core/api/records/recordSenders';
import {
  createSliceReducer,
  idOf,
  sliceOf,
  keyedRecordReplace,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleSent,
  stamped,
  toList,
  toRecord,
  type ActionOf,
  type Keyed,
  type Rec,
  type Slice,
} from '../kit';

export type TipsActiveFields = {
  /** Local versions of the tip progress records not yet sent (pending map), by `_tipsId`. */
  tipsActive: Keyed;
  /** The service's tip progress records, by `_tipsId`. */
  tipsActivePersisted: Keyed;
};

/** The learner's progress per tip: unsent local changes and the service's records. */
export type TipsActiveState = Slice<TipsActiveFields>;

export const initialState: TipsActiveState = sliceOf<TipsActiveFields>({
  tipsActive: Map<string, Rec>(),
  tipsActivePersisted: Map<string, Rec>(),
});

export default createSliceReducer<TipsActiveState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'tipsActive', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_TIPS_ACTIVE)]: (state, action: SuccessOf<typeof fetchActiveTips>) => {
      const records = toList(action.payload);
      if (!records) return state;
      return state.set(
        'tipsActivePersisted',
        keyedRecordReplace(state.get('tipsActivePersisted'), records, '_tipsId'),
      );
    },
    [T.CREATE_OR_UPDATE_TIPS_ACTIVE]: (state, action: ActionOf<typeof tipProgressWrite>) => {
      const record = toRecord(action.tipsActive);
      const tipsId = idOf(action, 'tipsId') ?? idOf(record, '_tipsId');
      if (!record || tipsId === undefined) return state;
      return state.set('tipsActive', state.get('tipsActive').set(tipsId, stamped(record, action.timestamp)));
    },
    [resolve(T.SEND_CREATE_TIPS_ACTIVE)]: (state, action: SuccessOf<typeof sendCreateOrUpdateActiveTips>) => {
      const record = toRecord(action.payload);
      const tipsId = idOf(record, '_tipsId');
      if (!record || tipsId === undefined) return state;
      // A change made while the previous version was in flight stays to be sent.
      return state
        .set('tipsActive', settleSent(state.get('tipsActive'), tipsId, action.originalData))
        .set('tipsActivePersisted', state.get('tipsActivePersisted').set(tipsId, record));
    },
  },
});
