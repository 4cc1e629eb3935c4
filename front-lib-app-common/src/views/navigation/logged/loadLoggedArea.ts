import type * as LoggedChunkModule from './loggedChunk';

type LoggedChunk = typeof LoggedChunkModule;

let loading: Promise<LoggedChunk> | undefined;
let loaded: LoggedChunk | undefined;

/**
 * The code of the signed-in screens, loaded apart from the first screens so that a
 * signed-out start does not wait for it. Asked once and shared; a failed load is asked
 * again next time.
 */
export function loadLoggedArea(): Promise<LoggedChunk> {
  loading ??= import('./loggedChunk').then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The signed-in screens' code once loaded, so that a screen drawn after it needs no wait. */
export const loadedLoggedArea = (): LoggedChunk | undefined => loaded;
