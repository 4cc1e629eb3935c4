/*
 * Table-driven tests for the rights predicates: a row names an export of `checks`, its argument
 * list and the expected answer, and one loop looks the function up by that name and calls it. The
 * rights parts come either from small hand-made records, which isolate a single field, or from the
 * profile templates, which tie the predicates to what the build functions produce. A second,
 * smaller table runs the two lesson checks of `../rights` over the same lessons and expects one
 * shared answer from both. No row relies on an earlier one, so a new case is just a new row.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { hasLessonEditionRights, hasLessonTranslationRights } from '../rights';
import * as checks from './checks';
import {
  buildAnimationRights,
  buildDiffusionRights,
  buildEditionRights,
  buildStatisticsRights,
} from './templates';

/**
 * The spread comes after the switch, so a row passing its own `enabled` would override it; both
 * helpers work this way.
 */
const on = (fields: Record<string, unknown>) => eg.stored({ enabled: true, ...fields });
/**
 * Keeps the grants in place while the switch is off. A false answer then proves that the switch
 * refused, as with `scorm: true` under `canExportScorm`, and a true answer proves that the check
 * reads past it, as with `canAccessRecommendedTracks`.
 */
const off = (fields: Record<string, unknown>) => eg.stored({ enabled: false, ...fields });

/**
 * Sets view and edit to the same level, so it cannot show which side a check reads. Rows that must
 * tell them apart build the record with `on` and give one side only.
 */
const forum = (level: string) => on({ forum: { view: level, edit: level } });
const stats = (fields: Record<string, unknown>) => on(fields);

/**
 * Ties row names to the real exports: renaming a check without its rows becomes a type error, and
 * the unusual spellings must match letter for letter. The arguments are only `unknown[]`, so their
 * order and shape are not verified by the compiler.
 */
type Check = keyof typeof checks;
/** check, arguments, answer */
const ROWS: [Check, unknown[], unknown][] = [
  // animation
  ['canViewAllForum', [forum('all')], true],
  ['canViewAllForum', [off({ forum: { view: 'all' } })], false],
  ['canViewAllForum', [undefined], false],
  ['canEditAllForum', [on({ forum: { edit: 'all' } })], true],
  ['canViewOwnCaspuleForum', [forum('ownCapsules')], true],
  ['canEditOwnCapsuleForum', [on({ forum: { edit: 'ownCapsules' } })], true],
  ['canEditOwnCapsuleForum', [forum('all')], false],
  ['canAccessForum', [forum('ownCapsules')], true],
  ['canAccessForum', [forum('none')], false],
  ['canAccessForum', [buildAnimationRights('statistics')], false],
  ['canEditNotifications', [on({ notifications: { edit: 'all' } })], true],
  ['canViewNotifications', [on({ notifications: { view: 'all' } })], true],
  [
    'hasNotificationAccess',
    [on({ notifications: { view: 'ownCapsules', edit: 'ownCapsules' } }), 'ignored'],
    false,
  ],
  ['hasNotificationAccess', [buildAnimationRights('teacherConceptor')], true],
  ['canAccessLive', [on({ live: { edit: 'ownCapsules' } })], true],
  ['canAccessLive', [on({ live: { edit: 'none' } })], false],
  ['canEditAllLive', [on({ live: { edit: 'all' } })], true],
  ['canEditOwnedCapsulesLive', [on({ live: { edit: 'ownCapsules' } })], true],
  ['canAccessSuggestions', [on({ suggestions: { edit: 'all' } })], true],
  ['canAccessSuggestions', [on({ suggestions: { edit: 'ownCapsules' } })], false],
  ['canEditCampaigns', [on({ campaign: { edit: 'all' } })], true],
  ['canEditCampaigns', [on({ campaign: { edit: 'ownCapsules' } })], false],
  ['canViewCapaigns', [on({ campaign: { view: 'all' } })], true],
  ['canAccessRecommendedTracks', [off({ recommendedTracks: { enabled: true } })], true],
  ['canAccessRecommendedTracks', [undefined], false],
  // configuration
  ['hasEditDesignRights', [buildEditionRights('admin')], true],
  ['hasDesignEditionAccess', [buildEditionRights('deputy')], false],
  ['hasAuthorisationEditionRights', [buildEditionRights('deputy')], true],
  ['hasAuthorisationsEditionAccess', [off({ config: { authorisations: true } })], false],
  ['hasCreatorGroupsEditionAccess', [buildEditionRights('admin')], true],
  ['hasCreatorGroupsEditionAccess', [buildEditionRights('teacherConceptor')], false],
  // edition
  ['hasCategoryAccess', [on({ categories: { edit: true } })], true],
  ['hasCategoryAccess', [buildEditionRights('teacherConceptor')], false],
  ['hasCategoryCreationAccess', [on({ categories: { create: true } })], true],
  ['hasCategoryEditionAccess', [on({ categories: { create: true } })], false],
  ['hasFeaturedDateAccess', [buildEditionRights('teacherConceptor')], true],
  ['hasLessonAdminAccess', [buildEditionRights('contentCreator')], false],
  ['hasLessonAdminAccess', [buildEditionRights('admin')], true],
  ['hasTipsEditionRights', [buildEditionRights('contentCreator', false, true)], true],
  ['hasTipsEditionRights', [buildEditionRights('admin')], false],
  ['hasOwnLessonsTranslationAccess', [on({ lessons: { translation: { own: true } } })], true],
  ['hasAllLessonsTranslationAccess', [on({ lessons: { translation: { own: true } } })], false],
  ['hasLessonCreationRights', [{ editionRights: buildEditionRights('contentCreator') }], true],
  ['hasLessonCreationRights', [{ editionRights: on({ lessons: { own: {} } }) }], true],
  ['hasLessonCreationRights', [{ editionRights: on({ lessons: {} }) }], false],
  ['hasLessonCreationRights', [{ editionRights: buildEditionRights('statistics') }], false],
  // diffusion
  ['hasGroupCreationAccess', [buildDiffusionRights('teacherConceptor')], true],
  ['hasAllGroupAccess', [buildDiffusionRights('contentCreator')], true],
  ['hasSomeGroupsAccess', [on({ accessingGroupIds: ['g1'] })], true],
  ['hasSomeGroupsAccess', [on({})], false],
  ['hasGroupAccess', [buildDiffusionRights('contentCreator'), 'any'], true],
  ['hasGroupAccess', [on({ accessingGroupIds: ['g1'] }), 'g1'], true],
  ['hasGroupAccess', [on({ accessingGroupIds: ['g1'] }), 'g2'], false],
  ['hasGroupModificationAccess', [buildDiffusionRights('contentCreator'), 'g1'], false],
  ['hasGroupModificationAccess', [on({ managingGroupIds: ['g1'] }), 'g1'], true],
  ['hasTrackDiffusionAccess', [on({ accessingTrackIds: ['t1'] }), 't1'], true],
  ['hasTrackDiffusionAccess', [off({ accessAllTracks: true }), 't1'], false],
  ['hasTrackModificationAccess', [on({ managingTrackIds: ['t1'] }), 't2'], false],
  ['hasTrackModificationAccess', [buildDiffusionRights('admin'), 't2'], true],
  ['hasTrackCreationAccess', [buildDiffusionRights('teacherConceptor')], false],
  ['hasPublishToCatalogRights', [buildDiffusionRights('deputy')], true],
  ['canExportScorm', [off({ outputs: { scorm: true } })], false],
  ['canExportScorm', [buildDiffusionRights('contentCreator')], true],
  ['shouldDisplayWebappLinks', [on({ outputs: { web: true } })], true],
  ['shouldDisplayAppLinks', [on({ outputs: { web: true } })], false],
  ['hasAnyTrackDiffusionAccess', [on({ managingTrackIds: ['t1'] })], true],
  ['hasAnyTrackDiffusionAccess', [on({ accessingGroupIds: ['g1'] })], false],
  ['hasAnyGroupDiffusionAccess', [on({ managingGroupIds: ['g1'], accessingTrackIds: [] })], true],
  ['hasAnyGroupDiffusionAccess', [on({ canCreate: true, accessingGroupIds: [] })], false],
  ['hasAnyGroupDiffusionAccess', [on({ canCreate: true, accessingGroupIds: ['g1'] })], true],
  // statistics
  ['canViewGlobalStats', [stats({ global: 'own' })], true],
  ['canViewGlobalStats', [buildStatisticsRights('contentCreator')], false],
  ['canViewCapsuleStats', [stats({ capsules: 'restricted' })], true],
  ['canViewOwnCapsuleStats', [buildStatisticsRights('contentCreator')], true],
  ['hasCapsulesStatsAccess', [buildStatisticsRights('contentCreator')], true],
  ['hasCapsulesStatsAccess', [off({ capsules: 'all' })], false],
  ['canViewUsersStats', [stats({ users: 'restricted' })], true],
  ['canViewOwnUsersStats', [stats({ users: 'own' })], true],
  ['canViewRestrictedUsersStats', [stats({ users: 'all' })], false],
  ['hasUsersStatsAccess', [stats({ users: 'own' })], true],
  ['hasTracksStatsAccess', [stats({})], true],
  ['hasTracksStatsAccess', [stats({ tracks: 'none' })], false],
  ['hasTrackStatsAccess', [stats({}), 'any'], true],
  ['hasTrackStatsAccess', [stats({ tracks: 'restricted_tracks' }), 't1'], false],
  [
    'hasTrackStatsAccess',
    [stats({ tracks: 'restricted_tracks_groups', tracksRestrictedTracks: ['t1'] }), 't1'],
    true,
  ],
  ['hasTrackStatsAccess', [stats({ tracks: 'none' }), 't1'], false],
  ['checkStatRightValue', [stats({ global: 'all' }), 'global', 'all'], true],
  ['checkStatRightValue', [stats({}), 'global', undefined], false],
  ['getstatisticsRightsValue', [stats({ users: 'own' }), 'users'], 'own'],
  ['getstatisticsRightsValue', [off({ users: 'own' }), 'users'], false],
  ['getStatRestrictedGroupsIds', [off({ usersRestrictedGroups: ['g1'] }), 'users'], ['g1']],
  ['getStatRestrictedGroupsIds', [undefined, 'users'], []],
  ['getStatTracksRestrictedTracksIds', [off({ tracksRestrictedTracks: ['t1'] })], ['t1']],
  ['accessNotificationGroups', [buildDiffusionRights('contentCreator')], []],
  ['accessNotificationGroups', [buildDiffusionRights('statistics')], undefined],
];

/**
 * Turns a collection result into plain arrays or objects so that rows can state `['g1']` as the
 * answer. Booleans, strings and undefined have no `toJS` and pass through unchanged; the leading
 * truthiness test keeps the property read from throwing on null or undefined.
 */
const plain = (value: unknown) =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS(): unknown }).toJS()
    : value;

describe('the rights checks', () => {
  // The index `%#` is in the title because many rows share a check name, and the name alone would
  // not tell which one failed.
  it.each(ROWS)('%s %#', (name, args, expected) => {
    // The exports have different parameter lists, so a check picked by a variable name has no
    // common call signature; the cast allows the row's arguments to be spread into it.
    const check = checks[name] as (...a: unknown[]) => unknown;
    // Deep equality is needed for the list answers. It still separates false, undefined and an
    // empty list, which matters for `accessNotificationGroups`: `[]` for contentCreator but
    // undefined for statistics.
    expect(plain(check(...args))).toEqual(expected);
  });
});

describe('the lesson checks over the templates', () => {
  const lesson = (fields: Record<string, unknown>) => eg.stored(fields);
  // An account without a creator group, so with it a contentCreator row can only match through the
  // lesson's owner and creator.
  const account = eg.stored({ _id: 'A' });
  // Same id as `account` plus group G. In the last row the lesson's owner is B, which is not this
  // account, so the expected true has to come through `_creatorGroupId`.
  const inGroup = eg.stored({ _id: 'A', creatorGroup: { _id: 'G' } });
  // The first column serves only as the title. The contentCreator rows vary one condition at a
  // time: owner A with creator M passes, changing the creator to X fails, and changing the owner
  // to B fails. The statistics row reuses the passing lesson, so its false is down to the profile,
  // and teacherConceptor passes with no account and an empty lesson.
  it.each([
    ['teacherConceptor, any lesson', 'teacherConceptor', undefined, {}, true],
    ['statistics, switched off', 'statistics', account, { _ownerId: 'A', _creatorId: 'M' }, false],
    [
      'contentCreator, owner A and creator M',
      'contentCreator',
      account,
      { _ownerId: 'A', _creatorId: 'M' },
      true,
    ],
    ['contentCreator, another creator', 'contentCreator', account, { _ownerId: 'A', _creatorId: 'X' }, false],
    ['contentCreator, another owner', 'contentCreator', account, { _ownerId: 'B', _creatorId: 'M' }, false],
    [
      'contentCreator, creator group G',
      'contentCreator',
      inGroup,
      { _ownerId: 'B', _creatorGroupId: 'G', _creatorId: 'M' },
      true,
    ],
  ])('%s', (_case, profile, accessingAccount, fields, expected) => {
    // The member is M in every case, so `_creatorId: 'M'` means the member created the lesson and
    // `'X'` means someone else did.
    const query = {
      editionRights: buildEditionRights(profile),
      memberId: 'M',
      lesson: lesson(fields),
      accessingAccount,
    };
    expect(hasLessonEditionRights(query)).toBe(expected);
    // Edition and translation share the expected column. If a template ever grants one without the
    // other, the table needs a separate column for each.
    expect(hasLessonTranslationRights(query)).toBe(expected);
  });
});
