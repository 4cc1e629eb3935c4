/*
 * Checks the community selectors and the list helpers of groupLists, which is imported as a
 * namespace because both modules export a getGroupById. State-based selectors run on a state built
 * by stateWith, while the list functions get arrays or immutable records directly. Expected orders
 * and ids are written out in full, so a change in a tie-break or in the handling of a missing
 * field shows up here.
 */
import { fromJS, List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { emptyState, withSlices } from '@dev/testing/state';
import { toImmutable, type Rec } from '../slices/kit';
import * as lists from './groupLists';
import {
  getFluxUserGroupsWhereUserCanPost,
  getGroupById,
  getMaxNbrOfUsersInGroup,
  getUserCreationConfigFields,
} from './groupSelectors';

const group = (fields: Record<string, unknown>) => toImmutable(fields) as Rec;

/**
 * Spreading false adds nothing, so a call without a design leaves the memberDesign slice out of
 * the overrides instead of setting an empty default design.
 */
const stateWith = (groups: Record<string, Record<string, unknown>>, design: Record<string, unknown> = {}) =>
  withSlices(emptyState(), {
    userGroups: { userGroups: groups },
    ...(Object.keys(design).length > 0 && { memberDesign: { defaultDesign: design } }),
  });

describe('the two readers of a group by id', () => {
  const state = stateWith({ g1: { _id: 'g1', title: 'Sales' } });
  it.each([
    ['g1', 'Sales', 'Sales'],
    ['missing', undefined, undefined],
    [undefined, 'empty', undefined],
    ['', 'empty', undefined],
  ])('for %j the community one gives %j and the list one %j', (id, community, list) => {
    // Reduces three outcomes to comparable values: no record, an empty record, or the title.
    // Without the 'empty' case the two readers would look alike when no id is given.
    const shown = (found: Rec | undefined) =>
      found === undefined ? undefined : found.size === 0 ? 'empty' : found.get('title');
    expect(shown(getGroupById(state, id))).toBe(community);
    expect(shown(lists.getGroupById(state, id))).toBe(list);
  });
});

describe('the communities a tip may be published to', () => {
  // Under the rule g1 passes because its list names g2, another of the learner's communities. g2
  // has an empty list, g3 names only an id the learner does not hold, and g4 has no list. g5 has
  // no community feed, so it is missing even without the rule.
  const groups = {
    g1: { _id: 'g1', fluxCommunity: true, fluxCommunityConfig: { tipsPublicationAuthorizedGroups: ['g2'] } },
    g2: { _id: 'g2', fluxCommunity: true, fluxCommunityConfig: { tipsPublicationAuthorizedGroups: [] } },
    g3: { _id: 'g3', fluxCommunity: true, fluxCommunityConfig: { tipsPublicationAuthorizedGroups: ['x9'] } },
    g4: { _id: 'g4', fluxCommunity: true },
    g5: { _id: 'g5' },
  };
  it.each([
    [{}, ['g1', 'g2', 'g3', 'g4']],
    [{ tipsOnlyAllowedInCommunities: true }, ['g1']],
  ])('with the design %j: %j', (design, ids) => {
    expect([...getFluxUserGroupsWhereUserCanPost(stateWith(groups, design)).keys()]).toEqual(ids);
  });
});

describe('the creation configuration', () => {
  // No group at all gives undefined for both readers, whereas a group without a configuration
  // gives an empty list and 0; callers can tell the two apart.
  it.each([
    [undefined, undefined, undefined],
    [group({}), List(), 0],
    [
      group({ userCreationConfig: { fields: [{ name: 'a' }], maxNumberUsers: 5 } }),
      fromJS([{ name: 'a' }]),
      5,
    ],
  ])('of %j: fields %j, at most %j users', (input, fields, max) => {
    expect(getUserCreationConfigFields(input)).toEqual(fields);
    expect(getMaxNbrOfUsersInGroup(input)).toBe(max);
  });
});

describe('the group lists', () => {
  const g = (id: string, fields: Record<string, unknown> = {}) => group({ _id: id, ...fields });
  // Each record covers one rule: 'first' has no rank and counts as 0, 'off' has the lowest rank
  // but is disabled, and 'outside' has an _externalId key whose value is null, which is enough to
  // leave it out of the enabled groups.
  const held = [
    g('old', { rank: 1, creationDate: '2020-01-01T00:00:00.000Z' }),
    g('new', { rank: 1, creationDate: '2024-01-01T00:00:00.000Z' }),
    g('first', { creationDate: '2022-01-01T00:00:00.000Z' }),
    g('off', { rank: -5, disabled: true }),
    g('outside', { _externalId: null }),
    g('cursus', { rank: 2, _cursusId: 'c1' }),
  ];
  const ids = (found: unknown[]) => found.map((entry) => (entry as Rec).get('_id'));

  it.each([
    [false, ['first', 'old', 'new', 'cursus']],
    [true, ['first', 'old', 'new']],
  ])('enabled groups, curricula excluded: %s', (exclude, order) => {
    // Ranks are 0 for 'first', 1 for 'old' and 'new', and 2 for 'cursus'; the tie at 1 is settled
    // by the older creation date.
    expect(ids(lists.enabledUserGroups(held, exclude))).toEqual(order);
  });

  it('orders every group enabled first, then by rank, then oldest, and memoises on the input', () => {
    // A group without a date counts as the oldest.
    expect(ids(lists.userGroups(held))).toEqual(['outside', 'first', 'old', 'new', 'cursus', 'off']);
    // Each fresh run would build a new array, so identity holds only because the second call gets
    // the same input and the stored result is returned.
    expect(lists.userGroups(held)).toBe(lists.userGroups(held));
  });

  it('sorts the learner’s groups newest first and finds their pictures', () => {
    // The web picture comes first in group a, so finding 'm' proves that the kind is matched
    // rather than the first icon taken.
    const state = stateWith({
      a: {
        _id: 'a',
        creationDate: '2020-01-01T00:00:00.000Z',
        icons: [
          { type: 'web', url: 'w' },
          { type: 'mobile', url: 'm' },
        ],
      },
      b: { _id: 'b', creationDate: '2023-01-01T00:00:00.000Z', icons: [] },
    });
    expect(ids(lists.sortedUserGroups(state))).toEqual(['b', 'a']);
    expect([lists.getPreviewIconById(state, 'a'), lists.getPreviewIconById(state, 'b')]).toEqual([
      'm',
      false,
    ]);
    expect(lists.getPreviewIcon(lists.getGroupById(state, 'a'), 'web')).toBe('w');
    expect(lists.getPreviewIconById(state, 'none')).toBe(false);
  });

  it.each([
    [[], 'cg1', []],
    [held, undefined, ['old', 'new', 'first', 'off', 'outside', 'cursus']],
  ])('filters by creator group: %#', (groups, id, found) => {
    // Without a creator group id every group comes back in the given order, disabled ones
    // included: this filter does not sort.
    expect(ids(lists.filterUserGroupsByCreatorGroup(groups, id))).toEqual(found);
  });

  it('filters by a creator group and its descendants', () => {
    const tree = fromJS({ _id: 'top', children: [{ _id: 'child', children: [] }] });
    const groups = [
      g('a', { _creatorGroupId: 'child' }),
      g('b', { _creatorGroupId: 'other' }),
      g('c', { creatorGroup: { _id: 'top' } }),
    ];
    // The two filters read different fields. The tree filter looks at _creatorGroupId and so finds
    // only 'a', under the child; the id filter looks at creatorGroup._id and so finds only 'c'.
    expect(ids(lists.filterUserGroupsByCreatorGroupOrChildren(groups, tree))).toEqual(['a']);
    expect(ids(lists.filterUserGroupsByCreatorGroup(groups, 'top'))).toEqual(['c']);
    // With no creator group the very same array is returned, not a copy, so a caller must not
    // alter the result.
    expect(lists.getGroupsInCreatorGroup(groups, undefined)).toBe(groups);
    expect(lists.filterUserGroupsByCreatorGroupOrChildren([], tree)).toEqual([]);
  });

  it('lists ids and counts filters', () => {
    expect(lists.getGroupsIds([g('a'), group({ title: 'no id' }), g('b')])).toEqual(['a', 'b']);
    expect(lists.getGroupsIds(undefined)).toBeUndefined();
    expect(lists.getNbrOfActiveFilters({ creatorGroup: 'cg', groups: ['a', 'b'] })).toBe(3);
    expect(lists.getNbrOfActiveFilters({ groups: [] })).toBe(0);
  });
});

describe('the back office’s users', () => {
  // The login 'zed' and the one address have no entry in their keyed maps, so they become
  // placeholders; 'ana' has one and is not added a second time.
  const data = fromJS({
    usersById: { u1: { _id: 'u1', login: 'ana' }, u2: { _id: 'u2', login: 'bo' } },
    usersByLogin: { ana: { _id: 'u1', login: 'ana' } },
    usersByEmail: {},
    logins: ['ana', 'zed'],
    emails: ['x@corp.test'],
  }) as Rec;

  it('merges the known users with placeholders for the logins and addresses that name none', () => {
    expect(lists.getMergedUsers(data).map((user) => (user as Rec).toJS())).toEqual([
      { _id: 'u1', login: 'ana' },
      { _id: 'u2', login: 'bo' },
      { login: 'zed', displayName: 'zed', notUser: true },
      { email: 'x@corp.test', notUser: true },
    ]);
    expect(lists.getMergedUsers(Map())).toEqual([]);
    expect(lists.getMergedUsers(undefined)).toEqual([]);
  });

  it.each([
    [undefined, data],
    [fromJS({ activeFilter: false, filterUserIds: ['u2'] }), data],
  ])('leaves the data unchanged without an active filter: %#', (view, expected) => {
    expect(lists.filterAllUsersMapWithView(data, view)).toBe(expected);
  });

  it('narrows each list the view filters, in the filter’s order, dropping names not found', () => {
    const view = fromJS({
      activeFilter: true,
      filterUserIds: ['u2', 'u9', 'u1'],
      filterLogins: ['zed', 'ana', 'nobody'],
    });
    const narrowed = lists.filterAllUsersMapWithView(data, view).toJS() as Record<string, unknown>;
    // The filter's order u2, u1 replaces the stored order, and u9 is dropped because no such user
    // is held.
    expect(narrowed.usersById).toEqual([
      { _id: 'u2', login: 'bo' },
      { _id: 'u1', login: 'ana' },
    ]);
    expect(narrowed.usersByLogin).toEqual([{ _id: 'u1', login: 'ana' }]);
    // 'zed' stays although it names no user, since this list is checked against the held logins
    // and not against usersByLogin. getMergedUsers depends on that to make its placeholder.
    expect(narrowed.logins).toEqual(['zed', 'ana']);
    expect(narrowed.emails).toEqual(['x@corp.test']);
  });

  it('counts connected users and keeps the entries of present users', () => {
    const entries = fromJS([
      { user: { _id: 'u1' } },
      { notUser: true },
      { user: { _id: 'u2' }, dataForMember: { isDeactivated: true } },
      { user: { _id: 'gone' } },
    ]);
    // The entries of u1 and 'gone' count; the placeholder and the deactivated user do not. Whether
    // the user is still known plays no part in this number.
    expect(lists.getNumberOfConnectedUsersFromData(entries)).toBe(2);
    expect(lists.getNumberOfConnectedUsersFromData(undefined)).toBe(0);
    // Here u1 and u2 are kept, as only the presence of the id in usersById matters: the
    // deactivated u2 stays and 'gone' is dropped.
    expect(lists.buildActiveUsers(entries, data.get('usersById'))).toHaveLength(2);
  });

  it.each([
    [[], [group({ cached: { userIds: ['u1'] } })], []],
    [[group({ _id: 'u1' }), group({ _id: 'u2' })], [], ['u1', 'u2']],
    [[group({ _id: 'u1' }), group({ _id: 'u2' })], [group({ cached: { userIds: ['u2'] } })], ['u2']],
  ])('finds the users of groups: %#', (users, groups, found) => {
    // No users gives none, and no groups means no narrowing, so all users return; otherwise the
    // cached ids of the groups decide.
    expect(lists.getAllUserInGroups(users, groups).map((user) => (user as Rec).get('_id'))).toEqual(found);
  });
});
