/*
 * Checks the two halves of the score slice: group scoreboards, which share one request status, and
 * lesson rankings, whose status is kept per lesson. Requests are imitated by their start, success
 * and failure actions, the last two carrying the original request data where the lesson id is
 * read. Several cases compare references, because a refused answer must leave the held boards
 * untouched and large boards must not be converted row by row.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, isMap, List } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { getScoreboardUserImageUrl, sortByScore, type ScoreRow } from '../../gamification/ranking';
import { fromTagged, serializeTagged } from '../../persist/taggedData';
import { LOADING_STATUS, readField, type Keyed } from '../kit';
import reducer, { initialState, RANKING_STATUS } from './reducer';

/**
 * Without `originalData` the action carries an empty map, which is how a success that names no
 * lesson is made further down.
 */
const ok = (type: string, payload: unknown, originalData?: object) => ({
  type: resolve(type),
  payload,
  originalData: fromJS(originalData ?? {}),
});
const oneBoard = ok(T.FETCH_GROUP_SCORE, { groupId: 'g3', ranking: [] });
/**
 * The order counts: g3 arrives alone first, then a full list that does not contain it, so its
 * disappearance proves the replacement.
 */
const boards = [
  oneBoard,
  ok(T.FETCH_SCORES, [
    { groupId: 'g1', ranking: [1] },
    { groupId: 'g2', ranking: [2] },
  ]),
];
const groupIds = (state: typeof initialState) => [...(state.get('scores') as Keyed).keys()];

describe('scoreboards', () => {
  it('keeps one group’s board, then replaces them all with the full list', () => {
    const afterOne = reducer(initialState, oneBoard);
    expect(groupIds(afterOne)).toEqual(['g3']);
    const next = boards.reduce(reducer, initialState);
    expect(groupIds(next)).toEqual(['g1', 'g2']);
    expect(next.get('status')).toBe(LOADING_STATUS.SUCCESS);
  });

  // In the last row one of the two entries converts to a board and 'g2' does not; 1 is less than
  // 2, so the whole list is refused, g1 included. A lone board is likewise no answer to the
  // request for the full list.
  it.each([
    [T.FETCH_GROUP_SCORE, ''],
    [T.FETCH_GROUP_SCORE, { ranking: [] }],
    [T.FETCH_SCORES, undefined],
    [T.FETCH_SCORES, { groupId: 'g1' }],
    [T.FETCH_SCORES, [{ groupId: 'g1' }, 'g2']],
  ])('keeps the boards and records a failure for a %s answer of %j', (type, payload) => {
    const held = boards.reduce(reducer, initialState);
    const next = reducer(held, ok(type, payload));
    expect(next.get('scores')).toBe(held.get('scores'));
    expect(next.get('status')).toBe(LOADING_STATUS.ERROR);
  });

  it('holds the rows in the order sent, as a list, also when they come keyed by learner', () => {
    // Keys run from u12 down to u1, twelve in all, enough for a converted map to lose their order.
    // `broken` holds a string, which is no row, and is left out.
    const keyed = Object.fromEntries(
      Array.from({ length: 12 }, (_, n) => [`u${12 - n}`, { _userId: `u${12 - n}`, score: n }]),
    );
    const next = reducer(
      initialState,
      ok(T.FETCH_GROUP_SCORE, { groupId: 'g1', groupName: 'G', scoreMap: { ...keyed, broken: 'x' } }),
    );
    const held = next.getIn(['scores', 'g1', 'scoreMap']) as List<unknown>;
    expect(List.isList(held)).toBe(true);
    expect(held.map((row) => readField(row, '_userId')).toArray()).toEqual(Object.keys(keyed));
    const plain = reducer(initialState, ok(T.FETCH_GROUP_SCORE, { groupId: 'g1', scoreMap: 'none' }));
    expect((plain.getIn(['scores', 'g1', 'scoreMap']) as List<unknown>).size).toBe(0);
  });

  it('holds a large board as sent, converts only the rows drawn, and gets it back from the stored record', () => {
    const sent = Array.from({ length: 3000 }, (_, n) => ({
      _userId: `u${n}`,
      score: n % 97,
      userImg: [{ type: 'small', url: `/u${n}.png` }],
    }));
    const next = reducer(initialState, ok(T.FETCH_GROUP_SCORE, { groupId: 'g1', scoreMap: sent }));
    const held = next.getIn(['scores', 'g1', 'scoreMap']) as List<ScoreRow>;
    // The row is the very object that was sent, which shows that storing the board converted
    // nothing inside it.
    expect(held.get(1234)).toBe(sent[1234]);
    const top = sortByScore(held);
    expect(top.every((row) => isMap(row))).toBe(true);
    // The highest value of n % 97 is 96, reached at n = 96, 193 and so on up to 2909: thirty rows,
    // which fill the thirty places. They all tie, so u96 in front shows that equal scores keep the
    // order sent.
    expect([top.size, top.get(0)?.get('_userId'), getScoreboardUserImageUrl(top.get(0))]).toEqual([
      30,
      'u96',
      '/u96.png',
    ]);
    // Goes through real JSON text, so that rows held as plain objects and the list around them are
    // both proved to survive storage.
    const record = JSON.parse(serializeTagged(next)) as unknown;
    const restored = reducer(initialState, { type: REHYDRATE, payload: { score: fromTagged(record) } });
    const back = sortByScore(restored.getIn(['scores', 'g1', 'scoreMap']) as List<ScoreRow>);
    expect(back.toJS()).toEqual(top.toJS());
  });

  it.each([
    [T.FETCH_GROUP_SCORE, LOADING_STATUS.LOADING],
    [T.FETCH_SCORES, LOADING_STATUS.LOADING],
    [reject(T.FETCH_GROUP_SCORE), LOADING_STATUS.ERROR],
    [reject(T.FETCH_SCORES), LOADING_STATUS.ERROR],
  ])('%s sets the status to %s', (type, status) => {
    expect(reducer(initialState, { type }).get('status')).toBe(status);
  });
});

describe('lesson rankings', () => {
  const asked = { lessonId: 'l1' };
  const loading = reducer(initialState, { type: T.FETCH_LESSON_RANKING, payload: asked });
  const status = (state: typeof initialState) => state.getIn(['loadingStatusByCapsule', 'l1']);

  it('shows a loader until the ranking arrives', () => {
    expect(status(loading)).toBe(RANKING_STATUS.LOADING);
    const next = reducer(loading, ok(T.FETCH_LESSON_RANKING, { users: [{ _id: 'u1' }] }, asked));
    expect(next.getIn(['scoreByCapsule', 'l1'])).toEqual(fromJS({ users: [{ _id: 'u1' }] }));
    expect(status(next)).toBe(RANKING_STATUS.LOADED);
  });

  it.each([
    ['a failure', { type: reject(T.FETCH_LESSON_RANKING), originalData: fromJS(asked) }],
    ['an empty answer', ok(T.FETCH_LESSON_RANKING, '', asked)],
  ])('does not leave the loader on after %s', (_case, action) => {
    // No ranking was held for l1, so its status entry is removed rather than set to another value.
    expect(status(reducer(loading, action))).toBeUndefined();
    // With a ranking already held, a second request that brings nothing returns the status to
    // loaded and leaves the earlier ranking in place.
    const ranked = reducer(loading, ok(T.FETCH_LESSON_RANKING, { users: [] }, asked));
    const again = reducer(ranked, { type: T.FETCH_LESSON_RANKING, payload: asked });
    const next = reducer(again, action);
    expect(status(next)).toBe(RANKING_STATUS.LOADED);
    expect(next.get('scoreByCapsule')).toBe(ranked.get('scoreByCapsule'));
  });

  it.each([
    ['a start without lesson', { type: T.FETCH_LESSON_RANKING }],
    ['a success without lesson', ok(T.FETCH_LESSON_RANKING, { users: [] })],
  ])('changes nothing for %s', (_case, action) => {
    expect(reducer(loading, action)).toBe(loading);
  });

  it('forgets at a restart the rankings that were still loading', () => {
    // A request cannot outlive the run that sent it: l1 loses its entry and the board status
    // returns to null, while l2, already loaded, is kept.
    const stored = {
      status: LOADING_STATUS.LOADING,
      scoreByCapsule: { l2: { users: [] } },
      loadingStatusByCapsule: { l1: RANKING_STATUS.LOADING, l2: RANKING_STATUS.LOADED },
    };
    const next = reducer(initialState, { type: REHYDRATE, payload: { score: stored } });
    expect(next.toJS()).toMatchObject({
      status: null,
      loadingStatusByCapsule: { l2: RANKING_STATUS.LOADED },
    });
    // Asked separately because `toMatchObject` would accept an additional l1 entry.
    expect(status(next)).toBeUndefined();
  });
});
