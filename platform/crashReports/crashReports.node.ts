import type { PlatformOS } from '../types';
import { createPostJson } from '../telemetry/postJson';
import { createCrashReporter, type BufferedCrashReporter } from './reporter';

/** The phones' stand-in: reports are sent when an endpoint is configured, else kept (bounded). */
export const createNodeCrashReporter = (os: PlatformOS = 'android'): BufferedCrashReporter =>
  createCrashReporter({ os, post: createPostJson() });
