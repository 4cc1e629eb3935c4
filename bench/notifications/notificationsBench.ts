/*
 * Measures how soon the first notification row is painted for a small and a large account, and
 * whether building the rows twice from the same inputs gives back the same list. For each size,
 * main sets the service's answers before screenPainted opens a page and signs in, so that page
 * loads the intended lists. Each page times the empty page before the screen, which gives every
 * sample its own floor. The medians and their ratio go to the report, followed by the Node-only
 * second read, which uses the same generated data.
 */
import type { Browser } from 'playwright-core';
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import { buildNotificationItems } from '../../front-lib-core/src/notifications/notificationItems';
import { ALICE, BOB, P } from '../../dev/testing/demo';
import {
  armProbe,
  closeAvatarNotice,
  EMPTY_PAGE,
  readProbe,
  signIn,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const PHONE = { width: 390, height: 844 };
export const TARGETS = { largeToSmall: 1.5, sameListOnSecondRead: 1 };

const SCREEN = '/logged/notifications';
const SMALL = { history: 20, discussions: 5 };
const LARGE = { history: 2000, discussions: 500 };
// Lessons of Alice's: only discussions on lessons she holds are listed.
const LESSONS = [`${P}d001`, `${P}d002`, `${P}d701`];

/**
 * Pads the hexadecimal number so the id is 24 characters long: prefix "6e" with n = 20 ends in
 * "14" after twenty zeros. The differing prefixes keep notifications, discussions and comments
 * from sharing an id.
 */
const objectId = (prefix: string, n: number) =>
  `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;
const at = (minutes: number) => new Date(Date.UTC(2024, 0, 1, 8, 0) + minutes * 60_000).toISOString();

/** `size` notifications of the kinds the rows draw, a quarter hour apart. */
export function history(size: number) {
  // Every fifth item (n = 4, 9, 14...) is a deactivation with a title and no lesson. That test
  // comes first, so n = 9 gets a group and no sender although it divides by 3.
  return Array.from({ length: size }, (_, n) => ({
    _id: objectId('6e', n),
    creationDate: at(n * 15),
    lastUpdate: at(n * 15),
    title: n % 5 === 4 ? 'Accounts deactivated' : undefined,
    body: `Bob Durand answered question ${n + 1}: Tom &amp; Jerry&#39;s tools are in the shed.`,
    destination:
      n % 5 === 4
        ? { type: 'manager-user-deactivation' }
        : { type: 'lesson', destinationId: LESSONS[n % LESSONS.length] },
    data: n % 5 === 4 ? { userGroupId: `${P}b001` } : n % 3 === 0 ? { senderId: BOB._id } : {},
  }));
}

/** `size` discussions of Alice's, some answered and liked. */
export function discussions(size: number) {
  // The comment count cycles through 0, 1 and 2, and only the second comment is an upvote.
  // Multiplying n by 3 keeps comment ids apart: n = 2 uses 6 and 7. Its discussion falls at minute
  // 37, between the notifications at 30 and 45.
  return Array.from({ length: size }, (_, n) => ({
    _id: objectId('6d', n),
    _lessonId: LESSONS[n % LESSONS.length],
    _ownerId: ALICE._id,
    userName: 'Alice Martin',
    title: `Question ${n + 1}: how does step ${n % 7} work?`,
    creationDate: at(n * 15 + 7),
    comments: Array.from({ length: n % 3 }, (_unused, c) => ({
      _id: objectId('6c', n * 3 + c),
      type: c === 1 ? 'upvote' : 'comment',
      _ownerId: BOB._id,
      userName: 'Bob Durand',
      body: `An answer to question ${n + 1}.`,
      creationDate: at(n * 15 + 8 + c),
    })),
  }));
}

interface Sample {
  emptyMs: number;
  screenMs: number;
  rowsInPage: number;
}

async function screenPainted(browser: Browser, appUrl: string): Promise<Sample> {
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl);
  await closeAvatarNotice(page);
  await page.waitForLoadState('networkidle');
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
  const emptyMs = (await readProbe(page)).drawnMs;
  // Leaves time for work still running after the empty page, so that it weighs less on the next
  // measurement.
  await page.waitForTimeout(500);
  await armProbe(page, { testId: 'notification-row' }, 0, SCREEN);
  const screenMs = (await readProbe(page)).drawnMs;
  // The probe reads the first paint only; waiting again lets later rows arrive before they are
  // counted.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const rowsInPage = await page.getByTestId('notification-row').count();
  await page.context().close();
  return { emptyMs, screenMs, rowsInPage };
}

/** In Node: the rows of the large case built, then read again with the same two inputs. */
function secondRead() {
  // Both maps are built before the clock starts, and the same two references go into both calls.
  // Rebuilding either one between the calls would no longer test a read with unchanged inputs.
  const mine = OrderedMap(discussions(LARGE.discussions).map((d) => [d._id, fromJS(d)]));
  const held = ImmutableMap(history(LARGE.history).map((n) => [n._id, fromJS(n)]));
  const firstStart = performance.now();
  const first = buildNotificationItems(mine, held);
  const firstMs = performance.now() - firstStart;
  const againStart = performance.now();
  const again = buildNotificationItems(mine, held);
  return { same: first === again, firstMs, againMs: performance.now() - againStart, size: first.length };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const taken: { small: Sample; large: Sample }[] = [];
    const answered = (size: { history: number; discussions: number }) => {
      service.control.reset();
      service.control.answer({
        method: 'GET',
        path: '/api/v1/user/notification-history',
        status: 200,
        body: history(size.history),
      });
      service.control.answer({
        method: 'GET',
        path: '/api/v1/users/comments/discussions',
        status: 200,
        body: discussions(size.discussions),
      });
    };
    // Small and large alternate within a run, so a machine that slows down over time affects both
    // sides of the ratio.
    for (let run = 0; run < RUNS; run += 1) {
      answered(SMALL);
      step(`run ${run + 1}: ${SMALL.history} + ${SMALL.discussions}`);
      const small = await screenPainted(browser, appUrl);
      answered(LARGE);
      step(`run ${run + 1}: ${LARGE.history} + ${LARGE.discussions}`);
      taken.push({ small, large: await screenPainted(browser, appUrl) });
    }
    return taken;
  });
  const report = new BenchReport(
    `Notifications benchmark: the screen on ${SMALL.history} + ${SMALL.discussions} and on ${LARGE.history} + ${LARGE.discussions} items, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // The empty page does not depend on the size, so both sizes are pooled: 3 runs give 6 values.
  const empty = median(samples.flatMap((sample) => [sample.small.emptyMs, sample.large.emptyMs]));
  report.figure({ label: 'the empty page: painted', value: empty, unit: 'ms', detail: 'median, the floor' });
  const small = median(samples.map((sample) => sample.small.screenMs));
  const large = median(samples.map((sample) => sample.large.screenMs));
  report.figure({
    label: `screen on ${SMALL.history} history items and ${SMALL.discussions} discussions: first row painted`,
    value: small,
    unit: 'ms',
    detail: `median; ${(small / empty).toFixed(2)} x the empty page`,
  });
  report.figure({
    label: `screen on ${LARGE.history} history items and ${LARGE.discussions} discussions: first row painted`,
    value: large,
    unit: 'ms',
    detail: `median; ${(large / empty).toFixed(2)} x the empty page`,
  });
  // The row counts in the detail below come from the last run alone; the painted times are medians
  // over all runs.
  const [last] = samples.slice(-1);
  // The floor is not subtracted from either side: 240 ms against 200 ms gives 1.20, within the
  // limit of 1.5.
  report.figure({
    label: `screen painted: ${LARGE.history} + ${LARGE.discussions} against ${SMALL.history} + ${SMALL.discussions}`,
    value: large / small,
    unit: 'x',
    digits: 2,
    max: TARGETS.largeToSmall,
    detail: `the list is windowed: ${last!.large.rowsInPage} rows in the page of ${LARGE.history + LARGE.discussions}, ${last!.small.rowsInPage} of ${SMALL.history + SMALL.discussions}`,
  });
  // The comparison is by identity, so a new list with equal rows counts as 0 and misses the
  // minimum of 1.
  const read = secondRead();
  report.figure({
    label: 'a second read of the rows with the same inputs: the same list',
    value: read.same ? 1 : 0,
    unit: '',
    digits: 0,
    min: TARGETS.sameListOnSecondRead,
    detail: `${read.size} rows built in ${read.firstMs.toFixed(1)} ms, read again in ${read.againMs.toFixed(3)} ms`,
  });
  report.finish();
}
