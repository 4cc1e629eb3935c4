/*
 * Drives the harness pages of the demo media lesson in a real browser and turns raw timings into a
 * report with targets. The page-side helpers share one pattern: a promise is parked on `window`
 * before the action, the action is done through Playwright, then the promise is awaited in a
 * second call. Raw samples leave `withBrowserBench` as plain arrays, and medians and ratios are
 * worked out only afterwards. The plain video and the progress ticks reuse the page of the
 * player's seeks, so their order matters, while each part switch gets a page of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { DEMO } from '../../dev/testing/demo';
import {
  changedOutside,
  FRAME_MS,
  forgetChanges,
  signedInPage,
  step,
  takeWatched,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median, percentile } from '../stats';

/**
 * `||` rather than `??`, so an empty BENCH_RUNS also falls back to 20. The same number sets the
 * seeks of each player and the timeline page loads.
 */
const RUNS = Number(process.env.BENCH_RUNS || 20);
const PHONE = { width: 390, height: 844 };
/**
 * `seekRatio` divides two medians taken on the same machine and page, so it depends far less on
 * the machine's speed than a limit in milliseconds would.
 */
export const TARGETS = { seekRatio: 1.2, tickMs: 2 * FRAME_MS, redrawnOutside: 0 };

const CLIP = `/__harness/video?lessonId=${DEMO.media}&item=clip`;
const TIMELINE = `/__harness/timeline?lessonId=${DEMO.media}&item=timeline`;

/**
 * Holds the armed measurement between two `evaluate` calls, since a promise living in the page
 * cannot be handed to Node and back.
 */
interface BenchWindow {
  __pending?: Promise<number>;
}

/** The video player polls its position every 200 ms. */
const PROGRESS_TICK_MS = 200;

/** A page signed in as Alice, her session kept, then on `path`. */
async function harness(browser: Browser, appUrl: string, path: string): Promise<Page> {
  const page = await signedInPage(browser, appUrl, PHONE, PROGRESS_TICK_MS);
  await page.goto(`${appUrl}${path}`);
  const notice = page.getByTestId('avatar-evolution-close');
  // Playwright runs this handler whenever the notice is visible as it is about to act on something
  // else, so a late notice cannot block a click on the controls.
  await page.addLocatorHandler(notice, () => notice.click());
  return page;
}

/** Arms the next click in the page: from it to the next video frame drawn (or 5 s). */
const armSeek = (page: Page) =>
  page.evaluate(() => {
    const win = window as unknown as BenchWindow;
    // Stored, not returned: `evaluate` waits for a promise it is given, and this one settles only
    // after a click that the caller makes once `armSeek` is done.
    win.__pending = new Promise<number>((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const video = document.querySelector<HTMLVideoElement>('[data-testid="video-element"]')!;
          const start = performance.now();
          // The capturing listener on `document` runs before the button's own handlers, so the
          // clock starts and the frame callback is registered before the player seeks. Whichever
          // of frame and timeout comes first settles the promise; the later `resolve` has no
          // effect.
          video.requestVideoFrameCallback(() => resolve(performance.now() - start));
          setTimeout(() => resolve(Number.NaN), 5000);
        },
        { capture: true, once: true },
      );
    });
  });

/**
 * Works whether or not the frame has been drawn yet, because a settled promise still yields its
 * value. `partSwitch` reads its result through it too.
 */
const awaitSeek = (page: Page) =>
  page.evaluate(() => (window as unknown as BenchWindow).__pending!) as Promise<number>;

/** (a) Our player: jumps of 10 s forward and back by its buttons, paused, to the frame drawn. */
async function playerSeeks(page: Page, count: number): Promise<number[]> {
  const time = page.getByTestId('video-controls-time');
  // A total of 00:10 to 00:19 shows that the clip's length is known and leaves room for a full 10
  // s jump.
  await page.waitForFunction(
    () => /\/ 00:1\d$/.test(document.querySelector('[data-testid="video-controls-time"]')?.textContent ?? ''),
    null,
    { timeout: 30_000 },
  );
  await time.waitFor();
  const seeks: number[] = [];
  for (let i = 0; i < count; i += 1) {
    await armSeek(page);
    // Even runs go forward and odd runs back, so from the start the position goes 0, 10, 0, 10 and
    // never runs out of clip.
    await page.getByTestId(i % 2 === 0 ? 'video-controls-forward' : 'video-controls-backward').click();
    seeks.push(await awaitSeek(page));
    await page.waitForTimeout(100);
  }
  return seeks;
}

/** (a) A plain `<video>` of the same file in the same page: the same jumps set on `currentTime`. */
function plainSeeks(page: Page, source: string, count: number): Promise<number[]> {
  // The whole loop runs inside the page, so no Playwright click falls between seeks. The address
  // and count go in as arguments because the page function cannot see this module's variables.
  return page.evaluate(
    async ({ src, times }) => {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.src = src;
      video.style.cssText = 'position:fixed;left:0;top:0;width:160px;height:90px';
      document.body.appendChild(video);
      await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
      const seeks: number[] = [];
      for (let i = 0; i < times; i += 1) {
        const gap = await new Promise<number>((resolve) => {
          const start = performance.now();
          // Registered before `currentTime` changes, so the frame of this seek cannot be missed.
          // In a 12 s clip the steps are min(12, 0 + 10) = 10, then max(0, 10 - 10) = 0, matching
          // the player's jumps.
          video.requestVideoFrameCallback(() => resolve(performance.now() - start));
          setTimeout(() => resolve(Number.NaN), 5000);
          video.currentTime =
            i % 2 === 0
              ? Math.min(video.duration, video.currentTime + 10)
              : Math.max(0, video.currentTime - 10);
        });
        seeks.push(gap);
        // The same 100 ms rest as in `playerSeeks`, to keep the two series comparable.
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // The progress measurement uses this page next and looks at changes outside the player, so
      // the extra element must be gone.
      video.remove();
      return seeks;
    },
    { src: source, times: count },
  );
}

/** (b) Three seconds of playback: each tick's script work, and what changed outside the player. */
async function progressTicks(page: Page) {
  await page.getByTestId('video-controls-play-pause').click();
  await page.waitForTimeout(800);
  // The result is dropped: only the second take, after the 3 s of playback, enters the figure. At
  // one poll every 200 ms that window holds about 15 ticks.
  await takeWatched(page, 'ticks');
  await forgetChanges(page);
  await page.waitForTimeout(3000);
  const ticks = await takeWatched(page, 'ticks');
  const outside = await changedOutside(page, '[data-testid="video-player"]');
  return { ticks, redrawnOutside: outside.count, redrawnWhere: outside.where };
}

/** (c) The timeline crossing to part B: from the second clip's address set to its first frame drawn. */
async function partSwitch(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const mask = document.querySelector('[data-testid="timeline-player-mask"]');
      return mask !== null && getComputedStyle(mask).opacity === '0';
    },
    null,
    { timeout: 30_000 },
  );
  await page.evaluate(() => {
    const win = window as unknown as BenchWindow;
    win.__pending = new Promise<number>((resolve) => {
      const seen = new Set<HTMLVideoElement>();
      const look = () => {
        for (const video of document.querySelectorAll<HTMLVideoElement>('video')) {
          // Any matching mutation rescans all videos, so `seen` keeps an element from being timed
          // twice. Watching both `src` and added nodes covers a reused element as well as a new
          // one.
          if (seen.has(video) || !video.src.includes('clip-b-6s')) continue;
          seen.add(video);
          // The clock starts in the observer's callback, right after the change, and not at the
          // click on play, so the playing time of the first part stays out of the figure.
          const start = performance.now();
          video.requestVideoFrameCallback(() => resolve(performance.now() - start));
        }
      };
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['src'],
      });
      // Counted from arming, so this limit has to cover playing up to the switch as well as the
      // switch itself.
      setTimeout(() => resolve(Number.NaN), 20_000);
    });
  });
  await page.getByTestId('video-controls-bar-play-pause').click();
  return awaitSeek(page);
}

export async function main(): Promise<void> {
  const taken = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    step('(a) our player');
    const clipPage = await harness(browser, appUrl, CLIP);
    const ours = await playerSeeks(clipPage, RUNS);
    // Read from the player's own element, so that the baseline seeks in exactly the same file.
    const source = await clipPage
      .getByTestId('video-element')
      .evaluate((node) => (node as HTMLVideoElement).currentSrc);
    step('(a) the plain video');
    const plain = await plainSeeks(clipPage, source, RUNS);
    step('(b) progress ticks');
    const progress = await progressTicks(clipPage);
    await clipPage.context().close();

    const switches: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Each run starts from a reset service and a newly opened timeline, since the switch is
      // measured from the first clip onwards.
      service.control.reset();
      step(`(c) timeline part switch ${run + 1}`);
      const page = await harness(browser, appUrl, TIMELINE);
      switches.push(await partSwitch(page));
      await page.context().close();
    }
    return { ours, plain, ...progress, switches };
  });
  const { ours, plain, ticks, redrawnOutside, redrawnWhere, switches } = taken;
  const report = new BenchReport(`Media benchmark, ${RUNS} runs in headless Chromium at 390 x 844`);
  // Timed-out seeks are NaN, which has no place in a sorted order, so they are taken out before
  // the median.
  const oursMs = median(ours.filter(Number.isFinite));
  const plainMs = median(plain.filter(Number.isFinite));
  report.figure({
    label: '(a) plain <video>: a 10 s seek to its frame drawn',
    value: plainMs,
    unit: 'ms',
    detail: `median of ${plain.length}, the baseline`,
  });
  report.figure({
    label: '(a) our player: a 10 s jump by its buttons to the frame drawn',
    value: oursMs,
    unit: 'ms',
    detail: `median of ${ours.length}; ${ours.filter((gap) => !Number.isFinite(gap)).length} without a frame in 5 s`,
  });
  // With 48 ms for the player and 40 ms for the plain video, for instance, the value is 1.2, right
  // at the target.
  report.figure({
    label: '(a) our player against the plain <video>',
    value: oursMs / plainMs,
    unit: 'x',
    digits: 2,
    max: TARGETS.seekRatio,
  });
  report.figure({
    label: '(b) progress tick while playing: to its paint',
    value: percentile(ticks, 0.95),
    unit: 'ms',
    digits: 2,
    max: TARGETS.tickMs,
    detail: `95th percentile of ${ticks.length} ticks; median ${median(ticks).toFixed(2)} ms`,
  });
  report.figure({
    label: '(b) progress ticks: elements changed outside the player',
    value: redrawnOutside,
    unit: '',
    digits: 0,
    max: TARGETS.redrawnOutside,
    detail: `over 3 s of playback; the box, its overlays and its controls are inside${redrawnWhere.length ? `; in ${redrawnWhere.join(', ')}` : ''}`,
  });
  report.figure({
    label: '(c) timeline part switch: the next clip set to its first frame',
    value: median(switches.filter(Number.isFinite)),
    unit: 'ms',
    detail: `median of ${switches.length}; slowest ${percentile(switches, 1).toFixed(0)} ms`,
  });
  report.finish();
}
