/*
 * Checks the tips page with its catalogue, category pages, live list and search, running the same
 * tests at a phone's and a desktop's size. `open` signs in, goes to the wanted address and fills
 * the shared `page` and `pageErrors`, so each test calls it first. `gridTitles` then reads the
 * tips shown, mostly inside a poll because the grid changes after a click or a keystroke. After
 * each test the collected page errors must be empty.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * Category ids as they stand in the address, after `/logged/home/tips/list/`.
 */
const SECURITY = '5e1f0c0a9b7d4a0012a3ca02';
const MINDFULNESS = '5e1f0c0a9b7d4a006500ca00';

let page: Page;
let pageErrors: string[];

afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.close();
});

/**
 * Signing in ends on the home, so the wanted address is loaded afterwards in the same page. The 15
 * seconds hold for Playwright's own waits that name no timeout, not for `expect.poll`.
 */
async function open(viewport: { width: number; height: number }, path = '/logged/home/tips/list') {
  ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
  page.setDefaultTimeout(15_000);
  await page.goto(`${webUrl}${path}`);
}

/**
 * Reads the last grid only, so that titles of another grid still in the document are not mixed in.
 * It does not wait: with no grid drawn it gives an empty list, hence the polls or waits around it.
 */
const gridTitles = () =>
  page.getByTestId('tips-grid').last().locator('[data-testid="tip-tile-title"]').allTextContents();
const shot = (name: string) => page.screenshot({ path: `/tmp/tips-catalogue-${name}.png` });

// The label goes into the test names and picture names, and the columns into the live list's
// check.
describe.each([
  ['phone', PHONE, 2],
  ['desktop', DESKTOP, 3],
])('the tips page on a %s', (label, viewport, columns) => {
  it('Catalogue: a row per root category, "Other" last; the show-more tile opens the category', async () => {
    await open(viewport);
    await page.getByTestId('tips-tab-Catalog').waitFor();
    expect(await page.getByTestId('tips-tab-Catalog').textContent()).toBe('Catalogue');
    expect(await page.getByTestId('tips-tab-Live').textContent()).toBe('Live');
    await page.getByTestId('tips-category-section').first().waitFor();
    const rows = await page.getByTestId('tips-category-section').count();
    // A title's text runs straight into its link, so "SecurityShow more (3)" is cut to "Security".
    const titles = (await page.getByTestId('tips-category-title').allTextContents()).map((t) =>
      t.replace(/Show more.*$/, ''),
    );
    // Only the two ends of the list are fixed; categories between them may change without failing
    // the test.
    expect(titles.slice(-2)).toEqual(['mindfulness', 'Other']);
    expect(titles.slice(0, 3)).toEqual(['Onboarding', 'Security', 'Selling']);
    expect(rows).toBe(titles.length);
    expect(await page.getByTestId('add-tips-button').count()).toBe(0);
    await shot(`${label}-catalogue`);
    const mindful = page.getByTestId('tips-category-section').filter({ hasText: 'mindfulness' });
    await expect.poll(() => mindful.getByTestId('tip-tile').count()).toBe(9);
    const tile = mindful.getByTestId('tips-show-more-tile');
    expect(await tile.textContent()).toMatch(/3 tips.*more tips/);
    await tile.click();
    await page.getByTestId('tips-category-page').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/logged/home/tips/list/${MINDFULNESS}`);
    expect(await page.getByTestId('tips-category-header').textContent()).toBe('mindfulness');
    // Only a lower bound, so the grid may go on drawing more tips. The order is checked by its
    // first title.
    await expect.poll(async () => (await gridTitles()).length).toBeGreaterThanOrEqual(6);
    expect((await gridTitles())[0]).toBe('Thank one colleague');
    await page.goBack();
    await page.getByTestId('tips-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/logged/home/tips/list');
    // Hidden elements are counted too, so the category page must be gone from the document and not
    // merely covered.
    expect(await page.getByTestId('tips-category-page').count()).toBe(0);
  }, 60_000);

  it('a category page: "#All" and a sub-category chip narrow the grid; "others" lists the uncategorised', async () => {
    await open(viewport, `/logged/home/tips/list/${SECURITY}`);
    await page.getByTestId('tips-chips').waitFor();
    expect(await page.getByTestId('tips-chip').allTextContents()).toEqual(['#All', '#Passwords']);
    expect(await gridTitles()).toEqual(['A passphrase, not a password', 'Lock it when you leave']);
    // The chips keep the order checked above: 0 is "#All" and 1 is "#Passwords".
    await page.getByTestId('tips-chip').nth(1).click();
    await expect.poll(gridTitles).toEqual(['A passphrase, not a password']);
    await shot(`${label}-category`);
    await page.getByTestId('tips-chip').first().click();
    await expect.poll(gridTitles).toEqual(['A passphrase, not a password', 'Lock it when you leave']);
    await page.reload();
    await page.getByTestId('tips-chips').waitFor();
    await expect.poll(gridTitles).toEqual(['A passphrase, not a password', 'Lock it when you leave']);
    // The word "others" stands where a category id would, and this page has no chips.
    await page.goto(`${webUrl}/logged/home/tips/list/others`);
    await page.getByTestId('tips-category-page').waitFor();
    expect(await page.getByTestId('tips-category-header').textContent()).toBe('Other');
    await expect.poll(gridTitles).toEqual(['Bring a notebook']);
    expect(await page.getByTestId('tips-chip').count()).toBe(0);
  }, 60_000);

  it(`Live: newest first in ${columns} columns; a tile opens the viewer; Back and reload`, async () => {
    await open(viewport);
    await page.getByTestId('tips-tab-Live').click();
    await page.getByTestId('tips-grid').waitFor();
    await expect
      .poll(async () => (await gridTitles()).slice(0, 3))
      .toEqual(['Bring a notebook', 'Price comes last', 'A passphrase, not a password']);
    // Cells in one column share a left edge, so the different edges among the first four give the
    // number of columns. With three columns the fourth cell falls under the first, leaving 3; with
    // two, the third and fourth repeat the first two, leaving 2. Rounding keeps fractions of a
    // pixel from counting as another column.
    const lefts = await page
      .getByTestId('tips-grid-cell')
      .evaluateAll((cells) => cells.slice(0, 4).map((cell) => Math.round(cell.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(columns);
    await shot(`${label}-live`);
    await page.getByTestId('tips-grid').getByTestId('tip-tile').first().click();
    // Any tip's address will do: only the start of its path is checked.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/logged\/home\/tips\/tip-/);
    await page.goBack();
    await page.getByTestId('tips-page').waitFor();
    await page.reload();
    await page.getByTestId('tips-tab-Catalog').waitFor();
    // The tab is no part of the address: a reload opens the catalogue again.
    await page.getByTestId('tips-category-section').first().waitFor();
  }, 60_000);

  it('search: "b" shows nothing, "bo" results, "zq" the empty text; a pull asks for the tips again', async () => {
    await open(viewport);
    await page.getByTestId('tips-category-section').first().waitFor();
    await page.getByTestId('tips-search-open').click();
    const field = page.getByPlaceholder('Search for tips');
    await field.fill('b');
    // The results need time to appear wrongly; counted at once, they could be missing just because
    // nothing was drawn yet.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('tips-search-results').count()).toBe(0);
    await field.fill('bo');
    await page.getByTestId('tips-search-results').waitFor();
    await expect.poll(gridTitles).toEqual(['Bring a notebook']);
    await field.fill('zq');
    // `textContent` itself waits for the empty text to appear, so no separate wait is needed.
    expect(await page.getByTestId('tips-search-empty').textContent()).toBe('No tips found for this search');
    await shot(`${label}-search-empty`);
    await page.getByTestId('tips-search-close').click();
    expect(await page.getByTestId('tips-search-results').count()).toBe(0);
    // Placed right before the pull, so that the reads made while the page loaded and was searched
    // stay out of the count.
    await resetService();
    const tipReads = async () =>
      (await receivedRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/user/tips').length;
    // `boundingBox` gives null for an element that is not visible; the catalogue is back on screen
    // once the search is closed.
    const box = (await page.getByTestId('tips-catalog').boundingBox())!;
    const x = box.x + 4;
    const y = box.y + 60;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pull is made of eight moves of 8 pixels, 64 in all, straight down with the button held,
    // so the page sees a drag and not one jump.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 8);
    await page.mouse.up();
    // The pull must lead to one read of the tips; the poll gives the request time to arrive.
    await expect.poll(tipReads).toBe(1);
  }, 60_000);
});
