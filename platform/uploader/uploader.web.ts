/*
 * Reads the whole source into memory through `fetch`, then sends it with XMLHttpRequest, whose
 * upload side reports progress. An unreadable source rejects `startUpload` before an id exists;
 * later failures arrive as events.
 */
import type { UploadEvent, UploadRequest, Uploader } from './types';

let counter = 0;

/** XHR uploads of what the page holds (an object or data address), reporting the progress of the body sent. */
export function createWebUploader(): Uploader {
  return {
    async startUpload(request: UploadRequest, onEvent: (event: UploadEvent) => void) {
      const body = await (await fetch(request.path)).arrayBuffer();
      const id = `web-upload-${++counter}`;
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      // Without a computable length there is no total to divide by, so such reports are skipped.
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable)
          onEvent({ type: 'progress', id, progress: (100 * event.loaded) / event.total });
      };
      xhr.onerror = () => onEvent({ type: 'error', id, error: 'the upload did not reach the storage' });
      // `onload` runs for any HTTP status, so a 403 is also `completed`.
      xhr.onload = () =>
        onEvent({ type: 'completed', id, responseCode: xhr.status, responseBody: xhr.responseText });
      xhr.send(body);
      return id;
    },
  } satisfies Uploader;
}
