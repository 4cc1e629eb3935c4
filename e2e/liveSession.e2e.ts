/*
 * Covers live sessions from three sides: joining by a code or from the list, playing one through
 * to its end, and creating one from a lesson. Learners are opened by `signedIn`, each in a
 * separate context, so that what one does can be checked on the other's screen. In the played
 * session no remote is pressed: `setLiveStatus` changes the session on the service, with a body
 * built by `status`, and both pages have to follow. `contexts` and `pageErrors` are shared by the
 * file: `signedIn` fills them, and the hooks clear them around each test.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE, BOB, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice, storeField } from './quizHarnessPage';
import { failRequests, receivedRequests, resetService, setLiveStatus, storedRecords } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const SESSION = '5e1f0c0a9b7d4a0067000001';
const LESSON = `${P}d404`;
const CHAPTER = `${P}e066`;
const Q1 = `${P}7853`;
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

/**
 * Holds the contexts of the running test until `afterEach` closes them, whether it passed or
 * failed.
 */
const contexts: BrowserContext[] = [];
let pageErrors: string[] = [];

beforeEach(async () => {
  await resetService();
  pageErrors = [];
});
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
  // Compared after the contexts are closed, so an error raised at any point of the test, on either
  // person's page, makes it fail.
  expect(pageErrors).toEqual([]);
});

/**
 * Signs in by the token in the address and returns once the home screen is there and the avatar
 * notice has been dealt with, as the notice would lie over the controls that the tests click.
 * Later addresses carry no token: the context keeps the sign-in.
 */
async function signedIn(user: { token: string }, viewport: { width: number; height: number }): Promise<Page> {
  const context = await browser().newContext({ viewport });
  contexts.push(context);
  const page = await context.newPage();
  page.setDefaultTimeout(8000);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${user.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
  return page;
}

/**
 * The body of a session's status, with the same screen for presenter and participants.
 * `status('wait')` has null for the question and the chapter, any other screen has `Q1` and
 * `CHAPTER`. `extra` is spread last, so it can add a field, as in `status('ranking', { paused:
 * true })`, or replace one.
 */
const status = (screen: string, extra: Record<string, unknown> = {}) => ({
  presenterScreen: screen,
  clientScreen: screen,
  _currentQuestionId: screen === 'wait' ? null : Q1,
  _currentChapterId: screen === 'wait' ? null : CHAPTER,
  ...extra,
});

/**
 * `fill` replaces what the field held, so several codes can be tried one after the other without
 * clearing it.
 */
async function typeCode(page: Page, code: string) {
  const input = page.getByTestId('live-code-input');
  await input.fill(code);
  await page.getByTestId('live-code-start').click();
}

describe('a learner joins a live session', () => {
  for (const [name, size] of SIZES) {
    it(`by its code, and by none (${name})`, { timeout: 60000 }, async () => {
      const bob = await signedIn(BOB, size);
      await bob.goto(`${webUrl}/logged/live-sessions`);
      await bob.getByTestId('screen-LiveSessionList').waitFor();
      await bob.getByText('One-minute lesson').first().waitFor();
      await bob.screenshot({ path: `test-results/live-list-${name}.png` });

      // With nothing typed yet, the start control has to be disabled.
      expect(await bob.getByTestId('live-code-start').getAttribute('aria-disabled')).toBe('true');
      await typeCode(bob, 'nothing1');
      await bob.getByText('No live session found for this code').waitFor();
      // The request's path ends with the typed code, which shows that the message followed a
      // search on the service and not a check made in the page alone.
      expect(
        (await receivedRequests()).some((r) => r.path === '/api/v1/user/lesson-sessions/code/nothing1'),
      ).toBe(true);

      await typeCode(bob, 'pitch7');
      // The message of the previous code may still be on screen, so this attempt is judged by the
      // field's colour. The computed style gives it in `rgb` form, however the style sheet writes
      // it.
      await expect
        .poll(() => bob.getByTestId('live-code-input').evaluate((input) => getComputedStyle(input).color))
        .toBe('rgb(255, 0, 0)');

      // The code becomes the last part of a request's path. These three put it under strain: 500
      // characters, a step up to the parent path, and an encoded slash. Each has to end in the
      // ordinary message.
      for (const bad of ['x'.repeat(500), '../x', '%2F']) {
        await typeCode(bob, bad);
        await bob.getByText('No live session found for this code').first().waitFor();
      }
      await bob.screenshot({ path: `test-results/live-code-errors-${name}.png` });

      // The remote shows this session's code as ABC1; typing it in mixed case shows that capitals
      // make no difference.
      await typeCode(bob, 'AbC1');
      await bob.getByText('Live session will start soon').waitFor();
      await bob.getByText('Connected users').waitFor();
      expect(bob.url()).toContain(`liveSessionId=${SESSION}`);
      await expect.poll(() => bob.getByTestId('live-connected-users').innerText()).toBe('1 Connected users');
      await bob.screenshot({ path: `test-results/live-wait-${name}.png` });

      // Back leaves the session and its room, as it leaves any lesson: the home stack holds it.
      const alice = await signedIn(ALICE, size);
      // Alice opens the same session by its address, to watch the room from a second page. The
      // count she reads stays at 1, so she is not added to it.
      await alice.goto(`${webUrl}/logged/home/capsule/${LESSON}?liveSessionId=${SESSION}`);
      await alice.getByText('Live session will start soon').waitFor();
      await expect
        .poll(() => alice.getByTestId('live-connected-users').innerText())
        .toBe('1 Connected users');
      await bob.goBack();
      // Waiting until the view is gone from the page means that Bob has left before Alice's count
      // is read; it then has to fall from 1 to 0.
      await bob.getByTestId('live-wait-screen').waitFor({ state: 'detached' });
      await expect
        .poll(() => alice.getByTestId('live-connected-users').innerText())
        .toBe('0 Connected users');

      await bob.goto(`${webUrl}/logged/live-sessions`);
      // The second way in: from the list's row, with no code typed.
      await bob.getByTestId(`live-session-row-${SESSION}`).click();
      await bob.getByText('Live session will start soon').waitFor();
      await bob.reload();
      await bob.getByText('Live session will start soon').waitFor();
      // A reload closes Bob's connection and opens another. The count has to settle at 1: a
      // connection that was not released would leave it at 2, a reload that did not join again at
      // 0.
      await expect
        .poll(() => alice.getByTestId('live-connected-users').innerText())
        .toBe('1 Connected users');
    });
  }
});

/**
 * A profile with no points yet counts as 0, so that the comparison at the end is between two
 * numbers.
 */
const points = async (page: Page) => Number((await storeField(page, 'userProfile', 'points')) ?? 0);

describe('a learner plays a live session with the room', () => {
  for (const [name, size] of SIZES) {
    it(`from the first question to the end (${name})`, { timeout: 90000 }, async () => {
      const alice = await signedIn(ALICE, size);
      const bob = await signedIn(BOB, size);
      await alice.goto(`${webUrl}/logged/home/capsule/${LESSON}?liveSessionId=${SESSION}`);
      await bob.goto(`${webUrl}/logged/live-sessions`);
      await typeCode(bob, 'AbC1');
      await bob.getByText('Live session will start soon').waitFor();
      await expect
        .poll(() => alice.getByTestId('live-connected-users').innerText())
        .toBe('1 Connected users');

      // The presenter starts: a countdown over the question, already there beneath it.
      await setLiveStatus(SESSION, status('question'));
      // Measured from the moment the service holds the new status, so the time includes the
      // countdown.
      const started = Date.now();
      await bob.getByTestId('live-countdown').waitFor();
      await bob.screenshot({ path: `test-results/live-countdown-${name}.png` });
      // The presenter's own remote shows the question too, on its card.
      await alice.getByTestId('live-status-question').getByText('Which is the largest planet?').waitFor();
      // Read once, without polling: the question is already on Alice's page, so a countdown meant
      // for her would be there by now.
      expect(await alice.getByTestId('live-countdown').count()).toBe(0);
      // The countdown lies over the question, so the choice can be clicked only when it has gone.
      await bob.getByTestId('live-countdown').waitFor({ state: 'detached', timeout: 6000 });
      await bob.getByTestId('live-question').getByText('Jupiter', { exact: true }).click();
      await bob.getByTestId('question-validate').click();
      // The countdown, the choice and its confirmation have to fit in ten seconds. A run slower
      // than that stops here, and not at the time bonus expected further down.
      expect(Date.now() - started).toBeLessThan(10000);
      await bob.getByText('Waiting for other participants').waitFor();
      await bob.screenshot({ path: `test-results/live-answered-${name}.png` });
      // The answer has to reach the service as a lesson record tied to this session by
      // `_lessonSessionId`. It is polled because the page shows its waiting text without regard to
      // when the record is stored.
      await expect
        .poll(async () =>
          (await storedRecords()).some(
            (record) => record.kind === 'activeLesson' && record.body._lessonSessionId === SESSION,
          ),
        )
        .toBe(true);

      await setLiveStatus(SESSION, status('result'));
      await bob.getByText('Number of points won : 10').waitFor();
      await bob.getByText('Time bonus : 2').waitFor();
      await bob.screenshot({ path: `test-results/live-points-${name}.png` });
      // No new status is set between the points and this feedback: the page has to pass from one
      // to the other by itself, within six seconds.
      await bob.getByTestId('question-feedback').waitFor({ timeout: 6000 });
      await alice.getByTestId('question-feedback').waitFor();
      await bob.screenshot({ path: `test-results/live-stats-${name}.png` });

      await setLiveStatus(SESSION, status('ranking'));
      await bob.getByText('Ranking', { exact: true }).waitFor();
      await bob.screenshot({ path: `test-results/live-ranking-${name}.png` });

      // The screen stays 'ranking' and `paused` alone changes, so lifting the pause has to bring
      // the same ranking back.
      await setLiveStatus(SESSION, status('ranking', { paused: true }));
      for (const page of [alice, bob]) {
        await page.getByText('Session paused.').waitFor();
        await page.getByText('Waiting for presenter').waitFor();
      }
      await bob.screenshot({ path: `test-results/live-paused-${name}.png` });
      await setLiveStatus(SESSION, status('ranking', { paused: false }));
      await bob.getByText('Ranking', { exact: true }).waitFor();

      await setLiveStatus(SESSION, status('finished'));
      await bob.getByTestId('live-participant-summary').waitFor();
      await bob.getByText('Close', { exact: true }).waitFor();
      // The same status ends in two views: a summary that can be closed for the participant, a
      // closing message for the presenter.
      await alice.getByText('The live session is over').waitFor();
      await bob.screenshot({ path: `test-results/live-finished-${name}.png` });
      await alice.screenshot({ path: `test-results/live-presenter-finished-${name}.png` });
      // Taken once the summary is up, as the figure that the second showing of the results must
      // not change.
      const finished = await points(bob);

      // A pause and play at the end shows the results again, without their points again.
      await setLiveStatus(SESSION, status('finished', { paused: true }));
      await bob.getByText('Waiting for presenter').waitFor();
      await setLiveStatus(SESSION, status('finished', { paused: false }));
      await bob.getByTestId('live-participant-summary').waitFor();
      // A second award would come a little after the view, so the points are read again after half
      // a second.
      await bob.waitForTimeout(500);
      expect(await points(bob)).toBe(finished);

      await bob.getByText('Close', { exact: true }).click();
      await bob.getByTestId('screen-Content').waitFor();
      await expect.poll(() => alice.getByTestId('live-participant-count').innerText()).toMatch(/participant/);
    });
  }
});

describe('a member creates a live session', () => {
  for (const [name, size] of SIZES) {
    it(`from a lesson of the creation screen (${name})`, { timeout: 60000 }, async () => {
      const alice = await signedIn(ALICE, size);
      await alice.goto(`${webUrl}/logged/live-sessions`);
      await alice.getByTestId('live-session-add').click();
      await alice.getByTestId('screen-LiveSessionCreation').waitFor();
      expect(new URL(alice.url()).pathname).toBe('/logged/live-sessions/create');
      await alice.getByText('Closing the week').first().waitFor();
      // Written unlike the title 'Closing the week' on purpose: capitals, blanks at both ends and
      // three in the middle. A plain comparison of the two texts would find nothing.
      await alice.getByPlaceholder('Search for a capsule').fill('  CLOSING   the ');
      await alice.getByText('1 question').first().waitFor();
      await alice.screenshot({ path: `test-results/live-creation-${name}.png` });

      // A failed creation stops the spinner and says so; Start works again.
      await failRequests({ method: 'POST', path: '/api/v1/user/lesson-sessions', status: 500, times: 1 });
      await alice.getByTestId(`live-lesson-row-${P}d800`).click();
      await alice.getByText('You are going to start a live session').waitFor();
      await alice.waitForTimeout(400);
      await alice.screenshot({ path: `test-results/live-tutorial-${name}.png` });
      await alice.getByTestId('live-tutorial-start').click();
      await alice.getByText('An error occurred, please try again later').waitFor();
      // Start can be used again only if the failure has also ended the busy state, which is why
      // the spinner is checked before the second click.
      await expect.poll(() => alice.getByTestId('live-tutorial-busy').count()).toBe(0);

      await alice.getByTestId('live-tutorial-start').click();
      await alice.getByText('Live session will start soon').waitFor();
      // The new session's id is not known beforehand, so the pattern stops after the first 18 of
      // its 24 characters. In the template the question mark needs two backslashes to reach the
      // expression as a literal one.
      expect(alice.url()).toMatch(
        new RegExp(`/logged/home/capsule/${P}d800\\?liveSessionId=5e1f0c0a9b7d4a0067`),
      );
      const created = (await receivedRequests()).filter(
        (request) => request.method === 'POST' && request.path === '/api/v1/user/lesson-sessions',
      );
      // Start was pressed twice, so the last request is the one that succeeded. It has to name the
      // chosen lesson, with its creator as the one presenter.
      expect(created.at(-1)?.body).toMatchObject({ _lessonId: `${P}d800`, presenters: [ALICE._id] });
      // After a reload the address alone tells the page which session to open, so the new session
      // must be found again on the service.
      await alice.reload();
      await alice.getByText('Live session will start soon').waitFor();
    });
  }
});
