import type { Unzip } from './types';

/** A browser has no file system to extract into. */
export const webUnzip: Unzip = {
  unzip: () => Promise.reject(new Error('A browser cannot unzip to files.')),
} satisfies Unzip;
