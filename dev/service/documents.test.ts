// @vitest-environment node
import { describe, expect, it } from 'vitest';
import superagent from 'superagent';
import { startDemoServiceForFile } from '../testing/demoService';
import { ALICE } from '../testing/demo';
import type { DemoService } from './server';

/**
 * Checks over HTTP the PDF and the reader page that the demo service hands out, and the refusals
 * around them. The callback below fills `service`, and `load` reads it only when called, so
 * requests belong inside the tests. `reader` builds the reader's path, with or without a token,
 * and `load` accepts every status so that a refusal can be asserted like any other answer.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

// Pages and documents are loaded as a browser loads a page: none of the API headers.
const load = (path: string, headers: Record<string, string> = {}) =>
  superagent
    .get(service.url + path)
    .set(headers)
    .ok(() => true)
    .buffer(true)
    .parse((res, done) => {
      // The body is kept as raw bytes: decoding it as UTF-8 could shift the offsets the PDF test
      // follows.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(null, Buffer.concat(chunks)));
    });

/**
 * Encoding keeps the document's own `?` and `&` inside `docUrl`; otherwise `&lang=fr` would become
 * a parameter of the reader.
 */
const reader = (docUrl: string, token?: string) =>
  `/api/v1/user/docs-reader?docUrl=${encodeURIComponent(docUrl)}${token ? `&access_token=${token}` : ''}`;

describe('the tenant documents', () => {
  it('GET /docs/guide.pdf is a one-page PDF whose cross-reference table points at its objects', async () => {
    const res = await load('/docs/guide.pdf');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // latin1 gives one character per byte, so a string index is also a byte offset.
    const pdf = (res.body as Buffer).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('/Count 1');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Only entries in use end in `n`; the free entry 0 ends in `f` and is skipped, so index 0 here
    // is object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });

  it('an unknown document is not found', async () => {
    expect((await load('/docs/other.pdf')).status).toBe(404);
  });
});

describe('the document reader', () => {
  const guide = `${'https://cdn.example.test'}/files/guide%202024.pdf?v=1&lang=fr`;

  it.each([
    ['in the address', reader(guide, ALICE.token), {}],
    ['as a bearer token', reader(guide), { authorization: `Bearer ${ALICE.token}` }],
  ])('names the document for the token of a session given %s', async (_where, path, headers) => {
    const res = await load(path, headers);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['cache-control']).toBe('no-store');
    // The closing tag ties the match to the heading: `guide%202024.pdf` is the last path segment,
    // decoded, without its query.
    expect((res.body as Buffer).toString('utf8')).toContain('guide 2024.pdf</h1>');
  });

  it.each([
    ['no token', reader(guide), {}],
    ['a token of no session', reader(guide, 'not-a-session'), {}],
    ['a header that is not a bearer token', reader(guide), { authorization: ALICE.token }],
  ])('refuses %s with 401', async (_case, path, headers) => {
    const res = await load(path, headers);
    expect(res.status).toBe(401);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['no address', `/api/v1/user/docs-reader?access_token=${ALICE.token}`],
    ['an address on another scheme', reader('javascript:alert(1)', ALICE.token)],
  ])('refuses %s with 400', async (_case, path) => {
    // Both cases carry a session's token because the reader checks it first and would otherwise
    // answer 401.
    expect((await load(path)).status).toBe(400);
  });

  it('writes the address it was given as text, never as markup', async () => {
    const res = await load(reader('https://x.example.test/<script>alert(1)</script>', ALICE.token));
    const page = (res.body as Buffer).toString('utf8');
    expect(page).not.toContain('<script>');
    // This text comes from the paragraph showing the whole address: the name is only the last path
    // segment, here `script>`.
    expect(page).toContain('&lt;script&gt;');
  });
});
