/*
 * Exercises the video-tip editor on a harness page at two window sizes, judging it by what is
 * drawn on the timeline. Each test calls open, which returns a page standing on the editor's home
 * step; labels, pills and centreX then read the visible parts, and write fills in a text or a
 * break. The last test expects the two original texts although the first one changes them, so each
 * opening has to start from the unedited tip.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { dismissAvatarNotice, settle } from './quizHarnessPage';

/*
 * The video-tip editor on "Two takes", as the learner's own draft: the home step's timeline,
 * a text taken away and one added, a break that lengthens the tip, and the trimmer's handles
 * standing on the ruler's marks.
 */

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl);
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

async function open(size: { width: number; height: number }): Promise<Page> {
  const opened = await windows.open(size, `/__harness/tips-editor?tipId=${DEMO.tipTimeline}`);
  // The page settles first, and the action bar is then awaited as the sign that the home step is
  // ready, so callers can use the timeline at once.
  await settle(opened.page);
  opened.page.setDefaultTimeout(10_000);
  await opened.page.getByTestId('video-action-bar').waitFor();
  await dismissAvatarNotice(opened.page, 3000);
  return opened.page;
}

/**
 * Screens stay in the document while another is shown, so hidden copies have to be filtered out or
 * their labels would be counted as well.
 */
const labels = (page: Page) => page.getByTestId('ruler-label').filter({ visible: true }).allInnerTexts();
const pills = (page: Page) =>
  page.locator('[data-testid^="overlay-pill-"]').filter({ visible: true }).allInnerTexts();
/**
 * Without a box the result is NaN. A distance computed from it is NaN too and is not below the
 * tolerance, so a missing element fails the check instead of passing as 0.
 */
const centreX = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? box.x + box.width / 2 : Number.NaN;
};
/** Waits for a modal's opening fade to end, so that its picture is not pale. */
const opened = (page: Page, testID: string) =>
  expect.poll(() => page.getByTestId(testID).evaluate((node) => getComputedStyle(node).opacity)).toBe('1');

/**
 * The layout is chosen first, and the text is then typed in the field that is visible for it.
 */
async function write(page: Page, model: string, text: string) {
  await page.getByTestId(`layout-model-${model}`).click();
  const field = page.getByTestId('overlay-text-field').filter({ visible: true });
  await field.click();
  await field.fill(text);
}

describe.each(SIZES)('the video-tip editor on a %s', (name, size) => {
  it('shows the timeline, removes a text, adds one and a break, and keeps them over a reload', async () => {
    const page = await open(size);
    expect(await page.getByTestId('video-action-bar').innerText()).toMatch(/Text\s+Break\s+Video/);
    // Seven labels, 00:00 to 00:06, make a tip of six seconds; the break added later is measured
    // against this.
    await expect
      .poll(() => labels(page))
      .toEqual(['00:00', '00:01', '00:02', '00:03', '00:04', '00:05', '00:06']);
    expect(await pills(page)).toEqual(['First take', 'Second take']);
    await page.getByTestId('time-cursor').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/tips-editor-home-${name}.png` });

    await page.getByTestId('overlay-pill-tip-second').click();
    await page.getByText('Edit text').waitFor();
    await page.getByTestId('overlay-delete').click();
    await opened(page, 'deletion-modal-box');
    expect(await page.getByTestId('deletion-modal').innerText()).toContain(
      'Are you sure you want to delete this text?',
    );
    await page.screenshot({ path: `test-results/tips-editor-delete-${name}.png` });
    await page.getByTestId('deletion-modal-confirm').click();
    await page.getByTestId('video-action-bar').waitFor();
    // Polled, because the timeline is drawn again after the editor has closed.
    await expect.poll(() => pills(page)).toEqual(['First take']);

    await page.getByTestId('action-bar-text').click();
    await page.getByText('Edit text').waitFor();
    await write(page, 'simple-bottom', 'Look here');
    // The new text starts at the marker, 0: its end let go on the ruler's 5 s mark.
    const slider = page.getByTestId('range-trimmer-slider').filter({ visible: true });
    const big = page.getByTestId('ruler-tick-big').filter({ visible: true });
    // The range's end carries the id trimmer-handle-left and its start trimmer-handle-right; the
    // checks below depend on this pairing.
    const end = slider.getByTestId('trimmer-handle-left');
    const from = await end.boundingBox();
    // The big ticks stand one second apart from 0, so index 5 is the 5 s mark. Its place is
    // measured before the drag begins.
    const fiveSeconds = await centreX(big.nth(5));
    // Takes hold of the handle at its right edge, 20 px below its top. The pointer then stops 20
    // px short of the mark and covers the rest in five moves of 4 px.
    await page.mouse.move(from!.x + from!.width, from!.y + 20);
    await page.mouse.down();
    await page.mouse.move(fiveSeconds - 20, from!.y + 20, { steps: 5 });
    await page.mouse.move(fiveSeconds, from!.y + 20, { steps: 5 });
    await page.mouse.up();
    // Measures the line drawn inside the handle, its first child, because that line has to stand
    // on the mark and not the centre of the whole handle.
    const lineAt = (handle: Locator) => centreX(handle.locator('> div').first());
    // The start must not have moved while the end was dragged. The tolerance of 1.5 px leaves room
    // for rounding in the layout.
    expect(
      Math.abs((await lineAt(slider.getByTestId('trimmer-handle-right'))) - (await centreX(big.nth(0)))),
    ).toBeLessThan(1.5);
    expect(Math.abs((await lineAt(end)) - fiveSeconds)).toBeLessThan(1.5);
    await page.getByTestId('range-trimmer').filter({ visible: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/tips-editor-trimmer-${name}.png` });
    await page.getByTestId('validate-button').filter({ visible: true }).click();
    await page.getByTestId('video-action-bar').waitFor();
    // Sorted, so that the check is about which texts exist and not about the order in which they
    // are drawn.
    await expect.poll(async () => (await pills(page)).sort()).toEqual(['First take', 'Look here']);

    await page.getByTestId('action-bar-break').click();
    await page.getByText('Edit break').waitFor();
    await write(page, 'full-shadow', 'Think about it');
    await page.screenshot({ path: `test-results/tips-editor-break-${name}.png` });
    await page.getByTestId('validate-button').filter({ visible: true }).click();
    await page.getByTestId('video-action-bar').waitFor();
    await expect.poll(() => labels(page)).toContain('00:09');
    // The break makes the six seconds nine. The poll before this waits for 00:09 to appear; this
    // line makes sure that no label follows it.
    expect((await labels(page)).at(-1)).toBe('00:09');
    await page.screenshot({ path: `test-results/tips-editor-with-break-${name}.png` });

    await page.reload();
    await page.getByTestId('video-action-bar').waitFor();
    await expect.poll(() => labels(page)).toContain('00:09');
    // The text that was taken away must not come back with the reload, and both additions must.
    expect((await pills(page)).sort()).toEqual(['First take', 'Look here', 'Think about it']);
  });

  it('walks the steps by "Next" from the home to the question and the content page', async () => {
    const page = await open(size);
    const header = page.getByTestId('tips-edit-step-header');
    await header.waitFor();
    const next = page.getByTestId('next-step-button');
    // A step is not in the document until it is first visited, so the question's tab is absent
    // here.
    expect(await page.getByTestId('tips-edit-tab-TipsEditQuizz').count()).toBe(0);
    await page.screenshot({ path: `test-results/tips-editor-steps-home-${name}.png` });

    await next.click();
    await page.getByTestId('tip-quizz-step').waitFor();
    // The home step is kept while another is shown.
    await expect.poll(() => page.getByTestId('video-action-bar').isVisible()).toBe(false);
    // Hidden but still present: leaving the home step must not unmount it.
    expect(await page.getByTestId('video-action-bar').count()).toBe(1);
    await opened(page, 'tips-edit-tab-TipsEditQuizz');
    await page.screenshot({ path: `test-results/tips-editor-steps-quizz-${name}.png` });

    await next.click();
    await page.getByTestId('tip-content-step').waitFor();
    expect(await page.getByTestId('tip-content-title').inputValue()).toBe('Two takes');
    await page.getByTestId('tip-content-player').waitFor();
    // The last step publishes; the text is still missing.
    expect(await next.count()).toBe(0);
    // The title is already there, so it is the missing text that keeps publishing disabled.
    expect(await page.getByTestId('tips-edit-publish').getAttribute('aria-disabled')).toBe('true');
    await opened(page, 'tips-edit-tab-TipsEditContent');
    await page.screenshot({ path: `test-results/tips-editor-steps-content-${name}.png` });

    await page.getByTestId('tips-edit-step-TipsEditHome').click();
    await page.getByTestId('video-action-bar').waitFor();
    await page.reload();
    await page.getByTestId('video-action-bar').waitFor();
    // After a reload the document holds the home step again, and the content step visited earlier
    // is not mounted until it is asked for.
    expect(await page.getByTestId('tips-edit-tab-TipsEditContent').count()).toBe(0);
  });

  it('closes an editor without storing anything', async () => {
    const page = await open(size);
    await page.getByTestId('overlay-pill-tip-title').click();
    await page.getByText('Edit text').waitFor();
    // Leaves by the cross, where the first test uses the validate button.
    await page.getByTestId('editor-header-close').filter({ visible: true }).click();
    await page.getByTestId('video-action-bar').waitFor();
    await expect.poll(() => pills(page)).toEqual(['First take', 'Second take']);
  });
});
