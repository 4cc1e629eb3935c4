import type { BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import { createDemoService } from '../../dev/service/server';
import { ALICE, DEMO, P } from '../../dev/testing/demo';
import { buildWeb, serveWeb } from '../../dev/webServer';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const FRAME_MS = 16.7;
export const TARGETS = { firstPaintMs: 50, slideMs: FRAME_MS, tickMs: 2, redrawnOutside: 0 };

interface Sample {
  firstPaintMs: number;
  slideWorkMs: number;
  slideFrames: number[];
  tickMs: number[];
  redrawnOutside: number;
}

/** The demo data with the self-evaluation grown to eight themes, each scored by the first question. */
function eightThemes(): DemoData {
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
    questions[0]!.choices[index % questions[0]!.choices.length]!.diagnosticInfos?.push({
      _id: `bench-info-${index}`,
      _axisId: diagnostic.axes[0]!._id,
      _themeId: _id,
      points: 2,
    });
  });
  return data;
}

/** In the page, before the app: frames, the script work after a click, the elements changed, the ticks' work. */
function instrument(): void {
  const win = window as unknown as {
    __frames: number[];
    __clickWork: number[];
    __changed: Element[];
    __ticks: number[];
  };
  win.__frames = [];
  win.__clickWork = [];
  win.__changed = [];
  win.__ticks = [];
  let last = performance.now();
  const frame = (now: number) => {
    win.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // A task's script work: from its start to a message posted then, which runs after it and its microtasks.
  const timeTask = (into: number[]) => {
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => into.push(performance.now() - start);
    channel.port2.postMessage(0);
  };
  document.addEventListener('click', () => timeTask(win.__clickWork), { capture: true });
  const interval = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
    interval(
      (...args: unknown[]) => {
        if (timeout === 1000) timeTask(win.__ticks);
        if (typeof handler === 'function') (handler as (...values: unknown[]) => void)(...args);
      },
      timeout,
      ...rest,
    )) as typeof window.setInterval;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (target) win.__changed.push(target);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

const take = <T>(page: Page, name: '__frames' | '__clickWork' | '__ticks') =>
  page.evaluate((key) => {
    const win = window as unknown as Record<string, unknown[]>;
    const values = win[key]!;
    win[key] = [];
    return values;
  }, name) as Promise<T[]>;

async function signIn(page: Page, appUrl: string) {
  await page.addInitScript(instrument);
  await page.goto(`${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () =>
      (window as unknown as { __olvendaRecord?: { holdsLatest(): boolean } }).__olvendaRecord?.holdsLatest(),
    null,
    { timeout: 60_000 },
  );
}

async function closeNotice(page: Page) {
  await page.waitForTimeout(500);
  const notice = page.getByTestId('avatar-evolution-close');
  if (await notice.count()) await notice.click();
}

async function diagnosticRun(context: BrowserContext, appUrl: string) {
  const page = await context.newPage();
  await signIn(page, appUrl);
  await page.goto(`${appUrl}/__harness/quiz?lessonId=${DEMO.selfEvaluation}&quiz=quizz&chapter=0`);
  await page.getByTestId('quizz-question').waitFor({ timeout: 60_000 });
  await closeNotice(page);
  await page.getByTestId('choice-1').click();
  await page.getByTestId('question-validate').click();
  await page.getByTestId('choice-2').click();
  // (a) From the click that completes the quiz to the frame after the graphs are drawn.
  await page.evaluate(() => {
    const win = window as unknown as { __paint: Promise<number> };
    win.__paint = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          const seen = () => {
            // Six slides laid out, the one in view drawn (a phone draws only it and its neighbours).
            const slides = document.querySelectorAll('[data-testid^="diagnostic-slide-"]').length;
            if (slides >= 6 && document.querySelector('[data-testid="diagnostic-graph-0"] svg'))
              requestAnimationFrame(() => resolve(performance.now() - start));
            else requestAnimationFrame(seen);
          };
          seen();
        },
        { capture: true, once: true },
      );
    });
  });
  await page.getByTestId('question-validate').click();
  const firstPaintMs = await page.evaluate(() => (window as unknown as { __paint: Promise<number> }).__paint);

  // (b) A press on the second dot: its script work, then the frames while the slide moves.
  await page.waitForTimeout(800);
  await take(page, '__clickWork');
  await take(page, '__frames');
  await page.getByTestId('diagnostic-dots-dot-1').click();
  await page.waitForTimeout(500);
  const slideWorkMs = Math.max(0, ...(await take<number>(page, '__clickWork')));
  const slideFrames = await take<number>(page, '__frames');
  await page.close();
  return { firstPaintMs, slideWorkMs, slideFrames };
}

async function countdownRun(context: BrowserContext, appUrl: string) {
  const page = await context.newPage();
  await signIn(page, appUrl);
  await page.goto(`${appUrl}/logged/home/memorize`);
  await page.getByTestId('memorize-start').waitFor({ timeout: 60_000 });
  await closeNotice(page);
  await page.getByTestId('memorize-start-start').click();
  await page.getByTestId('elapsed-time').waitFor();
  await page.waitForTimeout(1500);
  await take(page, '__ticks');
  await page.evaluate(() => {
    (window as unknown as { __changed: Element[] }).__changed = [];
  });
  // (c) Five ticks: what changed outside the countdown, and the work of each tick.
  await page.waitForTimeout(5200);
  const tickMs = await take<number>(page, '__ticks');
  const redrawnOutside = await page.evaluate(() => {
    const win = window as unknown as { __changed: Element[] };
    const outside = win.__changed.filter((element) => !element.closest('[data-testid="elapsed-time"]'));
    return new Set(outside).size;
  });
  await page.close();
  return { tickMs, redrawnOutside };
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
};

export async function main(): Promise<void> {
  const service = await createDemoService({ port: 0, data: eightThemes() });
  const app = await buildWeb(Number(new URL(service.url).port), { testHooks: true });
  const cleanups: (() => Promise<unknown>)[] = [() => service.close(), () => app.remove()];
  try {
    const appServer = await serveWeb(app, 0);
    cleanups.unshift(() => appServer.close());
    const browser = await launchChromium();
    cleanups.unshift(() => browser.close());
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      service.control.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const diagnostic = await diagnosticRun(context, appServer.url);
      const countdown = await countdownRun(context, appServer.url);
      samples.push({ ...diagnostic, ...countdown });
      await context.close();
    }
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
    const frames = samples.flatMap((sample) => sample.slideFrames);
    report.figure({
      label: '(b) slide change: frames while it slides',
      value: percentile(frames, 0.95),
      unit: 'ms',
      detail: `95th percentile of ${frames.length} frames; headless frames follow the browser's clock`,
    });
    const ticks = samples.flatMap((sample) => sample.tickMs);
    report.figure({
      label: '(c) countdown tick: script work',
      value: percentile(ticks, 0.95),
      unit: 'ms',
      max: TARGETS.tickMs,
      detail: `95th percentile of ${ticks.length} ticks; median ${median(ticks).toFixed(2)} ms`,
    });
    report.figure({
      label: '(c) countdown tick: elements changed outside the countdown',
      value: Math.max(...samples.map((sample) => sample.redrawnOutside)),
      unit: '',
      digits: 0,
      max: TARGETS.redrawnOutside,
      detail: 'the most over the runs, five ticks each',
    });
    report.finish();
  } finally {
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  }
}
