import { fromJS, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { createBattle } from './battleRecord';
import { createActiveLesson, createBadges, drawQuestions, getRandomQuestions } from './progressRecords';

const questions = (...ids: string[]) => ids.map((_id) => ({ _id }));

const LESSON = {
  _id: 'l1',
  badge: { _id: 'b1', name: 'Closer', svgIcon: '<svg/>' },
  chapters: [
    { _id: 'c1', entryQuizz: { random: true, questionNumber: 1, questions: questions('e1', 'e2') } },
    {
      _id: 'c2',
      quizz: { random: true, questionNumber: 2, questions: questions('q1', 'q2', 'q3') },
      entryQuizz: { random: false, questionNumber: 1, questions: questions('x1') },
    },
  ],
};

/** A source that gives its values in turn. */
const sequence = (...values: number[]) => {
  let at = 0;
  return () => values[at++ % values.length]!;
};

describe('progress records of a new attempt', () => {
  it('shuffles inside out and keeps the first questions', () => {
    // c=0: u=0; c=1: u=0 moves a to 1, b to 0; c=2: u=2 keeps c at 2.
    const drawn = getRandomQuestions({ questions: questions('a', 'b', 'c') }, 2, sequence(0, 0, 0.9));
    expect(drawn.map((question) => (question as { get(key: string): unknown }).get('_id'))).toEqual([
      'b',
      'a',
    ]);
  });

  it('draws from the random quizzes only, chapter by chapter, entry quiz first', () => {
    expect(drawQuestions(LESSON, () => 0)).toHaveLength(3);
    expect(drawQuestions(fromJS(LESSON), sequence(0.99)).slice(0, 1)).toEqual(['e1']);
    expect(drawQuestions({ _id: 'l2', chapters: [{ quizz: { random: true, questionNumber: 0 } }] })).toEqual(
      [],
    );
  });

  it('orders chapters held by id by their index', () => {
    const byId = {
      _id: 'l3',
      chapters: {
        late: { index: 2, quizz: { random: true, questionNumber: 1, questions: questions('late') } },
        early: { index: 1, quizz: { random: true, questionNumber: 1, questions: questions('early') } },
      },
    };
    expect(drawQuestions(byId)).toEqual(['early', 'late']);
  });

  it('carries the badge without its picture, and a fresh client id twice', () => {
    expect(createBadges(LESSON).toJS()).toEqual([{ _id: 'b1', name: 'Closer' }]);
    expect(createBadges({ _id: 'l4' })).toEqual(List());
    const record = createActiveLesson({ user: { _id: 'u1' }, lesson: LESSON, lessonSessionId: 's1' });
    expect(record.toJS()).toMatchObject({
      _userId: 'u1',
      _lessonId: 'l1',
      _lessonSessionId: 's1',
      entryQuizzAnswers: [],
      answers: [],
    });
    expect(record.get('cid')).toBe(record.get('clientId'));
    expect((record.get('drawQuestions') as List<string>).size).toBe(3);
    expect(createActiveLesson({ user: { _id: 'u1' }, lesson: { _id: 'l4' } }).has('drawQuestions')).toBe(
      false,
    );
  });
});

describe('createBattle', () => {
  it.each([
    ['the alias', { alias: 'Ace', email: 'a@x.test' }, 'Ace'],
    ['the e-mail before its at sign', { email: 'alice@demo.test', login: 'al' }, 'alice'],
    ['the login', { login: 'alice@corp' }, 'alice'],
    ['a fallback', {}, 'anonyme'],
  ])('names the challenger by %s', (_case, fields, name) => {
    const battle = createBattle(LESSON, { _id: 'u1', points: 3, ...fields }, { _id: 'u2' });
    expect(battle.getIn(['users', 0, 'userName'])).toBe(name);
  });

  it.each([
    ['its user name', { userName: 'bob@corp.test', email: 'b@x.test' }, 'bob'],
    ['the e-mail', { email: 'bobby@x.test' }, 'bobby'],
    ['"anonyme" without any', {}, 'anonyme'],
  ])('names the opponent by %s', (_case, fields, name) => {
    const battle = createBattle(LESSON, { _id: 'u1' }, { _id: 'u2', ...fields });
    expect(battle.getIn(['users', 1, 'userName'])).toBe(name);
  });

  it('gives each side its own progress copy of this battle, the challenger first', () => {
    const battle = createBattle(LESSON, fromJS({ _id: 'u1', points: 120 }), { _id: 'u2', points: 45 });
    const clientId = battle.get('clientId');
    type Side = { _userId: string; points: number; lessonActive: { clientId: string } };
    const sides = (battle.get('users') as List<unknown>).toJS() as Side[];
    expect(battle.get('_lessonId')).toBe('l1');
    expect(sides.map(({ _userId, points }) => [_userId, points])).toEqual([
      ['u1', 120],
      ['u2', 45],
    ]);
    for (const [index, side] of sides.entries()) {
      expect(side.lessonActive, String(index)).toMatchObject({
        _userId: side._userId,
        _lessonId: 'l1',
        type: 'battle',
        battleId: clientId,
      });
    }
    expect(sides[0]!.lessonActive.clientId).not.toBe(sides[1]!.lessonActive.clientId);
  });
});
