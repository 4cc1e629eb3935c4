/*
 * Answers a manager's requests about their teams, with the same handlers under two path roots. A
 * handler first resolves the group or user through the caller's managed groups, which throws when
 * there is no match, and only then reads or changes anything. Figures the demo data does not hold
 * are made on first use by `figuresOf` and kept per data copy; lists, edits and unsubscribing
 * share those entries. Lesson results are not stored but calculated from ids, so a group's totals
 * agree with the results of its users.
 */
import { randomUUID } from 'node:crypto';
import moment from 'moment';
import { notFound, ofTenant } from './access';
import type { DemoData, DemoGroup, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';

/**
 * What a manager sees of the groups they manage: their users with their figures, the
 * group's totals, one user's results by track, and the users they create, edit and
 * unsubscribe. Every route answers 404 for a group or a user the caller does not
 * manage, as for any record out of their reach. Changes touch the running copy only.
 */

const V1 = '/api/v1';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Ids of the users a manager creates: a block of their own beside the seed's. */
const CREATED_ID_PREFIX = '5e1f0c0a9b7d4a0069';

/**
 * One field a group asks for when a user is created; `type` picks the check in `checkedFields`.
 */
interface FieldDefinition {
  fieldDefinitionName: string;
  type: 'string' | 'number' | 'date' | 'boolean' | 'custom';
  required?: boolean;
}

/**
 * What the routes remember of a user beside the `DemoUser` record. `timeSpent` is in milliseconds.
 */
interface TeamFigures {
  lastConnexionDate?: string;
  deactivationDate?: string;
  nbCompletedLessons: number;
  timeSpent: number;
  extData: Record<string, unknown>;
  /**
   * Set by the deactivate route. The user stays in `data.users`; `membersOf` is what hides them.
   */
  deactivated?: boolean;
}

/**
 * The creation fields are optional: a group without them refuses both new users and edits.
 */
type ManagedGroup = DemoGroup & { userCreationConfig?: { fields?: FieldDefinition[] } };

/**
 * The figures of the seeded team members, by user id suffix: days since the last
 * connection (absent: never), days before the account ends (absent: no end).
 */
const SEEDED: Record<string, { idle?: number; endsIn?: number; lessons: number; minutes: number }> = {
  a001: { idle: 0, lessons: 9, minutes: 310 },
  a003: { lessons: 0, minutes: 0 },
  a005: { idle: 40, lessons: 1, minutes: 25 },
  a006: { idle: 1, endsIn: 2, lessons: 5, minutes: 140 },
  a040: { idle: 3, endsIn: 6, lessons: 2, minutes: 45 },
  a030: { idle: 2, endsIn: 8, lessons: 7, minutes: 200 },
  a031: { idle: 0, lessons: 12, minutes: 420 },
  a053: { idle: 10, lessons: 4, minutes: 95 },
  a051: { idle: 31, lessons: 3, minutes: 60 },
  a052: { idle: 5, lessons: 6, minutes: 130 },
};

/**
 * Keyed by the data object, so services running on different copies in one process do not share
 * figures, and the entries can be collected along with their copy.
 */
const teams = new WeakMap<DemoData, Map<string, TeamFigures>>();

// Dates are counted from the moment the running copy first serves a manager.
function figuresOf(data: DemoData, user: DemoUser): TeamFigures {
  let held = teams.get(data);
  if (!held) teams.set(data, (held = new Map()));
  let figures = held.get(user._id);
  // Later calls return this same object, and callers change it in place; a copy would lose their
  // edits.
  if (!figures) {
    // Looked up by the last four characters of the id: `a006` gives 5 lessons, 140 minutes
    // (8,400,000 ms), a connection one day ago and an end in two days. A user without a row counts
    // as connected just now.
    const seed = SEEDED[user._id.slice(-4)] ?? { idle: 0, lessons: 0, minutes: 0 };
    const now = Date.now();
    // Compared with undefined because `idle: 0` means connected today; a plain truth test would
    // turn it into never connected.
    figures = {
      ...(seed.idle !== undefined && { lastConnexionDate: new Date(now - seed.idle * DAY_MS).toISOString() }),
      ...(seed.endsIn !== undefined && {
        deactivationDate: new Date(now + seed.endsIn * DAY_MS).toISOString(),
      }),
      nbCompletedLessons: seed.lessons,
      timeSpent: seed.minutes * 60_000,
      extData: { firstname: user.firstname, lastname: user.lastname },
    };
    held.set(user._id, figures);
  }
  return figures;
}

const managedGroups = (data: DemoData, manager: DemoUser): ManagedGroup[] =>
  ofTenant(data.groups, manager).filter((g) => g._managerIds.includes(manager._id));

/**
 * A group that does not exist and one that somebody else manages give the same 404, so the answer
 * does not tell them apart.
 */
function managedGroup(data: DemoData, manager: DemoUser, groupId: unknown): ManagedGroup {
  const group = managedGroups(data, manager).find((g) => g._id === groupId);
  if (!group) throw notFound('group');
  return group;
}

/**
 * Keeps the order of `data.users`. The deactivated flag belongs to the user and not to a
 * membership, so it takes them out of every group at once.
 */
const membersOf = (data: DemoData, group: DemoGroup): DemoUser[] =>
  data.users.filter(
    (u) =>
      u.memberId === group.memberId && u.userGroups.includes(group._id) && !figuresOf(data, u).deactivated,
  );

/** A user of one of the caller's groups; the group given must be one of theirs too. */
function managedUser(data: DemoData, manager: DemoUser, userId: unknown, groupId?: string): DemoUser {
  // With a group id the user must be in that very group; without one, any group the caller manages
  // will do.
  const groups = groupId ? [managedGroup(data, manager, groupId)] : managedGroups(data, manager);
  const user = groups.flatMap((g) => membersOf(data, g)).find((u) => u._id === userId);
  if (!user) throw notFound('user');
  return user;
}

/** True when the caller manages a group of that user (the time-spent route reads it). */
export const isManagerOf = (data: DemoData, manager: DemoUser, userId: unknown): boolean =>
  managedGroups(data, manager).some((g) => membersOf(data, g).some((u) => u._id === userId));

function managedRecord(data: DemoData, user: DemoUser) {
  const figures = figuresOf(data, user);
  // Empty parts are dropped, so a single name gets no stray space, and a user with no name goes by
  // the login.
  const name = [user.firstname, user.lastname].filter(Boolean).join(' ');
  return {
    _userId: user._id,
    userName: name || user.login,
    login: user.login,
    userImg: Array.isArray(user.img) ? user.img : [],
    ...(figures.lastConnexionDate && { lastConnexionDate: figures.lastConnexionDate }),
    nbCompletedLessons: figures.nbCompletedLessons,
    timeSpent: figures.timeSpent,
    dataForMember: figures.deactivationDate ? { deactivationDate: figures.deactivationDate } : {},
    extData: figures.extData,
  };
}

// The same result for a user and a lesson on every run: 0 not started, 1 ongoing, 2 passed, 3 failed.
function outcome(userId: string, lessonId: string): number {
  // The remainder keeps the number below 10007 at each step, so long ids lose no precision. For
  // the single character `a` (97): 17 * 31 + 97 = 624, and 624 % 4 = 0, not started; `b` gives 625
  // and so 1, ongoing.
  let hash = 17;
  for (const char of userId + lessonId) hash = (hash * 31 + char.charCodeAt(0)) % 10007;
  return hash % 4;
}

function trackStats(data: DemoData, group: DemoGroup, user: DemoUser) {
  // Limited to the enabled tracks of the given group: what the user follows through another group
  // is left out.
  const tracks = ofTenant(data.tracks, user).filter(
    (t) => t._userGroupIds.includes(group._id) && !t.disabled,
  );
  return tracks.map((track) => {
    const lessonStats = track._lessonIds.map((lessonId) => {
      // A lesson id without a record still counts in the figures, with an empty title and no
      // images.
      const lesson = data.lessons.find((l) => l._id === lessonId);
      const images = (lesson as { images?: unknown } | undefined)?.images;
      const result = outcome(user._id, lessonId);
      // A failed lesson is completed as well; only `succeeded` separates 2 from 3.
      const completed = result >= 2;
      return {
        _id: lessonId,
        title: lesson?.title ?? '',
        ...(Array.isArray(images) && { images }),
        started: result > 0,
        completed,
        succeeded: result === 2,
        ...(completed && { maxSuccessRate: result === 2 ? 85 : 35 }),
      };
    });
    const done = lessonStats.filter((l) => l.completed);
    // `Math.max` of nothing is -Infinity, hence the 0 when no lesson is completed.
    return {
      _trackId: track._id,
      trackTitle: track.name,
      nbCompletedLessons: done.length,
      nbValidatedLessons: lessonStats.filter((l) => l.succeeded).length,
      maxSuccessRate: done.length ? Math.max(...done.map((l) => l.maxSuccessRate ?? 0)) : 0,
      lessonStats,
    };
  });
}

function groupStats(data: DemoData, group: DemoGroup) {
  const members = membersOf(data, group);
  // One entry per member, track and lesson: three members on one track of four lessons make 12,
  // and a lesson found in two tracks counts twice for each of them.
  const lessons = members.flatMap((u) => trackStats(data, group, u).flatMap((t) => t.lessonStats));
  const completed = lessons.filter((l) => l.completed).length;
  const succeeded = lessons.filter((l) => l.succeeded).length;
  // The rate is a percentage of the completed lessons, not of all: 3 passed out of 4 completed is
  // 75. Without the check, no completed lesson would give 0 / 0, which is NaN.
  return {
    started: lessons.filter((l) => l.started).length,
    completed,
    validatedRate: completed ? (succeeded / completed) * 100 : 0,
  };
}

/** The groups named by `userGroupIds`, all of them one by one; every group managed without it. */
function askedGroups({ data, user, query }: RouteContext): ManagedGroup[] {
  const asked = query.get('userGroupIds');
  // Only an absent parameter means every group. `userGroupIds=` arrives as an empty text, splits
  // into one empty id and is a 400, as is `a,,b`.
  if (asked === null) return managedGroups(data, user!);
  const ids = asked.split(',');
  if (ids.some((id) => id === '')) throw badRequest('query parameter "userGroupIds" holds an empty id');
  // The first id out of reach throws, so there is no partial answer. The groups come back in the
  // order asked.
  return ids.map((id) => managedGroup(data, user!, id));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `false` and 0 are values, not blanks.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The values checked against the group's creation fields; a 400 names the first field at fault. */
function checkedFields(group: ManagedGroup, fields: unknown, creating: boolean): Record<string, unknown> {
  if (!isRecord(fields)) throw badRequest('field "fields" must be an object');
  const definitions = group.userCreationConfig?.fields ?? [];
  // Applies to edits too, since they are checked against the same definitions.
  if (definitions.length === 0) throw badRequest('this group takes no new users');
  const byName = new Map(definitions.map((d) => [d.fieldDefinitionName, d]));
  const checked: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) {
    const definition = byName.get(name);
    const value = fields[name];
    if (!definition) throw badRequest(`field "${name}" is not a creation field of this group`);
    // An empty value skips the type check but is still copied, so an edit can clear a field.
    if (!isEmpty(value)) {
      // Every check is evaluated before the one for the field's type is picked, so each must cope
      // with a value of any kind. `false` means no fault. For a number both 1234 and `1234` as
      // text pass, while `1.5` and `-3` do not.
      const fault = {
        string: typeof value !== 'string' && 'must be a text',
        number: !/^[0-9]+$/.test(String(value)) && 'must hold digits only',
        date:
          (typeof value !== 'string' || !moment(value, moment.ISO_8601, true).isValid()) &&
          'must be an ISO date',
        boolean: typeof value !== 'boolean' && 'must be true or false',
        custom: false,
      }[definition.type];
      if (fault) throw badRequest(`field "${name}" ${fault}`);
    }
    // Defines an own property whatever the name; assigning to `__proto__` would go to the
    // prototype setter instead.
    Object.defineProperty(checked, name, { value, enumerable: true, writable: true, configurable: true });
  }
  // An edit may send just the values that change, so nothing is required then. A required boolean
  // may be left out on creation too.
  if (creating) {
    const missing = definitions.find(
      (d) => d.required && d.type !== 'boolean' && isEmpty(fields[d.fieldDefinitionName]),
    );
    if (missing) throw badRequest(`field "${missing.fieldDefinitionName}" is required`);
  }
  return checked;
}

/**
 * Shared by every data copy in the process, so two copies never hand out the same created id.
 */
let created = 0;

function createMember(data: DemoData, group: ManagedGroup, fields: Record<string, unknown>): DemoUser {
  created += 1;
  // The count in hex, padded to six digits: the 1st user ends in `000001`, the 10th in `00000a`,
  // the 16th in `000010`.
  const _id = `${CREATED_ID_PREFIX}${created.toString(16).padStart(6, '0')}`;
  // A field that is absent or not a text becomes an empty name.
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
  const login = `member-${_id.slice(-6)}@demo.olvenda.test`;
  const member: DemoUser = {
    _id,
    login,
    email: login,
    passwordHash: '',
    // Never announced: nobody can sign in with it.
    token: `created-${randomUUID()}`,
    memberId: group.memberId,
    firstname: text('firstname'),
    lastname: text('lastname'),
    points: 0,
    acceptedTosVersion: 0,
    userGroups: [group._id],
  };
  data.users.push(member);
  // `figuresOf` gives a user without a seeded row a connection of today. A new user has never
  // connected, so that date is removed, and the checked fields replace the default `extData`.
  const figures = figuresOf(data, member);
  figures.extData = { ...fields };
  delete figures.lastConnexionDate;
  return member;
}

const ok = (body: unknown): Answer => ({ status: 200, body });

const ROOTS = [`${V1}/user/manager`, `${V1}/preview/manager`];

const routesAt = (root: string): Route[] => [
  {
    method: 'GET',
    path: `${root}/users`,
    auth: 'session',
    query: { userGroupIds: 'optional' },
    handle: (ctx) =>
      ok(
        askedGroups(ctx).map((g) => ({
          _groupId: g._id,
          userList: membersOf(ctx.data, g).map((u) => managedRecord(ctx.data, u)),
        })),
      ),
  },
  {
    method: 'GET',
    path: `${root}/users/global-stats`,
    auth: 'session',
    query: { userGroupIds: 'optional' },
    handle: (ctx) =>
      ok(askedGroups(ctx).map((g) => ({ _groupId: g._id, groupStats: groupStats(ctx.data, g) }))),
  },
  {
    method: 'GET',
    path: `${root}/user/:userId`,
    auth: 'session',
    handle: ({ data, user, params }) => ok(managedRecord(data, managedUser(data, user!, params.userId))),
  },
  {
    method: 'GET',
    path: `${root}/:groupId/users/:userId/stats`,
    auth: 'session',
    handle: ({ data, user, params }) => {
      const group = managedGroup(data, user!, params.groupId);
      // The group from the path is passed on, so a member of another managed group is a 404 here.
      const member = managedUser(data, user!, params.userId, group._id);
      return ok({ stats: trackStats(data, group, member) });
    },
  },
  {
    method: 'PUT',
    path: `${root}/user/deactivate/:userId`,
    auth: 'session',
    body: { encoding: 'json', fields: {} },
    handle: ({ data, user, params }) => {
      const member = managedUser(data, user!, params.userId);
      // From here on `membersOf` skips the user, so repeating the request answers 404.
      figuresOf(data, member).deactivated = true;
      return ok({});
    },
  },
  {
    method: 'POST',
    path: `${root}/user-group/:groupId/user`,
    auth: 'session',
    body: { encoding: 'json', fields: { fields: 'object' } },
    handle: ({ data, user, params, body }) => {
      const group = managedGroup(data, user!, params.groupId);
      // The fields are checked before `createMember` runs, so a refused body adds no user and uses
      // up no number.
      const member = createMember(data, group, checkedFields(group, body.fields, true));
      return ok({ _id: member._id, ...managedRecord(data, member) });
    },
  },
  {
    method: 'PUT',
    path: `${root}/user-group/:groupId/user/:userId`,
    auth: 'session',
    body: { encoding: 'json', fields: { fields: 'object' } },
    handle: ({ data, user, params, body }) => {
      const group = managedGroup(data, user!, params.groupId);
      const member = managedUser(data, user!, params.userId, group._id);
      const figures = figuresOf(data, member);
      // Fields that were not sent keep their values. A fault throws before the assignment, so an
      // edit is stored whole or not at all.
      figures.extData = { ...figures.extData, ...checkedFields(group, body.fields, false) };
      return ok(managedRecord(data, member));
    },
  },
];

/**
 * The seven routes under each of the two roots, 14 in all; both work on the same figures.
 */
export const managerRoutes: Route[] = ROOTS.flatMap(routesAt);
