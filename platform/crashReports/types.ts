import type { ErrorFields } from '../telemetry/scrub';

export interface CrashReportOptions {
  release: string;
  /**
   * Where reports go: the public form of the crash service's address
   * (https://<public key>@<host>/<project>). Absent, they stay in a bounded buffer.
   */
  dsn?: string;
}

/** One report as it is kept and sent: plain JSON, scrubbed of secrets when it is made. */
export interface CrashReport {
  kind: 'exception' | 'message';
  /** ISO time of the capture. */
  timestamp: string;
  error?: ErrorFields;
  message?: string;
  extras: Record<string, unknown>;
  user: { id: string } | null;
  /** The page's address without query or fragment (web build). */
  page?: string;
}

export interface CrashReporter {
  init(options: CrashReportOptions): void;
  setUser(user: { id: string } | null): void;
  setExtra(name: string, value: unknown): void;
  captureException(error: unknown, extras?: Record<string, unknown>): void;
  captureMessage(message: string): void;
  /** Sends the waiting reports now (the page is going away, a test wants them). */
  flush(): Promise<void>;
}
