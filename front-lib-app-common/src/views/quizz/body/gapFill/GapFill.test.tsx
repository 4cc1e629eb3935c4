/*
 * Renders the gap-fill body with a sample question and drives it by clicks, checking the word
 * title, the gap texts and the reported values. One test fills an unanswered question; the other
 * shows that an answered one is read-only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { List, Map } from 'immutable';
import type { Answer, Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { GapFill, type GapFillProps } from './GapFill';

afterEach(cleanup);

const question = eg.stored(eg.QUESTION_OF_TYPE['gap-fill']!.question) as Question;

/**
 * The given props are spread last and so override the defaults. The returned array is live: each
 * later report adds its list of values, so a test can check it again after more clicks.
 */
async function show(props: Partial<GapFillProps> = {}) {
  const kit = await startKitTest();
  const reports: unknown[][] = [];
  kit.render(
    <GapFill
      question={question}
      design={KIT_DESIGN}
      randomSeed={11}
      onChoiceSelected={(choices: List<Map<string, unknown>>) =>
        reports.push(choices.map((choice) => choice.get('value')).toArray())
      }
      {...props}
    />,
  );
  return reports;
}

/**
 * A function, so that each call reads the title as it stands after the latest click.
 */
const title = () => screen.getByTestId('gap-fill-word-title').textContent;

describe('the gap-fill body', () => {
  it('fills the gaps one after the other and reports them in text order once all are full', async () => {
    const reports = await show();
    expect(screen.getByText('Select the correct words to complete the sentences below')).toBeTruthy();
    expect(title()).toBe('Word 1');
    fireEvent.click(screen.getByTestId('gap-word-screen'));
    expect(title()).toBe('Word 2');
    // One of the two gaps is still empty, so nothing has been reported.
    expect(reports).toEqual([]);
    fireEvent.click(screen.getByTestId('gap-word-leave'));
    expect(reports).toEqual([['screen', 'leave']]);
    expect(screen.getByTestId('gap-b').textContent).toBe('screen');
    // Pressing a filled gap goes back to it: the title returns to Word 1 and the word chosen there
    // is marked as selected.
    fireEvent.click(screen.getByTestId('gap-b'));
    expect(title()).toBe('Word 1');
    expect(screen.getByTestId('gap-word-screen').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the stored words of an answered question and takes no word', async () => {
    // The stored words follow the text order, in which gap b comes before gap a: b shows door and
    // a shows stay.
    const answer = eg.stored(eg.answer('gap-fill', ['door', 'stay'])) as Answer;
    const reports = await show({ questionIsAnswered: true, answer });
    expect(screen.getByTestId('gap-b').textContent).toBe('door');
    expect(screen.getByTestId('gap-a').textContent).toBe('stay');
    fireEvent.click(screen.getByTestId('gap-word-screen'));
    expect(reports).toEqual([]);
    expect(screen.getByTestId('gap-b').textContent).toBe('door');
  });
});
