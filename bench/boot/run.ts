// Boot benchmark: time from navigation start to the paint of the first screen and the
// JavaScript loaded until then (gzip), for a signed-out start (the flavour's welcome screen)
// and a signed-in reopen (the record restored, the home's lessons painted while the service
// takes 3 s to answer), against a bare react-native-web page built with the same
// configuration, in the same run. Each page settles (its data loaded, its record written)
// before it is closed. Each figure is printed beside its target; a missed target ends the
// run with a non-zero exit.
//
// Pages are 390 x 844, a phone's size. Run with `npm run bench:boot` (BENCH_RUNS sets the
// repeats, 7 by default). It builds into folders of its own and takes free ports, so it can
// run while `npm start` serves.
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { NAME_HELPER, recordWritten } from '../browserBench';
import { PHONE_VIEWPORT } from '../quizHarness';
import { BenchReport } from '../report';
import { median } from '../stats';
import { reportDictionaryStart } from './dictionaryChunks';
import { startBenchPages } from './pages';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const ALICE_TOKEN = 'demo-session-alice-7f3c91d2a4b8e650';

/** Whether the data load has ended (read in the page, through the test hooks' store). */
const dataLoaded = () => {
  const store = (
    window as unknown as {
      __olvendaStore?: { getState(): { appContextNatif: { get(key: string): unknown } } };
    }
  ).__olvendaStore;
  return store !== undefined && store.getState().appContextNatif.get('global-loading') !== true;
};

/**
 * Targets: the app's first screen within twice the bare page's, and its first JavaScript; a
 * signed-in reopen paints the home's lessons from the device within three times the bare page.
 */
export const TARGETS = { firstScreenRatio: 2, initialJsKb: 250, reopenRatio: 3 };
/** How long the service takes to answer during a signed-in reopen. */
const SERVICE_DELAY_MS = 3000;
/** The home's first lesson tiles. */
const HOME_LESSONS = 'featured-tile';

interface Sample {
  firstScreenMs: number;
  initialJsGzipBytes: number;
}

/**
 * Opens `url` in a new page of `context` and times the first drawing of `testId`;
 * the JavaScript counted is the scripts whose answer had arrived by then.
 */
async function measure(
  context: BrowserContext,
  url: string,
  testId: string,
  settle: (page: Page) => Promise<unknown> = () => Promise.resolve(),
): Promise<Sample> {
  const page = await context.newPage();
  // The bodies are read, and compressed, once the figure is taken: the pages' server runs in
  // this process, and compressing as each script arrived held its answers to the next ones.
  const scripts = new Map<string, Response>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
  });
  await page.addInitScript(NAME_HELPER);
  await page.addInitScript((id: string) => {
    // The browser keeps 250 resource entries by default; a start may fetch more before its paint.
    performance.setResourceTimingBufferSize(5000);
    // Painted: the frame after the element is in the page, then a task posted from that frame,
    // ahead of the page's own tasks (a plain one would wait for any the page queued before
    // the frame, and time them rather than the paint).
    const stamp = () => ((window as unknown as { __firstScreen: number }).__firstScreen = performance.now());
    const scheduler = (
      window as unknown as { scheduler?: { postTask?(task: () => void, options: object): unknown } }
    ).scheduler;
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        if (scheduler?.postTask) {
          scheduler.postTask(stamp, { priority: 'user-blocking' });
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = stamp;
        channel.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  await page.goto(url);
  // The first drawing counts, even if a later screen replaces it.
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, null, {
    timeout: 20_000,
  });
  const { firstScreenMs, loaded } = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreen: number }).__firstScreen;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      firstScreenMs: at,
      loaded: entries.filter((e) => e.initiatorType === 'script' && e.responseEnd <= at).map((e) => e.name),
    };
  });
  // The page's own module script is a navigation-time load the resource entries may miss.
  const counted = [...scripts.keys()].filter(
    (name) => loaded.includes(name) || name.includes('/assets/index-'),
  );
  const sizes = await Promise.all(
    counted.map((name) =>
      scripts
        .get(name)!
        .body()
        .then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
    ),
  );
  // A page closed in the middle of its work would cost the next start: each one settles first.
  await settle(page);
  await page.close();
  return { firstScreenMs, initialJsGzipBytes: sizes.reduce((a, b) => a + b, 0) };
}

/** A browser context whose stored record holds a signed-in learner with the data load done. */
async function signedInContext(browser: Browser, appUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?token=${ALICE_TOKEN}`);
  await settleSignedIn(page);
  await page.close();
  return context;
}

/** The logged area drawn, its data loaded and the stored record holding all of it. */
async function settleSignedIn(page: Page): Promise<void> {
  await page.getByTestId('logged-area').waitFor({ timeout: 20_000 });
  await page.waitForFunction(dataLoaded, null, { timeout: 60_000 });
  await page.waitForFunction(recordWritten, null, { timeout: 60_000 });
}

async function main(): Promise<void> {
  // With the hooks that tell when the record is written (a few hundred bytes, counted).
  const pages = await startBenchPages({ testHooks: true });
  const { app, appUrl, bareUrl, browser } = pages;
  try {
    // At a phone's size, as the figures are taken.
    const fresh = () => browser.newContext({ viewport: PHONE_VIEWPORT });
    const signedIn = await signedInContext(browser, appUrl);
    const bare: Sample[] = [];
    const signedOut: Sample[] = [];
    const restored: Sample[] = [];
    // Interleaved, so that a busy moment of the machine weighs on all alike.
    for (let run = 0; run < RUNS; run += 1) {
      const [bareContext, appContext] = [await fresh(), await fresh()];
      bare.push(await measure(bareContext, bareUrl, 'bare-screen'));
      signedOut.push(await measure(appContext, `${appUrl}/`, 'welcome-screen'));
      // A reopen with a service slow to answer: the home must not wait for it.
      pages.delayService(SERVICE_DELAY_MS);
      restored.push(
        await measure(signedIn, `${appUrl}/`, HOME_LESSONS, async (page) => {
          pages.resetService();
          await settleSignedIn(page);
        }),
      );
      await Promise.all([bareContext.close(), appContext.close()]);
    }

    const ms = (samples: Sample[]) => median(samples.map((s) => s.firstScreenMs));
    const kb = (samples: Sample[]) => median(samples.map((s) => s.initialJsGzipBytes)) / 1000;
    const bareMs = ms(bare);
    const report = new BenchReport(`Boot benchmark, median of ${RUNS} runs in headless Chromium`);
    report.figure({
      label: 'bare page, first screen',
      value: bareMs,
      unit: 'ms',
      detail: `${kb(bare).toFixed(1)} kB of JS (gzip)`,
    });
    report.figure({
      label: 'signed out (welcome screen), first screen / bare page',
      value: ms(signedOut) / bareMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.firstScreenRatio,
      detail: `${ms(signedOut).toFixed(1)} ms`,
    });
    report.figure({
      label: 'signed out (welcome screen), JS loaded by then (gzip)',
      value: kb(signedOut),
      unit: 'kB',
      max: TARGETS.initialJsKb,
    });
    report.figure({
      label: `signed-in reopen, the home's lessons painted / bare page (the service answering after ${SERVICE_DELAY_MS / 1000} s)`,
      value: ms(restored) / bareMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.reopenRatio,
      detail: `${ms(restored).toFixed(1)} ms; ${kb(restored).toFixed(1)} kB of JS (gzip) loaded by then`,
    });
    await reportDictionaryStart(report, browser, `${appUrl}/`, app.outDir);
    report.finish();
  } finally {
    await pages.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
