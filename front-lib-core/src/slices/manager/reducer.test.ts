/*
 * Checks the manager dashboard's reducer by feeding it request actions and reading the fields
 * back. The three list requests share one table of cases, since they differ only in field, status,
 * id and answer shape; single users, statistics, tenant switches and late answers have groups of
 * their own. Success actions carry the request's own data in originalData, which the reducer uses
 * to tell whom or which groups an answer is about.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';
import { reject, resolve } from '../../actions/derivedTypes';
import { LOADING_STATUS, type FieldOf, type SliceAction } from '../kit';
import reducer, { initialState } from './reducer';

type Field = FieldOf<typeof initialState>;

/**
 * Without originalData the action carries an empty record, so the reducer finds no user and no
 * group in it. Several cases below depend on that.
 */
const ok = (type: string, payload: unknown, originalData?: object): SliceAction => ({
  type: resolve(type),
  payload,
  originalData: fromJS(originalData ?? {}),
});

const plain = (list: unknown) => list;
/**
 * The id is the field the reducer keys records by: _groupId for statistics and users, _id for the
 * groups themselves. The page function wraps a list the way that request's answer does.
 */
const listRequests: {
  type: string;
  field: Field;
  status: Field;
  id: string;
  page: (list: unknown) => unknown;
}[] = [
  {
    type: T.FETCH_MANAGED_USERS_GLOBAL_STATS,
    field: 'globalStats',
    status: 'globalStatsLoadingStatus',
    id: '_groupId',
    page: plain,
  },
  {
    type: T.FETCH_MANAGED_USERS,
    field: 'usersByGroup',
    status: 'usersByGroupLoadingStatus',
    id: '_groupId',
    page: plain,
  },
  // A page of the groups collection.
  {
    type: T.FETCH_MANAGED_USER_GROUPS,
    field: 'userGroups',
    status: 'userGroupsLoadingStatus',
    id: '_id',
    page: (results) => ({ results }),
  },
];

describe.each(listRequests)('$type', ({ type, field, status, id, page }) => {
  // No start action comes first. The groups asked are then missing in both state and answer, both
  // read as null, and the answer is not taken for a late one.
  const held = reducer(initialState, ok(type, page([{ [id]: 'a' }, { [id]: 'b' }])));

  it('replaces the held records with the answer’s, keyed by their id', () => {
    const next = reducer(held, ok(type, page([{ [id]: 'c', n: 1 }])));
    // Records a and b must be gone, as an answer replaces the list and does not merge into it.
    expect(next.get(field)).toEqual(fromJS({ c: { [id]: 'c', n: 1 } }));
    expect(next.get(status)).toBe(LOADING_STATUS.SUCCESS);
  });

  // These payloads are sent without the page wrapper, so none holds a list where the reducer looks
  // for one. An unreadable success must end as an error, or the screen would show old records as
  // freshly loaded.
  it.each([undefined, '', { [id]: 'c' }, { results: 'none' }])(
    'keeps the records for an answer of %j',
    (payload) => {
      const next = reducer(held, ok(type, payload));
      expect(next.get(field)).toBe(held.get(field));
      expect(next.get(status)).toBe(LOADING_STATUS.ERROR);
    },
  );

  it('follows its own request only', () => {
    const others = listRequests.filter((other) => other.status !== status).map((other) => other.status);
    const loading = reducer(held, { type });
    expect(loading.get(status)).toBe(LOADING_STATUS.LOADING);
    const failed = reducer(loading, { type: reject(type) });
    expect(failed.get(status)).toBe(LOADING_STATUS.ERROR);
    expect(failed.get(field)).toBe(held.get(field));
    // No other request was started, so a status other than null here would mean that two requests
    // share a field.
    for (const other of others) expect(failed.get(other)).toBeNull();
  });
});

describe('managed users', () => {
  // User u1 is in two groups, so removal has to reach both, and g3 has no userList, so a missing
  // list is met as well.
  const grouped = reducer(
    initialState,
    ok(T.FETCH_MANAGED_USERS, [
      { _groupId: 'g1', userList: [{ _userId: 'u1' }, { _userId: 'u2' }] },
      { _groupId: 'g2', userList: [{ _userId: 'u1' }] },
      { _groupId: 'g3' },
    ]),
  );
  const userList = (state: typeof grouped, groupId: string) =>
    (state.getIn(['usersByGroup', groupId, 'userList']) as { toJS(): unknown } | undefined)?.toJS();

  it('puts a fetched user in place of their first entry, or adds them', () => {
    const replaced = reducer(
      grouped,
      ok(T.FETCH_SINGLE_MANAGED_USER, { _userId: 'u2', name: 'B' }, { userId: 'u2', userGroupId: 'g1' }),
    );
    // The id searched for is the userId of the request. It finds u2 at index 1 of g1, and that
    // entry is replaced in place, so the order of the list holds.
    expect(userList(replaced, 'g1')).toEqual([{ _userId: 'u1' }, { _userId: 'u2', name: 'B' }]);
    const created = reducer(
      grouped,
      ok(T.FETCH_SINGLE_MANAGED_USER, { _userId: 'u9' }, { userId: 'u9', userGroupId: 'g9' }),
    );
    // Group g9 was not held, so it is created with a list of this one user.
    expect(userList(created, 'g9')).toEqual([{ _userId: 'u9' }]);
  });

  it.each([
    ['an empty answer', ''],
    ['an answer that is no record', ['u2']],
  ])('changes nothing for a single-user success with %s', (_case, payload) => {
    const action = ok(T.FETCH_SINGLE_MANAGED_USER, payload, { userId: 'u2', userGroupId: 'g1' });
    expect(reducer(grouped, action)).toBe(grouped);
  });

  it('takes a deactivated user out of every group', () => {
    const next = reducer(grouped, ok(T.DEACTIVATE_MANAGED_USER, {}, { userId: 'u1' }));
    expect(userList(next, 'g1')).toEqual([{ _userId: 'u2' }]);
    // A group that loses its last user stays, with an empty list.
    expect(userList(next, 'g2')).toEqual([]);
    // Nothing is filtered out of g3, so the same group object is kept and no empty userList is
    // written into it.
    expect(next.getIn(['usersByGroup', 'g3'])).toBe(grouped.getIn(['usersByGroup', 'g3']));
    expect(next.get('deactivateUserLoadingStatus')).toBe(LOADING_STATUS.SUCCESS);
  });

  it('keeps the groups when a deactivation success does not name the user', () => {
    const next = reducer(grouped, ok(T.DEACTIVATE_MANAGED_USER, ''));
    expect(next.get('usersByGroup')).toBe(grouped.get('usersByGroup'));
  });
});

describe('user statistics', () => {
  const period = { userId: 'u1', startDate: '2024-01-01', endDate: '2024-01-31' };

  it('keeps the last user’s statistics, and each user’s time spent with the period asked', () => {
    // The four actions run through the reducer one after another, each on the state the last one
    // left. The dates in the time spent come from the request's data, not from the answer.
    const next = [
      ok(T.FETCH_MANAGED_USER_STATS, { lessons: 3 }),
      ok(T.FETCH_MANAGED_USER_TIME_SPENT_STATS, { total: 9 }, period),
      { type: T.CHANGE_USER_STATS_FILTERS, userId: 'u1', filters: { startDate: 'a', endDate: 'b' } },
      { type: T.IGNORE_USER_DEACTIVATION_WARNING, userId: 'u1' },
    ].reduce(reducer, initialState);
    expect(next.toJS()).toMatchObject({
      userStats: { lessons: 3 },
      userTimeSpentStats: { u1: { total: 9, startDate: '2024-01-01', endDate: '2024-01-31' } },
      userTimeSpentFilters: { u1: { startDate: 'a', endDate: 'b' } },
      ignoreUserDeactivationWarnings: { u1: true },
      userStatsLoadingStatus: LOADING_STATUS.SUCCESS,
      userTimeSpentStatsLoadingStatus: LOADING_STATUS.SUCCESS,
    });
  });

  // The second answer is a readable record, but its request data names no user. There is no key to
  // store it under, so it fails like the empty text does.
  it.each<[string, Field, Field, SliceAction]>([
    [T.FETCH_MANAGED_USER_STATS, 'userStats', 'userStatsLoadingStatus', ok(T.FETCH_MANAGED_USER_STATS, '')],
    [
      T.FETCH_MANAGED_USER_TIME_SPENT_STATS,
      'userTimeSpentStats',
      'userTimeSpentStatsLoadingStatus',
      ok(T.FETCH_MANAGED_USER_TIME_SPENT_STATS, { total: 1 }),
    ],
  ])('%s: an answer it cannot read keeps %s and counts as a failure', (_type, field, status, action) => {
    const next = reducer(initialState, action);
    expect(next.get(field)).toBe(initialState.get(field));
    expect(next.get(status)).toBe(LOADING_STATUS.ERROR);
  });

  it.each([
    ['filters without user', { type: T.CHANGE_USER_STATS_FILTERS, filters: {} }],
    ['filters that are no record', { type: T.CHANGE_USER_STATS_FILTERS, userId: 'u1' }],
    ['a warning without user', { type: T.IGNORE_USER_DEACTIVATION_WARNING }],
    ['a managed-user creation', { type: resolve(T.CREATE_MANAGED_USER), payload: { _id: 'u5' } }],
  ])('changes nothing for %s', (_case, action) => {
    // The creation success is in this list because the reducer has no handler for it.
    expect(reducer(initialState, action)).toBe(initialState);
  });
});

describe('a tenant switch', () => {
  it('drops the teams of the tenant left and keeps the dismissed warnings', () => {
    const held = reducer(
      reducer(initialState, ok(T.FETCH_MANAGED_USERS, [{ _groupId: 'g1', userList: [{ _userId: 'u1' }] }])),
      { type: T.IGNORE_USER_DEACTIVATION_WARNING, userId: 'u1' },
    );
    const next = reducer(held, { type: T.CHANGE_OWNER_MEMBER_ID, ownerMemberId: 'other' });
    expect(next.get('usersByGroup').size).toBe(0);
    expect(next.get('usersByGroupLoadingStatus')).toBeNull();
    expect(next.get('ignoreUserDeactivationWarnings')?.toJS()).toEqual({ u1: true });
    // The warnings field is absent from the initial state. With nothing to carry over, the same
    // object must come back and not a copy.
    expect(reducer(initialState, { type: T.CHANGE_OWNER_MEMBER_ID })).toBe(initialState);
  });
});

describe('the users and figures of a group chosen after another', () => {
  // A start action carries the group ids in its payload, while the answer brings them back in
  // originalData. The reducer compares the two to recognise a late answer.
  const start = (type: string, groups: string) => ({ type, payload: fromJS({ userGroupIds: groups }) });
  const answer = (type: string, groups: string, payload: unknown) => ({
    ...ok(type, payload, { userGroupIds: groups }),
  });

  it.each([
    [T.FETCH_MANAGED_USERS, 'usersByGroup', 'usersByGroupLoadingStatus'],
    [T.FETCH_MANAGED_USERS_GLOBAL_STATS, 'globalStats', 'globalStatsLoadingStatus'],
  ] as const)('%s: drop the late answer for the group left, its failure too', (type, field, status) => {
    // After a then b, the groups asked are 'b'. The answer for b is stored; the one for a finds
    // 'b' held against its own 'a' and returns the state untouched.
    let state = reducer(initialState, start(type, 'a'));
    state = reducer(state, start(type, 'b'));
    state = reducer(state, answer(type, 'b', [{ _groupId: 'b' }]));
    const late = reducer(state, answer(type, 'a', [{ _groupId: 'a' }]));
    expect(late).toBe(state);
    expect([...late.get(field).keys()]).toEqual(['b']);
    // Here b is still unanswered when a fails. Taking that failure would show an error for a
    // request that is still running.
    const waiting = reducer(reducer(initialState, start(type, 'a')), start(type, 'b'));
    const lateFailure = reducer(waiting, { type: reject(type), originalData: fromJS({ userGroupIds: 'a' }) });
    expect(lateFailure.get(status)).toBe(LOADING_STATUS.LOADING);
  });
});

describe('the track statistics held', () => {
  it('say whose they are, so that another user never reads them as theirs', async () => {
    const { getManagedUserTrackStatsFor } = await import('../../manager/managerSelectors');
    // The reducer writes the request's userId into the statistics as _userId. The selector gives
    // u1 the one track held and u2 null, rather than an empty or a borrowed list.
    const state = reducer(
      initialState,
      ok(T.FETCH_MANAGED_USER_STATS, { stats: [{ _trackId: 't1' }] }, { userId: 'u1' }),
    );
    const root = { manager: state } as never;
    expect(getManagedUserTrackStatsFor(root, 'u1')?.size).toBe(1);
    expect(getManagedUserTrackStatsFor(root, 'u2')).toBeNull();
  });
});
