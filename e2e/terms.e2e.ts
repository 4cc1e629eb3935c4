/*
 * Takes a learner through the terms shown between sign-in and the securing of the account, then
 * through the SMS code that follows. The usual path is openLogin, then signInAsDora, which ends
 * with the terms on screen; a test that wants other terms prepares the service's answers before
 * signing in. Acceptance is judged by the button's state and colour and by the requests received.
 * The browser context and the list of page errors are shared with the hooks, which close the one
 * and check the other.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DORA } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { answerRequests, failRequests, receivedRequests, resetService, sentCode } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

/**
 * Left undefined between tests, so that the hook closes only a context the test has really opened.
 */
let context: BrowserContext | undefined;
let pageErrors: string[] = [];
beforeEach(async () => {
  await resetService();
  pageErrors = [];
});
afterEach(async () => {
  // The context is closed before the errors are checked, so a failed check does not leave it open.
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

async function openLogin(size: { width: number; height: number }, clock = false): Promise<Page> {
  context = await browser().newContext({ viewport: size });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.setDefaultTimeout(8000);
  // The clock has to be in place before the app loads, so that the app's timers run on it. It goes
  // on at normal speed until a test moves it forward.
  if (clock) await page.clock.install();
  await page.goto(`${webUrl}/login-external`);
  return page;
}

/** Dora types her address, then her password, as on any sign-in. */
async function signInAsDora(page: Page) {
  await page.getByTestId('login.step1.email.input').fill(DORA.login);
  await page.getByTestId('login.nextbutton').click();
  const password = page.getByTestId('login.default.authentication.password.input');
  await password.waitFor();
  // The same button serves both steps. Its new label shows that the password step is ready before
  // Enter is pressed.
  await expect.poll(() => page.getByTestId('login.nextbutton').innerText()).toBe('Log in');
  await password.fill(DORA.password);
  await password.press('Enter');
  // The terms on screen are what callers count on when this returns, so it only suits a sign-in
  // that still owes an acceptance.
  await page.getByTestId('terms.modal').waitFor({ timeout: 10_000 });
}

/** A request to the service as the app sends it, with its default headers. */
const serviceFetch = (path: string, init: { method: string; body?: string; type?: string; token?: string }) =>
  fetch(`${serviceUrl}${path}`, {
    method: init.method,
    headers: {
      ...(init.type && { 'content-type': init.type }),
      ...(init.token && { authorization: `Bearer ${init.token}` }),
      accept: 'application/json',
      'accept-language': 'en',
      'x-olvenda-application': 'journey',
      'x-olvenda-application-version': '1',
      'x-olvenda-application-flavour': 'journey',
    },
    body: init.body,
  });

/** Dora's real sign-in and configuration answers with terms of the journey's own, from now on. */
async function nextSignInGivesTerms(terms: { tosContent?: unknown; tosUrl?: unknown }) {
  // The real answer is fetched before a prepared one is set in its place, so everything but the
  // terms stays as the service gives it.
  const real = await serviceFetch('/api/v1/login', {
    method: 'POST',
    type: 'application/x-www-form-urlencoded',
    body: String(new URLSearchParams({ login: DORA.login, password: DORA.password })),
  });
  expect(real.status).toBe(200);
  // The given terms come last and replace the real ones; a key left out keeps the service's value.
  const body = { ...((await real.json()) as Record<string, unknown>), ...terms };
  // Serves one sign-in only. The configuration answer below has no such limit, because the app may
  // read it again.
  await answerRequests({ method: 'POST', path: '/api/v1/login', status: 200, body, times: 1 });
  const configs = await serviceFetch('/api/v1/users/me/config', { method: 'GET', token: DORA.token });
  expect(configs.status).toBe(200);
  const { allConfigs } = (await configs.json()) as { allConfigs: Record<string, unknown>[] };
  // Each configuration gets the same terms, and the first of them is also given as the current
  // one, so the two cannot disagree.
  const withTerms = allConfigs.map((config) => ({ ...config, ...terms }));
  await answerRequests({
    method: 'GET',
    path: '/api/v1/users/me/config',
    status: 200,
    body: { allConfigs: withTerms, currentConfig: withTerms[0] },
  });
}

/**
 * State and colour are read in one go, so they describe the same moment. A button without the
 * aria-disabled attribute counts as enabled.
 */
const acceptState = (page: Page) =>
  page.getByTestId('terms.accept').evaluate((button) => ({
    disabled: button.getAttribute('aria-disabled') === 'true',
    colour: getComputedStyle(button).backgroundColor,
  }));
/**
 * Written as getComputedStyle gives colours, in rgb form, so that they compare as plain text.
 */
const GREY = 'rgb(204, 204, 204)';
const POSITIVE = 'rgb(103, 178, 46)';

/**
 * Each acceptance as path and version, in order of arrival, refused ones included.
 */
const accepts = async () =>
  (await receivedRequests())
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/cgus/accept')
    .map((r) => `${r.path}?cguVersion=${String(r.query.cguVersion)}`);

describe.each(SIZES)('Dora, whose tenant has the classic login, and its terms (%s)', (name, size) => {
  it('reads the terms and their personal data page, meets a refused acceptance, accepts again and goes on', async () => {
    const page = await openLogin(size);
    // Only the first acceptance fails, so the second click can succeed without changing anything
    // on the service.
    await failRequests({ method: 'POST', path: '/api/v1/cgus/accept', status: 503, times: 1 });
    await signInAsDora(page);
    expect(await page.getByTestId('terms.text').innerText()).toContain('Demo terms of service');
    expect(await page.getByTestId('terms.link').innerText()).toBe('Personal data');
    // The demo's terms fit in the card: nothing more to read.
    await expect.poll(() => acceptState(page)).toEqual({ disabled: false, colour: POSITIVE });
    await page.screenshot({ path: `test-results/terms-modal-${name}.png` });

    // The wait for the new tab begins before the click; started afterwards, it could miss a tab
    // that had already opened.
    const [tab] = await Promise.all([context!.waitForEvent('page'), page.getByTestId('terms.link').click()]);
    await tab.getByTestId('terms-page-title').waitFor();
    expect(tab.url()).toBe(`${serviceUrl}/__terms/cgu?lang=en`);
    // The terms page gets no handle on the window of the app that opened it.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    await page.getByTestId('terms.accept').click();
    // Refused by the service: the terms are due again, and the learner is told.
    await page.getByTestId('toast').filter({ hasText: 'An error occurred' }).waitFor();
    await page.getByTestId('terms.modal').waitFor();
    await page.screenshot({ path: `test-results/terms-refused-${name}.png` });
    // The button must be ready again after the refusal, before the second click.
    await expect.poll(() => acceptState(page)).toEqual({ disabled: false, colour: POSITIVE });
    await page.getByTestId('terms.accept').click();
    const choice = page.getByTestId('securing.choice');
    await choice.waitFor();
    expect(await choice.innerText()).toContain(DORA.mobile);
    // The refused attempt and the accepted one, both for version 3.
    expect(await accepts()).toEqual(['/api/v1/cgus/accept?cguVersion=3', '/api/v1/cgus/accept?cguVersion=3']);

    // The sign-in replaced the login page: Back leaves the app; Forward and a reload come back to
    // the securing, the terms still accepted.
    await page.goBack();
    // A new tab starts on about:blank. Landing there after one step back shows that the login left
    // no entry of its own in the history.
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await page.getByTestId('securing.choice').waitFor();
    await page.reload();
    await page.getByTestId('securing.choice').waitFor();
    // Read once the securing is on screen, as a count on a page still loading would be zero
    // anyway.
    expect(await page.getByTestId('terms.modal').count()).toBe(0);
  });

  it('keeps accept grey on a long text until it has been read to its end', async () => {
    // Eighty short articles, from "Article 1." to "Article 80.", separated by blank lines: too
    // tall for the card at either size.
    const long = Array.from({ length: 80 }, (_, i) => `Article ${i + 1}. The learner keeps the rules.`).join(
      '\n\n',
    );
    await nextSignInGivesTerms({ tosContent: { en: long, fr: long } });
    const page = await openLogin(size);
    await signInAsDora(page);
    // Read once, without polling: accept must be grey from the moment the terms appear.
    expect(await acceptState(page)).toEqual({ disabled: true, colour: GREY });
    await page.getByTestId('terms.hint').waitFor();
    await page.screenshot({ path: `test-results/terms-long-${name}.png` });
    // Halfway down, not yet.
    const text = page.getByTestId('terms.scroll');
    // The wheel acts on whatever lies under the pointer, so the pointer is first brought over the
    // text.
    await text.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    expect((await acceptState(page)).disabled).toBe(true);
    // To the end, as far as the wheel goes.
    for (let i = 0; i < 20 && (await acceptState(page)).disabled; i += 1) {
      // Up to 20 turns of 1500 px, 30,000 in all, ending as soon as accept is enabled. The pause
      // lets the button follow the scroll before it is read again. If the turns run out, the check
      // after the loop fails.
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(450);
    }
    await expect.poll(() => acceptState(page)).toEqual({ disabled: false, colour: POSITIVE });
    expect(await page.getByTestId('terms.hint').count()).toBe(0);
    await page.screenshot({ path: `test-results/terms-long-read-${name}.png` });
  });
});

describe('the language of the terms', () => {
  it('follows the language chosen below them, and stays after a reload', async () => {
    const page = await openLogin({ width: 390, height: 844 });
    await signInAsDora(page);
    expect(await page.getByTestId('terms.language').innerText()).toBe('English');
    await page.getByTestId('terms.language').click();
    await page.getByTestId('terms.languages').waitFor();
    await page.getByTestId('terms.languages-search').fill('Fren');
    // Once the list has faded in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/terms-languages-phone.png' });
    // The number of requests so far. Skipping that many later leaves only those sent after the
    // language was chosen.
    const before = (await receivedRequests()).length;
    await page.getByTestId('terms.languages-row-fr').click();
    await expect.poll(() => page.getByTestId('terms.text').innerText()).toContain("Conditions d'utilisation");
    // The interface follows once the French texts have loaded.
    await expect.poll(() => page.getByTestId('terms.accept').innerText()).toBe('Accepter');
    expect(await page.getByTestId('terms.language').innerText()).toBe('Français');
    // The data comes again in the new language.
    await expect
      .poll(async () =>
        (await receivedRequests()).slice(before).some((r) => r.path === '/api/v1/users/me/config'),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/terms-french-phone.png' });
    // The choice has to outlive the page, with nobody choosing French again.
    await page.reload();
    await expect.poll(() => page.getByTestId('terms.text').innerText()).toContain("Conditions d'utilisation");
  });
});

describe('terms the service sends malformed', () => {
  it('shows a huge text readably, the built-in notice for a text of no kind, and opens no script address', async () => {
    // Eight characters repeated 25,000 times make 200,000. The check on the scrolled area allows
    // less than a quarter of that, 50,000 characters, in the page at once.
    const huge = 'Clause. '.repeat(25_000);
    await nextSignInGivesTerms({ tosContent: { en: huge }, tosUrl: { en: 'javascript:alert(1)' } });
    const page = await openLogin({ width: 390, height: 844 });
    // Keeps the message of each dialog and closes it, as an open one would block the page. Had the
    // script address run, its alert would have added "1" to this list.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signInAsDora(page);
    // Readable from its start, drawn by blocks near the screen: far from all of it in the page.
    expect(await page.getByTestId('terms.text').first().innerText()).toMatch(/^Clause\. Clause\./);
    expect((await page.getByTestId('terms.scroll').innerText()).length).toBeLessThan(huge.length / 4);
    const pages = context!.pages().length;
    await page.getByTestId('terms.link').click();
    // The list must hold this message alone, which also shows that no alert came. The text is
    // matched exactly, its final space included.
    await expect.poll(() => dialogs).toEqual(['Error\n\nCould not open Terms of Services ']);
    expect(context!.pages().length).toBe(pages);
    // The button under the text leads to the end in one step, so a huge text need not be scrolled
    // through to be accepted.
    await page.getByTestId('terms.hint.button').click();
    await expect.poll(() => acceptState(page)).toEqual({ disabled: false, colour: POSITIVE });
    await page.screenshot({ path: 'test-results/terms-huge-phone.png' });

    // Another sign-in, terms neither text nor map.
    await page.getByTestId('terms.refuse').click();
    // Refused: signed out, on the login.
    await page.getByTestId('terms.modal').waitFor({ state: 'detached' });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    // The prepared configuration answer has no limit of its own, so it is cleared before other
    // terms are set.
    await resetService();
    await page.goto(`${webUrl}/login-external`);
    // A number and a plain text where a map by language is expected. The built-in notice must
    // appear in place of the number.
    await nextSignInGivesTerms({ tosContent: 42, tosUrl: 'not a map' });
    await signInAsDora(page);
    expect(await page.getByTestId('terms.text').innerText()).toContain(
      'Protection de vos données personnelles',
    );
    await page.screenshot({ path: 'test-results/terms-notice-phone.png' });
  });

  it('offers the e-mail alone when the mobile information comes empty', async () => {
    // A successful answer with no body. The login is encoded because it stands inside the path,
    // where "@" becomes "%40".
    await answerRequests({
      method: 'GET',
      path: `/api/v1/public/users/${encodeURIComponent(DORA.login)}/mobile-info`,
      status: 200,
    });
    const page = await openLogin({ width: 390, height: 844 });
    await signInAsDora(page);
    await page.getByTestId('terms.accept').click();
    await page.getByTestId('validation.email').waitFor();
    // With a single way left there is nothing to choose, so the choice must not appear.
    expect(await page.getByTestId('securing.choice').count()).toBe(0);
  });
});

describe.each(SIZES)('a new SMS code (%s)', (name, size) => {
  it('waits 30 s on screen, and a refused send keeps the typed code', async () => {
    // Asks for the controllable clock, so that the 30 seconds need not really pass.
    const page = await openLogin(size, true);
    await signInAsDora(page);
    await page.getByTestId('terms.accept').click();
    await page.getByTestId('securing.sms').click();
    await page.getByTestId('validation.sms').waitFor();
    // A failed lookup becomes undefined, so polling goes on until a code of five digits is there.
    await expect.poll(() => sentCode(DORA.login).catch(() => undefined)).toMatch(/^\d{5}$/);

    const resend = page.getByTestId('validation.sms.resend');
    // The clock keeps running, so a second may have gone by before the first reading.
    await expect.poll(() => resend.innerText()).toMatch(/^Send a new code \((30|29) s\)$/);
    expect(await resend.getAttribute('aria-disabled')).toBe('true');
    // A forced click skips Playwright's own wait for an enabled button, so the app has to ignore
    // it. The count of sends below would show it otherwise.
    await resend.click({ force: true });
    await page.screenshot({ path: `test-results/sms-cooldown-${name}.png` });

    await page.getByTestId('code-input.box').click();
    // Two of the five digits, left unfinished so that their survival can be checked after the
    // refused send.
    await page.keyboard.type('12');
    // Two more codes asked for this login elsewhere: the next one is a fourth within the minute.
    for (let i = 0; i < 2; i += 1) {
      const sent = await serviceFetch('/api/v1/public/users/send-sms-code-validation', {
        method: 'POST',
        type: 'application/json',
        body: JSON.stringify({ login: DORA.login }),
      });
      // These two are still accepted, so the refusal further down belongs to the fourth request.
      expect(sent.status).toBe(204);
    }
    const sends = async () =>
      (await receivedRequests()).filter((r) => r.path.endsWith('/send-sms-code-validation')).length;
    // The first code and the two asked for here make 3; the click during the wait added none.
    expect(await sends()).toBe(3);
    // Only the browser's clock jumps. The service keeps real time, so its minute is not over and
    // the next request is one too many.
    await page.clock.fastForward('00:31');
    await expect.poll(() => resend.innerText()).toBe('Send a new code');
    await resend.click();
    await page.getByTestId('toast').filter({ hasText: 'An error occurred' }).waitFor();
    // The refused request is counted as well, since it did reach the service: 3 + 1 = 4.
    expect(await sends()).toBe(4);
    // Empty slots add nothing when joined, so "12" means that both digits stayed and no other
    // came.
    const slots = await page.getByTestId('code-input.slot').allInnerTexts();
    expect(slots.join('')).toBe('12');
    await page.screenshot({ path: `test-results/sms-refused-${name}.png` });
  });
});
