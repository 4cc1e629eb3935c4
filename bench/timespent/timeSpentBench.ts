/*
 * Compares how fast the same chart paints with 7 and with 365 daily items. Each run primes the
 * demo service with a generated record, then opens a new page that signs in, visits the chart
 * once, goes to an empty route and returns to the chart under timing. The service's answer is
 * shared state, so it must be in place before the page opens. Samples are reduced to medians,
 * except the longest task, where the worst run counts.
 */
import type { Browser, Page } from 'playwright-core';
import moment from 'moment';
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
export const TARGETS = { largeToSmall: 1.5, longestTaskMs: 50 };

const PROGRESS = '/logged/progress';
const EMPTY = EMPTY_PAGE.path;
const GROW_MS = 1000;

/** A record of `days` daily items up to today, whatever the period asked. */
export function dailyRecord(days: number) {
  // Oldest first: n = 0 is days - 1 days ago and the last item is today. Durations are whole
  // minutes from 0 to 46 in a fixed scatter, so repeats draw the same bars: 7 days give 0, 23, 46,
  // 22, 45, 21 and 44 minutes, a total of 12,060,000 ms and an average of 1,722,857 ms.
  const items = Array.from({ length: days }, (_, n) => ({
    date: moment()
      .subtract(days - 1 - n, 'days')
      .format('YYYY-MM-DD'),
    duration: ((n * 7919) % 47) * 60_000,
  }));
  const total = items.reduce((sum, item) => sum + item.duration, 0);
  return {
    averageDuration: Math.round(total / days),
    totalDuration: total,
    dateFormat: 'YYYY-MM-DD',
    groupBy: 'days',
    items,
  };
}

interface Visit {
  emptyMs: number;
  /** The page made anew draws the stored record's chart at once. */
  paintedMs: number;
  /** The longest task while the bars grow in. */
  longestTaskMs: number;
}

async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const held = window as unknown as { __longTasks: { start: number; duration: number }[] };
    held.__longTasks = [];
    // Browsers report only tasks longer than 50 ms under this type, so an empty list later reads
    // as 0. The list lives on window, and a full reload would lose it.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        held.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
  });
}

const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
        .filter((task) => task.start >= from)
        .reduce((max, task) => Math.max(max, task.duration), 0),
    since,
  );

async function chartPainted(browser: Browser, appUrl: string): Promise<Visit> {
  // A page made straight from the browser gets a context of its own, so no visit inherits
  // another's storage.
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  await page.waitForLoadState('networkidle');
  const visit = async (sought: string, path: string, framesMs = 0) => {
    await armProbe(page, { testId: sought }, framesMs, path);
    const { drawnMs } = await readProbe(page);
    await page.waitForTimeout(1500);
    return drawnMs;
  };
  // The time of this visit is dropped: it is there so that the later one finds a stored record to
  // draw.
  await visit('time-spent-bars', PROGRESS);
  const emptyMs = await visit(EMPTY_PAGE.testId, EMPTY);
  await watchLongTasks(page);
  // Read on the page's clock, which the task start times share; Node's clock could not be compared
  // with them. Adding paintedMs leaves out tasks begun before the paint: armed at 1,000 with a
  // paint of 200 ms, a task starting at 1,150 is not counted.
  const armedAt = await page.evaluate(() => performance.now());
  const paintedMs = await visit('time-spent-bars', PROGRESS, GROW_MS);
  const longestTaskMs = await longTasksSince(page, armedAt + paintedMs);
  await page.context().close();
  return { emptyMs, paintedMs, longestTaskMs };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const taken: { small: Visit; large: Visit }[] = [];
    for (const run of Array.from({ length: RUNS }, (_, n) => n + 1)) {
      const answer = (days: number) => {
        service.control.reset();
        service.control.answer({
          method: 'GET',
          pathRegex: '/user-stats/time-spent/',
          status: 200,
          body: dailyRecord(days),
        });
      };
      step(`run ${run}: 7 days`);
      answer(7);
      const small = await chartPainted(browser, appUrl);
      step(`run ${run}: 365 days`);
      answer(365);
      taken.push({ small, large: await chartPainted(browser, appUrl) });
    }
    return taken;
  });
  const report = new BenchReport(
    `Time-spent benchmark: the progression page's chart of 7 and of 365 daily items, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // Both sizes visit the same empty route, so their times are pooled: 5 runs give 10 samples.
  const empty = median(samples.flatMap((sample) => [sample.small.emptyMs, sample.large.emptyMs]));
  const small = median(samples.map((sample) => sample.small.paintedMs));
  const large = median(samples.map((sample) => sample.large.paintedMs));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  report.figure({
    label: 'progression page, 7 daily items: the bars painted',
    value: small,
    unit: 'ms',
    detail: `median; the page made anew draws the stored record (${(small / empty).toFixed(2)} x the empty route)`,
  });
  report.figure({
    label: 'progression page, 365 daily items: the bars painted',
    value: large,
    unit: 'ms',
    detail: `median; the same page (${(large / empty).toFixed(2)} x the empty route)`,
  });
  report.figure({
    label: 'progression page: 365 daily items against 7',
    value: large / small,
    unit: 'x',
    digits: 2,
    max: TARGETS.largeToSmall,
  });
  report.figure({
    label: 'the bars growing in, 365 items: longest task',
    value: Math.max(...samples.map((sample) => sample.large.longestTaskMs)),
    unit: 'ms',
    max: TARGETS.longestTaskMs,
    detail: `the worst of ${RUNS} runs over the ${GROW_MS} ms after the paint (0: none over 50 ms)`,
  });
  report.finish();
}
