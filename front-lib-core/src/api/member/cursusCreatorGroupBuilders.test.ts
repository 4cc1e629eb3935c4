// @vitest-environment node
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { InvalidRequestValueError } from '../paths';
import type { RequestBuilder, RequestContext } from '../requestTypes';
import * as C from './cursusBuilders';
import * as G from './creatorGroupBuilders';

const ROOT = 'https://api.test/api/v';
const apiUrlFor = (version = 1) => `${ROOT}${version}`;
const CURSUS = '5f1a2b3c4d5e6f7a8b9c0d4a';
const CLASS = '5f1a2b3c4d5e6f7a8b9c0d4b';
const GROUP = '5f1a2b3c4d5e6f7a8b9c0d5a';
const PARENT = '5f1a2b3c4d5e6f7a8b9c0d5b';
const USER = '5f1a2b3c4d5e6f7a8b9c0d3a';
/**
 * An id that would change the route if it were pasted in raw:
 * `/member/cursuses/../member/config/me` resolves to `/member/member/config/me`.
 */
const CLIMB = '../member/config/me';

const plain: RequestContext = { accessToken: 'tok' };
const acting: RequestContext = { accessToken: 'tok', actingUserId: USER, actingAuthorisationId: 'auth1' };
/**
 * Kept as ordered pairs because queryList is compared as an array, so swapping the two parameters
 * would fail the tests.
 */
const ACTING_QUERY: [string, string][] = [
  ['actingUserId', USER],
  ['actingAuthorisationId', 'auth1'],
];

const cursus = { _id: CURSUS, name: 'Onboarding' };
const cursusClass = { _id: CLASS, name: 'Spring' };
const tree = [{ _id: GROUP, name: 'Sales', title: 'Sales', expanded: true, children: [] }];

// name, builder, verb, path, body
type Row = [string, () => RequestBuilder, string, string, unknown];

/**
 * Each builder sits behind an arrow function, so nothing is built while the table is read and a
 * failure lands in the test of its own row. An undefined last column means that the request must
 * have no body at all.
 */
const cursusRows: Row[] = [
  ['fetchCursuses', () => C.fetchCursuses(), 'GET', '/member/cursuses', undefined],
  ['fetchCursus', () => C.fetchCursus(CURSUS), 'GET', `/member/cursuses/${CURSUS}`, undefined],
  ['createCursus', () => C.createCursus({ name: 'New' }), 'POST', '/member/cursuses', { name: 'New' }],
  ['updateCursus', () => C.updateCursus(cursus), 'PUT', `/member/cursuses/${CURSUS}`, cursus],
  ['removeCursus', () => C.removeCursus(cursus), 'DELETE', `/member/cursuses/${CURSUS}`, undefined],
  [
    'createCursusClass',
    () => C.createCursusClass(cursus, { name: 'Spring' }),
    'POST',
    `/member/cursuses/${CURSUS}/cursus-classes/`,
    { name: 'Spring' },
  ],
  [
    'updateCursusClass',
    () => C.updateCursusClass(cursus, cursusClass),
    'PUT',
    `/member/cursuses/${CURSUS}/cursus-classes/${CLASS}`,
    cursusClass,
  ],
  [
    'removeCursusClass',
    () => C.removeCursusClass(cursus, cursusClass),
    'DELETE',
    `/member/cursuses/${CURSUS}/cursus-classes/${CLASS}`,
    undefined,
  ],
];

/**
 * The parent decides the route of a new group: null posts to the collection, while a Map holding
 * PARENT posts to `/member/creator-groups/${PARENT}/add`. In the tree rows a removed id travels in
 * the body as `idsToRemove`, next to the unchanged tree.
 */
const creatorGroupRows: Row[] = [
  ['getCreatorGroups', () => G.getCreatorGroups(), 'GET', '/member/creator-groups', undefined],
  [
    'createNewCreatorGroup without parent',
    () => G.createNewCreatorGroup(null, { name: 'Sales' }),
    'POST',
    '/member/creator-groups',
    { name: 'Sales' },
  ],
  [
    'createNewCreatorGroup under a keyed parent',
    () => G.createNewCreatorGroup(Map({ _id: PARENT }), { name: 'Sales' }),
    'POST',
    `/member/creator-groups/${PARENT}/add`,
    { name: 'Sales' },
  ],
  [
    'updateCreatorGroupById',
    () => G.updateCreatorGroupById({ _id: GROUP, name: 'Sales' }),
    'PUT',
    `/member/creator-groups/${GROUP}`,
    { _id: GROUP, name: 'Sales' },
  ],
  [
    'checkCreatorGroupUniqueName',
    () => G.checkCreatorGroupUniqueName({ _id: GROUP }, 'sales'),
    'POST',
    `/member/creator-groups/${GROUP}/check-unique-name-uniqueness`,
    { uniqueName: 'sales' },
  ],
  [
    'getCreatorGroupsAuthors of a group',
    () => G.getCreatorGroupsAuthors(GROUP),
    'GET',
    `/member/creator-groups/${GROUP}/authors`,
    undefined,
  ],
  ['sendUpdateTree', () => G.sendUpdateTree(tree), 'POST', '/member/creator-groups/updateTree', { tree }],
  [
    'sendUpdateTree with a removed id',
    () => G.sendUpdateTree(tree, PARENT),
    'POST',
    '/member/creator-groups/updateTree',
    { tree, idsToRemove: PARENT },
  ],
];

// Crosses both tables with both contexts: eight rows in each table, run twice, give 32 tests. A
// new builder is covered with and without acting ids by adding a single row.
describe.each([
  ['cursus request builders', cursusRows],
  ['creator-group request builders', creatorGroupRows],
])('%s', (_family, rows) => {
  describe.each([
    ['without acting ids', plain, [] as [string, string][]],
    ['with acting ids', acting, ACTING_QUERY],
  ])('%s', (_label, context, actingQuery) => {
    it.each(rows)('%s', (_name, make, method, path, body) => {
      // The first call yields the builder and the second runs it, which is the point where ids are
      // checked and the request takes shape; nothing is sent.
      const request = make()(apiUrlFor, context);
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${ROOT}1${path}`);
      // None of these builders adds a query parameter of its own, so the list must be empty for
      // the plain context and exactly the acting pair for the other.
      expect(request.queryList).toEqual(actingQuery);
      expect(request.header('authorization')).toBe('Bearer tok');
      expect(request.header('accept')).toBe('application/json');
      // A row without a body expects undefined, not an empty JSON value. toEqual treats a key
      // holding undefined as absent, so `{ tree }` also matches a body whose `idsToRemove` is
      // undefined.
      expect(request.body).toEqual(body === undefined ? undefined : { encoding: 'json', value: body });
    });
  });
});

describe('the authors of a creator group', () => {
  const GROUP_OF_ACCOUNT = '5f1a2b3c4d5e6f7a8b9c0d5c';
  // Fixes the order of choice for the group segment: the id passed in wins over the context's
  // acting user group, which wins over the literal `none`. An empty id counts as no id, so '' with
  // the plain context gives `/member/creator-groups/none/authors`.
  it.each<[string, string | undefined, RequestContext, string]>([
    ['the group given', GROUP, { ...plain, actingUserGroupId: GROUP_OF_ACCOUNT }, GROUP],
    [
      'the acting user group without one',
      undefined,
      { ...plain, actingUserGroupId: GROUP_OF_ACCOUNT },
      GROUP_OF_ACCOUNT,
    ],
    ['"none" without either, as always from this app', undefined, plain, 'none'],
    ['"none" for an empty id', '', plain, 'none'],
  ])('are asked for %s', (_label, id, context, segment) => {
    expect(G.getCreatorGroupsAuthors(id)(apiUrlFor, context).url).toBe(
      `${ROOT}1/member/creator-groups/${segment}/authors`,
    );
  });
});

describe('ids bound for a cursus or creator-group path', () => {
  // Covers an id from each source these builders read: a string argument, a plain record, a Map
  // and the second record of a nested path. The row without `_id` must fail in the same way as a
  // malformed one.
  it.each<[string, () => RequestBuilder]>([
    ['a cursus read', () => C.fetchCursus(CLIMB)],
    ['a cursus update', () => C.updateCursus({ _id: CLIMB })],
    ['a cursus removal', () => C.removeCursus({ _id: CLIMB })],
    ['a cursus without id', () => C.updateCursus({ name: 'x' })],
    ['a class of a climbing cursus', () => C.createCursusClass({ _id: CLIMB }, {})],
    ['a climbing class', () => C.removeCursusClass(cursus, { _id: CLIMB })],
    ['a parent group', () => G.createNewCreatorGroup(Map({ _id: CLIMB }), { name: 'x' })],
    ['a group update', () => G.updateCreatorGroupById({ _id: CLIMB })],
    ['a unique-name check', () => G.checkCreatorGroupUniqueName({ _id: CLIMB }, 'x')],
    ['the authors of a group', () => G.getCreatorGroupsAuthors(CLIMB)],
  ])('are refused before sending in %s', (_label, make) => {
    // The whole chain runs inside the arrow function because the error comes from the second call;
    // building outside it would throw before expect could catch it.
    expect(() => make()(apiUrlFor, acting)).toThrow(InvalidRequestValueError);
  });

  // The fallback group comes from the context, not from an argument, so it needs its own case to
  // show that it passes the same check.
  it('refuses an acting user group that would climb out of the authors route', () => {
    expect(() => G.getCreatorGroupsAuthors()(apiUrlFor, { ...plain, actingUserGroupId: CLIMB })).toThrow(
      InvalidRequestValueError,
    );
  });
});
