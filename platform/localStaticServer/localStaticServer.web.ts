import type { LocalStaticServer } from './types';

/** A browser runs no server: the web build plays packages from their SCORM host. */
export const webLocalStaticServer: LocalStaticServer = {
  start: () => Promise.reject(new Error('A browser cannot serve files.')),
};
