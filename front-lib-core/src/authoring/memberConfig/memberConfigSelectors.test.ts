/*
 * Checks the configuration selectors mostly through one table: each row names a selector, the one
 * argument it gets and the plain answer expected. A single loop looks the selector up by name,
 * calls it, converts the answer to plain JavaScript and compares. Calls that need two arguments,
 * produce generated ids or promise the same reference have tests of their own after the loop. Rows
 * differ in what they pass: a whole state, a bare record or, for the home widgets, the home
 * configuration itself.
 */
import { isList, type List } from 'immutable';
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import type { MemberState } from '../memberState';
import * as selectors from './memberConfigSelectors';

/**
 * Puts the settings under `data` and spreads `rest` beside it, the two levels the state selectors
 * read from. Rows about 'owner-config' or `nativeAppsInfos` therefore need the second argument;
 * placed in the first, those keys would land inside `data` and not be found.
 */
const state = (data: Record<string, unknown>, rest: Record<string, unknown> = {}): MemberState => ({
  memberConfig: eg.stored({ data, ...rest }),
});
/**
 * Selectors that take a record read from its root, so these values have no `memberConfig` or
 * `data` level around them.
 */
const record = eg.stored;
/**
 * Converts an immutable collection deeply and lets anything without a `toJS` method through. The
 * leading `value &&` hands falsy answers such as '', false, null and undefined back unchanged, so
 * rows can tell them apart.
 */
const plain = (value: unknown) =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS(): unknown }).toJS()
    : value;

/**
 * Taken from the module's exports, so a row naming a selector that was renamed or removed fails
 * type checking. Type-only exports are not among the names.
 */
type Name = keyof typeof selectors;
/** selector, its argument (a state or a record), answer */
const ROWS: [Name, unknown, unknown][] = [
  ['lrsConfig', state({}), {}],
  ['lrsConfig', state({ lrsConfig: { endpoint: 'e' } }), { endpoint: 'e' }],
  ['isDeeplIntegrationEnabled', state({ integration: { deepl: { enabled: true } } }), true],
  ['isDeeplIntegrationEnabled', state({}), false],
  ['isMergeAccountEnabled', state({ mergeAccount: { enabled: true } }), true],
  ['isCanvaIntegrationEnabled', state({ integration: { canva: { enabled: true } } }), true],
  ['isAwsTranscribeEnabled', state({ integration: { speechToText: { enabled: true } } }), true],
  ['isSlackIntegrationEnabled', state({ integration: { slack: { enabled: false } } }), false],
  ['getGoogleIntegrationInfos', record({ integration: { google: { a: 1 } } }), { a: 1 }],
  ['hasGoogleGroupIntegration', record({ integration: { google: { groups: { domain: 'd.io' } } } }), 'd.io'],
  [
    'getGoogleAuth',
    record({ integration: { google: { jsonAuth: { client_email: 'c' } } } }),
    { client_email: 'c' },
  ],
  ['getGoogleClientEmail', record({ integration: { google: { jsonAuth: { client_email: 'c' } } } }), 'c'],
  ['getGooglePrivateKey', record({ integration: { google: { jsonAuth: { private_key: 'k' } } } }), 'k'],
  [
    'getGoogleServiceAccountOwnerEmail',
    record({ integration: { google: { serviceAccountEmail: 's' } } }),
    's',
  ],
  ['videoService', record({}), 'internal'],
  ['videoService', record({ integration: { libcast: {} } }), 'libcast'],
  ['videoService', record({ videoService: 'vimeo', integration: { libcast: {} } }), 'vimeo'],
  ['getAuthorisationTemplates', record({}), []],
  [
    'getAuthorisationTemplates',
    record({ authorisationConfig: { templates: [{ name: 't' }] } }),
    [{ name: 't' }],
  ],
  ['getMemberId', state({}), ''],
  ['getMemberId', state({ _memberId: 'm1' }), 'm1'],
  ['getLangConfig', state({}), 'en'],
  ['getLangConfig', state({ locale: 'fr' }), 'fr'],
  ['isConfigLoaded', record({ _id: 'c' }), true],
  ['isConfigLoaded', record({}), false],
  ['isConfigLoaded', undefined, false],
  ['getLoginConfig', state({}), {}],
  ['getCustomLogin', state({ customLogin: { type: 'default' } }), { type: 'default' }],
  ['getUniqueName', state({ customLogin: { uniqueName: 'u' } }), 'u'],
  ['getCustomDomain', state({ customLogin: { samlConfig: { customDomain: 's' } } }), 's'],
  ['getCustomDomain', state({ customLogin: { customDomain: 'c', samlConfig: { customDomain: 's' } } }), 'c'],
  ['isDefaultLoginType', undefined, true],
  ['isDefaultLoginType', record({ memberLogins: [] }), true],
  ['isDefaultLoginType', record({ memberLogins: [{ loginType: 'default' }] }), true],
  ['isDefaultLoginType', record({ memberLogins: [{ loginType: 'default' }, { loginType: 'saml' }] }), false],
  ['getDataMappingConfig', state({ customLogin: {} }), {}],
  ['extDataMapping', state({}), []],
  ['extDataMapping', state({ customLogin: {} }), undefined],
  ['extDataMapping', state({ customLogin: { extDataMapping: { mappings: [1] } } }), [1]],
  ['getCriteriaFields', record({}), undefined],
  ['getCriteriaFields', record({ customLogin: {} }), {}],
  ['selectCriteriaFields', state({ customLogin: { criteriaFields: { a: 1 } } }), { a: 1 }],
  ['getGroupMappingConfig', state({}), {}],
  ['isWbt', state({ customLogin: { type: 'wbt-ldap' } }), true],
  ['isWbt', state({ customLogin: { type: 'default' } }), false],
  ['wbtSyncEnabled', state({ customLogin: { wbtInfos: { syncWithWbtApi: true } } }), true],
  ['hasWbtUserInfoSync', record({ customLogin: { wbtInfos: { fetchUserInfosUponLogin: true } } }), true],
  ['wbtBaseUrl', record({ customLogin: { wbtInfos: { baseUrl: 'b' } } }), 'b'],
  ['wbtAdminLogin', record({}), null],
  ['wbtAdminPassword', record({ customLogin: { wbtInfos: {} } }), undefined],
  ['getCrossKnInfos', state({ customLogin: { crossKnInfos: { a: 1 } } }), { a: 1 }],
  ['extractCrossKnInfos', record({ customLogin: { crossKnInfos: { a: 1 } } }), { a: 1 }],
  ['extractCrossKnInfos', { customLogin: { crossKnInfos: {} } }, null],
  ['extractCrossKnInfos', record({}), null],
  ['backofficeUrl', record({ customLogin: { crossKnInfos: { backofficeUrl: 'b' } } }), 'b'],
  ['isCkSyncEnabled', state({ customLogin: { crossKnInfos: { syncWithCkApi: true } } }), true],
  [
    'hasMultipleLoginMode',
    state({}, { 'owner-config': { overrides: { loginConfig: { samlLoginUrl: 'u' } } } }),
    true,
  ],
  ['hasMultipleLoginMode', state({}), false],
  [
    'getSamlLoginUrl',
    state({}, { 'owner-config': { overrides: { loginConfig: { samlLoginUrl: 'u' } } } }),
    'u',
  ],
  [
    'selectLoginPageBackground',
    state({}, { 'owner-config': { memberConfig: { design: { backgroundImageUrl: 'i' } } } }),
    'i',
  ],
  ['getSupportEmail', state({}), ''],
  ['getSupportEmail', state({ support: { email: 'help@corp.io' } }), 'help@corp.io'],
  ['getSupportEmail', state({ support: { email: 'not an address' } }), ''],
  ['getSupportEmail', state({ support: { email: `${'@'.repeat(50_000)}x` } }), ''],
  ['releasedAppInfos', state({}, { nativeAppsInfos: { ios: 1 } }), { ios: 1 }],
  [
    'getAppDisplayName',
    record({ nativeAppsInfos: { buildParams: { appConfig: { appDisplayName: 'App' } } } }),
    'App',
  ],
  ['getInternalSharingPolicy', state({ content: { internalSharingPolicy: 'p' } }), 'p'],
  ['getDesignConfig', state({}), {}],
  ['isCatalogActive', state({ design: { catalogDisabled: 'true' } }), false],
  ['isCatalogActive', state({ design: { catalogDisabled: true } }), false],
  ['isCatalogActive', state({ design: {} }), true],
  ['isLiveModuleEnabled', state({ design: { isLiveModuleEnabled: true } }), true],
  ['isTipsModuleEnabled', state({}), false],
  ['getWidgetHomeConfig', state({}), {}],
  ['isDisplayAuthorSmallEnabled', state({ design: { homeConfig: { authorSmall: { active: true } } } }), true],
  ['isDisplayRankingSmallEnabled', state({}), false],
  [
    'isDisplayGlobalStatsSmallEnabled',
    state({ design: { homeConfig: { globalStatsSmall: { active: true } } } }),
    true,
  ],
  [
    'getTipsDisplayGroupRestrictionSelector',
    state({ design: { homeConfig: { tips: { tipsWidgetGroupRestrictions: ['g'] } } } }),
    ['g'],
  ],
  ['getTipsWidgetGroupRestrictions', record({ tips: { tipsWidgetGroupRestrictions: ['g'] } }), ['g']],
  ['getLessonBlocDisplayMode', record({}), 'none'],
  ['getLessonBlocDisplayMode', undefined, 'none'],
  [
    'getLessonBlocDisplayMode',
    record({ lessonCarousel: { active: true }, lessonFeatured: { active: true } }),
    'extended',
  ],
  ['getLessonBlocDisplayMode', record({ lessonFeatured: { active: true } }), 'condensed'],
  ['getAuthorBlocDisplayMode', record({ authors: { active: true } }), true],
  ['getCatalogDisplayMode', record({}), false],
  ['getTipDisplayMode', record({ tips: { active: true } }), true],
  ['getLiveWidgetDisplayMode', record({ currentLiveSessions: { active: true } }), true],
  ['getAuthorsSmallDisplayMode', record({ authorSmall: { active: false } }), false],
  ['isRecommendedTracksActive', record({ recommendedTracks: { active: true } }), true],
  ['getTrackListDisplayMode', record({}), true],
  ['getTrackListDisplayMode', undefined, false],
  ['getTrackListDisplayMode', record({ tracks: { active: false } }), false],
  ['hasOptionLessonCollaboration', record({ options: ['lesson-collaboration'] }), true],
  ['hasOptionGoogleGroups', record({ options: ['googleGroups'] }), true],
  ['hasNewTextEditor', record({ options: ['textEditorV2'] }), true],
  ['hasOptionPreviewFeatures', record({ options: ['featurePreview'] }), true],
  ['hasOptionTips', record({}), false],
  ['hasOptionLive', record({ options: ['live'] }), true],
  ['hasOptionCertificate', record({ options: ['live'] }), false],
  ['hasOptionAdvancedDesign', record({ options: ['advanced-design'] }), true],
  ['hasOptionBarcodeScanner', record({ options: ['barecode-scan'] }), true],
  ['hasOptionBarcodeScanner', record({ options: ['barcode-scan'] }), true],
  ['createDefaultDataSource', 'ignored', {}],
];

describe('the member configuration', () => {
  // Several selectors fill more than one row, so the title adds the row's index: the two
  // `lrsConfig` rows are titled `lrsConfig 0` and `lrsConfig 1`.
  it.each(ROWS)('%s %#', (name, argument, expected) => {
    // Indexing by a union of names gives functions with differing parameters, which no single
    // argument type satisfies; the cast lets one call serve them all. A selector in the table gets
    // just one argument, so one that needs a second belongs in a separate test.
    const read = selectors[name] as (arg: unknown) => unknown;
    // `toEqual` keeps null apart from undefined and {} apart from [], which the rows depend on:
    // `wbtAdminLogin` gives null with no `wbtInfos`, while `wbtAdminPassword` gives undefined when
    // `wbtInfos` lacks the key.
    expect(plain(read(argument))).toEqual(expected);
  });

  // 'b' is the second source, hence index 1. 'c' names no source, hence -1.
  it.each([
    ['b', 1],
    ['c', -1],
  ])('external source %s', (name, index) => {
    const data = record({ integration: { lessonExtDataSources: [{ name: 'a' }, { name: 'b' }] } });
    expect(selectors.getExternalSourceIndex(data, name)).toBe(index);
    // Both lookups run on the same record, so the index and the returned source must agree. For
    // 'c' the answer has to be an empty record and not { name: 'b' }, the entry at the end of the
    // list.
    expect(plain(selectors.getExternalSource(data, name))).toEqual(index === -1 ? {} : { name });
  });

  it('finds the group mappings naming a group', () => {
    // Two mappings with one group each, so a filter that let everything through, or picked by
    // position, would not give the single expected answer.
    const s = state({
      customLogin: {
        groupMappings: [
          { _id: 'm1', groupDefinitions: [{ groupId: 'g1' }] },
          { _id: 'm2', groupDefinitions: [{ groupId: 'g2' }] },
        ],
      },
    });
    // The whole mapping comes back with its `_id`, not just the definition that named the group.
    expect(plain(selectors.getGroupMappingsConfigByGroupId(s, 'g2'))).toEqual([
      { _id: 'm2', groupDefinitions: [{ groupId: 'g2' }] },
    ]);
  });

  // The first case asks for two attributes at once, and its country accepts either of two values.
  // The second has no conditions and must take in nobody; if it matched, the first row below would
  // list all three users.
  const cases = eg.storedList([
    {
      conditions: [
        { attributeName: 'department', acceptedValues: ['sales'] },
        { attributeName: 'country', acceptedValues: ['fr', 'be'] },
      ],
    },
    { conditions: [] },
  ]);
  // Against the first case, u1 passes both conditions through 'be', u2 passes the department but
  // fails on 'de', and u3 passes the country but fails on 'hr'. Each failing user breaks exactly
  // one condition, so a match on any condition instead of all would let them in.
  const users = eg.storedList([
    { _id: 'u1', department: 'sales', country: 'be' },
    { _id: 'u2', department: 'sales', country: 'de' },
    { _id: 'u3', department: 'hr', country: 'fr' },
  ]);
  // The last two rows fix an asymmetry: without cases everybody is kept, without users the answer
  // is an empty list even though cases exist.
  it.each([
    ['every condition, any value of one', users, cases, ['u1']],
    ['no cases: the users unchanged', users, undefined, ['u1', 'u2', 'u3']],
    ['no users: an empty list', undefined, cases, []],
  ])('matching users: %s', (_case, given, mappings, expected) => {
    const result = selectors.findMatchingUsersFromGroupMappings(given, mappings);
    // A result that is not an immutable List makes this expression false, which equals none of the
    // expected arrays, so the list type is checked together with the ids.
    expect(
      isList(result) && result.map((user) => (user as { get(k: string): unknown }).get('_id')).toArray(),
    ).toEqual(expected);
  });

  it('makes new cases and conditions with local ids', () => {
    // Only the group id goes in; the definition, the blank condition and both ids are filled in by
    // the factory.
    const made = selectors.createGroupMappingCaseFromGroupId('g1');
    const condition = (made.get('conditions') as List<unknown>).first() as {
      toJS(): Record<string, unknown>;
    };
    expect(plain(made.get('groupDefinitions'))).toEqual([{ groupId: 'g1' }]);
    // A partial match, because the condition also carries a generated `_id` that cannot be written
    // down in advance.
    expect(condition.toJS()).toMatchObject({
      attributeName: '',
      acceptedValues: [],
      type: 'checkAttributeValue',
    });
    // Fixes the `local-` prefix and a minimum of eight word characters after it, leaving the rest
    // of the id's form open.
    expect(made.get('_id')).toMatch(/^local-\w{8,}$/);
    // A second condition must get another id, which would fail if the default were one shared
    // constant instead of being built per call.
    expect(selectors.createDefaultGroupMappingCaseCondition().get('_id')).not.toBe(condition.toJS()._id);
  });

  // The spread makes a new state object holding the same `memberConfig` reference. The input
  // selector then gives the same `data` as before, so the cached answer is handed back, and `toBe`
  // asks for that very reference where `toEqual` would accept a copy.
  it('recomputes only when its slice entry changes', () => {
    const s = state({ design: { homeConfig: {} } });
    expect(selectors.getWidgetHomeConfig(s)).toBe(selectors.getWidgetHomeConfig({ ...s }));
  });
});
