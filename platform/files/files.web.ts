import type { Files } from './types';

const unavailable = () => Promise.reject(new Error('A browser has no file system.'));

/** The web build keeps no files: nothing exists, and nothing is there to delete or dispose of. */
export const webFiles: Files = {
  documentsDir: '',
  cacheDir: '',
  exists: async () => false,
  makeDir: unavailable,
  move: unavailable,
  remove: async () => undefined,
  list: unavailable,
  download: unavailable,
  disposeSession: async () => undefined,
} satisfies Files;
