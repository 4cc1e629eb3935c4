// Shared-device benchmark: in the built app, signed in on a tenant whose phones are shared,
// the script work of 200 pointer moves in a row with the two idle watchers mounted, against
// the same moves in the same run with the app started without them (a test hook of the
// benchmark builds). The watchers replace one timer when the learner turns active or
// inactive, never per move: the work per move must stay within 1.2 times the other.
//
// Run with `npm run bench:shared-device` (BENCH_RUNS sets the rounds, 5 by default; the
// median is kept). It builds into folders of its own and takes free ports.
import type { Page } from 'playwright-core';
import { configAnswer } from '../../dev/service/designPresets';
import { BenchReport } from '../report';
import { closeAvatarNotice, signIn, step, withBrowserBench } from '../browserBench';
import { median } from '../stats';

const ROUNDS = Number(process.env.BENCH_RUNS || 5);
const MOVES = 200;
const PHONE = { width: 390, height: 844 };
export const TARGETS = { ratio: 1.2 };

/** Script time (ms) the page spent over 200 pointer moves, per move. */
async function scriptWorkPerMove(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const before = await scriptMs();
  for (let move = 0; move < MOVES; move += 1)
    await page.mouse.move(40 + (move % 2) * 200, 300 + (move % 7) * 20);
  // Let the last move's handlers run.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const after = await scriptMs();
  await cdp.detach();
  return (after - before) / MOVES;
}

await withBrowserBench({}, async ({ appUrl, service, browser }) => {
  const report = new BenchReport('Shared-device benchmark');
  const sharedDesign = configAnswer('shared-device', service.url);
  const measure = async (withWatchers: boolean): Promise<number> => {
    const page = await browser.newPage({ viewport: PHONE });
    try {
      await page.route('**/api/v1/users/me/config', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(sharedDesign) }),
      );
      if (!withWatchers) await page.addInitScript({ content: 'globalThis.__olvendaWithoutWatchers = true;' });
      await signIn(page, appUrl);
      await page.getByTestId('screen-Content').waitFor({ timeout: 60_000 });
      await closeAvatarNotice(page);
      await page.waitForLoadState('networkidle');
      return await scriptWorkPerMove(page);
    } finally {
      await page.close();
    }
  };
  const withThem: number[] = [];
  const without: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    step(`round ${round + 1}: without the watchers`);
    without.push(await measure(false));
    step(`round ${round + 1}: with the watchers`);
    withThem.push(await measure(true));
  }
  const floor = median(without);
  const watched = median(withThem);
  report.figure({
    label: 'script work per pointer move, without the watchers',
    value: floor,
    unit: 'ms',
    digits: 3,
    detail: `median of ${ROUNDS} rounds of ${MOVES} moves (the floor)`,
  });
  report.figure({
    label: 'script work per pointer move, with the two watchers',
    value: watched,
    unit: 'ms',
    digits: 3,
    detail: `median of ${ROUNDS} rounds of ${MOVES} moves`,
  });
  report.figure({
    label: 'with the watchers against without',
    value: floor > 0 ? watched / floor : Number.NaN,
    unit: 'x',
    digits: 2,
    max: TARGETS.ratio,
  });
  report.finish();
});
