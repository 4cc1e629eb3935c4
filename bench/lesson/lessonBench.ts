import type { Page } from 'playwright-core';
import { DEMO } from '../../dev/testing/demo';
import { BenchReport } from '../report';
import { median } from '../stats';
import {
  EMPTY_PAGE,
  armProbe,
  closeAvatarNotice,
  FRAME_MS,
  readProbe,
  shareWithinFrame,
  signedInPage,
  startBrowserBench,
  type BrowserBench,
} from '../browserBench';

const RUNS = Number(process.env.BENCH_RUNS || 8);
const PHONE = { width: 420, height: 860 };
/** The summary fades in over 1000 ms and scrolls to its card once the navigation has settled. */
const SUMMARY_WATCH_MS = 1800;
const QUESTION_WATCH_MS = 800;
export const TARGETS = { ratio: 1.5, shareWithinFrame: 95 };

const HOME = '/logged/home/index/content';
/** A route of the home stack whose screen is still the bare route placeholder. */
const EMPTY_ROUTE = EMPTY_PAGE;
const THIRTY = `/logged/home/capsule/${DEMO.thirtyChapters}`;
/** The summary is drawn with its chapter row and its action button; it then scrolls to the twentieth card (Alice has done nineteen). */
const SUMMARY = 'summary-action';

async function settleAt(page: Page, path: string, testId: string) {
  await armProbe(page, { testId }, 0, path);
  await readProbe(page);
  await page.waitForTimeout(600);
}

/** From the home, to `path`: the time to `testId` drawn, and the frames after it. */
async function navigation(page: Page, path: string, testId: string, watchMs = 0) {
  await settleAt(page, HOME, 'screen-Content');
  await armProbe(page, { testId }, watchMs, path);
  return readProbe(page);
}

/** A fresh attempt of the tour: its entry question answered, then its survey question, which moves on by itself. */
async function questionChange(bench: BrowserBench): Promise<number[]> {
  bench.service.control.reset();
  const page = await signedInPage(bench.browser, bench.appUrl, PHONE);
  try {
    await page.goto(`${bench.appUrl}/logged/home/capsule/${DEMO.playerTour}`);
    await page.getByTestId('summary-action').waitFor({ timeout: 30_000 });
    await closeAvatarNotice(page);
    await page.getByTestId('summary-action').click();
    const shown = page.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
    await shown.getByText('Dog', { exact: true }).click();
    await shown.getByTestId('question-validate').click();
    await shown.getByTestId('feedback-next').click();
    await page.getByTestId('chapter-quizz-quizz').waitFor();
    await page.waitForTimeout(800);
    await shown.getByText('Doing', { exact: true }).click();
    await armProbe(page, { testId: 'chapter-quizz-quizz' }, QUESTION_WATCH_MS);
    await shown.getByTestId('question-validate').click();
    return (await readProbe(page)).frames;
  } finally {
    await page.context().close();
  }
}

export async function main(): Promise<void> {
  const bench = await startBrowserBench();
  try {
    const page = await signedInPage(bench.browser, bench.appUrl, PHONE);
    await settleAt(page, HOME, 'screen-Content');
    await closeAvatarNotice(page);
    // One untimed pass loads the pictures and the screens' code.
    await navigation(page, EMPTY_ROUTE.path, EMPTY_ROUTE.testId);
    await navigation(page, THIRTY, SUMMARY, SUMMARY_WATCH_MS);
    const empty: number[] = [];
    const summary: number[] = [];
    const summaryFrames: number[] = [];
    const questionFrames: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      empty.push((await navigation(page, EMPTY_ROUTE.path, EMPTY_ROUTE.testId)).drawnMs);
      const opened = await navigation(page, THIRTY, SUMMARY, SUMMARY_WATCH_MS);
      summary.push(opened.drawnMs);
      summaryFrames.push(...opened.frames);
    }
    for (let run = 0; run < Math.max(2, Math.round(RUNS / 2)); run += 1)
      questionFrames.push(...(await questionChange(bench)));

    const report = new BenchReport(
      `Lesson benchmark, ${RUNS} runs in headless Chromium at ${PHONE.width} x ${PHONE.height}, signed in to the demo tenant`,
    );
    const floor = median(empty);
    report.figure({
      label: `navigation from the home to an empty route, drawn (median of ${RUNS})`,
      value: floor,
      unit: 'ms',
      detail: `the route placeholder; slowest ${Math.max(...empty).toFixed(1)} ms`,
    });
    const ms = median(summary);
    report.figure({
      label: 'navigation to the thirty-chapter summary drawn, against the empty route',
      value: ms / floor,
      unit: 'x',
      digits: 2,
      max: TARGETS.ratio,
      detail: `median ${ms.toFixed(1)} ms to the summary drawn; slowest ${Math.max(...summary).toFixed(1)} ms`,
    });
    for (const [label, frames, watched] of [
      ["the summary's fade and its scroll to the twentieth card", summaryFrames, SUMMARY_WATCH_MS],
      ['a question change (a survey answer moving on)', questionFrames, QUESTION_WATCH_MS],
    ] as const)
      report.figure({
        label: `frames within one frame (${FRAME_MS.toFixed(1)} ms) during ${label}`,
        value: shareWithinFrame(frames),
        unit: '%',
        digits: 0,
        min: TARGETS.shareWithinFrame,
        detail: `${frames.length} frames over ${watched} ms each time; longest ${Math.max(...frames).toFixed(1)} ms`,
      });
    report.finish();
  } finally {
    await bench.close();
  }
}
