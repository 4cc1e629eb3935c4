/*
 * Walks the progression page in a real browser as one long journey, run once for a phone and once
 * for a desktop window. Some helpers drive the page, others read the requests the demo service
 * received, so steps are checked both on screen and by what was asked. `page` and `pageErrors` are
 * shared with the hooks: the test fills them, and the hook after it checks the errors and closes
 * the browser context. The steps build on one another, since the request count and the chosen
 * period carry over.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

/**
 * The first entry fills the `%s` of the test's title; the last names the screenshots and selects
 * the phone's menu button.
 */
const SIZES = [
  ['a phone', { width: 390, height: 844 }, 'phone'],
  ['a desktop', { width: 1440, height: 900 }, 'desktop'],
] as const;
const DAY = 24 * 60 * 60 * 1000;
// The page's clock: a Wednesday morning well after the demo tenant opened.
const NOW = new Date(2025, 5, 18, 10, 0);

let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

const timeSpentRequests = async () =>
  (await receivedRequests()).filter((r) => r.method === 'GET' && r.path.includes('/user-stats/time-spent/'));
const badgeReadPosts = async () =>
  (await receivedRequests())
    .filter((r) => r.method === 'POST' && /^\/api\/v1\/user\/badges\/[0-9a-f]{24}\/read$/.test(r.path))
    .map((r) => r.path);
/**
 * A start of 2025-06-11 and an end of 2025-06-18 at the same hour give 7. A missing date parses to
 * NaN, which equals no expected span.
 */
const spanInDays = (request: { query: Record<string, unknown> }) =>
  (Date.parse(String(request.query.endDate)) - Date.parse(String(request.query.startDate))) / DAY;

async function openMenu(phone: boolean, onHome: boolean) {
  await page
    .getByTestId(phone && onHome ? 'home-header-menu' : 'menu-button')
    .first()
    .click();
  await page.getByTestId('menu.item.Progression').waitFor();
}

/**
 * Each bound is confirmed on its own, so between two picks the period mixes the new start with the
 * old end.
 */
async function pick(which: 'start' | 'end', day: string) {
  await page.getByTestId(`time-period-picker.${which}-button`).click();
  await page.getByTestId(`time-period-picker.${which}.input`).fill(day);
  await page.getByTestId(`time-period-picker.${which}.confirm`).click();
}

/**
 * Also passes when the loader was not there at all, so callers first wait for the request to
 * arrive and then for this.
 */
const settled = () =>
  page.getByTestId('time-spent-stats.loading').waitFor({ state: 'detached', timeout: 15000 });

describe('the progression page', () => {
  it.each(SIZES)(
    'on %s: levels, unseen badges acknowledged, the time spent over chosen periods, and no request more when reopened',
    async (_case, viewport, name) => {
      const phone = name === 'phone';
      page = await browser().newPage({ viewport });
      pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // Installed before the first load, so the page's dates start from `NOW` and the default
      // period ends on 18 June 2025; the clock keeps running from there.
      await page.clock.install({ time: NOW });
      await page.goto(`${webUrl}/?token=${ALICE.token}`);
      await page.getByTestId('screen-Content').waitFor();
      await page.waitForLoadState('networkidle');
      await dismissAvatarNotice(page, 3000);

      // Two behavioural badges not seen yet: the menu counts them.
      await openMenu(phone, true);
      expect(await page.getByTestId('menu.item.Progression-count').textContent()).toBe('2');
      await page.getByTestId('menu.item.Progression').click();
      await page.getByTestId('progression-content').waitFor();
      expect(new URL(page.url()).pathname).toBe('/logged/progress');

      // The first request: the last 7 days, 8 calendar days, by day.
      await expect.poll(async () => (await timeSpentRequests()).length).toBe(1);
      const [first] = await timeSpentRequests();
      expect(first!.query.groupBy).toBe('days');
      expect(spanInDays(first!)).toBe(7);
      await settled();
      expect(await page.getByTestId('time-spent-stats.total').textContent()).toMatch(/^Total time/);

      // Négociation: 4 badges, "Beginner" with its bar at 80 %.
      const card = `category-badge-${P}ca05`;
      expect(await page.getByTestId(`${card}.level`).textContent()).toBe('Level: Beginner');
      await page.waitForTimeout(600);
      const frame = (await page.getByTestId(`${card}.progress-frame`).boundingBox())!;
      const bar = (await page.getByTestId(`${card}.progress-bar`).boundingBox())!;
      // The bar's right edge is measured against the frame's left one: a frame at x 100, 200 wide,
      // with the bar ending at 260 gives 160 / 200 = 0.8. One decimal of precision accepts a
      // difference under 0.05.
      expect((bar.x + bar.width - frame.x) / frame.width).toBeCloseTo(0.8, 1);
      expect(await page.getByTestId(`category-badge-${P}ca10.level`).textContent()).toBe('Level: Genius');

      // Each unseen badge is told to the service once, and the menu counts none any more.
      await expect.poll(badgeReadPosts, { timeout: 30000 }).toHaveLength(2);
      expect((await badgeReadPosts()).sort()).toEqual([
        `/api/v1/user/badges/${P}1003/read`,
        `/api/v1/user/badges/${P}1004/read`,
      ]);
      await page.screenshot({ path: `test-results/progression-${name}.png`, fullPage: true });
      await openMenu(phone, false);
      expect(await page.getByTestId('menu.item.Progression-count').count()).toBe(0);
      // Opened again from the menu, the page is made anew.
      await page.getByTestId('menu.item.Progression').click();
      await page.getByTestId('progression-content').waitFor();

      // 40 whole days: by week.
      await pick('start', '2025-05-09');
      await expect.poll(async () => (await timeSpentRequests()).at(-1)?.query.groupBy).toBe('weeks');
      await settled();
      await page.getByTestId('time-spent-chart').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/progression-weeks-${name}.png` });

      // A period before the tenant opened: nothing to show.
      await pick('start', '2023-06-01');
      await pick('end', '2023-06-05');
      // The last request before these two picks was by weeks, so `days` shows that a new, short
      // period was asked: 1 to 5 June 2023.
      await expect.poll(async () => (await timeSpentRequests()).at(-1)?.query.groupBy).toBe('days');
      await settled();
      expect(await page.getByTestId('time-spent-chart.caption').textContent()).toBe(
        'No available data to show for the selected time period',
      );

      // Left open 10 s, then left and opened again: the stored record is the period's, nothing is asked.
      const asked = (await timeSpentRequests()).length;
      await page.clock.fastForward(10000);
      await page.waitForTimeout(300);
      await page.goBack();
      await page.getByTestId('screen-Content').waitFor();
      await page.goForward();
      await page.getByTestId('progression-content').waitFor();
      // Real time, not the page's clock: a request sent on reopening gets half a second to reach
      // the service before the count is compared.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('time-spent-chart.caption').textContent()).toBe(
        'No available data to show for the selected time period',
      );
      expect(await timeSpentRequests()).toHaveLength(asked);

      // A reload lands on the page again.
      await page.reload();
      await page.getByTestId('progression-content').waitFor();
      await page.getByTestId('time-spent-chart').waitFor();
    },
    180_000,
  );
});
