/*
 * Plays quizzes through the rendered `ChapterQuizz` on fake timers, checking when an answer is
 * recorded, what is shown meanwhile and how the quiz moves on or ends. `playQuiz` wires the
 * component to the test kit's store, so an answer travels from the click through the animation to
 * `replyQuizz` and comes back as a new record. The tests advance the clock by steps chosen around
 * the animation's end.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { listAt, mapAt, type Lesson } from '@core/lessons/records';
import { replyQuizz } from '@core/quizz/quizzAnswers';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { animationCatalogue } from '../../../../assets/animations/catalogue';
import { ANSWER_ANIMATION_MS } from './AnswerAnimationOverlay';
import { ChapterQuizz } from './ChapterQuizz';

afterEach(() => {
  // Unmounting comes first, while the fake clock still holds the timers of the tree.
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns a function that reads the record afresh from the store, since a record taken before an
 * answer would not show it.
 */
async function playQuiz(quizz: Record<string, unknown>) {
  vi.useFakeTimers();
  const kit = await startKitTest();
  kit.store.dispatch(createActiveLesson(eg.stored(eg.lessonActive())));
  const lesson = eg.stored(eg.lesson({ chapters: [eg.chapter({ quizz })] })) as Lesson;
  const chapter = lesson.getIn(['chapters', 0]) as Lesson;
  const ended = vi.fn();
  function Screen() {
    const dispatch = useAppDispatch();
    // Selected from the store so that a reply redraws the quiz with its new record.
    const record = useAppSelector((state) => getActiveLesson(state, 'l1'));
    return (
      <ChapterQuizz
        quizz={mapAt(chapter, 'quizz')}
        type="quizz"
        isEntryQuizz={false}
        lesson={lesson}
        lessonActive={record}
        chapter={chapter}
        idx={0}
        onValidateAnswer={(played, attempt, question, idx, values) =>
          dispatch(replyQuizz(played, attempt, question, idx, values, 'quizz'))
        }
        onNext={ended}
      />
    );
  }
  kit.render(<Screen />);
  const record = () => getActiveLesson(kit.store.getState(), 'l1');
  return { kit, ended, record };
}

/** Picks the choice named in the question on screen, then confirms. */
function answer(name: string) {
  // Several questions may be mounted at once, and those off screen sit under an `aria-hidden`
  // element; the one without such an ancestor is the current one.
  const card = screen
    .getAllByTestId('quizz-question')
    .find((element) => element.closest('[aria-hidden="true"]') === null)!;
  fireEvent.click(within(card).getByText(name));
  fireEvent.click(within(card).getByTestId('question-validate'));
}

/** The answers given: a question on screen holds an answer of no values until then. */
const answers = (record: unknown) =>
  listAt(record, 'answers').filter((entry) => listAt(entry, 'values').size > 0);

describe('a chapter quiz', () => {
  it('animates an answer 1375 ms before recording it, and refuses a second validation meanwhile', async () => {
    const { record } = await playQuiz(eg.quizz(eg.questions(2)));
    answer('This one');
    expect(screen.getByTestId('answer-animation-success')).toBeTruthy();
    answer('That one');
    // At 1275 ms nothing is recorded yet; 200 ms more makes 1475, past the 1385 that the run and
    // its return take. The single answer [1] is that of the first choice, so the second one was
    // dropped.
    await act(() => vi.advanceTimersByTimeAsync(ANSWER_ANIMATION_MS - 100));
    expect(answers(record()).size).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(answers(record()).toJS()).toMatchObject([{ _questionId: 'q0', values: [1] }]);
    expect(screen.queryByTestId('answer-animation-success')).toBeNull();
    expect(screen.getByTestId('question-feedback')).toBeTruthy();
  });

  it.each([
    ['a right', 'This one', 'AnswerSuccessAnimation'],
    ['a wrong', 'That one', 'AnswerFailAnimation'],
  ] as const)('plays %s answer’s badge by the overlay’s progress', async (_kind, choice, badge) => {
    const { kit } = await playQuiz(eg.quizz(eg.questions(1)));
    const document = await animationCatalogue.load(badge);
    answer(choice);
    // Looks 100 ms into the run, while the badge is still mounted; `progress` tells that the
    // overlay's value drives it.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(
      kit.platform.scaleAnimation.shown.map(({ animationData, playback }) => ({ animationData, playback })),
    ).toEqual([{ animationData: document, playback: 'progress' }]);
  });

  it('moves on from a survey question at the next frame, with no animation and no feedback', async () => {
    const survey = eg.question({
      _id: 's1',
      survey: true,
      choices: [
        { value: 1, name: 'Agree' },
        { value: 2, name: 'No' },
      ],
    });
    await playQuiz(eg.quizz([survey, eg.question({ _id: 'q2' })]));
    answer('Agree');
    expect(screen.queryByTestId('answer-animation-neutral')).toBeNull();
    // A neutral answer is handed over without waiting, so the first look is taken at 0 ms; the 400
    // ms below leave time for the frame and the change of card.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('question-feedback')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('chapter-quizz-carousel-card-0').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('chapter-quizz-carousel-card-1').getAttribute('aria-hidden')).toBeNull();
  });

  it('rebuilds the question with nothing selected when a wrong answer costs a life', async () => {
    const { record } = await playQuiz(eg.quizz(eg.questions(1), { type: 'life', lifeNumber: 2 }));
    answer('That one');
    // With two lives, a wrong answer takes one and leaves 1. That count is part of the question's
    // key, so the view is mounted anew, which is why no choice is selected and validation is
    // disabled.
    await act(() => vi.advanceTimersByTimeAsync(ANSWER_ANIMATION_MS + 50));
    expect(answers(record()).size).toBe(0);
    expect(screen.getByTestId('lives-left-count').textContent).toBe('1');
    expect(screen.queryByTestId('question-feedback')).toBeNull();
    expect(screen.getByTestId('question-validate').getAttribute('aria-disabled')).toBe('true');
  });

  it('ends at the next frame once the last question is done', async () => {
    const { ended } = await playQuiz(eg.quizz(eg.questions(1)));
    answer('This one');
    await act(() => vi.advanceTimersByTimeAsync(ANSWER_ANIMATION_MS + 50));
    fireEvent.click(screen.getByTestId('feedback-next'));
    // The end is put off to a frame, so the spy is still untouched right after the click.
    expect(ended).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
