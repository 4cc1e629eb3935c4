import {
  getFilesToDownloadInConfigs,
  getFilesToDownloadInLessons,
  getFilesToDownloadInTracks,
  getFilesToDownloadInUserProfile,
  valuesOf,
} from '@core/offline/discovery';
import { whenIdle } from '@core/scheduling/whenIdle';
import type { AppStore, Thunk } from '@core/store/store';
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

/**
 * After a restore, the media of what came back are queued once the thread is idle: walking
 * every held lesson held the restore 10 ms, before the first screen, which needs none of it.
 */
export const discoverRestoredFilesWhenIdle = (store: AppStore): (() => void) =>
  whenIdle(() => store.dispatch(discoverHeldFiles()));
