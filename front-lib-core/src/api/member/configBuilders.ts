import { authed, queryEvenEmpty } from '../builderKit';
import type { RequestBuilder } from '../requestTypes';
import { memberRequest } from './memberRequest';

/**
 * The tenant configuration as the back office edits it. The names of the two saves are
 * the service's own and read crossed: `createMemberConfigUrl` posts the edits of an
 * existing configuration, `updateMemberConfigUrl` puts a first one.
 */

const ME = '/member/config/me';

export const memberConfigUrl = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', ME, apiUrlFor, context);

/** The configuration goes as its plain form (an immutable record is converted by `send`). */
export const createMemberConfigUrl =
  (config: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', ME, apiUrlFor, context).send(config);

export const updateMemberConfigUrl =
  (config: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', ME, apiUrlFor, context).send(config);

/**
 * The service reads the three keys whether set or not, so they always go, empty when
 * unset; the name stays in the query, where no text of it can change the route.
 */
export const checkUniqueNameAvailability =
  (uniqueName: unknown): RequestBuilder =>
  (apiUrlFor, context) => {
    const request = authed('GET', '/member/config/saml/check-name', apiUrlFor, context);
    queryEvenEmpty(request, 'actingUserId', textOf(context.actingUserId));
    queryEvenEmpty(request, 'uniqueName', textOf(uniqueName));
    return queryEvenEmpty(request, 'actingAuthorisationId', textOf(context.actingAuthorisationId));
  };

export const generateScimBearerTokenUrl = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('POST', '/member/config/scim-bearer-token', apiUrlFor, context);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
