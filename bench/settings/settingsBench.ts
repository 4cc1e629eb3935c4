/*
 * Takes a set of paint times in each run and reports their medians, with two ratios held to a
 * ceiling. A run uses two pages in turn: a bare switch page gives the floor for a press, then a
 * signed-in page gives the empty route, the settings page and the real switch. Each time comes
 * from a promise kept in the page, so a probe has to be armed before the act it times and read
 * after it.
 */
import type { Browser, Page } from 'playwright-core';
import {
  armProbe,
  closeAvatarNotice,
  EMPTY_PAGE,
  NAME_HELPER,
  readProbe,
  signIn,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

/**
 * Unset or empty, the variable gives 5.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PHONE = { width: 390, height: 844 };
/**
 * Ceilings on ratios of medians: a bare press of 20 ms allows 40 ms for the settings switch.
 */
export const TARGETS = { switchToBare: 2, settingsToEmpty: 1.5 };

const SETTINGS = '/logged/settings';
const NATIVE_SWITCH = 'settings-notifications-native';

/**
 * Arms the page: at the next click, the time to the paint of the first frame in which the switch
 * `testId` shows its thumb elsewhere (its drawn style changed). Read with `readProbe`.
 */
async function armSwitchProbe(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    // Looked up afresh at each call, so a thumb element replaced by a new render is still the one
    // compared.
    const thumbOf = () =>
      document.querySelector(`[data-testid="${id}"]`)?.children[1] as HTMLElement | undefined;
    const drawn = () => {
      const thumb = thumbOf();
      return thumb ? `${thumb.className}|${thumb.getAttribute('style') ?? ''}` : '';
    };
    // Taken while arming, before the click, so the press cannot have moved the thumb yet.
    const before = drawn();
    const bench = window as unknown as { __probe?: Promise<{ drawnMs: number; frames: number[] }> };
    bench.__probe = new Promise((resolve) => {
      // Capturing on the window runs this ahead of handlers on the switch itself, and `once` keeps
      // later clicks from starting another measure.
      addEventListener(
        'click',
        (event) => {
          // The event's stamp shares its clock with `performance.now()` and the frame times, so
          // the wait before the handlers ran is counted too.
          const startedAt = event.timeStamp;
          const tick = (time: number) => {
            if (drawn() !== before) {
              // A frame callback runs before its frame is painted; the message posted from it is
              // handled as a later task, which brings the paint into the time.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ drawnMs: performance.now() - startedAt, frames: [] });
              channel.port2.postMessage(null);
            } else if (time - startedAt > 20_000) resolve({ drawnMs: Number.NaN, frames: [] });
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
  }, testId);
}

async function pressedMs(page: Page, testId: string): Promise<number> {
  await armSwitchProbe(page, testId);
  await page.getByTestId(testId).click();
  return (await readProbe(page)).drawnMs;
}

interface Sample {
  emptyMs: number;
  settingsMs: number;
  /** A later visit, the code held. */
  againMs: number;
  bareSwitchMs: number;
  settingsSwitchMs: number;
}

async function sample(browser: Browser, appUrl: string): Promise<Sample> {
  const bare = await browser.newPage({ viewport: PHONE });
  // Has to precede `goto`: an init script only reaches documents loaded after it is added.
  await bare.addInitScript({ content: NAME_HELPER });
  await bare.goto(`${appUrl}/__switch`);
  await bare.getByTestId('bare-switch').waitFor({ timeout: 60_000 });
  await bare.waitForTimeout(500);
  const bareSwitchMs = await pressedMs(bare, 'bare-switch');
  await bare.close();

  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  await page.waitForLoadState('networkidle');
  const visit = async (testId: string, path: string) => {
    await armProbe(page, { testId }, 0, path);
    const { drawnMs } = await readProbe(page);
    await page.waitForTimeout(1000);
    return drawnMs;
  };
  const emptyMs = await visit(EMPTY_PAGE.testId, EMPTY_PAGE.path);
  const settingsMs = await visit('settings-logged-as', SETTINGS);
  const settingsSwitchMs = await pressedMs(page, NATIVE_SWITCH);
  // Its time is dropped: it leaves the settings so that the next visit is a real navigation back.
  await visit(EMPTY_PAGE.testId, EMPTY_PAGE.path);
  const againMs = await visit('settings-logged-as', SETTINGS);
  await page.context().close();
  return { emptyMs, settingsMs, againMs, bareSwitchMs, settingsSwitchMs };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const taken: Sample[] = [];
    for (const run of Array.from({ length: RUNS }, (_, n) => n + 1)) {
      step(`run ${run}`);
      service.control.reset();
      taken.push(await sample(browser, appUrl));
    }
    return taken;
  });
  const report = new BenchReport(
    `Settings benchmark: the settings page's first paint and a notification switch pressed, beside an empty route and a bare switch, ${RUNS} runs in headless Chromium at 390 x 844 (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // Each key has its own median, so the ratios below divide medians: 33 ms over 22 ms gives 1.5,
  // even if those came from different runs.
  const of = (key: keyof Sample) => median(samples.map((entry) => entry[key]));
  const [empty, settings, bare, pressed] = [
    of('emptyMs'),
    of('settingsMs'),
    of('bareSwitchMs'),
    of('settingsSwitchMs'),
  ];
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  report.figure({
    label: 'navigation to the settings: first paint',
    value: settings,
    unit: 'ms',
    detail: 'median, the first visit (the code fetched while the home was idle)',
  });
  report.figure({
    label: 'navigation to the settings again: painted',
    value: of('againMs'),
    unit: 'ms',
    detail: `median, the code held (${(of('againMs') / empty).toFixed(2)} x the empty route)`,
  });
  report.figure({
    label: 'settings page against the empty route',
    value: settings / empty,
    unit: 'x',
    digits: 2,
    max: TARGETS.settingsToEmpty,
  });
  report.figure({
    label: 'a bare switch pressed: new position drawn',
    value: bare,
    unit: 'ms',
    detail: 'median, the floor',
  });
  report.figure({
    label: 'the phone-notification switch pressed: new position drawn',
    value: pressed,
    unit: 'ms',
    detail: 'median; the store takes the change before the service answers',
  });
  report.figure({
    label: 'notification switch against the bare switch',
    value: pressed / bare,
    unit: 'x',
    digits: 2,
    max: TARGETS.switchToBare,
  });
  report.finish();
}
