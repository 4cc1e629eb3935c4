/*
 * Times the first widget of the flux tab on feeds of 50 and 1,000 actions, then checks on the long
 * feed how smoothly it scrolls and whether an unchanged poll answer redraws its cards. `main`
 * builds both feeds once and stubs them as the timeline's answer before each fresh page signs in.
 * `fluxPainted` leaves the page on the flux tab, which the scrolling and poll checks rely on;
 * these run once, on the large feed of the first run. The medians, the longest task and the card
 * counts then go to the report.
 */
import type { Browser, Page } from 'playwright-core';
import { P } from '../../dev/testing/demo';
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
/**
 * Upper limits for the report. Browsers report a task as long from 50 ms on, so meeting
 * `longTaskMs` comes down to having practically no entry at all.
 */
export const TARGETS = { largeToSmall: 1.5, longTaskMs: 50 };

const FLUX = '/logged/home/index/flux';
const EMPTY = EMPTY_PAGE.path;
const TIMELINE = '/api/v1/user/timeline-actions';
const SALES_TEAM = `${P}b001`;
/**
 * Time of the first action, in seconds since the epoch. A fixed value makes the feeds the same in
 * every run.
 */
const NEWEST_SECOND = 1_709_632_800;

/**
 * Ids and names are numbered from `n * 3`, so no two rankings share a learner: ranking 6 lists 18,
 * 19 and 20, with scores 900, 800 and 700.
 */
const rows = (n: number) =>
  Array.from({ length: 3 }, (_, i) => ({
    _userId: `6c${(n * 3 + i).toString(16).padStart(22, '0')}`,
    userName: `learner.${n * 3 + i}@demo.olvenda.test`,
    score: 900 - i * 100,
    nbLessonsActive: 3,
    userImg: [],
  }));

/** A feed of `size` actions of the kinds the flux draws, newest first, a minute apart. */
export function feedOf(size: number) {
  return Array.from({ length: size }, (_, n) => {
    // Each action is 60 seconds older than the one before. The same second makes up the first
    // eight hex digits of the id and `createdAt`, so ordering by either gives the same result.
    const second = NEWEST_SECOND - n * 60;
    const base = {
      _id: `${second.toString(16).padStart(8, '0')}9b7d4a0012a3${(n % 0xffff).toString(16).padStart(4, '0')}`,
      createdAt: new Date(second * 1000).toISOString(),
      _userGroupIds: [SALES_TEAM],
    };
    // The five kinds alternate, 200 of each in a feed of 1,000. Action 0 is a badge, and
    // `fluxPainted` waits for a badge widget as the first one painted; a change to this order must
    // be matched there.
    switch (n % 5) {
      case 0:
        return {
          ...base,
          actionType: 'activity-new-badge',
          data: { badge: { _id: `${P}1001`, _badgeId: `${P}1101`, name: `Badge ${n}` } },
        };
      case 1:
        // Never next to another ranking, so that no two merge.
        return {
          ...base,
          actionType: 'auto-ranking',
          data: { ranking: { groupId: `g${n}`, groupName: `Group ${n}`, scoreMap: rows(n) } },
        };
      case 2:
        return {
          ...base,
          actionType: 'activity-share-capsule',
          data: {
            lesson: { _id: `${P}d001`, title: 'Welcome aboard' },
            sourceUser: { alias: `Colleague ${n}` },
          },
        };
      case 3:
        return {
          ...base,
          actionType: 'activity-tips-news-published',
          data: {
            tips: {
              _id: `6d${n.toString(16).padStart(22, '0')}`,
              cid: `news-${n}`,
              tipsType: 'information',
              notion: { name: `News ${n}`, content: 'A **short** text, over a few lines of the card.' },
              metrics: { likes: n % 7, usefulls: n % 5, share: 1, views: n * 3 },
            },
          },
        };
      default:
        return { ...base, actionType: 'auto-top-tips', data: {} };
    }
  });
}

interface Visit {
  emptyMs: number;
  fluxMs: number;
}

/** A fresh page of Alice's on the home, the feed fetched; the flux tab not shown yet. */
async function freshPage(browser: Browser, appUrl: string): Promise<Page> {
  const page = await browser.newPage({ viewport: PHONE });
  await signIn(page, appUrl);
  await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
  await closeAvatarNotice(page);
  // The feed has to be in before the flux tab is timed, or the figure would include its download.
  await page.waitForLoadState('networkidle');
  return page;
}

/** From the empty route to the flux tab, until its first widget is painted. */
async function fluxPainted(page: Page): Promise<Visit> {
  const visit = async (sought: string, path: string) => {
    await armProbe(page, { testId: sought }, 0, path);
    const { drawnMs } = await readProbe(page);
    // Gives a route time to finish its remaining work, so that it does not slow the next visit or
    // the checks that follow.
    await page.waitForTimeout(1200);
    return drawnMs;
  };
  // The empty route comes first so that the flux tab is reached from a bare page, and so that the
  // page ends on the flux tab.
  const emptyMs = await visit(EMPTY_PAGE.testId, EMPTY);
  const fluxMs = await visit('widget-activity-new-badge', FLUX);
  return { emptyMs, fluxMs };
}

/** The tasks over 50 ms while the wheel scrolls the long feed 30 times. */
async function longTasksWhileScrolling(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const bench = window as unknown as { __longTasks: number[] };
    bench.__longTasks = [];
    // Observes without asking for buffered entries, so tasks from before this point, such as the
    // first drawing, are not counted.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // There is a box only while the list is shown, hence the need for the flux tab. The wheel acts
  // where the pointer is, so the pointer is moved to the middle of the list first.
  const box = (await page.getByTestId('timeline-widget-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 30; turn += 1) {
    // Thirty turns of 600 pixels make 18,000 in all. The pauses let further batches be drawn along
    // the way, which is the work being watched.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // The observer is told of tasks after they end, so the last ones need a moment to arrive.
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

/**
 * Parts inside a card also have test ids starting with `widget-`. Leaving them out makes a card
 * count once.
 */
const CARDS =
  '[data-testid^="widget-"]:not([data-testid$="-content"]):not([data-testid^="widget-metrics"]):not([data-testid="widget-status-label"])';

/**
 * Notes the widget cards drawn, waits for the next poll's answer, and counts the cards of the
 * same entries (told apart by their text: every entry of the feed has its own) drawn anew.
 */
async function remountedByPoll(
  page: Page,
  polled: () => number,
): Promise<{ widgets: number; remounted: number }> {
  await page.waitForTimeout(2000);
  await page.evaluate((cards) => {
    // Maps each card's text to its element. The text finds the same entry again after the poll,
    // and the element tells whether it was kept or replaced.
    const seen = new Map<string, Element>();
    for (const card of document.querySelectorAll(cards)) seen.set(card.textContent ?? '', card);
    (window as unknown as { __cards: Map<string, Element> }).__cards = seen;
  }, CARDS);
  const before = polled();
  const deadline = Date.now() + 20_000;
  // Waits until the service has received one more timeline request than before, for 20 seconds at
  // most.
  while (polled() === before && Date.now() < deadline) await page.waitForTimeout(250);
  // The request is counted on arrival, so the page still needs time to get the answer and apply
  // it.
  await page.waitForTimeout(1000);
  return page.evaluate((cards) => {
    const seen = (window as unknown as { __cards: Map<string, Element> }).__cards;
    const now = [...document.querySelectorAll(cards)];
    // Only cards present both before and after are compared. If eight texts are found again and
    // one of them sits in a new element, the result is 8 widgets and 1 remounted.
    const again = now.filter((card) => seen.has(card.textContent ?? ''));
    return {
      widgets: again.length,
      remounted: again.filter((card) => seen.get(card.textContent ?? '') !== card).length,
    };
  }, CARDS);
}

export async function main(): Promise<void> {
  const started = Date.now();
  // Built once and served for every request of a size, which is why a poll brings back exactly
  // what the page already has.
  const feeds = { small: feedOf(50), large: feedOf(1000) };
  const result = await withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const visits: { small: Visit; large: Visit }[] = [];
    let longTasks: number[] = [];
    let poll = { widgets: 0, remounted: 0 };
    const polled = () => service.control.received().filter((request) => request.path === TIMELINE).length;
    for (let run = 0; run < RUNS; run += 1) {
      const sample: Partial<{ small: Visit; large: Visit }> = {};
      for (const size of ['small', 'large'] as const) {
        service.control.reset();
        service.control.answer({ method: 'GET', path: TIMELINE, status: 200, body: feeds[size] });
        step(`run ${run + 1}: ${feeds[size].length} actions`);
        const page = await freshPage(browser, appUrl);
        sample[size] = await fluxPainted(page);
        if (size === 'large' && run === 0) {
          step('scrolling the long feed');
          longTasks = await longTasksWhileScrolling(page);
          step('a poll answer that changes nothing');
          poll = await remountedByPoll(page, polled);
        }
        await page.context().close();
      }
      // The cast holds because the loop above has filled both sizes by now.
      visits.push(sample as { small: Visit; large: Visit });
    }
    return { visits, longTasks, poll };
  });

  const report = new BenchReport(
    `Flux benchmark: the flux tab on a feed of 50 and of 1,000 actions, ${RUNS} runs in headless Chromium (${((Date.now() - started) / 1000).toFixed(0)} s in all)`,
  );
  // Both feeds give a time for the empty route, so three runs make a median of six values.
  const empty = median(result.visits.flatMap((visit) => [visit.small.emptyMs, visit.large.emptyMs]));
  const small = median(result.visits.map((visit) => visit.small.fluxMs));
  const large = median(result.visits.map((visit) => visit.large.fluxMs));
  report.figure({
    label: 'navigation to an empty route: painted',
    value: empty,
    unit: 'ms',
    detail: 'median, the floor',
  });
  report.figure({
    label: 'flux tab, 50 actions: first widget painted',
    value: small,
    unit: 'ms',
    detail: 'median',
  });
  report.figure({
    label: 'flux tab, 1,000 actions: first widget painted',
    value: large,
    unit: 'ms',
    detail: 'median',
  });
  // A ratio of the two medians: 300 ms against 240 ms gives 1.25, within the limit of 1.5.
  report.figure({
    label: 'flux tab: 1,000 actions against 50',
    value: large / small,
    unit: 'x',
    digits: 2,
    max: TARGETS.largeToSmall,
    detail: `50 actions ${(small / empty).toFixed(2)} x the empty route, 1,000 actions ${(large / empty).toFixed(2)} x; 5 entries drawn first, 5 per batch`,
  });
  report.figure({
    label: 'longest task while the 1,000-action feed scrolls',
    value: Math.max(0, ...result.longTasks),
    unit: 'ms',
    max: TARGETS.longTaskMs,
    detail: `${result.longTasks.length} tasks over ${TARGETS.longTaskMs} ms in 30 wheel turns (0 when none)`,
  });
  // Zero remounts alone would also come out if no card had been found, so at least one compared
  // widget is required.
  report.condition({
    label: 'widgets drawn anew by a poll answer that changes nothing',
    shown: `${result.poll.remounted} of the ${result.poll.widgets} widgets drawn before and after`,
    target: 'none, and widgets drawn',
    met: result.poll.remounted === 0 && result.poll.widgets > 0,
  });
  report.finish();
}
