/*
 * Checks two pieces of the quiz feedback: the cleaning of a question title, as a plain function
 * call, and the gap-fill text, as a rendered component. The component tests build a question with
 * a single gap, render it in a fresh kit and read the result by test id. Answers go in both as an
 * immutable map and as plain objects, so both shapes have to keep working.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import type { Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { GapFillText } from './GapFillText';
import { questionTitleText } from './questionTitle';

afterEach(cleanup);

describe('the question title', () => {
  // The outer blanks go first, then one line break, with nothing put in its place:
  // "First\nSecond\nThird" becomes "FirstSecond\nThird".
  it.each([
    ['blanks around it', '  Which one?  ', 'Which one?'],
    ['three lines with blanks around', '\n  First\nSecond\nThird  \n', 'FirstSecond\nThird'],
    ['a Windows line break', 'One\r\nTwo', 'OneTwo'],
    ['nothing', undefined, ''],
    ['not a text', 42, ''],
  ])('is shown without %s', (_case, content, shown) => {
    expect(questionTitleText(content)).toBe(shown);
  });
});

describe('GapFillText', () => {
  // Swaps the gap-fill data of the shared example for the given text and one gap, "a", whose good
  // choice is "leave".
  const question = (text: string) =>
    eg.stored({
      ...eg.QUESTION_OF_TYPE['gap-fill']!.question,
      gapFill: {
        text,
        gaps: [
          {
            tag: 'a',
            choices: [
              { value: 'leave', label: 'leave', good: true },
              { value: 'stay', label: 'stay' },
            ],
          },
        ],
      },
    }) as Question;

  it('reads a word, the good word of the gap in green and a word, each an item of its own', async () => {
    const kit = await startKitTest();
    kit.render(
      <GapFillText
        question={question('Please $[gap-start](a)[gap-end] now')}
        answers={OrderedMap({ a: 'leave' })}
        mainColor="#F7485C"
        disabled
      />,
    );
    // Reads the children one by one, since the joined text would not show where one item ends and
    // the next begins.
    const items = Array.from(screen.getByTestId('gap-fill-text').children).map((item) => item.textContent);
    expect(items).toEqual(['Please', 'leave', 'now']);
    expect(getComputedStyle(screen.getByTestId('gap-a')).color).toBe('rgb(0, 215, 147)');
  });

  it('makes only the markers gaps: a plain word equal to a tag stays a word', async () => {
    const kit = await startKitTest();
    const onItemPress = vi.fn();
    kit.render(
      <GapFillText
        question={question('a $[gap-start](a)[gap-end] a')}
        answers={{ a: 'stay' }}
        mainColor="#F7485C"
        selectedTag="a"
        onItemPress={onItemPress}
      />,
    );
    expect(screen.getAllByTestId('gap-a')).toHaveLength(1);
    // The word "a", the gap's "stay" and the word "a", joined without the blanks.
    expect(screen.getByTestId('gap-fill-text').textContent).toBe('astaya');
    fireEvent.click(screen.getByTestId('gap-a'));
    expect(onItemPress).toHaveBeenCalledWith('a');
  });

  it('shows an empty chip, or no word, for a value no choice has; and takes no markup', async () => {
    const kit = await startKitTest();
    const view = kit.render(
      <GapFillText
        question={question('**bold** <b>x</b> $[gap-start](a)[gap-end]')}
        answers={{ a: 'gone' }}
        mainColor="#000"
      />,
    );
    expect(screen.getByTestId('gap-a').textContent).toBe('');
    expect(screen.getByTestId('gap-fill-text').textContent).toBe('**bold**<b>x</b>');
    // The first view has a gap-a chip of its own, which would make the null check below fail.
    view.unmount();
    kit.render(
      <GapFillText
        question={question('x $[gap-start](a)[gap-end]')}
        answers={{ a: 'gone' }}
        mainColor="#000"
        disabled
      />,
    );
    expect(screen.queryByTestId('gap-a')).toBeNull();
  });
});
