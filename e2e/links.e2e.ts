/*
 * Clicks links in the web build, on a harness page of links and in the explanation of a quiz, and
 * checks which tabs and requests the browser context reports. `linksPage` writes the addresses of
 * `LINKS` into the page's query, and their order gives the number in each `harness-link-N`. The
 * context is prepared before the page loads: the outside sites are answered by routes, and the way
 * tabs are refused is set by scripts. After a link has been dealt with, `followedLink` has to read
 * null again from the application's store. Each test closes the context it opened as its last
 * step.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { HARNESS_SIZES, openHarness } from './harness';
import { resetService } from './serviceControl';
import { dismissAvatarNotice } from './quizHarnessPage';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
/**
 * `browser` is a function, called inside the tests for the browser that the file shares; each
 * journey adds a context of its own to it.
 */
const browser = startBrowserForFile();

beforeEach(async () => {
  await resetService();
});

const HELP_PAGE = 'https://help.example.test/links-and-documents';
/** The links of the "Links and documents" lesson, in its order. */
const LINKS = () => [
  HELP_PAGE,
  `${serviceUrl}/docs/guide.pdf`,
  'mailto:help@example.test',
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/passwd',
  `https://example.test/${'long-'.repeat(2000)}`,
  'https://example.test/a b/😀 résumé',
];

// The sites the links lead to are not on this machine: the journeys answer for them.
async function answerForOtherSites(context: BrowserContext): Promise<void> {
  // The guide's PDF has no route here: its address is on `serviceUrl`, so the request goes to the
  // service itself.
  await context.route('https://help.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Help</title><h1>Links and documents</h1>' }),
  );
  await context.route('https://example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'ok' }),
  );
}

/** How the browser of a journey refuses tabs: it lets every page open them unless told. */
type TabBlocking = 'none' | 'without-gesture' | 'always';

async function linksPage(size: { width: number; height: number }, blocking: TabBlocking = 'none') {
  // Each address is encoded whole, so that its own blanks, commas, slashes or emoji stay inside
  // one `href` parameter. The parameter is repeated, in the order of `LINKS`.
  const query = LINKS()
    .map((href) => `href=${encodeURIComponent(href)}`)
    .join('&');
  // A page that opens its link on load does so with no gesture of the learner.
  const extra = blocking === 'without-gesture' ? '&open=link' : '';
  const { context, page, dialogs } = await openHarness(
    browser(),
    webUrl,
    size,
    `/__harness/modals?${query}${extra}`,
    async (context) => {
      // An init script runs before the page's own scripts, at every load. The property defined on
      // `navigator` itself hides the browser's, so code that asks for the state of the user's
      // activation is told there has been no gesture.
      if (blocking === 'without-gesture')
        await context.addInitScript(() =>
          Object.defineProperty(navigator, 'userActivation', {
            value: { isActive: false, hasBeenActive: false },
          }),
        );
      // A blocking browser answers the page's request for a tab with no window.
      if (blocking === 'always')
        await context.addInitScript(() => {
          window.open = () => null;
        });
      // The routes have to be there before the page loads, because with `open=link` a link is
      // followed during the load.
      await answerForOtherSites(context);
    },
  );
  await page.getByTestId('harness-link-0').waitFor();
  // In this mode the message about the link comes with the load, so the caller must look for it at
  // once: waiting up to three seconds for the avatar notice could outlast it, and a click to close
  // the notice would be a gesture.
  if (extra) return { context, page, dialogs };
  // Alice's points reach a new avatar level: its overlay comes once, after the data load.
  await dismissAvatarNotice(page, 3000);
  return { context, page, dialogs };
}

/**
 * Reads the link the application is still holding. A key that is not there would come back as
 * undefined, which `toBeNull` refuses, hence the `?? null`.
 */
const followedLink = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __olvendaStore: { getState(): { appContextNatif: { get(k: string): unknown } } };
        }
      ).__olvendaStore
        .getState()
        .appContextNatif.get('followLink') ?? null,
  );

// Each row of `HARNESS_SIZES` gives a name and a size; the name also goes into the screenshots'
// file names, so that one size does not overwrite the pictures of another.
describe.each(HARNESS_SIZES)('links followed in the web build (%s)', (name, size) => {
  it('open web pages and documents in a tab of their own, the application keeping its place', async () => {
    const { context, page, dialogs } = await linksPage(size);
    const appAddress = page.url();

    // The wait for the tab starts before the click. Started afterwards, it could miss a tab that
    // opened quickly and would then run into its timeout.
    const [help] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('harness-link-0').click(),
    ]);
    await help.waitForLoadState();
    expect(help.url()).toBe(HELP_PAGE);
    // A null `opener` leaves the new tab no handle on the application's window, and the empty
    // referrer keeps the application's address from the site.
    expect(await help.evaluate(() => window.opener)).toBeNull();
    expect(await help.evaluate(() => document.referrer)).toBe('');
    await help.close();

    // The PDF is recognised by its request rather than by its tab, as a browser may show such a
    // file or download it. A navigation request means that it was opened as a document and not
    // fetched by a script.
    const [pdfRequest] = await Promise.all([
      context.waitForEvent('request', (request) => request.url().endsWith('/docs/guide.pdf')),
      page.getByTestId('harness-link-1').click(),
    ]);
    expect(pdfRequest.isNavigationRequest()).toBe(true);

    expect(page.url()).toBe(appAddress);
    await expect.poll(() => followedLink(page)).toBeNull();
    await page.screenshot({ path: `test-results/links-${name}.png` });
    expect(dialogs).toEqual([]);
    await context.close();
  });

  it('open nothing for script, data and file addresses, and show no dialog', async () => {
    const { context, page, dialogs } = await linksPage(size);
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    // Counting from 0 in `LINKS`, these are the `javascript:`, `data:` and `file:` addresses. The
    // `mailto:` link, number 2, is not clicked here.
    for (const index of [3, 4, 5]) {
      await page.getByTestId(`harness-link-${index}`).click();
      await expect.poll(() => followedLink(page)).toBeNull();
    }
    // The absence of a tab cannot be waited for, so a late one is given half a second to show up
    // in `opened`.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual([]);
    // The path alone is compared: the query carries every link, one of them more than 10,000
    // characters long.
    expect(new URL(page.url()).pathname).toBe('/__harness/modals');
    await context.close();
  });

  it('say so when the browser opens no tab without a gesture, and let go of the link', async () => {
    const opened: string[] = [];
    const { context, page } = await linksPage(size, 'without-gesture');
    context.on('page', (other) => opened.push(other.url()));
    await page.getByText('The link could not be opened').waitFor();
    await page.screenshot({ path: `test-results/link-not-opened-${name}.png` });
    expect(opened).toEqual([]);
    await expect.poll(() => followedLink(page)).toBeNull();
    await context.close();
  });

  it('say so when the browser blocks the tab a click asked for, the application keeping its place', async () => {
    const { context, page, dialogs } = await linksPage(size, 'always');
    const appAddress = page.url();
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await page.getByTestId('harness-link-0').click();
    const shown = page.getByTestId('toast');
    await expect
      .poll(async () => {
        // An element outside the window still counts as visible to the browser driver, so the
        // position is measured. In a window 800 high, a toast at y 760 and 60 high ends at 820 and
        // is polled again; at y 700 it ends at 760 and passes.
        const box = await shown.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= size.height;
      })
      .toBe(true);
    expect(await shown.textContent()).toContain('The link could not be opened');
    await page.screenshot({ path: `test-results/link-blocked-${name}.png` });
    expect(opened).toEqual([]);
    expect(page.url()).toBe(appAddress);
    await expect.poll(() => followedLink(page)).toBeNull();
    expect(dialogs).toEqual([]);
    await context.close();
  });

  it('open a very long link and one with blanks and emoji, without breaking the page', async () => {
    const { context, page } = await linksPage(size);
    // Link 6 repeats a five-character piece 2,000 times, and link 7 holds a blank, an emoji and
    // accented letters.
    for (const index of [6, 7]) {
      const [other] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId(`harness-link-${index}`).click(),
      ]);
      // Only the start is compared, because the browser reports the address percent-encoded: the
      // blank of `a b` comes back as `%20`.
      expect(other.url().startsWith('https://example.test/')).toBe(true);
      await other.close();
    }
    expect(await page.getByTestId('harness-link-0').isVisible()).toBe(true);
    await context.close();
  });
});

describe.each(HARNESS_SIZES)('the links of an explanation in a quiz (%s)', (name, size) => {
  it('open the help page and the guide in tabs of their own, and the script, data and file links nothing', async () => {
    // `answerForOtherSites` is itself the preparation of the context here: the quiz page needs the
    // outside sites answered, and no blocking of tabs.
    const { context, page, dialogs } = await openHarness(
      browser(),
      webUrl,
      size,
      `/__harness/quiz?lessonId=${DEMO.linksAndDocuments}&quiz=quizz&chapter=0`,
      answerForOtherSites,
    );
    await page.getByTestId('quizz-question').waitFor();
    await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
    await dismissAvatarNotice(page, 3000);
    await page.getByTestId('question-body').getByText('In the documents', { exact: true }).click();
    await page.getByTestId('question-validate').click();
    await page.getByTestId('feedback-next').click();
    const back = page.getByTestId('feedback-back');
    // The browser driver treats an element of opacity 0 as visible and would click its links
    // during the fade, so the test waits for full opacity itself.
    await expect.poll(() => back.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    const appAddress = page.url();

    const [help] = await Promise.all([context.waitForEvent('page'), back.getByText('the help page').click()]);
    await help.waitForLoadState();
    expect(help.url()).toBe(HELP_PAGE);
    await help.close();
    // The tab is awaited along with the request so that it can be closed. The click's own result,
    // third in the array, is dropped.
    const [guideTab, guide] = await Promise.all([
      context.waitForEvent('page'),
      context.waitForEvent('request', (request) => request.url().endsWith('/docs/guide.pdf')),
      back.getByText('the guide').click(),
    ]);
    expect(guide.isNavigationRequest()).toBe(true);
    await guideTab.close();

    // The listener is added after the two permitted tabs have come and gone, so that `opened` can
    // be expected to stay empty for the three links below.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    for (const text of ['a script', 'a data page', 'a file of the device'])
      await back.getByText(text).click();
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(appAddress);
    await expect.poll(() => followedLink(page)).toBeNull();
    await page.screenshot({ path: `test-results/links-explanation-${name}.png` });
    await context.close();
  });
});
