import { createPostJson } from '../telemetry/postJson';
import { createAnalyticsClient, type BufferedAnalytics } from './client';

/** The phones' events: sent when an endpoint is configured, else kept (bounded). */
export const createNativeAnalytics = (os: 'android' | 'ios'): BufferedAnalytics =>
  createAnalyticsClient({ os, post: createPostJson() });
