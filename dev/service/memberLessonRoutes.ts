import { notFound } from './access';
import type { DemoData, DemoMemberLesson, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import { V1, ACTING, OPEN_BODY, OBJECT_ID, ok, now, newObjectId } from './memberRouteKit';

/**
 * The lessons members author, and the autosaved history of their edits. Every route asks
 * the member table: a learner who is no member is refused, a lesson of another tenant is
 * not there, and one the member may not edit is refused, whatever the client decided.
 */

interface HistoryEntry {
  _id: string;
  lessonId: string;
  _userId: string;
  changes: { diffPatch: unknown; lastUpdate: string; sourceHistoryVersion: number };
}

const historyOf = new WeakMap<DemoData, HistoryEntry[]>();
function lessonHistory(data: DemoData): HistoryEntry[] {
  let held = historyOf.get(data);
  if (!held) historyOf.set(data, (held = []));
  return held;
}

/** Members only: anyone else meets a closed door on every member lesson route. */
function asMember(user: DemoUser): DemoUser {
  requireMemberRight(user, 'createLesson');
  return user;
}

function editableLesson(data: DemoData, user: DemoUser, lessonId: unknown): DemoMemberLesson {
  const lesson = data.memberLessons.find((held) => held._id === lessonId && held.memberId === user.memberId);
  if (!lesson) throw notFound('lesson');
  requireMemberRight(user, 'editLesson', lesson);
  return lesson;
}

/** An id made on the phone never reaches the service: the client removes them before sending. */
function refuseLocalIds(value: unknown, path = 'body'): void {
  if (Array.isArray(value))
    return value.forEach((entry, index) => refuseLocalIds(entry, `${path}[${index}]`));
  if (value === null || typeof value !== 'object') return;
  for (const [key, entry] of Object.entries(value)) {
    if (key === '_id' && typeof entry === 'string' && entry.includes('local-'))
      throw badRequest(`${path}._id is an id made on the device`);
    refuseLocalIds(entry, `${path}.${key}`);
  }
}

const positive = (text: string | undefined, what: string) => {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 1000)
    throw badRequest(`${what} must be a whole number from 1`);
  return value;
};

function listLessons({ data, user, params, query }: RouteContext): Answer {
  asMember(user!);
  const size = positive(params.size, 'the page size');
  const page = positive(params.page, 'the page');
  if (query.get('status') !== 'online') throw badRequest('status must be "online"');
  const since = query.get('since');
  const lessons = data.memberLessons
    .filter((lesson) => lesson.memberId === user!.memberId)
    .filter((lesson) => !since || lesson.lastUpdate > since)
    .sort((a, b) => a._id.localeCompare(b._id));
  const results = lessons.slice((page - 1) * size, page * size);
  return ok(page * size < lessons.length ? { results, next: page + 1 } : { results });
}

function replaceLesson({ data, user, params, body }: RouteContext): Answer {
  asMember(user!);
  const held = editableLesson(data, user!, params.id);
  refuseLocalIds(body);
  if (body._id !== undefined && body._id !== held._id) throw badRequest('the body names another lesson');
  if (typeof body.title !== 'string') throw badRequest('a lesson has a title');
  const stored: DemoMemberLesson = {
    ...(body as Record<string, unknown>),
    _id: held._id,
    memberId: held.memberId,
    _ownerId: held._ownerId,
    _creatorId: held._creatorId,
    title: body.title,
    status: typeof body.status === 'string' ? body.status : held.status,
    // A save starts a new version: the autosaved history of the former one is behind it.
    version: (held.version ?? 1) + 1,
    lastUpdate: now(),
  };
  data.memberLessons.splice(data.memberLessons.indexOf(held), 1, stored);
  return ok(stored);
}

function createLesson({ data, user, body }: RouteContext): Answer {
  asMember(user!);
  refuseLocalIds(body);
  if (body._id !== undefined) throw badRequest('a new lesson has no id yet');
  if (typeof body.title !== 'string') throw badRequest('a lesson has a title');
  const stored: DemoMemberLesson = {
    ...(body as Record<string, unknown>),
    _id: newObjectId(),
    memberId: user!.memberId,
    _ownerId: user!.memberId,
    _creatorId: user!._id,
    title: body.title,
    status: typeof body.status === 'string' ? body.status : 'draft',
    lastUpdate: now(),
  };
  data.memberLessons.push(stored);
  return ok(stored);
}

function addHistoryEntry({ data, user, body }: RouteContext): Answer {
  asMember(user!);
  const lesson = editableLesson(data, user!, body.lessonId);
  const change = body.change as Record<string, unknown> | undefined;
  if (!change || typeof change !== 'object') throw badRequest('an entry has a change');
  const extra = Object.keys(body).filter((key) => key !== 'lessonId' && key !== 'change');
  if (extra.length > 0) throw badRequest(`unexpected field "${extra[0]}" in the body`);
  const { diffPatch, lastUpdate, sourceHistoryVersion } = change;
  if (typeof lastUpdate !== 'string' || Number.isNaN(Date.parse(lastUpdate)))
    throw badRequest('lastUpdate is a date');
  if (typeof sourceHistoryVersion !== 'number') throw badRequest('sourceHistoryVersion is a number');
  const entry: HistoryEntry = {
    _id: newObjectId(),
    lessonId: lesson._id,
    _userId: user!._id,
    changes: { diffPatch, lastUpdate, sourceHistoryVersion },
  };
  lessonHistory(data).push(entry);
  return ok(entry);
}

function historyChanges({ data, user, params, query }: RouteContext): Answer {
  asMember(user!);
  const lesson = editableLesson(data, user!, params.id);
  const version = query.get('version');
  const startDate = query.get('startDate');
  return ok(
    lessonHistory(data).filter(
      (entry) =>
        entry.lessonId === lesson._id &&
        (version === null || entry.changes.sourceHistoryVersion === Number(version)) &&
        (startDate === null || entry.changes.lastUpdate >= startDate),
    ),
  );
}

const member = (
  method: Route['method'],
  path: string,
  handle: Route['handle'],
  extra: Partial<Route> = {},
): Route => ({
  method,
  path: `${V1}/member${path}`,
  auth: 'session',
  query: ACTING,
  handle,
  ...extra,
});

const checkId =
  (handle: Route['handle']): Route['handle'] =>
  (ctx) => {
    if (!OBJECT_ID.test(ctx.params.id ?? '')) throw notFound('lesson');
    return handle(ctx);
  };

export const memberLessonRoutes: Route[] = [
  member('GET', '/lessons/:size/:page', listLessons, {
    query: { ...ACTING, status: 'required', since: 'optional' },
  }),
  member(
    'GET',
    '/lessons/:id',
    checkId(({ data, user, params }) => ok(editableLesson(data, asMember(user!), params.id))),
  ),
  member('PUT', '/lessons/:id', checkId(replaceLesson), { body: OPEN_BODY }),
  member('POST', '/lessons/', createLesson, { body: OPEN_BODY }),
  member('POST', '/lesson-history', addHistoryEntry, { body: OPEN_BODY }),
  member('GET', '/lesson-history/:id/changes', checkId(historyChanges), {
    query: { ...ACTING, version: 'optional', startDate: 'optional' },
  }),
];
