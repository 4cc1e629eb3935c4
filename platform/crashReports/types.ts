export interface CrashReportOptions {
  release: string;
  /** Where reports go; a build setting, absent in local builds. */
  dsn?: string;
}

export interface CrashReport {
  kind: 'exception' | 'message';
  error?: unknown;
  message?: string;
  extras: Record<string, unknown>;
  user: { id: string } | null;
}

export interface CrashReporter {
  init(options: CrashReportOptions): void;
  setUser(user: { id: string } | null): void;
  setExtra(name: string, value: unknown): void;
  captureException(error: unknown, extras?: Record<string, unknown>): void;
  captureMessage(message: string): void;
}
