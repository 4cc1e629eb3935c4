import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { configAnswer } from '@dev/service/designPresets';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { answerRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

// Each tile as its title, likes, useful marks and views, newest tip first.
const NEWEST_TILES = [
  ['Bring a notebook', '4', '0', '2'],
  ['Price comes last', '0', '1', '9'],
  ['A passphrase, not a password', '3', '8', '45'],
  ['Lock it when you leave', '9', '4', '210'],
  ['Open with a story', '6', '3', '64'],
  ['Thank the customer', '4', '9', '5'],
  ['Check the sender', '1', '0', '0'],
  ['Name the next step', '0', '2', '19'],
  ['Smile on the phone', '5', '5', '88'],
];
// Security's tips and those of its sub-category Passwords, of every kind.
const SECURITY_TILES = [
  ['Spot a fake invoice', '2', '5', '31'],
  ['Lock it when you leave', '9', '4', '210'],
  ['A passphrase, not a password', '3', '8', '45'],
];

let page: Page;
let pageErrors: string[];

/** Alice on the design with every home widget, the tips among them. */
async function signedIn(viewport: { width: number; height: number }) {
  await answerRequests({
    method: 'GET',
    path: '/api/v1/users/me/config',
    status: 200,
    body: configAnswer('every-widget', serviceUrl),
  });
  ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
  page.setDefaultTimeout(15_000);
}

const tilesOf = (row: Locator) =>
  row
    .getByTestId('tip-tile')
    .evaluateAll((nodes) =>
      nodes.map((tile) =>
        ['tip-tile-title', 'tip-likes', 'tip-usefulls', 'tip-views'].map(
          (id) => tile.querySelector(`[data-testid="${id}"]`)?.textContent ?? null,
        ),
      ),
    );

/** The home's tips row, once drawn: its tiles and the title's link to the others. */
async function homeTips() {
  const section = page.getByTestId('screen-Content').getByTestId('tips-section');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('tip-tile').first().waitFor();
  return {
    tiles: await tilesOf(section),
    title: await section.getByTestId('tips-section-title').textContent(),
  };
}

/** After a reload the welcome notices come again; they are put away. */
async function reloaded() {
  await page.reload();
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page, 1500);
}

const explore = () => page.getByTestId('screen-Explore');

/** Phones: Explore's cards scrolled down to the category's, and its name pressed. */
async function chooseCategoryCard(name: string) {
  await page.getByTestId('home-tab-Explore').click();
  const card = explore()
    .getByTestId('category-card')
    .filter({ hasText: new RegExp(`^${name}`) });
  await explore().getByTestId('category-card').first().waitFor();
  for (let turn = 0; turn < 20 && !(await card.count()); turn += 1) {
    await page.mouse.move(PHONE.width / 2, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.getByText(name, { exact: true }).click();
  const row = explore().getByTestId('tips-horizontal-list');
  await row.getByTestId('tip-tile').first().waitFor();
  return row;
}

/** Large screens: the sidebar's category chosen, the tips column's rows as text. */
async function chooseSidebarCategory(name: string) {
  // The sidebar and the column sit beside Explore's screen, in the large screen's frame.
  await page.getByTestId('sidebar-category-item').filter({ hasText: name }).first().click();
  await expect
    .poll(async () => (await page.getByTestId('lesson-card-list-category').textContent()) ?? '')
    .toBe(name);
  const column = page.getByTestId('tips-small-column').filter({ visible: true });
  await column.getByTestId('tip-line').first().waitFor();
  return column.getByTestId('tip-line').allTextContents();
}

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the tips of both teams', () => {
  it('on a phone: the newest on the home, a category’s own in Explore, through Back and a reload', async () => {
    await signedIn(PHONE);
    expect(await homeTips()).toEqual({ tiles: NEWEST_TILES.slice(0, 6), title: 'TipsShow more (23)' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/tip-tiles-home-phone.png' });

    // Security's row holds its information tip and the video tip of its sub-category, not the
    // tips of Onboarding, Selling or of no category.
    expect(await tilesOf(await chooseCategoryCard('Security'))).toEqual(SECURITY_TILES);
    await page.screenshot({ path: 'test-results/tip-tiles-explore-phone.png' });

    await page.goBack();
    await page.waitForURL(/\/logged\/home\/index\/content/);
    expect((await homeTips()).tiles).toEqual(NEWEST_TILES.slice(0, 6));

    await reloaded();
    expect(await homeTips()).toEqual({ tiles: NEWEST_TILES.slice(0, 6), title: 'TipsShow more (23)' });
    expect(await tilesOf(await chooseCategoryCard('Security'))).toEqual(SECURITY_TILES);
  }, 120_000);

  it('on a phone: covers the network cannot bring show the no-network picture under their titles', async () => {
    await signedIn(PHONE);
    await page.route('**/media/tips/cover-*', (route) => route.abort());
    await reloaded();
    const { tiles } = await homeTips();
    expect(tiles).toEqual(NEWEST_TILES.slice(0, 6));
    const section = page.getByTestId('screen-Content').getByTestId('tips-section');
    await expect.poll(() => section.getByTestId('tip-cover-no-network').count()).toBe(6);
    await page.screenshot({ path: 'test-results/tip-tiles-no-network-phone.png' });
  }, 60_000);

  it('on a desktop: nine on the home, a section’s tips tab, each root category’s video tips beside its capsules, through Back and a reload', async () => {
    await signedIn(DESKTOP);
    expect(await homeTips()).toEqual({ tiles: NEWEST_TILES, title: 'TipsShow more (20)' });
    await page.screenshot({ path: 'test-results/tip-tiles-home-desktop.png' });

    // Browsing: Security's section has a tips tab, of every kind, its sub-category's included.
    await page.getByTestId('home-tab-Explore').click();
    const section = page.getByTestId('category-section').filter({ hasText: /^Security/ });
    await page.getByTestId('category-section').first().waitFor();
    for (let turn = 0; turn < 20 && !(await section.count()); turn += 1) {
      await page.mouse.move(DESKTOP.width / 2, 600);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await section.getByText('Tips (3)', { exact: true }).click();
    await section.getByTestId('tip-tile').first().waitFor();
    expect(await tilesOf(section)).toEqual(SECURITY_TILES);
    await section.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/tip-tiles-section-desktop.png' });

    // Each row: the title, the larger mood count, the views.
    expect(await chooseSidebarCategory('Security')).toEqual([
      'A passphrase, not a password8+45 views',
      'Lock it when you leave9+210 views',
    ]);
    await page.screenshot({ path: 'test-results/tip-tiles-explore-desktop.png' });
    expect(await chooseSidebarCategory('Onboarding')).toEqual(['Open with a story6+64 views']);
    // The podcast of Selling is no video tip: the column shows its one video tip.
    expect(await chooseSidebarCategory('Selling')).toEqual(['Price comes last1+9 views']);

    await page.goBack();
    await page.waitForURL(/\/logged\/home\/index\/content/);
    expect((await homeTips()).tiles).toEqual(NEWEST_TILES);

    await reloaded();
    expect(await homeTips()).toEqual({ tiles: NEWEST_TILES, title: 'TipsShow more (20)' });
    await page.getByTestId('home-tab-Explore').click();
    expect(await chooseSidebarCategory('Security')).toHaveLength(2);
  }, 120_000);
});
