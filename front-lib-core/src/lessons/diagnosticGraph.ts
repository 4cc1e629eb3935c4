import { List } from 'immutable';
import { memo } from '../memo/memo';
import { QUESTION_TYPES } from './constants';
import { selectedQuestions } from './quizzProgress';
import {
  answerValues,
  field,
  hasType,
  listAt,
  mapAt,
  questionChoices,
  type Answer,
  type ContentRecord,
  type LessonActive,
  type Maybe,
  type Quizz,
} from './records';

/**
 * The numbers a diagnostic's polar graph draws: per axis, the learner's score on each
 * theme over the best score reachable on it, from 0 to 1.
 */

export interface DiagnosticPoint {
  x: string;
  y: number;
}

export interface DiagnosticGraphEntry {
  axeId: string;
  axeData: DiagnosticPoint[];
}

export type DiagnosticTheme = ContentRecord;

/** Axis id -> (theme id -> number), in insertion order. */
type Grid = Map<string, Map<string, number>>;

const diagnosticOf = (quizz: Maybe<Quizz>) => mapAt(quizz, 'diagnostic');

const idText = (record: unknown, key: string): string | undefined => {
  const value = field(record, key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
};

const zeroGridOf = memo((quizz: Maybe<Quizz>): Grid => {
  const diagnostic = diagnosticOf(quizz);
  const themes = listAt(diagnostic, 'themes')
    .map((theme) => idText(theme, '_id'))
    .filter((id): id is string => id !== undefined);
  const grid: Grid = new Map();
  for (const axis of listAt(diagnostic, 'axes')) {
    const axisId = idText(axis, '_id');
    if (axisId !== undefined && !grid.has(axisId)) grid.set(axisId, new Map(themes.map((id) => [id, 0])));
  }
  return grid;
});

const copyGrid = (grid: Grid): Grid => new Map([...grid].map(([axis, row]) => [axis, new Map(row)]));

/** Applies `combine` to the cell of the info's axis and theme, adding the row or cell when absent. */
function touch(grid: Grid, info: unknown, combine: (cell: number, points: number) => number): void {
  const axisId = idText(info, '_axisId');
  const themeId = idText(info, '_themeId');
  const points = field(info, 'points');
  if (axisId === undefined || themeId === undefined || typeof points !== 'number' || !Number.isFinite(points))
    return;
  let row = grid.get(axisId);
  if (!row) {
    row = new Map();
    grid.set(axisId, row);
  }
  row.set(themeId, combine(row.get(themeId) ?? 0, points));
}

const sum = (cell: number, points: number) => cell + points;

/** The best score reachable on each theme: the largest of its cells over the axes. */
export const getDiagnosticMaximaGraph = memo(
  (quizz: Maybe<Quizz>, record: Maybe<LessonActive>): Map<string, number> => {
    const total = copyGrid(zeroGridOf(quizz));
    for (const question of selectedQuestions(quizz, record)) {
      const own = copyGrid(zeroGridOf(quizz));
      const combine = hasType(question, QUESTION_TYPES.MULTIPLE) ? sum : Math.max;
      for (const choice of questionChoices(question))
        for (const info of listAt(choice, 'diagnosticInfos')) touch(own, info, combine);
      for (const [axisId, row] of own)
        for (const [themeId, points] of row) {
          const info = { _axisId: axisId, _themeId: themeId, points };
          touch(total, info, sum);
        }
    }
    const maxima = new Map<string, number>();
    for (const row of total.values())
      for (const [themeId, value] of row) maxima.set(themeId, Math.max(maxima.get(themeId) ?? value, value));
    return maxima;
  },
  { length: 2 },
);

/** The first answer of each question, entry-quiz answers before end-quiz answers. */
function firstAnswers(record: Maybe<LessonActive>): Map<unknown, Answer> {
  const byQuestion = new Map<unknown, Answer>();
  for (const answer of [
    ...listAt<Answer>(record, 'entryQuizzAnswers'),
    ...listAt<Answer>(record, 'answers'),
  ]) {
    const questionId = field(answer, '_questionId');
    if (!byQuestion.has(questionId)) byQuestion.set(questionId, answer);
  }
  return byQuestion;
}

/** One entry per axis: each theme's score over its best reachable score. */
export const getDiagnosticGraphData = memo(
  (quizz: Maybe<Quizz>, record: Maybe<LessonActive>): DiagnosticGraphEntry[] => {
    const grid = copyGrid(zeroGridOf(quizz));
    const answers = firstAnswers(record);
    for (const question of selectedQuestions(quizz, record)) {
      const answer = answers.get(field(question, '_id'));
      if (!answer) continue;
      const choices = questionChoices(question);
      for (const value of answerValues(answer)) {
        const choice = choices.find((candidate) => field(candidate, 'value') === value);
        for (const info of listAt(choice, 'diagnosticInfos')) touch(grid, info, sum);
      }
    }
    const maxima = getDiagnosticMaximaGraph(quizz, record);
    return [...grid].map(([axeId, row]) => ({
      axeId,
      axeData: [...row].map(([x, value]) => {
        const best = maxima.get(x) ?? 0;
        return { x, y: best === 0 ? 0 : value / best };
      }),
    }));
  },
  { length: 2 },
);

const EMPTY_THEMES = List<DiagnosticTheme>();

/** The diagnostic's themes, or none. */
export const getDiagnosticThemeData = (quizz: Maybe<Quizz>): List<DiagnosticTheme> => {
  const themes = listAt(diagnosticOf(quizz), 'themes');
  return themes.size === 0 ? EMPTY_THEMES : themes;
};

const quizzList = (quizzes: unknown): Quizz[] =>
  List.isList(quizzes) ? (quizzes.toArray() as Quizz[]) : Array.isArray(quizzes) ? (quizzes as Quizz[]) : [];

/** Several quizzes drawn as one area: each quiz's first axis, joined in quiz order. */
export const getDiagnosticAllQuizzGraphData = memo(
  (quizzes: Maybe<List<Quizz> | readonly Quizz[]>, record: Maybe<LessonActive>): DiagnosticGraphEntry[] => {
    const firsts = quizzList(quizzes)
      .map((quizz) => getDiagnosticGraphData(quizz, record)[0])
      .filter((entry): entry is DiagnosticGraphEntry => entry !== undefined);
    const last = firsts[firsts.length - 1];
    if (!last) return [];
    return [{ axeId: last.axeId, axeData: firsts.flatMap((entry) => entry.axeData) }];
  },
  { length: 2 },
);

/** Every quiz's themes, in quiz order (a theme of two quizzes comes twice). */
export const getDiagnosticAllQuizzThemeData = memo(
  (quizzes: Maybe<List<Quizz> | readonly Quizz[]>): List<DiagnosticTheme> => {
    const all = quizzList(quizzes).flatMap((quizz) => getDiagnosticThemeData(quizz).toArray());
    return all.length === 0 ? EMPTY_THEMES : List(all);
  },
  { length: 1 },
);
