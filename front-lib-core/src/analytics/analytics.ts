import { catchError, defer, from, map, of, type Observable } from 'rxjs';
import { getPlatform, isWeb } from '@platform/registry';
import { createLogger } from '../log/log';
import type { Thunk } from '../store/store';
import { reportException } from './crashReports';

const log = createLogger('analytics');

const EVENT_PREFIX = 'Olvenda-App-';

let initialised = false;

/**
 * Starts the analytics service (events go to the build's endpoint): at once on the web, on
 * subscription on phones. A start that fails on a phone goes to the crash reporter and
 * the app goes on with analytics off: a usage counter never keeps the learner out.
 */
export const init = (): Thunk<Observable<boolean>> => () => {
  const { analytics } = getPlatform();
  const { analyticsApiKey: apiKey, analyticsUrl } = __BUILD_SETTINGS__;
  const serverUrl = analyticsUrl ? { serverUrl: analyticsUrl } : {};
  if (isWeb()) {
    initialised = true;
    void analytics.init(apiKey, { ...serverUrl, includeUtm: true, includeReferrer: true });
    return of(true);
  }
  return defer(() => from(analytics.init(apiKey, serverUrl))).pipe(
    map(() => {
      initialised = true;
      return true;
    }),
    catchError((error: unknown) => {
      log.warn('usage analytics did not start; going on without them');
      reportException(error);
      return of(false);
    }),
  );
};

// Calls before the service is initialised are ignored, never queued.
export function logEvent(name: string, properties?: Record<string, unknown>): void {
  if (initialised) getPlatform().analytics.logEvent(EVENT_PREFIX + name, properties);
}

export function setUserId(id: string | null): void {
  if (initialised) getPlatform().analytics.setUserId(id);
}

export function setUserProperty(key: string, value: unknown): void {
  if (initialised) getPlatform().analytics.setUserProperties({ [key]: value });
}

export function setUserMultipleProperties(properties: Record<string, unknown>): void {
  if (initialised) getPlatform().analytics.setUserProperties(properties);
}

/** Uploads the pending events, then forgets the user. */
export function resetUser(): Promise<void> {
  return initialised ? getPlatform().analytics.uploadAndResetUser() : Promise.resolve();
}

export const isAnalyticsInitialised = (): boolean => initialised;

export function resetAnalyticsForTests(): void {
  initialised = false;
}
