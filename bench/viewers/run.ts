// Viewers benchmark, in headless Chromium against the web build and the demo service, on a
// signed-in learner's harness page:
// (a) a link click to the call that opens the new tab, within one frame;
// (b) the permission modal and the picture picker, from the click that asks for them to the
//     first frame drawn with them, under 50 ms each;
// (c) the renders the modal host adds to a screen update while none of its modals is open
//     (none expected).
// Each figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:viewers` (BENCH_RUNS sets the repeats, 15 by default). It builds into
// folders of its own and takes free ports, so it can run while `npm start` serves.
import type { Page } from 'playwright-core';
import { ALICE } from '../../dev/testing/demo';
import { startBenchPages } from '../boot/pages';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 15);
const FRAME_MS = 1000 / 60;
const TARGETS = { linkToOpenMs: FRAME_MS, modalToPaintMs: 50, hostRendersPerUpdate: 0 };
const LINK = 'https://help.example.test/links-and-documents';

interface BenchWindow {
  __clickAt?: number;
  __openAt?: number;
  __paintedAt?: number;
  __olvendaHostRenders?: number;
  __olvendaRecord?: { holdsLatest(): boolean };
  __watch?: (testId: string) => void;
}

// Clicks are timed by their event's own stamp; the tab's opening is held, not made.
function instrument(): void {
  const w = window as unknown as BenchWindow;
  document.addEventListener('click', (event) => (w.__clickAt = event.timeStamp), { capture: true });
  window.open = () => {
    w.__openAt = performance.now();
    return null;
  };
  // The first frame drawn with the element: the frame's callbacks run, then it is painted,
  // then the next task runs.
  w.__watch = (testId) => {
    w.__paintedAt = undefined;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${testId}"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (w.__paintedAt = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  };
}

const read = <K extends keyof BenchWindow>(page: Page, key: K) =>
  page.evaluate((name) => (window as unknown as BenchWindow)[name as K], key) as Promise<BenchWindow[K]>;

async function untilSet(page: Page, key: keyof BenchWindow): Promise<number> {
  await page.waitForFunction(
    (name) => (window as unknown as BenchWindow)[name as keyof BenchWindow] !== undefined,
    key,
  );
  return (await read(page, key)) as number;
}

async function modalToPaint(page: Page, open: string, testId: string, close: () => Promise<void>) {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.evaluate((id) => (window as unknown as BenchWindow).__watch?.(id), testId);
    await page.getByTestId(open).click();
    samples.push((await untilSet(page, '__paintedAt')) - ((await read(page, '__clickAt')) ?? NaN));
    await close();
  }
  return samples;
}

async function main(): Promise<void> {
  const pages = await startBenchPages({ testHooks: true });
  const { appUrl, browser } = pages;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__olvendaRecord?.holdsLatest() === true,
    );
    await page.addInitScript(instrument);
    await page.goto(`${appUrl}/__harness/modals?href=${encodeURIComponent(LINK)}`);
    await page.getByTestId('harness-link-0').waitFor();
    // Alice's points reach a new avatar level: its overlay comes once, after the data load.
    const avatar = page.getByTestId('avatar-evolution-close');
    await avatar.waitFor({ timeout: 5000 }).then(
      () => avatar.click(),
      () => undefined,
    );

    const links: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.evaluate(() => ((window as unknown as BenchWindow).__openAt = undefined));
      await page.getByTestId('harness-link-0').click();
      links.push((await untilSet(page, '__openAt')) - ((await read(page, '__clickAt')) ?? NaN));
      await page.waitForFunction(() => !document.querySelector('[data-testid="link-viewer"]'));
    }
    const permission = await modalToPaint(page, 'harness-open-permission', 'permission-modal', async () => {
      await page.getByTestId('permission-modal-later').click();
      await page.getByTestId('permission-modal').waitFor({ state: 'detached' });
    });
    const picker = await modalToPaint(page, 'harness-open-picker', 'image-picker-content', async () => {
      await page.getByTestId('image-picker-close').click();
      await page.getByTestId('image-picker-content').waitFor({ state: 'detached' });
    });

    const before = (await read(page, '__olvendaHostRenders')) ?? 0;
    for (let update = 0; update < RUNS; update += 1) {
      const label = await page.getByTestId('harness-update').innerText();
      await page.getByTestId('harness-update').click();
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="harness-update"]')?.textContent !== shown,
        label,
      );
    }
    const added = ((await read(page, '__olvendaHostRenders')) ?? 0) - before;

    const report = new BenchReport(`Viewers benchmark, median of ${RUNS} runs in headless Chromium`);
    report.figure({
      label: 'link click to the opening of its tab',
      value: median(links),
      unit: 'ms',
      max: TARGETS.linkToOpenMs,
      detail: `slowest ${Math.max(...links).toFixed(1)} ms`,
    });
    for (const [name, samples] of [
      ['permission modal', permission],
      ['picture picker', picker],
    ] as const)
      report.figure({
        label: `${name}, asked to first painted frame`,
        value: median(samples),
        unit: 'ms',
        max: TARGETS.modalToPaintMs,
        detail: `slowest ${Math.max(...samples).toFixed(1)} ms`,
      });
    report.figure({
      label: 'modal host renders added per screen update, no modal open',
      value: added / RUNS,
      unit: '',
      max: TARGETS.hostRendersPerUpdate,
      digits: 2,
      detail: `${added} over ${RUNS} store updates that redraw the screen (${before} renders before them)`,
    });
    report.finish();
    await context.close();
  } finally {
    await pages.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
