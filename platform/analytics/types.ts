export interface AnalyticsOptions {
  /** Where events are posted; absent, they stay in a bounded buffer. */
  serverUrl?: string;
  /** Web: the campaign parameters of the page's address go with each event. */
  includeUtm?: boolean;
  /** Web: the origin of the page that sent the user here goes with each event. */
  includeReferrer?: boolean;
}

/** One event as it is kept and sent: plain JSON, scrubbed of secrets when it is made. */
export interface AnalyticsEvent {
  name: string;
  properties: Record<string, unknown>;
  /** Milliseconds since the epoch. */
  time: number;
  userId: string | null;
  userProperties: Record<string, unknown>;
  campaign?: Record<string, string>;
  referrer?: string;
}

export interface Analytics {
  init(apiKey: string, options?: AnalyticsOptions): Promise<void>;
  logEvent(name: string, properties?: Record<string, unknown>): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: Record<string, unknown>): void;
  /** Uploads the pending events, then forgets the user. */
  uploadAndResetUser(): Promise<void>;
  /** Sends the waiting events now (the page is going away). */
  flush(): Promise<void>;
}
