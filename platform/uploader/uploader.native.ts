/*
 * Hands the local file to the blob library as the request body and turns the task's progress,
 * answer and failure into upload events. The id is returned without waiting for the transfer, so
 * the outcome reaches the caller through `onEvent` alone.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { UploadEvent, UploadRequest, Uploader } from './types';

let counter = 0;

const bare = (path: string) => path.replace(/^file:\/\//, '');

/** The file streamed from disk by the blob library's native side, the progress from its reports. */
export const nativeUploader: Uploader = {
  async startUpload(request: UploadRequest, onEvent: (event: UploadEvent) => void) {
    const id = `native-upload-${++counter}`;
    const task = ReactNativeBlobUtil.config({ IOSBackgroundTask: true }).fetch(
      request.method,
      request.url,
      { ...request.headers },
      ReactNativeBlobUtil.wrap(bare(request.path)),
    );
    // Progress is a percentage, so 50 of 200 bytes gives 25; a total that is not positive gives 0
    // instead of a division by zero.
    task.uploadProgress({ interval: 250 }, (sent, total) =>
      onEvent({ type: 'progress', id, progress: total > 0 ? (100 * sent) / total : 0 }),
    );
    task.then(
      (response) =>
        onEvent({
          type: 'completed',
          id,
          responseCode: response.info().status,
          responseBody: response.text() as string,
        }),
      (error: unknown) => onEvent({ type: 'error', id, error: String(error) }),
    );
    return id;
  },
};
