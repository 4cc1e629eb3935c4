// @vitest-environment jsdom
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startTinyServer } from '@dev/testing/tinyServer';
import { createNodeUploader } from './uploader.node';
import { createWebUploader } from './uploader.web';
import type { UploadEvent, Uploader } from './types';

/**
 * The same nine bytes go into the Node variant's file and into the web variant's data address, so
 * one check of the received body serves both.
 */
const BYTES = 'a picture';

// The web variant reads what the page holds (a data address), the Node one a file on disk.
const VARIANTS: Array<[string, () => Uploader, () => string]> = [
  [
    'node',
    createNodeUploader,
    () => {
      const path = join(mkdtempSync(join(tmpdir(), 'upload-')), 'p.jpg');
      writeFileSync(path, BYTES);
      return path;
    },
  ],
  ['web', createWebUploader, () => `data:image/jpeg;base64,${Buffer.from(BYTES).toString('base64')}`],
];

/**
 * Waits for the first event that is not progress, because `startUpload` resolves with the id alone
 * and the outcome comes later through the callback. It looks at once, then every 5 ms, and has no
 * limit of its own: an outcome that never comes is left to the runner's timeout.
 */
function settled(events: UploadEvent[]): Promise<UploadEvent> {
  return new Promise((resolve) => {
    const look = () => {
      const last = events.find((event) => event.type !== 'progress');
      if (last) resolve(last);
      else setTimeout(look, 5);
    };
    look();
  });
}

describe.each(VARIANTS)('the %s uploader', (_name, create, source) => {
  // A 403 must arrive as `completed` too, since `error` is kept for uploads that got no answer.
  it.each([200, 403])('PUTs the file with the headers and reports the status %i', async (status) => {
    const storage = await startTinyServer((req, res) => {
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'PUT',
        'access-control-allow-headers': 'content-type, x-amz-acl',
      };
      // The page's origin differs from the server's, so the web variant's PUT is preceded by an
      // OPTIONS request. That one needs a success status even in the 403 case, or the PUT would
      // never be sent.
      res.writeHead(req.method === 'OPTIONS' ? 204 : status, cors).end();
    });
    try {
      const events: UploadEvent[] = [];
      const id = await create().startUpload(
        {
          url: `${storage.url}/p.jpg?signature=s`,
          method: 'PUT',
          headers: { 'content-type': 'image/jpeg', 'x-amz-acl': 'public-read' },
          path: source(),
        },
        (event) => events.push(event),
      );
      expect(await settled(events)).toMatchObject({ type: 'completed', id, responseCode: status });
      // Looked up by method because the web variant's OPTIONS request may be recorded first.
      const put = storage.seen.find((seen) => seen.method === 'PUT')!;
      expect(put.body).toBe(BYTES);
      expect(put.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-amz-acl': 'public-read' });
    } finally {
      await storage.close();
    }
  });

  it('reports an error when the storage cannot be reached', async () => {
    const events: UploadEvent[] = [];
    // This await must not reject: the file is readable, so the upload starts, and the failed
    // connection shows up only as an event.
    await create().startUpload(
      {
        url: 'http://127.0.0.1:1/p.jpg',
        method: 'PUT',
        headers: { 'content-type': 'image/jpeg' },
        path: source(),
      },
      (event) => events.push(event),
    );
    expect(await settled(events)).toMatchObject({ type: 'error' });
  });
});

it('the Node uploader cannot start without its file', async () => {
  await expect(
    createNodeUploader().startUpload(
      { url: 'http://127.0.0.1:1/p', method: 'PUT', headers: {}, path: '/no/such/file.jpg' },
      () => undefined,
    ),
  ).rejects.toThrow();
});
