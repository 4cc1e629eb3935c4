/*
 * Plays the end quiz of one demo lesson through the browser and checks what a person sees, what
 * the page's store holds and what the demo service receives. The first test takes the five
 * questions in order, and its steps depend on that order: the tries on the first question, the
 * reload on the second and the timeout on the last come together in the record compared at the
 * end. The second test repeats the start on a wide window. Both open their page through the shared
 * harness, which resets the service and signs Alice in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startBrowserForFile } from './chromium';
import { DEMO } from '@dev/testing/demo';
import { harnessPages, progressPosts, recordHoldsLatest, settle, storeField } from './quizHarnessPage';

const browser = startBrowserForFile();
/**
 * Called at file level because it registers the hook that closes the page's context and checks its
 * errors after each test.
 */
const openQuizHarness = harnessPages(browser);
/** Alice signed in, then on the quiz harness of "Quiz basics". */
const openHarness = (width: number, height: number) => openQuizHarness(DEMO.quizBasics, width, height);

/** The feedback card has come in: what a person looks at. */
const cardIn = (page: Page) =>
  expect
    .poll(() => page.getByTestId('feedback-frame').evaluate((element) => getComputedStyle(element).opacity))
    .toBe('1');

const points = async (page: Page) => Number((await storeField(page, 'userProfile', 'points')) ?? 0);
const choiceNames = (page: Page) =>
  page.getByTestId('question-body').locator('[data-testid^="choice-"]').allInnerTexts();
const validate = (page: Page) => page.getByTestId('question-validate');

/**
 * Clicks are kept inside the question's body and match the whole text, so the same word elsewhere
 * on the screen is not hit. The names are clicked in the order given, then the answer is
 * confirmed.
 */
async function answer(page: Page, ...names: string[]) {
  for (const name of names) await page.getByTestId('question-body').getByText(name, { exact: true }).click();
  await validate(page).click();
}

describe('answering the questions of "Quiz basics"', () => {
  it('plays the end quiz: lives, the right answer, a stable order, a survey, a picture and a timed question', async () => {
    const page = await openHarness(390, 844);
    // Question 1: the counter, the lives and the instruction; Confirm waits for a choice.
    await expect.poll(() => page.getByTestId('question-counter').innerText()).toContain('1 / 5');
    await expect.poll(() => page.getByTestId('lives-left').innerText()).toContain('Lives left');
    await expect
      .poll(() => page.getByTestId('question-instruction').innerText())
      .toBe('Select the correct answer');
    expect(await validate(page).getAttribute('aria-disabled')).toBe('true');
    expect(await choiceNames(page)).toEqual(['Blue', 'Green', 'Red']);
    await page.screenshot({ path: 'test-results/quiz-question-1.png' });

    // Three wrong answers each cost a life; the fourth is stored.
    for (const left of ['2', '1', '0']) {
      await answer(page, 'Green');
      await expect.poll(() => page.getByTestId('lives-left-count').innerText()).toBe(left);
    }
    // At 0 the label turns singular; `Lives left` would not match this text.
    await expect.poll(() => page.getByTestId('lives-left').innerText()).toContain('Life left');
    await page.screenshot({ path: 'test-results/quiz-no-life-left.png' });
    await answer(page, 'Red');
    const feedback = page.getByTestId('question-feedback');
    await feedback.waitFor();
    await expect.poll(() => page.getByTestId('feedback-result').innerText()).toBe('Wrong answer');
    expect(await page.getByTestId('feedback-correct-answer-was').innerText()).toContain(
      'The correct answer was',
    );
    expect(await feedback.innerText()).toContain('Blue');
    await cardIn(page);
    await page.screenshot({ path: 'test-results/quiz-wrong-answer.png' });
    await page.getByTestId('feedback-next').click();

    // Question 2 keeps the order of its choices across a reload.
    await expect.poll(() => page.getByTestId('question-counter').innerText()).toContain('2 / 5');
    const order = await choiceNames(page);
    // Sorted as a copy, since `sort` works in place and `order` is compared with the screen after
    // the reload.
    expect([...order].sort()).toEqual(['Apple', 'Banana', 'Carrot', 'Potato']);
    // The reload throws away the page's memory, so the record must hold the latest state first.
    await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
    await page.reload();
    await page.getByTestId('quizz-question').waitFor();
    await settle(page);
    await expect.poll(() => page.getByTestId('question-counter').innerText()).toContain('2 / 5');
    expect(await choiceNames(page)).toEqual(order);

    // A right answer gives 10 points.
    const before = await points(page);
    await answer(page, 'Banana', 'Apple');
    await expect.poll(() => page.getByTestId('feedback-result').innerText()).toBe('Correct answer');
    await expect.poll(() => points(page)).toBe(before + 10);
    await cardIn(page);
    await page.screenshot({ path: 'test-results/quiz-right-answer.png' });
    await page.getByTestId('feedback-next').click();

    // The survey question shows no feedback: the next question comes.
    await expect.poll(() => page.getByTestId('question-counter').innerText()).toContain('3 / 5');
    await answer(page, 'Fairly sure');
    await expect.poll(() => page.getByTestId('question-counter').innerText()).toContain('4 / 5');

    // Picture choices under the question's picture.
    await page.getByTestId('question-picture').waitFor();
    await page.screenshot({ path: 'test-results/quiz-pictures.png' });
    // Picture choices show no name: the right one, "Square", is known by its value.
    await page.getByTestId('choice-2').click();
    await validate(page).click();
    await expect.poll(() => page.getByTestId('feedback-result').innerText()).toBe('Correct answer');
    await page.getByTestId('feedback-next').click();

    // The timed question runs out: [-1] is stored, and the explanation must be read.
    await expect.poll(() => page.getByTestId('question-counter').innerText()).toContain('5 / 5');
    // `attached` asks for presence in the document, not visibility, which a bar run down to no
    // width would fail.
    await page.getByTestId('question-timer-bar').waitFor({ state: 'attached' });
    await page.screenshot({ path: 'test-results/quiz-timed.png' });
    await expect.poll(() => page.getByTestId('feedback-result').count(), { timeout: 15000 }).toBe(1);
    // With the explanation unread, this press turns the card to its back instead of moving on.
    await page.getByTestId('feedback-next').click();
    await expect
      .poll(() => page.getByTestId('feedback-back').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('1');
    await page.screenshot({ path: 'test-results/quiz-explanation.png' });
    await page.getByTestId('feedback-explanation-back').click();
    await expect
      .poll(() => page.getByTestId('feedback-front').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('1');
    await page.getByTestId('feedback-next').click();
    await page.getByTestId('feedback-next').click();
    await page.getByTestId('quiz-harness-end').waitFor();

    // The record reaches the demo service with its archived attempts.
    type Sent = { answers?: Array<{ values: number[] }>; archivedAnswers?: Array<{ values: number[] }> };
    // Before a first post there is no body and both fields are undefined, so the poll below simply
    // tries again.
    const lastSent = async () => {
      const body = (await progressPosts()).at(-1)?.body as Sent | undefined;
      return {
        answers: body?.answers?.map((entry) => entry.values),
        archived: body?.archivedAnswers?.map((entry) => entry.values),
      };
    };
    // By question: Red is 3, Banana and Apple are 2 and 0, the survey choice is 2, the square 2
    // and the timeout -1. The three tries with Green, value 2, are the archived ones.
    await expect
      .poll(lastSent, { timeout: 12000 })
      .toEqual({ answers: [[3], [2, 0], [2], [2], [-1]], archived: [[2], [2], [2]] });

    // Reviewing the finished lesson, the survey question reads "You answered".
    await page.getByTestId('quiz-harness-review').click();
    // Two presses, for `at` 1 and 2, lead from question 1 to question 3. In review the survey does
    // show a feedback card, unlike while playing.
    for (let at = 1; at < 3; at += 1) await page.getByTestId('feedback-next').click();
    await expect.poll(() => page.getByTestId('feedback-result').innerText()).toBe('You answered');
    await cardIn(page);
    await page.screenshot({ path: 'test-results/quiz-survey-review.png' });
  }, 90_000);

  it('lays out the question and its feedback on a wide window', async () => {
    const page = await openHarness(1280, 800);
    await page.screenshot({ path: 'test-results/quiz-question-1-wide.png' });
    await answer(page, 'Green');
    await expect.poll(() => page.getByTestId('lives-left-count').innerText()).toBe('2');
    await answer(page, 'Blue');
    await expect.poll(() => page.getByTestId('feedback-result').innerText()).toBe('Correct answer');
    await cardIn(page);
    await page.screenshot({ path: 'test-results/quiz-right-answer-wide.png' });
  }, 60_000);
});
