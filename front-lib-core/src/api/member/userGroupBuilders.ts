/*
 * Builds the requests for a member's user groups: reading lists and members, creating, changing
 * and importing groups, and removing a user. Each exported function takes its arguments and
 * returns a builder, which prepares a request through memberRequest once it is given apiUrlFor and
 * a context. Groups may arrive as immutable or plain records, so ids and bodies pass through the
 * same conversion first. Values put into a path go through apiPath and stay one segment each.
 */
import { isImmutable } from 'immutable';
import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

type Plain = Record<string, unknown> | null | undefined;
/**
 * The cast checks nothing at run time: null, undefined and plain records pass through as they are.
 */
const plainOf = (record: unknown) => (isImmutable(record) ? record.toJS() : record) as Plain;
const groupId = (group: unknown) => memberId(plainOf(group)?._id, 'group id');
/**
 * The path arrives as a finished string, so a value apiPath refuses throws when the exported
 * function is called. The builders that write their path inside the inner function throw only when
 * the builder runs.
 */
const get =
  (path: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', path, apiUrlFor, context);

export const getUserGroup = (id: string): RequestBuilder =>
  get(apiPath`/member/user-groups/${memberId(id, 'group id')}`);

/**
 * Page size comes before page: getUserGroups(20, 3) asks for /member/owned-user-groups/20/3.
 */
export const getUserGroups =
  (pageSize: number, page: number, since?: string | null): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/owned-user-groups/${pageSize}/${page}`, apiUrlFor, context)
      .query('status', 'online')
      .query('since', since ?? undefined);

export const getStatsRestrictedUserGroupUrl = (): RequestBuilder =>
  get('/member/user-groups/stats-restricted');

/**
 * The values are converted here because they sit inside a plain object, and send converts only a
 * body that is itself immutable.
 */
export const updateGroupLoginsFromMappingUrl =
  (group: unknown, fieldName: unknown, values: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'POST',
      apiPath`/member/owned-user-groups/${groupId(group)}/logins/from-ext-datas`,
      apiUrlFor,
      context,
    ).send({ values: isImmutable(values) ? values.toJS() : values, fieldName });

export const importGoogleGroupsUrl = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('POST', '/member/owned-user-groups/import/google', apiUrlFor, context).send({});

export const getUsersFromGroupUrl = (group: unknown): RequestBuilder =>
  get(apiPath`/member/user-groups/${groupId(group)}/users`);

export const getUsersFromGoogleGroupUrl = (group: unknown): RequestBuilder =>
  get(apiPath`/member/user-groups/${groupId(group)}/users-google`);

export const removeUserFromGroupUrl =
  (group: unknown, userId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'DELETE',
      apiPath`/member/user-groups/${groupId(group)}/users/${memberId(userId, 'user id')}/remove`,
      apiUrlFor,
      context,
    );

export const createGroupUrl =
  (group: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/owned-user-groups/', apiUrlFor, context).send(plainOf(group));

/**
 * The id in the path and the body come from the same record, so the body carries the id too.
 */
export const updateGroupUrl =
  (group: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/owned-user-groups/${groupId(group)}`, apiUrlFor, context).send(
      plainOf(group),
    );

export const updateGroupUserManagersUrl =
  (group: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/user-groups-managers/${groupId(group)}`, apiUrlFor, context).send(
      plainOf(group),
    );

/** First the page, then the page size, as the service has it for this list. */
export const fetchUserGroupsUsersUrl = (first = 1, second = 100): RequestBuilder =>
  get(apiPath`/member/user-groups/users/${first}/${second}`);

export const getUserGroupsByUserIdUrl = (userId: string): RequestBuilder =>
  get(apiPath`/member/users/${memberId(userId, 'user id')}/user-groups`);

/** The e-mail when set, else the login, as one escaped segment ("/" and "+" included). */
export const getUserGroupsByUserEmailOrLoginUrl = (search: unknown): RequestBuilder => {
  const { email, login } = (plainOf(search) ?? {}) as { email?: unknown; login?: unknown };
  // An empty email falls back to the login: { email: '', login: 'a/b' } gives the segment a%2Fb.
  // With neither, the key is empty and apiPath throws when the builder runs.
  const key = typeof email === 'string' && email !== '' ? email : typeof login === 'string' ? login : '';
  return (apiUrlFor, context) =>
    memberRequest(
      'GET',
      apiPath`/member/users/user-groups/search-by-email-or-login/${key}`,
      apiUrlFor,
      context,
    );
};
