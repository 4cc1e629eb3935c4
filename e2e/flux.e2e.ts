/*
 * Checks the flux tab in a browser: its unseen dot, its ranking cards, the pages of actions it
 * asks for and the chooser that narrows it to a group. Each test starts on a reset service and
 * fills the shared page and pageErrors; afterEach fails on an uncaught page error and closes the
 * context. Paging is judged from the queries the service received, where firstId asks for newer
 * actions and lastId for older ones.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, FERN } from '@dev/testing/demo';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const SIZES = [
  ['a phone', { width: 390, height: 844 }, 'phone'],
  ['a desktop', { width: 1440, height: 900 }, 'desktop'],
] as const;
const PHONE = SIZES[0][1];
const POLL = { timeout: 10000, interval: 200 };
/**
 * The ids expected as firstId and lastId below. They have to stay in step with the two ends of the
 * demo timeline.
 */
const NEWEST = '65e6ed209b7d4a0012a31450';
const OLDEST = '65e6a6d09b7d4a0012a31456';

let page: Page;
let pageErrors: string[];

const timelineQueries = async () =>
  (await receivedRequests())
    .filter((request) => request.path === '/api/v1/user/timeline-actions')
    .map((request) => request.query);
/**
 * Only a request for an older page carries lastId. The first load, with a limit alone, and the
 * refresh, with firstId, are left out.
 */
const olderPageQueries = async () => (await timelineQueries()).filter((query) => 'lastId' in query);

async function openFlux() {
  await page.getByTestId('home-tab-Flux').first().click();
  await page.getByTestId('screen-Flux').waitFor();
}

/** Scrolls the flux's list to its end with the wheel, as a learner would. */
async function scrollToTheEnd() {
  const list = page.getByTestId('timeline-widget-list');
  // The wheel acts on what lies under the pointer, so the pointer first goes to the middle of the
  // list: x 195 for a list 390 wide at x 0. boundingBox gives null for a list that is not visible,
  // so the flux must be open.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

/**
 * Works only after scrollToTheEnd, which leaves the pointer over the list.
 */
const scrollUp = async () => page.mouse.wheel(0, -600);

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the flux tab', () => {
  it.each(SIZES)(
    'on %s shows a dot until opened, then the top learners and the badge won; Back and reload land on a screen',
    async (_case, viewport, name) => {
      ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
      await page.getByTestId('home-tab-Flux-pastille').first().waitFor();
      await openFlux();
      await expect.poll(() => page.getByTestId('home-tab-Flux-pastille').count(), POLL).toBe(0);
      await expect.poll(() => page.getByTestId('widget-auto-ranking').count(), POLL).toBe(2);
      await page.getByText('Top learners').first().waitFor();
      await page.getByText('Badge won').waitFor();
      // The first run holds Alpha and Beta, Alpha first; the second only Beta.
      expect(await page.getByTestId('auto-ranking-group').first().textContent()).toBe('Alpha');
      await page.getByText('Shared by Bob').waitFor();
      expect(new URL(page.url()).pathname).toBe('/logged/home/index/flux');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/flux-${name}.png` });

      // Back can reach the content screen only if opening the tab added an entry to the history.
      await page.goBack();
      await page.getByTestId('screen-Content').waitFor();
      await page.goForward();
      await page.getByTestId('screen-Flux').waitFor();
      await page.reload();
      await page.getByTestId('screen-Flux').waitFor();
      await expect.poll(() => page.getByTestId('widget-auto-ranking').count(), POLL).toBe(2);
      // Seen before the reload: the dot stays away.
      expect(await page.getByTestId('home-tab-Flux-pastille').count()).toBe(0);
    },
    60000,
  );

  it('lets the learner switch the group of a top-learners card', async () => {
    ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, PHONE));
    await openFlux();
    const select = page.getByTestId('auto-ranking-group').first();
    await select.click();
    // The items count from 0: the card opens on Alpha, so item 1 is Beta.
    await page.getByTestId('auto-ranking-group-item-1').click();
    await expect.poll(() => select.textContent(), POLL).toBe('Beta');
  });

  it('asks for newer actions from the newest held, 25 at a time, within 15 s', async () => {
    // The page is opened by hand because the clock has to be replaced before the app loads; timers
    // started earlier would keep running on real time.
    page = await browser().newPage({ viewport: PHONE });
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.clock.install();
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('screen-Content').waitFor();
    await page.waitForLoadState('networkidle');
    const close = page.getByTestId('avatar-evolution-close');
    // count does not wait, so the notice is looked for once the network is quiet. It may be
    // absent, and then nothing is pressed.
    if (await close.count()) await close.click();
    await openFlux();
    // The first 50 actions must be asked for before the clock jumps, since the refresh names the
    // newest action held.
    await expect.poll(timelineQueries, POLL).toContainEqual({ limit: '50' });
    // 15.5 s is just past the 15 s promised, so the refresh falls due without a real wait.
    await page.clock.fastForward(15500);
    await expect.poll(timelineQueries, POLL).toContainEqual({ firstId: NEWEST, limit: '25' });
  });

  it('asks for one older page for two quick scrolls to the end, and nothing once a page came back empty', async () => {
    ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, PHONE));
    await openFlux();
    await expect.poll(() => page.getByTestId('widget-auto-ranking').count(), POLL).toBe(2);
    await scrollToTheEnd();
    await page.waitForTimeout(100);
    // The list must leave its end before it can reach it again. The second arrival comes soon
    // after the first, and both together may cause one request.
    await scrollUp();
    await scrollToTheEnd();
    await expect.poll(olderPageQueries, POLL).toEqual([{ lastId: OLDEST, limit: '25' }]);
    // The poll stops at the first match, so a second request could still be on its way; this pause
    // gives it time to show.
    await page.waitForTimeout(800);
    expect(await olderPageQueries()).toHaveLength(1);
    // The page came back empty: the end asks no more.
    await scrollUp();
    await scrollToTheEnd();
    await page.waitForTimeout(800);
    expect(await olderPageQueries()).toHaveLength(1);
  });
});

describe('the community chooser', () => {
  it('finds "Sales team north" from "SALES  team", and narrows the flux to it', async () => {
    page = await browser().newPage({ viewport: PHONE });
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${webUrl}/?token=${FERN.token}`);
    await page.getByTestId('screen-Content').waitFor();
    await page.waitForLoadState('networkidle');
    await openFlux();
    await page.getByTestId('group-chooser-button').click();
    await page.getByTestId('group-filter-sheet').waitFor();
    // Capitals, outer spaces and a double space must all be disregarded for "Sales team north" to
    // match. Two groups remain, so the next step picks one by its name.
    await page.getByTestId('group-filter-search').fill('  SALES  team ');
    await expect
      .poll(() => page.getByTestId('group-list').locator('[data-testid^="group-list-item-"]').count(), POLL)
      .toBe(2);
    await page.getByText('Sales team north').click();
    await expect
      .poll(() => page.getByTestId('group-chooser-label').textContent(), POLL)
      .toBe('Sales team north');
    await page.getByTestId('empty-flux-message').waitFor();
    // The message names the chosen group, which shows that the flux itself was narrowed and not
    // just the button's label.
    await page.getByText('No activity recorded in the Sales team north group yet').waitFor();
    await page.screenshot({ path: 'test-results/flux-chooser-phone.png' });
    await page.getByTestId('group-chooser-clear').click();
    await expect.poll(() => page.getByTestId('group-chooser-label').textContent(), POLL).toBe('Main group');
  });
});
