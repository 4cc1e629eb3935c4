// What the lesson player's benchmarks share: the demo service, the web build with its test
// hooks and Chromium, Alice signed in, and two probes run in the page: the time from a trigger
// to the paint of the first frame that shows a sought element, and the frame times after it.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { createDemoService, type DemoService } from '../dev/service/server';
import { ALICE } from '../dev/testing/demo';
import { buildWeb, serveWeb } from '../dev/webServer';

export const FRAME_MS = 1000 / 60;

/** tsx names the functions it compiles with a helper the page lacks: the page gets one that does nothing. */
const NAME_HELPER = 'globalThis.__name = (target) => target;';

export interface PlayerBench {
  appUrl: string;
  service: DemoService;
  browser: Browser;
  close(): Promise<void>;
}

export async function startPlayerBench(): Promise<PlayerBench> {
  const service = await createDemoService({ port: 0 });
  const cleanups: (() => Promise<unknown>)[] = [() => service.close()];
  const close = async () => {
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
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

/** A new page of Alice signed in with her launch token, her stored record written. */
export async function signedInPage(
  browser: Browser,
  appUrl: string,
  viewport: { width: number; height: number },
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await page.addInitScript({ content: NAME_HELPER });
  await page.goto(`${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () =>
      (window as unknown as { __olvendaRecord?: { holdsLatest(): boolean } }).__olvendaRecord?.holdsLatest(),
    null,
    { timeout: 60_000 },
  );
  return page;
}

/** Each start of the application tells Alice her avatar level once its data has come. */
export async function closeAvatarNotice(page: Page) {
  const notice = page.getByTestId('avatar-evolution-close');
  await notice.waitFor({ timeout: 2500 }).catch(() => undefined);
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
