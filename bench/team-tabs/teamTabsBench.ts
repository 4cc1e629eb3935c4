/*
 * Opens the manager's dashboard in a fresh browser context for each group size and times its
 * opening, its scrolling and its tab switch. `main` replaces the service's answer for the managed
 * users before each visit, and `dashboard` then walks through one fixed sequence and returns a
 * `Sample`. The samples of the runs are pooled into medians, or a 95th percentile for frame gaps,
 * and go to the report after the browser work is over. The order within a visit matters, since
 * recordings are drained just before the action they should cover.
 */
import type { Browser } from 'playwright-core';
import { P } from '../../dev/testing/demo';
import {
  EMPTY_PAGE,
  FRAME_MS,
  armProbe,
  closeAvatarNotice,
  readProbe,
  signIn,
  step,
  takeWatched,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

/**
 * An unset or empty `BENCH_RUNS` falls back to 3.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3);
const PHONE = { width: 390, height: 844 };
export const TARGETS = { scrollFrameMs: FRAME_MS, tabSwitchLargeToSmall: 3 };

const SALES_TEAM = `${P}b001`;
const TEAM = '/logged/team-management';
const BIG = 3000;
const SMALL = 30;
const DAY = 24 * 3600 * 1000;

/** `size` managed users of the Sales team: some never connected, some ending soon, all named. */
export function managedUsers(size: number) {
  // One clock reading serves the whole list, so users' dates differ by whole days. Both sizes used
  // here share no factor with 7919, which makes the names distinct but out of index order: with
  // 3000 users, n = 1 is Learner 1919. User 5 has no last connection, and user 11 is deactivated
  // in 2 days (11 % 9).
  const now = Date.now();
  return [
    {
      _groupId: SALES_TEAM,
      userList: Array.from({ length: size }, (_, n) => ({
        _userId: `6c${n.toString(16).padStart(22, '0')}`,
        userName: `Learner ${(n * 7919) % size}`,
        login: `learner.${n}@demo.olvenda.test`,
        userImg: [],
        ...(n % 5 !== 0 && { lastConnexionDate: new Date(now - ((n * 13) % 90) * DAY).toISOString() }),
        nbCompletedLessons: (n * 31) % 40,
        timeSpent: ((n * 17) % 600) * 60_000,
        dataForMember: n % 11 === 0 ? { deactivationDate: new Date(now + (n % 9) * DAY).toISOString() } : {},
        extData: {},
      })),
    },
  ];
}

interface Sample {
  emptyMs: number;
  /** From the empty route to the All list painted. */
  openMs: number;
  /** The gaps between frames while the All list scrolls. */
  scrollFrames: number[];
  /** The script work of the click on Top, to its first row painted. */
  switchWorkMs: number;
}

async function dashboard(browser: Browser, appUrl: string): Promise<Sample> {
  // `browser.newPage` creates a context of its own, so no session or storage passes from one visit
  // to the next; closing that context at the end disposes of the page too.
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl, 0);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  // Start-up requests have to settle first, or their work would be counted in the empty-route
  // floor.
  await page.waitForLoadState('networkidle');
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
  const { drawnMs: emptyMs } = await readProbe(page);
  await page.waitForTimeout(500);
  await armProbe(page, { testId: 'team-list.All' }, 0, TEAM);
  const { drawnMs: openMs } = await readProbe(page);
  // The probe watches the list's container; scrolling also needs rows in it, hence this separate
  // wait.
  await page
    .getByTestId(/^managed-user\./)
    .first()
    .waitFor();
  await page.waitForTimeout(800);
  const box = (await page.getByTestId('team-list.All').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // loop.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The result is dropped on purpose: frame gaps from the opening must not count as scrolling.
  await takeWatched(page, 'frames');
  // Twenty turns of 600 px ask for 12,000 px over at least a second.
  for (let n = 0; n < 20; n += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const scrollFrames = await takeWatched(page, 'frames');
  // Clears the work of earlier clicks, so that the first entry read below belongs to the click on
  // Top.
  await takeWatched(page, 'clickWork');
  await page.getByTestId('team-tab.Top').click();
  await page.getByText('#1', { exact: true }).waitFor();
  // With nothing recorded the figure becomes NaN rather than a flattering 0.
  const [switchWorkMs = Number.NaN] = await takeWatched(page, 'clickWork');
  await page.context().close();
  return { emptyMs, openMs, scrollFrames, switchWorkMs };
}

/**
 * Sorts a copy, leaving the caller's array as it was. 40 values give index 38, the second largest;
 * up to 20 values give the largest; an empty list gives NaN.
 */
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? Number.NaN;

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const taken: { small: Sample; large: Sample }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const withUsers = (size: number) => {
        // The previous size's answer is cleared before the new one is set, and both happen before
        // the page that will ask for it opens.
        service.control.reset();
        service.control.answer({
          method: 'GET',
          pathRegex: '^/api/v1/user/manager/users$',
          status: 200,
          body: managedUsers(size),
        });
      };
      step(`run ${run + 1}: ${SMALL} users`);
      withUsers(SMALL);
      const small = await dashboard(browser, appUrl);
      step(`run ${run + 1}: ${BIG} users`);
      withUsers(BIG);
      taken.push({ small, large: await dashboard(browser, appUrl) });
    }
    return taken;
  });
  const report = new BenchReport(
    `Team tabs benchmark: the dashboard on a group of ${SMALL} and of ${BIG} users, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // The floor doesn't depend on the group size, so both visits of each run feed it: 3 runs give 6
  // values.
  const empty = median(samples.flatMap((s) => [s.small.emptyMs, s.large.emptyMs]));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  for (const [size, key] of [
    [SMALL, 'small'],
    [BIG, 'large'],
  ] as const) {
    const open = median(samples.map((s) => s[key].openMs));
    report.figure({
      label: `dashboard of ${size} users: the All list painted`,
      value: open,
      unit: 'ms',
      detail: `median, ${(open / empty).toFixed(2)} x the empty route; for reference`,
    });
    // Gaps of all runs are pooled before the percentile is taken, so a slow run weighs in with its
    // own frames instead of being averaged away.
    report.figure({
      label: `scrolling All, ${size} users: the 95th percentile gap between frames`,
      value: p95(samples.flatMap((s) => s[key].scrollFrames)),
      unit: 'ms',
      max: TARGETS.scrollFrameMs + 0.5,
      detail: 'rows drawn by windows of 10; half a millisecond of clock jitter allowed',
    });
  }
  const smallSwitch = median(samples.map((s) => s.small.switchWorkMs));
  const largeSwitch = median(samples.map((s) => s.large.switchWorkMs));
  report.figure({
    label: `switch to Top, ${SMALL} users: script work of the click`,
    value: smallSwitch,
    unit: 'ms',
    detail: 'median',
  });
  report.figure({
    label: `switch to Top, ${BIG} users: script work of the click`,
    value: largeSwitch,
    unit: 'ms',
    detail: 'median',
  });
  // This divides one median by the other: 12 ms against 5 ms gives 2.4, within the target of 3.
  report.figure({
    label: `switch to Top: ${BIG} users against ${SMALL}`,
    value: largeSwitch / smallSwitch,
    unit: 'x',
    digits: 2,
    max: TARGETS.tabSwitchLargeToSmall,
    detail: 'the orders are memoised per list',
  });
  report.finish();
}
