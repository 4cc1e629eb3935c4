import { isMap } from 'immutable';
import { createSelector } from 'reselect';
import { getDesign } from '@core/design/designSelectors';
import { memo } from '@core/memo/memo';
import { getFilePathWithPrefix, getOfflineFolderPath } from '@core/offline/fileFunctions';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Rec } from '../kit';
import type { Files, Queue } from './reducer';

const filesOfState = (state: RootState): Files => state.offlineFiles.get('files');

/** "file://" + the offline folder + "/" + the local name of the URL's record, or null. */
export function getLocalPath(files: Files | undefined | null, url: unknown): string | null {
  if (!files || !isMap(files) || files.size === 0 || typeof url !== 'string') return null;
  const name = files.get(url)?.get('localFileName');
  return typeof name === 'string' ? getFilePathWithPrefix(`${getOfflineFolderPath()}/${name}`) : null;
}

/** The local copy of a remote URL, or null; what every player reads before the URL itself. */
export const getLocalPathFromState: Selector<string | null, [url: unknown]> = (state, url) =>
  getLocalPath(filesOfState(state), url);

export const hasLocalPath = (files: Files | undefined | null, url: unknown): boolean =>
  !!files && isMap(files) && typeof url === 'string' && files.has(url);

const numberOr = (value: unknown, fallback: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The learner's limit when chosen, else the tenant's, else 0 (in megabytes). */
export const getMaxAllowedCacheSize: Selector<number> = createSelector(
  [(state: RootState) => state.files.get('offlineCacheSize'), getDesign],
  (chosen, design) => numberOr(chosen, undefined) ?? numberOr(design.get('offlineCacheSize'), undefined) ?? 0,
);

/** The size of the downloaded files without priority, in megabytes. */
export const getUsedCacheSize: Selector<number> = (state) => state.offlineFiles.get('cacheSizeUsed');

/** No limit (0) or a used size at or above it: only priority files are downloaded. */
export const isAtMaxCacheSize: Selector<boolean> = (state) => {
  const limit = getMaxAllowedCacheSize(state);
  return limit === 0 || getUsedCacheSize(state) >= limit;
};

/** A queued download: where, the expected extension, its owners and priority. */
export interface QueuedDownload {
  fileUrl: string;
  fileExtension: string;
  ids: string[];
  priority: boolean;
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

// A queue entry is keyed by its URL, so the key stands for an entry that lacks `fileUrl`.
const queued = (url: string, entry: Rec, priority: boolean): QueuedDownload => ({
  fileUrl: textOr(entry.get('fileUrl'), url),
  fileExtension: textOr(entry.get('fileExtension'), ''),
  ids: ownersOf(entry).filter((id): id is string => typeof id === 'string'),
  priority,
});

/**
 * The next downloads: the priority queue first, then the normal queue (not at the
 * maximum), at most `n`, leaving out the URLs in `skipped`.
 */
export function selectNextDownloads(
  state: RootState,
  n: number,
  skipped: ReadonlySet<string> = new Set(),
): QueuedDownload[] {
  const next: QueuedDownload[] = [];
  const take = (queue: Queue, priority: boolean) => {
    for (const [url, entry] of queue.entries()) {
      if (next.length >= n) return;
      if (!skipped.has(url) && isMap(entry)) next.push(queued(url, entry, priority));
    }
  };
  take(state.offlineFiles.get('priorityFilesToDownload'), true);
  if (!isAtMaxCacheSize(state)) take(state.offlineFiles.get('filesToDownload'), false);
  return next;
}

export const getNextFilesToDownload = (state: RootState, n: number): QueuedDownload[] =>
  selectNextDownloads(state, n);

/**
 * The share of the ordinary downloads done, 0 to 100; 100 at the maximum, and not a
 * number when nothing is recorded or queued (the banner then stays hidden).
 */
export const getDownloadFilesProgress: Selector<number> = createSelector(
  [isAtMaxCacheSize, filesOfState, (state: RootState) => state.offlineFiles.get('filesToDownload')],
  (atMax, files, queue) => {
    if (atMax) return 100;
    const progress = (files.size / (files.size + queue.size)) * 100;
    return Number.isNaN(progress) ? progress : Math.min(100, Math.max(0, progress));
  },
);

/** The banner shows only while the progress is a number below 100. */
export const isDownloadProgressShown = (progress: number): boolean =>
  Number.isFinite(progress) && progress < 100;

const recordsWhere = (files: Files | undefined | null, test: (file: Rec) => boolean): Rec[] | null => {
  if (!files || files.size === 0) return null;
  return [...files.entries()].filter(([, file]) => test(file)).map(([url, file]) => file.set('url', url));
};

/** The records without priority (each with its `url`), or null when there are none recorded. */
export const getNonPriorityFiles = memo((files: Files | undefined | null) =>
  recordsWhere(files, (file) => file.get('priority') !== true),
);
export const getPriorityFiles = memo((files: Files | undefined | null) =>
  recordsWhere(files, (file) => file.get('priority') === true),
);

/** A file's size as recorded; 0 when it has none. */
export const sizeOf = (file: Rec): number => {
  const size = file.get('size');
  return typeof size === 'number' ? size : 0;
};

export const sortFilesBySize = (files: readonly Rec[], order: 'asc' | 'desc' | string): Rec[] =>
  [...files].sort((a, b) => (order === 'asc' ? sizeOf(a) - sizeOf(b) : sizeOf(b) - sizeOf(a)));

/** The ids of the records that own a file or a queued download. */
function ownersOf(file: Rec): unknown[] {
  const ids = file.get('ids');
  return !isMap(ids) && ids && typeof ids === 'object' && Symbol.iterator in ids
    ? [...(ids as Iterable<unknown>)]
    : [];
}

export const getAllFilesWithIds = (files: Files | undefined | null, ids: readonly string[]): Rec[] =>
  recordsWhere(files, (file) => ownersOf(file).some((id) => typeof id === 'string' && ids.includes(id))) ??
  [];

export const getAllFilesWithId = (files: Files | undefined | null, id: string): Rec[] =>
  getAllFilesWithIds(files, [id]);

const UNITS = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Bytes in decimal units: "999 B", "1.5 kB", "2.0 MB". */
export function getHumanFileSize(bytes: number): string {
  if (Math.abs(bytes) < 1000) return `${bytes} B`;
  let value = bytes;
  let unit = -1;
  do {
    value /= 1000;
    unit += 1;
  } while (Math.abs(value) >= 1000 && unit < UNITS.length - 1);
  return `${value.toFixed(1)} ${UNITS[unit]}`;
}

export const isValidImageLocalPath = (path: unknown): boolean =>
  typeof path === 'string' && /\.(jpe?g|png|gif)$/.test(path);
