/*
 * Opens tips by their address in a real browser, once at phone size and once at desktop size, and
 * checks which state of the editor each one leads to. A test first signs in through
 * openSignedInHome, which hands back the page and its list of errors, then goes to an edit-tips
 * address and waits for what that tip should show. The service is reset before each test. The
 * cleanup reads the shared page and pageErrors, so a test assigns both before its other steps.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE_VIDEO_TIP, P } from '@dev/testing/demo';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
// Alice's own information tip, as the demo service holds it.
const OWN_TIP = `tip-${P}1901`;
// Her video tip as it came back from the service: its two clips are remote.
const RETURNED_VIDEO_TIP = `tip-${ALICE_VIDEO_TIP}`;

let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  // Whatever was collected in the list fails the test here, even when its own steps passed.
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the tips editor at its address', () => {
  it.each([
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ])(
    "opens the learner's own tip at once on %s, and comes back after a reload",
    async (name, viewport) => {
      // The outer parentheses make this an assignment to the two shared variables; without them
      // the opening brace would start a block.
      ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
      await page.goto(`${webUrl}/logged/home/edit-tips/${OWN_TIP}`);
      await page.getByTestId('tips-information-tabs').waitFor();
      // count() answers at once without waiting, so it is read after the tabs have appeared.
      expect(await page.getByTestId('tip-not-found').count()).toBe(0);
      await page.screenshot({ path: `test-results/tips-editor-own-${name.split(' ')[1]}.png` });
      await page.reload();
      await page.getByTestId('tips-information-tabs').waitFor();
    },
    60000,
  );

  it.each([
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ])(
    'shows an unknown tip as not available on %s, after asking the service, and Close goes back',
    async (name, viewport) => {
      ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
      await page.goto(`${webUrl}/logged/home/edit-tips/no-such-tip`);
      await page.getByText('This tip does not seems to be available at the moment').waitFor();
      const asked = (await receivedRequests()).filter(
        (request) => request.path === '/api/v1/user/tips/no-such-tip',
      );
      // The number of requests is left open; one is enough to show that the verdict came after
      // asking the service.
      expect(asked.length).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/tips-editor-not-found-${name.split(' ')[1]}.png` });
      await page.getByText('Close').click();
      await page.waitForURL((url) => !url.pathname.includes('no-such-tip'));
    },
  );

  it.each([
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ])(
    'prepares her returned video tip on %s behind "Loading..." and its bar; the cross opens her own tips',
    async (name, viewport) => {
      ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
      await page.goto(`${webUrl}/logged/home/edit-tips/${RETURNED_VIDEO_TIP}`);
      const preparation = page.getByTestId('tips-edit-preparation');
      await preparation.getByText('Loading...', { exact: true }).waitFor();
      const bar = page.getByTestId('tips-edit-preparation-progress');
      await bar.waitFor();
      // boundingBox() gives null for an element that is not visible; the optional chaining turns
      // that into undefined, which fails the comparison with 200.
      expect((await bar.boundingBox())?.width).toBe(200);
      expect(await page.getByText('TipsEditMain', { exact: true }).count()).toBe(0);
      await page.screenshot({ path: `test-results/tips-editor-returned-${name.split(' ')[1]}.png` });

      await page.reload();
      // A locator is looked up again at each use, so the one made before the reload still works on
      // the new document.
      await preparation.getByText('Loading...', { exact: true }).waitFor();
      await page.getByTestId('tips-edit-preparation-close').click();
      await page.waitForURL((url) => url.pathname === '/logged/edit-tips');
      await page.screenshot({ path: `test-results/tips-editor-own-list-${name.split(' ')[1]}.png` });
    },
    60000,
  );
});
