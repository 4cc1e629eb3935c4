// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';

/**
 * Filled by the callback below once the service has started, which is why `get` reads
 * `service.url` at each call.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${service.url}/scorm/${path}`, { headers });

describe('the SCORM host', () => {
  it.each([
    ['our player page, checked again at each start', 'olvenda-scorm-player.html', 'no-cache', 'text/html'],
    ['a course file, kept a while', 'courses/safety-basics/index.html', 'max-age=3600', 'text/html'],
    ['a document of a course', 'courses/handbook-course/guide.pdf', 'max-age=3600', 'application/pdf'],
  ])('serves %s with its version, and answers 304 for that version', async (_what, path, cache, type) => {
    const first = await get(path);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toContain(type);
    expect(first.headers.get('cache-control')).toBe(cache);
    const etag = first.headers.get('etag')!;
    // The tag is a quoted piece of a base64url digest, hence letters, digits, "_" and "-" between
    // the quotes.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect((await first.arrayBuffer()).byteLength).toBeGreaterThan(0);

    // A list with a weak tag first: the service splits it at the commas, and one match is enough
    // for a 304.
    const again = await get(path, { 'if-none-match': `W/"other", ${etag}` });
    expect(again.status).toBe(304);
    expect(again.headers.get('etag')).toBe(etag);
    expect((await again.arrayBuffer()).byteLength).toBe(0);
    // A tag that matches nothing brings the whole file again.
    expect((await get(path, { 'if-none-match': '"other"' })).status).toBe(200);
  });

  it('tells apart the versions of two files', async () => {
    const one = (await get('courses/safety-basics/index.html')).headers.get('etag');
    const other = (await get('courses/fire-drill/index.html')).headers.get('etag');
    // The tag is computed from the file's bytes, so two courses with different pages must differ
    // in it.
    expect(one).not.toBe(other);
  });

  it('finds nothing outside our page and the courses', async () => {
    // Three ways to miss: an unknown course, a known course without that file, and a name outside
    // "courses/".
    for (const path of ['courses/nope/index.html', 'courses/safety-basics/missing.js', 'x.html'])
      expect((await get(path)).status).toBe(404);
  });
});
