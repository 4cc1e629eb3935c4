/*
 * Runs the course at each journey size and works on both sides of its frame: the completion is
 * clicked inside the frame, and its effect is awaited in the surrounding page. The frame is looked
 * up only after the harness has settled.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { JOURNEY_SIZES, journeyWindows } from './harness';
import { settle } from './quizHarnessPage';

/*
 * An outside learning platform's course inside a lesson, as a new learner meets it: it loads
 * behind the spinner, and once completed on the platform the next answer of the progress
 * poll brings the bar's "Close".
 */

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl);

async function outsideHarness(size: { width: number; height: number }) {
  const opened = await windows.open(size, `/__harness/content?lessonId=${DEMO.outsidePlatform}`);
  await opened.page.getByTestId('content-harness').waitFor({ timeout: 15_000 });
  await settle(opened.page);
  opened.page.setDefaultTimeout(10_000);
  return opened.page;
}

async function platformFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  // The frame may appear or get its address late, so each try searches again and stores what it
  // found. The poll passes only on an address with an access token, which means found is set
  // afterwards.
  await expect
    .poll(() =>
      (found = page.frames().find((frame) => frame.url().includes('/__outside-platform/course.html')))?.url(),
    )
    .toContain('access_token=');
  await found!.getByRole('heading', { name: 'Leading a meeting' }).waitFor();
  return found!;
}

describe.each(JOURNEY_SIZES)('the outside platform at %s size', (sizeName, size) => {
  it('loads behind the spinner, and its completion brings the bar\'s "Close"', async () => {
    const page = await outsideHarness(size);
    const course = await platformFrame(page);
    await expect.poll(() => page.getByTestId('crossknowledge-loading').count()).toBe(0);
    // Without this check, a "Close" already on screen would satisfy the wait after the completion.
    expect(await page.getByText('Close', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: `test-results/outside-platform-${sizeName}.png` });
    await course.getByTestId('outside-complete').click();
    await course.getByText('Course completed.').waitFor();
    await page.getByText('Close', { exact: true }).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `test-results/outside-platform-done-${sizeName}.png` });
  });
});
