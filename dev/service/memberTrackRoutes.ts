import { randomBytes } from 'node:crypto';
import { notFound, ofTenant } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import type { BodyShape, QueryShape } from './validate';

/**
 * The tracks a member owns and the tenant's programmes (cursuses) with their classes.
 * Every route asks the member table first: a learner who is no member is refused.
 */

const ACTING: QueryShape = { actingUserId: 'optional', actingAuthorisationId: 'optional' };
const OPEN_BODY: BodyShape = { encoding: 'json', fields: {}, open: true };

const ok = (body: unknown): Answer => ({ status: 200, body });
const now = () => new Date().toISOString();
const newObjectId = () =>
  Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0') + randomBytes(8).toString('hex');

function asMember(user: DemoUser | undefined): DemoUser {
  requireMemberRight(user!, 'createLesson');
  return user!;
}

/** A member route: the member table is asked before the handler runs. */
const member = (
  method: Route['method'],
  path: string,
  handle: (ctx: RouteContext & { user: DemoUser }) => Answer,
  { version = 1, ...extra }: Partial<Route> & { version?: number } = {},
): Route => ({
  method,
  path: `/api/v${version}/member${path}`,
  auth: 'session',
  query: ACTING,
  ...extra,
  handle: (ctx) => handle({ ...ctx, user: asMember(ctx.user) }),
});

// Owned tracks

function ownedTracks({ data, user, query }: RouteContext & { user: DemoUser }): Answer {
  if (query.get('status') !== 'online') throw badRequest('status must be "online"');
  const since = query.get('since');
  return ok(ofTenant(data.tracks, user).filter((track) => !since || track.lastUpdate > since));
}

// Cursuses

export interface DemoCursusClass {
  _id: string;
  [field: string]: unknown;
}
export interface DemoCursus {
  _id: string;
  memberId: string;
  cursusClasses: DemoCursusClass[];
  lastUpdate: string;
  [field: string]: unknown;
}

const cursusesOf = new WeakMap<DemoData, DemoCursus[]>();
/** The cursuses made on the running copy; a reset of the service starts from none. */
function cursuses(data: DemoData): DemoCursus[] {
  let held = cursusesOf.get(data);
  if (!held) cursusesOf.set(data, (held = []));
  return held;
}

function tenantCursus(data: DemoData, user: DemoUser, id: unknown): DemoCursus {
  const cursus = cursuses(data).find((held) => held._id === id && held.memberId === user.memberId);
  if (!cursus) throw notFound('cursus');
  return cursus;
}

/** The service keeps the ids, the tenant and the classes: a body does not set them. */
function checkFields(body: Record<string, unknown>, id?: string): void {
  if (id === undefined ? body._id !== undefined : body._id !== undefined && body._id !== id)
    throw badRequest(id === undefined ? 'a new record has no id yet' : 'the body names another record');
  for (const kept of ['memberId', 'cursusClasses'])
    if (kept in body) throw badRequest(`"${kept}" is kept by the service`);
}

function createCursus({ data, user, body }: RouteContext & { user: DemoUser }): Answer {
  checkFields(body);
  const cursus: DemoCursus = {
    ...body,
    _id: newObjectId(),
    memberId: user.memberId,
    cursusClasses: [],
    lastUpdate: now(),
  };
  cursuses(data).push(cursus);
  return ok(cursus);
}

function updateCursus({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const held = tenantCursus(data, user, params.id);
  checkFields(body, held._id);
  const stored: DemoCursus = {
    ...body,
    _id: held._id,
    memberId: held.memberId,
    cursusClasses: held.cursusClasses,
    lastUpdate: now(),
  };
  const list = cursuses(data);
  list.splice(list.indexOf(held), 1, stored);
  return ok(stored);
}

function removeCursus({ data, user, params }: RouteContext & { user: DemoUser }): Answer {
  const held = tenantCursus(data, user, params.id);
  const list = cursuses(data);
  list.splice(list.indexOf(held), 1);
  return ok({});
}

function cursusClass(cursus: DemoCursus, id: unknown): DemoCursusClass {
  const found = cursus.cursusClasses.find((held) => held._id === id);
  if (!found) throw notFound('cursus class');
  return found;
}

function createCursusClass({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const cursus = tenantCursus(data, user, params.id);
  checkFields(body);
  const created: DemoCursusClass = { ...body, _id: newObjectId() };
  cursus.cursusClasses.push(created);
  cursus.lastUpdate = now();
  return ok(created);
}

function updateCursusClass({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const cursus = tenantCursus(data, user, params.id);
  const held = cursusClass(cursus, params.classId);
  checkFields(body, held._id);
  const stored: DemoCursusClass = { ...body, _id: held._id };
  cursus.cursusClasses.splice(cursus.cursusClasses.indexOf(held), 1, stored);
  cursus.lastUpdate = now();
  return ok(stored);
}

function removeCursusClass({ data, user, params }: RouteContext & { user: DemoUser }): Answer {
  const cursus = tenantCursus(data, user, params.id);
  const held = cursusClass(cursus, params.classId);
  cursus.cursusClasses.splice(cursus.cursusClasses.indexOf(held), 1);
  cursus.lastUpdate = now();
  return ok({});
}

export const memberTrackRoutes: Route[] = [
  member('GET', '/owned-tracks', ownedTracks, {
    version: 2,
    query: { ...ACTING, status: 'required', since: 'optional' },
  }),
  // The member acts as itself, whose account is in no department: none above it has a catalogue.
  member('GET', '/owned-tracks/department-parent-catalog-tracks', () => ok([])),
  member('GET', '/cursuses', ({ data, user }) => ok(ofTenant(cursuses(data), user))),
  member('POST', '/cursuses', createCursus, { body: OPEN_BODY }),
  member('GET', '/cursuses/:id', ({ data, user, params }) => ok(tenantCursus(data, user, params.id))),
  member('PUT', '/cursuses/:id', updateCursus, { body: OPEN_BODY }),
  member('DELETE', '/cursuses/:id', removeCursus),
  member('POST', '/cursuses/:id/cursus-classes/', createCursusClass, { body: OPEN_BODY }),
  member('PUT', '/cursuses/:id/cursus-classes/:classId', updateCursusClass, { body: OPEN_BODY }),
  member('DELETE', '/cursuses/:id/cursus-classes/:classId', removeCursusClass),
];
