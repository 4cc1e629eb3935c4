/*
 * Builds the category requests in two groups. The reading ones go through loadingGet, which signs
 * them with authed on version 1 of the API; the others, which list online categories or save and
 * remove one, go through memberRequest. Records may be immutable or plain, and are made plain
 * before their id or content is used.
 */
import { isImmutable } from 'immutable';
import { authed } from '../builderKit';
import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

const plainOf = (record: unknown) =>
  (isImmutable(record) ? record.toJS() : record) as Record<string, unknown> | null | undefined;
/**
 * A null record reaches memberId as undefined instead of failing on the property read.
 */
const categoryId = (record: unknown) => memberId(plainOf(record)?._id, 'category id');

// The loading group reads as a learner too: the token, never the acting pair.
const loadingGet =
  (path: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', path, apiUrlFor, context, { version: 1 });

export const categoriesUrl = (pageSize: number, page: number): RequestBuilder =>
  loadingGet(apiPath`/public/categories/${pageSize}/${page}`);

export const memberCategoriesUrl = (pageSize: number, page: number): RequestBuilder =>
  loadingGet(apiPath`/member/categories/${pageSize}/${page}`);

/**
 * The id goes through memberId as soon as this is called, since loadingGet takes a finished path.
 * For updates and removals that happens later, when the request is built.
 */
export const categoryUrl = (id: string): RequestBuilder =>
  loadingGet(apiPath`/public/categories/${memberId(id, 'category id')}`);

export const userCategoriesUrl = (pageSize: number, page: number): RequestBuilder =>
  loadingGet(apiPath`/user/categories/${pageSize}/${page}`);

/**
 * Same path as memberCategoriesUrl, but sent through memberRequest and limited to online
 * categories.
 */
export const getMemberCategories =
  (pageSize: number, page: number, since?: string | null): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/categories/${pageSize}/${page}`, apiUrlFor, context)
      .query('status', 'online')
      .query('since', since ?? undefined);

export const createMemberCategory =
  (category: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/categories/', apiUrlFor, context).send(plainOf(category));

/**
 * The record is used twice, for the id in the path and as the whole body, so the body keeps its
 * _id.
 */
export const updateMemberCategory =
  (category: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/categories/${categoryId(category)}`, apiUrlFor, context).send(
      plainOf(category),
    );

export const removeCategoryUrl =
  (category: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('DELETE', apiPath`/member/categories/${categoryId(category)}`, apiUrlFor, context);
