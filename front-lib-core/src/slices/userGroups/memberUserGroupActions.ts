/*
 * Builds the thunks through which a member reads and changes user groups. A creator pairs a
 * request builder with an action type, and `fsaRequest` is called only when the resulting thunk is
 * dispatched. Where the answer must be tied to a group, user or search, that input travels along
 * as a record. Saving chooses between update and creation by the group's id, and the two refresh
 * thunks pass through gates that live as long as the module.
 */
import { fromJS, isImmutable, Map } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { fsaRequest } from '../../api/fsaRequest';
import { MaxRefresh } from '../../api/maxRefresh';
import type { RequestBuilder } from '../../api/requestTypes';
import * as B from '../../api/member/userGroupBuilders';
import type { Thunk } from '../../store/store';
import type { Rec } from '../kit';

/** The member's group types; only the list's, shared with the learner, reaches a slice here. */
export const UserGroupActionTypes = {
  FETCH_USER_GROUP: 'FETCH_USER_GROUP',
  FETCH_STATS_RESTRICTED_USER_GROUPS: 'FETCH_STATS_RESTRICTED_USER_GROUPS',
  UPDATE_GROUP_LOGINS_FROM_MAPPING: 'UPDATE_GROUP_LOGINS_FROM_MAPPING',
  IMPORT_GOOGLE_GROUPS: 'IMPORT_GOOGLE_GROUPS',
  FETCH_USERS_FROM_GROUP: 'FETCH_USERS_FROM_GROUP',
  REMOVE_USER_FROM_GROUP: 'REMOVE_USER_FROM_GROUP',
  CREATE_USER_GROUP: 'CREATE_USER_GROUP',
  UPDATE_USER_GROUP: 'UPDATE_USER_GROUP',
  UPDATE_USER_GROUP_MANAGERS: 'UPDATE_USER_GROUP_MANAGERS',
  FETCH_USER_GROUPS_USERS: 'FETCH_USER_GROUPS_USERS',
  FETCH_USER_GROUPS_BY_USER: 'FETCH_USER_GROUPS_BY_USER',
  FETCH_USER_GROUPS_BY_USER_EMAIL_OR_LOGIN: 'FETCH_USER_GROUPS_BY_USER_EMAIL_OR_LOGIN',
} as const;
const T = UserGroupActionTypes;

/**
 * An Immutable value passes as it is, a plain one is converted in depth, and null or undefined
 * gives an empty map. The cast checks nothing: a list would come through as a list.
 */
const asRecord = (value: unknown) => (isImmutable(value) ? value : fromJS(value ?? {})) as Rec;
/**
 * Absent original data stays undefined: passing it through `asRecord` would turn it into an empty
 * record.
 */
const request =
  (builder: RequestBuilder, type: string, originalData?: unknown): Thunk =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch as never,
      getState,
      builder,
      type,
      originalData === undefined ? undefined : asRecord(originalData),
    );
/**
 * Null, undefined and an empty string mean the group was never saved; any other value, even 0,
 * counts as an id.
 */
const hasId = (group: Rec) => {
  const id = group.get('_id');
  return id !== undefined && id !== null && id !== '';
};

export const fetchUserGroup = (id: string) => request(B.getUserGroup(id), T.FETCH_USER_GROUP);
/**
 * Uses the shared action type, unlike its neighbours, because this list is the one that reaches a
 * slice. The two numbers end the request path, as in `owned-user-groups/300/1`.
 */
export const fetchUserGroups = () => request(B.getUserGroups(300, 1), ActionTypes.FETCH_USER_GROUPS);
/**
 * Created once for the module: a gate made inside the thunk would be new at each call and could
 * remember nothing between refreshes.
 */
const groupsGate = MaxRefresh(30);
export const refreshUserGroups = (): Thunk => (dispatch) =>
  groupsGate(() => dispatch(fetchUserGroups()) as never);
/**
 * The argument is accepted but has no effect on the request.
 */
export const fetchStatsRestrictedUserGroups = (_unused?: unknown) =>
  request(B.getStatsRestrictedUserGroupUrl(), T.FETCH_STATS_RESTRICTED_USER_GROUPS);
export const updateGroupLoginsFromMappingName = (group: unknown, fieldName: unknown, values: unknown) =>
  request(B.updateGroupLoginsFromMappingUrl(group, fieldName, values), T.UPDATE_GROUP_LOGINS_FROM_MAPPING);
export const importGoogleGroups = () => request(B.importGoogleGroupsUrl(), T.IMPORT_GOOGLE_GROUPS);
export const fetchUsersFromGroup = (group: unknown) =>
  request(B.getUsersFromGroupUrl(group), T.FETCH_USERS_FROM_GROUP, group);
/**
 * `Map` converts only its top level, so the group is made a record first; otherwise a plain group
 * would remain a plain object inside the map.
 */
export const removeUserFromGroup = (group: unknown, userId: string) =>
  request(
    B.removeUserFromGroupUrl(group, userId),
    T.REMOVE_USER_FROM_GROUP,
    Map({ group: asRecord(group), userId }),
  );
export const createGroup = (group: unknown) => request(B.createGroupUrl(group), T.CREATE_USER_GROUP);

/** A group never saved is created, its managers with it. */
const updateOrCreate =
  (builder: (group: Rec) => RequestBuilder, type: string) =>
  (group: unknown): Thunk =>
  (dispatch) => {
    // Converted before the id is read, so plain and Immutable groups follow the same path. For `{
    // name: 'Lyon' }` there is no id: `builder` is not called, `type` is not used, and the
    // creation's own type is dispatched instead.
    const record = asRecord(group);
    return hasId(record) ? dispatch(request(builder(record), type)) : dispatch(createGroup(record));
  };
export const updateGroup = updateOrCreate(B.updateGroupUrl, T.UPDATE_USER_GROUP);
export const updateGroupUserManagers = updateOrCreate(
  B.updateGroupUserManagersUrl,
  T.UPDATE_USER_GROUP_MANAGERS,
);

export const fetchUserGroupsUsers = () => request(B.fetchUserGroupsUsersUrl(), T.FETCH_USER_GROUPS_USERS);
/**
 * Separate from the gate of the group list, so refreshing one does not count towards the other.
 */
const usersGate = MaxRefresh(300);
export const refreshUserGroupsUsers = (): Thunk => (dispatch) =>
  usersGate(() => dispatch(fetchUserGroupsUsers()) as never);
/**
 * The bare id is wrapped under `_id`, so that the original data is a record here too.
 */
export const fetchUserGroupsByUserId = (userId: string) =>
  request(B.getUserGroupsByUserIdUrl(userId), T.FETCH_USER_GROUPS_BY_USER, { _id: userId });
/**
 * The search is used twice: the builder makes the address from it, and the whole of it, login
 * included, goes along as the original data.
 */
export const fetchUserGroupsByUserEmailOrLogin = (search: { email?: string; login?: string }) =>
  request(B.getUserGroupsByUserEmailOrLoginUrl(search), T.FETCH_USER_GROUPS_BY_USER_EMAIL_OR_LOGIN, search);
