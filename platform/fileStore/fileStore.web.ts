import type { FileStore } from './types';

const unavailable = () => Promise.reject(new Error('A browser has no documents folder.'));

/** The web build keeps nothing in files. */
export const webFileStore: FileStore = {
  exists: unavailable,
  makeDir: unavailable,
  readText: unavailable,
  writeText: unavailable,
};
