/*
 * Gives tests a working file and download layer on the machine that runs Node. The factory keeps
 * no state of its own between calls: what they share is the disk, so a download written to
 * `options.path` can then be read, listed, cut or moved by the file calls. The two folders in
 * `dirs` are only named here, so they must be made before anything is written in them. Failures
 * reach the caller as rejected promises, except in `exists` and `isDir`, which answer false.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import type { ReactNativeBlobUtilConfig } from 'react-native-blob-util';
import type { BlobUtilDocuments } from '@platform/fileStore/nativeFileStore';
import type { BlobUtilFiles } from '@platform/files/nativeFiles';
import type { BlobUtilZipReads } from '@platform/unzip/nativeUnzip';

export type FakeBlobUtil = BlobUtilFiles & { fs: BlobUtilFiles['fs'] & BlobUtilDocuments & BlobUtilZipReads };

/**
 * Any failure of `stat` counts as absent. `exists`, `mkdir` and `unlink` all rest on this answer.
 */
const missing = async (path: string) => {
  try {
    await stat(path);
    return false;
  } catch {
    return true;
  }
};

/**
 * react-native-blob-util's calls as its type definitions describe them, over Node's file
 * system under `root` (documents and cache folders) and Node's fetch: what the phones'
 * adapters are tested on. The library's own rules are kept where the adapters rely on
 * them: `mkdir` fails on a folder already there, `unlink` deletes a folder whole, `lstat`
 * lists a folder, `readFile` as "ascii" gives the bytes as numbers.
 */
export function fakeBlobUtil(root: string): FakeBlobUtil {
  const dirs = { DocumentDir: join(root, 'documents'), CacheDir: join(root, 'cache') };
  return {
    fs: {
      dirs,
      exists: async (path) => !(await missing(path)),
      isDir: async (path) => {
        try {
          return (await stat(path)).isDirectory();
        } catch {
          return false;
        }
      },
      mkdir: async (path) => {
        // Node's recursive `mkdir` succeeds silently on an existing folder, so the refusal has to
        // be made here. A file at that path is refused too, while absent parent folders are
        // created.
        if (!(await missing(path))) throw new Error(`Folder '${path}' already exists`);
        await mkdir(path, { recursive: true });
      },
      mv: async (from, to) => {
        await rename(from, to);
        return true;
      },
      unlink: async (path) => {
        if (await missing(path)) throw new Error(`No such file '${path}'`);
        await rm(path, { recursive: true });
      },
      // One entry that cannot be read fails the whole listing; an empty folder gives an empty
      // array.
      lstat: async (path) =>
        Promise.all(
          (await readdir(path)).map(async (filename) => {
            const info = await stat(join(path, filename));
            return {
              filename,
              path: join(path, filename),
              size: info.size,
              lastModified: info.mtimeMs,
              type: info.isDirectory() ? ('directory' as const) : ('file' as const),
            };
          }),
        ),
      stat: async (path) => {
        const info = await stat(path);
        return {
          filename: path.split('/').pop() ?? '',
          path,
          size: info.size,
          lastModified: info.mtimeMs,
          type: info.isDirectory() ? 'directory' : 'file',
        };
      },
      readFile: async (path, encoding) => {
        const bytes = await readFile(path);
        // One number from 0 to 255 per byte: a file holding "Hi" gives [72, 105].
        if (encoding === 'ascii') return [...bytes];
        return encoding === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
      },
      writeFile: async (path, data, encoding) => {
        // An array is taken as byte values whatever the encoding, the counterpart of reading as
        // "ascii".
        if (Array.isArray(data)) await writeFile(path, Uint8Array.from(data));
        else await writeFile(path, encoding === 'base64' ? Buffer.from(data, 'base64') : data);
      },
      slice: async (src, dest, start, end) => {
        const file = await open(src);
        try {
          // `start` is included and `end` is not. On a 10-byte file, 8 to 20 asks for 12 bytes,
          // reads 2 and writes just those 2, without the buffer's zero padding. An `end` before
          // `start` gives an empty file.
          const length = Math.max(0, end - start);
          const buffer = Buffer.alloc(length);
          const { bytesRead } = await file.read(buffer, 0, length, start);
          await writeFile(dest, buffer.subarray(0, bytesRead));
        } finally {
          await file.close();
        }
        return dest;
      },
    },
    config(options: ReactNativeBlobUtilConfig) {
      return {
        fetch: ((method: string, url: string) => {
          const done = (async () => {
            // With "manual", a redirect comes back as the response itself, its 3xx status kept in
            // `info`. A timeout of 0 or none sets no limit; otherwise the signal also covers the
            // body's transfer. An HTTP error status does not reject.
            const response = await fetch(url, {
              method,
              redirect: options.followRedirect === false ? 'manual' : 'follow',
              ...(options.timeout ? { signal: AbortSignal.timeout(options.timeout) } : {}),
            });
            const headers: Record<string, string> = {};
            response.headers.forEach((value, name) => (headers[name] = value));
            if (options.path) {
              // A response without a body still leaves an empty file at the path. Waiting for the
              // pipeline means the file is complete before the caller gets its answer.
              const body = response.body
                ? Readable.fromWeb(response.body as WebReadableStream<Uint8Array>)
                : Readable.from([]);
              await pipeline(body, createWriteStream(options.path));
            }
            const info = {
              status: response.status,
              headers,
              taskId: '1',
              state: '2',
              redirects: [url],
              respType: '',
              rnfbEncode: 'path',
              timeout: false,
            };
            return { info: () => info, respInfo: info, path: () => options.path ?? '' };
          })();
          return done;
        }) as unknown as ReturnType<BlobUtilFiles['config']>['fetch'],
      };
    },
  };
}
