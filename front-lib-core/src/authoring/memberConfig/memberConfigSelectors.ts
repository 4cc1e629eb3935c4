/*
 * Reads settings out of an immutable configuration record, and builds the blank records for new
 * group-mapping cases, their conditions and data sources. Reads go down a path of keys, and small
 * wrappers decide what a missing value turns into: false, an empty collection, null or undefined.
 * What a function must be given differs: selectors made by the `from…` helpers take the whole
 * state, others take a configuration record, and the widget readers take the home configuration.
 * Nothing here changes the state; group matching returns lists, and the factories return new maps.
 */
import { createId } from '@core/sync/clientIds';
import { isList, isMap, List, Map } from 'immutable';
import { createSelector } from 'reselect';
import { isEmailValid } from '../../login/passwordRules';
import { readField } from '../../slices/kit';
import type { MemberState } from '../memberState';

/**
 * The tenant's configuration as the member side edits it. The state-level selectors
 * recompute only when the slice entry they read changes; the others take a record.
 * The learner's own reading of the tenant's design lives in `design/`, apart.
 */

export type ConfigRecord = Map<string, unknown>;

/**
 * Missing maps answer with this one instance, so two reads of an absent entry are equal by
 * reference. It can be shared because `set` on an immutable map returns another map.
 */
const EMPTY_MAP: ConfigRecord = Map();
const EMPTY_LIST: List<unknown> = List();

/**
 * Walks the keys from left to right and does not stop at a gap: once a step yields undefined,
 * `readField` is still called with undefined for each remaining key. It must therefore accept
 * values that are not records. With no keys the record itself comes back.
 */
const at = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((value, key) => readField(value, key), record);
/**
 * Only the boolean true counts. A stored 'true' or 1 reads as off, and so does a missing step
 * anywhere on the path.
 */
const isOn = (record: unknown, ...path: string[]) => at(record, ...path) === true;
/**
 * Replaces anything that is not an immutable Map, a plain object included, with the empty one, so
 * callers can use Map methods without checking.
 */
const orMap = (value: unknown) => (isMap(value) ? (value as ConfigRecord) : EMPTY_MAP);
const orList = (value: unknown) => (isList(value) ? (value as List<unknown>) : EMPTY_LIST);

/**
 * The cast is not checked at run time; undefined stands for a slice without `data`, which is why
 * the readers below accept it.
 */
const dataOf = (state: MemberState) => readField(state.memberConfig, 'data') as ConfigRecord | undefined;
const ownerOf = (state: MemberState) => readField(state.memberConfig, 'owner-config');
/**
 * `read` sees `data` and nothing else of the state, and reruns only when that reference changes. A
 * reader that needs something stored beside `data` would miss its updates here.
 */
const fromData = <T>(read: (data: ConfigRecord | undefined) => T) => createSelector([dataOf], read);
/**
 * The owner entry sits next to `data` in the slice, so each has its own input selector and a
 * change to one does not rerun the readers of the other.
 */
const fromOwner = <T>(read: (owner: unknown) => T) => createSelector([ownerOf], read);

// Integrations and services

export const lrsConfig = fromData((data) => orMap(at(data, 'lrsConfig')));
export const isDeeplIntegrationEnabled = fromData((data) => isOn(data, 'integration', 'deepl', 'enabled'));
export const isMergeAccountEnabled = fromData((data) => isOn(data, 'mergeAccount', 'enabled'));
export const isCanvaIntegrationEnabled = fromData((data) => isOn(data, 'integration', 'canva', 'enabled'));
export const isAwsTranscribeEnabled = fromData((data) =>
  isOn(data, 'integration', 'speechToText', 'enabled'),
);
export const isSlackIntegrationEnabled = fromData((data) => isOn(data, 'integration', 'slack', 'enabled'));

export const getGoogleIntegrationInfos = (record: unknown) => at(record, 'integration', 'google');
/**
 * Answers with the domain itself, for instance 'd.io', or undefined. Test it for truthiness;
 * comparing it with true would fail.
 */
export const hasGoogleGroupIntegration = (record: unknown) =>
  at(record, 'integration', 'google', 'groups', 'domain');
export const getGoogleAuth = (record: unknown) => at(record, 'integration', 'google', 'jsonAuth');
export const getGoogleClientEmail = (record: unknown) => at(getGoogleAuth(record), 'client_email');
export const getGooglePrivateKey = (record: unknown) => at(getGoogleAuth(record), 'private_key');
export const getGoogleServiceAccountOwnerEmail = (record: unknown) =>
  at(record, 'integration', 'google', 'serviceAccountEmail');

/**
 * Three steps, first hit wins: a non-empty explicit name, then 'libcast' if that integration has
 * an entry, then 'internal'. A record with `videoService: 'vimeo'` and a libcast entry gives
 * 'vimeo'.
 */
export function videoService(record: unknown): string {
  const explicit = at(record, 'videoService');
  // An empty string counts as no choice and falls through to the integration check.
  if (typeof explicit === 'string' && explicit) return explicit;
  // The presence of the entry is enough: `libcast: {}` already selects it, and no enabled flag is
  // read.
  return at(record, 'integration', 'libcast') !== undefined ? 'libcast' : 'internal';
}

const sourcesOf = (record: unknown) => orList(at(record, 'integration', 'lessonExtDataSources'));

/**
 * With duplicate names the first source wins.
 */
export const getExternalSourceIndex = (record: unknown, name: unknown): number =>
  sourcesOf(record).findIndex((source) => readField(source, 'name') === name);

/** A name without a source gives a new empty one, never the last of the list. */
export function getExternalSource(record: unknown, name: unknown): unknown {
  // The -1 has to be caught before `get`, because an immutable List counts negative indexes from
  // its end.
  const index = getExternalSourceIndex(record, name);
  return index === -1 ? createDefaultDataSource() : sourcesOf(record).get(index);
}

export const getAuthorisationTemplates = (record: unknown) =>
  orList(at(record, 'authorisationConfig', 'templates'));

// Login and identity data

export const config = dataOf;
export const getMemberId = fromData((data) => (at(data, '_memberId') as string | undefined) ?? '');
/**
 * `??` replaces only null and undefined, so a locale stored as '' stays '' and does not become
 * 'en'.
 */
export const getLangConfig = fromData((data) => (at(data, 'locale') as string | undefined) ?? 'en');
/**
 * An empty record does not count as loaded; it takes an `_id`.
 */
export const isConfigLoaded = (record: unknown): boolean => !!record && at(record, '_id') !== undefined;
export const getLoginConfig = fromData((data) => orMap(at(data, 'customLogin')));
/**
 * Gives undefined when there is no login entry, where `getLoginConfig` gives an empty map for the
 * same state.
 */
export const getCustomLogin = fromData((data) => at(data, 'customLogin'));
export const getUniqueName = fromData((data) => at(data, 'customLogin', 'uniqueName'));
/**
 * The domain set directly on the login wins over the SAML one: 'c' beside a SAML 's' gives 'c'.
 * The fallback applies only to null or undefined, so a direct domain of '' is returned as it is.
 */
export const getCustomDomain = fromData(
  (data) => at(data, 'customLogin', 'customDomain') ?? at(data, 'customLogin', 'samlConfig', 'customDomain'),
);

/**
 * Looks for a login that is not 'default' rather than for one that is, so no record and an empty
 * list both give true. One 'saml' entry next to a 'default' one gives false, as does an entry with
 * no `loginType`.
 */
export function isDefaultLoginType(record: unknown): boolean {
  const logins = orList(at(record, 'memberLogins'));
  return !logins.some((login) => readField(login, 'loginType') !== 'default');
}

export const getDataMappingConfig = fromData((data) => orMap(at(data, 'customLogin', 'dataMapping')));
/**
 * Two kinds of nothing: no login entry gives an empty list, while a login entry without mappings
 * gives undefined. Callers must be ready for both.
 */
export const extDataMapping = fromData((data) =>
  at(data, 'customLogin') === undefined ? EMPTY_LIST : at(data, 'customLogin', 'extDataMapping', 'mappings'),
);

/**
 * Undefined means there is no login entry at all; an empty map means there is one without criteria
 * fields. This is the reverse of `extDataMapping`, where the missing login entry gives the empty
 * collection.
 */
export function getCriteriaFields(record: unknown): unknown {
  const customLogin = at(record, 'customLogin');
  if (customLogin === undefined) return undefined;
  return at(customLogin, 'criteriaFields') ?? EMPTY_MAP;
}

export const selectCriteriaFields = fromData(getCriteriaFields);
/**
 * Without mappings the answer is an empty Map, not an empty List, so `isList` tells whether any
 * were stored.
 */
export const getGroupMappingConfig = fromData((data) => {
  const cases = at(data, 'customLogin', 'groupMappings');
  return isList(cases) ? (cases as List<unknown>) : EMPTY_MAP;
});

/**
 * The cast also covers the empty Map, which has `filter` too and yields nothing. A mapping is kept
 * when at least one of its definitions names the group. The filtering happens on each call,
 * outside the memoized selector, so do not count on getting the same reference twice.
 */
export const getGroupMappingsConfigByGroupId = (state: MemberState, groupId: unknown) =>
  (getGroupMappingConfig(state) as List<unknown>).filter((mapping) =>
    orList(readField(mapping, 'groupDefinitions')).some(
      (definition) => readField(definition, 'groupId') === groupId,
    ),
  );

export const isWbt = fromData((data) => {
  const type = at(data, 'customLogin', 'type');
  return type === 'wbt-soap' || type === 'wbt-ldap';
});
export const wbtSyncEnabled = fromData((data) => at(data, 'customLogin', 'wbtInfos', 'syncWithWbtApi'));
export const hasWbtUserInfoSync = (record: unknown) =>
  at(record, 'customLogin', 'wbtInfos', 'fetchUserInfosUponLogin');

/**
 * Null says there is no `wbtInfos` at all, undefined that it exists without this key. `wbtInfos:
 * {}` thus gives undefined for each of the three readers built from this.
 */
const wbtField = (key: string) => (record: unknown) => {
  const infos = at(record, 'customLogin', 'wbtInfos');
  return infos === undefined ? null : at(infos, key);
};
export const wbtBaseUrl = wbtField('baseUrl');
export const wbtAdminLogin = wbtField('login');
/** Returned as the record holds it: the service answers it empty, keeping it write-only. */
export const wbtAdminPassword = wbtField('password');

export const getCrossKnInfos = fromData((data) => at(data, 'customLogin', 'crossKnInfos'));
/**
 * Insists on an immutable Map: a plain object of the same shape gives null, as does a record
 * without the entry. Undefined never comes out.
 */
export const extractCrossKnInfos = (value: unknown) =>
  isMap(value) ? (at(value, 'customLogin', 'crossKnInfos') ?? null) : null;
export const backofficeUrl = (record: unknown) => at(record, 'customLogin', 'crossKnInfos', 'backofficeUrl');
/**
 * Turns any truthy stored value into true, unlike `isOn`, which wants the boolean itself;
 * `wbtSyncEnabled` hands its value over unconverted.
 */
export const isCkSyncEnabled = fromData((data) => !!at(data, 'customLogin', 'crossKnInfos', 'syncWithCkApi'));

export const selectOwnerConfig = ownerOf;
export const getSamlLoginUrl = fromOwner((owner) => at(owner, 'overrides', 'loginConfig', 'samlLoginUrl'));
export const hasMultipleLoginMode = fromOwner(
  (owner) => at(owner, 'overrides', 'loginConfig', 'samlLoginUrl') !== undefined,
);
export const selectLoginPageBackground = fromOwner((owner) =>
  at(owner, 'memberConfig', 'design', 'backgroundImageUrl'),
);

/**
 * The type check comes first so that `isEmailValid` receives only strings. An address that fails
 * it reads the same as a missing one: ''.
 */
export const getSupportEmail = fromData((data) => {
  const email = at(data, 'support', 'email');
  return typeof email === 'string' && isEmailValid(email) ? email : '';
});

/**
 * Needs no memoizing, since it computes nothing and only passes on what the slice holds next to
 * `data`.
 */
export const releasedAppInfos = (state: MemberState) => readField(state.memberConfig, 'nativeAppsInfos');
export const getAppDisplayName = (record: unknown) =>
  at(record, 'nativeAppsInfos', 'buildParams', 'appConfig', 'appDisplayName');
export const getInternalSharingPolicy = fromData((data) => at(data, 'content', 'internalSharingPolicy'));

// Design and home widgets

export const getDesignConfig = fromData((data) => orMap(at(data, 'design')));
/**
 * The flag is a negative one and the catalogue is on by default. Both true and the string 'true'
 * switch it off; any other value, such as 'false' or a missing one, leaves it on.
 */
export const isCatalogActive = fromData((data) => {
  const disabled = at(data, 'design', 'catalogDisabled');
  return !(disabled === true || disabled === 'true');
});
export const isLiveModuleEnabled = fromData((data) => isOn(data, 'design', 'isLiveModuleEnabled'));
export const isTipsModuleEnabled = fromData((data) => isOn(data, 'design', 'isTipsModuleEnabled'));
export const getWidgetHomeConfig = fromData((data) => orMap(at(data, 'design', 'homeConfig')));

const active = (home: unknown, widget: string) => isOn(home, widget, 'active');
/**
 * Chained on `getWidgetHomeConfig`, so a design change that keeps the same `homeConfig` reference
 * does not rerun the widget readers.
 */
const fromHome = <T>(read: (home: ConfigRecord) => T) => createSelector([getWidgetHomeConfig], read);
export const isDisplayAuthorSmallEnabled = fromHome((home) => active(home, 'authorSmall'));
export const isDisplayRankingSmallEnabled = fromHome((home) => active(home, 'rankingSmall'));
export const isDisplayGlobalStatsSmallEnabled = fromHome((home) => active(home, 'globalStatsSmall'));
export const getTipsWidgetGroupRestrictions = (home: unknown) =>
  at(home, 'tips', 'tipsWidgetGroupRestrictions');
export const getTipsDisplayGroupRestrictionSelector = fromHome(getTipsWidgetGroupRestrictions);

export type LessonBlocDisplayMode = 'none' | 'extended' | 'condensed';
/**
 * The carousel is tested first, so a home with both widgets active gives 'extended'. A missing
 * home gives 'none'.
 */
export function getLessonBlocDisplayMode(home: unknown): LessonBlocDisplayMode {
  if (active(home, 'lessonCarousel')) return 'extended';
  return active(home, 'lessonFeatured') ? 'condensed' : 'none';
}
export const getAuthorBlocDisplayMode = (home: unknown) => active(home, 'authors');
export const getCatalogDisplayMode = (home: unknown) => active(home, 'catalog');
export const getTipDisplayMode = (home: unknown) => active(home, 'tips');
export const getLiveWidgetDisplayMode = (home: unknown) => active(home, 'currentLiveSessions');
export const getAuthorsSmallDisplayMode = (home: unknown) => active(home, 'authorSmall');
export const isRecommendedTracksActive = (home: unknown) => active(home, 'recommendedTracks');
/**
 * Shown unless switched off, the opposite of the other widgets: a home without `tracks`, or with
 * `tracks` but no `active` flag, gives true, and only `active: false` hides the list.
 */
export function getTrackListDisplayMode(home: unknown): boolean {
  // Must come first: reading `tracks` from a missing home gives undefined, which the last line
  // would take as shown.
  if (!home) return false;
  const tracks = at(home, 'tracks');
  return tracks === undefined || at(tracks, 'active') !== false;
}

// Options of a configuration record

const hasOption =
  (...names: string[]) =>
  (record: unknown): boolean => {
    // A record without an option list has no options. With several names one hit is enough, and
    // each must equal the stored string exactly.
    const options = orList(at(record, 'options'));
    return names.some((name) => options.includes(name));
  };
export const hasOptionLessonCollaboration = hasOption('lesson-collaboration');
export const hasOptionGoogleGroups = hasOption('googleGroups');
export const hasNewTextEditor = hasOption('textEditorV2');
export const hasOptionPreviewFeatures = hasOption('featurePreview');
export const hasOptionTips = hasOption('tips');
export const hasOptionLive = hasOption('live');
export const hasOptionCertificate = hasOption('certificate');
export const hasOptionAdvancedDesign = hasOption('advanced-design');
// Configurations saved under the old misspelt name still carry it.
export const hasOptionBarcodeScanner = hasOption('barcode-scan', 'barecode-scan');

// Group mappings

const conditionHolds = (user: unknown, condition: unknown) =>
  orList(readField(condition, 'acceptedValues')).includes(
    readField(user, readField(condition, 'attributeName') as string),
  );

/**
 * Each condition looks up the user's field named by `attributeName` and wants it among
 * `acceptedValues`. The comparison is by value and type: 'Sales' does not meet 'sales', nor 1 meet
 * '1'.
 */
const caseMatches = (user: unknown, mapping: unknown) => {
  const conditions = orList(readField(mapping, 'conditions'));
  // `every` is true for an empty list, so without the size check a case with no conditions would
  // take in every user.
  return conditions.size > 0 && conditions.every((condition) => conditionHolds(user, condition));
};

/** The users some case takes in: every condition of the case, any accepted value within one. */
export function findMatchingUsersFromGroupMappings(users: unknown, cases: unknown): List<unknown> {
  if (!users) return EMPTY_LIST;
  // Accepts a List, a Map, whose values are used and keys dropped, or a plain array; anything else
  // counts as no users.
  const userList = isList(users)
    ? (users as List<unknown>)
    : List(isMap(users) ? (users as ConfigRecord).valueSeq() : Array.isArray(users) ? users : []);
  const caseList = orList(cases);
  // No cases means no restriction, so everyone is returned. That differs from a list holding one
  // case without conditions, which is not empty and matches nobody.
  if (userList.size === 0 || caseList.size === 0) return userList;
  // A user who meets several cases still appears once, and the original order is kept.
  return userList.filter((user) => caseList.some((mapping) => caseMatches(user, mapping)));
}

/**
 * A function rather than a constant, so each condition gets its own id. With no accepted values it
 * holds for no user until some are added.
 */
export const createDefaultGroupMappingCaseCondition = (): ConfigRecord =>
  Map<string, unknown>({
    attributeName: '',
    acceptedValues: List(),
    type: 'checkAttributeValue',
    _id: `local-${createId()}`,
  });

/**
 * Wraps the id in a single definition, the shape `getGroupMappingsConfigByGroupId` searches. The
 * blank condition means a new case matches nobody yet.
 */
export const createGroupMappingCaseFromGroupId = (groupId: unknown): ConfigRecord =>
  Map<string, unknown>({
    _id: `local-${createId()}`,
    groupDefinitions: List([Map({ groupId })]),
    conditions: List([createDefaultGroupMappingCaseCondition()]),
  });

/**
 * Whatever is passed, the answer is an empty map.
 */
export const createDefaultDataSource = (_ignored?: unknown): ConfigRecord => Map();
