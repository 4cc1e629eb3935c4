// The search's paint in headless Chromium, on the home benchmark's 5,000-lesson tenant with
// translated titles added: from the field's input to the painted results (the lists filter
// the store at each input; only the service's search waits for the debounce), in the overlay
// and on the search screen; the frames while each result list scrolls, and the rows it holds
// then; the page of a 30-lesson track opened, to its first rows painted; an empty route's
// paint as the baseline of the run.
import type { Page } from 'playwright-core';
import {
  EMPTY_PAGE,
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
import { BASE, hexId } from '../store/syntheticTenant';
import { BenchReport } from '../report';
import { median } from '../stats';

const PHONE = { width: 390, height: 844 };
const HOME = { path: '/logged/home/index/content', testId: 'screen-Content' };
const EMPTY_ROUTE = EMPTY_PAGE;
const RESULTS = 'lesson-search-results';
const ROW = '[data-testid="lesson-list-item"]';
// Each text finds other lessons in view than the one before, so each draws anew.
const TEXTS = ['lesson 1', 'leçon 2', 'lesson 33', 'leçon 4', 'lesson 5', 'leçon 67', 'lesson 8', 'leçon 9'];
/**
 * The search screen opens on this text: the first typed one lists other lessons. With the whole
 * tenant instead, "lesson 1" would keep the rows in view as they were, and time no drawing.
 */
const OPENING_TEXT = 'lesson 4';
/** A learner reads the opened overlay before the first key; it sorts and indexes the lessons meanwhile, at idle. */
const LOOK_MS = 500;
/** Scrolled: every lesson of the tenant. */
const SCROLLED_TEXT = 'lesson';
const SCROLL = { frames: 120, stepPx: 12 };
/** The track page opens as fast as a lesson's start page does, against the same empty route. */
export const TARGETS = { keystrokeMs: FRAME_MS, framesWithin: 95, trackPageRatio: 1.5 };
const RUNS = 5;

/** Thirty lessons no progress touches, in three ranked sub-tracks of ten. */
const LONG_TRACK = {
  id: hexId(4, BASE.tracks),
  lessons: Array.from({ length: 30 }, (_, i) => hexId(2, BASE.lessons - 30 + i)),
  subTracks: [0, 1, 2].map((n) => ({ _id: hexId(6, n), name: `Part ${n + 1}`, rank: 3 - n })),
};
const TRACK_PAGE = { path: `/logged/home/tracks/${LONG_TRACK.id}`, testId: 'track-lesson-row' };

/** The tenant, each synthetic lesson also titled in French, and the 30-lesson track. */
function translatedTenant() {
  const data = largeTenant();
  const [last] = data.tracks.slice(-1) as unknown as Record<string, unknown>[];
  const lessons = data.lessons.map((lesson) => {
    const { _id: id, title = '' } = lesson as unknown as { _id: string; title?: string };
    const match = /^Lesson (\d+)$/.exec(title);
    const translated = match
      ? {
          ...lesson,
          title_i18n: [
            { lang: 'fr', value: `Leçon ${match[1]}` },
            { lang: 'en', value: title },
          ],
        }
      : lesson;
    const at = LONG_TRACK.lessons.indexOf(id);
    if (at < 0) return translated;
    const place = {
      _trackId: LONG_TRACK.id,
      _subTrackId: LONG_TRACK.subTracks[Math.floor(at / 10)]!._id,
      rank: at,
    };
    return { ...translated, _trackOrganization: [place] };
  });
  const track = {
    ...last,
    _id: LONG_TRACK.id,
    name: 'Thirty lessons',
    title: 'Thirty lessons',
    _lessonIds: LONG_TRACK.lessons,
    subTracks: LONG_TRACK.subTracks,
  };
  return {
    ...data,
    lessons: lessons as typeof data.lessons,
    // First, so that it is among the 200 tracks the learner's list holds.
    tracks: [track, ...data.tracks] as typeof data.tracks,
  };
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
    for (let run = 0; run < RUNS; run += 1) {
      empty.push(await navigateToPaint(page, EMPTY_ROUTE));
      await navigateToPaint(page, HOME);
    }

    step('the 30-lesson track page, five times');
    const track: number[] = [];
    let trackLine = '';
    for (let run = 0; run < RUNS; run += 1) {
      track.push(await navigateToPaint(page, TRACK_PAGE));
      trackLine = await page.getByTestId('track-progress-line').innerText();
      await navigateToPaint(page, HOME);
    }

    step('the overlay: typed');
    await page.getByTestId('home-header-search').click();
    await page.getByTestId('lesson-search-overlay-field').waitFor();
    await page.waitForTimeout(LOOK_MS);
    const overlay: number[] = [];
    for (const text of TEXTS)
      overlay.push(await inputToPaint(page, 'lesson-search-overlay-field', RESULTS, text));
    step('the overlay: scrolled');
    await inputToPaint(page, 'lesson-search-overlay-field', RESULTS, SCROLLED_TEXT);
    await page.waitForTimeout(1000);
    const overlayScroll = await scrollFrames(page, RESULTS);

    step('the search screen: typed');
    // Opened as a learner does, by validating the overlay's text: the overlay closes. Opened by its
    // address instead, the screen would be typed into under the open overlay and its results.
    await page.getByTestId('lesson-search-overlay-field').fill(OPENING_TEXT);
    await page.getByTestId('lesson-search-overlay-field').press('Enter');
    await page.getByTestId('lesson-search-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('lesson-search').getByTestId(RESULTS).waitFor();
    await page.waitForTimeout(500);
    const screen: number[] = [];
    for (const text of TEXTS) screen.push(await inputToPaint(page, 'lesson-search-field', RESULTS, text));
    step('the search screen: scrolled');
    await inputToPaint(page, 'lesson-search-field', RESULTS, SCROLLED_TEXT);
    await page.waitForTimeout(1000);
    const screenScroll = await scrollFrames(page, RESULTS);
    return { empty, track, trackLine, overlay, screen, overlayScroll, screenScroll };
  });

  const report = new BenchReport(
    `Search paint in headless Chromium at ${PHONE.width} x ${PHONE.height}, 5,000 lessons with translated titles`,
  );
  const empty = median(figures.empty);
  report.figure({
    label: `empty route, navigation to its paint (median of ${RUNS}, the baseline)`,
    value: empty,
    unit: 'ms',
  });
  const track = median(figures.track);
  report.figure({
    label: `30-lesson track page, navigation to its first rows painted, against the empty route (median of ${RUNS})`,
    value: track / empty,
    unit: 'x',
    digits: 2,
    max: TARGETS.trackPageRatio,
    detail: `${track.toFixed(1)} ms; longest ${Math.max(...figures.track).toFixed(1)} ms`,
  });
  // A page that showed fewer lessons would time something lighter.
  report.condition({
    label: '30-lesson track page: its progress line',
    shown: `"${figures.trackLine}"`,
    target: 'counts 30 lessons',
    met: /\b30\b/.test(figures.trackLine),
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
