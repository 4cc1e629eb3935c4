import type { SqlEngine } from './types';

/** The web build has no embedded database. */
export const webSql: SqlEngine = {
  open: () => Promise.reject(new Error('A browser has no embedded database.')),
} satisfies SqlEngine;
