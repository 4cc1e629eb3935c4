/*
 * Drives the welcome screen in a phone-sized browser page against the app at the injected address,
 * checking both what the page shows and which requests the service received. Each test opens a
 * context of its own through `openWelcome`, finds elements by test id and closes the context at
 * its end. The service's state is shared between tests, so it is reset before each one, and a test
 * that needs a special answer sets it before the page opens.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { startBrowserForFile } from './chromium';
import { answerRequests, googleChooserGives, receivedRequests, resetService } from './serviceControl';
import { ALICE } from '@dev/testing/demo';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
// Several tests take the first received request with a given path, so one left by an earlier test
// would be mistaken for their own.
beforeEach(async () => {
  await resetService();
});

const PHONE = { width: 390, height: 844 };

/**
 * Returns once the welcome screen is visible. The caller closes the page's context, which also
 * holds the locale, so one test's language does not reach the next.
 */
async function openWelcome(locale = 'en-GB', { fakeClock = false } = {}): Promise<Page> {
  const context = await browser().newContext({ locale, viewport: PHONE });
  const page = await context.newPage();
  // Installed before the navigation, so that the app's scripts find the fake timers from their
  // first line.
  if (fakeClock) await page.clock.install();
  await page.goto(`${webUrl}/`);
  if (fakeClock) {
    // The boot chain's own waits run on the fake clock too.
    while (!(await page.getByTestId('welcome-screen').isVisible())) await page.clock.runFor(100);
  }
  await page.getByTestId('welcome-screen').waitFor();
  return page;
}

/**
 * Position of the active dot in document order, from 0: if only the second dot's id ends in
 * `-active`, the result is 1. With no active dot it is -1, which the carousel test would record as
 * a change and fail on.
 */
const activeDot = (page: Page) =>
  page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="welcome-pagination-dot-"]')];
    return dots.findIndex((dot) => dot.getAttribute('data-testid')!.endsWith('-active'));
  });
const cardWidth = (page: Page) =>
  page.getByTestId('welcome-carousel-card-0').evaluate((card) => card.getBoundingClientRect().width);

describe('the welcome screen', () => {
  it('opens at /login on a phone with the version, the flavour’s texts and four cards', async () => {
    const page = await openWelcome();
    // `openWelcome` asks for `/`, so this path shows that the app moved to the login route by
    // itself.
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByTestId('welcome-version').innerText()).toBe('Version: 11.17.3');
    expect(await page.getByTestId('welcome-staff').innerText()).toBe('I already work at Brenvica');
    expect(await page.getByTestId('welcome-applicant').innerText()).toBe('I am applying to Brenvica');
    expect(await page.getByTestId('welcome-carousel-card-0').innerText()).toContain('Welcome to Tarquel');
    expect(await cardWidth(page)).toBe(PHONE.width);
    await page.screenshot({ path: 'test-results/welcome.png' });
    await page.context().close();
  });

  it('speaks French in a French browser', async () => {
    const page = await openWelcome('fr-FR');
    expect(await page.getByTestId('welcome-staff').innerText()).toBe('Je travaille déjà chez Brenvica');
    expect(await page.getByTestId('welcome-carousel-card-0').innerText()).toContain('Bienvenue sur Tarquel');
    await page.screenshot({ path: 'test-results/welcome-fr.png' });
    await page.context().close();
  });

  it('turns its cards every 5 s, from the fourth back to the first', async () => {
    const page = await openWelcome('en-GB', { fakeClock: true });
    // The dot shown after each 100 ms of the page's clock, for 22 s.
    const shown: number[] = [];
    // 220 steps of 100 ms hold the changes due near 5, 10, 15 and 20 s, and stop before a fifth
    // near 25 s.
    for (let tick = 0; tick < 220; tick += 1) {
      await page.clock.runFor(100);
      shown.push(await activeDot(page));
      if (tick === 60) await page.screenshot({ path: 'test-results/welcome-card-2.png' });
    }
    // Keeps the readings that differ from the one before: 0, 0, 1 gives `{ dot: 1, tick: 2 }`. The
    // first reading has nothing to be compared with.
    const changes = shown.flatMap((dot, tick) =>
      tick > 0 && dot !== shown[tick - 1] ? [{ dot, tick }] : [],
    );
    expect(changes.map(({ dot }) => dot)).toEqual([1, 2, 3, 0]);
    // The first 5 s after the screen mounted (it fades in a little later), then every 5 s.
    expect(changes[0]!.tick).toBeGreaterThanOrEqual(40);
    expect(changes[0]!.tick).toBeLessThan(60);
    // The timers run on the page's clock, but React commits and starts each slide on real time,
    // so a busy machine sees a change a few ticks late; the lag does not add up from card to card.
    for (let n = 1; n < changes.length; n += 1)
      expect(Math.abs(changes[n]!.tick - changes[n - 1]!.tick - 50)).toBeLessThanOrEqual(3);
    // Holds three periods to the tolerance of one. Gaps of 52, 52 and 52 ticks each pass the loop
    // above, but their sum, 156, is 6 over and fails here.
    expect(Math.abs(changes.at(-1)!.tick - changes[0]!.tick - 150)).toBeLessThanOrEqual(3);
    await page.context().close();
  });

  it('resizes its cards with the window', async () => {
    const page = await openWelcome();
    await page.setViewportSize({ width: 844, height: 390 });
    // Polled, because the page may lay the cards out again some time after the viewport changes.
    await expect.poll(() => cardWidth(page)).toBe(844);
    await page.screenshot({ path: 'test-results/welcome-landscape.png' });
    await page.context().close();
  });
});

describe('the two ways in', () => {
  it('lets an applicant in with an account of their own', async () => {
    const page = await openWelcome();
    await page.getByTestId('welcome-applicant').click();
    await page.getByTestId('welcome-spinner').waitFor();
    await page.waitForURL((url) => url.pathname.startsWith('/logged'));
    await page.getByTestId('logged-area').waitFor();
    const creation = (await receivedRequests()).find((r) => r.path === '/api/v1/public/users/');
    // The control route hides any field named like a password, null ones included.
    expect(creation).toMatchObject({ method: 'POST', body: { login: null } });
    expect(creation!.headers).not.toHaveProperty('authorization');
    await page.context().close();
  });

  it('after a 409 hides the spinner, shows nothing and stays', async () => {
    await answerRequests({
      method: 'POST',
      path: '/api/v1/public/users/',
      status: 409,
      body: { code: 'LOGIN_EXISTS' },
    });
    const page = await openWelcome();
    await page.getByTestId('welcome-applicant').click();
    await page.getByTestId('welcome-spinner').waitFor();
    // The spinner has to be seen first: waiting only for its absence would succeed before the
    // request had even begun.
    await page.getByTestId('welcome-spinner').waitFor({ state: 'detached' });
    expect(await page.getByTestId('welcome-error').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
    await page.context().close();
  });

  it('signs a member of staff in with the demo Google account', async () => {
    const page = await openWelcome();
    await page.getByTestId('welcome-staff').click();
    await page.getByTestId('logged-area').waitFor();
    const signIn = (await receivedRequests()).find((r) => r.path === '/api/v1/login-google-token');
    expect(signIn!.body).toMatchObject({ userData: { user: { email: ALICE.login } } });
    await page.context().close();
  });

  it('shows the French message when the service refuses the Google account, without a spinner', async () => {
    await googleChooserGives('expired');
    const page = await openWelcome();
    await page.getByTestId('welcome-staff').click();
    await page.getByTestId('welcome-error').waitFor();
    // The page runs in `en-GB`, yet French is expected: this message does not follow the browser's
    // locale.
    expect(await page.getByTestId('welcome-error').innerText()).toContain('merci d’avoir téléchargé Tarquel');
    expect(await page.getByTestId('welcome-spinner').count()).toBe(0);
    await page.screenshot({ path: 'test-results/welcome-refused.png' });
    await page.context().close();
  });

  it('changes nothing when the Google chooser is left', async () => {
    await googleChooserGives('cancelled');
    const page = await openWelcome();
    await page.getByTestId('welcome-staff').click();
    // Waits until the chooser has been asked; otherwise the checks for absence below could pass
    // before anything had happened.
    await expect
      .poll(async () => (await receivedRequests()).some((r) => r.path === '/__fake-google/sign-in'))
      .toBe(true);
    // An absence gives no event to wait for, so the page gets a fixed time in which a spinner, an
    // error or a sign-in request could appear.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('welcome-spinner').count()).toBe(0);
    expect(await page.getByTestId('welcome-error').count()).toBe(0);
    expect((await receivedRequests()).some((r) => r.path === '/api/v1/login-google-token')).toBe(false);
    await page.context().close();
  });
});
