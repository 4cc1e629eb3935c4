import type { BrowserContext, Page } from 'playwright-core';
import { DEMO } from '../../dev/testing/demo';
import { openQuizHarness, sampleQuizHarness } from '../quizHarness';
import { BenchReport } from '../report';
import { median, percentile } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const FRAME_MS = 16.7;
const MOVES = 30;
export const TARGETS = { moveMs: FRAME_MS, tapMs: FRAME_MS, taskMs: 50, redrawnRows: 2 };

interface Sample {
  orderMoves: number[];
  swipeMoves: number[];
  tapMs: number;
  tapFrameMs: number;
  flashTaskMs: number;
  pinTaskMs: number;
  redrawnRows: number;
}

const HARNESS = `/__harness/quiz?lessonId=${DEMO.quizBodies}&quiz=quizz&chapter=0`;

/**
 * In the page, before the app: the script work of each pointer move (from the move's
 * first listener to the end of its task, every listener and what they render), the
 * long tasks, and the order rows React draws again.
 */
function instrument(): void {
  const win = window as unknown as {
    __moves: number[];
    __tasks: number[];
    __redrawn: string[];
  };
  win.__moves = [];
  win.__tasks = [];
  win.__redrawn = [];
  const channel = new MessageChannel();
  const pending: number[] = [];
  channel.port1.onmessage = () => {
    const start = pending.shift();
    if (start !== undefined) win.__moves.push(performance.now() - start);
  };
  // The mouse event of a move comes in the same task as its pointer event: one sample covers both.
  window.addEventListener(
    'pointermove',
    () => {
      pending.push(performance.now());
      channel.port2.postMessage(0);
    },
    { capture: true },
  );
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => win.__tasks.push(entry.duration)),
  ).observe({
    type: 'longtask',
    buffered: false,
  });
  // A row draws again when something inside it changes; the lifted row's own transform does not count.
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const row = target?.closest('[data-sortable-key]');
      if (row && row !== record.target) win.__redrawn.push(row.getAttribute('data-sortable-key')!);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

const read = <T>(page: Page, name: '__moves' | '__tasks' | '__redrawn') =>
  page.evaluate((key) => {
    const win = window as unknown as Record<string, unknown[]>;
    const values = win[key]!;
    win[key] = [];
    return values;
  }, name) as Promise<T[]>;

/** A held press moved by `dy` in `MOVES` steps, then let go. */
async function drag(page: Page, testId: string, dy: number, hold = 0) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (hold) await page.waitForTimeout(hold);
  await page.mouse.move(x, y + dy, { steps: MOVES });
  await page.mouse.up();
}

/** Gap fill, the two scales and the true/false question, to reach the ordering. */
async function answerFirstFour(page: Page) {
  await page.getByTestId('gap-word-lock').click();
  await page.getByTestId('gap-word-key').click();
  await page.getByTestId('question-validate').click();
  await page.getByTestId('feedback-next').click();
  for (let scale = 0; scale < 2; scale += 1) {
    const thumb = (await page.getByTestId('scale-slider-thumb').boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(thumb.x + 150, thumb.y + thumb.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('question-validate').click();
  }
  await page.getByTestId('true-false-true').click();
  await page.getByTestId('feedback-next').click();
}

async function oneRun(context: BrowserContext, appUrl: string): Promise<Sample> {
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await openQuizHarness(page, appUrl, HARNESS, 'gap-fill');
  await answerFirstFour(page);

  // (a) The second row dragged onto the first: each move, then the rows drawn again on the drop.
  await page.getByTestId('order-row-2').waitFor();
  await page.waitForTimeout(400);
  const top = (await page.getByTestId('order-row-0').boundingBox())!;
  const second = (await page.getByTestId('order-row-1').boundingBox())!;
  const box = second;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(150);
  await page.waitForTimeout(350);
  await read(page, '__moves');
  await read(page, '__redrawn');
  await page.mouse.move(x, top.y + 6, { steps: MOVES });
  const orderMoves = await read<number>(page, '__moves');
  await page.mouse.up();
  await page.waitForTimeout(400);
  const redrawnRows = new Set(await read<string>(page, '__redrawn')).size;
  await page.getByTestId('question-validate').click();
  await page.getByTestId('feedback-next').click();

  // (b) A card dragged up, each move; then the longest task while the background flashes.
  await page.getByTestId('swipe-cards-tutorial-close').click();
  await page.waitForTimeout(600);
  await read(page, '__moves');
  await read(page, '__tasks');
  await drag(page, 'swipe-cards-stack-top', -260);
  const swipeMoves = await read<number>(page, '__moves');
  await page.waitForTimeout(1000);
  const flashTaskMs = Math.max(0, ...(await read<number>(page, '__tasks')));
  for (let card = 0; card < 2; card += 1) {
    await drag(page, 'swipe-cards-stack-top', 260);
    await page.waitForTimeout(350);
  }
  await page.getByTestId('feedback-next').click();

  // (c) A tap on a good zone to the frame that paints its pin; the longest task while it grows.
  await page.getByTestId('image-map-canvas').waitFor();
  await page.getByTestId('image-map-loader').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    const win = window as unknown as { __pin: Promise<{ work: number; frame: number; drawn: boolean }> };
    win.__pin = new Promise((resolve) => {
      // The tap counts when the finger lifts: from the click to the end of its task (the
      // script work), and to the frame after it.
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const work = performance.now() - start;
            const drawn = document.querySelector('[data-testid="image-map-success-pin"]') !== null;
            // Painted: the next frame's callback, then a task posted from it.
            requestAnimationFrame(() => {
              const painted = new MessageChannel();
              painted.port1.onmessage = () => resolve({ work, frame: performance.now() - start, drawn });
              painted.port2.postMessage(null);
            });
          };
          channel.port2.postMessage(0);
        },
        { capture: true, once: true },
      );
    });
  });
  await read(page, '__tasks');
  const canvas = (await page.getByTestId('image-map-canvas').boundingBox())!;
  await page.mouse.click(canvas.x + 0.6 * canvas.width, canvas.y + 0.5 * canvas.height);
  const pin = await page.evaluate(
    () => (window as unknown as { __pin: Promise<{ work: number; frame: number; drawn: boolean }> }).__pin,
  );
  if (!pin.drawn) throw new Error('The tap on a good zone drew no pin in its task.');
  const tapMs = pin.work;
  const tapFrameMs = pin.frame;
  await page.waitForTimeout(800);
  const pinTaskMs = Math.max(0, ...(await read<number>(page, '__tasks')));
  await page.close();
  return { orderMoves, swipeMoves, tapMs, tapFrameMs, flashTaskMs, pinTaskMs, redrawnRows };
}

export async function main(): Promise<void> {
  const samples = await sampleQuizHarness(RUNS, oneRun);
  const moves = (key: 'orderMoves' | 'swipeMoves') => samples.flatMap((sample) => sample[key]);
  const report = new BenchReport(
    `Quiz bodies benchmark, ${RUNS} runs in headless Chromium at 390 x 844 on "Quiz bodies"`,
  );
  for (const [key, label] of [
    ['orderMoves', '(a) ordering drag: script work of one pointer move'],
    ['swipeMoves', '(b) swipe-card drag: script work of one pointer move'],
  ] as const) {
    const all = moves(key);
    report.figure({
      label,
      value: percentile(all, 0.95),
      unit: 'ms',
      max: TARGETS.moveMs,
      detail: `95th percentile of ${all.length} moves; median ${median(all).toFixed(2)} ms, most ${Math.max(...all).toFixed(2)} ms`,
    });
  }
  report.figure({
    label: '(c) a tap on a good zone to its pin: script work',
    value: median(samples.map((sample) => sample.tapMs)),
    unit: 'ms',
    max: TARGETS.tapMs,
    detail: 'median; from the click to the end of its task, the pin drawn',
  });
  report.figure({
    label: '(c) a tap on a good zone to the frame after it',
    value: median(samples.map((sample) => sample.tapFrameMs)),
    unit: 'ms',
    detail: 'median; includes the wait for the next frame',
  });
  report.figure({
    label: 'rows drawn again by a drop of the second row on the first',
    value: Math.max(...samples.map((sample) => sample.redrawnRows)),
    unit: '',
    digits: 0,
    max: TARGETS.redrawnRows,
    detail: 'the most over the runs; the drop moves two rows, the third stays',
  });
  report.figure({
    label: 'longest task while the background flashes',
    value: Math.max(...samples.map((sample) => sample.flashTaskMs)),
    unit: 'ms',
    max: TARGETS.taskMs,
    detail: 'the most over the runs; 0 when no task passed 50 ms',
  });
  report.figure({
    label: 'longest task while the pin grows',
    value: Math.max(...samples.map((sample) => sample.pinTaskMs)),
    unit: 'ms',
    max: TARGETS.taskMs,
    detail: 'the most over the runs; 0 when no task passed 50 ms',
  });
  report.finish();
}
