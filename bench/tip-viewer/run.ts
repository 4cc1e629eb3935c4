// Tip viewer benchmark, in headless Chromium against the web build and the demo service, at
// 390 x 844, signed in:
// (a) a swipe from the tip's first page to its second with the cube turn, beside the same swipe
//     with the faces flat (the floor, switched in the page): the script work per frame of the
//     cube swipe at most 1.3 times the flat one's, and every frame of it within 16.7 ms;
// (b) an in-app navigation to a tip, to the paint of its first page, against the same
//     navigation to the empty route: at most 1.5 times.
// Each figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:tip-viewer` (BENCH_RUNS sets the repeats, 8 by default). It builds
// into folders of its own and takes free ports, so it can run while `npm start` serves.
import type { CDPSession, Page } from 'playwright-core';
import { P } from '../../dev/testing/demo';
import {
  closeAvatarNotice,
  EMPTY_PAGE,
  FRAME_MS,
  signedInPage,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 8);
const PHONE = { width: 390, height: 844 };
const TIP = `tip-${P}1948`;
export const TARGETS = { scriptPerFrameRatio: 1.3, frameMs: FRAME_MS, openRatio: 1.5 };

/** Time from an address change made in the page to the paint of a frame showing `testId`. */
function navigateToPaint(page: Page, path: string, testId: string): Promise<number> {
  return page.evaluate(
    ({ path: to, testId: id }) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const give = setTimeout(() => reject(new Error(`${id} was not drawn after ${to}`)), 15_000);
        const check = () => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          if (!box || box.width === 0 || box.height === 0) return void requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(give);
            resolve(performance.now() - started);
          };
          channel.port2.postMessage(null);
        };
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        requestAnimationFrame(check);
      }),
    { path, testId },
  );
}

const scriptSeconds = async (cdp: CDPSession) => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
};

const setFlat = (page: Page, flat: boolean) =>
  page.evaluate((value) => ((window as { __olvendaFlatPager?: boolean }).__olvendaFlatPager = value), flat);

/**
 * One swipe from the first page to the second, by the mouse: its frames and its script work.
 * The pager reads its look when it draws: the next swipe's look is set before the move back.
 */
async function swipe(page: Page, cdp: CDPSession, flatNext: boolean) {
  await page.evaluate(() => {
    const bench = window as unknown as { __frames: number[]; __framing: boolean };
    bench.__frames = [];
    bench.__framing = true;
    let last = performance.now();
    const tick = (now: number) => {
      bench.__frames.push(now - last);
      last = now;
      if (bench.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const before = await scriptSeconds(cdp);
  const y = PHONE.height / 2;
  await page.mouse.move(340, y);
  await page.mouse.down();
  for (let x = 340; x >= 60; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await page.getByTestId('tip-stepper-counter').getByText('2 / 3').waitFor();
  // The turn runs on after the release.
  await page.waitForTimeout(450);
  const after = await scriptSeconds(cdp);
  const frames = await page.evaluate(() => {
    const bench = window as unknown as { __frames: number[]; __framing: boolean };
    bench.__framing = false;
    // The first delta counts from the set-up, not from a frame.
    return bench.__frames.slice(1);
  });
  await setFlat(page, flatNext);
  await page.getByTestId('tip-stepper-previous').click();
  await page.getByTestId('tip-stepper-counter').getByText('1 / 3').waitFor();
  await page.waitForTimeout(400);
  return { frames, scriptPerFrameMs: ((after - before) * 1000) / Math.max(frames.length, 1) };
}

async function main(): Promise<void> {
  await withBrowserBench({}, async ({ browser, appUrl }) => {
    step('signing in');
    const page = await signedInPage(browser, appUrl, PHONE);
    await closeAvatarNotice(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    step('opening the tip against the empty route');
    const floor: number[] = [];
    const opening: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      floor.push(await navigateToPaint(page, EMPTY_PAGE.path, EMPTY_PAGE.testId));
      await navigateToPaint(page, '/logged/home/index/content', 'screen-Content');
      opening.push(await navigateToPaint(page, `/logged/home/tips/${TIP}`, 'tip-article-title'));
      await navigateToPaint(page, '/logged/home/index/content', 'screen-Content');
    }

    step('swiping, cube and flat');
    await setFlat(page, false);
    await navigateToPaint(page, `/logged/home/tips/${TIP}`, 'tip-article-title');
    await page.waitForTimeout(500);
    const cube: Awaited<ReturnType<typeof swipe>>[] = [];
    const flat: Awaited<ReturnType<typeof swipe>>[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      cube.push(await swipe(page, cdp, true));
      flat.push(await swipe(page, cdp, false));
    }

    const report = new BenchReport(
      `Tip viewer benchmark in headless Chromium at ${PHONE.width} x ${PHONE.height}`,
    );
    const cubeWork = median(cube.map((run) => run.scriptPerFrameMs));
    const flatWork = median(flat.map((run) => run.scriptPerFrameMs));
    report.figure({
      label: `swipe from page 1 to 2, script work per frame, cube against flat (median of ${RUNS})`,
      value: cubeWork / flatWork,
      unit: 'x',
      digits: 2,
      max: TARGETS.scriptPerFrameRatio,
      detail: `${cubeWork.toFixed(2)} ms against ${flatWork.toFixed(2)} ms`,
    });
    const cubeFrames = cube.flatMap((run) => run.frames);
    report.figure({
      label:
        'swipe from page 1 to 2 with the cube, longest frame (half a millisecond of clock jitter allowed)',
      value: Math.max(...cubeFrames),
      unit: 'ms',
      max: TARGETS.frameMs + 0.5,
      detail: `${cubeFrames.length} frames; flat swipe's longest ${Math.max(...flat.flatMap((run) => run.frames)).toFixed(1)} ms`,
    });
    const floorMs = median(floor);
    report.figure({
      label: `empty route, navigation to its paint (median of ${RUNS})`,
      value: floorMs,
      unit: 'ms',
    });
    report.figure({
      label: `a tip, navigation to its first painted page, against the empty route (median of ${RUNS})`,
      value: median(opening) / floorMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.openRatio,
      detail: `${median(opening).toFixed(1)} ms`,
    });
    report.finish();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
