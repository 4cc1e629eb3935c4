/*
 * Answers seven kinds of quiz question with real presses and drags, in a narrow and a wide window,
 * then follows the record to the demo service. `answerFirstFour` brings a page as far as the
 * true/false feedback and leaves it open; the full run goes on from there with ordering, swipe
 * cards and the image map, while the live session test leaves for the results pages. A last test
 * plays a lesson whose questions are damaged. A press must have taken effect before the next one,
 * so the steps mostly wait on visible text, on `aria-disabled` or on the store.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { drag, harnessAddress, progressPosts, settle, storeField, harnessPages } from './quizHarnessPage';

const browser = startBrowserForFile();
const openHarness = harnessPages(browser);
const Q = DEMO.quizBodiesQuestions;

const validate = (page: Page) => page.getByTestId('question-validate');
const result = (page: Page) => page.getByTestId('feedback-result');

/**
 * A row's text holds its position badge as well as its letter: `2` and `B` together come out as
 * `B`.
 */
const letters = async (page: Page) =>
  (await page.locator('[data-testid^="order-row-"]').allInnerTexts()).map((row) =>
    row.replace(/\d/g, '').trim(),
  );

/** Drags the rows, held 75 ms first, until they read A, B, C. */
async function sortLetters(page: Page) {
  // Two rows are placed, and the third then falls into place. From C, A, B the first turn moves A
  // from 1 to 0, giving A, C, B; the second moves B from 2 to 1.
  for (const [to, letter] of ['A', 'B'].entries()) {
    const from = (await letters(page)).indexOf(letter);
    if (from === to) continue;
    const row = page.getByTestId(`order-row-${from}`);
    const target = (await page.getByTestId(`order-row-${to}`).boundingBox())!;
    // Both boxes are taken before the press. With the target's top at 100 and a row 50 high at
    // 220, the move is 106 - 245 = -139, which leaves the pointer 6 px below the target's top
    // edge.
    const box = (await row.boundingBox())!;
    // Past the middle of the row it replaces.
    await drag(page, row, 0, target.y + 6 - (box.y + box.height / 2), 150);
    await expect.poll(() => letters(page).then((shown) => shown[to])).toBe(letter);
  }
}

async function next(page: Page) {
  await page.getByTestId('feedback-next').click();
}

/** Gap fill, both scales and the true/false question, answered right. */
async function answerFirstFour(page: Page, trueFalse: 'true' | 'false' = 'true', shots = '') {
  await expect
    .poll(() => page.getByTestId('question-instruction').innerText())
    .toContain('Select the correct words to complete the sentences below');
  await expect.poll(() => page.getByTestId('gap-fill-word-title').innerText()).toBe('Word 1');
  expect(await validate(page).getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('gap-word-lock').click();
  await expect.poll(() => page.getByTestId('gap-fill-word-title').innerText()).toBe('Word 2');
  // One gap of two is filled here, which is not enough: Confirm stays disabled until both words
  // are chosen.
  expect(await validate(page).getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('gap-word-key').click();
  await expect.poll(() => validate(page).getAttribute('aria-disabled')).not.toBe('true');
  // An empty `shots` skips the screenshot; otherwise it is the suffix that keeps the wide run's
  // files apart.
  if (shots) await page.screenshot({ path: `test-results/quiz-bodies-gap-fill${shots}.png` });
  await validate(page).click();
  await expect.poll(() => result(page).innerText()).toBe('Correct answer');
  await next(page);

  // The second scale replaces the first in place: wait for its own title, not for a slider.
  for (const [scale, title] of [
    ['satisfaction', 'How much did you enjoy this lesson?'],
    ['evaluation', 'How sure of yourself do you feel now?'],
  ] as const) {
    await page.getByText(title).first().waitFor();
    await page.getByTestId('scale-slider').waitFor();
    // An untouched slider is no answer: Confirm opens once the thumb has been moved. The scales
    // bring no feedback card, so confirming leads straight on to the next question.
    await expect.poll(() => validate(page).getAttribute('aria-disabled')).toBe('true');
    await drag(page, page.getByTestId('scale-slider-thumb'), 150, 0);
    await expect.poll(() => validate(page).getAttribute('aria-disabled')).not.toBe('true');
    await page.waitForTimeout(1600);
    if (shots) await page.screenshot({ path: `test-results/quiz-bodies-${scale}${shots}.png` });
    await validate(page).click();
  }

  await page.getByTestId('true-false-picture').waitFor();
  expect(await validate(page).count()).toBe(0);
  if (shots) await page.screenshot({ path: `test-results/quiz-bodies-true-false${shots}.png` });
  await page.getByTestId(`true-false-${trueFalse}`).click();
  // The feedback card is left open for the caller, who presses on or leaves the page.
  await expect
    .poll(() => result(page).innerText())
    .toBe(trueFalse === 'true' ? 'Correct answer' : 'Wrong answer');
}

describe('every kind of quiz question in "Quiz bodies"', () => {
  for (const [width, height, shots] of [
    [390, 844, ''],
    [1280, 800, '-wide'],
  ] as const) {
    it(`answers the seven bodies in order at ${width} x ${height}, and the record reaches the service`, async () => {
      const page = await openHarness(DEMO.quizBodies, width, height);
      await answerFirstFour(page, 'true', shots);
      await next(page);

      // Ordering: the rows are reported at once, badges 1 to 3, held and dragged into A, B, C.
      await expect.poll(() => page.getByTestId('question-instruction').innerText()).toBe('Sort the items');
      expect(await page.getByTestId('order-badge').allInnerTexts()).toEqual(['1', '2', '3']);
      await sortLetters(page);
      expect(await letters(page)).toEqual(['A', 'B', 'C']);
      if (shots) await page.screenshot({ path: `test-results/quiz-bodies-order${shots}.png` });
      await validate(page).click();
      await expect.poll(() => result(page).innerText()).toBe('Correct answer');
      await next(page);

      // Swipe cards: the tutorial, closed once, stays away after a reload.
      await expect
        .poll(() => page.getByTestId('swipe-cards-tutorial').innerText())
        .toContain('How to use swipe card quizzes');
      await page.screenshot({ path: `test-results/quiz-bodies-swipe-tutorial${shots}.png` });
      await page.getByTestId('swipe-cards-tutorial-close').click();
      await expect.poll(() => storeField(page, 'appContextNatif', 'tutoSwipcards')).toBe(true);
      // The store is lost with the reload, so the flag set in it needs time to be saved first.
      await page.waitForTimeout(1500);
      await page.reload();
      await page.getByTestId('swipe-cards').waitFor();
      await settle(page);
      expect(await page.getByTestId('swipe-cards-tutorial').count()).toBe(0);
      for (let card = 0; card < 3; card += 1) {
        const top = page.getByTestId('swipe-cards-stack-top');
        const name = await top.innerText();
        // A goes up, whatever else is on top goes down. `top` is looked up again at each use, so
        // after a swipe it points at the next card.
        await drag(page, top, 0, name === 'A' ? -220 : 220);
        if (card === 0) await page.screenshot({ path: `test-results/quiz-bodies-swipe-flash${shots}.png` });
        // After the third card no other comes to the top, so there is no new name to wait for.
        if (card < 2) await expect.poll(() => top.innerText()).not.toBe(name);
      }
      await expect.poll(() => result(page).innerText()).toBe('Correct answer');
      await next(page);

      // Image map: a tap beside the zones costs a life; both good zones answer right.
      await expect
        .poll(() => page.getByTestId('image-map-points-to-place').innerText())
        .toBe('Points to place');
      await expect
        .poll(() => page.getByTestId('image-map-remaining-lives').innerText())
        .toBe('Remaining Lives (3)');
      await page.getByTestId('image-map-loader').waitFor({ state: 'detached' });
      const canvas = (await page.getByTestId('image-map-canvas').boundingBox())!;
      // Positions are fractions of the drawn canvas, so one pair of numbers hits the same spot at
      // both window sizes. On a canvas 300 by 200 at (45, 100), (0.35, 0.5) is pressed at (150,
      // 200).
      const tap = (x: number, y: number) =>
        page.mouse.click(canvas.x + x * canvas.width, canvas.y + y * canvas.height);
      await tap(0.35, 0.5);
      await expect
        .poll(() => page.getByTestId('image-map-remaining-lives').innerText())
        .toBe('Remaining Lives (2)');
      await tap(0.6, 0.5);
      await page.screenshot({ path: `test-results/quiz-bodies-image-map${shots}.png` });
      // The second good zone closes the question by itself, without a press on Confirm.
      await tap(0.1, 0.1);
      await expect.poll(() => result(page).innerText()).toBe('Correct answer');
      await page.waitForTimeout(800);
      await page.screenshot({ path: `test-results/quiz-bodies-image-map-feedback${shots}.png` });
      await next(page);
      await page.getByTestId('quiz-harness-end').waitFor();

      // The record reaches the demo service, one answer per question in the quiz's order.
      type Sent = { answers?: Array<{ _questionId: string; values: unknown[] }> };
      // The values themselves are not compared: an answer is reduced to its question's id and
      // whether it holds something. The comparison is ordered, so an answer out of the quiz's
      // order fails.
      const lastSent = async () => {
        const body = (await progressPosts()).at(-1)?.body as Sent | undefined;
        return body?.answers?.map((entry) => [entry._questionId, entry.values.length > 0]);
      };
      await expect
        .poll(lastSent, { timeout: 12000 })
        .toEqual(
          [Q.gapFill, Q.satisfaction, Q.evaluation, Q.trueFalse, Q.order, Q.swipeCards, Q.imageMap].map(
            (id) => [id, true],
          ),
        );
    }, 120_000);
  }

  it("shows the room's answers of the live session", async () => {
    const page = await openHarness(DEMO.quizBodies, 390, 844);
    await answerFirstFour(page, 'false');
    // The service is not reset between these pages, so the answers given above are still Alice's
    // when the results are drawn.
    await page.goto(harnessAddress(DEMO.quizBodies, `&stats=${Q.trueFalse}`));
    await page.getByTestId('quiz-harness-stats').waitFor();
    await expect.poll(() => page.getByTestId('choice-stats-share').allInnerTexts()).toEqual(['33%', '67%']);
    const rows = page.getByTestId('choice-stats-row');
    // Alice answered `false`, which is the second row, so the mark belongs there and not on the
    // first.
    expect(await rows.nth(1).innerText()).toContain('Your selected answer');
    expect(await rows.nth(0).innerText()).not.toContain('Your selected answer');
    await page.screenshot({ path: 'test-results/quiz-bodies-stats-true-false.png' });

    await page.goto(harnessAddress(DEMO.quizBodies, `&stats=${Q.order}`));
    await expect
      .poll(() => page.getByTestId('question-results').innerText())
      .toContain('Correct answers statistics');
    // The two shares need not add up to 100: here 20 % is in neither.
    expect(await page.getByTestId('question-results-right-share').innerText()).toBe('40 %');
    expect(await page.getByTestId('question-results-wrong-share').innerText()).toBe('40 %');

    await page.goto(harnessAddress(DEMO.quizBodies, `&stats=${Q.gapFill}`));
    // Alice did answer this question right above, yet the share is 0 %: it is not drawn from her
    // own answer.
    await expect.poll(() => page.getByTestId('question-results-right-share').innerText()).toBe('0 %');
    await page.screenshot({ path: 'test-results/quiz-bodies-stats-nobody.png' });
  }, 90_000);

  it('copes with the broken questions of "Broken quiz bodies"', async () => {
    const page = await openHarness(DEMO.brokenQuizBodies, 390, 844);
    // A picture that answers 404: said so; without a timer, a press on it closes the question.
    await expect
      .poll(() => page.getByTestId('image-map-picture-error').innerText())
      .toBe('This picture could not be loaded');
    expect(await page.getByTestId('image-map-loader').count()).toBe(0);
    await page.screenshot({ path: 'test-results/quiz-bodies-broken-picture.png' });
    await page.getByTestId('image-map-picture-error').click();
    await expect.poll(() => result(page).innerText()).toBe('Wrong answer');
    await next(page);
    // No good zone: the question closes at once, wrongly.
    await expect
      .poll(() => page.getByTestId('question-feedback').innerText())
      .toContain('Nothing to find here');
    expect(await result(page).innerText()).toBe('Wrong answer');
    await next(page);
    // Scales of 7 and of 1 choice: no crash.
    await drag(page, page.getByTestId('scale-slider-thumb'), 40, 0);
    await expect.poll(() => page.getByTestId('scale-choice-name').innerText()).not.toBe('Step 1');
    await page.screenshot({ path: 'test-results/quiz-bodies-scale-of-seven.png' });
    await validate(page).click();
    // With a single choice, its name shows without a drag.
    await expect.poll(() => page.getByTestId('scale-choice-name').innerText()).toBe('The only step');
  }, 90_000);
});
