/*
 * Times how long the battle list takes to paint with few and with many battles, and records the
 * frames drawn while the face-off opens. The demo service is given a made-up answer for the
 * battles call, then a newly signed-in page walks from the empty route to the list, so each list
 * time has a floor taken in the same page. Samples from the runs are gathered inside the browser
 * session and turned into medians, a ratio and a longest frame once it has ended. The service is
 * shared by all the pages, so its answer has to be set before a page signs in.
 */
import type { Browser, Page } from 'playwright-core';
import { ALICE, BOB, P } from '../../dev/testing/demo';
import {
  armProbe,
  closeAvatarNotice,
  EMPTY_PAGE,
  FRAME_MS,
  readProbe,
  signIn,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

/**
 * Unset or empty gives 5. The medians need at least one run, so the value has to be a positive
 * number.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PHONE = { width: 390, height: 844 };
export const TARGETS = { largeToSmall: 1.5, entryFrameMs: 33 };

const LIST = '/logged/battle-list';
const EMPTY = EMPTY_PAGE.path;
const DUEL = `${P}d406`;
const BIG = 500;
const SMALL = 5;
// The face-off's entry: the wait for interactions, the halves, then the cards and the buttons' spring.
const ENTRY_WATCH_MS = 2200;

/** `count` battles of Alice against Bob on the duel, in every state, the first one running. */
export function battles(count: number) {
  // A side is finished when its lesson carries `achieved`. Over n = 0, 1, 2, 3 the two tests below
  // give neither, Bob alone, Alice alone, then both, and the cycle repeats.
  const side = (userId: string, name: string, done: boolean, n: number) => ({
    _userId: userId,
    userName: name,
    points: 100,
    lessonActive: {
      clientId: `${name}-copy-${n}`,
      type: 'battle',
      battleId: `bench-battle-${n}`,
      _lessonId: DUEL,
      _userId: userId,
      answers: [],
      entryQuizzAnswers: [],
      ...(done ? { achieved: 100 } : {}),
    },
  });
  // The id is "6c" and 22 hex digits, 24 characters in all, unique for each n. The `bench-battle-`
  // prefix is what the row count in `listPainted` looks for.
  return Array.from({ length: count }, (_, n) => ({
    _id: `6c${n.toString(16).padStart(22, '0')}`,
    clientId: `bench-battle-${n}`,
    _lessonId: DUEL,
    users: [side(ALICE._id, 'alice', n % 4 >= 2, n), side(BOB._id, 'bob', n % 2 === 1, n)],
  }));
}

/**
 * `browser.newPage` opens a context of its own, so no storage or cache carries over between
 * samples; the caller closes that context. Waiting for the network to go idle keeps the start's
 * loading out of the timings.
 */
async function freshPage(browser: Browser, appUrl: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * From the home to the empty route, then to the battle list until its first tab is painted: the
 * list and its first rows come in one commit.
 */
async function listPainted(browser: Browser, appUrl: string) {
  const page = await freshPage(browser, appUrl);
  const visit = async (testId: string, path: string) => {
    await armProbe(page, { testId }, 0, path);
    const { drawnMs } = await readProbe(page);
    // The time is already read, so this pause is not in it; it lets the route's remaining work end
    // before the next visit.
    await page.waitForTimeout(800);
    return drawnMs;
  };
  const emptyMs = await visit(EMPTY_PAGE.testId, EMPTY);
  const listMs = await visit('battle-list-InProgress', LIST);
  const rows = await page.locator('[data-testid^="battle-item-bench-battle-"]').count();
  await page.context().close();
  return { emptyMs, listMs, rows };
}

/** The frames from the face-off's first showing to the end of its entry. */
async function entryFrames(browser: Browser, appUrl: string): Promise<number[]> {
  const page = await freshPage(browser, appUrl);
  await page.goto(`${appUrl}/logged/home/capsule/${DUEL}`);
  await closeAvatarNotice(page);
  const random = page.getByTestId('opponent-random');
  await random.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // Armed before the click, so that the panel's first showing cannot be missed.
  await armProbe(page, { testId: 'battle-start-panel' }, ENTRY_WATCH_MS);
  await random.click();
  const { frames } = await readProbe(page);
  await page.context().close();
  return frames;
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const lists: {
      small: Awaited<ReturnType<typeof listPainted>>;
      large: Awaited<ReturnType<typeof listPainted>>;
    }[] = [];
    const frames: number[] = [];
    const withBattles = (count: number) => {
      // Clears the answer set for the previous size before the new one is added.
      service.control.reset();
      service.control.answer({
        method: 'GET',
        path: '/api/v1/user/battles',
        status: 200,
        body: { results: battles(count) },
      });
    };
    for (let run = 0; run < RUNS; run += 1) {
      step(`run ${run + 1}: ${SMALL} battles`);
      withBattles(SMALL);
      const small = await listPainted(browser, appUrl);
      step(`run ${run + 1}: ${BIG} battles`);
      withBattles(BIG);
      lists.push({ small, large: await listPainted(browser, appUrl) });
    }
    // Half the runs, but at least two: 5 gives 3, and 1 gives 2.
    for (let run = 0; run < Math.max(2, Math.round(RUNS / 2)); run += 1) {
      step(`run ${run + 1}: the face-off's entry`);
      // Without this the last 500-battle answer would still be served during the entry.
      service.control.reset();
      frames.push(...(await entryFrames(browser, appUrl)));
    }
    return { lists, frames };
  });

  const report = new BenchReport(
    `Battles benchmark: the battle list on ${SMALL} and on ${BIG} battles, ${RUNS} runs in headless Chromium at ${PHONE.width} x ${PHONE.height} (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // Both visits of a run count towards the floor, so 5 runs give 10 samples.
  const empty = median(samples.lists.flatMap(({ small, large }) => [small.emptyMs, large.emptyMs]));
  const small = median(samples.lists.map(({ small: visit }) => visit.listMs));
  const large = median(samples.lists.map(({ large: visit }) => visit.listMs));
  const rows = Math.max(...samples.lists.map(({ large: visit }) => visit.rows));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  report.figure({
    label: `battle list, ${SMALL} battles: the first tab painted`,
    value: small,
    unit: 'ms',
    detail: `median; ${(small / empty).toFixed(2)} x the empty route`,
  });
  report.figure({
    label: `battle list, ${BIG} battles: the first tab painted`,
    value: large,
    unit: 'ms',
    detail: `median; ${(large / empty).toFixed(2)} x the empty route; ${rows} rows mounted`,
  });
  report.figure({
    label: `battle list: ${BIG} battles against ${SMALL}`,
    value: large / small,
    unit: 'x',
    digits: 2,
    max: TARGETS.largeToSmall,
    detail: 'the first tab built alone, its list windowed',
  });
  // Frames of all the entries are pooled, so a single slow one in any run decides this figure.
  const longest = Math.max(...samples.frames);
  report.figure({
    label: "the face-off's entry: longest frame",
    value: longest,
    unit: 'ms',
    max: TARGETS.entryFrameMs,
    detail: `${samples.frames.length} frames over ${ENTRY_WATCH_MS} ms from its first showing; ${samples.frames.filter((ms) => ms <= FRAME_MS + 0.5).length} within one frame`,
  });
  report.finish();
}
