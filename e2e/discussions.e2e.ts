/*
 * Plays the discussion and sharing journeys in a browser and checks both what the screen shows and
 * what reached the service. Tests steer the service with failRequests and answerRequests, then
 * read receivedRequests or storedOnService to see the effect. A fault has to be set before the
 * action it should meet, and resetService lifts it. Sending happens in the background, so most
 * outcomes are polled rather than read once.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { configAnswer } from '@dev/service/designPresets';
import { BOB, DEMO } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { closeAvatarNotice, openSignedIn } from './lessonPage';
import {
  answerRequests,
  failRequests,
  receivedRequests,
  resetService,
  storedOnService,
} from './serviceControl';

/*
 * The discussions of a lesson as a learner meets them: the invitation to the first one,
 * a discussion written while the service refuses it, kept across a reload and sent once
 * it answers; a reply to a colleague; and a lesson shared with a colleague.
 */

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const windows = journeyWindows(webUrl);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * Starting a discussion posts here; a like or a reply posts to the same path followed by the
 * discussion's id and /comment.
 */
const CREATE = '/api/v1/users/comments/discussions';

/**
 * Types just the slice of the page's global store that is read below. The cast to it is unchecked,
 * so a change in the store's shape shows up when the tests run, not when they compile.
 */
interface TestWindow {
  __olvendaStore: {
    getState(): { comment: { toJS(): { discussions: Record<string, Record<string, unknown>> } } };
  };
}
/**
 * The inner function runs in the page, and Playwright hands its result back as a serialized copy.
 * toJS makes plain data of the state first, so the test gets ordinary objects to compare.
 */
const heldDiscussions = (page: Page) =>
  page.evaluate(() =>
    Object.values((window as unknown as TestWindow).__olvendaStore.getState().comment.toJS().discussions),
  );
// The summary's forum button, not that of a chapter screen kept under it.
const forumOf = (page: Page) => page.locator('[data-testid="lesson-forum"]:visible');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/discussions-${name}.png` });
/**
 * A closed panel also counts as 0, so a zero means "all sent" only while the panel is open.
 */
const unsentMarks = (page: Page) =>
  page.getByTestId('lesson-discussions').getByTestId('message-unsent').count();

const startPage = (lessonId: string) => `/logged/home/start?lessonId=${lessonId}`;

/** The lesson's summary on a phone, at its own address. */
async function summaryOf(page: Page, lessonId: string) {
  await page.goto(`${webUrl}/logged/home/capsule/${lessonId}`);
  await closeAvatarNotice(page);
  await page.getByTestId('lesson-summary').waitFor();
}

/** Alice on a reset service at `path`; a step that cannot happen fails at once, naming itself. */
async function signedIn(
  size: { width: number; height: number },
  path: string,
  prepare?: () => Promise<void>,
) {
  // Without a preparation, undefined is passed on as it is. With one, the wrapper calls it with no
  // arguments, whatever openSignedIn hands over.
  const page = await openSignedIn(windows, size, path, prepare && (async () => prepare()));
  // Set once the sign-in is done, so it governs the steps that follow. A call with its own
  // timeout, such as the 15 s waits after a reload, overrides it.
  page.setDefaultTimeout(8000);
  return page;
}

/**
 * The same field starts a discussion or answers one, depending on whether a reply was opened
 * before. fill replaces what the field held, and the function returns right after the press, so
 * callers wait for the outcome themselves.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('discussion-input').fill(text);
  await page.getByTestId('discussion-send').click();
}

describe('the discussions of a lesson, on a phone', () => {
  // A lesson of many chapters: one of a single chapter opens on it and has no summary.
  it('starts the first discussion of a lesson while the service refuses it, and sends it once it answers', async () => {
    const page = await signedIn(PHONE, startPage(DEMO.thirtyChapters));
    await summaryOf(page, DEMO.thirtyChapters);
    await expect.poll(() => forumOf(page).getByTestId('lesson-forum-count').innerText()).toBe('0');
    await forumOf(page).click();
    await page.getByText('Be the first to create a comment or ask a question').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'first-phone');

    // In place before the first send, and kept until resetService below, so both the discussion
    // and its reply are written while creation is refused.
    await failRequests({ method: 'POST', path: CREATE, status: 503 });
    await send(page, 'Hello');
    await page.getByTestId('lesson-discussion').waitFor();
    expect(await unsentMarks(page)).toBe(1);
    await page.getByTestId('discussion-reply').click();
    await expect
      .poll(() => page.getByTestId('discussion-responding-to').innerText())
      .toBe('Responding to Alice Martin');
    // The reply answers a discussion the service has not stored yet, so it is held too: one mark
    // for the discussion and one for the reply make two.
    await send(page, 'And how do I answer?');
    await expect.poll(() => unsentMarks(page)).toBe(2);
    await shot(page, 'unsent-phone');

    // A reload finds the panel as it was left, the unsent marks with it.
    await page.reload();
    await closeAvatarNotice(page);
    await page.getByTestId('lesson-discussions').waitFor({ timeout: 15_000 });
    await expect.poll(() => unsentMarks(page)).toBe(2);
    expect(await page.getByTestId('discussion-responding-to').count()).toBe(1);
    // Taken while the discussion is still unsent, because its id changes later. The stored body
    // must carry this id, and the held copy must have lost it.
    const local = (await heldDiscussions(page)).find((held) => held.title === 'Hello')!;

    // The service answers again: the outbox sends the discussion with the reply inside it.
    await resetService();
    // Nothing is pressed between the reset and this check: the app has to try again by itself,
    // which is why the wait is longer.
    await expect.poll(() => unsentMarks(page), { timeout: 15_000 }).toBe(0);
    const stored = (await storedOnService()).filter((record) => record.kind === 'discussion');
    // Exactly one record: the attempts refused earlier must not turn into duplicates. The comments
    // list below must match in length too, so the reply is inside it once.
    expect(stored).toHaveLength(1);
    expect(stored[0]!.body).toMatchObject({
      _id: local._id,
      title: 'Hello',
      toCreate: true,
      comments: [expect.objectContaining({ type: 'comment', body: 'And how do I answer?' })],
    });
    // Once sent, the held discussion goes by another id than the local one. The first check wants
    // a single "Hello" with its reply under a new id, and the second makes sure that nothing
    // remains under the old id.
    const held = await heldDiscussions(page);
    expect(held.filter((discussion) => discussion.title === 'Hello')).toEqual([
      expect.objectContaining({
        _id: expect.not.stringMatching(String(local._id)),
        comments: [expect.objectContaining({ body: 'And how do I answer?', userName: 'Alice Martin' })],
      }),
    ]);
    expect(held.some((discussion) => discussion._id === local._id)).toBe(false);
    // The open reply has to follow its discussion through the change of id, or the next message
    // would have no target.
    expect(await page.getByTestId('discussion-responding-to').innerText()).toBe('Responding to Alice Martin');
    await shot(page, 'sent-phone');

    // The reload opened the lesson on its summary, the panel over it; closed, the summary is there.
    await page.getByTestId('lesson-discussions-close').click();
    await expect.poll(() => page.getByTestId('lesson-discussions').count()).toBe(0);
    const chapter = page.getByTestId('lesson-summary');
    await chapter.waitFor();
    // Back leaves for a screen that is there, and a reload finds one again.
    const someScreen = page
      .getByTestId('lesson-summary')
      .or(page.getByTestId('lesson-start-title'))
      .or(page.getByTestId('screen-Content'))
      // A screen left behind in its stack stays in the page, hidden.
      .filter({ visible: true })
      .first();
    await page.goBack();
    await someScreen.waitFor();
    await page.reload();
    await closeAvatarNotice(page);
    await someScreen.or(chapter).first().waitFor({ timeout: 15_000 });
    // The panel was closed before this reload, so unlike the first time it must not come back.
    expect(await page.getByTestId('lesson-discussions').count()).toBe(0);
  }, 60_000);

  it('answers Bob on "Links and documents", whose replies it reads first', async () => {
    const page = await signedIn(PHONE, startPage(DEMO.linksAndDocuments));
    // Its first chapter opens on a page, the forum button over it.
    await page.getByTestId('lesson-start-start').click();
    await page.getByTestId('content-carousel').waitFor();
    await expect.poll(() => forumOf(page).getByTestId('lesson-forum-count').innerText()).toBe('1');
    await forumOf(page).click();
    const bobs = page.getByTestId('lesson-discussion');
    await bobs.waitFor();
    // These two replies are the "2 answers" announced once the discussion is collapsed.
    expect(await bobs.getByTestId('discussion-reply-item').count()).toBe(2);
    await bobs.getByTestId('discussion-collapse').click();
    await expect.poll(() => bobs.getByTestId('discussion-replies-count').innerText()).toBe('2 answers');
    expect(await bobs.getByTestId('discussion-replies-summary').innerText()).toContain(
      'Bob Durand has replied…',
    );
    await bobs.getByTestId('discussion-like').click();
    // The text is compared whole, with the space that sets it off from the button's label.
    await expect.poll(() => bobs.getByTestId('discussion-like-count').innerText()).toBe(' (1)');
    await bobs.getByTestId('discussion-reply').click();
    await expect
      .poll(() => page.getByTestId('discussion-responding-to').innerText())
      .toBe('Responding to Bob Durand');
    await send(page, 'Thanks, found it too.');
    // The two replies already there and the new one make three. Reaching 3 also means that the
    // replies collapsed above are listed again.
    await expect.poll(() => bobs.getByTestId('discussion-reply-item').count()).toBe(3);
    await page.waitForTimeout(400);
    await shot(page, 'reply-phone');
    // The like and the reply share one path and differ by the type in their body. The like was
    // pressed first and must arrive first; since the whole list is compared, a request sent twice
    // would fail here as well.
    await expect
      .poll(
        async () =>
          (await receivedRequests())
            .filter((request) => request.path === `${CREATE}/${DEMO.bobsLinksDiscussion}/comment`)
            .map((request) => (request.body as { type: string }).type),
        { timeout: 15_000 },
      )
      .toEqual(['upvote', 'comment']);
    await expect.poll(() => unsentMarks(page), { timeout: 10_000 }).toBe(0);
    // Leaving the reply clears its target but keeps the panel open; closing the panel is a step of
    // its own.
    await page.getByTestId('lesson-discussions-leave-reply').click();
    await expect.poll(() => page.getByTestId('discussion-responding-to').count()).toBe(0);
    await page.getByTestId('lesson-discussions-close').click();
    await page.getByTestId('content-carousel').waitFor();
  });
});

describe('the discussions of a lesson, on a large screen', () => {
  it('answers Bob over the pages of "Content pages"', async () => {
    // Opened without signedIn, so its 8 s default does not apply to the steps here.
    const page = await openSignedIn(
      windows,
      DESKTOP,
      `/logged/home/capsule/${DEMO.contentPages}/chapters/0/content/cards/0`,
    );
    await page.getByTestId('content-carousel').waitFor({ timeout: 15_000 });
    await expect.poll(() => forumOf(page).getByTestId('lesson-forum-count').innerText()).toBe('2');
    await forumOf(page).click();
    // The forum counts 2 here, so the discussion is picked by its text. Otherwise the presses
    // below could match a button in each discussion, which Playwright refuses.
    const bobs = page
      .getByTestId('lesson-discussion')
      .filter({ hasText: 'Where is the printed handbook kept?' });
    await bobs.getByTestId('discussion-reply').click();
    await expect
      .poll(() => page.getByTestId('discussion-responding-to').innerText())
      .toBe('Responding to Bob Durand');
    await send(page, 'Next to the coffee machine.');
    await expect.poll(() => bobs.getByTestId('discussion-reply-item').count()).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, 'reply-desktop');
    await page.getByTestId('lesson-discussions-close').click();
    await expect.poll(() => page.getByTestId('lesson-discussions').count()).toBe(0);
    // Where Back lands is left open: after the reload, either the lesson's pages or the content
    // screen will do.
    await page.goBack();
    await page.reload();
    await page
      .getByTestId('content-carousel')
      .or(page.getByTestId('screen-Content'))
      .first()
      .waitFor({ timeout: 15_000 });
  });
});

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const)('sharing a lesson on a %s', (name, size) => {
  it('shares "Quiz basics" with Bob from its results, once', async () => {
    // The sharing configuration is handed over as a preparation of the sign-in. Set afterwards, it
    // would come too late for a configuration the app reads while it starts.
    const page = await signedIn(size, startPage(DEMO.quizBasics), async () => {
      await answerRequests({
        method: 'GET',
        path: '/api/v1/users/me/config',
        status: 200,
        body: configAnswer('sharing', serviceUrl),
      });
    });
    await page.getByTestId('lesson-start-start').click();
    // The lesson may open on either kind of quiz. Waiting for one of them makes sure that the
    // lesson has begun before the jump to its finish address.
    await page
      .getByTestId('chapter-quizz-entryQuizz')
      .or(page.getByTestId('chapter-quizz-quizz'))
      .first()
      .waitFor();
    await page.goto(`${webUrl}/logged/home/capsule/${DEMO.quizBasics}/finish`);
    await closeAvatarNotice(page);
    await page.getByTestId('results-share').click();
    // The test id may sit on the input or on a box around it, and fill needs the input itself, so
    // both forms are matched.
    await page.locator('[data-testid="share-search"] input, input[data-testid="share-search"]').fill('Bob');
    const row = page.getByTestId('share-user').filter({ hasText: 'Bob Durand' });
    await row.waitFor({ timeout: 10_000 });
    await shot(page, `share-search-${name}`);
    // Pressing the row shares at once, with no confirmation in between. Nothing is pressed after
    // it, so the chooser also has to close by itself.
    await row.click();
    await page.getByTestId('share-done').waitFor();
    await expect.poll(() => page.getByTestId('share-with-user').count(), { timeout: 10_000 }).toBe(0);
    // A single entry is expected, so a share sent twice would fail here.
    await expect
      .poll(
        async () =>
          (await storedOnService())
            .filter((record) => record.kind === 'lessonShare')
            .map((record) => record.params),
        { timeout: 15_000 },
      )
      .toEqual([{ lessonId: DEMO.quizBasics, userId: BOB._id }]);
    await page.getByTestId('lesson-results').waitFor();
  });
});
