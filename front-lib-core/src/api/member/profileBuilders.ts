import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

export const fetchGivenAuthorisations = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/me/authorisations', apiUrlFor, context);

/** The document itself is asked for, not JSON: the answer is a PDF. */
export const exportRgpdData =
  (userId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'GET',
      apiPath`/member/users/${memberId(userId, 'user id')}/rgpd.pdf`,
      apiUrlFor,
      context,
    ).set('Accept', 'application/pdf');

/** A flag with no body. */
export const updateMergeNeeded =
  (userId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'PUT',
      apiPath`/member/users/${memberId(userId, 'user id')}/need-merge`,
      apiUrlFor,
      context,
    );
