import type { Page } from 'playwright-core';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import { ALICE, P } from '../../dev/testing/demo';
import {
  armProbe,
  closeAvatarNotice,
  EMPTY_PAGE,
  FRAME_MS,
  readProbe,
  signedInPage,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

// A navigation's paint is a few tens of milliseconds on a shared machine: seven cold visits
// each give their medians some footing.
const RUNS = Number(process.env.BENCH_RUNS || 7);
const KEYS = 30;
const PHONE = { width: 390, height: 844 };
const TIPS = Number(process.env.BENCH_TIPS || 2000);
const OWN_TIP = `tip-${P}1901`;
/** A keystroke within one frame; the list painted within 100 ms and 1.5 times an empty route. */
export const TARGETS = { keystrokeMs: FRAME_MS, paintMs: 100, paintRatio: 1.5 };

const hex = (n: number) => n.toString(16).padStart(4, '0');
const STATES = ['validated', 'pending', 'refused'] as const;

/**
 * The demo data with 2,000 sent information tips of Alice's, by state in turn, in a tenant
 * offering tips (built, never a file).
 */
function authorTenant(): DemoData {
  const data = loadDemoData();
  const memberId = data.tenants[0]!._id;
  const tips = Array.from({ length: TIPS }, (_, n) => {
    const id = `dddddddddddddddddddd${hex(n)}`;
    const at = new Date(Date.UTC(2022, 0, 1) + n * 3_600_000).toISOString();
    return {
      _id: id,
      cid: `tip-${id}`,
      memberId,
      _authorId: ALICE._id,
      tipsType: 'information',
      status: 'completed',
      validationStatus: STATES[n % STATES.length],
      notion: { name: `Own tip number ${n}`, content: 'A line of text.' },
      _accessingUserGroupIds: [],
      createdAt: at,
      updatedAt: at,
      lastUpdate: at,
    };
  });
  // The tenant offers tips, so that the side menu leads to the own list, as for any author.
  const configs = data.configs.map((config) => {
    const held = config as unknown as Record<string, unknown>;
    const design = held.design as Record<string, unknown>;
    const homeConfig = {
      ...(design.homeConfig as object),
      tips: { active: true, tipsWidgetGroupRestrictions: [] },
    };
    return { ...held, design: { ...design, isTipsModuleEnabled: true, homeConfig } };
  }) as unknown as DemoData['configs'];
  return { ...data, configs, tips: [...data.tips, ...tips] as unknown as DemoData['tips'] };
}

// The key goes in as a browser's input event; the time runs to the frame that shows it painted.
const KEYSTROKE = ({ testId, key }: { testId: string; key: string }) =>
  new Promise<number>((resolve) => {
    const input = document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null;
    if (!input) return resolve(Number.NaN);
    const wanted = input.value + key;
    const started = performance.now();
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, wanted);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    requestAnimationFrame(() => {
      const painted = new MessageChannel();
      painted.port1.onmessage = () =>
        resolve(input.value === wanted ? performance.now() - started : Number.NaN);
      painted.port2.postMessage(null);
    });
  });

async function keystrokes(page: Page, testId: string): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < KEYS; i += 1)
    samples.push(await page.evaluate(KEYSTROKE, { testId, key: 'abcdefghij'[i % 10]! }));
  return samples;
}

interface Sample {
  emptyMs: number;
  listMs: number;
  title: number;
  bare: number;
}

// Each navigation leaves a page at rest: what the last one started (the avatar notice's fade,
// a page's answers) would otherwise run inside the next one's time.
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

// Both navigations leave the same page, the home a learner opens the side menu from: leaving
// the home costs its unmounting, which the empty page's time must hold as much as the list's.
async function atHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/logged/home/index/content`);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  await settled(page);
}

async function oneRun(page: Page, appUrl: string): Promise<Sample> {
  step('the empty page');
  await atHome(page, appUrl);
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
  const emptyMs = (await readProbe(page)).drawnMs;
  step('the own tips');
  await atHome(page, appUrl);
  await armProbe(page, { testId: 'own-tips-section-online' }, 0, '/logged/edit-tips');
  const listMs = (await readProbe(page)).drawnMs;
  step('the title keystrokes');
  await page.goto(`${appUrl}/logged/home/edit-tips/${OWN_TIP}`);
  await page.getByTestId('tip-content-title').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  const title = median(await keystrokes(page, 'tip-content-title'));
  step('the bare field keystrokes');
  await page.evaluate(() => {
    const bare = document.createElement('input');
    bare.setAttribute('data-testid', 'bench-bare-field');
    bare.style.cssText = 'position:fixed;left:10px;bottom:10px;width:200px;z-index:99';
    document.body.appendChild(bare);
  });
  const bare = median(await keystrokes(page, 'bench-bare-field'));
  return { emptyMs, listMs, title, bare };
}

export async function main(): Promise<void> {
  const started = Date.now();
  await withBrowserBench({ data: authorTenant() }, async ({ appUrl, browser }) => {
    const page = await signedInPage(browser, appUrl, PHONE);
    await closeAvatarNotice(page);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await oneRun(page, appUrl));
    const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
    const report = new BenchReport(
      `Tips editor benchmark: ${TIPS} own tips, ${RUNS} runs of ${KEYS} keystrokes in headless Chromium at 390 x 844 (set-up ${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    const empty = of((s) => s.emptyMs);
    const list = of((s) => s.listMs);
    const runs = (pick: (sample: Sample) => number) =>
      samples.map((sample) => pick(sample).toFixed(1)).join(', ');
    report.figure({
      label: 'in-app navigation from the home to the empty page: painted',
      value: empty,
      unit: 'ms',
      detail: `median, the baseline; runs ${runs((s) => s.emptyMs)} ms`,
    });
    report.figure({
      label: `in-app navigation from the home to the own tips (${TIPS}): its first section painted`,
      value: list,
      unit: 'ms',
      max: TARGETS.paintMs,
      detail: `median; runs ${runs((s) => s.listMs)} ms`,
    });
    report.figure({
      label: 'the own tips’ first paint against the empty page’s',
      value: list / empty,
      unit: 'x',
      digits: 2,
      max: TARGETS.paintRatio,
      detail: `${list.toFixed(0)} ms against ${empty.toFixed(0)} ms`,
    });
    const bare = of((s) => s.bare);
    const title = of((s) => s.title);
    report.figure({
      label: 'a keystroke in a bare text field of the page, to its painted frame',
      value: bare,
      unit: 'ms',
      digits: 2,
      max: TARGETS.keystrokeMs,
      detail: 'median, the baseline',
    });
    report.figure({
      label: 'a keystroke in the tip’s title, to its painted frame',
      value: title,
      unit: 'ms',
      digits: 2,
      max: TARGETS.keystrokeMs,
      detail: `median; the bare field ${bare.toFixed(2)} ms`,
    });
    report.finish();
  });
}
