import { catchError, defer, map, of, tap, type Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { authed, requestAction } from '../api/builderKit';
import { InvalidRequestValueError, pathSegment } from '../api/paths';
import { RequestError, type ApiResponse } from '../api/requestError';
import type { RequestBuilder } from '../api/requestTypes';
import { getAllLessons } from '../lessons/lessonJoins';
import { getLessonFromSession, searchLessonByCode } from '../lessons/lessonAccess';
import { field, idAt, mapAt, type Lesson } from '../lessons/records';
import { startLesson } from '../lessons/lessonRun';
import { currentLessonSessions, searchLiveSessionByCode } from '../live/availableLiveSessions';
import { createLogger } from '../log/log';
import { getIntegrationType } from '../selectors/appContextSelectors';
import { isPlainRecord, type Rec } from '../slices/kit/immutableData';
import { CONTENT_SUBTYPES } from '../slices/kit/storeContent';
import { selectAllActiveLessons } from '../slices/lessonsActive/selectors';
import type { Thunk } from '../store/store';
import { getEnabledTracks } from './tracks';

/**
 * Content reached by a code: a scanned link's track or lesson id, or a code typed or
 * read. Nothing scanned is ever opened as an address: only the two path forms are
 * read, and only for their id; anything else is a code of a fixed alphabet. The
 * service must check the code and record the activation itself; the client's check
 * on the codes every lesson record carries only decides what to show.
 */

const log = createLogger('contentByCode');

const ID = '[0-9a-z]{24}';
const TRACK_LINK = new RegExp(`/logged/home/tracks/(${ID})(?![0-9a-z])`);
const LESSON_LINK = new RegExp(`/logged/home/start\\?lessonId=(${ID})(?![0-9a-z])`);
const CONTENT_ID = new RegExp(`^${ID}$`);
const CODE = /^[A-Za-z0-9_-]{1,64}$/;

export type ScanTarget =
  { kind: 'track'; id: string } | { kind: 'lesson'; id: string } | { kind: 'code'; code: string };

export const isContentCode = (code: unknown): code is string => typeof code === 'string' && CODE.test(code);

/** What a camera value names: a track or lesson link's id, else the whole value as a code. */
export function readScannedValue(value: unknown): ScanTarget | null {
  if (typeof value !== 'string' || value === '') return null;
  const track = TRACK_LINK.exec(value);
  if (track) return { kind: 'track', id: track[1]! };
  const lesson = LESSON_LINK.exec(value);
  if (lesson) return { kind: 'lesson', id: lesson[1]! };
  return { kind: 'code', code: value };
}

// Requests.

const contentGet =
  (kind: 'bycode' | 'byid', segment: () => string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', `/user/content/${kind}/${segment()}`, apiUrlFor, context, { preview: true });

export const getContentByCode = (code: string): RequestBuilder =>
  contentGet('bycode', () => {
    if (!isContentCode(code))
      throw new InvalidRequestValueError('a content code is letters, digits, "_" or "-"');
    return pathSegment(code);
  });

export const getContentById = (id: string): RequestBuilder =>
  contentGet('byid', () => {
    if (!CONTENT_ID.test(id))
      throw new InvalidRequestValueError('a content id is 24 digits or lower-case letters');
    return pathSegment(id);
  });

/** Where a record fetched by code goes: a lesson by its kind, else the answer's own type. */
export function contentSubType(type: unknown, data: Record<string, unknown>): string | undefined {
  if (type === 'lesson') {
    const catalogTracks = data._accessingCatalogTrackIds;
    if (Array.isArray(catalogTracks) && catalogTracks.length > 0) return CONTENT_SUBTYPES.LESSON_CATALOG;
    if (data.type === 'digital-microlearning' || data.type === 'digital-olvenda')
      return CONTENT_SUBTYPES.LESSON_PRIVATE;
    return CONTENT_SUBTYPES.LESSON_EXTERNAL;
  }
  return typeof type === 'string' ? type : undefined;
}

const storeAnswer =
  (builder: RequestBuilder): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    dispatch(requestAction(builder, ActionTypes.FETCH_STORE_CONTENT)).pipe(
      tap((response) => {
        const body = response.body;
        if (!isPlainRecord(body) || !isPlainRecord(body.data)) return;
        const subType = contentSubType(body.type, body.data);
        if (subType) dispatch({ type: ActionTypes.STORE_CONTENT, payload: body.data, subType });
      }),
    );

export const fetchContentByCode = (code: string) => storeAnswer(getContentByCode(code));
export const fetchContentById = (id: string) => storeAnswer(getContentById(id));

// Resolution.

export type ScanOutcome =
  | { kind: 'lesson'; lesson: Lesson }
  | { kind: 'live'; lesson: Lesson; liveSession: Rec }
  | { kind: 'track'; track: Rec }
  | { kind: 'wrong' }
  | { kind: 'network' };

const WRONG: ScanOutcome = { kind: 'wrong' };

/** A fetch that found nothing is a wrong code; one that never reached the service, a network error. */
const afterFetch = (
  fetch: Observable<unknown>,
  lookAgain: () => ScanOutcome | null,
): Observable<ScanOutcome> =>
  fetch.pipe(
    map(() => lookAgain() ?? WRONG),
    catchError((error: unknown) =>
      of<ScanOutcome>(
        error instanceof RequestError && error.status === undefined ? { kind: 'network' } : WRONG,
      ),
    ),
  );

/**
 * Creates the learner's progress record on a lesson not yet started (the scan
 * unlocks it); its failure is logged and the card shows all the same.
 */
const openLesson =
  (lesson: Lesson): Thunk<ScanOutcome> =>
  (dispatch, getState) => {
    if (mapAt(lesson, 'lessonActive') === undefined) {
      try {
        dispatch(startLesson(getState().userProfile, lesson)).subscribe({
          error: (error: unknown) => log.warn('the scanned lesson could not be started', error),
        });
      } catch (error) {
        log.warn('the scanned lesson could not be started', error);
      }
    }
    return { kind: 'lesson', lesson };
  };

const lookUpCode =
  (code: string): Thunk<ScanOutcome | null> =>
  (dispatch, getState) => {
    const state = getState();
    const lessons = getAllLessons(state);
    const lesson = searchLessonByCode(
      lessons,
      code,
      selectAllActiveLessons(state),
      getIntegrationType(state),
    );
    if (lesson) return dispatch(openLesson(lesson));
    const session = searchLiveSessionByCode(currentLessonSessions(state), lessons, code);
    const ofSession = session ? getLessonFromSession(lessons, session) : undefined;
    return session && ofSession ? { kind: 'live', lesson: ofSession, liveSession: session } : null;
  };

const lookUpTrack =
  (id: string): Thunk<ScanOutcome | null> =>
  (_dispatch, getState) => {
    const track = getEnabledTracks(getState()).get(id) as Rec | undefined;
    return track ? { kind: 'track', track } : null;
  };

const lookUpLesson =
  (id: string): Thunk<ScanOutcome | null> =>
  (dispatch, getState) => {
    const lesson = getAllLessons(getState()).get(id) as Lesson | undefined;
    return lesson ? dispatch(openLesson(lesson)) : null;
  };

/**
 * Resolves a target in the store, else asks the service once and looks again. A code
 * outside the alphabet never reaches the service: it is a wrong code.
 */
export const resolveScanTarget =
  (target: ScanTarget): Thunk<Observable<ScanOutcome>> =>
  (dispatch) =>
    defer(() => {
      if (target.kind === 'code') {
        const found = dispatch(lookUpCode(target.code));
        if (found) return of(found);
        if (!isContentCode(target.code)) return of(WRONG);
        return afterFetch(dispatch(fetchContentByCode(target.code)), () => dispatch(lookUpCode(target.code)));
      }
      const lookUp = target.kind === 'track' ? lookUpTrack : lookUpLesson;
      const found = dispatch(lookUp(target.id));
      if (found) return of(found);
      return afterFetch(dispatch(fetchContentById(target.id)), () => dispatch(lookUp(target.id)));
    });

/** A typed code: upper-cased, from 6 characters on; links are not read from typed text. */
export const resolveTypedCode = (text: string): Thunk<Observable<ScanOutcome>> | null =>
  text.length >= 6 ? resolveScanTarget({ kind: 'code', code: text.toUpperCase() }) : null;

export const outcomeLessonId = (outcome: ScanOutcome): string | undefined =>
  outcome.kind === 'lesson' || outcome.kind === 'live' ? idAt(outcome.lesson) : undefined;

export const liveSessionPlace = (session: unknown): unknown => field(mapAt(session, 'location'), 'name');
