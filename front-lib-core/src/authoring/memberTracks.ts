/*
 * Builds the thunks that load, create, replace and remove tracks through the member API. Most of
 * them pair a request builder with an action type and hand both to `fsaRequest` once dispatched.
 * Saving goes through `updateTrack`, which looks at the track's id to choose between replacing and
 * creating. A track from `createLocalTrack` exists only on the device until its first save, which
 * sends it without its local id.
 */
import { fromJS, isImmutable, Map } from 'immutable';
import { of, type Observable } from 'rxjs';
import { fsaRequest } from '../api/fsaRequest';
import type { FileBody } from '../api/preparedRequest';
import type { RequestBuilder } from '../api/requestTypes';
import * as B from '../api/member/ownedTrackBuilders';
import { createLocalId, LOCAL_ID_PREFIX } from '../lessons/recordFactories';
import { getUserId } from '../selectors/profileSelectors';
import type { Rec } from '../slices/kit';
import type { Thunk } from '../store/store';

export const MemberTrackActionTypes = {
  FETCH_MEMBER_TRACKS: 'FETCH_MEMBER_TRACKS',
  FETCH_MEMBER_TRACKS_BY_USER: 'FETCH_MEMBER_TRACKS_BY_USER',
  CREATE_MEMBER_TRACK: 'CREATE_MEMBER_TRACK',
  UPDATE_MEMBER_TRACK: 'UPDATE_MEMBER_TRACK',
  CREATE_LOCAL_TRACK: 'CREATE_LOCAL_TRACK',
  IMPORT_TRACK_CONTENT_FROM_FILE: 'IMPORT_TRACK_CONTENT_FROM_FILE',
  FETCH_ACTING_CREATOR_GROUP_PARENT_CATALOG_TRACKS: 'FETCH_ACTING_CREATOR_GROUP_PARENT_CATALOG_TRACKS',
  CREATE_CATALOG_TRACK: 'CREATE_CATALOG_TRACK',
  REMOVE_CATALOG_TRACK: 'REMOVE_CATALOG_TRACK',
  CREATE_INTRODUCTION_TRACK: 'CREATE_INTRODUCTION_TRACK',
  REMOVE_INTRODUCTION_TRACK: 'REMOVE_INTRODUCTION_TRACK',
} as const;
const T = MemberTrackActionTypes;

/**
 * An immutable value passes through as it is, a plain object is converted deeply, and null or
 * undefined becomes an empty Map.
 */
const asRecord = (value: unknown) => (isImmutable(value) ? value : fromJS(value ?? {})) as Rec;
/**
 * Nothing is sent when this is called, only when the returned thunk is dispatched. `originalData`
 * travels with the request's actions, as the user id does in `fetchUserTracks`.
 */
const request =
  (builder: RequestBuilder, type: string, originalData?: Rec): Thunk =>
  (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, builder, type, originalData);

/** A track made on the phone: its id says so until the service gives it one. */
const isLocal = (id: unknown) => typeof id === 'string' && id.startsWith(LOCAL_ID_PREFIX);

export const fetchMemberTracks = () => request(B.getMemberTracks(200, 1), T.FETCH_MEMBER_TRACKS);
export const fetchUserTracks = (userId: string) =>
  request(B.getUserTracksUrl(userId), T.FETCH_MEMBER_TRACKS_BY_USER, Map({ _id: userId }));
export const createTrack = (track: unknown) =>
  request(B.createMemberTrack(asRecord(track)), T.CREATE_MEMBER_TRACK);

/**
 * A stored track is replaced at its path. One never saved, or made on the phone, is
 * created for its owner: the service cannot know a local id, so it is not sent.
 */
export const updateTrack =
  (track: unknown, ownerProfileId?: string): Thunk =>
  (dispatch, getState) => {
    const record = asRecord(track);
    const id = record.get('_id');
    // An empty string counts as no id, like null and undefined, so such a track is created rather
    // than sent to a path with no id.
    if (id !== undefined && id !== null && id !== '' && !isLocal(id))
      return dispatch(request(B.updateMemberTrack(record), T.UPDATE_MEMBER_TRACK));
    // `record` is immutable, so the caller's track keeps its local id. The owner replaces any
    // `_ownerId` already there, and the signed-in user is the fallback only when `ownerProfileId`
    // is null or undefined.
    const created = record.delete('_id').set('_ownerId', ownerProfileId ?? getUserId(getState()));
    return dispatch(createTrack(created));
  };

/**
 * Sends no request. The track comes back in an observable, so callers consume it as they do the
 * answers of the other thunks; it is the same Map the action carries.
 */
export const createLocalTrack = (): Thunk<Observable<Rec>> => (dispatch) => {
  const track = Map<string, unknown>({ _id: createLocalId() });
  dispatch({ type: T.CREATE_LOCAL_TRACK, track });
  return of(track);
};

export const importTrackContentFromFile = (file: { zipFile: FileBody; trackId: string }) =>
  request(B.importTrackContentFromFileUrl(file), T.IMPORT_TRACK_CONTENT_FROM_FILE);
export const fetchActingCreatorGroupParentCatalogTracks = () =>
  request(B.fetchActingCreatorGroupParentCatalogTracks(), T.FETCH_ACTING_CREATOR_GROUP_PARENT_CATALOG_TRACKS);
/**
 * Without a group the builder gets null and the request has no body, which creates the tenant's
 * own catalogue track; with one, the group's id is sent as `_creatorGroupId`.
 */
export const createCatalogTrack = (creatorGroup?: unknown) =>
  request(B.createCatalogTrack(creatorGroup ? asRecord(creatorGroup) : null), T.CREATE_CATALOG_TRACK);
/**
 * The argument is accepted but never read, so callers may pass anything without changing the
 * request.
 */
export const removeCatalogTrack = (_unused?: unknown) =>
  request(B.removeCatalogTrack(), T.REMOVE_CATALOG_TRACK);
export const createIntroductionTrack = (_unused?: unknown) =>
  request(B.createIntroductionTrack(), T.CREATE_INTRODUCTION_TRACK);
export const removeIntroductionTrack = (_unused?: unknown) =>
  request(B.removeIntroductionTrack(), T.REMOVE_INTRODUCTION_TRACK);
