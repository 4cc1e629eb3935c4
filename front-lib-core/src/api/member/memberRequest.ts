import { InvalidRequestValueError, isObjectId } from '../paths';
import { authed } from '../builderKit';
import type { HttpMethod, PreparedRequest } from '../preparedRequest';
import type { ApiUrlFor, RequestContext } from '../requestTypes';

const LOCAL_ID = /^local-[a-z0-9]+$/;

/**
 * A record id bound for a member path: an ObjectId or an id made on the phone, nothing
 * else, so that no outside text can reach another route.
 */
export function memberId(value: unknown, what = 'id'): string {
  if (isObjectId(value) || (typeof value === 'string' && LOCAL_ID.test(value))) return value;
  throw new InvalidRequestValueError(`${what} must be an object id or a local id`);
}

export interface MemberRequestOptions {
  version?: number;
  /** The service serves this path in a content preview too. */
  preview?: boolean;
}

/**
 * The one form of the back-office requests: the API root of the version, the acting
 * pair in the query when the context holds it, the bearer token, JSON answers.
 */
export const memberRequest = (
  method: HttpMethod,
  path: string,
  apiUrlFor: ApiUrlFor,
  context: RequestContext,
  { version = 1, preview = false }: MemberRequestOptions = {},
): PreparedRequest =>
  authed(method, path, apiUrlFor, context, { version, preview })
    .query('actingUserId', context.actingUserId)
    .query('actingAuthorisationId', context.actingAuthorisationId);
