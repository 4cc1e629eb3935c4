/*
 * Pins down which redirect addresses may yield a sign-on token. Each row gives an address, the web
 * application's address or list of addresses, and the expected token, with undefined for a
 * refusal. The rows cover the two accepted sources separately, then addresses that resemble them
 * in host, port, scheme, path or query.
 */
import { describe, expect, it } from 'vitest';
import { tokenFromRedirect } from './signOnRedirect';

describe('the token of a sign-on redirect', () => {
  const app = 'http://127.0.0.1:8080/login-external';
  const site = 'www.olvenda.test';
  // A single address also matches with a trailing slash, while list entries need the exact path:
  // the same `/login-external/?token=t1` gives "t1" for `app` and undefined for `[app]`. The token
  // comes back decoded, so "a%20b%26c" reads "a b&c", and an empty one counts as none.
  it.each([
    // The web application, as a single address or one of a list.
    [`${app}?token=t1`, app, 't1'],
    [`${app}/?token=t1`, app, 't1'],
    ['http://127.0.0.1:8080/login-external?token=t2', ['http://other.test/', app], 't2'],
    [`${app}/?token=t1`, [app], undefined],
    ['http://127.0.0.1:8080/?token=t3', 'http://127.0.0.1:8080', 't3'],
    [`${app}?token=a%20b%26c`, app, 'a b&c'],
    [`${app}?other=1`, app, undefined],
    [`${app}?token=`, app, undefined],
    ['http://evil.test/login-external?token=t1', app, undefined],
    ['http://127.0.0.1:8080/elsewhere?token=t1', app, undefined],
    ['http://127.0.0.1:9999/login-external?token=t1', app, undefined],
    [`${app}?token=t1`, undefined, undefined],
    ['not an address', app, undefined],
    // The service's own site, whatever the web application is.
    [`https://${site}?token=s1`, undefined, 's1'],
    [`https://${site}/?token=s1`, app, 's1'],
    [`https://${site}/m?token=s1`, [app], 's1'],
    [`https://${site}/m/?token=s1`, app, 's1'],
    [`https://${site}/m/other?token=s1`, app, undefined],
    [`https://${site}/login?token=s1`, app, undefined],
    [`http://${site}/?token=s1`, app, undefined],
    [`https://${site}:8443/?token=s1`, app, undefined],
    [`https://evil.${site}/?token=s1`, app, undefined],
    [`https://${site}.evil.test/?token=s1`, app, undefined],
    [`https://user:pass@${site}/?token=s1`, app, undefined],
    // Pages that only mention a trusted address.
    [`https://evil.test/?next=${site}?token=X`, app, undefined],
    [`https://evil.test/?next=https://${site}/?token=X`, app, undefined],
    [`https://evil.test/${site}/?token=X`, app, undefined],
    [`https://evil.test/?next=${app}?token=X`, app, undefined],
    [`javascript:alert(1)//${site}?token=X`, app, undefined],
  ])('%s from %j: %s', (url, webAppUrl, token) => {
    // The site is passed explicitly, so the results do not depend on the domain in the build
    // settings.
    expect(tokenFromRedirect(url, webAppUrl, site)).toBe(token);
  });

  // No web application address is given either, so neither source can match and the query is not
  // read.
  it('takes nothing from the site when no domain is set', () => {
    expect(tokenFromRedirect(`https://${site}/?token=s1`, undefined, '')).toBeUndefined();
  });
});
