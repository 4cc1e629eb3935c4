/*
 * Renders the whole question feedback in live mode and reads the statistics from the page, so it
 * covers the choice of view as well as the percentages. A simple question covers the share per
 * choice and an ordering question the right and wrong totals. All tests go through one helper that
 * stores the question's id in both the answer and the statistics.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import type { Answer, Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { QuestionFeedback } from '../QuestionFeedback';

afterEach(cleanup);

const simple = eg.stored(
  eg.question({
    _id: 'q1',
    type: 'simple',
    choices: [
      { value: 1, name: 'Blue', good: true },
      { value: 2, name: 'Green' },
      { value: 3, name: 'Red' },
    ],
  }),
) as Question;
const order = eg.stored(eg.QUESTION_OF_TYPE.order!.question) as Question;

/**
 * Without an answer array the view gets undefined, as for a learner who has not answered. The
 * stats are spread after the question id, so a case could replace it.
 */
async function show(
  question: Question,
  stats: Record<string, unknown>,
  answer?: unknown[],
  isPresenter = false,
) {
  const kit = await startKitTest();
  kit.render(
    <QuestionFeedback
      question={question}
      answer={answer ? (eg.stored(eg.answer(String(question.get('_id')), answer)) as Answer) : undefined}
      design={KIT_DESIGN}
      isLive
      isPresenter={isPresenter}
      questionStats={eg.stored({ _questionId: question.get('_id'), ...stats })}
    />,
  );
}

/**
 * The shares in the order of the rows, "%" included.
 */
const shares = () => screen.getAllByTestId('choice-stats-share').map((pill) => pill.textContent);

describe('the live statistics of a question', () => {
  it("shows each choice's share and marks the learner's own pick", async () => {
    await show(
      simple,
      {
        nbParticipants: 3,
        values: [
          { val: 1, nb: 1 },
          { val: 2, nb: 2 },
        ],
      },
      [2],
    );
    // 1 of 3 rounds to 33 and 2 of 3 to 67; the third choice has no entry in values and reads 0.
    expect(shares()).toEqual(['33%', '67%', '0%']);
    expect(screen.getAllByTestId('choice-stats-selected')).toHaveLength(1);
    expect(screen.getByText('Your selected answer')).toBeTruthy();
    expect(screen.queryByTestId('feedback-next')).toBeNull();
  });

  it("never marks a pick on the presenter's rows", async () => {
    await show(simple, { nbParticipants: 8, values: [{ val: 1, nb: 1 }] }, [1], true);
    // 1 of 8 is 12.5, rounded up.
    expect(shares()[0]).toBe('13%');
    expect(screen.queryByText('Your selected answer')).toBeNull();
  });

  it.each([
    [
      '5 with 2 right and 2 wrong',
      { nbParticipants: 5, nbCorrectAnswers: 2, nbIncorrectAnswers: 2 },
      '40 %',
      '40 %',
    ],
    ['nobody yet', { nbParticipants: 0, nbCorrectAnswers: 1 }, '0 %', '0 %'],
  ])('gives the right and wrong shares of an ordering question: %s', async (_name, stats, right, wrong) => {
    // The "nobody yet" case has a correct count but no participants, and must still give 0 instead
    // of a division by zero.
    await show(order, stats, [20, 10, 30]);
    expect(screen.getByText('Correct answers statistics')).toBeTruthy();
    expect(screen.getByTestId('question-results-right-share').textContent).toBe(right);
    expect(screen.getByTestId('question-results-wrong-share').textContent).toBe(wrong);
    // A wrong order: the selected mark is on the wrong row.
    expect(screen.getByTestId('question-results-wrong').textContent).toContain('Your selected answer');
  });
});
