/*
 * Answers yes-or-no questions about a member's rights by reading one stored rights part, with a
 * few readers that return a level or an id list instead. Most predicates are wrapped by `gated`,
 * which tests the part's switch before the inner test runs; combined checks call gated ones and so
 * inherit the switch. The small readers above each group absorb missing entries and wrong types,
 * so a predicate only compares a value. Nothing is kept between calls: the answer depends on the
 * arguments alone.
 */
import { isList, List } from 'immutable';
import { mapAt } from '../../lessons/records';
import { readField } from '../../slices/kit';

/**
 * The predicates over one rights part of an authorisation, beside the lesson and forum
 * checks of `../rights`. A missing part, or one switched off, grants nothing, except
 * where a check says it does not look at the switch.
 */

const isOn = (part: unknown) => readField(part, 'enabled') === true;
/**
 * Strict comparison with true: a stored 1 or 'true' grants nothing, and neither does a missing
 * key.
 */
const flag = (record: unknown, key: string) => readField(record, key) === true;
/**
 * Falls back to an empty list for anything that is not an Immutable list, a plain array included,
 * so callers can use `size` and `includes` without a guard.
 */
const ids = (part: unknown, key: string): List<unknown> => {
  const value = readField(part, key);
  return isList(value) ? (value as List<unknown>) : List();
};

/** A check that answers false for a missing or switched-off part. */
const gated =
  <A extends unknown[]>(test: (part: unknown, ...args: A) => boolean) =>
  (part: unknown, ...args: A): boolean =>
    isOn(part) && test(part, ...args);

/**
 * Levels are compared by exact value and do not rank: 'all' does not satisfy a test for
 * 'ownCapsules', so code wanting either must use a combined check such as `canAccessForum`.
 */
const level = (part: unknown, entry: string, access: 'view' | 'edit') =>
  readField(mapAt(part, entry), access);

// Animation

export const canViewAllForum = gated((part) => level(part, 'forum', 'view') === 'all');
export const canEditAllForum = gated((part) => level(part, 'forum', 'edit') === 'all');
export const canViewOwnCaspuleForum = gated((part) => level(part, 'forum', 'view') === 'ownCapsules');
export const canEditOwnCapsuleForum = gated((part) => level(part, 'forum', 'edit') === 'ownCapsules');
export const canAccessForum = (part: unknown): boolean =>
  canViewAllForum(part) ||
  canEditAllForum(part) ||
  canViewOwnCaspuleForum(part) ||
  canEditOwnCapsuleForum(part);
// Only "all" opens notifications and campaigns: they have no own-lesson scope.
export const canEditNotifications = gated((part) => level(part, 'notifications', 'edit') === 'all');
export const canViewNotifications = gated((part) => level(part, 'notifications', 'view') === 'all');
/**
 * The second argument is accepted and ignored, so callers may pass one without changing the
 * answer.
 */
export const hasNotificationAccess = (part: unknown, _unused?: unknown): boolean =>
  canEditNotifications(part) || canViewNotifications(part);
export const canEditAllLive = gated((part) => level(part, 'live', 'edit') === 'all');
export const canEditOwnedCapsulesLive = gated((part) => level(part, 'live', 'edit') === 'ownCapsules');
/**
 * Only the edit level counts for live; a view level stored there opens nothing.
 */
export const canAccessLive = (part: unknown): boolean =>
  canEditAllLive(part) || canEditOwnedCapsulesLive(part);
export const canAccessSuggestions = gated((part) => level(part, 'suggestions', 'edit') === 'all');
export const canEditCampaigns = gated((part) => level(part, 'campaign', 'edit') === 'all');
export const canViewCapaigns = gated((part) => level(part, 'campaign', 'view') === 'all');
/** Read whatever the part's switch: the recommended tracks have their own. */
export const canAccessRecommendedTracks = (part: unknown): boolean =>
  flag(mapAt(part, 'recommendedTracks'), 'enabled');

// Configuration and edition

const config = (part: unknown, key: string) => flag(mapAt(part, 'config'), key);
export const hasEditDesignRights = gated((part) => config(part, 'design'));
/**
 * The same function under a second name, so a change to one changes both.
 */
export const hasDesignEditionAccess = hasEditDesignRights;
export const hasAuthorisationEditionRights = gated((part) => config(part, 'authorisations'));
export const hasAuthorisationsEditionAccess = hasAuthorisationEditionRights;
export const hasCreatorGroupsEditionAccess = gated((part) => config(part, 'creatorGroups'));

const categories = (part: unknown, key: string) => flag(mapAt(part, 'categories'), key);
const lessons = (part: unknown) => mapAt(part, 'lessons');
/**
 * The own and all flags are independent here: `translation: { own: true }` fails the all check,
 * and all on its own would fail the own check.
 */
const translation = (part: unknown, key: string) => flag(mapAt(lessons(part), 'translation'), key);
export const hasCategoryCreationAccess = gated((part) => categories(part, 'create'));
export const hasCategoryEditionAccess = gated((part) => categories(part, 'edit'));
/**
 * Either right is enough to enter, but create does not imply edit: `{ create: true }` passes here
 * and fails `hasCategoryEditionAccess`.
 */
export const hasCategoryAccess = (part: unknown): boolean =>
  hasCategoryCreationAccess(part) || hasCategoryEditionAccess(part);
export const hasFeaturedDateAccess = gated((part) => flag(lessons(part), 'featuredDate'));
export const hasLessonAdminAccess = gated((part) => flag(lessons(part), 'all'));
export const hasTipsEditionRights = gated((part) => flag(mapAt(part, 'tips'), 'all'));
export const hasOwnLessonsTranslationAccess = gated((part) => translation(part, 'own'));
export const hasAllLessonsTranslationAccess = gated((part) => translation(part, 'all'));
/** An `own` record grants creation whatever its validation. */
export const hasLessonCreationRights = ({ editionRights }: { editionRights: unknown }): boolean =>
  isOn(editionRights) && (flag(lessons(editionRights), 'all') || !!readField(lessons(editionRights), 'own'));

// Diffusion

const holds = (part: unknown, key: string, id: unknown) => ids(part, key).includes(id);
const outputs = (part: unknown, key: string) => flag(mapAt(part, 'outputs'), key);

export const hasGroupCreationAccess = gated((part) => flag(part, 'canCreate'));
export const hasAllGroupAccess = gated((part) => flag(part, 'accessAll'));
/**
 * An id list counts only when it has entries, so a part with neither `accessAll` nor a listed
 * group answers false.
 */
export const hasSomeGroupsAccess = gated(
  (part) => flag(part, 'accessAll') || ids(part, 'accessingGroupIds').size > 0,
);
/**
 * The blanket flag wins before the list is read. With `accessingGroupIds: ['g1']` and no flag,
 * 'g1' passes and 'g2' does not.
 */
export const hasGroupAccess = gated(
  (part, groupId: unknown) => flag(part, 'accessAll') || holds(part, 'accessingGroupIds', groupId),
);
/**
 * Reads the managing fields only, so access to every group gives no right to modify one.
 */
export const hasGroupModificationAccess = gated(
  (part, groupId: unknown) => flag(part, 'manageAll') || holds(part, 'managingGroupIds', groupId),
);
export const hasTrackDiffusionAccess = gated(
  (part, trackId: unknown) => flag(part, 'accessAllTracks') || holds(part, 'accessingTrackIds', trackId),
);
export const hasTrackModificationAccess = gated(
  (part, trackId: unknown) => flag(part, 'manageAllTracks') || holds(part, 'managingTrackIds', trackId),
);
export const hasTrackCreationAccess = gated((part) => flag(part, 'canCreateTrack'));
export const hasPublishToCatalogRights = gated((part) => flag(part, 'publishToCatalog'));
export const canExportScorm = gated((part) => outputs(part, 'scorm'));
export const shouldDisplayWebappLinks = gated((part) => outputs(part, 'web'));
export const shouldDisplayAppLinks = gated((part) => outputs(part, 'application'));
export const hasAnyTrackDiffusionAccess = gated(
  (part) =>
    flag(part, 'accessAllTracks') ||
    flag(part, 'manageAllTracks') ||
    flag(part, 'canCreateTrack') ||
    ids(part, 'accessingTrackIds').size > 0 ||
    ids(part, 'managingTrackIds').size > 0,
);
/**
 * Being allowed to create groups is not enough without an accessible group, and accessible groups
 * are not enough without `canCreate`. This differs from the track version above, where
 * `canCreateTrack` suffices alone.
 */
export const hasAnyGroupDiffusionAccess = gated(
  (part) =>
    flag(part, 'accessAll') ||
    flag(part, 'manageAll') ||
    flag(part, 'notifyAll') ||
    (flag(part, 'canCreate') && ids(part, 'accessingGroupIds').size > 0) ||
    ids(part, 'managingGroupIds').size > 0 ||
    ids(part, 'notifyGroupsIds').size > 0,
);
/** The groups the holder may notify; nothing when the part gives no list. */
export function accessNotificationGroups(part: unknown): List<unknown> | undefined {
  // Returns undefined rather than the empty list of `ids`, so a caller can tell no list from a
  // list with no groups. `notifyAll` is not consulted here.
  if (!isOn(part)) return undefined;
  const value = readField(part, 'notifyGroupsIds');
  return isList(value) ? (value as List<unknown>) : undefined;
}

// Statistics

const stat = (part: unknown, kind: string) => readField(part, kind);
const oneOf = (value: unknown, ...levels: string[]) => typeof value === 'string' && levels.includes(value);

export const canViewGlobalStats = gated((part) => oneOf(stat(part, 'global'), 'all', 'restricted', 'own'));
/**
 * Leaves 'own' out, which has its own predicate; `hasCapsulesStatsAccess` joins the two.
 */
export const canViewCapsuleStats = gated((part) => oneOf(stat(part, 'capsules'), 'all', 'restricted'));
export const canViewOwnCapsuleStats = gated((part) => stat(part, 'capsules') === 'own');
export const hasCapsulesStatsAccess = (part: unknown): boolean =>
  canViewCapsuleStats(part) || canViewOwnCapsuleStats(part);
export const canViewUsersStats = gated((part) => oneOf(stat(part, 'users'), 'all', 'restricted'));
export const canViewOwnUsersStats = gated((part) => stat(part, 'users') === 'own');
/**
 * Overlaps `canViewUsersStats`, which is also true for 'restricted', so a caller treating the
 * cases differently must test this one first.
 */
export const canViewRestrictedUsersStats = gated((part) => stat(part, 'users') === 'restricted');
export const hasUsersStatsAccess = (part: unknown): boolean =>
  canViewUsersStats(part) || canViewOwnUsersStats(part);
/** A part without a tracks level reads as access: the level came after the others. */
export const hasTracksStatsAccess = gated((part) => stat(part, 'tracks') !== 'none');
/**
 * Decides for one track, where `hasTracksStatsAccess` only says whether some level is open. A
 * restricted holder passes that check even with an empty list, but is refused here for each track.
 */
export const hasTrackStatsAccess = gated((part, trackId: unknown) => {
  const tracks = stat(part, 'tracks');
  if (tracks === 'none') return false;
  // Both restricted levels look in the same list. With `tracksRestrictedTracks: ['t1']`, 't1'
  // passes; with no list stored, it is refused.
  if (oneOf(tracks, 'restricted_tracks', 'restricted_tracks_groups'))
    return holds(part, 'tracksRestrictedTracks', trackId);
  // Reached by 'all', but also by a missing or unknown level, so a new restrictive level must be
  // handled above or it will open every track.
  return true;
});
/**
 * The undefined test stops an absent field from matching an undefined `value`: an empty part asked
 * for 'global' with undefined answers false.
 */
export const checkStatRightValue = gated(
  (part, fieldName: string, value: unknown) =>
    stat(part, fieldName) !== undefined && stat(part, fieldName) === value,
);
/**
 * Gives false when the part is off but undefined when it is on and lacks the field. The level
 * 'none' is a truthy string, so compare the result with a level instead of testing its truth.
 */
export const getstatisticsRightsValue = (part: unknown, fieldName: string): unknown =>
  isOn(part) ? stat(part, fieldName) : false;
/**
 * Builds the key from the kind, so 'users' reads `usersRestrictedGroups`. The switch is not looked
 * at: a part that is off still returns its stored ids, so check access separately.
 */
export const getStatRestrictedGroupsIds = (part: unknown, kind: string): List<unknown> =>
  ids(part, `${kind}RestrictedGroups`);
/**
 * Also reads past the switch, unlike `hasTrackStatsAccess`, which uses the same list only when the
 * part is on.
 */
export const getStatTracksRestrictedTracksIds = (part: unknown): List<unknown> =>
  ids(part, 'tracksRestrictedTracks');
