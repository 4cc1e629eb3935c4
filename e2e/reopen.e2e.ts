import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserForFile } from './chromium';
import { ALICE, DEMO } from '@dev/testing/demo';
import { dismissAvatarNotice } from './quizHarnessPage';
import { delayRequests, dropRequests, failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
const HOME_PATH = '/logged/home/index/content';
const LESSONS = '/api/v2/user/lessons/private';
/** The home's first lesson tiles. */
const LESSON_TILE = '[data-testid="featured-tile"]';
const SERVICE_DELAY_MS = 3000;
/** The wait a start once owed a page that ended with a write announced. */
const HANDOVER_WAIT_MS = 3000;

beforeEach(async () => {
  await resetService();
});

const recordHoldsLatest = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __olvendaRecord?: { holdsLatest(): boolean } }
      ).__olvendaRecord?.holdsLatest() ?? false,
  );

/** Alice signed in, her home drawn with its lessons and her record holding all of it. */
async function signedInHome() {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.locator(LESSON_TILE).first().waitFor({ timeout: 15_000 });
  await expect.poll(() => recordHoldsLatest(page), { timeout: 8000 }).toBe(true);
  return { context, page };
}

const lessonLoads = async () =>
  (await receivedRequests()).filter((request) => request.path === LESSONS).length;

describe('a signed-in reopen', () => {
  it('draws the home with its lessons from the device before the service answers', async () => {
    const { context, page } = await signedInHome();
    await delayRequests({ path: '/api/', ms: SERVICE_DELAY_MS });
    const before = await lessonLoads();
    const started = Date.now();
    await page.reload();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: SERVICE_DELAY_MS });
    const shownAfterMs = Date.now() - started;
    expect(shownAfterMs).toBeLessThan(SERVICE_DELAY_MS);
    // The lessons are asked again in the background, with the marks held (the browser's six
    // connections to the slow service take the burst of the data load in turns).
    await expect.poll(lessonLoads, { timeout: 25_000 }).toBe(before + 1);
    expect(new URL(page.url()).pathname).toBe(HOME_PATH);
    await page.screenshot({ path: 'test-results/reopen-before-answer.png' });
    await context.close();
  }, 60_000);

  it('shows the held lessons with the service out of reach', async () => {
    const { context, page } = await signedInHome();
    await dropRequests({ path: '/api/' });
    await page.reload();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('logged-area').count()).toBe(1);
    await page.screenshot({ path: 'test-results/reopen-offline.png' });
    // Back to the service: browser Back and a reload land on a screen that exists.
    await resetService();
    await page.reload();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe(HOME_PATH);
    await context.close();
  }, 40_000);
});

describe('the code of a reopen', () => {
  it('draws the home before the code of the screens beyond it; a screen whose code cannot come offers a retry that brings it once it can', async () => {
    const { context, page } = await signedInHome();
    // The routing keeps the page from its cache: the screens beyond the home cannot be fetched.
    await page.route('**/assets/laterChunk-*.js', (route) => route.abort());
    await page.reload();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('chunk-offline').count()).toBe(0);
    await dismissAvatarNotice(page, 1500);
    // A lesson's start page is one of them: the offline state with its retry, no blank page.
    await page.locator(LESSON_TILE).first().click();
    await page.getByTestId('chunk-offline-retry').waitFor({ timeout: 10_000 });
    const lessonPath = new URL(page.url()).pathname;
    // Once the code can come, the retry brings the screen, though the browser keeps the failed fetch.
    await page.unroute('**/assets/laterChunk-*.js');
    await page.getByTestId('chunk-offline-retry').click();
    await page.getByTestId('lesson-start-page').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe(lessonPath);
    // Back lands on the home, which stayed.
    await page.goBack();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe(HOME_PATH);
    await context.close();
  }, 60_000);

  it('asks for none of the signed-in code for the welcome screen of a start after a sign-out', async () => {
    const { context, page } = await signedInHome();
    const loggedCode = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/assets\/loggedChunk-[\w-]+\.js$/.test(entry.name)),
      );
    await page.goto(`${webUrl}/logged/settings`);
    await page.getByTestId('screen-Settings').waitFor();
    await dismissAvatarNotice(page, 1500);
    await page.getByTestId('disconnect-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/login/);
    await page.reload();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 10_000 });
    expect(await loggedCode()).toBe(false);
    await context.close();
  }, 60_000);

  it('asks for the signed-in code before it draws anything', async () => {
    const { context, page } = await signedInHome();
    // The page draws the boot loader itself: the application's first drawing is its root's first child.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.getElementById('root')?.firstChild) return;
        observer.disconnect();
        (window as unknown as { __drawnAt?: number }).__drawnAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 10_000 });
    const { drawnAt, codeAskedAt } = await page.evaluate(() => ({
      drawnAt: (window as unknown as { __drawnAt?: number }).__drawnAt,
      codeAskedAt: performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/loggedChunk-[\w-]+\.js$/.test(entry.name))?.startTime,
    }));
    expect(drawnAt).toBeTypeOf('number');
    expect(codeAskedAt).toBeTypeOf('number');
    expect(codeAskedAt!).toBeLessThan(drawnAt!);
    await context.close();
  }, 40_000);

  it("draws the closed side menu after the home's first frame, and opens it on its button", async () => {
    const { context, page } = await signedInHome();
    await page.addInitScript(() => {
      const seen = window as unknown as { __menuWithHome?: boolean };
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="featured-tile"]')) return;
        observer.disconnect();
        seen.__menuWithHome = document.querySelector('[data-testid="side-menu"]') !== null;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 10_000 });
    expect(
      await page.evaluate(() => (window as unknown as { __menuWithHome?: boolean }).__menuWithHome),
    ).toBe(false);
    await dismissAvatarNotice(page, 1500);
    await page.getByTestId('home-header-menu').click();
    await page.getByTestId('menu.item.Progression').click();
    await page.getByTestId('drawer-page-header').waitFor({ timeout: 10_000 });
    await context.close();
  }, 60_000);

  it("draws a desktop home's first row of lessons in the frame that first shows its grid", async () => {
    const context = await browser().newContext({ viewport: { width: 1280, height: 720 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 15_000 });
    await expect.poll(() => recordHoldsLatest(page), { timeout: 8000 }).toBe(true);
    // What the grid holds when it first enters the page: the frame painted after that task shows it.
    await page.addInitScript(() => {
      const seen = window as unknown as { __gridFirstTiles?: number };
      new MutationObserver((_, observer) => {
        const grid = document.querySelector('[data-testid="home-widget-grid"]');
        if (!grid) return;
        observer.disconnect();
        seen.__gridFirstTiles = grid.querySelectorAll('[data-testid="featured-tile"]').length;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator(LESSON_TILE).first().waitFor({ timeout: 10_000 });
    const firstTiles = await page.evaluate(
      () => (window as unknown as { __gridFirstTiles?: number }).__gridFirstTiles,
    );
    expect(firstTiles).toBeGreaterThan(0);
    await context.close();
  }, 60_000);
});

interface StoreWindow {
  __olvendaStore: {
    dispatch(action: unknown): void;
    getState(): { lessonsActive: { get(key: string): { keySeq(): { toArray(): string[] } } } };
  };
}

/** A local progress write, as a lesson screen makes it. */
const writeProgress = (page: Page, lessonId: string, achieved: number) =>
  page.evaluate(
    ({ lesson, value }) =>
      (window as unknown as StoreWindow).__olvendaStore.dispatch({
        type: 'UPDATE_ACTIVE_LESSON',
        payload: { clientId: `closed-${lesson}`, _lessonId: lesson, achieved: value },
        timestamp: Date.now(),
      }),
    { lesson: lessonId, value: achieved },
  );

const pendingProgress = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as StoreWindow).__olvendaStore
      .getState()
      .lessonsActive.get('lessonsActiveTemp')
      .keySeq()
      .toArray(),
  );

describe('a page closed in the middle of a write', () => {
  it('costs the next start no wait, and loses no record it had written', async () => {
    await failRequests({ method: 'POST', path: '/api/v1/user/active-lessons', status: 503 });
    const { context, page } = await signedInHome();
    await writeProgress(page, DEMO.quizBasics, 55);
    await expect.poll(() => recordHoldsLatest(page), { timeout: 8000 }).toBe(true);
    // A new change: the hide of the close starts its write at once, and the page ends before
    // the write is done.
    await writeProgress(page, DEMO.quizBasics, 70);
    await page.close();
    const next = await context.newPage();
    const started = Date.now();
    await next.goto(`${webUrl}${HOME_PATH}`);
    await next.getByTestId('logged-area').waitFor({ timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(HANDOVER_WAIT_MS);
    expect(await pendingProgress(next)).toEqual([DEMO.quizBasics]);
    expect(new URL(next.url()).pathname).toBe(HOME_PATH);
    await context.close();
  }, 40_000);
});
