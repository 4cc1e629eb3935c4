/*
 * Checks the profile slice by feeding actions to its reducer and reading the resulting state. The
 * cases cover answers laid over the held profile, local writes that show before any answer, time
 * statistics, malformed bodies, and a terms acceptance that is still waiting for the service.
 * Cases that expect no change compare with toBe, so the reducer must return the very same state
 * object. Sequences are run by reducing a list of actions, each starting from the state the
 * previous one left.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import reducer, { initialState } from './reducer';

describe('the profile answers', () => {
  it.each([ActionTypes.LOGIN, ActionTypes.CREATE_USER, ActionTypes.FETCH_USER_PROFILE])(
    'the success of %s lays the body over the profile',
    (type) => {
      const held = reducer(initialState, {
        type: resolve(type),
        payload: { _id: 'u1', token: 't1', groups: ['g1'] },
      });
      // The merge is shallow: groups is replaced whole, giving ['g2', 'g3'], while _id and token,
      // which the second body lacks, stay held.
      const next = reducer(held, { type: resolve(type), payload: { name: 'Alice', groups: ['g2', 'g3'] } });
      expect(next.toJS()).toMatchObject({ _id: 'u1', token: 't1', name: 'Alice', groups: ['g2', 'g3'] });
    },
  );

  it('leaves the profile as it was when the answer has no body', () => {
    const held = reducer(initialState, { type: resolve(ActionTypes.LOGIN), payload: { token: 't1' } });
    expect(reducer(held, { type: resolve(ActionTypes.FETCH_USER_PROFILE), payload: '' })).toBe(held);
  });
});

describe('local profile writes', () => {
  const profile = reducer(initialState, {
    type: resolve(ActionTypes.FETCH_USER_PROFILE),
    payload: { _id: 'u1', points: 100 },
  });

  it('adds points won on the phone until the next profile answer sets the service’s total', () => {
    // Two wins of 10 on a held 100 give 120. The answer of 115 then replaces that sum rather than
    // adding to it.
    const won = [10, 10].reduce(
      (state, points) => reducer(state, { type: ActionTypes.ADD_POINTS_FOR_CORRECT_ANSWER, points }),
      profile,
    );
    expect(won.get('points')).toBe(120);
    const answered = reducer(won, {
      type: resolve(ActionTypes.FETCH_USER_PROFILE),
      payload: { points: 115 },
    });
    expect(answered.get('points')).toBe(115);
  });

  // The two actions carry their points under different names, points and pointsWon, and each
  // handler reads its own.
  it.each([
    [ActionTypes.ADD_POINTS_SUCCESS_LESSON, { points: 10 }, 110],
    [ActionTypes.FINISH_REVISION_SESSION, { pointsWon: 7, revision: { cid: 'r1' } }, 107],
  ])('%s adds its points', (type, fields, expected) => {
    expect(reducer(profile, { type, ...fields }).get('points')).toBe(expected);
  });

  // Each row stops at a different guard: a non-finite number, a missing body, an undefined
  // version, filters that are neither record nor map, and accountsMerge not being a list.
  it.each([
    ['points without a number', { type: ActionTypes.ADD_POINTS_FOR_CORRECT_ANSWER }],
    ['a profile update without payload', { type: ActionTypes.UPDATE_USER_PROFILE }],
    ['an acceptance without version', { type: ActionTypes.ACCEPT_TOS_VERSION }],
    ['filters that are no record', { type: ActionTypes.CHANGE_PROFILE_USER_STATS_FILTERS, filters: 'x' }],
    ['an account-merge change with no merge held', { type: ActionTypes.UPDATE_MERGE_ACCOUNT_SEEN_DATA }],
  ])('leaves the profile itself for %s', (_case, action) => {
    expect(reducer(profile, action)).toBe(profile);
  });

  it('shows a profile change, the terms accepted and the new e-mail before any answer', () => {
    const next = [
      { type: ActionTypes.UPDATE_USER_PROFILE, payload: { firstname: 'Ada' } },
      { type: ActionTypes.ACCEPT_TOS_VERSION, payload: { tosVersion: 3 } },
      { type: ActionTypes.UPDATE_EMAIL, email: 'ada@example.org' },
    ].reduce(reducer, profile);
    expect(next.toJS()).toMatchObject({ firstname: 'Ada', acceptedTosVersion: 3, email: 'ada@example.org' });
  });

  it('marks seen every account merge of the tenant, and only those', () => {
    // m1 appears twice so that the case fails if marking stops at the first match; m2 shows that
    // other tenants keep their value.
    const merged = reducer(profile, {
      type: resolve(ActionTypes.FETCH_USER_PROFILE),
      payload: {
        accountsMerge: [
          { _ownerId: 'm1', seen: false },
          { _ownerId: 'm2', seen: false },
          { _ownerId: 'm1', seen: false },
        ],
      },
    });
    const next = reducer(merged, {
      type: ActionTypes.UPDATE_MERGE_ACCOUNT_SEEN_DATA,
      payload: { seen: true, ownerMemberId: 'm1' },
    });
    expect(next.toJS().accountsMerge).toEqual([
      { _ownerId: 'm1', seen: true },
      { _ownerId: 'm2', seen: false },
      { _ownerId: 'm1', seen: true },
    ]);
  });
});

describe('learning-time statistics', () => {
  // An immutable map, as the reducer takes startDate and endDate from originalData and not from
  // the answer.
  const asked = fromJS({ startDate: '2024-01-01', endDate: '2024-01-31' });

  it('keeps the answer with the period it was asked for, and the period chosen', () => {
    const next = [
      {
        type: resolve(ActionTypes.FETCH_PROFILE_USER_TIME_SPENT_STATS),
        payload: { total: 42, byDay: [1, 2] },
        originalData: asked,
      },
      {
        type: ActionTypes.CHANGE_PROFILE_USER_STATS_FILTERS,
        filters: { startDate: '2024-02-01', endDate: '2024-02-29' },
      },
    ].reduce(reducer, initialState);
    // The whole state is compared: choosing February as the new filter must not relabel the
    // January statistics already held.
    expect(next.toJS()).toEqual({
      timeSpentStats: { total: 42, byDay: [1, 2], startDate: '2024-01-01', endDate: '2024-01-31' },
      timeSpentFilters: { startDate: '2024-02-01', endDate: '2024-02-29' },
    });
  });

  // A list is refused as well, since the statistics must be a record before the two dates can be
  // set on it.
  it.each([undefined, '', [1], 'text'])('ignores a statistics answer of %j', (payload) => {
    const action = {
      type: resolve(ActionTypes.FETCH_PROFILE_USER_TIME_SPENT_STATS),
      payload,
      originalData: asked,
    };
    expect(reducer(initialState, action)).toBe(initialState);
  });
});

describe('malformed profile answers', () => {
  const held = reducer(initialState, { type: resolve(ActionTypes.LOGIN), payload: { token: 't1' } });

  it.each([ActionTypes.LOGIN, ActionTypes.CREATE_USER, ActionTypes.FETCH_USER_PROFILE])(
    'a %s answer that is no record keeps the profile and its token',
    (type) => {
      for (const payload of [undefined, null, ['token'], 7]) {
        // Losing the token here would sign the user out, so a body that is no record must not
        // touch the state at all.
        expect(reducer(held, { type: resolve(type), payload })).toBe(held);
      }
    },
  );

  it('leaves out the fields the client relies on when they come of another kind, keeping those held', () => {
    const signedIn = reducer(initialState, {
      type: resolve(ActionTypes.FETCH_USER_PROFILE),
      payload: { token: 't1', _id: 'u1', email: 'a@b', points: 10 },
    });
    // Each wrongly typed field is removed from the body before the merge, so the held value shows
    // through; even '12' is not read as a number. alias is not among the checked fields and passes
    // as sent.
    const next = reducer(signedIn, {
      type: resolve(ActionTypes.FETCH_USER_PROFILE),
      payload: { token: 42, _id: { oid: 'u1' }, email: null, points: '12', alias: 'Al' },
    });
    expect(next.toJS()).toMatchObject({ token: 't1', _id: 'u1', email: 'a@b', points: 10, alias: 'Al' });
  });
});

describe('an acceptance the service has not recorded yet', () => {
  const accept = (tosVersion: number) => ({ type: ActionTypes.ACCEPT_TOS_VERSION, payload: { tosVersion } });
  const answer = (payload: Record<string, unknown>) => ({
    type: resolve(ActionTypes.FETCH_USER_PROFILE),
    payload,
  });
  const refused = { type: reject(ActionTypes.ACCEPT_TOS_VERSION) };
  const mustAgree = { type: ActionTypes.MUST_AGREE_WITH_TOS };
  // Every sequence starts from a profile whose accepted version is 2, the value a refusal falls
  // back on unless a later answer changes it.
  const after = (...actions: { type: string }[]) =>
    actions.reduce(reducer, reducer(initialState, answer({ _id: 'u1', acceptedTosVersion: 2 })));

  // In the stale row, the answer of 1 is below the pending 3, so 3 stays in force and 1 becomes
  // the fallback that the refusal restores. In the row seen by the service, the answer of 3
  // settles the acceptance, so the later demand for the terms finds nothing pending and leaves 3.
  // Accepting twice keeps 2 as the fallback, not the unsettled 3.
  it.each([
    ['refused', [accept(3), refused], 2],
    ['met by a request still asking for the terms', [accept(3), mustAgree], 2],
    ['accepted twice, then refused', [accept(3), accept(3), refused], 2],
    ['refused after a stale profile answer', [accept(3), answer({ acceptedTosVersion: 1 }), refused], 1],
    ['seen by the service', [accept(3), answer({ acceptedTosVersion: 3 }), mustAgree], 3],
    ['not there, the terms asked again', [mustAgree], 2],
  ])('%s: the version counted after it', (_case, actions, counted) => {
    const next = after(...actions);
    expect(next.get('acceptedTosVersion')).toBe(counted);
  });

  // The initial state holds no version, so the refusal must remove the key; has() tells that apart
  // from a key left with an undefined value.
  it('gives back no version when none was held before', () => {
    const next = [accept(3), refused].reduce(reducer, initialState);
    expect(next.has('acceptedTosVersion')).toBe(false);
  });
});
