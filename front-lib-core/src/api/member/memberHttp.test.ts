// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import { sendPrepared } from '../httpClient';
import type { PreparedRequest } from '../preparedRequest';
import { getLessons, massDeleteLessonsUrl, importLessonFromFileUrl } from './lessonBuilders';
import { memberRequest } from './memberRequest';

/**
 * Assigned before the tests and shared by them all, so the recorded requests pile up in
 * `server.seen` from one test to the next.
 */
let server: TinyServer;
beforeAll(async () => {
  // Any request gets the same empty JSON object back: the tests judge what arrived at the server,
  // not the answer.
  server = await startTinyServer((_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end('{}');
  });
});
afterAll(() => server.close());

/**
 * A function, because `server.url` can be read only once `beforeAll` has started the server.
 */
const apiUrlFor = (version = 1) => `${server.url}/api/v${version}`;
/**
 * Sends the request over a real connection and resolves with the last one the server recorded.
 * That is the caller's own request only while the sends run one after another.
 */
const sent = (request: PreparedRequest) =>
  new Promise<(typeof server.seen)[number]>((resolve, reject) =>
    sendPrepared(request, (error) => (error ? reject(error) : resolve(server.seen.at(-1)!))),
  );

describe('member requests on the wire', () => {
  it('writes lists as indexed keys and leaves absent values out', async () => {
    const request = memberRequest('GET', '/member/x', apiUrlFor, { accessToken: 't', actingUserId: null })
      .query('ids', ['a', null, 'c'])
      .query('since', undefined)
      .query('empty', '');
    const seen = await sent(request);
    // The null at index 1 is dropped but the others keep their index, so `c` is still `ids[2]`.
    // The empty text, the undefined value and the null acting id leave no key at all.
    expect(seen.url).toBe('/api/v1/member/x?ids%5B0%5D=a&ids%5B2%5D=c');
  });

  it('asks for the first page of lessons with the status alone', async () => {
    const seen = await sent(getLessons(100, 1)(apiUrlFor, { accessToken: 't' }));
    expect(seen.url).toBe('/api/v1/member/lessons/100/1?status=online');
    expect(seen.headers.authorization).toBe('Bearer t');
  });

  it('sends a DELETE with its JSON body', async () => {
    const seen = await sent(
      massDeleteLessonsUrl(['5f1a2b3c4d5e6f7a8b9c0d1e'])(apiUrlFor, { accessToken: 't' }),
    );
    expect(seen.method).toBe('DELETE');
    expect(seen.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(seen.body)).toEqual({ lessonsIds: ['5f1a2b3c4d5e6f7a8b9c0d1e'] });
  });

  it('sends a file as the multipart part "file"', async () => {
    const file = new TextEncoder().encode('zip bytes');
    const seen = await sent(importLessonFromFileUrl(file)(apiUrlFor, { accessToken: 't' }));
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toMatch(/Content-Disposition: form-data; name="file"; filename="file"/);
    expect(seen.body).toContain('zip bytes');
  });
});
