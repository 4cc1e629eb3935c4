/*
 * Answers a member's requests for options, notifications and activity from the demo data held in
 * memory. Each handler first passes the session's user through asMember, then narrows what it
 * reads to that member's tenant by memberId. Notifications live in a list kept beside the data
 * object, and the handlers change its entries in place, so a later request sees what an earlier
 * one wrote. Activity is computed on request: the users are chosen first, then one time record for
 * the period is scaled by their number. The table at the end ties the handlers to their paths and
 * to the query keys and bodies they take.
 */
import { notFound } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import { configsOf } from './sessions';
import { timeSpentRecord } from './timeSpent';
import type { QueryShape } from './validate';
import { V1, ACTING, OPEN_BODY, OBJECT_ID, ok, now, newObjectId, asMember } from './memberRouteKit';

/**
 * The member's options, the notifications a manager writes, sends and follows up, and the
 * activity statistics of the tenant's users. Every route is a member's only: anyone else
 * is refused, whatever the client decided, and every record is of the member's tenant.
 */

/** The most groups one activity request may name. */
const MAX_GROUPS = 50;
/**
 * Each index is a key of its own in the query shape, from userGroupIds[0] to userGroupIds[49],
 * since the groups arrive as separate parameters.
 */
const GROUP_KEYS: QueryShape = Object.fromEntries(
  Array.from({ length: MAX_GROUPS }, (_, index) => [`userGroupIds[${index}]`, 'optional' as const]),
);
const GROUPINGS = new Set(['days', 'weeks', 'months']);

// Options.

function options({ data, user }: RouteContext): Answer {
  const member = asMember(user);
  return ok(configsOf(data, member.memberId).flatMap((config) => config.options));
}

// Notifications.

interface MemberNotification {
  /**
   * The named fields are set by the service. Whatever else the client wrote, such as the title or
   * userGroupIds, is held under the open index signature and has to be checked before use.
   */
  _id: string;
  _ownerId: string;
  _creatorId: string;
  status: 'draft' | 'sent';
  lastUpdate: string;
  history: { _id: string; date: string; sentTo: number }[];
  [key: string]: unknown;
}

/**
 * Keyed by the data object, so two data sets never share notifications, and a list can be
 * collected together with its data. The list starts empty on first use.
 */
const notificationsOf = new WeakMap<DemoData, MemberNotification[]>();
function notifications(data: DemoData): MemberNotification[] {
  let held = notificationsOf.get(data);
  if (!held) notificationsOf.set(data, (held = []));
  return held;
}

const ofTenant = (data: DemoData, member: DemoUser) =>
  notifications(data).filter((notification) => notification._ownerId === member.memberId);

/**
 * Searches the tenant's notifications only, so an id held by another tenant gives the same 404 as
 * an unknown one.
 */
function heldNotification(data: DemoData, member: DemoUser, id: unknown): MemberNotification {
  const found = ofTenant(data, member).find((notification) => notification._id === id);
  if (!found) throw notFound('notification');
  return found;
}

/** The users a notification reaches: its groups' members, or the whole tenant without groups. */
function targetUsers(data: DemoData, member: DemoUser, notification: MemberNotification) {
  // A missing list counts as no groups and so reaches the whole tenant. Filtering the users, not
  // the groups, counts a user of two named groups once.
  const groups = Array.isArray(notification.userGroupIds) ? (notification.userGroupIds as unknown[]) : [];
  return data.users
    .filter((user) => user.memberId === member.memberId)
    .filter((user) => groups.length === 0 || user.userGroups.some((group) => groups.includes(group)))
    .map(({ _id, firstname, lastname }) => ({ _id, firstname, lastname }));
}

/** What a member writes of a notification; the service keeps its own fields. */
function written(data: DemoData, member: DemoUser, body: Record<string, unknown>) {
  // The service's own fields are taken out here, so a client may send back a whole record it has
  // read without changing its owner or status by hand.
  const {
    _id: _ignoredId,
    _ownerId: _owner,
    _creatorId: _creator,
    status: _status,
    history: _history,
    lastUpdate: _last,
    ...fields
  } = body;
  // A title of spaces alone is refused too.
  if (typeof fields.title !== 'string' || fields.title.trim() === '')
    throw badRequest('a notification has a title');
  if (fields.userGroupIds !== undefined) {
    const ids = fields.userGroupIds;
    const tenantGroups = new Set(data.groups.filter((g) => g.memberId === member.memberId).map((g) => g._id));
    // An empty list passes, since every holds on no entries, and then means the whole tenant. A
    // null is refused, because only undefined skips this check.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && tenantGroups.has(id)))
      throw badRequest('userGroupIds lists groups of the tenant');
  }
  return fields;
}

function createNotification({ data, user, body }: RouteContext): Answer {
  const member = asMember(user);
  if (body._id !== undefined) throw badRequest('a new notification has no id yet');
  // The client's fields are spread first, so the service's values below win over any of the same
  // name.
  const stored: MemberNotification = {
    ...written(data, member, body),
    _id: newObjectId(),
    _ownerId: member.memberId,
    _creatorId: member._id,
    status: 'draft',
    lastUpdate: now(),
    history: [],
  };
  notifications(data).push(stored);
  return ok(stored);
}

function updateNotification({ data, user, params, body }: RouteContext): Answer {
  const member = asMember(user);
  const held = heldNotification(data, member, params.id);
  if (body._id !== undefined && body._id !== held._id)
    throw badRequest('the body names another notification');
  const fields = written(data, member, body);
  // The body replaces the written fields rather than merging into them: a text left out of the
  // body is deleted. Keys with a leading underscore are spared, which keeps _id, _ownerId and
  // _creatorId.
  for (const key of Object.keys(held)) if (!(key in fields) && !key.startsWith('_')) delete held[key];
  Object.assign(held, fields, { lastUpdate: now() });
  held.status ??= 'draft';
  held.history ??= [];
  return ok(held);
}

function deleteNotification({ data, user, params }: RouteContext): Answer {
  const member = asMember(user);
  const held = heldNotification(data, member, params.id);
  const all = notifications(data);
  // The splice must work on the stored list, as ofTenant returns a filtered copy. The index is
  // never -1, because held was found in this same list and nothing runs in between.
  all.splice(all.indexOf(held), 1);
  return ok({ _id: held._id });
}

function sendNotification({ data, user, params }: RouteContext): Answer {
  const member = asMember(user);
  const held = heldNotification(data, member, params.id);
  // The number is fixed at the time of sending, so users who join a group later do not alter it.
  // Sending again adds another history entry.
  const sentTo = targetUsers(data, member, held).length;
  held.history.push({ _id: newObjectId(), date: now(), sentTo });
  Object.assign(held, { status: 'sent', lastUpdate: now() });
  return ok(held);
}

// Activity.

function dateParam(query: URLSearchParams, name: string, isoUtcOnly = false): string | null {
  const value = query.get(name);
  if (value === null) return null;
  // Parsing comes before the pattern because the pattern checks digits only: 2025-13-01T00:00:00Z
  // fits it but is no date. An empty value fails here as well.
  if (Number.isNaN(Date.parse(value))) throw badRequest(`${name} is a date`);
  if (isoUtcOnly && !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/.test(value))
    throw badRequest(`${name} is an ISO 8601 text in UTC`);
  return value;
}

function groupingOf(query: URLSearchParams): 'days' | 'weeks' | 'months' {
  const groupBy = query.get('groupBy') ?? 'days';
  if (!GROUPINGS.has(groupBy)) throw badRequest('groupBy is "days", "weeks" or "months"');
  return groupBy as 'days' | 'weeks' | 'months';
}

/**
 * The prefix match takes both the indexed keys and the plain userGroupIds, so all activity routes
 * with groups can share it. One unknown or foreign group refuses the whole request, and no group
 * gives an empty list, which callers read as the whole tenant.
 */
function groupsOf(data: DemoData, member: DemoUser, query: URLSearchParams): string[] {
  const asked = Array.from(query.entries())
    .filter(([name]) => name.startsWith('userGroupIds'))
    .map(([, value]) => value);
  for (const id of asked)
    if (!data.groups.some((group) => group._id === id && group.memberId === member.memberId))
      throw notFound('user group');
  return asked;
}

/** The period's activity over some users: how many there are, and the time spent by day, week or month. */
function activity(
  users: DemoUser[],
  start: string | null,
  end: string | null,
  groupBy: 'days' | 'weeks' | 'months',
) {
  // The record depends on the period and grouping alone, so every user counts as having spent the
  // same time. With 3 users, an item of 40 becomes 120. With none, the total and each item are 0,
  // while the average is passed on unscaled.
  const { items, totalDuration, averageDuration } = timeSpentRecord(start, end, groupBy);
  return {
    usersCount: users.length,
    groupBy,
    totalDuration: totalDuration * users.length,
    averageDuration,
    items: items.map((item) => ({ ...item, duration: item.duration * users.length })),
  };
}

const tenantUsers = (data: DemoData, member: DemoUser) =>
  data.users.filter((user) => user.memberId === member.memberId);

/**
 * Groups are checked before the dates and the grouping, so a request wrong in both ways is
 * answered 404, not 400.
 */
function tenantActivity({ data, user, query }: RouteContext): Answer {
  const member = asMember(user);
  const groups = groupsOf(data, member, query);
  const users = tenantUsers(data, member).filter(
    (held) => groups.length === 0 || held.userGroups.some((group) => groups.includes(group)),
  );
  return ok({
    ...activity(users, dateParam(query, 'start'), dateParam(query, 'end'), groupingOf(query)),
    userGroupIds: groups,
  });
}

function lessonActivity({ data, user, params, query }: RouteContext): Answer {
  const member = asMember(user);
  const id = params.id ?? '';
  // A malformed id leaves false here without a search and ends in the same 404 as a lesson of
  // another tenant.
  const lesson =
    OBJECT_ID.test(id) &&
    [...data.lessons, ...data.memberLessons].find(
      (held) => held._id === id && held.memberId === member.memberId,
    );
  if (!lesson) throw notFound('lesson');
  const groups = groupsOf(data, member, query);
  const users = tenantUsers(data, member).filter(
    (held) => groups.length === 0 || held.userGroups.some((group) => groups.includes(group)),
  );
  return ok({
    _lessonId: lesson._id,
    ...activity(
      users,
      dateParam(query, 'startDate', true),
      dateParam(query, 'endDate', true),
      groupingOf(query),
    ),
  });
}

function userActivity({ data, user, params, query }: RouteContext): Answer {
  const member = asMember(user);
  // The user is sought among the tenant's users only, and the activity is then that of a list of
  // one, so its durations are multiplied by 1.
  const learner = tenantUsers(data, member).find((held) => held._id === params.id);
  if (!learner) throw notFound('user');
  return ok({
    _userId: learner._id,
    ...activity([learner], dateParam(query, 'startDate'), dateParam(query, 'endDate'), groupingOf(query)),
  });
}

/**
 * The extra settings are spread last, so a route's own query replaces ACTING instead of adding to
 * it. That is why the routes below spread ACTING again. The session setting does not check
 * membership; each handler does so through asMember.
 */
const member = (
  method: Route['method'],
  path: string,
  handle: Route['handle'],
  extra: Partial<Route> = {},
): Route => ({ method, path: `${V1}/member${path}`, auth: 'session', query: ACTING, handle, ...extra });

const NOTIFICATION = '/me/notifications/:id';

export const memberActivityRoutes: Route[] = [
  member('GET', '/me/options', options),
  member('GET', '/me/notifications', ({ data, user }) => ok(ofTenant(data, asMember(user)))),
  member('POST', '/me/notifications', createNotification, { body: OPEN_BODY }),
  member('PUT', `${NOTIFICATION}/`, updateNotification, { body: OPEN_BODY }),
  member('DELETE', `${NOTIFICATION}/`, deleteNotification),
  member('PUT', `${NOTIFICATION}/send`, sendNotification),
  member('GET', `${NOTIFICATION}/history`, ({ data, user, params }) =>
    ok(heldNotification(data, asMember(user), params.id).history),
  ),
  member('GET', `${NOTIFICATION}/target-users`, ({ data, user, params }) => {
    const held = asMember(user);
    return ok(targetUsers(data, held, heldNotification(data, held, params.id)));
  }),
  member('GET', '/user-activity', tenantActivity, {
    query: { ...ACTING, start: 'optional', end: 'optional', groupBy: 'optional', ...GROUP_KEYS },
  }),
  member('GET', '/lesson/:id/user-activity', lessonActivity, {
    // The lesson's activity names one group, as a plain key.
    query: {
      ...ACTING,
      startDate: 'optional',
      endDate: 'optional',
      groupBy: 'optional',
      userGroupIds: 'optional',
    },
  }),
  member('GET', '/users/:id/user-activity', userActivity, {
    query: { ...ACTING, startDate: 'optional', endDate: 'optional', groupBy: 'optional' },
  }),
];
