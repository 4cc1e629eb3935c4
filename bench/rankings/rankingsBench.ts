import type { Browser } from 'playwright-core';
import { fromJS, type List } from 'immutable';
import { RANKING_LENGTH, sortByScore, type RankEntry } from '../../front-lib-core/src/gamification/ranking';
import { loadDemoData } from '../../dev/service/data';
import { ALICE, P } from '../../dev/testing/demo';
import {
  EMPTY_PAGE,
  armProbe,
  closeAvatarNotice,
  readProbe,
  signIn,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const PHONE = { width: 390, height: 844 };
export const TARGETS = { largeToSmall: 1.3 };

const SALES_TEAM = `${P}b001`;
const RANKINGS = '/logged/rankings';
const EMPTY = EMPTY_PAGE.path;
const BIG = 5000;

/**
 * The Sales team's scoreboard grown to `size` rows: the seed's rows, in their order, spread
 * among others that all score below the seed's thirtieth. The page draws the very rows it
 * draws on the seed, Alice second: the two runs differ by the rows left out only.
 */
export function largeScoreboard(size = BIG) {
  const seed = loadDemoData().groupScores.find((board) => board._groupId === SALES_TEAM)!;
  const thirtieth = Math.min(
    ...seed.scoreMap
      .map((row) => row.score)
      .sort((a, b) => b - a)
      .slice(0, RANKING_LENGTH),
  );
  const others = Array.from({ length: size - seed.scoreMap.length }, (_, n) => ({
    _userId: `6b${n.toString(16).padStart(22, '0')}`,
    userName: `learner.${n}@demo.olvenda.test`,
    // All below the seed's thirtieth, some tied, in no order.
    score: (n * 7919) % thirtieth,
    nbLessonsActive: n % 9,
    userImg: n % 3 === 0 ? [{ type: 'small', url: `/media/users/colleague-1.png` }] : [],
  }));
  const every = Math.floor(others.length / seed.scoreMap.length);
  const scoreMap = seed.scoreMap.flatMap((row, n) => [row, ...others.slice(n * every, (n + 1) * every)]);
  scoreMap.push(...others.slice(seed.scoreMap.length * every));
  return { groupId: SALES_TEAM, groupName: 'Sales team', scoreMap };
}

interface Visits {
  emptyMs: number;
  /** The first visit: the scoreboard asked for, then drawn. */
  firstMs: number;
  /** A later visit: the page made anew draws the scoreboard held while it asks again. */
  againMs: number;
}

/** A fresh page of Alice's on the home, its data loaded; the rankings page not visited yet. */
async function freshPage(browser: Browser, appUrl: string) {
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  await page.waitForLoadState('networkidle');
  return page;
}

/** From the empty route to the rankings page, until the learner's own row is painted: twice. */
async function rankingsPainted(browser: Browser, appUrl: string): Promise<Visits> {
  const page = await freshPage(browser, appUrl);
  const visit = async (sought: string, path: string) => {
    await armProbe(page, { testId: sought }, 0, path);
    const { drawnMs } = await readProbe(page);
    // The answer, its redraw and the stored record's write settle before the next step.
    await page.waitForTimeout(1200);
    return drawnMs;
  };
  const emptyMs = await visit(EMPTY_PAGE.testId, EMPTY);
  const firstMs = await visit('ranking-own-row', RANKINGS);
  const rows = await page.locator('[data-testid="ranking-row"], [data-testid="ranking-own-row"]').count();
  await visit(EMPTY_PAGE.testId, EMPTY);
  const againMs = await visit('ranking-own-row', RANKINGS);
  await page.context().close();
  if (rows !== 30) throw new Error(`the rankings page drew ${rows} rows, not 30`);
  return { emptyMs, firstMs, againMs };
}

/** The sort of the big scoreboard's rows, and whether a second read gives the same list back. */
function sortedTwice(): { firstMs: number; same: boolean } {
  const rows = fromJS(largeScoreboard().scoreMap) as List<RankEntry>;
  const started = performance.now();
  const first = sortByScore(rows);
  const firstMs = performance.now() - started;
  return { firstMs, same: sortByScore(rows) === first && first.get(1)?.get('_userId') === ALICE._id };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const large = largeScoreboard();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const taken: { small: Visits; large: Visits }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      service.control.reset();
      step(`run ${run + 1}: 45 rows`);
      const small = await rankingsPainted(browser, appUrl);
      service.control.reset();
      service.control.answer({
        method: 'GET',
        path: `/api/v1/user/user-groups/${SALES_TEAM}/score`,
        status: 200,
        body: large,
      });
      step(`run ${run + 1}: ${BIG} rows`);
      taken.push({ small, large: await rankingsPainted(browser, appUrl) });
    }
    return taken;
  });
  const sorted = sortedTwice();
  const report = new BenchReport(
    `Rankings benchmark: the Sales team's scoreboard of 45 and of ${BIG} rows, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  const empty = median(samples.flatMap((sample) => [sample.small.emptyMs, sample.large.emptyMs]));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  const visits = [
    [
      'firstMs',
      'first visit',
      'the scoreboard asked for, then sorted and drawn',
      `; the ${BIG} rows' answer (720 kB) crosses the network and is parsed first`,
    ],
    ['againMs', 'a later visit', 'the page made anew draws the scoreboard held, and asks again', ''],
  ] as const;
  for (const [field, name, what, more] of visits) {
    const small = median(samples.map((sample) => sample.small[field]));
    const big = median(samples.map((sample) => sample.large[field]));
    // Each run's pair, for a median that sits near the target.
    const runs = samples.map((sample) => (sample.large[field] / sample.small[field]).toFixed(2)).join(', ');
    report.figure({
      label: `rankings, ${name}, 45 rows: the learner’s row painted`,
      value: small,
      unit: 'ms',
      detail: `median; ${what}`,
    });
    report.figure({
      label: `rankings, ${name}, ${BIG} rows: the learner’s row painted`,
      value: big,
      unit: 'ms',
      detail: 'median; the same page',
    });
    report.figure({
      label: `rankings, ${name}: ${BIG} rows against 45`,
      value: big / small,
      unit: 'x',
      digits: 2,
      max: TARGETS.largeToSmall,
      detail: `45 rows ${(small / empty).toFixed(2)} x the empty route, ${BIG} rows ${(big / empty).toFixed(2)} x${more}; each run ${runs}`,
    });
  }
  report.figure({
    label: `first sort of ${BIG} rows, in Node`,
    value: sorted.firstMs,
    unit: 'ms',
    detail: 'for reference',
  });
  report.condition({
    label: 'a second read of the sorted rows',
    shown: sorted.same ? 'the same list' : 'another list',
    target: 'the same list, Alice second',
    met: sorted.same,
  });
  report.finish();
}
