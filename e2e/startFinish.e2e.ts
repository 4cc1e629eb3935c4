import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { recordHoldsLatest, settle } from './quizHarnessPage';
import { failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

let context: BrowserContext | undefined;
let pageErrors: string[] = [];
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

const PHONE = { width: 420, height: 860 };
const DESKTOP = { width: 1280, height: 800 };

/** Alice signed in on a reset service, then at the start page of the lesson. */
async function openStart(suffix: string, size: { width: number; height: number }, query = ''): Promise<Page> {
  await resetService();
  context = await browser().newContext({ viewport: size });
  const page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${ALICE.token}${query}`);
  await page.getByTestId('logged-area').waitFor();
  await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
  await page.goto(`${webUrl}/logged/home/start?lessonId=${P}${suffix}`);
  await settle(page);
  const notice = page.getByTestId('avatar-evolution-close');
  await notice.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await notice.count()) await notice.click();
  return page;
}

describe('the lesson start page', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('shows a new lesson with its chips and tabs on a %s', async (name, size) => {
    const page = await openStart('d800', size);
    await page.getByTestId('lesson-start-title').waitFor();
    expect(await page.getByTestId('lesson-start-title').textContent()).toBe('Closing the week');
    for (const tab of ['Capsule', 'Ranking', 'Recommendation'])
      await page.getByRole('tab', { name: tab }).waitFor();
    expect(await page.getByTestId('chip-threshold').textContent()).toBe('50%');
    expect(await page.getByTestId('chip-points').textContent()).toBe('20 pts');
    await page.screenshot({ path: `test-results/start-${name}.png` });
  });
});
