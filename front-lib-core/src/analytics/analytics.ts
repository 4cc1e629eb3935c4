import { defer, from, map, of, type Observable } from 'rxjs';
import { getPlatform, isWeb } from '@platform/registry';
import type { Thunk } from '../store/store';

const EVENT_PREFIX = 'Olvenda-App-';

let initialised = false;

/** Starts the analytics service (events go to the build's endpoint): at once on the web, on subscription on phones. */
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
