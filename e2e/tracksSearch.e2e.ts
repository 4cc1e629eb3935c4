/*
 * Follows several demo learners through tracks, a compulsory introduction, the lesson search and
 * typed codes. signedIn opens a page for one of them, plants the overlay watcher in it and waits
 * for the screen that learner lands on; the tests then work on the shared page, whose errors are
 * checked after each one. The watcher runs inside the browser, not here: a test starts it through
 * page.evaluate and gets back the number of frames sampled and the overlaps found.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DANA, EVE, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';
import { dismissAvatarNotice } from './quizHarnessPage';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const TRACK = `${P}f060`;

let page: Page;
let pageErrors: string[];

/**
 * The ready parameter is there because not everyone lands on the home: with an unfinished
 * introduction the first screen is the gate, and waiting for the home would time out.
 */
async function signedIn(
  user: { token: string },
  viewport: { width: number; height: number },
  ready = 'screen-Content',
) {
  page = await browser().newPage({ viewport });
  // Playwright sends the function's source to the browser and runs it before the page's own
  // scripts, again in each new document. It therefore cannot use anything from this module, which
  // is why its helpers are declared inside it.
  await page.addInitScript(installOverlayWatch);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${user.token}`);
  await page.getByTestId(ready).waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
}

/**
 * In the page: for `ms`, at each frame the overlay shows rows, what overlaps there: something over
 * a row, a chip beside one, or a point at the bottom of the window left out of the results.
 */
function installOverlayWatch() {
  const box = (el: Element) => el.getBoundingClientRect();
  // The comparisons are strict, so boxes that merely touch do not meet: a chip ending at 100 and a
  // row starting at 100 are apart.
  const meet = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  (window as unknown as { watchOverlayFrames: (ms: number) => Promise<unknown> }).watchOverlayFrames = (ms) =>
    new Promise((resolve) => {
      const faults: string[] = [];
      let framesWithRows = 0;
      // performance.now() and the time handed to an animation frame share one clock, so the two
      // can be compared at the end of each frame.
      const end = performance.now() + ms;
      const frame = (now: number) => {
        const results = document.querySelector('[data-testid="lesson-search-overlay-results"]');
        const list = document.querySelector('[data-testid="lesson-search-results"]');
        // Frames before the results are drawn are skipped and not counted. An empty list of faults
        // therefore means something only together with a count above zero.
        if (results && list) {
          framesWithRows += 1;
          const listBox = box(list);
          // In view: inside the list and the window (a row can peek a pixel past the window's edge).
          const shown = { top: listBox.top, bottom: Math.min(listBox.bottom, window.innerHeight) };
          // With the list reaching past a window 844 px high, a row starting at 843.5 is left out
          // and one starting at 842 is kept. Rows scrolled above the list's top are dropped too.
          const rows = [...list.querySelectorAll('[data-testid="lesson-list-item"]')]
            .map(box)
            .filter((row) => row.bottom > shown.top && row.top < shown.bottom - 1);
          // What is drawn across each row in view is the row's own.
          for (const row of rows) {
            // Takes the middle of the part in view, not of the whole row: a row from 800 to 880 in
            // a window ending at 844 is tested at 822. Its own middle, 840, would still be inside,
            // but that of a row further down would not, and elementFromPoint gives null outside
            // the window.
            const y = (Math.max(row.top, shown.top) + Math.min(row.bottom, shown.bottom)) / 2;
            // Three points across the row, 5 px inside each edge and the middle, so that something
            // covering just one side is noticed.
            for (const x of [row.left + 5, (row.left + row.right) / 2, row.right - 5]) {
              const hit = document.elementFromPoint(x, y);
              // closest() accepts a hit on whatever lies inside a row, such as its title or
              // picture. A null hit counts as a fault as well.
              if (!hit?.closest('[data-testid="lesson-list-item"]'))
                faults.push(`a row at ${Math.round(row.top)} under ${hit?.textContent?.slice(0, 20)}`);
            }
          }
          // A chip shown (at its centre) is apart from the rows.
          for (const chip of document.querySelectorAll('[data-testid="search-category"]')) {
            // A chip counts only when the topmost element at its centre is the chip or something
            // inside it. One that is scrolled away or covered is ignored, even if its box crosses
            // a row.
            const at = box(chip);
            const hit = document.elementFromPoint((at.left + at.right) / 2, (at.top + at.bottom) / 2);
            if (hit && chip.contains(hit) && rows.some((row) => meet(row, at)))
              faults.push(`a chip at ${Math.round(at.top)} over a row`);
          }
          // Tested 2 px above the window's bottom, near both sides and in the middle. A gap under
          // the results, or another element showing there, is a fault.
          for (const x of [10, window.innerWidth / 2, window.innerWidth - 10]) {
            const hit = document.elementFromPoint(x, window.innerHeight - 2);
            if (!hit || !results.contains(hit))
              faults.push(`the bottom at ${Math.round(x)} not the results'`);
          }
        }
        // Stops at the first frame at or past the end time. The same fault often recurs frame
        // after frame, so the Set reduces it to one message.
        if (now < end) requestAnimationFrame(frame);
        else resolve({ framesWithRows, faults: [...new Set(faults)] });
      };
      requestAnimationFrame(frame);
    });
}

/**
 * Tells the type checker about the function that exists only in the browser; calling it outside
 * page.evaluate would fail.
 */
declare function watchOverlayFrames(ms: number): Promise<{ framesWithRows: number; faults: string[] }>;

const texts = (testId: string) => page.getByTestId(testId).allInnerTexts();

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('a track', () => {
  it('opens from the home on a phone: sub-tracks in rank order, the progress, a lesson opens its start page', async () => {
    await signedIn(EVE, PHONE);
    // The learner finds the track by searching (the home's own track tiles stay drawn under the search).
    await page.getByTestId('home-header-search').click();
    // Typing alone lists results in the overlay; the Enter that follows opens the search screen,
    // where the track is picked.
    await page.getByTestId('lesson-search-overlay-field').fill('sales conversations');
    await page.getByTestId('lesson-search-overlay-field').press('Enter');
    await page.getByTestId('lesson-search').waitFor();
    await page
      .getByTestId('lesson-search')
      .getByTestId('track-item')
      .filter({ hasText: 'Sales conversations' })
      .first()
      .click();
    await page.getByTestId('track-page').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/logged/home/tracks/${TRACK}`);
    expect(await page.getByTestId('track-title').innerText()).toBe('Sales conversations');
    const headers = await texts('sub-track-header');
    // Rank decides the order, so the sub-track with the first rank has to head the page.
    expect(headers[0]).toContain('Objections');
    expect(await page.getByTestId('track-progress-line').innerText()).toContain('0 out of 5');
    await page.screenshot({ path: 'test-results/track-phone.png' });
    await page.getByTestId('track-lesson-row').first().click();
    await page.waitForURL(/\/logged\/home\/start\?lessonId=/);
    // The first row under the first sub-track has to open its own lesson, so this checks the order
    // of the rows as well as the link.
    expect(new URL(page.url()).searchParams.get('lessonId')).toBe(`${P}db03`);
  });

  it('reloads at its address on a desktop: cards in rank order, the panel, the search filters as typed', async () => {
    await signedIn(EVE, DESKTOP);
    await page.goto(`${webUrl}/logged/home/tracks/${TRACK}`);
    await page.getByTestId('track-page').waitFor();
    await page.reload();
    await page.getByTestId('track-groups').waitFor();
    // The whole array is compared, so a wrong order or an extra group fails.
    expect(await texts('sub-track-group-title')).toEqual(['Objections', 'Cold calls', 'Other capsules']);
    expect(await page.getByTestId('track-available-count').innerText()).toBe('5 available capsules');
    await page.screenshot({ path: 'test-results/track-desktop.png' });
    await page.getByTestId('track-search').fill('cold');
    // Polled, because the groups are filtered after the typing, without Enter being pressed.
    await expect.poll(() => texts('sub-track-group-title')).toEqual(['Cold calls']);
    await page.getByTestId('track-search').fill('nothing of the kind');
    await page.getByTestId('track-groups-empty').waitFor();
  });
});

describe('the compulsory introductions', () => {
  it("show the unfinished one's only lesson, without close, until it is finished; then the home", async () => {
    // The third argument replaces the home screen as the sign of readiness, since the home is not
    // shown to this learner yet.
    await signedIn(DANA, PHONE, 'compulsory-introduction');
    const gate = page.getByTestId('compulsory-introduction');
    await gate.getByTestId('lesson-start-title').waitFor();
    expect(await gate.getByTestId('lesson-start-title').innerText()).toBe('Introduction: your first day');
    expect(await page.getByTestId('lesson-start-close').count()).toBe(0);
    // The home must be absent from the document, not just covered by the gate.
    expect(await page.getByTestId('screen-Content').count()).toBe(0);
    await page.screenshot({ path: 'test-results/compulsory-introduction.png' });
    await gate.getByTestId('lesson-start-start').click();
    await page.getByTestId('continue-bar-continue').click();
    await page.getByTestId('lesson-finish').waitFor({ timeout: 10_000 });
    await page.getByTestId('finish-next').click();
    await page.getByTestId('screen-Content').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('compulsory-introduction').count()).toBe(0);
    await page.screenshot({ path: 'test-results/compulsory-introduction-released.png' });
  });
});

describe('the search', () => {
  it('lists results from the overlay as typed, and Enter opens the search screen', async () => {
    await signedIn(EVE, PHONE);
    await page.getByTestId('home-header-search').click();
    const field = page.getByTestId('lesson-search-overlay-field');
    await field.waitFor();
    // The spaces around the text and the capitals are deliberate: the search has to find "Step 1
    // of thirty" in spite of them.
    await field.fill('  STEP 1 ');
    await page.getByTestId('lesson-search-results').waitFor();
    expect(await page.getByTestId('lesson-search-results').innerText()).toContain('Step 1 of thirty');
    await page.screenshot({ path: 'test-results/search-overlay.png' });
    await field.fill('leadership');
    await field.press('Enter');
    await page.waitForURL(/\/logged\/home\/search\?search=leadership/);
    await page.getByTestId('lesson-search').waitFor();
    await page.getByTestId('lesson-search-results').waitFor();
    expect(await page.getByTestId('lesson-search-results').innerText()).toContain('Leadership in one minute');
    await page.screenshot({ path: 'test-results/search-screen.png' });
    // Another text rewrites the rows in place, and the route follows.
    await page.getByTestId('lesson-search-field').fill('step 1 of');
    // Polled, because the old rows stay on screen until the new results take their place.
    await expect
      .poll(() => page.getByTestId('lesson-search').getByTestId('lesson-list-item').first().innerText())
      .toContain('Step 1 of thirty');
    // A space in a query can be written as "+" or as "%20", and both are accepted.
    await page.waitForURL(/search=step\+1\+of|search=step%201%20of/);
    await page.getByTestId('lesson-search-field').fill('zzz no such thing');
    await page.getByTestId('lesson-search-no-results').waitFor();
    await page.waitForURL(/search=zzz/);
    // A row given another lesson in its place opens the lesson it shows now.
    const row = page.getByTestId('lesson-search').getByTestId('lesson-list-item').first();
    // The locator stands for whichever row is first when it is used, so the next two searches put
    // one lesson and then another in the same place.
    await page.getByTestId('lesson-search-field').fill('step 2 of');
    await expect.poll(() => row.innerText()).toContain('Step 2 of thirty');
    await page.getByTestId('lesson-search-field').fill('step 1 of');
    await expect.poll(() => row.innerText()).toContain('Step 1 of thirty');
    await row.click();
    await page.waitForURL(/\/logged\/home\/start\?lessonId=/);
    // This is the lesson of "Step 1 of thirty". A row that kept what it was given before would
    // open the "Step 2" lesson instead.
    expect(new URL(page.url()).searchParams.get('lessonId')).toBe(`${P}db40`);
  });

  it('draws the overlay from its panel to the bottom, the chips apart from the rows, as it opens and at both sizes', async () => {
    await signedIn(EVE, PHONE);
    // Sampled at every frame from the click on, the panel still growing when the first results come.
    const watched = page.evaluate(() => watchOverlayFrames(1200));
    // The watch started just before this is deliberately not awaited yet, so it goes on sampling
    // while the click and the typing take place.
    await page.getByTestId('home-header-search').click();
    await page.getByTestId('lesson-search-overlay-field').fill('step 1');
    expect(await watched).toEqual({ framesWithRows: expect.any(Number), faults: [] });
    // Awaiting the same promise again gives the same result. The number of frames depends on the
    // machine, so just a minimum is asked for, to make sure that rows were really observed.
    expect((await watched).framesWithRows).toBeGreaterThan(3);
    await page.screenshot({ path: 'test-results/search-overlay-opening.png' });
    // The overlay stays open as the window widens to a desktop's.
    await page.setViewportSize(DESKTOP);
    // Each try is a new watch of 300 ms, so faults seen while the layout is still changing size
    // are forgiven as long as a later watch finds none.
    await expect
      .poll(() => page.evaluate(() => watchOverlayFrames(300)), { timeout: 5000 })
      .toEqual({
        framesWithRows: expect.any(Number),
        faults: [],
      });
    // The poll above would also pass with no frame sampled, so this asks for rows in view at the
    // new size.
    expect((await page.evaluate(() => watchOverlayFrames(300))).framesWithRows).toBeGreaterThan(3);
    await page.screenshot({ path: 'test-results/search-overlay-desktop.png' });
  });

  it('on a desktop lists a lesson found by a translated title', async () => {
    await signedIn(EVE, DESKTOP);
    // The accented letter has to be encoded for the address. The query is the French word, while
    // the row that must be found shows the English title.
    await page.goto(`${webUrl}/logged/home/search?search=${encodeURIComponent('intégration')}`);
    await page.getByTestId('lesson-search-results').waitFor();
    expect(await page.getByTestId('lesson-search-results').innerText()).toContain('Onboarding week');
    await page.screenshot({ path: 'test-results/search-desktop.png' });
  });
});

describe('a code typed on the web', () => {
  it('unlocks the lesson of a 6-character code, and the service receives its progress record', async () => {
    await signedIn(EVE, PHONE);
    await page.goto(`${webUrl}/logged/scanner`);
    const field = page.getByTestId('code-field');
    await field.waitFor();
    // Five characters are not yet a code, so neither a verdict nor a lesson may appear. The pause
    // that follows gives a premature message time to show, since the counts do not wait.
    await field.fill('ab12c');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('code-wrong').count()).toBe(0);
    expect(await page.getByTestId('lesson-square-placeholder').count()).toBe(1);
    // The same code as the desktop test types in capitals, so lower case has to be accepted.
    await field.fill('ab12cd');
    await page.getByTestId('code-unlocked').waitFor();
    expect(await page.getByTestId('code-unlocked').innerText()).toBe('You just unlocked');
    expect(await page.getByTestId('code-start').innerText()).toContain('Start');
    await page.screenshot({ path: 'test-results/code-unlocked.png' });
    // The record is sent apart from what the screen shows, so the service is asked every 250 ms
    // for up to 15 seconds. The lesson's id is compared too, so that a record for another lesson
    // does not count.
    await expect
      .poll(
        async () =>
          (await receivedRequests()).some(
            (request) =>
              request.method === 'POST' &&
              request.path === '/api/v1/user/active-lessons' &&
              (request.body as { _lessonId?: string })._lessonId === `${P}db00`,
          ),
        { timeout: 15000, interval: 250 },
      )
      .toBe(true);
    // Six characters make a complete code, so this unknown one gets a verdict, and it has to
    // replace the lesson unlocked before it.
    await field.fill('ZZZZZZ');
    await page.getByTestId('code-wrong').waitFor();
    expect(await page.getByTestId('code-wrong').innerText()).toContain(
      'Oops! It seems that the code is invalid.',
    );
    await page.screenshot({ path: 'test-results/code-wrong.png' });
  });

  it('shows the typed code on a desktop', async () => {
    await signedIn(EVE, DESKTOP);
    await page.goto(`${webUrl}/logged/scanner`);
    await page.getByTestId('code-field').fill('AB12CD');
    await page.getByTestId('code-unlocked').waitFor();
    await page.screenshot({ path: 'test-results/code-desktop.png' });
  });
});
