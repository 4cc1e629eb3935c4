/*
 * Walks the tip viewer in a real browser, on a phone and on a large screen, and checks both what
 * is drawn and what the service was asked. Tests open a page through `openTip`, let it come to
 * rest with `settled`, then follow the stepper's counter or the side panel's pages. What the
 * learner does reaches the service some time after the click, so `requestsTo` is read inside
 * `expect.poll` until the wanted request turns up.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { P } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { dismissAvatarNotice, settle } from './quizHarnessPage';
import { delayRequests, receivedRequests } from './serviceControl';

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * The two ids are not interchangeable: `cid` goes into the page address and the metrics path,
 * while `_id` goes into the rate and share paths and comes back as `_tipsId` in the activity.
 */
const QUESTION_TIP = { _id: `${P}1948`, cid: `tip-${P}1948` };
const VIDEO_TIP = { _id: `${P}1949`, cid: `tip-${P}1949` };
const BOB_ID = `${P}a002`;
const tipPath = (cid: string) => `/logged/home/tips/${cid}`;

/**
 * With `slowTips` the answer to the tips request is held for 1500 ms, which leaves the loading
 * text on screen long enough to be seen.
 */
async function openTip(
  size: { width: number; height: number },
  cid: string,
  slowTips = false,
): Promise<Page> {
  const { page } = await windows.open(size, tipPath(cid), async () => {
    if (slowTips) await delayRequests({ method: 'GET', path: '/api/v1/user/tips', ms: 1500 });
  });
  return page;
}

async function settled(page: Page) {
  await settle(page);
  await dismissAvatarNotice(page, 2000);
}

const counter = (page: Page) => page.getByTestId('tip-stepper-counter');
/**
 * Polls because the counter changes some time after a click or a load. It gives back a promise, so
 * a call without `await` would check nothing.
 */
const expectCounter = (page: Page, text: string) =>
  expect.poll(() => counter(page).textContent(), { timeout: 10_000 }).toBe(text);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tip-${name}.png` });

/**
 * A string must equal the whole path, while a pattern is only tested against it. Each call fetches
 * the list anew, so a poll has to call it again rather than keep an earlier result.
 */
const requestsTo = async (method: string, path: string | RegExp) =>
  (await receivedRequests()).filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );

const hideTab = (page: Page, hidden: boolean) =>
  page.evaluate((hide) => {
    // An own property on `document` hides the browser's read-only one. Without `configurable` the
    // second call, which shows the tab again, would throw.
    Object.defineProperty(document, 'visibilityState', {
      value: hide ? 'hidden' : 'visible',
      configurable: true,
    });
    // Sent after the value is changed, since listeners read `visibilityState` when the event
    // reaches them.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

describe('a tip with a question on a phone', () => {
  it('is read, answered, completed and liked; its progress, mood and activity reach the service', async () => {
    const page = await openTip(PHONE, QUESTION_TIP.cid, true);
    // Must come before the waits for the counter and for `settled`: once the delayed answer
    // arrives the loading text is gone.
    await page.getByText('Loading tip...').waitFor();
    await expectCounter(page, '1 / 3');
    await settled(page);
    await page.getByTestId('tip-article-title').waitFor();
    expect(await page.getByTestId('tip-article-title').textContent()).toBe('LOCK BEFORE YOU LEAVE');
    // The markdown is drawn, not shown as marks.
    await page.getByText('Locked', { exact: true }).waitFor();
    await shot(page, 'content-phone');

    await page.getByTestId('tip-stepper-next').click();
    await expectCounter(page, '2 / 3');
    // Next is pressed on a question that has no answer yet, and the page must stay at 2 of 3.
    await page.getByTestId('tip-stepper-next').click();
    // A poll would pass at once here, as the counter already reads "2 / 3". The fixed wait gives a
    // wrong move the time to show.
    await page.waitForTimeout(400);
    expect(await counter(page).textContent()).toBe('2 / 3');
    await page.getByTestId('true-false-true').click();
    await page.getByTestId('question-feedback').waitFor();
    await shot(page, 'question-phone');

    await page.getByTestId('tip-stepper-next').click();
    await expectCounter(page, '3 / 3');
    for (const text of ['Did you like this tip?', 'Share this tip', 'Terminate'])
      await page.getByText(text, { exact: true }).waitFor();
    await page.getByTestId('tip-like-button').click();
    // The like shows in the label's computed colour, which is polled because it need not change in
    // the same instant as the click.
    await expect
      .poll(() =>
        page.getByTestId('tip-like-button-label').evaluate((label) => getComputedStyle(label).color),
      )
      .toBe('rgb(19, 186, 247)');
    await page.waitForTimeout(500);
    await shot(page, 'end-phone');

    // Progress may be sent more than once, so one matching request is enough: completion 100 with
    // a first answer that has its values and an end time. The pattern takes a single segment after
    // `active-tips`, so deeper paths do not count.
    await expect
      .poll(
        async () =>
          (await requestsTo('POST', /^\/api\/v1\/user\/active-tips\/[^/]+$/)).some((request) => {
            const body = request.body as { completion?: number; answers?: Array<Record<string, unknown>> };
            const answer = body.answers?.[0];
            return body.completion === 100 && Array.isArray(answer?.values) && answer?.endTimeStamp != null;
          }),
        { timeout: 20_000 },
      )
      .toBe(true);
    // The list must hold exactly one entry, so a like sent twice fails. Other fields in the body
    // are allowed.
    await expect
      .poll(
        async () =>
          (await requestsTo('POST', `/api/v1/user/tips/${QUESTION_TIP._id}/rate`)).map((r) => r.body),
        {
          timeout: 20_000,
        },
      )
      .toEqual([expect.objectContaining({ moodType: 'like' })]);
    await expect
      .poll(async () => (await requestsTo('GET', `/api/v1/user/tips/metrics/${QUESTION_TIP.cid}`)).length, {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);

    // The tab hidden closes the activity; the outbox sends it once the tab is back.
    await hideTab(page, true);
    await page.waitForTimeout(500);
    await hideTab(page, false);
    await expect
      .poll(
        async () =>
          (await requestsTo('POST', '/api/v1/user/me/user-activity')).some((request) => {
            const body = request.body as { type?: string; duration?: number; _tipsId?: string };
            // A missing duration counts as 0 and is refused, so the activity must have measured
            // some time on this very tip.
            return body.type === 'learn' && (body.duration ?? 0) > 0 && body._tipsId === QUESTION_TIP._id;
          }),
        { timeout: 20_000 },
      )
      .toBe(true);

    // A completed tip opens again at its start, after a reload too.
    await page.reload();
    await expectCounter(page, '1 / 3');
  }, 90_000);

  it('a tip no one may see says so, and Close goes back to the page before', async () => {
    const page = await openTip(PHONE, QUESTION_TIP.cid);
    await settled(page);
    await expectCounter(page, '1 / 3');
    // Puts the home into the history first, so that Close has a page to go back to.
    await page.goto(`${webUrl}/logged/home/index/content`);
    await page.getByTestId('screen-Content').waitFor();
    // `pushState` changes the address without firing `popstate`. The event is sent by hand so that
    // the running app takes up the new address without a full load.
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, tipPath('unknown'));
    await page
      .getByText('This tip does not seems to be available at the moment')
      .waitFor({ timeout: 10_000 });
    await shot(page, 'not-found-phone');
    // The same message must come from a fresh load of the address too. A reload keeps the history,
    // so the home is still the entry before.
    await page.reload();
    await page.getByTestId('tip-not-found').waitFor({ timeout: 10_000 });
    await page.getByTestId('tip-not-found-close').click();
    await page.getByTestId('screen-Content').waitFor();
  }, 60_000);
});

describe('a video tip at an address', () => {
  it('plays, ends, and moves on to its end page after its reading time; it is shared with Bob', async () => {
    const page = await openTip(PHONE, VIDEO_TIP.cid);
    await settled(page);
    await expectCounter(page, '1 / 2');
    await page.getByTestId('tip-video-player-video').waitFor();
    // A browser may refuse to start a video with sound: the learner presses play then.
    await page.waitForTimeout(1500);
    // With no video element the answer counts as paused, and play is pressed.
    const playing = await page.evaluate(() => !(document.querySelector('video')?.paused ?? true));
    // `force` skips Playwright's checks that the button is visible, still and uncovered.
    if (!playing) await page.getByTestId('tip-video-player-controls-play-pause').click({ force: true });
    await shot(page, 'video-phone');
    // Next is never pressed here: the counter has to reach the end page by itself within 20
    // seconds.
    await expect.poll(() => counter(page).textContent(), { timeout: 20_000 }).toBe('2 / 2');

    await page.getByTestId('tip-share-button').click();
    // Finds the input whether the test id sits on the input itself or on an element around it.
    await page.locator('[data-testid="share-search"] input, input[data-testid="share-search"]').fill('Bob');
    const row = page.getByTestId('share-user').filter({ hasText: 'Bob' });
    await row.first().waitFor({ timeout: 10_000 });
    await shot(page, 'share-phone');
    await row.first().click();
    await page.getByTestId('share-done').waitFor();
    await expect
      .poll(
        async () => (await requestsTo('POST', `/api/v1/user/tips/${VIDEO_TIP._id}/share/${BOB_ID}`)).length,
        {
          timeout: 20_000,
        },
      )
      .toBe(1);
  }, 90_000);
});

describe('a tip on a large screen', () => {
  it('goes through its side panel, refuses the evaluation before the answer, and keeps its page at 390', async () => {
    const page = await openTip(DESKTOP, QUESTION_TIP.cid);
    await settled(page);
    await page.getByTestId('tip-side-panel').waitFor({ timeout: 10_000 });
    await page.getByTestId('tip-desktop-page-0').waitFor();
    await shot(page, 'content-desktop');
    // The evaluation is asked for too early. After a short wait the first page must still be the
    // one shown.
    await page.getByText('Tip evaluation', { exact: true }).click();
    await page.waitForTimeout(300);
    await page.getByTestId('tip-desktop-page-0').waitFor();
    // The panel's pages count from 0 and the phone's counter from 1, so the question is page 1
    // here and "2 / 3" there.
    await page.getByText('Question', { exact: true }).click();
    await page.getByTestId('tip-desktop-page-1').waitFor();
    await page.getByTestId('true-false-true').click();
    await page.getByTestId('question-feedback').waitFor();
    await page.getByText('Tip evaluation', { exact: true }).click();
    await page.getByTestId('tip-desktop-page-2').waitFor();
    await page.getByText('Did you like this tip?', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'end-desktop');

    // Narrowed without a reload, so the place reached must survive the change of layout: page 2 of
    // the panel becomes "3 / 3".
    await page.setViewportSize(PHONE);
    await expectCounter(page, '3 / 3');
    await shot(page, 'end-narrowed');
    // Back leaves the tip; Forward opens it again, completed, at its start; a reload keeps it.
    await page.goBack();
    // Waits until the tip has left the document, so that the counter read after Forward belongs to
    // the newly opened tip and not to the old one.
    await page.getByTestId('tip-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.goForward();
    await expectCounter(page, '1 / 3');
    await page.reload();
    await expectCounter(page, '1 / 3');
  }, 90_000);
});
