import { createPostJson } from '../telemetry/postJson';
import { createCrashReporter, type BufferedCrashReporter } from './reporter';

/** The phones' reports: sent when an endpoint is configured, else kept (bounded). */
export const createNativeCrashReporter = (os: 'android' | 'ios'): BufferedCrashReporter =>
  createCrashReporter({ os, post: createPostJson() });
