import table from 'mime-db/db.json';
import type { MediaTypes } from './types';

type Table = Readonly<Record<string, { extensions?: readonly string[] }>>;

/** mime-db's table, bundled: the phones name the files they download by it. */
export const nativeMediaTypes: MediaTypes = {
  extensionsOf: (mediaType) =>
    Object.hasOwn(table, mediaType) ? ((table as Table)[mediaType]?.extensions ?? []) : [],
};
