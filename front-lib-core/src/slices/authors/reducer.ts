import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  createSliceReducer,
  keyedReplace,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  settleFields,
  toList,
  type Rec,
  type SliceState,
} from '../kit';

/** The content authors. */
export const initialState: SliceState = Map<string, unknown>({
  authors: Map<string, Rec>(),
  status: null,
});

const failed = (state: SliceState) => state.set('status', LOADING_STATUS.ERROR);

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  // A list request cut short by the restart never ends.
  restore: { key: 'authors', rule: 'initial', settle: settleFields({ status: null }) },
  handlers: {
    [ActionTypes.FETCH_AUTHORS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_AUTHORS)]: (state, action) => {
      // The service answers either a page {results} or the bare list.
      const authors = toList(readField(action.payload, 'results')) ?? toList(action.payload);
      if (!authors) return failed(state);
      return state
        .set('authors', keyedReplace(mapField(state, 'authors'), authors))
        .set('status', LOADING_STATUS.SUCCESS);
    },
    [reject(ActionTypes.FETCH_AUTHORS)]: failed,
  },
});
