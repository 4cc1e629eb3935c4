/*
 * Opens the component gallery in a browser and checks its layout, the behaviour of some components
 * and their use from the keyboard. Each test goes through openGallery, which makes a new page and
 * collects its uncaught errors; afterEach closes the page and then requires that there were none.
 * The layout is measured inside the page by overflowing, and several tests also save pictures for
 * a person to look at.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserForFile } from './chromium';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
let page: Page;
let pageErrors: string[];

async function openGallery(width: number, height: number) {
  page = await browser().newPage({ viewport: { width, height } });
  pageErrors = [];
  // Attached before the address is opened, so errors thrown while the gallery loads are caught
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/__gallery`);
  await page.getByTestId('gallery').waitFor();
  // Pictures come from the demo media host; let them arrive before looking.
  await page.waitForLoadState('networkidle');
}

/** What the gallery draws beyond the window's width, unless a scrolling or clipping box holds it. */
const overflowing = (width: number) =>
  page.evaluate((windowWidth) => {
    // This runs in the page, where the test's variables do not exist, so the width comes in as an
    // argument.
    const offenders: string[] = [];
    for (const element of document.querySelectorAll('[data-testid="gallery"] *')) {
      const box = element.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: in a window of 390, a right edge at 390.4
      // passes and one at 391 does not. Elements without width draw nothing to measure.
      if (box.width === 0 || box.right <= windowWidth + 0.5) continue;
      let held = false;
      // Climbs until an ancestor both clips or scrolls sideways and ends within the window itself.
      // A clipping box that is too wide excuses nothing, so the climb goes on past it.
      for (let parent = element.parentElement; parent && !held; parent = parent.parentElement) {
        held =
          getComputedStyle(parent).overflowX !== 'visible' &&
          parent.getBoundingClientRect().right <= windowWidth + 0.5;
      }
      // Names the element by its test id, or its tag if it has none, with its right edge in pixels
      // rather than its width.
      if (!held)
        offenders.push(`${element.getAttribute('data-testid') ?? element.tagName}: ${Math.round(box.right)}`);
    }
    return offenders;
  }, width);

beforeEach(() => {
  // Cleared here as well, so a test that fails before its page opens does not inherit the errors
  // of the one before.
  pageErrors = [];
});
afterEach(async () => {
  // Closed before the check, so the page goes away even when the check fails.
  await page?.close();
  expect(pageErrors).toEqual([]);
});

describe('the UI kit gallery', () => {
  it.each([
    [390, 844],
    [1440, 900],
  ])('shows every component at %d x %d, nothing wider than the window', async (width, height) => {
    await openGallery(width, height);
    const sections = await page.locator('[data-testid^="gallery-section-"]').count();
    // A lower bound, so adding sections does not break the test.
    expect(sections).toBeGreaterThanOrEqual(40);
    expect(await overflowing(width)).toEqual([]);
    await page.getByTestId('gallery-section-Number functions').getByText('1000k').first().waitFor();
    // The whole page, as a person scrolling it would see it.
    const scroller = page.getByTestId('gallery');
    // The gallery scrolls inside its own box, so a full-page picture alone would stop at the
    // window. The window is made as tall as the content, up to 16000: content of 20000 would be
    // cut there. This comes after the width check, which needs the original size.
    const fullHeight = await scroller.evaluate((element) => element.scrollHeight);
    await page.setViewportSize({ width, height: Math.min(fullHeight, 16000) });
    await page.screenshot({ path: `test-results/gallery-${width}.png`, fullPage: true });
  });

  it('enables the search submit from three characters, in the main colour', async () => {
    await openGallery(390, 844);
    const submit = page.getByTestId('gallery-search-bar-submit');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    expect(await submit.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(202, 211, 217, 0.9)',
    );
    await page.getByTestId('gallery-search-bar').fill('abc');
    // The attribute has to be gone altogether; a value of "false" would fail.
    expect(await submit.getAttribute('aria-disabled')).toBeNull();
    expect(await submit.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(247, 72, 92)',
    );
    await submit.click();
    await page.getByTestId('toast').getByText('Searching "abc"').waitFor();
  });

  it('shows a toast that slides in and leaves by itself', async () => {
    await openGallery(390, 844);
    await page.getByTestId('gallery-toast-info').click();
    const shown = page.getByTestId('toast');
    await shown.getByText('Your answers are saved.').waitFor();
    // Nothing dismisses the toast, so it has to leave the page by itself within these 6 s.
    await shown.waitFor({ state: 'detached', timeout: 6000 });
  });

  it('closes an open overlay with Escape, as Back does on Android', async () => {
    await openGallery(390, 844);
    await page.getByTestId('gallery-open-modal-bottom').click();
    await page.getByTestId('gallery-modal-box').waitFor();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.getByTestId('gallery-modal').waitFor({ state: 'detached' });

    await page.getByTestId('gallery-open-chooser').click();
    // Typed in capitals while the element reads "Lyon office, team 2", so the search must
    // disregard case to keep it.
    await page.getByTestId('element-chooser-search').fill('LYON');
    await page.getByText('Lyon office, team 2').click();
    await page.getByTestId('element-chooser').waitFor({ state: 'detached' });
    await page.getByText('20 elements: office-5').waitFor();
  });

  it('ticks a box and picks a radio by a press, from the keyboard too', async () => {
    await openGallery(390, 844);
    const box = page.getByTestId('gallery-checkbox');
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await box.focus();
    await page.keyboard.press('Space');
    // The press ticked the box, so a working Space unticks it; a key without effect would leave
    // "true".
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('gallery-radio-email').click();
    expect(await page.getByTestId('gallery-radio-email').getAttribute('aria-checked')).toBe('true');
    // Picking one radio must leave the other unpicked, so both are read.
    expect(await page.getByTestId('gallery-radio-sms').getAttribute('aria-checked')).toBe('false');
    await page
      .getByTestId('gallery-section-CheckBox')
      .screenshot({ path: 'test-results/gallery-checkbox.png' });
    await page
      .getByTestId('gallery-section-Terms icons')
      .screenshot({ path: 'test-results/gallery-terms-icons.png' });
  });

  it('works its buttons from the keyboard, with a visible focus', async () => {
    await openGallery(1440, 900);
    const button = page.getByTestId('gallery-rounded-default');
    // Does nothing in the page, but evaluate waits for its element, so the test fails if the
    // disabled button is absent.
    await page.getByTestId('gallery-rounded-disabled').evaluate(() => undefined);
    await button.focus();
    // Goes one step back and returns, so that the focus arrives by the keyboard: browsers may draw
    // no focus ring when a script sets it. It also shows that the button can be reached with Tab.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
    const outline = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // An outline needs both a style and a width to be seen, so either one missing fails.
    expect(outline.style).not.toBe('none');
    expect(outline.width).not.toBe('0px');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // Enter and Space count one press each, hence 2.
    await page.getByTestId('gallery-press-count').getByText('Presses: 2').waitFor();
    await page.screenshot({ path: 'test-results/gallery-focus.png' });
  });
});
