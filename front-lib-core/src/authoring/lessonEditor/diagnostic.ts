/*
 * Edits the diagnostic part of a chapter's quiz: its themes, the links from answers to themes and
 * axes, and the points. An answer refers to a theme or axis by `_id` inside its `diagnosticInfos`,
 * so removing a theme also has to clear the links to it. Edits of the whole quiz go through
 * diagnosticEdit, which finds the quiz and writes the result back; edits of one question's links
 * go through withLinkedQuestion. withDiagnosticAxes stands apart: it takes a quiz record and fills
 * in missing axes.
 */
import { List, Map } from 'immutable';
import { QUIZZ_TYPES } from '../../lessons/constants';
import {
  createDefaultAxis,
  createDefaultChoicesSatisfaction,
  createDefaultTheme,
} from '../../lessons/recordFactories';
import {
  entryPath,
  isRec,
  listAt,
  questionPath,
  quizzAt,
  quizzPath,
  refuse,
  updateRec,
  type Rec,
} from './editKit';
import { lessonEdit } from './editedLesson';

const themesPath = ['diagnostic', 'themes'];
/**
 * Its length decides how many choices a question without any receives: four, all unnamed.
 */
const DEFAULT_ANSWER_NAMES = ['', '', '', ''];

const diagnosticEdit = <Args extends unknown[]>(name: string, change: (quizz: Rec, ...args: Args) => Rec) =>
  lessonEdit(name, (lesson, chapterIndex: number, quizzName: string, ...args: Args) => {
    const path = quizzPath(lesson, chapterIndex, quizzName);
    const quizz = quizzAt(lesson, path);
    // The themes are written back as a list before the change runs, so a quiz that had none holds
    // an empty list even if the change adds nothing.
    return lesson.setIn(path, change(quizz.setIn(themesPath, listAt(quizz, themesPath)), ...args));
  });

export const addThemeToQuizzDiagnostic = diagnosticEdit('addThemeToQuizzDiagnostic', (quizz, name: unknown) =>
  quizz.setIn(themesPath, listAt(quizz, themesPath).push(createDefaultTheme(name))),
);
/**
 * Replaces the whole list. The count is cut to an integer and kept at 0 or above, so 2.7 gives two
 * themes, and -1 or undefined gives none.
 */
export const addDefaultThemesToQuizzDiagnostic = diagnosticEdit(
  'addDefaultThemesToQuizzDiagnostic',
  (quizz, count: number) =>
    quizz.setIn(
      themesPath,
      List(Array.from({ length: Math.max(0, count | 0) }, () => createDefaultTheme(''))),
    ),
);
export const editThemeQuizzDiagnostic = diagnosticEdit(
  'editThemeQuizzDiagnostic',
  (quizz, index: number, name: unknown) => {
    const themes = listAt(quizz, themesPath);
    // An index equal to the size is allowed and appends a theme: with two themes held, 2 adds a
    // third and 3 is refused.
    if (!Number.isInteger(index) || index < 0 || index > themes.size) refuse(`no theme at ${index}`);
    const theme = themes.get(index);
    // Renaming keeps the theme's id, so the answers linked to it stay linked.
    return quizz.setIn(
      themesPath,
      themes.set(index, isRec(theme) ? theme.set('name', name) : createDefaultTheme(name)),
    );
  },
);
/**
 * entryPath checks the index and returns the full path; only its last part is needed, because the
 * update works on the list itself.
 */
export const updateThemeDescription = diagnosticEdit(
  'updateThemeDescription',
  (quizz, index: number, description: unknown) =>
    quizz.setIn(
      themesPath,
      listAt(quizz, themesPath).setIn(
        [entryPath(quizz, themesPath, index, 'theme').at(-1) as number, 'description'],
        description,
      ),
    ),
);
export const removeThemeQuizzDiagnostic = diagnosticEdit(
  'removeThemeQuizzDiagnostic',
  (quizz, index: number) => {
    // The id has to be read while the theme is still there, as the links are found by comparing
    // with it.
    const themeId = quizz.getIn([...entryPath(quizz, themesPath, index, 'theme'), '_id']);
    // Only the first entry of a choice is compared, the same one that linkChoices writes. Just the
    // link is deleted, so the entry keeps its points.
    const unlinked = quizz.set(
      'questions',
      listAt(quizz, ['questions']).map((question) =>
        isRec(question)
          ? question.set(
              'choices',
              listAt(question, ['choices']).map((choice) =>
                isRec(choice) && choice.getIn(['diagnosticInfos', 0, '_themeId']) === themeId
                  ? choice.deleteIn(['diagnosticInfos', 0, '_themeId'])
                  : choice,
              ),
            )
          : question,
      ),
    );
    // The steps above changed only the questions, so the index still points to the same theme.
    return unlinked.deleteIn([...themesPath, index]);
  },
);

/** Links every answer to a theme or an axis: the first entry's link changes, its points stay. */
function linkChoices(
  question: Rec,
  field: '_themeId' | '_axisId',
  target: unknown,
  names: readonly unknown[],
): Rec {
  const held = listAt(question, ['choices']);
  // A question that has choices keeps them, and `names` is then ignored. Names matter only when
  // choices must be created.
  const choices =
    held.size > 0
      ? held
      : createDefaultChoicesSatisfaction(names && names.length > 0 ? names : DEFAULT_ANSWER_NAMES);
  // A target that isn't a record gives no id, which removes the link from an existing entry
  // instead of setting one.
  const id = isRec(target) ? target.get('_id') : undefined;
  return question.set(
    'choices',
    choices.map((choice, position) => {
      const record = isRec(choice) ? choice : Map<string, unknown>();
      const infos = listAt(record, ['diagnosticInfos']);
      // Only the link field of the first entry is touched, so a theme set earlier survives when an
      // axis is set, and the reverse.
      if (infos.size > 0)
        return record.updateIn(['diagnosticInfos', 0], (entry) => {
          const first = isRec(entry) ? entry : Map<string, unknown>();
          return id === undefined ? first.delete(field) : first.set(field, id);
        });
      // A first entry gets points by position, so four new choices score 1, 2, 3 and 4.
      return record.set(
        'diagnosticInfos',
        List([Map<string, unknown>({ [field]: id, points: position + 1 })]),
      );
    }),
  );
}

const withLinkedQuestion =
  (field: '_themeId' | '_axisId') =>
  (
    lesson: Rec,
    chapterIndex: number,
    quizzName: string,
    questionIndex: number,
    target: unknown,
    names: readonly unknown[] = DEFAULT_ANSWER_NAMES,
  ): Rec => {
    // questionPath hands back a lesson along with the path. The update must go on from that one,
    // not from the `lesson` argument, for the path to fit.
    const [withQuestion, path] = questionPath(lesson, chapterIndex, quizzName, questionIndex);
    return updateRec(withQuestion, path, (question) => linkChoices(question, field, target, names));
  };

/**
 * The bare function, which returns the changed lesson directly. The next line wraps the same logic
 * as a lesson edit.
 */
export const getUpdatedLessonWithThemesForQuestion = withLinkedQuestion('_themeId');
export const updateThemesForQuestion = lessonEdit('updateThemesForQuestion', withLinkedQuestion('_themeId'));
export const updateAxesForQuestion = lessonEdit('updateAxesForQuestion', withLinkedQuestion('_axisId'));

export const updateDiagnosticPointsForChoice = lessonEdit(
  'updateDiagnosticPointsForChoice',
  (
    lesson,
    chapterIndex: number,
    quizzName: string,
    questionIndex: number,
    choiceIndex: number,
    entryIndex: number,
    points: unknown,
  ) => {
    // Question, choice and entry are each resolved through entryPath before the write, because a
    // bare setIn would create missing levels instead of refusing.
    const questions = [...quizzPath(lesson, chapterIndex, quizzName), 'questions'];
    const choice = entryPath(
      lesson,
      [...entryPath(lesson, questions, questionIndex, 'question'), 'choices'],
      choiceIndex,
      'choice',
    );
    return lesson.setIn(
      [...entryPath(lesson, [...choice, 'diagnosticInfos'], entryIndex, 'diagnostic entry'), 'points'],
      points,
    );
  },
);

/** At save: a diagnostic quiz gets an axis when it has none, and every answer entry without one points to the first. */
export function withDiagnosticAxes(quizz: Rec): Rec {
  // A quiz of another type is returned as the same record, unchanged.
  if (quizz.get('type') !== QUIZZ_TYPES.DIAGNOSTIC) return quizz;
  const withAxis =
    listAt(quizz, ['diagnostic', 'axes']).size > 0
      ? quizz
      : updateRec(quizz, ['diagnostic'], (d) => d.set('axes', List([createDefaultAxis('Axe1')])));
  // Read after the step above, so it is the id of the new axis when one was just added, and of the
  // first held axis otherwise.
  const axisId = withAxis.getIn(['diagnostic', 'axes', 0, '_id']);
  // Entries that already name an axis keep it, and choices without `diagnosticInfos` are left
  // without, so a second run changes no link.
  return withAxis.set(
    'questions',
    listAt(withAxis, ['questions']).map((question) =>
      isRec(question)
        ? question.set(
            'choices',
            listAt(question, ['choices']).map((choice) =>
              isRec(choice) && choice.has('diagnosticInfos')
                ? choice.set(
                    'diagnosticInfos',
                    listAt(choice, ['diagnosticInfos']).map((entry) =>
                      isRec(entry) && !entry.get('_axisId') ? entry.set('_axisId', axisId) : entry,
                    ),
                  )
                : choice,
            ),
          )
        : question,
    ),
  );
}
