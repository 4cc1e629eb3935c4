import { afterEach, expect } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { ALICE } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { resetService } from './serviceControl';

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

/** The window sizes of the lesson journeys: a phone and a desktop. */
export const JOURNEY_SIZES = [
  ['phone', { width: 420, height: 860 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/**
 * The journeys of one file: one browser, and for each test one context, closed after it, whose
 * pages' uncaught errors fail the test (and with `dialogsFail`, the dialogs `open`'s page opened).
 */
export function journeyWindows(webUrl: string, { dialogsFail = false }: { dialogsFail?: boolean } = {}) {
  const browser = startBrowserForFile();
  let context: BrowserContext | undefined;
  let pageErrors: string[] = [];
  let dialogs: string[] = [];
  afterEach(async () => {
    await context?.close();
    context = undefined;
    expect(pageErrors).toEqual([]);
    if (dialogsFail) expect(dialogs).toEqual([]);
    dialogs = [];
  });
  const listen = (page: Page) => page.on('pageerror', (error) => pageErrors.push(error.message));
  const watch = (page: Page) => {
    pageErrors = [];
    listen(page);
  };
  return {
    browser,
    /** The context of the running test. */
    context: () => context,
    /** Alice on a reset service, at the app's address `path`. */
    async open(
      size: { width: number; height: number },
      path: string,
      prepare?: (context: BrowserContext) => Promise<void>,
    ): Promise<HarnessPage> {
      await resetService();
      pageErrors = [];
      // Watched from its start: an error of the sign-in fails the test too.
      const opened = await openHarness(browser(), webUrl, size, path, async (started) => {
        started.once('page', listen);
        await prepare?.(started);
      });
      context = opened.context;
      dialogs = opened.dialogs;
      return opened;
    },
    /** A context of the test without the app, for pages served elsewhere; `watch` its page. */
    async newContext(options: BrowserContextOptions): Promise<BrowserContext> {
      context = await browser().newContext(options);
      return context;
    },
    watch,
  };
}
