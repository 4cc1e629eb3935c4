/*
 * Checks the battle record built from a lesson, a challenger and an opponent. The two naming
 * tables vary only the fields of one person and read the name found at index 0 (challenger) or 1
 * (opponent) of `users`. The last test follows the ids that tie each side's progress copy to the
 * lesson, its player and the battle.
 */
import { fromJS, type List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { createBattle } from './battleRecord';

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

describe('createBattle', () => {
  // The challenger's fields are tried in the order alias, email, login, and the first non-empty
  // text is cut before its at sign. In the second row the e-mail therefore wins over the login
  // `al` and gives `alice`.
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
    // The challenger is an Immutable map here and the opponent a plain object, so both forms must
    // be readable.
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
    // The copies share `battleId` but need ids of their own to stay two separate records.
    expect(sides[0]!.lessonActive.clientId).not.toBe(sides[1]!.lessonActive.clientId);
  });
});
