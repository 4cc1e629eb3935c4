import type { KeyValueStorage } from '../keyValueStorage/types';

/**
 * Where the stored record (and what is kept beside it) lives: a file of the documents
 * folder on Android, the key-value storage on iOS, the browser's large record storage
 * on the web (its key-value storage in Internet Explorer and the old Edge).
 */
export interface RecordStorage extends KeyValueStorage {
  /** Makes `key` readable before the first read: on Android its folder and an empty file. Idempotent. */
  prepare(key: string): Promise<void>;
  /**
   * Said at once when the page is left with a write of `key` still to make: a read begun
   * meanwhile (the next page's) waits for it. Returns what says the write is given up.
   */
  willWrite?(key: string): () => void;
  /**
   * Starts, ahead of the first read, what that read would wait for (the browser opening its
   * database), so that it runs while the page is busy with other work. A failure is left to
   * the read, which meets it and says so.
   */
  warm?(): void;
}
