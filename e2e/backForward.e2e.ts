/*
 * Walks a signed-in page between the content tab and the settings and checks that the walk costs
 * nothing: the signed-in area stays the same element and the service gets no further data-load
 * reads. Each test starts on a reset service, and signedIn fills the shared page and pageErrors
 * that the helpers and the teardown read. The order within a test matters: mark the area, walk,
 * then count once the network is idle.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };

let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  // The page was opened straight from the browser and so has a context of its own; closing that
  // context also ends its session and storage before the next test.
  await page?.context().close();
});

/** The reads of a data load: each is asked once per load. */
const DATA_LOAD = ['/api/v2/user/lessons/private', '/api/v1/user/categories/200/1'];

async function dataLoads(): Promise<number[]> {
  const received = await receivedRequests();
  // The counts keep the order of DATA_LOAD, so [1, 1] means one GET of each path. The path must
  // match in full.
  return DATA_LOAD.map((path) => received.filter((r) => r.method === 'GET' && r.path === path).length);
}

async function signedIn() {
  ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, PHONE));
}

/** Marks the signed-in area's element as it is now: a rebuilt area is a new element, unmarked. */
const markArea = () =>
  page.getByTestId('logged-area').evaluate((area) => area.setAttribute('data-journey-mark', 'kept'));
/**
 * A rebuilt area carries no such attribute, so getAttribute gives null and the answer is false.
 */
const areaKept = async () =>
  (await page.getByTestId('logged-area').getAttribute('data-journey-mark')) === 'kept';

/** The home's content tab, then the settings through the side menu. */
async function homeThenSettings() {
  await page.getByTestId('home-header-menu').first().click();
  await page.getByTestId('menu.item.Settings').click();
  await page.getByTestId('screen-Settings').waitFor();
  expect(new URL(page.url()).pathname).toBe('/logged/settings');
}

async function backAndForth() {
  await page.goBack();
  await page.getByTestId('screen-Content').waitFor();
  expect(new URL(page.url()).pathname).toBe('/logged/home/index/content');
  await page.goForward();
  await page.getByTestId('screen-Settings').waitFor();
  expect(new URL(page.url()).pathname).toBe('/logged/settings');
}

describe("the browser's Back and Forward between two signed-in routes", () => {
  it('keep the signed-in area mounted and load no data again', async () => {
    await signedIn();
    await homeThenSettings();
    const loaded = await dataLoads();
    expect(loaded).toEqual([1, 1]);
    await markArea();
    await backAndForth();
    await backAndForth();
    expect(await areaKept()).toBe(true);
    // A late reload of the data would be missed if the requests were counted while some were still
    // on their way.
    await page.waitForLoadState('networkidle');
    expect(await dataLoads()).toEqual(loaded);
  });

  it('after a reload, Back to the address left before it keeps the area and its data too', async () => {
    await signedIn();
    await homeThenSettings();
    // The reload is a new start: its own data load, once.
    await page.reload();
    await page.getByTestId('screen-Settings').waitFor();
    await page.waitForLoadState('networkidle');
    const loaded = await dataLoads();
    // The service was not reset in between: one load from the sign-in plus one from the reload
    // makes two for each path.
    expect(loaded).toEqual([2, 2]);
    // The reload built a new document, so a mark set before it would be gone.
    await markArea();
    // The history holds no state of the new page for the entry before the reload.
    await backAndForth();
    expect(await areaKept()).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(await dataLoads()).toEqual(loaded);
    await page.screenshot({ path: 'test-results/back-forward-settings.png' });
  });

  it('an address pushed into the running app opens its screen within the mounted area', async () => {
    await signedIn();
    await markArea();
    const loaded = await dataLoads();
    await page.evaluate(() => {
      history.pushState(null, '', '/logged/settings');
      // pushState fires no popstate by itself, so the event is sent by hand. Its null state leaves
      // the app the address alone to go by.
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByTestId('screen-Settings').waitFor();
    await page.evaluate(() => {
      history.pushState(null, '', '/logged/home/index/explore');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByTestId('screen-Explore').waitFor();
    expect(await areaKept()).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(await dataLoads()).toEqual(loaded);
  });
});
