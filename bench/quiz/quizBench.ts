/*
 * Drives a quiz in a real page and measures how fast it reacts: mounting a question, showing
 * feedback, redrawing a pressed choice and turning the feedback card. `main` has the shared
 * harness call `oneRun` once per fresh browser context, after `withLargeTenant` has enlarged the
 * data that context will load, then reduces the samples to figures with targets. Script in the
 * page and the code here share state through globals on `window`, which hold the redraw lists, the
 * armed timing and the long tasks. Order matters throughout: the render counter goes in before the
 * application loads, and a timing is armed before the press it measures.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { DEMO } from '../../dev/testing/demo';
import { recordWritten } from '../browserBench';
import { openQuizHarness, sampleQuizHarness } from '../quizHarness';
import { BenchReport } from '../report';
import { median } from '../stats';
import { BASE, syntheticTenant } from '../store/syntheticTenant';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const FRAME_MS = 16.7;
/**
 * Upper limits handed to the report. The two reactions to a press get one frame, while the mount
 * and the card's turn get 50 ms, the length from which the browser reports a task as long.
 */
export const TARGETS = {
  mountMs: 50,
  feedbackMs: FRAME_MS,
  pressMs: FRAME_MS,
  redrawnChoices: 1,
  flipTaskMs: 50,
};

/**
 * What one run yields. Times are in milliseconds; `redrawnChoices` counts distinct choices, and
 * `flipTaskMs` is 0 when no long task was seen.
 */
interface Sample {
  mountMs: number;
  feedbackMs: number;
  pressMs: number;
  redrawnChoices: number;
  flipTaskMs: number;
}

const HARNESS = `/__harness/quiz?lessonId=${DEMO.quizBasics}&quiz=quizz&chapter=0`;

/**
 * The large tenant of the store benchmark, added to what the demo service answers to
 * the data load: the learner's lessons, their access list, progress records,
 * categories and tracks.
 */
async function withLargeTenant(context: BrowserContext): Promise<void> {
  const tenant = syntheticTenant(BASE);
  // Pairs a URL pattern with the function that enlarges its answer. The access list is a bare
  // array of ids, so it gets the lessons' ids rather than the records. The `\?` in the second
  // pattern keeps it off the access URL, which continues with a slash.
  const extra: Array<[RegExp, (body: unknown) => unknown]> = [
    [
      /\/api\/v2\/user\/lessons\/private\/access/,
      (ids) => [...(ids as string[]), ...tenant.lessons.map((l) => l._id)],
    ],
    [/\/api\/v2\/user\/lessons\/private\?/, (body) => addResults(body, tenant.lessons)],
    [/\/api\/v1\/user\/active-lessons\/200\/1/, (body) => addResults(body, tenant.progress)],
    [/\/api\/v1\/user\/categories\/200\/1/, (body) => addResults(body, tenant.categories)],
    [/\/api\/v1\/user\/tracks\/200\/1/, (body) => addResults(body, tenant.tracks)],
  ];
  // Set on the context, so it covers every page opened in it. The filter and the handler search
  // the same list, which is why the handler's `find` can be asserted to succeed.
  await context.route(
    (url) => extra.some(([pattern]) => pattern.test(url.href)),
    async (route: Route) => {
      // The request still reaches the demo service; only its answer is changed on the way back.
      const response = await route.fetch();
      const [, grow] = extra.find(([pattern]) => pattern.test(route.request().url()))!;
      const body: unknown = await response.json().catch(() => undefined);
      // Writes, failed answers and bodies that are not JSON go through unchanged, since there is
      // no list in them to extend.
      if (route.request().method() !== 'GET' || !response.ok() || body === undefined)
        return route.fulfill({ response });
      // Status and headers come from the real response; `json` replaces the body alone.
      return route.fulfill({ response, json: grow(body) });
    },
  );
}

/**
 * Appends to either shape of answer, a bare array or an object with `results`, and builds a new
 * value each time. A missing `results` counts as empty, and the object's other fields are carried
 * over as they were.
 */
function addResults(body: unknown, records: unknown[]): unknown {
  if (Array.isArray(body)) return [...body, ...records];
  const answer = body as { results?: unknown[] };
  return { ...answer, results: [...(answer.results ?? []), ...records] };
}

/**
 * Counts, per commit, the choices whose element React drew again (a new props object),
 * through the hook React calls on each commit. Plain script text: the page runs it as
 * written, before the application loads.
 */
const RENDER_COUNTER = `(() => {
  const seen = new Map();
  window.__redrawn = [];
  window.__countRenders = true;
  const walk = (fiber, redrawn) => {
    for (let at = fiber; at; at = at.sibling) {
      const id = typeof at.type === 'string' && at.memoizedProps ? at.memoizedProps['data-testid'] : undefined;
      if (typeof id === 'string' && id.startsWith('choice-')) {
        if (seen.has(id) && seen.get(id) !== at.memoizedProps) redrawn.push(id);
        seen.set(id, at.memoizedProps);
      }
      walk(at.child, redrawn);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (!window.__countRenders) return;
      const redrawn = [];
      walk(root.current, redrawn);
      window.__redrawn.push(redrawn);
    },
  };
})();`;

/**
 * Arms a timing in the page: from the next pointer press to the first animation frame
 * after `selector` matches, the frame in which it is painted.
 */
const armTiming = (page: Page, selector: string) =>
  page.evaluate((wanted) => {
    const win = window as unknown as { __timing: Promise<number> };
    win.__timing = new Promise<number>((resolve) => {
      let start: number | undefined;
      // Listens in the capture phase, so the clock starts before the application's own handlers
      // run and their work is part of the figure.
      document.addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        // Changes before the press are ignored. The test is for any match, so a selector that
        // already matches at the press ends the timing at the next change in the document.
        if (start === undefined || !document.querySelector(wanted)) return;
        observer.disconnect();
        const from = start;
        // Painted: the next frame's callback, then a task posted from it.
        requestAnimationFrame(() => {
          // A frame callback runs before the browser paints, so resolving there would leave out
          // that frame's layout and paint; the message is handled in a later task.
          const painted = new MessageChannel();
          painted.port1.onmessage = () => resolve(performance.now() - from);
          painted.port2.postMessage(null);
        });
      });
      // Attributes have to be watched too: a press may only flip `aria-checked` on an element
      // already there, with no node added.
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }, selector);
/**
 * Waits in the page until the armed promise resolves. Each arming replaces the promise, so the
 * order is arm, press, then read.
 */
const timing = (page: Page) =>
  page.evaluate(() => (window as unknown as { __timing: Promise<number> }).__timing);

async function oneRun(context: BrowserContext, appUrl: string): Promise<Sample> {
  const page = await context.newPage();
  await page.addInitScript(RENDER_COUNTER);
  await openQuizHarness(page, appUrl, HARNESS, 'quizz-question');

  // Question 1, right: its feedback, then Next to question 2.
  await page.getByTestId('choice-1').click();
  await page.getByTestId('question-validate').click();
  await page.getByTestId('feedback-next').waitFor();
  // Lets the feedback's arrival finish, so that its work does not fall into the timing of Next.
  await page.waitForTimeout(500);
  await armTiming(page, '[data-testid="choice-0"]');
  await page.getByTestId('feedback-next').click();
  const mountMs = await timing(page);

  // A choice press redraws that choice alone.
  await page.waitForTimeout(300);
  // Choice ids recur from one question to the next, so mounting question 2 can itself be recorded
  // as redraws: its `choice-1` has other props than the one seen in question 1. Clearing the list
  // here leaves only what the press causes.
  await page.evaluate(() => ((window as unknown as { __redrawn: string[][] }).__redrawn = []));
  await armTiming(page, '[data-testid="choice-0"][aria-checked="true"]');
  await page.getByTestId('choice-0').click();
  const pressMs = await timing(page);
  await page.waitForTimeout(300);
  const redrawn = await page.evaluate(() => (window as unknown as { __redrawn: string[][] }).__redrawn);
  // Flattens the commits and counts each choice once: [choice-0], [choice-0, choice-1] gives 2,
  // not 3.
  const redrawnChoices = new Set(redrawn.flat()).size;

  await page.getByTestId('choice-2').click();
  await page.waitForTimeout(300);
  await armTiming(page, '[data-testid="question-feedback"]');
  await page.getByTestId('question-validate').click();
  const feedbackMs = await timing(page);
  await page.waitForTimeout(700);
  await page.getByTestId('feedback-next').click();

  // Question 3 (a survey) and 4, then the explanation of question 5 turns.
  await page.getByTestId('choice-1').click();
  await page.getByTestId('question-validate').click();
  // No Next is pressed after the survey, so this wait keeps the following press from landing on
  // the survey's own choices.
  await page.getByTestId('question-picture').waitFor();
  await page.getByTestId('choice-2').click();
  await page.getByTestId('question-validate').click();
  await page.waitForTimeout(700);
  await page.getByTestId('feedback-next').click();
  // Presence in the document is enough here; the bar need not be visible.
  await page.getByTestId('question-timer-bar').waitFor({ state: 'attached' });
  await page.getByTestId('choice-2').click();
  await page.getByTestId('question-validate').click();
  // The turn's own work: the stored record's write that follows an answer (one long task
  // with this tenant) is let through first.
  await page.waitForTimeout(500);
  await page.waitForFunction(recordWritten, null, { timeout: 20_000 });
  // The counter walks the whole tree at each commit: it has done its part, and its work is not the turn's.
  await page.evaluate(() => ((window as unknown as { __countRenders: boolean }).__countRenders = false));
  // Observing starts only now and without buffered entries, so long tasks from the earlier
  // questions and the record's write stay out of the list.
  await page.evaluate(() => {
    const win = window as unknown as { __tasks: number[] };
    win.__tasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => win.__tasks.push(entry.duration)),
    ).observe({
      type: 'longtask',
    });
  });
  await page.getByTestId('feedback-next').click();
  await page.waitForTimeout(900);
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  // The leading 0 covers an empty list, for which `Math.max` would give -Infinity: 62 and 80 give
  // 80, none gives 0.
  const flipTaskMs = Math.max(0, ...tasks);
  await page.close();
  return { mountMs, feedbackMs, pressMs, redrawnChoices, flipTaskMs };
}

export async function main(): Promise<void> {
  const samples = await sampleQuizHarness(RUNS, oneRun, withLargeTenant);
  const of = (key: keyof Sample) => median(samples.map((sample) => sample[key]));
  const report = new BenchReport(
    `Quiz benchmark, median of ${RUNS} runs in headless Chromium at 390 x 844, ` +
      `with ${BASE.lessons} lessons and ${BASE.progress} progress records loaded`,
  );
  report.figure({
    label: '(a) Next on question 1 to the first paint of question 2',
    value: of('mountMs'),
    unit: 'ms',
    max: TARGETS.mountMs,
  });
  report.figure({
    label: '(b) Confirm to the first frame of the feedback',
    value: of('feedbackMs'),
    unit: 'ms',
    max: TARGETS.feedbackMs,
  });
  report.figure({
    label: '(c) a choice press to its redraw',
    value: of('pressMs'),
    unit: 'ms',
    max: TARGETS.pressMs,
  });
  // Takes the worst run, not the median: with six runs at 1 and one at 2, the median would be 1
  // and hide the miss.
  report.figure({
    label: '(c) choices drawn again by a press',
    value: Math.max(...samples.map((sample) => sample.redrawnChoices)),
    unit: '',
    digits: 0,
    max: TARGETS.redrawnChoices,
    detail: 'the most over the runs',
  });
  // Kept as a list because the target is held against the median, while the detail also names the
  // worst run.
  const turns = samples.map((sample) => sample.flipTaskMs);
  report.figure({
    label: 'longest task while the feedback card turns',
    value: median(turns),
    unit: 'ms',
    max: TARGETS.flipTaskMs,
    detail: `median of each run's longest, once the record is written (0: none over 50 ms); worst run ${Math.max(...turns).toFixed(0)} ms`,
  });
  report.finish();
}
