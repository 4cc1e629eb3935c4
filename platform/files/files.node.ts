/*
 * Keeps an application's files in a data folder through Node's file system, and downloads into it
 * with `fetch`. Paths given by callers go through `inside`, which confines them to the documents
 * and cache folders. A download checks its path and session name, lets `fetchFollowing` walk the
 * redirects, streams the final body to the target and only then registers the file with its
 * session. Session lists are JSON files in a third folder, so a later process on the same root can
 * dispose of them. Without a root, a fixed object that stores nothing is returned instead.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { checkSessionName, createSessionRegistry, nextRedirect } from './downloadRules';
import { RefusedAddressError, type DownloadAnswer, type DownloadOptions, type Files } from './types';

export interface NodeFilesOptions {
  /** The data folder; without it the process keeps no files. */
  root?: string;
  /** A transfer that receives nothing for this long fails (default 30 s). */
  idleTimeoutMs?: number;
}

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
  // `nextRedirect` judges only the addresses that redirects lead to, so the first one is checked
  // here.
  if (isAllowedAddress && !isAllowedAddress(url)) throw new RefusedAddressError();
  let address = url;
  for (let redirects = 0; ; redirects += 1) {
    // With `manual`, Node's `fetch` hands back the redirect itself with its status and `location`.
    // Letting it follow would request the next address before the rule had seen it.
    const response = await fetch(address, { signal, redirect: 'manual' });
    // Restarts the caller's idle timer, so the limit applies to each hop and not to the whole
    // chain.
    onAnswer();
    const next = nextRedirect(
      { status: response.status, location: response.headers.get('location') },
      address,
      redirects,
      isAllowedAddress,
    );
    if (next === null) return response;
    // The body of a redirect is not read; cancelling it releases the connection before the next
    // request.
    await response.body?.cancel();
    address = next;
  }
}

/** Folders under the data folder: `documents`, `cache`, and the download sessions' lists in `sessions`. */
export function createNodeFiles(options: NodeFilesOptions = {}): Files {
  const { root, idleTimeoutMs = 30_000 } = options;
  if (!root) return memorylessFiles();
  const documentsDir = resolve(root, 'documents');
  const cacheDir = resolve(root, 'cache');
  // Not one of the folders `inside` accepts, so a caller's path cannot reach the session lists.
  const sessionsDir = resolve(root, 'sessions');

  // Every path must lie in one of the two folders: nothing is read or written elsewhere.
  const inside = (path: string): string => {
    // Resolving first collapses every `..`, so the test below judges where the path really leads.
    const full = resolve(path);
    // The separator matters: `/data/documents-old` starts with `/data/documents` but not with
    // `/data/documents/`.
    const within = [documentsDir, cacheDir].some((dir) => full === dir || full.startsWith(dir + sep));
    if (!within) throw new Error(`Path outside the application's folders: ${path}`);
    return full;
  };
  const sessionFile = (name: string) => join(sessionsDir, `${checkSessionName(name)}.json`);
  const sessions = createSessionRegistry({
    get: async (name) => {
      try {
        return await readFile(sessionFile(name), 'utf8');
      } catch {
        // A list that cannot be read, a missing one included, counts as no list.
        return null;
      }
    },
    // A temporary file, then a rename: a list is never half written.
    set: async (name, text) => {
      await mkdir(sessionsDir, { recursive: true, mode: 0o700 });
      const temporary = `${sessionFile(name)}.tmp`;
      await writeFile(temporary, text, { mode: 0o600 });
      await rename(temporary, sessionFile(name));
    },
    remove: (name) => rm(sessionFile(name), { force: true }),
  });

  async function download(url: string, path: string, opts: DownloadOptions = {}): Promise<DownloadAnswer> {
    const target = inside(path);
    if (opts.session !== undefined) checkSessionName(opts.session);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Restarts the countdown. It is called before the request, on each answer and on each chunk,
    // so a long download goes on as long as data keeps coming.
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
      // Passes chunks on unchanged while counting them. `fetch` has already undone any content
      // encoding, so for a compressed answer the count can differ from its `content-length`.
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, callback) {
          bytesWritten += chunk.length;
          touch();
          callback(null, chunk);
        },
      });
      // An answer without a body, such as a 204, still goes through the pipeline: it leaves an
      // empty file and a count of 0.
      const body = response.body
        ? Readable.fromWeb(response.body as WebReadableStream<Uint8Array>)
        : Readable.from([]);
      // Rejects when any stage fails, and an abort by the idle timer reaches it through the
      // response body. The target's folder must already exist.
      await pipeline(body, counter, createWriteStream(target, { mode: 0o600 }));
      if (opts.session !== undefined) await sessions.register(opts.session, target);
      return { status: response.status, headers, bytesWritten };
    } finally {
      // A timer left running would keep the process alive until it fired.
      clearTimeout(timer);
    }
  }

  return {
    documentsDir,
    cacheDir,
    exists: async (path) => {
      try {
        // `inside` throws within the `try`, so a path outside the folders is reported as not
        // existing instead of raising an error.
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
    // Paths read back from a stored list are checked again before deletion, and `force` accepts
    // files that are already gone.
    disposeSession: (name) => sessions.dispose(name, async (path) => rm(inside(path), { force: true })),
  } satisfies Files;
}

/** A process without a data folder: nothing exists and nothing can be written. */
function memorylessFiles(): Files {
  // Gives a rejected promise instead of throwing, so callers meet the failure where they await the
  // call.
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
