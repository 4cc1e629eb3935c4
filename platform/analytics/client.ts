/*
 * Turns analytics calls into queued events and posts them in batches once a server address and key
 * are known. `init` supplies both and may come after the first events, which wait in the queue
 * until then. Each logged event takes a copy of the user's state and the page's context at that
 * moment, so later changes touch new events only.
 */
import type { PlatformOS } from '../types';
import { createBatchQueue } from '../telemetry/batchQueue';
import type { PostJson } from '../telemetry/postJson';
import { scrub, scrubText } from '../telemetry/scrub';
import type { Analytics, AnalyticsEvent, AnalyticsOptions } from './types';

export interface BufferedAnalytics extends Analytics {
  readonly initialisedWith: { apiKey: string; options?: AnalyticsOptions } | undefined;
  /** Events not sent yet, oldest first: every event when no endpoint is configured. */
  readonly events: readonly AnalyticsEvent[];
  readonly dropped: number;
  readonly userId: string | null;
  readonly userProperties: Record<string, unknown>;
}

export interface AnalyticsSetup {
  os: PlatformOS;
  post: PostJson;
  /** What the page adds to each event when the options ask for it (web). */
  pageContext?: (options: AnalyticsOptions) => Pick<AnalyticsEvent, 'campaign' | 'referrer'>;
  /** Runs once, at the first `init` (the browser's page-hide send). */
  onInit?: (analytics: BufferedAnalytics) => void;
}

export const EVENT_QUEUE = {
  maxItems: 500,
  batchSize: 50,
  delayMs: 5000,
  retry: { firstMs: 2000, maxMs: 5 * 60_000 },
};

/**
 * A nullish result from `scrub` becomes an empty object, so an event's properties can always be
 * spread and serialised.
 */
const plain = (value: Record<string, unknown>) => (scrub(value) ?? {}) as Record<string, unknown>;

/** The analytics client of every variant: events are scrubbed, queued, and sent in batches. */
export function createAnalyticsClient(setup: AnalyticsSetup): BufferedAnalytics {
  let initialisedWith: BufferedAnalytics['initialisedWith'];
  let context: Pick<AnalyticsEvent, 'campaign' | 'referrer'> = {};
  let userId: string | null = null;
  let userProperties: Record<string, unknown> = {};
  const queue = createBatchQueue<AnalyticsEvent>(EVENT_QUEUE);

  const client: BufferedAnalytics = {
    get initialisedWith() {
      return initialisedWith;
    },
    get events() {
      return queue.items;
    },
    get dropped() {
      return queue.dropped;
    },
    get userId() {
      return userId;
    },
    get userProperties() {
      return userProperties;
    },
    async init(apiKey, options = {}) {
      // Must be read before the next line assigns `initialisedWith`; otherwise `onInit` would not
      // run at all.
      const first = initialisedWith === undefined;
      initialisedWith = { apiKey, options };
      context = setup.pageContext?.(options) ?? {};
      const { serverUrl } = options;
      // Without both an address and a key the sender is undefined. A later `init` replaces sender
      // and context alike, so one without `serverUrl` takes the sender away.
      queue.setSender(
        serverUrl && apiKey
          ? (events) => setup.post(serverUrl, { apiKey, platform: setup.os, sentAt: Date.now(), events })
          : undefined,
      );
      if (first) setup.onInit?.(client);
    },
    logEvent(name, properties = {}) {
      queue.push({
        name: scrubText(name),
        properties: plain(properties),
        time: Date.now(),
        userId,
        userProperties,
        ...context,
      });
    },
    setUserId(id) {
      userId = id === null ? null : scrubText(id);
    },
    setUserProperties(properties) {
      // Builds a new object instead of changing the old one: queued events hold a reference to it
      // and must keep the properties they were logged with.
      userProperties = { ...userProperties, ...plain(properties) };
    },
    flush: () => queue.flush(),
    async uploadAndResetUser() {
      // The flush is awaited before the user is cleared.
      await queue.flush();
      userId = null;
      userProperties = {};
    },
  };
  return client;
}
