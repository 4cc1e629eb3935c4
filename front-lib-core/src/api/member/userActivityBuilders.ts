import moment from '../../i18n/dateLibrary';
import { apiPath, InvalidRequestValueError } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberRequest } from './memberRequest';

/*
 * Activity statistics of users over a period. The three families name and write their
 * dates differently: the tenant's as `start` and `end`, a user's as `startDate` and
 * `endDate`, both with the values given; a lesson's as `startDate` and `endDate` in ISO
 * 8601 UTC.
 */

export type ActivityDate = Date | string | number | null | undefined;
type QueryDate = string | number | null | undefined;

const asQueryValue = (date: ActivityDate): QueryDate => (date instanceof Date ? date.toISOString() : date);

/** A date as an ISO 8601 text in UTC; nothing when none is given. A date that does not parse is refused. */
function isoUtc(date: ActivityDate, what: string): string | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  // Texts are read as ISO 8601 only: the date library's guess at other forms differs by engine.
  const text = (
    typeof date === 'string' ? moment.utc(date, moment.ISO_8601, true) : moment.utc(date)
  ).toISOString();
  if (!text) throw new InvalidRequestValueError(`${what} is not a date`);
  return text;
}

const idsOf = (ids: unknown): string[] | undefined => {
  if (ids === undefined || ids === null) return undefined;
  const list = Array.isArray(ids)
    ? ids
    : typeof (ids as { toArray?: unknown }).toArray === 'function'
      ? (ids as { toArray(): unknown[] }).toArray()
      : [ids];
  return list.map(String);
};

export const userActivityUrl =
  (start?: ActivityDate, end?: ActivityDate, userGroupIds?: unknown, groupBy?: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', '/member/user-activity', apiUrlFor, context)
      .query('start', asQueryValue(start))
      .query('end', asQueryValue(end))
      .query('groupBy', groupBy)
      .query('userGroupIds', idsOf(userGroupIds) ?? undefined);

export const userActivityOnCapsuleUrl =
  (startDate: ActivityDate, endDate: ActivityDate, lessonId: string, groupBy?: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/lesson/${lessonId}/user-activity`, apiUrlFor, context)
      .query('startDate', isoUtc(startDate, 'the start date'))
      .query('endDate', isoUtc(endDate, 'the end date'))
      .query('groupBy', groupBy);

export interface LessonActivityQuery {
  startDate?: ActivityDate;
  endDate?: ActivityDate;
  lessonId: string;
  groupId?: string | null;
  groupBy?: string;
}

export const userActivityOnCapsuleWithGroupIdUrl =
  ({ startDate, endDate, lessonId, groupId, groupBy }: LessonActivityQuery): RequestBuilder =>
  (apiUrlFor, context) =>
    userActivityOnCapsuleUrl(
      startDate,
      endDate,
      lessonId,
      groupBy,
    )(apiUrlFor, context).query('userGroupIds', groupId || undefined);

export const userActivityForUserUrl =
  (startDate: ActivityDate, endDate: ActivityDate, userId: string, groupBy?: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/users/${userId}/user-activity`, apiUrlFor, context)
      .query('startDate', asQueryValue(startDate))
      .query('endDate', asQueryValue(endDate))
      .query('groupBy', groupBy);
