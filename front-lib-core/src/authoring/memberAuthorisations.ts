/*
 * Makes the thunks that list, add, change and remove member authorisations. Each function pairs a
 * request builder with an action type, and request passes both to fsaRequest on dispatch, along
 * with an optional record. The three writes put the parent group in that record.
 */
import { fromJS, isImmutable, Map } from 'immutable';
import { fsaRequest } from '../api/fsaRequest';
import * as B from '../api/member/authorisationBuilders';
import { fetchGivenAuthorisations } from '../api/member/profileBuilders';
import type { RequestBuilder } from '../api/requestTypes';
import type { Rec } from '../slices/kit';
import type { Thunk } from '../store/store';

export const AuthorisationActionTypes = {
  ADD_MEMBER_DEPUTY_AUTHORISATION: 'ADD_MEMBER_DEPUTY_AUTHORISATION',
  UPDATE_MEMBER_DEPUTY_AUTHORISATION: 'UPDATE_MEMBER_DEPUTY_AUTHORISATION',
  REMOVE_MEMBER_DEPUTY_AUTHORISATION: 'REMOVE_MEMBER_DEPUTY_AUTHORISATION',
  FETCH_MEMBER_GIVEN_AUTHORISATIONS: 'FETCH_MEMBER_GIVEN_AUTHORISATIONS',
  FETCH_ALL_CHILDREN_AUTHORISATIONS: 'FETCH_ALL_CHILDREN_AUTHORISATIONS',
  FETCH_MEMBER_AUTHORISATIONS_FOR_GROUP: 'FETCH_MEMBER_AUTHORISATIONS_FOR_GROUP',
  FETCH_MEMBER_AUTHORISATIONS: 'FETCH_MEMBER_AUTHORISATIONS',
} as const;
const T = AuthorisationActionTypes;

/**
 * Nothing is sent until the thunk is dispatched, although the builder itself is made as soon as
 * the creator is called.
 */
const request =
  (builder: RequestBuilder, type: string, record?: Rec): Thunk =>
  (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, builder, type, record);

export const createAuthorisation = (
  email: string,
  connectionMode: unknown,
  type: unknown,
  parentGroup: unknown,
  rights: B.AuthorisationRights,
  sendEmail?: boolean,
) =>
  request(
    B.addDeputyAutorisation(email, connectionMode, type, parentGroup, B.plainRights(rights), null, sendEmail),
    T.ADD_MEMBER_DEPUTY_AUTHORISATION,
    Map({ parentGroup }),
  );

/**
 * The order changes on the way: authId is second here but last for the builder, and the rights are
 * passed through plainRights first.
 */
export const updateAuthorisation = (
  email: string,
  authId: string,
  type: unknown,
  parentGroup: unknown,
  rights: B.AuthorisationRights,
) =>
  request(
    B.updateDeputyAutorisation(email, type, parentGroup, B.plainRights(rights), authId),
    T.UPDATE_MEMBER_DEPUTY_AUTHORISATION,
    Map({ parentGroup }),
  );

/**
 * The record carries authId as well as the group, which the other two writes do not.
 */
export const removeAuthorisation = (authId: string, parentGroup?: string | null) =>
  request(
    B.removeAuthorisation(authId, parentGroup),
    T.REMOVE_MEMBER_DEPUTY_AUTHORISATION,
    Map({ parentGroup, authId }),
  );

export const fetchMemberGivenAuthorisations = () =>
  request(fetchGivenAuthorisations(), T.FETCH_MEMBER_GIVEN_AUTHORISATIONS);
export const fetchAuthorisationsForGroupAndChildren = () =>
  request(B.fetchAuthorisationsForGroupAndChildren(), T.FETCH_ALL_CHILDREN_AUTHORISATIONS);
/**
 * A group selects its own builder and action type and goes along as the record; a plain object is
 * converted first. Without a group, no record is passed.
 */
export const fetchMemberOwnedAuthorisations = (group?: unknown) =>
  group
    ? request(
        B.fetchAuthorisationsForGroup(group, 200, 1),
        T.FETCH_MEMBER_AUTHORISATIONS_FOR_GROUP,
        (isImmutable(group) ? group : fromJS(group)) as Rec,
      )
    : request(B.fetchAuthorisations(200, 1), T.FETCH_MEMBER_AUTHORISATIONS);
