/*
 * Times how long a lesson's discussions panel takes to show its first item with 20 and with 500
 * discussions, and counts what sending one changes in the items already shown. `main` stubs the
 * service's answer for one size, then has `panelOpened` take a `Sample` from a page with a session
 * of its own, small and large in turn within each run. Inside a sample the order matters: the
 * empty route is timed first, then the opening, then the send, which needs the panel open. The
 * samples end up as medians or maxima in the report, beside `TARGETS`.
 */
import type { Browser, Page } from 'playwright-core';
import { ALICE, BOB, DEMO, P } from '../../dev/testing/demo';
import {
  armProbe,
  closeAvatarNotice,
  EMPTY_PAGE,
  forgetChanges,
  readProbe,
  signIn,
  step,
  withBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const PHONE = { width: 390, height: 844 };
/**
 * Upper limits, passed to the report as `max`. The first is a ratio of medians: if 20 discussions
 * open in 200 ms, 500 may take about 300 ms.
 */
export const TARGETS = { largeToSmall: 1.5, otherItemsChanged: 0 };

const LESSON = DEMO.contentPages;
const PAGE = `/logged/home/capsule/${LESSON}/chapters/0/content/cards/0`;
const EMPTY = EMPTY_PAGE.path;
const SMALL = 20;
const BIG = 500;

/**
 * The number is padded so that prefix and digits always make 24 characters: `objectId('6d', 10)`
 * is `6d`, 21 zeros, then `a`.
 */
const objectId = (prefix: string, n: number) =>
  `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;

/** `size` discussions of the lesson, a minute apart, by Bob or Alice, some answered and liked. */
export function discussions(size: number) {
  // Everything derives from `n`, so each run gets the same list. Discussion 7 is Bob's and has 7 %
  // 4 = 3 entries, two comments and an upvote, with ids built from 28, 29 and 30. Multiplying by 4
  // leaves room for the three entries at most, so ids never collide. Alice's discussions, where `n
  // % 4` is 0, have no entries.
  return Array.from({ length: size }, (_, n) => {
    const owner = n % 4 === 0 ? ALICE._id : BOB._id;
    // Minutes are counted from 08:00 UTC. Discussion 7 falls at minute 70, so 09:10, and its
    // entries at 09:11 to 09:13, before discussion 8 at 09:20.
    const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 8, 0) + minute * 60_000).toISOString();
    return {
      _id: objectId('6d', n),
      _lessonId: LESSON,
      _ownerId: owner,
      userName: owner === ALICE._id ? 'Alice Martin' : 'Bob Durand',
      title: `Question ${n + 1}: how does the step ${n % 7} work when the page is shared?`,
      creationDate: at(n * 10),
      comments: Array.from({ length: n % 4 }, (_unused, c) => ({
        _id: objectId('6c', n * 4 + c),
        type: c === 2 ? 'upvote' : 'comment',
        _ownerId: c % 2 === 0 ? BOB._id : `${P}a003`,
        userName: c % 2 === 0 ? 'Bob Durand' : 'Eric Moreau',
        body: `An answer to question ${n + 1}.`,
        creationDate: at(n * 10 + c + 1),
      })),
    };
  });
}

interface Sample {
  /**
   * Time for the empty route in the same page, used as the floor for `openMs`.
   */
  emptyMs: number;
  openMs: number;
  /** Elements of the items held before a send that the send changed. */
  otherItemsChanged: number;
  /** Items shown once the send is drawn, the new one included. */
  itemsAfter: number;
  itemsBefore: number;
}

/** Alice on the lesson's first page, its discussions fetched; the panel not opened yet. */
async function lessonPage(browser: Browser, appUrl: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl, 1000);
  await page.goto(`${appUrl}${PAGE}`);
  await page.getByTestId('content-carousel').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  // The discussions are fetched while the page loads. Waiting for a quiet network keeps that fetch
  // out of the opening time.
  await page.waitForLoadState('networkidle');
  return page;
}

async function panelOpened(browser: Browser, appUrl: string): Promise<Sample> {
  const page = await lessonPage(browser, appUrl);
  // A path is given here, so the probe covers a navigation; for the panel below it is armed
  // without one and the click starts the action. In both cases it must be armed before the action
  // and read after it.
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY);
  const emptyMs = (await readProbe(page)).drawnMs;
  await page.goBack();
  await page.getByTestId('content-carousel').waitFor({ timeout: 30_000 });
  // Lets the work of returning to the lesson settle, so that it does not weigh on the next
  // measure.
  await page.waitForTimeout(800);

  await armProbe(page, { testId: 'lesson-discussion' });
  await page.locator('[data-testid="lesson-forum"]:visible').click();
  const openMs = (await readProbe(page)).drawnMs;
  await page.waitForTimeout(800);

  // What a send changes: the items held before it are marked, then the new one is written.
  await page.evaluate(() => {
    // The set holds the elements themselves and stays on `window`, because the second `evaluate`
    // below has to recognise them by identity.
    const held = new Set(document.querySelectorAll('[data-testid="lesson-discussion"]'));
    (window as unknown as { __heldItems: Set<Element> }).__heldItems = held;
  });
  await forgetChanges(page);
  await page.getByTestId('discussion-input').fill('A new question');
  // Filling the input can change the page too, so the record is cleared again and only the send's
  // changes are left to count.
  await forgetChanges(page);
  await page.getByTestId('discussion-send').click();
  await page.getByText('A new question', { exact: true }).waitFor();
  // Leaves time for changes that follow the drawing of the new item, which should be counted as
  // well.
  await page.waitForTimeout(600);
  const changed = await page.evaluate(() => {
    const win = window as unknown as { __heldItems: Set<Element>; __watch: { changed: Element[] } };
    const itemOf = (element: Element) => element.closest('[data-testid="lesson-discussion"]');
    // Keeps changed elements still in the page and inside an item, or the item itself. If a send
    // touches six elements of the new item and two of an older one, `other` is 2, as the new item
    // is not in the held set.
    const inItems = win.__watch.changed.filter((element) => element.isConnected && itemOf(element));
    return {
      other: inItems.filter((element) => win.__heldItems.has(itemOf(element)!)).length,
      before: win.__heldItems.size,
      after: document.querySelectorAll('[data-testid="lesson-discussion"]').length,
    };
  });
  await page.context().close();
  return {
    emptyMs,
    openMs,
    otherItemsChanged: changed.other,
    itemsBefore: changed.before,
    itemsAfter: changed.after,
  };
}

export async function main(): Promise<void> {
  const started = Date.now();
  const samples = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const taken: { small: Sample; large: Sample }[] = [];
    // Has to run before each `panelOpened`, since the stub must be in place when the lesson page
    // fetches its discussions.
    const answered = (size: number) => {
      service.control.reset();
      service.control.answer({
        method: 'GET',
        path: `/api/v1/user/lessons/${LESSON}/comments`,
        status: 200,
        body: discussions(size),
      });
    };
    // Taking both sizes in every run spreads a slow spell of the machine over both sides of the
    // ratio.
    for (let run = 0; run < RUNS; run += 1) {
      answered(SMALL);
      step(`run ${run + 1}: ${SMALL} discussions`);
      const small = await panelOpened(browser, appUrl);
      answered(BIG);
      step(`run ${run + 1}: ${BIG} discussions`);
      taken.push({ small, large: await panelOpened(browser, appUrl) });
    }
    return taken;
  });
  const report = new BenchReport(
    `Discussions benchmark: the panel of a lesson of ${SMALL} and of ${BIG} discussions, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // The route does not depend on the number of discussions, so both sizes feed one median: ten
  // values for five runs.
  const empty = median(samples.flatMap((sample) => [sample.small.emptyMs, sample.large.emptyMs]));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  const small = median(samples.map((sample) => sample.small.openMs));
  const big = median(samples.map((sample) => sample.large.openMs));
  report.figure({
    label: `panel opened on ${SMALL} discussions: the first item painted`,
    value: small,
    unit: 'ms',
    detail: `median, from the press on the forum button; ${(small / empty).toFixed(2)} x the empty route`,
  });
  report.figure({
    label: `panel opened on ${BIG} discussions: the first item painted`,
    value: big,
    unit: 'ms',
    detail: `median; ${(big / empty).toFixed(2)} x the empty route`,
  });
  report.figure({
    label: `panel opened: ${BIG} discussions against ${SMALL}`,
    value: big / small,
    unit: 'x',
    digits: 2,
    max: TARGETS.largeToSmall,
    detail: 'the list is windowed',
  });
  for (const [size, field] of [
    [SMALL, 'small'],
    [BIG, 'large'],
  ] as const) {
    // The worst run counts, not the median: with a target of 0, a single run that touches another
    // item must show.
    const others = Math.max(...samples.map((sample) => sample[field].otherItemsChanged));
    // The item counts come from the last run and only illustrate the detail text; no target rests
    // on them.
    const [last] = samples.slice(-1).map((sample) => sample[field]);
    report.figure({
      label: `a discussion sent on ${size}: elements of the other items changed`,
      value: others,
      unit: '',
      digits: 0,
      max: TARGETS.otherItemsChanged,
      detail: `the most of any run, watched by a mutation observer; items in the page ${last!.itemsBefore} before the send, ${last!.itemsAfter} after (windowed)`,
    });
  }
  report.finish();
}
