import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { RequestSuccess } from '@core/api/requestActions';
import {
  createSliceReducer,
  sliceOf,
  keyedReplace,
  LOADING_STATUS,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  settleFields,
  toList,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type Slice,
} from '../kit';

export type AuthorsFields = {
  /** The content authors by `_id`. */
  authors: Keyed;
  status: LoadingStatus;
};

/** The content authors. */
export type AuthorsState = Slice<AuthorsFields>;

export const initialState: AuthorsState = sliceOf<AuthorsFields>({
  authors: Map<string, Rec>(),
  status: null,
});

const failed = (state: AuthorsState) => state.set('status', LOADING_STATUS.ERROR);

export default createSliceReducer<AuthorsState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  // A list request cut short by the restart never ends.
  restore: { key: 'authors', rule: 'initial', settle: settleFields({ status: null }) },
  handlers: {
    [ActionTypes.FETCH_AUTHORS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    // No creator of this client asks for the authors yet.
    [resolve(ActionTypes.FETCH_AUTHORS)]: (state, action: RequestSuccess) => {
      // The service answers either a page {results} or the bare list.
      const authors = toList(readField(action.payload, 'results')) ?? toList(action.payload);
      if (!authors) return failed(state);
      return state
        .set('authors', keyedReplace(state.get('authors'), authors))
        .set('status', LOADING_STATUS.SUCCESS);
    },
    [reject(ActionTypes.FETCH_AUTHORS)]: failed,
  },
});
