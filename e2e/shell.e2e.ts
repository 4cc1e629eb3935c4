/*
 * Checks the frame around the screens: the side menu, the home's tabs, the web paths and the
 * timeline poll. Most tests sign in through signedIn, which fills the page and error list that
 * afterEach checks and closes; the poll test opens its own page because it must replace the clock
 * before the app loads. Keyboard reach is measured by pressing Tab from the top of the page and
 * noting where focus lands. The poll is measured by counting requests on the service, always
 * against an earlier count or zero.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, DEMO_MENU_ROWS } from '@dev/testing/demo';
import { version } from '../package.json';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { answerRequests, receivedRequests, resetService } from './serviceControl';
import { dismissAvatarNotice } from './quizHarnessPage';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

let page: Page;
let pageErrors: string[];

async function signedIn(viewport: { width: number; height: number }) {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
}

async function closeWelcomeModals() {
  // The avatar level comes with the data load.
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
}

/**
 * For counts that change only once a request has reached the service: asked again each 200 ms, for
 * up to 10 s.
 */
const POLL = { timeout: 10000, interval: 200 };

/**
 * Counts everything since the last reset, so a test compares with a count it took before.
 */
const timelineRequests = async () =>
  (await receivedRequests()).filter((request) => request.path === '/api/v1/user/timeline-actions').length;

/**
 * The count badges share the prefix of the rows, as menu.item.BattleList-count does with
 * menu.item.BattleList, so they are dropped by their ending. The rest keeps the page's order.
 */
const menuRows = () =>
  page
    .getByTestId('side-menu')
    .locator('[data-testid^="menu.item."]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')).filter((id) => id && !id.endsWith('-count')),
    );

/** For each of `presses` presses of Tab from the top of the page, whether it lands in the side menu. */
async function tabStopsInMenu(presses: number): Promise<boolean[]> {
  // Focus on the body makes the next Tab start from the top. The body takes focus from a script
  // only with a tabIndex, which is removed at once so that it does not stay in the page.
  await page.evaluate(() => {
    const body = document.body;
    body.tabIndex = -1;
    body.focus();
    body.removeAttribute('tabindex');
  });
  const stops: boolean[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    // closest gives null outside the drawer, and the optional chain gives undefined when nothing
    // has focus; the loose comparison counts both as outside.
    stops.push(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu-drawer"]') != null),
    );
  }
  // Leaves no element focused, so the steps that follow do not start from where the last Tab
  // landed.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return stops;
}

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the side menu', () => {
  // Each size has a menu button of its own, named in the third column; the fourth only names the
  // screenshot.
  it.each([
    ['a phone', PHONE, 'home-header-menu', 'phone'],
    ['a desktop', DESKTOP, 'menu-button', 'desktop'],
  ])(
    'opens from the menu button on %s, its rows in order with their counts and the version',
    async (_case, viewport, button, name) => {
      await signedIn(viewport);
      // The drawer comes first in the page: closed, the keyboard passes it by.
      expect(await tabStopsInMenu(3)).toEqual([false, false, false]);
      await page.getByTestId(button).first().click();
      await page.getByTestId('side-menu').waitFor();
      // null means that the inert attribute is absent. While it is set, Tab cannot enter the
      // drawer, so the three stops below depend on its removal.
      expect(await page.getByTestId('side-menu-drawer').getAttribute('inert')).toBeNull();
      expect(await tabStopsInMenu(3)).toEqual([true, true, true]);
      expect(await menuRows()).toEqual(DEMO_MENU_ROWS);
      // Alice has two battles to finish (one is the lesson player's duel) and two badges to see.
      expect(await page.getByTestId('menu.item.BattleList-count').textContent()).toBe('2');
      expect(await page.getByTestId('menu.item.Progression-count').textContent()).toBe('2');
      expect(await page.getByTestId('side-menu-name').textContent()).toBe('Alice Martin');
      expect(await page.getByTestId('side-menu-version').textContent()).toContain(`v. ${version}`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/shell-menu-${name}.png` });

      await page.getByTestId('menu.item.Settings').click();
      await page.getByTestId('screen-Settings').waitFor();
      expect(new URL(page.url()).pathname).toBe('/logged/settings');
    },
  );
});

describe('the home', () => {
  it('on a phone: the header with its tabs over the content tab', async () => {
    await signedIn(PHONE);
    expect(await page.getByTestId('home-header-tabs').isVisible()).toBe(true);
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('screen-Explore').waitFor();
    expect(new URL(page.url()).pathname).toBe('/logged/home/index/explore');
    await page.getByTestId('home-tab-Content').click();
    await page.screenshot({ path: 'test-results/shell-home-phone.png' });
  });

  it('a tab left behind takes no keyboard focus, and has it again once shown', async () => {
    await signedIn(PHONE);
    await page.getByTestId('home-tab-Explore').click();
    // Waits for a card so that the tab holds something to focus before it is left. Otherwise
    // finding no stop in it later would prove nothing.
    await page.getByTestId('screen-Explore').locator('[data-testid="category-card"]').first().waitFor();
    await page.getByTestId('home-tab-Content').click();
    // Works as tabStopsInMenu does, but for the screen of a given tab.
    const stopsIn = async (tab: string, presses: number) => {
      await page.evaluate(() => {
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
      const stops: boolean[] = [];
      for (let press = 0; press < presses; press += 1) {
        await page.keyboard.press('Tab');
        // The function runs in the page and cannot see the test's variables, so the screen's id is
        // handed over as an argument.
        stops.push(
          await page.evaluate(
            (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
            `screen-${tab}`,
          ),
        );
      }
      return stops;
    };
    // Enough presses to pass the whole content tab and come round again.
    const fromContent = await stopsIn('Explore', 60);
    expect(fromContent.some(Boolean)).toBe(false);
    await page.getByTestId('home-tab-Explore').click();
    // The counterpart of the check above: the same screen takes focus once shown, so the earlier
    // absence came from its being hidden.
    expect((await stopsIn('Explore', 20)).some(Boolean)).toBe(true);
  });

  it('on a desktop: the navigation bar, and the sidebar beside each tab', async () => {
    await signedIn(DESKTOP);
    await page.getByTestId('large-screen-navbar').waitFor();
    await page.getByTestId('content-tab-sidebar').waitFor();
    // boundingBox gives null for an element that is not visible; the width is then undefined and
    // the check fails.
    const sidebar = await page.getByTestId('desktop-sidebar').boundingBox();
    expect(sidebar?.width).toBe(350);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/shell-home-desktop.png' });
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('catalog-sidebar').waitFor();
    await page.getByTestId('home-tab-Flux').click();
    await page.getByTestId('flux-sidebar').waitFor();
  });
});

describe('the web paths typed into the address bar', () => {
  // The order matters: the paths are opened one after another in the same page, so each entry is
  // the Back target of the next.
  const PATHS: Array<[string, string]> = [
    ['/logged/home/index/content', 'Content'],
    ['/logged/home/index/flux', 'Flux'],
    ['/logged/home/index/explore', 'Explore'],
    ['/logged/home/search?search=phishing', 'LessonSearch'],
    ['/logged/home/lesson/list', 'LessonList'],
    ['/logged/home/start?lessonId=5e1f0c0a9b7d4a0012a3d001', 'LessonStart'],
    ['/logged/home/tracks', 'TrackRecommendedList'],
    ['/logged/home/tracks/5e1f0c0a9b7d4a0012a3f001', 'LessonsForGroup'],
    ['/logged/home/tips/list', 'ViewTipsPage'],
    ['/logged/home/tips/list/5e1f0c0a9b7d4a0012a3ca01', 'ViewTipsCategory'],
    ['/logged/home/tips/tip-cid-1', 'ViewTipPage'],
    ['/logged/home/edit-tips', 'TipsEditList'],
    ['/logged/home/edit-tips/tip-cid-1', 'TipsEdit'],
    // A lesson opens its own stack, on its summary.
    ['/logged/home/capsule/5e1f0c0a9b7d4a0012a3d001/summary', 'LessonSummary'],
    ['/logged/home/challenge', 'Challenge'],
    // The revision session opens on its start step.
    ['/logged/home/memorize/start', 'Memorize'],
    ['/logged/team-management', 'TeamManagement'],
    ['/logged/settings', 'Settings'],
    ['/logged/rankings', 'Rankings'],
    ['/logged/battle-list', 'BattleList'],
    ['/logged/live-sessions', 'LiveNavigator'],
    ['/logged/edit-tips', 'TipsEditListMenu'],
    ['/logged/notifications', 'Notifications'],
    ['/logged/progress', 'Progression'],
    ['/logged/authors', 'AuthorList'],
    ['/logged/suggest-content', 'SuggestContent'],
    ['/logged/profile', 'Profile'],
    ['/logged/scanner', 'Scanner'],
  ];

  /** The screens drawn already, by their own mark; the others show their route's stand-in. */
  const DRAWN: Record<string, string> = {
    LessonSummary: 'lesson-summary',
    LessonStart: 'lesson-start-page',
    Challenge: 'challenge',
    Memorize: 'memorize',
    LessonSearch: 'lesson-search',
    LessonsForGroup: 'track-page',
    TrackRecommendedList: 'track-recommended-list',
    Scanner: 'lesson-search-by-code',
    Rankings: 'rankings-page',
    BattleList: 'battle-list',
    Progression: 'progression-content',
    Notifications: 'notifications-list',
    // No tip has that cid: the viewer's own not-found view.
    ViewTipPage: 'tip-not-found',
    // Nor is it one of the learner's own: the editor's not-found view.
    TipsEdit: 'tip-not-found',
    TipsEditList: 'tips-edit-list',
    TipsEditListMenu: 'tips-edit-list',
    TeamManagement: 'team-manager-main',
    LiveNavigator: 'screen-LiveSessionList',
    ViewTipsPage: 'tips-page',
    ViewTipsCategory: 'tips-category-page',
    SuggestContent: 'suggest-content-form',
  };

  it('each open their own screen, and the browser goes one step back', async () => {
    await signedIn(PHONE);
    let previous = 'Content';
    // Looks for the mark in DRAWN, or else for the route's own: Settings has no entry and is found
    // as screen-Settings.
    const shown = (screen: string) => page.getByTestId(DRAWN[screen] ?? `screen-${screen}`).waitFor();
    // The query is cut off before the comparison, since pathname never holds it:
    // /logged/home/search?search=phishing is compared as /logged/home/search.
    for (const [path, screen] of PATHS) {
      // A full page load each time, so a mark shared by two screens, as tip-not-found is by
      // ViewTipPage and TipsEdit, cannot be left over from the one before.
      await page.goto(`${webUrl}${path}`);
      await shown(screen);
      // A stack may add the path of its first route (the revision's "start").
      expect(new URL(page.url()).pathname).toMatch(new RegExp(`^${path.split('?')[0]}(/[a-z]+)?$`));
      // Back is tried on three screens: from LessonsForGroup to TrackRecommendedList, from
      // LessonSummary to TipsEdit and from Settings to TeamManagement. Going forward again puts
      // the history back in step for the next path.
      if (screen === 'LessonsForGroup' || screen === 'Settings' || screen === 'LessonSummary') {
        await page.goBack();
        await shown(previous);
        await page.goForward();
        await shown(screen);
      }
      previous = screen;
    }
  }, 120000);

  it('opens the home for a path it does not know', async () => {
    await signedIn(PHONE);
    await page.goto(`${webUrl}/logged/nowhere/at-all`);
    await page.getByTestId('screen-Content').waitFor();
  });
});

describe('the timeline poll', () => {
  it('asks the service at once and 15 s after each answer, only while the home is in view', async () => {
    // Opened by hand instead of through signedIn, because the clock has to be replaced between the
    // making of the page and its first load.
    page = await browser().newPage({ viewport: PHONE });
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // From here the app's timers follow a clock the test can push forward. waitForTimeout still
    // waits in real time, which lets requests and answers pass between the jumps.
    await page.clock.install();
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('screen-Content').waitFor();
    await closeWelcomeModals();
    // The home asks as soon as the tenant's design, which switches the timeline on, is in.
    await expect.poll(timelineRequests, POLL).toBeGreaterThan(0);
    // Lets the answer arrive, since the next 15 s count from it, and lets the number settle before
    // it is taken as the base.
    await page.waitForTimeout(500);
    // With a base of 1, the counts below are 2 after the first jump, still 2 after 14 s, 3 after
    // 1.5 s more, 3 after a minute in the settings, and 4 back on the home.
    const first = await timelineRequests();
    await page.clock.fastForward(15500);
    await expect.poll(timelineRequests, POLL).toBe(first + 1);
    // The next one comes 15 s after this answer, not before.
    await page.waitForTimeout(300);
    // With the short real waits around it this stays under 15 s, so no request may have left. The
    // 1.5 s jump below then passes the mark.
    await page.clock.fastForward(14000);
    await page.waitForTimeout(300);
    expect(await timelineRequests()).toBe(first + 1);
    await page.clock.fastForward(1500);
    await expect.poll(timelineRequests, POLL).toBe(first + 2);

    // The clock's jumps can bring the avatar level's overlay only now.
    await closeWelcomeModals();
    await page.getByTestId('home-header-menu').click();
    await page.getByTestId('menu.item.Settings').click();
    await page.getByTestId('screen-Settings').waitFor();
    // A minute is four intervals, so a poll still running behind the settings would have sent at
    // least one request.
    await page.clock.fastForward(60000);
    await page.waitForTimeout(300);
    expect(await timelineRequests()).toBe(first + 2);

    await page.goBack();
    await page.getByTestId('screen-Content').waitFor();
    // No jump of the clock comes before this: returning to the home must ask at once, not after
    // the rest of an interval.
    await expect.poll(timelineRequests, POLL).toBe(first + 3);
  }, 60000);

  it('sends nothing when the tenant has the timeline switched off', async () => {
    // Takes the real config of the demo account, so the answer prepared below differs from it in
    // one switch only.
    const config = await fetch(`${serviceUrl}/api/v1/users/me/config`, {
      headers: {
        accept: 'application/json',
        'accept-language': 'en',
        'x-olvenda-application': 'olvenda-training',
        'x-olvenda-application-version': '1',
        'x-olvenda-application-flavour': 'olvenda-tarquel',
        authorization: `Bearer ${ALICE.token}`,
      },
    }).then((answer) => answer.json() as Promise<{ currentConfig: { design: Record<string, unknown> } }>);
    // Copies the entry and its design, changing only isFluxEnabled and leaving the fetched config
    // as it was.
    const withoutTimeline = (entry: { design: Record<string, unknown> }) => ({
      ...entry,
      design: { ...entry.design, isFluxEnabled: false },
    });
    // The switch is turned off in the current config and in each entry of allConfigs, so the two
    // parts of the answer agree.
    const body = {
      ...config,
      currentConfig: withoutTimeline(config.currentConfig),
      allConfigs: (
        config as unknown as { allConfigs: Array<{ design: Record<string, unknown> }> }
      ).allConfigs.map(withoutTimeline),
    };
    // Set before signing in, so the first config the app asks for is already the changed one.
    await answerRequests({ method: 'GET', path: '/api/v1/users/me/config', status: 200, body });
    await signedIn(PHONE);
    // The missing tab shows that the changed config is in use, so the zero below is not merely
    // read too early.
    await expect.poll(async () => page.getByTestId('home-tab-Flux').count()).toBe(0);
    // An absence cannot be waited for, so a request sent late gets half a second to show up.
    await page.waitForTimeout(500);
    expect(await timelineRequests()).toBe(0);
  });
});
