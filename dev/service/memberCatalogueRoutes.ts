import { notFound, ofTenant } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import type { QueryShape } from './validate';

/**
 * What a member reads of its tenant's catalogue and people: the categories (the tenant's
 * own, and those a learner reads too under "/public/"), the user groups and their users.
 * The member routes ask the member table first; a learner who is no member is refused.
 */

const V1 = '/api/v1';
const ACTING: QueryShape = { actingUserId: 'optional', actingAuthorisationId: 'optional' };
const LISTED: QueryShape = { ...ACTING, status: 'optional', since: 'optional' };
const OBJECT_ID = /^[0-9a-f]{24}$/;

const ok = (body: unknown): Answer => ({ status: 200, body });

function whole(text: string | undefined, what: string, max: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max)
    throw badRequest(`${what} must be a whole number from 1 to ${max} (got "${text}")`);
  return value;
}

/** One page of a list, and the next page's number while there is one. */
function paged<R>(records: R[], size: number, page: number) {
  const results = records.slice((page - 1) * size, page * size);
  return page * size < records.length ? { results, next: page + 1 } : { results };
}

function listQuery<R extends { lastUpdate: string }>(records: R[], query: URLSearchParams): R[] {
  const status = query.get('status');
  if (status !== null && status !== 'online') throw badRequest('status must be "online"');
  const since = query.get('since');
  if (since !== null && Number.isNaN(Date.parse(since))) throw badRequest('since must be a date');
  return since === null ? records : records.filter((record) => record.lastUpdate > since);
}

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
  handle: (ctx) => handle(ctx, asMember(ctx.user!)),
});

const tenantGroup = (data: DemoData, user: DemoUser, id: string | undefined) => {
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
      const category = ofTenant(data.categories, user!).find((held) => held._id === params.id);
      if (!category) throw notFound('category');
      return ok(category);
    },
  },
];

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
  member('/user-groups/:id/users', ({ data, params }, user) => {
    const group = tenantGroup(data, user, params.id);
    return ok(
      ofTenant(data.users, user)
        .filter((held) => held.userGroups.includes(group._id))
        .map(userRow),
    );
  }),
];
