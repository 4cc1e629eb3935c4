import { createPostJson } from '../telemetry/postJson';
import { whenPageHides } from '../telemetry/whenPageHides';
import { createCrashReporter, type BufferedCrashReporter } from './reporter';

/**
 * The browser's crash reporter: uncaught errors and unhandled rejections of the page are
 * reported, and waiting reports leave when the page is hidden (keep-alive requests outlive it).
 */
export function createWebCrashReporter(target: Window = window): BufferedCrashReporter {
  return createCrashReporter({
    os: 'web',
    post: createPostJson({ keepalive: true }),
    page: () => `${target.location.origin}${target.location.pathname}`,
    onInit(reporter) {
      target.addEventListener('error', (event) => {
        reporter.captureException(event.error ?? event.message, { mechanism: 'uncaught error' });
      });
      target.addEventListener('unhandledrejection', (event) => {
        reporter.captureException(event.reason, { mechanism: 'unhandled rejection' });
      });
      whenPageHides(target, () => void reporter.flush());
    },
  });
}
