/*
 * Checks the pure rules behind the lesson summary and the chapter list: button kind, card marks,
 * sizes, picture format, row colours and row offsets. Small builders make a lesson of two chapters
 * with three questions each, and progress records whose answers refer to those questions by id.
 * Most cases are tables whose rows sit at or near a threshold.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import type { Chapter, Lesson, LessonActive } from '@core/lessons/records';
import { chapterRowColours, chapterRowHeight, chapterRowLayouts } from '../chapterList/chapterListRules';
import {
  chapterCardLayout,
  chapterCardWidth,
  chapterMark,
  chapterPictureFormat,
  chapterToOpen,
  markColour,
  showsQuestionCount,
  summaryButtonKind,
} from './summaryRules';

/**
 * Choice 1 is the right answer and choice 2 a wrong one; the answers builder relies on these
 * values.
 */
const question = (id: string) => ({
  _id: id,
  type: 'simple',
  points: 10,
  choices: [{ value: 1, good: true }, { value: 2 }],
});
/** A chapter of one end quiz of three questions. */
const chapter = (id: string) =>
  fromJS({
    _id: id,
    quizz: { _id: `${id}-q`, questions: [question(`${id}1`), question(`${id}2`), question(`${id}3`)] },
  }) as Chapter;
const lesson = ImmutableMap<string, unknown>({
  _id: 'l',
  chapters: List([chapter('a'), chapter('b')]),
}) as Lesson;
/**
 * The first `rights` answers are right and the others wrong. answers('a', 2) answers a1 and a2
 * with 1 and a3 with 2, while answers('a', 3, 2) stops after two right answers and leaves a3 open.
 */
const answers = (id: string, rights: number, count = 3) =>
  Array.from({ length: count }, (_, index) => ({
    _questionId: `${id}${index + 1}`,
    values: [index < rights ? 1 : 2],
  }));
/**
 * The extra fields are spread last, so a case can add to the defaults or override them.
 */
const record = (list: object[], extra: object = {}) =>
  fromJS({ _lessonId: 'l', clientId: 'c', answers: list, entryQuizzAnswers: [], ...extra }) as LessonActive;

describe('the summary', () => {
  // In the "finish" row chapter b has one right answer of three: it is failed, yet still counts as
  // completed. The "close" row leaves b unanswered, showing that an achieved lesson is recognised
  // before completion is looked at.
  it.each([
    ['no chapter done', record([]), 'start'],
    ['one chapter done', record(answers('a', 3)), 'continue'],
    ['every chapter done, not achieved', record([...answers('a', 3), ...answers('b', 1)]), 'finish'],
    ['achieved', record(answers('a', 3), { achieved: 100 }), 'close'],
  ])('main button with %s: %s', (_name, progress, kind) => {
    expect(summaryButtonKind(lesson, progress)).toBe(kind);
  });

  // The pass mark lies between one and two right answers of three. With a question still open, a
  // chapter is neither passed nor failed, even if every answer so far is right.
  it.each([
    ['1 of 3 right', answers('a', 1), { passed: false, failed: true, flat: true }, '#ea212e'],
    ['2 of 3 right', answers('a', 2), { passed: true, failed: false, flat: true }, '#67B22E'],
    ['not completed', answers('a', 3, 2), { passed: false, failed: false, flat: false }, '#000'],
  ])('card of a chapter with %s', (_name, list, mark, colour) => {
    const shown = chapterMark(chapter('a'), record(list), false);
    expect(shown).toEqual(mark);
    expect(markColour(shown)).toBe(colour);
  });

  it('draws every card flat in an achieved lesson', () => {
    expect(chapterMark(chapter('a'), record([]), true).flat).toBe(true);
  });

  // At 400 × 1.5 = 600 physical pixels the picture is already "site" but the count, which needs
  // more than 650, stays hidden. Card widths are 70% of the window, so 380 gives 266, and 1000
  // stops at the cap of 330.
  it.each([
    [400, 2, 280, true, 'site'],
    [400, 1.5, 280, false, 'site'],
    [380, 1.5, 266, false, 'mobile'],
    [1000, 1, 330, true, 'site'],
  ])(
    'a window %s wide at density %s: cards %s wide, count shown %s, "%s" pictures',
    (width, ratio, card, count, format) => {
      expect(chapterCardWidth(width)).toBe(card);
      expect(showsQuestionCount(width, ratio)).toBe(count);
      expect(chapterPictureFormat(width, ratio)).toBe(format);
    },
  );

  // A window 400 wide gives W = 280, so each place is 296 long with its two margins of 8.
  it.each([0, 1, 19])('places card %i at i × (W + 16)', (index) => {
    expect(chapterCardLayout(400, index)).toEqual({ index, length: 296, offset: index * 296 });
  });

  // The -1 stands for no chapter left to do, which opens the last one, at index 29 of 30.
  it.each([
    [-1, 30, 29],
    [0, 30, 0],
    [4, 30, 4],
  ])('on a large screen opens chapter %i of %i as %i', (first, count, opened) => {
    expect(chapterToOpen(first, count)).toBe(opened);
  });
});

describe('the chapter list', () => {
  const design = { mainColor: '#F7485C', mainColorText: '#FFFFFF' };
  // The first row uses a failed chapter on purpose: being on screen overrides the red.
  it.each([
    [
      'on screen, whatever its state',
      answers('a', 1),
      true,
      { background: '#F7485C', border: '#F7485C', bar: '#F7485C', text: '#FFFFFF' },
    ],
    [
      'passed',
      answers('a', 2),
      false,
      { background: '#ffffff', border: '#f1f1f1', bar: '#67B22E', text: '#67B22E' },
    ],
    [
      'failed',
      answers('a', 1),
      false,
      { background: '#ffffff', border: '#f1f1f1', bar: '#ea212e', text: '#ea212e' },
    ],
    [
      'not completed',
      [],
      false,
      { background: '#ffffff', border: '#f1f1f1', bar: '#d8d8d8', text: '#d8d8d8' },
    ],
  ])('colours a row %s', (_name, list, current, colours) => {
    expect(chapterRowColours(chapter('a'), record(list), current, design)).toEqual(colours);
  });

  // Each offset is the sum of the heights before it: 0, then 105, then 105 + 80 = 185.
  it('knows every row place from the heights of those before it', () => {
    const rows = [fromJS({ description: 'x' }), fromJS({}), fromJS({ description: 'y' })] as Chapter[];
    expect(rows.map(chapterRowHeight)).toEqual([105, 80, 105]);
    expect(chapterRowLayouts(rows).map((row) => row.offset)).toEqual([0, 105, 185]);
  });
});
