/*
 * Renders the question form in a test kit and drives it through its test ids, as a user would by
 * typing and clicking. The cases cover when the validate button is enabled, which messages are
 * shown, what question is handed to `onValidate`, and when the type picker appears. A shared
 * `fill` helper writes the title, the answer names and the correct marks, so a case states only
 * what it fills in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createDefaultQuestionWithoutId } from '@core/lessons/recordFactories';
import { startKitTest, type KitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { fromJS } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { QuestionEditForm } from './QuestionEditForm';

let kit: KitTest;
beforeEach(async () => {
  kit = await startKitTest();
});
// `screen` searches the whole document, so a form left mounted would be found again by the next
// test.
afterEach(cleanup);

const design = fromJS(KIT_DESIGN) as Rec;
const typeIn = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const toggle = (index: number) => {
  // The test id may sit on a wrapper or on the input itself: the inner input is clicked when there
  // is one, else the element found.
  const box = screen.getByTestId(`question-choice-good-${index}`);
  fireEvent.click(box.querySelector('input') ?? box);
};
const button = () => screen.getByTestId('question-validate');
const isDisabled = () => button().getAttribute('aria-disabled') === 'true';

type Fill = { title?: string; names?: number; good?: number[] };
/**
 * A title left out is not touched, and `names: 3` fills the answers 0 to 2. `good` lists the
 * indexes to toggle, so naming one twice would switch it back.
 */
const fill = ({ title, names = 0, good = [] }: Fill) => {
  if (title !== undefined) typeIn('question-title', title);
  for (let index = 0; index < names; index += 1) typeIn(`question-choice-name-${index}`, `Answer ${index}`);
  good.forEach(toggle);
};

describe('QuestionEditForm', () => {
  // The button needs a title, four answer names and a correct answer together; the refused cases
  // each lack at least one. The 61-character title stays valid, as its length does not block
  // validation.
  it.each<[string, Fill, boolean]>([
    ['the initial question', {}, false],
    ['a title alone', { title: 'Which planet?' }, false],
    ['a title and three answer names', { title: 'Which planet?', names: 3, good: [0] }, false],
    ['four names and no correct answer', { title: 'Which planet?', names: 4 }, false],
    ['no title', { names: 4, good: [1] }, false],
    ['a title, four names, one correct answer', { title: 'Which planet?', names: 4, good: [2] }, true],
    ['a 61-character title (a warning only)', { title: 'x'.repeat(61), names: 4, good: [0] }, true],
  ])('%s: enabled %s', (_, filled, enabled) => {
    const onValidate = vi.fn();
    kit.render(
      <QuestionEditForm
        design={design}
        question={createDefaultQuestionWithoutId()}
        onValidate={onValidate}
      />,
    );
    fill(filled);
    expect(isDisabled()).toBe(!enabled);
    const colours = getComputedStyle(button());
    expect(colours.backgroundColor).toBe(enabled ? 'rgb(42, 171, 103)' : 'rgb(224, 224, 224)');
    // The click is made in the disabled cases too: looking disabled is not enough, `onValidate`
    // must not be called.
    fireEvent.click(button());
    expect(onValidate).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('reads the disabled label in the calm dark colour and the answers error once all are named', () => {
    kit.render(<QuestionEditForm design={design} onValidate={vi.fn()} />);
    expect(getComputedStyle(screen.getByText('Validate question')).color).toBe('rgb(148, 163, 172)');
    // All four answers are named but none is marked correct, the state in which the error is
    // expected.
    fill({ title: 'Which planet?', names: 4 });
    expect(screen.getByText('A question must have at least one correct answer')).toBeTruthy();
  });

  it('hands out the question written, type kept "simple", the given question read once', () => {
    const onValidate = vi.fn();
    const view = kit.render(
      <QuestionEditForm
        design={design}
        question={createDefaultQuestionWithoutId()}
        onValidate={onValidate}
      />,
    );
    view.rerender(
      <QuestionEditForm
        design={design}
        question={createDefaultQuestionWithoutId().set('title', 'Other')}
        onValidate={onValidate}
      />,
    );
    fill({ title: 'Which planet? 🪐', names: 4, good: [3] });
    fireEvent.click(button());
    // The form hands out an immutable record; `toJS` makes it plain for the comparisons below.
    const sent = (onValidate.mock.calls[0]?.[0] as Rec).toJS() as {
      type: string;
      title: string;
      choices: { name: string; good?: boolean; value: number }[];
      _id?: string;
    };
    expect(sent.type).toBe('simple');
    expect(sent.title).toBe('Which planet? 🪐');
    expect(sent._id).toBeUndefined();
    // `Boolean` treats an absent `good` and a false one alike. Each `value` must still match its
    // answer's position after the edit.
    expect(sent.choices.map((choice) => [choice.value, choice.name, Boolean(choice.good)])).toEqual([
      [0, 'Answer 0', false],
      [1, 'Answer 1', false],
      [2, 'Answer 2', false],
      [3, 'Answer 3', true],
    ]);
  });

  it('shows the type picker only when asked, and switches to true or false', () => {
    kit.render(<QuestionEditForm design={design} />);
    expect(screen.queryByText('Question type')).toBeNull();
    // Without `onValidate` no validate button is drawn.
    expect(screen.queryByTestId('question-validate')).toBeNull();
    // The first form is unmounted here, so the queries that follow can only find the one rendered
    // with `showType`.
    cleanup();
    kit.render(<QuestionEditForm design={design} showType />);
    fireEvent.click(screen.getByTestId('question-type-truefalse'));
    expect(screen.getByTestId('question-truefalse-true')).toBeTruthy();
  });
});
