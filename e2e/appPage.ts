import type { Browser, Page } from 'playwright-core';
import { ALICE } from '@dev/testing/demo';
import { dismissAvatarNotice } from './quizHarnessPage';

export interface AppPage {
  page: Page;
  /** Console lines of the page, as "level: text". */
  consoleLines: string[];
  pageErrors: string[];
}

/**
 * Opens a new page and records what a person could miss: console lines, page
 * errors, and whether the boot loader was ever drawn (it may show for one frame).
 */
export async function openAppPage(browser: Browser, url: string): Promise<AppPage> {
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(() => {
    const seen: { loader: boolean; spinnerColor: string | null; background: string | null } = {
      loader: false,
      spinnerColor: null,
      background: null,
    };
    (window as unknown as { __bootLoaderSeen: typeof seen }).__bootLoaderSeen = seen;
    new MutationObserver(() => {
      const loader = document.querySelector<HTMLElement>('[data-testid="full-screen-loader"]');
      if (!loader || seen.loader) return;
      seen.loader = true;
      seen.background = getComputedStyle(loader).backgroundColor;
      const cell = loader.querySelector<HTMLElement>('[data-testid="full-screen-loader-spinner"] > div');
      seen.spinnerColor = cell ? getComputedStyle(cell).backgroundColor : null;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  return { page, consoleLines, pageErrors };
}

export const bootLoaderSeen = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __bootLoaderSeen: { loader: boolean; spinnerColor: string | null; background: string | null };
        }
      ).__bootLoaderSeen,
  );

/**
 * A new page of alice's, signed in by her token and on the home's content tab, settled, with the
 * avatar notice closed; its uncaught errors are collected in `pageErrors`.
 */
export async function openSignedInHome(
  browser: Browser,
  webUrl: string,
  viewport: { width: number; height: number },
): Promise<{ page: Page; pageErrors: string[] }> {
  const page = await browser.newPage({ viewport });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
  return { page, pageErrors };
}
