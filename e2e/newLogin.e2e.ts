/*
 * Takes learners through signing in and making accounts in a browser, and checks both what the
 * screens show and what the service received. The first group opens the login harness, mostly
 * through openNewLogin, with the tenant's settings named in the query; the other groups open the
 * app's own paths. A typical test types into fields, presses on to the next step, waits for the
 * logged area, then looks up the recorded requests by path. The service is reset before each test,
 * and the exact request lists expected here depend on that.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, E1001 } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { openAppPage } from './appPage';
import { recordHoldsLatest } from './harness';
import { answerRequests, confirmAccount, receivedRequests, resetService } from './serviceControl';

/*
 * The new login on the login harness, for a tenant whose stored design lists it, and
 * the account screens of the flavour opened by their paths.
 */

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();
beforeEach(async () => {
  await resetService();
});

/**
 * Without a memberConfig the parameter is left out altogether, which is how a test starts with no
 * design given at launch. The names go into the address unescaped, so they must be plain ones.
 */
const harness = (loginConfig: string, memberConfig?: string) =>
  `${webUrl}/__login-harness/login?loginConfig=${loginConfig}${memberConfig ? `&memberConfig=${memberConfig}` : ''}`;

/** The harness with a design listing the new login given at launch: the new login serves the route. */
async function openNewLogin(loginConfig: string, memberConfig = 'new-login') {
  const opened = await openAppPage(browser(), harness(loginConfig, memberConfig));
  opened.page.setDefaultTimeout(8000);
  // A tenant with two ways in shows the chooser, another goes straight to its form, so either
  // element counts as ready. Without first(), a page showing both would fail Playwright's rule of
  // one match per locator.
  await opened.page
    .getByTestId('new-login')
    .or(opened.page.getByTestId('new-login.insider'))
    .first()
    .waitFor();
  return opened;
}

/**
 * Types key by key at the cursor and does not clear the field: use fill() to replace a text that
 * is already there.
 */
const typeInto = async (page: Page, testId: string, text: string) => {
  await page.getByTestId(testId).click();
  await page.getByTestId(testId).pressSequentially(text);
};
/**
 * Matches by the start of the path, so any screen under the harness's logged area counts as signed
 * in.
 */
const signedIn = (page: Page) => page.waitForURL((url) => url.pathname.startsWith('/__login-harness/logged'));
/**
 * Compares the path alone; the query is kept apart in r.query. The result is a snapshot, so poll
 * it when the request may still be on its way.
 */
const sent = async (path: string) => (await receivedRequests()).filter((r) => r.path === path);

describe('the new login on the login harness', () => {
  it('shows the classic screen on a first start with no such design stored', async () => {
    // No memberConfig here: nothing at launch lists the new login.
    const { page } = await openAppPage(browser(), harness('saml-outsider'));
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByTestId('new-login.insider').count()).toBe(0);
    await page.close();
  });

  it('serves the new login from the start after the design listing it was stored', async () => {
    const { page } = await openNewLogin('saml-outsider');
    // The stored record holds the design before the next start reads it.
    await expect.poll(() => recordHoldsLatest(page), { timeout: 10_000 }).toBe(true);
    // This second start leaves memberConfig out, so the new login can come only from what the
    // first start stored. With the parameter kept, the test would pass without any storing.
    await page.goto(harness('saml-outsider'));
    await page.getByTestId('new-login.insider').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await page.close();
  });

  it('offers both ways in of a multi-mode tenant, and signs Alice in', async () => {
    const { page, pageErrors } = await openNewLogin('saml-outsider');
    await page.getByTestId('new-login.insider').waitFor();
    expect(await page.getByTestId('new-login.insider').innerText()).toBe('I am a collaborator');
    expect(await page.getByTestId('new-login.outsider').innerText()).toBe('I am not a collaborator');
    await page.screenshot({ path: 'test-results/new-login-chooser.png' });
    // The outsider's way leads to the email step; the insider's way is taken in the employee
    // number tests below.
    await page.getByTestId('new-login.outsider').click();
    await typeInto(page, 'new-login.email.input', ALICE.login);
    await page.getByTestId('new-login.email.button').click();
    // The connect button shows that the address was recognised; an unknown one gets the create
    // button instead.
    await page.getByTestId('new-login.connect.button').waitFor();
    await typeInto(page, 'new-login.password.input', ALICE.password);
    await page.screenshot({ path: 'test-results/new-login-password.png' });
    await page.getByTestId('new-login.connect.button').click();
    await signedIn(page);
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('says a wrong password is wrong', async () => {
    // This configuration has no chooser, so the email field is there at once.
    const { page } = await openNewLogin('default');
    await typeInto(page, 'new-login.email.input', ALICE.login);
    await page.getByTestId('new-login.email.button').click();
    await typeInto(page, 'new-login.password.input', 'not-her-password');
    await page.getByTestId('new-login.connect.button').click();
    await expect
      .poll(() => page.getByTestId('new-login.invalid-credentials').innerText())
      .toBe('Invalid password and / or email');
    await page.close();
  });

  it('shows an unknown address the strength group, and opens the logged area for the new account', async () => {
    const { page } = await openNewLogin('default');
    await typeInto(page, 'new-login.email.input', 'New.Colleague@demo.olvenda.test');
    await page.getByTestId('new-login.email.button').click();
    // The create button in place of connect tells that the service does not know this address.
    await page.getByTestId('new-login.create.button').waitFor();
    await typeInto(page, 'new-login.password.input', 'Colleague-pass-5');
    await page.getByTestId('password-strength-group').waitFor();
    // Any text will do: the check is that the strength has a label, not which one.
    expect(await page.getByTestId('password-strength.label').innerText()).toBeTruthy();
    await page.screenshot({ path: 'test-results/new-login-create.png' });
    await page.getByTestId('new-login.create.button').click();
    await signedIn(page);
    // Takes the first request to the creation path. If there was none, creation is undefined and
    // the match below fails.
    const [creation] = await sent('/api/v1/public/users/');
    // The address goes out with its capitals as typed. Other fields of the body are left free by
    // toMatchObject.
    expect(creation?.body).toMatchObject({ login: 'New.Colleague@demo.olvenda.test' });
    await page.close();
  });

  it('hands a new address of an enterprise tenant to the account validation', async () => {
    // Same login configuration as the test before; the enterprise member configuration is what
    // brings in the terms and validation steps.
    const { page } = await openNewLogin('default', 'enterprise');
    await typeInto(page, 'new-login.email.input', 'Secured.Colleague@demo.olvenda.test');
    await page.getByTestId('new-login.email.button').click();
    await page.getByTestId('new-login.create.button').waitFor();
    await typeInto(page, 'new-login.password.input', 'Secured-pass-6');
    await page.getByTestId('new-login.create.button').click();
    await page.getByTestId('cgu').waitFor();
    await expect.poll(() => page.getByTestId('cgu.text').innerText()).toMatch(/^Demo terms of use/);
    await page.screenshot({ path: 'test-results/new-login-validation.png' });
    await page.getByTestId('cgu.accept').click();
    // No number is known for a new address: the mailed link secures it.
    await page.getByTestId('validation.email').waitFor();
    await page.screenshot({ path: 'test-results/new-login-validation-email.png' });
    // Polled because the screen can show before its request has reached the service.
    await expect
      .poll(async () => (await sent('/api/v1/public/users/send-email-code-validation')).length)
      .toBe(1);
    // Confirms the account directly on the service, in place of following the mailed link. A
    // rejected call counts as false and is tried again until one succeeds or the poll runs out.
    await expect
      .poll(() =>
        confirmAccount('Secured.Colleague@demo.olvenda.test').then(
          () => true,
          () => false,
        ),
      )
      .toBe(true);
    // Pressed after the confirmation above has succeeded; the sign-in that follows depends on that
    // order.
    await page.getByTestId('validation.email.validate').click();
    await signedIn(page);
    // The plain creation request, seen in the test before, must not go out for this tenant.
    expect(await sent('/api/v1/public/users/')).toEqual([]);
    await page.close();
  });

  it.each([
    [390, 844],
    [1440, 900],
  ])(
    'asks at %d x %d for both rows ticked, opens their pages, and reads the terms in the language chosen',
    async (width, height) => {
      // The demo's documents are to read only: this tenant asks for both to be ticked, once.
      await answerRequests({
        method: 'GET',
        path: '/api/v1/public/cgu',
        status: 200,
        times: 1,
        body: {
          cguVersion: 3,
          cguContent: 'Demo terms of use, to tick.',
          cguUrl: `${serviceUrl}/__terms/cgu?lang=en`,
          policyUrl: `${serviceUrl}/__terms/policy?lang=en`,
          cguAreReadOnly: false,
          policyAreReadOnly: false,
        },
      });
      // The prepared answer has to be in place before the page asks for the terms. It is good for
      // one request, so it covers the English terms, and the French ones further down come from
      // the service itself.
      const { page, pageErrors } = await openNewLogin('default', 'enterprise');
      await page.setViewportSize({ width, height });
      // The width makes the address differ between the two runs, as in Ticking.390 and
      // Ticking.1440.
      const login = `Ticking.${width}@demo.olvenda.test`;
      await typeInto(page, 'new-login.email.input', login);
      await page.getByTestId('new-login.email.button').click();
      await typeInto(page, 'new-login.password.input', 'Ticking-pass-7');
      await page.getByTestId('new-login.create.button').click();
      await page.getByTestId('cgu').waitFor();
      await expect.poll(() => page.getByTestId('cgu.text').innerText()).toBe('Demo terms of use, to tick.');
      // The layout changes at 768: a width of 390 gives the small one, 1440 the large one.
      await page.getByTestId(width < 768 ? 'cgu.small' : 'cgu.large').waitFor();
      const accept = page.getByTestId('cgu.accept');
      // The button's state is read from aria-disabled, the attribute that assistive technology is
      // given.
      expect(await accept.getAttribute('aria-disabled')).toBe('true');
      await page.screenshot({ path: `test-results/terms-step-${width}.png` });

      // The link opens the page in a tab of its own, and ticks nothing.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('cgu.terms.line.link').click(),
      ]);
      // The tab was caught by a wait set up together with the click, so it cannot open unnoticed;
      // its content still has to load before the title is read.
      await tab.waitForLoadState();
      expect(await tab.getByTestId('terms-page-title').innerText()).toBe('Terms of Use');
      await tab.close();
      expect(await page.getByTestId('cgu.terms.check').getAttribute('aria-checked')).toBe('false');
      await page.getByTestId('cgu.terms.check').click();
      // One tick of two is not enough: the policy row is still open.
      expect(await accept.getAttribute('aria-disabled')).toBe('true');
      // The plain text of a row ticks it too.
      await page.getByTestId('cgu.policy.line').click({ position: { x: 12, y: 6 } });
      // Accepts "false" as well as a missing attribute, since either means the button is enabled.
      await expect.poll(() => accept.getAttribute('aria-disabled')).not.toBe('true');
      await page.screenshot({ path: `test-results/terms-step-ticked-${width}.png` });

      await page.getByTestId('cgu.language').click();
      await page.getByTestId('cgu.languages-search').fill('Fran');
      await page.getByTestId('cgu.languages-row-fr').click();
      await expect.poll(() => page.getByTestId('cgu.text').innerText()).toMatch(/^Conditions d'utilisation/);
      // The list closes by itself once a language is chosen; nothing here presses close.
      await page.getByTestId('cgu.languages').waitFor({ state: 'detached' });
      expect(await page.getByTestId('cgu.language').innerText()).toBe('Français');
      // Exactly two requests in this order: one for the first display and one for the change of
      // language. A repeated load would add a third entry and fail.
      const asked = (await sent('/api/v1/public/cgu')).map((r) => r.query.locale);
      expect(asked).toEqual(['en', 'fr']);
      // The service's own answer: its documents are to read, their rows links alone.
      await page.getByTestId('cgu.policy.line.link').waitFor();
      expect(await page.getByTestId('cgu.policy.check').count()).toBe(0);
      // The button's label follows the chosen language too, not just the terms.
      await expect.poll(() => accept.innerText()).toBe('Accepter');
      await page.screenshot({ path: `test-results/terms-step-fr-${width}.png` });
      // With no boxes left to tick, accepting leads straight on to the email validation.
      await accept.click();
      await page.getByTestId('validation.email').waitFor();
      // The terms document was fetched once, by the press on its link. Ticking the boxes and
      // changing the language did not open it again.
      expect(await sent('/__terms/cgu')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
      await page.close();
    },
  );

  it('lets E1001 in by employee number and date of birth, the day sent as written', async () => {
    const { page } = await openNewLogin('ext-data-outsider');
    await page.getByTestId('new-login.insider').click();
    // Counted rather than matched once, because the words may stand in more than one place on the
    // screen.
    expect(await page.getByText('Employee number').count()).toBeGreaterThan(0);
    await typeInto(page, 'new-login.extdata.identifier', 'E1001');
    await page.getByTestId('new-login.extdata.identifier.validate').click();
    await page.getByTestId('new-login.extdata.form').waitFor();
    const form = await page.getByTestId('new-login.extdata.form').innerText();
    expect(form).toContain('Date of birth');
    expect(form).toContain('Secure your account');
    await page.screenshot({ path: 'test-results/new-login-extdata.png' });
    // The row opens the picker, and the date is taken over when confirm is pressed.
    await page.getByTestId('new-login.extdata.field.datedenaissance.row').click();
    await page.getByTestId('new-login.extdata.field.datedenaissance.picker').waitFor();
    await page.getByTestId('new-login.extdata.field.datedenaissance.picker.input').fill(E1001.birthDate);
    await page.getByTestId('new-login.extdata.field.datedenaissance.picker.confirm').click();
    // Without securing, neither an address nor a password goes out.
    await page.getByTestId('new-login.extdata.secure.switch').click();
    await page.getByTestId('new-login.extdata.validate').click();
    await page.getByTestId('new-login.extdata.loading').waitFor();
    // The clock starts when the loading view is seen, and at least 1000 ms must pass before the
    // logged area is reached. An answer that comes quickly must therefore not cut the view short.
    const loading = Date.now();
    await signedIn(page);
    expect(Date.now() - loading).toBeGreaterThanOrEqual(1000);
    const [login] = await sent('/api/v1/login-against-ext-data');
    // toEqual compares the whole body, so an added address or password would fail. The date must
    // be the very string that was filled in, with no time zone shift.
    expect(login?.body).toEqual({ identifier: 'E1001', fields: { datedenaissance: E1001.birthDate } });
    await page.close();
  });

  it('leads E1002 from the forgotten password to a new one, at the masked address', async () => {
    const { page } = await openNewLogin('ext-data-outsider');
    await page.getByTestId('new-login.insider').click();
    await typeInto(page, 'new-login.extdata.identifier', 'E1002');
    await page.getByTestId('new-login.extdata.identifier.validate').click();
    // The forgotten password link belongs to the step after the identifier, so the service already
    // knows whose address to mask.
    await page.getByTestId('new-login.extdata.forgotten').click();
    // The first letter and the domain stay readable, and the rest of the name becomes three stars.
    await expect
      .poll(() => page.getByTestId('new-login.extdata.masked-email').innerText())
      .toBe('e***@demo.olvenda.test');
    expect(await page.getByTestId('new-login.extdata.change-password').innerText()).toContain(
      'Define your new password',
    );
    await page.close();
  });
});

describe('the account screens opened by their paths', () => {
  it('refuses a malformed address and a taken one on "/create-account"', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/create-account`);
    page.setDefaultTimeout(8000);
    // The address has an @ but no dot after it, and that is already refused.
    await typeInto(page, 'create-account.email', 'a@b');
    await typeInto(page, 'create-account.password', 'some-pass-1');
    await page.getByTestId('create-account.submit').click();
    await expect
      .poll(() => page.getByTestId('create-account.error').innerText())
      .toBe('The format of your email is incorrect');
    // fill() replaces the malformed address, where typeInto would add to it. The password from the
    // first try stays in place.
    await page.getByTestId('create-account.email').fill(ALICE.login);
    await page.getByTestId('create-account.submit').click();
    // The error element may still hold the first message, so the poll waits for the text to
    // change.
    await expect
      .poll(() => page.getByTestId('create-account.error').innerText())
      .toBe('An account with this email already exists');
    await page.screenshot({ path: 'test-results/create-account.png' });
    await page.close();
  });

  it('shows the terms to read on "/cgus" as a card over the backdrop, and closes to the login', async () => {
    const { page, pageErrors } = await openAppPage(browser(), `${webUrl}/cgus`);
    page.setDefaultTimeout(8000);
    // The size is set before waiting for the large layout, which a narrow window would not show.
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByTestId('cgu.large').waitFor();
    await expect.poll(() => page.getByTestId('cgu.text').innerText()).toMatch(/^Demo terms of use/);
    // Opened by its path, the screen is for reading: it has neither an accept button nor the tabs
    // of the sign-up steps.
    expect(await page.getByTestId('cgu.accept').count()).toBe(0);
    expect(await page.getByTestId('steps.tabs').count()).toBe(0);
    const card = await page.getByTestId('cgu.card').boundingBox();
    // The card may take at most 55% of the window, here 792 of 1440 pixels.
    expect(card!.width).toBeLessThanOrEqual(1440 * 0.55);
    // The text takes what the window leaves beside the title, the links and close.
    expect((await page.getByTestId('cgu.scroll').boundingBox())!.height).toBe(500);
    await page.getByTestId('cgu.refuse').waitFor();
    const close = (await page.getByTestId('cgu.refuse').boundingBox())!;
    // The bottom edge of the close button must lie within the 900 pixels of the window, so that it
    // can be reached without scrolling.
    expect(close.y + close.height).toBeLessThanOrEqual(900);
    await page.screenshot({ path: 'test-results/terms-page-1440.png' });
    await page.getByTestId('cgu.refuse').click();
    await page.waitForURL((url) => url.pathname === '/login');
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('leads a new account without a group to the demo group, then home', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/create-account`);
    // Longer than in the tests above, as this one goes through account creation, the terms and the
    // loading of groups.
    page.setDefaultTimeout(10000);
    await typeInto(page, 'create-account.email', 'solo.learner@demo.olvenda.test');
    await typeInto(page, 'create-account.password', 'Solo-pass-7');
    await page.getByTestId('create-account.submit').click();
    // A new account has the tenant's terms to accept first.
    await page.getByTestId('terms.accept').click();
    // The terms have to be gone before the screen beneath them is read and pressed.
    await page.getByTestId('modal-terms-of-service').waitFor({ state: 'detached' });
    // The screen shows its spinner under the same id while the demo groups load.
    await expect
      .poll(() => page.getByTestId('no-group-access').innerText(), { timeout: 10_000 })
      .toContain('It seems that you do not have access');
    await page.screenshot({ path: 'test-results/no-group-access.png' });
    await page.getByTestId('no-group-access.demo-button').click();
    // The screen going away is the sign that the demo group was taken.
    await page.getByTestId('no-group-access').waitFor({ state: 'detached' });
    await page.close();
  });
});

describe('carol, who belongs to no group', () => {
  it('writes to support by a mail link, and goes back to the login', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/login-external`);
    page.setDefaultTimeout(10000);
    await typeInto(page, 'login.step1.email.input', 'carol@demo.olvenda.test');
    await page.getByTestId('login.nextbutton').click();
    await typeInto(page, 'login.default.authentication.password.input', 'demo-carol-1');
    // Enter sends the password form, so this way in is covered without its button.
    await page.keyboard.press('Enter');
    await page.getByTestId('no-group-access').waitFor();
    // The link is read, not pressed: a mail link opens no page that could be checked.
    const href = await page.getByTestId('no-group-access.help').getAttribute('href');
    expect(href).toMatch(/^mailto:support@demo\.olvenda\.test\?subject=/);
    // Everything after "subject=" is decoded, so that %5B reads as an opening bracket again. A
    // further parameter behind the subject would show up in the text and fail the check.
    expect(decodeURIComponent(href!.split('subject=')[1]!)).toBe('[Tarquel] Other issues');
    // Logging out is the way back for a learner without a group, and it must end exactly on the
    // login path.
    await page.getByTestId('no-group-logout').click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.close();
  });
});
