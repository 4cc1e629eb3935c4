/*
 * Holds the learning tracks together with the state of their list request. A list request moves
 * the status to loading, then to success or error; a readable answer replaces the tracks and
 * advances the mark, an unreadable one ends like a rejection. The answer of a single track writes
 * one entry and leaves the status, the mark and the fetch flag alone. A restore keeps the tracks
 * but resets the status and the flag, since they describe a request of the previous run.
 */
import { OrderedMap } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchTrack, fetchUserTracks } from '@core/api/collections/collectionRequests';
import type { SuccessOf } from '@core/api/requestActions';
import {
  advanceSince,
  CONTENT_SUBTYPES,
  createSliceReducer,
  sliceOf,
  keyedReplace,
  LOADING_STATUS,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  settleFields,
  storeContentEntry,
  toList,
  toRecord,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type SinceMark,
  type Slice,
  type StoreContentAction,
} from '../kit';

export type TracksFields = {
  /** The learning tracks by `_id`, in the order the service listed them (ties of the learner's order keep it). */
  tracks: Keyed;
  status: LoadingStatus;
  /**
   * Moves forward with the `lastUpdate` dates of the list answers; an older answer does not pull
   * it back.
   */
  since: SinceMark;
  /**
   * True once a list request has settled, whether it succeeded or failed.
   */
  hasFetchTracks: boolean;
};

/** The learning tracks. */
export type TracksState = Slice<TracksFields>;

export const initialState: TracksState = sliceOf<TracksFields>({
  tracks: OrderedMap<string, Rec>(),
  status: null,
  since: null,
  hasFetchTracks: false,
});

/**
 * Serves both the rejection and the unreadable success; `tracks` and `since` are left as held.
 */
const failed = (state: TracksState) => state.set('status', LOADING_STATUS.ERROR).set('hasFetchTracks', true);

/**
 * Only the handler itself is taken out of the map, so that the entry below can check the id before
 * calling it.
 */
const storeContent = storeContentEntry<TracksState>(CONTENT_SUBTYPES.TRACK, 'tracks')[
  ActionTypes.STORE_CONTENT
];

export default createSliceReducer<TracksState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'tracks',
    rule: 'initial',
    ordered: ['tracks'],
    settle: settleFields<TracksState>({ status: null, hasFetchTracks: false }),
  },
  handlers: {
    [ActionTypes.FETCH_TRACKS]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_TRACKS)]: (state, action: SuccessOf<typeof fetchUserTracks>) => {
      const results = toList(readField(action.payload, 'results'));
      // An unreadable answer would otherwise empty the tracks held.
      if (!results) return failed(state);
      return state
        .set('tracks', keyedReplace(state.get('tracks'), results))
        .set('since', advanceSince(state.get('since'), results) ?? null)
        .set('status', LOADING_STATUS.SUCCESS)
        .set('hasFetchTracks', true);
    },
    [reject(ActionTypes.FETCH_TRACKS)]: failed,
    [resolve(ActionTypes.FETCH_TRACK)]: (state, action: SuccessOf<typeof fetchTrack>) => {
      const track = toRecord(action.payload);
      const id = track?.get('_id');
      // A numeric or absent `_id` returns the same state reference, so the map never gets a key
      // that is not a string.
      if (!track || typeof id !== 'string') return state;
      return state.set('tracks', state.get('tracks').set(id, track));
    },
    [ActionTypes.STORE_CONTENT]: (state, action: StoreContentAction) =>
      typeof readField(action.payload, '_id') === 'string' ? storeContent(state, action) : state,
  },
});
