import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE, DEMO } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { recordHoldsLatest, settle } from './quizHarnessPage';
import { resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

let context: BrowserContext | undefined;
let pageErrors: string[] = [];
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

/** Alice signed in on a reset service, then at the lesson's address. */
async function openLesson(
  lessonId: string,
  size: { width: number; height: number },
  path = '',
): Promise<Page> {
  await resetService();
  context = await browser().newContext({ viewport: size });
  const page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('dialog', (dialog) => {
    pageErrors.push(`a dialog opened: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor();
  await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
  await page.goto(`${webUrl}/logged/home/capsule/${lessonId}${path}`);
  await closeAvatarNotice(page);
  return page;
}

/** Each start of the application tells Alice her avatar level, once its data has loaded. */
async function closeAvatarNotice(page: Page) {
  await settle(page);
  const notice = page.getByTestId('avatar-evolution-close');
  await notice.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await notice.count()) await notice.click();
}

const PHONE = { width: 420, height: 860 };

describe('a learner plays a lesson', () => {
  it('opens the half-done lesson at its address on its summary', async () => {
    const page = await openLesson(DEMO.playerTour, PHONE);
    await page.getByTestId('lesson-summary').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/lesson-summary.png' });
    await expect.poll(() => page.getByTestId('summary-action').innerText()).toBe('Continue');
    await page.getByTestId('summary-action').click();
    await page.getByTestId('chapter-quizz-entryQuizz').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/lesson-entry-quiz.png' });
  });
});
