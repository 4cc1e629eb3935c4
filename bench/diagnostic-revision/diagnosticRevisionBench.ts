/*
 * Drives a self-evaluation quiz to its results and a revision session through its countdown,
 * measuring how fast each draws and how much of the page a tick touches. Each run resets the
 * service and opens a fresh browser context, in which the two scenarios use a page each; their
 * results merge into one sample. Signing in installs the page's watcher, whose buffers are emptied
 * just before each measured stretch and read just after it. The figures are computed once the
 * bench has closed.
 */
import type { BrowserContext } from 'playwright-core';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import { DEMO, P } from '../../dev/testing/demo';
import {
  changedOutside,
  closeAvatarNotice,
  forgetChanges,
  FRAME_MS,
  signIn,
  step,
  takeWatched,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median, percentile } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
/** The revision countdown ticks once a second. */
const COUNTDOWN_TICK_MS = 1000;
/**
 * These are all ceilings: about 16.7 ms for the press's script work and 33.3 ms for a tick. A tick
 * gets two frames because its clock runs on until after the next frame's callback, which may
 * itself be nearly a frame away. Zero means a single changed element misses the target.
 */
export const TARGETS = { firstPaintMs: 50, slideMs: FRAME_MS, tickMs: 2 * FRAME_MS, redrawnOutside: 0 };

/**
 * Frame and tick lists stay raw so that `main` can pool them over the runs; the other numbers are
 * one per run.
 */
interface Sample {
  firstPaintMs: number;
  slideWorkMs: number;
  slideFrames: number[];
  tickMs: number[];
  redrawnOutside: number;
  redrawnWhere: string[];
}

/** The demo data with the self-evaluation grown to eight themes, each scored by the first question. */
function eightThemes(): DemoData {
  // Five themes are added, so the total of eight depends on the demo chapter already holding
  // three.
  const data = loadDemoData();
  const chapter = data.chapters.find((held) => held._id === `${P}e0e1`) as unknown as {
    quizz: {
      diagnostic: { themes: { _id: string; name: string }[]; axes: { _id: string }[] };
      questions: { choices: { diagnosticInfos?: object[] }[] }[];
    };
  };
  const { diagnostic, questions } = chapter.quizz;
  const names = ['Planning', 'Delegation', 'Energy', 'Curiosity', 'Feedback'];
  names.forEach((name, index) => {
    const _id = `bench-theme-${index}`;
    diagnostic.themes.push({ _id, name });
    // The remainder spreads the themes over the first question's choices and wraps round: with
    // four choices, index 4 goes back to choice 0. All of them score on the first axis.
    questions[0]!.choices[index % questions[0]!.choices.length]!.diagnosticInfos?.push({
      _id: `bench-info-${index}`,
      _axisId: diagnostic.axes[0]!._id,
      _themeId: _id,
      points: 2,
    });
  });
  return data;
}

async function diagnosticRun(context: BrowserContext, appUrl: string) {
  const page = await context.newPage();
  step('self-evaluation: sign-in');
  // No tick is read in this scenario, but passing the interval is what installs the watcher that
  // records clicks and frames.
  await signIn(page, appUrl, COUNTDOWN_TICK_MS);
  step('self-evaluation: the quiz harness');
  await page.goto(`${appUrl}/__harness/quiz?lessonId=${DEMO.selfEvaluation}&quiz=quizz&chapter=0`);
  await page.getByTestId('quizz-question').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  step('self-evaluation: the answers');
  await page.getByTestId('choice-1').click();
  await page.getByTestId('question-validate').click();
  // This leaves the quiz one press short of its end, so the listener below can be in place before
  // the completing click.
  await page.getByTestId('choice-2').click();
  // (a) From the click that completes the quiz to the frame after the graphs are drawn.
  await page.evaluate(() => {
    const win = window as unknown as { __paint: Promise<number> };
    // The promise is kept on the window and not returned, because `evaluate` would wait for it and
    // the click that settles it comes only afterwards.
    win.__paint = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          // Listening in the capture phase on the document starts the clock before handlers on the
          // button run, so their work is included.
          const start = performance.now();
          // Checks once a frame, then waits one frame more so that the drawing has been painted:
          // graphs found at 33 ms are reported at about 50 ms. After 10 seconds it gives NaN, so
          // the run does not hang.
          const seen = () => {
            // Six slides laid out, the one in view drawn (a phone draws only it and its neighbours).
            const slides = document.querySelectorAll('[data-testid^="diagnostic-slide-"]').length;
            if (slides >= 6 && document.querySelector('[data-testid="diagnostic-graph-0"] svg'))
              requestAnimationFrame(() => resolve(performance.now() - start));
            else if (performance.now() - start > 10_000) resolve(Number.NaN);
            else requestAnimationFrame(seen);
          };
          seen();
        },
        { capture: true, once: true },
      );
    });
  });
  step('self-evaluation: the completing answer to the graphs drawn');
  await page.getByTestId('question-validate').click();
  const firstPaintMs = await page.evaluate(() => (window as unknown as { __paint: Promise<number> }).__paint);

  // (b) A press on the second dot: its script work, then the frames while the slide moves.
  step('self-evaluation: slide change');
  await page.waitForTimeout(800);
  // The values of these two calls are dropped on purpose: they empty the buffers of the quiz's
  // clicks and of the frames drawn before the press.
  await takeWatched(page, 'clickWork');
  await takeWatched(page, 'frames');
  await page.getByTestId('diagnostic-dots-dot-1').click();
  await page.waitForTimeout(500);
  // The 0 covers an empty list, for which Math.max alone would return -Infinity.
  const slideWorkMs = Math.max(0, ...(await takeWatched(page, 'clickWork')));
  const slideFrames = await takeWatched(page, 'frames');
  await page.close();
  return { firstPaintMs, slideWorkMs, slideFrames };
}

async function countdownRun(context: BrowserContext, appUrl: string) {
  const page = await context.newPage();
  step('countdown: sign-in');
  // Here the interval matters: only timers set with exactly this delay are recorded as ticks.
  await signIn(page, appUrl, COUNTDOWN_TICK_MS);
  step('countdown: the memorize start');
  await page.goto(`${appUrl}/logged/home/memorize`);
  await page.getByTestId('memorize-start').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  step('countdown: the session');
  await page.getByTestId('memorize-start-start').click();
  await page.getByTestId('elapsed-time').waitFor();
  await page.waitForTimeout(1500);
  await takeWatched(page, 'ticks');
  // Elements changed while the session was opening would otherwise count as redrawn by the
  // countdown.
  await forgetChanges(page);
  // (c) Five ticks: what changed outside the countdown, and the work of each tick.
  await page.waitForTimeout(5200);
  // The 5200 ms just waited hold five ticks wherever the first one falls, and a sixth if the first
  // comes within 200 ms.
  const tickMs = await takeWatched(page, 'ticks');
  // The swipe cards' tutorial plays its own animation whatever the countdown does.
  const outside = await changedOutside(
    page,
    '[data-testid="elapsed-time"], [data-testid="swipe-cards-tutorial-picture"]',
  );
  await page.close();
  return { tickMs, redrawnOutside: outside.count, redrawnWhere: outside.where };
}

export async function main(): Promise<void> {
  const samples = await withBrowserBench({ data: eightThemes() }, async ({ service, browser, appUrl }) => {
    const taken: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      service.control.reset();
      // A new context starts with empty storage, so nothing stored in the browser passes between
      // runs. Both pages of one run share it.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      step(`run ${run + 1}: self-evaluation results`);
      const diagnostic = await diagnosticRun(context, appUrl);
      step(`run ${run + 1}: countdown`);
      const countdown = await countdownRun(context, appUrl);
      taken.push({ ...diagnostic, ...countdown });
      await context.close();
    }
    return taken;
  });
  const report = new BenchReport(
    `Self-evaluation and revision benchmark, ${RUNS} runs in headless Chromium at 390 x 844`,
  );
  report.figure({
    label: '(a) self-evaluation results, six attempts and eight themes: first paint',
    value: median(samples.map((sample) => sample.firstPaintMs)),
    unit: 'ms',
    max: TARGETS.firstPaintMs,
    detail:
      'median; from the click completing the quiz to the frame after the six slides and the graph in view',
  });
  report.figure({
    label: '(b) slide change: script work of the dot press',
    value: median(samples.map((sample) => sample.slideWorkMs)),
    unit: 'ms',
    max: TARGETS.slideMs,
    detail: 'median; from the click to the end of its task',
  });
  // This figure has no limit and is given for information only.
  const frames = samples.flatMap((sample) => sample.slideFrames);
  report.figure({
    label: '(b) slide change: frames while it slides',
    value: percentile(frames, 0.95),
    unit: 'ms',
    detail: `95th percentile of ${frames.length} frames; headless frames follow the browser's clock`,
  });
  // Five runs give about 25 ticks, so the 95th percentile lies close to the slowest and a couple
  // of slow ticks decide it.
  const ticks = samples.flatMap((sample) => sample.tickMs);
  report.figure({
    label: '(c) countdown tick: to its paint',
    value: percentile(ticks, 0.95),
    unit: 'ms',
    max: TARGETS.tickMs,
    detail: `95th percentile of ${ticks.length} ticks; median ${median(ticks).toFixed(2)} ms`,
  });
  const where = [...new Set(samples.flatMap((sample) => sample.redrawnWhere))];
  // The maximum keeps a single bad run visible: counts of 0, 0, 0, 0 and 1 have a median of 0 but
  // report 1, which misses the target.
  report.figure({
    label: '(c) countdown tick: elements changed outside the countdown',
    value: Math.max(...samples.map((sample) => sample.redrawnOutside)),
    unit: '',
    digits: 0,
    max: TARGETS.redrawnOutside,
    detail: `the most over the runs, five ticks each; the swipe cards' tutorial animation left out${where.length ? `; in ${where.join(', ')}` : ''}`,
  });
  report.finish();
}
