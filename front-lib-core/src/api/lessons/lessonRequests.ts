import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { from, map, tap, type Observable } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import { createLogger } from '../../log/log';
import { isPlainRecord, toImmutable, toRecordWith } from '../../slices/kit/immutableData';
import { isDateText } from '../../slices/kit/since';
import { chaptersSaved } from '../../slices/lessonsChapters/actions';
import {
  answerChapters,
  type AnswerChapters,
  type ChapterBatch,
} from '../../slices/lessonsChapters/heldChapters';
import {
  lessonShellsSaved,
  lessonsAccessRemoved,
  lessonsMaxLastUpdate,
} from '../../slices/lessonsPrivate/actions';
import type { RootState } from '../../store/rootState';
import { getStore, type AppDispatch, type Thunk } from '../../store/store';
import { checkCollection } from '../collectionAnswers';
import { fsaRequest } from '../fsaRequest';
import { MaxRefresh } from '../maxRefresh';
import { apiPath, objectIdSegment } from '../paths';
import {
  authed,
  collectionRead,
  queryEvenEmpty,
  requestAction,
  requestParams,
  sinceOf,
  withSince,
  type Since,
} from '../builderKit';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder, RequestContext } from '../requestTypes';
import { enabledTrackIds } from './enabledTracks';
import { removeFilesFromDisk } from '../../offline/fileRemover';

const log = createLogger('lessons');

const LMS_LAUNCHES = new Set(['sco-track', 'sco-lesson']);

const lessonSegment = (lessonId: string) => objectIdSegment(lessonId, 'lesson id');

/** The ids, comma-joined, when a list is given; an empty list still sends the parameter. */
function accessedTracks(request: ReturnType<typeof authed>, trackIds: readonly string[] | undefined) {
  return trackIds ? queryEvenEmpty(request, 'alreadyAccessedTracksIds', trackIds.join(',')) : request;
}

export interface PrivateLessonsQuery {
  since?: Since;
  alreadyAccessedTracksIds?: readonly string[];
}

export const fetchPrivateLessonsRequest =
  ({ since, alreadyAccessedTracksIds }: PrivateLessonsQuery = {}): RequestBuilder =>
  (apiUrlFor, context) => {
    const request = authed('GET', '/user/lessons/private', apiUrlFor, context, { version: 2, preview: true })
      .query('status', 'online')
      .query(
        'additionnalVisibilityMode',
        LMS_LAUNCHES.has(context.integrationType ?? '') ? 'lms' : undefined,
      );
    return accessedTracks(request, alreadyAccessedTracksIds).query('since', since);
  };

interface SplitLessons {
  shells: OrderedMap<string, unknown>;
  chapters: ChapterBatch;
  newest?: string;
}

const NO_CHAPTERS = List<unknown>();
const NONE_HELD = answerChapters([]);

/**
 * Splits the chapters off the lessons, in one walk of the answer: each lesson keeps
 * an empty chapter list, its chapters are kept under the lesson's id in the answer's
 * form, converted (numbered from 1, by chapter id) when first read. Each shell is
 * converted once, with its replaced field, and the shells' map is built in place; the
 * chapters go as a batch the slices read (`ChapterBatch`). Records without an id are
 * skipped rather than stored under "undefined".
 */
export function splitPrivateLessons(body: unknown): SplitLessons {
  const results = isPlainRecord(body) && Array.isArray(body.results) ? (body.results as unknown[]) : [];
  const shells = OrderedMap<string, unknown>().asMutable();
  const chapters = new Map<string, AnswerChapters>();
  // The latest text is tested as a date once, after the walk: the test parses.
  let latest: string | undefined;
  for (const lesson of results) {
    if (!isPlainRecord(lesson) || typeof lesson._id !== 'string') continue;
    const { lastUpdate } = lesson;
    if (typeof lastUpdate === 'string' && (latest === undefined || lastUpdate > latest)) latest = lastUpdate;
    chapters.set(lesson._id, Array.isArray(lesson.chapters) ? answerChapters(lesson.chapters) : NONE_HELD);
    shells.set(lesson._id, toRecordWith(lesson, { chapters: NO_CHAPTERS }));
  }
  const newest = isDateText(latest) ? latest : latestDate(results);
  return {
    shells: shells.asImmutable(),
    chapters,
    ...(newest !== undefined && { newest }),
  };
}

/** The latest `lastUpdate` that is a date, when the latest text is none. */
function latestDate(results: unknown[]): string | undefined {
  let newest: string | undefined;
  for (const lesson of results) {
    if (!isPlainRecord(lesson) || typeof lesson._id !== 'string') continue;
    const { lastUpdate } = lesson;
    if (
      typeof lastUpdate === 'string' &&
      (newest === undefined || lastUpdate > newest) &&
      isDateText(lastUpdate)
    )
      newest = lastUpdate;
  }
  return newest;
}

/**
 * Saves an answer of private lessons in one batch, so that the store notifies once
 * (what `fetchAllPrivateLessons` does with the answer; the store benchmark times it).
 */
export function savePrivateLessons(dispatch: AppDispatch, body: unknown): void {
  const { shells, chapters, newest } = splitPrivateLessons(body);
  getStore().batch(() => {
    if (shells.size > 0) dispatch(lessonShellsSaved(shells));
    if (newest !== undefined) dispatch(lessonsMaxLastUpdate(newest));
    if (shells.size > 0) {
      dispatch(chaptersSaved(chapters));
      dispatch({ type: ActionTypes.PERSIST_CHAPTERS, chapters });
    }
    dispatch({ type: ActionTypes.FETCH_ALL_PRIVATE_LESSONS_COMPLETED });
  });
}

export const fetchAllPrivateLessons =
  (query: PrivateLessonsQuery = {}): Thunk<Observable<unknown>> =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch,
      getState,
      fetchPrivateLessonsRequest(query),
      ActionTypes.FETCH_ALL_PRIVATE_LESSONS,
      requestParams({ ...query }),
      checkCollection(ActionTypes.FETCH_ALL_PRIVATE_LESSONS),
    ).pipe(
      tap((response) => savePrivateLessons(dispatch, response.body)),
      map((response) => response.body),
    );

/**
 * Whether any chapters of the learner's lessons are at hand: phones fill them again from their
 * chapters table, the web keeps none across a reload.
 */
const holdsChapters = (state: RootState) =>
  state.lessonsChapters.get('chapters').size > 0 || state.lessonsChapters.get('displayedLessons').size > 0;

export const fetchAllPrivateLessonsSinceLastUpdate =
  (): Thunk<Observable<unknown>> => (dispatch, getState) => {
    const state = getState();
    // Lessons held without their chapters are asked again whole (the held ones show meanwhile).
    return dispatch(
      fetchAllPrivateLessons({
        since: holdsChapters(state) ? sinceOf(state, 'lessonsPrivate') : undefined,
        alreadyAccessedTracksIds: enabledTrackIds(state),
      }),
    );
  };

export const getExternalPrivateLessonsUrl =
  (trackIds?: readonly string[]): RequestBuilder =>
  (apiUrlFor, context) =>
    accessedTracks(
      authed('GET', '/user/lesson-external', apiUrlFor, context, { preview: true })
        .query('status', 'online')
        .query('additionnalVisibilityMode', context.integrationType === 'lms' ? 'lms' : undefined),
      trackIds,
    );

export const fetchExternalPrivateLessons = (trackIds?: readonly string[]) =>
  collectionRead(getExternalPrivateLessonsUrl(trackIds), ActionTypes.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS);

// The catalogue is always its first page of 200.
export const getLessonCatalogUrl = ({ since }: { since?: Since } = {}): RequestBuilder =>
  withSince(
    (apiUrlFor, context) =>
      authed('GET', '/user/lessons/catalog/200/1', apiUrlFor, context, { preview: true }),
    since,
  );

export const fetchCatalog = (query: { since?: Since } = {}) =>
  collectionRead(getLessonCatalogUrl(query), ActionTypes.FETCH_LESSON_CATALOG, requestParams({ ...query }));

export const fetchCatalogSinceLastUpdate = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) =>
  dispatch(fetchCatalog({ since: sinceOf(getState(), 'lessonsCatalog') }));

const lessonGet =
  (suffix: string) =>
  (lessonId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', `${apiPath`/user/lessons/${lessonSegment(lessonId)}`}${suffix}`, apiUrlFor, context, {
      preview: true,
    });

export const getLessonUrl = lessonGet('');
export const getLessonChaptersUrl = lessonGet('/chapters');
export const getLessonsActiveHistoryUrl = lessonGet('/lessons-active');
export const getLessonRecommandations = lessonGet('/recommandations');
export const getLessonDiscussionsUrl = lessonGet('/comments');

/** `search` always goes out, lower-cased and empty when there is none. */
export const getLessonUsers =
  (lessonId: string, search?: string | null, maxResults?: number): RequestBuilder =>
  (apiUrlFor, context) =>
    queryEvenEmpty(
      lessonGet('/users')(lessonId)(apiUrlFor, context),
      'search',
      (search ?? '').toLowerCase(),
    ).query('maxResults', maxResults);

export const getLessonRanking =
  (lessonId: string, maxResults?: number): RequestBuilder =>
  (apiUrlFor, context) =>
    lessonGet('/scores')(lessonId)(apiUrlFor, context).query('maxResults', maxResults);

export const fetchLesson = (lessonId: string) =>
  requestAction(getLessonUrl(lessonId), ActionTypes.FETCH_LESSON);

export const fetchLessonChapters = (lessonId: string) =>
  requestAction(getLessonChaptersUrl(lessonId), ActionTypes.FETCH_LESSON_CHAPTERS);

export const fetchLessonsActiveHistory = (lessonId: string) =>
  requestAction(
    getLessonsActiveHistoryUrl(lessonId),
    ActionTypes.FETCH_ACTIVE_LESSONS_HISTORY,
    ImmutableMap({ _id: lessonId }),
  );

export const fetchLessonUsers = (lessonId: string, search?: string | null, maxResults?: number) =>
  collectionRead(getLessonUsers(lessonId, search, maxResults), ActionTypes.FETCH_LESSON_USERS);

export const fetchRankingOnCapsule = (lessonId: string) =>
  requestAction(getLessonRanking(lessonId), ActionTypes.FETCH_LESSON_RANKING, ImmutableMap({ lessonId }));

/** The lesson's discussions, merged into those the store holds. */
export const fetchDiscussionsForLesson = (lessonId: string) =>
  requestAction(getLessonDiscussionsUrl(lessonId), ActionTypes.FETCH_USER_DISCUSSIONS_FOR_LESSON);

export const fetchLessonRecommandations = (lessonId: string) =>
  requestAction(
    getLessonRecommandations(lessonId),
    ActionTypes.FETCH_LESSON_RECOMMANDATIONS,
    ImmutableMap({ lessonId }),
  );

export interface LessonRating {
  _lessonId: string;
  [field: string]: unknown;
}

/** The rating's builder; the trailing slash is part of the service's path. */
export const rateLessonRequest =
  (rating: LessonRating): RequestBuilder =>
  (apiUrlFor, context) =>
    authed(
      'POST',
      `${apiPath`/member/lessons/${lessonSegment(rating._lessonId)}`}/rateLesson/`,
      apiUrlFor,
      context,
    ).send(rating);

export const rateLesson = (rating: LessonRating) =>
  requestAction(rateLessonRequest(rating), ActionTypes.RATE_LESSON);

export interface PlaylistEdit {
  lessonId: string;
  trackId: string;
}

/** The track id that asks the service to make the learner's favourites playlist. */
export const NEW_FAVORITES_TRACK_ID = 'favorite';

const trackSegment = (trackId: string) =>
  trackId === NEW_FAVORITES_TRACK_ID ? trackId : objectIdSegment(trackId, 'track id');

const playlistEdit =
  (verb: 'add-to-playlist' | 'remove-from-playlist') =>
  ({ lessonId, trackId }: PlaylistEdit): RequestBuilder =>
  (apiUrlFor, context) =>
    authed(
      'PUT',
      `${apiPath`/user/lessons/${lessonSegment(lessonId)}`}/${verb}${apiPath`/${trackSegment(trackId)}`}`,
      apiUrlFor,
      context,
      { preview: true },
    );

export const addLessonToPlaylistTrackRequest = playlistEdit('add-to-playlist');
export const removeLessonFromPlaylistTrackRequest = playlistEdit('remove-from-playlist');

export const addLessonToPlaylistTrack = (edit: PlaylistEdit) =>
  requestAction(addLessonToPlaylistTrackRequest(edit), ActionTypes.ADD_LESSON_TO_PLAYLIST_TRACK);

export const removeLessonFromPlaylistTrack = (edit: PlaylistEdit) =>
  requestAction(removeLessonFromPlaylistTrackRequest(edit), ActionTypes.REMOVE_LESSON_FROM_PLAYLIST_TRACK);

export const fetchLessonsAccessRequest: RequestBuilder = (apiUrlFor, context: RequestContext) =>
  authed('GET', '/user/lessons/private/access', apiUrlFor, context, { version: 2, preview: true });

export const fetchLessonsAccess = () =>
  requestAction(fetchLessonsAccessRequest, ActionTypes.FETCH_LESSONS_ACCESS);

const refreshCatalogThrottle = MaxRefresh(30);
const refreshExternalThrottle = MaxRefresh(30);

export const refreshCatalog =
  (query: { since?: Since } = {}): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    refreshCatalogThrottle(() => dispatch(fetchCatalog(query)));

export const refreshExternalPrivateLessons =
  (trackIds?: readonly string[]): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    refreshExternalThrottle(() => dispatch(fetchExternalPrivateLessons(trackIds)));

export { setFileRemover, type FileRemover } from '../../offline/fileRemover';

/** The URLs of the downloaded files owned by any of the given lessons (through their `ids`). */
function filesOfLessons(state: RootState, lessonIds: ReadonlySet<string>): string[] {
  return [...state.offlineFiles.get('files').entries()]
    .filter(([, file]) => {
      const owners = toImmutable(file.get('ids'));
      return List.isList(owners) && owners.some((id) => typeof id === 'string' && lessonIds.has(id));
    })
    .map(([url]) => url);
}

/** Drops the lessons the learner lost, and their files in the background. */
function dropLostLessons(dispatch: AppDispatch, state: RootState, allowed: readonly unknown[]): void {
  const allowedIds = new Set(allowed.filter((id): id is string => typeof id === 'string'));
  const lost = [...state.lessonsPrivate.get('lessonsPrivate').keys()].filter((id) => !allowedIds.has(id));
  if (lost.length === 0) return;
  dispatch(lessonsAccessRemoved(lost));
  const urls = filesOfLessons(state, new Set(lost));
  if (urls.length === 0) return;
  from(removeFilesFromDisk(urls)).subscribe({
    next: () => dispatch({ type: ActionTypes.REMOVE_OFFLINE_FILES, payload: urls }),
    error: (error: unknown) => log.warn('the files of lost lessons could not be removed', String(error)),
  });
}

/**
 * The access list: the private lessons the learner may still open. An empty or
 * absent list removes nothing, so a service hiccup never empties the phone.
 */
export const fetchLessonsAccessAndHandleOffline = (): Thunk<Observable<unknown>> => (dispatch, getState) =>
  dispatch(fetchLessonsAccess()).pipe(
    map((response) => {
      const ids = response.body;
      if (Array.isArray(ids) && ids.length > 0) dropLostLessons(dispatch, getState(), ids);
      return ids;
    }),
  );
