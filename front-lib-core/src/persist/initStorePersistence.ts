import { of, type Observable } from 'rxjs';
import type { AppCreationParams } from '../app/appTypes';
import type { AppStore } from '../store/store';
import { createLogger } from '../log/log';

const log = createLogger('persist');

/**
 * Reads the persisted state, restores it and starts writing changes back.
 * Nothing is kept between runs yet: every start begins from the initial state.
 */
export function initStorePersistence(_store: AppStore, _params: AppCreationParams): Observable<null> {
  log.debug('no persisted state kept: starting from the initial state');
  return of(null);
}
