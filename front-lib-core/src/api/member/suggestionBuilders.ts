/*
 * Builds the requests that list the learners' lesson suggestions and save a changed one.
 */
import { isImmutable } from 'immutable';
import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

/** The suggestions the tenant's learners sent. */
export const fetchAllSuggestions = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/lesson-suggestion', apiUrlFor, context);

export const updateSuggestion =
  (suggestion: unknown): RequestBuilder =>
  (apiUrlFor, context) => {
    // Accepts an Immutable or a plain record. A null suggestion gives an undefined id, which
    // `memberId` then judges, instead of failing on the property access.
    const plain = (isImmutable(suggestion) ? suggestion.toJS() : suggestion) as { _id?: unknown } | null;
    return memberRequest(
      'PUT',
      apiPath`/member/lesson-suggestion/${memberId(plain?._id, 'suggestion id')}`,
      apiUrlFor,
      context,
    ).send(plain);
  };
