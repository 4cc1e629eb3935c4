import { afterEach, expect, inject } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { ALICE } from '@dev/testing/demo';
import { receivedRequests, resetService } from './serviceControl';

/*
 * The quiz harness (`/__harness/quiz`) as the journeys open it: Alice signed in, her
 * data loaded, the notice of her avatar level closed; every page error fails the test.
 */

const webUrl = inject('webUrl');

interface TestWindow {
  __olvendaStore: {
    getState(): {
      userProfile: { get(key: string): unknown };
      appContextNatif: { get(key: string): unknown };
    };
  };
  __olvendaRecord?: { holdsLatest(): boolean };
  /** The modal the host draws, by name (test builds). */
  __olvendaHostModal?: string | null;
}

export const recordHoldsLatest = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__olvendaRecord?.holdsLatest() ?? false);

/** Once the data load has ended, the notice of Alice's avatar level (shown at each start) is closed. */
export async function settle(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (window as unknown as TestWindow).__olvendaStore
              .getState()
              .appContextNatif.get('global-loading') !== true,
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
  await dismissAvatarNotice(page);
}

/**
 * Closes the avatar notice when it is due (or, given `waitMs`, once it shows within that
 * time), and waits for its fade-out to end: its backdrop takes clicks until then. A notice
 * due is waited for, since its code comes in a chunk of its own and may draw a moment later.
 */
export async function dismissAvatarNotice(page: Page, waitMs = 0) {
  const close = page.getByTestId('avatar-evolution-close');
  const due = await page.evaluate(
    () => (window as unknown as TestWindow).__olvendaHostModal === 'avatar-evolution',
  );
  if (due) await close.waitFor({ timeout: Math.max(waitMs, 10_000) });
  else if (waitMs) await close.waitFor({ timeout: waitMs }).catch(() => undefined);
  if (!(await close.count())) return;
  await close.click();
  await page.getByTestId('modal-avatar-evolution').waitFor({ state: 'detached', timeout: 5000 });
}

export const storeField = (page: Page, slice: 'userProfile' | 'appContextNatif', key: string) =>
  page.evaluate(
    ([name, field]) =>
      (window as unknown as TestWindow).__olvendaStore.getState()[name as 'userProfile'].get(field!),
    [slice, key],
  );

export const harnessAddress = (lessonId: string, extra = '') =>
  `${webUrl}/__harness/quiz?lessonId=${lessonId}&quiz=quizz&chapter=0${extra}`;

/** Pages opened by `openHarness`, closed after each test, which fails on any page error. */
export function harnessPages(browser: () => Browser) {
  let context: BrowserContext | undefined;
  let pageErrors: string[] = [];
  afterEach(async () => {
    await context?.close();
    context = undefined;
    expect(pageErrors).toEqual([]);
  });
  /** Alice signed in on a reset service, then on the harness of the lesson. */
  return async function openHarness(
    lessonId: string,
    width: number,
    height: number,
    extra = '',
  ): Promise<Page> {
    await resetService();
    context = await browser().newContext({ viewport: { width, height } });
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
    await page.goto(harnessAddress(lessonId, extra));
    await page.getByTestId(extra.includes('stats=') ? 'quiz-harness-stats' : 'quizz-question').waitFor();
    await settle(page);
    return page;
  };
}

/** The progress records sent: the first one created, the next ones updating it. */
export const progressPosts = async () =>
  (await receivedRequests()).filter(
    (request) =>
      ['POST', 'PUT'].includes(request.method) &&
      request.path.startsWith('/api/v1/user/active-lessons') &&
      !request.path.includes('/archive'),
  );

/** A press held `hold` ms, moved by (dx, dy) in steps, and let go: a finger's drag. */
export async function drag(page: Page, target: Locator, dx: number, dy: number, hold = 0) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (hold) await page.waitForTimeout(hold);
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}
