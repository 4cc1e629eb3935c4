import { isImmutable } from 'immutable';
import { ofTenant } from './access';
import type { DemoData, DemoUser } from './data';
import type { Answer } from './http';
import { memberAuthorisationOf, requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import { V1, ACTING, ok } from './memberRouteKit';

/**
 * The authorisations of the demo tenant, read from the member table itself: those the
 * tenant gave, those given under its creator groups, and the one the member holds. Each
 * entry names its holder by address only, with the four rights parts.
 */

const RIGHTS_PARTS = ['editionRights', 'diffusionRights', 'animationRights', 'statisticsRights'] as const;

export interface AuthorisationEntry {
  user: { _id: string; email: string; firstname: string; lastname: string };
  auth: Record<string, unknown> & { _id: string; parentGroup: string | null };
}

/** One id per holder, in the branch block of this code, its holder's suffix at the end. */
const authorisationId = (holder: DemoUser) => `5e1f0c0a9b7d4a007500${holder._id.slice(-4)}`;

function entryOf(holder: DemoUser): AuthorisationEntry | undefined {
  const authorisation = memberAuthorisationOf(holder);
  if (!authorisation) return undefined;
  const plain = Object.fromEntries(
    RIGHTS_PARTS.map((part) => {
      const value = authorisation.get(part);
      return [part, isImmutable(value) ? value.toJS() : value];
    }),
  );
  return {
    user: { _id: holder._id, email: holder.email, firstname: holder.firstname, lastname: holder.lastname },
    // The demo's authorisations are given by the tenant itself, under no creator group.
    auth: { _id: authorisationId(holder), ...plain, parentGroup: null },
  };
}

/** Every authorisation the user's tenant gave, holder by holder. */
export const tenantAuthorisations = (data: DemoData, user: DemoUser): AuthorisationEntry[] =>
  ofTenant(data.users, user).flatMap((holder) => entryOf(holder) ?? []);

const member = (path: string, handle: (ctx: RouteContext, user: DemoUser) => Answer): Route => ({
  method: 'GET',
  path: `${V1}/member${path}`,
  auth: 'session',
  query: ACTING,
  handle: (ctx) => {
    requireMemberRight(ctx.user!, 'member');
    return handle(ctx, ctx.user!);
  },
});

export const memberAuthorisationRoutes: Route[] = [
  member('/authorisations', ({ data }, user) => ok(tenantAuthorisations(data, user))),
  member('/creator-groups/authorisations', ({ data }, user) =>
    ok(tenantAuthorisations(data, user).filter((entry) => entry.auth.parentGroup !== null)),
  ),
  member('/me/authorisations', ({ data }, user) =>
    ok(tenantAuthorisations(data, user).filter((entry) => entry.user._id === user._id)),
  ),
];
