import { catchError, defer, forkJoin, from, map, mergeMap, of, type Observable } from 'rxjs';
import { getPlatform, isIOS, isWeb } from '@platform/registry';

/*
 * File paths and the small file operations shared by the offline cache, the media
 * players and the tips editor. Local paths reach the players with "file://" in front.
 */

const FILE_PREFIX = 'file://';

/** The folder, under the documents folder, that holds every downloaded file. */
export const OFFLINE_FOLDER = 'offline';

export const getDocumentsFolder = (): string => getPlatform().files.documentsDir;
export const getCacheFolder = (): string => getPlatform().files.cacheDir;
/** The documents folder followed by "/offline". */
export const getOfflineFolderPath = (): string => `${getDocumentsFolder()}/${OFFLINE_FOLDER}`;

export const getFilePathWithPrefix = (path: string): string =>
  path.startsWith(FILE_PREFIX) ? path : `${FILE_PREFIX}${path}`;

export const getFilePathWithPrefixAndroid = (path: string): string =>
  isIOS() ? path : getFilePathWithPrefix(path);

export const getFilePathWithoutPrefix = (path: string): string =>
  path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path;

export const getFilePathWithoutPrefixAndroid = (path: string): string =>
  isIOS() ? path : getFilePathWithoutPrefix(path);

export const getFileNameFromUrl = (url: string): string =>
  url.includes('/') ? url.slice(url.lastIndexOf('/') + 1) : url;

export const getLocalFileUrlFromName = (nameOrPath: string): string => {
  const path = `${getDocumentsFolder()}/${getFileNameFromUrl(nameOrPath)}`;
  return isIOS() ? path : getFilePathWithPrefix(path);
};

export { isPathSegment } from './pathSegment';

/** Moves the file into the documents folder under its own name; emits the new path (no prefix). */
export const moveFileToFileDir = (path: string): Observable<string> =>
  defer(() => {
    const source = getFilePathWithoutPrefix(path);
    const target = `${getDocumentsFolder()}/${getFileNameFromUrl(source)}`;
    return from(getPlatform().files.move(source, target)).pipe(map(() => target));
  });

export const checkIfFileExist = (path: string): Observable<boolean> =>
  defer(() => getPlatform().files.exists(getFilePathWithoutPrefix(path)));

export const deleteFileOrFolder = (path: string): Observable<void> =>
  defer(() => getPlatform().files.remove(getFilePathWithoutPrefix(path)));

/** Deletes the file or folder when it exists; emits once either way (null on the web). */
export const removeFile = (path: string): Observable<null> =>
  defer(() => {
    if (isWeb()) return of(null);
    return checkIfFileExist(path).pipe(
      mergeMap((exists) => (exists ? deleteFileOrFolder(path) : of(undefined))),
      map(() => null),
    );
  });

/** Removes all in parallel; emits once the paths whose removal succeeded, in completion order. */
export const removeFiles = (paths: readonly string[]): Observable<string[]> =>
  defer(() => {
    if (paths.length === 0) return of([]);
    const removed: string[] = [];
    return forkJoin(
      paths.map((path) =>
        removeFile(path).pipe(
          map(() => void removed.push(path)),
          // A failed removal is left out of the list; it never fails the whole.
          catchError(() => of(undefined)),
        ),
      ),
    ).pipe(map(() => removed));
  });
