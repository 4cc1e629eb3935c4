import type { Page } from 'playwright-core';
import { loadDemoData, type DemoData } from '../../dev/service/data';
import { ALICE } from '../../dev/testing/demo';
import {
  armProbe,
  closeAvatarNotice,
  EMPTY_PAGE,
  FRAME_MS,
  readProbe,
  recordWritten,
  signedInPage,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const PHONE = { width: 390, height: 844 };
const TIPS = 2000;
const CATEGORIES = 40;
const SCROLL_FRAMES = 400;
/** The grid's script work per frame within 1.5 times the plain rows' and one frame; its paint within 1.5 times an empty route's. */
export const TARGETS = { scriptRatio: 1.5, scriptMs: FRAME_MS, paintRatio: 1.5 };

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');

/** The demo data with 2,000 video tips in 40 root categories for Alice's group (built, never a file). */
function tipsTenant(): DemoData {
  const data = loadDemoData();
  const memberId = data.tenants[0]!._id;
  const groups = (data.users.find((user) => user._id === ALICE._id) as unknown as { userGroups: string[] })
    .userGroups;
  const categories = Array.from({ length: CATEGORIES }, (_, n) => ({
    _id: `bbbbbbbbbbbbbbbbbbbb${hex(n, 4)}`,
    name: `Theme ${String(n).padStart(2, '0')}`,
    memberId,
    _parentIds: [],
    lastUpdate: '2024-01-01T00:00:00.000Z',
  }));
  const tips = Array.from({ length: TIPS }, (_, n) => {
    const id = `cccccccccccccccccccc${hex(n, 4)}`;
    const at = new Date(Date.UTC(2022, 0, 1) + n * 3_600_000).toISOString();
    return {
      _id: id,
      cid: `tip-${id}`,
      memberId,
      _authorId: ALICE._id,
      tipsType: 'tips',
      notion: {
        name: `Tip number ${n}`,
        type: 'video',
        video: [{ coverImageUrl: `/media/tips/cover-${(n % 9) + 1}.png` }],
      },
      _accessingUserGroupIds: groups,
      _categoryIds: [categories[n % CATEGORIES]!._id],
      createdAt: at,
      lastUpdate: at,
      views: n % 97,
      metrics: { likes: n % 7, usefulls: n % 5, share: 0, views: n % 97 },
    };
  });
  // A tenant of 2,000 tips has its tips module on: the home shows its tips row, whose "see all" is
  // the way a learner opens the page (and readies it while it is on screen).
  const configs = data.configs.map((config) =>
    config._memberId === memberId
      ? {
          ...config,
          design: {
            ...config.design,
            isTipsModuleEnabled: true,
            homeConfig: {
              ...config.design.homeConfig,
              tips: { active: true, tipsWidgetGroupRestrictions: [] },
            },
          },
        }
      : config,
  );
  return {
    ...data,
    configs,
    categories: [...data.categories, ...categories] as DemoData['categories'],
    tips: [...data.tips, ...tips] as unknown as DemoData['tips'],
  };
}

/** The script time (ms) Chromium counts for each of the frames while the list scrolls down. */
async function scriptPerFrame(page: Page, listTestId: string): Promise<{ perFrame: number; frames: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const before = await scriptMs();
  const frames = await page.evaluate(
    ({ testId, count }) =>
      new Promise<number>((resolve) => {
        const list = document.querySelector(`[data-testid="${testId}"]`);
        let target: Element | null = list;
        while (
          target &&
          !(
            target.scrollHeight > target.clientHeight &&
            /auto|scroll/.test(getComputedStyle(target).overflowY)
          )
        )
          target = target.parentElement;
        if (!target) return resolve(0);
        let done = 0;
        const frame = () => {
          target!.scrollTop += 40;
          done += 1;
          if (done >= count) resolve(done);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { testId: listTestId, count: SCROLL_FRAMES },
  );
  const after = await scriptMs();
  await cdp.detach();
  return { perFrame: frames > 0 ? (after - before) / frames : Number.NaN, frames };
}

/** Ten idle periods in a row with 10 ms or more to spare (at most 5 s). */
const idle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let quiet = 0;
        const check = (deadline: IdleDeadline) => {
          quiet = deadline.timeRemaining() >= 10 ? quiet + 1 : 0;
          if (quiet >= 10 || performance.now() - started > 5000) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );

/**
 * Waits for the page to be idle with its stored record holding the latest state. Right after a
 * load the home still draws its widgets in turn and hears its data, and the record is written
 * 750 ms after a change (the 2,000 tips the home fetches again, in steps of 8 ms): a navigation
 * timed then counts that work too, the empty page's included.
 */
async function settle(page: Page): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await page.waitForFunction(recordWritten, null, { timeout: 60_000 });
    await idle(page);
    if (await page.evaluate(recordWritten)) return;
  }
  throw new Error('the page never settled: its stored record kept changing');
}

interface Sample {
  emptyMs: number;
  pageMs: number;
  grid: number;
  plain: number;
}

/** From the home of a fresh load, once it is idle: the empty page, then the tips page opened a first time. */
async function oneRun(page: Page, appUrl: string): Promise<Sample> {
  await page.goto(`${appUrl}/logged/home/index/content`);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  step('the empty page');
  await settle(page);
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
  const emptyMs = (await readProbe(page)).drawnMs;
  await armProbe(page, { testId: 'screen-Content' }, 0, '/logged/home/index/content');
  await readProbe(page);
  step('the tips page');
  await settle(page);
  // The home's tips row with its "see all": what readies the page for a learner about to open it.
  await page.getByTestId('tips-section-title-show-more').waitFor({ state: 'attached', timeout: 10_000 });
  await armProbe(page, { testId: 'tips-category-section' }, 0, '/logged/home/tips/list');
  const pageMs = (await readProbe(page)).drawnMs;
  step('the grid scrolled');
  await page.getByTestId('tips-tab-Live').click();
  await page.getByTestId('tips-grid-cell').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const grid = await scriptPerFrame(page, 'tips-grid');
  step('the plain rows scrolled');
  await page.goto(`${appUrl}/__harness/tips-rows`);
  await page.getByTestId('plain-tip-row').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const plain = await scriptPerFrame(page, 'plain-tip-rows');
  return { emptyMs, pageMs, grid: grid.perFrame, plain: plain.perFrame };
}

export async function main(): Promise<void> {
  const started = Date.now();
  await withBrowserBench({ data: tipsTenant() }, async ({ appUrl, browser }) => {
    const page = await signedInPage(browser, appUrl, PHONE);
    await closeAvatarNotice(page);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await oneRun(page, appUrl));
    const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
    const report = new BenchReport(
      `Tips catalogue benchmark: ${TIPS} tips in ${CATEGORIES} categories, ${RUNS} runs in headless Chromium at 390 x 844 (set-up ${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    const empty = of((s) => s.emptyMs);
    const paint = of((s) => s.pageMs);
    report.figure({
      label: 'in-app navigation to the empty page: painted',
      value: empty,
      unit: 'ms',
      detail: 'median, the baseline',
    });
    report.figure({
      label: 'in-app navigation to the tips page: its first category row painted, against the empty page',
      value: paint / empty,
      unit: 'x',
      digits: 2,
      max: TARGETS.paintRatio,
      detail: `median ${paint.toFixed(0)} ms`,
    });
    const plain = of((s) => s.plain);
    const grid = of((s) => s.grid);
    report.figure({
      label: `script work per frame while the plain rows scroll (${SCROLL_FRAMES} frames)`,
      value: plain,
      unit: 'ms',
      digits: 2,
      max: TARGETS.scriptMs,
      detail: 'median, the baseline',
    });
    report.figure({
      label: `script work per frame while the Live grid scrolls (${SCROLL_FRAMES} frames)`,
      value: grid,
      unit: 'ms',
      digits: 2,
      max: TARGETS.scriptMs,
      detail: 'median',
    });
    report.figure({
      label: 'the grid’s script work per frame against the plain rows’',
      value: grid / plain,
      unit: 'x',
      digits: 2,
      max: TARGETS.scriptRatio,
      detail: `${grid.toFixed(2)} ms against ${plain.toFixed(2)} ms`,
    });
    report.finish();
  });
}
