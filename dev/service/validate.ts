import type { IncomingHttpHeaders } from 'node:http';
import { badRequest, checkBodyBounds, HttpError, parseForm } from './http';

/**
 * How a route reads "authorization":
 * - `session`: "Bearer <token>" of a live session;
 * - `anyBearer`: "Bearer ..." present, the token not checked (the sign-out is built
 *   after the client has already cleared its token);
 * - `none`: must be absent (sign-in and public requests).
 */
export type AuthKind = 'session' | 'anyBearer' | 'none';

/** `nullableText`: a text, or null where the contract gives null a meaning of its own. */
export type FieldKind = 'text' | 'nullableText' | 'number' | 'boolean' | 'object';

export interface BodyShape {
  encoding: 'json' | 'form';
  /** Every field is required unless listed in `optional`; unlisted fields are refused. */
  fields: Record<string, FieldKind>;
  optional?: string[];
  /** Unlisted fields are taken too (a whole profile, for instance); listed ones are still checked. */
  open?: boolean;
  /** The request may also come with no body at all (read as an empty one). */
  mayBeEmpty?: boolean;
}

export interface QueryShape {
  [name: string]: 'required' | 'optional';
}

/** The headers that the request pipeline sets on every request. */
const DEFAULT_HEADERS = [
  'accept-language',
  'x-olvenda-application',
  'x-olvenda-application-version',
  'x-olvenda-application-flavour',
];

// What a client sends when it builds a header from a context value it does not hold.
const UNSET_VALUES = new Set(['', 'undefined', 'null']);

export function checkApiHeaders(headers: IncomingHttpHeaders, tenantIds: ReadonlySet<string>): void {
  for (const name of DEFAULT_HEADERS) {
    const value = headers[name];
    if (typeof value !== 'string' || UNSET_VALUES.has(value.trim())) {
      throw badRequest(`header "${name}" is missing or unset (got ${JSON.stringify(value ?? null)})`);
    }
  }
  const accept = headers.accept ?? '';
  if (!accept.toLowerCase().includes('application/json')) {
    throw badRequest(`header "accept" must ask for application/json (got ${JSON.stringify(accept)})`);
  }
  const tenant = headers['x-olvenda-owner-member-id'];
  if (tenant !== undefined && !tenantIds.has(String(tenant))) {
    throw badRequest(
      `header "x-olvenda-owner-member-id" names ${JSON.stringify(tenant)}, which is not a tenant of this service`,
    );
  }
}

const BEARER = /^Bearer(?:\s+(.*))?$/;

/** Returns the bearer token of a `session` route, checked only for its form here. */
export function readAuthorization(headers: IncomingHttpHeaders, auth: AuthKind): string | undefined {
  const value = headers.authorization;
  if (auth === 'none') {
    if (value !== undefined) throw badRequest('this request carries no "authorization" header');
    return undefined;
  }
  const unauthorized = (message: string) =>
    new HttpError(
      auth === 'session' ? 401 : 400,
      auth === 'session' ? 'UNAUTHORIZED' : 'BAD_REQUEST',
      message,
    );
  if (value === undefined) throw unauthorized('header "authorization" is missing');
  const match = BEARER.exec(value);
  if (!match) throw unauthorized('header "authorization" must be "Bearer <token>"');
  return match[1]?.trim();
}

export function checkQuery(query: URLSearchParams, shape: QueryShape = {}): void {
  for (const name of new Set(query.keys())) {
    if (!(name in shape)) throw badRequest(`unexpected query parameter "${name}"`);
    if (query.getAll(name).length > 1) throw badRequest(`query parameter "${name}" is given more than once`);
  }
  for (const [name, presence] of Object.entries(shape)) {
    if (presence === 'required' && !query.get(name)) throw badRequest(`query parameter "${name}" is missing`);
  }
}

const CONTENT_TYPES = { json: 'application/json', form: 'application/x-www-form-urlencoded' } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parses a body against the route's shape; a route without one takes no body. */
export function parseBody(
  raw: string,
  contentType: string,
  shape: BodyShape | undefined,
): Record<string, unknown> {
  if (!shape) {
    if (raw !== '') throw badRequest('this request takes no body');
    return {};
  }
  if (shape.mayBeEmpty && raw === '') return {};
  const expected = CONTENT_TYPES[shape.encoding];
  if (contentType !== expected) {
    throw badRequest(`expected a body of type ${expected} (got ${JSON.stringify(contentType || 'none')})`);
  }
  let body: Record<string, unknown>;
  if (shape.encoding === 'json') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw badRequest('the body is not valid JSON');
    }
    if (!isRecord(parsed)) throw badRequest('the body must be a JSON object');
    body = parsed;
  } else {
    body = parseForm(raw);
  }
  checkBodyBounds(body);
  for (const name of Object.keys(body)) {
    if (!shape.open && !(name in shape.fields)) throw badRequest(`unexpected field "${name}" in the body`);
  }
  for (const [name, kind] of Object.entries(shape.fields)) {
    const value = body[name];
    if (value === undefined) {
      if (shape.optional?.includes(name)) continue;
      throw badRequest(`field "${name}" is missing from the body`);
    }
    if (kind === 'text' && typeof value !== 'string') throw badRequest(`field "${name}" must be a text`);
    if (kind === 'nullableText' && value !== null && typeof value !== 'string')
      throw badRequest(`field "${name}" must be a text or null`);
    if (kind === 'number' && (typeof value !== 'number' || !Number.isFinite(value)))
      throw badRequest(`field "${name}" must be a number`);
    if (kind === 'boolean' && typeof value !== 'boolean')
      throw badRequest(`field "${name}" must be true or false`);
    if (kind === 'object' && !isRecord(value)) throw badRequest(`field "${name}" must be an object`);
  }
  return body;
}

/** The longest address a mailbox can have. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * An address as the service takes it: no space, one at sign with text before it, and a
 * dot inside the part after it. Checked by scanning, never by a pattern that can backtrack.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || at !== text.lastIndexOf('@')) return false;
  const dot = text.indexOf('.', at + 2);
  return dot >= 0 && dot < text.length - 1;
}
