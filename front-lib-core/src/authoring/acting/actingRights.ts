import { isCollection, isList, List, Map, type Collection } from 'immutable';
import { createSelector } from 'reselect';
import { memo } from '../../memo/memo';
import { idAt, mapAt } from '../../lessons/records';
import { readField } from '../../slices/kit';
import * as checks from '../authorisations/checks';
import { memberCreatorGroupsAsList } from '../creatorGroups/creatorGroups';
import { isCatalogActive } from '../memberConfig/memberConfigSelectors';
import {
  accessingAccount,
  currentActingAccount,
  getAnimationRights as animationRightsOrDeputy,
  memberId,
  type MemberState,
} from '../memberState';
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
export { creatorGroup } from '../memberState';

/** What every selector here reads, worked out once per member record and context. */
interface Acting {
  member: Rec | undefined;
  account: Rec | undefined;
  auth: Rec | undefined;
  parts: Partial<Record<PartName, Rec>>;
  enterprise: boolean;
  options: List<string>;
}

const ownOptions = (record: unknown) => listOf<string>(readField(record, 'options'));

const actingOf = memo((member: Rec | undefined, appContext: unknown): Acting => {
  const account =
    accessingAccount(
      { memberUserProfile: member },
      readField(appContext, 'actingUserId'),
      readField(appContext, 'actingAuthorisationId'),
    ) ?? undefined;
  const auth = mapAt(account, 'authorisation');
  const parts: Partial<Record<PartName, Rec>> = {};
  for (const part of ['editionRights', 'diffusionRights', 'animationRights', 'statisticsRights'] as const)
    parts[part] = mapAt(auth, part);
  return {
    member,
    account,
    auth,
    parts,
    enterprise: ownOptions(member).includes('enterprise'),
    options: auth ? listOf<string>(auth.get('inheritedOptions')) : ownOptions(member),
  };
});

// One table of answers per state, a slot per selector: one weak entry per state rather than
// one per selector and state, which the collector would have to trace.
const UNSET: unique symbol = Symbol('unset');
const answersByState = new WeakMap<MemberState, unknown[]>();
// The first slot holds the state's acting context, which every other slot is worked out from.
const CONTEXT_SLOT = 0;
// The yes-or-no answers come next, two bits each in words of fifteen: the rights a screen reads
// most share the table's first few words. Every other selector takes its slots after them.
const FLAGS_PER_WORD = 15;
const FLAG_WORDS = 4;
let slots = CONTEXT_SLOT + 1 + FLAG_WORDS;
// Selectors take their slots while the module loads; a table made before the last of them
// would be too short, and its reads past the end would pass for answers.
let tablesMade = false;
function takeSlots(count: number): number {
  if (tablesMade) throw new Error('A rights selector was made after the first read');
  const first = slots;
  slots += count;
  return first;
}

// The last state read and its table, held apart: a render asks many rights of one state in a
// row, and each of those reads then costs a comparison and a load.
let lastState: MemberState | undefined;
let lastAnswers: unknown[] = [];

function newTable(state: MemberState): unknown[] {
  tablesMade = true;
  const answers = new Array<unknown>(slots).fill(UNSET);
  answers.fill(0, CONTEXT_SLOT + 1, CONTEXT_SLOT + 1 + FLAG_WORDS);
  answersByState.set(state, answers);
  return answers;
}

function answersOf(state: MemberState): unknown[] {
  const answers = answersByState.get(state) ?? newTable(state);
  lastState = state;
  lastAnswers = answers;
  return answers;
}

function actingIn(state: MemberState): Acting {
  const answers = state === lastState ? lastAnswers : answersOf(state);
  const held = answers[CONTEXT_SLOT];
  if (held !== UNSET) return held as Acting;
  const acting = actingOf(state.memberUserProfile, state.appContext);
  answers[CONTEXT_SLOT] = acting;
  return acting;
}

type Rule<T> = (acting: Acting, state: MemberState) => T;

// A read of a selector's slot is a few instructions; working an answer out is a call of its own,
// made through a function bound to the selector, which the compiler does not fold into the read:
// the read stays small enough to be folded into its caller, so a render or a list reading many
// rights of a state it has read before pays a comparison and a load for each.

function workOut<T>(slot: number, rule: Rule<T>, state: MemberState): T {
  const answer = rule(actingIn(state), state);
  // The table again: working the answer out may have read other states.
  (state === lastState ? lastAnswers : answersOf(state))[slot] = answer;
  return answer;
}

/**
 * A selector that works its answer out once per state: the many rights read in one render,
 * and every member's in a list, cost a lookup after the first.
 */
function perState<T>(rule: Rule<T>): (state: MemberState) => T {
  const slot = takeSlots(1);
  const miss: (state: MemberState) => T = (workOut<T>).bind(undefined, slot, rule);
  return (state) => {
    const held = (state === lastState ? lastAnswers : answersOf(state))[slot];
    return held !== UNSET ? (held as T) : miss(state);
  };
}

function workOutWith<A, T>(
  argSlot: number,
  rule: (acting: Acting, arg: A) => T,
  state: MemberState,
  arg: A,
): T {
  const answer = rule(actingIn(state), arg);
  // As above, the table again.
  const table = state === lastState ? lastAnswers : answersOf(state);
  table[argSlot] = arg;
  table[argSlot + 1] = answer;
  return answer;
}

/**
 * The same with one argument, remembering the last one per state. The argument and the answer
 * sit side by side in the state's table, so a repeated read follows no further record.
 */
function perStateWith<A, T>(rule: (acting: Acting, arg: A) => T): (state: MemberState, arg: A) => T {
  const argSlot = takeSlots(2);
  const miss: (state: MemberState, arg: A) => T = (workOutWith<A, T>).bind(undefined, argSlot, rule);
  return (state, arg) => {
    const answers = state === lastState ? lastAnswers : answersOf(state);
    // The argument slot starts unset, which no caller can pass.
    return Object.is(answers[argSlot], arg) ? (answers[argSlot + 1] as T) : miss(state, arg);
  };
}

/**
 * A yes-or-no selector, its answer kept as two bits of a word it shares with fourteen others,
 * whether it is known and what it is: reading every right of a member touches a few words of
 * memory, not a slot each, and a read is one load.
 */
let flags = 0;

function workOutFlag(word: number, known: number, rule: Rule<boolean>, state: MemberState): boolean {
  const answer = Boolean(rule(actingIn(state), state));
  // As above, the table again.
  const table = state === lastState ? lastAnswers : answersOf(state);
  table[word] = (table[word] as number) | known | (answer ? known << 1 : 0);
  return answer;
}

function perStateFlag(rule: Rule<boolean>): (state: MemberState) => boolean {
  const flag = flags++;
  if (flag >= FLAGS_PER_WORD * FLAG_WORDS || tablesMade)
    throw new Error('More yes-or-no selectors than their words hold, or one made after the first read');
  const word = CONTEXT_SLOT + 1 + Math.floor(flag / FLAGS_PER_WORD);
  const known = 1 << (2 * (flag % FLAGS_PER_WORD));
  const yes = known << 1;
  const miss: (state: MemberState) => boolean = workOutFlag.bind(undefined, word, known, rule);
  return (state) => {
    const bits = (state === lastState ? lastAnswers : answersOf(state))[word] as number;
    return (bits & known) !== 0 ? (bits & yes) !== 0 : miss(state);
  };
}

export const currentAuthorisation = perState((a) => a.auth);
export const getStatisticsRight = perState((a) => a.parts.statisticsRights);

const rootGroups = createSelector([memberCreatorGroupsAsList], (groups) =>
  groups.filter((group) => listOf(group.get('_parentIds')).size === 0),
);

/** The acting account's creator group, its children replaced by the tree's roots. */
export const getParentGroup = perState((_a, state): Rec | null | undefined => {
  const authorisationId = readField(state.appContext, 'actingAuthorisationId');
  if (!authorisationId) return null;
  const group = mapAt(accessingAccount(state, undefined, authorisationId), 'creatorGroup');
  return group ? group.set('children', rootGroups(state)) : undefined;
});

// Options

/** The options that apply: the authorisation's inherited ones in its place, else the member's own. */
export const optionList = (state: MemberState): List<string> => actingIn(state).options;
export const hasNamedOption = (state: MemberState, name: string): boolean => optionList(state).includes(name);
const option = (name: string) => perStateFlag((a) => a.options.includes(name));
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

const identity = (key: string) => perState((a) => readField(a.account ?? a.member, key));
export const currentAccountLogin = identity('login');
export const currentAccountEmail = identity('email');
export const accessingAccountName = perState(({ account }) => {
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
function rights(part: PartName, check: (part: Rec | undefined) => boolean, asItself?: () => boolean) {
  return perStateFlag((a) => (a.auth ? check(a.parts[part]) : asItself ? asItself() : a.enterprise));
}
function rightsWith<A>(part: PartName, check: (part: Rec | undefined, arg: A) => boolean) {
  return perStateWith<A, boolean>((a, arg) => (a.auth ? check(a.parts[part], arg) : a.enterprise));
}
const enabled = (part: Rec | undefined) => part?.get('enabled') === true;
const always = () => true;

export const hasEditionRights = rights('editionRights', enabled);
export const canAccessCategories = rights('editionRights', checks.hasCategoryAccess);
export const canCreateLesson = rights('editionRights', (editionRights) =>
  checks.hasLessonCreationRights({ editionRights }),
);

const lessonRight = (check: typeof hasLessonEditionRights) =>
  perStateWith<unknown, boolean>(({ auth, parts, enterprise, account, member }, lesson) =>
    auth
      ? check({
          editionRights: parts.editionRights,
          lesson: lesson as Rec | undefined,
          memberId: memberId({ memberUserProfile: member }),
          accessingAccount: account,
        })
      : enterprise,
  );
export const canEditLesson = lessonRight(hasLessonEditionRights);
export const canTranslateLesson = lessonRight(hasLessonTranslationRights);

export const canEditCategories = rights('editionRights', checks.hasCategoryEditionAccess);
export const canCreateCategory = rights('editionRights', checks.hasCategoryCreationAccess);
export const canFeaturedDate = rights('editionRights', checks.hasFeaturedDateAccess);
export const isLessonAdmin = rights('editionRights', checks.hasLessonAdminAccess);
export const canAccessMediaLibrary = isLessonAdmin;
export const canAccessSuggestedQuizz = isLessonAdmin;
export const canAccessExternalContentSources = isLessonAdmin;

const ALL_LESSONS: Rec = Map({ lessons: Map({ all: true }) });
export const getEditionRights = perState((a) => (a.auth ? a.parts.editionRights : ALL_LESSONS));
export const canEditDesign = rights('editionRights', checks.hasEditDesignRights);
export const canEditCreatorGroups = perStateFlag((a) =>
  a.auth
    ? checks.hasCreatorGroupsEditionAccess(a.parts.editionRights)
    : a.enterprise && a.options.includes('hierarchy'),
);
export const canEditAuthorisations = rights('editionRights', checks.hasAuthorisationEditionRights);
export const canEditTips = rights('editionRights', checks.hasTipsEditionRights);

export const hasAnimationRights = rights('animationRights', enabled);
export const canAccessForum = rights('animationRights', checks.canAccessForum);
export const canAccessRecommendedTracks = rights('animationRights', checks.canAccessRecommendedTracks);
export const canAccessSuggestions = rights('animationRights', checks.canAccessSuggestions);
/** The deputy template's part when the authorisation has none, or the member acts as itself. */
export const getAnimationRights = perState((_a, state) => animationRightsOrDeputy(state));
export const hasAccessToLivePage = rights('animationRights', checks.canAccessLive);
const notificationAccess = rights('animationRights', (part) => checks.hasNotificationAccess(part));
export const canAccessNotifications = (state: MemberState, _unused?: unknown) => notificationAccess(state);

export const hasStatisticsRights = rights('statisticsRights', enabled);
export const canAccessCapsulesStats = rights('statisticsRights', checks.hasCapsulesStatsAccess);
export const canAccessUsersStats = rights('statisticsRights', checks.hasUsersStatsAccess);
export const canAccessGlobalStats = rights('statisticsRights', checks.canViewGlobalStats);
export const canAccessTracksStats = rights('statisticsRights', checks.hasTracksStatsAccess);
export const canAccessTrackStats = rightsWith('statisticsRights', checks.hasTrackStatsAccess);

export const hasDiffusionAccess = rights('diffusionRights', enabled);
// The outputs ignore the part's switch, and are open to every member acting as itself.
const output = (key: string) => (part: Rec | undefined) => readField(part?.get('outputs'), key) === true;
export const canExportScorm = rights('diffusionRights', output('scorm'), always);
export const shouldDisplayWebappLinks = rights('diffusionRights', output('web'), always);
export const shouldDisplayAppLinks = rights('diffusionRights', output('application'), always);
export const canCreateGroups = rights('diffusionRights', checks.hasGroupCreationAccess);
export const canAccessGroup = rightsWith('diffusionRights', checks.hasGroupAccess);
const someGroupsAccess = rights('diffusionRights', checks.hasSomeGroupsAccess);
export const canAccessGroupPage = (state: MemberState, _unused?: unknown) => someGroupsAccess(state);
export const canModifyGroup = rightsWith('diffusionRights', checks.hasGroupModificationAccess);
export const canCreateTrack = rights('diffusionRights', checks.hasTrackCreationAccess);
export const canAccessTrack = rightsWith('diffusionRights', checks.hasTrackDiffusionAccess);
export const canModifyTrack = rightsWith('diffusionRights', checks.hasTrackModificationAccess);
const publishRight = rights('diffusionRights', checks.hasPublishToCatalogRights);
/** Never while the catalogue is off, whoever asks. */
export const canPublishToCatalog = perStateFlag((_a, state) => isCatalogActive(state) && publishRight(state));

// Combined

export const hasAnyActiveAnimationAccess = perStateFlag(
  (_a, state): boolean =>
    hasAnimationRights(state) &&
    (canAccessForum(state) ||
      canAccessSuggestions(state) ||
      hasAccessToLivePage(state) ||
      canAccessNotifications(state) ||
      hasNamedOption(state, 'recommended-tracks')),
);

export const hasAnyStatsAccess = perStateFlag(
  (_a, state): boolean =>
    canAccessCapsulesStats(state) ||
    canAccessUsersStats(state) ||
    canAccessGlobalStats(state) ||
    canAccessTracksStats(state),
);

type Groups = Collection<unknown, unknown>;

/** The groups the member may notify: all unless a notifiable list narrows them. */
export const filterNotificationAllowed = perStateWith(({ auth, parts }, groups: Groups) => {
  const part = parts.diffusionRights;
  if (!auth || !part || part.get('notifyAll') === true) return groups;
  const allowed = checks.accessNotificationGroups(part);
  if (!allowed) return groups;
  return groups.filter((group) => allowed.includes(idAt(group)));
});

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
  perState(({ parts }, state): List<unknown> => {
    const part = parts.statisticsRights;
    const byId = readField(state.memberUserGroups, 'statsRestrictedUserGroups');
    if (!part || !Map.isMap(byId) || (byId as Rec).size === 0) return EMPTY_LIST;
    return checks
      .getStatRestrictedGroupsIds(part, kind)
      .map((id) => (byId as Rec).get(id as string))
      .filter((group) => group !== undefined);
  });
const hasRestricted = (kind: string) =>
  perStateFlag(
    ({ parts }) =>
      !!parts.statisticsRights && checks.getStatRestrictedGroupsIds(parts.statisticsRights, kind).size > 0,
  );

export const getGlobalStatRestrictedGroups = restrictedGroups('global');
export const hasRestrictedGlobalStatsGroups = hasRestricted('global');
export const getCapsulesStatRestrictedGroups = restrictedGroups('capsules');
export const hasRestrictedCapsulesStatsGroups = hasRestricted('capsules');
export const getUserStatRestrictedGroups = restrictedGroups('users');
export const hasRestrictedUsersStatsGroups = hasRestricted('users');
export const getTrackStatsRestrictedGroups = restrictedGroups('tracks');
export const hasRestrictedTrackStatsGroups = hasRestricted('tracks');
