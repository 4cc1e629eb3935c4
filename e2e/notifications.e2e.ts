import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE, EVE, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { resetService } from './serviceControl';

/*
 * The notifications screen as a learner meets it, from the side menu: the history and
 * the learner's discussions newest first, dates of the learner's clock, a discussion
 * opened in its panel, a notification that leads to its lesson and Back again; a learner
 * with nothing to show; and the in-app banner of a revision with nothing to revise.
 */

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

let context: BrowserContext | undefined;
let pageErrors: string[] = [];
beforeEach(async () => {
  await resetService();
  pageErrors = [];
});
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

async function signIn(size: { width: number; height: number }, user: { token: string }): Promise<Page> {
  context = await browser().newContext({ viewport: size, timezoneId: 'Europe/Paris', locale: 'en-US' });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.setDefaultTimeout(10_000);
  await page.goto(`${webUrl}/?token=${user.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page, 3000);
  return page;
}

const rowTexts = (page: Page) =>
  page
    .getByTestId('notification-row')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText));

async function openFromMenu(page: Page, phone: boolean) {
  await page
    .getByTestId(phone ? 'home-header-menu' : 'menu-button')
    .first()
    .click();
  await page.getByTestId('menu.item.Notifications').click();
  await page.getByTestId('notifications-list').waitFor();
}

describe('the notifications screen', () => {
  it.each(SIZES)(
    'on a %s: newest first, Back and Forward, a reload, the discussion panel and a lesson',
    async (name, size) => {
      const phone = name === 'phone';
      const page = await signIn(size, ALICE);
      await openFromMenu(page, phone);
      expect(new URL(page.url()).pathname).toBe('/logged/notifications');
      expect(await page.getByTestId('drawer-page-title').innerText()).toBe('Notifications');
      await page.getByTestId('notification-row').nth(5).waitFor();

      const rows = await rowTexts(page);
      // The newest: its date on the learner's clock (Paris), its body decoded.
      expect(rows[0]).toContain('14/03/2024 | 09h05');
      expect(rows[0]).toContain("Bob Durand answered: Tom & Jerry's tools are in the shed.");
      const dates = rows.map((row) => row.match(/(\d\d)\/(\d\d)\/(\d{4}) \| (\d\d)h(\d\d)/)!.slice(1));
      const stamps = dates.map(([d, m, y, h, min]) => `${y}${m}${d}${h}${min}`);
      expect([...stamps].sort().reverse()).toEqual(stamps);
      // The notification of the same second as Alice's discussion comes just before it.
      const tie = rows.findIndex((row) => row.includes('A new lesson is waiting for you'));
      expect(rows[tie + 1]).toContain('Which tools do we get in the first week?');
      expect(rows[tie + 1]).toContain('Alice Martin left a comment:');
      expect(rows.find((row) => row.includes('Accounts deactivated'))).toContain(
        'Two learners of Sales team can no longer sign in.',
      );
      // The drawer closes over its animation before the picture.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `test-results/notifications-${name}.png` });

      // Back to the home screen and Forward again; a reload keeps the same rows.
      await page.goBack();
      await page.getByTestId('screen-Content').waitFor();
      expect(new URL(page.url()).pathname).not.toBe('/logged/notifications');
      await page.goForward();
      await page.getByTestId('notification-row').nth(5).waitFor();
      expect(new URL(page.url()).pathname).toBe('/logged/notifications');
      expect(await rowTexts(page)).toEqual(rows);
      await page.reload();
      await page.getByTestId('notification-row').nth(5).waitFor();
      expect(await rowTexts(page)).toEqual(rows);

      // The discussion row opens the lesson's discussions panel over the screen.
      await page
        .getByTestId('notification-row')
        .nth(tie + 1)
        .click();
      await page.getByTestId('lesson-discussions').waitFor();
      await page.screenshot({ path: `test-results/notifications-discussion-${name}.png` });
      await page.getByTestId('lesson-discussions-close').click();
      await page.getByTestId('lesson-discussions').waitFor({ state: 'detached' });

      // The newest leads to its lesson's start page.
      await page.getByTestId('notification-row').first().click();
      await page.waitForURL((url) => url.pathname === '/logged/home/start');
      expect(new URL(page.url()).searchParams.get('lessonId')).toBe(`${P}d001`);
      await page
        .getByTestId('screen-LessonStart')
        .waitFor()
        .catch(() => undefined);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/notifications-lesson-${name}.png` });
    },
  );

  it.each(SIZES)(
    'on a %s: a learner with neither discussions nor history sees the empty state, and the revision notice goes after 5 s',
    async (name, size) => {
      const page = await signIn(size, EVE);
      await page.goto(`${webUrl}/logged/notifications`);
      await page.getByTestId('notifications-empty').waitFor();
      expect(await page.getByTestId('notifications-empty').innerText()).toBe(
        "You don't have any notifications",
      );
      await page.screenshot({ path: `test-results/notifications-empty-${name}.png` });

      await page.goBack();
      await page.getByTestId('screen-Content').waitFor();
      await page.getByTestId(name === 'phone' ? 'home-memorize' : 'sidebar-memorize').click();
      const notice = page.getByTestId('in-app-notice');
      await notice.waitFor();
      const shownAt = Date.now();
      const colours = await notice.evaluate((box) => ({
        background: getComputedStyle(box).backgroundColor,
        text: getComputedStyle(box.querySelector('[dir="auto"]')!).color,
      }));
      expect(colours).toEqual({ background: 'rgb(255, 255, 255)', text: 'rgb(1, 91, 148)' });
      await page.screenshot({ path: `test-results/notifications-banner-${name}.png` });
      await notice.waitFor({ state: 'detached', timeout: 8000 });
      expect(Date.now() - shownAt).toBeGreaterThan(4000);
    },
  );
});
