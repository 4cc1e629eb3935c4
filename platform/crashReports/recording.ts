/*
 * Holds the options, user and extras set so far and stamps the latter two on each report as it is
 * captured. Both capture methods go through `record`, which stores the report first and then
 * passes the same object to `sink`.
 */
import type { CrashReport, CrashReporter, CrashReportOptions } from './types';

export interface RecordingCrashReporter extends CrashReporter {
  readonly options: CrashReportOptions | undefined;
  readonly reports: readonly CrashReport[];
}

/** Keeps every report in memory, and hands each to `sink` (the console, in a browser). */
export function createRecordingCrashReporter(sink?: (report: CrashReport) => void): RecordingCrashReporter {
  let options: CrashReportOptions | undefined;
  let user: { id: string } | null = null;
  const extras: Record<string, unknown> = {};
  const reports: CrashReport[] = [];
  const record = (report: Omit<CrashReport, 'extras' | 'user'>, more?: Record<string, unknown>) => {
    // The extras are copied, so a later `setExtra` leaves earlier reports alone. On a shared name
    // the capture's own value wins: `{a: 1}` with `{a: 2}` records 2.
    const full = { ...report, extras: { ...extras, ...more }, user };
    reports.push(full);
    sink?.(full);
  };
  return {
    get options() {
      return options;
    },
    reports,
    init(given) {
      options = given;
    },
    setUser(given) {
      user = given;
    },
    setExtra(name, value) {
      extras[name] = value;
    },
    captureException(error, more) {
      record({ kind: 'exception', error }, more);
    },
    captureMessage(message) {
      record({ kind: 'message', message });
    },
  };
}
