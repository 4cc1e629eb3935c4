/*
 * Browser journeys through the lesson player's content pages, run at each journey size, followed
 * by a few lesson-level journeys at phone size. `contentPage` opens the lesson directly at a card
 * and hands back a page that is ready to use, so a test can start at the page kind it covers
 * without turning the ones before it. Card numbers in addresses count from 0 while the counter on
 * screen counts from 1. The tests move with the stepper bar or a page's own buttons, and poll
 * wherever the screen changes after a press.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { JOURNEY_SIZES, journeyWindows } from './harness';
import { closeAvatarNotice } from './lessonPage';

/*
 * The content pages of "Content pages", one after the other in the lesson player, as a new
 * learner meets them: every page kind, drawn by the page dispatcher, each opened at its own
 * address (".../content/cards/N").
 */

const webUrl = inject('webUrl');
/**
 * Shared by both groups of tests. The pop-up journey also takes the browser context from it, which
 * is there only once a window has been opened.
 */
const windows = journeyWindows(webUrl);

/** Alice on a reset service, at the address of a page of the first chapter of a lesson. */
async function contentPage(size: { width: number; height: number }, card = 0, lessonId = DEMO.contentPages) {
  // `card` is zero-based: card 2 opens the page whose counter reads `3 / 14`.
  const opened = await windows.open(
    size,
    `/logged/home/capsule/${lessonId}/chapters/0/content/cards/${card}`,
  );
  // Runs before the default limit is lowered, with 15 seconds of its own for the first load. The
  // avatar notice is closed next, so tests get the page without it.
  await opened.page.getByTestId('content-carousel').waitFor({ timeout: 15_000 });
  await closeAvatarNotice(opened.page);
  // A step that cannot happen fails at once, naming itself.
  opened.page.setDefaultTimeout(8000);
  return opened.page;
}

const position = (page: Page) => page.getByTestId('page-stepper-counter').innerText();
/**
 * Resolves once the click is done, not once the page has turned, so callers poll for the result.
 */
const next = (page: Page) => page.getByTestId('page-stepper-next').click();
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
/**
 * The part of the app's store that `chapterRead` uses. `toJS` turns the lessons' state into plain
 * data that can be serialised and searched for the chapter's id.
 */
interface TestWindow {
  __olvendaStore: { getState(): { lessonsActive: { toJS(): unknown } } };
}
/** Whether Alice's progress record on "Content pages" holds its first chapter as read. */
const chapterRead = (page: Page) =>
  page.evaluate(
    ([lessonId, chapterId]) =>
      JSON.stringify(
        (window as unknown as TestWindow).__olvendaStore.getState().lessonsActive.toJS(),
      ).includes(chapterId!) && lessonId !== undefined,
    [DEMO.contentPages, DEMO.contentPagesChapter],
  );
/**
 * The size is part of the file name, so the runs at different sizes do not overwrite each other's
 * pictures.
 */
const shot = (page: Page, name: string, size: string) =>
  page.screenshot({ path: `test-results/content-${name}-${size}.png` });

// Each entry is a name and a window size. The name fills `%s`, ends up in the screenshot names and
// selects the phone-only steps.
describe.each(JOURNEY_SIZES)('the content pages at %s size', (sizeName, size) => {
  it('shows the chapter page, then turns the cards of a three-card page and of a one-card page', async () => {
    const page = await contentPage(size);
    expect(await position(page)).toBe('1 / 14');

    // `innerText` gives the text as rendered, so capitals applied by a style count.
    await expect.poll(() => page.getByTestId('notion-title').innerText()).toBe('EVERY PAGE');
    await expect.poll(() => page.getByText('every kind of page').count()).toBeGreaterThan(0);
    await shot(page, 'standard', sizeName);

    await next(page);
    // A locator is looked up again at each use, so this one keeps following the button as its
    // label changes.
    const button = page.getByTestId('flash-cards-next');
    await expect.poll(() => page.getByTestId('flash-card-counter').innerText()).toBe('1 / 3');
    await expect.poll(() => button.innerText()).toBe('Next card');
    expect(await visibleText(page, 'Touch the card to see the answer').isVisible()).toBe(true);
    // A card takes two presses: the first turns it and leaves the counter at `1 / 3`, the second
    // moves on to `2 / 3`.
    await button.click();
    await expect
      .poll(() => visibleText(page, 'Touch the card to see the question again').isVisible())
      .toBe(true);
    expect(await page.getByTestId('flash-card-counter').innerText()).toBe('1 / 3');
    await shot(page, 'flash-card-back', sizeName);
    await button.click();
    await expect.poll(() => page.getByTestId('flash-card-counter').innerText()).toBe('2 / 3');
    // A card turned by touching it moves on at the next press.
    await page.getByTestId('flash-card-front-legend').click();
    await button.click();
    await expect.poll(() => page.getByTestId('flash-card-counter').innerText()).toBe('3 / 3');
    await expect.poll(() => button.innerText()).toBe('Next');
    // The last card also needs two presses: one turns it, the next leaves for the third page.
    await button.click();
    await button.click();
    await expect.poll(() => position(page)).toBe('3 / 14');

    // One card: no counter, no button; the bar turns it, then moves on.
    expect(await page.getByTestId('flash-cards-next').count()).toBe(0);
    expect(await page.getByTestId('flash-card-counter').count()).toBe(0);
    await next(page);
    await expect
      .poll(() => visibleText(page, 'Touch the card to see the question again').isVisible())
      .toBe(true);
    // The bar's first press was spent on turning the card, so the position must not have moved
    // yet.
    expect(await position(page)).toBe('3 / 14');
    await next(page);
    // The slideshow has no bar of its own.
    await page.getByTestId('slideshow-page').waitFor();
    expect(await page.getByTestId('continue-bar').count()).toBe(0);
  });

  it('steps through the slideshow by its right part, back from the end screen to the last slide', async () => {
    const page = await contentPage(size, 3);
    // A function, so that each poll reads the picture's address afresh.
    const shown = () => page.getByTestId('slide-shown').locator('img').getAttribute('src');
    await expect.poll(shown).toContain('slide-1.png');
    await shot(page, 'slideshow', sizeName);
    // The left part of the first slide does nothing.
    await page.getByTestId('slideshow-previous-zone').click();
    await expect.poll(shown).toContain('slide-1.png');
    await page.getByTestId('slideshow-next-zone').click();
    await expect.poll(shown).toContain('slide-2.png');
    await page.getByTestId('slideshow-next-zone').click();
    await expect.poll(shown).toContain('slide-3.png');
    // There are three slides: a step forward from the third opens the end screen.
    await page.getByTestId('slideshow-next-zone').click();
    await page.getByTestId('slideshow-end-screen').waitFor();
    await shot(page, 'slideshow-end', sizeName);
    await page.getByTestId('slideshow-end-cancel').click();
    await expect.poll(() => page.getByTestId('slideshow-end-screen').count()).toBe(0);
    await expect.poll(shown).toContain('slide-3.png');
    // The button does the same as the right part of the picture: on the last slide it brings the
    // end screen back, and continuing from there leads to the fifth page.
    await page.getByTestId('slideshow-next').click();
    await page.getByTestId('slideshow-end-continue').click();
    await expect.poll(() => position(page)).toBe('5 / 14');
  });

  it('uncovers the scratch card under mouse strokes, a picture and then a text beneath', async () => {
    const page = await contentPage(size, 4);
    const canvas = page.getByTestId('scratch-layer-canvas');
    await page.getByTestId('scratch-card-back-picture').waitFor();
    // The mouse works in window coordinates, so the strokes are offset by the box's corner, while
    // `alphaAt` counts from the canvas's own corner.
    const box = (await canvas.boundingBox())!;
    // Reads one pixel, four bytes in the order red, green, blue, alpha, and returns the last: 255
    // is fully covered, 0 fully scratched away. The coordinates are canvas pixels, though the test
    // takes them from the box's size on screen, so both must use the same scale. They are passed
    // as an argument because the callback runs in the browser and cannot see this scope.
    const alphaAt = (x: number, y: number) =>
      canvas.evaluate(
        (element, [px, py]) =>
          (element as HTMLCanvasElement).getContext('2d')!.getImageData(px!, py!, 1, 1).data[3],
        [x, y],
      );
    expect(await alphaAt(Math.round(box.width / 2), Math.round(box.height / 2))).toBe(255);
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The stroke crosses the middle, where the alpha is read before and after. The 15 steps send
    // intermediate mouse moves instead of a single jump to the far end.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 15 });
    await page.mouse.up();
    expect(await alphaAt(Math.round(box.width / 2), Math.round(box.height / 2))).toBe(0);
    await shot(page, 'scratch-card', sizeName);
    await next(page);
    await page.getByTestId('scratch-card-back-text').waitFor();
    expect(await page.getByTestId('scratch-card-back-text').innerText()).toBe('Well done');
  });

  it('shows the infographic at its proportions and pans it', async () => {
    const page = await contentPage(size, 6);
    const picture = page.getByTestId('infographic-picture');
    await picture.waitFor();
    const before = (await picture.boundingBox())!;
    // The picture must be twice as wide as it is high, within 0.02: 400 by 200 passes, 400 by 197
    // gives about 2.03 and fails.
    expect(Math.abs(before.width / before.height - 2)).toBeLessThan(0.02);
    // The loader stays in the page and turns transparent, so its opacity is checked rather than
    // its presence.
    await expect
      .poll(() => page.getByTestId('infographic-loader').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('0');
    if (sizeName === 'phone') {
      // A double tap zooms in, a drag pans.
      await picture.dblclick();
      await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
      await page.mouse.down();
      await page.mouse.move(before.x + before.width / 2 + 120, before.y + before.height / 2, { steps: 10 });
      await page.mouse.up();
      // Measured after both gestures, to be compared with the box taken before the zoom.
      const after = (await picture.boundingBox())!;
      expect(after.width).toBeGreaterThan(before.width * 1.5);
      expect(after.x).not.toBe(before.x);
    }
    await shot(page, 'infographic', sizeName);
  });

  it('shows a broken infographic as a failure, and its continue ends the content', async () => {
    // Card 13 is the last of the 14 pages, which is why its continue button leaves the content
    // instead of turning a page.
    const page = await contentPage(size, 13);
    await page.getByTestId('infographic-failed').waitFor({ timeout: 10_000 });
    // Online, a picture that cannot be read is a broken picture, not a network failure.
    expect(await page.getByTestId('infographic-failed').innerText()).toBe('This picture could not be loaded');
    expect(await page.getByTestId('infographic-failed').locator('img').count()).toBe(0);
    await shot(page, 'infographic-broken', sizeName);
    // The loader has to go after a failure too, not only after a picture has loaded.
    await expect
      .poll(() => page.getByTestId('infographic-loader').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('0');
    // The last page's continue marks the chapter read and leads to its end quiz.
    await page.getByTestId('continue-bar-continue').click();
    await page.getByTestId('chapter-quizz-quizz').waitFor();
    // Polled because the record in the store may be updated after the quiz has appeared.
    await expect.poll(() => chapterRead(page)).toBe(true);
  });

  it('opens the third page at the address of card 2, with the lesson forum over the pages', async () => {
    const page = await contentPage(size, 2);
    expect(await position(page)).toBe('3 / 14');
    // The one-card page: a card without counter.
    await page.getByTestId('flash-cards-page').waitFor();
    expect(await page.getByTestId('flash-card-counter').count()).toBe(0);
    await page.getByTestId('lesson-forum').waitFor();
    await shot(page, 'forum', sizeName);
    // The bar's previous button goes back to the page before.
    await page.getByTestId('page-stepper-previous').click();
    await expect.poll(() => position(page)).toBe('2 / 14');
  });

  it('shows the documents and the framed page, whose title full screen hides and collapse brings back', async () => {
    const page = await contentPage(size, 7);
    // Moving on changes the framed document, so the tests poll the address until the new one is
    // there.
    const frame = () => page.locator('iframe').first();
    await expect.poll(() => frame().getAttribute('src')).toContain('/media/pages/content/handbook.pdf');
    await next(page);
    await expect.poll(() => frame().getAttribute('src')).toContain('/media/pages/content/notes.txt');
    // `frameLocator` reads inside the framed document, which proves that it loaded and not merely
    // that the address was set.
    await expect
      .poll(() => page.frameLocator('iframe').locator('body').innerText())
      .toContain('Notes of the demo lesson');
    await next(page);
    await expect.poll(() => frame().getAttribute('src')).toContain('/media/pages/content/frameable.html');
    await expect
      .poll(() => page.frameLocator('iframe').locator('h1').innerText())
      .toBe('A page in the lesson');
    expect(await page.getByTestId('notion-title').innerText()).toBe('A PAGE IN THE LESSON');
    await shot(page, 'web-content', sizeName);
    await page.getByText('Full Screen', { exact: true }).click();
    // Full screen takes the title out of the page altogether, so it is counted, not tested for
    // visibility.
    await expect.poll(() => page.getByTestId('notion-title').count()).toBe(0);
    await page.getByText('Collapse', { exact: true }).click();
    await expect.poll(() => page.getByTestId('notion-title').count()).toBe(1);
  });

  it('opens a page that may not be framed in a window of its own, closed when the learner moves on', async () => {
    const page = await contentPage(size, 9);
    // Starts listening before the press that opens the window; otherwise the event could fire
    // unheard. It is deliberately not awaited here, since the window opens only after the next
    // line.
    const opening = windows.context()!.waitForEvent('page');
    await next(page);
    const popup = await opening;
    expect(popup.url()).toContain('/media/pages/content/no-frame.html');
    // The window's name is part of what is checked: a named window can be found again by a later
    // `window.open` with the same name.
    expect(await popup.evaluate(() => window.name)).toBe('olvenda-pop');
    await expect
      .poll(() => page.getByTestId('pop-up-notice-text').innerText())
      .toBe('Your link has opened in another window');
    await shot(page, 'pop-up-notice', sizeName);
    await next(page);
    // The handle from the opening event stays valid after the window closes, so it can still be
    // asked whether it has.
    await expect.poll(() => popup.isClosed()).toBe(true);
    // Pages of no type and of an unknown type read as text pages.
    await expect.poll(() => page.getByTestId('notion-title').innerText()).toBe('A PAGE WITHOUT A TYPE');
    await next(page);
    await expect.poll(() => page.getByTestId('notion-title').innerText()).toBe('A PAGE OF AN UNKNOWN TYPE');
    await shot(page, 'unknown-type', sizeName);
  });
});

describe('the content step in the lesson', () => {
  // Relies on the phone being the first entry of `JOURNEY_SIZES`.
  const PHONE = JOURNEY_SIZES[0][1];

  it('ends a one-page chapter by its only button, back to the summary', async () => {
    // Opened directly because `contentPage` is tied to chapter 0, and this journey needs the
    // lesson's second chapter.
    const { page } = await windows.open(
      PHONE,
      `/logged/home/capsule/${DEMO.contentPages}/chapters/1/content/cards/0`,
    );
    await page.getByTestId('content-carousel').waitFor({ timeout: 15_000 });
    await closeAvatarNotice(page);
    // With a single page there is nothing to step through: no stepper and no previous button, just
    // continue.
    expect(await page.getByTestId('page-stepper').count()).toBe(0);
    expect(await page.getByTestId('continue-bar-previous').count()).toBe(0);
    await page.getByTestId('continue-bar-continue').click();
    await page.getByTestId('lesson-summary').waitFor();
  });

  it("opens the lesson's discussions from the forum button over the pages, and closes them", async () => {
    const page = await contentPage(PHONE, 0);
    await expect.poll(() => page.getByTestId('lesson-forum-count').innerText()).toBe('2');
    await page.getByTestId('lesson-forum').click();
    await page.getByTestId('lesson-discussions').waitFor();
    // The list must agree with the count shown on the forum button.
    await expect.poll(() => page.getByTestId('lesson-discussion').count()).toBe(2);
    expect(await page.getByTestId('lesson-discussions-title').innerText()).toBe('Content pages');
    await expect
      .poll(() => page.getByTestId('lesson-discussion').first().innerText())
      .toContain('Where is the printed handbook kept?');
    // The pause affects the screenshot alone; the checks before it have already passed and those
    // after it wait for themselves.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/content-discussions-phone.png' });
    await page.getByTestId('lesson-discussions-close').click();
    await expect.poll(() => page.getByTestId('lesson-discussions').count()).toBe(0);
    // Closing the discussions must leave the learner on the page where they were opened.
    expect(await position(page)).toBe('1 / 14');
  });
});
