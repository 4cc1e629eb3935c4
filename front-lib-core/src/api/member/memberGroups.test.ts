// @vitest-environment node
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { InvalidRequestValueError } from '../paths';
import type { RequestBuilder, RequestContext } from '../requestTypes';
import * as C from './categoryBuilders';
import * as S from './suggestionBuilders';

const ROOT = 'https://api.test/api/v';
const apiUrlFor = (version = 1) => `${ROOT}${version}`;
const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
const USER = '5f1a2b3c4d5e6f7a8b9c0d3a';
const plain: RequestContext = { accessToken: 'tok' };
const acting: RequestContext = { accessToken: 'tok', actingUserId: USER, actingAuthorisationId: 'auth1' };
const ACTING_QUERY: [string, string][] = [
  ['actingUserId', USER],
  ['actingAuthorisationId', 'auth1'],
];

// name, builder, verb, path, query besides the acting pair, body, sends the acting pair
type Row = [string, () => RequestBuilder, string, string, [string, string][], unknown, boolean];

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
];

describe('suggestion and category request builders', () => {
  describe.each([
    ['without acting ids', plain],
    ['with acting ids', acting],
  ])('%s', (_label, context) => {
    it.each(rows)('%s', (_name, make, method, path, query, body, actingPair) => {
      const request = make()(apiUrlFor, context);
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${ROOT}1${path}`);
      const pair = actingPair && context === acting ? ACTING_QUERY : [];
      expect(request.queryList).toEqual([...pair, ...query]);
      expect(request.header('authorization')).toBe('Bearer tok');
      expect(request.header('accept')).toBe('application/json');
      expect(request.body).toEqual(body === undefined ? undefined : { encoding: 'json', value: body });
    });
  });

  it.each([
    ['a suggestion', () => S.updateSuggestion({ _id: '../member/config/me' })],
    ['a category read', () => C.categoryUrl('../member/config/me')],
    ['a category update', () => C.updateMemberCategory(Map({ _id: '../member/config/me' }))],
    ['a category removal', () => C.removeCategoryUrl({ _id: '../member/config/me' })],
    ['a category removal without id', () => C.removeCategoryUrl(Map({}))],
  ])('refuses a path climb as the id of %s before sending', (_label, make) => {
    expect(() => make()(apiUrlFor, acting)).toThrow(InvalidRequestValueError);
  });
});
