import { defer, from, map, of, type Observable } from 'rxjs';
import { getPlatform, isWeb } from '@platform/registry';
import type { Thunk } from '../store/store';

const EVENT_PREFIX = 'Olvenda-App-';

let initialised = false;

/** Starts the analytics service: at once on the web, on subscription on phones. */
export const init = (): Thunk<Observable<boolean>> => () => {
  const { analytics } = getPlatform();
  const apiKey = __BUILD_SETTINGS__.analyticsApiKey;
  if (isWeb()) {
    initialised = true;
    void analytics.init(apiKey, { includeUtm: true, includeReferrer: true });
    return of(true);
  }
  return defer(() => from(analytics.init(apiKey))).pipe(
    map(() => {
      initialised = true;
      return true;
    }),
  );
};

export function logEvent(name: string, properties?: Record<string, unknown>): void {
  if (initialised) getPlatform().analytics.logEvent(EVENT_PREFIX + name, properties);
}

export const isAnalyticsInitialised = (): boolean => initialised;

export function resetAnalyticsForTests(): void {
  initialised = false;
}
