import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { answer, openSignedIn, shownCard } from './lessonPage';

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl, { dialogsFail: true });
const PHONE = { width: 420, height: 860 };
const HOME = '/logged/home/index/content';

/** The address changes as the browser's Back or Forward changes it: the app's router follows, no load. */
const goInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

/**
 * The browser keeps 250 resource entries by default: a signed-in start fetches more than that
 * (chunks, pictures, requests), and the later chunks would go unseen.
 */
const keepEveryFetch = async (context: BrowserContext) => {
  await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
};

/** The code the page has fetched, by chunk name. */
const fetchedChunks = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => entry.name)
      .filter((name) => name.includes('/assets/') && name.endsWith('.js')),
  );

const KEYS = readFileSync(new URL('../front-lib-core/src/i18n/keySet.txt', import.meta.url), 'utf8')
  .split('\n')
  // A single lower-case word ("from") may be its own English text.
  .filter((key) => /[.A-Z_-]/.test(key));

/** The texts of the page that are a dictionary key rather than its text. */
const keysShown = (page: Page) =>
  page.evaluate(
    (keys) =>
      [...document.querySelectorAll('body *')]
        .filter((element) => element.children.length === 0)
        .map((element) => element.textContent?.trim().replace(/^global-user:/, '') ?? '')
        .filter((text) => keys.includes(text)),
    KEYS,
  );

describe('a signed-in learner offline', () => {
  it('has the code of the screens that open offline fetched ahead, and opens them without an error', async () => {
    const page = await openSignedIn(windows, PHONE, HOME, keepEveryFetch);
    // The code of what opens offline comes in the background once the data load has ended.
    for (const chunk of [
      'laterChunk',
      'LessonStartPage',
      'LessonFinish',
      'lottie_light',
      'AnswerSuccessAnimation',
      'LessonShareModal',
      // A platform's view, here the quizzes' card stack.
      'cardStack.web',
    ])
      await expect
        .poll(async () => (await fetchedChunks(page)).some((name) => name.includes(`/${chunk}-`)), {
          timeout: 15_000,
          message: chunk,
        })
        .toBe(true);
    await page.waitForLoadState('networkidle');
    await windows.context()!.setOffline(true);
    await goInApp(page, `/logged/home/start?lessonId=${DEMO.playerTour}`);
    await page.getByTestId('lesson-start-title').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('chunk-offline').count()).toBe(0);
    // The interface texts came with the signed-in code, before any screen drew.
    expect(await keysShown(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/offline-start-page.png' });
    // Back, still offline: the home, a screen that exists.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe(HOME);
    await windows.context()!.setOffline(false);
  }, 60_000);

  it('opens a held lesson and plays its quiz', async () => {
    const page = await openSignedIn(windows, PHONE, HOME);
    await expect
      .poll(async () => (await fetchedChunks(page)).some((name) => name.includes('/LessonFinish-')), {
        timeout: 15_000,
      })
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await windows.context()!.setOffline(true);
    await goInApp(page, `/logged/home/capsule/${DEMO.playerTour}`);
    await page.getByTestId('lesson-summary').waitFor({ timeout: 10_000 });
    await page.getByTestId('summary-action').click();
    await page.getByTestId('chapter-quizz-entryQuizz').waitFor();
    await answer(page, 'Dog');
    await shownCard(page).getByTestId('feedback-next').click();
    await page.getByTestId('chapter-quizz-quizz').waitFor();
    await page.screenshot({ path: 'test-results/offline-quiz.png' });
    expect(await page.getByTestId('chunk-offline').count()).toBe(0);
    await windows.context()!.setOffline(false);
  }, 60_000);
});
