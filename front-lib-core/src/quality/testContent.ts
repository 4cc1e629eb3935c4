/*
 * Content records for tests, as plain data: each passes every quality check, so a
 * test changes only the field it is about.
 */

type Plain = Record<string, unknown>;

/** A text of `length` code units. */
export const textOf = (length: number): string => 'x'.repeat(length);

/** A text of `count` words separated by single spaces. */
export const wordsOf = (count: number): string => Array.from({ length: count }, () => 'word').join(' ');

export const goodQuestion = (fields: Plain = {}): Plain => ({
  type: 'simple',
  title: 'Which one?',
  choices: [{ name: 'This one', good: true }, { name: 'That one' }],
  ...fields,
});

export const goodChapter = (fields: Plain = {}): Plain => ({
  type: 'standard',
  name: 'Chapter',
  content: wordsOf(100),
  quizz: { type: 'standard', questions: [goodQuestion()] },
  ...fields,
});

export const goodLesson = (fields: Plain = {}): Plain => ({
  title: 'Lesson',
  summary: textOf(80),
  category: 'c1',
  _accessingTrackIds: ['t1'],
  chapters: [goodChapter()],
  ...fields,
});
