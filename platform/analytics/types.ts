export interface AnalyticsOptions {
  includeUtm?: boolean;
  includeReferrer?: boolean;
}

export interface AnalyticsEvent {
  name: string;
  properties: Record<string, unknown>;
}

export interface Analytics {
  init(apiKey: string, options?: AnalyticsOptions): Promise<void>;
  logEvent(name: string, properties?: Record<string, unknown>): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: Record<string, unknown>): void;
  /** Uploads the pending events, then forgets the user. */
  uploadAndResetUser(): Promise<void>;
}
