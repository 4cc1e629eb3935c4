import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { createDemoService } from '../../dev/service/server';
import { ALICE } from '../../dev/testing/demo';
import { buildWeb, serveWeb } from '../../dev/webServer';
import { BenchReport } from '../report';
import { median } from '../stats';
import { largeTenant } from './largeTenant';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const FRAME_MS = 16.7;
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
export const TARGETS = { paintRatio: 2, framesWithin: 0.95, lessonTiles: 120, trackTiles: 60 };

const HOME = '/logged/home/index/content';
/** A placeholder route: the shell and its data load, no widget. */
const EMPTY = '/logged/settings';
const HOME_DRAWN =
  '[data-testid="featured-tile"], [data-testid="lesson-list-item"], [data-testid="lesson-square-item"]';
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

export async function closeNotice(page: Page) {
  const notice = page.getByTestId('avatar-evolution-close');
  if (await notice.count()) await notice.click();
}

/** A page signed in once, so that later navigations start from the stored session. */
async function signedIn(browser: Browser, appUrl: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor({ timeout: 120_000 });
  await page.waitForSelector(HOME_DRAWN, { timeout: 120_000 });
  return page;
}

/** From the navigation's start to the frame after `selector` is in the page, in ms. */
export async function paintOf(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Scrolls the scrollable ancestor of `selector` (its own box when it scrolls) a step a frame; the frame gaps. */
function scrollFrames(page: Page, selector: string, axis: 'x' | 'y', frames: number, step: number) {
  return page.evaluate(
    ({ wanted, along, count, by }) =>
      new Promise<number[]>((resolve) => {
        const start = document.querySelector(wanted);
        const scrolls = (node: Element) => {
          const style = getComputedStyle(node);
          const overflow = along === 'x' ? style.overflowX : style.overflowY;
          const room =
            along === 'x' ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
          return room && (overflow === 'auto' || overflow === 'scroll');
        };
        let box: Element | null = start;
        while (box && !scrolls(box)) box = box.parentElement;
        if (!box) {
          resolve([]);
          return;
        }
        // Inside the box first, when it is itself the scrolling list.
        const inner = start ? [...start.querySelectorAll('*')].find(scrolls) : undefined;
        const target = inner ?? box;
        const gaps: number[] = [];
        let last = performance.now();
        let left = count;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (along === 'x') target.scrollLeft += by;
          else target.scrollTop += by;
          left -= 1;
          if (left > 0) requestAnimationFrame(frame);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(frame);
      }),
    { wanted: selector, along: axis, count: frames, by: step },
  );
}

const count = (page: Page, selector: string) =>
  page.evaluate((wanted) => document.querySelectorAll(wanted).length, selector);

const within = (gaps: number[]) =>
  gaps.length ? gaps.filter((gap) => gap <= FRAME_MS).length / gaps.length : Number.NaN;

interface Sample {
  homeMs: number;
  emptyMs: number;
  carouselGaps: number[];
  trackGaps: number[];
  lessonTiles: number;
  trackTiles: number;
}

async function phoneRun(browser: Browser, appUrl: string) {
  const page = await signedIn(browser, appUrl, PHONE);
  await closeNotice(page);
  const emptyMs = await paintOf(page, `${appUrl}${EMPTY}`, '[data-testid="screen-Settings"]');
  const homeMs = await paintOf(page, `${appUrl}${HOME}`, HOME_DRAWN);
  await page.waitForTimeout(1500);
  await closeNotice(page);
  const lessonTiles = await count(page, LESSON_TILES);
  const carouselGaps = await scrollFrames(page, '[data-testid="lesson-carousel"]', 'x', 90, 6);
  await page.context().close();
  return { homeMs, emptyMs, carouselGaps, lessonTiles };
}

async function desktopRun(browser: Browser, appUrl: string) {
  const page = await signedIn(browser, appUrl, DESKTOP);
  await page.waitForTimeout(1500);
  await closeNotice(page);
  const list = (await count(page, '[data-testid="tracks-large-list"]'))
    ? '[data-testid="tracks-large-list"]'
    : '[data-testid="tracks-grid"]';
  const trackTiles = await count(page, TRACK_TILES);
  await page.locator(list).first().scrollIntoViewIfNeeded();
  const trackGaps = await scrollFrames(page, list, 'y', 120, 12);
  await page.context().close();
  return { trackGaps, trackTiles };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const service = await createDemoService({ port: 0, data: largeTenant() });
  const app = await buildWeb(Number(new URL(service.url).port), { testHooks: true });
  const cleanups: (() => Promise<unknown>)[] = [() => service.close(), () => app.remove()];
  try {
    const appServer = await serveWeb(app, 0);
    cleanups.unshift(() => appServer.close());
    const browser = await launchChromium();
    cleanups.unshift(() => browser.close());
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      service.control.reset();
      samples.push({
        ...(await phoneRun(browser, appServer.url)),
        ...(await desktopRun(browser, appServer.url)),
      });
    }
    const report = new BenchReport(
      `Home benchmark: 5,000 lessons, 300 tracks, ${RUNS} runs in headless Chromium (set-up ${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    const home = median(samples.map((sample) => sample.homeMs));
    const empty = median(samples.map((sample) => sample.emptyMs));
    report.figure({
      label: 'navigation to an empty route: painted',
      value: empty,
      unit: 'ms',
      detail: 'median, the baseline',
    });
    report.figure({
      label: 'navigation to the home: widgets painted',
      value: home,
      unit: 'ms',
      detail: 'median',
    });
    report.figure({
      label: 'home against the empty route',
      value: home / empty,
      unit: 'x',
      digits: 2,
      max: TARGETS.paintRatio,
    });
    const carousel = samples.flatMap((sample) => sample.carouselGaps);
    report.figure({
      label: 'frames within 16.7 ms while the lesson carousel scrolls (390 x 844)',
      value: within(carousel) * 100,
      unit: '%',
      min: TARGETS.framesWithin * 100,
      detail: `${carousel.length} frames; median ${median(carousel).toFixed(1)} ms`,
    });
    const tracks = samples.flatMap((sample) => sample.trackGaps);
    report.figure({
      label: 'frames within 16.7 ms while the 300-track list scrolls (1440 x 900)',
      value: within(tracks) * 100,
      unit: '%',
      min: TARGETS.framesWithin * 100,
      detail: `${tracks.length} frames; median ${median(tracks).toFixed(1)} ms`,
    });
    report.figure({
      label: 'lesson tiles mounted on the phone home',
      value: Math.max(...samples.map((sample) => sample.lessonTiles)),
      unit: '',
      digits: 0,
      max: TARGETS.lessonTiles,
      detail: 'of 5,000 lessons; the most over the runs',
    });
    report.figure({
      label: 'track tiles mounted on the desktop home',
      value: Math.max(...samples.map((sample) => sample.trackTiles)),
      unit: '',
      digits: 0,
      max: TARGETS.trackTiles,
      detail: 'of 300 tracks; the most over the runs',
    });
    report.finish();
  } finally {
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  }
}
