// Shell benchmark: a signed-in learner on a phone-sized window (a) switching home tabs,
// from the click on a tab button to the first frame painted with the new tab, and (b) the
// frames drawn while the side menu's drawer opens and closes; against the bare
// react-native-web page of the boot benchmark toggling its two views, the floor. Each
// figure is printed beside its target with its ratio to the floor; a missed target ends
// the run with a non-zero exit.
//
// Run with `npm run bench:shell` (BENCH_RUNS sets the tab switches, 20 by default; the
// drawer opens and closes a quarter as many times). It builds into folders of its own and
// takes free ports, so it can run while `npm start` serves.
import type { Browser, Page } from 'playwright-core';
import { ALICE } from '../../dev/testing/demo';
import { BenchReport } from '../report';
import { startBenchPages } from '../boot/pages';
import { armProbe, EMPTY_PAGE, readProbe } from '../browserBench';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 20);
const DRAWER_RUNS = Math.max(1, Math.round(RUNS / 4));
const FRAME_MS = 1000 / 60;
const PHONE = { width: 390, height: 844 };
const TABS = ['Explore', 'Flux', 'Content'];

/**
 * A tab within two frames at the median, and no slower than a navigation to a page of nothing;
 * the drawer with no frame above two, nine in ten within one.
 */
export const TARGETS = {
  tabSwitchMs: 2 * FRAME_MS,
  tabOverEmpty: 1,
  longestFrameMs: 2 * FRAME_MS,
  shareWithinFrame: 90,
};
const HOME = '/logged/home/index/content';

/** What must be on screen for a switch to count as drawn. */
interface Shown {
  testId: string;
  /** A second element that must exist too (the tab button's active mark). */
  alsoTestId?: string;
}

interface Frames {
  longestMs: number;
  /** Per cent of the frames within one frame's time. */
  withinFrame: number;
  count: number;
}

/**
 * The page's measuring script. tsx names the functions it compiles with a helper of its
 * own, which the page lacks: the page gets a helper that does nothing.
 */
const NAME_HELPER = 'globalThis.__name = (target) => target;';

/**
 * Clicks `button`, then resolves with the time from the click to the paint of the first
 * frame that has `shown` on screen: a task posted from that frame's callback runs once
 * the frame is painted.
 */
async function clickToPaint(page: Page, button: string, shown: Shown): Promise<number> {
  await page.evaluate((probe) => {
    const onScreen = () => {
      const element = document.querySelector(`[data-testid="${probe.testId}"]`);
      if (!element || (probe.alsoTestId && !document.querySelector(`[data-testid="${probe.alsoTestId}"]`)))
        return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0;
    };
    const bench = window as unknown as { __painted?: Promise<number> };
    bench.__painted = new Promise((resolve) => {
      addEventListener(
        'click',
        (event) => {
          const check = () => {
            if (!onScreen()) return void requestAnimationFrame(check);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - event.timeStamp);
            channel.port2.postMessage(null);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, shown);
  await page.getByTestId(button).click();
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

/**
 * Runs `click`, then resolves with the durations of the frames from the click until the
 * element of `testId`, having moved, has kept still for ten frames (those left out).
 */
async function framesOfMove(page: Page, click: () => Promise<void>, testId: string): Promise<number[]> {
  await page.evaluate((id) => {
    const bench = window as unknown as { __frames?: Promise<number[]> };
    bench.__frames = new Promise((resolve) => {
      addEventListener(
        'click',
        (event) => {
          const frames: number[] = [];
          let last = event.timeStamp;
          const where = () => {
            const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            return box ? `${box.left},${box.width}` : 'none';
          };
          // Read before the app handles the click: this listener runs first.
          let position = where();
          let lastMove = 0;
          const tick = (now: number) => {
            frames.push(now - last);
            last = now;
            const seen = where();
            if (seen !== position) {
              position = seen;
              lastMove = frames.length;
            }
            if ((lastMove > 0 && frames.length - lastMove >= 10) || frames.length > 300)
              resolve(frames.slice(0, lastMove));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
  }, testId);
  await click();
  return page.evaluate(() => (window as unknown as { __frames: Promise<number[]> }).__frames);
}

const framesOf = (durations: number[]): Frames => ({
  longestMs: Math.max(...durations),
  withinFrame: (durations.filter((ms) => ms <= FRAME_MS + 0.5).length / durations.length) * 100,
  count: durations.length,
});

async function newPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE });
  await page.addInitScript({ content: NAME_HELPER });
  await page.goto(url);
  return page;
}

/** Alice signed in with her launch token, on the home's content tab with its welcome put away. */
async function signedInHome(browser: Browser, appUrl: string): Promise<Page> {
  const page = await newPage(browser, `${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('screen-Content').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const close = page.getByTestId('avatar-evolution-close');
  if (await close.count()) await close.click();
  await page.waitForTimeout(500);
  return page;
}

async function measureApp(page: Page): Promise<{ tabs: number[]; drawer: number[]; empty: number[] }> {
  const tabs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const tab = TABS[run % TABS.length]!;
    tabs.push(
      await clickToPaint(page, `home-tab-${tab}`, {
        testId: `screen-${tab}`,
        alsoTestId: `home-tab-${tab}-active`,
      }),
    );
    await page.waitForTimeout(150);
  }
  const drawer: number[] = [];
  for (let run = 0; run < DRAWER_RUNS; run += 1) {
    drawer.push(
      ...(await framesOfMove(page, () => page.getByTestId('home-header-menu').click(), 'side-menu')),
    );
    // The overlay beside the open drawer closes it.
    drawer.push(
      ...(await framesOfMove(page, () => page.mouse.click(PHONE.width - 20, PHONE.height / 2), 'side-menu')),
    );
    await page.waitForTimeout(150);
  }
  // The in-app floor: to the logged area's empty page and back to the home, by the address.
  const empty: number[] = [];
  for (let run = 0; run < Math.max(3, Math.round(RUNS / 4)); run += 1) {
    await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
    empty.push((await readProbe(page)).drawnMs);
    await page.waitForTimeout(150);
    await armProbe(page, { testId: 'screen-Content' }, 0, HOME);
    await readProbe(page);
    await page.waitForTimeout(300);
  }
  return { tabs, drawer, empty };
}

async function measureBare(page: Page): Promise<{ toggles: number[]; frames: number[] }> {
  await page.getByTestId('bare-screen').waitFor();
  const toggles: number[] = [];
  const frames: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const view = run % 2 === 0 ? 'bare-view-b' : 'bare-view-a';
    toggles.push(await clickToPaint(page, 'bare-toggle', { testId: view }));
    await page.waitForTimeout(150);
  }
  for (let run = 0; run < DRAWER_RUNS * 2; run += 1)
    frames.push(...(await framesOfMove(page, () => page.getByTestId('bare-toggle').click(), 'bare-view-b')));
  return { toggles, frames };
}

async function main(): Promise<void> {
  const pages = await startBenchPages();
  const { appUrl, bareUrl, browser } = pages;
  try {
    const bare = await measureBare(await newPage(browser, bareUrl));
    const shell = await measureApp(await signedInHome(browser, appUrl));

    const floorMs = median(bare.toggles);
    const floorFrames = framesOf(bare.frames);
    const drawer = framesOf(shell.drawer);
    const tabMs = median(shell.tabs);
    const report = new BenchReport(
      `Shell benchmark in headless Chromium at ${PHONE.width} x ${PHONE.height}, signed in to the demo tenant`,
    );
    const emptyMs = median(shell.empty);
    report.note(
      `  floors: the bare page, click to the other view painted, ${floorMs.toFixed(1)} ms (its frames while toggling: longest ${floorFrames.longestMs.toFixed(1)} ms, ${floorFrames.withinFrame.toFixed(0)}% within a frame); in the app, a navigation to the empty page painted, ${emptyMs.toFixed(1)} ms (median of ${shell.empty.length})`,
    );
    report.figure({
      label: `home tab switch, click to the new tab painted (median of ${RUNS})`,
      value: tabMs,
      unit: 'ms',
      max: TARGETS.tabSwitchMs,
      detail: `${(tabMs / floorMs).toFixed(2)} x the bare page; slowest ${Math.max(...shell.tabs).toFixed(1)} ms`,
    });
    report.figure({
      label: 'home tab switch against a navigation to the empty page',
      value: tabMs / emptyMs,
      unit: 'x',
      digits: 2,
      max: TARGETS.tabOverEmpty,
      detail: `${tabMs.toFixed(1)} ms against ${emptyMs.toFixed(1)} ms`,
    });
    report.figure({
      label: `drawer opening and closing (${DRAWER_RUNS} times), longest frame`,
      value: drawer.longestMs,
      unit: 'ms',
      max: TARGETS.longestFrameMs,
      detail: `${(drawer.longestMs / floorFrames.longestMs).toFixed(2)} x the bare page's longest; ${drawer.count} frames`,
    });
    report.figure({
      label: 'drawer opening and closing, frames within one frame (16.7 ms)',
      value: drawer.withinFrame,
      unit: '%',
      digits: 0,
      min: TARGETS.shareWithinFrame,
      detail: `${(drawer.withinFrame / floorFrames.withinFrame).toFixed(2)} x the bare page's share`,
    });
    report.finish();
  } finally {
    await pages.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
