import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { KeyValueStorage } from './types';

const fileName = (key: string) => encodeURIComponent(key);

/**
 * Kept in `dir` when given, so that a later process finds it; otherwise in memory,
 * so that tests which do not ask for it share nothing.
 */
export function createNodeKeyValueStorage(dir?: string): KeyValueStorage {
  if (!dir) {
    const items = new Map<string, string>();
    return {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
  }
  return {
    getItem: async (key) => {
      try {
        return await readFile(join(dir, fileName(key)), 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    setItem: async (key, value) => {
      await mkdir(dir, { recursive: true, mode: 0o700 });
      await writeFile(join(dir, fileName(key)), value, { mode: 0o600 });
    },
    removeItem: (key) => rm(join(dir, fileName(key)), { force: true }),
  };
}
