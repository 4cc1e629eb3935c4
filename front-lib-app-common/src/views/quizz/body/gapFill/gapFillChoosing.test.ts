/*
 * Checks how pressed words fill the gaps, move the selection and produce a report. A small driver
 * feeds each returned state into the next call, as a screen would, and collects the reports as
 * plain lists of values. The remaining cases call the function directly, for texts without gaps
 * and for questions already answered.
 */
import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import type { Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { chooseGapWord, type GapFillState } from './gapFillChoosing';

// Text order b, a: the gaps list holds them the other way round.
const question = eg.stored(eg.QUESTION_OF_TYPE['gap-fill']!.question) as Question;
/**
 * Filling begins at b, the first gap in the text, although the gaps list starts with a.
 */
const start: GapFillState = { selectedTag: 'b', answers: Map() };
const word = (value: string) => Map({ value, label: value });

/** Presses words in turn; gives the reports made and the state left. */
function press(values: (string | { select: string })[], on: Question = question, state = start) {
  // A string presses that word for the gap now selected; an object with select only changes the
  // selection, as a tap on a gap would.
  const reports: unknown[] = [];
  for (const step of values) {
    if (typeof step !== 'string') {
      state = { ...state, selectedTag: step.select };
      continue;
    }
    const chosen = chooseGapWord(on, state, word(step), false);
    state = chosen.state;
    // Steps that leave a gap empty add nothing here, so the length of the list is the number of
    // reports made.
    if (chosen.report) reports.push(chosen.report.map((entry) => entry.get('value')).toArray());
  }
  return { reports, state };
}

describe('choosing the words of a gap-fill text', () => {
  // Each row holds a name, the steps, the expected reports and the tag left selected. All end on
  // a: a word for b moves the selection there, and a word for a, the last gap of the text, leaves
  // it there.
  it.each([
    ['both gaps in text order', ['screen', 'leave'], [['screen', 'leave']], 'a'],
    [
      'the second gap first: still reported in text order',
      [{ select: 'a' }, 'leave', { select: 'b' }, 'screen'],
      [['screen', 'leave']],
      'a',
    ],
    [
      'a changed word reports the whole list again',
      ['screen', 'leave', { select: 'b' }, 'door'],
      [
        ['screen', 'leave'],
        ['door', 'leave'],
      ],
      'a',
    ],
    [
      'the same word again moves on and reports again',
      ['screen', 'leave', { select: 'b' }, 'screen'],
      [
        ['screen', 'leave'],
        ['screen', 'leave'],
      ],
      'a',
    ],
    ['one gap filled: nothing reported', ['screen'], [], 'a'],
  ])('%s', (_name, steps, reports, selected) => {
    const result = press(steps);
    expect(result.reports).toEqual(reports);
    expect(result.state.selectedTag).toBe(selected);
  });

  it('a text without markers offers nothing and never reports', () => {
    // Only the text changes. The gaps stay listed, so this shows that the markers in the text
    // decide what can be filled.
    const plain = question.setIn(['gapFill', 'text'], 'No gap here.') as Question;
    const chosen = chooseGapWord(plain, { selectedTag: '', answers: Map() }, word('screen'), false);
    expect(chosen.report).toBeUndefined();
    expect(chosen.state.answers.size).toBe(0);
  });

  it('a gap listed but absent from the text does not hold the answer back', () => {
    // Gap z has no marker in the text; if it were counted, two words could not complete the
    // answer.
    const extra = question.updateIn(['gapFill', 'gaps'], (gaps) =>
      (gaps as ReturnType<typeof Map>[] & { push: (x: unknown) => unknown }).push(
        eg.stored({ tag: 'z', choices: [] }),
      ),
    ) as Question;
    expect(press(['screen', 'leave'], extra).reports).toEqual([['screen', 'leave']]);
  });

  it('changes nothing once the question is answered', () => {
    const state = { selectedTag: 'b', answers: Map<string, unknown>() };
    // toBe asks for the very same state object, not just an equal one.
    expect(chooseGapWord(question, state, word('screen'), true).state).toBe(state);
  });
});
