import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { lstat, mkdir, open, readFile, realpath, rename, rmdir, unlink } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { unzipSync } from 'fflate';
import { checkArchiveSizes, DEFAULT_UNZIP_BOUNDS, type UnzipBounds } from './bounds';
import type { Unzip } from './types';
import { readZipEntries } from './zipEntries';

/** Where an entry lands in the target folder, or null when its name would leave it. */
export function entryTarget(targetDir: string, name: string): string | null {
  if (
    name === '' ||
    name.includes('\0') ||
    name.includes('\\') ||
    isAbsolute(name) ||
    /^[A-Za-z]:/.test(name)
  )
    return null;
  const full = resolve(targetDir, name);
  return full.startsWith(resolve(targetDir) + sep) ? full : null;
}

const isInside = (dir: string, path: string) => path === dir || path.startsWith(dir + sep);

/** What a path is on disk, without following a link; null when nothing is there. */
async function kindOf(path: string): Promise<'link' | 'folder' | 'file' | null> {
  try {
    const stats = await lstat(path);
    return stats.isSymbolicLink() ? 'link' : stats.isDirectory() ? 'folder' : 'file';
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/**
 * Refuses a path below `base` that goes through a link already on disk, or through a
 * file where a folder is needed: writing there would land elsewhere.
 */
async function checkNoLinks(base: string, path: string, lastIsFolder: boolean): Promise<void> {
  const steps = relative(base, path).split(sep).filter(Boolean);
  let at = base;
  for (const [index, step] of steps.entries()) {
    at = join(at, step);
    const kind = await kindOf(at);
    if (kind === null) return;
    const needsFolder = index < steps.length - 1 || lastIsFolder;
    if (kind === 'link') throw new Error(`Refused a zip entry that goes through a link: ${path}`);
    if (needsFolder && kind !== 'folder')
      throw new Error(`Refused a zip entry whose folder is a file: ${path}`);
    if (!needsFolder && kind === 'folder')
      throw new Error(`Refused a zip entry that would replace a folder: ${path}`);
  }
}

/**
 * fflate over Node's file system; the zip and the target must lie in one of `allowedDirs`.
 * Nothing already on disk is followed: a link on an entry's way refuses the archive, each
 * folder's real path is checked before a file goes in, and files are opened without
 * following links. Every entry is written beside its place first and moved in once all
 * are written, so a failure leaves the target as it was.
 */
export function createNodeUnzip(allowedDirs: readonly string[], bounds: Partial<UnzipBounds> = {}): Unzip {
  const limits = { ...DEFAULT_UNZIP_BOUNDS, ...bounds };
  const allowedRoot = (path: string) => {
    const full = resolve(path);
    const root = allowedDirs.map((dir) => resolve(dir)).find((dir) => isInside(dir, full));
    if (root === undefined) throw new Error(`Path outside the application's folders: ${path}`);
    return { full, root };
  };
  return {
    async unzip(zipPath, targetDir) {
      const { full: target, root } = allowedRoot(targetDir);
      const data = new Uint8Array(await readFile(allowedRoot(zipPath).full));
      const listed = readZipEntries(data);
      const refused = listed.filter((entry) => entry.isLink || entryTarget(target, entry.name) === null);
      if (refused.length > 0)
        throw new Error(
          `Refused a zip whose entries leave their folder: ${refused.map((e) => e.name).join(', ')}`,
        );
      checkArchiveSizes(listed, limits);
      const known = new Set(listed.map((entry) => entry.name));
      await mkdir(root, { recursive: true, mode: 0o700 });
      await checkNoLinks(root, target, true);
      const writes: { path: string; folder: boolean; name: string }[] = [];
      for (const entry of listed) {
        const path = entryTarget(target, entry.name)!;
        const folder = entry.name.endsWith('/');
        await checkNoLinks(root, path, folder);
        writes.push({ path, folder, name: entry.name });
      }
      const files = unzipSync(data, { filter: (file) => known.has(file.name) });
      const realRoot = await realpath(root);
      const made: string[] = [];
      const staged: { part: string; path: string }[] = [];
      /** Makes the folders down to `path` one at a time, refusing any that is not a plain folder. */
      const makeFolders = async (path: string) => {
        const steps = relative(root, path).split(sep).filter(Boolean);
        let at = root;
        for (const step of steps) {
          at = join(at, step);
          try {
            await mkdir(at, { mode: 0o700 });
            made.push(at);
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
          }
          const real = await realpath(at);
          if (real !== join(realRoot, relative(root, at)))
            throw new Error(`Refused a zip entry whose folder leads elsewhere: ${path}`);
        }
      };
      try {
        await makeFolders(target);
        for (const { path, folder, name } of writes) {
          if (folder) {
            await makeFolders(path);
            continue;
          }
          await makeFolders(dirname(path));
          const part = `${path}.${randomBytes(6).toString('hex')}.part`;
          const handle = await open(
            part,
            constants.O_WRONLY | constants.O_CREAT | constants.O_EXCL | constants.O_NOFOLLOW,
            0o600,
          );
          staged.push({ part, path });
          try {
            await handle.writeFile(files[name] ?? new Uint8Array());
          } finally {
            await handle.close();
          }
        }
        // Moved in only once none can fail on what is in its place (a folder made meanwhile).
        for (const { path } of staged)
          if ((await kindOf(path)) === 'folder')
            throw new Error(`Refused a zip entry that would replace a folder: ${path}`);
        // A rename replaces a link at the destination rather than following it.
        for (const { part, path } of staged) await rename(part, path);
      } catch (error) {
        await Promise.all(staged.map(({ part }) => unlink(part).catch(() => undefined)));
        for (const folder of made.reverse()) await rmdir(folder).catch(() => undefined);
        throw error;
      }
    },
  } satisfies Unzip;
}
