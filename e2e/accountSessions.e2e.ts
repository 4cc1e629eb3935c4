/*
 * Drives the web app in a real browser, at phone and desktop size, through the moments when a
 * session changes hands: idle expiry on a shared device, the choice of an organisation, an account
 * merge and the sign-on that follows one. The tests share `page` and `pageErrors`, which each test
 * sets anew, through `open` or by hand, before it navigates. The service is reset before each
 * test, and its log of received requests is what proves which organisation was named and how often
 * something was asked. Once a test has ended, an uncaught page error fails it.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { configAnswer } from '@dev/service/designPresets';
import { ALICE, MAX, MILO } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { answerRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

/**
 * Opens a page already signed in by the token in the address and resolves once the logged area is
 * visible. The error listener and `before` both come ahead of the navigation: errors thrown during
 * start-up are caught, and a clock installed in `before` is the one the app's first timers run on.
 */
async function open(
  viewport: { width: number; height: number },
  token: string,
  before: (page: Page) => Promise<void> = async () => undefined,
) {
  // `newPage` on the browser makes a context of its own, so each test starts with empty storage,
  // and closing that context after the test also closes the page.
  page = await browser().newPage({ viewport });
  page.setDefaultTimeout(10000);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await before(page);
  await page.goto(`${webUrl}/?token=${token}`);
  await page.getByTestId('logged-area').waitFor();
}

describe.each(SIZES)('a shared device (%s)', (name, viewport) => {
  it('asks who is there after 90 s idle, and for a new login after 120 s', async () => {
    // Set before the page opens, so that the configuration is already in place when the app first
    // asks for it.
    await answerRequests({
      method: 'GET',
      path: '/api/v1/users/me/config',
      status: 200,
      body: configAnswer('shared-device', serviceUrl),
    });
    await open(viewport, ALICE.token, (held) => held.clock.install());
    await page.getByTestId('screen-Content').waitFor();
    await dismissAvatarNotice(page, 1500);

    // 30 s to be marked inactive, then 60 s more.
    await page.clock.fastForward(30_000);
    // 30 s + 59 s = 89 s, one second short of the check. The two jumps stay separate because
    // `fastForward` fires a due timer at most once: a 60 s wait that begins at the inactive mark
    // has to be started by the first jump before the second can use it up.
    await page.clock.fastForward(59_000);
    // `count` does not wait, so this reads the state at 89 s; the next jump brings the total to
    // 90.5 s.
    expect(await page.getByTestId('modal-identity-check').count()).toBe(0);
    await page.clock.fastForward(1_500);
    const check = page.getByTestId('modal-identity-check');
    await check.waitFor();
    // Unlike `fastForward`, `runFor` fires every timer and frame on the way, so the dialog has 400
    // ms of its entrance played before its text is read and the picture taken.
    await page.clock.runFor(400);
    expect(await check.innerText()).toContain(
      'Your session has been inactive for 1.5 minutes. Confirm your account ID to continue.',
    );
    await page.screenshot({ path: `test-results/identity-check-${name}.png` });
    // The overlay takes the tap and does nothing.
    await page.mouse.click(5, 5);
    await page.clock.runFor(400);
    expect(await check.count()).toBe(1);
    await page.getByTestId('identity-check.continue').click();
    await page.clock.runFor(400);
    await check.waitFor({ state: 'detached' });

    // "It's me" was a touch: the full idle time starts again.
    await page.clock.fastForward(30_000);
    // 30 s + 91 s = 121 s since the touch, just past the 120 s limit. The jump also passes the 90
    // s mark, and whether the identity check showed on the way is not looked at.
    await page.clock.fastForward(91_000);
    const expired = page.getByTestId('modal-need-login');
    await expired.waitFor();
    await page.clock.runFor(400);
    expect(await expired.innerText()).toContain('This session has expired, you can return to your account.');
    await page.screenshot({ path: `test-results/need-login-${name}.png` });
    await page.getByTestId('need-login.login').click();
    await page.clock.runFor(3000);
    const signedOut = page.getByTestId('welcome-screen');
    await signedOut.waitFor({ state: 'attached' });
    // Means something only after the welcome screen has come: `count` takes the page as it is and
    // would not wait for the logged area to go.
    expect(await page.getByTestId('logged-area').count()).toBe(0);
    await page.screenshot({ path: `test-results/need-login-after-${name}.png` });

    // Back leaves the signed-out app without going through the session again; Forward and reload find the login.
    await page.goBack();
    expect(page.url()).not.toContain('/logged');
    await page.goForward();
    await page.clock.runFor(3000);
    await signedOut.waitFor({ state: 'attached' });
    expect(await page.getByTestId('logged-area').count()).toBe(0);
    await page.reload();
    // The installed clock outlives navigations in the same context, so the reloaded app's start-up
    // is also run forward by hand.
    await page.clock.runFor(3000);
    await signedOut.waitFor({ state: 'attached' });
  });
});

/**
 * The organisation header of each API request in the service's log, in order. A request without
 * the header stays in as undefined, so comparing the set with a single tenant also fails when one
 * request names nobody.
 */
const tenantsNamed = async () =>
  (await receivedRequests())
    .filter((request) => request.path.startsWith('/api/'))
    .map((request) => request.headers['x-olvenda-owner-member-id']);

/**
 * The organisation the app's own store holds as current, read inside the page. It is checked apart
 * from the request header because the two can differ: in the single-organisation flavour below the
 * store says `tenants[1]` while the requests name `tenants[0]`.
 */
const currentTenant = () =>
  page.evaluate(() =>
    (
      window as unknown as { __olvendaStore: { getState(): { appContextNatif: Map<string, unknown> } } }
    ).__olvendaStore
      .getState()
      .appContextNatif.get('_ownerMemberId'),
  );

/** The rows of the organisation list, true where marked. */
const markedRows = () =>
  page
    .locator('[data-testid^="member-selection.row."]')
    .evaluateAll((rows) =>
      rows.map((row) => (row.getAttribute('aria-checked') ?? row.getAttribute('aria-selected')) === 'true'),
    );

describe.each(SIZES)('a learner of three organisations (%s)', (name, viewport) => {
  it('in an app of several organisations, picks one, which the later requests name, a reload included', async () => {
    // Set up by hand because `open` arrives with a token and waits for the logged area, while here
    // the login form and the list come first. `pageErrors` still has to be set, as the check after
    // each test reads it.
    page = await browser().newPage({ viewport });
    page.setDefaultTimeout(10000);
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // A multi-account flavour: it has no organisation of its own.
    await page.goto(`${webUrl}/__login-harness/login?appFlavour=olvenda-multi`);
    const email = page.getByTestId('login.step1.email.input');
    await email.click();
    await email.pressSequentially(MILO.login);
    await page.getByTestId('login.nextbutton').click();
    const password = page.getByTestId('login.default.authentication.password.input');
    await password.click();
    await password.pressSequentially(MILO.password);
    await page.keyboard.press('Enter');

    // Signed in, the list comes before anything of the logged area.
    const list = page.getByTestId('modal-app-member-selection');
    await list.waitFor();
    // No clock is installed in this test, so the list's entrance is given real time.
    await page.waitForTimeout(400);
    const text = await list.innerText();
    for (const tenant of ['Olvenda Demo', 'Northwind Field Sales', 'Harbor Logistics'])
      expect(text).toContain(tenant);
    expect(await page.getByTestId('screen-Content').count()).toBe(0);
    expect(await page.getByTestId('member-selection.no-logo').count()).toBe(1);
    await page.screenshot({ path: `test-results/member-selection-multi-${name}.png` });

    await page.getByTestId('member-selection.row.1').click();
    // Row numbers count from 0, so `row.1` is the second of the three, and it alone is marked.
    expect(await markedRows()).toEqual([false, true, false]);
    // Between the pick and the confirmation, so that the log holds just what follows the choice.
    // Requests sent during login, before an organisation was known, would otherwise spoil the
    // comparison below.
    await resetService();
    await page.getByTestId('member-selection.confirm').click();
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Content').waitFor();
    // Waits until the network has been quiet for 500 ms, so that the log is read after the home
    // screen's requests have gone out.
    await page.waitForLoadState('networkidle');
    await dismissAvatarNotice(page, 1500);
    expect(await currentTenant()).toBe(MILO.tenants[1]);
    const afterPick = await tenantsNamed();
    // Makes sure the comparison rests on a real load of the home screen and not on one or two
    // stray requests.
    expect(afterPick.length).toBeGreaterThan(5);
    expect(new Set(afterPick)).toEqual(new Set([MILO.tenants[1]]));
    // Polled, since the address may be updated a little after the screen shows.
    await expect.poll(() => new URL(page.url()).searchParams.get('userId')).toBe(MILO.tenants[1]);
    await page.screenshot({ path: `test-results/member-selection-multi-after-${name}.png` });

    // A reload keeps him signed in to that organisation: no list, the same tenant named.
    await resetService();
    await page.reload();
    await page.getByTestId('screen-Content').waitFor();
    await page.waitForLoadState('networkidle');
    await dismissAvatarNotice(page, 1500);
    expect(await list.count()).toBe(0);
    expect(await currentTenant()).toBe(MILO.tenants[1]);
    const afterReload = await tenantsNamed();
    expect(afterReload.length).toBeGreaterThan(5);
    expect(new Set(afterReload)).toEqual(new Set([MILO.tenants[1]]));
    await page.screenshot({ path: `test-results/member-selection-multi-reload-${name}.png` });

    // A lesson, then Back: home again, with no list, and the requests still name the picked organisation.
    await page.getByTestId('featured-tile').first().click();
    await page.getByTestId('lesson-start-page').waitFor();
    await resetService();
    await page.goBack();
    await page.getByTestId('screen-Content').waitFor();
    await page.waitForTimeout(500);
    await page.waitForLoadState('networkidle');
    expect(await list.count()).toBe(0);
    expect(await currentTenant()).toBe(MILO.tenants[1]);
    // Going back may need no request at all, so an empty log passes here; only a request that
    // names something else fails. The set comparison used above would reject an empty log.
    expect((await tenantsNamed()).filter((tenant) => tenant !== MILO.tenants[1])).toEqual([]);
    await page.screenshot({ path: `test-results/member-selection-multi-back-${name}.png` });
  });

  it('in this single-organisation flavour, picks one in the list, whose data then loads', async () => {
    await open(viewport, MILO.token);
    await page.getByTestId('screen-Content').waitFor();
    await dismissAvatarNotice(page, 1500);
    // What the settings' design entry does: the organisation is to be chosen again.
    await page.evaluate(() =>
      (window as unknown as { __olvendaStore: { dispatch(action: object): void } }).__olvendaStore.dispatch({
        type: 'CLEAR_PARENT_CONFIG',
      }),
    );

    const list = page.getByTestId('modal-app-member-selection');
    await list.waitFor();
    await page.waitForTimeout(400);
    const text = await list.innerText();
    for (const tenant of ['Olvenda Demo', 'Northwind Field Sales', 'Harbor Logistics'])
      expect(text).toContain(tenant);
    // The design in force is marked: with none selected, the last configuration received colours the app.
    expect(await markedRows()).toEqual([false, false, true]);
    expect(await page.getByTestId('member-selection.no-logo').count()).toBe(1);
    await page.screenshot({ path: `test-results/member-selection-${name}.png` });

    await page.getByTestId('member-selection.row.1').click();
    await resetService();
    await page.getByTestId('member-selection.confirm').click();
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Content').waitFor();
    await page.waitForLoadState('networkidle');
    // The tenant is in force and its data is loaded again; the requests still name the
    // flavour's own organisation, which comes first in a flavour that has one.
    expect(await currentTenant()).toBe(MILO.tenants[1]);
    const reloaded = await tenantsNamed();
    expect(reloaded.length).toBeGreaterThan(0);
    expect(new Set(reloaded)).toEqual(new Set([MILO.tenants[0]]));
    await page.screenshot({ path: `test-results/member-selection-after-${name}.png` });

    // Back leaves no list behind.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await list.count()).toBe(0);
  });
});

describe.each(SIZES)('an account merge (%s)', (name, viewport) => {
  it('checks every 5 s until the link is followed, then says so and closes', async () => {
    await open(viewport, MAX.token, (held) => held.clock.install());
    const waiting = page.getByTestId('modal-merge-account-mail-validation');
    await waiting.waitFor();
    // The page's time stands still until the second check, so that the test's own pace on a busy
    // machine adds nothing to the 5 s between the checks.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.clock.runFor(400);
    await page.getByTestId('merge-account.mail-validation').waitFor();
    await page.screenshot({ path: `test-results/merge-waiting-${name}.png` });
    // Counts from the start of the test, as the log is not reset in between; later counts are
    // therefore compared with `first`.
    const checks = async () =>
      (await receivedRequests()).filter((request) => request.path.endsWith('/custom-status')).length;
    await expect.poll(checks).toBeGreaterThan(0);
    // Lets the check under way get its answer, since the 5 s only start once it has ended.
    await page.waitForLoadState('networkidle');
    // The next check comes 5 s after the last one ended, not before.
    const first = await checks();
    await page.clock.fastForward(4_000);
    // Gives a check sent too early the time to reach the service, so that the unchanged count
    // proves something. The next jump makes 4 s + 1.1 s = 5.1 s, which allows exactly one more.
    await page.waitForLoadState('networkidle');
    expect(await checks()).toBe(first);
    await page.clock.fastForward(1_100);
    await expect.poll(checks).toBe(first + 1);
    await page.clock.resume();
    const done = page.getByTestId('modal-merge-account-done');
    // How many checks come before the merge is reported is left open: up to three more rounds each
    // let the last answer arrive, jump past the 5 s and leave 300 ms to draw. The loop stops as
    // soon as the closing dialog is there.
    for (let wait = 0; wait < 3 && (await done.count()) === 0; wait += 1) {
      await page.waitForLoadState('networkidle');
      await page.clock.fastForward(5_100);
      await page.waitForTimeout(300);
    }
    await done.waitFor({ timeout: 10000 });
    await page.clock.runFor(400);
    expect(await done.innerText()).toContain('Accounts successfully merged');
    await page.screenshot({ path: `test-results/merge-done-${name}.png` });
    await page.getByTestId('merge-account-done.close').click();
    await page.clock.runFor(400);
    await done.waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('logged-area').waitFor();
    await page.clock.runFor(1000);
    expect(await done.count()).toBe(0);
    expect(await waiting.count()).toBe(0);
  });
});

describe.each(SIZES)('the reconnection of a merge (%s)', (name, viewport) => {
  it("opens the company's sign-on page, which comes back signed in", async () => {
    page = await browser().newPage({ viewport });
    page.setDefaultTimeout(10000);
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${webUrl}/__login-harness/login?loginConfig=saml`);
    await page.getByTestId('login.type.saml.button').click();
    await page.getByTestId('sign-on-continue').click();
    await page.waitForURL((url) => url.pathname.startsWith('/__login-harness/logged'));
    await page.getByTestId('logged-area').waitFor();
    await dismissAvatarNotice(page, 1500);

    // What a merge notification opens.
    await page.evaluate(() =>
      (window as unknown as { __olvendaStore: { dispatch(action: object): void } }).__olvendaStore.dispatch({
        type: 'olvenda_pro_SHOW_PORTAL',
        portal: { type: 'merge-account-reconnect', severity: 0, props: {} },
      }),
    );
    const reconnect = page.getByTestId('modal-merge-account-reconnect');
    await reconnect.waitFor();
    await page.waitForTimeout(400);
    expect(await reconnect.innerText()).toContain('Congratulations, you have a company account');
    await page.screenshot({ path: `test-results/merge-reconnect-${name}.png` });
    await page.getByTestId('merge-account-reconnect.login').click();

    // The whole app leaves for the sign-on page and comes back with its token.
    await page.getByTestId('sign-on-continue').click();
    await page.waitForURL((url) => url.pathname.startsWith('/__login-harness/logged'));
    await page.getByTestId('logged-area').waitFor();
    // One from the first sign-on and one from the reconnection; the log has not been reset since
    // the test began.
    expect(
      (await receivedRequests()).filter((request) => request.path === '/api/v1/login-with-token'),
    ).toHaveLength(2);
    await page.waitForTimeout(500);
    expect(await reconnect.count()).toBe(0);

    // A reload keeps the new session.
    await page.reload();
    await page.getByTestId('logged-area').waitFor();
  });
});
