/** One entry of a folder. */
export interface FileEntry {
  name: string;
  isDirectory: boolean;
}

/** What a download brought back: the answer's status and headers (names in lower case), and the bytes written. */
export interface DownloadAnswer {
  status: number;
  headers: Readonly<Record<string, string>>;
  bytesWritten: number;
}

export interface DownloadOptions {
  /**
   * Registers the written file under a named session, so that disposing of the
   * session (in this run or a later one) deletes it.
   */
  session?: string;
  /**
   * The rule every address the download reaches must pass: the first, and each
   * redirect's. An address it refuses is never requested (`RefusedAddressError`).
   * Without a rule, redirects are not followed: the redirect is the answer.
   */
  isAllowedAddress?: (url: string) => boolean;
}

/** The download was not made: an address it would reach is refused by the download's rule. */
export class RefusedAddressError extends Error {
  override name = 'RefusedAddressError';
  constructor(
    /** The status of the redirect that led there; none for the first address. */
    readonly redirectStatus?: number,
  ) {
    super(
      redirectStatus === undefined
        ? 'The address is refused'
        : `A redirect (${redirectStatus}) leads to a refused address`,
    );
  }
}

/**
 * The phone's file system, as the native file service exposes it. Paths are absolute,
 * without a "file://" prefix, and lie in the documents or the cache folder.
 */
export interface Files {
  /** The application's documents folder (kept until the application is removed). */
  readonly documentsDir: string;
  /** The application's cache folder. */
  readonly cacheDir: string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parent. */
  makeDir(path: string): Promise<void>;
  /** Moves a file, replacing what lies at the target. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with all it holds; nothing to delete is not an error. */
  remove(path: string): Promise<void>;
  list(path: string): Promise<FileEntry[]>;
  /**
   * A plain GET of `url`, no header added, whose body is written straight to `path`
   * whatever the status. Redirects are followed only under `isAllowedAddress`, each
   * hop checked before it is requested. Fails on a transfer error (the written part may remain).
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadAnswer>;
  /** Deletes every file registered under the session, then forgets the session. */
  disposeSession(name: string): Promise<void>;
}
