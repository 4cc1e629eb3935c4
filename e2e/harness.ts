import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ALICE } from '@dev/testing/demo';

/** The two window sizes the harness journeys look at. */
export const HARNESS_SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

interface TestWindow {
  __olvendaRecord?: { holdsLatest(): boolean };
}

/** The stored record holds the page's state as it stands: what a reload would find. */
export const recordHoldsLatest = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__olvendaRecord?.holdsLatest() ?? false);

export interface HarnessPage {
  context: BrowserContext;
  page: Page;
  /** The messages of every dialog the page opened (each dismissed). */
  dialogs: string[];
}

/**
 * A new context signed in as alice, then on the harness address `path` ("/__harness/...").
 * `prepare` sets the context up first (routes, init scripts).
 */
export async function openHarness(
  browser: Browser,
  webUrl: string,
  size: { width: number; height: number },
  path: string,
  prepare: (context: BrowserContext) => Promise<void> = async () => undefined,
): Promise<HarnessPage> {
  const context = await browser.newContext({ viewport: size });
  await prepare(context);
  const page = await context.newPage();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor();
  // The session is kept for the harness page to find.
  await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
  await page.goto(`${webUrl}${path}`);
  return { context, page, dialogs };
}
