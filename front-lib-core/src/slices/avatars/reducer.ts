/*
 * Holds the avatar ladder and the mark of how far it has been read. Each successful answer is
 * merged into the levels by id, and the mark advances from the same results, so the two change
 * together. Sign-out or a tenant switch resets both.
 */
import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchAvatars } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  advanceSince,
  createSliceReducer,
  sliceOf,
  keyedMerge,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  toList,
  type Keyed,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';

export type AvatarsFields = {
  /** The avatar ladder by `_id`. */
  avatars: Keyed;
  /**
   * Taken from the results' lastUpdate; an answer with older dates leaves it where it is.
   */
  since: SinceMark;
};

/** The avatar ladder. */
export type AvatarsState = Slice<AvatarsFields>;

export const initialState: AvatarsState = sliceOf<AvatarsFields>({
  avatars: Map<string, Rec>(),
  since: null,
});

export default createSliceReducer<AvatarsState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'avatars', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_AVATARS)]: (state, action: SuccessOf<typeof fetchAvatars>) => {
      const results = toList(readField(action.payload, 'results'));
      // An answer without a list changes neither the levels nor the mark.
      if (!results) return state;
      return state
        .set('avatars', keyedMerge(state.get('avatars'), results))
        .set('since', advanceSince(state.get('since'), results));
    },
  },
});
