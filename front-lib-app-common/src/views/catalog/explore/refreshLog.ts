import type { Observable } from 'rxjs';
import { summarizeError } from '@core/api/requestError';
import { createLogger } from '@core/log/log';

const log = createLogger('catalog');

/** Runs a refresh; a failure is logged by status, method and path (never headers), and otherwise ignored. */
export function runRefresh(name: string, refresh: Observable<unknown>) {
  return refresh.subscribe({
    error: (error: unknown) => {
      const { status, method, url } = summarizeError(error);
      log.debug(`${name} failed`, { status, method, url });
    },
  });
}
