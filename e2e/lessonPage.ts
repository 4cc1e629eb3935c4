import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ALICE } from '@dev/testing/demo';
import { recordHoldsLatest, settle } from './quizHarnessPage';

/** Each start of the application tells Alice her avatar level, once its data has loaded. */
export async function closeAvatarNotice(page: Page) {
  await settle(page);
  const notice = page.getByTestId('avatar-evolution-close');
  await notice.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await notice.count()) await notice.click();
}

/**
 * A new context of Alice signed in, her session stored, then at `path` in the logged area;
 * `prepare` sets the context up first (a clock, routes). Page errors and dialogs go to `errors`.
 */
export async function openSignedIn(
  browser: Browser,
  webUrl: string,
  size: { width: number; height: number },
  path: string,
  errors: string[],
  prepare: (context: BrowserContext) => Promise<void> = async () => undefined,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: size });
  await prepare(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    errors.push(`a dialog opened: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor();
  await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
  await page.goto(`${webUrl}${path}`);
  await closeAvatarNotice(page);
  return { context, page };
}

/** The question card on screen in a chapter's quiz. */
export const shownCard = (page: Page) =>
  page.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');

/** Picks the choice named `name` on the question on screen and confirms it. */
export async function answer(page: Page, name: string) {
  const question = shownCard(page);
  await question.getByText(name, { exact: true }).click();
  await question.getByTestId('question-validate').click();
}

/** The progress records the page's store holds, as text. */
export const storedRecords = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify(
      (
        window as unknown as { __olvendaStore: { getState(): { lessonsActive: { toJS(): unknown } } } }
      ).__olvendaStore
        .getState()
        .lessonsActive.toJS(),
    ),
  );
