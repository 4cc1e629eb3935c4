import type { PlatformOS } from '../types';
import { createBatchQueue } from '../telemetry/batchQueue';
import type { PostJson } from '../telemetry/postJson';
import { errorFields, scrub, scrubText } from '../telemetry/scrub';
import { parseCrashReportDsn } from './dsn';
import type { CrashReport, CrashReporter, CrashReportOptions } from './types';

export interface BufferedCrashReporter extends CrashReporter {
  readonly options: CrashReportOptions | undefined;
  /** Reports not sent yet, oldest first: every report when no endpoint is configured. */
  readonly reports: readonly CrashReport[];
  readonly dropped: number;
}

export interface CrashReporterSetup {
  os: PlatformOS;
  post: PostJson;
  /** The page's address, for reports made in a browser. */
  page?: () => string | undefined;
  /** Runs once, at the first `init` (the browser's uncaught-error watch). */
  onInit?: (reporter: BufferedCrashReporter) => void;
}

// An error loop must not fill the memory, nor flood the service.
export const CRASH_QUEUE = {
  maxItems: 50,
  batchSize: 10,
  delayMs: 1000,
  retry: { firstMs: 2000, maxMs: 5 * 60_000 },
};

/** The crash reporter of every variant: reports are scrubbed, queued, and sent in batches. */
export function createCrashReporter(setup: CrashReporterSetup): BufferedCrashReporter {
  let options: CrashReportOptions | undefined;
  let user: { id: string } | null = null;
  const extras: Record<string, unknown> = {};
  const queue = createBatchQueue<CrashReport>(CRASH_QUEUE);

  const record = (
    describe: () => Pick<CrashReport, 'kind' | 'error' | 'message'>,
    more?: Record<string, unknown>,
  ) => {
    let report: Pick<CrashReport, 'kind' | 'error' | 'message'>;
    let extrasOfReport: Record<string, unknown>;
    try {
      report = describe();
      extrasOfReport = (scrub({ ...extras, ...more }) ?? {}) as Record<string, unknown>;
    } catch {
      // A value that throws when read (a hostile getter) must not raise a new uncaught error here.
      report = { kind: 'exception', error: { type: 'Unreadable', message: 'the error could not be read' } };
      extrasOfReport = {};
    }
    const page = setup.page?.();
    queue.push({
      ...report,
      timestamp: new Date().toISOString(),
      extras: extrasOfReport,
      user,
      ...(page ? { page } : {}),
    });
  };

  const senderFor = (dsn: string, release: string) => {
    let endpoint: string;
    try {
      ({ endpoint } = parseCrashReportDsn(dsn));
    } catch (error) {
      // The build refuses such an address; a report must never fail the start.
      console.warn(`crash reports stay on this device: their address ${(error as Error).message}`);
      return undefined;
    }
    return (reports: readonly CrashReport[]) =>
      setup.post(endpoint, { release, platform: setup.os, sentAt: new Date().toISOString(), reports });
  };

  const reporter: BufferedCrashReporter = {
    get options() {
      return options;
    },
    get reports() {
      return queue.items;
    },
    get dropped() {
      return queue.dropped;
    },
    init(given) {
      const first = options === undefined;
      options = given;
      queue.setSender(given.dsn ? senderFor(given.dsn, given.release) : undefined);
      if (first) setup.onInit?.(reporter);
    },
    setUser(given) {
      user = given ? { id: scrubText(given.id) } : null;
    },
    setExtra(name, value) {
      extras[name] = value;
    },
    captureException(error, more) {
      // A value thrown without a stack of its own is placed by where it was reported.
      const reportedAt = new Error('reported').stack;
      record(() => {
        const fields = errorFields(error);
        return {
          kind: 'exception',
          error: fields.stack || !reportedAt ? fields : { ...fields, stack: scrubText(reportedAt) },
        };
      }, more);
    },
    captureMessage(message) {
      record(() => ({ kind: 'message', message: scrubText(String(message)) }));
    },
    flush: () => queue.flush(),
  };
  return reporter;
}
