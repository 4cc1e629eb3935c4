import type { ZipEntryInfo } from './zipEntries';

/** How much an archive may unpack to. */
export interface UnzipBounds {
  /** The uncompressed bytes of all its entries together. */
  maxTotalBytes: number;
  /** Uncompressed bytes per compressed byte of one entry, past `ratioSlackBytes`. */
  maxRatio: number;
  /** An entry this small may compress as well as it likes (blank pictures, padding). */
  ratioSlackBytes: number;
}

/** Generous for SCORM packages full of video; far below what a crafted archive unpacks to. */
export const DEFAULT_UNZIP_BOUNDS: UnzipBounds = {
  maxTotalBytes: 2 * 1024 ** 3,
  maxRatio: 200,
  ratioSlackBytes: 64 * 1024,
};

/**
 * Refuses, before anything is written, an archive whose directory declares more than the
 * bounds. The Node extractor writes no more of an entry than it declares (a stored entry:
 * its stored bytes), so the declared sizes bound what is written.
 */
export function checkArchiveSizes(entries: readonly ZipEntryInfo[], bounds: UnzipBounds): void {
  let total = 0;
  for (const entry of entries) {
    total += Math.max(entry.size, entry.compressedSize);
    if (total > bounds.maxTotalBytes)
      throw new Error(`Refused a zip that unpacks to more than ${bounds.maxTotalBytes} bytes.`);
    if (entry.size > bounds.ratioSlackBytes && entry.size > entry.compressedSize * bounds.maxRatio)
      throw new Error(
        `Refused a zip entry that unpacks to over ${bounds.maxRatio} times its size: ${entry.name}`,
      );
  }
}
