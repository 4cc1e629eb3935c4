/*
 * Keeps the autosave history of a lesson as deltas and rebuilds lessons from it. On the way out,
 * edits from the shared edit stream are gathered until a pause, then the delta between the store's
 * last synced version and the edited lesson is posted, and a success action moves that base. On
 * the way back, deltas are sorted by time, applied one by one to a copy of a plain lesson, and
 * dispatched as a new immutable lesson. The starting lesson comes either from the service,
 * together with its history, or from the store, for changes the caller brings along.
 */
import { fromJS, Map } from 'immutable';
import moment from '../../i18n/dateLibrary';
import {
  catchError,
  debounceTime,
  defer,
  EMPTY,
  map,
  mergeMap,
  switchMap,
  tap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { reportException } from '../../analytics/crashReports';
import { fsaRequest } from '../../api/fsaRequest';
import { memberId, memberRequest } from '../../api/member/memberRequest';
import { apiPath } from '../../api/paths';
import type { ApiResponse } from '../../api/requestError';
import type { RequestBuilder } from '../../api/requestTypes';
import { selectOriginalLesson } from '../../lessons/authoringSelectors';
import type { RootState } from '../../store/rootState';
import { isRec, log, type EditDispatch, type EditGetState, type Rec } from './editKit';
import { isEmptyVersion, lessonEditStream, type LessonEditNotice } from './editedLesson';
import { lessonDiffer, plainForDiff, type JsonDiffer, type LessonDelta } from './lessonDiffer';
import { LessonEditorActions as A } from './lessonEditorActions';
import { fetchLesson } from './lessonSave';

type Send = (action: Record<string, unknown> & { type: string }) => unknown;

/**
 * `lastUpdate` goes into the payload of the action; the request body stamps its own time when it
 * is built.
 */
export interface HistoryEntryInput {
  lessonId: string;
  diffPatch: LessonDelta;
  sourceVersion: number;
  lastUpdate?: string;
}

/**
 * The time is written in UTC ISO form, which Date.parse reads back when entries are sorted.
 */
export const addHistoryEntryUrl =
  ({ lessonId, diffPatch, sourceVersion }: HistoryEntryInput): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/lesson-history', apiUrlFor, context).send({
      lessonId: memberId(lessonId, 'lesson id'),
      change: { diffPatch, lastUpdate: new Date().toISOString(), sourceHistoryVersion: sourceVersion },
    });

export const lessonHistoriesUrl =
  ({
    lessonId,
    version,
    startDate,
  }: {
    lessonId: string;
    version?: unknown;
    startDate?: string | null;
  }): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'GET',
      apiPath`/member/lesson-history/${memberId(lessonId, 'lesson id')}/changes`,
      apiUrlFor,
      context,
    )
      .query('version', version as string | number | undefined)
      .query('startDate', startDate);

/** The date is one path segment like any other outside value. */
export const getLessonVersionFromHistoryDateUrl =
  ({ lessonId, startDate }: { lessonId: string; startDate: string }): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'GET',
      apiPath`/member/lesson-history/${memberId(lessonId, 'lesson id')}/changes/${startDate}`,
      apiUrlFor,
      context,
    );

/**
 * Takes the request first and the store's functions later, so callers can run the result
 * themselves and compose its stream. The payload becomes immutable for the action, while the
 * builder has already closed over the plain entry and sends that.
 */
const request =
  (builder: RequestBuilder, type: string, payload?: unknown) =>
  (dispatch: EditDispatch, getState: EditGetState): Observable<ApiResponse> =>
    fsaRequest(
      dispatch as never,
      getState as unknown as () => RootState,
      builder,
      type,
      payload === undefined ? undefined : (fromJS(payload) as Rec),
    );

export const createLessonHistory = (entry: HistoryEntryInput) =>
  request(addHistoryEntryUrl(entry), A.ADD_LESSON_HISTORY_VERSION, entry);
export const fetchLessonAutoSaveHistory = (query: {
  lessonId: string;
  startDate?: string | null;
  version?: unknown;
}) => request(lessonHistoriesUrl(query), A.FETCH_LESSON_AUTOSAVE_HISTORY);
export const getLessonVersionFromHistoryDate = (query: { lessonId: string; startDate: string }) =>
  request(getLessonVersionFromHistoryDateUrl(query), A.FETCH_LESSON_HISTORY_VERSION_FROM_DATE);

export const udpateConnectedUserNumber =
  ({ connectedUsers, lessonId }: { connectedUsers: unknown; lessonId: string }) =>
  (dispatch: EditDispatch) =>
    (dispatch as Send)({ type: A.UPDATE_CONNECTED_USERS, data: { connectedUsers, lessonId } });

/**
 * Counted from the latest edit, not the first: edits at 0, 3 and 6 seconds lead to one post, at 10
 * seconds.
 */
export const AUTOSAVE_DEBOUNCE_MS = 4000;

/**
 * Deltas apply to plain objects, not to immutable records. toJS makes fresh objects, unlike
 * plainForDiff, whose results are shared and must not be patched.
 */
const plain = (record: unknown): unknown => (isRec(record) ? record.toJS() : record);

/**
 * The autosave: after each pause in editing, the delta from the base to the edited lesson
 * goes to the history. The base moves only once the service took the entry, so an entry
 * that failed is carried by the next one; of two posts in flight, only the newer one's
 * answer counts.
 */
export function initLessonHistorySubscription(
  dispatch: EditDispatch,
  differ: JsonDiffer = lessonDiffer,
): Subscription {
  const send = dispatch as Send;
  const post = ({ getState, newLesson }: LessonEditNotice): Observable<unknown> => {
    // Read when the pause ends, not when the edit was made, so a base moved by an earlier post in
    // the meantime is taken into account.
    const base = getState().memberLesson?.get('lastSyncVersion');
    // Without an edited lesson or a base there is nothing to measure a delta from; the stream just
    // completes and no request is made.
    if (!isRec(newLesson) || isEmptyVersion(base)) return EMPTY;
    // defer puts the diff and the building of the request inside the inner stream. An exception
    // there reaches catchError below; thrown directly in switchMap it would end the autosave for
    // good.
    return defer(() => {
      const diffPatch = differ.diff(plainForDiff(base), plainForDiff(newLesson)) as LessonDelta;
      // The same fallback to 1 is used when the history is read, so entries of a lesson without a
      // version are asked for under the number they were filed with.
      const version = newLesson.get('version');
      return createLessonHistory({
        lessonId: newLesson.get('_id') as string,
        diffPatch,
        sourceVersion: typeof version === 'number' ? version : 1,
        lastUpdate: moment().format(),
      })(dispatch, getState);
    }).pipe(
      tap((response) => {
        // The base becomes the lesson that was diffed, not the store's current one: edits made
        // while the post was under way are not in this entry and must show up in the next delta.
        // It is stored before success is announced.
        send({ type: A.LESSON_HISTORISATION_STORE_LAST_SYNC_VERSION, data: newLesson });
        send({ type: A.LESSON_HISTORISATION_SUCCESS, diff: response.body });
      }),
      // The rejected action is the request layer's; the base stays for the next pause.
      catchError((error: unknown) => {
        log.warn('a history entry was not taken; the next one carries its changes', String(error));
        // Completing quietly keeps the outer stream alive for the next edit.
        return EMPTY;
      }),
    );
  };
  // The start action goes out at every edit, ahead of the pause, so several starts can precede one
  // success. switchMap lets go of a post still in flight when a newer one begins, so a late answer
  // cannot set the base back to an older lesson. Unsubscribing also drops a pause that has not run
  // out.
  return lessonEditStream
    .pipe(
      tap(() => send({ type: A.LESSON_HISTORISATION_START })),
      debounceTime(AUTOSAVE_DEBOUNCE_MS),
      switchMap(post),
    )
    .subscribe();
}

interface Change {
  diffPatch?: LessonDelta;
  lastUpdate?: string;
}

/**
 * '2025-01-02T00:00:00Z' gives 1735776000000; a missing or unreadable date gives undefined, which
 * byTime treats as a tie.
 */
const timeOf = (change: Change | null | undefined): number | undefined => {
  const time = change?.lastUpdate === undefined ? NaN : Date.parse(change.lastUpdate);
  return Number.isNaN(time) ? undefined : time;
};
/**
 * The sort is stable, so a list without any dates keeps the order it came in.
 */
const byTime = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined ? 0 : a - b;

/**
 * Applies the deltas in order to one copy of the document; one that does not apply is
 * reported and skipped. A failed delta may have changed part of the copy, so the copy is
 * made again from the document with the deltas that applied.
 */
export function applyDeltas(
  document: unknown,
  deltas: (LessonDelta | undefined)[],
  differ: JsonDiffer = lessonDiffer,
): unknown {
  // A single copy serves all the deltas, which is why they can be applied in place without
  // touching the caller's document.
  let current = differ.copy(document);
  const applied: LessonDelta[] = [];
  for (const delta of deltas) {
    // The differ returns undefined for two equal documents, so an entry may have nothing to apply.
    if (delta === undefined) continue;
    try {
      current = differ.patchInPlace(current, delta);
      // Reached only when the patch did not throw, so the list holds just the deltas to replay.
      applied.push(delta);
    } catch (error) {
      log.warn('a lesson change did not apply and was skipped', String(error));
      reportException(error);
      // With deltas d1, bad, d2, the failure of the second makes a fresh copy, replays d1 on it,
      // and the loop goes on with d2.
      current = applied.reduce((copy, done) => differ.patchInPlace(copy, done), differ.copy(document));
    }
  }
  return current;
}

interface HistoryEntry {
  changes?: Change;
}

/** The lesson as the service has it, with every autosaved change of its version applied in time order. */
export const applyLessonHistoriesToLocalLesson =
  (lessonId: string, _userId?: string) =>
  (dispatch: EditDispatch, getState: EditGetState): Observable<undefined> =>
    fetchLesson(lessonId)(dispatch, getState).pipe(
      mergeMap((lessonResponse) => {
        const body = lessonResponse.body as Record<string, unknown>;
        // The history request needs this number, so it waits for the lesson to arrive.
        const version = typeof body?.version === 'number' ? body.version : 1;
        return fetchLessonAutoSaveHistory({ lessonId, version })(dispatch, getState).pipe(
          map((historyResponse) => {
            // Copied because sort works in place and would reorder the response body. An answer
            // that is not a list counts as no entries, and the lesson then comes out as fetched.
            const entries = (
              Array.isArray(historyResponse.body) ? [...historyResponse.body] : []
            ) as HistoryEntry[];
            entries.sort((a, b) => byTime(timeOf(a?.changes), timeOf(b?.changes)));
            const rebuilt = applyDeltas(
              body,
              entries.map((entry) => entry?.changes?.diffPatch),
            );
            (dispatch as Send)({
              type: A.APPLY_LESSON_PATCHES,
              originalLesson: body,
              lesson: fromJS(rebuilt),
              appliedPatches: entries,
            });
            // The result travels in the action; this one value only tells a subscriber that the
            // rebuild is done.
            return undefined;
          }),
        );
      }),
    );

export const applyIncomingLessonChanges =
  ({ incomingChanges, lessonId }: { incomingChanges: (Change | null)[]; lessonId: string }) =>
  (dispatch: EditDispatch, getState: EditGetState) => {
    // Runs synchronously and without a request, on the original lesson rather than the edited one.
    // If the store has none, the deltas are applied to an empty document.
    const base = selectOriginalLesson(getState(), lessonId);
    // Sorts the caller's own array in place.
    incomingChanges.sort((a, b) => byTime(timeOf(a), timeOf(b)));
    const rebuilt = applyDeltas(
      plain(base ?? Map()),
      incomingChanges.map((change) => change?.diffPatch),
    );
    (dispatch as Send)({ type: A.APPLY_LESSON_PATCHES, originalLesson: base, lesson: fromJS(rebuilt) });
  };
