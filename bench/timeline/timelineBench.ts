/*
 * Compares the cost of dragging a handle in the overlay editor with the same drag on an empty page
 * and on a bare slider, then checks the timeline's scrolling for long tasks. One page serves all
 * the steps, and `watchMoves`, installed before the first navigation, records into arrays on its
 * window. `take` drains those arrays, both to discard what came before a step and to collect what
 * the step produced. Script time comes from the browser's own counters instead. `main` returns the
 * raw figures from the browser block and reports them afterwards.
 */
import type { Page } from 'playwright-core';
import { DEMO } from '../../dev/testing/demo';
import {
  changedOutside,
  EMPTY_PAGE,
  FRAME_MS,
  forgetChanges,
  signedInPage,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median, percentile } from '../stats';

const PHONE = { width: 390, height: 844 };
const PARTS = 60;
const OVERLAYS = 40;
// 60 parts of 2 s: the tip's timeline, as the bare slider's.
const DURATION = PARTS * 2000;
const MOVES = Number(process.env.BENCH_MOVES || 40);
/**
 * The two zeros are strict: one element changed outside the trimmer, or one long task, misses the
 * target.
 */
export const TARGETS = { ratio: 1.3, moveMs: FRAME_MS, outside: 0, longTasks: 0 };

interface BenchWindow {
  __moves?: number[];
  __longTasks?: number[];
}

/** In the page: each mouse move's time to the paint after it, and the tasks over 50 ms. */
function watchMoves(): void {
  // Playwright sends this function to the page as source, so it can't use variables of this
  // module. It runs again in each new document, which starts both arrays afresh.
  const win = window as unknown as BenchWindow;
  win.__moves = [];
  win.__longTasks = [];
  // Listening on the document in the capture phase starts the clock before handlers on the slider
  // itself, so their work is part of the measured time.
  document.addEventListener(
    'mousemove',
    () => {
      const start = performance.now();
      requestAnimationFrame(() => {
        // The frame callback comes before the paint; the message it posts is handled as a later
        // task, normally once the frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => win.__moves!.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    },
    { capture: true },
  );
  // With `buffered: false`, tasks that ended before the observer was set up are left out.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) win.__longTasks!.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * `splice(0)` returns the entries and empties the array in one step, so a second call gives just
 * what came in between. A missing array reads as empty.
 */
const take = (page: Page, key: keyof BenchWindow) =>
  page.evaluate((name) => ((window as unknown as BenchWindow)[name] ?? []).splice(0), key);

/** The page's script time from the browser's own counters (ms), read before and after. */
async function scriptClock(page: Page) {
  // Uses the DevTools protocol, so it needs a Chromium browser. The counter is cumulative and in
  // seconds: callers subtract two readings, and the factor of 1000 gives milliseconds. A missing
  // metric yields NaN.
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN) * 1000;
  };
  return { read, stop: () => session.detach() };
}

/**
 * A handle held and moved one 200 ms step (11 units) at a time, two frames apart: the script
 * time of the moves, and the elements they changed outside `inside`; then it is let go.
 */
async function dragHandle(page: Page, x: number, y: number, moves: number, inside = 'body') {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The press may change elements and run script of its own. It settles here, before the changes
  // are forgotten and the clock is read.
  await page.waitForTimeout(200);
  await forgetChanges(page);
  const clock = await scriptClock(page);
  const before = await clock.read();
  for (let i = 1; i <= moves; i += 1) {
    // Positions are counted from the start point, so move 3 lands at x + 33 whatever the earlier
    // moves did.
    await page.mouse.move(x + i * 11, y);
    await page.waitForTimeout(FRAME_MS * 2);
  }
  // The counter must be read before `stop` detaches the session it is read through.
  const script = (await clock.read()) - before;
  await clock.stop();
  // Has to come before the release, since letting go updates elements outside the handle's own
  // area.
  const outside = await changedOutside(page, inside);
  await page.mouse.up();
  return { script, outside };
}

async function measureDrag(page: Page, handle: string, inside: string) {
  const box = await page
    .getByTestId(handle)
    .first()
    .evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { x: rect.x, y: rect.y };
    });
  // The page's own start (restoring the store, the first reads) is over before the moves are timed.
  await page.waitForTimeout(2500);
  // Drops moves made before this drag. The list collected below still includes the approach onto
  // the handle, which the script time leaves out.
  await take(page, '__moves');
  const drag = await dragHandle(page, box.x + 1, box.y + 27, MOVES, inside);
  // Gives the last moves time to reach their paint and be recorded.
  await page.waitForTimeout(300);
  return { ...drag, moves: await take(page, '__moves') };
}

export async function main(): Promise<void> {
  const taken = await withBrowserBench({}, async ({ browser, appUrl }) => {
    // The page watches its changes (and the ticks of 200 ms intervals, unused here).
    const page = await signedInPage(browser, appUrl, PHONE, 200);
    // An init script takes effect from the next navigation on, so it has to be added before the
    // first `goto`.
    await page.addInitScript(watchMoves);
    const notice = page.getByTestId('avatar-evolution-close');
    // The notice can turn up at an unpredictable moment; Playwright runs this handler when it is
    // in the way of a locator action.
    await page.addLocatorHandler(notice, () => notice.click());

    step('the empty page');
    await page.goto(`${appUrl}${EMPTY_PAGE.path}`);
    await page.getByTestId(EMPTY_PAGE.testId).waitFor();
    // The page's own start is over before the moves are timed.
    await page.waitForTimeout(2500);
    await take(page, '__moves');
    // Nothing is under the pointer to drag, so this gives the price of the mouse events alone.
    const emptyDrag = await dragHandle(page, 20, 200, MOVES);
    await page.waitForTimeout(300);
    const empty = { ...emptyDrag, moves: await take(page, '__moves') };

    step('the bare slider');
    await page.goto(`${appUrl}/__harness/tips-editor?bare=${DURATION}`);
    await page.getByTestId('bare-range-slider').waitFor();
    const bare = await measureDrag(page, 'bare-range-slider-handle-1', '[data-testid="bare-range-slider"]');

    step('the overlay editor of a 60-part, 40-text tip');
    await page.goto(
      `${appUrl}/__harness/tips-editor?tipId=${DEMO.tipTimeline}&parts=${PARTS}&overlays=${OVERLAYS}`,
    );
    await page.getByTestId('video-action-bar').waitFor({ timeout: 30_000 });
    // The trimmer is tied to a selected text, so a pill is opened before the handle is looked for.
    await page.getByTestId('overlay-pill-bench-text-0').click();
    await page.getByTestId('range-trimmer-slider').filter({ visible: true }).waitFor();
    const editor = await measureDrag(page, 'range-trimmer-slider-handle-1', '[data-testid="range-trimmer"]');

    step('the scroll following the marker');
    await page.getByTestId('editor-header-close').filter({ visible: true }).click();
    await page.getByTestId('video-action-bar').waitFor();
    await page.waitForTimeout(500);
    // Discards long tasks from the drag and from closing the editor, leaving those of the
    // scrolling.
    await take(page, '__longTasks');
    const cursor = (await page.getByTestId('time-cursor-slider').boundingBox())!;
    for (let i = 1; i <= 8; i += 1) {
      // Each release near the window's right edge moves the marker past the margin: the timeline scrolls on.
      await page.mouse.click(PHONE.width * 0.85, cursor.y + cursor.height / 2);
      await page.waitForTimeout(400);
    }
    const longTasks = await take(page, '__longTasks');
    // Reported beside the task count, as zero long tasks would mean little if the timeline hadn't
    // moved.
    const scrolled = await page
      .getByTestId('timeline-scroll')
      .first()
      .evaluate((node) => (node as HTMLElement).scrollLeft);
    return { empty, bare, editor, longTasks, scrolled };
  });
  const { empty, bare, editor, longTasks, scrolled } = taken;
  const report = new BenchReport(
    `Timeline benchmark in headless Chromium at 390 x 844, ${MOVES} moves a drag`,
  );
  // `script` covers the whole drag, so it is divided by the number of moves: 60 ms over 40 moves
  // is 1.5 ms each.
  report.figure({
    label: 'the empty page: script time of the moves',
    value: empty.script / MOVES,
    unit: 'ms',
    digits: 2,
    detail: `per move, the floor; a move to its paint ${median(empty.moves).toFixed(1)} ms (median)`,
  });
  report.figure({
    label: 'the bare two-handle slider: script time per move',
    value: bare.script / MOVES,
    unit: 'ms',
    digits: 2,
    detail: `a move to its paint ${median(bare.moves).toFixed(1)} ms (median)`,
  });
  report.figure({
    label: 'the trimmer of a 60-part, 40-text tip: script time per move',
    value: editor.script / MOVES,
    unit: 'ms',
    digits: 2,
  });
  // Both drags make the same number of moves, so the totals can be divided directly: 72 ms against
  // 60 ms gives 1.2, within 1.3.
  report.figure({
    label: 'the trimmer against the bare slider',
    value: editor.script / bare.script,
    unit: 'x',
    digits: 2,
    max: TARGETS.ratio,
  });
  // The limit shifts with the machine: an empty-page median of 6 ms allows one frame plus 6 ms.
  report.figure({
    label: 'the trimmer: a move to the paint after it',
    value: percentile(editor.moves, 0.95),
    unit: 'ms',
    max: TARGETS.moveMs + median(empty.moves),
    detail: `95th percentile of ${editor.moves.length}; the target is a frame over the empty page's median`,
  });
  report.figure({
    label: 'the trimmer: elements changed outside it while dragging',
    value: editor.outside.count,
    unit: '',
    digits: 0,
    max: TARGETS.outside,
    detail: editor.outside.where.length
      ? `in ${editor.outside.where.join(', ')}`
      : 'only the moved handle and its band; the pill follows once the handle is let go',
  });
  report.figure({
    label: 'the scroll following the marker: tasks over 50 ms',
    value: longTasks.length,
    unit: '',
    digits: 0,
    max: TARGETS.longTasks,
    detail: `over 8 releases of the cursor, the timeline scrolled to ${scrolled.toFixed(0)} px${longTasks.length ? `; longest ${Math.max(...longTasks).toFixed(0)} ms` : ''}`,
  });
  report.finish();
}
