/*
 * Provides the documents folder for node, either on disk under a given directory or in two
 * in-memory collections. Each path goes through the same check before it is used, so both kinds
 * refuse to climb out. Folders must be made before files are written into them, in memory as on
 * disk. The calls list records makeDir and writeText requests only.
 */
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, normalize } from 'node:path';
import type { FileStore } from './types';

export interface NodeFileStore extends FileStore {
  /** What was asked of the folder, in order, for tests. */
  readonly calls: string[];
}

const inside = (path: string) => {
  // Normalizing first exposes a climb hidden in the middle: a/../../b becomes ../b.
  const relative = normalize(path);
  if (relative.startsWith('..')) throw new Error(`Path outside the documents folder: ${path}`);
  return relative;
};

/** The documents folder under `dir` when given, otherwise in memory (nothing shared between tests). */
export function createNodeFileStore(dir?: string): NodeFileStore {
  const calls: string[] = [];
  if (!dir) {
    // The root is there from the start, because dirname gives "." for a file at the top level.
    const dirs = new Set<string>(['.']);
    const files = new Map<string, string>();
    return {
      calls,
      exists: async (path) => dirs.has(inside(path)) || files.has(inside(path)),
      makeDir: async (path) => {
        // Recorded before the path is checked, so a refused request is listed too.
        calls.push(`mkdir ${path}`);
        dirs.add(inside(path));
      },
      readText: async (path) => {
        const text = files.get(inside(path));
        // Compared with undefined because an empty file is a valid text.
        if (text === undefined) throw new Error(`No such file: ${path}`);
        return text;
      },
      writeText: async (path, text) => {
        calls.push(`write ${path}`);
        if (!dirs.has(dirname(inside(path)))) throw new Error(`No such folder: ${dirname(path)}`);
        files.set(inside(path), text);
      },
    };
  }
  const full = (path: string) => join(dir, inside(path));
  return {
    calls,
    exists: async (path) => {
      try {
        await stat(full(path));
        return true;
      } catch {
        return false;
      }
    },
    makeDir: async (path) => {
      calls.push(`mkdir ${path}`);
      // Recursive also means that an existing folder is no error; the mode keeps new folders to
      // their owner.
      await mkdir(full(path), { recursive: true, mode: 0o700 });
    },
    readText: (path) => readFile(full(path), 'utf8'),
    writeText: async (path, text) => {
      calls.push(`write ${path}`);
      // The mode applies only when the file is created; an existing file keeps its own.
      await writeFile(full(path), text, { mode: 0o600 });
    },
  };
}
