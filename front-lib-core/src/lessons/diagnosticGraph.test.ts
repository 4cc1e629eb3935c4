/*
 * Pins down the scores of the diagnostic graph with quizzes small enough to add up by hand. Small
 * builders make choices, quizzes and learner records as immutable data; most cases then compare
 * each theme's earned points over its reachable maximum. Later cases cover random draws, unlisted
 * axes, several quizzes joined together, and quizzes without a diagnostic. The last one compares
 * by identity, because results are expected to be reused for the same arguments.
 */
import { fromJS, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  getDiagnosticAllQuizzGraphData,
  getDiagnosticAllQuizzThemeData,
  getDiagnosticGraphData,
  getDiagnosticMaximaGraph,
  getDiagnosticThemeData,
} from './diagnosticGraph';
import type { LessonActive, Quizz } from './records';

const info = (axis: string, theme: string, points: number) => ({ _axisId: axis, _themeId: theme, points });
/**
 * The rest parameter lets one choice score on several axis and theme pairs at once.
 */
const choice = (value: unknown, ...diagnosticInfos: ReturnType<typeof info>[]) => ({
  value,
  diagnosticInfos,
});

/**
 * Defaults to one axis X and one theme T; `extra` is spread last, so it can add or replace
 * top-level quiz fields.
 */
function quizzOf(questions: unknown[], { axes = ['X'], themes = ['T'], extra = {} } = {}): Quizz {
  return fromJS({
    type: 'diagnostic',
    diagnostic: { axes: axes.map((_id) => ({ _id })), themes: themes.map((_id) => ({ _id, name: _id })) },
    questions,
    ...extra,
  }) as Quizz;
}
/**
 * Turns `{ q1: [1] }` into one answer for q1. Object keys are unique, so a question answered twice
 * has to be written out by hand, as a case below does.
 */
const record = (answers: Record<string, unknown[]>, more: Record<string, unknown> = {}): LessonActive =>
  fromJS({
    answers: Object.entries(answers).map(([_questionId, values]) => ({ _questionId, values })),
    ...more,
  }) as LessonActive;

// A single-choice question worth 3 or 1, a multiple-choice one with two choices of 2.
const single = {
  _id: 'q1',
  type: 'simple',
  choices: [choice(1, info('X', 'T', 3)), choice(2, info('X', 'T', 1))],
};
/**
 * The third choice carries no diagnostic infos and so adds no points to the maximum.
 */
const multiple = {
  _id: 'q2',
  type: 'multiple',
  choices: [choice(1, info('X', 'T', 2)), choice(2, info('X', 'T', 2)), { value: 3 }],
};
/**
 * The maximum for T is 7: the single-choice question gives its best choice, 3, and the
 * multiple-choice one the sum of its choices, 2 + 2.
 */
const sevens = quizzOf([single, multiple]);

/**
 * Reduces each entry to an id and pairs, so the order of axes and themes is compared as well as
 * the numbers.
 */
const pointsOf = (quizz: Quizz, answers: LessonActive) =>
  getDiagnosticGraphData(quizz, answers).map((entry) => [entry.axeId, entry.axeData.map((p) => [p.x, p.y])]);

describe('the diagnostic graph data', () => {
  it.each([
    ['the 3-point choice and one 2-point choice', { q1: [1], q2: [2] }, [['X', [['T', 5 / 7]]]]],
    ['an answer of [-1] and no answer', { q1: [-1] }, [['X', [['T', 0]]]]],
    ['a value of another type', { q1: ['1'] }, [['X', [['T', 0]]]]],
  ])('%s', (_name, answers, expected) => {
    // The maximum stays 7 in all three cases, since it depends on the questions and not on what
    // was answered.
    expect(getDiagnosticMaximaGraph(sevens, record(answers)).get('T')).toBe(7);
    // In the first case 3 + 2 = 5 points are earned, hence 5/7. The string "1" earns nothing
    // because choice values are matched strictly.
    expect(pointsOf(sevens, record(answers))).toEqual(expected);
  });

  it('takes the best reachable score of a theme over every axis', () => {
    // T can reach 10 on X and 4 on Y. Both are divided by the larger, 10, which gives 1 and 0.4. U
    // has a maximum of 0, and its score must be 0 and not the result of dividing by zero.
    const quizz = quizzOf(
      [
        { _id: 'a', type: 'simple', choices: [choice(1, info('X', 'T', 10), info('Y', 'T', 4))] },
        { _id: 'b', type: 'simple', choices: [choice(1, info('X', 'U', 0))] },
      ],
      { axes: ['X', 'Y'], themes: ['T', 'U'] },
    );
    expect(pointsOf(quizz, record({ a: [1], b: [1] }))).toEqual([
      [
        'X',
        [
          ['T', 1],
          ['U', 0],
        ],
      ],
      [
        'Y',
        [
          ['T', 0.4],
          ['U', 0],
        ],
      ],
    ]);
  });

  it('reads entry-quiz answers first, and the first answer of a question only', () => {
    const answers = record({ q1: [2] }, { entryQuizzAnswers: [{ _questionId: 'q1', values: [1] }] });
    // The entry-quiz answer earns 3 and hides the end-quiz answer worth 1, so the two are not
    // added up.
    expect(pointsOf(sevens, answers)).toEqual([['X', [['T', 3 / 7]]]]);
    const twice = fromJS({
      answers: [
        { _questionId: 'q1', values: [2] },
        { _questionId: 'q1', values: [1] },
      ],
    }) as LessonActive;
    // The first answer earns 1 and the second, worth 3, is ignored.
    expect(pointsOf(sevens, twice)).toEqual([['X', [['T', 1 / 7]]]]);
  });

  it('counts only the questions drawn for the record of a random quiz', () => {
    const random = quizzOf([single, multiple], { extra: { random: true, questionNumber: 1 } });
    // Only q2 was drawn, so the maximum is 2 + 2 = 4. The next call has no draw in its record and
    // counts both questions, 7.
    expect(getDiagnosticMaximaGraph(random, record({}, { drawQuestions: ['q2'] })).get('T')).toBe(4);
    expect(getDiagnosticMaximaGraph(random, record({})).get('T')).toBe(7);
  });

  it('appends the axes and themes a choice names that the quiz does not list', () => {
    const quizz = quizzOf([
      { _id: 'a', type: 'simple', choices: [choice(1, info('X', 'T', 2), info('Z', 'V', 1))] },
    ]);
    // Z follows the listed axis and holds only V: an unlisted theme is added to the row it scores
    // on, not to X.
    expect(pointsOf(quizz, record({ a: [1] }))).toEqual([
      ['X', [['T', 1]]],
      ['Z', [['V', 1]]],
    ]);
  });

  it('draws several quizzes as one area of their first axes', () => {
    const other = quizzOf([{ _id: 'o', type: 'simple', choices: [choice(1, info('P', 'S', 4))] }], {
      axes: ['P', 'Q'],
      themes: ['S'],
    });
    const answers = record({ q1: [1], o: [1] });
    const all = getDiagnosticAllQuizzGraphData(List([sevens, other]), answers);
    // The id is that of the last quiz's first axis, while the points keep quiz order: 3/7 from the
    // first quiz, 4/4 from the second. Axis Q is left out.
    expect(all).toEqual([
      {
        axeId: 'P',
        axeData: [
          { x: 'T', y: 3 / 7 },
          { x: 'S', y: 1 },
        ],
      },
    ]);
    expect(getDiagnosticAllQuizzGraphData(List(), answers)).toEqual([]);
    expect(
      getDiagnosticAllQuizzThemeData(List([sevens, other, sevens]))
        .map((t) => t.get('_id'))
        .toJS(),
    ).toEqual(['T', 'S', 'T']);
  });

  it('gives no themes for a quiz without a diagnostic', () => {
    expect(getDiagnosticThemeData(fromJS({ questions: [] }) as Quizz).size).toBe(0);
    expect(getDiagnosticAllQuizzThemeData(List()).size).toBe(0);
    // Without axes there are no rows, so the result is an empty array even with no record.
    expect(getDiagnosticGraphData(fromJS({}) as Quizz, undefined)).toEqual([]);
  });

  it('computes nothing again for the same quiz and record', () => {
    const answers = record({ q1: [1] });
    const first = getDiagnosticGraphData(sevens, answers);
    expect(getDiagnosticGraphData(sevens, answers)).toBe(first);
    expect(getDiagnosticMaximaGraph(sevens, answers)).toBe(getDiagnosticMaximaGraph(sevens, answers));
    // Built once, so that both calls receive the very same list object.
    const quizzes = List([sevens]);
    expect(getDiagnosticAllQuizzGraphData(quizzes, answers)).toBe(
      getDiagnosticAllQuizzGraphData(quizzes, answers),
    );
    // An equal but newly built record is a different argument, so a new result is computed.
    expect(getDiagnosticGraphData(sevens, record({ q1: [1] }))).not.toBe(first);
  });
});
