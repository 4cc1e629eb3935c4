const SERVICE_SITE_PATHS: ReadonlySet<string> = new Set(['', '/', '/m', '/m/']);

const parsed = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

const sameOrigin = (app: URL, target: URL) => app.origin === target.origin;

/**
 * The token of a redirect that ends a single sign-on, read only from an address the
 * service owns: the `https:` home of its own site ("/" or "/m"), or the web application's
 * address (its origin and path; a single address also with a trailing "/"). No other page
 * can hand the app a session, whatever its query says.
 */
export function tokenFromRedirect(
  url: string,
  webAppUrl: string | string[] | undefined,
  serviceSiteDomain: string = __BUILD_SETTINGS__.serviceSiteDomain,
): string | undefined {
  const target = parsed(url);
  if (!target || target.username || target.password) return undefined;
  const fromSite =
    serviceSiteDomain !== '' &&
    target.protocol === 'https:' &&
    target.host === serviceSiteDomain &&
    SERVICE_SITE_PATHS.has(target.pathname);
  const fromApp = (): boolean => {
    if (Array.isArray(webAppUrl)) {
      return webAppUrl.some((entry) => {
        const app = parsed(entry);
        return !!app && sameOrigin(app, target) && app.pathname === target.pathname;
      });
    }
    const app = webAppUrl ? parsed(webAppUrl) : undefined;
    if (!app || !sameOrigin(app, target)) return false;
    const path = app.pathname.replace(/\/$/, '');
    return target.pathname === (path || '/') || target.pathname === `${path}/`;
  };
  if (!fromSite && !fromApp()) return undefined;
  const token = target.searchParams.get('token');
  return token ? token : undefined;
}
