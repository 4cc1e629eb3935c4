/*
 * Goes through the login screen under several named configurations and compares what the screen
 * shows with what the service received. openFixture loads a configuration by its name in the
 * address and waits for the screen, typeInto and plain clicks fill it in, and signedIn waits for
 * the address to move to the logged part. sent then lists the recorded requests for one path. The
 * exact counts hold only if no request of an earlier test remains, and the service is reset before
 * each test.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, E1001, PARTNER } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { openAppPage } from './appPage';
import { googleChooserGives, receivedRequests, resetService } from './serviceControl';

/*
 * The login types of a tenant, on the login harness: the shared application with the
 * classic login screen of a named configuration, against the demo service.
 */

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
beforeEach(async () => {
  await resetService();
});

/**
 * The name goes into the address as it stands, so it must need no escaping.
 */
async function openFixture(name: string) {
  const { page, pageErrors } = await openAppPage(
    browser(),
    `${webUrl}/__login-harness/login?loginConfig=${name}`,
  );
  // Holds for the later clicks and waits on this page. The expect.poll calls keep their own
  // timeout.
  page.setDefaultTimeout(8000);
  await page.getByTestId('login-screen').waitFor();
  return { page, pageErrors };
}

/**
 * Types key by key, so the field gets the key events of real typing. It adds to what the field
 * already holds and clears nothing; use fill to replace a value.
 */
const typeInto = async (page: Page, testId: string, text: string) => {
  await page.getByTestId(testId).click();
  await page.getByTestId(testId).pressSequentially(text);
};

const signedIn = (page: Page) => page.waitForURL((url) => url.pathname.startsWith('/__login-harness/logged'));
/**
 * Compares the whole path, so a trailing slash counts, as in '/api/v1/public/users/'.
 */
const sent = async (path: string) => (await receivedRequests()).filter((r) => r.path === path);

describe('the login types on the login harness', () => {
  it('signs in through the directory form with the identifier lower-cased', async () => {
    const { page, pageErrors } = await openFixture('wbt-ldap');
    // This configuration has no e-mail step: neither its field nor its Next button may be there,
    // and the login type is picked straight away.
    expect(await page.getByTestId('login.step1.email.input').count()).toBe(0);
    expect(await page.getByTestId('login.nextbutton').count()).toBe(0);
    await page.getByTestId('login.type.wbt-ldap.button').click();
    // Typed in upper case, while the body checked below must hold the login as ALICE has it. The
    // change of case therefore happens between the field and the request.
    await typeInto(page, 'login.wbt.authentication.login.input', ALICE.login.toUpperCase());
    await typeInto(page, 'login.wbt.authentication.password.field', ALICE.password);
    await page.keyboard.press('Enter');
    // Enter in the password field sends no login; the request comes from the connect button
    // further down.
    expect(await sent('/api/v1/login-wbt')).toEqual([]);
    await page.screenshot({ path: 'test-results/login-harness-wbt.png' });
    await page.getByTestId('login.wbt.authentication.connectbutton.view.button').click();
    await signedIn(page);
    const [wbt] = await sent('/api/v1/login-wbt');
    // toMatchObject leaves the other fields of the body unchecked. Had no request arrived, wbt
    // would be undefined and the match would fail.
    expect(wbt?.body).toMatchObject({ login: ALICE.login });
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it("creates a partner's learner once the partner's password is right", async () => {
    const { page } = await openFixture('zelk');
    await typeInto(page, 'login.step1.email.input', 'partner.learner@demo.olvenda.test');
    await page.getByTestId('login.nextbutton').click();
    // The view asks for two sets of credentials: the new password of the learner, and the login
    // and password of the partner that vouches for the account.
    await page.getByTestId('login.webservice.create.view').waitFor();
    await typeInto(page, 'login.webservice.create.password.input', 'Partner-pass-3');
    await typeInto(page, 'login.webservice.create.wslogin.input', PARTNER.login);
    await typeInto(page, 'login.webservice.create.wspassword.input', 'wrong');
    await page.getByTestId('login.nextbutton').click();
    await page.getByTestId('login.webservice.create.error.invalidparentpassword.view').waitFor();
    await page.screenshot({ path: 'test-results/login-harness-zelk.png' });
    // fill empties the field first, whereas typeInto would put the right password behind 'wrong'.
    // The other fields keep their values after the error, so only this one is entered again.
    await page.getByTestId('login.webservice.create.wspassword.input').fill(PARTNER.password);
    await page.getByTestId('login.nextbutton').click();
    await signedIn(page);
    await page.close();
  });

  it('signs an external-data learner in with the date picked, sent as the local day', async () => {
    const { page } = await openFixture('ext-data');
    await page.getByTestId('login.type.ext-data.button').click();
    await typeInto(page, 'login.extdata.authentication.login.input', E1001.login);
    await page.getByTestId('login.extdata.authentication.datedenaissance.input').click();
    const picker = page.getByTestId('login.extdata.authentication.datedenaissance.picker');
    await picker.waitFor();
    await page.getByTestId('login.extdata.authentication.datedenaissance.picker.input').fill(E1001.birthDate);
    await page.getByTestId('login.extdata.authentication.datedenaissance.picker.confirm').click();
    // The test id sits on an element around the real input, hence the inner locator. Waiting for
    // the formatted date makes sure the picker's choice has reached the form before it is sent.
    await expect
      .poll(() =>
        page.getByTestId('login.extdata.authentication.datedenaissance.input').locator('input').inputValue(),
      )
      .toBe('April 12, 1990');
    await page.screenshot({ path: 'test-results/login-harness-ext-data.png' });
    await page.getByTestId('login.extdata.authentication.connectbutton.view.button').click();
    await signedIn(page);
    const [login] = await sent('/api/v1/login-against-ext-data');
    // The day must leave as the same string that was filled in. Passing through UTC could move it:
    // midnight on April 12 in a zone two hours ahead is still 22:00 on April 11 in UTC.
    expect(login?.body).toEqual({ identifier: E1001.login, fields: { datedenaissance: E1001.birthDate } });
    await page.close();
  });

  it('gives an anonymous account from its button', async () => {
    const { page } = await openFixture('anonymous');
    await page.getByTestId('login.anonymous.button').click();
    await signedIn(page);
    const [creation] = await sent('/api/v1/public/users/');
    // The control route hides any password field, null included.
    expect(creation?.body).toMatchObject({ login: null });
    await page.close();
  });

  it('signs on through the tenant page, whose token opens one session only', async () => {
    const { page } = await openFixture('saml');
    // Collects the token of each request address that carries one. The listener is attached before
    // the click, so the redirect back from the tenant page is seen, and its token can be used
    // again below.
    const redirects: string[] = [];
    page.on('request', (request) => {
      const token = new URL(request.url()).searchParams.get('token');
      if (token) redirects.push(token);
    });
    await page.getByTestId('login.type.saml.button').click();
    await page.getByTestId('sign-on-continue').click();
    await signedIn(page);
    expect(await sent('/api/v1/login-with-token')).toHaveLength(1);
    // Closes the whole context, so the session just opened is gone before the same token is tried
    // again.
    await page.context().close();

    // The same redirect again, as a replayed address would bring it: refused, back to the login.
    const replay = await openAppPage(
      browser(),
      `${webUrl}/__login-harness/?loginConfig=saml&token=${redirects[0]}`,
    );
    await replay.page.getByTestId('login-screen').waitFor();
    expect(new URL(replay.page.url()).pathname).toBe('/__login-harness/login');
    // The second call shows that the page did present the token again, and yet it ended on the
    // login screen.
    expect(await sent('/api/v1/login-with-token')).toHaveLength(2);
    await replay.page.close();
  });

  it('signs in with Google, and a refused token changes nothing', async () => {
    await googleChooserGives('expired');
    const { page } = await openFixture('google');
    await page.getByTestId('login.type.google.button').click();
    // Waits until the service has received the refused token. Checking the address before that
    // would prove nothing, as the page would still be on the login in either case.
    await expect.poll(async () => (await sent('/api/v1/login-google-token')).length).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/__login-harness/login');
    // The attempt leaves the screen on the step of this login type, and the arrow leads back to
    // the buttons.
    await page.getByTestId('login.arrowback').click();
    await googleChooserGives('valid');
    await page.getByTestId('login.type.google.button').click();
    await signedIn(page);
    await page.close();
  });

  it('offers the other logins of the tenant, and an unknown one leaves its step empty', async () => {
    const { page } = await openFixture('alternate');
    expect(await page.getByTestId('login.type.saml.button').count()).toBe(1);
    // A type the screen does not know still gets its button. Its step opens with no text, and the
    // arrow must still lead out of it to a login type that works.
    await page.getByTestId('login.type.no-such-type.button').click();
    await page.getByTestId('login.arrowback').waitFor();
    expect(await page.getByTestId('login.layer.external').innerText()).toBe('');
    await page.getByTestId('login.arrowback').click();
    await page.getByTestId('login.type.wbt-ldap.button').click();
    await page.getByTestId('login.wbt.authentication.login.input').waitFor();
    await page.close();
  });

  it('shows the terms link, and the screen’s own password minimums', async () => {
    const terms = await openFixture('cgu');
    await terms.page.getByTestId('login.terms.link').click();
    await terms.page.getByTestId('terms.modal').waitFor();
    await terms.page.getByTestId('terms.close').click();
    await terms.page.close();

    const { page } = await openFixture('minimums');
    await typeInto(page, 'login.step1.email.input', 'minimums@demo.olvenda.test');
    await page.getByTestId('login.nextbutton').click();
    // Breaks both rules of this configuration: it has 9 characters where more than 10 are asked,
    // and 2 character types, lower-case letters and digits, where 3 are asked.
    await typeInto(page, 'login.default.create.password.input', 'abcdefg12');
    await page.getByTestId('login.nextbutton').click();
    await expect
      .poll(() => page.getByTestId('login.default.create.error.invalidpassword.view').innerText())
      .toContain('longer than 10 characters and contain at least 3 character types');
    await page.close();
  });
});
