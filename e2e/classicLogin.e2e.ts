/*
 * Browser journeys through the sign-in screen at `/login-external`: signing in, refused passwords,
 * creating an account and replacing a forgotten password. One Chromium serves the whole file,
 * while the service is reset before each test and each test opens its own page. The helpers type
 * and click by test id. The tests then poll the screen or read the service's log of received
 * requests, so a journey is judged both by what the learner sees and by what was sent.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { openAppPage } from './appPage';
import { answerRequests, confirmPasswordChange, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
/**
 * Called at module level because it registers the `beforeAll` and `afterAll` hooks. The getter it
 * returns throws until the first hook has run, so call `browser()` inside a test or a later hook.
 */
const browser = startBrowserForFile();
// The first test reads the request log from its first entry and the last one changes Alice's
// password, so the tests depend on starting from a reset service.
beforeEach(async () => {
  await resetService();
});

const openExternal = async () => {
  const { page, pageErrors } = await openAppPage(browser(), `${webUrl}/login-external`);
  // A step that cannot happen fails with what it waited for, well before the test's own limit.
  page.setDefaultTimeout(8000);
  // The explicit limit overrides the 8 seconds just set, leaving the first load of the page 10
  // seconds.
  await page.getByTestId('login.step1.email.input').waitFor({ timeout: 10_000 });
  return { page, pageErrors };
};

/**
 * The computed style comes back in the browser's resolved form, such as `rgb(34, 214, 155)`, so
 * expectations must be written that way and not as hex.
 */
const colourOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

/** Types into a field as a person does, key by key. */
const typeInto = async (page: Page, testId: string, text: string) => {
  // The click focuses the field. The keys are added to what it already holds, so a test that
  // retypes a value clears the field with `fill('')` first.
  await page.getByTestId(testId).click();
  await page.getByTestId(testId).pressSequentially(text);
};

/**
 * Returns right after the click without waiting for the next step. Whether a password field or a
 * creation field follows depends on the address, so the caller waits for the one it expects.
 */
async function toPasswordStep(page: Page, email: string) {
  await typeInto(page, 'login.step1.email.input', email);
  await page.getByTestId('login.nextbutton').click();
}

const toastText = (page: Page) => page.getByTestId('toast').innerText();

describe('the flavour’s e-mail and password screen', () => {
  it('shows the flavour’s colours, signs Alice in and lands in the logged area', async () => {
    const { page, pageErrors } = await openExternal();
    expect(await colourOf(page, 'login.layer.step1')).toBe('rgb(34, 214, 155)');
    expect(await page.getByTestId('login.logo').count()).toBe(1);
    await page.screenshot({ path: 'test-results/login-external.png' });
    // Typed with a leading space and capitals, yet the body of the first request is expected to
    // carry exactly `ALICE.login`.
    await toPasswordStep(page, ' Alice@Demo.Olvenda.test');
    await page.getByTestId('login.default.authentication.password.input').waitFor();
    // The same button serves all the steps and its label changes with them, hence the poll.
    await expect.poll(() => page.getByTestId('login.nextbutton').innerText()).toBe('Log in');
    await typeInto(page, 'login.default.authentication.password.input', ALICE.password);
    await page.screenshot({ path: 'test-results/login-password-step.png' });
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname.startsWith('/logged'));
    // A timeout here is swallowed: the wait gives the logged area time to load, and the request
    // list below decides the result.
    await page
      .getByTestId('logged-area')
      .waitFor({ state: 'attached' })
      .catch(() => undefined);
    const paths = (await receivedRequests()).map((r) => `${r.method} ${r.path}`);
    // Order matters and the configuration is expected twice in a row. Requests after the fourth
    // are not compared.
    expect(paths.slice(0, 4)).toEqual([
      'POST /api/v1/check-login',
      'POST /api/v1/login',
      'GET /api/v1/users/me/config',
      'GET /api/v1/users/me/config',
    ]);
    expect((await receivedRequests())[0]!.body).toEqual({ email: ALICE.login });
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('turns the link red on a wrong password, and shows the invalid text on a 400', async () => {
    const { page } = await openExternal();
    await toPasswordStep(page, ALICE.login);
    await typeInto(page, 'login.default.authentication.password.input', 'not-her-password');
    await page.getByTestId('login.nextbutton').click();
    const link = page
      .getByTestId('login.default.authentication.changepassword.touchable')
      .locator('div')
      .first();
    await expect.poll(() => link.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)');
    // Read once the link is red, so the refusal has already been handled: a wrong password shows
    // no toast.
    expect(await page.getByTestId('toast').count()).toBe(0);
    await page.screenshot({ path: 'test-results/login-wrong-password.png' });
    // Must be in place before the next press, which sends the login request it answers.
    await answerRequests({
      method: 'POST',
      path: '/api/v1/login',
      status: 400,
      body: { code: 'BAD_REQUEST' },
    });
    // Nothing is retyped, so the different outcome comes from the prepared 400 alone.
    await page.getByTestId('login.nextbutton').click();
    await expect.poll(() => toastText(page)).toBe('Invalid login / password');
    await page.close();
  });

  it('creates the account of an unknown address once its password is good enough', async () => {
    const { page } = await openExternal();
    await toPasswordStep(page, 'New.Learner@demo.olvenda.test');
    await page.getByTestId('login.default.create.password.input').waitFor();
    await expect.poll(() => page.getByTestId('login.nextbutton').innerText()).toBe('Create an account');
    // Eight lower-case letters: one character type where the message asks for two.
    await typeInto(page, 'login.default.create.password.input', 'abcdefgh');
    await page.getByTestId('login.nextbutton').click();
    await expect
      .poll(() => page.getByTestId('login.default.create.error.invalidpassword.view').innerText())
      .toContain('longer than 8 characters and contain at least 2 character types');
    // Without clearing, the field would hold `abcdefghLearner-pass-7`.
    await page.getByTestId('login.default.create.password.input').fill('');
    await typeInto(page, 'login.default.create.password.input', 'Learner-pass-7');
    expect(await page.getByTestId('login.default.create.password.strength.label').innerText()).toBeTruthy();
    await page.screenshot({ path: 'test-results/login-create.png' });
    await page.getByTestId('login.nextbutton').click();
    await page.waitForURL((url) => url.pathname.startsWith('/logged'));
    const creation = (await receivedRequests()).find((r) => r.path === '/api/v1/public/users/');
    // The creation keeps the address as typed.
    expect(creation?.body).toMatchObject({ login: 'New.Learner@demo.olvenda.test' });
    // A new account has the tenant's terms to accept, in the learner's language.
    await page.getByTestId('modal-terms-of-service').waitFor();
    expect(await page.getByTestId('terms.text').innerText()).toMatch(/^Demo terms of service\n/);
    // No tag may show up as text, so terms written with markup must be rendered or stripped.
    expect(await page.getByTestId('terms.text').innerText()).not.toMatch(/<\w+>/);
    await page.screenshot({ path: 'test-results/login-create-terms.png' });
    await page.getByTestId('terms.accept').click();
    await page.getByTestId('modal-terms-of-service').waitFor({ state: 'detached' });
    // The request may arrive after the window has gone. Until then `find` gives undefined, which
    // fails the match and makes the poll try again. Query values are strings, hence `'3'`.
    await expect
      .poll(async () => (await receivedRequests()).find((r) => r.path === '/api/v1/cgus/accept')?.query)
      .toMatchObject({ cguVersion: '3' });
    await page.close();
  });

  it('changes a forgotten password once the mail is confirmed', async () => {
    const { page } = await openExternal();
    await toPasswordStep(page, ALICE.login);
    await page.getByTestId('login.default.authentication.changepassword.touchable').click();
    await page.getByTestId('login.default.change.password.input').waitFor();
    await expect.poll(() => page.getByTestId('login.nextbutton').innerText()).toBe('Change password');
    await typeInto(page, 'login.default.change.password.input', 'Alice-new-pass-2');
    await page.getByTestId('login.default.change.passwordinfo.button').click();
    const rules = await page.getByTestId('login.default.change.passwordrules.view').innerText();
    expect(rules).toContain('at least 8 characters');
    // Counts the rules by their leading dash, so a change to the list's format breaks this as well
    // as a change in the rules.
    expect(rules.split('\n').filter((line) => line.startsWith('- '))).toHaveLength(3);
    await page.screenshot({ path: 'test-results/login-password-rules.png' });
    await page.getByTestId('login.default.change.passwordrules.close').click();
    await page.getByTestId('login.nextbutton').click();
    await expect
      .poll(() => page.getByTestId('login.default.change.emailsent.view').innerText())
      .toContain('An email has been sent to');
    expect(await page.getByTestId('login.nextbutton').count()).toBe(0);
    await page.screenshot({ path: 'test-results/login-password-sent.png' });

    // Confirms the change directly at the service instead of opening a mail.
    await confirmPasswordChange(ALICE.login);
    // The address is not typed again: going back and pressing next must lead to the password step
    // with the address still filled in.
    await page.getByTestId('login.arrowback').click();
    await page.getByTestId('login.nextbutton').click();
    await page.getByTestId('login.default.authentication.password.input').fill('');
    await typeInto(page, 'login.default.authentication.password.input', 'Alice-new-pass-2');
    await page.getByTestId('login.nextbutton').click();
    await page.waitForURL((url) => url.pathname.startsWith('/logged'));
    await page.close();
  });
});
