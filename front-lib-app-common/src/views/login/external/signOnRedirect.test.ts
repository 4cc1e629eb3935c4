import { describe, expect, it } from 'vitest';
import { tokenFromRedirect } from './signOnRedirect';

describe('the token of a sign-on redirect', () => {
  const app = 'http://127.0.0.1:8080/login-external';
  it.each([
    [`${app}?token=t1`, app, 't1'],
    [`${app}/?token=t1`, app, 't1'],
    ['http://127.0.0.1:8080/login-external?token=t2', ['http://other.test/', app], 't2'],
    [`${app}?other=1`, app, undefined],
    ['http://evil.test/login-external?token=t1', app, undefined],
    ['http://127.0.0.1:8080/elsewhere?token=t1', app, undefined],
    ['http://127.0.0.1:9999/login-external?token=t1', app, undefined],
    [`${app}?token=t1`, undefined, undefined],
    ['not an address', app, undefined],
  ])('%s from %j: %s', (url, webAppUrl, token) => {
    expect(tokenFromRedirect(url, webAppUrl)).toBe(token);
  });
});
