/*
 * Checks which step follows the end of a chapter's content, for reviewEndStep and for
 * learningEndStep. Small immutable lessons and progress records are built by the helpers, then
 * each table row names a case and gives its inputs and the expected step. Several rows differ in
 * one input only, such as the integration type, to show that it alone changes the result.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map } from 'immutable';
import type { Chapter, Lesson, LessonActive } from '@core/lessons/records';
import { learningEndStep, reviewEndStep } from './contentEnd';

const quizz = {
  _id: 'q',
  questions: [{ _id: 'q1', type: 'simple', choices: [{ _id: 'c', value: 1, good: true }] }],
};
/**
 * The extra fields are spread last, so a fixture can replace the standard type, as the SCORM and
 * web-content ones do.
 */
const chapter = (id: string, fields: Record<string, unknown> = {}) =>
  fromJS({ _id: id, type: 'standard', ...fields }) as Chapter;
/**
 * The List is built by hand, so the lesson holds the very chapter objects the rows also use as
 * expected values.
 */
const lessonOf = (...chapters: Chapter[]): Lesson =>
  Map<string, unknown>([
    ['_id', 'l'],
    ['chapters', List(chapters)],
  ]);
/**
 * Makes a record in which the given chapter ids are viewed; read() with no id gives a learner who
 * has viewed nothing.
 */
const read = (...ids: string[]) =>
  fromJS({ viewedContent: ids.map((id) => ({ _chapterId: id, viewd: true })) }) as LessonActive;

const plain = chapter('c1');
const withQuizz = chapter('c2', { quizz });
const scorm = chapter('c3', { type: 'scorm-offline', scormContent: { indexName: 'index.html' } });
/**
 * Needs both the tracking flag and the source to stand for tracked outside content.
 */
const crossKn = chapter('c4', {
  type: 'web-content',
  webContentMetadata: { hasExternalTrackingData: true, source: 'crossknowledge' },
});

// The numbers are the index of the shown chapter, and the boolean tells whether the screen is
// large. With two chapters, index 0 leads to 1, while from index 1 the next would be 2, which is
// outside the list, so it wraps to 0.
describe('where the content leads in review', () => {
  it.each([
    ['tracked outside content: the finish', lessonOf(crossKn, plain), crossKn, 0, false, { kind: 'finish' }],
    ['an end quiz: the end quiz', lessonOf(withQuizz, plain), withQuizz, 0, true, { kind: 'endQuizz' }],
    ['a phone: the summary', lessonOf(plain, withQuizz), plain, 0, false, { kind: 'summary' }],
    [
      'a large screen: the next chapter',
      lessonOf(plain, withQuizz),
      plain,
      0,
      true,
      { kind: 'chapter', chapter: withQuizz, index: 1 },
    ],
    [
      'a large screen, the last chapter: the first',
      lessonOf(withQuizz, plain),
      plain,
      1,
      true,
      { kind: 'chapter', chapter: withQuizz, index: 0 },
    ],
  ] as const)('%s', (_name, lesson, shown, idx, large, step) => {
    expect(reviewEndStep(lesson, shown, idx, large)).toEqual(step);
  });
});

// The order of the checks matters here: completion of the whole lesson comes first, then the end
// quiz, then the number of chapters. The SCORM and integration type rows therefore use a lesson of
// one chapter that is not completed.
describe('where the content leads while learning', () => {
  it.each([
    [
      'every chapter completed: the finish',
      lessonOf(plain, chapter('c5')),
      plain,
      read('c1', 'c5'),
      undefined,
      'finish',
    ],
    [
      'an end quiz not done: the end quiz',
      lessonOf(withQuizz, plain),
      withQuizz,
      read('c2'),
      undefined,
      'endQuizz',
    ],
    [
      'several chapters, no end quiz: the summary',
      lessonOf(plain, withQuizz),
      plain,
      read('c1'),
      undefined,
      'summary',
    ],
    ['one chapter: the finish', lessonOf(plain), plain, read(), undefined, 'finish'],
    [
      'one SCORM chapter not completed, in the phone application: close',
      lessonOf(scorm),
      scorm,
      read(),
      undefined,
      'closeLesson',
    ],
    [
      'one SCORM chapter not completed, in a SCO lesson: end the hosting session',
      lessonOf(scorm),
      scorm,
      read(),
      'sco-lesson',
      'finishLmsSession',
    ],
    ['the same in a SCO track', lessonOf(scorm), scorm, read(), 'sco-track', 'finishLmsSession'],
    ['the same in a preview: the finish', lessonOf(scorm), scorm, read(), 'preview', 'finish'],
  ] as const)('%s', (_name, lesson, shown, record, integrationType, kind) => {
    // The same record serves as fresh and given, so these rows do not tell the two apart. Only the
    // kind is compared.
    expect(
      learningEndStep({ lesson, chapter: shown, fresh: record, given: record, integrationType }).kind,
    ).toBe(kind);
  });
});
