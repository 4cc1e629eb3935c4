import { Observable } from 'rxjs';
import {
  getFilePathWithoutPrefix,
  getFilePathWithoutPrefixAndroid,
  getOfflineFolderPath,
} from '@core/offline/fileFunctions';
import { getPlatform } from '@platform/registry';
import type { Sound } from '@platform/soundPlayer/types';

export const isWebAddress = (path: string): boolean => /^https?:\/\//i.test(path);

/** A file the offline cache wrote: inside its folder, climbing out of it nowhere. */
export function isOfflineCachePath(path: string): boolean {
  const bare = getFilePathWithoutPrefix(path);
  const folder = getOfflineFolderPath();
  if (!folder.startsWith('/') || !bare.startsWith(`${folder}/`)) return false;
  return !bare.split('/').some((segment) => segment === '..' || segment === '.');
}

export class RefusedAudioSourceError extends Error {
  constructor() {
    super('This sound cannot be played: its address is neither a web address nor a downloaded file.');
    this.name = 'RefusedAudioSourceError';
  }
}

/**
 * A cold stream of one loaded sound. Only web addresses (http, https) and files of the offline
 * cache are opened; anything else fails at once and is never given to the sound player.
 */
export function createAudioFromFilePath(path: unknown): Observable<Sound> {
  return new Observable<Sound>((subscriber) => {
    if (typeof path !== 'string' || (!isWebAddress(path) && !isOfflineCachePath(path))) {
      subscriber.error(new RefusedAudioSourceError());
      return undefined;
    }
    let cancelled = false;
    const opened = isWebAddress(path) ? path : getFilePathWithoutPrefixAndroid(path);
    getPlatform()
      .soundPlayer.load(opened)
      .then(
        (sound) => {
          if (cancelled) {
            sound.release();
            return;
          }
          subscriber.next(sound);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    return () => {
      cancelled = true;
    };
  });
}
