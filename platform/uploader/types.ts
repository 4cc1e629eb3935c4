/** What a background upload sends: one file, as the request's whole body. */
export interface UploadRequest {
  url: string;
  method: 'PUT' | 'POST';
  headers: Readonly<Record<string, string>>;
  /** The local file: a path ("file://..." on iOS, bare on Android), or on the web a blob or data address. */
  path: string;
}

/** What an upload reports, by its id. */
export type UploadEvent =
  | { type: 'progress'; id: string; progress: number }
  | { type: 'error'; id: string; error: string }
  /** The storage answered: `responseCode` is its HTTP status, whatever it is. */
  | { type: 'completed'; id: string; responseCode: number; responseBody: string };

/**
 * Uploads of local files that go on while the screen changes. `startUpload` resolves with the
 * upload's id once it runs, or rejects when it cannot start; its events go to `onEvent` only.
 */
export interface Uploader {
  startUpload(request: UploadRequest, onEvent: (event: UploadEvent) => void): Promise<string>;
}
