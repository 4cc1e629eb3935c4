// Login benchmark, on the flavour's classic login screen at phone size: (a) a keystroke in
// the new account's password field, from the key press to the next frame painted with the
// strength bar updated, and (b) the longest task while the 500 ms step transition runs;
// then (c) on the new login of the login harness, a keystroke in the new account's password,
// strength group and rule lines included.
// Each figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:login` (BENCH_RUNS sets the keystrokes, 40 by default). It builds
// into folders of its own and takes free ports, so it can run while `npm start` serves.
import type { Page } from 'playwright-core';
import { BenchReport } from '../report';
import { startBenchPages } from '../boot/pages';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 40);
const FRAME_MS = 1000 / 60;
const PHONE = { width: 390, height: 844 };

/** A keystroke redrawn within one frame; no task of the step transition over 50 ms. */
export const TARGETS = { keystrokeMs: FRAME_MS, transitionLongestTaskMs: 50 };

const FIELD = 'login.default.create.password.input';
const LABEL = 'login.default.create.password.strength.label';

// The page's own code is written as text: the script runner's helpers do not exist there.
const IN_PAGE = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__keystroke = (field, label, key) => new Promise((resolve) => {
    const input = document.querySelector('[data-testid="' + field + '"]');
    const started = performance.now();
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setter.call(input, input.value + key);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // The next frame painted after the bar was drawn anew: its callback, then a task posted from it.
    requestAnimationFrame(() => {
      const painted = new MessageChannel();
      painted.port1.onmessage = () => {
        if (!document.querySelector('[data-testid="' + label + '"]')) resolve(Number.NaN);
        else resolve(performance.now() - started);
      };
      painted.port2.postMessage(null);
    });
  });
  window.__longestTask = (from, to) => Math.max(0, ...window.__tasks
    .filter((task) => task.start + task.duration >= from && task.start <= to)
    .map((task) => task.duration));
`;

const NEW_LOGIN_FIELD = 'new-login.password.input';
const NEW_LOGIN_LABEL = 'password-strength.label';

const keystroke = (page: Page, character: string, field = FIELD, label = LABEL): Promise<number> =>
  page.evaluate(
    `window.__keystroke(${JSON.stringify(field)}, ${JSON.stringify(label)}, ${JSON.stringify(character)})`,
  );

async function typeKeys(page: Page, field?: string, label?: string): Promise<number[]> {
  const samples: number[] = [];
  const characters = 'Aa1#bB2$cC3%dD4&eE5';
  for (let i = 0; i < RUNS; i += 1)
    samples.push(await keystroke(page, characters[i % characters.length]!, field, label));
  return samples;
}

async function run() {
  const pages = await startBenchPages();
  const report = new BenchReport('Login benchmark');
  try {
    // The page's policy forbids scripts given as text; the measuring code is ours.
    const context = await pages.browser.newContext({ viewport: PHONE, bypassCSP: true });
    const page = await context.newPage();
    await page.addInitScript(IN_PAGE);
    await page.goto(`${pages.appUrl}/login-external`);
    await page.getByTestId('login.step1.email.input').pressSequentially('bench.new@demo.olvenda.test');
    const transitionStart = await page.evaluate<number>('performance.now()');
    await page.getByTestId('login.nextbutton').click();
    await page.getByTestId(FIELD).waitFor();
    // The step has changed once its password field holds the focus.
    await page.waitForFunction(
      `document.activeElement === document.querySelector('[data-testid="${FIELD}"]')`,
      null,
      { timeout: 10_000 },
    );
    const transitionEnd = await page.evaluate<number>('performance.now()');
    const longest = await page.evaluate<number>(`window.__longestTask(${transitionStart}, ${transitionEnd})`);
    const samples = await typeKeys(page);
    report.figure({
      label: 'keystroke in the new password, strength bar included',
      value: median(samples),
      unit: 'ms',
      max: TARGETS.keystrokeMs,
      digits: 2,
      detail: `median of ${RUNS}, worst ${Math.max(...samples).toFixed(2)} ms; to the next painted frame`,
    });
    report.figure({
      label: 'longest task during the 500 ms step transition',
      value: longest,
      unit: 'ms',
      max: TARGETS.transitionLongestTaskMs,
      detail: 'long tasks (over 50 ms) seen by the page; 0 when there were none',
    });
    await context.close();

    const harness = await pages.browser.newContext({ viewport: PHONE, bypassCSP: true });
    const newLogin = await harness.newPage();
    await newLogin.addInitScript(IN_PAGE);
    await newLogin.goto(`${pages.appUrl}/__login-harness/login?memberConfig=new-login`);
    await newLogin.getByTestId('new-login.email.input').pressSequentially('bench.newer@demo.olvenda.test');
    await newLogin.getByTestId('new-login.email.button').click();
    await newLogin.getByTestId(NEW_LOGIN_FIELD).waitFor();
    // The first key shows the strength group; the keys measured redraw it.
    await newLogin.getByTestId(NEW_LOGIN_FIELD).pressSequentially('x');
    await newLogin.getByTestId(NEW_LOGIN_LABEL).waitFor();
    const newSamples = await typeKeys(newLogin, NEW_LOGIN_FIELD, NEW_LOGIN_LABEL);
    report.figure({
      label: 'keystroke in the new login’s new password, strength group and rules included',
      value: median(newSamples),
      unit: 'ms',
      max: TARGETS.keystrokeMs,
      digits: 2,
      detail: `median of ${RUNS}, worst ${Math.max(...newSamples).toFixed(2)} ms; to the next painted frame`,
    });
    await harness.close();
  } finally {
    await pages.close();
  }
  report.finish();
}

await run();
