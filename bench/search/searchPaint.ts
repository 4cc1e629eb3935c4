// The search's paint in headless Chromium, on the home benchmark's 5,000-lesson tenant with
// translated titles added: from the field's input to the painted results (the lists filter
// the store at each input; only the service's search waits for the debounce), in the overlay
// and on the search screen; the frames while each result list scrolls, and the rows it holds
// then; an empty route's paint as the baseline of the run.
import type { Page } from 'playwright-core';
import {
  armProbe,
  closeAvatarNotice,
  FRAME_MS,
  readProbe,
  shareWithinFrame,
  signedInPage,
  step,
  withBrowserBench,
} from '../browserBench';
import { largeTenant } from '../home/largeTenant';
import { BenchReport } from '../report';
import { median } from '../stats';

const PHONE = { width: 390, height: 844 };
const HOME = { path: '/logged/home/index/content', testId: 'screen-Content' };
const EMPTY_ROUTE = { path: '/logged/home/lesson/list', testId: 'screen-LessonList' };
const RESULTS = 'lesson-search-results';
const ROW = '[data-testid="lesson-list-item"]';
// Each text finds other lessons than the one before, so each draws anew.
const TEXTS = ['lesson 1', 'leçon 2', 'lesson 33', 'leçon 4', 'lesson 5', 'leçon 67', 'lesson 8', 'leçon 9'];
/** Scrolled: every lesson of the tenant. */
const SCROLLED_TEXT = 'lesson';
const SCROLL = { frames: 120, stepPx: 12 };
export const TARGETS = { keystrokeMs: FRAME_MS, framesWithin: 95 };

/** The tenant, each synthetic lesson also titled in French. */
function translatedTenant() {
  const data = largeTenant();
  const lessons = data.lessons.map((lesson) => {
    const title = (lesson as unknown as { title?: string }).title ?? '';
    const match = /^Lesson (\d+)$/.exec(title);
    return match ? { ...lesson, title_i18n: { fr: `Leçon ${match[1]}`, en: title } } : lesson;
  });
  return { ...data, lessons: lessons as typeof data.lessons };
}

/** From the input of `text` into `field` to the frame painted after `results` shows another content. */
async function inputToPaint(page: Page, field: string, results: string, text: string): Promise<number> {
  await page.evaluate(
    ({ field, results }) => {
      const bench = window as unknown as { __painted?: Promise<number> };
      const input = document.querySelector<HTMLInputElement>(`[data-testid="${field}"]`)!;
      const shown = () => document.querySelector(`[data-testid="${results}"]`)?.textContent ?? '';
      const before = shown();
      bench.__painted = new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`${results} did not change`)), 30_000);
        input.addEventListener(
          'input',
          (event) => {
            const check = () => {
              if (shown() === before) return void requestAnimationFrame(check);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(give);
                resolve(performance.now() - event.timeStamp);
              };
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(check);
          },
          { once: true },
        );
      });
    },
    { field, results },
  );
  await page.getByTestId(field).first().fill(text);
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

interface Scroll {
  gaps: number[];
  /** The most rows in the scroller while it scrolled. */
  rows: number;
  /** Why nothing scrolled, when nothing did. */
  missing?: string;
}

/**
 * Scrolls the scroller inside or around `testId` (the first with room that the page lets scroll)
 * a step a frame: the frame gaps and the rows mounted.
 */
function scrollFrames(page: Page, testId: string): Promise<Scroll> {
  return page.evaluate(
    ({ wanted, row, count, by }) =>
      new Promise<Scroll>((resolve) => {
        const start = document.querySelector(`[data-testid="${wanted}"]`);
        if (!start) return void resolve({ gaps: [], rows: 0, missing: `no ${wanted}` });
        const scrolls = (node: Element) => {
          const { overflowY } = getComputedStyle(node);
          return (
            node.scrollHeight > node.clientHeight + 1 && (overflowY === 'auto' || overflowY === 'scroll')
          );
        };
        let target = [start, ...start.querySelectorAll('*')].find(scrolls);
        for (let node = start.parentElement; !target && node; node = node.parentElement)
          if (scrolls(node)) target = node;
        if (!target) {
          const box = start.getBoundingClientRect();
          const missing = `nothing scrolls: ${wanted} ${box.height.toFixed(0)} px high, ${start.scrollHeight} px of content`;
          return void resolve({ gaps: [], rows: 0, missing });
        }
        const scroller = target;
        const gaps: number[] = [];
        let rows = 0;
        let last = performance.now();
        let left = count;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          rows = Math.max(rows, scroller.querySelectorAll(row).length);
          scroller.scrollTop += by;
          left -= 1;
          if (left > 0) requestAnimationFrame(frame);
          else resolve({ gaps: gaps.slice(1), rows });
        };
        requestAnimationFrame(frame);
      }),
    { wanted: testId, row: ROW, count: SCROLL.frames, by: SCROLL.stepPx },
  );
}

/** The share within 16.7 ms to the microsecond, beside the shared figure's half a millisecond of jitter. */
const rawWithin = (gaps: number[]) => (gaps.filter((gap) => gap <= 16.7).length / gaps.length) * 100;

async function navigateToPaint(page: Page, route: { path: string; testId: string }): Promise<number> {
  await armProbe(page, { testId: route.testId }, 0, route.path);
  return (await readProbe(page)).drawnMs;
}

export async function main(): Promise<void> {
  const figures = await withBrowserBench({ data: translatedTenant() }, async ({ browser, appUrl }) => {
    const page = await signedInPage(browser, appUrl, PHONE);
    await page.getByTestId(HOME.testId).waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await closeAvatarNotice(page);

    step('the empty route, five times');
    const empty: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      empty.push(await navigateToPaint(page, EMPTY_ROUTE));
      await navigateToPaint(page, HOME);
    }

    step('the overlay: typed');
    await page.getByTestId('home-header-search').click();
    await page.getByTestId('lesson-search-overlay-field').waitFor();
    const overlay: number[] = [];
    for (const text of TEXTS)
      overlay.push(await inputToPaint(page, 'lesson-search-overlay-field', RESULTS, text));
    step('the overlay: scrolled');
    await inputToPaint(page, 'lesson-search-overlay-field', RESULTS, SCROLLED_TEXT);
    await page.waitForTimeout(1000);
    const overlayScroll = await scrollFrames(page, RESULTS);

    step('the search screen: typed');
    await navigateToPaint(page, { path: `/logged/home/search?search=${SCROLLED_TEXT}`, testId: RESULTS });
    await page.waitForTimeout(500);
    const screen: number[] = [];
    for (const text of TEXTS) screen.push(await inputToPaint(page, 'lesson-search-field', RESULTS, text));
    step('the search screen: scrolled');
    await inputToPaint(page, 'lesson-search-field', RESULTS, SCROLLED_TEXT);
    await page.waitForTimeout(1000);
    const screenScroll = await scrollFrames(page, RESULTS);
    return { empty, overlay, screen, overlayScroll, screenScroll };
  });

  const report = new BenchReport(
    `Search paint in headless Chromium at ${PHONE.width} x ${PHONE.height}, 5,000 lessons with translated titles`,
  );
  const empty = median(figures.empty);
  report.figure({
    label: 'empty route, navigation to its paint (median of 5, the baseline)',
    value: empty,
    unit: 'ms',
  });
  for (const [name, times] of [
    ['overlay', figures.overlay],
    ['search screen', figures.screen],
  ] as const)
    report.figure({
      label: `${name}: input to painted results (median of ${TEXTS.length})`,
      value: median(times),
      unit: 'ms',
      max: TARGETS.keystrokeMs,
      detail: `longest ${Math.max(...times).toFixed(1)} ms; ${(median(times) / empty).toFixed(2)} x the empty route`,
    });
  for (const [name, scroll] of [
    ['overlay', figures.overlayScroll],
    ['search screen', figures.screenScroll],
  ] as const) {
    report.figure({
      label: `${name}: frames within 16.7 ms while the results scroll`,
      value: shareWithinFrame(scroll.gaps),
      unit: '%',
      digits: 0,
      min: TARGETS.framesWithin,
      detail:
        scroll.missing ??
        `${scroll.gaps.length} frames of ${SCROLL.stepPx} px over 5,000 results; median ${median(scroll.gaps).toFixed(1)} ms, longest ${Math.max(...scroll.gaps).toFixed(1)} ms; ${rawWithin(scroll.gaps).toFixed(0)} % without the clock's jitter allowed`,
    });
    report.figure({
      label: `${name}: lesson rows mounted while the results scroll`,
      value: scroll.rows,
      unit: '',
      digits: 0,
      detail: 'the most at once, for reference',
    });
  }
  report.finish();
}
