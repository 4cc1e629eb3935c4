import type { Page } from 'playwright-core';
import type { journeyWindows } from './harness';
import { dismissAvatarNotice, settle } from './quizHarnessPage';

/** Each start of the application tells Alice her avatar level, once its data has loaded. */
export async function closeAvatarNotice(page: Page) {
  await settle(page);
  await dismissAvatarNotice(page, 5000);
}

/**
 * Alice on a reset service at `path` in the logged area, her avatar notice closed: the
 * windows of the file (`journeyWindows`) close the context after the test and fail it on
 * a page error or a dialog.
 */
export async function openSignedIn(
  windows: ReturnType<typeof journeyWindows>,
  size: { width: number; height: number },
  path: string,
  prepare?: Parameters<ReturnType<typeof journeyWindows>['open']>[2],
): Promise<Page> {
  const { page } = await windows.open(size, path, prepare);
  await closeAvatarNotice(page);
  return page;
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
