// @vitest-environment node
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { editorStore, runEdit } from '@dev/testing/lessonEditor';
import type { Rec } from './editKit';
import {
  addDefaultThemesToQuizzDiagnostic,
  removeThemeQuizzDiagnostic,
  updateAxesForQuestion,
  updateThemesForQuestion,
  withDiagnosticAxes,
} from './diagnostic';

const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
/**
 * The given fields are spread after the type, so a test could override 'diagnostic'.
 */
const lessonWith = (quizz: Record<string, unknown>): Rec =>
  fromJS({
    _id: ID,
    status: 'saved',
    chapters: [{ _id: 'c', quizz: { type: 'diagnostic', ...quizz } }],
  }) as Rec;
const T0 = fromJS({ _id: 'a0a0a0a0a0a0a0a0a0a0a0a0', name: 'T0' }) as Rec;
const T1 = fromJS({ _id: 'b1b1b1b1b1b1b1b1b1b1b1b1', name: 'T1' }) as Rec;
const AX = fromJS({ _id: 'c2c2c2c2c2c2c2c2c2c2c2c2', name: 'A' }) as Rec;

describe('themes, axes and points', () => {
  it('links a question without choices, then changes only the theme, then adds the axis', () => {
    // One store serves all three steps, so each of them starts from the result of the one before.
    const { store } = editorStore([lessonWith({ questions: [{ type: 'simple', choices: [] }] })]);
    const stored = () => store.getState().memberLesson.getIn(['lessons', ID]) as Rec;
    const choices = () =>
      (stored().getIn(['chapters', 0, 'quizz', 'questions', 0, 'choices']) as Rec).toJS() as unknown as {
        diagnosticInfos: unknown[];
      }[];
    store.dispatch(updateThemesForQuestion(stored(), 0, 'quizz', 0, T0) as never);
    // A question without choices gets four unnamed ones, and each new entry takes its points from
    // its position: 1 for the first, 4 for the last.
    expect(choices()).toEqual(
      [1, 2, 3, 4].map((value) => ({
        name: '',
        value,
        diagnosticInfos: [{ _themeId: T0.get('_id'), points: value }],
      })),
    );
    store.dispatch(updateThemesForQuestion(stored(), 0, 'quizz', 0, T1) as never);
    store.dispatch(updateAxesForQuestion(stored(), 0, 'quizz', 0, AX) as never);
    // The second theme replaces the first and the axis joins the same entry. Each choice still has
    // a single entry and its points are untouched.
    expect(choices().map((c) => c.diagnosticInfos)).toEqual(
      [1, 2, 3, 4].map((points) => [{ _themeId: T1.get('_id'), _axisId: AX.get('_id'), points }]),
    );
  });

  it('removing a theme unlinks its answers and keeps their points', () => {
    // The points differ from the choice values (3 against 1, and 1 against 2), so the test would
    // notice points that were recomputed.
    const lesson = lessonWith({
      diagnostic: { themes: [T0, T1] },
      questions: [
        {
          choices: [
            { value: 1, diagnosticInfos: [{ _themeId: T0.get('_id'), points: 3 }] },
            { value: 2, diagnosticInfos: [{ _themeId: T1.get('_id'), points: 1 }] },
          ],
        },
      ],
    });
    const quizz = runEdit(lesson, removeThemeQuizzDiagnostic(lesson, 0, 'quizz', 0)).stored.getIn([
      'chapters',
      0,
      'quizz',
    ]) as Rec;
    expect((quizz.getIn(['diagnostic', 'themes']) as Rec).toJS()).toEqual([T1.toJS()]);
    // Only the link to T0 disappears. Its entry stays with 3 points, and the choice linked to T1
    // is unchanged.
    expect((quizz.getIn(['questions', 0, 'choices']) as Rec).toJS()).toEqual([
      { value: 1, diagnosticInfos: [{ points: 3 }] },
      { value: 2, diagnosticInfos: [{ _themeId: T1.get('_id'), points: 1 }] },
    ]);
  });

  it('default themes replace the former ones', () => {
    const lesson = lessonWith({ diagnostic: { themes: [T0, T1] } });
    // Asks for three where two were held, so appending would give five and keep the names T0 and
    // T1.
    const themes = runEdit(lesson, addDefaultThemesToQuizzDiagnostic(lesson, 0, 'quizz', 3)).stored.getIn([
      'chapters',
      0,
      'quizz',
      'diagnostic',
      'themes',
    ]) as Rec;
    const list = themes.toJS() as unknown as { name: string; _id: string }[];
    expect(list.map((theme) => theme.name)).toEqual(['', '', '']);
    expect(list.every((theme) => /^[0-9a-f]{24}$/.test(theme._id))).toBe(true);
  });

  it('at save, a quiz without axes gets "Axe1" and every answer entry points to it', () => {
    // Called directly on a quiz record, since this function is not a lesson edit.
    const quizz = withDiagnosticAxes(
      fromJS({
        type: 'diagnostic',
        questions: [{ choices: [{ diagnosticInfos: [{ points: 1 }, { points: 2 }] }, { value: 2 }] }],
      }) as Rec,
    );
    const axisId = quizz.getIn(['diagnostic', 'axes', 0, '_id']);
    expect(quizz.getIn(['diagnostic', 'axes', 0, 'name'])).toBe('Axe1');
    // Both entries share the id of the new axis, not only the first one. The choice without
    // `diagnosticInfos` must not gain any.
    expect((quizz.getIn(['questions', 0, 'choices']) as Rec).toJS()).toEqual([
      {
        diagnosticInfos: [
          { points: 1, _axisId: axisId },
          { points: 2, _axisId: axisId },
        ],
      },
      { value: 2 },
    ]);
  });
});
