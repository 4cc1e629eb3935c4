/*
 * Checks how the web app starts: the loader's first and last frame, the order of the boot steps,
 * the handling of launch parameters, and what the web server answers for routes and missing files.
 * Much of this is over before a test could look, so scripts added ahead of the page's own record
 * it on window, and listeners collect console lines and failed responses. The tests wait for a
 * settled screen and then read those records.
 */
import { describe, expect, inject, it } from 'vitest';
import { startBrowserForFile } from './chromium';
import { bootLoaderSeen, openAppPage } from './appPage';
import { BOOT_STEPS } from '@dev/testing/bootSteps';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

describe('starting the web app', () => {
  it('shows the boot loader, then the login route', async () => {
    const { page, pageErrors } = await openAppPage(browser(), `${webUrl}/`);
    await page.getByTestId('welcome-screen').waitFor();
    // The pattern leaves the start of the path open, so a prefix before /login is allowed.
    expect(new URL(page.url()).pathname).toMatch(/\/login$/);
    // The loader is gone by now; these are the values recorded when it was first seen. Without a
    // sighting they would be false and two nulls.
    expect(await bootLoaderSeen(page)).toEqual({
      loader: true,
      spinnerColor: 'rgb(247, 72, 92)',
      background: 'rgb(255, 255, 255)',
    });
    expect(pageErrors).toEqual([]);
    await page.screenshot({ path: 'test-results/login.png' });
    await page.close();
  });

  it("draws the boot loader from the page before its script arrives, and takes it away in the welcome's first frame", async () => {
    const page = await browser().newPage({ viewport: { width: 420, height: 860 } });
    await page.addInitScript(() => {
      const seen = window as unknown as { __loaderAt?: number; __loaderInWelcomeFrame?: boolean };
      new MutationObserver((_, observer) => {
        // The assignment happens while the value is still undefined, so the time of the first
        // sighting stays.
        seen.__loaderAt ??= document.querySelector('[data-testid="full-screen-loader"]')
          ? performance.now()
          : undefined;
        if (!document.querySelector('[data-testid="welcome-screen"]')) return;
        observer.disconnect();
        // The observer runs right after the change that added the welcome, and the frame callback
        // runs before the next paint. What it finds is therefore what the welcome's first frame
        // shows.
        requestAnimationFrame(() => {
          seen.__loaderInWelcomeFrame = document.querySelector('[data-testid="full-screen-loader"]') !== null;
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${webUrl}/`);
    await page.getByTestId('welcome-screen').waitFor();
    // The key is tested, not its value: the expected value is false, and waiting for it to become
    // true would never end.
    await page.waitForFunction(() => '__loaderInWelcomeFrame' in window);
    const { loaderAt, scriptAt, inWelcomeFrame } = await page.evaluate(() => ({
      loaderAt: (window as unknown as { __loaderAt?: number }).__loaderAt,
      inWelcomeFrame: (window as unknown as { __loaderInWelcomeFrame?: boolean }).__loaderInWelcomeFrame,
      scriptAt: performance
        .getEntriesByType('resource')
        .find((entry) => /\/assets\/index-[\w-]+\.js$/.test(entry.name))
        ?.toJSON().responseEnd as number | undefined,
    }));
    expect(loaderAt).toBeTypeOf('number');
    expect(scriptAt).toBeTypeOf('number');
    // Both times count in milliseconds from the start of the same navigation, so they compare
    // directly: a loader at 40 and a script fully received at 120 pass.
    expect(loaderAt!).toBeLessThan(scriptAt!);
    expect(inWelcomeFrame).toBe(false);
    // Nothing is left over the welcome: its ways in take presses.
    await page.getByTestId('welcome-applicant').click({ trial: true, timeout: 2000 });
    await page.close();
  });

  it('runs the boot steps in order', async () => {
    const { page, consoleLines } = await openAppPage(browser(), `${webUrl}/`);
    await page.getByTestId('welcome-screen').waitFor();
    // The prefix is exactly 20 characters long, so slice(20) leaves the bare name of the step.
    const steps = consoleLines
      .filter((line) => line.startsWith('debug: [boot] step: '))
      .map((line) => line.slice(20));
    // Comparing the whole arrays makes a missing, repeated or swapped step fail.
    expect(steps).toEqual(BOOT_STEPS);
    await page.close();
  });

  it('takes the launch token out of the address before the app has started', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/?token=secret-launch-token&integrationId=int-1`);
    await page.getByTestId('welcome-screen').waitFor();
    await page.waitForURL(/userId=/);
    const address = new URL(page.url());
    expect(address.pathname).toBe('/login');
    expect(page.url()).not.toContain('secret-launch-token');
    // The query is compared as a whole, so a parameter left over besides these two would fail as
    // well.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      integrationId: 'int-1',
      userId: DEMO_TENANT,
    });
    // No history entry holds the token either.
    const entries = await page.evaluate(() => window.history.length);
    // history.length counts the current entry too: a length of 3 means two steps back.
    for (let back = 1; back < entries; back += 1) {
      await page.goBack();
      expect(page.url()).not.toContain('secret-launch-token');
    }
    await page.close();
  });

  it('logs malformed launch parameters and still starts', async () => {
    const { page, consoleLines } = await openAppPage(
      browser(),
      `${webUrl}/?integrationType=bogus&previewContext={oops`,
    );
    await page.getByTestId('welcome-screen').waitFor();
    // Each line begins with its level, and toContain on the array would ask for a whole equal
    // line. Joined, the message is found as part of the text.
    expect(consoleLines.join('\n')).toContain(
      'ignored launch parameters: integrationType "bogus" is not a known launch mode; previewContext is not valid JSON',
    );
    await page.close();
  });

  it('keeps the application title on every route, and loads without a missing file', async () => {
    const { page } = await openAppPage(browser(), `${webUrl}/`);
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    // The listener was added after the first load, so the page is loaded again for its files to be
    // seen.
    await page.reload();
    await page.getByTestId('welcome-screen').waitFor();
    expect(await page.title()).toBe('Olvenda Training');
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();
    expect(await page.title()).toBe('Olvenda Training');
    expect(missing).toEqual([]);
    await page.close();
  });
});

describe('the web server', () => {
  // A path of the app gets the HTML page whatever its prefix, while a missing file must get a 404
  // in plain text and not that page.
  it.each([
    ['a route of the app', '/logged', 200, 'text/html'],
    ['a deep link with a prefix', '/campus/login', 200, 'text/html'],
    ['a missing script', '/assets/missing-0000.js', 404, 'text/plain'],
    ['a missing icon', '/favicon.ico', 404, 'text/plain'],
  ])('answers %s (%s) with %i', async (_case, path, status, type) => {
    const response = await fetch(`${webUrl}${path}`);
    expect(response.status).toBe(status);
    // The header may carry a charset after the type, so a part of it is enough.
    expect(response.headers.get('content-type')).toContain(type);
  });
});
