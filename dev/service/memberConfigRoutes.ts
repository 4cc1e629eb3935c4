import { notFound } from './access';
import type { DemoData, DemoUser, TenantConfig } from './data';
import type { Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import type { QueryShape } from './validate';

/**
 * The tenant configuration as the back office edits it. Every route asks the member
 * table: a learner who is no member is refused, and a member reads or changes the
 * configuration of their own tenant only.
 */

const V1 = '/api/v1';
const ACTING: QueryShape = { actingUserId: 'optional', actingAuthorisationId: 'optional' };

const ok = (body: unknown): Answer => ({ status: 200, body });

function tenantConfig(data: DemoData, user: DemoUser): TenantConfig {
  const config = data.configs.find((held) => held._memberId === user.memberId);
  if (!config) throw notFound('configuration');
  return config;
}

function readConfig({ data, user }: RouteContext): Answer {
  requireMemberRight(user!, 'readConfig');
  return ok(tenantConfig(data, user!));
}

const member = (
  method: Route['method'],
  path: string,
  handle: Route['handle'],
  extra: Partial<Route> = {},
): Route => ({
  method,
  path: `${V1}/member/config${path}`,
  auth: 'session',
  query: ACTING,
  handle,
  ...extra,
});

export const memberConfigRoutes: Route[] = [member('GET', '/me', readConfig)];
