import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { JOURNEY_SIZES, journeyWindows } from './harness';
import { closeAvatarNotice } from './lessonPage';

/*
 * The podcast and video pages of "Listen and watch" in the lesson player, as a new learner
 * meets them: the sound plays, jumps, seeks and ends; a page without audio and a broken file
 * say so.
 */

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl);

async function mediaPage(size: { width: number; height: number }, card = 1) {
  const opened = await windows.open(
    size,
    // Card 0 is the chapter's own page.
    `/logged/home/capsule/${DEMO.listenAndWatch}/chapters/0/content/cards/${card}`,
  );
  await opened.page.getByTestId('content-carousel').waitFor({ timeout: 15_000 });
  await closeAvatarNotice(opened.page);
  opened.page.setDefaultTimeout(8000);
  return opened.page;
}

const next = (page: Page) => page.getByTestId('page-stepper-next').click();
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const currentTime = (page: Page) => shown(page, 'podcast-time-current').innerText();
const seconds = async (page: Page) => {
  const [minutes, secs] = (await currentTime(page)).split(':').map(Number);
  return minutes! * 60 + secs!;
};
const shot = (page: Page, name: string, size: string) =>
  page.screenshot({ path: `test-results/media-pages-${name}-${size}.png` });

describe.each(JOURNEY_SIZES)('the podcast pages at %s size', (sizeName, size) => {
  it('plays the podcast, jumps back and forward, seeks on the slider and ends once, back at 0', async () => {
    const page = await mediaPage(size);
    await expect.poll(() => shown(page, 'podcast-title').innerText()).toBe('Morning briefing');
    await expect.poll(() => shown(page, 'podcast-time-total').innerText()).toBe('00:08');
    const play = shown(page, 'podcast-play-pause');
    await expect.poll(() => play.isEnabled()).toBe(true);
    await shot(page, 'podcast', sizeName);

    await play.click();
    await expect.poll(() => seconds(page), { timeout: 5000 }).toBeGreaterThanOrEqual(2);
    await shot(page, 'podcast-playing', sizeName);
    await shown(page, 'podcast-back').click();
    await expect.poll(() => seconds(page)).toBeLessThanOrEqual(1);

    // A press near the start of the slider seeks there; one near its end, there.
    const slider = shown(page, 'podcast-slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(5);

    await shown(page, 'podcast-forward').click();
    // The end: paused at 0.
    await expect.poll(() => currentTime(page), { timeout: 5000 }).toBe('00:00');
    // Paused there: a second later it is still at its start.
    await page.waitForTimeout(1200);
    expect(await currentTime(page)).toBe('00:00');
    await shot(page, 'podcast-ended', sizeName);
  });

  it('says when a podcast has no audio, and when its file is broken, with a retry', async () => {
    const page = await mediaPage(size, 2);
    await expect
      .poll(() => shown(page, 'podcast-no-audio').innerText())
      .toBe('It looks like there is no audio file for this podcast');
    expect(await shown(page, 'podcast-title').innerText()).toBe('A silent episode');
    await shot(page, 'podcast-no-audio', sizeName);

    await next(page);
    await expect
      .poll(() => shown(page, 'podcast-error').innerText(), { timeout: 8000 })
      .toBe('An error occurred while loading this audio file');
    await shot(page, 'podcast-error', sizeName);
    // Counts the messages drawn anew from here on.
    await page.evaluate(() => {
      const seen = window as unknown as { __errorsDrawn: number };
      seen.__errorsDrawn = 0;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (
              node instanceof HTMLElement &&
              (node.matches('[data-testid="podcast-error"]') ||
                node.querySelector('[data-testid="podcast-error"]'))
            )
              seen.__errorsDrawn += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await shown(page, 'podcast-retry').click();
    // The retry loads the track afresh: the bar, then the same failure.
    const drawn = () => page.evaluate(() => (window as unknown as { __errorsDrawn: number }).__errorsDrawn);
    await expect.poll(drawn, { timeout: 8000 }).toBe(1);
    expect(await shown(page, 'podcast-error').innerText()).toBe(
      'An error occurred while loading this audio file',
    );
  });
});

const mustSee = 'This content must be seen entirely before you can continue.';

describe.each(JOURNEY_SIZES)('the video pages at %s size', (sizeName, size) => {
  it("holds the bar on a must-view video until it ends, then on the two video sites' pages until theirs", async () => {
    const page = await mediaPage(size, 4);
    await expect.poll(() => page.getByText(mustSee, { exact: true }).count()).toBe(1);
    await shot(page, 'must-view', sizeName);
    await page.getByText('Got it', { exact: true }).click();
    expect(await page.getByTestId('page-stepper-next').isDisabled()).toBe(true);
    const video = shown(page, 'video-player');
    await video.waitFor();
    // The browser may refuse to start with sound: then the learner presses play.
    await page.waitForTimeout(500);
    const started = await page.evaluate(
      () => !!document.querySelector('video') && !document.querySelector('video')!.paused,
    );
    if (!started)
      await shown(page, 'video-controls-play-pause')
        .click()
        .catch(() => video.click());
    await shot(page, 'video-playing', sizeName);
    await expect
      .poll(() => page.getByTestId('page-stepper-next').isEnabled(), { timeout: 12_000 })
      .toBe(true);

    // The last page's bar ends the content in place of a next button.
    for (const [site, path, onward] of [
      ['youtube', '/__video-sites/youtube/embed/harbour?', 'page-stepper-next'],
      ['vimeo', '/__video-sites/vimeo/video/76979871?', 'continue-bar-continue'],
    ] as const) {
      await next(page);
      await expect.poll(() => page.getByText(mustSee, { exact: true }).count()).toBe(1);
      await page.getByText('Got it', { exact: true }).click();
      expect(await page.getByTestId(onward).isDisabled()).toBe(true);
      await expect
        .poll(() =>
          page
            .frames()
            .find((frame) => frame.url().includes(path))
            ?.url(),
        )
        .toContain('autoplay=1');
      await shot(page, site, sizeName);
      // The site's player reports its end: the bar lets the learner on.
      await expect.poll(() => page.getByTestId(onward).isEnabled(), { timeout: 12_000 }).toBe(true);
    }
    // Three clips of 6 s, each played to its end.
  }, 75_000);
});
