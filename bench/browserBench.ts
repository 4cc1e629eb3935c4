// What the browser benchmarks on the built app share: the demo service (its data given or the
// demo seeds), the web build with its test hooks served on a free port, Chromium, and Alice
// signed in with her stored record written (`close` ends and removes all of them); and the
// probes run in the page: a trigger to the paint of the first frame showing a sought element,
// the frames after it, each task's script work and the elements changed.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import type { DemoData } from '../dev/service/data';
import { createDemoService, type DemoService } from '../dev/service/server';
import { ALICE } from '../dev/testing/demo';
import { buildWeb, serveWeb } from '../dev/webServer';

export const FRAME_MS = 1000 / 60;

/**
 * The floor of the navigation figures: the logged area's test-only page of nothing, which no
 * later screen can make heavier.
 */
export const EMPTY_PAGE = { path: '/__empty', testId: 'empty-test-page' } as const;

/** tsx names the functions it compiles with a helper the page lacks: the page gets one that does nothing. */
export const NAME_HELPER = 'globalThis.__name = (target) => target;';

export interface BrowserBench {
  appUrl: string;
  service: DemoService;
  browser: Browser;
  close(): Promise<void>;
}

export async function startBrowserBench({ data }: { data?: DemoData } = {}): Promise<BrowserBench> {
  const service = await createDemoService({ port: 0, ...(data ? { data } : {}) });
  const cleanups: (() => Promise<unknown>)[] = [() => service.close()];
  const close = async () => {
    for (const cleanup of cleanups.splice(0)) await cleanup().catch(() => undefined);
  };
  try {
    const app = await buildWeb(Number(new URL(service.url).port), { testHooks: true });
    cleanups.unshift(() => app.remove());
    const server = await serveWeb(app, 0);
    cleanups.unshift(() => server.close());
    const browser = await launchChromium();
    cleanups.unshift(() => browser.close());
    return { appUrl: server.url, service, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}

let lastStep = 'the start';
const startedAt = Date.now();

/** Names what the bench does now: said when it overruns, and on stderr as it goes with BENCH_TRACE=1. */
export function step(label: string): void {
  lastStep = label;
  if (process.env.BENCH_TRACE) console.error(`[${((Date.now() - startedAt) / 1000).toFixed(1)} s] ${label}`);
}

/**
 * Runs `body` against a started bench, and closes it whatever happens. Past `deadlineMs` the
 * browser is closed, so that every wait in `body` fails at once and the run ends.
 */
export async function withBrowserBench<T>(
  { data, deadlineMs = 10 * 60_000 }: { data?: DemoData; deadlineMs?: number },
  body: (bench: BrowserBench) => Promise<T>,
): Promise<T> {
  const bench = await startBrowserBench({ data });
  let overran = false;
  const deadline = setTimeout(() => {
    overran = true;
    console.error(`The benchmark overran ${deadlineMs / 1000} s during ${lastStep}: stopped.`);
    void bench.close();
  }, deadlineMs);
  try {
    return await body(bench);
  } catch (error) {
    throw overran ? new Error(`stopped after ${deadlineMs / 1000} s during ${lastStep}`) : error;
  } finally {
    clearTimeout(deadline);
    await bench.close();
  }
}

/** Whether the stored record holds the latest state (read in the page). */
export const recordWritten = () =>
  (window as unknown as { __olvendaRecord?: { holdsLatest(): boolean } }).__olvendaRecord?.holdsLatest() ??
  false;

interface Watch {
  frames: number[];
  clickWork: number[];
  ticks: number[];
  changed: Element[];
}

/**
 * In the page, before the app: the gaps between frames, the script work of each click, the time
 * from each tick of an interval of `tickMs` to its paint, and the elements changed (read with `takeWatched` and
 * `changedOutside`).
 */
function watchPage(tickMs: number): void {
  const watch: Watch = { frames: [], clickWork: [], ticks: [], changed: [] };
  (window as unknown as { __watch: Watch }).__watch = watch;
  let last = performance.now();
  const frame = (now: number) => {
    watch.frames.push(now - last);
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
  // A tick's time to its paint: React draws it in a task of its own after the tick, so the
  // tick ends after the next frame is painted (a task posted from that frame's callback).
  const timeToPaint = (into: number[]) => {
    const start = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => into.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  };
  document.addEventListener('click', () => timeTask(watch.clickWork), { capture: true });
  const interval = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
    interval(
      (...args: unknown[]) => {
        if (timeout === tickMs) timeToPaint(watch.ticks);
        if (typeof handler === 'function') (handler as (...values: unknown[]) => void)(...args);
      },
      timeout,
      ...rest,
    )) as typeof window.setInterval;
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (target) watch.changed.push(target);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** What the page has watched of one kind since the last call (or since it loaded). */
export const takeWatched = (page: Page, kind: 'frames' | 'clickWork' | 'ticks') =>
  page.evaluate((key) => {
    const watch = (window as unknown as { __watch: Watch }).__watch;
    return watch[key].splice(0);
  }, kind);

/** Forgets the elements changed so far. */
export const forgetChanges = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __watch: Watch }).__watch.changed = [];
  });

/**
 * The elements still in the page changed since `forgetChanges` outside every element matching
 * `inside`, and where they are: the test id of each one's nearest marked ancestor.
 */
export const changedOutside = (page: Page, inside: string) =>
  page.evaluate((selector) => {
    const changed = (window as unknown as { __watch: Watch }).__watch.changed;
    const outside = new Set(changed.filter((element) => element.isConnected && !element.closest(selector)));
    const where = [...outside].map(
      (element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName,
    );
    return { count: outside.size, where: [...new Set(where)] };
  }, inside);

/**
 * Signs Alice in with her launch token on `page` and waits for her record to be written. With
 * `watchTicksOf`, the page watches its frames, clicks, changes and the ticks of intervals of that
 * many ms from its start.
 */
export async function signIn(page: Page, appUrl: string, watchTicksOf?: number): Promise<void> {
  await page.addInitScript({ content: NAME_HELPER });
  if (watchTicksOf !== undefined) await page.addInitScript(watchPage, watchTicksOf);
  await page.goto(`${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor({ timeout: 60_000 });
  await page.waitForFunction(recordWritten, null, { timeout: 60_000 });
}

/** A new page of Alice signed in, in a context of its own (closed with the page) of `viewport`. */
export async function signedInPage(
  browser: Browser,
  appUrl: string,
  viewport: { width: number; height: number },
  watchTicksOf?: number,
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await signIn(page, appUrl, watchTicksOf);
  return page;
}

/** Each start of the application tells Alice her avatar level once its data has come. */
export async function closeAvatarNotice(page: Page, waitMs = 2500): Promise<void> {
  const notice = page.getByTestId('avatar-evolution-close');
  await notice.waitFor({ timeout: waitMs }).catch(() => undefined);
  if (await notice.count()) await notice.click();
}

/** What must be on screen: an element, and when given, the text of another. */
export interface Sought {
  testId: string;
  text?: { testId: string; equals: string };
}

/**
 * Arms the page: at the next click (or at once, going to the address `navigateTo`), the time to the paint of the first
 * frame showing `sought` (a task posted from that frame runs once it is painted) and the times of
 * the frames drawn in the `framesMs` after it. Read with `readProbe`.
 */
export async function armProbe(page: Page, sought: Sought, framesMs = 0, navigateTo?: string): Promise<void> {
  await page.evaluate(
    ({ sought: wanted, framesMs: span, navigateTo: path }) => {
      const shown = () => {
        const element = document.querySelector(`[data-testid="${wanted.testId}"]`);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (!wanted.text) return true;
        const other = document.querySelector(`[data-testid="${wanted.text.testId}"]`);
        return other?.textContent === wanted.text.equals;
      };
      const bench = window as unknown as { __probe?: Promise<{ drawnMs: number; frames: number[] }> };
      bench.__probe = new Promise((resolve) => {
        const start = (startedAt: number) => {
          const frames: number[] = [];
          let last = Number.NaN;
          let drawnMs = Number.NaN;
          let seen = false;
          let done = false;
          const finish = () => {
            done = true;
            resolve({ drawnMs, frames });
          };
          const tick = (time: number) => {
            if (done) return;
            // Frames count from the first one that shows the element.
            if (seen) frames.push(time - last);
            last = time;
            if (!seen && shown()) {
              seen = true;
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                drawnMs = performance.now() - startedAt;
                if (span === 0) finish();
              };
              channel.port2.postMessage(null);
            }
            const watched = seen && !Number.isNaN(drawnMs) && time - startedAt >= drawnMs + span;
            if ((span > 0 && watched) || time - startedAt > 20_000) finish();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        };
        if (path === undefined)
          addEventListener('click', (event) => start(event.timeStamp), { capture: true, once: true });
        else {
          // The address changes as a browser's Back or Forward changes it: the app's router follows.
          start(performance.now());
          history.pushState(null, '', path);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        }
      });
    },
    { sought, framesMs, navigateTo },
  );
}

export const readProbe = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __probe: Promise<{ drawnMs: number; frames: number[] }> }).__probe,
  );

/** Per cent of the frames within one frame's time (half a millisecond of clock jitter allowed). */
export const shareWithinFrame = (frames: number[]) =>
  frames.length === 0
    ? Number.NaN
    : (frames.filter((ms) => ms <= FRAME_MS + 0.5).length / frames.length) * 100;
