/*
 * Builds the requests that list, create, change and remove a member's owned tracks, with their
 * catalog and introduction variants, and those that put lessons into a catalog or take them out.
 * Each builder takes its own arguments first and returns a function that makes the request once it
 * gets the API root and the context. Ids bound for a path are checked in that second call, so a
 * bad id throws there and not when the builder is created.
 */
import type { Map as ImmutableMap } from 'immutable';
import { apiPath } from '../paths';
import type { FileBody } from '../preparedRequest';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

type Rec = ImmutableMap<string, unknown>;

/**
 * Names the value in the error: a refused id reads "track id must be an object id or a local id".
 */
const trackId = (value: unknown) => memberId(value, 'track id');

/** The owned tracks come in one answer from version 2: the paging arguments are not sent. */
export const getMemberTracks =
  (_pageSize?: number, _page?: number, since?: string | null): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', '/member/owned-tracks', apiUrlFor, context, { version: 2 })
      .query('status', 'online')
      .query('since', since);

export const fetchActingCreatorGroupParentCatalogTracks = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/owned-tracks/department-parent-catalog-tracks', apiUrlFor, context);

/**
 * The catalog track goes into the path and is checked; the lesson id travels in the body as
 * `_lessonId`, as the record holds it.
 */
export const addLessonToCatalog =
  (lesson: Rec, catalogTrackId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'POST',
      apiPath`/member/owned-tracks/catalog/${trackId(catalogTrackId)}`,
      apiUrlFor,
      context,
    ).send({ _lessonId: lesson.get('_id') });

/**
 * The same path and body as `addLessonToCatalog`; only the verb tells the two apart, so this
 * DELETE needs its body to name the lesson.
 */
export const removeLessonFromCatalog =
  (lesson: Rec, catalogTrackId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'DELETE',
      apiPath`/member/owned-tracks/catalog/${trackId(catalogTrackId)}`,
      apiUrlFor,
      context,
    ).send({ _lessonId: lesson.get('_id') });

export const createMemberTrack =
  (track: Rec): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/owned-tracks/', apiUrlFor, context).send(track);

/**
 * The group is optional: without one the POST goes out with no body, rather than with an empty
 * `_creatorGroupId`.
 */
export const createCatalogTrack =
  (creatorGroup?: Rec | null): RequestBuilder =>
  (apiUrlFor, context) => {
    const request = memberRequest('POST', '/member/owned-tracks/catalog', apiUrlFor, context);
    return creatorGroup ? request.send({ _creatorGroupId: creatorGroup.get('_id') }) : request;
  };

export const createIntroductionTrack = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('POST', '/member/owned-tracks/introduction', apiUrlFor, context);

export const removeCatalogTrack = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('DELETE', '/member/owned-tracks/catalog', apiUrlFor, context);

export const removeIntroductionTrack = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('DELETE', '/member/owned-tracks/introduction', apiUrlFor, context);

/**
 * The track is both the address and the content: its `_id` picks the path and the whole record is
 * the body. A track that has no valid `_id` yet throws here.
 */
export const updateMemberTrack =
  (track: Rec): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/owned-tracks/${trackId(track.get('_id'))}`, apiUrlFor, context).send(
      track,
    );

export const getUserTracksUrl =
  (userId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/users/${memberId(userId, 'user id')}/tracks`, apiUrlFor, context);

/**
 * The `trackId` property is renamed to `id` so that it does not hide the `trackId` check used in
 * the path. The archive goes out as the multipart part `file`.
 */
export const importTrackContentFromFileUrl =
  ({ zipFile, trackId: id }: { zipFile: FileBody; trackId: string }): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/owned-tracks/${trackId(id)}/content.zip`, apiUrlFor, context).attach(
      'file',
      zipFile,
    );
