import { isImmutable, List, Map } from 'immutable';
import { merge, type Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import {
  fetchAuthorUrl,
  fetchUserUrl,
  updateAuthorProfileUrl,
  updateMemberProfileUrl,
} from '../api/account/accountRequests';
import { fsaRequest } from '../api/fsaRequest';
import type { ApiResponse } from '../api/requestError';
import { toImmutable } from '../slices/kit/immutableData';
import type { Thunk } from '../store/store';
import type { MemberState } from './memberState';

/*
 * The member's own profile and author profile: edited locally field by field on the
 * member-side `memberUserProfile` slice, then sent back.
 *
 * `fetchMemberProfile` answers with `FETCH_USER_PROFILE`, the learner's own type, so its
 * answer would be merged into the learner's profile. It runs only inside the member data
 * load, which only the acting-member selection starts, and nothing in this application
 * makes that selection: the learner's records are never overwritten.
 */

type Rec = Map<string, unknown>;
const T = ActionTypes;

const asRecord = (value: unknown): Rec => {
  const converted = isImmutable(value) ? value : toImmutable(value ?? {});
  return Map.isMap(converted) ? (converted as Rec) : Map<string, unknown>();
};

// The local edits start from an empty record when the member-side slice holds none.
const held = (state: unknown, key: 'profile' | 'authorProfile'): Rec =>
  asRecord((state as MemberState).memberUserProfile?.get(key));

export const updateEmail = (email: string) => ({ type: T.UPDATE_EMAIL, email });
export const updateProfile = (user: unknown) => ({ type: T.UPDATE_USER_PROFILE, user: asRecord(user) });
export const updateAuthorProfileLocal = (author: unknown) => ({
  type: T.UPDATE_AUTHOR_PROFILE,
  author: asRecord(author),
});

type Edit<V> = (value: V) => Thunk<ReturnType<typeof updateProfile>>;
type AuthorEdit<V> = (value: V) => Thunk<ReturnType<typeof updateAuthorProfileLocal>>;

const profileField =
  <V>(field: string, convert: (value: V) => unknown = (value) => value): Edit<V> =>
  (value) =>
  (dispatch, getState) =>
    dispatch(updateProfile(held(getState(), 'profile').set(field, convert(value))));

const authorField =
  <V>(field: string, convert: (value: V) => unknown = (value) => value): AuthorEdit<V> =>
  (value) =>
  (dispatch, getState) =>
    dispatch(updateAuthorProfileLocal(held(getState(), 'authorProfile').set(field, convert(value))));

export const updateLastName = profileField<string>('lastname');
export const updateFirstName = profileField<string>('firstname');
export const updateLocale = profileField<string>('locale');
export const updateImage = profileField<unknown>('img', toImmutable);
export const updateBio = authorField<string>('bio');
export const updateAlias = authorField<string>('alias');
export const updateIcons = authorField<unknown>('icons', toImmutable);
export const updateSkills = authorField<string>('expertise');

/** Sets the address of the first "website" link, adding that link at the end when there is none. */
export const updateWebsite =
  (url: string): Thunk<ReturnType<typeof updateAuthorProfileLocal>> =>
  (dispatch, getState) => {
    const author = held(getState(), 'authorProfile');
    const found = author.get('links');
    let links = List.isList(found) ? (found as List<unknown>) : List<unknown>();
    let index = links.findIndex((link) => asRecord(link).get('type') === 'website');
    if (index < 0) {
      links = links.push(Map({ type: 'website' }));
      index = links.size - 1;
    }
    const updated = links.set(index, asRecord(links.get(index)).set('url', url));
    return dispatch(updateAuthorProfileLocal(author.set('links', updated)));
  };

type RequestThunk = Thunk<Observable<ApiResponse>>;

export const fetchMemberProfile = (): RequestThunk => (dispatch, getState) =>
  fsaRequest(dispatch, getState, fetchUserUrl(), T.FETCH_USER_PROFILE);

export const fetchAuthorProfile = (): RequestThunk => (dispatch, getState) =>
  fsaRequest(dispatch, getState, fetchAuthorUrl(), T.FETCH_AUTHOR_PROFILE);

export const updateMemberProfile =
  (profile: unknown): RequestThunk =>
  (dispatch, getState) =>
    fsaRequest(dispatch, getState, updateMemberProfileUrl(asRecord(profile)), T.SYNC_UPDATE_USER_PROFILE);

export const updateAuthorProfile =
  (author: unknown): RequestThunk =>
  (dispatch, getState) =>
    fsaRequest(dispatch, getState, updateAuthorProfileUrl(asRecord(author)), T.SYNC_UPDATE_AUTHOR_PROFILE);

/**
 * Sends the profile, then the author profile, as held locally: both start actions go out
 * in that order at once, both requests when the stream is subscribed; it completes when
 * both have, and fails when either does.
 */
export const sendUpdateGlobalProfile = (): RequestThunk => (dispatch, getState) => {
  const state = getState();
  const profile = dispatch(updateMemberProfile(held(state, 'profile')));
  const author = dispatch(updateAuthorProfile(held(state, 'authorProfile')));
  return merge(profile, author);
};
