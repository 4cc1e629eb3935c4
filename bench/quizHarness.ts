// What the two quiz benchmarks share: a fresh phone-sized context per run, and Alice signed in
// on the quiz harness.
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE } from '../dev/testing/demo';
import { recordWritten, withBrowserBench } from './browserBench';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Signs Alice in, waits for her session to be kept, then opens the harness at `path` and
 * waits for `firstTestId`, the end of the data load and the avatar notice closed.
 */
export async function openQuizHarness(page: Page, appUrl: string, path: string, firstTestId: string) {
  await page.goto(`${appUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor({ timeout: 60_000 });
  await page.waitForFunction(recordWritten, null, { timeout: 60_000 });
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId(firstTestId).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      const store = (
        window as unknown as {
          __olvendaStore?: { getState(): { appContextNatif: { get(k: string): unknown } } };
        }
      ).__olvendaStore;
      return store !== undefined && store.getState().appContextNatif.get('global-loading') !== true;
    },
    null,
    { timeout: 60_000 },
  );
  const notice = page.getByTestId('avatar-evolution-close');
  if (await notice.count()) await notice.click();
}

/** Runs `oneRun` `runs` times, each in a fresh context against a reset service, and closes all. */
export async function sampleQuizHarness<S>(
  runs: number,
  oneRun: (context: BrowserContext, appUrl: string) => Promise<S>,
  prepare: (context: BrowserContext) => Promise<void> = async () => undefined,
): Promise<S[]> {
  return withBrowserBench({}, async ({ service, browser, appUrl }) => {
    const samples: S[] = [];
    for (let run = 0; run < runs; run += 1) {
      service.control.reset();
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      await prepare(context);
      samples.push(await oneRun(context, appUrl));
      await context.close();
    }
    return samples;
  });
}
