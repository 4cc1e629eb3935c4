/*
 * Uploads a file by piping a read stream into an HTTP or HTTPS request, chosen by the address. The
 * file's size is read first, then the request is opened and its listeners attached, and the id is
 * returned while the bytes are still flowing. Progress is counted from the chunks read, and the
 * answer is reported once its body has been collected in full.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';
import type { UploadEvent, UploadRequest, Uploader } from './types';

let counter = 0;

const localPath = (path: string) => (path.startsWith('file://') ? fileURLToPath(path) : path);

/** Streams the file with Node's `http`: what the phone's background uploader does, for tests. */
export function createNodeUploader(): Uploader {
  return {
    async startUpload(upload: UploadRequest, onEvent: (event: UploadEvent) => void) {
      const path = localPath(upload.path);
      // A missing file rejects here, before an id is taken or a connection opened. The size also
      // becomes the content length and the divisor for progress.
      const { size } = await stat(path);
      const id = `node-upload-${++counter}`;
      const send = upload.url.startsWith('https:') ? httpsRequest : httpRequest;
      const outgoing = send(upload.url, {
        method: upload.method,
        headers: { ...upload.headers, 'content-length': String(size) },
      });
      outgoing.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          onEvent({
            type: 'completed',
            id,
            responseCode: response.statusCode ?? 0,
            responseBody: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      });
      outgoing.on('error', (error) => onEvent({ type: 'error', id, error: error.message }));
      let sent = 0;
      const file = createReadStream(path);
      file.on('data', (chunk) => {
        sent += chunk.length;
        onEvent({ type: 'progress', id, progress: size > 0 ? (100 * sent) / size : 100 });
      });
      // Destroying the request with the read error makes it emit `error`, so a failed read is
      // reported through the same listener as a failed connection.
      file.on('error', (error) => outgoing.destroy(error));
      file.pipe(outgoing);
      return id;
    },
  } satisfies Uploader;
}
