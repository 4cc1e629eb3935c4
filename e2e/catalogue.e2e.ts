/*
 * Drives the catalogue in a real browser: the Explore tab, the lesson list with its filters and
 * long scroll, the authors, the lists opened from the home's carousels, and the favourites. Each
 * test signs in on a reset service through signedIn, which fills the shared page and pageErrors;
 * opened then goes to a path by a full load and relies on that session. The recorded requests show
 * what was read or changed, and the teardown fails a test whose page threw an uncaught error.
 * Exact counts and titles depend on the demo data of the user who signs in.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { configAnswer, type DesignPreset } from '@dev/service/designPresets';
import { ALICE, BOB, P } from '@dev/testing/demo';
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

/** Signed in; with a preset, on that design of the tenant's (the demo design otherwise). */
async function signedIn(
  viewport: { width: number; height: number },
  user: { token: string } = ALICE,
  preset?: DesignPreset,
) {
  // The design has to be in place before the page is opened, because the app asks for its
  // configuration while it signs in.
  if (preset)
    await answerRequests({
      method: 'GET',
      path: '/api/v1/users/me/config',
      status: 200,
      body: configAnswer(preset, serviceUrl),
    });
  page = await browser().newPage({ viewport });
  // This sets the limit for each wait and action on this page that names none of its own.
  page.setDefaultTimeout(10000);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${user.token}`);
  // The order matters: the screen first, then the end of its requests, then the notice, which may
  // come up late and would cover the controls.
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
}

/** Opens a web path; a reload shows the welcome modals again, which are put away. */
async function opened(path: string, screen: string) {
  // The address carries no token, so signedIn must have run before. The app starts anew here, and
  // what it held in memory is gone.
  await page.goto(`${webUrl}${path}`);
  await page.getByTestId(screen).waitFor();
  await page.waitForLoadState('networkidle');
  await putWelcomeAway();
}

/** The avatar's welcome modal, when it comes, is closed. */
async function putWelcomeAway() {
  await dismissAvatarNotice(page, 1500);
}

/**
 * The catalogue's path goes on after the prefix, so it is matched by its beginning; the external
 * lessons have one fixed path. The numbers add up over the whole test, so callers compare two
 * readings.
 */
const catalogueReads = async () => {
  const seen = await receivedRequests();
  return {
    catalogue: seen.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/user/lessons/catalog/'))
      .length,
    external: seen.filter((r) => r.method === 'GET' && r.path === '/api/v1/user/lesson-external').length,
  };
};

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the Explore tab', () => {
  it('on a phone: category cards, refreshed once per mount, then a category from the sheet', async () => {
    await signedIn(PHONE);
    // The home may have read the catalogue already, so the reading before is the base: from 1 and
    // 0 the mount must lead to 2 and 1.
    const before = await catalogueReads();
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('screen-Explore').waitFor();
    await page.getByTestId('category-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('category-card').first().textContent()).toContain('View all');
    const mounted = await catalogueReads();
    expect(mounted).toEqual({ catalogue: before.catalogue + 1, external: before.external + 1 });
    // The tab is left and entered again. Equal counts afterwards show that coming back is no new
    // mount and refreshes nothing.
    await page.getByTestId('home-tab-Content').click();
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('category-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await catalogueReads()).toEqual(mounted);
    // This pause is for the picture below it; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-explore-phone.png' });

    // A lesson row of a card opens its start page.
    await page.getByTestId('category-card').first().getByTestId('lesson-list-item').first().click();
    await page.getByTestId('lesson-start-page').waitFor();
    await page.goBack();
    await page.getByTestId('category-card').first().waitFor();

    // The sheet: a category, then one of its sub-categories.
    expect(await page.getByTestId('filter-count-badge').count()).toBe(0);
    await page.getByTestId('filter-chooser-button').click();
    await page.getByTestId('content-filter-row-categoryId').click();
    await page.getByTestId('filter-chooser-modal').getByText('Leadership', { exact: true }).click();
    // The sheet counts the matches as soon as a row is chosen, before anything is applied: 7 for
    // the category, then 1 once the sub-category narrows it.
    expect(await page.getByTestId('content-filters-count').textContent()).toBe('7 capsules');
    await page.getByTestId('content-filter-row-subCategoryId').click();
    await page.getByTestId('filter-chooser-modal').getByText('Feedback', { exact: true }).click();
    expect(await page.getByTestId('content-filters-count').textContent()).toBe('1 capsule');
    await page.screenshot({ path: 'test-results/catalogue-sheet-phone.png' });
    await page.getByTestId('content-filters-apply').click();
    // The category and the sub-category count as one filter each, which makes 2.
    expect(await page.getByTestId('filter-count-badge').textContent()).toBe('2');
    // The whole array is compared, so exactly one row may be left, and its text must hold this
    // title.
    expect(await page.getByTestId('lesson-list-item').allTextContents()).toEqual([
      expect.stringContaining('Giving useful feedback'),
    ]);
    await page.getByTestId('track-item-large').first().click();
    await page.getByTestId('track-page').waitFor();
    await page.goBack();

    // Reset from the sheet: browsing again.
    await page.getByTestId('filter-chooser-button').click();
    await page.getByTestId('content-filters-reset').click();
    // The number of all capsules is left open; it just has to be a plain count in the plural, no
    // longer the 1 capsule of the filtered set.
    expect(await page.getByTestId('content-filters-count').textContent()).toMatch(/^\d+ capsules$/);
    await page.getByTestId('content-filters-apply').click();
    await page.getByTestId('category-card').first().waitFor();
    // Without filters the badge is not drawn at all, rather than showing 0.
    expect(await page.getByTestId('filter-count-badge').count()).toBe(0);
  }, 60000);

  it('on a desktop: sections with tabs, the sidebar filters by category and sub-category', async () => {
    await signedIn(DESKTOP);
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('category-section').first().waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/catalogue-explore-desktop.png' });
    const productivity = page.getByTestId('category-section').filter({ hasText: 'Productivity' });
    expect(await productivity.textContent()).toContain('Capsules (10)');
    // With these ten capsules the section needs no tile that leads to more.
    expect(await productivity.getByTestId('lesson-small-square-more').count()).toBe(0);

    await page.getByTestId('sidebar-category-item').filter({ hasText: 'Leadership' }).click();
    await page.getByTestId('lesson-card-list-title').waitFor();
    expect(await page.getByTestId('lesson-card-list-category').textContent()).toBe('Leadership');
    expect(await page.getByTestId('lesson-card-list-title').textContent()).toContain('7 capsules');
    // Three tracks of Leadership and its sub-categories: one page, no switcher.
    expect(await page.getByTestId('track-line-item').count()).toBe(3);
    expect(await page.getByTestId('list-pagination').count()).toBe(0);
    await page.getByTestId('track-line-item').first().click();
    await page.getByTestId('track-page').waitFor();
    await page.goBack();
    // Nothing is chosen again after coming back, so the title standing here means the filter
    // outlived the visit to the track.
    await page.getByTestId('lesson-card-list-title').waitFor();
    await page.getByTestId('sidebar-sub-categories').getByText('Coaching').click();
    // The heading names the narrowest choice: the sub-category takes the place of its root.
    expect(await page.getByTestId('lesson-card-list-category').textContent()).toBe('Coaching');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-filtered-desktop.png' });
    // Pressing the chosen root clears both the category and the sub-category.
    await page.getByTestId('sidebar-category-item').filter({ hasText: 'Leadership' }).click();
    // The sections belong to browsing without a filter, so their return shows that both choices
    // are gone.
    await page.getByTestId('category-section').first().waitFor();
  }, 60000);
});

describe('the lesson list', () => {
  it('on a phone: titled by its sort, chosen in the sheet; the close cross empties the set', async () => {
    await signedIn(PHONE);
    await opened('/logged/home/lesson/list', 'screen-LessonList');
    expect(await page.getByTestId('lesson-list-header').textContent()).toBe('All capsules');
    // The home's carousels hold rows of their own under the stack.
    await page.getByTestId('screen-LessonList').getByTestId('lesson-list-item').first().waitFor();
    await page.getByTestId('filter-chooser-button').click();
    await page.getByTestId('content-filter-row-social').click();
    await page.getByTestId('filter-chooser-modal').getByText('Top rated').click();
    await page.getByTestId('content-filters-apply').click();
    expect(await page.getByTestId('lesson-list-header').textContent()).toBe('Top rated');
    // A sort chosen in the sheet counts in the badge just as a category does.
    expect(await page.getByTestId('filter-count-badge').textContent()).toBe('1');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-lesson-list-phone.png' });
    await page.getByTestId('lesson-list-header-close').click();
    await page.getByTestId('screen-Content').waitFor();
    // The list is opened again through a full load, so a set that had been kept in spite of the
    // close would show in the title and the badge.
    await opened('/logged/home/lesson/list', 'screen-LessonList');
    expect(await page.getByTestId('lesson-list-header').textContent()).toBe('All capsules');
    expect(await page.getByTestId('filter-count-badge').count()).toBe(0);
  });

  it('on a phone, scrolled to its bottom: no row built again or moved in the page until it rests, then in row order', async () => {
    await signedIn(PHONE);
    await opened('/logged/home/lesson/list', 'screen-LessonList');
    const list = page.getByTestId('screen-LessonList').getByTestId('lesson-flat-list');
    await list.getByTestId('lesson-list-item').first().waitFor();
    // The scroll runs inside the page, one step per animation frame, because single calls from the
    // test would leave the list pauses in which it could come to rest. The promise resolves at the
    // bottom.
    const scrolled = await list.evaluate(
      (node) =>
        new Promise<{ removed: number; atBottom: boolean }>((resolve) => {
          let removed = 0;
          const changes = new MutationObserver((records) => {
            for (const record of records) removed += record.removedNodes.length;
          });
          // Just the direct children of the list are watched. Moving a row within the page is
          // recorded as a removal and an insertion, so the count catches moved rows as well as
          // rows taken out.
          changes.observe(node.querySelector('[role="list"]')!, { childList: true });
          // The sum can fall short of the full height by a fraction of a pixel, hence the
          // tolerance of 1. With a height of 5000 and a window of 700, the bottom is reached from
          // 4299 on. The height is read anew each time, as it may change while rows are drawn.
          const atBottom = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
          const frame = () => {
            if (atBottom()) {
              // The observer stops before the list rests, because the rows may be put in order
              // after that and those moves must not count.
              changes.disconnect();
              resolve({ removed, atBottom: true });
              return;
            }
            node.scrollTop += 230;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    expect(scrolled).toEqual({ removed: 0, atBottom: true });
    // This is the rest the list is given to put its rows in order.
    await page.waitForTimeout(300);
    // The slots come in the order of the page and each gives its place in the whole list, so the
    // array shows whether the two orders agree.
    const places = await list
      .locator('[role="listitem"]')
      .evaluateAll((slots) => slots.map((slot) => Number(slot.getAttribute('aria-posinset'))));
    // An empty or very short array would pass the comparison of places below without proving
    // anything.
    expect(places.length).toBeGreaterThan(10);
    // Starting from the first drawn place the numbers must rise by one: with 31 first, 31, 32, 33
    // and so on. The list draws a stretch of its rows, so the first need not be 1.
    expect(places).toEqual(places.map((_place, at) => places[0]! + at));
    // The last drawn row must also be the last of the whole set, so the scroll did reach the end.
    expect(places.at(-1)).toBe(
      Number(await list.locator('[role="listitem"]').first().getAttribute('aria-setsize')),
    );
  });

  it('on a desktop: the list beside the sidebar; the chips rename it, the sidebar narrows it', async () => {
    await signedIn(DESKTOP);
    await opened('/logged/home/lesson/list', 'screen-LessonList');
    await page.getByTestId('lesson-detailed-card').first().waitFor();
    await page.getByTestId('catalog-sidebar').waitFor();
    await page.getByTestId('social-chips').getByText('Most viewed').click();
    expect(await page.getByTestId('lesson-list-header').textContent()).toBe('Most viewed');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-lesson-list-desktop.png' });
    // Pressing the chosen chip a second time takes the sort away again, and the title falls back
    // to the one without a sort.
    await page.getByTestId('social-chips').getByText('Most viewed').click();
    expect(await page.getByTestId('lesson-list-header').textContent()).toBe('All capsules');
    await page.getByTestId('sidebar-category-item').filter({ hasText: 'Wellbeing' }).click();
    expect(await page.getByTestId('lesson-card-list-category').textContent()).toBe('Wellbeing');
    await page.getByTestId('lesson-list-header-close').click();
    await page.getByTestId('screen-Content').waitFor();
  });
});

describe('the lesson list from the keyboard', () => {
  // Gives the text and place of the row that holds the focus, or null when the focus is elsewhere.
  // The selector names the screen because the home under the stack has rows with the same test id.
  // The place is an attribute and therefore a string, such as '2'.
  const focusedRow = () =>
    page.evaluate(() => {
      const row = document.activeElement?.closest(
        '[data-testid="screen-LessonList"] [data-testid="lesson-flat-list"] [data-testid="lesson-list-item"]',
      );
      const slot = row?.closest('[role="listitem"]');
      return row ? { text: row.textContent, at: slot?.getAttribute('aria-posinset') } : null;
    });

  it('a row focused with Tab keeps its lesson however far the list scrolls: Enter opens that one', async () => {
    await signedIn(PHONE);
    await opened('/logged/home/lesson/list', 'screen-LessonList');
    const list = page.getByTestId('screen-LessonList').getByTestId('lesson-flat-list');
    await list.getByTestId('lesson-list-item').first().waitFor();
    // From the header's close control, the one before the list in the page.
    await page.getByTestId('lesson-list-header-close').focus();
    await page.keyboard.press('Tab');
    expect((await focusedRow())?.at).toBe('1');
    await page.keyboard.press('Tab');
    const focused = await focusedRow();
    expect(focused?.at).toBe('2');

    // Scrolled with the wheel to the bottom, far past the rows drawn around the focused one.
    const box = (await list.boundingBox())!;
    // Wheel turns go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const atBottom = () =>
      list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
    // The limit of 60 turns ends the loop if the bottom is never reached, and the check after it
    // then fails. The short pause after each turn lets the list draw.
    for (let turns = 0; turns < 60 && !(await atBottom()); turns += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(30);
    }
    expect(await atBottom()).toBe(true);
    await page.waitForTimeout(300);
    const setSize = Number(await list.locator('[role="listitem"]').first().getAttribute('aria-setsize'));
    // The focused row is the second, so a set of more than 60 puts the bottom far away from it.
    expect(setSize).toBeGreaterThan(60);
    // The last row must be there exactly once: drawn, and not doubled by the focused row that is
    // kept besides.
    expect(await list.locator(`[role="listitem"][aria-posinset="${setSize}"]`).count()).toBe(1);
    // A row reused for another lesson would have a different text, and a row taken out of the page
    // would lose the focus and give null. Equality rules out both.
    expect(await focusedRow()).toEqual(focused);

    // A key brings it back into view; Tab goes to its neighbour, Shift+Tab back to it.
    await page.keyboard.press('Tab');
    // The neighbour was far out of view, so its row must be drawn again next to the focused one
    // for Tab to reach it in the right order.
    expect((await focusedRow())?.at).toBe('3');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedRow()).toEqual(focused);
    await page.screenshot({ path: 'test-results/catalogue-lesson-list-focus-phone.png' });
    await page.keyboard.press('Enter');
    await page.getByTestId('lesson-start-page').waitFor();
    // The row's text runs its parts together, so the title is taken as what stands before the
    // first digit: 'Some title5 min' gives 'Some title'.
    const title = focused!.text!.split(/\d/)[0]!.trim();
    // The start page can stand before its lesson's text is in it, so the text is polled.
    await expect.poll(() => page.getByTestId('lesson-start-page').textContent()).toContain(title);
  });
});

describe('the authors', () => {
  it("from the side menu: the list, then one author's lessons", async () => {
    // The numbers below are Bob's: lessons of his own group add to what the catalogue shows him.
    await signedIn(PHONE, BOB);
    await page.getByTestId('home-header-menu').first().click();
    await page.getByTestId('menu.item.AuthorList').click();
    await page.getByTestId('screen-AuthorList').waitFor();
    await page.getByTestId('author-row').first().waitFor();
    expect(await page.getByTestId('author-row').count()).toBe(5);
    expect(await page.getByTestId('authors-spinner').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-authors-phone.png' });
    await page.getByTestId('author-row').first().click();
    await page.getByTestId('screen-AuthorDetail').waitFor();
    expect(await page.getByTestId('author-detail-header').textContent()).toBe('Nadia Okafor');
    await page.getByTestId('lesson-list-item').first().waitFor();
    // Her seven catalogue lessons and the two of Bob's group.
    expect(await page.getByTestId('lesson-list-item').count()).toBe(9);
    // One row with this title is enough, wherever it stands among the others.
    await expect
      .poll(() => page.getByTestId('lesson-list-item').allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('Coaching conversations')]));
    await page.screenshot({ path: 'test-results/catalogue-author-phone.png' });
    await page.getByTestId('author-detail-header-back').click();
    await page.getByTestId('screen-AuthorList').waitFor();
  });

  it('an author id the service does not know: the not-found text with its back control', async () => {
    await signedIn(DESKTOP);
    await opened('/logged/authors/detail/5e1f0c0a9b7d4a0012a3a0ff', 'author-not-found');
    // The search for the author must have ended: the text must not stand beside a spinner that is
    // still turning.
    expect(await page.getByTestId('authors-spinner').count()).toBe(0);
    await page.getByTestId('author-detail-header-back').waitFor();
  });
});

/**
 * Reads the shared page at the time of the call and waits for the header if it is not there yet.
 */
const listTitle = () => page.getByTestId('lesson-list-header').textContent();

describe("the home carousels' lesson lists", () => {
  it('on a phone a slide opens its list under the block title; the close cross empties the set', async () => {
    await signedIn(PHONE, ALICE, 'every-widget');
    const slide = page.getByTestId('carousel-slide-lesson-best-rating');
    await slide.waitFor();
    // The slide's title, not one of its rows (those open a lesson).
    await slide.getByText('Top rated', { exact: true }).click();
    await page.getByTestId('screen-LessonList').waitFor();
    // The list takes its title from the block it was opened from, the same words as the sort of
    // that name.
    expect(await listTitle()).toBe('Top rated');
    await page.getByTestId('screen-LessonList').getByTestId('lesson-list-item').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-see-all-phone.png' });
    await page.getByTestId('lesson-list-header-close').click();
    await page.getByTestId('screen-Content').waitFor();
    // Forward in the same page: the list again, its set emptied by the close.
    await page.goForward();
    await page.getByTestId('screen-LessonList').waitFor();
    // No load lies between the close and this step, so it is the close itself that emptied the
    // set; going forward does not bring it back.
    expect(await listTitle()).toBe('All capsules');
  });

  it("on a desktop the lesson tabs' see-all opens the chosen tab's list; back keeps the set", async () => {
    await signedIn(DESKTOP, ALICE, 'every-widget');
    // The featured lessons' widget draws lesson tabs too: the carousel's are those with "Most viewed".
    const tabs = page
      .getByTestId('lesson-tabs-viewer')
      .filter({ has: page.getByText('Most viewed', { exact: true }) })
      .first();
    await tabs.getByTestId('lesson-square-item').first().waitFor();
    // The see-all follows the chosen tab, so the tab has to be pressed before it.
    await tabs.getByText('Most viewed', { exact: true }).click();
    await tabs.getByTestId('lesson-tabs-title-show-more').click();
    await page.getByTestId('screen-LessonList').waitFor();
    expect(await listTitle()).toBe('Most viewed');
    await page.getByTestId('lesson-detailed-card').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/catalogue-see-all-desktop.png' });
    await page.getByTestId('lesson-list-header-close').click();
    await page.getByTestId('screen-Content').waitFor();
    await page.goForward();
    await page.getByTestId('screen-LessonList').waitFor();
    // Here the same close control leaves the set as it was: forward shows the chosen sort again,
    // where the phone shows all capsules.
    expect(await listTitle()).toBe('Most viewed');
  });
});

describe('the favourites from a start page', () => {
  it('a learner without favourites adds a lesson: the toast, then the lesson in the favourites block', async () => {
    await signedIn(PHONE, BOB, 'every-widget');
    // The block must be missing at first, or finding it at the end would prove nothing.
    expect(await page.getByTestId('carousel-slide-favorite-lessons').count()).toBe(0);
    await opened(`/logged/home/start?lessonId=${P}d91d`, 'lesson-start-page');
    await page.getByTestId('lesson-actions-button').click();
    await page.getByTestId('lesson-action-add-to-playlist').click();
    await page.getByText('Capsule has been successfully added to favorites').waitFor();
    // The filter takes an edit of any lesson and any playlist, so the comparison below also fails
    // on a second or a misdirected one. The toast is awaited before the requests are read.
    const edits = (await receivedRequests()).filter(
      (r) => r.method === 'PUT' && r.path.includes('/add-to-playlist/'),
    );
    expect(edits.map((r) => r.path)).toEqual([`/api/v1/user/lessons/${P}d91d/add-to-playlist/favorite`]);
    await page.goBack();
    // The carousel draws copies of its cards for its loop: each holds the same rows.
    const favorites = page.getByTestId('carousel-slide-favorite-lessons').first();
    await favorites.waitFor();
    // Exactly one row is expected: the lesson just added, as the learner had no favourites before.
    expect(await favorites.getByTestId('lesson-list-item').allTextContents()).toEqual([
      expect.stringContaining('Coaching your peers'),
    ]);
    await page.screenshot({ path: 'test-results/catalogue-favorite-added-phone.png' });
  });
});
