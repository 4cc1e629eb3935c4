/*
 * Turns discovered media into queued downloads, download results into records, and refusals into
 * URLs that are not queued again. Every discovery goes through queue(), which looks at the refused
 * URLs, then the records, then the priority queue; record() and refuse() take a URL out of both
 * queues. Whatever changes the records also adjusts cacheSizeUsed in the same step. On a restore,
 * the refused URLs must come before the file rows, and the file rows before the discovery, because
 * each step checks what the earlier one left.
 */
import { List, Map, OrderedMap } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { rejectDownload, resolve } from '@core/actions/derivedTypes';
import {
  getFilesToDownloadInConfigs,
  getFilesToDownloadInLessonChapters,
  getFilesToDownloadInLessons,
  getFilesToDownloadInSingleLesson,
  getFilesToDownloadInTracks,
  getFilesToDownloadInUserProfile,
  type QueueEntry,
} from '@core/offline/discovery';
import { isPathSegment } from '@core/offline/pathSegment';
import { createSliceReducer, sliceOf, readField, type Rec, type Slice } from '../kit';
import { listEntries } from '@core/design/images';
import { eachBatchLesson } from '../lessonsChapters/heldChapters';

/** Files by remote URL. */
export type Files = Map<string, Rec>;
/** A download queue by remote URL, in the order queued. */
export type Queue = OrderedMap<string, Rec>;

/**
 * The four maps share the remote URL as their key, so one URL can be looked up in any of them.
 */
export type OfflineFilesFields = {
  /** The files downloaded: {`size`, `localFileName`, `fileExtension`, `date`, `priority`, `ids`}. */
  files: Files;
  /** The URLs refused for good. */
  filesInError: Map<string, boolean>;
  /** The download queues: {`fileUrl`, `fileExtension`, `ids`, `priority`}. */
  filesToDownload: Queue;
  /**
   * queue() moves a URL here out of filesToDownload, and leaves it here when it is found again
   * without priority. Being in this queue is what makes a finished download a priority file.
   */
  priorityFilesToDownload: Queue;
  /** The size of the files without priority, in bytes. */
  cacheSizeUsed: number;
};

/**
 * The files downloaded for offline use (by remote URL), the URLs refused for good and
 * the two download queues. Not persisted: the offline-files database fills it again at
 * start-up. `cacheSizeUsed` is the size of the files without priority, always.
 */
export type OfflineFilesState = Slice<OfflineFilesFields>;

/**
 * The reset gives back this very object, so a cleaned state can be compared with it by identity.
 */
export const initialState: OfflineFilesState = sliceOf<OfflineFilesFields>({
  files: Map<string, Rec>(),
  filesInError: Map<string, boolean>(),
  filesToDownload: OrderedMap<string, Rec>(),
  priorityFilesToDownload: OrderedMap<string, Rec>(),
  cacheSizeUsed: 0,
});

type SliceState = OfflineFilesState;

const filesOf = (state: SliceState) => state.get('files');
const errorsOf = (state: SliceState) => state.get('filesInError');
const queueOf = (state: SliceState) => state.get('filesToDownload');
const priorityQueueOf = (state: SliceState) => state.get('priorityFilesToDownload');

/**
 * A missing, negative, NaN or infinite size counts as 0, so one bad record cannot spoil the sum.
 */
const sizeOf = (record: Rec | undefined): number => {
  const size = record?.get('size');
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
};
const hasPriority = (record: Rec | undefined): boolean => record?.get('priority') === true;
/**
 * What a record adds to cacheSizeUsed. Changes are computed as the counted size after minus the
 * one before, which also covers a change of priority: for a file of 4 losing its priority, 4 - 0 =
 * 4.
 */
const countedSize = (record: Rec | undefined): number => (hasPriority(record) ? 0 : sizeOf(record));

/**
 * A delta of 0 keeps the same state object. The sum stops at 0: a used size of 1 less a file of 2
 * gives 0, not -1.
 */
const addToUsed = (state: SliceState, delta: number): SliceState =>
  delta === 0 ? state : state.set('cacheSizeUsed', Math.max(0, state.get('cacheSizeUsed') + delta));

/**
 * Entries that are not strings are dropped, since the handlers use the result as map keys.
 */
const urlsOf = (payload: unknown): string[] =>
  listEntries(payload).filter((url): url is string => typeof url === 'string');

/** The queueing rule, for each entry in turn. */
function queue(state: SliceState, entries: readonly QueueEntry[]): SliceState {
  if (entries.length === 0) return state;
  // Inside withMutations, set changes next in place, which is why the results of next.set and
  // addToUsed can be ignored below. Each entry also sees what the earlier ones did, so a URL that
  // comes twice in one batch is handled against the first.
  return state.withMutations((next) => {
    for (const entry of entries) {
      const url = entry.fileUrl;
      if (errorsOf(next).has(url)) continue;
      const record = filesOf(next).get(url);
      // A file already downloaded is not queued again; the discovery only updates its priority and
      // owners. An entry that gives no priority counts as false, so a priority file found by a
      // plain lesson load loses its priority and enters the used size.
      if (record) {
        const priority = entry.priority === true;
        const held = listEntries(record.get('ids'));
        // Owners already held keep their place and only new ones are added: l1 held and l1, l2
        // found give l1, l2.
        const ids = List(held).concat(entry.ids.filter((id) => !held.includes(id)));
        const updated = record.set('priority', priority).set('ids', ids);
        // Compares by value, so a repeated discovery that brings nothing new leaves the state
        // object as it was.
        if (updated.equals(record)) continue;
        next.set('files', filesOf(next).set(url, updated));
        addToUsed(next, countedSize(updated) - countedSize(record));
        continue;
      }
      // Without this check, a later discovery without priority would put the URL in the normal
      // queue as well.
      if (priorityQueueOf(next).has(url)) continue;
      // The priority key is left out when the discovery gave none; the selectors take the priority
      // from the queue an entry sits in, not from the entry.
      const queued = Map<string, unknown>({
        fileUrl: url,
        fileExtension: entry.fileExtension,
        ids: List(entry.ids),
        ...(entry.priority !== undefined && { priority: entry.priority }),
      });
      if (entry.priority) {
        next.set('priorityFilesToDownload', priorityQueueOf(next).set(url, queued));
        next.set('filesToDownload', queueOf(next).remove(url));
      } else {
        // A URL already in this queue keeps its place in the order and takes the values of the
        // newer entry.
        next.set('filesToDownload', queueOf(next).set(url, queued));
      }
    }
  });
}

/** The recording rule for one download result; priority comes from the priority queue. */
function record(state: SliceState, result: unknown, now: number): SliceState {
  const url = readField(result, 'fileUrl');
  const localFileName = readField(result, 'localFileName');
  // The local name must be a single path segment, as it is later joined to the offline folder; a
  // result without a usable URL or name changes nothing, and its URL stays queued.
  if (typeof url !== 'string' || !isPathSegment(localFileName)) return state;
  const size = readField(result, 'size');
  const ids = listEntries(readField(result, 'ids')).filter((id): id is string => typeof id === 'string');
  // The priority must be read before the URL leaves the priority queue below. The result's own
  // priority is not looked at.
  const file = Map<string, unknown>({
    size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
    localFileName,
    fileExtension: readField(result, 'fileExtension') ?? null,
    date: now,
    priority: priorityQueueOf(state).has(url),
    ids: List(ids),
  });
  // A file downloaded again replaces its record, so only the difference counts: from 2 to 5,
  // without priority, the used size grows by 3.
  const previous = filesOf(state).get(url);
  return addToUsed(
    state
      .set('files', filesOf(state).set(url, file))
      .set('filesToDownload', queueOf(state).remove(url))
      .set('priorityFilesToDownload', priorityQueueOf(state).remove(url)),
    countedSize(file) - countedSize(previous),
  );
}

/** Forgets the records of the URLs, their counted sizes leaving the used size. */
function forget(state: SliceState, urls: readonly string[]): SliceState {
  const files = filesOf(state);
  // URLs without a record are left out; if none remains, the state object stays the same.
  const gone = urls.filter((url) => files.has(url));
  if (gone.length === 0) return state;
  const freed = gone.reduce((sum, url) => sum + countedSize(files.get(url)), 0);
  return addToUsed(state.set('files', files.deleteAll(gone)), -freed);
}

/**
 * Records are not touched here, so a caller that refuses a downloaded file must forget it first,
 * as REMOVE_OFFLINE_FILE_DEFINITLY does.
 */
const refuse = (state: SliceState, url: string): SliceState =>
  state
    .set('filesInError', errorsOf(state).set(url, true))
    .set('filesToDownload', queueOf(state).remove(url))
    .set('priorityFilesToDownload', priorityQueueOf(state).remove(url));

/** A restored row names a file of the offline folder only by a plain name. */
const isRestorableName = (name: unknown): name is string => isPathSegment(name) && !name.includes('..');

/**
 * Builds the records afresh from the database rows and replaces those held, the used size with
 * them. The queues stay as they are, so the rows have to be in place before the discovery: queue()
 * then finds the records and does not queue those URLs again.
 */
function restoredFiles(state: SliceState, rows: unknown): SliceState {
  const errors = errorsOf(state);
  let used = 0;
  const files = Map<string, Rec>().withMutations((map) => {
    for (const row of listEntries(rows)) {
      const url = readField(row, 'url');
      const localFileName = readField(row, 'localFileName');
      if (typeof url !== 'string' || errors.has(url) || !isRestorableName(localFileName)) continue;
      const size = readField(row, 'size');
      const file = Map<string, unknown>({
        size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
        localFileName,
        fileExtension: readField(row, 'fileExtension') ?? null,
        date: readField(row, 'date') ?? null,
        priority: readField(row, 'priority') === true,
        ids: List(listEntries(readField(row, 'ids')).filter((id) => typeof id === 'string')),
      });
      map.set(url, file);
    }
  });
  // The sum is taken over the finished map, so a URL present in two rows counts once, with the
  // last row's size. Immutable's forEach stops only when the callback returns false, so a running
  // sum of 0 does not end it.
  files.forEach((file) => (used += countedSize(file)));
  return state.set('files', files).set('cacheSizeUsed', used);
}

/** The media files a restored store was found to need, queued as the data load's are. */
export const RESTORED_FILES_FOUND = 'offlineFiles/RESTORED_FILES_FOUND';

export const restoredFilesFound = (entries: readonly QueueEntry[]) => ({
  type: RESTORED_FILES_FOUND,
  entries,
});

/**
 * Cleaning the offline data is the one action that resets this slice; a sign-out or a change of
 * member leaves the records, the refusals and the queues in place.
 */
export default createSliceReducer<OfflineFilesState>({
  initialState,
  resetOn: [ActionTypes.CLEAN_ALL_OFFLINE_DATA],
  handlers: {
    [resolve(ActionTypes.FETCH_ALL_PRIVATE_LESSONS)]: (state, action) =>
      queue(state, getFilesToDownloadInLessons(readField(action.payload, 'results'))),
    [resolve(ActionTypes.FETCH_ALL_DESIGNS)]: (state, action) =>
      queue(state, getFilesToDownloadInConfigs(readField(action.payload, 'allConfigs'))),
    [resolve(ActionTypes.FETCH_TRACKS)]: (state, action) =>
      queue(state, getFilesToDownloadInTracks(readField(action.payload, 'results'))),
    [resolve(ActionTypes.FETCH_USER_PROFILE)]: (state, action) =>
      queue(state, getFilesToDownloadInUserProfile(action.payload)),
    [resolve(ActionTypes.FETCH_LESSON_CHAPTERS)]: (state, action) =>
      queue(
        state,
        getFilesToDownloadInLessonChapters({
          lessonId: readField(action.payload, '_id'),
          chapters: readField(action.payload, 'chapters'),
        }),
      ),
    // The entries of all the lessons in the batch are gathered first, so that they go through
    // queue() in a single pass.
    [ActionTypes.SAVE_CHAPTERS]: (state, action) => {
      const entries: QueueEntry[] = [];
      eachBatchLesson(action.chapters, (chapters, lessonId) => {
        entries.push(...getFilesToDownloadInLessonChapters({ lessonId, chapters }));
      });
      return queue(state, entries);
    },
    // Opening a lesson is what asks for priority here, so its media move ahead of those already
    // waiting in the normal queue.
    [ActionTypes.DOWNLOAD_LESSON_MEDIAS]: (state, action) =>
      queue(state, getFilesToDownloadInSingleLesson(action.lesson, { priority: true })),
    [RESTORED_FILES_FOUND]: (state, action: ReturnType<typeof restoredFilesFound>) =>
      queue(state, action.entries ?? []),

    [resolve(ActionTypes.FETCH_FILE)]: (state, action) => record(state, action.payload, Date.now()),
    // The results are recorded one after the other on the state the previous one left, all with
    // the same date.
    [resolve(ActionTypes.FETCH_FILES)]: (state, action) => {
      const now = Date.now();
      return listEntries(action.payload).reduce<SliceState>(
        (next, result) => record(next, result, now),
        state,
      );
    },
    [rejectDownload(ActionTypes.FETCH_FILE)]: (state, action) => {
      const url = readField(action.payload, 'url');
      // A rejection without a URL in its payload refuses nothing, and the file stays queued.
      return typeof url === 'string' ? refuse(state, url) : state;
    },
    [ActionTypes.REMOVE_OFFLINE_FILES]: (state, action) => forget(state, urlsOf(action.payload)),
    // Sends downloaded files back to be downloaded again; URLs without a record are ignored.
    [ActionTypes.PUT_OFFLINE_FILE_TO_DOWNLOAD_LIST]: (state, action) => {
      const files = filesOf(state);
      const urls = urlsOf(action.payload).filter((url) => files.has(url));
      if (urls.length === 0) return state;
      return urls.reduce(
        (next, url) => {
          // Read from the records as they were before forget(), which has already removed them
          // from next; the filter above guarantees that the record exists.
          const file = files.get(url)!;
          const entry = Map<string, unknown>({
            fileUrl: url,
            fileExtension: file.get('fileExtension'),
            ids: file.get('ids') ?? List<string>(),
          });
          // The file returns to the queue matching its old priority, so that record() gives it the
          // same priority once it is downloaded again.
          const target = hasPriority(file) ? 'priorityFilesToDownload' : 'filesToDownload';
          return next.set(target, next.get(target).set(url, entry));
        },
        forget(state, urls),
      );
    },
    [ActionTypes.REMOVE_OFFLINE_FILE_DEFINITLY]: (state, action) => {
      const url = action.payload;
      return typeof url === 'string' ? refuse(forget(state, [url]), url) : state;
    },
    [ActionTypes.UPDATE_FILE_PRIORITY]: (state, action) => {
      const priority = action.newPriority === true;
      const files = filesOf(state);
      // Files that already have the wanted priority are left out; counting them would change the
      // used size for nothing.
      const changed = urlsOf(action.payload).filter(
        (url) => files.has(url) && hasPriority(files.get(url)) !== priority,
      );
      if (changed.length === 0) return state;
      // Uses the plain size, since countedSize is 0 for a priority file. A file of 2 gives -2 when
      // it gains priority and +2 when it loses it.
      const delta = changed.reduce((sum, url) => sum + sizeOf(files.get(url)) * (priority ? -1 : 1), 0);
      return addToUsed(
        state.set(
          'files',
          files.withMutations((map) => changed.forEach((url) => map.setIn([url, 'priority'], priority))),
        ),
        delta,
      );
    },
    [ActionTypes.REHYDRATE_OFFLINE_FILES]: (state, action) => restoredFiles(state, action.payload),
    // Replaces the refused URLs held so far. It has to be handled before the file rows, which are
    // checked against this map.
    [ActionTypes.REHYDRATE_ERROR_OFFLINE_FILES]: (state, action) =>
      state.set(
        'filesInError',
        Map<string, boolean>().withMutations((map) => {
          for (const row of listEntries(action.payload)) {
            const url = readField(row, 'url');
            if (typeof url === 'string') map.set(url, true);
          }
        }),
      ),
  },
});
