/*
 * Times how long the terms modal takes to show a short and a long text, and looks for long tasks
 * while the long one scrolls. For each visit the demo service is first told to answer with a text
 * of the wanted size, then a fresh page signs in, measures the empty route and opens the modal
 * through the app's store. The in-page helpers run inside the browser and hand back plain numbers.
 * `main` collects a pair of visits per run and turns them into medians, a ratio and a worst case.
 */
import type { Browser, Page } from 'playwright-core';
import { loadDemoData } from '../../dev/service/data';
import type { DemoService } from '../../dev/service/server';
import { configsFor, signedIn } from '../../dev/service/sessions';
import { ALICE } from '../../dev/testing/demo';
import {
  armProbe,
  closeAvatarNotice,
  EMPTY_PAGE,
  readProbe,
  signIn,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const PHONE = { width: 390, height: 844 };
export const TARGETS = { longToShort: 1.5, longestScrollTaskMs: 50 };

const SHORT = 2_000;
/**
 * Also the switch for the scroll measurement: `visit` runs it when its size equals this value.
 */
const LONG = 200_000;
const EMPTY = EMPTY_PAGE.path;
const SCROLL_MS = 3000;

/** A terms text of about `size` characters, in paragraphs as a tenant writes them. */
export function termsText(size: number): string {
  const paragraph = (n: number) =>
    `Article ${n}. The learner uses the service for their training only, keeps their access to themselves and respects the other learners. `;
  // Whole paragraphs are added until the text is long enough, then it is cut to exactly `size`
  // characters, possibly in mid-sentence. A size of 0 gives an empty text.
  let text = '';
  for (let n = 1; text.length < size; n += 1) text += `${paragraph(n)}\n\n`;
  return text.slice(0, size);
}

/** Alice's sign-in and configuration answers carry the text, in English, from now on. */
function termsOfSize(service: DemoService, size: number) {
  const data = loadDemoData();
  const alice = data.users.find((user) => user._id === ALICE._id)!;
  const tosContent = { en: termsText(size) };
  // Inside this function the name hides the imported `signIn` helper. The regular answer is kept
  // and `tosContent` alone is replaced, so the sign-in otherwise works as usual.
  const signIn = signedIn(data, alice, service.url).body as Record<string, unknown>;
  service.control.answer({
    method: 'POST',
    path: '/api/v1/login-with-token',
    status: 200,
    body: { ...signIn, tosContent },
  });
  // `currentConfig` below is the first of these same objects, so the list and the current entry
  // can't disagree on the text.
  const configs = configsFor(data, alice, service.url).map((config) => ({ ...config, tosContent }));
  service.control.answer({
    method: 'GET',
    path: '/api/v1/users/me/config',
    status: 200,
    body: { allConfigs: configs, currentConfig: configs[0] },
  });
}

/** From the terms asked for to the paint of the first frame showing their text, in the page. */
const termsPainted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ paintedMs: number; drawn: number }>((resolve) => {
        // The modal is opened by dispatching to the store the page exposes, which keeps menus and
        // clicks out of the timing.
        const store = (globalThis as { __olvendaStore?: { dispatch(action: unknown): void } })
          .__olvendaStore!;
        const started = performance.now();
        store.dispatch({ type: 'SHOW_DISPLAY_CGUS' });
        // Checks once per frame. The element may exist before it is laid out, so a height above 0
        // is required as well.
        const tick = () => {
          const text = document.querySelector('[data-testid="terms.text"]');
          if (text && text.getBoundingClientRect().height > 0) {
            // An animation frame callback runs before its frame is painted. A message posted from
            // it is handled as a later task, normally after that paint, so the clock is read
            // there.
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({
                paintedMs: performance.now() - started,
                drawn: document.querySelector('[data-testid="terms.scroll"]')?.textContent?.length ?? 0,
              });
            channel.port2.postMessage(null);
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

/** The tasks over 50 ms while the wheel scrolls the text for `SCROLL_MS`, and how far it went. */
async function scrollTasks(page: Page): Promise<{ longest: number; over: number; scrolled: number }> {
  // Throws where long tasks aren't supported; otherwise an empty list would read as a perfect
  // score.
  await page.evaluate(() => {
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask'))
      throw new Error('this browser reports no long tasks');
    // The observer and the window share this one array, which is how the later `evaluate` call
    // reads what was collected here.
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // Puts the pointer over the text, as the wheel scrolls what is under it.
  await page.getByTestId('terms.scroll').hover();
  const until = Date.now() + SCROLL_MS;
  // Bounded by time, not by turns: a slow page receives fewer wheel events in the 3 s.
  while (Date.now() < until) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  // Leaves time for the last tasks to end and for the observer to deliver their entries.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const seen = (window as unknown as { __longTasks: number[] }).__longTasks;
    const scroller = document.querySelector('[data-testid="terms.scroll"]')!;
    // `Math.max` of nothing is -Infinity, hence the explicit 0. The browser reports tasks from 50
    // ms up, so 0 means none was that long, not that nothing ran.
    return {
      longest: seen.length === 0 ? 0 : Math.max(...seen),
      over: seen.filter((ms) => ms > 50).length,
      scrolled: scroller.scrollTop,
    };
  });
}

interface Visit {
  emptyMs: number;
  termsMs: number;
  /**
   * Present on visits with the long text, absent on the short ones.
   */
  scroll?: { longest: number; over: number; scrolled: number };
}

async function visit(browser: Browser, appUrl: string, service: DemoService, size: number): Promise<Visit> {
  // The answers must be in place before the page signs in, because the sign-in answer itself
  // carries the text.
  service.control.reset();
  termsOfSize(service, size);
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  await page.waitForLoadState('networkidle');
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY);
  const { drawnMs: emptyMs } = await readProbe(page);
  // Lets the empty route's own work finish before the terms are timed.
  await page.waitForTimeout(800);
  const { paintedMs, drawn } = await termsPainted(page);
  // Guards the timing against an empty modal or a text of the wrong size. Drawing fewer characters
  // than `size` is accepted, so the modal may show part of a long text.
  if (drawn === 0 || drawn > size) throw new Error(`the modal drew ${drawn} characters of ${size}`);
  // Runs after the paint has been timed, so neither the observer nor the scrolling can affect
  // `termsMs`.
  const scroll = size === LONG ? await scrollTasks(page) : undefined;
  await page.context().close();
  return { emptyMs, termsMs: paintedMs, ...(scroll && { scroll }) };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const taken: { short: Visit; long: Visit }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Each size goes first in every other run.
      const order = run % 2 === 0 ? [SHORT, LONG] : [LONG, SHORT];
      // Keyed by size, so the pair below is put together correctly whichever size went first.
      const visits: Record<number, Visit> = {};
      for (const size of order) {
        step(`run ${run + 1}: ${size} characters`);
        visits[size] = await visit(browser, appUrl, service, size);
      }
      taken.push({ short: visits[SHORT]!, long: visits[LONG]! });
    }
    return taken;
  });
  const report = new BenchReport(
    `Terms benchmark: the terms modal on ${SHORT.toLocaleString('en')} and ${LONG.toLocaleString('en')} characters, ${RUNS} runs in headless Chromium at 390x844 (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // Both visits of a run measure the same empty route, so 5 runs give 10 values.
  const empty = median(samples.flatMap((sample) => [sample.short.emptyMs, sample.long.emptyMs]));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  const short = median(samples.map((sample) => sample.short.termsMs));
  const long = median(samples.map((sample) => sample.long.termsMs));
  report.figure({
    label: `terms modal, ${SHORT.toLocaleString('en')} characters: text painted`,
    value: short,
    unit: 'ms',
    detail: `median, from the terms asked for; ${(short / empty).toFixed(2)} x the empty route`,
  });
  report.figure({
    label: `terms modal, ${LONG.toLocaleString('en')} characters: text painted`,
    value: long,
    unit: 'ms',
    detail: `median, the same modal; ${(long / empty).toFixed(2)} x the empty route`,
  });
  // Medians of 40 ms and 58 ms would give 1.45, just inside the limit of 1.5.
  report.figure({
    label: `terms modal: ${LONG.toLocaleString('en')} characters against ${SHORT.toLocaleString('en')}`,
    value: long / short,
    unit: 'x',
    digits: 2,
    max: TARGETS.longToShort,
  });
  // The assertion holds because each long visit is made with `size === LONG`, the case in which
  // `visit` fills `scroll`.
  const scrolls = samples.map((sample) => sample.long.scroll!);
  // Takes the worst run, not the median: a single task over the limit in one run misses the
  // target.
  report.figure({
    label: `longest task while the ${LONG.toLocaleString('en')} characters scroll`,
    value: Math.max(...scrolls.map((scroll) => scroll.longest)),
    unit: 'ms',
    max: TARGETS.longestScrollTaskMs,
    detail: `worst of ${RUNS} runs of ${SCROLL_MS / 1000} s of wheel scrolling (0 when no task passed 50 ms); scroll reads every 400 ms at most; scrolled ${Math.round(median(scrolls.map((scroll) => scroll.scrolled)))} px (median)`,
  });
  report.finish();
}
