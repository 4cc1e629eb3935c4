import { isCollection, isList, List, Map, type Collection } from 'immutable';
import { createSelector } from 'reselect';
import { idAt, mapAt } from '../../lessons/records';
import { readField } from '../../slices/kit';
import * as checks from '../authorisations/checks';
import { memberCreatorGroupsAsList } from '../creatorGroups/creatorGroups';
import { isCatalogActive } from '../memberConfig/memberConfigSelectors';
import { accessingAccount, currentActingAccount, memberId, type MemberState } from '../memberState';
import { hasLessonEditionRights, hasLessonTranslationRights } from '../rights';

/**
 * What the member may do under the authorisation in force, or as itself: then the
 * option "enterprise" of its own record decides, all or nothing, save the exceptions
 * named below. These answers only choose what the screens offer; the service checks
 * every member request on its own.
 */

type Rec = Map<string, unknown>;
type PartName = 'editionRights' | 'diffusionRights' | 'animationRights' | 'statisticsRights';

const EMPTY_LIST = List<never>();
const listOf = <T = unknown>(value: unknown): List<T> => (isList(value) ? (value as List<T>) : EMPTY_LIST);

// Acting account and authorisation

export { accessingAccount, currentActingAccount };
export { creatorGroup, getAnimationRights } from '../memberState';

export const currentAuthorisation = createSelector([currentActingAccount], (account) =>
  mapAt(account, 'authorisation'),
);
const partOf = (part: PartName) => createSelector([currentAuthorisation], (auth) => mapAt(auth, part));
const editionPart = partOf('editionRights');
const diffusionPart = partOf('diffusionRights');
const animationPart = partOf('animationRights');
const statisticsPart = partOf('statisticsRights');
export const getStatisticsRight = statisticsPart;

const memberRecord = (state: MemberState) => state.memberUserProfile;
const actingAuthorisationId = (state: MemberState) => readField(state.appContext, 'actingAuthorisationId');

/** The acting account's creator group, its children replaced by the tree's roots. */
export const getParentGroup = createSelector(
  [memberRecord, actingAuthorisationId, memberCreatorGroupsAsList],
  (member, authorisationId, allGroups): Rec | null | undefined => {
    if (!authorisationId) return null;
    const account = accessingAccount({ memberUserProfile: member }, undefined, authorisationId);
    const group = mapAt(account, 'creatorGroup');
    if (!group) return undefined;
    const roots = allGroups.filter((g) => listOf(g.get('_parentIds')).size === 0);
    return group.set('children', roots);
  },
);

// Options

const ownOptions = (record: unknown) => listOf<string>(readField(record, 'options'));

/** The options that apply: the authorisation's inherited ones in its place, else the member's own. */
export const optionList = createSelector([currentAuthorisation, memberRecord], (auth, member) =>
  auth ? listOf<string>(auth.get('inheritedOptions')) : ownOptions(member),
);
export const hasNamedOption = (state: MemberState, name: string): boolean => optionList(state).includes(name);
const option = (name: string) => (state: MemberState) => hasNamedOption(state, name);
export const hasNewSocialPlatformOption = option('new-social-platform');
export const optionLmsActivated = option('lms');
export const optionSirhActivated = option('sirh');
export const optionSsoActivated = option('sso');
export const hasOptionHierarchy = option('hierarchy');
export const hasOptionTeamManager = option('team-manager');
export const hasOptionMergeAccount = option('merge-account');
export const hasBetaSessionsOptions = option('beta-sessions');
export const optionLiveActivated = option('live');
export const optionBarcodeScanActivated = option('barcode-scan');
export const optionFeaturePreviewActivated = option('featurePreview');
export const optionTimelineActivated = option('timeline');
export const optionTipsActivated = option('tips');
export const canAddUserByCriteria = (state: MemberState): boolean =>
  optionLmsActivated(state) || optionSirhActivated(state) || optionSsoActivated(state);

// The member's own record, whatever authorisation is in force

const own = (name: string) => (record: unknown) => ownOptions(record).includes(name);
export const isEnterprise = own('enterprise');
export const canUploadUserExtData = own('sirh');
export const hasOptionGoogleGroups = own('googleGroups');
export const hasOptionPreviewFeatures = own('featurePreview');
export const hasOptionTips = own('tips');
export const hasOptionBetaFeatures = own('featureBeta');
export const hasOptionAlphaFeatures = own('featureAlpha');
export const hasOptionAdvancedDesign = own('advanced-design');
export const hasOptionBarcodeScanner = own('barcode-scan');
export const hasOptionStats = own('user-statistics');
export const hasOptionLessonCollaboration = own('lesson-collaboration');
export const isDemo = (record: unknown): boolean => readField(mapAt(record, 'profile'), 'role') === 'demo';

// Identity of the account acted for

const identity = (key: string) =>
  createSelector([currentActingAccount, memberRecord], (account, member) =>
    readField(account ?? member, key),
  );
export const currentAccountLogin = identity('login');
export const currentAccountEmail = identity('email');
export const accessingAccountName = createSelector([currentActingAccount], (account) => {
  if (!account) return null;
  const company = account.get('companyName');
  if (company) return company;
  const lastName = account.get('lastName');
  if (lastName) return `${String(account.get('firstName') ?? '')} ${String(lastName)}`;
  return account.get('email');
});
export function getUserDisplayImage(account: unknown, imageType = 'mobile'): string | false {
  const image = listOf(readField(account, 'img')).find((entry) => readField(entry, 'type') === imageType);
  const url = readField(image, 'url');
  return image && typeof url === 'string' ? url : false;
}

// Rights

/** A check of the part in force, or the enterprise rule (or another answer) as itself. */
function rights(
  part: (state: MemberState) => Rec | undefined,
  check: (part: Rec | undefined) => boolean,
  asItself: (member: unknown) => boolean = isEnterprise,
) {
  return createSelector([currentAuthorisation, part, memberRecord], (auth, rightsPart, member) =>
    auth ? check(rightsPart) : asItself(member),
  );
}
/** The same with one argument, remembered with the last one. */
function rightsWith<A>(
  part: (state: MemberState) => Rec | undefined,
  check: (part: Rec | undefined, arg: A) => boolean,
) {
  return createSelector(
    [currentAuthorisation, part, memberRecord, (_state: MemberState, arg: A) => arg],
    (auth, rightsPart, member, arg) => (auth ? check(rightsPart, arg) : isEnterprise(member)),
  );
}
const enabled = (part: Rec | undefined) => part?.get('enabled') === true;
const always = () => true;

export const hasEditionRights = rights(editionPart, enabled);
export const canAccessCategories = rights(editionPart, checks.hasCategoryAccess);
export const canCreateLesson = rights(editionPart, (editionRights) =>
  checks.hasLessonCreationRights({ editionRights }),
);

function lessonRight(state: MemberState, lesson: unknown, check: typeof hasLessonEditionRights): boolean {
  if (!currentAuthorisation(state)) return isEnterprise(memberRecord(state));
  return check({
    editionRights: editionPart(state),
    lesson: lesson as Rec | undefined,
    memberId: memberId(state),
    accessingAccount: currentActingAccount(state),
  });
}
export const canEditLesson = (state: MemberState, lesson: unknown) =>
  lessonRight(state, lesson, hasLessonEditionRights);
export const canTranslateLesson = (state: MemberState, lesson: unknown) =>
  lessonRight(state, lesson, hasLessonTranslationRights);

export const canEditCategories = rights(editionPart, checks.hasCategoryEditionAccess);
export const canCreateCategory = rights(editionPart, checks.hasCategoryCreationAccess);
export const canFeaturedDate = rights(editionPart, checks.hasFeaturedDateAccess);
export const isLessonAdmin = rights(editionPart, checks.hasLessonAdminAccess);
export const canAccessMediaLibrary = isLessonAdmin;
export const canAccessSuggestedQuizz = isLessonAdmin;
export const canAccessExternalContentSources = isLessonAdmin;

const ALL_LESSONS: Rec = Map({ lessons: Map({ all: true }) });
export const getEditionRights = createSelector([currentAuthorisation, editionPart], (auth, part) =>
  auth ? part : ALL_LESSONS,
);
export const canEditDesign = rights(editionPart, checks.hasEditDesignRights);
export const canEditCreatorGroups = createSelector(
  [currentAuthorisation, editionPart, memberRecord, hasOptionHierarchy],
  (auth, part, member, hierarchy) =>
    auth ? checks.hasCreatorGroupsEditionAccess(part) : isEnterprise(member) && hierarchy,
);
export const canEditAuthorisations = rights(editionPart, checks.hasAuthorisationEditionRights);
export const canEditTips = rights(editionPart, checks.hasTipsEditionRights);

export const hasAnimationRights = rights(animationPart, enabled);
export const canAccessForum = rights(animationPart, checks.canAccessForum);
export const canAccessRecommendedTracks = rights(animationPart, checks.canAccessRecommendedTracks);
export const canAccessSuggestions = rights(animationPart, checks.canAccessSuggestions);
export const hasAccessToLivePage = rights(animationPart, checks.canAccessLive);
const notificationAccess = rights(animationPart, (part) => checks.hasNotificationAccess(part));
export const canAccessNotifications = (state: MemberState, _unused?: unknown) => notificationAccess(state);

export const hasStatisticsRights = rights(statisticsPart, enabled);
export const canAccessCapsulesStats = rights(statisticsPart, checks.hasCapsulesStatsAccess);
export const canAccessUsersStats = rights(statisticsPart, checks.hasUsersStatsAccess);
export const canAccessGlobalStats = rights(statisticsPart, checks.canViewGlobalStats);
export const canAccessTracksStats = rights(statisticsPart, checks.hasTracksStatsAccess);
export const canAccessTrackStats = rightsWith(statisticsPart, checks.hasTrackStatsAccess);

export const hasDiffusionAccess = rights(diffusionPart, enabled);
// The outputs ignore the part's switch, and are open to every member acting as itself.
const output = (key: string) => (part: Rec | undefined) => readField(part?.get('outputs'), key) === true;
export const canExportScorm = rights(diffusionPart, output('scorm'), always);
export const shouldDisplayWebappLinks = rights(diffusionPart, output('web'), always);
export const shouldDisplayAppLinks = rights(diffusionPart, output('application'), always);
export const canCreateGroups = rights(diffusionPart, checks.hasGroupCreationAccess);
export const canAccessGroup = rightsWith(diffusionPart, checks.hasGroupAccess);
const someGroupsAccess = rights(diffusionPart, checks.hasSomeGroupsAccess);
export const canAccessGroupPage = (state: MemberState, _unused?: unknown) => someGroupsAccess(state);
export const canModifyGroup = rightsWith(diffusionPart, checks.hasGroupModificationAccess);
export const canCreateTrack = rights(diffusionPart, checks.hasTrackCreationAccess);
export const canAccessTrack = rightsWith(diffusionPart, checks.hasTrackDiffusionAccess);
export const canModifyTrack = rightsWith(diffusionPart, checks.hasTrackModificationAccess);
const publishRight = rights(diffusionPart, checks.hasPublishToCatalogRights);
/** Never while the catalogue is off, whoever asks. */
export const canPublishToCatalog = createSelector(
  [isCatalogActive, publishRight],
  (catalogActive, right) => catalogActive && right,
);

// Combined

export const hasAnyActiveAnimationAccess = (state: MemberState): boolean =>
  hasAnimationRights(state) &&
  (canAccessForum(state) ||
    canAccessSuggestions(state) ||
    hasAccessToLivePage(state) ||
    canAccessNotifications(state) ||
    hasNamedOption(state, 'recommended-tracks'));

export const hasAnyStatsAccess = (state: MemberState): boolean =>
  canAccessCapsulesStats(state) ||
  canAccessUsersStats(state) ||
  canAccessGlobalStats(state) ||
  canAccessTracksStats(state);

type Groups = Collection<unknown, unknown>;

/** The groups the member may notify: all unless a notifiable list narrows them. */
export const filterNotificationAllowed = createSelector(
  [currentAuthorisation, diffusionPart, (_state: MemberState, groups: Groups) => groups],
  (auth, part, groups) => {
    if (!auth || !part || part.get('notifyAll') === true) return groups;
    const allowed = checks.accessNotificationGroups(part);
    if (!allowed) return groups;
    return groups.filter((group) => allowed.includes(idAt(group)));
  },
);

const byTrack =
  (access: (state: MemberState, trackId: unknown) => boolean) =>
  <T extends Groups>(state: MemberState, tracks: T | null | undefined): T | List<never> =>
    isCollection(tracks) ? (tracks.filter((track) => access(state, idAt(track))) as T) : EMPTY_LIST;
export const filterTrackByAccess = byTrack(canAccessTrack);
export const filterTracksByStatsAccess = byTrack(canAccessTrackStats);

/** Whether the lessons of the member given this address wait for validation. */
export const lessonRequireValidation = (state: MemberState, email: unknown): boolean =>
  listOf(readField(state.memberAuthorisations, 'authorisations')).some((entry) => {
    if (readField(readField(entry, 'user'), 'email') !== email) return false;
    const validation = readField(
      readField(readField(readField(readField(entry, 'auth'), 'editionRights'), 'lessons'), 'own'),
      'validation',
    );
    return validation === true || validation === 'true';
  });

// Statistics restricted to groups, by kind

const restrictedGroups = (kind: string) =>
  createSelector(
    [statisticsPart, (state: MemberState) => readField(state.memberUserGroups, 'statsRestrictedUserGroups')],
    (part, byId): List<unknown> => {
      if (!part || !Map.isMap(byId) || (byId as Rec).size === 0) return EMPTY_LIST;
      return checks
        .getStatRestrictedGroupsIds(part, kind)
        .map((id) => (byId as Rec).get(id as string))
        .filter((group) => group !== undefined);
    },
  );
const hasRestricted = (kind: string) =>
  createSelector(
    [statisticsPart],
    (part) => !!part && checks.getStatRestrictedGroupsIds(part, kind).size > 0,
  );

export const getGlobalStatRestrictedGroups = restrictedGroups('global');
export const hasRestrictedGlobalStatsGroups = hasRestricted('global');
export const getCapsulesStatRestrictedGroups = restrictedGroups('capsules');
export const hasRestrictedCapsulesStatsGroups = hasRestricted('capsules');
export const getUserStatRestrictedGroups = restrictedGroups('users');
export const hasRestrictedUsersStatsGroups = hasRestricted('users');
export const getTrackStatsRestrictedGroups = restrictedGroups('tracks');
export const hasRestrictedTrackStatsGroups = hasRestricted('tracks');
