import type { Browser, Page } from 'playwright-core';
import {
  EMPTY_PAGE,
  armProbe,
  closeAvatarNotice,
  readProbe,
  shareWithinFrame,
  signIn,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';
import { largeTenant } from './largeTenant';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
export const TARGETS = { framesWithin: 0.95, lessonTiles: 120, trackTiles: 60 };

const HOME = '/logged/home/index/content';
/** A placeholder route: the shell and its data load, no widget. */
const EMPTY = EMPTY_PAGE.path;
/** The first lesson tiles of the home, on either size. */
const HOME_DRAWN = 'featured-tile';
const LESSON_TILES = [
  'featured-tile',
  'lesson-list-item',
  'lesson-square-item',
  'lesson-card-item',
  'lesson-line-item',
  'lesson-detailed-card',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
const TRACK_TILES = '[data-testid="track-item-large"], [data-testid="track-item"]';

/** The data load has ended (read in the page). */
const loaded = () => {
  const store = (
    window as unknown as {
      __olvendaStore?: { getState(): { appContextNatif: { get(key: string): unknown } } };
    }
  ).__olvendaStore;
  return store !== undefined && store.getState().appContextNatif.get('global-loading') !== true;
};

/**
 * A fresh page of Alice's opened on the empty route, its data loaded: the home is not mounted
 * yet, so the navigation to it draws it whole.
 */
async function openedOnEmpty(browser: Browser, appUrl: string, viewport: { width: number; height: number }) {
  const page = await browser.newPage({ viewport });
  await signIn(page, appUrl);
  await page.goto(`${appUrl}${EMPTY}`);
  await page.getByTestId(EMPTY_PAGE.testId).waitFor({ timeout: 60_000 });
  await page.waitForFunction(loaded, null, { timeout: 120_000 });
  await closeAvatarNotice(page);
  return page;
}

/** Scrolls the list `testId` (its own scroller inside, else its scrolling ancestor) a step a frame; the frame gaps. */
function scrollFrames(page: Page, testId: string, axis: 'x' | 'y', frames: number, step: number) {
  return page.evaluate(
    ({ wanted, along, count, by }) =>
      new Promise<number[]>((resolve) => {
        const start = document.querySelector(`[data-testid="${wanted}"]`);
        const scrolls = (node: Element) => {
          const style = getComputedStyle(node);
          const overflow = along === 'x' ? style.overflowX : style.overflowY;
          const room =
            along === 'x' ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
          return room && (overflow === 'auto' || overflow === 'scroll');
        };
        let target = start ? [...start.querySelectorAll('*')].find(scrolls) : undefined;
        let box: Element | null = start;
        while (!target && box) {
          if (scrolls(box)) target = box;
          box = box.parentElement;
        }
        if (!target) {
          resolve([]);
          return;
        }
        const scroller = target;
        const gaps: number[] = [];
        let last = performance.now();
        let left = count;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (along === 'x') scroller.scrollLeft += by;
          else scroller.scrollTop += by;
          left -= 1;
          if (left > 0) requestAnimationFrame(frame);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(frame);
      }),
    { wanted: testId, along: axis, count: frames, by: step },
  );
}

/**
 * Swipes the carousel `testId` right to left and back as a finger would (it moves by drags, not
 * by scrolling), twice; the frame gaps from the first press to the end of the last settling.
 */
async function swipeFrames(page: Page, testId: string): Promise<number[]> {
  const box = await page.locator(`[data-testid="${testId}"]:visible`).first().boundingBox();
  if (!box) return [];
  await page.evaluate(() => {
    const win = window as unknown as { __gaps: number[]; __recording: boolean };
    win.__gaps = [];
    win.__recording = true;
    let last = performance.now();
    const frame = (now: number) => {
      win.__gaps.push(now - last);
      last = now;
      if (win.__recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const y = box.y + Math.min(60, box.height / 2);
  const [right, left] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  for (const [from, to] of [
    [right, left],
    [left, right],
    [right, left],
    [left, right],
  ] as const) {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 20 });
    await page.mouse.up();
    await page.waitForTimeout(500);
  }
  return page.evaluate(() => {
    const win = window as unknown as { __gaps: number[]; __recording: boolean };
    win.__recording = false;
    return win.__gaps.slice(1);
  });
}

const count = (page: Page, selector: string) =>
  page.evaluate((wanted) => document.querySelectorAll(wanted).length, selector);

interface Sample {
  homeMs: number;
  emptyMs: number;
  carouselGaps: number[];
  trackGaps: number[];
  lessonTiles: number;
  trackTiles: number;
}

/** The navigation from the empty route to the home, drawn; back to the empty route; the carousel scrolled. */
async function phoneRun(browser: Browser, appUrl: string) {
  const page = await openedOnEmpty(browser, appUrl, PHONE);
  step('phone: to the home');
  await armProbe(page, { testId: HOME_DRAWN }, 0, HOME);
  const homeMs = (await readProbe(page)).drawnMs;
  await page.waitForTimeout(1500);
  step('phone: to the empty route');
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY);
  const emptyMs = (await readProbe(page)).drawnMs;
  await page.waitForTimeout(800);
  await armProbe(page, { testId: HOME_DRAWN }, 0, HOME);
  await readProbe(page);
  await page.waitForTimeout(1500);
  await closeAvatarNotice(page, 500);
  // Counted on the home itself, before the swipes, whose frames are all the carousel's.
  const lessonTiles = await count(page, LESSON_TILES);
  step('phone: the carousel scrolled');
  const carouselGaps = await swipeFrames(page, 'lesson-carousel');
  await page.context().close();
  return { homeMs, emptyMs, carouselGaps, lessonTiles };
}

/** The desktop home scrolled down its 300-track list, and the track tiles then mounted. */
async function desktopRun(browser: Browser, appUrl: string) {
  const page = await browser.newPage({ viewport: DESKTOP });
  await signIn(page, appUrl);
  await page.getByTestId('tracks-large-list').waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1500);
  await closeAvatarNotice(page, 500);
  step('desktop: the track list scrolled');
  await page.getByTestId('tracks-large-list').evaluate((list) => list.scrollIntoView());
  const trackGaps = await scrollFrames(page, 'tracks-large-list', 'y', 120, 12);
  const trackTiles = await count(page, TRACK_TILES);
  await page.context().close();
  return { trackGaps, trackTiles };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({ data: largeTenant() }, async ({ service, browser, appUrl }) => {
    const taken: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      service.control.reset();
      step(`run ${run + 1}: the phone home`);
      const phone = await phoneRun(browser, appUrl);
      step(`run ${run + 1}: the desktop home`);
      taken.push({ ...phone, ...(await desktopRun(browser, appUrl)) });
    }
    return taken;
  });
  const report = new BenchReport(
    `Home benchmark: 5,000 lessons, 300 tracks, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  const home = median(samples.map((sample) => sample.homeMs));
  const empty = median(samples.map((sample) => sample.emptyMs));
  // The home's paint against the empty page is retired: the signed-in reopen of bench:boot
  // times the home with its lessons from a cold start, against the bare page.
  report.note(
    `  for reference: the navigation from the empty page to the home, its first lesson tiles painted, ${home.toFixed(1)} ms; back to the empty page ${empty.toFixed(1)} ms (medians)`,
  );
  for (const [what, gaps] of [
    ['the lesson carousel is swiped (390 x 844)', samples.flatMap((sample) => sample.carouselGaps)],
    ['the 300-track list scrolls (1440 x 900)', samples.flatMap((sample) => sample.trackGaps)],
  ] as const)
    report.figure({
      label: `frames within 16.7 ms while ${what}`,
      value: shareWithinFrame(gaps),
      unit: '%',
      min: TARGETS.framesWithin * 100,
      detail: `${gaps.length} frames; median ${median(gaps).toFixed(1)} ms`,
    });
  report.figure({
    label: 'lesson tiles mounted on the phone home',
    value: Math.max(...samples.map((sample) => sample.lessonTiles)),
    unit: '',
    digits: 0,
    max: TARGETS.lessonTiles,
    detail: 'of 5,000 lessons, on the home visited a second time; the most over the runs',
  });
  report.figure({
    label: 'track tiles mounted on the desktop home',
    value: Math.max(...samples.map((sample) => sample.trackTiles)),
    unit: '',
    digits: 0,
    max: TARGETS.trackTiles,
    detail: 'of 300 tracks, the list scrolled 1,440 px; the most over the runs',
  });
  report.finish();
}
