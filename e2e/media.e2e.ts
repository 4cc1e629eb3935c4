/*
 * Plays video, timelines and audio on the harness pages and checks the players by their controls,
 * their overlays and the state of the media element. The browser suites run once for each entry of
 * HARNESS_SIZES, and each of their tests gets its page from open, which settles it and deals with
 * the avatar notice. Playback runs in real time, so most checks poll with a timeout instead of
 * reading once. The last suite needs no browser and asks the service for byte ranges directly.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { HARNESS_SIZES, journeyWindows } from './harness';
import { settle } from './quizHarnessPage';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const windows = journeyWindows(webUrl);

async function open(size: { width: number; height: number }, path: string): Promise<Page> {
  const opened = await windows.open(size, path);
  await settle(opened.page);
  // The notice of Alice's avatar level may come at each start, over the player: closed whenever it does.
  const notice = opened.page.getByTestId('avatar-evolution-close');
  // Playwright runs this handler when the notice is in view as it is about to act on the page, so
  // the notice cannot take a click meant for the player.
  await opened.page.addLocatorHandler(notice, () => notice.click());
  return opened.page;
}

/**
 * The query has already begun, so extra must start with "&". The start and end given there are in
 * milliseconds.
 */
const videoAddress = (item: string, extra = '') =>
  `/__harness/video?lessonId=${DEMO.media}&item=${item}${extra}`;

/** The media element's own position and state, in seconds. */
const element = (page: Page) =>
  page.getByTestId('video-element').evaluate((node) => {
    // currentTime counts from the start of the file, not of the clip: when the controls show 00:00
    // for a clip starting at 5000, this reads 5.
    const video = node as HTMLVideoElement;
    return { time: video.currentTime, paused: video.paused };
  });

describe.each(HARNESS_SIZES)('the video player on a %s', (name, size) => {
  it('plays a clip from 5 s to 12 s, ends it, refuses play and replays from its start', async () => {
    const page = await open(size, videoAddress('clip', '&start=5000&end=12000'));
    const time = page.getByTestId('video-controls-time');
    // The controls count within the clip, so the total is 12 - 5 = 7 seconds.
    await expect.poll(() => time.innerText(), { timeout: 10_000 }).toBe('00:00 / 00:07');
    // With one decimal, toBeCloseTo accepts less than 0.05 s of difference, so the element must
    // stand at the clip's start before play is pressed.
    await expect.poll(async () => (await element(page)).time).toBeCloseTo(5, 1);
    await page.screenshot({ path: `test-results/media-clip-${name}.png` });

    await page.getByTestId('video-controls-play-pause').click();
    await expect.poll(async () => (await element(page)).paused).toBe(false);
    // Played through, the clip would take 7 s, longer than the 5 s allowed for the replay button.
    // The jump forward brings the end within that time.
    await page.getByTestId('video-controls-forward').click();
    await page.getByTestId('video-controls-replay').waitFor({ timeout: 5000 });
    await expect.poll(() => time.innerText()).toBe('00:07 / 00:07');
    // The element itself must stop at the clip's end, and not only the display.
    expect((await element(page)).paused).toBe(true);
    await page.screenshot({ path: `test-results/media-clip-ended-${name}.png` });

    await page.getByTestId('video-controls-replay').click();
    await expect.poll(async () => (await element(page)).paused).toBe(false);
    const replayed = (await element(page)).time;
    // The position is back in the first two seconds of the clip. Going on from the end would give
    // about 12, and a restart of the whole file would give less than 5.
    expect(replayed).toBeGreaterThanOrEqual(5);
    expect(replayed).toBeLessThan(7);
  });

  it('shows Retry for a broken video, and the spinner again after a click', async () => {
    const page = await open(size, videoAddress('broken'));
    const retry = page.getByTestId('video-player-retry');
    await retry.waitFor({ timeout: 10_000 });
    expect(await retry.innerText()).toBe('Retry');
    // Read on the element that holds the text, as the colour may be set there and not on the
    // button around it. Computed colours come in the rgb form.
    expect(await retry.getByText('Retry').evaluate((node) => getComputedStyle(node).color)).toBe(
      'rgb(255, 0, 0)',
    );
    await page.screenshot({ path: `test-results/media-broken-${name}.png` });
    // The file is answered a second later this time, so that the spinner is seen.
    await page.route('**/media/clips/broken.webm', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await retry.click();
    await page.getByTestId('video-player-spinner').waitFor();
    // The delayed answer is still the broken file, so Retry must come back after the spinner.
    await retry.waitFor({ timeout: 10_000 });
  });
});

describe.each(HARNESS_SIZES)('the timeline player on a %s', (name, size) => {
  it('lifts its mask, crosses from the paused part to part B and shows the overlays on time', async () => {
    const page = await open(size, `/__harness/timeline?lessonId=${DEMO.media}&item=timeline`);
    const mask = page.getByTestId('timeline-player-mask');
    // Opacity is polled because Playwright counts an element with opacity 0 as visible, so waiting
    // for it to be hidden would not notice the fade.
    await expect
      .poll(() => mask.evaluate((node) => getComputedStyle(node).opacity), { timeout: 10_000 })
      .toBe('0');
    await page.getByTestId('video-controls-bar-play-pause').click();
    // Returns the computed value as a string. During a fade it lies between 0 and 1, so '1' is
    // reached only when the overlay is fully shown.
    const opacity = (id: string) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).opacity);
    await expect.poll(() => opacity('overlay-simple-bottom'), { timeout: 5000 }).toBe('1');
    await expect.poll(() => opacity('overlay-full-shadow'), { timeout: 8000 }).toBe('1');
    await page.screenshot({ path: `test-results/media-timeline-pause-${name}.png` });
    // Part B plays from the second clip once the frozen frame has run its 3 s.
    await expect
      .poll(() => page.getByTestId('video-element').evaluate((node) => (node as HTMLVideoElement).src), {
        timeout: 8000,
      })
      .toContain('clip-b-6s.webm');
    await expect.poll(() => opacity('overlay-box-with-bars'), { timeout: 5000 }).toBe('1');
    // The mask must be lifted after the change of clip too, or it would cover part B.
    await expect.poll(() => mask.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
    await page.screenshot({ path: `test-results/media-timeline-b-${name}.png` });
  });
});

describe.each(HARNESS_SIZES)('the tip timeline on a %s', (name, size) => {
  it('plays its first take, then its second, each with its overlay', async () => {
    // The same timeline page as above, given a tip in place of a lesson and an item.
    const page = await open(size, `/__harness/timeline?tipId=${DEMO.tipTimeline}`);
    const mask = page.getByTestId('timeline-player-mask');
    await expect
      .poll(() => mask.evaluate((node) => getComputedStyle(node).opacity), { timeout: 10_000 })
      .toBe('0');
    await page.getByTestId('video-controls-bar-play-pause').click();
    const opacity = (id: string) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).opacity);
    await expect.poll(() => opacity('overlay-simple-top'), { timeout: 5000 }).toBe('1');
    // The opacity tells that an overlay is shown, and the text tells that it belongs to the right
    // take.
    expect(await page.getByTestId('overlay-simple-top').innerText()).toContain('First take');
    await page.screenshot({ path: `test-results/media-tip-first-${name}.png` });
    await expect
      .poll(() => page.getByTestId('video-element').evaluate((node) => (node as HTMLVideoElement).src), {
        timeout: 8000,
      })
      .toContain('clip-b-6s.webm');
    await expect.poll(() => opacity('overlay-simple-bottom'), { timeout: 5000 }).toBe('1');
    expect(await page.getByTestId('overlay-simple-bottom').innerText()).toContain('Second take');
    await page.screenshot({ path: `test-results/media-tip-second-${name}.png` });
  });
});

describe.each(HARNESS_SIZES)('the inline audio on a %s', (name, size) => {
  it('shows 00:00 / 00:00, loads once on a double click, plays and its time moves', async () => {
    const page = await open(size, `/__harness/quiz?lessonId=${DEMO.media}&quiz=quizz&chapter=0`);
    const requests: string[] = [];
    // Listens before the player is reached, so a load that starts before the double click would be
    // counted too.
    page.on('request', (request) => {
      if (request.url().includes('tone-8s.wav')) requests.push(request.url());
    });
    // The audio bar comes after this question, so it is answered and its feedback passed first.
    await page.getByTestId('question-body').getByText('A steady note', { exact: true }).click();
    await page.getByTestId('question-validate').click();
    await page.getByTestId('feedback-next').click();
    const time = page.getByTestId('audio-player-bar-time');
    // The total is still zero here: the length of the sound is not known before the file is
    // loaded.
    await expect.poll(() => time.innerText(), { timeout: 10_000 }).toBe('00:00 / 00:00');
    // The second click arrives right after the first. It must neither start a second load nor
    // leave the sound stopped, which the moving time and the single request below confirm.
    await page.getByTestId('audio-player-bar').dblclick();
    // Any second from 1 to 8 will do, as the poll may catch the sound at any point. 00:00 is
    // refused, so the time must have moved.
    await expect.poll(() => time.innerText(), { timeout: 10_000 }).toMatch(/^00:0[1-8] \/ 00:08$/);
    expect(requests).toHaveLength(1);
    await page.screenshot({ path: `test-results/media-audio-${name}.png` });
  });
});

describe('the media host', () => {
  // Both ends of a range are included, so 0-99 is 100 bytes. The content-range texts stop before
  // the file's size, which keeps the table free of it. An undefined length means that the body is
  // measured against the content-length header instead.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', undefined],
    ['bytes=999999999-', 416, 'bytes */', 0],
  ] as const)('answers the range %s with %i', async (range, status, contentRange, length) => {
    const res = await fetch(`${serviceUrl}/media/clips/clip-b-6s.webm`, { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toContain(contentRange);
    const body = new Uint8Array(await res.arrayBuffer());
    if (length !== undefined) expect(body.length).toBe(length);
    else expect(body.length).toBe(Number(res.headers.get('content-length')));
  });
});
