/*
 * Builds the requests that list, add, change and remove authorisations. Each exported builder
 * takes its arguments first and returns a function that makes the request once it gets the API
 * address and the context, so nothing is built or sent before then. They all go through
 * memberRequest, and the two that save share bodyOf to shape their JSON.
 */
import { isImmutable } from 'immutable';
import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberRequest } from './memberRequest';

export interface AuthorisationRights {
  diffusionRights?: unknown;
  editionRights?: unknown;
  animationRights?: unknown;
  statisticsRights?: unknown;
}

/**
 * Callers may hold immutable records or plain values; both come out plain.
 */
const plainOf = (value: unknown) => (isImmutable(value) ? value.toJS() : value);
// Absent keys stay out of the JSON; a null id is a creation and is sent as null.
const bodyOf = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * The rights are spread beside the other fields, not nested. An undefined type is dropped from the
 * body while a null authId stays, which marks a creation. A sendEmail of false is treated like a
 * missing one.
 */
export const addDeputyAutorisation =
  (
    email: string,
    connectionMode: unknown,
    type: unknown,
    parentGroup: unknown,
    rights: AuthorisationRights,
    authId: string | null,
    sendEmail?: boolean,
  ): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/authorisations', apiUrlFor, context)
      .query('sendEmail', sendEmail ? true : undefined)
      .send(bodyOf({ email, connectionMode, type, parentGroup, ...rights, authId }));

/**
 * Posts to the same route as the creation; a set authId in the body is what makes it an update.
 */
export const updateDeputyAutorisation =
  (
    email: string,
    type: unknown,
    parentGroup: unknown,
    rights: AuthorisationRights,
    authId: string,
  ): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/authorisations', apiUrlFor, context).send(
      bodyOf({ email, type, parentGroup, ...rights, authId }),
    );

export const removeAuthorisation =
  (authId: string, parentGroupId?: string | null): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('DELETE', apiPath`/member/authorisations/${authId}`, apiUrlFor, context).query(
      'parentGroupId',
      parentGroupId ?? undefined,
    );

export const fetchAuthorisations =
  (_pageSize?: number, _page?: number): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', '/member/authorisations', apiUrlFor, context);

export const fetchAuthorisationsForGroup =
  (group: unknown, _pageSize?: number, _page?: number): RequestBuilder =>
  (apiUrlFor, context) => {
    // The group may be a record, a plain object or null, hence the conversion before the id is
    // read.
    const id = (plainOf(group) as { _id?: unknown } | null)?._id;
    return memberRequest(
      'GET',
      apiPath`/member/creator-groups/${typeof id === 'string' ? id : ''}/authorisations`,
      apiUrlFor,
      context,
    );
  };

export const fetchAuthorisationsForGroupAndChildren = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/creator-groups/authorisations', apiUrlFor, context);

/**
 * Every key is present in the result, with undefined for a right that is not set; bodyOf later
 * drops those.
 */
export const plainRights = (rights: AuthorisationRights): AuthorisationRights => ({
  diffusionRights: plainOf(rights.diffusionRights),
  editionRights: plainOf(rights.editionRights),
  animationRights: plainOf(rights.animationRights),
  statisticsRights: plainOf(rights.statisticsRights),
});
