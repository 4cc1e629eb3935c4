/*
 * Runs a live session with two people at once: Alice presents from the remote while Bob follows in
 * the lesson, each in a browser context of their own. Every step is checked from three sides: the
 * remote's own screen, the status updates the service has recorded, and the view that Bob's page
 * changes to. The service's controls also refuse or drop sockets, to show the remote without its
 * connection and after its return. `contexts` and `pageErrors` are shared by the file, filled by
 * `newPage` and dealt with by the hooks around each test.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE, BOB, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import {
  dropLiveSockets,
  holdLiveSockets,
  liveSocketEvents,
  resetService,
  setLiveResults,
} from './serviceControl';
import { recordHoldsLatest } from './harness';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

const SESSION = '5e1f0c0a9b7d4a0067000001';
const LESSON = `${P}d404`;
const Q1 = `${P}7853`;
const Q2 = '5e1f0c0a9b7d4a00660078a1';
const Q3 = '5e1f0c0a9b7d4a00660078b1';
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

/**
 * `newPage` adds each context here as soon as it exists, so that a test which fails halfway still
 * has its windows closed.
 */
const contexts: BrowserContext[] = [];
let pageErrors: string[] = [];

beforeEach(async () => {
  await resetService();
  pageErrors = [];
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contexts, so the next test does not close
  // them a second time.
  for (const context of contexts.splice(0)) await context.close();
  // The messages are joined into one string, each cut to 400 characters, so that a failure prints
  // readable text. With no errors the joined string is empty.
  expect(pageErrors.map((e) => e.slice(0, 400)).join('|')).toBe('');
});

/**
 * A context has its own cookies and storage, which lets Alice and Bob be signed in side by side in
 * the same browser.
 */
async function newPage(viewport: { width: number; height: number }) {
  const context = await browser().newContext({ viewport });
  contexts.push(context);
  const page = await context.newPage();
  // Eight seconds hold for page and locator calls that give no timeout of their own; `expect.poll`
  // belongs to the test runner and does not follow this setting.
  page.setDefaultTimeout(8000);
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { context, page };
}

/** Bob follows the session from the lesson, as a participant does. */
async function participant(viewport: { width: number; height: number }): Promise<Page> {
  const { page } = await newPage(viewport);
  // The token is in this first address alone. The later one, with the session's id, relies on the
  // sign-in that the context has kept.
  await page.goto(`${webUrl}/?token=${BOB.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
  await page.goto(`${webUrl}/logged/home/capsule/${LESSON}?liveSessionId=${SESSION}`);
  // Returning at this text means that Bob has reached the waiting view before the presenter's page
  // is opened.
  await page.getByText('Live session will start soon').waitFor();
  return page;
}

/** Alice on the remote's harness page, opened while the service refuses new sockets. */
async function presenter(viewport: { width: number; height: number }) {
  const { page } = await newPage(viewport);
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor();
  // The next `goto` unloads this page, so its progress record has to be up to date first.
  await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
  // Set before the harness page loads, so that its first attempt to connect is already refused.
  // The hold lasts until the test lifts it.
  await holdLiveSockets(true);
  await page.goto(`${webUrl}/__harness/live-remote?sessionId=${SESSION}`);
  await page.getByTestId('live-remote-harness').waitFor();
  // The avatar notice of the data load comes over the page a moment later.
  await dismissAvatarNotice(page, 3000);
  return page;
}

/**
 * The status part of each `statusUpdate`, in the order of the service's list; the test takes the
 * last one with `.at(-1)`.
 */
const statusesSent = async () =>
  (await liveSocketEvents())
    .filter((event) => event.event === 'statusUpdate')
    .map((event) => (event.payload as { statusData: Record<string, unknown>; room: string }).statusData);

describe('a presenter drives a live session from the remote', () => {
  for (const [name, size] of SIZES) {
    it(`from the start to the end (${name})`, { timeout: 120000 }, async () => {
      // Bob has to come first: `presenter` makes the service refuse new sockets, and he would be
      // refused with her.
      const bob = await participant(size);
      const alice = await presenter(size);
      const buttons = alice.getByTestId('live-remote-buttons');
      // Returning when the spinner is gone matters to the callers: by then the status has been to
      // the service and back, so `statusesSent` can be read straight away.
      const press = async (control: string) => {
        await buttons.getByTestId(control).click();
        // The spinner of the pressed control lasts until the room's copy comes back.
        await expect.poll(() => alice.getByTestId('live-control-loading').count()).toBe(0);
      };

      // The text may stand in more than one place, and a strict locator would fail on two matches;
      // `first()` settles for one.
      await alice.getByText('Remote disconnected').first().waitFor();
      await alice.screenshot({ path: `test-results/live-remote-disconnected-${name}.png` });
      await holdLiveSockets(false);
      await expect.poll(() => alice.getByTestId('live-access-code').innerText()).toBe('Access code: ABC1');
      // Chromium spaces out its attempts after a refused connection.
      await expect.poll(() => alice.getByText('Remote disconnected').count(), { timeout: 15000 }).toBe(0);
      // Two people are on the session and the count is 1: Bob is counted, the presenter is not.
      await expect.poll(() => alice.getByTestId('live-remote-users').innerText()).toBe('Connected users: 1');
      await alice.waitForTimeout(450);
      await alice.screenshot({ path: `test-results/live-remote-waiting-${name}.png` });

      await press('live-play');
      const started = (await statusesSent()).at(-1);
      expect(started).toMatchObject({
        presenterScreen: 'question',
        clientScreen: 'question',
        _currentQuestionId: Q1,
      });
      // The form that `Date.prototype.toISOString` gives: UTC, with three digits of milliseconds.
      expect(String(started?.updateTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      await bob.getByTestId('live-status-question').waitFor();
      const card = alice.getByTestId(`live-card-${Q1}`);
      await card.getByText('Question', { exact: true }).waitFor();
      // Bob's attempt counts him among the participants: the bar runs until he answers.
      await card.getByTestId('elapsed-time').waitFor({ timeout: 10000 });
      await alice.screenshot({ path: `test-results/live-remote-question-${name}.png` });

      // The figures are set on the service and differ from the room, where Bob is the one
      // participant: reading '3/12' shows that the card takes them from the results and does not
      // count the connected users.
      await setLiveResults(SESSION, {
        answerStats: [{ _questionId: Q1, nbParticipants: 12, nbAnswers: 3 }],
        rankings: [],
      });
      await expect.poll(() => card.getByTestId('live-card-count').innerText()).toBe('3/12 people answered');

      // Each step reaches the participant.
      for (const [screen, id] of [
        ['result', Q1],
        ['ranking', Q1],
        ['question', Q2],
        ['result', Q2],
        ['question', Q3],
        ['result', Q3],
        ['ranking', Q3],
      ] as const) {
        // The same control leads through the seven steps. The first question goes from its result
        // to a ranking, the second from its result straight to the third question, and the third
        // ends on a ranking.
        await press('live-next');
        expect((await statusesSent()).at(-1)).toMatchObject({
          presenterScreen: screen,
          _currentQuestionId: id,
        });
        await bob.getByTestId(`live-status-${screen}`).waitFor();
      }
      await alice.getByTestId(`live-card-${Q3}`).getByText('Rankings', { exact: true }).waitFor();
      // The ranking of the third question is the last step, so the control has nowhere further to
      // go and must say that it is disabled.
      expect(await buttons.getByTestId('live-next').getAttribute('aria-disabled')).toBe('true');

      // A lost connection hides the controls until it comes back.
      await holdLiveSockets(true);
      // New sockets are refused before the open ones are dropped; in the other order the remote
      // could reconnect at once and the disconnected view might not be seen. The drop names
      // Alice's login, and Bob's page is later expected to follow the end of the session.
      await dropLiveSockets(ALICE.login);
      await alice.getByText('Remote disconnected').first().waitFor();
      await alice.screenshot({ path: `test-results/live-remote-dropped-${name}.png` });
      await holdLiveSockets(false);
      await buttons.getByTestId('live-end').waitFor({ timeout: 15000 });
      // Chromium spaces out its attempts after a refused connection.
      await expect.poll(() => alice.getByText('Remote disconnected').count(), { timeout: 15000 }).toBe(0);
      await alice.waitForTimeout(450);
      await alice.screenshot({ path: `test-results/live-remote-last-ranking-${name}.png` });

      // The lesson's live view holds the same remote; its end control sends "finished", then leaves.
      await alice.goto(`${webUrl}/logged/home/capsule/${LESSON}?liveSessionId=${SESSION}`);
      // Looked up inside the lesson's live view, so that the buttons found are those of the lesson
      // and not of the harness page.
      const inLesson = alice.getByTestId('live-session-body').getByTestId('live-remote-buttons');
      await inLesson.getByTestId('live-end').waitFor({ timeout: 15000 });
      await alice.waitForTimeout(450);
      await alice.screenshot({ path: `test-results/live-remote-in-lesson-${name}.png` });
      expect(await inLesson.getByTestId('live-end').innerText()).toBe('End and quit the live session');
      await inLesson.getByTestId('live-end').click();
      await alice.getByTestId('screen-Content').waitFor();
      // The last two events of the member namespaces are reduced to a name each: a status update
      // to its screen, any other to its event. The pair also proves the order, since leaving
      // before sending the status would give it reversed.
      await expect
        .poll(async () =>
          (await liveSocketEvents())
            .filter((event) => event.namespace.startsWith('/v1/member'))
            .slice(-2)
            .map((event) =>
              event.event === 'statusUpdate'
                ? (event.payload as { statusData: { presenterScreen: string } }).statusData.presenterScreen
                : event.event,
            ),
        )
        .toEqual(['finished', 'leave-lesson-session']);
      await bob.getByTestId('live-status-finished').waitFor();

      // A reload finds the session where the service holds it.
      await alice.goto(`${webUrl}/__harness/live-remote?sessionId=${SESSION}`);
      await alice.getByTestId('live-remote-buttons').getByText('Quit the live session').waitFor();
      // Going back and forward leads to the same address by way of the browser's history, and the
      // remote must again offer to quit a session that is over.
      await alice.goBack();
      await alice.goForward();
      await alice.getByTestId('live-remote-buttons').getByText('Quit the live session').waitFor();
      await alice.screenshot({ path: `test-results/live-remote-finished-${name}.png` });
    });
  }
});
