import { createRecordingCrashReporter } from './recording';

// No reporting service is reachable from a local build: reports go to the console.
export const createWebCrashReporter = () =>
  createRecordingCrashReporter((report) => {
    console.error('[crash-report]', report.kind, report.message ?? report.error, report.extras);
  });
