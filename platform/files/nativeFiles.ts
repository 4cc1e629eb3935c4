import type ReactNativeBlobUtil from 'react-native-blob-util';
import type { FS, ReactNativeBlobUtilConfig } from 'react-native-blob-util';
import type { KeyValueStorage } from '../keyValueStorage/types';
import { isInside, resolvePath } from './phonePaths';
import { checkSessionName, createSessionRegistry, nextRedirect } from './downloadRules';
import { RefusedAddressError, type DownloadAnswer, type DownloadOptions, type Files } from './types';

/** The calls of react-native-blob-util that the phones' files use. */
export interface BlobUtilFiles {
  fs: Pick<FS, 'exists' | 'isDir' | 'mkdir' | 'mv' | 'unlink' | 'lstat' | 'stat'> & {
    dirs: Pick<FS['dirs'], 'DocumentDir' | 'CacheDir'>;
  };
  config(options: ReactNativeBlobUtilConfig): Pick<typeof ReactNativeBlobUtil, 'fetch'>;
}

const sessionKey = (name: string) => `download-session:${name}`;

const lowerCased = (headers: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object')
    for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = String(value);
  return out;
};

/**
 * The phones' files over react-native-blob-util. Downloads never let the library follow a
 * redirect: each hop is checked by the caller's rule first. The sessions' file lists are
 * kept in the key-value storage, so that a later start can dispose of them.
 */
export function createNativeFiles(
  blob: BlobUtilFiles,
  sessionStore: KeyValueStorage,
  { idleTimeoutMs = 30_000 } = {},
): Files {
  const documentsDir = resolvePath(blob.fs.dirs.DocumentDir);
  const cacheDir = resolvePath(blob.fs.dirs.CacheDir);
  const inside = (path: string): string => {
    if (!path.startsWith('/') || ![documentsDir, cacheDir].some((dir) => isInside(dir, path)))
      throw new Error(`Path outside the application's folders: ${path}`);
    return resolvePath(path);
  };
  const sessions = createSessionRegistry({
    get: (name) => sessionStore.getItem(sessionKey(name)),
    set: (name, text) => sessionStore.setItem(sessionKey(name), text),
    remove: (name) => sessionStore.removeItem(sessionKey(name)),
  });
  const remove = async (path: string) => {
    const full = inside(path);
    if (await blob.fs.exists(full)) await blob.fs.unlink(full);
  };

  /** One GET, its body written to `path`, no redirect followed. */
  const getOnce = async (url: string, path: string) => {
    const response = await blob
      .config({ path, overwrite: true, followRedirect: false, timeout: idleTimeoutMs })
      .fetch('GET', url);
    const info = response.info();
    return { status: info.status, headers: lowerCased(info.headers) };
  };

  async function download(url: string, path: string, options: DownloadOptions = {}): Promise<DownloadAnswer> {
    const target = inside(path);
    if (options.session !== undefined) checkSessionName(options.session);
    const { isAllowedAddress } = options;
    if (isAllowedAddress && !isAllowedAddress(url)) throw new RefusedAddressError();
    // Each hop's body lands beside the target: only the answer kept replaces it, so a
    // refused redirect leaves nothing at the path.
    const hop = `${target}.download`;
    try {
      let address = url;
      let answer = await getOnce(address, hop);
      for (let redirects = 0; ; redirects += 1) {
        const next = nextRedirect(
          { status: answer.status, location: answer.headers.location },
          address,
          redirects,
          isAllowedAddress,
        );
        if (next === null) break;
        address = next;
        answer = await getOnce(address, hop);
      }
      const bytesWritten = (await blob.fs.exists(hop)) ? (await blob.fs.stat(hop)).size : 0;
      if (await blob.fs.exists(target)) await blob.fs.unlink(target);
      if (await blob.fs.exists(hop)) await blob.fs.mv(hop, target);
      if (options.session !== undefined) await sessions.register(options.session, target);
      return { ...answer, bytesWritten };
    } finally {
      if (await blob.fs.exists(hop)) await blob.fs.unlink(hop);
    }
  }

  return {
    documentsDir,
    cacheDir,
    exists: async (path) => {
      try {
        return await blob.fs.exists(inside(path));
      } catch {
        return false;
      }
    },
    makeDir: async (path) => {
      const full = inside(path);
      // The library makes the missing parents, and fails on a folder already there.
      if (!(await blob.fs.isDir(full))) await blob.fs.mkdir(full);
    },
    move: async (from, to) => {
      const [source, target] = [inside(from), inside(to)];
      if (await blob.fs.exists(target)) await blob.fs.unlink(target);
      await blob.fs.mv(source, target);
    },
    remove,
    list: async (path) =>
      (await blob.fs.lstat(inside(path))).map((entry) => ({
        name: entry.filename,
        isDirectory: entry.type === 'directory',
      })),
    download,
    disposeSession: (name) => sessions.dispose(name, remove),
  };
}
