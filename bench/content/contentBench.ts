/*
 * Times the lesson player's next button for several kinds of page and divides each median by that
 * of a press between two empty pages, so the load of the machine largely cancels out. One
 * signed-in page serves the whole benchmark. Every run takes the empty change first, then each
 * entry of the list, and the card and slide presses act on the page the timed change has just left
 * open. Times and frames gather in arrays that become report figures after the last run, and the
 * bench is closed even when a step throws.
 */
import type { Page } from 'playwright-core';
import { DEMO } from '../../dev/testing/demo';
import { BenchReport } from '../report';
import { median } from '../stats';
import {
  armProbe,
  closeAvatarNotice,
  FRAME_MS,
  readProbe,
  shareWithinFrame,
  signedInPage,
  startBrowserBench,
  type Sought,
} from '../browserBench';

const RUNS = Number(process.env.BENCH_RUNS || 8);
const PHONE = { width: 420, height: 860 };
/** A card turns in 255 ms, a slide changes at once: both are watched this long. */
const WATCH_MS = 400;
/**
 * The ratio is a ceiling and the share a floor in per cent, on the 0 to 100 scale of the shared
 * function. With an empty change of 40 ms, a page drawn in 70 ms gives 1.75 and passes, while 90
 * ms gives 2.25 and misses.
 */
export const TARGETS = { ratio: 2, shareWithinFrame: 95 };

/*
 * "Page changes", chapter 0: the chapter page, then an empty page (1), an empty page (2), a text
 * page (3), an empty page (4), a card page (5), an empty page (6) and a slideshow (7).
 */
const PAGES = 8;
/**
 * The index `from` is the zero-based page the button is pressed on, and `sought` describes page
 * `from + 1`.
 */
interface Change {
  label: string;
  from: number;
  sought: Sought;
}
/**
 * The page being left can carry the same test id as the next, so the counter tells them apart:
 * counter(2) seeks "3 / 8". Without it the probe could stop on the old page.
 */
const counter = (index: number) => ({ testId: 'page-stepper-counter', equals: `${index + 1} / ${PAGES}` });
const EMPTY: Change = { label: 'empty page', from: 1, sought: { testId: 'standard-page', text: counter(2) } };
/**
 * Each change leaves from an empty page, as the floor does, so only the page arrived at differs.
 * The card and slideshow labels are also compared in `main` to start the frame presses.
 */
const CHANGES: Change[] = [
  { label: 'text page', from: 2, sought: { testId: 'standard-page', text: counter(3) } },
  { label: 'card page', from: 4, sought: { testId: 'flash-cards-page', text: counter(5) } },
  { label: 'slideshow page', from: 6, sought: { testId: 'slideshow-page' } },
];

async function openPage(page: Page, appUrl: string, index: number) {
  await page.goto(`${appUrl}/logged/home/capsule/${DEMO.pageChanges}/chapters/0/content/cards/${index}`);
  await page.getByTestId('content-carousel').waitFor({ timeout: 30_000 });
  // The notice has to go before the probe is armed, since the click closing it would otherwise
  // start the clock.
  await closeAvatarNotice(page);
  await page.waitForTimeout(300);
}

/** The bar's next pressed on page `from`: the time to the next page drawn. */
async function changeMs(page: Page, appUrl: string, change: Change): Promise<number> {
  await openPage(page, appUrl, change.from);
  // The probe listens for one click only, so it is armed after loading and just before the press.
  await armProbe(page, change.sought);
  await page.getByTestId('page-stepper-next').click();
  return (await readProbe(page)).drawnMs;
}

/** The frames while `testId` is pressed: a card turning, a slide stepping. */
async function framesOfPress(page: Page, testId: string, present: string): Promise<number[]> {
  await page.waitForTimeout(300);
  // The sought element is already on screen, so the count begins with the first frames after the
  // press. If that frame is painted 10 ms after the click, watching ends with the first frame at
  // or past 410 ms.
  await armProbe(page, { testId: present }, WATCH_MS);
  await page.getByTestId(testId).click();
  return (await readProbe(page)).frames;
}

export async function main(): Promise<void> {
  const bench = await startBrowserBench();
  try {
    const page = await signedInPage(bench.browser, bench.appUrl, PHONE);
    const empty: number[] = [];
    // Position i here holds the times of CHANGES[i]; the loops below rely on that shared order.
    const changes = CHANGES.map(() => [] as number[]);
    const cardFrames: number[] = [];
    const slideFrames: number[] = [];
    // One untimed pass loads the pictures and the page code.
    for (const change of [EMPTY, ...CHANGES]) await changeMs(page, bench.appUrl, change);
    for (let run = 0; run < RUNS; run += 1) {
      empty.push(await changeMs(page, bench.appUrl, EMPTY));
      for (const [index, change] of CHANGES.entries()) {
        changes[index]!.push(await changeMs(page, bench.appUrl, change));
        if (change.label === 'card page') {
          // Turn, move to the next card, turn it.
          cardFrames.push(...(await framesOfPress(page, 'flash-cards-next', 'flash-cards-page')));
          await page.getByTestId('flash-cards-next').click();
          cardFrames.push(...(await framesOfPress(page, 'flash-cards-next', 'flash-cards-page')));
        }
        if (change.label === 'slideshow page')
          for (let step = 0; step < 2; step += 1)
            slideFrames.push(...(await framesOfPress(page, 'slideshow-next-zone', 'slideshow-page')));
      }
    }

    const report = new BenchReport(
      `Content pages benchmark, ${RUNS} runs in headless Chromium at ${PHONE.width} x ${PHONE.height}, in the lesson player`,
    );
    const floor = median(empty);
    report.figure({
      label: `the bar's next, empty page to empty page, to the next page drawn (median of ${RUNS})`,
      value: floor,
      unit: 'ms',
      detail: `slowest ${Math.max(...empty).toFixed(1)} ms`,
    });
    for (const [index, change] of CHANGES.entries()) {
      const ms = median(changes[index]!);
      report.figure({
        label: `the bar's next to a ${change.label} drawn, against empty to empty`,
        value: ms / floor,
        unit: 'x',
        digits: 2,
        max: TARGETS.ratio,
        detail: `median ${ms.toFixed(1)} ms, slowest ${Math.max(...changes[index]!).toFixed(1)} ms`,
      });
    }
    // Frames of all presses are pooled before the share is taken. The limit is 16.67 + 0.5 ms, so
    // a gap of 17.1 ms counts as on time and one of 17.3 ms does not.
    for (const [label, frames] of [
      ['a card turning', cardFrames],
      ['a slide step', slideFrames],
    ] as const)
      report.figure({
        label: `frames within one frame (${FRAME_MS.toFixed(1)} ms) during ${label}`,
        value: shareWithinFrame(frames),
        unit: '%',
        digits: 0,
        min: TARGETS.shareWithinFrame,
        detail: `${frames.length} frames over ${WATCH_MS} ms after each press; longest ${Math.max(...frames).toFixed(1)} ms`,
      });
    report.finish();
  } finally {
    await bench.close();
  }
}
