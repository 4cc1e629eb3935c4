import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, BOB } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

let page: Page;
let pageErrors: string[];

async function signedIn(viewport: { width: number; height: number }, user: { token: string } = ALICE) {
  page = await browser().newPage({ viewport });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${user.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  const close = page.getByTestId('avatar-evolution-close');
  if (await close.count()) await close.click();
}

const catalogueReads = async () => {
  const seen = await receivedRequests();
  return {
    catalogue: seen.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/user/lessons/catalog/')).length,
    external: seen.filter((r) => r.method === 'GET' && r.path === '/api/v1/user/lesson-external').length,
  };
};

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the Explore tab', () => {
  it('on a phone: category cards, refreshed once per mount, then a category from the sheet', async () => {
    await signedIn(PHONE);
    const before = await catalogueReads();
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('screen-Explore').waitFor();
    await page.getByTestId('category-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('category-card').first().textContent()).toContain('View all');
    const mounted = await catalogueReads();
    expect(mounted).toEqual({ catalogue: before.catalogue + 1, external: before.external + 1 });
    await page.getByTestId('home-tab-Content').click();
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('category-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await catalogueReads()).toEqual(mounted);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-explore-phone.png' });

    // A lesson row of a card opens its start page.
    await page.getByTestId('category-card').first().getByTestId('lesson-list-item').first().click();
    await page.getByTestId('screen-LessonStart').waitFor();
    await page.goBack();
    await page.getByTestId('category-card').first().waitFor();

    // The sheet: a category, then one of its sub-categories.
    expect(await page.getByTestId('filter-count-badge').count()).toBe(0);
    await page.getByTestId('filter-chooser-button').click();
    await page.getByTestId('content-filter-row-categoryId').click();
    await page.getByTestId('filter-chooser-modal').getByText('Leadership', { exact: true }).click();
    expect(await page.getByTestId('content-filters-count').textContent()).toBe('6 capsules');
    await page.getByTestId('content-filter-row-subCategoryId').click();
    await page.getByTestId('filter-chooser-modal').getByText('Feedback', { exact: true }).click();
    expect(await page.getByTestId('content-filters-count').textContent()).toBe('1 capsule');
    await page.screenshot({ path: 'test-results/catalogue-sheet-phone.png' });
    await page.getByTestId('content-filters-apply').click();
    expect(await page.getByTestId('filter-count-badge').textContent()).toBe('2');
    expect(await page.getByTestId('lesson-list-item').allTextContents()).toEqual([
      expect.stringContaining('Giving useful feedback'),
    ]);
    await page.getByTestId('track-item-large').first().click();
    await page.getByTestId('screen-LessonsForGroup').waitFor();
    await page.goBack();

    // Reset from the sheet: browsing again.
    await page.getByTestId('filter-chooser-button').click();
    await page.getByTestId('content-filters-reset').click();
    expect(await page.getByTestId('content-filters-count').textContent()).toMatch(/^\d+ capsules$/);
    await page.getByTestId('content-filters-apply').click();
    await page.getByTestId('category-card').first().waitFor();
    expect(await page.getByTestId('filter-count-badge').count()).toBe(0);
  }, 60000);

  it('on a desktop: sections with tabs, the sidebar filters by category and sub-category', async () => {
    await signedIn(DESKTOP);
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('category-section').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/catalogue-explore-desktop.png' });
    const productivity = page.getByTestId('category-section').filter({ hasText: 'Productivity' });
    expect(await productivity.textContent()).toContain('Capsules (10)');
    expect(await productivity.getByTestId('lesson-small-square-more').count()).toBe(0);

    await page.getByTestId('sidebar-category-item').filter({ hasText: 'Leadership' }).click();
    await page.getByTestId('lesson-card-list-title').waitFor();
    expect(await page.getByTestId('lesson-card-list-category').textContent()).toBe('Leadership');
    expect(await page.getByTestId('lesson-card-list-title').textContent()).toContain('6 capsules');
    // Three tracks of Leadership and its sub-categories: one page, no switcher.
    expect(await page.getByTestId('track-line-item').count()).toBe(3);
    expect(await page.getByTestId('list-pagination').count()).toBe(0);
    await page.getByTestId('track-line-item').first().click();
    await page.getByTestId('screen-LessonsForGroup').waitFor();
    await page.goBack();
    await page.getByTestId('lesson-card-list-title').waitFor();
    await page.getByTestId('sidebar-sub-categories').getByText('Coaching').click();
    expect(await page.getByTestId('lesson-card-list-category').textContent()).toBe('Coaching');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-filtered-desktop.png' });
    // Pressing the chosen root clears both the category and the sub-category.
    await page.getByTestId('sidebar-category-item').filter({ hasText: 'Leadership' }).click();
    await page.getByTestId('category-section').first().waitFor();
  }, 60000);
});
