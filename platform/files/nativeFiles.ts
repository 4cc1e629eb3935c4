import type ReactNativeBlobUtil from 'react-native-blob-util';
import type { FS, ReactNativeBlobUtilConfig } from 'react-native-blob-util';
import type { KeyValueStorage } from '../keyValueStorage/types';
import { isInside, resolvePath } from './phonePaths';
import { RefusedAddressError, type DownloadAnswer, type DownloadOptions, type Files } from './types';

/** The calls of react-native-blob-util that the phones' files use. */
export interface BlobUtilFiles {
  fs: Pick<FS, 'exists' | 'isDir' | 'mkdir' | 'mv' | 'unlink' | 'lstat' | 'stat'> & {
    dirs: Pick<FS['dirs'], 'DocumentDir' | 'CacheDir'>;
  };
  config(options: ReactNativeBlobUtilConfig): Pick<typeof ReactNativeBlobUtil, 'fetch'>;
}

const SESSION_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;
const sessionKey = (name: string) => {
  if (!SESSION_NAME.test(name)) throw new Error(`Not a session name: ${name}`);
  return `download-session:${name}`;
};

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
  sessions: KeyValueStorage,
  { idleTimeoutMs = 30_000 } = {},
): Files {
  const documentsDir = resolvePath(blob.fs.dirs.DocumentDir);
  const cacheDir = resolvePath(blob.fs.dirs.CacheDir);
  const inside = (path: string): string => {
    if (!path.startsWith('/') || ![documentsDir, cacheDir].some((dir) => isInside(dir, path)))
      throw new Error(`Path outside the application's folders: ${path}`);
    return resolvePath(path);
  };
  const readSession = async (name: string): Promise<string[]> => {
    try {
      const list: unknown = JSON.parse((await sessions.getItem(sessionKey(name))) ?? '[]');
      return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
    } catch {
      return [];
    }
  };
  let sessionWrites: Promise<unknown> = Promise.resolve();
  const register = (name: string, path: string) => {
    const write = sessionWrites.then(async () => {
      const list = await readSession(name);
      if (!list.includes(path)) list.push(path);
      await sessions.setItem(sessionKey(name), JSON.stringify(list));
    });
    sessionWrites = write.catch(() => undefined);
    return write;
  };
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
    if (options.session !== undefined) sessionKey(options.session);
    const { isAllowedAddress } = options;
    if (isAllowedAddress && !isAllowedAddress(url)) throw new RefusedAddressError();
    // Each hop's body lands beside the target: only the answer kept replaces it, so a
    // refused redirect leaves nothing at the path.
    const hop = `${target}.download`;
    try {
      let address = url;
      let answer = await getOnce(address, hop);
      for (let redirects = 0; isAllowedAddress; redirects += 1) {
        const location = answer.headers.location;
        if (!REDIRECT_STATUSES.has(answer.status) || location === undefined) break;
        if (redirects === MAX_REDIRECTS) throw new Error(`More than ${MAX_REDIRECTS} redirects`);
        let next: string;
        try {
          next = new URL(location, address).href;
        } catch {
          throw new RefusedAddressError(answer.status);
        }
        if (!isAllowedAddress(next)) throw new RefusedAddressError(answer.status);
        address = next;
        answer = await getOnce(address, hop);
      }
      const bytesWritten = (await blob.fs.exists(hop)) ? (await blob.fs.stat(hop)).size : 0;
      if (await blob.fs.exists(target)) await blob.fs.unlink(target);
      if (await blob.fs.exists(hop)) await blob.fs.mv(hop, target);
      if (options.session !== undefined) await register(options.session, target);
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
    disposeSession: async (name) => {
      const paths = await readSession(name);
      await Promise.all(
        paths.map(async (path) => {
          try {
            await remove(path);
          } catch {
            // Outside the folders, or already gone: left alone.
          }
        }),
      );
      await sessions.removeItem(sessionKey(name));
    },
  };
}
