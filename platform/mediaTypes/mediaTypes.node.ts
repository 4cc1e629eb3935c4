/*
 * Answers which file extensions belong to a media type, with an empty list for a type the table
 * lacks.
 */
import { createRequire } from 'node:module';
import type { MediaTypes } from './types';

type Table = Readonly<Record<string, { extensions?: readonly string[] }>>;

let table: Table | undefined;

/** mime-db, read on first use. */
export const nodeMediaTypes: MediaTypes = {
  extensionsOf(mediaType) {
    table ??= createRequire(import.meta.url)('mime-db') as Table;
    // The own-key test keeps a name such as "constructor" from matching an inherited property.
    return Object.hasOwn(table, mediaType) ? (table[mediaType]?.extensions ?? []) : [];
  },
} satisfies MediaTypes;
