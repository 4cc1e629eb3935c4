/*
 * Times one set of access-rights questions answered three ways for many members: by rules over
 * plain objects, by plain functions over Immutable records, and by the selectors, each with one
 * pass over a creator group tree. Each round builds new data, times the three versions in turn and
 * compares their leading answers position by position, so the answer arrays must keep the same
 * order. The selectors are then timed again on states in which one member was replaced. Medians
 * over the rounds go to a BenchReport, which sets the exit code.
 */
import { fromJS, List, type Map } from 'immutable';
import * as acting from '@core/authoring/acting/actingRights';
import {
  admin,
  contentCreator,
  deputy,
  statistics,
  teacherConceptor,
} from '@core/authoring/authorisations/templates';
import {
  creatorGroupsChildrenNumberByCreatorGroupId,
  memberCreatorGroups,
  memberCreatorGroupsAsList,
} from '@core/authoring/creatorGroups/creatorGroups';
import * as checks from '@core/authoring/authorisations/checks';
import { accessingAccount, memberId, type MemberState } from '@core/authoring/memberState';
import { hasLessonEditionRights } from '@core/authoring/rights';
import { isCatalogActive } from '@core/authoring/memberConfig/memberConfigSelectors';
import { mapAt } from '@core/lessons/records';
import { readField } from '@core/slices/kit';
import { BenchReport } from '../report';
import { median } from '../stats';

/**
 * The report's title in main spells out the members, groups and depth as text, so a change to
 * these numbers needs a change there too.
 */
const MEMBERS = 10_000;
const GROUPS = 2_000;
const DEPTH = 6;
const ROUNDS = 5;
const REREADS = 5;

// Plain data, from which both the immutable states and the plain states are made.

interface PlainGroup {
  _id: string;
  name: string;
  /**
   * Ids from the root down to the direct parent, the group's own left out: empty on a root, five
   * ids on the deepest level.
   */
  _parentIds: string[];
  /**
   * The same objects that plainTree lists in `all`, not copies.
   */
  children: PlainGroup[];
}

/** 2,000 groups, 6 levels: each level's groups spread over the level above. */
function plainTree(): { roots: PlainGroup[]; all: PlainGroup[] } {
  // 2,000 over 6 levels rounds up to 334 a level: five full levels make 1,670 groups, and the
  // check on all.length stops the last level at 330.
  const perLevel = Math.ceil(GROUPS / DEPTH);
  const all: PlainGroup[] = [];
  let previous: PlainGroup[] = [];
  for (let level = 0; level < DEPTH; level += 1) {
    const current: PlainGroup[] = [];
    for (let i = 0; i < perLevel && all.length < GROUPS; i += 1) {
      // 7 and 334 share no factor, so i * 7 reaches a different parent for each i: no group gets
      // more than one child, and the tree is 334 chains side by side. For example, i = 50 gives
      // 350 % 334, the parent at 16.
      const parent = previous.length ? previous[(i * 7) % previous.length] : undefined;
      // The id is the group's place in `all`, g0 to g1999. An even i gives a name starting with A
      // and an odd one N, since i * 13 % 26 is 0 or 13; the level and i at its end keep each name
      // unique.
      const group: PlainGroup = {
        _id: `g${all.length}`,
        name: `${String.fromCharCode(65 + ((i * 13) % 26))}roup ${level}-${i}`,
        _parentIds: parent ? [...parent._parentIds, parent._id] : [],
        children: [],
      };
      parent?.children.push(group);
      current.push(group);
      all.push(group);
    }
    previous = current;
  }
  return { roots: all.filter((group) => group._parentIds.length === 0), all };
}

/**
 * Converted once and spread into the members' authorisations, so plain members with the same
 * template share its nested rights objects. Treat them as read-only.
 */
const TEMPLATES = [admin, deputy, teacherConceptor, contentCreator, statistics].map(
  (template) => template.toJS() as Record<string, Record<string, unknown>>,
);

function plainMember(i: number, all: PlainGroup[]) {
  // Members 5, 11, 17 and so on act as themselves: without an acting authorisation their answers
  // come from the fallbacks in `r`. Their i is odd, so their options include enterprise. Member 6
  // acts under auth6, with template 6 % 5 = 1, the deputy.
  const asItself = i % 6 === 5;
  // 31 and 2,000 share no factor, so 10,000 members spread evenly, five to a group: member 100
  // gets 3,100 % 2,000, which is g1100.
  const group = all[(i * 31) % all.length]!;
  return {
    appContext: asItself ? {} : { actingAuthorisationId: `auth${i}` },
    memberUserProfile: {
      profile: { _id: `m${i}` },
      options: i % 2 ? ['enterprise', 'hierarchy', 'tips'] : ['tips'],
      login: `member${i}`,
      email: `member${i}@corp.io`,
      accessingAccounts: [
        { _id: `other${i}`, authorisation: { _id: `x${i}` } },
        {
          _id: `a${i}`,
          companyName: i % 3 ? undefined : `Company ${i}`,
          firstName: 'Ann',
          lastName: `Lee ${i}`,
          creatorGroup: { _id: group._id, name: group.name },
          authorisation: { ...TEMPLATES[i % TEMPLATES.length], _id: `auth${i}`, inheritedOptions: ['lms'] },
        },
      ],
    },
  };
}
type PlainState = ReturnType<typeof plainMember> & { memberCreatorGroups: { creatorGroups: PlainGroup[] } };

// The plain-object versions of the same rules.

type Part = Record<string, unknown> | undefined;
/**
 * A missing part gives undefined instead of throwing, so these helpers can be chained on a member
 * with no authorisation at all.
 */
const sub = (part: Part, key: string) => part?.[key] as Part;
const on = (part: Part) => part?.enabled === true;
/**
 * Only a strict true counts. A right that holds a level instead of a boolean, such as lessons.own,
 * has to be read directly and not through this helper.
 */
const flag = (part: Part, key: string) => part?.[key] === true;
const holds = (part: Part, key: string, id: string) =>
  ((part?.[key] as string[] | undefined) ?? []).includes(id);

/**
 * Finds the account whose authorisation is in force, takes its four rights parts, then answers
 * each question through `r`. Nothing is kept between calls, so a second read costs as much as the
 * first.
 */
function plainRights(state: PlainState, lesson: Record<string, string>) {
  const { actingAuthorisationId } = state.appContext as { actingAuthorisationId?: string };
  const member = state.memberUserProfile;
  // The cast picks the second account shape, the one with names and a creator group. The first
  // entry made by plainMember is another account, there so that the search has something to pass
  // over.
  const account = (
    actingAuthorisationId
      ? member.accessingAccounts.find((entry) => entry.authorisation._id === actingAuthorisationId)
      : undefined
  ) as (typeof member.accessingAccounts)[1] | undefined;
  const auth = account?.authorisation as Record<string, Part> | undefined;
  const enterprise = member.options.includes('enterprise');
  // Under an authorisation, the options are those it inherits, here only lms, so tips and
  // hierarchy are then absent even when the member has them. `enterprise` is still read from the
  // member's own options.
  const options = auth ? ((auth.inheritedOptions as unknown as string[]) ?? []) : member.options;
  const ed = auth?.editionRights;
  const di = auth?.diffusionRights;
  const an = auth?.animationRights;
  const st = auth?.statisticsRights;
  // Every right passes through here: with an authorisation in force the rule runs, without one the
  // answer is `itself`, which is the enterprise option unless the caller gives another. Member 6
  // runs the rules; member 5 gets true from its enterprise option. The three output rights pass
  // true, so a member acting as itself has them in any case.
  const r = (inForce: () => boolean, itself = enterprise) => (auth ? inForce() : itself);
  const level = (part: Part, entry: string, access: string) => sub(part, entry)?.[access];
  const lessons = sub(ed, 'lessons');
  const cats = sub(ed, 'categories');
  const config = sub(ed, 'config');
  const forum = (lvl: string) =>
    on(an) && (level(an, 'forum', 'view') === lvl || level(an, 'forum', 'edit') === lvl);
  const notif =
    on(an) && (level(an, 'notifications', 'view') === 'all' || level(an, 'notifications', 'edit') === 'all');
  const live = on(an) && ['all', 'ownCapsules'].includes(level(an, 'live', 'edit') as string);
  const suggestions = on(an) && level(an, 'suggestions', 'edit') === 'all';
  const stat = (kind: string, ...levels: string[]) => on(st) && levels.includes(st?.[kind] as string);
  const tracksLevel = st?.tracks;
  const output = (key: string) => sub(di, 'outputs')?.[key] === true;
  // The lesson must be created by the member and also belong to the account or its group. With the
  // lesson made in main, only member 1 gets past the first test; it then passes by account a1, its
  // group being g31 and not g1.
  const own = () =>
    lesson._creatorId === member.profile._id &&
    (lesson._creatorGroupId === account?.creatorGroup?._id || lesson._ownerId === account?._id);
  // These answers are worked out ahead of the array because the two "any access" entries near its
  // end combine them again.
  const animation = r(() => on(an));
  const forumAccess = r(() => forum('all') || forum('ownCapsules'));
  const capsules = r(() => stat('capsules', 'all', 'restricted', 'own'));
  const users = r(() => stat('users', 'all', 'restricted', 'own'));
  const global = r(() => stat('global', 'all', 'restricted', 'own'));
  // Any level other than none counts, a missing one included, as long as the statistics rights are
  // enabled.
  const tracks = r(() => on(st) && tracksLevel !== 'none');
  // The order is a contract with immutableRights and functionRights: main compares positions 0 to
  // 37, all booleans, by index. A new boolean must go in at the same position in all three, and
  // the 38 in main's loop must grow with it. Name, login and parent group follow and are not
  // compared.
  return [
    r(() => on(ed)),
    r(() => on(ed) && (flag(cats, 'create') || flag(cats, 'edit'))),
    r(() => on(ed) && (flag(lessons, 'all') || !!lessons?.own)),
    r(
      () =>
        on(ed) && (flag(lessons, 'all') || (lessons?.own ? own() : lesson._ownerId === member.profile._id)),
    ),
    r(() => on(ed) && flag(cats, 'edit')),
    r(() => on(ed) && flag(cats, 'create')),
    r(() => on(ed) && flag(lessons, 'featuredDate')),
    r(() => on(ed) && flag(lessons, 'all')),
    r(() => on(ed) && flag(config, 'design')),
    r(() => on(ed) && flag(config, 'creatorGroups'), enterprise && options.includes('hierarchy')),
    r(() => on(ed) && flag(config, 'authorisations')),
    r(() => on(ed) && flag(sub(ed, 'tips'), 'all')),
    animation,
    forumAccess,
    r(() => sub(an, 'recommendedTracks')?.enabled === true),
    r(() => suggestions),
    r(() => live),
    r(() => notif),
    r(() => on(st)),
    capsules,
    users,
    global,
    tracks,
    r(
      () =>
        on(st) &&
        (tracksLevel?.toString().startsWith('restricted_tracks')
          ? holds(st, 'tracksRestrictedTracks', 't1')
          : tracksLevel !== 'none'),
    ),
    r(() => on(di)),
    r(() => output('scorm'), true),
    r(() => output('web'), true),
    r(() => output('application'), true),
    r(() => on(di) && flag(di, 'canCreate')),
    r(() => on(di) && (flag(di, 'accessAll') || holds(di, 'accessingGroupIds', 'g1'))),
    r(() => on(di) && (flag(di, 'manageAll') || holds(di, 'managingGroupIds', 'g1'))),
    r(() => on(di) && flag(di, 'canCreateTrack')),
    r(() => on(di) && (flag(di, 'accessAllTracks') || holds(di, 'accessingTrackIds', 't1'))),
    r(() => on(di) && (flag(di, 'manageAllTracks') || holds(di, 'managingTrackIds', 't1'))),
    r(() => on(di) && flag(di, 'publishToCatalog')),
    animation && (forumAccess || suggestions || live || notif || options.includes('recommended-tracks')),
    capsules || users || global || tracks,
    options.includes('tips'),
    account ? (account.companyName ?? `${account.firstName} ${account.lastName}`) : null,
    (account as { login?: string } | undefined)?.login ?? member.login,
    auth ? { ...account!.creatorGroup, children: state.memberCreatorGroups.creatorGroups } : null,
  ];
}

function immutableRights(state: MemberState, lesson: Map<string, unknown>) {
  // Positions 0 to 37 match the other two versions. The entries after them are read for their cost
  // only, and the last three have no counterpart in plainRights.
  return [
    acting.hasEditionRights(state),
    acting.canAccessCategories(state),
    acting.canCreateLesson(state),
    acting.canEditLesson(state, lesson),
    acting.canEditCategories(state),
    acting.canCreateCategory(state),
    acting.canFeaturedDate(state),
    acting.isLessonAdmin(state),
    acting.canEditDesign(state),
    acting.canEditCreatorGroups(state),
    acting.canEditAuthorisations(state),
    acting.canEditTips(state),
    acting.hasAnimationRights(state),
    acting.canAccessForum(state),
    acting.canAccessRecommendedTracks(state),
    acting.canAccessSuggestions(state),
    acting.hasAccessToLivePage(state),
    acting.canAccessNotifications(state),
    acting.hasStatisticsRights(state),
    acting.canAccessCapsulesStats(state),
    acting.canAccessUsersStats(state),
    acting.canAccessGlobalStats(state),
    acting.canAccessTracksStats(state),
    acting.canAccessTrackStats(state, 't1'),
    acting.hasDiffusionAccess(state),
    acting.canExportScorm(state),
    acting.shouldDisplayWebappLinks(state),
    acting.shouldDisplayAppLinks(state),
    acting.canCreateGroups(state),
    acting.canAccessGroup(state, 'g1'),
    acting.canModifyGroup(state, 'g1'),
    acting.canCreateTrack(state),
    acting.canAccessTrack(state, 't1'),
    acting.canModifyTrack(state, 't1'),
    acting.canPublishToCatalog(state),
    acting.hasAnyActiveAnimationAccess(state),
    acting.hasAnyStatsAccess(state),
    acting.optionTipsActivated(state),
    acting.accessingAccountName(state),
    acting.currentAccountLogin(state),
    acting.getParentGroup(state),
    acting.getEditionRights(state),
    acting.getAnimationRights(state),
    acting.getGlobalStatRestrictedGroups(state),
  ];
}

// The same rules as plain functions over the same records, remembering nothing: what the
// selectors' memory costs on a first read, and saves on the next.

function functionRights(state: MemberState, lesson: Map<string, unknown>) {
  // The states built in main hold no actingUserId, only an actingAuthorisationId for members that
  // do not act as themselves.
  const account = accessingAccount(
    state,
    readField(state.appContext, 'actingUserId'),
    readField(state.appContext, 'actingAuthorisationId'),
  );
  // The authorisation decides the branch of `r` below, as in plainRights; a member acting as
  // itself must end up without one here too, or the answers would part.
  const auth = mapAt(account, 'authorisation');
  const member = state.memberUserProfile;
  // Unlike plainRights, there is no fallback to an empty list: every authorisation needs its
  // inheritedOptions, or the later options.includes throws. plainMember always sets them.
  const options = auth
    ? (auth.get('inheritedOptions') as List<string>)
    : (member?.get('options') as List<string>);
  const enterprise = (member?.get('options') as List<string>).includes('enterprise');
  const ed = mapAt(auth, 'editionRights');
  const di = mapAt(auth, 'diffusionRights');
  const an = mapAt(auth, 'animationRights');
  const st = mapAt(auth, 'statisticsRights');
  const r = (inForce: () => boolean, itself = enterprise) => (auth ? inForce() : itself);
  const on = (part: unknown) => readField(part, 'enabled') === true;
  // Does not ask whether diffusion rights are enabled; plainRights leaves that out too, and the
  // two must agree.
  const output = (key: string) => readField(readField(di, 'outputs'), key) === true;
  const animation = r(() => on(an));
  const forum = r(() => checks.canAccessForum(an));
  const suggestions = r(() => checks.canAccessSuggestions(an));
  const live = r(() => checks.canAccessLive(an));
  const notifications = r(() => checks.hasNotificationAccess(an));
  const capsules = r(() => checks.hasCapsulesStatsAccess(st));
  const users = r(() => checks.hasUsersStatsAccess(st));
  const global = r(() => checks.canViewGlobalStats(st));
  const tracks = r(() => checks.hasTracksStatsAccess(st));
  // Further down its children are replaced by an empty list, where plainRights puts the root
  // groups. The two may differ because that entry lies beyond the compared positions.
  const parentGroup = mapAt(account, 'creatorGroup');
  // The catalog entry also asks isCatalogActive, which plainRights does not. The two agree only
  // while that selector answers true for the config built in main; otherwise enterprise members
  // acting as themselves would count as mismatches.
  return [
    r(() => on(ed)),
    r(() => checks.hasCategoryAccess(ed)),
    r(() => checks.hasLessonCreationRights({ editionRights: ed })),
    r(() =>
      hasLessonEditionRights({
        editionRights: ed,
        lesson,
        memberId: memberId(state),
        accessingAccount: account,
      }),
    ),
    r(() => checks.hasCategoryEditionAccess(ed)),
    r(() => checks.hasCategoryCreationAccess(ed)),
    r(() => checks.hasFeaturedDateAccess(ed)),
    r(() => checks.hasLessonAdminAccess(ed)),
    r(() => checks.hasEditDesignRights(ed)),
    r(() => checks.hasCreatorGroupsEditionAccess(ed), enterprise && options.includes('hierarchy')),
    r(() => checks.hasAuthorisationEditionRights(ed)),
    r(() => checks.hasTipsEditionRights(ed)),
    animation,
    forum,
    r(() => checks.canAccessRecommendedTracks(an)),
    suggestions,
    live,
    notifications,
    r(() => on(st)),
    capsules,
    users,
    global,
    tracks,
    r(() => checks.hasTrackStatsAccess(st, 't1')),
    r(() => on(di)),
    r(() => output('scorm'), true),
    r(() => output('web'), true),
    r(() => output('application'), true),
    r(() => checks.hasGroupCreationAccess(di)),
    r(() => checks.hasGroupAccess(di, 'g1')),
    r(() => checks.hasGroupModificationAccess(di, 'g1')),
    r(() => checks.hasTrackCreationAccess(di)),
    r(() => checks.hasTrackDiffusionAccess(di, 't1')),
    r(() => checks.hasTrackModificationAccess(di, 't1')),
    isCatalogActive(state) && r(() => checks.hasPublishToCatalogRights(di)),
    animation && (forum || suggestions || live || notifications || options.includes('recommended-tracks')),
    capsules || users || global || tracks,
    options.includes('tips'),
    account
      ? (account.get('companyName') ??
        `${String(account.get('firstName'))} ${String(account.get('lastName'))}`)
      : null,
    readField(account ?? member, 'login'),
    parentGroup ? parentGroup.set('children', List()) : null,
    auth ? ed : undefined,
    an,
  ];
}

type Node = Map<string, unknown>;
/**
 * The id after the name settles the order of groups with equal names. The key is built anew at
 * each comparison, which is part of the measured work.
 */
const nodeKey = (group: Node) => `${String(group.get('name'))}${String(group.get('_id'))}`.toUpperCase();
/**
 * Works from the top down and sorts siblings only, never across parents. The records are
 * immutable, so the tree given stays as it was. A group absent from `expanded` gets undefined, not
 * false.
 */
const decorateNodes = (groups: List<Node>, expanded: Node): List<Node> =>
  groups
    .map((group) =>
      group
        .set('title', group.get('name'))
        .set('expanded', expanded.get(group.get('_id') as string))
        .set('children', decorateNodes((group.get('children') as List<Node>) ?? List(), expanded)),
    )
    .sort((a, b) => (nodeKey(a) < nodeKey(b) ? -1 : nodeKey(a) > nodeKey(b) ? 1 : 0));
/**
 * Does in one go what immutableTreeWork asks of three selectors: the decorated tree, the flat list
 * by name and the counts.
 */
function functionTreeWork(tree: Node) {
  const roots = tree.get('creatorGroups') as List<Node>;
  const decorated = decorateNodes(roots, tree.get('treeNodeExpandedStatusByCreatorGroupId') as Node);
  const all: Node[] = [];
  const walk = (groups: List<Node>): void => {
    for (const group of groups) {
      all.push(group);
      walk(group.get('children') as List<Node>);
    }
  };
  // Walks the original roots and not the decorated ones, so the list holds the groups without
  // title or expanded.
  walk(roots);
  // Sorts `all` in place, so both names hold one array. The comparator never answers 0 and so
  // counts on distinct names, which plainTree provides.
  const byName = all.sort((a, b) => (String(a.get('name')) < String(b.get('name')) ? -1 : 1));
  const counts: Record<string, number> = { __MAIN_ACCOUNT__: 0 };
  for (const group of byName) {
    counts.__MAIN_ACCOUNT__! += 1;
    // Each group adds one to every ancestor, so a count covers descendants at any depth, not just
    // direct children. g0 ends at 5, for the five groups below it in its chain; a group with
    // nothing below has no entry.
    for (const id of group.get('_parentIds') as List<string>) counts[id] = (counts[id] ?? 0) + 1;
  }
  return [decorated, byName, counts];
}

// The tree, both ways.

const sortKey = (group: PlainGroup) => `${group.name}${group._id}`.toUpperCase();
type Decorated = PlainGroup & { title: string; expanded: unknown };
/**
 * The spread copies each group and map makes a new array, so neither the added fields nor the sort
 * touches the shared source tree.
 */
const decoratePlain = (groups: PlainGroup[], expanded: Record<string, boolean>): Decorated[] =>
  groups
    .map((group) => ({
      ...group,
      title: group.name,
      expanded: expanded[group._id],
      children: decoratePlain(group.children, expanded),
    }))
    .sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : 0));
function plainTreeWork(roots: PlainGroup[], expanded: Record<string, boolean>) {
  const decorated = decoratePlain(roots, expanded);
  // Indexed by id, then listed through Object.values, which returns a new array: the sort below
  // leaves the index alone.
  const index: Record<string, PlainGroup> = {};
  const walk = (groups: PlainGroup[]) =>
    groups.forEach((group) => ((index[group._id] = group), walk(group.children)));
  walk(roots);
  const byName = Object.values(index).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const counts: Record<string, number> = { __MAIN_ACCOUNT__: 0 };
  for (const group of byName) {
    counts.__MAIN_ACCOUNT__! += 1;
    for (const id of group._parentIds) counts[id] = (counts[id] ?? 0) + 1;
  }
  return [decorated, byName, counts];
}
/**
 * The list is read once and handed to the count selector, so both work from the same list.
 */
function immutableTreeWork(state: MemberState) {
  const list = memberCreatorGroupsAsList(state);
  return [memberCreatorGroups(state), list, creatorGroupsChildrenNumberByCreatorGroupId(list)];
}

// Each timing starts on a collected heap, so no section pays for the garbage of the one before.
const collect = (globalThis as { gc?: () => void }).gc;

/**
 * The collector is exposed only when Node runs with --expose-gc; otherwise the call does nothing.
 * It comes before the clock starts, so its own time is not counted. The work must be synchronous,
 * as a promise would not be awaited.
 */
const timed = (work: () => unknown): number => {
  collect?.();
  const started = performance.now();
  work();
  return performance.now() - started;
};

export function main(): void {
  const report = new BenchReport('Rights benchmark (10,000 members, 2,000 creator groups 6 deep, Node)');
  const plainTimes: number[] = [];
  const immutableTimes: number[] = [];
  const againTimes: number[] = [];
  const functionTimes: number[] = [];
  // Added up over all rounds: 5 rounds of 10,000 members with 38 answers each, and a position
  // where either comparison fails counts once.
  let mismatches = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    // Fresh data every round, so no cache of an earlier round answers.
    const { roots, all } = plainTree();
    // Every third group, g0, g3, g6 and so on, is marked expanded; the others have no key at all.
    const expanded = Object.fromEntries(all.filter((_, i) => i % 3 === 0).map((group) => [group._id, true]));
    const plainStates = Array.from({ length: MEMBERS }, (_, i) => ({
      ...plainMember(i, all),
      memberCreatorGroups: { creatorGroups: roots },
    }));
    const lessonPlain = { _creatorId: 'm1', _ownerId: 'a1', _creatorGroupId: 'g1' };
    // Converted once and outside the timings. All the states share this one record, which is why
    // reading the tree from a single state is enough.
    const tree = fromJS({ creatorGroups: roots, treeNodeExpandedStatusByCreatorGroupId: expanded }) as Map<
      string,
      unknown
    >;
    const config = fromJS({ data: { design: {} } }) as Map<string, unknown>;
    const states: MemberState[] = plainStates.map((plain) => ({
      appContext: fromJS(plain.appContext) as Map<string, unknown>,
      memberUserProfile: fromJS(plain.memberUserProfile) as Map<string, unknown>,
      memberCreatorGroups: tree,
      memberConfig: config,
    }));
    const lesson = fromJS(lessonPlain) as Map<string, unknown>;

    // Kept outside the timed callback so that the comparison can read the answers without being
    // part of the measure.
    let plainAnswers: unknown[][] = [];
    plainTimes.push(
      timed(() => {
        plainAnswers = plainStates.map((state) => plainRights(state, lessonPlain));
        plainTreeWork(roots, expanded);
      }),
    );
    let functionAnswers: unknown[][] = [];
    functionTimes.push(
      timed(() => {
        functionAnswers = states.map((state) => functionRights(state, lesson));
        functionTreeWork(tree);
      }),
    );
    let answers: unknown[][] = [];
    immutableTimes.push(
      timed(() => {
        answers = states.map((state) => immutableRights(state, lesson));
        // The tree work runs once per timing in all three versions, against 10,000 reads of the
        // rights.
        immutableTreeWork(states[0]!);
      }),
    );
    // The yes-or-no answers of both versions agree.
    for (let i = 0; i < MEMBERS; i += 1)
      for (let k = 0; k < 38; k += 1)
        if (answers[i]![k] !== plainAnswers[i]![k] || answers[i]![k] !== functionAnswers[i]![k])
          mismatches += 1;

    // A read of about 10 ms is one scheduler slice on a busy machine: it is taken several times,
    // each with another member changed, so its median is not one unlucky pause.
    for (let reread = 0; reread < REREADS; reread += 1) {
      // Spreads the changed members over the array, ends excluded: 1666, 3333, 5000, 6666 and
      // 8333.
      const at = Math.floor(((reread + 1) * MEMBERS) / (REREADS + 1));
      // A shallow copy: the other 9,999 states stay the very same objects, so whatever the
      // selectors remember for them can still apply. Each reread starts from `states` again, so it
      // differs from the full run by one member, not by several.
      const changed = [...states];
      // The state and its profile are replaced, not altered; changing them in place would spoil
      // `states` for the next rereads. Context, tree and config keep their records.
      changed[at] = {
        ...states[at]!,
        memberUserProfile: states[at]!.memberUserProfile!.set('options', fromJS(['enterprise'])),
      };
      // The answers are dropped: only the time of a reread counts, and its results are not
      // compared with the other versions.
      againTimes.push(
        timed(() => {
          changed.forEach((state) => immutableRights(state, lesson));
          // Index 0 is never the changed member, so the tree is read from an untouched state.
          immutableTreeWork(changed[0]!);
        }),
      );
    }
  }
  const plain = median(plainTimes);
  const full = median(immutableTimes);
  // Taken over 25 timings, five rereads in each of five rounds, where the other medians have five.
  const again = median(againTimes);
  const functions = median(functionTimes);
  // Without max or min, this figure and the next two are printed for reference and cannot fail the
  // run.
  report.figure({
    label: 'plain-object rules over plain data, every member and the tree',
    value: plain,
    unit: 'ms',
  });
  report.figure({
    label: 'the same rules as plain functions over the records (floor)',
    value: functions,
    unit: 'ms',
  });
  report.figure({
    label: 'selectors, every member and the tree',
    value: full,
    unit: 'ms',
    detail: `median of ${ROUNDS} fresh runs`,
  });
  // A ratio of two medians from the same run, so a slower machine weighs on both sides. At 30 ms
  // against 20 ms it prints 1.50 x and meets the target.
  report.figure({
    label: 'selectors against the plain functions',
    value: full / functions,
    unit: 'x',
    max: 2,
    digits: 2,
  });
  report.figure({
    label: 'selectors against the plain data, for reference',
    value: full / plain,
    unit: 'x',
    digits: 2,
  });
  // A share of the full run and not a time: a full run of 200 ms allows a reread of up to 10 ms,
  // which prints as 5.00 %.
  report.figure({
    label: 'the whole read again, one member changed',
    value: (again / full) * 100,
    unit: '%',
    max: 5,
    digits: 2,
    detail: `${again.toFixed(1)} ms (median of ${againTimes.length}, ${Math.min(...againTimes).toFixed(1)} to ${Math.max(...againTimes).toFixed(1)}) against the full run`,
  });
  // One differing answer is enough to fail the run, since times for rules that disagree cannot be
  // compared.
  report.condition({
    label: 'both versions answer alike',
    shown: `${mismatches} differing answers`,
    target: 'none',
    met: mismatches === 0,
  });
  // Has to come last: it counts the targets weighed so far, three here, and sets the exit code
  // from those missed.
  report.finish();
}
