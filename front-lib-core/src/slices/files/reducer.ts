import { Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes } from '@core/actions/actionTypes';
import { createSliceReducer, mapField, storedSliceValue, toRecord, type Rec, type SliceState } from '../kit';

/** The learner's cache-size choice (absent until chosen) and where downloaded packages were unzipped. */
export const initialState: SliceState = Map<string, unknown>({
  unzippedDirs: Map<string, Rec>(),
});

// Only the learner's choice and the unzip places come back; anything else stored is stale.
const RESTORED_FIELDS = ['offlineCacheSize', 'unzippedDirs'];

export default createSliceReducer({
  initialState,
  resetOn: [ActionTypes.CLEAN_ALL_OFFLINE_DATA],
  handlers: {
    [ActionTypes.UPDATE_ALLOWED_MAX_FILE_SIZE]: (state, action) =>
      typeof action.size === 'number' && Number.isFinite(action.size) && action.size >= 0
        ? state.set('offlineCacheSize', action.size)
        : state,
    [ActionTypes.FILE_UNZIPPED]: (state, action) => {
      const { zipPath, dir } = action;
      if (typeof zipPath !== 'string' || typeof dir !== 'string') return state;
      return state.set(
        'unzippedDirs',
        mapField(state, 'unzippedDirs').set(zipPath, Map<string, unknown>({ dir })),
      );
    },
    [REHYDRATE]: (state, action) => {
      const stored = storedSliceValue(action, 'files');
      if (stored === undefined) return state;
      const record = toRecord(stored) ?? Map<string, unknown>();
      return initialState.withMutations((map) => {
        for (const field of RESTORED_FIELDS) {
          const value = record.get(field);
          if (value !== undefined && value !== null) map.set(field, value);
        }
      });
    },
  },
});
