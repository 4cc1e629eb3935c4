/*
 * Drives the badges reducer through short action sequences and reads the resulting maps, since
 * marks and selectors. The path followed is that of a custom badge: received in an answer, marked
 * as seen on the device, then reported, which moves it from pending to acknowledged.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { badgesToMarkAsRead, behavioralBadgesNotAknowledged } from './selectors';

const custom = (results: object[]) => ({ type: resolve(T.FETCH_CUSTOM_BADGES), payload: { results } });
/**
 * Unlike the answers, this type is not passed through `resolve`: the mark is recorded before the
 * service is told.
 */
const seen = (badgeId: string) => ({ type: T.MARK_BADGE_AS_READ, badgeId });
const reported = (body: unknown) => ({ type: resolve(T.SEND_MARK_BADGE_AS_READ), payload: body });
/**
 * Folds the actions from the initial state, so their order matters: a mark needs its badge to be
 * there before the report is answered.
 */
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);

describe('badges', () => {
  it('merges badge answers and keeps each since mark over its own date', () => {
    const next = run(
      { type: resolve(T.FETCH_USER_BADGES), payload: { results: [{ _id: 'b1', lastUpdate: '2020-02-01' }] } },
      custom([{ _id: 'c1', creationDate: '2020-03-01' }]),
      custom([{ _id: 'c2', creationDate: '2020-01-01' }]),
    );
    expect(next.get('since')).toBe('2020-02-01');
    // The second custom answer is dated 2020-01-01, earlier than the mark, and does not pull it
    // back.
    expect(next.get('sinceCustom')).toBe('2020-03-01');
    expect([...(next.get('badgesCustom') as Map<string, unknown>).keys()].sort()).toEqual(['c1', 'c2']);
  });

  it('holds a badge seen twice once, and acknowledges it when the service has it', () => {
    const marked = run(custom([{ _id: 'c1' }]), seen('c1'), seen('c1'));
    // Both marks write the key `c1`, so the repeat overwrites instead of adding an entry.
    expect((marked.get('badgesToMarkAsRead') as Map<string, unknown>).toJS()).toEqual({ c1: 'c1' });
    const next = reducer(marked, reported({ _id: 'c1' }));
    expect(next.getIn(['badgesCustom', 'c1', 'acknowledged'])).toBe(true);
    expect((next.get('badgesToMarkAsRead') as Map<string, unknown>).size).toBe(0);
  });

  it('only drops the pending mark of a badge it does not hold', () => {
    const marked = run(custom([{ _id: 'c1' }]), seen('ghost'));
    const next = reducer(marked, reported({ _id: 'ghost' }));
    // No badge is stored under `ghost`, so the custom map must stay the very same object.
    expect(next.get('badgesCustom')).toBe(marked.get('badgesCustom'));
    expect((next.get('badgesToMarkAsRead') as Map<string, unknown>).size).toBe(0);
  });

  // Holds a badge and a pending mark, so a malformed answer that cleared either would show.
  const held = run(custom([{ _id: 'c1' }]), seen('c1'));
  it.each([
    ['the badge list', resolve(T.FETCH_USER_BADGES), { results: { _id: 'x' } }],
    ['the custom badges', resolve(T.FETCH_CUSTOM_BADGES), undefined],
    ['a badge report', resolve(T.SEND_MARK_BADGE_AS_READ), ''],
  ])('is unchanged by a malformed answer to %s', (_case, type, payload) => {
    expect(reducer(held, { type, payload })).toBe(held);
  });

  it('counts the custom badges neither acknowledged nor waiting to be reported', () => {
    const badges = run(custom([{ _id: 'c1' }, { _id: 'c2' }, { _id: 'c3', acknowledged: true }]), seen('c2'));
    const state = { ...emptyState(), badges };
    // `c2` is left out because its mark is still pending, `c3` because it is already acknowledged.
    expect(behavioralBadgesNotAknowledged(state).map((badge) => badge.get('_id'))).toEqual(['c1']);
    expect(badgesToMarkAsRead(state)).toEqual(['c2']);
  });
});
