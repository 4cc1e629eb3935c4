// Start and finish benchmark, in headless Chromium on a phone-sized window, signed in:
// (a) an in-app navigation to the drawn start page of a lesson held in the store, and
// (b) the end of a lesson's last quiz to the drawn finish screen, each against an in-app
// navigation to an empty route (the floor, a route placeholder), as ratios; (c) the frames
// drawn while the results page's ring, points pill and badge bar animate, and while the
// finish screen swipes to its second page (requestAnimationFrame deltas).
//
// The finish is timed over plays of a new lesson, each in a fresh session on a reset service,
// since its first drawing after a fresh start is the one learners wait for.
//
// Run with `npm run bench:start-finish` (BENCH_RUNS sets the navigations, 8 by default;
// FINISH_RUNS the plays, 5 by default).
// It builds into folders of its own and takes free ports, so it can run while `npm start` serves.
import type { Browser, Page } from 'playwright-core';
import { ALICE, P } from '../../dev/testing/demo';
import { startBenchPages } from '../boot/pages';
import { EMPTY_PAGE } from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 8);
const FINISH_RUNS = Number(process.env.FINISH_RUNS || 5);
const FRAME_MS = 1000 / 60;
const PHONE = { width: 420, height: 860 };
const LESSON = `${P}d800`;
// A route that draws only its placeholder.
const EMPTY_ROUTE = EMPTY_PAGE;

export const TARGETS = { ratio: 1.5, shareWithinFrame: 95 };

const NAME_HELPER = 'globalThis.__name = (target) => target;';

/** Time from an address change made in the page to the paint of a frame showing `testId`. */
async function navigateToPaint(page: Page, path: string, testId: string): Promise<number> {
  return page.evaluate(
    ({ path, testId }) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        // A screen that never draws stops the run with its name rather than hanging it.
        const give = setTimeout(() => reject(new Error(`${testId} was not drawn after ${path}`)), 15_000);
        const check = () => {
          const element = document.querySelector(`[data-testid="${testId}"]`);
          const box = element?.getBoundingClientRect();
          if (!box || box.width === 0 || box.height === 0) return void requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(give);
            resolve(performance.now() - started);
          };
          channel.port2.postMessage(null);
        };
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        requestAnimationFrame(check);
      }),
    { path, testId },
  );
}

/** Time from a click on `button` to the paint of a frame showing `testId`. */
async function clickToPaint(page: Page, button: string, testId: string): Promise<number> {
  await page.evaluate((id) => {
    const bench = window as unknown as { __painted?: Promise<number> };
    bench.__painted = new Promise((resolve) => {
      addEventListener(
        'click',
        (event) => {
          const check = () => {
            const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            if (!box || box.width === 0) return void requestAnimationFrame(check);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - event.timeStamp);
            channel.port2.postMessage(null);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, testId);
  await page.locator(button).first().click();
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

/** The frame durations over the next `ms` milliseconds, `action` run at the start. */
async function framesFor(page: Page, ms: number, action?: () => Promise<void>): Promise<number[]> {
  await page.evaluate((span) => {
    const bench = window as unknown as { __frames?: Promise<number[]> };
    bench.__frames = new Promise((resolve) => {
      const frames: number[] = [];
      let last = performance.now();
      const end = last + span;
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(tick);
        else resolve(frames);
      };
      requestAnimationFrame(tick);
    });
  }, ms);
  await action?.();
  return page.evaluate(() => (window as unknown as { __frames: Promise<number[]> }).__frames);
}

const withinFrame = (frames: number[]) =>
  (frames.filter((ms) => ms <= FRAME_MS + 0.5).length / Math.max(frames.length, 1)) * 100;

async function signedIn(browser: Browser, appUrl: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE });
  await page.addInitScript({ content: NAME_HELPER });
  await page.goto(`${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('screen-Content').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const close = page.getByTestId('avatar-evolution-close');
  await close.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await close.count()) await close.click();
  await page.waitForTimeout(500);
  return page;
}

async function main(): Promise<void> {
  const pages = await startBenchPages();
  try {
    const page = await signedIn(pages.browser, pages.appUrl);
    const floor: number[] = [];
    const start: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      floor.push(await navigateToPaint(page, EMPTY_ROUTE.path, EMPTY_ROUTE.testId));
      await navigateToPaint(page, '/logged/home/index/content', 'screen-Content');
      start.push(await navigateToPaint(page, `/logged/home/start?lessonId=${LESSON}`, 'lesson-start-title'));
      await navigateToPaint(page, '/logged/home/index/content', 'screen-Content');
    }
    await page.close();
    // Plays to the end: the last quiz's next button to the drawn finish screen.
    const finish: number[] = [];
    let finishFrames: number[] = [];
    let swipe: number[] = [];
    for (let run = 0; run < FINISH_RUNS; run += 1) {
      pages.resetService();
      const player = await signedIn(pages.browser, pages.appUrl);
      await navigateToPaint(player, `/logged/home/start?lessonId=${LESSON}`, 'lesson-start-title');
      await player.getByTestId('lesson-start-start').click();
      const card = player.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
      await card.getByText('Friday', { exact: true }).click();
      await card.getByTestId('question-validate').click();
      await card.getByTestId('feedback-next').waitFor();
      finish.push(
        await clickToPaint(
          player,
          '[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"]) [data-testid="feedback-next"]',
          'lesson-results',
        ),
      );
      if (run === FINISH_RUNS - 1) {
        finishFrames = await framesFor(player, 2500);
        await player.getByTestId('finish-new-lesson').waitFor();
        swipe = await framesFor(player, 800, () => player.getByTestId('finish-new-lesson').click());
      }
      await player.context().close();
    }

    const floorMs = median(floor);
    const report = new BenchReport(
      `Start and finish benchmark in headless Chromium at ${PHONE.width} x ${PHONE.height}`,
    );
    report.figure({
      label: `empty route, navigation to its paint (median of ${RUNS})`,
      value: floorMs,
      unit: 'ms',
    });
    report.figure({
      label: `start page of a stored lesson, navigation to its paint, against the empty route (median of ${RUNS})`,
      value: median(start) / floorMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.ratio,
      detail: `${median(start).toFixed(1)} ms`,
    });
    report.figure({
      label: `end of the last quiz to the drawn finish screen, against the empty route (median of ${FINISH_RUNS} plays)`,
      value: median(finish) / floorMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.ratio,
      detail: `${median(finish).toFixed(1)} ms; ${finish.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    });
    report.figure({
      label: 'ring, pill and bar animations, frames within 16.7 ms',
      value: withinFrame(finishFrames),
      unit: '%',
      digits: 0,
      min: TARGETS.shareWithinFrame,
      detail: `${finishFrames.length} frames, longest ${Math.max(...finishFrames).toFixed(1)} ms`,
    });
    report.figure({
      label: 'swipe to the recommendations page, frames within 16.7 ms',
      value: withinFrame(swipe),
      unit: '%',
      digits: 0,
      min: TARGETS.shareWithinFrame,
      detail: `${swipe.length} frames, longest ${Math.max(...swipe).toFixed(1)} ms`,
    });
    report.finish();
  } finally {
    await pages.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
