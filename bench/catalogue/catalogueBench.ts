import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { createDemoService } from '../../dev/service/server';
import { ALICE } from '../../dev/testing/demo';
import { buildWeb, serveWeb } from '../../dev/webServer';
import { armProbe, closeAvatarNotice, EMPTY_PAGE, readProbe, shareWithinFrame } from '../browserBench';
import { largeTenant } from '../home/largeTenant';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * A filter choice repaints within the time an in-app navigation takes to paint the empty page; the
 * lists keep 95 % of their scroll frames within one frame and stay windowed: FlatList's 21
 * screens of 74-point rows on an 844-point phone hold about 240 rows.
 */
export const TARGETS = { choiceRatio: 1, framesWithin: 0.95, mountedRows: 300 };

const EXPLORE = '/logged/home/index/explore';
const LESSON_LIST = '/logged/home/lesson/list';
const ROW = '[data-testid="lesson-list-item"]';
/** A root category of the synthetic tenant: itself and nine sub-categories, 250 lessons. */
const CATEGORY = 'Category 10';

/** From the navigation's start to the frame after `selector` is in the page, in ms. */
async function paintOf(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function signedIn(browser: Browser, appUrl: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport });
  // The runner keeps function names with a helper of its own, which the page has not.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor({ timeout: 120_000 });
  await page.getByTestId('screen-Content').waitFor({ timeout: 120_000 });
  await closeAvatarNotice(page);
  return page;
}

/**
 * From the pointer going down on `target` to the first frame where `done` holds, in ms: the
 * press is Playwright's, the clock the page's own.
 */
async function pressToFrame(page: Page, target: Locator, done: () => boolean): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    const held = window as unknown as { pressedAt?: number };
    delete held.pressedAt;
    window.addEventListener('pointerdown', () => (held.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await target.click();
  const handle = await page.waitForFunction(done, undefined, { polling: 'raf', timeout: 60_000 });
  await handle.dispose();
  return page.evaluate(() => performance.now() - (window as unknown as { pressedAt: number }).pressedAt);
}

interface Scroll {
  gaps: number[];
  mostRows: number;
  reachedEnd: boolean;
}

/**
 * Scrolls the list around the first `selector` (a row) from its top to its bottom in about 600
 * frames: the frame gaps and the rows mounted.
 */
function scrollToBottom(page: Page, selector: string): Promise<Scroll> {
  return page.evaluate(
    ({ wanted, row }) =>
      new Promise<Scroll>((resolve) => {
        const first = document.querySelector(wanted);
        const scrolls = (node: Element) => {
          const { overflowY } = getComputedStyle(node);
          return node.scrollHeight > node.clientHeight && (overflowY === 'auto' || overflowY === 'scroll');
        };
        let target: Element | null = first;
        while (target && !scrolls(target)) target = target.parentElement;
        // A list that grows the page scrolls with the document.
        const page = document.scrollingElement;
        if (!target && first && page && page.scrollHeight > page.clientHeight) target = page;
        if (!target) {
          resolve({ gaps: [], mostRows: 0, reachedEnd: false });
          return;
        }
        target.scrollTop = 0;
        const step = Math.max(40, Math.ceil(target.scrollHeight / 600));
        const gaps: number[] = [];
        let mostRows = 0;
        let last = performance.now();
        const atEnd = () => target.scrollTop + target.clientHeight >= target.scrollHeight - 1;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (gaps.length % 10 === 0) mostRows = Math.max(mostRows, target.querySelectorAll(row).length);
          if (atEnd() || gaps.length > 3000) {
            mostRows = Math.max(mostRows, target.querySelectorAll(row).length);
            resolve({ gaps: gaps.slice(1), mostRows, reachedEnd: atEnd() });
            return;
          }
          target.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { wanted: selector, row: ROW },
  );
}

// The page's clock is coarsened to a tenth of a millisecond with jitter: an idle page's frames
// come 16.6 to 16.8 ms apart, so a frame counts as on time with the shared half-millisecond allowance.
const within = (gaps: number[]) => shareWithinFrame(gaps) / 100;

interface Sample {
  emptyMs: number;
  sheetCountMs: number;
  appliedMs: number;
  sidebarMs: number;
  explore: Scroll;
  lessonList: Scroll;
}

/** The phone: a category chosen in the sheet (its count, then the applied list), the filtered Explore list and the lesson list scrolled. */
async function phoneRun(browser: Browser, appUrl: string): Promise<Omit<Sample, 'sidebarMs'>> {
  const page = await signedIn(browser, appUrl, PHONE);
  // The floor: an in-app navigation from the home to the empty page, to its paint.
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
  const emptyMs = (await readProbe(page)).drawnMs;
  await paintOf(page, `${appUrl}${EXPLORE}`, '[data-testid="category-card"]');
  await page.waitForTimeout(1000);
  await closeAvatarNotice(page);
  await page.getByTestId('filter-chooser-button').click();
  const count = page.getByTestId('content-filters-count');
  const before = await count.textContent();
  await page.getByTestId('content-filter-row-categoryId').click();
  const sheetCountMs = await pressToFrame(
    page,
    page.getByTestId('filter-chooser-modal').getByText(CATEGORY, { exact: true }),
    new Function(
      `const shown = document.querySelector('[data-testid="content-filters-count"]');
       return !document.querySelector('[data-testid="filter-chooser-modal"]') && !!shown && shown.textContent !== ${JSON.stringify(before)};`,
    ) as () => boolean,
  );
  const appliedMs = await pressToFrame(
    page,
    page.getByTestId('content-filters-apply'),
    new Function(
      `return !document.querySelector('[data-testid="content-filters-sheet"]') &&
         !!document.querySelector('[data-testid="screen-Explore"] [data-testid="lesson-flat-list"] ${ROW}');`,
    ) as () => boolean,
  );
  await page.waitForTimeout(500);
  const explore = await scrollToBottom(page, `[data-testid="screen-Explore"] ${ROW}`);
  await paintOf(page, `${appUrl}${LESSON_LIST}`, `[data-testid="screen-LessonList"] ${ROW}`);
  await page.waitForTimeout(500);
  const lessonList = await scrollToBottom(page, `[data-testid="screen-LessonList"] ${ROW}`);
  await page.context().close();
  return { emptyMs, sheetCountMs, appliedMs, explore, lessonList };
}

/** The desktop: a root category pressed in the sidebar, to its card list painted. */
async function desktopRun(browser: Browser, appUrl: string): Promise<number> {
  const page = await signedIn(browser, appUrl, DESKTOP);
  await paintOf(page, `${appUrl}${EXPLORE}`, '[data-testid="category-section"]');
  await page.waitForTimeout(1000);
  await closeAvatarNotice(page);
  const item = page.getByTestId('sidebar-category-item').filter({ hasText: new RegExp(`^${CATEGORY}\\b`) });
  const sidebarMs = await pressToFrame(
    page,
    item.first(),
    new Function(
      `const name = document.querySelector('[data-testid="lesson-card-list-category"]');
       return !!name && name.textContent === ${JSON.stringify(CATEGORY)} &&
         !!document.querySelector('[data-testid="lesson-detailed-card"]');`,
    ) as () => boolean,
  );
  await page.context().close();
  return sidebarMs;
}

const scrollDetail = (scrolls: Scroll[]) => {
  const gaps = scrolls.flatMap((scroll) => scroll.gaps);
  const ends = scrolls.filter((scroll) => scroll.reachedEnd).length;
  return `${gaps.length} frames, the bottom reached in ${ends} of ${scrolls.length} runs; median ${median(gaps).toFixed(1)} ms`;
};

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
      const phone = await phoneRun(browser, appServer.url);
      samples.push({ ...phone, sidebarMs: await desktopRun(browser, appServer.url) });
    }
    const report = new BenchReport(
      `Catalogue benchmark: 5,000 lessons, 300 tracks, ${RUNS} runs in headless Chromium (set-up ${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
    const empty = of((sample) => sample.emptyMs);
    report.figure({
      label: 'in-app navigation to the empty page: painted',
      value: empty,
      unit: 'ms',
      detail: 'median, the baseline',
    });
    for (const [label, pick] of [
      [
        `a category ("${CATEGORY}") chosen in the sheet to its new count (390 x 844)`,
        (s: Sample) => s.sheetCountMs,
      ],
      ['the sheet applied to the filtered Explore list painted (390 x 844)', (s: Sample) => s.appliedMs],
      [
        `a sidebar category ("${CATEGORY}") to its card list painted (1440 x 900)`,
        (s: Sample) => s.sidebarMs,
      ],
    ] as const) {
      const value = of(pick);
      report.figure({
        label: `${label} against the empty page`,
        value: value / empty,
        unit: 'x',
        digits: 2,
        max: TARGETS.choiceRatio,
        detail: `median ${value.toFixed(0)} ms`,
      });
    }
    for (const [label, scrolls] of [
      [`the Explore list filtered by "${CATEGORY}" (250 lessons)`, samples.map((s) => s.explore)],
      ['the lesson list screen (5,000 lessons)', samples.map((s) => s.lessonList)],
    ] as const) {
      const gaps = scrolls.flatMap((scroll) => scroll.gaps);
      report.figure({
        label: `frames within 16.7 ms while ${label} scrolls top to bottom (390 x 844)`,
        value: within(gaps) * 100,
        unit: '%',
        min: TARGETS.framesWithin * 100,
        detail: scrollDetail(scrolls),
      });
      report.condition({
        label: `${label}: scrolled to its bottom`,
        shown: `${scrolls.filter((scroll) => scroll.reachedEnd).length} of ${scrolls.length} runs`,
        target: 'every run',
        met: scrolls.every((scroll) => scroll.reachedEnd),
      });
      report.figure({
        label: `${label}: rows mounted at most while scrolling`,
        value: Math.max(...scrolls.map((scroll) => scroll.mostRows)),
        unit: '',
        digits: 0,
        max: TARGETS.mountedRows,
        detail: 'the most over the runs',
      });
    }
    report.finish();
  } finally {
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  }
}
