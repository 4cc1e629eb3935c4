import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  closeAvatarNotice,
  FRAME_MS,
  NAME_HELPER,
  shareWithinFrame,
  signedInPage,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median, percentile } from '../stats';

/** The clock in the page counts in tenths of a millisecond, fuzzed: the mean of many frames says more than their median. */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
import { ANIMATION_NAMES } from '../../front-lib-app-common/src/assets/animations/catalogue';
import { ANIMATIONS_FOLDER } from '../../dev/animations/write';
import { loadDemoData } from '../../dev/service/data';
import { DESIGN_PRESETS } from '../../dev/service/designPresets';

export const TARGETS = { scriptRatio: 1.2, frameMs: FRAME_MS, framesWithin: 95, loadMs: 50 };

const DRIVEN = [
  'EvaluationSliderAnimation',
  'SatisfactionSliderAnimation',
  'LiveSessionWidgetAnimation',
] as const;
/** Frames of one drive: the progress goes from 0 to 1 and back, a step a frame. */
const STEPS = 240;
const ROUNDS = Number(process.env.BENCH_RUNS || 3);
/** The view's box, as the scale questions draw it. */
const BOX = 260;

const lottieScript = readFileSync(
  createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.min.js'),
  'utf8',
);

interface DriveSample {
  /** Script time of each frame's drive, ms. */
  script: number[];
  /** Gaps between the frames drawn meanwhile, ms. */
  gaps: number[];
}

/**
 * Drives `how` ("ours": the page's progress value; "plain": lottie-web's `goToAndStop` on a
 * player of the same document) a step a frame, timing each step's script work and the frames.
 */
const drive = (page: Page, how: 'ours' | 'plain', steps: number) =>
  page.evaluate(
    ({ how: which, steps: count }) =>
      new Promise<DriveSample>((resolve) => {
        const bench = window as unknown as {
          __animationProgress: { setValue(value: number): void };
          __plain: { goToAndStop(frame: number, isFrame: boolean): void; totalFrames: number };
        };
        const script: number[] = [];
        const gaps: number[] = [];
        let last = performance.now();
        let at = 0;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          const progress = 1 - Math.abs(1 - (2 * at) / count);
          const start = performance.now();
          if (which === 'ours') bench.__animationProgress.setValue(progress);
          else bench.__plain.goToAndStop(progress * (bench.__plain.totalFrames - 0.001), true);
          script.push(performance.now() - start);
          at += 1;
          if (at <= count) requestAnimationFrame(frame);
          else resolve({ script, gaps: gaps.slice(2) });
        };
        requestAnimationFrame(frame);
      }),
    { how, steps },
  );

/** A page of the animation test page, with a plain player of the same document beside our view. */
async function drivenPage(browser: Browser, appUrl: string, name: string): Promise<Page> {
  // The plain player is a script of the bench's own: the page's policy allows the app's scripts only.
  const context = await browser.newContext({
    viewport: { width: 2 * BOX + 40, height: BOX + 20 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: NAME_HELPER });
  await page.goto(`${appUrl}/__animations?doc=${name}&progress=0&box=${BOX}x${BOX}`);
  await page.locator('[data-testid="animation-page-view"] svg').waitFor({ state: 'attached' });
  await page.addScriptTag({ content: lottieScript });
  const document = JSON.parse(readFileSync(join(ANIMATIONS_FOLDER, `${name}.json`), 'utf8')) as unknown;
  await page.evaluate(
    ({ data, size }) => {
      const box = window.document.createElement('div');
      box.style.cssText = `position:absolute;left:${size + 20}px;top:0;width:${size}px;height:${size}px`;
      window.document.body.appendChild(box);
      const lottie = (window as unknown as { lottie: { loadAnimation(options: unknown): unknown } }).lottie;
      (window as unknown as { __plain: unknown }).__plain = lottie.loadAnimation({
        container: box,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: data,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    },
    { data: document, size: BOX },
  );
  return page;
}

/** The home on a phone with the live-session card looping; the frames while the feed scrolls. */
async function homeScroll(browser: Browser, appUrl: string): Promise<number[]> {
  const page = await signedInPage(browser, appUrl, { width: 390, height: 844 });
  await closeAvatarNotice(page);
  await page.locator('[data-testid="live-animation"] svg').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(500);
  const gaps = await page.getByTestId('live-sessions-widget').evaluate(
    (card) =>
      new Promise<number[]>((resolve) => {
        let scroller: Element | null = card.parentElement;
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight &&
            /auto|scroll/.test(getComputedStyle(scroller).overflowY)
          )
        )
          scroller = scroller.parentElement;
        const found: number[] = [];
        let last = performance.now();
        let left = 180;
        const frame = (now: number) => {
          found.push(now - last);
          last = now;
          // Down and back up, so that the card stays in view and keeps looping.
          if (scroller) scroller.scrollTop += left > 90 ? 2 : -2;
          left -= 1;
          if (left > 0) requestAnimationFrame(frame);
          else resolve(found.slice(2));
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.context().close();
  return gaps;
}

/** The time from a fresh page's first need of each document to the document in hand. */
async function loads(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  for (const name of ANIMATION_NAMES) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript({ content: NAME_HELPER });
    // Another document's page: the one measured is not loaded yet.
    const other = name === 'ScoreGainAnimation' ? 'EvaluationSliderAnimation' : 'ScoreGainAnimation';
    await page.goto(`${appUrl}/__animations?doc=${other}`);
    await page.locator('[data-testid="animation-page-view"] svg').waitFor({ state: 'attached' });
    found[name] = await page.evaluate(async (wanted) => {
      const load = (window as unknown as { __loadAnimation(name: string): Promise<unknown> }).__loadAnimation;
      const start = performance.now();
      await load(wanted);
      return performance.now() - start;
    }, name);
    await context.close();
  }
  return found;
}

export async function main(): Promise<void> {
  const started = Date.now();
  // The demo tenant with every home widget on, the live-session card among them.
  const data = loadDemoData();
  for (const config of data.configs) {
    const withDesign = config as unknown as { design: Record<string, unknown> };
    withDesign.design = { ...withDesign.design, ...DESIGN_PRESETS['every-widget'] };
  }
  const measured = await withBrowserBench({ data }, async ({ browser, appUrl }) => {
    const drives: Record<string, { ours: DriveSample[]; plain: DriveSample[] }> = {};
    for (const name of DRIVEN) {
      step(`${name}: driven by progress`);
      const page = await drivenPage(browser, appUrl, name);
      drives[name] = { ours: [], plain: [] };
      // A first pass of each, not counted: a player draws each frame's paths once before it reuses them.
      await drive(page, 'ours', STEPS);
      await drive(page, 'plain', STEPS);
      // Alternated, so that the machine's swings fall on both.
      for (let round = 0; round < ROUNDS; round += 1) {
        drives[name]!.ours.push(await drive(page, 'ours', STEPS));
        drives[name]!.plain.push(await drive(page, 'plain', STEPS));
      }
      await page.context().close();
    }
    step('the home card while the feed scrolls');
    const scroll = await homeScroll(browser, appUrl);
    step('first-need loads');
    return { drives, scroll, loaded: await loads(browser, appUrl) };
  });

  const report = new BenchReport(
    `Animations benchmark: ${ROUNDS} rounds of ${STEPS} frames per document in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  for (const [name, { ours, plain }] of Object.entries(measured.drives)) {
    const oursScript = ours.flatMap((sample) => sample.script);
    const plainScript = plain.flatMap((sample) => sample.script);
    report.note(`${name}, driven by a progress value in a ${BOX} x ${BOX} box:`);
    report.figure({
      label: 'plain lottie-web goToAndStop: script time per frame',
      value: mean(plainScript),
      unit: 'ms',
      digits: 3,
      detail: `mean of ${plainScript.length} frames, the floor; median ${median(plainScript).toFixed(1)} ms, slowest ${Math.max(...plainScript).toFixed(1)} ms`,
    });
    report.figure({
      label: 'our view, its progress value set: script time per frame',
      value: mean(oursScript),
      unit: 'ms',
      digits: 3,
      detail: `mean of ${oursScript.length} frames; median ${median(oursScript).toFixed(1)} ms, 95th percentile ${percentile(oursScript, 0.95).toFixed(1)} ms`,
    });
    report.figure({
      label: 'our view against the plain player',
      value: mean(oursScript) / mean(plainScript),
      unit: 'x',
      digits: 2,
      max: TARGETS.scriptRatio,
    });
    report.figure({
      label: 'our view: the slowest drive of a frame',
      value: Math.max(...oursScript),
      unit: 'ms',
      digits: 1,
      max: TARGETS.frameMs,
    });
    const gaps = ours.flatMap((sample) => sample.gaps);
    report.figure({
      label: 'our view: frames drawn within 16.7 ms while driven',
      value: shareWithinFrame(gaps),
      unit: '%',
      min: TARGETS.framesWithin,
      detail: `${gaps.length} frames; plain player ${shareWithinFrame(plain.flatMap((sample) => sample.gaps)).toFixed(1)} %`,
    });
  }
  report.figure({
    label: 'the home’s live-session card looping: frames within 16.7 ms while the feed scrolls (390 x 844)',
    value: shareWithinFrame(measured.scroll),
    unit: '%',
    min: TARGETS.framesWithin,
    detail: `${measured.scroll.length} frames; median ${median(measured.scroll).toFixed(1)} ms`,
  });
  for (const [name, ms] of Object.entries(measured.loaded))
    report.figure({
      label: `${name}: first-need load`,
      value: ms,
      unit: 'ms',
      max: TARGETS.loadMs,
      detail: 'a fresh page',
    });
  report.finish();
}
