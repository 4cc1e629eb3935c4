import { isMap, List } from 'immutable';
import { defer, EMPTY, map, mergeMap, of, tap, type Observable } from 'rxjs';
import { getPlatform, isWeb } from '@platform/registry';
import { ActionTypes } from '../actions/actionTypes';
import { resolve } from '../actions/derivedTypes';
import { createLogger } from '../log/log';
import { getPrivateLessons } from '../slices/lessonsPrivate/selectors';
import { selectLessonChapters } from '../slices/lessonsChapters/selectors';
import {
  getAllFilesWithId,
  getLocalPath,
  getMaxAllowedCacheSize,
  getNonPriorityFiles,
  getUsedCacheSize,
  hasLocalPath,
  sizeOf,
  sortFilesBySize,
} from '../slices/offlineFiles/selectors';
import type { Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import { fetchFileWithoutDispatch, type DownloadResult } from './download';
import {
  getCacheFolder,
  getFilePathWithoutPrefix,
  getOfflineFolderPath,
  isPathSegment,
  removeFile,
  removeFiles,
} from './fileFunctions';

const log = createLogger('offline-files');

/** The download session whose files do not outlive a run. The loop's files are never in it. */
export const USER_SESSION = 'user-session';

const filesOf = (state: RootState) => state.offlineFiles.get('files');
const urlOf = (file: Rec): string => {
  const url = file.get('url');
  return typeof url === 'string' ? url : '';
};

/** Disposes of the download session of the previous run, deleting its files; phones only, not waited for. */
export function destroyOldOfflineFiles(): void {
  if (isWeb()) return;
  getPlatform()
    .files.disposeSession(USER_SESSION)
    .catch((error: unknown) =>
      log.warn('the previous download session could not be disposed of', String(error)),
    );
}

/**
 * At sign-out: deletes the offline folder and every unzipped package, then forgets
 * them (both slices and both tables). When the folder cannot be deleted nothing is forgotten.
 */
export const destroyAllOfflineFiles = (): Thunk<Observable<null>> => (dispatch, getState) =>
  defer(async () => {
    if (isWeb()) return null;
    const { files } = getPlatform();
    await files.remove(getOfflineFolderPath());
    const lessonFolders = new Set<string>();
    for (const entry of getState().files.get('unzippedDirs').values()) {
      const lessonId = String(isMap(entry) ? entry.get('dir') : '').split('/')[1];
      if (isPathSegment(lessonId)) lessonFolders.add(lessonId);
    }
    await Promise.all([...lessonFolders].map((lessonId) => files.remove(`${getCacheFolder()}/${lessonId}`)));
    dispatch({ type: ActionTypes.CLEAN_ALL_OFFLINE_DATA });
    log.debug('the offline files are deleted');
    return null;
  });

/** Downloads a file at once, outside the queue (offline packages); records it with priority. */
export const fetchSingleFile =
  (request: {
    fileUrl: string;
    fileExtension?: string;
    ids?: readonly string[];
  }): Thunk<Observable<DownloadResult>> =>
  (dispatch) =>
    fetchFileWithoutDispatch(request).pipe(
      tap((result) =>
        dispatch({ type: resolve(ActionTypes.FETCH_FILE), payload: { ...result, priority: true } }),
      ),
    );

/**
 * Unzips a downloaded package into the cache folder under its lesson and chapter ids,
 * and records where (the package's single top folder, when it holds nothing else).
 */
export const unzipFile =
  ({
    zipLocalPath,
    lessonId,
    chapterId,
  }: {
    zipLocalPath: string;
    lessonId: string;
    chapterId: string;
  }): Thunk<Observable<string>> =>
  (dispatch) =>
    defer(async () => {
      if (!isPathSegment(lessonId) || !isPathSegment(chapterId))
        throw new Error('A package is unzipped only under plain lesson and chapter ids.');
      const { files, unzip } = getPlatform();
      const relative = `/${lessonId}/${chapterId}`;
      const target = `${getCacheFolder()}${relative}`;
      await unzip.unzip(getFilePathWithoutPrefix(zipLocalPath), target);
      const entries = await files.list(target);
      const only = entries.length === 1 && entries[0]!.isDirectory ? entries[0]!.name : undefined;
      const dir = only === undefined ? relative : `${relative}/${only}`;
      dispatch(fileUnzipped(zipLocalPath, dir));
      return zipLocalPath;
    });

/**
 * Queues the media of a lesson being opened as priority media. The lesson is taken
 * with its chapters, which the store keeps apart from it.
 */
export const downloadLessonMedias =
  (lessonId: string): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const lesson = getPrivateLessons(state).get(lessonId);
    if (!lesson) return;
    const chapters = selectLessonChapters(state, lessonId);
    dispatch({
      type: ActionTypes.DOWNLOAD_LESSON_MEDIAS,
      lesson: chapters.length > 0 ? lesson.set('chapters', List(chapters)) : lesson,
    });
  };

/** Removes a local copy that a player could not read; the URL is then refused for good. */
export const eraseOfflineFile =
  (url: string): Thunk<Observable<null>> =>
  (dispatch, getState) =>
    defer(() => {
      const files = filesOf(getState());
      const path = getLocalPath(files, url);
      if (!hasLocalPath(files, url) || path === null) return of(null);
      return removeFile(path).pipe(
        tap(() => dispatch({ type: ActionTypes.REMOVE_OFFLINE_FILE_DEFINITLY, payload: url })),
        map(() => null),
      );
    });

/** Removes the recorded local copies of the URLs; emits the local paths actually removed. */
export const removeFilesFromDisk =
  (urls: readonly string[]): Thunk<Observable<string[]>> =>
  (_dispatch, getState) =>
    defer(() => {
      const files = filesOf(getState());
      const paths = urls
        .map((url) => getLocalPath(files, url))
        .filter((path): path is string => path !== null);
      return removeFiles(paths);
    });

/** Deletes the local copies of the URLs and puts them back in their queue. */
const deleteAndRequeue =
  (urls: string[]): Thunk<Observable<unknown>> =>
  (dispatch) => {
    if (urls.length === 0) return EMPTY;
    return dispatch(removeFilesFromDisk(urls)).pipe(
      tap(() => dispatch({ type: ActionTypes.PUT_OFFLINE_FILE_TO_DOWNLOAD_LIST, payload: urls })),
    );
  };

/** The files to evict so that the used size comes within the limit, largest first. */
export function filesOverLimit(files: readonly Rec[], used: number, limit: number): string[] {
  let remainder = used;
  const evicted: string[] = [];
  for (const file of sortFilesBySize(files, 'desc')) {
    if (remainder <= limit) break;
    remainder -= sizeOf(file);
    evicted.push(urlOf(file));
  }
  return evicted;
}

export const maxFileSizeChosen = (size: number) => ({ type: ActionTypes.UPDATE_ALLOWED_MAX_FILE_SIZE, size });

/** A downloaded package was unzipped into `dir` (relative to the cache folder). */
export const fileUnzipped = (zipPath: string, dir: string) => ({
  type: ActionTypes.FILE_UNZIPPED,
  zipPath,
  dir,
});

/** Sets the learner's limit; ordinary files are evicted, largest first, until the cache fits it. */
export const updateAllowedMaxFileSize =
  (size: number): Thunk<Observable<unknown>> =>
  (dispatch, getState) => {
    dispatch(maxFileSizeChosen(size));
    const state = getState();
    const used = getUsedCacheSize(state);
    const limit = getMaxAllowedCacheSize(state);
    if (used < limit) return of(null);
    const evicted = filesOverLimit(getNonPriorityFiles(filesOf(state)) ?? [], used, limit);
    return dispatch(deleteAndRequeue(evicted));
  };

/**
 * Which of a finished lesson's priority files stay as ordinary files (smallest first,
 * while the cache still fits the limit) and which leave.
 */
export function priorityFilesToRelease(files: readonly Rec[], used: number, limit: number) {
  let total = used;
  const keep: string[] = [];
  const evict: string[] = [];
  for (const file of sortFilesBySize(files, 'asc')) {
    const url = urlOf(file);
    if (total + sizeOf(file) <= limit) {
      total += sizeOf(file);
      keep.push(url);
    } else evict.push(url);
  }
  return { keep, evict };
}

/**
 * After a lesson is finished its files lose their priority: those that fit the limit
 * stay as ordinary files, the others are deleted and queued again as ordinary files.
 * When none fits, nothing changes.
 */
export const removePriorityFromFilesWithId =
  (contentId: string): Thunk<Observable<unknown>> =>
  (dispatch, getState) =>
    defer(() => {
      const state = getState();
      const owned = getAllFilesWithId(filesOf(state), contentId).filter(
        (file) => file.get('priority') === true,
      );
      if (owned.length === 0) return of(null);
      const { keep, evict } = priorityFilesToRelease(
        owned,
        getUsedCacheSize(state),
        getMaxAllowedCacheSize(state),
      );
      if (keep.length === 0) return of(null);
      dispatch({ type: ActionTypes.UPDATE_FILE_PRIORITY, payload: [...keep, ...evict], newPriority: false });
      return dispatch(deleteAndRequeue(evict)).pipe(mergeMap(() => of(null)));
    });
