/*
 * Builds the lesson requests of the member API without sending them: each builder captures its
 * arguments and returns a function that receives the URL resolver and the context. That function
 * lets memberRequest create the request, then chains a body, a file or query parameters onto it.
 * Ids placed in a path go through the local id helper first, so a malformed one throws before
 * there is a request. Ids that travel in a body, as in the mass operations, are passed on without
 * that check.
 */
import type { Map as ImmutableMap } from 'immutable';
import { apiPath } from '../paths';
import type { FileBody } from '../preparedRequest';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

type Rec = ImmutableMap<string, unknown>;

/**
 * Sent as the `status` filter by the paged list, both catalogues, the history and the version
 * read, so changing it here changes all of them.
 */
const ONLINE = 'online';
/**
 * The label defaults to a lesson because nearly all callers pass one; getUserLessonsUrl overrides
 * it with 'user id' for its own path.
 */
const id = (value: unknown, what = 'lesson id') => memberId(value, what);

export const getLessonUrl =
  (lessonId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/lessons/${id(lessonId)}`, apiUrlFor, context);

/**
 * The part must be named `file`, as the tests check; attach makes the body multipart where the
 * other builders with a body use send.
 */
export const importLessonFromFileUrl =
  (file: FileBody): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/lessons/import', apiUrlFor, context).attach('file', file);

export const shareLessonToTracksUrl =
  (lessonId: string, body: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', apiPath`/member/lessons/${id(lessonId)}/tracks`, apiUrlFor, context).send(body);

/**
 * This DELETE carries a body: the path names only the lesson, so what to remove it from has to be
 * told in `body`. Dropping the send would lose that selection.
 */
export const removeLessonFromTracksUrl =
  (lessonId: string, body: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('DELETE', apiPath`/member/lessons/${id(lessonId)}/tracks`, apiUrlFor, context).send(body);

export const updateTrackOrgsForLessonUrl =
  (lessonId: string, body: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/lessons/${id(lessonId)}/track-org`, apiUrlFor, context).send(body);

export const bookmarkedCapsulesUrl = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/lessons/bookmarks', apiUrlFor, context);

/**
 * Shares its path with the removal below; only the verb, POST or DELETE, tells setting a bookmark
 * from clearing it.
 */
export const bookmarkCapsuleForDepartmentUrl =
  (lessonId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', apiPath`/member/lessons/${id(lessonId)}/bookmark`, apiUrlFor, context);

export const unbookmarkCapsuleForDepartmentUrl =
  (lessonId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('DELETE', apiPath`/member/lessons/${id(lessonId)}/bookmark`, apiUrlFor, context);

/** A stored lesson is replaced at its own path; a new one is created. */
export const updateLessonUrl =
  (lesson: Rec): RequestBuilder =>
  (apiUrlFor, context) => {
    // Only undefined and null count as a new lesson. An empty string is neither, so it takes the
    // PUT branch and goes through the id check instead of silently creating a second lesson.
    const lessonId = lesson.get('_id');
    return lessonId === undefined || lessonId === null
      ? memberRequest('POST', '/member/lessons/', apiUrlFor, context).send(lesson)
      : memberRequest('PUT', apiPath`/member/lessons/${id(lessonId)}`, apiUrlFor, context).send(lesson);
  };

/**
 * Accepts an Immutable value as well as a plain one: the tests pass `fromJS({ a: [1] })` and
 * expect the JSON body `{ a: [1] }`.
 */
export const getUpdateLessonsRankUrl =
  (ranks: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/lessons/update-ranks', apiUrlFor, context).send(ranks);

export const getUpdateLessonSubtrackUrl =
  (lessonId: string, body: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', apiPath`/member/lessons/${id(lessonId)}/update-subtrack`, apiUrlFor, context).send(
      body,
    );

export const getValidateLessonUrl =
  (lessonId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', apiPath`/member/lessons/${id(lessonId)}/accept`, apiUrlFor, context);

/**
 * Page size comes before page number in the path: `getLessons(100, 2)` asks for
 * `/member/lessons/100/2`. When `since` is left out, the query holds the status alone, with no
 * empty `since` parameter, as the tests show.
 */
export const getLessons =
  (pageSize: number, page: number, since?: string | null): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/lessons/${pageSize}/${page}`, apiUrlFor, context)
      .query('status', ONLINE)
      .query('since', since);

/**
 * The search text goes through query and not into the path, so it needs no id check and may hold
 * characters that an id may not.
 */
export const getCatalog =
  (search: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', '/member/lessons/catalog', apiUrlFor, context)
      .query('status', ONLINE)
      .query('search', search);

export const getHierarchieCatalog =
  (search: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', '/member/lessons/catalog-hierarchie', apiUrlFor, context)
      .query('status', ONLINE)
      .query('search', search);

export const getModificationsHistory =
  (lessonId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/lessons/${id(lessonId)}/history`, apiUrlFor, context).query(
      'status',
      ONLINE,
    );

/**
 * Only the lesson id is checked by memberId; the version, a number or a string, is left to the
 * apiPath template. Version 3 ends the path with `/history/versions/3`.
 */
export const loadVersion =
  (lessonId: string, version: string | number): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'GET',
      apiPath`/member/lessons/${id(lessonId)}/history/versions/${version}`,
      apiUrlFor,
      context,
    ).query('status', ONLINE);

export const getUserLessonsUrl =
  (userId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/users/${id(userId, 'user id')}/lessons`, apiUrlFor, context);

export const getDeletedLessonsUrl = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/users/lessons/deleted', apiUrlFor, context);

/**
 * toJS converts the question deeply, so nested Maps and Lists become plain objects and arrays
 * inside this hand-built body. `chapter` and `quizzType` are placed in it as they come.
 */
export const addQuestionToLesson =
  (lessonId: string, chapter: unknown, quizzType: unknown, question: Rec): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/lessons/${id(lessonId)}/add-question`, apiUrlFor, context).send({
      chapter,
      quizzType,
      question: question.toJS(),
    });

/**
 * The address to inspect travels in the body, so its slashes and query string cannot disturb the
 * route.
 */
export const getWebContentMetadata =
  (webContentUrl: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/lessons/web-content-metadata', apiUrlFor, context).send({ webContentUrl });

export const forkLesson =
  (lessonId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', apiPath`/member/lessons/${id(lessonId)}/clone`, apiUrlFor, context);

/**
 * One request covers the whole list. The ids go out as given, and an empty list still produces a
 * request, since nothing here tests the length.
 */
export const massUpdateLessonsCreatorGroupUrl =
  (lessonIds: readonly string[], creatorGroupId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', '/member/lessons/mass-update/creator-group', apiUrlFor, context).send({
      lessonIds,
      creatorGroupId,
    });

/**
 * Both lists are sent whole under the names of the parameters, so renaming a parameter would also
 * rename the JSON key.
 */
export const massUpdateLessonsCategoriesUrl =
  (lessonIds: readonly string[], categoryIds: readonly string[]): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', '/member/lessons/mass-update/categories', apiUrlFor, context).send({
      lessonIds,
      categoryIds,
    });

export const massUpdateLessonsTracksUrl =
  (lessonIds: readonly string[], trackIds: readonly string[]): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', '/member/lessons/mass-update/tracks', apiUrlFor, context).send({
      lessonIds,
      trackIds,
    });

/** The service reads this one list as `lessonsIds`. */
export const massDeleteLessonsUrl =
  (lessonIds: readonly string[]): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('DELETE', '/member/lessons/mass-delete', apiUrlFor, context).send({
      lessonsIds: lessonIds,
    });

/**
 * Uses the key `lessonIds`, unlike the mass deletion it undoes, so the two bodies cannot share one
 * helper without keeping that difference.
 */
export const massRestoreDeletedLessonsUrl =
  (lessonIds: readonly string[]): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', '/member/lessons/mass-update/restore-lessons', apiUrlFor, context).send({
      lessonIds,
    });

/**
 * Takes an object and not a bare id, so callers pass `{ lessonId }`; the id is still checked like
 * the others.
 */
export const syncAllUsersOnLessonWithWbtApiUrl =
  ({ lessonId }: { lessonId: string }): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'POST',
      apiPath`/member/lessons/${id(lessonId)}/force-wbt-synchronisation`,
      apiUrlFor,
      context,
    );
