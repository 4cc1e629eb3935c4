import type { DemoBadge, DemoData, DemoLesson, DemoTip, DemoUser } from './data';
import { HttpError } from './http';

/**
 * Who may see what. A learner reaches the records of their own tenant only, and of
 * those: their own records, the records of their groups, and the tenant's public
 * content (catalogue lessons, categories, avatar levels, badge rules). Anything else
 * is answered as if it did not exist, so that an id tells nothing about another
 * learner's data.
 */

/** The profile as the service shows it: never the password, the token only at sign-in. */
export function profileOf(user: DemoUser): Record<string, unknown> {
  // The level is the tenant's configuration's, not the profile's.
  const {
    passwordHash: _hash,
    token: _token,
    configSecurityLevel: _level,
    otherTenants: _others,
    mergeStatuses: _statuses,
    ...profile
  } = user;
  return profile;
}

export const notFound = (what: string) => new HttpError(404, 'NOT_FOUND', `no ${what} with this id`);

export const ofTenant = <R extends { memberId: string }>(records: R[], user: DemoUser): R[] =>
  records.filter((record) => record.memberId === user.memberId);

export const mine = <R extends { memberId: string; _userId?: unknown }>(records: R[], user: DemoUser): R[] =>
  ofTenant(records, user).filter((record) => record._userId === user._id);

export const sharesGroup = (groups: readonly string[], user: DemoUser) =>
  groups.some((group) => user.userGroups.includes(group));

/** Given to one of the learner's groups, or to the learner directly (`_userIds`). */
export const givenTo = (record: { _userIds?: unknown }, groups: readonly string[], user: DemoUser) =>
  sharesGroup(groups, user) || (Array.isArray(record._userIds) && record._userIds.includes(user._id));

/** The online lessons of the learner's groups or given to the learner. */
const groupLessons = (data: DemoData, user: DemoUser) =>
  ofTenant(data.lessons, user).filter(
    (l) => l.status === 'online' && givenTo(l, l._accessingUserGroupIds, user),
  );

/** The online lessons of the learner's groups, but those of an outside learning platform. */
export const privateLessons = (data: DemoData, user: DemoUser) =>
  groupLessons(data, user).filter((l) => l.external !== true);

/** The online lessons of the learner's groups that an outside learning platform holds. */
export const externalLessons = (data: DemoData, user: DemoUser) =>
  groupLessons(data, user).filter((l) => l.external === true);

/** Lessons the learner may open: their groups' online lessons and the tenant's catalogue. */
export const canSeeLesson = (lesson: DemoLesson, user: DemoUser) =>
  lesson.memberId === user.memberId &&
  (lesson.inCatalog || (lesson.status === 'online' && givenTo(lesson, lesson._accessingUserGroupIds, user)));

export function visibleLesson(data: DemoData, user: DemoUser, lessonId: unknown): DemoLesson {
  const lesson = data.lessons.find((l) => l._id === lessonId);
  if (!lesson || !canSeeLesson(lesson, user)) throw notFound('lesson');
  return lesson;
}

/** Tips shown to the learner's groups, and the tips the learner wrote. */
export const visibleTips = (data: DemoData, user: DemoUser): DemoTip[] =>
  ofTenant(data.tips, user).filter(
    (tip) => tip._authorId === user._id || givenTo(tip, tip._accessingUserGroupIds, user),
  );

/** A visible tip by its service id or its client id. */
export function visibleTip(data: DemoData, user: DemoUser, tipId: unknown): DemoTip {
  const tip = visibleTips(data, user).find((t) => t._id === tipId || t.cid === tipId);
  if (!tip) throw notFound('tip');
  return tip;
}

export const forbidden = (message: string) => new HttpError(403, 'FORBIDDEN', message);

/** A badge as the learner is shown it: of its winners, the learner alone when they are one. */
export const badgeFor = (badge: DemoBadge, user: DemoUser): DemoBadge => ({
  ...badge,
  _userIds: badge._userIds.includes(user._id) ? [user._id] : [],
});

/**
 * The groups a member may give a tip to: their own, and of those, when a group names who may
 * publish in it, only the groups where one of the member's groups is named.
 */
export function publishableGroups(data: DemoData, user: DemoUser): Set<string> {
  const groups = ofTenant(data.groups, user).filter((group) => user.userGroups.includes(group._id));
  return new Set(
    groups
      .filter((group) => {
        const allowed = (group as { fluxCommunityConfig?: { tipsPublicationAuthorizedGroups?: unknown } })
          .fluxCommunityConfig?.tipsPublicationAuthorizedGroups;
        return !Array.isArray(allowed) || allowed.length === 0 || sharesGroup(allowed as string[], user);
      })
      .map((group) => group._id),
  );
}

/** Badges the learner has won (custom ones included). */
export function heldBadge(data: DemoData, user: DemoUser, badgeId: unknown): DemoBadge {
  const badge = ofTenant(data.badges, user).find((b) => b._id === badgeId && b._userIds.includes(user._id));
  if (!badge) throw notFound('badge');
  return badge;
}

/** Another user of the learner's tenant (to share with, to challenge). */
export function tenantUser(data: DemoData, user: DemoUser, userId: unknown): DemoUser {
  const other = ofTenant(data.users, user).find((u) => u._id === userId);
  if (!other) throw notFound('user');
  return other;
}

/** The battles the learner plays in. */
export const battlesOf = (data: DemoData, user: DemoUser) =>
  ofTenant(data.battles, user).filter((b) => b._userIds.includes(user._id));

/** The groups the learner may read: their own, those they manage, and the demo groups. */
export const readableGroups = (data: DemoData, user: DemoUser) =>
  ofTenant(data.groups, user).filter(
    (g) => user.userGroups.includes(g._id) || g._managerIds.includes(user._id) || g.demo,
  );
