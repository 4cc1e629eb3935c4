/*
 * Checks the functions that build and change the progress record of one lesson attempt, called
 * directly with no store. Randomness comes in as a scripted source, so each shuffle has one
 * outcome that can be worked out by hand. Fixtures are mostly immutable, with some plain objects
 * to show that both forms are read.
 */
import { describe, expect, it } from 'vitest';
import { List, type Map } from 'immutable';
import * as eg from '@dev/testing/eg';
import {
  createActiveLesson,
  createBadges,
  drawQuestions,
  getQuizzAnswerResult,
  getRandomQuestions,
  resetActiveLesson,
  updateScormContent,
} from './lessonActive';

/**
 * Every `scripted` source has its own counter and starts over when its values run out. Values must
 * stay below 1: a 1 would make the shuffle pick an index past the slot it is filling.
 */
const scripted = (...values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length]!;
};
const ids = (questions: List<Map<string, unknown>>) =>
  questions.map((question) => question.get('_id')).toArray();

const randomQuizz = (count: number, drawn: number, prefix: string) =>
  eg.quizz(eg.questions(count, prefix), { random: true, questionNumber: drawn });
/**
 * The quiz of c2 is not marked random, so no "n" id may turn up in a draw from this lesson.
 */
const lessonWithDraws = eg.stored(
  eg.lesson({
    badge: { _id: 'b1', name: 'Safe', svgIcon: '<svg/>' },
    chapters: [
      eg.chapter({ _id: 'c1', entryQuizz: randomQuizz(3, 1, 'e'), quizz: randomQuizz(4, 2, 'q') }),
      eg.chapter({ _id: 'c2', quizz: eg.quizz(eg.questions(2, 'n')) }),
    ],
  }),
);

describe('the draw of random questions', () => {
  it('shuffles by the inside-out method and keeps the first n', () => {
    const quizz = eg.stored(randomQuizz(4, 2, 'q'));
    // The picked indexes are 0, 1, 0 and 2: q2 takes slot 0 and moves q0 to slot 2, then q3 takes
    // slot 2 and moves q0 to slot 3. The full order is q2, q1, q3, q0, of which the first two are
    // kept.
    expect(ids(getRandomQuestions(quizz, 2, scripted(0.5, 0.9, 0.1, 0.7)))).toEqual(['q2', 'q1']);
    // A negative count is raised to 0 first; a bare slice(0, -1) would return all but the last
    // question.
    expect(ids(getRandomQuestions(quizz, -1, scripted(0.5)))).toEqual([]);
    expect(getRandomQuestions(undefined, 2).size).toBe(0);
  });

  it('goes through the chapters in order, entry quiz then end quiz, random quizzes only', () => {
    // With 0 each question enters at the front and the one it displaces goes to the end, so three
    // give e2, e0, e1 and four give q3, q0, q1, q2. One and two are kept.
    const drawn = drawQuestions(lessonWithDraws, scripted(0));
    expect(drawn.toArray()).toEqual(['e2', 'q3', 'q0']);
    expect(drawQuestions(lessonWithDraws.toJS(), scripted(0))).toEqual(drawn);
  });

  it('orders chapters held by id by their index, and skips a quiz drawing none', () => {
    // `late` is declared first, so key order would fail here. The real random source is harmless,
    // since each drawing quiz has a single question to pick.
    const byId = {
      _id: 'l3',
      chapters: {
        late: { index: 2, quizz: randomQuizz(1, 1, 'late') },
        early: { index: 1, quizz: randomQuizz(1, 1, 'early') },
        none: { index: 3, quizz: randomQuizz(3, 0, 'none') },
      },
    };
    expect(drawQuestions(byId).toArray()).toEqual(['early0', 'late0']);
  });
});

describe('a new attempt', () => {
  const user = eg.stored(eg.user());

  it('holds the learner, the lesson, the badge without its picture, empty answers and the draw', () => {
    const record = createActiveLesson({ user, lesson: lessonWithDraws }, scripted(0));
    expect(record.toJS()).toEqual({
      _userId: 'u1',
      _lessonId: 'l1',
      badges: [{ _id: 'b1', name: 'Safe' }],
      cid: record.get('clientId'),
      clientId: expect.any(String),
      entryQuizzAnswers: [],
      answers: [],
      drawQuestions: ['e2', 'q3', 'q0'],
    });
  });

  it('holds a live session only when given, and no draw for a lesson without random quizzes', () => {
    const lesson = eg.stored(eg.lesson());
    expect(createActiveLesson({ user, lesson }).has('drawQuestions')).toBe(false);
    expect(createActiveLesson({ user, lesson }).has('_lessonSessionId')).toBe(false);
    expect(createActiveLesson({ user, lesson, lessonSessionId: 's1' }).get('_lessonSessionId')).toBe('s1');
    expect(createBadges(undefined).size).toBe(0);
    expect(createBadges({ badge: { _id: 'b1', svgIcon: '<svg/>' } }).toJS()).toEqual([{ _id: 'b1' }]);
  });

  it('on a retry, takes only the learner, the lesson and the badges of the old one', () => {
    const old = eg.stored(
      eg.lessonActive({
        _id: 'a1',
        achieved: 100,
        timeSpent: 40,
        badges: [{ _id: 'b0' }],
        answers: [eg.answer('q1')],
      }),
    );
    // A source of 0.99 picks the slot being filled at each step, so the questions keep their
    // order. The badge must be b0 from the old record, not b1 from the lesson.
    const fresh = resetActiveLesson(lessonWithDraws, old, undefined, scripted(0.99));
    expect(fresh.get('clientId')).not.toBe('la1');
    expect(fresh.get('cid')).toBe(fresh.get('clientId'));
    expect(fresh.remove('cid').remove('clientId').toJS()).toEqual({
      _userId: 'u1',
      _lessonId: 'l1',
      badges: [{ _id: 'b0' }],
      entryQuizzAnswers: [],
      answers: [],
      drawQuestions: ['e0', 'q0', 'q1'],
    });
  });
});

describe('the answer record of a question', () => {
  const record = eg.stored(
    eg.lessonActive({ entryQuizzAnswers: [eg.answer('q1', [], { startTimeStamp: 7 })] }),
  );
  const question = eg.stored(eg.question());

  it.each([
    [
      'keeps the start time of the question shown',
      'entryQuizz',
      { _questionId: 'q1', values: [2], startTimeStamp: 7 },
    ],
    ['is new in the other slot', 'quizz', { _questionId: 'q1', values: [2] }],
  ])('%s', (_case, slot, expected) => {
    const answer = getQuizzAnswerResult(slot, 'l1', question, [2], record);
    expect(answer.toJS()).toEqual(expected);
    // `toJS` turns a list and an array into the same thing, so the type of `values` needs its own
    // check.
    expect(List.isList(answer.get('values'))).toBe(true);
  });
});

describe('the SCORM tracking of a page', () => {
  const page = eg.stored({ _id: 'p1', type: 'scorm-offline' });

  it('creates the list and the tracking, then changes it in place', () => {
    const first = updateScormContent(eg.stored(eg.lessonActive()), page, ['score', 'scaled'], '0.8');
    // The second change starts from `first`, as the update returns a new record and leaves its
    // input as it was.
    const second = updateScormContent(first, page, ['completion'], 'completed');
    expect(second.get('scormTrackings')).toEqual(
      eg.storedList([{ _chapterId: 'p1', score: { scaled: '0.8' }, completion: 'completed' }]),
    );
  });

  it('appends to a value held as a list, and replaces a malformed step by a map', () => {
    const record = eg.stored(
      eg.lessonActive({
        scormTrackings: [eg.scormTracking('p1', { interactions: [{ id: 'i1' }], score: 'bad' })],
      }),
    );
    // The inner call runs first and appends i2 to the list. The outer one then finds the text
    // 'bad' where a map is needed for `raw`, and drops it.
    const next = updateScormContent(
      updateScormContent(record, page, ['interactions'], { id: 'i2' }),
      page,
      ['score', 'raw'],
      '40',
    );
    expect(next.getIn(['scormTrackings', 0])).toEqual(
      eg.stored({ _chapterId: 'p1', interactions: [{ id: 'i1' }, { id: 'i2' }], score: { raw: '40' } }),
    );
  });
});
