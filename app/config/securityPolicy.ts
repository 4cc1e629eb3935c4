import type { Plugin } from 'vite';
import { parseCrashReportDsn } from '../../platform/crashReports/dsn.ts';
import type { BuildSettings } from './buildSettings.ts';

/**
 * The web page's security policy, in one place: the build writes it into the page and the
 * web server sends it as headers. A feature that needs a new source adds it here.
 *
 * No referrer leaves the page: the first address may hold a launch token.
 */
export const REFERRER_POLICY = 'no-referrer';

const origin = (address: string): string[] => {
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
};

/** The origins of the services the page talks to: the API, the sockets, the telemetry endpoints. */
export function serviceOrigins(settings: BuildSettings): string[] {
  const crashReports = settings.crashReportDsn
    ? origin(parseCrashReportDsn(settings.crashReportDsn).endpoint)
    : [];
  const analytics = settings.analyticsUrl ? origin(settings.analyticsUrl) : [];
  return [
    ...new Set([...origin(settings.apiUrl), ...origin(settings.websocketUrl), ...crashReports, ...analytics]),
  ];
}

/** The socket clients' origin under its websocket scheme. */
const socketOrigins = (settings: BuildSettings): string[] =>
  origin(settings.websocketUrl).map((address) => address.replace(/^http/, 'ws'));

/** The demo's delivery host of profile pictures, plain http on loopback (any other is https). */
const loopbackPictureHost = (settings: BuildSettings): string[] =>
  ['localhost', '127.0.0.1'].includes(settings.profilePictureCdnHost)
    ? [`http://${settings.profilePictureCdnHost}:*`]
    : [];

export function securityPolicyDirectives(settings: BuildSettings): Record<string, string[]> {
  const services = serviceOrigins(settings);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web writes its style sheet at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // `blob:` is the page's own object addresses: the uploader reads a chosen file through one.
    'connect-src': ["'self'", 'blob:', ...services, ...socketOrigins(settings)],
    // Pictures, media and frames come from the service and from lesson authors' hosts.
    'img-src': ["'self'", 'https:', 'data:', 'blob:', ...services, ...loopbackPictureHost(settings)],
    'media-src': ["'self'", 'https:', 'blob:', ...services],
    // Pages and documents of lessons are framed from authors' hosts and the service, and
    // packaged courses from the SCORM host (its setting admits plain http on loopback only).
    'frame-src': [...new Set(["'self'", 'https:', ...services, ...origin(settings.scormBaseUrl)])],
    'font-src': ["'self'", 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    // Only the learning platforms that host the build may frame it: any other page framing
    // the signed-in app could dress it up and have the learner click through it.
    'frame-ancestors': settings.lmsOrigins.length > 0 ? [...settings.lmsOrigins] : ["'none'"],
  };
}

// A browser ignores these in the page's own copy of the policy (and says so): headers only.
const HEADER_ONLY_DIRECTIVES = new Set(['frame-ancestors']);

const policyText = (directives: Record<string, string[]>, keep: (name: string) => boolean) =>
  Object.entries(directives)
    .filter(([name]) => keep(name))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');

/** The whole policy, as the web server sends it. */
export const contentSecurityPolicy = (settings: BuildSettings): string =>
  policyText(securityPolicyDirectives(settings), () => true);

/** The policy the built page carries: the whole one but for what only a header can say. */
export const pageSecurityPolicy = (settings: BuildSettings): string =>
  policyText(securityPolicyDirectives(settings), (name) => !HEADER_ONLY_DIRECTIVES.has(name));

/** What the web server sends with every answer, its refusals included. */
export const securityHeaders = (settings: BuildSettings): Record<string, string> => ({
  'Content-Security-Policy': contentSecurityPolicy(settings),
  'Referrer-Policy': REFERRER_POLICY,
  'X-Content-Type-Options': 'nosniff',
});

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Writes the policy into the built page, right after its charset and before any script,
 * so that it also holds where the page is served without our headers.
 */
export function securityPolicyPlugin(settings: BuildSettings): Plugin {
  const tags =
    `<meta name="referrer" content="${REFERRER_POLICY}" />` +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(pageSecurityPolicy(settings))}" />`;
  return {
    name: 'olvenda-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html needs <meta charset> first in its head, before the policy');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}${tags}${html.slice(at)}`;
      },
    },
  };
}
