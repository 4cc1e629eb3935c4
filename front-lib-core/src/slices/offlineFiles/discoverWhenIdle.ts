import { whenIdle } from '@core/scheduling/whenIdle';
import type { AppStore } from '@core/store/store';

/**
 * After a restore, the media of what came back are queued once the thread is idle: walking
 * every held lesson held the restore 10 ms, before the first screen, which needs none of it;
 * the walk's code comes then too.
 */
export const discoverRestoredFilesWhenIdle = (store: AppStore): (() => void) =>
  whenIdle(() => {
    import('./restoredDiscovery').then(
      ({ discoverHeldFiles }) => store.dispatch(discoverHeldFiles()),
      () => undefined,
    );
  });
