// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { List } from 'immutable';
import { QUESTION_TYPES, QUIZZ_TYPES } from '@core/lessons/constants';
import { getQuestions } from '@core/lessons/lessonQuestions';
import { hasValidQuizzData } from '@core/lessons/lessonQuestions';
import { totalScore } from '@core/lessons/lessonProgression';
import { isScorm } from '@core/lessons/scormTracking';
import type { Chapter, Lesson } from '@core/lessons/records';
import { toImmutable } from '@core/slices/kit';
import { startDemoServiceForFile } from '../testing/demoService';
import { ALICE, bearer, P } from '../testing/demo';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Assigned by the callback below once the service has started, so read it only inside tests or the
 * helpers they call, not while the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/** The lesson of the demo that holds every kind of question and quiz. */
const EVERY_KIND = `${P}d004`;

/**
 * Joins two answers into one record, because the lesson and its chapters are served by separate
 * routes while the core helpers used below take a lesson holding its `chapters`.
 */
async function fetchLesson(id: string): Promise<Lesson> {
  const lesson = await call(service, 'GET', `/api/v1/user/lessons/${id}`, bearer(ALICE));
  const chapters = await call(service, 'GET', `/api/v1/user/lessons/${id}/chapters`, bearer(ALICE));
  // `chapters` comes after the spread, so the list from the second answer replaces any the lesson
  // body carries.
  return toImmutable({ ...lesson.body, chapters: chapters.body.chapters }) as Lesson;
}

describe('the demo lessons', () => {
  it('come in the shape of the content model', async () => {
    const lesson = await fetchLesson(`${P}d001`);
    expect(lesson.toJS()).toMatchObject({ title: 'Welcome aboard', categories: [`${P}ca01`] });
    expect(lesson.get('_accessingUserGroupIds')).toBeDefined();
    const quizz = lesson.getIn(['chapters', 0, 'quizz']) as Lesson;
    // The choice is searched in its printed form, so keys and contents both count; a missing
    // choice gives undefined and fails.
    expect(quizz.getIn(['questions', 0, 'choices', 0])?.toString()).toContain('value');
  });

  it('hold one lesson with every question type and every kind of quiz', async () => {
    const lesson = await fetchLesson(EVERY_KIND);
    const chapters = lesson.get('chapters') as List<Chapter>;
    // A chapter yields two slots, and an absent quiz leaves one undefined; without the filter the
    // `get` calls below would throw.
    const quizzes = chapters
      .flatMap((chapter) => [chapter.get('entryQuizz'), chapter.get('quizz')])
      .filter(Boolean) as List<Lesson>;
    const types = new Set(
      quizzes
        .flatMap((quizz) => quizz.get('questions') as List<Lesson>)
        .map((question) => question.get('type')),
    );
    // Equality works both ways: a question type no seeded quiz uses fails, and so does a seeded
    // type the constants lack. Sorting removes the order in which types were met.
    expect([...types].sort()).toEqual(Object.values(QUESTION_TYPES).sort());
    expect(new Set(quizzes.map((quizz) => quizz.get('type')))).toEqual(new Set(Object.values(QUIZZ_TYPES)));
    expect(quizzes.map((quizz) => quizz.toJS()).toArray()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ random: true, questionNumber: 3, questions: expect.any(Array) }),
        expect.objectContaining({ type: 'life', lifeNumber: 3 }),
      ]),
    );
    const random = quizzes.find((quizz) => quizz.get('random') === true)!;
    // The first random quiz must arrive with its 5 questions, not cut down to a `questionNumber`
    // such as the 3 matched above.
    expect((random.get('questions') as List<unknown>).size).toBe(5);
    expect(quizzes.every((quizz) => hasValidQuizzData(quizz))).toBe(true);
    expect(chapters.first()?.has('entryQuizz')).toBe(true);
    expect(chapters.some((chapter) => isScorm(chapter))).toBe(true);
    expect(lesson.get('bonusPoints')).toBe(15);
    // Strictly greater: the lesson must hold points that the flag leaves out, since equal totals
    // would fail.
    expect(totalScore(lesson)).toBeGreaterThan(totalScore(lesson, true));
    expect(getQuestions(lesson).size).toBeGreaterThan(9);
  });
});
