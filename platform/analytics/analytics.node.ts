import type { PlatformOS } from '../types';
import { createPostJson } from '../telemetry/postJson';
import { createAnalyticsClient, type BufferedAnalytics } from './client';

/** The phones' stand-in: events are sent when an endpoint is configured, else kept (bounded). */
export const createNodeAnalytics = (os: PlatformOS = 'android'): BufferedAnalytics =>
  createAnalyticsClient({ os, post: createPostJson() });
