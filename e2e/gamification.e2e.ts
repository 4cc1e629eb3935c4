/*
 * Drives the built app in a real browser as Alice, whose points should bring a level celebration,
 * a carousel of levels behind the avatar card and a place in the rankings. Each test starts on a
 * reset service and signs in through `aliceSignsIn`, which fills the shared `page` and
 * `pageErrors`. The celebration opens after that sign-in, so tests about other screens close it
 * first. What the screen cannot show, such as how often something was sent, is read from the
 * service's log of received requests. The hook after each test fails it if the page threw.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

/**
 * The first entry completes the test's title, the second is the window size, and the third names
 * the screenshots and picks the controls to press. With `as const` the names stay literal types,
 * so a misspelt comparison with `name` fails to compile.
 */
const SIZES = [
  ['a phone', { width: 390, height: 844 }, 'phone'],
  ['a desktop', { width: 1440, height: 900 }, 'desktop'],
] as const;
// The demo tenant's main colour.
const MAIN_COLOUR = 'rgb(247, 72, 92)';

let page: Page;
let pageErrors: string[];

/** Alice signs in by her token, as a new learner would come back to the app, and lands on the home. */
async function aliceSignsIn(viewport: { width: number; height: number }) {
  // A page made straight from the browser gets a context of its own. The session stored by one
  // test therefore never reaches the next, and closing that context closes the page too.
  page = await browser().newPage({ viewport });
  pageErrors = [];
  // Attached before the first `goto`, so an error thrown while the app starts counts as well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('screen-Content').waitFor();
}

/**
 * Needs a celebration that is open or about to open: the click waits for its button and times out
 * without one. Waiting for the modal to leave the DOM keeps it from catching the clicks that
 * follow.
 */
async function continuePastTheCelebration() {
  await page.getByTestId('avatar-evolution-close').click();
  await page.getByTestId('modal-avatar-evolution').waitFor({ state: 'detached' });
}

/**
 * Filters the log afresh on each call, so it can be polled, and counts from the reset before the
 * test.
 */
const lastAvatarPosts = async () =>
  (await receivedRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/users/last-avatar');

async function openRankingsFromTheMenu(phone: boolean) {
  // Several elements may carry the test id, and Playwright refuses to click a locator that matches
  // more than one, hence `first`.
  await page
    .getByTestId(phone ? 'home-header-menu' : 'menu-button')
    .first()
    .click();
  await page.getByTestId('menu.item.Rankings').click();
  await page.getByTestId('rankings-page').waitFor();
  // The drawer closes over the page; closed, it is out of the way (inert).
  await expect.poll(() => page.getByTestId('side-menu-drawer').getAttribute('inert')).not.toBeNull();
  // `inert` tells that the drawer takes no input, not that its drawing has ended; the pause leaves
  // time for that before a screenshot.
  await page.waitForTimeout(300);
}

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('a new level', () => {
  it.each(SIZES)(
    'on %s is celebrated once: Continue tells the service, a reload shows it no more',
    async (_case, viewport, name) => {
      await aliceSignsIn(viewport);
      const overlay = page.getByTestId('modal-avatar-evolution');
      await overlay.waitFor();
      expect(await page.getByTestId('avatar-evolution-name').textContent()).toBe('Sprout');
      expect(await overlay.textContent()).toContain('120 pts');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/gamification-celebration-${name}.png` });
      await continuePastTheCelebration();
      // Nothing on the page tells when the request has gone out, so the log is polled. Comparing
      // the whole list checks the points and that there was a single post.
      await expect
        .poll(async () => (await lastAvatarPosts()).map((post) => post.body))
        .toEqual([{ points: 120 }]);
      await page.reload();
      await page.getByTestId('screen-Content').waitFor();
      // An overlay that is merely late would also count as zero. Waiting for the network to fall
      // quiet gives the answers that could open it time to arrive.
      await page.waitForLoadState('networkidle');
      expect(await overlay.count()).toBe(0);
      // Still the one post from before the reload: coming back sends nothing new.
      expect(await lastAvatarPosts()).toHaveLength(1);
    },
  );
});

describe('the avatar card of the home', () => {
  it.each(SIZES)('on %s opens the carousel of the levels on Sprout', async (_case, viewport, name) => {
    await aliceSignsIn(viewport);
    await continuePastTheCelebration();
    const card =
      name === 'phone'
        ? page.getByTestId('home-avatar-press')
        : page.getByTestId('avatar-progress-circle-press');
    await card.first().click();
    await page.getByTestId('avatars-modal').waitFor();
    // The carousel keeps its other cards in the DOM under `aria-hidden`, so the card in view is
    // the one without it. The locator is resolved again at each use and follows the carousel as it
    // turns.
    const shown = page.locator('[data-testid^="avatars-carousel-card-"]:not([aria-hidden="true"])');
    await expect.poll(() => shown.getByTestId('avatar-level-name').textContent()).toBe('Sprout');
    // Oak, the level after Sprout, shows only its threshold.
    expect(
      await page.getByTestId('avatars-carousel-card-2').getByTestId('avatar-level-locked').textContent(),
    ).toBe('500 pts');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/gamification-avatars-${name}.png` });
    if (name === 'desktop') {
      await page.getByTestId('avatars-modal-next').click();
      await expect.poll(() => shown.getAttribute('data-testid')).toBe('avatars-carousel-card-2');
    }
    // A click aims at the middle of an element by default; the corner offset lands on the overlay
    // beside the modal's content.
    await page.getByTestId('avatars-modal-overlay').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('avatars-modal').waitFor({ state: 'detached' });
  });
});

describe('the rankings', () => {
  it.each(SIZES)(
    'on %s: the Sales team’s 30 best of 45, Alice second in the main colour',
    async (_case, viewport, name) => {
      await aliceSignsIn(viewport);
      await continuePastTheCelebration();
      const boardAsks = async () =>
        (await receivedRequests()).filter(
          (r) => r.method === 'GET' && /^\/api\/v1\/user\/user-groups\/[^/]+\/score$/.test(r.path),
        ).length;
      // Taken before the menu is used, so that requests made while the home opened are left out of
      // the difference checked below.
      const asked = await boardAsks();
      await openRankingsFromTheMenu(name === 'phone');
      expect(new URL(page.url()).pathname).toBe('/logged/rankings');
      await page.getByTestId('ranking-group-board').waitFor();
      // The page asks for the scoreboard as it opens; its tab does not ask again.
      expect((await boardAsks()) - asked).toBe(1);
      expect(await page.getByTestId('ranking-group-chooser').textContent()).toBe('Sales team');
      // Alice's row has a test id of its own, so both ids are needed to reach 30: 29 ordinary rows
      // and hers.
      const rows = page
        .getByTestId('ranking-group-board')
        .locator('[data-testid="ranking-row"], [data-testid="ranking-own-row"]');
      expect(await rows.count()).toBe(30);
      const own = page.getByTestId('ranking-own-row');
      // The text of the row's parts runs together without spaces: the rank "2.", the name "alice"
      // and "120 pts".
      expect(await own.textContent()).toBe('2.alice120 pts');
      // Computed colours come back in the `rgb(...)` form, which is why the constant is written
      // that way.
      expect(await own.evaluate((row) => getComputedStyle(row).backgroundColor)).toBe(MAIN_COLOUR);
      await page.screenshot({ path: `test-results/gamification-rankings-${name}.png` });

      // A reload lands on the same page; Back leaves it for the home.
      await page.reload();
      await page.getByTestId('ranking-group-board').waitFor();
      await page.goBack();
      await page.getByTestId('screen-Content').waitFor();
      await page.goForward();
      await page.getByTestId('rankings-page').waitFor();
    },
  );

  it.each(SIZES)(
    'on %s by capsule: a lesson to choose, then its ranking or "No leaderboard"',
    async (_case, viewport, name) => {
      await aliceSignsIn(viewport);
      await continuePastTheCelebration();
      await openRankingsFromTheMenu(name === 'phone');
      await page.getByTestId('rankings-tab-ByCapsule').click();
      await page.getByTestId('ranking-select-capsule').waitFor();
      expect(await page.getByTestId('ranking-select-capsule').textContent()).toBe(
        'Select a capsule to display the leaderboard',
      );
      // The search is confined to the chooser's list and matches the whole title, so neither the
      // same words elsewhere on the page nor a longer title is clicked. It returns once the
      // chooser is gone, ready for another choice.
      const choose = async (title: string) => {
        await page.getByTestId('lesson-chooser').click();
        await page.getByTestId('element-chooser').waitFor();
        await page.getByTestId('element-chooser-search').fill(title);
        await page.getByTestId('element-chooser-list').getByText(title, { exact: true }).click();
        await page.getByTestId('element-chooser').waitFor({ state: 'detached' });
      };
      await choose('Quiz basics');
      await page.getByTestId('ranking-by-capsule-empty').waitFor();
      expect(await page.getByTestId('ranking-by-capsule-empty').textContent()).toBe('No leaderboard');
      await page.screenshot({ path: `test-results/gamification-no-ranking-${name}.png` });
      // Choosing again from the empty state also checks that a second lesson replaces the first
      // one's result.
      await choose('Closing the week');
      await page.getByTestId('ranking-by-capsule-rows').waitFor();
      expect(
        await page.getByTestId('ranking-by-capsule-rows').getByTestId('ranking-row').first().textContent(),
      ).toBe('1.Hugo Bernard400 pts');
      await page.screenshot({ path: `test-results/gamification-by-capsule-${name}.png` });
    },
  );
});
