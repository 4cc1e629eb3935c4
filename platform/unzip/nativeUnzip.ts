/*
 * Checks an archive's own listing before the native extractor may touch the disk. Both paths must
 * lie in an allowed folder; the file's last bytes then show where the central directory begins,
 * and the listing is read from there. Links, entry names and declared sizes are tested before the
 * target folder is made, so a refusal leaves it uncreated. Byte ranges pass through short-lived
 * files in the scratch folder.
 */
import type { FS } from 'react-native-blob-util';
import type * as ZipArchive from 'react-native-zip-archive';
import { isInside, resolvePath } from '../files/phonePaths';
import { checkArchiveSizes, DEFAULT_UNZIP_BOUNDS, type UnzipBounds } from './bounds';
import { centralDirectoryStart, readCentralDirectory, ZIP_TAIL_BYTES } from './centralDirectory';
import type { Unzip } from './types';

export type BlobUtilZipReads = Pick<
  FS,
  'stat' | 'slice' | 'readFile' | 'unlink' | 'exists' | 'isDir' | 'mkdir'
>;

/** Where an entry lands in the target folder, or null when its name would leave it. */
export function phoneEntryTarget(targetDir: string, name: string): string | null {
  // Absolute, drive-letter and backslash names are turned down as written, before resolving could
  // give them another meaning.
  if (
    name === '' ||
    name.includes('\0') ||
    name.includes('\\') ||
    name.startsWith('/') ||
    /^[A-Za-z]:/.test(name)
  )
    return null;
  const full = resolvePath(targetDir, name);
  // A name that resolves to the target itself is refused too, since an entry must land beneath it.
  return full !== resolvePath(targetDir) && isInside(targetDir, full) ? full : null;
}

/**
 * The phones' unzip: react-native-zip-archive extracts, once the archive's own directory,
 * read from its last bytes, shows no link, no name that leaves the folder and no more than
 * the bounds unpacked. A refused archive writes nothing.
 */
export function createNativeUnzip(
  zip: Pick<typeof ZipArchive, 'unzip'>,
  fs: BlobUtilZipReads,
  {
    allowedDirs,
    scratchDir,
    bounds = {},
  }: { allowedDirs: readonly string[]; scratchDir: string; bounds?: Partial<UnzipBounds> },
): Unzip {
  const limits = { ...DEFAULT_UNZIP_BOUNDS, ...bounds };
  const allowed = (path: string) => {
    if (!path.startsWith('/') || !allowedDirs.some((dir) => isInside(dir, path)))
      throw new Error(`Path outside the application's folders: ${path}`);
    return resolvePath(path);
  };
  // Keeps scratch names apart when two reads fall in the same millisecond.
  let reads = 0;
  const readRange = async (path: string, start: number, end: number): Promise<Uint8Array> => {
    reads += 1;
    const scratch = resolvePath(scratchDir, `.zip-directory-${Date.now()}-${reads}`);
    try {
      await fs.slice(path, scratch, start, end);
      // Here 'ascii' yields an array of byte values rather than text, hence the cast.
      return Uint8Array.from((await fs.readFile(scratch, 'ascii')) as number[]);
    } finally {
      // If `slice` failed before creating the file, an unconditional unlink could throw and hide
      // the first error.
      if (await fs.exists(scratch)) await fs.unlink(scratch);
    }
  };
  return {
    async unzip(zipPath, targetDir) {
      const source = allowed(zipPath);
      const target = allowed(targetDir);
      const { size } = await fs.stat(source);
      const tailStart = Math.max(0, size - ZIP_TAIL_BYTES);
      const tail = await readRange(source, tailStart, size);
      const start = centralDirectoryStart(tail, tailStart);
      if (start > size) throw new Error('Malformed zip central directory.');
      // With a size of 200,500 the tail starts at 134,943; a directory at 200,100 is then the tail
      // from index 65,157 on, and needs no second read.
      const directory =
        start >= tailStart ? tail.subarray(start - tailStart) : await readRange(source, start, size);
      const listed = readCentralDirectory(directory, start);
      const refused = listed.filter((entry) => entry.isLink || phoneEntryTarget(target, entry.name) === null);
      if (refused.length > 0)
        throw new Error(
          `Refused a zip whose entries leave their folder: ${refused.map((e) => e.name).join(', ')}`,
        );
      checkArchiveSizes(listed, limits);
      if (!(await fs.isDir(target))) await fs.mkdir(target);
      await zip.unzip(source, target);
    },
  };
}
