/*
 * Reads the store once and dispatches a single action with everything found, so the queues change
 * in one step. The reducer takes the entries in this order, profile first, and does not queue URLs
 * already recorded or refused.
 */
import {
  getFilesToDownloadInConfigs,
  getFilesToDownloadInLessons,
  getFilesToDownloadInTracks,
  getFilesToDownloadInUserProfile,
  valuesOf,
} from '@core/offline/discovery';
import type { Thunk } from '@core/store/store';
import { restoredFilesFound } from './reducer';

/** Queues the media the store's content needs: profile, tenant designs, lessons, tracks. */
export const discoverHeldFiles = (): Thunk => (dispatch, getState) => {
  const state = getState();
  dispatch(
    restoredFilesFound([
      ...getFilesToDownloadInUserProfile(state.userProfile),
      ...getFilesToDownloadInConfigs(valuesOf(state.memberDesign.get('allDesigns'))),
      ...getFilesToDownloadInLessons(valuesOf(state.lessonsPrivate.get('lessonsPrivate'))),
      ...getFilesToDownloadInTracks(valuesOf(state.tracks.get('tracks'))),
    ]),
  );
};
