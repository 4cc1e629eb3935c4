/*
 * Checks the home's content tab in a real browser: the featured lessons and the catalogue show and
 * fit the window on a phone and a desktop, and on a phone a tile and a chip lead to the right
 * addresses. `signedIn` stores the page and its error list in variables shared with the hook that
 * runs after each test, so a test has to sign in before it uses `page`.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

let page: Page;
let pageErrors: string[];

async function signedIn(viewport: { width: number; height: number }) {
  // The outer parentheses make this an assignment to the variables above; a bare opening brace
  // would start a block.
  ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
}

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the home content tab', () => {
  it.each([
    ['a phone', PHONE, 'phone'],
    ['a desktop', DESKTOP, 'desktop'],
  ])(
    'on %s shows the featured lessons and the catalogue, nothing wider than the window',
    async (_case, viewport, name) => {
      await signedIn(viewport);
      await page.getByTestId('featured-tile').first().waitFor();
      const titles = await page.getByTestId('featured-tile').allTextContents();
      expect(titles.length).toBeGreaterThan(0);
      expect(titles.every((title) => title.trim().length > 0)).toBe(true);
      await page.getByTestId('catalog-chip').first().waitFor();
      // Takes the furthest right edge of the two kinds of widget, in CSS pixels: on the phone, 390
      // passes and 391 fails.
      const widest = await page.evaluate(() =>
        Math.max(
          ...[
            ...document.querySelectorAll('[data-testid="catalog-widget"], [data-testid="featured-widget"]'),
          ].map((node) => node.getBoundingClientRect().right),
        ),
      );
      expect(widest).toBeLessThanOrEqual(viewport.width);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/home-content-${name}.png` });
    },
  );

  it('a featured lesson opens its start page; a catalogue chip opens Explore', async () => {
    await signedIn(PHONE);
    await page.getByTestId('featured-tile').first().click();
    await page.getByTestId('lesson-start-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/logged/home/start');
    // Returns to the home, where the chip pressed next lives.
    await page.goBack();
    await page.getByTestId('catalog-chip').first().click();
    await page.getByTestId('screen-Explore').waitFor();
    expect(new URL(page.url()).pathname).toBe('/logged/home/index/explore');
  });
});
