/*
 * Plays a signed-in learner's visits to the home and to lessons at phone and desktop sizes, and
 * judges them mostly by the address, the page counter and what is on screen. Tests get a page from
 * the shared windows opener, usually through startPage, and go on with continueLesson where a
 * lesson has content. Each full load is followed by a wait for a known element and by closing the
 * avatar notice, before anything is tapped. Later groups compare the home with Explore, check the
 * logo and the duration badges, and follow a finished lesson's points through reloads and a spell
 * offline.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO, P } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { closeAvatarNotice } from './lessonPage';
import { storeField } from './quizHarnessPage';
import { receivedRequests } from './serviceControl';

/*
 * The learner's path as a newcomer walks it, forward and back: a lesson opened from its start
 * page and left with the browser's Back, its content pages at their own address, the search
 * overlay over the home, a lesson with nothing to play.
 */

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * Its first chapter has seven content pages: the counter runs from "1 / 7" to "7 / 7" while the
 * addresses run from cards/0 to cards/6.
 */
const LISTEN_AND_WATCH = `${P}d621`;
const PHISHING = `${P}d002`;

/**
 * The query is dropped, so the start page reads as /logged/home/start whatever its lessonId.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const counter = (page: Page) => page.getByTestId('page-stepper-counter').innerText();
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/learner-path-${name}.png` });

/** Alice on a lesson's start page, reached from the home as a learner does. */
async function startPage(size: { width: number; height: number }, lessonId: string) {
  // The home is loaded first, so the browser's history holds it below the start page.
  const { page } = await windows.open(size, '/logged/home/index/content');
  await page.getByTestId('screen-Content').waitFor({ timeout: 15_000 });
  await closeAvatarNotice(page);
  // This is a full load and not a tap inside the app, so the notice may come up again and is
  // closed a second time.
  await page.goto(`${webUrl}/logged/home/start?lessonId=${lessonId}`);
  await page.getByTestId('lesson-start-buttons').waitFor({ timeout: 15_000 });
  await closeAvatarNotice(page);
  // Applies to actions and waits from here on. The two waits above name their own, longer limit
  // because they cover a whole page load.
  page.setDefaultTimeout(10_000);
  return page;
}

/**
 * Takes whichever of the two buttons the start page offers, and resolves once the content carousel
 * is visible. It therefore suits only lessons that open on content; the test of a lesson with
 * nothing to play presses the button itself.
 */
async function continueLesson(page: Page) {
  await page
    .locator('[data-testid="lesson-start-continue"], [data-testid="lesson-start-start"]')
    .first()
    .click();
  await page.getByTestId('content-carousel').waitFor();
}

describe("the browser's Back out of a lesson", () => {
  it.each([
    ['phone', PHONE, LISTEN_AND_WATCH],
    ['desktop', DESKTOP, PHISHING],
  ])(
    'retraces the learner’s steps on a %s: the content page, then the start page',
    async (name, size, lessonId) => {
      const page = await startPage(size, lessonId);
      await continueLesson(page);
      expect(path(page)).toBe(`/logged/home/capsule/${lessonId}/chapters/0/content/cards/0`);
      await page.goBack();
      await page.getByTestId('lesson-start-buttons').waitFor();
      // Only the path is compared here. The next line looks at the full address, query included,
      // for a missing value that was turned into text.
      expect(path(page)).toBe('/logged/home/start');
      expect(page.url()).not.toMatch(/undefined|null|object/);
      // The start page must have replaced the chapter, not been drawn while the chapter stays
      // mounted beneath it.
      expect(await page.getByTestId('chapter-screen').count()).toBe(0);
      await shot(page, `back-${name}`);
      // And forward again: the lesson, at the page it showed.
      await page.goForward();
      await page.getByTestId('content-carousel').waitFor();
      expect(path(page)).toBe(`/logged/home/capsule/${lessonId}/chapters/0/content/cards/0`);
    },
  );

  it.each([
    ['a question of an entry quiz the chapter lacks', 'entry-quizz/questions/undefined', '1 / 7', 'cards/0'],
    ['an end quiz the chapter lacks', 'end-quizz/questions/2', '1 / 7', 'cards/0'],
    ['a page past the end', 'content/cards/40', '', 'cards/6'],
    ['a page that is no number', 'content/cards/undefined', '1 / 7', 'cards/0'],
  ])('an address naming %s opens the nearest step that exists', async (_case, step, shown, card) => {
    // The address is opened directly, without the start page. With seven pages, cards/40 is
    // brought down to the last index, 6, while a step that isn't there or isn't a number leads to
    // cards/0.
    const { page } = await windows.open(PHONE, `/logged/home/capsule/${LISTEN_AND_WATCH}/chapters/0/${step}`);
    await page.getByTestId('content-carousel').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    // Polled because the app may correct the address only after the carousel is up.
    await expect
      .poll(() => path(page))
      .toBe(`/logged/home/capsule/${LISTEN_AND_WATCH}/chapters/0/content/${card}`);
    // The last page, a video, has a bar of its own.
    if (shown) await expect.poll(() => counter(page)).toBe(shown);
    else await page.getByTestId('continue-bar').waitFor();
  });
});

describe('the content page in the address', () => {
  it('follows the page shown, reopens it after a reload, and Back still leaves the lesson', async () => {
    const page = await startPage(PHONE, LISTEN_AND_WATCH);
    await continueLesson(page);
    // The counter starts at one and the address at zero, so "2 / 7" goes with card 1 and "3 / 7"
    // with card 2.
    for (const [shown, card] of [
      ['2 / 7', 1],
      ['3 / 7', 2],
    ] as const) {
      await page.getByTestId('page-stepper-next').click();
      await expect.poll(() => counter(page)).toBe(shown);
      // The closing $ keeps cards/1 from matching a longer number such as cards/10.
      await expect.poll(() => path(page)).toMatch(new RegExp(`/content/cards/${card}$`));
    }
    await page.reload();
    await page.getByTestId('content-carousel').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    // After the reload the page can be known from the address: cards/2 must come back as the third
    // page.
    await expect.poll(() => counter(page)).toBe('3 / 7');
    await shot(page, 'content-after-reload');
    await page.getByTestId('page-stepper-previous').click();
    await expect.poll(() => path(page)).toMatch(/\/content\/cards\/1$/);
  });

  it('Back from the third page leaves the lesson for its start page', async () => {
    const page = await startPage(PHONE, LISTEN_AND_WATCH);
    await continueLesson(page);
    await page.getByTestId('page-stepper-next').click();
    await page.getByTestId('page-stepper-next').click();
    // Both turns must have taken effect before Back is pressed, or the test could leave from an
    // earlier page.
    await expect.poll(() => counter(page)).toBe('3 / 7');
    // One Back is enough after two page turns, so turning a page must not add a history entry. If
    // it did, this would land on cards/1 instead of the start page.
    await page.goBack();
    await page.getByTestId('lesson-start-buttons').waitFor();
    expect(path(page)).toBe('/logged/home/start');
  });
});

describe('a lesson with nothing to play', () => {
  it('says so when Continue is pressed, and the start page stays usable', async () => {
    const page = await startPage(PHONE, DEMO.pageChanges);
    await page
      .locator('[data-testid="lesson-start-continue"], [data-testid="lesson-start-start"]')
      .first()
      .click();
    // allInnerTexts gives an empty list while no toast is up, so the poll simply goes on. The
    // message has to equal a toast's whole text.
    await expect
      .poll(() => page.getByTestId('toast').allInnerTexts())
      .toContain('This capsule has nothing to play yet');
    await shot(page, 'nothing-to-play');
    expect(path(page)).toBe('/logged/home/start');
  });
});

describe('the search overlay', () => {
  // The overlay's text field stands for the overlay itself: waiting for it means open, a count of
  // 0 means closed.
  const overlay = (page: Page) => page.getByTestId('lesson-search-overlay-field');

  async function homeWithOverlay() {
    const { page } = await windows.open(PHONE, '/logged/home/index/content');
    await page.getByTestId('screen-Content').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    page.setDefaultTimeout(10_000);
    await page.getByTestId('home-header-search').click();
    await overlay(page).waitFor();
    return page;
  }

  it('is gone after a reload, and the first tap on the search button opens it', async () => {
    const page = await homeWithOverlay();
    await page.reload();
    await page.getByTestId('screen-Content').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    // Read once, when the home is already up: an overlay that came back with the reload would be
    // caught here.
    expect(await overlay(page).count()).toBe(0);
    // A single tap with no retry. If the app still held the overlay as open, this tap might close
    // it and the wait below would time out.
    await page.getByTestId('home-header-search').click();
    await overlay(page).waitFor();
    await shot(page, 'search-reopened');
  });

  it('is gone when a lesson address is loaded, and the start page takes the first tap', async () => {
    const page = await homeWithOverlay();
    await page.goto(`${webUrl}/logged/home/start?lessonId=${LISTEN_AND_WATCH}`);
    await page.getByTestId('lesson-start-buttons').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    expect(await overlay(page).count()).toBe(0);
    // Proves that nothing covers the start page: Playwright doesn't click while another element
    // would receive the click, so a leftover layer would make this time out.
    await continueLesson(page);
  });

  it("closes with its page: the browser's Back leaves both", async () => {
    const { page } = await windows.open(PHONE, '/logged/home/index/content');
    await page.getByTestId('screen-Content').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    // Going to Explore adds the history entry that Back undoes below. The overlay is opened on top
    // of it and must add none, since one Back has to both close it and return to the home.
    await page.getByTestId('home-tab-Explore').first().click();
    await expect.poll(() => path(page)).toBe('/logged/home/index/explore');
    await page.getByTestId('home-header-search').first().click();
    await overlay(page).waitFor();
    await page.goBack();
    await expect.poll(() => path(page)).toBe('/logged/home/index/content');
    await expect.poll(() => overlay(page).count()).toBe(0);
  });
});

describe('the search overlay on a phone', () => {
  // boundingBox gives null for an element that isn't visible, so callers wait for the overlay
  // before measuring.
  const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

  it('opens under the home tabs, its result rows clear of the screen edges', async () => {
    const { page } = await windows.open(PHONE, '/logged/home/index/content');
    await page.getByTestId('screen-Content').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    page.setDefaultTimeout(10_000);
    await page.getByTestId('home-header-search').click();
    await page.getByTestId('lesson-search-overlay-field').waitFor();
    // The tabs stay whole above the field, all three readable.
    const tabs = await box(page, 'home-header-tabs');
    const overlay = await box(page, 'lesson-search-overlay');
    expect(overlay.y).toBeGreaterThanOrEqual(tabs.y + tabs.height);
    await page.getByTestId('lesson-search-overlay-field').fill('sa');
    await page.getByTestId('lesson-search-overlay-results').getByTestId('lesson-list-item').first().waitFor();
    // The rectangles are measured inside the page and turned into plain objects, because the
    // result has to be serialised on its way back to the test.
    const rows = await page
      .getByTestId('lesson-search-overlay-results')
      .getByTestId('lesson-list-item')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
    // Without a row the loop below would check nothing and pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // On the 390 px phone a row has to lie between 16 and 374.
      expect(row.left).toBeGreaterThanOrEqual(16);
      expect(row.right).toBeLessThanOrEqual(PHONE.width - 16);
    }
    await shot(page, 'search-under-tabs');
  });
});

describe("the demo tenant's logo", () => {
  it.each([
    ['phone', PHONE, 'home-header-logo'],
    ['desktop', DESKTOP, 'large-screen-navbar-logo'],
  ])('on a %s is a drawing in more than one colour, not a plain square', async (name, size, testId) => {
    const { page } = await windows.open(size, '/logged/home/index/content');
    await page.getByTestId('screen-Content').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    const logo = page.getByTestId(testId).first().locator('img');
    // An image that failed to load also reports complete, but with a naturalWidth of 0. Asking for
    // both waits for a picture that was really decoded.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const src = await logo.evaluate((img: HTMLImageElement) => img.src);
    // Fetched through the page's own request context, which shares its cookies, to read the
    // drawing's source and its content type.
    const answer = await page.request.get(src);
    const drawing = await answer.text();
    // Each paint is cut to its last 8 characters, the hash, six digits and closing quote, so
    // fill="#0A1B2C" and stroke="#0A1B2C" count as one colour. Named colours and three-digit ones
    // aren't counted, and letter case isn't evened out.
    const drawn = {
      src: new URL(src).pathname,
      wide: await logo.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight),
      colours: new Set(drawing.match(/(fill|stroke)="#[0-9A-F]{6}"/gi)?.map((paint) => paint.slice(-8)) ?? [])
        .size,
    };
    expect(answer.headers()['content-type']).toBe('image/svg+xml');
    // The dot doesn't match a line break, so the drawing has to be one line from its opening tag
    // to its closing one.
    expect(drawing).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    expect(drawn.src).toBe('/media/tenant/logo.svg');
    // Width over height: 120 by 30 gives 4 and passes, while a square gives 1.
    expect(drawn.wide).toBeGreaterThan(3);
    expect(drawn.colours).toBeGreaterThanOrEqual(3);
    await page
      .getByTestId(testId)
      .first()
      .screenshot({ path: `test-results/learner-path-logo-${name}.png` });
  });
});

describe("the home's catalogue and Explore", () => {
  /** Each element's "Name (count)" read as a name and a number. */
  const counts = async (page: Page, testId: string) =>
    Object.fromEntries(
      (await page.getByTestId(testId).allInnerTexts()).map((text) => {
        // "Safety", a line break and "(12)" become "Safety (12)" and then the pair Safety and 12.
        // A text without a count in brackets falls back to an empty name and 0, and of two equal
        // names the later one wins.
        const [, name = '', count = ''] = /^\s*(.*?)\s*\((\d+)\)\s*$/s.exec(text.replace(/\n/g, ' ')) ?? [];
        return [name, Number(count)];
      }),
    );

  it('count the same lessons in every root category', async () => {
    const { page } = await windows.open(DESKTOP, '/logged/home/index/content');
    await page.getByTestId('catalog-widget').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    // The widget can be visible before its chips are, and counting too early would give an empty
    // result.
    await expect.poll(async () => (await page.getByTestId('catalog-chip').count()) > 0).toBe(true);
    const home = await counts(page, 'catalog-chip');
    await shot(page, 'home-catalogue');
    await page.getByTestId('home-tab-Explore').first().click();
    await page.getByTestId('sidebar-category-item').first().waitFor();
    const explore = await counts(page, 'sidebar-category-item');
    await shot(page, 'explore-categories');
    // Also guards the reading itself: texts that didn't parse would all fall under one empty name,
    // leaving a single key.
    expect(Object.keys(home).length).toBeGreaterThan(1);
    // Putting the name in both pairs makes a failure say which category differs. Only the home's
    // categories are looked up, so Explore may list more.
    for (const [name, count] of Object.entries(home)) expect([name, count]).toEqual([name, explore[name]]);
  });
});

describe('the points of a finished lesson', () => {
  const MEETING_ETIQUETTE = `${P}d006`;
  // Reads the points from the app's store in the page, which also works offline. A missing value
  // counts as 0.
  const points = async (page: Page) => Number((await storeField(page, 'userProfile', 'points')) ?? 0);
  // Counts what the service received under this path, whatever the method. Tests compare it with
  // an earlier count or with 0, not with an exact number.
  const recordsSent = async () =>
    (await receivedRequests()).filter((r) => r.path.startsWith('/api/v1/user/active-lessons')).length;

  /** "Meeting etiquette" from its start page: its page, its one question answered right, its finish. */
  async function finishLesson(page: Page, beforeAnswer = async () => undefined) {
    // Presses Start and not Continue, so the lesson must not have been begun.
    await page.getByTestId('lesson-start-start').click();
    await page.getByTestId('content-carousel').waitFor();
    await page.getByTestId('continue-bar-continue').click();
    // The carousel can hold more cards than the one in view; those marked aria-hidden are skipped.
    // The locator is resolved again at each use, so it follows the current card.
    const question = page.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
    await question.getByText('Yes', { exact: true }).waitFor();
    // Runs with the question on screen but not yet answered, the last moment at which a caller can
    // change the conditions for the answer.
    await beforeAnswer();
    await question.getByText('Yes', { exact: true }).click();
    await question.getByTestId('question-validate').click();
    await page.getByTestId('feedback-next').click();
    await page.getByTestId('lesson-finish').waitFor();
    await closeAvatarNotice(page);
  }

  async function reloaded(page: Page) {
    await page.reload();
    await page.getByTestId('logged-area').waitFor({ timeout: 15_000 });
    // Waits until the network has been quiet for half a second, giving requests made on loading
    // time to finish before the points are read.
    await page.waitForLoadState('networkidle');
    await closeAvatarNotice(page);
  }

  it('stay the same after a reload', async () => {
    const page = await startPage(PHONE, MEETING_ETIQUETTE);
    const before = await points(page);
    await finishLesson(page);
    // Points that never rose would also be the same after a reload, so the rise is established
    // first.
    await expect.poll(() => points(page)).toBeGreaterThan(before);
    const seen = await points(page);
    await shot(page, 'finish-points');
    // The service must have the record before the page is reloaded; otherwise the points
    // afterwards would say nothing about what it keeps.
    await expect.poll(recordsSent).toBeGreaterThan(0);
    await reloaded(page);
    await expect.poll(() => points(page)).toBe(seen);
  }, 60_000);

  it('finished offline, stay the same once the record is sent', async () => {
    const page = await startPage(PHONE, MEETING_ETIQUETTE);
    let sentBefore = 0;
    // Offline once the lesson's code is there: the answer and the finish wait in the outbox.
    await finishLesson(page, async () => {
      await page.waitForLoadState('networkidle');
      // Taken at the last moment online, so any rise above it comes from requests sent after the
      // connection returned.
      sentBefore = await recordsSent();
      await page.context().setOffline(true);
    });
    // The total shown while still offline is what the learner was promised, and it must survive
    // the sending.
    const seen = await points(page);
    await page.context().setOffline(false);
    await reloaded(page);
    // The waiting record is sent after the reload at a time the test doesn't control, hence the
    // longer limit.
    await expect.poll(recordsSent, { timeout: 20_000 }).toBeGreaterThan(sentBefore);
    await page.waitForLoadState('networkidle');
    // The second reload loads the profile after the service has taken the record. Points counted
    // twice, or lost, would show as a difference from the offline total.
    await reloaded(page);
    await expect.poll(() => points(page)).toBe(seen);
  }, 60_000);
});

describe("the desktop tiles' duration circle", () => {
  it('holds its whole text at the size the tiles give it', async () => {
    const { page } = await windows.open(DESKTOP, '/logged/home/index/content');
    await page.getByTestId('badge-progress').first().waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    const texts = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="badge-progress"]')].map((badge) => {
        // Finds the first element in the badge that has text and no child elements, the one whose
        // box could cut the text off.
        const text = [...badge.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent)!;
        // Content larger than its box in either direction reports a scroll size above the client
        // size.
        const cut = text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
        // Gives a line such as "30 sec in 48 px, cut", so a failing list shows the text and the
        // size together.
        return `${text.textContent} in ${badge.clientWidth} px${cut ? ', cut' : ''}`;
      }),
    );
    // Makes sure that badges with a real duration were measured, since an empty list would pass
    // the next check.
    expect(texts.some((text) => text.startsWith('30 sec'))).toBe(true);
    expect(texts.filter((text) => text.endsWith(', cut'))).toEqual([]);
    await page
      .getByTestId('badge-progress')
      .first()
      .screenshot({ path: 'test-results/learner-path-badge.png' });
  });
});
