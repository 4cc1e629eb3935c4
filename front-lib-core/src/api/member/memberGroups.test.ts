// @vitest-environment node
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { InvalidRequestValueError } from '../paths';
import type { RequestBuilder, RequestContext } from '../requestTypes';
import * as C from './categoryBuilders';
import * as S from './suggestionBuilders';
import * as G from './userGroupBuilders';
import * as PR from './profileBuilders';
import * as A from './authorisationBuilders';

const ROOT = 'https://api.test/api/v';
/**
 * Called without an argument it gives the version-1 root, and every row below is checked against
 * that root, so a builder that asked for another version would fail on its URL.
 */
const apiUrlFor = (version = 1) => `${ROOT}${version}`;
/**
 * Serves as the record id for suggestions, categories and user groups alike; the check in the path
 * does not depend on the kind of record.
 */
const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
const USER = '5f1a2b3c4d5e6f7a8b9c0d3a';
const plain: RequestContext = { accessToken: 'tok' };
/**
 * The test below recognises this context by identity, so it must stay one shared object. A copy
 * with the same fields would be taken for the plain one.
 */
const acting: RequestContext = { accessToken: 'tok', actingUserId: USER, actingAuthorisationId: 'auth1' };
/**
 * Order counts, because the list is compared as an array: the user id precedes the authorisation
 * id, and both precede whatever the builder adds.
 */
const ACTING_QUERY: [string, string][] = [
  ['actingUserId', USER],
  ['actingAuthorisationId', 'auth1'],
];

// name, builder, verb, path, query besides the acting pair, body, sends the acting pair
type Row = [string, () => RequestBuilder, string, string, [string, string][], unknown, boolean];

/**
 * The last column is false for the four category-loading builders, which must leave out the acting
 * ids even when the context has them. `memberCategoriesUrl` and `getMemberCategories` share the
 * path `/member/categories/200/1`, yet only the second sends the pair and a status filter.
 * Authorisation ids and the e-mail search are encoded rather than refused, so
 * `../member/config/me` becomes `..%2Fmember%2Fconfig%2Fme` and remains one segment. An empty
 * e-mail falls back to the login, as with `E1001`. Paging numbers passed to the authorisation
 * lists appear nowhere in the request.
 */
const rows: Row[] = [
  // Content suggestions.
  [
    'fetchAllSuggestions',
    () => S.fetchAllSuggestions(),
    'GET',
    '/member/lesson-suggestion',
    [],
    undefined,
    true,
  ],
  [
    'updateSuggestion',
    () => S.updateSuggestion(Map({ _id: ID, status: 'read' })),
    'PUT',
    `/member/lesson-suggestion/${ID}`,
    [],
    { _id: ID, status: 'read' },
    true,
  ],
  // Category loading: the token, never the acting pair.
  ['categoriesUrl', () => C.categoriesUrl(200, 1), 'GET', '/public/categories/200/1', [], undefined, false],
  [
    'memberCategoriesUrl',
    () => C.memberCategoriesUrl(200, 1),
    'GET',
    '/member/categories/200/1',
    [],
    undefined,
    false,
  ],
  ['categoryUrl', () => C.categoryUrl(ID), 'GET', `/public/categories/${ID}`, [], undefined, false],
  [
    'userCategoriesUrl',
    () => C.userCategoriesUrl(50, 3),
    'GET',
    '/user/categories/50/3',
    [],
    undefined,
    false,
  ],
  // Member categories.
  [
    'getMemberCategories',
    () => C.getMemberCategories(200, 1),
    'GET',
    '/member/categories/200/1',
    [['status', 'online']],
    undefined,
    true,
  ],
  [
    'getMemberCategories since',
    () => C.getMemberCategories(200, 1, '2025-01-01T00:00:00.000Z'),
    'GET',
    '/member/categories/200/1',
    [
      ['status', 'online'],
      ['since', '2025-01-01T00:00:00.000Z'],
    ],
    undefined,
    true,
  ],
  [
    'createMemberCategory',
    () => C.createMemberCategory(Map({ name: 'Safety' })),
    'POST',
    '/member/categories/',
    [],
    { name: 'Safety' },
    true,
  ],
  [
    'updateMemberCategory',
    () => C.updateMemberCategory(Map({ _id: ID, name: 'Safety' })),
    'PUT',
    `/member/categories/${ID}`,
    [],
    { _id: ID, name: 'Safety' },
    true,
  ],
  [
    'removeCategoryUrl',
    () => C.removeCategoryUrl(Map({ _id: ID })),
    'DELETE',
    `/member/categories/${ID}`,
    [],
    undefined,
    true,
  ],
  // Profiles.
  [
    'fetchGivenAuthorisations',
    () => PR.fetchGivenAuthorisations(),
    'GET',
    '/member/me/authorisations',
    [],
    undefined,
    true,
  ],
  [
    'updateMergeNeeded',
    () => PR.updateMergeNeeded(USER),
    'PUT',
    `/member/users/${USER}/need-merge`,
    [],
    undefined,
    true,
  ],
  // Authorisations.
  [
    'addDeputyAutorisation with the e-mail flag',
    () =>
      A.addDeputyAutorisation(
        'a@x.test',
        'sso',
        'deputy',
        'g1',
        { editionRights: { lessons: true } },
        null,
        true,
      ),
    'POST',
    '/member/authorisations',
    [['sendEmail', 'true']],
    {
      email: 'a@x.test',
      connectionMode: 'sso',
      type: 'deputy',
      parentGroup: 'g1',
      editionRights: { lessons: true },
      authId: null,
    },
    true,
  ],
  [
    'addDeputyAutorisation without it',
    () => A.addDeputyAutorisation('a@x.test', 'sso', 'deputy', undefined, {}, null),
    'POST',
    '/member/authorisations',
    [],
    { email: 'a@x.test', connectionMode: 'sso', type: 'deputy', authId: null },
    true,
  ],
  [
    'updateDeputyAutorisation',
    () => A.updateDeputyAutorisation('a@x.test', 'deputy', 'g1', { statisticsRights: [1] }, 'a1'),
    'POST',
    '/member/authorisations',
    [],
    { email: 'a@x.test', type: 'deputy', parentGroup: 'g1', statisticsRights: [1], authId: 'a1' },
    true,
  ],
  [
    'removeAuthorisation',
    () => A.removeAuthorisation('a1'),
    'DELETE',
    '/member/authorisations/a1',
    [],
    undefined,
    true,
  ],
  [
    'removeAuthorisation under a group',
    () => A.removeAuthorisation('a1', 'g1'),
    'DELETE',
    '/member/authorisations/a1',
    [['parentGroupId', 'g1']],
    undefined,
    true,
  ],
  [
    'removeAuthorisation of a climbing id',
    () => A.removeAuthorisation('../member/config/me'),
    'DELETE',
    '/member/authorisations/..%2Fmember%2Fconfig%2Fme',
    [],
    undefined,
    true,
  ],
  [
    'fetchAuthorisations',
    () => A.fetchAuthorisations(200, 1),
    'GET',
    '/member/authorisations',
    [],
    undefined,
    true,
  ],
  [
    'fetchAuthorisationsForGroup',
    () => A.fetchAuthorisationsForGroup(Map({ _id: 'g1' }), 200, 1),
    'GET',
    '/member/creator-groups/g1/authorisations',
    [],
    undefined,
    true,
  ],
  [
    'fetchAuthorisationsForGroupAndChildren',
    () => A.fetchAuthorisationsForGroupAndChildren(),
    'GET',
    '/member/creator-groups/authorisations',
    [],
    undefined,
    true,
  ],
  // User groups.
  ['getUserGroup', () => G.getUserGroup(ID), 'GET', `/member/user-groups/${ID}`, [], undefined, true],
  [
    'getUserGroups',
    () => G.getUserGroups(300, 1),
    'GET',
    '/member/owned-user-groups/300/1',
    [['status', 'online']],
    undefined,
    true,
  ],
  [
    'getUserGroups since',
    () => G.getUserGroups(300, 1, 'S'),
    'GET',
    '/member/owned-user-groups/300/1',
    [
      ['status', 'online'],
      ['since', 'S'],
    ],
    undefined,
    true,
  ],
  [
    'getStatsRestrictedUserGroupUrl',
    () => G.getStatsRestrictedUserGroupUrl(),
    'GET',
    '/member/user-groups/stats-restricted',
    [],
    undefined,
    true,
  ],
  [
    'updateGroupLoginsFromMappingUrl',
    () => G.updateGroupLoginsFromMappingUrl(Map({ _id: ID }), 'site', ['Lyon']),
    'POST',
    `/member/owned-user-groups/${ID}/logins/from-ext-datas`,
    [],
    { values: ['Lyon'], fieldName: 'site' },
    true,
  ],
  [
    'importGoogleGroupsUrl',
    () => G.importGoogleGroupsUrl(),
    'POST',
    '/member/owned-user-groups/import/google',
    [],
    {},
    true,
  ],
  [
    'getUsersFromGroupUrl',
    () => G.getUsersFromGroupUrl(Map({ _id: ID })),
    'GET',
    `/member/user-groups/${ID}/users`,
    [],
    undefined,
    true,
  ],
  [
    'getUsersFromGoogleGroupUrl',
    () => G.getUsersFromGoogleGroupUrl({ _id: ID }),
    'GET',
    `/member/user-groups/${ID}/users-google`,
    [],
    undefined,
    true,
  ],
  [
    'removeUserFromGroupUrl',
    () => G.removeUserFromGroupUrl(Map({ _id: ID }), USER),
    'DELETE',
    `/member/user-groups/${ID}/users/${USER}/remove`,
    [],
    undefined,
    true,
  ],
  [
    'createGroupUrl',
    () => G.createGroupUrl(Map({ name: 'Lyon' })),
    'POST',
    '/member/owned-user-groups/',
    [],
    { name: 'Lyon' },
    true,
  ],
  [
    'updateGroupUrl',
    () => G.updateGroupUrl(Map({ _id: ID, name: 'Lyon' })),
    'PUT',
    `/member/owned-user-groups/${ID}`,
    [],
    { _id: ID, name: 'Lyon' },
    true,
  ],
  [
    'updateGroupUserManagersUrl',
    () => G.updateGroupUserManagersUrl(Map({ _id: ID })),
    'PUT',
    `/member/user-groups-managers/${ID}`,
    [],
    { _id: ID },
    true,
  ],
  [
    'fetchUserGroupsUsersUrl',
    () => G.fetchUserGroupsUsersUrl(),
    'GET',
    '/member/user-groups/users/1/100',
    [],
    undefined,
    true,
  ],
  [
    'getUserGroupsByUserIdUrl',
    () => G.getUserGroupsByUserIdUrl(USER),
    'GET',
    `/member/users/${USER}/user-groups`,
    [],
    undefined,
    true,
  ],
  [
    'getUserGroupsByUserEmailOrLoginUrl',
    () => G.getUserGroupsByUserEmailOrLoginUrl({ email: 'a/b+c@x.test', login: 'abc' }),
    'GET',
    '/member/users/user-groups/search-by-email-or-login/a%2Fb%2Bc%40x.test',
    [],
    undefined,
    true,
  ],
  [
    'getUserGroupsByUserEmailOrLoginUrl by login',
    () => G.getUserGroupsByUserEmailOrLoginUrl(Map({ email: '', login: 'E1001' })),
    'GET',
    '/member/users/user-groups/search-by-email-or-login/E1001',
    [],
    undefined,
    true,
  ],
  [
    'getUserGroupsByUserEmailOrLoginUrl with a climb',
    () => G.getUserGroupsByUserEmailOrLoginUrl({ email: '../member/config/me' }),
    'GET',
    '/member/users/user-groups/search-by-email-or-login/..%2Fmember%2Fconfig%2Fme',
    [],
    undefined,
    true,
  ],
];

// One table serves five builder modules, since they share the same calling form and headers.
// Whether the acting pair is sent is the one thing that varies by row beyond the address, query
// and body.
describe('suggestion, category and user-group request builders', () => {
  // Both contexts carry the same token, so any difference between the two runs of a row comes from
  // the acting ids alone.
  describe.each([
    ['without acting ids', plain],
    ['with acting ids', acting],
  ])('%s', (_label, context) => {
    // The expected address is the same in both runs: the acting ids may change the query, but not
    // the path, the body or the headers.
    it.each(rows)('%s', (_name, make, method, path, query, body, actingPair) => {
      // Runs the builder in full but sends nothing; the returned request exposes its parts, so no
      // server or mock is needed.
      const request = make()(apiUrlFor, context);
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${ROOT}1${path}`);
      // The pair is expected only if the row sends it and this run has it. For `categoriesUrl` the
      // list stays empty in both runs; for `getUserGroup` it is empty with the plain context and
      // holds two entries with the acting one.
      const pair = actingPair && context === acting ? ACTING_QUERY : [];
      // The builder's own parameters follow the pair. `getMemberCategories` with `since` under the
      // acting context therefore gives four entries, ending in status and since; the plain context
      // leaves only those last two.
      expect(request.queryList).toEqual([...pair, ...query]);
      // Checked for the category-loading rows as well: leaving out the acting ids must not leave
      // out the token, even on the `/public/` routes.
      expect(request.header('authorization')).toBe('Bearer tok');
      expect(request.header('accept')).toBe('application/json');
      // `importGoogleGroupsUrl` must send an empty object, which differs from the undefined of
      // rows without a body. Keys holding undefined count as absent in toEqual, so the deputy row
      // without a parent group matches whether the key is missing or merely undefined.
      expect(request.body).toEqual(body === undefined ? undefined : { encoding: 'json', value: body });
    });
  });

  // Eight rows pass the climbing id and three pass none at all; both kinds must end in the same
  // error. The member removal pairs a valid group with a bad user id, which shows that each id in
  // a path is checked by itself. Records come both as Maps and as plain objects, so reading `_id`
  // has to work for either. A search without e-mail and login has nothing to put in its last
  // segment and is refused too.
  it.each([
    ['a suggestion', () => S.updateSuggestion({ _id: '../member/config/me' })],
    ['a category read', () => C.categoryUrl('../member/config/me')],
    ['a category update', () => C.updateMemberCategory(Map({ _id: '../member/config/me' }))],
    ['a category removal', () => C.removeCategoryUrl({ _id: '../member/config/me' })],
    ['a category removal without id', () => C.removeCategoryUrl(Map({}))],
    ['a group', () => G.getUserGroup('../member/config/me')],
    ['an export', () => PR.exportRgpdData('../member/config/me')],
    ['a creator group without id', () => A.fetchAuthorisationsForGroup({})],
    ['a group update', () => G.updateGroupUrl({ _id: '../member/config/me' })],
    ['a group member removal', () => G.removeUserFromGroupUrl({ _id: ID }, '../member/config/me')],
    ['a search with neither e-mail nor login', () => G.getUserGroupsByUserEmailOrLoginUrl({})],
  ])('refuses a path climb as the id of %s before sending', (_label, make) => {
    // The acting context is used because refusal must not depend on who is acting. Both calls stay
    // inside the arrow function so that expect can catch the error thrown while the request is
    // built.
    expect(() => make()(apiUrlFor, acting)).toThrow(InvalidRequestValueError);
  });
});
