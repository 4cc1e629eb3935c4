/*
 * Answers the requests by which a member lists and changes the tenant's tracks and cursuses. A
 * request enters through `member`, which hands the handler the user returned by asMember; the
 * handler then narrows the records to that user's tenant, checks the body and changes the lists in
 * place. Tracks live in the DemoData it is given, cursuses in a WeakMap keyed by that same object.
 * Lookups and checks throw instead of returning a failure, so they have to come before the first
 * write. An update puts a new object at the old one's position, which keeps the order of the list.
 */
import { forbidden, givenTo, notFound, ofTenant, tenantUser } from './access';
import type { DemoData, DemoTrack, DemoUser } from './data';
import { tenantCreatorGroup } from './memberCreatorGroupRoutes';
import { badRequest, HttpError, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import { ACTING, OPEN_BODY, ok, now, newObjectId, asMember } from './memberRouteKit';

/**
 * The tracks a member owns and the tenant's programmes (cursuses) with their classes.
 * Every route asks the member table first: a learner who is no member is refused.
 */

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
  // Set after the extras, so no route can replace the wrapped handler. The extras do come after
  // the default query, so a route with its own query replaces ACTING as a whole and has to spread
  // it in again.
  handle: (ctx) => handle({ ...ctx, user: asMember(ctx.user) }),
});

// Owned tracks

const DEFAULT_TYPE = 'default';
/**
 * A track gets this type or the introduction type only through its own request; trackFields
 * refuses both on a plain creation.
 */
const CATALOG = 'catalog';
const INTRODUCTION = 'introduction';

/** The tenant's tracks; a learner's own playlist is not the member's. */
const tenantTracks = (data: DemoData, user: DemoUser) =>
  ofTenant(data.tracks, user).filter((track) => track._userId === undefined);

/**
 * `since` is compared as text, which matches time order as long as both sides are ISO dates in the
 * same UTC form. The comparison is strict: a track last changed at exactly
 * 2024-02-02T00:00:00.000Z is left out for that same value. A missing or empty `since` keeps the
 * whole list.
 */
function ownedTracks({ data, user, query }: RouteContext & { user: DemoUser }): Answer {
  if (query.get('status') !== 'online') throw badRequest('status must be "online"');
  const since = query.get('since');
  return ok(tenantTracks(data, user).filter((track) => !since || track.lastUpdate > since));
}

/**
 * Searching only the tenant's tracks gives a learner's playlist the same 404 as an unknown id.
 */
function ownedTrack(data: DemoData, user: DemoUser, id: unknown): DemoTrack {
  const track = tenantTracks(data, user).find((held) => held._id === id);
  if (!track) throw notFound('track');
  return track;
}

/**
 * An empty list passes, so a body can clear a list by sending [].
 */
const isTextList = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** The fields the learner side reads keep their types; ids, tenant, owner and dates are the service's. */
function trackFields(body: Record<string, unknown>, held?: DemoTrack) {
  // On an update the body may leave its id out or repeat the held one: f002 sent to the path of
  // f001 gives 400. On a creation even a well-formed id is refused.
  if (held ? body._id !== undefined && body._id !== held._id : body._id !== undefined)
    throw badRequest(held ? 'the body names another track' : 'a new track has no id yet');
  if (typeof body.name !== 'string' || body.name.trim() === '') throw badRequest('a track has a name');
  // Both sides fall back to the default type, so a body may repeat the type but not change it. A
  // new track with "catalog" compares "catalog" to "default" and is refused, while an update of a
  // catalogue track that sends "catalog" passes.
  if ((body.trackType ?? held?.trackType ?? DEFAULT_TYPE) !== (held?.trackType ?? DEFAULT_TYPE))
    throw badRequest('the catalogue and introduction tracks have their own requests');
  // A list left out is fine, but null is not: it differs from undefined and is no array.
  for (const list of ['_lessonIds', '_userGroupIds', '_parentTrackIds', '_userIds'])
    if (body[list] !== undefined && !isTextList(body[list])) throw badRequest(`${list} is a list of ids`);
  if (body.rank !== undefined && typeof body.rank !== 'number') throw badRequest('rank is a number');
  if (body.disabled !== undefined && typeof body.disabled !== 'boolean')
    throw badRequest('disabled is true or false');
  // Dropped without an error, so a client can send back a whole track it has read. _id is still
  // among the returned fields, which is why the callers set it again after spreading them.
  const { memberId: _m, _ownerId: _o, _userId: _u, creationDate: _c, lastUpdate: _l, ...fields } = body;
  return fields;
}

function newTrack(data: DemoData, user: DemoUser, fields: Record<string, unknown>): DemoTrack {
  // A new track goes to the end of the tenant's order: ranks 1, 2 and 7 give 8. The 0 covers a
  // tenant without tracks, where Math.max of nothing would be -Infinity; its first track gets 1. A
  // rank in the fields wins, as they are spread after it.
  const ranks = tenantTracks(data, user).map((track) => track.rank);
  return {
    _lessonIds: [],
    _userGroupIds: [],
    _parentTrackIds: [],
    disabled: false,
    rank: Math.max(0, ...ranks) + 1,
    ...fields,
    name: fields.name as string,
    trackType: (fields.trackType as string | undefined) ?? DEFAULT_TYPE,
    _id: newObjectId(),
    memberId: user.memberId,
    _ownerId: user._id,
    creationDate: now(),
    lastUpdate: now(),
  } as DemoTrack;
}

/** A member creates tracks for itself: an owner of another name is refused. */
function createTrack({ data, user, body }: RouteContext & { user: DemoUser }): Answer {
  // Comes before the field checks, so a foreign owner gets 403 even when the rest of the body is
  // wrong. The member's own id is accepted.
  if (body._ownerId !== undefined && body._ownerId !== user._id)
    throw forbidden(`${user.login} may not create a track for another owner`);
  const track = newTrack(data, user, trackFields(body));
  data.tracks.push(track);
  return ok(track);
}

function updateTrack({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const held = ownedTrack(data, user, params.id);
  // The order of the spreads decides who wins: held values first, so a field the body leaves out
  // is kept, then the body, then what the service keeps.
  const stored = {
    ...held,
    ...trackFields(body, held),
    _id: held._id,
    memberId: held.memberId,
    _ownerId: held._ownerId,
    trackType: held.trackType,
    creationDate: held.creationDate,
    lastUpdate: now(),
  } as DemoTrack;
  // indexOf goes by identity, so `held` has to be the object in data.tracks and not a copy. For a
  // copy it would give -1, and splice would then replace the last track.
  data.tracks.splice(data.tracks.indexOf(held), 1, stored);
  return ok(stored);
}

/** One catalogue track for the tenant, and one for each creator group. */
function createCatalogTrack({ data, user, body }: RouteContext & { user: DemoUser }): Answer {
  const groupId = body._creatorGroupId;
  // The result is not used. The lookup stands here so that a group it rejects ends the request
  // before a track is stored.
  if (groupId !== undefined) tenantCreatorGroup(data, user, groupId);
  // Without a group both sides are undefined and match the tenant's own catalogue; a catalogue of
  // one group does not block that of another.
  const exists = tenantTracks(data, user).some(
    (track) => track.trackType === CATALOG && track._creatorGroupId === groupId,
  );
  if (exists) throw new HttpError(409, 'CONFLICT', 'this catalogue track exists');
  const track = newTrack(data, user, {
    name: 'Catalog',
    trackType: CATALOG,
    ...(groupId === undefined ? {} : { _creatorGroupId: groupId }),
  });
  data.tracks.push(track);
  return ok(track);
}

/**
 * No group is looked at here, so one introduction track is the limit for the whole tenant.
 */
function createIntroductionTrack({ data, user }: RouteContext & { user: DemoUser }): Answer {
  if (tenantTracks(data, user).some((track) => track.trackType === INTRODUCTION))
    throw new HttpError(409, 'CONFLICT', 'the introduction track exists');
  const track = newTrack(data, user, { name: 'Introduction', trackType: INTRODUCTION });
  data.tracks.push(track);
  return ok(track);
}

/** The member acts as itself: its catalogue is the tenant's, not a creator group's. */
const removeTrackOfType =
  (trackType: string) =>
  ({ data, user }: RouteContext & { user: DemoUser }): Answer => {
    // A tenant that has only creator group catalogues gets 404 here, and those tracks stay.
    const track = tenantTracks(data, user).find(
      (held) => held.trackType === trackType && held._creatorGroupId === undefined,
    );
    if (!track) throw notFound(`${trackType} track`);
    data.tracks.splice(data.tracks.indexOf(track), 1);
    return ok({});
  };

/** The tracks given to a user of the tenant, through a group or by name. */
function userTracks({ data, user, params }: RouteContext & { user: DemoUser }): Answer {
  // Two users are in play: the member who asks decides the tenant, the learner named in the path
  // decides which tracks count. Playlists are already left out by tenantTracks.
  const learner = tenantUser(data, user, params.userId);
  return ok(tenantTracks(data, user).filter((track) => givenTo(track, track._userGroupIds, learner)));
}

// Cursuses

export interface DemoCursusClass {
  _id: string;
  /**
   * Whatever else a body carries is stored as it came.
   */
  [field: string]: unknown;
}
export interface DemoCursus {
  _id: string;
  memberId: string;
  cursusClasses: DemoCursusClass[];
  /**
   * Also moves when a class is added, changed or removed, not only when the cursus itself is
   * updated.
   */
  lastUpdate: string;
  [field: string]: unknown;
}

/**
 * Keyed by the data object itself, so services running on separate data share no cursuses, and a
 * list can be collected together with its data.
 */
const cursusesOf = new WeakMap<DemoData, DemoCursus[]>();
/** The cursuses made on the running copy; a reset of the service starts from none. */
function cursuses(data: DemoData): DemoCursus[] {
  let held = cursusesOf.get(data);
  // Stored on first use, so callers get the live array and their push or splice lasts. It holds
  // the cursuses of all tenants together.
  if (!held) cursusesOf.set(data, (held = []));
  return held;
}

function tenantCursus(data: DemoData, user: DemoUser, id: unknown): DemoCursus {
  // The tenant is part of the match, so a cursus of another tenant looks like one that does not
  // exist.
  const cursus = cursuses(data).find((held) => held._id === id && held.memberId === user.memberId);
  if (!cursus) throw notFound('cursus');
  return cursus;
}

/** The service keeps the ids, the tenant and the classes: a body does not set them. */
function checkFields(body: Record<string, unknown>, id?: string): void {
  // A call without an id means a creation, where the body may not name one. With an id, the body
  // may omit it or repeat it.
  if (id === undefined ? body._id !== undefined : body._id !== undefined && body._id !== id)
    throw badRequest(id === undefined ? 'a new record has no id yet' : 'the body names another record');
  // `in` asks whether the key is present, so even a null is refused. Tracks differ: there the kept
  // fields are dropped silently.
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
  // The held cursus is not spread in, so this replaces it: a field the body leaves out is gone
  // afterwards. Only the id, tenant and classes are carried over.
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
  // The classes live inside the cursus, so they go with it.
  list.splice(list.indexOf(held), 1);
  return ok({});
}

/**
 * Looks inside one cursus only, so a class id under the path of another cursus gives 404.
 */
function cursusClass(cursus: DemoCursus, id: unknown): DemoCursusClass {
  const found = cursus.cursusClasses.find((held) => held._id === id);
  if (!found) throw notFound('cursus class');
  return found;
}

function createCursusClass({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const cursus = tenantCursus(data, user, params.id);
  checkFields(body);
  // The id comes after the spread, so the service's own always stands.
  const created: DemoCursusClass = { ...body, _id: newObjectId() };
  cursus.cursusClasses.push(created);
  cursus.lastUpdate = now();
  return ok(created);
}

function updateCursusClass({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const cursus = tenantCursus(data, user, params.id);
  const held = cursusClass(cursus, params.classId);
  checkFields(body, held._id);
  // As with a cursus, the body replaces the record whole and only the id is kept.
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

/**
 * The catalogue body may be empty, which asks for the tenant's own catalogue. The cursus list is
 * filtered here because the store does not separate tenants.
 */
export const memberTrackRoutes: Route[] = [
  member('GET', '/owned-tracks', ownedTracks, {
    version: 2,
    query: { ...ACTING, status: 'required', since: 'optional' },
  }),
  member('POST', '/owned-tracks/', createTrack, { body: OPEN_BODY }),
  member('PUT', '/owned-tracks/:id', updateTrack, { body: OPEN_BODY }),
  member('POST', '/owned-tracks/catalog', createCatalogTrack, {
    body: {
      encoding: 'json',
      fields: { _creatorGroupId: 'text' },
      optional: ['_creatorGroupId'],
      mayBeEmpty: true,
    },
  }),
  member('DELETE', '/owned-tracks/catalog', removeTrackOfType(CATALOG)),
  member('POST', '/owned-tracks/introduction', createIntroductionTrack),
  member('DELETE', '/owned-tracks/introduction', removeTrackOfType(INTRODUCTION)),
  member('GET', '/users/:userId/tracks', userTracks),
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
