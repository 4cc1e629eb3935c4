/*
 * Opens the app with a launch token in its address and checks where it lands: in the logged area
 * when the service accepts the token, on the login route when it refuses it or answers 401 to the
 * data load. For the good token, an observer planted before the page exists records any sight of
 * the login screen, and the service's list of received requests shows which headers each load
 * carried. The service is reset before each test, so requests and failure rules do not carry over.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserForFile } from './chromium';
import { openAppPage } from './appPage';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { MEDIA_PREFIX } from '@dev/service/media';
import { failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
beforeEach(async () => {
  await resetService();
});

/** Records whether the login route's screen was ever drawn, from the first frame on. */
async function watchLoginScreen(page: Page) {
  // The flag is set only on a sighting, so a missing one reads as false. It lives on the window,
  // so it covers the current document only.
  return page.evaluate(() => (window as unknown as { __loginSeen?: boolean }).__loginSeen ?? false);
}

async function openWithLoginWatch(url: string) {
  const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
  // Added to the context before its page is opened, so the observer is in place before the app's
  // own scripts draw anything.
  await context.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="welcome-screen"]')) {
        (window as unknown as { __loginSeen: boolean }).__loginSeen = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

describe('signing in with a launch token', () => {
  it('reaches the logged area first, without the login route, and loads the profile', async () => {
    const page = await openWithLoginWatch(`${webUrl}/?token=${ALICE.token}`);
    await page.waitForURL((url) => url.pathname.startsWith('/logged/'));
    // Read after the address has reached /logged/, so the whole way there has been watched.
    expect(await watchLoginScreen(page)).toBe(false);
    // The launch token must be gone from the address once the app has routed.
    expect(page.url()).not.toContain(ALICE.token);
    // The whole data load leaves, every request with the session and the application headers.
    await page.getByTestId('logged-area').waitFor();
    // The loads leave one after another, so the count is polled. Twenty is a floor: more requests
    // also pass.
    await expect
      .poll(async () => (await receivedRequests()).filter((r) => r.method === 'GET').length)
      .toBeGreaterThanOrEqual(20);
    // The pictures the home shows come from the public media host, without the session.
    const loads = (await receivedRequests()).filter(
      (r) => r.method === 'GET' && !r.path.startsWith(MEDIA_PREFIX),
    );
    // Each load is checked by itself, so a single request without the session or an application
    // header fails the test.
    for (const load of loads) {
      // The control route names the session rather than show its token.
      expect(load.headers).toMatchObject({
        authorization: `Bearer [session of ${ALICE.login}]`,
        'x-olvenda-application': 'olvenda-training',
        'x-olvenda-application-flavour': 'olvenda-tarquel',
        'x-olvenda-owner-member-id': DEMO_TENANT,
      });
    }
    await page.screenshot({ path: 'test-results/logged.png' });
    await page.context().close();
  });

  it('lands on the login route when the token is refused', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/?token=not-a-session`);
    await page.getByTestId('welcome-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    // The flavour's classic login screen is on its external route.
    await page.goto(`${webUrl}/login-external`);
    await page.getByTestId('login.step1.email.input').waitFor();
    await page.close();
  });

  it('returns to the login route when the service answers 401 to the logged frame', async () => {
    // Set before the page opens, so the first loads of the logged frame already meet the 401.
    await failRequests({ method: 'GET', path: '/api/v1/', status: 401 });
    const { page } = await openAppPage(browser(), `${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('welcome-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.close();
  });
});
