/**
 * The token of a redirect that ends a single sign-on: only from an address whose
 * origin and path are those of the web application (one of them, when several are
 * given), so that no other page can hand the app a session.
 */
export function tokenFromRedirect(url: string, webAppUrl: string | string[] | undefined): string | undefined {
  const allowed = (Array.isArray(webAppUrl) ? webAppUrl : webAppUrl ? [webAppUrl] : []).flatMap((address) => {
    try {
      return [new URL(address)];
    } catch {
      return [];
    }
  });
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return undefined;
  }
  const path = (p: string) => p.replace(/\/+$/, '');
  const matches = allowed.some(
    (app) => app.origin === target.origin && path(app.pathname) === path(target.pathname),
  );
  if (!matches) return undefined;
  const token = target.searchParams.get('token');
  return token ? token : undefined;
}
