import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { createSliceReducer, type Rec, type SliceState } from '../kit';

/**
 * The files downloaded for offline use, the refused ones and the two download queues.
 * Not persisted: the offline-files database fills it again at start-up.
 */
export const initialState: SliceState = Map<string, unknown>({
  files: Map<string, Rec>(),
  filesInError: Map<string, boolean>(),
  filesToDownload: Map<string, Rec>(),
  priorityFilesToDownload: Map<string, Rec>(),
  cacheSizeUsed: 0,
});

export default createSliceReducer({
  initialState,
  resetOn: [ActionTypes.CLEAN_ALL_OFFLINE_DATA],
});
