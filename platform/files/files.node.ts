import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { RefusedAddressError, type DownloadAnswer, type DownloadOptions, type Files } from './types';

export interface NodeFilesOptions {
  /** The data folder; without it the process keeps no files. */
  root?: string;
  /** A transfer that receives nothing for this long fails (default 30 s). */
  idleTimeoutMs?: number;
}

const SESSION_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** As many redirects as a browser's fetch follows. */
const MAX_REDIRECTS = 20;

/**
 * Requests `url`, following redirects itself so that each address is checked by the
 * rule before it is requested; without a rule, a redirect is the answer.
 */
async function fetchFollowing(
  url: string,
  signal: AbortSignal,
  isAllowedAddress: DownloadOptions['isAllowedAddress'],
  onAnswer: () => void,
): Promise<Response> {
  if (isAllowedAddress && !isAllowedAddress(url)) throw new RefusedAddressError();
  let address = url;
  for (let redirects = 0; ; redirects += 1) {
    const response = await fetch(address, { signal, redirect: 'manual' });
    onAnswer();
    const location = response.headers.get('location');
    if (!isAllowedAddress || !REDIRECT_STATUSES.has(response.status) || location === null) return response;
    await response.body?.cancel();
    if (redirects === MAX_REDIRECTS) throw new Error(`More than ${MAX_REDIRECTS} redirects`);
    let next: string;
    try {
      next = new URL(location, address).href;
    } catch {
      throw new RefusedAddressError(response.status);
    }
    if (!isAllowedAddress(next)) throw new RefusedAddressError(response.status);
    address = next;
  }
}

/** Folders under the data folder: `documents`, `cache`, and the download sessions' lists in `sessions`. */
export function createNodeFiles(options: NodeFilesOptions = {}): Files {
  const { root, idleTimeoutMs = 30_000 } = options;
  if (!root) return memorylessFiles();
  const documentsDir = resolve(root, 'documents');
  const cacheDir = resolve(root, 'cache');
  const sessionsDir = resolve(root, 'sessions');

  // Every path must lie in one of the two folders: nothing is read or written elsewhere.
  const inside = (path: string): string => {
    const full = resolve(path);
    const within = [documentsDir, cacheDir].some((dir) => full === dir || full.startsWith(dir + sep));
    if (!within) throw new Error(`Path outside the application's folders: ${path}`);
    return full;
  };
  const sessionFile = (name: string) => {
    if (!SESSION_NAME.test(name)) throw new Error(`Not a session name: ${name}`);
    return join(sessionsDir, `${name}.json`);
  };
  const readSession = async (name: string): Promise<string[]> => {
    try {
      const list: unknown = JSON.parse(await readFile(sessionFile(name), 'utf8'));
      return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
    } catch {
      return [];
    }
  };
  // Registrations of one process are written one after the other, so none is lost.
  let sessionWrites: Promise<unknown> = Promise.resolve();
  const register = (name: string, path: string) => {
    const write = sessionWrites.then(async () => {
      const list = await readSession(name);
      if (!list.includes(path)) list.push(path);
      await mkdir(sessionsDir, { recursive: true, mode: 0o700 });
      const temporary = `${sessionFile(name)}.tmp`;
      await writeFile(temporary, JSON.stringify(list), { mode: 0o600 });
      await rename(temporary, sessionFile(name));
    });
    sessionWrites = write.catch(() => undefined);
    return write;
  };

  async function download(url: string, path: string, opts: DownloadOptions = {}): Promise<DownloadAnswer> {
    const target = inside(path);
    if (opts.session !== undefined) sessionFile(opts.session);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const touch = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => controller.abort(new Error(`No data from ${url} for ${idleTimeoutMs} ms`)),
        idleTimeoutMs,
      );
    };
    touch();
    try {
      const response = await fetchFollowing(url, controller.signal, opts.isAllowedAddress, touch);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      let bytesWritten = 0;
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, callback) {
          bytesWritten += chunk.length;
          touch();
          callback(null, chunk);
        },
      });
      const body = response.body
        ? Readable.fromWeb(response.body as WebReadableStream<Uint8Array>)
        : Readable.from([]);
      await pipeline(body, counter, createWriteStream(target, { mode: 0o600 }));
      if (opts.session !== undefined) await register(opts.session, target);
      return { status: response.status, headers, bytesWritten };
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    documentsDir,
    cacheDir,
    exists: async (path) => {
      try {
        await stat(inside(path));
        return true;
      } catch {
        return false;
      }
    },
    makeDir: async (path) => {
      await mkdir(inside(path), { recursive: true, mode: 0o700 });
    },
    move: async (from, to) => rename(inside(from), inside(to)),
    remove: async (path) => rm(inside(path), { recursive: true, force: true }),
    list: async (path) =>
      (await readdir(inside(path), { withFileTypes: true })).map((entry) => ({
        name: entry.name,
        isDirectory: entry.isDirectory(),
      })),
    download,
    disposeSession: async (name) => {
      const paths = await readSession(name);
      // Only what lies in the application's folders is deleted, whatever the list says.
      await Promise.all(
        paths.map(async (path) => {
          try {
            await rm(inside(path), { force: true });
          } catch {
            // Outside the folders: left alone.
          }
        }),
      );
      await rm(sessionFile(name), { force: true });
    },
  } satisfies Files;
}

/** A process without a data folder: nothing exists and nothing can be written. */
function memorylessFiles(): Files {
  const none = () => Promise.reject(new Error('This process keeps no files (no data folder was given).'));
  return {
    documentsDir: '/no-data-folder/documents',
    cacheDir: '/no-data-folder/cache',
    exists: async () => false,
    makeDir: none,
    move: none,
    remove: async () => undefined,
    list: none,
    download: none,
    disposeSession: async () => undefined,
  };
}
