import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  idOf,
  keyedRecordReplace,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  settleSent,
  stamped,
  toList,
  toRecord,
  type Act,
  type Rec,
  type SliceState,
} from '../kit';

/** The learner's progress per tip: unsent local changes and the service's records. */
export const initialState: SliceState = Map<string, unknown>({
  tipsActive: Map<string, Rec>(),
  tipsActivePersisted: Map<string, Rec>(),
});

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'tipsActive', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_TIPS_ACTIVE)]: (state, action: Act<{ payload?: unknown }>) => {
      const records = toList(action.payload);
      if (!records) return state;
      return state.set(
        'tipsActivePersisted',
        keyedRecordReplace(mapField(state, 'tipsActivePersisted'), records, '_tipsId'),
      );
    },
    [T.CREATE_OR_UPDATE_TIPS_ACTIVE]: (
      state,
      action: Act<{ tipsId?: unknown; tipsActive?: unknown; timestamp?: number }>,
    ) => {
      const record = toRecord(action.tipsActive);
      const tipsId = idOf(action, 'tipsId') ?? idOf(record, '_tipsId');
      if (!record || tipsId === undefined) return state;
      return state.setIn(['tipsActive', tipsId], stamped(record, action.timestamp));
    },
    [resolve(T.SEND_CREATE_TIPS_ACTIVE)]: (
      state,
      action: Act<{ payload?: unknown; originalData?: unknown }>,
    ) => {
      const record = toRecord(action.payload);
      const tipsId = idOf(record, '_tipsId');
      if (!record || tipsId === undefined) return state;
      // A change made while the previous version was in flight stays to be sent.
      return state
        .set('tipsActive', settleSent(mapField(state, 'tipsActive'), tipsId, action.originalData))
        .setIn(['tipsActivePersisted', tipsId], record);
    },
  },
});
