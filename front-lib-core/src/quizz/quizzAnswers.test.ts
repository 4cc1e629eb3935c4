// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { List, type Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { nbLifeLeft } from '@core/lessons/lessonPoints';
import { recordingStore, type RecordingStore } from '@dev/testing/apiProcess';
import * as eg from '@dev/testing/eg';
import { startTestProcess } from '@dev/testing/process';
import { replyQuizz, updateQuestionStartTimeStamp } from './quizzAnswers';

type Rec = Map<string, unknown>;

const WRONG = [2];
const RIGHT = [1];
const survey = eg.question({ _id: 'survey', survey: true });
const graded = eg.question({ _id: 'q1' });

/** A lesson of one chapter whose end quiz has these lives and questions, and an entry quiz. */
function lessonWith(lifeNumber?: number) {
  return eg.stored(
    eg.lesson({
      chapters: [
        eg.chapter({
          entryQuizz: eg.quizz([eg.question({ _id: 'entry' })]),
          quizz: eg.quizz([graded, eg.question({ _id: 'q2' }), survey], lifeNumber ? { lifeNumber } : {}),
        }),
      ],
    }),
  );
}

let test: RecordingStore;
beforeEach(() => {
  startTestProcess();
  test = recordingStore();
  test.store.dispatch(createActiveLesson(eg.stored(eg.lessonActive())));
  test.actions.length = 0;
});

const record = () => getActiveLesson(test.store.getState(), 'l1')!;
const question = (lesson: Rec, slot: string, id: string) =>
  (lesson.getIn(['chapters', 0, slot, 'questions']) as List<Rec>).find((q) => q.get('_id') === id)!;
const reply = (lesson: Rec, slot: string, id: string, values: unknown, chapter: unknown = 0) =>
  test.store.dispatch(replyQuizz(lesson, record(), question(lesson, slot, id), chapter, values, slot));
const points = () => test.store.getState().userProfile.get('points') ?? 0;
const writes = () =>
  test.actions.filter((action) =>
    [T.UPDATE_ACTIVE_LESSON, T.UPDATE_BATTLE_ACTIVE_LESSON, T.ADD_POINTS_FOR_CORRECT_ANSWER].includes(
      action.type as never,
    ),
  );

describe('replyQuizz', () => {
  it.each([
    ['a right end-quiz answer', 'quizz', 'q1', RIGHT, 10],
    ['a right entry-quiz answer', 'entryQuizz', 'entry', RIGHT, 5],
    ['a wrong answer', 'quizz', 'q1', WRONG, 0],
    ['a survey answer', 'quizz', 'survey', RIGHT, 0],
  ])('%s is stored with its end time and gives flat points', (_case, slot, id, values, won) => {
    const stored = reply(lessonWith(), slot, id, values);
    const list = record().get(slot === 'entryQuizz' ? 'entryQuizzAnswers' : 'answers') as List<Rec>;
    expect(list.toJS()).toEqual([{ _questionId: id, values, endTimeStamp: expect.any(Number) }]);
    expect(stored?.toJS()).toEqual(list.get(0)!.toJS());
    expect(points()).toBe(won);
    // One record update, then at most one points action.
    expect(writes().map((action) => action.type)).toEqual(
      won ? [T.UPDATE_ACTIVE_LESSON, T.ADD_POINTS_FOR_CORRECT_ANSWER] : [T.UPDATE_ACTIVE_LESSON],
    );
  });

  it("ignores the question's own points: 10 for a right answer worth 30", () => {
    const lesson = lessonWith().setIn(['chapters', 0, 'quizz', 'questions', 0, 'points'], 30);
    reply(lesson, 'quizz', 'q1', RIGHT);
    expect(points()).toBe(10);
  });

  it('archives three wrong answers of a quiz of three lives, then stores the fourth; lives count over the quiz', () => {
    const lesson = lessonWith(3);
    const chapter = lesson.getIn(['chapters', 0]) as Rec;
    const lives = () => nbLifeLeft(lesson, chapter, 'quizz', record());
    const seen = [lives()];
    for (const id of ['q1', 'q2', 'q1']) {
      expect(reply(lesson, 'quizz', id, WRONG)).toBeUndefined();
      seen.push(lives());
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect((record().get('archivedAnswers') as List<Rec>).map((a) => a.get('_questionId')).toJS()).toEqual([
      'q1',
      'q2',
      'q1',
    ]);
    // An archived attempt has no end time and leaves the question open.
    expect((record().get('archivedAnswers') as List<Rec>).get(0)!.has('endTimeStamp')).toBe(false);
    expect(record().get('answers')).toEqual(List());
    expect(reply(lesson, 'quizz', 'q1', WRONG)?.get('values')).toEqual(List(WRONG));
    expect((record().get('answers') as List<Rec>).size).toBe(1);
    expect(points()).toBe(0);
  });

  it.each([
    ['one life', undefined, WRONG],
    ['lives left but a right answer', 3, RIGHT],
    ['lives left but a survey', 3, RIGHT],
  ])('stores at once with %s', (name, lifeNumber, values) => {
    const lesson = lessonWith(lifeNumber);
    reply(lesson, 'quizz', name.includes('survey') ? 'survey' : 'q1', values);
    expect((record().get('answers') as List<Rec>).size).toBe(1);
    expect(record().get('archivedAnswers')).toBeUndefined();
  });

  it('keeps the start time of the start record and replaces its values', () => {
    const lesson = lessonWith();
    test.store.dispatch(updateQuestionStartTimeStamp(record(), 'q1', 'quizz'));
    const start = (record().get('answers') as List<Rec>).get(0)!.get('startTimeStamp');
    reply(lesson, 'quizz', 'q1', RIGHT);
    expect((record().get('answers') as List<Rec>).toJS()).toEqual([
      { _questionId: 'q1', values: RIGHT, startTimeStamp: start, endTimeStamp: expect.any(Number) },
    ]);
  });

  it.each([
    ['absent values', undefined],
    ['null', null],
    ['a text', 'oops'],
  ])('stores [-1] for %s', (_case, values) => {
    reply(lessonWith(), 'quizz', 'q1', values);
    expect((record().get('answers') as List<Rec>).get(0)!.get('values')).toEqual(List([-1]));
  });

  it('writes a battle copy to its battle', () => {
    const copy = eg.stored(eg.lessonActive({ type: 'battle', battleId: 'b1', clientId: 'copy' }));
    const lesson = lessonWith();
    test.store.dispatch(replyQuizz(lesson, copy, question(lesson, 'quizz', 'q1'), 0, RIGHT, 'quizz'));
    expect(writes().map((action) => action.type)).toEqual([
      T.UPDATE_BATTLE_ACTIVE_LESSON,
      T.ADD_POINTS_FOR_CORRECT_ANSWER,
    ]);
    const pending = test.store.getState().battles.getIn(['battleActiveLessonUpdates', 'b1']) as Rec;
    expect((pending.get('answers') as List<Rec>).get(0)!.get('values')).toEqual(List(RIGHT));
    // The learner's own record is not touched.
    expect(record().get('answers')).toEqual(List());
  });

  it.each([
    ['a chapter index that names no chapter', 7],
    ['a negative index', -1],
    ['no chapter at all', null],
  ])('stores the answer without lives for %s, and says so', (_case, chapter) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lesson = lessonWith(3);
    expect(() => reply(lesson, 'quizz', 'q1', WRONG, chapter)).not.toThrow();
    expect((record().get('answers') as List<Rec>).size).toBe(1);
    expect(record().get('archivedAnswers')).toBeUndefined();
    warn.mockRestore();
  });

  it('takes the chapter record itself as well as its index', () => {
    const lesson = lessonWith(3);
    expect(reply(lesson, 'quizz', 'q1', WRONG, lesson.getIn(['chapters', 0]))).toBeUndefined();
    expect((record().get('archivedAnswers') as List<Rec>).size).toBe(1);
  });

  it('stores nothing and does not throw without a progress record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lesson = lessonWith();
    const result = test.store.dispatch(
      replyQuizz(lesson, null, question(lesson, 'quizz', 'q1'), 0, RIGHT, 'quizz'),
    );
    expect(result).toBeUndefined();
    expect(writes()).toEqual([]);
    warn.mockRestore();
  });
});

describe('updateQuestionStartTimeStamp', () => {
  it('writes the start record once: a question shown again keeps its first time', () => {
    vi.useFakeTimers({ now: 1_000 });
    test.store.dispatch(updateQuestionStartTimeStamp(record(), 'q1', 'entryQuizz'));
    vi.setSystemTime(5_000);
    // The screen may hold the record it had before the first stamp.
    test.store.dispatch(updateQuestionStartTimeStamp(eg.stored(eg.lessonActive()), 'q1', 'entryQuizz'));
    vi.useRealTimers();
    expect((record().get('entryQuizzAnswers') as List<Rec>).toJS()).toEqual([
      { _questionId: 'q1', values: [], startTimeStamp: 1_000 },
    ]);
    expect(writes()).toHaveLength(1);
  });

  it('skips the stamp, with a log line, without a progress record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => test.store.dispatch(updateQuestionStartTimeStamp(undefined, 'q1', 'quizz'))).not.toThrow();
    expect(writes()).toEqual([]);
    warn.mockRestore();
  });
});
