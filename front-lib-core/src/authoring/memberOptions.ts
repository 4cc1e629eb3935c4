/*
 * Builds thunks that send a member request under a fixed action type, with a few plain actions
 * beside them that send nothing. Some requests also carry a small record naming their subject: it
 * is the payload of the start action and comes back as `originalData` on the resolved one. That
 * record is how a reducer can tell which notification, lesson or user an answer belongs to, so its
 * shape is part of the contract of each type.
 */
import { fromJS, isImmutable, Map } from 'immutable';
import type { Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { fsaRequest } from '../api/fsaRequest';
import { MaxRefresh } from '../api/maxRefresh';
import { getOptions } from '../api/member/optionBuilders';
import * as N from '../api/member/notificationBuilders';
import * as U from '../api/member/userActivityBuilders';
import type { ApiResponse } from '../api/requestError';
import type { RequestBuilder } from '../api/requestTypes';
import { updateFcmToken } from '../notifications/pushRequests';
import type { Thunk } from '../store/store';

/*
 * The member's options, the notifications managers write and follow up, and the activity
 * statistics of users. No slice of this application takes their answers.
 */

type Rec = Map<string, unknown>;
type RequestThunk = Thunk<Observable<ApiResponse>>;
const T = ActionTypes;

/**
 * Immutable input is passed through as it is, and null or undefined becomes an empty record. The
 * cast checks nothing: a plain array would come out as a List, so callers must give an object.
 */
const asRecord = (value: unknown) => (isImmutable(value) ? value : fromJS(value ?? {})) as Rec;
/**
 * Without `originalData` the start action has no payload, as with `saveNotification`.
 */
const request =
  (builder: RequestBuilder, type: string, originalData?: Rec): RequestThunk =>
  (dispatch, getState) =>
    fsaRequest(dispatch, getState, builder, type, originalData);

export const fetchOptions = () => request(getOptions(), T.FETCH_MEMBER_OPTIONS);

export const fetchNotifications = () => request(N.fetchAllNotifications(), T.FETCH_ALL_NOTIFICATIONS);

const notificationsGate = MaxRefresh(30);
/** Through the family's gate, with no parameters: it never holds a call back, every call fetches. */
export const refreshNotifications = (): RequestThunk => (dispatch) =>
  notificationsGate(() => dispatch(fetchNotifications()));

/**
 * All four parameters are optional; called with none, the request goes out with an empty query.
 */
export const fetchUsersActivities = (
  start?: U.ActivityDate,
  end?: U.ActivityDate,
  userGroupIds?: unknown,
  groupBy?: string,
) => request(U.userActivityUrl(start, end, userGroupIds, groupBy), T.FETCH_USERS_ACTIVITIES);

/**
 * The notification is wrapped under the key `notification`, as in `sendUserNotification`.
 */
export const fetchUserNotificationHistory = (notification: unknown) =>
  request(
    N.fetchNotificationHistory(notification),
    T.FETCH_NOTIFICATION_HISTORY,
    Map({ notification: asRecord(notification) }),
  );

/**
 * Here the record is the notification itself, not wrapped. Code that reads the payload of this
 * type finds the fields at the top level.
 */
export const fetchNotificationTargetUsers = (notification: unknown) =>
  request(
    N.fetchNotificationTargetUsers(notification),
    T.FETCH_NOTIFICATION_TARGET_USERS,
    asRecord(notification),
  );

/** The first argument is not read; the notification is the second. */
export const saveNotification = (unused: unknown, notification: unknown) =>
  request(N.createNotification(unused, notification), T.CREATE_NOTIFICATION);

export const updateUserNotification = (notification: unknown) =>
  request(N.updateNotification(notification), T.UPDATE_NOTIFICATION);

/**
 * Only the id is known here, so the payload is {`notificationId`} and not a notification record.
 */
export const deleteUserNotification = (notificationId: string) =>
  request(N.deleteNotification(notificationId), T.DELETE_NOTIFICATION, Map({ notificationId }));

export const sendUserNotification = (notification: unknown) =>
  request(
    N.sendNotification(notification),
    T.SEND_NOTIFICATION,
    Map({ notification: asRecord(notification) }),
  );

/**
 * A plain action: it is dispatched directly and sends no request.
 */
export const updateSendNotificationCompletion = (completion: unknown, notificationId: string) => ({
  type: T.UPDATE_NOTIFICATION_SEND_COMPLETION,
  completion,
  notificationId,
});

/** The device token travels as the start action's payload, in a record {`token`}. */
export const saveFcmToken = (token: string) =>
  request(updateFcmToken(token), T.SAVE_FCM_TOKEN, Map({ token }));

/**
 * Shares its action type with the variant by group below, and both name the lesson as `_lessonId`,
 * so a reader of the answers handles them alike.
 */
export const fetchUserActivityOnCapsule = (
  startDate: U.ActivityDate,
  endDate: U.ActivityDate,
  lessonId: string,
  groupBy?: string,
) =>
  request(
    U.userActivityOnCapsuleUrl(startDate, endDate, lessonId, groupBy),
    T.FETCH_USERS_ACTIVITIES_ON_CAPSULE,
    Map({ _lessonId: lessonId }),
  );

/**
 * The group goes into the query but not into the record, so the actions do not tell which group
 * was asked for.
 */
export const fetchUserActivityOnCapsuleWithGroupId = (query: U.LessonActivityQuery) =>
  request(
    U.userActivityOnCapsuleWithGroupIdUrl(query),
    T.FETCH_USERS_ACTIVITIES_ON_CAPSULE,
    Map({ _lessonId: query.lessonId }),
  );

/**
 * The record's key is `_userId`, with its own action type, so these answers cannot be mistaken for
 * those about a lesson.
 */
export const fetchUserActivityOnUser = (
  startDate: U.ActivityDate,
  endDate: U.ActivityDate,
  userId: string,
  groupBy?: string,
) =>
  request(
    U.userActivityForUserUrl(startDate, endDate, userId, groupBy),
    T.FETCH_USERS_ACTIVITIES_ON_USER,
    Map({ _userId: userId }),
  );

export const updateLessonUsersActivitiesGraphsStatsGroupBy = (groupBy: string) => ({
  type: T.UPDATE_LESSON_USERS_ACTIVITIES_GRAPHS_STATS_GROUP_BY,
  payload: { groupBy },
});
