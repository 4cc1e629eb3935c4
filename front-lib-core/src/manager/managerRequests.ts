/*
 * Describes the HTTP calls by which a manager reads, creates, edits and deactivates the users of
 * their groups, and wraps them as store actions. A request builder made here fixes the method,
 * path and body; `requestAction` then pairs it with an action type and, for most calls, a small
 * map of the values asked for. Two thunks chain a write with a fresh read of the same user, and
 * the last two dispatch plain actions that make no request. Dates take two forms on the way: the
 * request gets a `Date` or text, the store gets text.
 */
import { Map as ImmutableMap } from 'immutable';
import { concatMap, type Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { authed, requestAction } from '../api/builderKit';
import { apiPath, objectIdSegment } from '../api/paths';
import { fetchUserTimeSpentStatsUrl, type GroupBy } from '../api/profile/profileRequests';
import type { ApiResponse } from '../api/requestError';
import type { RequestBuilder } from '../api/requestTypes';
import { readField } from '../slices/kit';
import type { Thunk } from '../store/store';

/** The values of a group's creation fields, by field name; dates go out as ISO text. */
export type UserFields = Record<string, unknown>;

/**
 * The forms in which a caller may give an instant. `asDate` turns numbers into `Date`, then
 * `storedInstant` turns a `Date` into text; strings, null and undefined pass through both
 * unchanged.
 */
type Day = Date | string | number | null | undefined;

/**
 * The path comes as a function, so the id segments in it are worked out when the builder is run
 * with its context, not when the request is described.
 */
const managerRequest =
  (method: 'GET' | 'PUT' | 'POST', path: () => string, body?: unknown): RequestBuilder =>
  (apiUrlFor, context) => {
    const prepared = authed(method, path(), apiUrlFor, context, { preview: true });
    // Just `undefined` means no body: the empty object given by `deactivateUserUrl` still goes
    // through `send`.
    return body === undefined ? prepared : prepared.send(body);
  };

/**
 * A null or empty list leaves `userGroupIds` out of the query altogether, while ['a', 'b'] goes
 * out as 'a,b'. `groupsSent` applies the same test and the same join, so the two must change
 * together.
 */
const groupQuery =
  (path: string, groupIds?: readonly string[] | null): RequestBuilder =>
  (apiUrlFor, context) => {
    const prepared = authed('GET', path, apiUrlFor, context, { preview: true });
    return groupIds && groupIds.length > 0 ? prepared.query('userGroupIds', groupIds.join(',')) : prepared;
  };

const userSegment = (userId: unknown) => objectIdSegment(userId, 'user id');
const groupSegment = (groupId: unknown) => objectIdSegment(groupId, 'group id');

export const getManagedUsers = (groupIds?: readonly string[] | null): RequestBuilder =>
  groupQuery('/user/manager/users', groupIds);

export const getManagedUsersGlobalStats = (groupIds?: readonly string[] | null): RequestBuilder =>
  groupQuery('/user/manager/users/global-stats', groupIds);

export const fetchSingleManagedUserUrl = ({ userId }: { userId: string }): RequestBuilder =>
  managerRequest('GET', () => apiPath`/user/manager/user/${userSegment(userId)}`);

/**
 * The group comes before the user, and both are plain strings, so the compiler does not catch
 * swapped arguments.
 */
export const getManagedUserStats = (groupId: string, userId: string): RequestBuilder =>
  managerRequest(
    'GET',
    () => apiPath`/user/manager/${groupSegment(groupId)}/users/${userSegment(userId)}/stats`,
  );

export const deactivateUserUrl = ({ userId }: { userId: string }): RequestBuilder =>
  managerRequest('PUT', () => apiPath`/user/manager/user/deactivate/${userSegment(userId)}`, {});

export const createUserUrl = ({ userGroupId, fields }: { userGroupId: string; fields: UserFields }) =>
  managerRequest('POST', () => apiPath`/user/manager/user-group/${groupSegment(userGroupId)}/user`, {
    fields,
  });

/**
 * Both ids go into the path, group first; the body holds nothing but `fields`.
 */
export const updateUserUrl = ({
  userId,
  userGroupId,
  fields,
}: {
  userId: string;
  userGroupId: string;
  fields: UserFields;
}) =>
  managerRequest(
    'PUT',
    () => apiPath`/user/manager/user-group/${groupSegment(userGroupId)}/user/${userSegment(userId)}`,
    { fields },
  );

/**
 * Converts the top level alone: an object or array put in `values` would stay a plain mutable one
 * inside the map.
 */
const sent = (values: Record<string, unknown>) => ImmutableMap<string, unknown>(values);

// The slice holds no `Date`: instants are kept as their ISO text.
const storedInstant = (date: Day) => (date instanceof Date ? date.toISOString() : date);
/**
 * Must run before `storedInstant`, which converts nothing but a `Date`: 0 becomes `new Date(0)`
 * and is then stored as '1970-01-01T00:00:00.000Z', where a bare 0 would be stored as a number.
 */
const asDate = (date: Day): Date | string | null | undefined =>
  typeof date === 'number' ? new Date(date) : date;

// The groups asked travel with the answer: one that comes after a later request's is dropped.
const groupsSent = (groupIds?: readonly string[] | null) =>
  groupIds && groupIds.length > 0 ? sent({ userGroupIds: groupIds.join(',') }) : undefined;

export const fetchManagedUsers = (groupIds?: readonly string[] | null) =>
  requestAction(getManagedUsers(groupIds), ActionTypes.FETCH_MANAGED_USERS, groupsSent(groupIds));

export const fetchManagedUsersGlobalStats = (groupIds?: readonly string[] | null) =>
  requestAction(
    getManagedUsersGlobalStats(groupIds),
    ActionTypes.FETCH_MANAGED_USERS_GLOBAL_STATS,
    groupsSent(groupIds),
  );

/**
 * The URL names the user alone; `userGroupId` travels beside the request in the sent values, so
 * the group is known when the answer comes.
 */
export const fetchSingleManagedUser = ({ userId, userGroupId }: { userId: string; userGroupId: string }) =>
  requestAction(
    fetchSingleManagedUserUrl({ userId }),
    ActionTypes.FETCH_SINGLE_MANAGED_USER,
    sent({ userId, userGroupId }),
  );

export const fetchManagedUserStats = (groupId: string, userId: string) =>
  requestAction(
    getManagedUserStats(groupId, userId),
    ActionTypes.FETCH_MANAGED_USER_STATS,
    sent({ userId, userGroupId: groupId }),
  );

/**
 * `groupBy` shapes the request but is not among the sent values, and is left out of the arguments
 * when not given. The period goes in both: as `asDate` gives it for the URL, and as text for the
 * store.
 */
export const fetchManagedUserTimeSpentStats = ({
  userId,
  startDate,
  endDate,
  groupBy,
}: {
  userId: string;
  startDate: Day;
  endDate: Day;
  groupBy?: GroupBy;
}) =>
  requestAction(
    fetchUserTimeSpentStatsUrl({
      userId,
      startDate: asDate(startDate),
      endDate: asDate(endDate),
      ...(groupBy && { groupBy }),
    }),
    ActionTypes.FETCH_MANAGED_USER_TIME_SPENT_STATS,
    sent({ userId, startDate: storedInstant(asDate(startDate)), endDate: storedInstant(asDate(endDate)) }),
  );

/**
 * Carries no sent values: the new user's id is not known before the answer, from whose body
 * `createUserAndFetchUserData` reads `_id`.
 */
export const createUser = ({ userGroupId, fields }: { userGroupId: string; fields: UserFields }) =>
  requestAction(createUserUrl({ userGroupId, fields }), ActionTypes.CREATE_MANAGED_USER);

export const updateUser = (args: { userId: string; userGroupId: string; fields: UserFields }) =>
  requestAction(updateUserUrl(args), ActionTypes.UPDATE_MANAGED_USER, sent({ userId: args.userId }));

export const deactivateUser = ({ userId }: { userId: string }) =>
  requestAction(deactivateUserUrl({ userId }), ActionTypes.DEACTIVATE_MANAGED_USER, sent({ userId }));

/** Creates the user, then reads them back as the manager's list shows them. */
export const createUserAndFetchUserData =
  (userGroupId: string, fields: UserFields): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    dispatch(createUser({ userGroupId, fields })).pipe(
      concatMap((created) =>
        dispatch(fetchSingleManagedUser({ userId: String(readField(created.body, '_id')), userGroupId })),
      ),
    );

/**
 * The read is dispatched once the update has emitted, so it cannot overtake the write; if the
 * update fails, the error goes to the subscriber and no read follows. The caller receives the
 * read's response, not the update's. Without a subscriber the read does not start.
 */
export const updateUserAndFetchUserData =
  (userId: string, userGroupId: string, fields: UserFields): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    dispatch(updateUser({ userId, userGroupId, fields })).pipe(
      concatMap(() => dispatch(fetchSingleManagedUser({ userId, userGroupId }))),
    );

export const hideUserDeactivationWarning =
  (userId: string): Thunk<void> =>
  (dispatch) => {
    dispatch({ type: ActionTypes.IGNORE_USER_DEACTIVATION_WARNING, userId });
  };

/**
 * Both ends are written at once, so a caller changing one must pass the other too. An end given as
 * null stays null, and the filter selectors then fall back to their default for that end.
 */
export const changeUserStatsFilters =
  (userId: string, startDate: Day, endDate: Day): Thunk<void> =>
  (dispatch) => {
    dispatch({
      type: ActionTypes.CHANGE_USER_STATS_FILTERS,
      userId,
      filters: { startDate: storedInstant(asDate(startDate)), endDate: storedInstant(asDate(endDate)) },
    });
  };
