/*
 * Plays whole lessons as a signed-in learner and checks both what the screen shows and what is
 * recorded. Each test opens a lesson's address through openLesson, which starts from a reset
 * service, then answers the card in view and moves on with its feedback button. On a phone a
 * lesson opens on its summary, on a desktop straight in a chapter. Results are read from the
 * screen, from the records stored in the page and from the progress the service received.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { answer, closeAvatarNotice, openSignedIn, shownCard, storedRecords } from './lessonPage';
import { progressPosts } from './quizHarnessPage';

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl, { dialogsFail: true });

/** Alice signed in on a reset service, then at the lesson's address. */
const openLesson = (lessonId: string, size: { width: number; height: number }, path = ''): Promise<Page> =>
  openSignedIn(windows, size, `/logged/home/capsule/${lessonId}${path}`);

const PHONE = { width: 420, height: 860 };

describe('a learner plays a lesson', () => {
  it('passes a positioning quiz in full and skips the content to the final evaluation', async () => {
    const page = await openLesson(DEMO.positioning, PHONE);
    await page.getByTestId('summary-action').click();
    await page.getByTestId('chapter-quizz-entryQuizz').waitFor();
    // Answers go to the card in view, and the feedback button has to be pressed before the next
    // question can be answered.
    await answer(page, 'Yellow');
    await shownCard(page).getByTestId('feedback-next').click();
    await answer(page, 'Tuesday');
    await shownCard(page).getByTestId('feedback-next').click();
    await page.getByTestId('lesson-intermediary-modal').waitFor();
    // The fixed pauses before screenshots let the screen settle for the picture; the checks
    // themselves wait on elements.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/lesson-intermediary.png' });
    expect(await page.getByTestId('lesson-intermediary-skip').innerText()).toBe('Final evaluation');
    // Skipping goes straight to the end quiz but must still mark the chapter as seen in the stored
    // record, under the key spelled viewd.
    await page.getByTestId('lesson-intermediary-skip').click();
    await page.getByTestId('chapter-quizz-quizz').waitFor();
    // The skipped content counts as read.
    expect(await storedRecords(page)).toContain(`{"_chapterId":"${DEMO.positioningChapter}","viewd":true}`);
    await page.screenshot({ path: 'test-results/lesson-end-quiz.png' });
  });

  it('continues the half-done lesson through both quizzes of its chapter and back to a passed card', async () => {
    const page = await openLesson(DEMO.playerTour, PHONE);
    await page.getByTestId('lesson-summary').waitFor();
    // The lesson is half done at the start, so its score needn't be 0. It is kept to show a rise
    // at the end rather than an exact value.
    const before = Number(await page.getByTestId('lesson-score-value').first().innerText());
    await page.getByTestId('summary-action').click();
    await page.getByTestId('chapter-quizz-entryQuizz').waitFor();
    await answer(page, 'Dog');
    await shownCard(page).getByTestId('feedback-next').click();
    await page.getByTestId('chapter-quizz-quizz').waitFor();
    // A survey question moves on by itself.
    await answer(page, 'Doing');
    // No feedback button is pressed after the survey answer, so the test waits for the next
    // question before answering it.
    await expect.poll(() => shownCard(page).getByText('Which is a mammal?').count()).toBe(1);
    await answer(page, 'Whale');
    await shownCard(page).getByTestId('feedback-next').click();
    await page.getByTestId('lesson-summary').waitFor();
    // Polled because the summary can be visible before the chapter's card shows its new state.
    await expect.poll(() => page.getByTestId('chapter-card-1').innerText()).toContain('Passed');
    expect(Number(await page.getByTestId('lesson-score-value').first().innerText())).toBeGreaterThan(before);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: 'test-results/lesson-summary-passed.png' });
    // The service got the record, without the client's own fields.
    await expect
      .poll(async () => (await progressPosts()).at(-1)?.body as Record<string, unknown> | undefined, {
        timeout: 10_000,
      })
      .toMatchObject({ _lessonId: DEMO.playerTour });
    // The poll above has already found a post for this lesson, so the last one exists. Both fields
    // are checked on what the service received, not on the page's own copy.
    const sent = (await progressPosts()).at(-1)!.body as Record<string, unknown>;
    expect(sent).not.toHaveProperty('cid');
    expect(sent).not.toHaveProperty('updateTimeStamp');
  });

  it('on a desktop opens the first chapter not done beside the chapter column', async () => {
    const page = await openLesson(DEMO.playerTour, { width: 1280, height: 800 });
    await page.getByTestId('chapter-list').waitFor();
    await page.getByTestId('chapter-quizz-entryQuizz').waitFor();
    // At this width the same address skips the summary that the phone tests wait for.
    expect(await page.getByTestId('lesson-summary').count()).toBe(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/lesson-desktop.png' });
  });

  it('leaves mid-quiz by the back arrow and the confirmed close, and finds the same question again', async () => {
    const page = await openLesson(DEMO.playerTour, PHONE);
    await page.getByTestId('summary-action').click();
    // The question is on screen and stays unanswered, so coming back must lead to this same one.
    await expect.poll(() => shownCard(page).innerText()).toContain('Which animal barks?');
    await page.getByTestId('lesson-back').click();
    await page.getByTestId('lesson-summary').waitFor();
    // Two separate ways out: the back arrow leads from the quiz to the summary, and the close
    // button there asks before leaving for the home.
    await page.getByTestId('lesson-close').click();
    await expect
      .poll(() => page.getByTestId('confirm-modal').innerText())
      .toContain('Are you sure you want to leave this capsule?');
    await page.screenshot({ path: 'test-results/lesson-close-question.png' });
    await page.getByTestId('confirm-modal-confirm').click();
    await page.getByTestId('screen-Content').waitFor();
    // A full load of the address, so the place in the quiz can't come from the memory of the page
    // that was left.
    await page.goto(`${webUrl}/logged/home/capsule/${DEMO.playerTour}`);
    await closeAvatarNotice(page);
    await page.getByTestId('summary-action').click();
    await expect.poll(() => shownCard(page).innerText()).toContain('Which animal barks?');
  });

  it('closes to the home at the address of a lesson the learner does not have', async () => {
    // Swaps the last four characters of a real id, which keeps its length and the rest of its form
    // while naming a lesson the learner lacks.
    const page = await openLesson(`${DEMO.playerTour.slice(0, -4)}dfff`, PHONE);
    await page.getByTestId('screen-Content').waitFor();
    // The home being visible isn't enough: the lesson's loading state must be gone as well.
    expect(await page.getByTestId('lesson-loading').count()).toBe(0);
  });

  it('opens the half-done lesson at its address on its summary', async () => {
    const page = await openLesson(DEMO.playerTour, PHONE);
    await page.getByTestId('lesson-summary').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/lesson-summary.png' });
    // The button's wording depends on progress: this lesson is already begun, so the summary
    // offers to continue it.
    await expect.poll(() => page.getByTestId('summary-action').innerText()).toBe('Continue');
    await page.getByTestId('summary-action').click();
    await page.getByTestId('chapter-quizz-entryQuizz').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/lesson-entry-quiz.png' });
  });
});
