// Locale benchmark: loading a language not yet loaded in the built app (fetching its
// dictionary chunk, adding it with the flavour's texts, setting the date locale and its
// labels), against the first-screen time of the same page load. The main-thread part is the
// page's script, layout and style time during the load, by the browser's own counters. Each
// figure is printed beside its target; a missed target ends the run with a non-zero exit.
import type { Browser, CDPSession } from 'playwright-core';
import type { LanguageTestHooks } from '@core/i18n/languageTestHooks';
import { launchChromium } from '../../e2e/chromium';
import { freePort } from '../../dev/ports';
import { buildWeb, serveWeb } from '../../dev/webServer';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 9);
const FRAME_MS = 1000 / 60;
/** The first screen of a signed-out start at "/". */
const FIRST_SCREEN = 'welcome-screen';
/** The load of a language within a tenth of the first screen's time, its main-thread work within a frame. */
const TARGETS = { loadShareOfFirstScreen: 10, mainThreadMs: FRAME_MS };

interface Sample {
  firstScreenMs: number;
  loadMs: number;
  /** The longest stretch during the load in which the page could not run another task. */
  longestTaskMs: number;
  /** Script, layout and style time of the page during the load, from the browser's counters. */
  workMs: number;
}

const WORK_METRICS = ['ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];

async function workMs(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.filter((m) => WORK_METRICS.includes(m.name)).reduce((sum, m) => sum + m.value * 1000, 0);
}

async function measure(
  browser: Browser,
  url: string,
  browserLocale: string,
  target: string,
): Promise<Sample> {
  const context = await browser.newContext({ locale: browserLocale });
  const page = await context.newPage();
  await page.addInitScript((id: string) => {
    // Painted: the frame after the screen is in the page, then a task posted from that frame.
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          ((window as unknown as { __firstScreen: number }).__firstScreen = performance.now());
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN);
  await page.goto(url);
  const firstScreenMs = (await (
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen)
  ).jsonValue()) as number;
  // Let the start settle, so that its last tasks are not counted as the load's.
  await page.waitForTimeout(300);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const before = await workMs(session);
  const { loadMs, longestTaskMs } = await page.evaluate(async (code) => {
    const hooks = (globalThis as unknown as { __olvendaLanguage: LanguageTestHooks }).__olvendaLanguage;
    // A task that posts itself again: the longest wait between two of them is the longest
    // stretch in which the load kept the main thread to itself.
    const channel = new MessageChannel();
    let last = performance.now();
    let longest = 0;
    let ticking = true;
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (ticking) channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
    const started = performance.now();
    await hooks.load(code);
    // Until the screen's texts in the new language are painted: the next frame, then a task posted from it.
    await new Promise((resolve) =>
      requestAnimationFrame(() => {
        const painted = new MessageChannel();
        painted.port1.onmessage = resolve;
        painted.port2.postMessage(null);
      }),
    );
    const loadMs = performance.now() - started;
    ticking = false;
    channel.port1.close();
    return { loadMs, longestTaskMs: longest };
  }, target);
  const work = (await workMs(session)) - before;
  await context.close();
  return { firstScreenMs, loadMs, longestTaskMs, workMs: work };
}

async function main(): Promise<void> {
  // The address of the demo service does not matter: the welcome screen asks it nothing.
  const app = await buildWeb(await freePort(), { testHooks: true });
  const server = await serveWeb(app, 0);
  const browser = await launchChromium();
  try {
    const report = new BenchReport(`Locale benchmark, median of ${RUNS} runs in headless Chromium`);
    for (const [browserLocale, target] of [
      ['en-GB', 'fr'],
      ['fr-FR', 'en'],
      ...['ar', 'da', 'de', 'el', 'es', 'fi', 'hu', 'it', 'ja', 'ko', 'nb', 'nl', 'pl', 'pt', 'pt-br'].map(
        (code) => ['en-GB', code] as const,
      ),
      ...['ro', 'ru', 'sv', 'tr', 'uk', 'vi', 'zh-cn', 'zh-hk', 'zh-tw'].map(
        (code) => ['en-GB', code] as const,
      ),
    ] as const) {
      const samples: Sample[] = [];
      for (let run = 0; run < RUNS; run += 1)
        samples.push(await measure(browser, `${server.url}/`, browserLocale, target));
      const first = median(samples.map((s) => s.firstScreenMs));
      const load = median(samples.map((s) => s.loadMs));
      const work = median(samples.map((s) => s.workMs));
      const longest = median(samples.map((s) => s.longestTaskMs));
      const name = `${browserLocale} start, then "${target}" loaded`;
      report.figure({
        label: `${name}: load / first screen`,
        value: (load / first) * 100,
        unit: '%',
        max: TARGETS.loadShareOfFirstScreen,
        detail: `${load.toFixed(1)} ms against ${first.toFixed(1)} ms`,
      });
      report.figure({
        label: `${name}: main thread`,
        value: work,
        unit: 'ms',
        max: TARGETS.mainThreadMs,
        detail: `script, layout and style; longest task ${longest.toFixed(1)} ms`,
      });
    }
    report.finish();
  } finally {
    await browser.close();
    await server.close();
    await app.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
