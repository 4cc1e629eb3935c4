/*
 * Mounts one quiz question on a kit store and checks what it sends, draws and stores, from
 * selection and time limit to feedback and malformed data. `showQuestion` wraps the question in a
 * lesson, stores a progress record and renders `Screen`, which follows that record and logs
 * validated answers in `sent`. With `store` on, the answer also goes through `replyQuizz`, the
 * record changes and the view redraws as answered; otherwise the question stays open. Tests that
 * move time must install the fake timers before showing the question. The animation import stands
 * first so that it runs before the view's modules load.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { Map } from 'immutable';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import type { Question } from '@core/lessons/records';
import { replyQuizz } from '@core/quizz/quizzAnswers';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest, type KitTest } from '@dev/testing/kitRender';
import { QuizzQuestionView, type QuizzQuestionViewProps } from './QuizzQuestionView';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type Rec = Map<string, unknown>;

const colours = ['Blue', 'Green', 'Red', 'Yellow'];
/**
 * A choice's value is its index in `colours`: Blue 0, Green 1, Red 2, Yellow 3, the last two being
 * right. The `choice-N` test ids follow this value and not the place on screen, so they hold
 * whatever the shuffled order.
 */
const multiple = eg.question({
  _id: 'm1',
  type: 'multiple',
  title: 'Pick the warm colours',
  choices: colours.map((name, value) => ({ value, name, good: name === 'Red' || name === 'Yellow' })),
});

/**
 * Puts the question in the first chapter's quiz as its only question, the path `showQuestion`
 * reads it back from; `quizz` adds fields to the quiz, such as `lifeNumber`.
 */
function lessonOf(question: Record<string, unknown>, quizz: Record<string, unknown> = {}) {
  return eg.stored(eg.lesson({ chapters: [eg.chapter({ quizz: eg.quizz([question], quizz) })] }));
}

interface Setup {
  /**
   * Replaces the default question as a whole, which is why tests spread `multiple` and change
   * single fields.
   */
  question?: Record<string, unknown>;
  quizz?: Record<string, unknown>;
  /**
   * Fields of the progress record, such as `clientId` or earlier `answers`.
   */
  record?: Record<string, unknown>;
  /** Store the answers through `replyQuizz`, as the chapter quiz does. */
  store?: boolean;
  props?: Partial<QuizzQuestionViewProps>;
}

async function showQuestion({
  question = multiple,
  quizz = {},
  record = {},
  store = false,
  props = {},
}: Setup = {}) {
  const kit = await startKitTest();
  // The record is in the store before the first render, so the view has a progress record from the
  // start.
  kit.store.dispatch(createActiveLesson(eg.stored(eg.lessonActive(record))));
  const lesson = lessonOf(question, quizz);
  // Read back from the stored lesson, so the view gets the same record form as the quiz around it
  // and not the plain object of the test.
  const shown = lesson.getIn(['chapters', 0, 'quizz', 'questions', 0]) as Question;
  const sent: unknown[][] = [];
  // A component of its own, so that it can use the store hooks and redraw when the record changes.
  // It is returned for tests to mount again on the same kit or to rerender with `extra`, which is
  // spread last and wins over `props`.
  function Screen(extra: Partial<QuizzQuestionViewProps>) {
    const dispatch = useAppDispatch();
    const lessonActive = useAppSelector((state) => getActiveLesson(state, 'l1'));
    return (
      <QuizzQuestionView
        question={shown}
        quizz={lesson.getIn(['chapters', 0, 'quizz']) as Rec}
        lesson={lesson}
        lessonActive={lessonActive}
        questions={[shown, shown]}
        index={0}
        isActiveIndex
        livesLeft={3}
        design={KIT_DESIGN}
        onValidate={(q, values) => {
          // Logged whether or not the answer is stored, one entry per validation, so `[[3, 2]]`
          // means one validation with two values.
          sent.push(values);
          if (store) dispatch(replyQuizz(lesson, lessonActive, q, 0, values, 'quizz'));
        }}
        {...props}
        {...extra}
      />
    );
  }
  const view = kit.render(<Screen />);
  // `record` is a function so that it reads the store at the time of the call, not as it was after
  // setup.
  return { kit, view, sent, Screen, record: () => getActiveLesson(kit.store.getState(), 'l1')! };
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const validate = () => press('question-validate');
/**
 * Names in the order they are drawn, which the shuffling tests compare.
 */
const choiceNames = () => screen.getAllByTestId(/^choice-/).map((item) => item.textContent);
/**
 * Compared with the text 'true', so a button without the attribute counts as enabled.
 */
const validateDisabled = () =>
  screen.getByTestId('question-validate').getAttribute('aria-disabled') === 'true';

describe('selecting and validating', () => {
  it('toggles MULTIPLE choices and sends them in the order they were picked', async () => {
    const { sent } = await showQuestion();
    expect(validateDisabled()).toBe(true);
    // The selection goes [3], [3, 0], [3], [3, 2]: a second press removes a choice, and a new one
    // is added at the end.
    press('choice-3');
    press('choice-0');
    press('choice-0');
    press('choice-2');
    expect(validateDisabled()).toBe(false);
    validate();
    expect(sent).toEqual([[3, 2]]);
  });

  it('disables the validate button again when the last choice is unpicked, and a disabled button sends nothing', async () => {
    const { sent } = await showQuestion();
    press('choice-1');
    press('choice-1');
    expect(validateDisabled()).toBe(true);
    // An empty selection is not sent in any case: `validateAnswer` has no default answer to fall
    // back on when it is called from the button.
    validate();
    expect(sent).toEqual([]);
  });

  it('never empties a SIMPLE selection: a second press replaces, a press on the picked one changes nothing', async () => {
    const { sent } = await showQuestion({ question: { ...multiple, type: 'simple' } });
    press('choice-1');
    press('choice-2');
    // If this press toggled as in MULTIPLE, the selection would be empty and nothing would be
    // sent.
    press('choice-2');
    validate();
    expect(sent).toEqual([[2]]);
  });

  it('keeps one seeded order per record, across remounts, and another for another record', async () => {
    const first = await showQuestion({ record: { clientId: 'learner-a' } });
    const order = choiceNames();
    first.view.unmount();
    // Same kit and so the same record, but a new mount: the order has to come from the record and
    // not from the view's state.
    first.kit.render(<first.Screen />);
    expect(choiceNames()).toEqual(order);
    // Clears the page before another kit is rendered, since `choiceNames` searches the whole
    // document.
    cleanup();
    const ordered = await showQuestion({
      question: { ...multiple, choicesOrderType: 'ordered' },
      record: { clientId: 'learner-a' },
    });
    expect(choiceNames()).toEqual(colours);
    ordered.view.unmount();
    const other = await showQuestion({ record: { clientId: 'someone-else-entirely' } });
    // Four choices have just 24 orders, so two ids may well share one. This check holds for the
    // two ids used here; changing either can make it fail by coincidence.
    expect(choiceNames()).not.toEqual(order);
    // Same four names, none lost or doubled by the shuffle. Both sides are copied because `sort`
    // works in place and `colours` is shared by the tests.
    expect([...choiceNames()].sort()).toEqual([...colours].sort());
    other.view.unmount();
  });

  it('writes the start stamp once when the question shows, and none on a display-only screen', async () => {
    const { record, view, Screen, kit } = await showQuestion();
    const started = (record().get('answers') as { toJS(): unknown }).toJS();
    expect(started).toEqual([{ _questionId: 'm1', values: [], startTimeStamp: expect.any(Number) }]);
    view.unmount();
    // The new mount runs the stamp effect again; the unchanged answers show that an existing start
    // time is kept.
    kit.render(<Screen />);
    expect((record().get('answers') as { toJS(): unknown }).toJS()).toEqual(started);
    cleanup();
    // A display-only view does not mount the stamp component, so no answer entry is created.
    const display = await showQuestion({ props: { isDisplayOnly: true } });
    expect((display.record().get('answers') as { size: number }).size).toBe(0);
  });
});

describe('the timer', () => {
  it.each([
    ['sends the selection when time runs out', ['choice-1', 'choice-3'], [[1, 3]]],
    ['sends [-1] when time runs out with nothing chosen', [], [[-1]]],
  ])('%s', async (_case, presses, expected) => {
    vi.useFakeTimers();
    const { sent } = await showQuestion({ question: { ...multiple, maxDelay: 9000 } });
    for (const testId of presses) press(testId);
    await act(async () => vi.advanceTimersByTime(8000));
    expect(sent).toEqual([]);
    // Brings the total to 9500 ms, half a second over the 9000 ms limit, so the check does not
    // hang on the exact frame in which the bar ends. With choices 1 and 3 picked those are sent;
    // `[-1]` is only the default for an empty selection.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(sent).toEqual(expected);
  });

  it('stays silent once removed: answered, or no longer the question on screen', async () => {
    vi.useFakeTimers();
    const { sent, view, Screen } = await showQuestion({
      question: { ...multiple, maxDelay: 9000 },
      store: true,
    });
    press('choice-2');
    validate();
    expect(screen.queryByTestId('question-timer-bar')).toBeNull();
    // More than twice the time limit: a timer that outlived the answer would have added a second
    // entry to `sent`.
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(sent).toEqual([[2]]);
    view.rerender(<Screen isActiveIndex={false} />);
    view.rerender(<Screen question={multiple as never} />);
    cleanup();
    const other = await showQuestion({ question: { ...multiple, maxDelay: 9000 } });
    // Here nothing was answered, so only the loss of the active place removes the timer. Neither a
    // selection nor `[-1]` may be sent afterwards.
    other.view.rerender(<other.Screen isActiveIndex={false} />);
    expect(screen.queryByTestId('question-timer-bar')).toBeNull();
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(other.sent).toEqual([]);
  });
});

describe('lives and counter', () => {
  it.each([
    [0, 'Life left'],
    [1, 'Life left'],
    [2, 'Lives left'],
  ])('reads %d lives as "%s"', async (livesLeft, text) => {
    // `lifeNumber` makes it a quiz with lives. The number and its label are separate texts, so
    // they read joined, as in `2Lives left`, and zero takes the singular.
    await showQuestion({ quizz: { lifeNumber: 3 }, props: { livesLeft } });
    expect(screen.getByTestId('lives-left').textContent).toBe(`${livesLeft}${text}`);
  });

  it('counts the questions by the plural rule', async () => {
    // Only the length of the list counts for the counter, so plain numbers will do; index 1 is
    // shown as 2.
    await showQuestion({ props: { index: 1, questions: [1, 2, 3, 4, 5] } });
    expect(screen.getByTestId('question-counter').textContent).toBe('2 / 5questions');
  });
});

describe('the feedback card', () => {
  const explained = {
    ...multiple,
    type: 'simple',
    explanation: 'Because **warm** colours...',
    explanationIsCompulsory: true,
  };

  it('shows a wrong answer with the right one, and turns to the explanation before leaving', async () => {
    const onNext = vi.fn();
    vi.useFakeTimers();
    await showQuestion({ question: explained, store: true, props: { onNext } });
    press('choice-0');
    validate();
    expect(screen.getByTestId('feedback-result').textContent).toBe('Wrong answer');
    expect(screen.getByTestId('feedback-correct-answer-was').textContent).toBe('The correct answer was');
    // Two choices are marked good, yet `getByTestId` throws on more than one match, so the card of
    // a SIMPLE question names one: Red, the first in the list.
    expect(screen.getByTestId('feedback-choice').textContent).toBe('Red');
    const front = screen.getByTestId('feedback-front');
    // The first press turns the card to the explanation instead of leaving, so `onNext` must still
    // be silent.
    press('feedback-next');
    expect(onNext).not.toHaveBeenCalled();
    // By 450 ms the two sides have swapped their opacity; the further 700 ms let the turn finish
    // before the next press.
    await act(async () => vi.advanceTimersByTime(450));
    expect(front.style.opacity).toBe('0');
    expect(screen.getByTestId('feedback-back').style.opacity).toBe('1');
    await act(async () => vi.advanceTimersByTime(700));
    press('feedback-next');
    expect(onNext).toHaveBeenCalledTimes(1);
    press('feedback-explanation-back');
    await act(async () => vi.advanceTimersByTime(1000));
    // Back on the front, next turns to the explanation again, so the count stays at 1.
    press('feedback-next');
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('treats an empty compulsory explanation as none: no back side, next leaves', async () => {
    const onNext = vi.fn();
    // Two blanks count as no explanation although the compulsory flag is still set; otherwise the
    // learner would be turned to an empty side.
    await showQuestion({ question: { ...explained, explanation: '  ' }, store: true, props: { onNext } });
    press('choice-2');
    validate();
    expect(screen.queryByTestId('feedback-back')).toBeNull();
    expect(screen.queryByTestId('feedback-explanation')).toBeNull();
    press('feedback-next');
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('fades out while the result is held and back when released', async () => {
    vi.useFakeTimers();
    await showQuestion({ question: { ...multiple, type: 'simple' }, store: true });
    press('choice-2');
    validate();
    // Lets the card's entrance finish, so that the opacity read later comes from the hold alone.
    await act(async () => vi.advanceTimersByTime(2000));
    const frame = screen.getByTestId('feedback-frame');
    expect(screen.getByTestId('feedback-result').textContent).toBe('Correct answer');
    // Both mouse and pointer events are fired, so the hold registers whichever kind the card
    // listens to.
    fireEvent.mouseDown(screen.getByTestId('feedback-result'));
    fireEvent.pointerDown(screen.getByTestId('feedback-result'));
    await act(async () => vi.advanceTimersByTime(450));
    // A margin and not an exact '0', since an animated value can stop at a tiny remainder.
    expect(Number(frame.style.opacity)).toBeLessThan(0.01);
    fireEvent.pointerUp(screen.getByTestId('feedback-result'));
    fireEvent.mouseUp(screen.getByTestId('feedback-result'));
    await act(async () => vi.advanceTimersByTime(450));
    expect(frame.style.opacity).toBe('1');
  });

  it('has no next button in live mode, and sends a pending selection when the live question leaves', async () => {
    const { sent, view } = await showQuestion({ props: { isLive: true, hideFeedback: true } });
    press('choice-1');
    // Nothing was validated: leaving the live question is what sends the pending choice, through
    // the view's unmount effect.
    view.unmount();
    expect(sent).toEqual([[1]]);
    cleanup();
    const shown = await showQuestion({
      question: { ...multiple, type: 'simple' },
      store: true,
      props: { isLive: true },
    });
    press('choice-2');
    validate();
    expect(screen.getByTestId('question-feedback')).toBeTruthy();
    expect(screen.queryByTestId('feedback-next')).toBeNull();
    // This time the answer is already stored, so the same unmount effect must not send it a second
    // time.
    shown.view.unmount();
    expect(shown.sent).toEqual([[2]]);
  });

  it('shows a neutral answer only in review, with the learner own choice', async () => {
    const survey = { ...multiple, type: 'simple', survey: true };
    await showQuestion({ question: survey, store: true });
    press('choice-1');
    validate();
    // The answer is stored, but a survey has no right or wrong to show while the lesson is under
    // way.
    expect(screen.queryByTestId('question-feedback')).toBeNull();
    cleanup();
    await showQuestion({
      question: survey,
      record: { achieved: 100, answers: [eg.answer('m1', [1])] },
    });
    expect(screen.getByTestId('feedback-result').textContent).toBe('You answered');
    expect(screen.getByTestId('feedback-choice').textContent).toBe('Green');
  });
});

describe('malformed questions', () => {
  // The fields are spread over `multiple`, so an `undefined` here really removes the title or the
  // choices instead of leaving the default.
  it.each([
    ['a 10,000-character title', { title: 'T'.repeat(10_000) }],
    [
      'choice names holding markup and emoji',
      { choices: [{ value: 1, name: '<img src=x onerror=alert(1)> 🎉', good: true }] },
    ],
    ['no choices', { choices: undefined }],
    ['choices that are not a list', { choices: 'none' }],
    ['an unknown type', { type: 'hologram' }],
    ['no title', { title: undefined }],
  ])('draws %s without a crash or a script', async (_case, fields) => {
    const alert = vi.fn();
    // Stubbed before rendering, so a name parsed as HTML would be caught when its `onerror` calls
    // `alert`.
    vi.stubGlobal('alert', alert);
    const { view } = await showQuestion({ question: { ...multiple, ...fields } });
    expect(screen.getByTestId('quizz-question')).toBeTruthy();
    expect(view.container.querySelector('img[src="x"], script')).toBeNull();
    // Only the markup case has a list of choices. Its name must come back character for character
    // as text, and the role is `checkbox` because the type is still multiple.
    if ('choices' in fields && Array.isArray(fields.choices))
      expect(screen.getByRole('checkbox').textContent).toBe('<img src=x onerror=alert(1)> 🎉');
    expect(alert).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

export type { KitTest };
