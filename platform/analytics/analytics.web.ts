import { createPostJson } from '../telemetry/postJson';
import { whenPageHides } from '../telemetry/whenPageHides';
import { createAnalyticsClient, type BufferedAnalytics } from './client';
import type { AnalyticsEvent, AnalyticsOptions } from './types';

const CAMPAIGN_PARAMETERS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'];

/** The campaign parameters of the address and the referring origin, as the options ask. */
function pageContext(
  target: Window,
  options: AnalyticsOptions,
): Pick<AnalyticsEvent, 'campaign' | 'referrer'> {
  const context: Pick<AnalyticsEvent, 'campaign' | 'referrer'> = {};
  if (options.includeUtm) {
    const query = new URLSearchParams(target.location.search);
    const campaign = Object.fromEntries(
      CAMPAIGN_PARAMETERS.flatMap((name) => {
        const value = query.get(name);
        return value ? [[name, value.slice(0, 200)]] : [];
      }),
    );
    if (Object.keys(campaign).length > 0) context.campaign = campaign;
  }
  if (options.includeReferrer && target.document.referrer) {
    // The origin only: the referring page's path and query may hold its own tokens.
    try {
      context.referrer = new URL(target.document.referrer).origin;
    } catch {
      // not an address: nothing to say
    }
  }
  return context;
}

/** The browser's analytics: waiting events leave when the page is hidden. */
export function createWebAnalytics(target: Window = window): BufferedAnalytics {
  return createAnalyticsClient({
    os: 'web',
    post: createPostJson({ keepalive: true }),
    pageContext: (options) => pageContext(target, options),
    onInit: (analytics) => whenPageHides(target, () => void analytics.flush()),
  });
}
