import { createHash, randomBytes } from 'node:crypto';
import { notFound } from './access';
import type { DemoData, DemoUser, TenantConfig } from './data';
import { badRequest, HttpError, type Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import { V1, ACTING, OPEN_BODY, ok, newObjectId } from './memberRouteKit';

/**
 * The tenant configuration as the back office edits it. Every route asks the member
 * table: a learner who is no member is refused, a member reads the configuration of
 * their own tenant, and only its administrator changes it or sees its secrets.
 *
 * The secrets (the learning-record-store secret, the sign-in keys, the training
 * platform's account) are kept beside the configuration, never in it: the learners'
 * own configuration route gives the record whole. A save that leaves one out keeps it;
 * null clears it.
 */

const SECRET_PATHS: readonly (readonly string[])[] = [
  ['lrsConfig', 'lrsSecret'],
  ['customLogin', 'google', 'apiKey'],
  ['customLogin', 'wbtInfos'],
  ['integration', 'google', 'jsonAuth'],
];

type Json = Record<string, unknown>;
type HeldConfig = TenantConfig & Json;

interface TenantSecrets {
  /** By path, joined with ".". */
  values: Record<string, unknown>;
  /** The provisioning token's digest: the token itself is shown once and never kept. */
  scimTokenDigest?: string;
}

const secretsOf = new WeakMap<DemoData, Record<string, TenantSecrets>>();

function tenantSecrets(data: DemoData, tenant: string): TenantSecrets {
  let byTenant = secretsOf.get(data);
  if (!byTenant) secretsOf.set(data, (byTenant = {}));
  return (byTenant[tenant] ??= { values: {} });
}

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readPath(record: unknown, path: readonly string[]): unknown {
  let at: unknown = record;
  for (const key of path) at = isJson(at) ? at[key] : undefined;
  return at;
}

function writePath(record: Json, path: readonly string[], value: unknown): void {
  let at = record;
  for (const key of path.slice(0, -1)) {
    if (!isJson(at[key])) at[key] = {};
    at = at[key] as Json;
  }
  at[path.at(-1)!] = value;
}

function removePath(record: unknown, path: readonly string[]): void {
  const parent = readPath(record, path.slice(0, -1));
  if (isJson(parent)) delete parent[path.at(-1)!];
}

function heldConfig(data: DemoData, user: DemoUser): HeldConfig | undefined {
  return data.configs.find((held) => held._memberId === user.memberId) as HeldConfig | undefined;
}

function tenantConfig(data: DemoData, user: DemoUser): HeldConfig {
  const config = heldConfig(data, user);
  if (!config) throw notFound('configuration');
  return config;
}

const mayEdit = (user: DemoUser) => {
  try {
    requireMemberRight(user, 'editConfig');
    return true;
  } catch {
    return false;
  }
};

/** The configuration as a member is given it: with its secrets for the administrator only. */
function asAnswered(data: DemoData, user: DemoUser, config: HeldConfig): Json {
  const answer = structuredClone(config) as Json;
  if (!mayEdit(user)) return answer;
  const { values } = tenantSecrets(data, user.memberId);
  for (const path of SECRET_PATHS) {
    const value = values[path.join('.')];
    if (value !== undefined) writePath(answer, path, structuredClone(value));
  }
  return answer;
}

/** Takes the secrets out of a sent configuration into the tenant's own keeping. */
function keepSecrets(data: DemoData, tenant: string, body: Json): void {
  const { values } = tenantSecrets(data, tenant);
  for (const path of SECRET_PATHS) {
    const sent = readPath(body, path);
    if (sent === null) delete values[path.join('.')];
    else if (sent !== undefined) values[path.join('.')] = structuredClone(sent);
    removePath(body, path);
  }
}

function checkIdentity(body: Json, user: DemoUser, held?: HeldConfig): void {
  if (body._memberId !== undefined && body._memberId !== user.memberId)
    throw badRequest('the body names another tenant');
  if (held && body._id !== undefined && body._id !== held._id)
    throw badRequest('the body names another configuration');
}

function readConfig({ data, user }: RouteContext): Answer {
  requireMemberRight(user!, 'readConfig');
  return ok(asAnswered(data, user!, tenantConfig(data, user!)));
}

/** The save of the existing configuration: what is sent replaces what is held, field by field. */
function saveConfig({ data, user, body }: RouteContext): Answer {
  requireMemberRight(user!, 'editConfig');
  const held = tenantConfig(data, user!);
  checkIdentity(body, user!, held);
  const sent = structuredClone(body);
  keepSecrets(data, user!.memberId, sent);
  const stored = { ...held, ...sent, _id: held._id, _memberId: held._memberId } as HeldConfig;
  data.configs.splice(data.configs.indexOf(held), 1, stored);
  return ok(asAnswered(data, user!, stored));
}

/** A tenant's first configuration; one that has a configuration saves it instead. */
function createConfig({ data, user, body }: RouteContext): Answer {
  requireMemberRight(user!, 'editConfig');
  if (heldConfig(data, user!))
    throw new HttpError(409, 'CONFIG_EXISTS', 'the tenant has a configuration: save it instead');
  checkIdentity(body, user!);
  if (body._id !== undefined) throw badRequest('a new configuration has no id yet');
  const sent = structuredClone(body);
  keepSecrets(data, user!.memberId, sent);
  const stored = { ...sent, _id: newObjectId(), _memberId: user!.memberId } as HeldConfig;
  data.configs.push(stored);
  return ok(asAnswered(data, user!, stored));
}

const UNIQUE_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;

/** Whether no other tenant signs on under this name. */
function checkUniqueName({ data, user, query }: RouteContext): Answer {
  requireMemberRight(user!, 'readConfig');
  const uniqueName = query.get('uniqueName') ?? '';
  if (!UNIQUE_NAME.test(uniqueName))
    throw badRequest('a unique name is 3 to 63 lower-case letters, digits and inner dashes');
  const taken = data.configs.some(
    (config) =>
      config._memberId !== user!.memberId && readPath(config, ['customLogin', 'uniqueName']) === uniqueName,
  );
  return ok({ uniqueName, available: !taken });
}

/** A new provisioning token replaces the former one, which stops working. */
function generateScimToken({ data, user }: RouteContext): Answer {
  requireMemberRight(user!, 'editConfig');
  tenantConfig(data, user!);
  const token = `scim_${randomBytes(32).toString('base64url')}`;
  tenantSecrets(data, user!.memberId).scimTokenDigest = createHash('sha256').update(token).digest('hex');
  return ok({ token });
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

export const memberConfigRoutes: Route[] = [
  member('GET', '/me', readConfig),
  member('POST', '/me', saveConfig, { body: OPEN_BODY }),
  member('PUT', '/me', createConfig, { body: OPEN_BODY }),
  member('GET', '/saml/check-name', checkUniqueName, {
    query: { ...ACTING, uniqueName: 'required' },
  }),
  member('POST', '/scim-bearer-token', generateScimToken),
];
