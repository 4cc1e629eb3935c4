import { isMap, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes } from '@core/actions/actionTypes';
import type { fileUnzipped, maxFileSizeChosen } from '@core/offline/offlineFiles';
import {
  createSliceReducer,
  sliceOf,
  storedSliceValue,
  toRecord,
  type ActionOf,
  type Rec,
  type Slice,
} from '../kit';

export type FilesFields = {
  /** The learner's limit for the offline files, in megabytes; absent until chosen. */
  offlineCacheSize?: number;
  /** Per package path, where it was unzipped: {`dir`}, relative to the cache folder. */
  unzippedDirs: Map<string, Rec>;
};

/** The learner's cache-size choice (absent until chosen) and where downloaded packages were unzipped. */
export type FilesState = Slice<FilesFields>;

export const initialState: FilesState = sliceOf<FilesFields>({
  unzippedDirs: Map<string, Rec>(),
});

export default createSliceReducer<FilesState>({
  initialState,
  resetOn: [ActionTypes.CLEAN_ALL_OFFLINE_DATA],
  handlers: {
    [ActionTypes.UPDATE_ALLOWED_MAX_FILE_SIZE]: (state, action: ActionOf<typeof maxFileSizeChosen>) =>
      typeof action.size === 'number' && Number.isFinite(action.size) && action.size >= 0
        ? state.set('offlineCacheSize', action.size)
        : state,
    [ActionTypes.FILE_UNZIPPED]: (state, action: ActionOf<typeof fileUnzipped>) => {
      const { zipPath, dir } = action;
      if (typeof zipPath !== 'string' || typeof dir !== 'string') return state;
      return state.set('unzippedDirs', state.get('unzippedDirs').set(zipPath, Map<string, unknown>({ dir })));
    },
    // Only the learner's choice and the unzip places come back; anything else stored is stale.
    [REHYDRATE]: (state, action) => {
      const stored = storedSliceValue(action, 'files');
      if (stored === undefined) return state;
      const record = toRecord(stored);
      const size = record?.get('offlineCacheSize');
      const dirs = record?.get('unzippedDirs');
      return initialState.withMutations((map) => {
        if (typeof size === 'number') map.set('offlineCacheSize', size);
        if (isMap(dirs)) map.set('unzippedDirs', dirs as Map<string, Rec>);
      });
    },
  },
});
