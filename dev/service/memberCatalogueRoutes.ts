/*
 * Builds the table of routes that read and change the categories, groups and users held in the
 * demo data's arrays. Reads narrow an array to the caller's tenant, filter it where a query
 * applies, and cut out one page or pick one record. Changes check the caller's right, find the
 * record within the tenant, check the body, and then edit the shared arrays in place, so the next
 * request sees the result. Checks report failure by throwing, so they must all come before the
 * first write; nothing here rolls a change back.
 */
import { notFound, ofTenant } from './access';
import type { DemoCategory, DemoData, DemoGroup, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import { requireMemberRight, type MemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import type { QueryShape } from './validate';
import { V1, ACTING, OPEN_BODY, OBJECT_ID, ok, now, newObjectId } from './memberRouteKit';

/**
 * What a member reads and changes of its tenant's catalogue and people: the categories (the
 * tenant's own, and those a learner reads too under "/public/"), the user groups and their
 * users. The member routes ask the member table first; a learner who is no member is
 * refused, and a change takes the right of its kind.
 */

const LISTED: QueryShape = { ...ACTING, status: 'optional', since: 'optional' };

/**
 * Turns a path segment into a number within 1 and max. A missing segment becomes NaN and an empty
 * one 0, so both are refused along with "x", "2.5" and, for a max of 300, "301".
 */
function whole(text: string | undefined, what: string, max: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max)
    throw badRequest(`${what} must be a whole number from 1 to ${max} (got "${text}")`);
  return value;
}

/** One page of a list, and the next page's number while there is one. */
function paged<R>(records: R[], size: number, page: number) {
  // Pages count from 1. With 12 records and size 5, page 3 takes positions 10 to 14 and returns
  // two records; 15 is not below 12, so "next" is left out. A page past the end gives an empty
  // list, not an error.
  const results = records.slice((page - 1) * size, page * size);
  return page * size < records.length ? { results, next: page + 1 } : { results };
}

/**
 * Runs before paging, so page numbers and "next" count the filtered records.
 */
function listQuery<R extends { lastUpdate: string }>(records: R[], query: URLSearchParams): R[] {
  const status = query.get('status');
  if (status !== null && status !== 'online') throw badRequest('status must be "online"');
  const since = query.get('since');
  if (since !== null && Number.isNaN(Date.parse(since))) throw badRequest('since must be a date');
  // Compares text, which follows time order as long as both sides are ISO timestamps in the same
  // UTC form. A record changed exactly at the mark is left out.
  return since === null ? records : records.filter((record) => record.lastUpdate > since);
}

/**
 * Returns the user so that the check can stand inline where the user is passed on.
 */
const asMember = (user: DemoUser): DemoUser => {
  requireMemberRight(user, 'member');
  return user;
};

const member = (
  path: string,
  handle: (ctx: RouteContext, user: DemoUser) => Answer,
  query = ACTING,
): Route => ({
  method: 'GET',
  path: `${V1}/member${path}`,
  auth: 'session',
  query,
  // The right is checked while the arguments are evaluated, so the handler does not run for a
  // learner who is no member. The "!" relies on the session setting above having put a user in the
  // context.
  handle: (ctx) => handle(ctx, asMember(ctx.user!)),
});

/** A change: the right is asked by the handler, on the record it names. */
const change = (method: 'POST' | 'PUT' | 'DELETE', path: string, handle: Route['handle']): Route => ({
  method,
  path: `${V1}/member${path}`,
  auth: 'session',
  query: ACTING,
  ...(method === 'DELETE' ? {} : { body: OPEN_BODY }),
  handle,
});

/**
 * The record is handed on for rights that depend on which record is touched, as with editing a
 * group; for creating, there is none to pass.
 */
function allowed(user: DemoUser, right: MemberRight, record?: { _id: string }): DemoUser {
  requireMemberRight(user, right, record);
  return user;
}

/** The fields a body may not change, and a name that is text. */
function checkedBody(body: Record<string, unknown>, held?: { _id: string; memberId: string }) {
  // An update may repeat the record's own id, so a client can send back what it read; a new record
  // may carry no id at all.
  if (held ? body._id !== undefined && body._id !== held._id : body._id !== undefined)
    throw badRequest(held ? 'the body names another record' : 'a new record has no id yet');
  // Without a held record the right side is undefined, so a create is refused for any memberId,
  // even the caller's own. An update may repeat the stored one.
  if (body.memberId !== undefined && body.memberId !== held?.memberId)
    throw badRequest('"memberId" is the tenant\'s, not the body\'s');
  // An update may leave the name out and keep the old one. The next check covers both cases and
  // refuses blank text such as " ".
  if (!held && typeof body.name !== 'string') throw badRequest('a record has a name');
  if (body.name !== undefined && (typeof body.name !== 'string' || body.name.trim() === ''))
    throw badRequest('"name" is a text that is not empty');
}

/** Ids of the tenant's records of that list, or a 400 naming the field. */
function tenantIds<R extends { _id: string; memberId: string }>(
  records: R[],
  user: DemoUser,
  value: unknown,
  field: string,
): string[] | undefined {
  // Undefined means the field was not sent, which lets callers fall back with "??". An empty array
  // passes the check below and is kept as a real, empty list, while null is refused.
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((id) => ofTenant(records, user).some((held) => held._id === id)))
    throw badRequest(`"${field}" lists records of the tenant`);
  return value as string[];
}

/**
 * An id of another tenant, an unknown id and a malformed one all end in the same 404, so the
 * answer does not tell whether a foreign record exists.
 */
const tenantCategory = (data: DemoData, user: DemoUser, id: string | undefined): DemoCategory => {
  const category = OBJECT_ID.test(id ?? '')
    ? ofTenant(data.categories, user).find((held) => held._id === id)
    : undefined;
  if (!category) throw notFound('category');
  return category;
};

const tenantUser = (data: DemoData, user: DemoUser, id: string | undefined): DemoUser => {
  const found = OBJECT_ID.test(id ?? '')
    ? ofTenant(data.users, user).find((held) => held._id === id)
    : undefined;
  if (!found) throw notFound('user');
  return found;
};

const tenantGroup = (data: DemoData, user: DemoUser, id: string | undefined): DemoGroup => {
  const group = OBJECT_ID.test(id ?? '')
    ? ofTenant(data.groups, user).find((held) => held._id === id)
    : undefined;
  if (!group) throw notFound('user group');
  return group;
};

/** What a member sees of a user: who they are and their groups, never their credentials. */
const userRow = ({ _id, login, email, firstname, lastname, userGroups }: DemoUser) => ({
  _id,
  login,
  email,
  firstname,
  lastname,
  userGroups,
});

// The loading group reads as a learner does: the session is enough, the tenant bounds it.
const publicCategoryRoutes: Route[] = [
  {
    method: 'GET',
    path: `${V1}/public/categories/:size/:page`,
    auth: 'session',
    query: { since: 'optional' },
    // The query is checked before the size and page, so when both are wrong the error names the
    // query.
    handle: ({ data, user, params, query }) =>
      ok(
        paged(
          listQuery(ofTenant(data.categories, user!), query),
          whole(params.size, 'the page size', 200),
          whole(params.page, 'the page', 10_000),
        ),
      ),
  },
  {
    method: 'GET',
    path: `${V1}/public/categories/:id`,
    auth: 'session',
    handle: ({ data, user, params }) => {
      // The search is limited to the tenant's records, so a foreign id is answered like an unknown
      // one.
      const category = ofTenant(data.categories, user!).find((held) => held._id === params.id);
      if (!category) throw notFound('category');
      return ok(category);
    },
  },
];

function createCategory({ data, user, body }: RouteContext): Answer {
  allowed(user!, 'createCategory');
  checkedBody(body);
  // The body is spread first so that the fields after it win: id, tenant, parents and timestamp
  // are set here whatever the body holds. Other fields of the body are stored as sent.
  const category: DemoCategory = {
    ...(body as Record<string, unknown>),
    _id: newObjectId(),
    name: String(body.name),
    memberId: user!.memberId,
    _parentIds: tenantIds(data.categories, user!, body._parentIds, '_parentIds') ?? [],
    lastUpdate: now(),
  };
  data.categories.push(category);
  return ok(category);
}

function updateCategory({ data, user, params, body }: RouteContext): Answer {
  allowed(user!, 'editCategory');
  // The right was asked first, so a caller without it gets 403 even for an unknown id.
  const held = tenantCategory(data, user!, params.id);
  checkedBody(body, held);
  const parents = tenantIds(data.categories, user!, body._parentIds, '_parentIds');
  // The category's own id is a valid record of the tenant and passes the list check, so it needs
  // this separate refusal.
  if (parents?.includes(held._id)) throw badRequest('a category is not its own parent');
  // Later lines win: stored fields, then the body, then the fixed fields. Leaving out the parents
  // keeps the old ones, while sending [] clears them.
  const category: DemoCategory = {
    ...held,
    ...(body as Record<string, unknown>),
    _id: held._id,
    memberId: held.memberId,
    _parentIds: parents ?? held._parentIds,
    lastUpdate: now(),
  };
  // Replaces the record at its position, so the list order and the pages stay stable. indexOf
  // compares by identity, so "held" must be the object from the array and not a copy.
  data.categories.splice(data.categories.indexOf(held), 1, category);
  return ok(category);
}

/**
 * Removing asks for the same right as editing.
 */
function removeCategory({ data, user, params }: RouteContext): Answer {
  allowed(user!, 'editCategory');
  const held = tenantCategory(data, user!, params.id);
  data.categories.splice(data.categories.indexOf(held), 1);
  return ok({});
}

function createGroup({ data, user, body }: RouteContext): Answer {
  allowed(user!, 'createGroup');
  checkedBody(body);
  // As with a category, the fields after the spread override the body, so a client cannot mark its
  // group as a demo one.
  const group: DemoGroup = {
    ...(body as Record<string, unknown>),
    _id: newObjectId(),
    name: String(body.name),
    memberId: user!.memberId,
    demo: false,
    // Its maker manages a new group unless the body names the managers.
    _managerIds: tenantIds(data.users, user!, body._managerIds, '_managerIds') ?? [user!._id],
    lastUpdate: now(),
  };
  data.groups.push(group);
  return ok(group);
}

/**
 * The group is looked up before the right is asked, because the right is decided on that record. A
 * foreign group therefore gives 404 and not 403, the reverse of the order used for categories.
 */
function updateGroup({ data, user, params, body }: RouteContext): Answer {
  const held = tenantGroup(data, user!, params.id);
  allowed(user!, 'editGroup', held);
  checkedBody(body, held);
  // The managers are checked while this object is built, still before the array is touched, so a
  // bad id leaves the stored group as it was.
  const group: DemoGroup = {
    ...held,
    ...(body as Record<string, unknown>),
    _id: held._id,
    memberId: held.memberId,
    demo: held.demo,
    _managerIds: tenantIds(data.users, user!, body._managerIds, '_managerIds') ?? held._managerIds,
    lastUpdate: now(),
  };
  data.groups.splice(data.groups.indexOf(held), 1, group);
  return ok(group);
}

function removeUserFromGroup({ data, user, params }: RouteContext): Answer {
  const group = tenantGroup(data, user!, params.id);
  allowed(user!, 'editGroup', group);
  const held = tenantUser(data, user!, params.userId);
  // A user of the tenant who is not in the group gives 404, so repeating a removal does not
  // succeed twice.
  if (!held.userGroups.includes(group._id)) throw notFound('user of the group');
  // Membership is stored on the user and not on the group. Changing the stored user is therefore
  // enough for both the group's user list and the user's group list.
  held.userGroups = held.userGroups.filter((id) => id !== group._id);
  return ok({});
}

/**
 * Starts from the tenant's groups, so the result follows their order, and an id on the user that
 * matches none of them is dropped.
 */
const groupsOf = (data: DemoData, user: DemoUser, holder: DemoUser) =>
  ofTenant(data.groups, user).filter((group) => holder.userGroups.includes(group._id));

/** The user whose address, or else login, is the key, case aside. */
function searchedUser(data: DemoData, user: DemoUser, key: string | undefined): DemoUser {
  const wanted = (key ?? '').toLowerCase();
  const users = ofTenant(data.users, user);
  // Two passes, so an address match anywhere in the list wins over a login match that comes
  // earlier. A user without an address is skipped in the first pass.
  const found =
    users.find((held) => held.email?.toLowerCase() === wanted) ??
    users.find((held) => held.login.toLowerCase() === wanted);
  // An empty key is refused even if some user has an empty address or login that would match it.
  if (!wanted || !found) throw notFound('user');
  return found;
}

/**
 * Entries made with "member" ask for the member right before their handler runs; those made with
 * "change" leave it to the handler, so a new change handler must ask for its own right.
 */
export const memberCatalogueRoutes: Route[] = [
  ...publicCategoryRoutes,
  member(
    '/categories/:size/:page',
    ({ data, params, query }, user) =>
      ok(
        paged(
          listQuery(ofTenant(data.categories, user), query),
          whole(params.size, 'the page size', 200),
          whole(params.page, 'the page', 10_000),
        ),
      ),
    LISTED,
  ),
  member(
    '/owned-user-groups/:size/:page',
    ({ data, params, query }, user) =>
      ok(
        paged(
          listQuery(ofTenant(data.groups, user), query),
          whole(params.size, 'the page size', 300),
          whole(params.page, 'the page', 10_000),
        ),
      ),
    LISTED,
  ),
  // Page first, then its size, as the service has it for this list; before "/user-groups/:id".
  member('/user-groups/users/:page/:size', ({ data, params }, user) =>
    ok(
      paged(
        ofTenant(data.users, user).map(userRow),
        whole(params.size, 'the page size', 500),
        whole(params.page, 'the page', 10_000),
      ),
    ),
  ),
  member('/user-groups/:id', ({ data, params }, user) => ok(tenantGroup(data, user, params.id))),
  member('/users/:id/user-groups', ({ data, params }, user) =>
    ok(groupsOf(data, user, tenantUser(data, user, params.id))),
  ),
  member('/users/user-groups/search-by-email-or-login/:key', ({ data, params }, user) =>
    ok(groupsOf(data, user, searchedUser(data, user, params.key))),
  ),
  change('POST', '/categories/', createCategory),
  change('PUT', '/categories/:id', updateCategory),
  change('DELETE', '/categories/:id', removeCategory),
  change('POST', '/owned-user-groups/', createGroup),
  change('PUT', '/owned-user-groups/:id', updateGroup),
  change('DELETE', '/user-groups/:id/users/:userId/remove', removeUserFromGroup),
  member('/user-groups/:id/users', ({ data, params }, user) => {
    // Looked up first so that an unknown group gives 404; filtering the users alone would return
    // an empty list for it.
    const group = tenantGroup(data, user, params.id);
    return ok(
      ofTenant(data.users, user)
        .filter((held) => held.userGroups.includes(group._id))
        .map(userRow),
    );
  }),
];
