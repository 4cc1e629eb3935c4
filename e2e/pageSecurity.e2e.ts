/*
 * Loads the built app in a browser and checks what its security headers achieve. The first group
 * follows a launch with a token through the page's requests, the service's log and the page's own
 * timing data, and then tries an inline script. The second group asks the web server for a found
 * and a missing path and expects the same protections on both answers. Listeners are attached
 * before navigation, since they cannot report what happened earlier.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Request } from 'playwright-core';
import { startBrowserForFile } from './chromium';
import { receivedRequests, resetService } from './serviceControl';
import { ALICE } from '@dev/testing/demo';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();
beforeEach(async () => {
  await resetService();
});

interface Watched {
  violations: string[];
}

describe('the page after a launch with a token', () => {
  it('keeps the token out of every referrer and of its timing entries, under its security policy', async () => {
    const context = await browser().newContext({ viewport: { width: 420, height: 860 } });
    // The init script runs before the page's own scripts, so violations during start-up are
    // recorded too. The list hangs on window so that a later evaluate can read it.
    await context.addInitScript(() => {
      const watched: Watched = { violations: [] };
      (window as unknown as { __watched: Watched }).__watched = watched;
      document.addEventListener('securitypolicyviolation', (event) => {
        watched.violations.push(`${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    // Listening on the context before the page exists makes the document request the first entry,
    // which the check on requests[0] relies on.
    const requests: Request[] = [];
    context.on('request', (request) => requests.push(request));
    const page = await context.newPage();
    // The wait is set up before goto and awaited later; started afterwards, it could miss the
    // document's answer.
    const documentAnswer = page.waitForResponse(
      (response) => response.request().resourceType() === 'document',
    );
    await page.goto(`${webUrl}/?token=${ALICE.token}`);
    await page.getByTestId('logged-area').waitFor();

    // The first script request left while the page's address still held the token.
    expect(requests[0]!.url()).toContain(ALICE.token);
    const firstScript = requests.find((request) => request.resourceType() === 'script');
    expect(firstScript).toBeDefined();
    // allHeaders gives the headers with those the browser adds itself, such as the referrer.
    expect((await firstScript!.allHeaders()).referer).toBeUndefined();
    for (const request of requests) {
      expect((await request.allHeaders()).referer, request.url()).toBeUndefined();
    }
    // The same rule seen from the receiving side. The length check comes first because a loop over
    // an empty log would pass without testing anything.
    const service = await receivedRequests();
    expect(service.length).toBeGreaterThan(0);
    for (const request of service) expect(request.headers.referer).toBeUndefined();

    // Nothing the page can read of its own load holds the token.
    const traces = await page.evaluate(() => ({
      navigation: JSON.stringify(performance.getEntriesByType('navigation')),
      resources: JSON.stringify(performance.getEntriesByType('resource')),
      address: location.href,
      state: JSON.stringify(history.state),
    }));
    // The address and history state are covered as well, so the token must be gone from the
    // address bar by the time the logged area shows.
    for (const trace of Object.values(traces)) expect(trace).not.toContain(ALICE.token);

    // The policy, from the server and in the page, and the app works under it.
    const headers = (await documentAnswer).headers();
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
    const policy = headers['content-security-policy']!;
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' blob: ${serviceUrl}`);
    // The page's copy holds all but the framing rule, which only a header can carry.
    const pageCopy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // This is an exact text comparison: the header must be the page's copy followed by the framing
    // rule, so a changed order or separator fails it.
    expect(policy).toBe(`${pageCopy}; frame-ancestors ${serviceUrl}`);
    expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('no-referrer');
    const watched = await page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);
    // Read last, so that violations from the whole sign-in are included.
    expect(watched.violations).toEqual([]);
    await context.close();
  });

  it('runs no script written into the page', async () => {
    const page = await browser().newPage();
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await page.goto(`${webUrl}/`);
    await page.getByTestId('welcome-screen').waitFor();
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      // An inline script that is allowed runs during append, so the flag can be read straight
      // after it.
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      return (window as unknown as { __injected?: boolean }).__injected ?? false;
    });
    expect(ran).toBe(false);
    // The console message shows that the policy stopped the script, not some other failure.
    expect(messages.join('\n')).toContain('Content Security Policy');
    await page.close();
  });
});

describe('every answer of the web server', () => {
  // The missing file matters because error answers often take another path through a server than
  // pages do.
  it.each([
    ['the page at a deep link', '/logged/home', 200],
    ['a file the build does not hold', '/assets/missing.js', 404],
  ])('carries the security headers: %s', async (_case, path, status) => {
    const page = await browser().newPage();
    const answer = await page.goto(`${webUrl}${path}`);
    expect(answer!.status()).toBe(status);
    const headers = answer!.headers();
    expect(headers['content-security-policy']).toContain("default-src 'self'");
    expect(headers['content-security-policy']).toContain(`frame-ancestors ${serviceUrl}`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await page.close();
  });
});
