import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, resolve, sep } from 'node:path';
import { unzipSync } from 'fflate';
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

/** fflate over Node's file system; the zip and the target must lie in one of `allowedDirs`. */
export function createNodeUnzip(allowedDirs: readonly string[]): Unzip {
  const allowed = (path: string) => {
    const full = resolve(path);
    if (!allowedDirs.some((dir) => full === resolve(dir) || full.startsWith(resolve(dir) + sep)))
      throw new Error(`Path outside the application's folders: ${path}`);
    return full;
  };
  return {
    async unzip(zipPath, targetDir) {
      const target = allowed(targetDir);
      const data = new Uint8Array(await readFile(allowed(zipPath)));
      const listed = readZipEntries(data);
      const refused = listed.filter((entry) => entry.isLink || entryTarget(target, entry.name) === null);
      if (refused.length > 0)
        throw new Error(
          `Refused a zip whose entries leave their folder: ${refused.map((e) => e.name).join(', ')}`,
        );
      const known = new Set(listed.map((entry) => entry.name));
      const files = unzipSync(data);
      const writes: { path: string; folder: boolean; bytes: Uint8Array }[] = [];
      for (const [name, bytes] of Object.entries(files)) {
        const path = known.has(name) ? entryTarget(target, name) : null;
        if (path === null) throw new Error(`Refused a zip entry that its directory does not list: ${name}`);
        writes.push({ path, folder: name.endsWith('/'), bytes });
      }
      await mkdir(target, { recursive: true, mode: 0o700 });
      for (const { path, folder, bytes } of writes) {
        await mkdir(folder ? path : dirname(path), { recursive: true, mode: 0o700 });
        if (!folder) await writeFile(path, bytes, { mode: 0o600 });
      }
    },
  } satisfies Unzip;
}
