/*
 * Checks what the rights selectors answer for a member acting as itself and for one acting under
 * an authorisation. Two helpers build these states: one leaves out any acting account, the other
 * adds one whose authorisation is in force. Most cases pass such a state to selectors looked up by
 * name and compare the answers with a table. The selectors remember answers by state object, so a
 * case that needs other data builds a new state instead of changing one already read. Later blocks
 * cover the acting account and its identity, options, validation and restricted statistics.
 */
import { is, List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  buildAnimationRights,
  type ProfileName,
  admin,
  contentCreator,
  statistics,
  teacherConceptor,
} from '../authorisations/templates';
import type { MemberState } from '../memberState';
import * as acting from './actingRights';
import { canCreateLesson as canCreateAllLessons } from './lessonCreation';

/**
 * The extra fields are spread last, so a case can replace the profile, login or address given
 * here.
 */
const member = (options: string[], extra: Record<string, unknown> = {}) =>
  eg.stored({ profile: { _id: 'M' }, options, login: 'me', email: 'me@corp.io', ...extra });

/**
 * With no app context and no accessing accounts, no authorisation can be found, so the selectors
 * fall back on the member's own options.
 */
const asItself = (options: string[], extra: Partial<MemberState> = {}): MemberState => ({
  memberUserProfile: member(options),
  ...extra,
});

const TEMPLATES = { admin, contentCreator, statistics, teacherConceptor } as const;
/**
 * Builds a state whose context names auth1 and whose single account A carries an authorisation
 * with that id. The member itself holds "enterprise" on purpose for the checks: if the
 * authorisation were not found, the enterprise rule would open nearly everything and the refusals
 * expected below would fail.
 */
const inForce = (
  template: keyof typeof TEMPLATES | Map<string, unknown>,
  account: Record<string, unknown> = {},
  extra: Partial<MemberState> = {},
): MemberState => {
  // The id must equal the actingAuthorisationId below, or the account is not matched. Setting it
  // on an Immutable map returns a new map, so the shared templates keep their content.
  const auth = (typeof template === 'string' ? TEMPLATES[template] : template).set('_id', 'auth1');
  return {
    appContext: eg.stored({ actingAuthorisationId: 'auth1' }),
    memberUserProfile: member(['enterprise', 'tips']).set(
      'accessingAccounts',
      List([eg.stored({ _id: 'A', ...account }).set('authorisation', auth)]),
    ),
    ...extra,
  };
};

/**
 * Taking the names from the module's own exports makes a renamed or misspelt selector a type error
 * in the tables below.
 */
type Name = keyof typeof acting;
/** The yes-or-no rights selectors, with the extra argument of those that take one. */
const YES_NO: [Name, unknown?][] = [
  ['hasEditionRights'],
  ['canAccessCategories'],
  ['canCreateLesson'],
  ['canEditLesson', eg.stored({ _creatorId: 'X' })],
  ['canTranslateLesson', eg.stored({ _creatorId: 'X' })],
  ['canEditCategories'],
  ['canCreateCategory'],
  ['canFeaturedDate'],
  ['isLessonAdmin'],
  ['canAccessMediaLibrary'],
  ['canAccessSuggestedQuizz'],
  ['canAccessExternalContentSources'],
  ['canEditDesign'],
  ['canEditCreatorGroups'],
  ['canEditAuthorisations'],
  ['canEditTips'],
  ['hasAnimationRights'],
  ['canAccessForum'],
  ['canAccessRecommendedTracks'],
  ['canAccessSuggestions'],
  ['hasAccessToLivePage'],
  ['canAccessNotifications', 'unused'],
  ['hasStatisticsRights'],
  ['canAccessCapsulesStats'],
  ['canAccessUsersStats'],
  ['canAccessGlobalStats'],
  ['canAccessTracksStats'],
  ['canAccessTrackStats', 't1'],
  ['hasDiffusionAccess'],
  ['canExportScorm'],
  ['shouldDisplayWebappLinks'],
  ['shouldDisplayAppLinks'],
  ['canCreateGroups'],
  ['canAccessGroup', 'g1'],
  ['canAccessGroupPage', 'unused'],
  ['canModifyGroup', 'g1'],
  ['canCreateTrack'],
  ['canAccessTrack', 't1'],
  ['canModifyTrack', 't1'],
  ['canPublishToCatalog'],
];
/**
 * Each selector is called with the same two arguments; those that take only the state ignore the
 * second.
 */
const answers = (state: MemberState) =>
  Object.fromEntries(
    YES_NO.map(([name, arg]) => [
      name,
      (acting[name] as (s: MemberState, a?: unknown) => unknown)(state, arg),
    ]),
  );
/**
 * Gives the full expected record: one value for each selector in the table, save the exceptions.
 * The ?? matters because an exception may itself be false: every(true, { canEditCreatorGroups:
 * false }) must keep that false, where || would turn it back to true.
 */
const every = (value: boolean, except: Partial<Record<Name, boolean>> = {}) =>
  Object.fromEntries(YES_NO.map(([name]) => [name, except[name] ?? value]));
/**
 * These three stay open to a member acting as itself even without "enterprise".
 */
const OUTPUTS = { canExportScorm: true, shouldDisplayWebappLinks: true, shouldDisplayAppLinks: true };

describe('the rights selectors as itself', () => {
  // The creator groups need both "enterprise" and "hierarchy", so the first row lacks them and the
  // second has them. "hierarchy" alone, in the third row, opens nothing by itself.
  it.each([
    ['enterprise: all but the creator groups', ['enterprise'], every(true, { canEditCreatorGroups: false })],
    ['enterprise with the hierarchy', ['enterprise', 'hierarchy'], every(true)],
    ['not enterprise: only the outputs', ['hierarchy'], every(false, OUTPUTS)],
  ])('%s', (_case, options, expected) => {
    expect(answers(asItself(options))).toEqual(expected);
  });

  it.each([['enterprise'], ['nothing']])('%s: the same edition and animation records', (option) => {
    const state = asItself([option]);
    expect(acting.getEditionRights(state)?.toJS()).toEqual({ lessons: { all: true } });
    // toBe compares identity, so the deputy record has to be one held object that is handed out
    // again, not an equal copy built on each call.
    expect(acting.getAnimationRights(state)).toBe(buildAnimationRights('deputy'));
  });

  it('the catalogue off shuts publication for every member, first', () => {
    const catalogOff = { memberConfig: eg.stored({ data: { design: { catalogDisabled: true } } }) };
    expect(acting.canPublishToCatalog(asItself(['enterprise'], catalogOff))).toBe(false);
    expect(acting.canPublishToCatalog(inForce('admin', {}, catalogOff))).toBe(false);
    // The same admin state without the catalogue setting may publish, which shows that the refusal
    // above comes from the catalogue and not from the template.
    expect(acting.canPublishToCatalog(inForce('admin'))).toBe(true);
  });
});

describe('the rights selectors under an authorisation', () => {
  // The rows list only the answers that characterise a template. The lesson passed to
  // canEditLesson was created by X while the member is M, so contentCreator may create a lesson
  // yet not edit this one, and teacherConceptor may edit it although it belongs to someone else.
  it.each<[ProfileName, Partial<Record<Name, boolean>>]>([
    [
      'statistics',
      {
        hasEditionRights: false,
        hasDiffusionAccess: false,
        canExportScorm: false,
        hasStatisticsRights: true,
        canAccessGlobalStats: true,
      },
    ],
    [
      'contentCreator',
      {
        canAccessGroup: true,
        canModifyGroup: false,
        canAccessCapsulesStats: true,
        canAccessGlobalStats: false,
        canCreateLesson: true,
        canEditLesson: false,
      },
    ],
    [
      'teacherConceptor',
      { canCreateTrack: false, isLessonAdmin: true, canEditLesson: true, canPublishToCatalog: false },
    ],
  ])('%s', (template, expected) => {
    const got = answers(inForce(template as keyof typeof TEMPLATES));
    // Only the names in the row are picked out of the answers, so the other selectors are left
    // unchecked here.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, got[name]]))).toEqual(expected);
  });

  it('a diffusion part switched off with its SCORM output on: the selector true, the bare check false', async () => {
    const { canExportScorm } = await import('../authorisations/checks');
    const part = eg.stored({ enabled: false, outputs: { scorm: true } });
    // The selector reads just the scorm output of the part and ignores its enabled switch, while
    // the check of the same name in the checks module refuses this very part. Swapping one for the
    // other would change the answer.
    expect(acting.canExportScorm(inForce(Map({ diffusionRights: part })))).toBe(true);
    expect(canExportScorm(part)).toBe(false);
  });

  it('an authorisation without parts: false, no edition record, the deputy animation', () => {
    // The empty map still receives its id, so an authorisation is in force. Each check then gets
    // an undefined part and must answer false, although the member's own record holds
    // "enterprise".
    const state = inForce(Map());
    expect(answers(state)).toEqual(every(false));
    expect(acting.getEditionRights(state)).toBeUndefined();
    expect(acting.getAnimationRights(state)).toBe(buildAnimationRights('deputy'));
  });

  // An absent list and a list without a match differ: with no list the groups come back whole,
  // while a list that names none of them leaves nothing. In the fourth row only g2 is listed, so
  // g1 is dropped.
  it.each([
    ['all groups as itself', asItself(['enterprise']), ['g1', 'g2']],
    ['contentCreator: none', inForce('contentCreator'), []],
    ['teacherConceptor: all', inForce('teacherConceptor'), ['g1', 'g2']],
    [
      'a notifiable list',
      inForce(Map({ diffusionRights: eg.stored({ enabled: true, notifyGroupsIds: ['g2'] }) })),
      ['g2'],
    ],
    ['a part off: no list, all', inForce('statistics'), ['g1', 'g2']],
  ])('notifiable groups, %s', (_case, state, expected) => {
    const groups = eg.storedList([{ _id: 'g1' }, { _id: 'g2' }]);
    expect(
      acting
        .filterNotificationAllowed(state, groups)
        .map((g) => (g as Map<string, unknown>).get('_id'))
        .toArray(),
    ).toEqual(expected);
  });

  // The two parts name different tracks, so each filter shows which part it reads: t1 comes from
  // the diffusion rights, t2 from the statistics rights.
  it('tracks by access and by statistics', () => {
    const part = eg.stored({ enabled: true, accessingTrackIds: ['t1'] });
    const stats = eg.stored({ enabled: true, tracks: 'restricted_tracks', tracksRestrictedTracks: ['t2'] });
    const state = inForce(Map({ diffusionRights: part, statisticsRights: stats }));
    const tracks = eg.storedList([{ _id: 't1' }, { _id: 't2' }]);
    const trackIds = (list: unknown) =>
      (list as List<Map<string, unknown>>).map((t) => t.get('_id')).toArray();
    expect(trackIds(acting.filterTrackByAccess(state, tracks))).toEqual(['t1']);
    expect(trackIds(acting.filterTracksByStatsAccess(state, tracks))).toEqual(['t2']);
    // A missing collection gives an empty list, so callers can go on without a null check.
    expect(acting.filterTrackByAccess(state, undefined)).toEqual(List());
  });
});

describe('the acting account', () => {
  const accounts = eg.stored({
    accessingAccounts: [
      { _id: 'U', authorisation: { _id: 'other' } },
      { _id: 'A', authorisation: { _id: 'auth1' }, creatorGroup: { _id: 'G', children: [] } },
    ],
  });
  const state: MemberState = { memberUserProfile: accounts };
  // In the first row the two ids point at different accounts, U by user and A by authorisation,
  // and A is returned. An id that matches no account gives undefined.
  it.each([
    ['both ids: the authorisation decides', 'U', 'auth1', 'A'],
    ['the user id alone', 'U', undefined, 'U'],
    ['no match', 'nobody', undefined, undefined],
  ])('%s', (_case, userId, authId, expected) => {
    expect(acting.accessingAccount(state, userId, authId)?.get('_id')).toBe(expected);
  });

  it('null without accounts', () => {
    // A state with no accounts gives null, distinct from the undefined of a failed match.
    expect(acting.accessingAccount({}, 'U', 'auth1')).toBeNull();
  });

  // The group G comes from the account matched by auth1, and its own empty children are replaced.
  // Group c is left out because it has a parent, r2; the two groups with empty _parentIds remain,
  // r1 ahead of r2 although the tree stores them the other way round.
  it('the parent group: the acting group over the tree roots', () => {
    const withTree: MemberState = {
      ...state,
      appContext: eg.stored({ actingAuthorisationId: 'auth1' }),
      memberCreatorGroups: eg.stored({
        creatorGroups: [
          { _id: 'r2', name: 'b', _parentIds: [], children: [{ _id: 'c', name: 'a', _parentIds: ['r2'] }] },
          { _id: 'r1', name: 'B', _parentIds: [] },
        ],
      }),
    };
    const parent = acting.getParentGroup(withTree);
    expect(parent?.get('_id')).toBe('G');
    expect([...(parent?.get('children') as Map<string, unknown>).keys()]).toEqual(['r1', 'r2']);
    // This state has the accounts but no app context, and without an authorisation id there is no
    // parent group to look for.
    expect(acting.getParentGroup(state)).toBeNull();
  });

  // The order of preference is company, then first and last name, then address. The first row has
  // a full name as well, and the company still wins.
  it.each([
    ['a company', { companyName: 'Corp', firstName: 'Ann', lastName: 'Lee' }, 'Corp'],
    ['a full name', { firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    ['an address only', { email: 'ann@corp.io' }, 'ann@corp.io'],
  ])('the name of %s', (_case, account, expected) => {
    expect(acting.accessingAccountName(inForce('admin', account))).toBe(expected);
  });

  // Login and address fall back on the member's record when no account is acted for. The account
  // name has no such fallback and is null.
  it('login and address: the acting account\u2019s, else the member\u2019s', () => {
    expect(acting.currentAccountLogin(inForce('admin', { login: 'acct' }))).toBe('acct');
    expect(acting.currentAccountEmail(asItself([]))).toBe('me@corp.io');
    expect(acting.accessingAccountName(asItself([]))).toBeNull();
  });

  // Without a type the mobile image is looked for, so m is chosen although the site image comes
  // first. When no entry fits, or there is no img field, the answer is false, not undefined.
  it.each([
    [
      {
        img: [
          { type: 'site', url: 's' },
          { type: 'mobile', url: 'm' },
        ],
      },
      undefined,
      'm',
    ],
    [{ img: [{ type: 'site', url: 's' }] }, 'site', 's'],
    [{ img: [] }, undefined, false],
    [{}, undefined, false],
  ])('the display image of %j (%s)', (account, type, expected) => {
    expect(acting.getUserDisplayImage(eg.stored(account), type)).toBe(expected);
  });
});

describe('options', () => {
  // The member owns "enterprise" and "tips", but the authorisation passes on only "lms". The
  // selector on the state therefore denies tips, while the reader of the member's record still
  // finds them. Adding users by criteria is open because "lms" is one of the three options that
  // allow it.
  it('the inherited options replace the member\u2019s own, which its record keeps', () => {
    const state = inForce(admin.set('inheritedOptions', List(['lms'])));
    expect(acting.optionTipsActivated(state)).toBe(false);
    expect(acting.hasOptionTips(state.memberUserProfile)).toBe(true);
    expect(acting.canAddUserByCriteria(state)).toBe(true);
    expect(acting.optionTipsActivated(asItself(['tips']))).toBe(true);
  });

  // Each option is tried present and absent, so neither a selector stuck on one answer nor one
  // tied to another option's name can pass.
  it.each<[Name, string]>([
    ['hasNewSocialPlatformOption', 'new-social-platform'],
    ['optionLmsActivated', 'lms'],
    ['optionSirhActivated', 'sirh'],
    ['optionSsoActivated', 'sso'],
    ['hasOptionHierarchy', 'hierarchy'],
    ['hasOptionTeamManager', 'team-manager'],
    ['hasOptionMergeAccount', 'merge-account'],
    ['hasBetaSessionsOptions', 'beta-sessions'],
    ['optionLiveActivated', 'live'],
    ['optionBarcodeScanActivated', 'barcode-scan'],
    ['optionFeaturePreviewActivated', 'featurePreview'],
    ['optionTimelineActivated', 'timeline'],
    ['optionTipsActivated', 'tips'],
  ])('%s reads %s', (name, option) => {
    const read = acting[name] as (s: MemberState) => boolean;
    expect([read(asItself([option])), read(asItself(['other']))]).toEqual([true, false]);
  });

  // These functions take the member's record, not the state, so no authorisation affects them. The
  // match is exact: "barecode-scan" satisfies none of them, the barcode reader included, and an
  // undefined record answers false.
  it.each<[Name, string]>([
    ['isEnterprise', 'enterprise'],
    ['canUploadUserExtData', 'sirh'],
    ['hasOptionGoogleGroups', 'googleGroups'],
    ['hasOptionPreviewFeatures', 'featurePreview'],
    ['hasOptionTips', 'tips'],
    ['hasOptionBetaFeatures', 'featureBeta'],
    ['hasOptionAlphaFeatures', 'featureAlpha'],
    ['hasOptionAdvancedDesign', 'advanced-design'],
    ['hasOptionBarcodeScanner', 'barcode-scan'],
    ['hasOptionStats', 'user-statistics'],
    ['hasOptionLessonCollaboration', 'lesson-collaboration'],
  ])('the record\u2019s %s reads %s', (name, option) => {
    const read = acting[name] as (r: unknown) => boolean;
    expect([read(member([option])), read(member(['barecode-scan'])), read(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The demo mark is the role in the profile, not an option; a profile without a role is not a
  // demo.
  it('a demo account', () => {
    expect(acting.isDemo(eg.stored({ profile: { role: 'demo' } }))).toBe(true);
    expect(acting.isDemo(member([]))).toBe(false);
  });

  // The animation part must be enabled and something must be open under it. Recommended tracks
  // count through the inherited option, as in the first row; the part's own recommendedTracks
  // setting does not, so the second row stays false.
  it.each([
    [
      'animation with the recommended-tracks option only',
      inForce(
        Map({
          animationRights: eg.stored({ enabled: true }),
          inheritedOptions: List(['recommended-tracks']),
        }),
      ),
      true,
    ],
    [
      'animation on, nothing open',
      inForce(Map({ animationRights: eg.stored({ enabled: true, recommendedTracks: { enabled: true } }) })),
      false,
    ],
    ['contentCreator: its own forum', inForce('contentCreator'), true],
  ])('any animation access: %s', (_case, state, expected) => {
    expect(acting.hasAnyActiveAnimationAccess(state)).toBe(expected);
  });

  it.each([
    ['statistics', inForce('statistics'), true],
    ['no part', inForce(Map()), false],
  ])('any statistics access: %s', (_case, state, expected) => {
    expect(acting.hasAnyStatsAccess(state)).toBe(expected);
  });
});

describe('validation and restricted statistics', () => {
  // The stored flag may be a boolean or the text "true", and both require validation.
  it.each([
    ['true', true],
    ['"true"', 'true'],
    ['false', false],
  ])('validation %s', (_case, validation) => {
    const state: MemberState = {
      memberAuthorisations: eg.stored({
        authorisations: [
          { user: { email: 'ann@corp.io' }, auth: { editionRights: { lessons: { own: { validation } } } } },
        ],
      }),
    };
    expect(acting.lessonRequireValidation(state, 'ann@corp.io')).toBe(validation !== false);
    // An address without an entry among the authorisations needs no validation, whatever the row's
    // flag says.
    expect(acting.lessonRequireValidation(state, 'bob@corp.io')).toBe(false);
  });

  // The ids are g2, gx and g1, and only g1 and g2 have records, so the result is g2 then g1: the
  // restriction's order, not that of the records. The part's enabled: false plays no role.
  it('the groups of a restricted kind, in the list order, unknown ids dropped, whatever the switch', () => {
    const stats = eg.stored({ enabled: false, usersRestrictedGroups: ['g2', 'gx', 'g1'] });
    const state = inForce(
      Map({ statisticsRights: stats }),
      {},
      {
        memberUserGroups: eg.stored({ statsRestrictedUserGroups: { g1: { _id: 'g1' }, g2: { _id: 'g2' } } }),
      },
    );
    expect(
      acting
        .getUserStatRestrictedGroups(state)
        .map((g) => (g as Map<string, unknown>).get('_id'))
        .toArray(),
    ).toEqual(['g2', 'g1']);
    // This answer counts the ids of the kind and does not look up their records. The global kind
    // has no ids here, so its answer is false and its list empty.
    expect(acting.hasRestrictedUsersStatsGroups(state)).toBe(true);
    expect(acting.hasRestrictedGlobalStatsGroups(state)).toBe(false);
    expect(acting.getGlobalStatRestrictedGroups(state).size).toBe(0);
  });

  // This check comes from the lesson creation module and is stricter than the selector of the same
  // name: contentCreator, which may create its own lessons, is refused here. It also reads
  // lessons.all without regard to the part's switch, as the first row shows.
  it.each([
    ['all lessons', Map({ editionRights: eg.stored({ enabled: false, lessons: { all: true } }) }), true],
    ['own lessons', contentCreator, false],
    ['no part', Map<string, unknown>(), false],
  ])('the lesson screens\u2019 creation check: %s', (_case, template, expected) => {
    expect(canCreateAllLessons(inForce(template))).toBe(expected);
    expect(canCreateAllLessons(asItself(['enterprise']))).toBe(true);
  });

  it('remembers its last inputs', () => {
    const state = inForce('admin');
    // The copy is a new state object, so answers remembered for the first are not found for it. It
    // holds the same member record and context, and the edition record reached through them must
    // be the very same object.
    expect(acting.getEditionRights({ ...state })).toBe(acting.getEditionRights(state));
    // Immutable's is compares lists by content, so this holds for equal lists even if they are
    // separate objects.
    expect(is(acting.optionList(state), acting.optionList({ ...state }))).toBe(true);
  });
});
