import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE, BOB, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { receivedRequests, resetService, setLiveStatus, storedRecords } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const SESSION = '5e1f0c0a9b7d4a0067000001';
const LESSON = `${P}d404`;
const CHAPTER = `${P}e066`;
const Q1 = `${P}7853`;
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

let contexts: BrowserContext[] = [];
let pageErrors: string[] = [];

beforeEach(async () => {
  await resetService();
  pageErrors = [];
});
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
  expect(pageErrors).toEqual([]);
});

async function signedIn(user: { token: string }, viewport: { width: number; height: number }): Promise<Page> {
  const context = await browser().newContext({ viewport });
  contexts.push(context);
  const page = await context.newPage();
  page.setDefaultTimeout(8000);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${user.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
  return page;
}

const status = (screen: string, extra: Record<string, unknown> = {}) => ({
  presenterScreen: screen,
  clientScreen: screen,
  _currentQuestionId: screen === 'wait' ? null : Q1,
  _currentChapterId: screen === 'wait' ? null : CHAPTER,
  ...extra,
});

async function typeCode(page: Page, code: string) {
  const input = page.getByTestId('live-code-input');
  await input.fill(code);
  await page.getByTestId('live-code-start').click();
}

describe('a learner joins a live session', () => {
  for (const [name, size] of SIZES) {
    it(`by its code, and by none (${name})`, { timeout: 60000 }, async () => {
      const bob = await signedIn(BOB, size);
      await bob.goto(`${webUrl}/logged/live-sessions`);
      await bob.getByTestId('screen-LiveSessionList').waitFor();
      await bob.getByText('One-minute lesson').first().waitFor();
      await bob.screenshot({ path: `test-results/live-list-${name}.png` });

      expect(await bob.getByTestId('live-code-start').getAttribute('aria-disabled')).toBe('true');
      await typeCode(bob, 'nothing1');
      await bob.getByText('No live session found for this code').waitFor();
      expect((await receivedRequests()).some((r) => r.path === '/api/v1/user/lesson-sessions/code/nothing1')).toBe(true);

      await typeCode(bob, 'pitch7');
      await expect.poll(() => bob.getByTestId('live-code-input').evaluate((input) => getComputedStyle(input).color)).toBe('rgb(255, 0, 0)');

      for (const bad of ['x'.repeat(500), '../x', '%2F']) {
        await typeCode(bob, bad);
        await bob.getByText('No live session found for this code').first().waitFor();
      }
      await bob.screenshot({ path: `test-results/live-code-errors-${name}.png` });

      await typeCode(bob, 'AbC1');
      await bob.getByText('Live session will start soon').waitFor();
      await bob.getByText('Connected users').waitFor();
      expect(bob.url()).toContain(`liveSessionId=${SESSION}`);
      await expect.poll(() => bob.getByTestId('live-connected-users').innerText()).toBe('1 Connected users');
      await bob.screenshot({ path: `test-results/live-wait-${name}.png` });

      await bob.reload();
      await bob.getByText('Live session will start soon').waitFor();
      await bob.goBack();
      await bob.waitForTimeout(1500);
      console.log('BACK', bob.url());
      await bob.getByTestId('screen-LiveSessionList').waitFor();
    });
  }
});
