/*
 * Maps the documents folder onto react-native-blob-util. Each operation first turns its relative
 * path into a full one, which is where paths leading outside are refused. Folder checks are made
 * here so that writing and making folders behave as in the node store.
 */
import type { FS } from 'react-native-blob-util';
import { isInside, parentOf, resolvePath } from '../files/phonePaths';
import type { FileStore } from './types';

/** The calls of react-native-blob-util that the documents folder uses. */
export type BlobUtilDocuments = Pick<FS, 'exists' | 'isDir' | 'mkdir' | 'readFile' | 'writeFile'> & {
  dirs: Pick<FS['dirs'], 'DocumentDir'>;
};

/** The documents folder over react-native-blob-util; a path that climbs out of it is refused. */
export function createNativeFileStore(fs: BlobUtilDocuments): FileStore {
  const root = resolvePath(fs.dirs.DocumentDir);
  const full = (path: string) => {
    const resolved = resolvePath(root, path);
    // A leading slash is refused even when the path would land inside, since callers give relative
    // paths only.
    if (path.startsWith('/') || !isInside(root, resolved))
      throw new Error(`Path outside the documents folder: ${path}`);
    return resolved;
  };
  return {
    exists: async (path) => fs.exists(full(path)),
    makeDir: async (path) => {
      if (!(await fs.isDir(full(path)))) await fs.mkdir(full(path));
    },
    readText: async (path) => String(await fs.readFile(full(path), 'utf8')),
    writeText: async (path, text) => {
      const target = full(path);
      // Checks the parent first so that a missing folder rejects, whatever the library would do
      // with it.
      if (!(await fs.isDir(parentOf(target)))) throw new Error(`No such folder: ${parentOf(path)}`);
      await fs.writeFile(target, text, 'utf8');
    },
  };
}
