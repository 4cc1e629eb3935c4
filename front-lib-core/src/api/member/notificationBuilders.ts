import { isImmutable } from 'immutable';
import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberRequest } from './memberRequest';

/*
 * The notifications a manager writes, targets, sends and follows up; not the learner's
 * own notification history. A notification id goes into its path as one encoded segment.
 */

type Plain = Record<string, unknown> | null | undefined;
const plainOf = (record: unknown) => (isImmutable(record) ? record.toJS() : record) as Plain;
const idOf = (notification: unknown) => String(plainOf(notification)?._id ?? '');

const LIST = '/member/me/notifications';

export const fetchAllNotifications = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', LIST, apiUrlFor, context);

/** The same list as `fetchAllNotifications`; kept for the callers that name it so. */
export const getNotifications = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', LIST, apiUrlFor, context);

export const fetchNotificationHistory =
  (notification: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/me/notifications/${idOf(notification)}/history`, apiUrlFor, context);

export const fetchNotificationTargetUsers =
  (notification: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'GET',
      apiPath`/member/me/notifications/${idOf(notification)}/target-users`,
      apiUrlFor,
      context,
    );

/** The first argument is not read: the body is the notification alone. */
export const createNotification =
  (_unused: unknown, notification: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', LIST, apiUrlFor, context).send(plainOf(notification));

export const updateNotification =
  (notification: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/me/notifications/${idOf(notification)}/`, apiUrlFor, context).send(
      plainOf(notification),
    );

export const deleteNotification =
  (notificationId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('DELETE', apiPath`/member/me/notifications/${notificationId}/`, apiUrlFor, context);

/** Sending is a body-less PUT: the service sends what it holds. */
export const sendNotification =
  (notification: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/me/notifications/${idOf(notification)}/send`, apiUrlFor, context);
