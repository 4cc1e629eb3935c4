/*
 * Plays lessons as a signed-in learner and compares what the screen shows with the page's store
 * and with the progress posts the service has received. Each test opens a page of its own through
 * `open`, which can change the browser context or the service's answers before the application
 * starts. The two tests of an interrupted quiz share `toTheTourEndQuiz`, which stops at a question
 * still to be answered. Screens change after a click has returned, so most checks poll until the
 * expected text is there.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO, P } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { answer, openSignedIn, shownCard, storedRecords } from './lessonPage';
import { progressPosts, recordHoldsLatest } from './quizHarnessPage';
import { answerRequests } from './serviceControl';

/*
 * A lesson played as a new learner meets its rough edges: a reload or a lost service in the
 * middle of a quiz, a long lesson, a timed challenge running out, a malformed answer.
 */

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const windows = journeyWindows(webUrl, { dialogsFail: true });
const PHONE = { width: 420, height: 860 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * A phone is the default size. A test that needs `prepare` has to name a size as well, because it
 * is the later argument.
 */
const open = (path: string, size = PHONE, prepare?: (context: BrowserContext) => Promise<void>) =>
  openSignedIn(windows, size, path, prepare);

/**
 * The text is read again at every call, so a poll follows the carousel from card to card. The
 * locator is strict: it expects a single card without `aria-hidden="true"`.
 */
const question = (page: Page) => shownCard(page).innerText();

/** The tour continued to its end quiz: the entry question answered, then the survey. */
async function toTheTourEndQuiz(page: Page) {
  await page.getByTestId('summary-action').click();
  // The click returns before the quiz is up, and `answer` acts on whichever card is shown; waiting
  // for the question's text ties the answer to the right one.
  await expect.poll(() => question(page)).toContain('Which animal barks?');
  await answer(page, 'Dog');
  await shownCard(page).getByTestId('feedback-next').click();
  await page.getByTestId('chapter-quizz-quizz').waitFor();
  await answer(page, 'Doing');
  // The page is left on this question, unanswered: both callers give the last answer, 'Whale',
  // themselves, one after a reload and the other with the service cut off.
  await expect.poll(() => question(page)).toContain('Which is a mammal?');
}

describe('a lesson in the middle of a quiz', () => {
  it('is found at the same question after a reload', async () => {
    const page = await open(`/logged/home/capsule/${DEMO.playerTour}`);
    await toTheTourEndQuiz(page);
    // A reload before the record has caught up could lose the survey's answer, and the test would
    // then fail by a race rather than by the way the lesson resumes.
    await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
    await page.reload();
    await page.getByTestId('chapter-quizz-quizz').waitFor({ timeout: 15_000 });
    await expect.poll(() => question(page)).toContain('Which is a mammal?');
    await answer(page, 'Whale');
    await shownCard(page).getByTestId('feedback-next').click();
    await page.getByTestId('lesson-summary').waitFor();
    // Cards are numbered from 0, so `chapter-card-1` belongs to the second chapter.
    await expect.poll(() => page.getByTestId('chapter-card-1').innerText()).toContain('Passed');
  });

  it('keeps every answer while the service is away, and sends them once it is back', async () => {
    const page = await open(`/logged/home/capsule/${DEMO.playerTour}`);
    // Counted before the service is cut off, so that the posts made while the lesson opened are
    // left out of both comparisons below.
    const before = (await progressPosts()).length;
    // The service stops answering: every request to it is refused.
    await windows.context()!.route(`${serviceUrl}/**`, (route) => route.abort('connectionrefused'));
    // The route refuses requests made by this browser context. `progressPosts` takes no page and
    // is still answered, which is what allows the count to be compared during the cut.
    await toTheTourEndQuiz(page);
    await answer(page, 'Whale');
    await shownCard(page).getByTestId('feedback-next').click();
    await page.getByTestId('lesson-summary').waitFor();
    await page.screenshot({ path: 'test-results/lesson-offline-summary.png' });
    const held = await storedRecords(page);
    // `choiceOf` is a constant declared further down; that works because a test's body runs after
    // the whole file has been evaluated. For 'Dog' it gives `P` followed by 7814, and that id has
    // to be somewhere in the store's text.
    for (const answered of ['Dog', 'Doing', 'Whale'].map(choiceOf)) expect(held).toContain(answered);
    expect((await progressPosts()).length).toBe(before);
    // The pattern has to be the same string as the one given to `route`, or the refusal stays in
    // place.
    await windows.context()!.unroute(`${serviceUrl}/**`);
    await expect
      .poll(
        async () => {
          // With `before` at 3, for example, the first three posts are skipped and the fourth is
          // the first one searched. The answers may come in one post or be spread over several:
          // each id has to be found in some body, not all three in the same one.
          const sent = (await progressPosts()).slice(before).map((post) => JSON.stringify(post.body));
          return ['Dog', 'Doing', 'Whale'].every((name) =>
            sent.some((body) => body.includes(choiceOf(name))),
          );
        },
        { timeout: 45_000, interval: 1000 },
      )
      .toBe(true);
  });
});

/** The `_questionId` of the tour's question whose choice is `name`, as the record holds it. */
const choiceOf = (name: string) =>
  `${P}${({ Dog: '7814', Doing: '7819', Whale: '781d' } as Record<string, string>)[name]}`;

describe('the thirty-chapter lesson', () => {
  it('opens its summary at the twentieth card, the first not done, and continues there', async () => {
    const page = await open(`/logged/home/capsule/${DEMO.thirtyChapters}`);
    // Counting from 0, card 19 is the twentieth chapter.
    const card = page.getByTestId('chapter-card-19');
    await card.waitFor();
    await expect
      .poll(async () => {
        // The box is null while the card is not visible. Both edges must lie within the 420 pixels
        // of the phone: a card at x 60 and 300 wide ends at 360 and passes, one at x 200 ends at
        // 500 and is polled again.
        const box = await card.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= PHONE.width;
      })
      .toBe(true);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-results/lesson-thirty-summary.png' });
    await page.getByTestId('summary-action').click();
    await expect.poll(() => question(page)).toContain('Step 20: is one plus one two?');
  });

  it('on a desktop lists its thirty chapters beside the twentieth', async () => {
    const page = await open(`/logged/home/capsule/${DEMO.thirtyChapters}`, DESKTOP);
    await page.getByTestId('chapter-list').waitFor();
    // No summary action is pressed at this size: the question has to come up beside the list by
    // itself.
    await expect.poll(() => question(page)).toContain('Step 20: is one plus one two?');
    await expect.poll(() => page.getByTestId('chapter-list').getByText('Step 30').count()).toBe(1);
    await page.screenshot({ path: 'test-results/lesson-thirty-desktop.png' });
  });
});

describe('a timed challenge under the page clock', () => {
  it('counts down in the lesson it opened, and opens the finish once when the time is up', async () => {
    // The clock is installed on the context before the application loads, so the countdown's
    // timers and dates come from it and can be moved forward.
    const page = await open('/logged/home/challenge', PHONE, (held) => held.clock.install());
    await page.getByTestId('challenge-start').waitFor();
    await page.getByTestId('challenge-start-start').click();
    await expect.poll(() => new URL(page.url()).pathname).toContain('/capsule/');
    const bar = page.getByTestId('elapsed-time-text').first();
    // The installed clock goes on running, so the seconds are matched loosely: anything from 4 min
    // 50 to 4 min 59 passes, and a minute later the same range under 3 min.
    await expect.poll(() => bar.innerText()).toMatch(/^4 min 5\d seconds left$/);
    await page.clock.fastForward('01:00');
    await expect.poll(() => bar.innerText()).toMatch(/^3 min 5\d seconds left$/);
    await page.screenshot({ path: 'test-results/lesson-challenge.png' });
    // At most 3 min 59 seconds were left at the last check, so a jump of four minutes takes the
    // challenge past its end.
    await page.clock.fastForward('04:00');
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/\/finish$/);
    // Five more seconds on the page's clock, then half a second of real time, give a leftover
    // timer the chance to open a second finish before the count.
    await page.clock.fastForward('00:05');
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid="lesson-finish"]').count()).toBe(1);
  });
});

describe('a malformed chapters answer', () => {
  it('leaves the lesson on its loading view, whose close goes home', async () => {
    // `chapters` is a string where a list belongs; the `_id` is that of the lesson being opened,
    // so the application meets this answer for it.
    const lesson = { _id: DEMO.oneChapter, title: 'One chapter', status: 'online', chapters: 'broken' };
    // Asked of the service once it is reset, before the learner comes.
    const page = await open(`/logged/home/capsule/${DEMO.oneChapter}`, PHONE, async () => {
      await answerRequests({
        method: 'GET',
        path: '/api/v2/user/lessons/private',
        status: 200,
        body: { results: [lesson] },
      });
    });
    await page.getByTestId('lesson-loading').waitFor();
    // Finding the loading view once would prove little, since it could be on its way out. It is
    // counted again after a second to show that it stays.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('lesson-loading').count()).toBe(1);
    await page.screenshot({ path: 'test-results/lesson-malformed-chapters.png' });
    await page.getByTestId('lesson-close').click();
    await page.getByTestId('screen-Content').waitFor();
  });
});
