/*
 * Exercises the creator-group tree functions and the discussion, user and user-group lists on
 * small hand-made data. The tree tests share one tree and one state; the others build their own
 * input. Several checks use toBe on two calls with the same input, because the functions are
 * expected to return the same reference and not merely an equal result.
 */
import { type Collection, List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import type { MemberState } from '../memberState';
import * as groups from './creatorGroups';

/**
 * Reads the ids in iteration order from keyed and indexed collections alike, so a comparison
 * checks the order as well as the content.
 */
const ids = (collection: unknown) =>
  [...(collection as Collection<unknown, Map<string, unknown>>).values()].map((g) => g.get('_id'));

/**
 * Two root names differ in case alone, so their ids decide between them. The sort keys are B2, A3
 * and A1, which gives the order 1, 3, 2. The children have Z5 and Y4, giving 4, 5.
 */
const tree = eg.storedList([
  { _id: '2', name: 'b', _parentIds: [] },
  {
    _id: '3',
    name: 'A',
    _parentIds: [],
    children: [
      { _id: '5', name: 'Z', _parentIds: ['3'] },
      { _id: '4', name: 'y', _parentIds: ['3'] },
    ],
  },
  { _id: '1', name: 'a', _parentIds: [] },
]);
/**
 * Only group 3 has an expanded status; for the others the decorated value is undefined.
 */
const state: MemberState = {
  memberCreatorGroups: Map<string, unknown>({
    creatorGroups: tree,
    treeNodeExpandedStatusByCreatorGroupId: eg.stored({ '3': true }),
  }),
};

describe('the creator-group tree', () => {
  it('decorates and sorts by name and id, case aside, children too', () => {
    const decorated = groups.memberCreatorGroups(state);
    expect(ids(decorated)).toEqual(['1', '3', '2']);
    const group3 = decorated.get(1)!;
    expect([group3.get('title'), group3.get('expanded')]).toEqual(['A', true]);
    expect(ids(group3.get('children'))).toEqual(['4', '5']);
    // A group stored without children stays without the key; it doesn't gain an empty list.
    expect(decorated.get(0)!.has('children')).toBe(false);
    // The copied state is a new object holding the same slice, so the selector's inputs are
    // unchanged and the earlier result must come back.
    expect(groups.memberCreatorGroups({ ...state })).toBe(decorated);
    expect(groups.creatorGroupsChildrenForActingCreatorGroup(state, tree)).toBe(
      groups.creatorGroupsChildrenForActingCreatorGroup(state, tree),
    );
  });

  // The keys are sorted before comparing because a plain immutable Map promises no iteration
  // order.
  it('flattens every depth, the list in plain character order', () => {
    expect([...groups.getAllCreatorGroupsWithChildrensIndexById(state).keys()].sort()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // In plain character order upper case comes before lower case: A, Z, a, b, y, hence the ids 3,
    // 5, 1, 2, 4.
    expect(ids(groups.memberCreatorGroupsAsList(state))).toEqual(['3', '5', '1', '2', '4']);
    expect(groups.indexedCreatorGroup(tree)).toBe(groups.indexedCreatorGroup(tree));
  });

  // The walk goes depth first: x, then its child z, and only then its sibling y. The group asked
  // about is not in its own result.
  it.each([
    ['[x(z), y]', { children: [{ _id: 'x', children: [{ _id: 'z' }] }, { _id: 'y' }] }, ['x', 'z', 'y']],
    ['no children', {}, []],
  ])('all the children of %s', (_case, group, expected) => {
    expect(ids(groups.getCreatorGroupAllChildren(eg.stored(group)))).toEqual(expected);
  });

  it.each([
    ['no acting group', undefined, { __MAIN_ACCOUNT__: 3, p: 2 }],
    ['acting group q', eg.stored({ _id: 'q' }), { q: 3, p: 2 }],
  ])('counts with %s', (_case, acting, expected) => {
    // All three groups count towards the total, and two of them also towards their parent p. The
    // one without parents adds to the total alone.
    const list = eg.storedList([{ _parentIds: ['p'] }, { _parentIds: ['p'] }, { _parentIds: [] }]);
    expect(groups.creatorGroupsChildrenNumberByCreatorGroupId(list, acting).toJS()).toEqual(expected);
  });

  // There are three outcomes: false when nothing is bookmarked, the lesson itself when found, and
  // undefined when there are bookmarks but not this one.
  it.each([
    [{}, 'l1', false],
    [{ bookmarkedContent: { lessons: [{ _id: 'l1' }] } }, 'l1', true],
    [{ bookmarkedContent: { lessons: [{ _id: 'l1' }] } }, 'l2', undefined],
  ])('bookmarks of %j for %s', (group, lessonId, expected) => {
    const found = groups.hasCreatorGroupBookmarkedCapsule(eg.stored(group), lessonId);
    // A found lesson is reduced to true, while the other answers are compared as they are, so
    // false and undefined stay distinct.
    expect(expected === true ? !!found : found).toBe(expected);
  });
});

describe('the member-side lists', () => {
  it('reads the comments only, earliest first, the phone date first', () => {
    // The comment called late has the older creationDate, but its client date in 2022 takes
    // precedence and puts it after the one from 2021. The upvote has no id and would show up as
    // undefined if it slipped through.
    const discussion = eg.stored({
      comments: [
        { type: 'upvote', creationDate: '2020-01-01T00:00:00Z' },
        {
          _id: 'late',
          type: 'comment',
          creationDate: '2020-01-01T00:00:00Z',
          clientCreationDate: Date.UTC(2022, 0, 1),
        },
        { _id: 'early', type: 'comment', creationDate: '2021-01-01T00:00:00Z' },
      ],
    });
    expect(ids(groups.selectComments(discussion))).toEqual(['early', 'late']);
    expect(groups.selectComments(discussion)).toBe(groups.selectComments(discussion));
    expect(groups.selectComments(eg.stored({})).size).toBe(0);
  });

  it('the discussions of a lesson', () => {
    const s: MemberState = {
      memberDiscussion: eg.stored({
        discussions: [
          { _id: 'd1', _lessonId: 'l1' },
          { _id: 'd2', _lessonId: 'l2' },
        ],
      }),
    };
    expect(ids(groups.selectDiscussionFromLesson(s, eg.stored({ _id: 'l1' })))).toEqual(['d1']);
    // Without a lesson the count is 0, although the state holds two discussions.
    expect(groups.nbDicussions(s, undefined)).toBe(0);
  });

  it('users by id and in the given order', () => {
    const users = eg.storedList([{ _id: 'u1' }, { _id: 'u3' }]);
    const byId = groups.indexAllUsersById(users);
    // The result follows the order of the keys, not that of the users, and u9, which matches no
    // user, is dropped.
    expect(ids(groups.filterUserIdsInList(List(['u3', 'u9', 'u1']), byId))).toEqual(['u3', 'u1']);
    expect(groups.indexAllUsersById(undefined).size).toBe(0);
  });

  it.each([
    ['by rank then creation, disabled out', false, ['g2', 'g3', 'g1']],
    ['programme groups out too', true, ['g2', 'g1']],
  ])('enabled groups: %s', (_case, flag, expected) => {
    // A missing rank counts as 0, so g2 ties with g3 and the earlier date puts it first; g1 with
    // rank 2 comes last. The _cursusId on g3 is what removes it when the flag is set.
    const userGroups = eg.stored({
      g1: { _id: 'g1', rank: 2 },
      g2: { _id: 'g2', creationDate: '2020-01-01' },
      g3: { _id: 'g3', rank: 0, creationDate: '2021-01-01', _cursusId: 'c' },
      g4: { _id: 'g4', disabled: true },
    });
    const result = groups.enabledUserGroups(userGroups, flag);
    expect([...result.keys()]).toEqual(expected);
    expect(groups.enabledUserGroups(userGroups, flag)).toBe(result);
  });

  // The last three columns are the free slots, whether a limit is checked, and whether a user can
  // be created. The rows without a limit and with a limit of 0 both have no free slots, yet only
  // the former allows creation.
  it.each([
    ['10 with 12 active', { maxNumberUsers: 10 }, 12, 0, true, false],
    ['10 with 4 active', { maxNumberUsers: 10 }, 4, 6, true, true],
    ['no limit', {}, 12, 0, false, true],
    ['a limit of 0', { maxNumberUsers: 0 }, 0, 0, false, false],
  ])('slots, %s', (_case, userCreationConfig, nbActiveUser, free, checked, canCreate) => {
    const group = eg.stored({ userCreationConfig, nbActiveUser });
    expect(groups.getNumberOfAvailableUserSlotInGroup(group)).toBe(free);
    expect(groups.isMaxAllowedUserChecked(group)).toBe(checked);
    expect(groups.canCreateUserInGroup(group)).toBe(canCreate);
  });

  it('group lookups and lists', () => {
    const byKey = eg.stored({ k: ['g'] });
    // The result is typed unknown, so the list is compared through its string form.
    expect(groups.getUserGroups('k', byKey)?.toString()).toBe('List [ "g" ]');
    expect(groups.getUserGroups('k', Map())).toEqual(List());
    expect(
      groups.selectCommunityAllowedCreationGroupIds(
        eg.stored({ fluxCommunityConfig: { tipsPublicationAuthorizedGroups: ['a'] } }),
      ),
    ).toEqual(['a']);
    expect(groups.selectCommunityAllowedCreationGroupIds(eg.stored({}))).toBeUndefined();
    // The users sit two levels deep: an outer allUsers list whose first entry has an allUsers list
    // of its own.
    expect(
      groups.extractAllUsers({ memberUserGroups: eg.stored({ allUsers: [{ allUsers: [{ _id: 'u' }] }] }) })
        .size,
    ).toBe(1);
  });
});
