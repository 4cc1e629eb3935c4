import { of, type Observable } from 'rxjs';
import type { Thunk } from '../store/store';
import { createLogger } from '../log/log';

const log = createLogger('offline-files');

/**
 * Disposes of the download sessions left by the previous run. Downloads are
 * not kept on this build yet, so there is nothing to dispose of.
 */
export function destroyOldOfflineFiles(): void {
  log.debug('no download session to dispose of');
}

/** Puts the failed downloads back into the store; completes also when the read fails. */
export const restoreErrorOfflineFilesFromSql = (): Thunk<Observable<null>> => () => of(null);

/** Puts the pending and downloaded files back into the store; completes also when the read fails. */
export const restoreOfflineFilesFromSql = (): Thunk<Observable<null>> => () => of(null);

/** Deletes every downloaded file. Nothing is downloaded on this build yet, so nothing is deleted. */
export const destroyAllOfflineFiles = (): Thunk<Observable<null>> => () => {
  log.debug('no downloaded file to delete');
  return of(null);
};
