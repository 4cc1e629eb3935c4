// @vitest-environment node
import superagent from 'superagent';
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import { ALICE } from '../testing/demo';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Filled in by the callback on the next line once the service has started. The helpers below read
 * it when they are called, so they must not run while the file is still loading.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const app = 'http://127.0.0.1:9/__login-harness/login?loginConfig=saml';
/**
 * With no redirects followed, a 302 comes back with its location header to inspect, and nothing
 * has to listen at the app's address. Accepting any status makes superagent resolve on a 400
 * instead of throwing.
 */
const page = (path: string) =>
  superagent
    .get(`${service.url}${path}`)
    .redirects(0)
    .ok(() => true);
const tokenLogin = (token: string) => call(service, 'POST', '/api/v1/login-with-token').send({ token });

describe('the demo sign-on', () => {
  it('shows its page, then sends the browser back to the app with a token that opens one session, once', async () => {
    const shown = await page(`/__sign-on?redirect=${encodeURIComponent(app)}`);
    expect(shown.status).toBe(200);
    expect(shown.headers['content-type']).toMatch(/text\/html/);
    expect(shown.text).toContain('Continue as Alice Martin');
    const next = /href="([^"]+)"/.exec(shown.text)![1]!.replace(/&amp;/g, '&');
    const back = await page(next);
    expect(back.status).toBe(302);
    const target = new URL(back.headers.location!);
    expect(`${target.origin}${target.pathname}`).toBe('http://127.0.0.1:9/__login-harness/login');
    expect(target.searchParams.get('loginConfig')).toBe('saml');
    const token = target.searchParams.get('token')!;
    const first = await tokenLogin(token);
    // Sent after the first answer has arrived, because takeSignOnToken deletes the token as it
    // reads it. Run side by side, the two could swap results.
    const again = await tokenLogin(token);
    expect([first.status, first.body._id]).toEqual([200, ALICE._id]);
    expect([again.status, again.body.code]).toEqual([401, 'INVALID_TOKEN']);
    expect((await tokenLogin('sign-on-unknown')).status).toBe(401);
  });

  it.each([
    ['another machine', 'http://evil.test/login'],
    ['no address', ''],
    ['another scheme', 'javascript:alert(1)'],
  ])('redirects to no app on %s', async (_case, redirect) => {
    // Goes straight to the button's path, so the address is checked there too and not just on the
    // page before it. The first case fails on its host, the empty one because it does not parse as
    // a URL, the last on its protocol.
    expect((await page(`/__sign-on/continue?redirect=${encodeURIComponent(redirect)}`)).status).toBe(400);
  });
});
