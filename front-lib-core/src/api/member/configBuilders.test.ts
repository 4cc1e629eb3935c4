// @vitest-environment node
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { RequestBuilder, RequestContext } from '../requestTypes';
import * as C from './configBuilders';

const ROOT = 'https://api.test/api/v';
/**
 * Defaults to version 1, which is why the expected addresses below put a 1 between the root and
 * the path.
 */
const apiUrlFor = (version = 1) => `${ROOT}${version}`;
const USER = '5f1a2b3c4d5e6f7a8b9c0d3a';
/**
 * Nested on purpose: a conversion that stopped at the first level would leave immutable values
 * inside the body.
 */
const CONFIG = {
  _id: '5f1a2b3c4d5e6f7a8b9c0d4b',
  locale: 'fr',
  design: { homeConfig: { tips: { active: true } } },
};

const plain: RequestContext = { accessToken: 'tok' };
const acting: RequestContext = { accessToken: 'tok', actingUserId: USER, actingAuthorisationId: 'auth1' };
/**
 * Query entries are compared as an ordered list, so the user id must come before the authorisation
 * id.
 */
const ACTING_QUERY: [string, string][] = [
  ['actingUserId', USER],
  ['actingAuthorisationId', 'auth1'],
];

/**
 * In order: the test name, a function making the builder, the method, the path, and the plain body
 * expected, or undefined for none.
 */
type Row = [string, () => RequestBuilder, string, string, unknown];

// The two saves keep the service's crossed names: the "create" builder posts, the "update" one puts.
const rows: Row[] = [
  ['memberConfigUrl', () => C.memberConfigUrl(), 'GET', '/member/config/me', undefined],
  [
    'createMemberConfigUrl',
    () => C.createMemberConfigUrl(fromJS(CONFIG)),
    'POST',
    '/member/config/me',
    CONFIG,
  ],
  ['updateMemberConfigUrl', () => C.updateMemberConfigUrl(CONFIG), 'PUT', '/member/config/me', CONFIG],
  [
    'generateScimBearerTokenUrl',
    () => C.generateScimBearerTokenUrl(),
    'POST',
    '/member/config/scim-bearer-token',
    undefined,
  ],
];

describe('member configuration builders', () => {
  describe.each([
    ['without acting ids', plain, []],
    ['with acting ids', acting, ACTING_QUERY],
  ] as const)('%s', (_label, context, actingQuery) => {
    it.each(rows)('%s', (_name, make, method, path, body) => {
      const request = make()(apiUrlFor, context);
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${ROOT}1${path}`);
      // Without acting ids the list must be empty: these builders leave the keys out, unlike the
      // unique-name check below, which sends them empty.
      expect(request.queryList).toEqual(actingQuery);
      expect(request.header('authorization')).toBe('Bearer tok');
      expect(request.header('accept')).toBe('application/json');
      // The creation row passes an immutable record yet expects the plain CONFIG, so this also
      // proves the conversion made on sending.
      expect(request.body).toEqual(body === undefined ? undefined : { encoding: 'json', value: body });
    });
  });

  // Three entries are expected in both contexts, and their order follows the order of the
  // queryEvenEmpty calls in the builder.
  it.each([
    [
      'without acting ids',
      plain,
      [
        ['actingUserId', ''],
        ['uniqueName', 'acme'],
        ['actingAuthorisationId', ''],
      ],
    ],
    [
      'with acting ids',
      acting,
      [
        ['actingUserId', USER],
        ['uniqueName', 'acme'],
        ['actingAuthorisationId', 'auth1'],
      ],
    ],
  ])('the unique-name check puts its three keys in the query %s', (_label, context, query) => {
    const request = C.checkUniqueNameAvailability('acme')(apiUrlFor, context);
    expect([request.method, request.url, request.body]).toEqual([
      'GET',
      `${ROOT}1/member/config/saml/check-name`,
      undefined,
    ]);
    expect(request.queryList).toEqual(query);
    expect(request.header('authorization')).toBe('Bearer tok');
  });

  // A name holding slashes and dots must not alter the route. It has to arrive unchanged as a
  // query value while the address stays that of the check.
  it('keeps a name that reads as a path in the query, on the check route', () => {
    const request = C.checkUniqueNameAvailability('../member/config/me')(apiUrlFor, plain);
    expect(request.url).toBe(`${ROOT}1/member/config/saml/check-name`);
    expect(request.queryList).toContainEqual(['uniqueName', '../member/config/me']);
  });
});
