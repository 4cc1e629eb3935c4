/*
 * Plays whole journeys in a browser against the demo service: a lesson from its start page to its
 * finish, a battle between two users, a lesson framed by a host page, and a timed challenge. The
 * tests act through test ids, then compare what the page shows with what the service received,
 * since a click returns before its request has arrived. What another phone would have done is sent
 * straight to the service with fetch. Progress stays on the service within a test, so later steps
 * rely on earlier ones.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HOST_PAGE_PATH } from '@dev/service/hostPage';
import { CLIENT_HEADERS } from '@dev/service/testClient';
import { ALICE, BOB, bearer, P } from '@dev/testing/demo';
import { JOURNEY_SIZES, journeyWindows } from './harness';
import { dismissAvatarNotice, settle } from './quizHarnessPage';
import { failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const windows = journeyWindows(webUrl);

/**
 * Takes the sizes by position and drops their names, so the phone must stay first and the desktop
 * second in JOURNEY_SIZES.
 */
const [[, PHONE], [, DESKTOP]] = JOURNEY_SIZES;

/** A request to the demo service as the user's other phone makes it. */
const send = (method: string, path: string, user: { token: string }, body: object) =>
  fetch(`${serviceUrl}/api/v1${path}`, {
    method,
    headers: { ...CLIENT_HEADERS, 'content-type': 'application/json', ...bearer(user) },
    body: JSON.stringify(body),
  });

/** Once the page has loaded its data, the avatar notice of each start is closed. */
async function settleAndCloseNotice(page: Page) {
  await settle(page);
  await dismissAvatarNotice(page, 3000);
}

/**
 * Lesson ids are the shared prefix P followed by a short suffix, so the tests name a lesson by its
 * last characters alone.
 */
const startPath = (suffix: string) => `/logged/home/start?lessonId=${P}${suffix}`;

/** The start page of a lesson at its address. */
async function visitStart(page: Page, suffix: string) {
  // A full page load without a reset of the service: what the user has done so far still counts on
  // the page that opens.
  await page.goto(`${webUrl}${startPath(suffix)}`);
  await settleAndCloseNotice(page);
}

/** Alice signed in on a reset service, then at the start page of the lesson. */
async function openStart(suffix: string, size: { width: number; height: number }): Promise<Page> {
  const { page } = await windows.open(size, startPath(suffix));
  await settleAndCloseNotice(page);
  return page;
}

describe('the lesson start page', () => {
  // The name goes into the screenshot's file name as well as the title, so the runs at different
  // sizes don't overwrite each other's pictures.
  it.each(JOURNEY_SIZES)('shows a new lesson with its chips and tabs on a %s', async (name, size) => {
    const page = await openStart('d800', size);
    await page.getByTestId('lesson-start-title').waitFor();
    expect(await page.getByTestId('lesson-start-title').textContent()).toBe('Closing the week');
    for (const tab of ['Capsule', 'Ranking', 'Recommendation'])
      await page.getByRole('tab', { name: tab }).waitFor();
    expect(await page.getByTestId('chip-threshold').textContent()).toBe('50%');
    expect(await page.getByTestId('chip-points').textContent()).toBe('20 pts');
    await page.screenshot({ path: `test-results/start-${name}.png` });
  });

  it.each(JOURNEY_SIZES)('starts a new lesson and plays it to its finish on a %s', async (name, size) => {
    const page = await openStart('d800', size);
    await page.getByTestId('lesson-start-start').click();
    // The click returns before the start has reached the service, so its log is polled until the
    // POST turns up.
    await expect
      .poll(
        async () =>
          (await receivedRequests()).some(
            (r) => r.method === 'POST' && r.path === '/api/v1/user/active-lessons',
          ),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);
    // The carousel marks cards that are not in front with aria-hidden, and this selector leaves
    // them out. A locator is resolved again at each action, so the same constant follows whichever
    // card is in front.
    const card = page.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
    await card.getByText('Friday', { exact: true }).click();
    await card.getByTestId('question-validate').click();
    await card.getByTestId('feedback-next').click();
    await page.getByTestId('lesson-results').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('results-title').textContent()).toBe('Capsule completed!');
    // Alice had 120 points; the right answer brought 10 and the finished lesson 10.
    const points = page.getByTestId('score-points');
    // Read once, without polling, because the total counts up from its old value. A slow step
    // placed before this line could miss the 120; the next line then waits for 120 + 10 + 10 =
    // 140.
    expect(await points.textContent()).toBe('120 pts');
    await expect.poll(() => points.textContent(), { timeout: 5000 }).toBe('140 pts');
    expect(await page.getByTestId('score-won').textContent()).toBe('+20 pts');
    expect(await page.getByTestId('badge-level-panel').textContent()).toContain('Level: Apprentice');
    const own = page.getByTestId('capsule-ranking').getByTestId('ranking-own-row');
    // textContent joins the cells of the row with nothing between them, hence the run-together
    // pattern. The row counts the 20 points won here, not the total of 140.
    expect(await own.textContent()).toMatch(/^21\.alice20 pts$/);
    await page.getByTestId('finish-dots').waitFor();
    await page.screenshot({ path: `test-results/finish-${name}.png` });

    // The rating can be changed after it is given: each click sends its own request, so the
    // service is expected to receive 3 and then 5, in that order.
    await page.getByTestId('lesson-rating-stars-star-3').click();
    await page.getByTestId('lesson-rating-stars-star-5').click();
    const ratings = async () =>
      (await receivedRequests())
        .filter((r) => r.method === 'POST' && r.path === `/api/v1/member/lessons/${P}d800/rateLesson/`)
        .map((r) => (r.body as { score: number }).score);
    await expect.poll(ratings, { timeout: 5000 }).toEqual([3, 5]);

    await page.getByTestId('finish-new-lesson').click();
    await page.getByTestId('finish-recommendations').getByText('Weekly planning').waitFor();
    await page.screenshot({ path: `test-results/finish-recommendations-${name}.png` });
    await page.getByTestId('finish-next').click();
    // Back at the start of the same lesson, now finished: review and restart take the place of the
    // start button.
    await visitStart(page, 'd800');
    await page.getByTestId('lesson-start-review').waitFor({ timeout: 10_000 });
    await page.getByTestId('lesson-start-restart').waitFor();
    // count() does not wait, so a zero means something only once the other buttons are known to be
    // on the page. The same order, first waitFor and then count, is kept in the other tests.
    expect(await page.getByTestId('lesson-start-start').count()).toBe(0);
  });

  // Both suffixes name lessons the service does not have. They differ in the first answer: the
  // plain one for d8ff, a forced status 500 for d8fe.
  it('tells an unknown lesson from a failed load, and retries only the failed load', async () => {
    const page = await openStart('d8ff', PHONE);
    const error = page.getByTestId('lesson-start-error');
    await error.waitFor({ timeout: 10_000 });
    expect(await error.textContent()).toBe('It seems this capsule is no longer available.');
    expect(await page.getByTestId('lesson-start-retry').count()).toBe(0);

    // Must be set before the visit that it is to break. With times at 1 only the first load fails,
    // and the retry gets the service's own answer.
    await failRequests({ method: 'GET', path: `/api/v1/user/lessons/${P}d8fe`, status: 500, times: 1 });
    await visitStart(page, 'd8fe');
    await page.getByTestId('lesson-start-retry').waitFor({ timeout: 10_000 });
    expect(await error.textContent()).toContain(
      'An error occurred while loading the capsule. Please check your connection and try again.',
    );
    await page.screenshot({ path: 'test-results/start-failed.png' });
    // The message changes from the failed load to the missing capsule, which shows that the retry
    // really asked the service again.
    await page.getByTestId('lesson-start-retry').click();
    await error.getByText('It seems this capsule is no longer available.').waitFor({ timeout: 10_000 });
  }, 60_000);

  it('unlocks a lesson by its code on the web, after a wrong one', async () => {
    const page = await openStart('d804', PHONE);
    const field = page.getByTestId('lesson-code-input');
    // Filling the field is enough to have the code checked; no button is pressed, neither for the
    // wrong code nor for the right one.
    await field.fill('olv8k3');
    await page.getByTestId('lesson-code-wrong').waitFor();
    expect(await page.getByTestId('lesson-code-wrong').textContent()).toContain(
      'Oops! It seems that the code is invalid',
    );
    expect(await page.getByTestId('lesson-start-buttons').count()).toBe(0);
    await field.fill('OLV8K2');
    await page.getByTestId('lesson-start-continue').waitFor({ timeout: 10_000 });
  });

  it('adds a lesson to the favourites, then offers to remove it', async () => {
    const page = await openStart('d800', PHONE);
    await page.getByTestId('lesson-actions-button').click();
    await page.getByTestId('lesson-action-add-to-playlist').click();
    await page.getByText('Capsule has been successfully added to favorites').waitFor({ timeout: 10_000 });
    // The menu is opened a second time because its entry depends on whether the lesson is a
    // favourite by now; the success message is awaited first.
    await page.getByTestId('lesson-actions-button').click();
    await page.getByTestId('lesson-action-remove-from-playlist').waitFor();
    await page.screenshot({ path: 'test-results/start-actions.png' });
  });

  // Each row holds the words for the title, the lesson's suffix and the test id of the notice that
  // must appear in place of the buttons.
  it.each([
    ['a completion lock on visible capsules', 'd805', 'lesson-need-completion'],
    ['a completion lock on a capsule out of sight', 'd806', 'lesson-no-access'],
    ['a date lock', 'd807', 'lesson-start-date'],
  ])('shows %s without start buttons', async (_case, suffix, shown) => {
    const page = await openStart(suffix, PHONE);
    await page.getByTestId(shown).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('lesson-start-buttons').count()).toBe(0);
  });

  it('shows the on-site mock-up tabs', async () => {
    const page = await openStart('d808', DESKTOP);
    for (const tab of ['Description', 'Détails', 'Sessions'])
      await page.getByRole('tab', { name: tab }).waitFor();
    await page.getByTestId('onsite-description').waitFor();
    await page.screenshot({ path: 'test-results/start-onsite.png' });
  });
});

describe('a battle', () => {
  const DUEL = `${P}d803`;
  // One id ties the journey together: it creates the battle, finds its item in the list and forms
  // the path of both players' updates.
  const clientId = 'journey-duel-1';
  // One player's copy of the battle. The extra fields are spread last so that they replace the
  // defaults: Bob's finish passes answers and achieved, and the empty answers list gives way to
  // his.
  const copy = (userId: string, fields: object = {}) => ({
    type: 'battle',
    battleId: clientId,
    clientId: `${userId}-duel-copy`,
    _userId: userId,
    _lessonId: DUEL,
    entryQuizzAnswers: [],
    answers: [],
    badges: [],
    ...fields,
  });
  it('is played to its finish, which awaits the colleague, then tells the victory', async () => {
    // The battle is created in the callback of windows.open, since the page can only offer a
    // battle in progress that the service already holds.
    const { page } = await windows.open(PHONE, `/logged/home/capsule/${DUEL}`, async () => {
      // Alice challenged Bob from another phone.
      const created = await send('POST', '/user/battles', ALICE, {
        clientId,
        _lessonId: DUEL,
        users: [
          { _userId: ALICE._id, userName: 'alice', points: 120, lessonActive: copy(ALICE._id) },
          { _userId: BOB._id, userName: 'bob', points: 45, lessonActive: copy(BOB._id) },
        ],
      });
      // A refused setup request fails here, rather than later as a button that never appears.
      expect(created.status).toBe(200);
    });
    await settleAndCloseNotice(page);

    // The battle is reopened from the lesson's battles, over the opponent finder.
    await page.getByTestId('battle-in-progress').click();
    await page.getByTestId(`battle-item-${clientId}`).click();
    const card = page.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
    await card.getByText('The seller', { exact: true }).click();
    await card.getByTestId('question-validate').click();
    await card.getByTestId('feedback-next').click();

    await page.getByTestId('battle-finish').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('battle-finish-opponent-name').textContent()).toBe('bob');
    // Bob has not played yet, so his points read "Waiting" and no outcome may be shown, although
    // Alice is done.
    expect(await page.getByTestId('battle-finish-opponent-points').textContent()).toBe('Waiting');
    await page.getByTestId('battle-awaiting-result').waitFor();
    expect(await page.getByTestId('battle-outcome').count()).toBe(0);
    // The right answer's 10 points and the finished lesson's 10.
    expect(await page.getByTestId('battle-finish-me-points').textContent()).toBe('20pts');
    // Looks for the update that carries the finish; one with another achieved value does not
    // count. It has to be awaited before Bob's request below, which uses the same method, path and
    // value and would match too.
    const finishSent = async () =>
      (await receivedRequests()).some(
        (r) =>
          r.method === 'PUT' &&
          r.path === `/api/v1/user/battles/${clientId}` &&
          (r.body as { achieved?: number }).achieved === 100,
      );
    await expect.poll(finishSent, { timeout: 10_000 }).toBe(true);
    await page.screenshot({ path: 'test-results/battle-finish-awaiting.png' });

    // Bob finishes with a wrong answer: the finished lesson's 10 points only.
    const wrong = { _questionId: `${P}7609`, values: [2], startTimeStamp: 1000, endTimeStamp: 4000 };
    const moved = await send(
      'PUT',
      `/user/battles/${clientId}`,
      BOB,
      copy(BOB._id, { answers: [wrong], achieved: 100 }),
    );
    expect(moved.status).toBe(200);
    // The page is not reloaded: the open finish screen has to learn of Bob's result by itself.
    // While the outcome cannot be read, the catch yields null and the poll goes on. Alice's 20
    // points against Bob's 10 make it a victory.
    await expect
      .poll(
        () =>
          page
            .getByTestId('battle-outcome')
            .textContent()
            .catch(() => null),
        { timeout: 10_000 },
      )
      .toBe('Victory');
    expect(await page.getByTestId('battle-finish-opponent-points').textContent()).toBe('10pts');
    expect(await page.getByTestId('battle-awaiting-result').count()).toBe(0);
    await page.screenshot({ path: 'test-results/battle-finish-victory.png' });

    await page.getByTestId('battle-finish-close').click();
    // Detached means gone from the document, not merely hidden.
    await page.getByTestId('battle-finish').waitFor({ state: 'detached' });
  }, 60_000);
});

describe('a lesson launched from a learning platform', () => {
  it("is played in the platform's frame from its start page; its finish only ends the session", async () => {
    // This test builds its own context instead of calling windows.open, so it resets the service
    // itself.
    await resetService();
    const lesson = `${P}d800`;
    // The platform frames the lesson's start page; the launch keeps no session to reload with.
    const launch = `${serviceUrl}${HOST_PAGE_PATH}?${new URLSearchParams({
      app: `${webUrl}/logged/home/start?lessonId=${lesson}`,
      integrationType: 'sco-lesson',
      integrationId: lesson,
      token: ALICE.token,
    })}`;
    const context = await windows.newContext({ viewport: { width: 900, height: 860 } });
    const page = await context.newPage();
    windows.watch(page);
    await page.goto(launch);
    // Looked up on each call because the frame does not exist at first; the non-null assertion
    // holds only after the poll below. The host page carries the app's address inside its query,
    // but its own address starts with the service's, so it is not taken for the app.
    const app = () => page.frames().find((frame) => frame.url().startsWith(webUrl))!;
    await expect.poll(() => Boolean(app()), { timeout: 10_000 }).toBe(true);
    await app().getByTestId('lesson-start-title').waitFor({ timeout: 15_000 });
    expect(await app().getByTestId('lesson-start-close').count()).toBe(0);
    await app().getByTestId('lesson-start-start').click();
    const card = app().locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
    await card.getByText('Friday', { exact: true }).click();
    await card.getByTestId('question-validate').click();
    await card.getByTestId('feedback-next').click();

    await app().getByTestId('lesson-results').waitFor({ timeout: 10_000 });
    // The prefix gathers every button of the finish whatever its name, so the exact list below
    // also proves that no next or new-lesson button is offered.
    const buttons = app().getByTestId('finish-buttons').locator('[data-testid^="finish-"]');
    await expect
      .poll(() => buttons.evaluateAll((all) => all.map((b) => b.dataset.testid)))
      .toEqual(['finish-endSession']);
    expect(await app().getByTestId('finish-dots').count()).toBe(0);
    await app().getByTestId('finish-endSession').click();
    expect(await app().getByTestId('finish-scorm-done').textContent()).toBe('This module is finished');
    // page.evaluate runs in the main frame, which is the host page, so this reads the messages the
    // platform's side has collected and not the app's own window.
    const told = () =>
      page.evaluate(() =>
        (window as unknown as { __messages: { data: { type: string } }[] }).__messages.map(
          (m) => m.data.type,
        ),
      );
    // Other messages may stand before or after this one, so only its presence is checked.
    await expect.poll(told, { timeout: 15_000 }).toContain('FINISH_LMS_SESSION');
    await page.screenshot({ path: 'test-results/finish-hosted.png' });
  }, 60_000);
});

describe('a timed challenge', () => {
  it('with time left, opens the next lesson of the challenge on the same start', async () => {
    const { page } = await windows.open(PHONE, '/logged/home/challenge', async (context) => {
      // Done on another phone: the challenge's order now begins with "Weekly planning".
      for (const suffix of ['d403', 'd808']) {
        // With achieved at 100 the lesson counts as finished without being played in the browser.
        const sent = await send('POST', '/user/active-lessons', ALICE, {
          clientId: `challenge-journey-${suffix}`,
          _lessonId: `${P}${suffix}`,
          achieved: 100,
        });
        expect(sent.status).toBe(200);
      }
      // Installed before the challenge starts, so that the countdown follows this clock. Time runs
      // on normally until the test moves it forward.
      await context.clock.install();
    });
    await settleAndCloseNotice(page);
    // Every address the page takes, its changes in place included, with its query read.
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      // Navigations of child frames are left out.
      if (frame !== page.mainFrame()) return;
      const { pathname, searchParams } = new URL(frame.url());
      // The values are read through searchParams because they come out decoded there: an object
      // put into the query by mistake shows as "[object Object]", which the raw address would hide
      // behind percent signs.
      addresses.push(`${pathname} ${[...searchParams.values()].join(' ')}`);
    });
    await page.getByTestId('challenge-start-start').click();
    await expect.poll(() => new URL(page.url()).pathname).toContain(`/capsule/${P}d801`);
    // A countdown from five minutes: it may still show 5 min or already 4 min and some seconds,
    // depending on how fast the page opened.
    await expect
      .poll(() => page.getByTestId('elapsed-time-text').first().textContent())
      .toMatch(/^[45] min \d{1,2} seconds left$/);
    // A summary comes before each of this lesson's two questions, so the same four clicks are made
    // twice.
    await page.getByTestId('summary-action').click();
    const card = page.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
    await card.getByText('Yes', { exact: true }).click();
    await card.getByTestId('question-validate').click();
    await card.getByTestId('feedback-next').click();
    await page.getByTestId('summary-action').click();
    await card.getByText('Yes', { exact: true }).click();
    await card.getByTestId('question-validate').click();
    await card.getByTestId('feedback-next').click();
    await page.getByTestId('lesson-results').waitFor({ timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/\/finish$/);
    await page.screenshot({ path: 'test-results/finish-challenge.png' });
    // Two minutes go by on the finish screen; the challenge's five run from its first start.
    await page.clock.fastForward('02:00');
    await page.getByTestId('finish-next').click();
    // The negative lookahead accepts any capsule but the one just played, so staying on the first
    // lesson fails.
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 10_000 })
      .toMatch(new RegExp(`/capsule/(?!${P}d801)`));
    // A new start would show five minutes again.
    await expect
      .poll(() => page.getByTestId('elapsed-time-text').first().textContent(), { timeout: 10_000 })
      .toMatch(/^2 min \d{1,2} seconds left$/);
    await page.screenshot({ path: 'test-results/challenge-next.png' });
    // Makes sure addresses were really recorded; on an empty list the check after it would pass
    // without proving anything.
    expect(addresses.filter((address) => address.includes('/capsule/')).length).toBeGreaterThan(3);
    expect(addresses.filter((address) => address.includes('[object Object]'))).toEqual([]);
  }, 60_000);
});
