/*
 * Takes Dora from sign-in through the terms, the choice of SMS and the code to the home, once per
 * screen size, with the demo service reset before each run. The code comes from the service's
 * control route and is typed wrong first, then right. A script planted before the first navigation
 * notes when the finishing loader comes and goes, since checks made from the test could miss the
 * exact moments. Its notes are read once the home is shown, then the received requests are checked
 * and a reload must bring neither the modal nor the terms back.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DORA } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService, sentCode } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

/**
 * Kept outside the test so that afterEach can close it even when a step in the middle fails.
 */
let context: BrowserContext | undefined;
let pageErrors: string[] = [];
beforeEach(async () => {
  await resetService();
  pageErrors = [];
});
afterEach(async () => {
  await context?.close();
  context = undefined;
  // Checked after the close, so a page error fails the test without leaving its browser context
  // open.
  expect(pageErrors).toEqual([]);
});

interface Seen {
  shownAt?: number;
  goneAt?: number;
  /** Whether the home's content was on screen, outside the modal, when the loader went. */
  homeWhenGone?: boolean;
}

/** When the finishing loader came and went, as the page drew it. */
const watchFinishing = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs again for each document, so a reload starts an empty record and its
    // times count from that load.
    const seen: Seen = {};
    (window as unknown as { __finishing: Seen }).__finishing = seen;
    new MutationObserver(() => {
      const loader = document.querySelector('[data-testid="validation.finishing"]');
      if (loader && seen.shownAt === undefined) seen.shownAt = performance.now();
      // Only the first coming and the first going count. A loader seen at 3000 and gone at 5100
      // gives 2100 ms, even if it were drawn again later.
      if (!loader && seen.shownAt !== undefined && seen.goneAt === undefined) {
        seen.goneAt = performance.now();
        seen.homeWhenGone =
          document.querySelector('[data-testid="modal-account-validation"]') === null &&
          document.querySelector('[data-testid="screen-Content"]') !== null;
      }
    }).observe(document, { childList: true, subtree: true });
  });
const finishing = (page: Page) =>
  page.evaluate(() => (window as unknown as { __finishing: Seen }).__finishing);

/** Types into the code box as a person does: a press on the box, then the keys. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-input.box').click();
  // Five presses empty a box holding a whole five-digit code, so the second code does not add to
  // the first.
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
}

/**
 * Always differs from the real code: 99999 gives 11111, and 12345 gives 99999.
 */
const wrongOf = (code: string) => (code === '99999' ? '11111' : '99999');

describe.each(SIZES)('Dora, whose account the tenant wants secured (%s)', (name, size) => {
  it('signs in, accepts the terms, proves her phone by its code and reaches the home', async () => {
    context = await browser().newContext({ viewport: size });
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.setDefaultTimeout(8000);
    await watchFinishing(page);
    await page.goto(`${webUrl}/login-external`);
    await page.getByTestId('login.step1.email.input').fill(DORA.login);
    await page.getByTestId('login.nextbutton').click();
    const password = page.getByTestId('login.default.authentication.password.input');
    await password.waitFor();
    // Both steps use the same button, so its label tells when the password step is ready for
    // Enter.
    await expect.poll(() => page.getByTestId('login.nextbutton').innerText()).toBe('Log in');
    await password.fill(DORA.password);
    await password.press('Enter');

    await page.getByTestId('terms.accept').click({ timeout: 10_000 });
    const choice = page.getByTestId('securing.choice');
    await choice.waitFor();
    expect(await choice.innerText()).toContain(DORA.mobile);
    await page.screenshot({ path: `test-results/securing-choice-${name}.png` });
    await page.getByTestId('securing.sms').click();

    await page.getByTestId('validation.sms').waitFor();
    // The control call throws on a refusal; the catch turns that into undefined, which fails the
    // match, so the poll goes on until a code has been sent.
    await expect.poll(() => sentCode(DORA.login).catch(() => undefined)).toMatch(/^\d{5}$/);
    const code = await sentCode(DORA.login);
    await typeCode(page, wrongOf(code));
    await page.getByTestId('validation.sms.validate').click();
    await expect.poll(() => page.getByTestId('validation.sms.error').innerText()).toBe('Incorrect code!');
    await page.screenshot({ path: `test-results/securing-wrong-code-${name}.png` });

    await typeCode(page, code);
    // Typing anew must clear the error before the second check is sent.
    expect(await page.getByTestId('validation.sms.error').innerText()).toBe('');
    await page.getByTestId('validation.sms.validate').click();
    await page.getByTestId('validation.finishing').waitFor();
    await page.screenshot({ path: `test-results/securing-finishing-${name}.png` });

    await page.getByTestId('modal-account-validation').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('screen-Content').waitFor();
    // Read before the reload below, which would replace the window holding the record.
    const seen = await finishing(page);
    // The loader stays its 2 s, and until the home behind it is loaded.
    expect(seen.goneAt! - seen.shownAt!).toBeGreaterThanOrEqual(1950);
    expect(seen.homeWhenGone).toBe(true);
    await page.screenshot({ path: `test-results/securing-home-${name}.png` });

    const paths = (await receivedRequests()).map((r) => `${r.method} ${r.path}`);
    const checks = paths.filter((path) => path.endsWith('/code-validation/secure'));
    // One check for the wrong code and one for the right one. Their method and path can be the
    // same text, so lastIndexOf below finds the second, and only requests from there on count.
    expect(checks).toHaveLength(2);
    // The data load of the finishing read the secured profile again.
    expect(paths.slice(paths.lastIndexOf(checks[1]!))).toContain('GET /api/v1/member/users/me');
    await page.reload();
    await page.getByTestId('screen-Content').waitFor();
    // count() does not wait, so a late modal gets a moment to appear before the zeros are read.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('modal-account-validation').count()).toBe(0);
    expect(await page.getByTestId('terms.accept').count()).toBe(0);
  });
});
