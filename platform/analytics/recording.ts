/*
 * Records analytics calls in memory and sends nothing. Events gather in one array, and the user's
 * state lives in closure variables read through getters, so a holder of the object sees later
 * changes.
 */
import type { Analytics, AnalyticsEvent, AnalyticsOptions } from './types';

export interface RecordingAnalytics extends Analytics {
  readonly initialisedWith: { apiKey: string; options?: AnalyticsOptions } | undefined;
  readonly events: readonly AnalyticsEvent[];
  readonly userId: string | null;
  readonly userProperties: Record<string, unknown>;
}

/** Keeps events in memory: no analytics service is reachable from a local build. */
export function createRecordingAnalytics(): RecordingAnalytics {
  let initialisedWith: RecordingAnalytics['initialisedWith'];
  let userId: string | null = null;
  let userProperties: Record<string, unknown> = {};
  const events: AnalyticsEvent[] = [];
  return {
    get initialisedWith() {
      return initialisedWith;
    },
    get userId() {
      return userId;
    },
    get userProperties() {
      return userProperties;
    },
    events,
    async init(apiKey, options) {
      initialisedWith = { apiKey, options };
    },
    logEvent(name, properties = {}) {
      // Name and properties are kept exactly as given, without scrubbing.
      events.push({ name, properties });
    },
    setUserId(id) {
      userId = id;
    },
    setUserProperties(properties) {
      // Merges into a new object, so one read earlier from the getter stays unchanged.
      userProperties = { ...userProperties, ...properties };
    },
    async uploadAndResetUser() {
      // There is nothing to upload: only the user is forgotten, and the recorded events stay.
      userId = null;
      userProperties = {};
    },
  };
}
