import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { openHarness } from './harness';
import { settle } from './quizHarnessPage';
import { resetService } from './serviceControl';

/*
 * An outside learning platform's course inside a lesson, as a new learner meets it: it loads
 * behind the spinner, and once completed on the platform the next answer of the progress
 * poll brings the bar's "Close".
 */

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
const SIZES = [
  ['phone', { width: 420, height: 860 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

let context: BrowserContext | undefined;
let pageErrors: string[] = [];
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

async function outsideHarness(size: { width: number; height: number }) {
  await resetService();
  const opened = await openHarness(
    browser(),
    webUrl,
    size,
    `/__harness/content?lessonId=${DEMO.outsidePlatform}`,
  );
  context = opened.context;
  pageErrors = [];
  opened.page.on('pageerror', (error) => pageErrors.push(error.message));
  await opened.page.getByTestId('content-harness').waitFor({ timeout: 15_000 });
  await settle(opened.page);
  opened.page.setDefaultTimeout(10_000);
  return opened.page;
}

async function platformFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() =>
      (found = page.frames().find((frame) => frame.url().includes('/__outside-platform/course.html')))?.url(),
    )
    .toContain('access_token=');
  await found!.getByRole('heading', { name: 'Leading a meeting' }).waitFor();
  return found!;
}

describe.each(SIZES)('the outside platform at %s size', (sizeName, size) => {
  it('loads behind the spinner, and its completion brings the bar\'s "Close"', async () => {
    const page = await outsideHarness(size);
    const course = await platformFrame(page);
    await expect.poll(() => page.getByTestId('crossknowledge-loading').count()).toBe(0);
    expect(await page.getByText('Close', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: `test-results/outside-platform-${sizeName}.png` });
    await course.getByTestId('outside-complete').click();
    await course.getByText('Course completed.').waitFor();
    await page.getByText('Close', { exact: true }).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `test-results/outside-platform-done-${sizeName}.png` });
  });
});
