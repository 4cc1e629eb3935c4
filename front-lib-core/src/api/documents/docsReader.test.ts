/*
 * Pins the address built for the document reader: the document address and the token are each
 * percent-encoded as one query value, on top of the API root last built. Each case starts a test
 * process and calls init before asking for the address, because the root is read from the API
 * context.
 */
import { describe, expect, it } from 'vitest';
import { testAppConfig } from '@dev/testing/appParams';
import { startTestProcess } from '@dev/testing/process';
import { apiRoot, init } from '../apiContext';
import { getDocsReaderUrl } from './docsReader';

describe('the document reader address', () => {
  it.each([
    ['https://docs.example.test/guide.pdf', 'https%3A%2F%2Fdocs.example.test%2Fguide.pdf'],
    [
      'https://docs.example.test/a b.pdf?v=1&lang=fr',
      'https%3A%2F%2Fdocs.example.test%2Fa%20b.pdf%3Fv%3D1%26lang%3Dfr',
    ],
    ['https://docs.example.test/#page=2', 'https%3A%2F%2Fdocs.example.test%2F%23page%3D2'],
    ['https://docs.example.test/é😀', 'https%3A%2F%2Fdocs.example.test%2F%C3%A9%F0%9F%98%80'],
  ])('carries %s encoded as a URI component', (docUrl, encoded) => {
    startTestProcess({ os: 'android' });
    init(undefined, testAppConfig({ apiUrl: 'https://api.example.test/api/v' }));
    expect(getDocsReaderUrl({ docUrl, accessToken: 'tok-1' })).toBe(
      `https://api.example.test/api/v1/user/docs-reader?docUrl=${encoded}&access_token=tok-1`,
    );
  });

  it('follows the API root last built, and keeps a token of any form whole', () => {
    startTestProcess({ os: 'android' });
    init(undefined, testAppConfig({ apiUrl: 'https://api.example.test/api/v' }));
    // Called for its effect alone: getDocsReaderUrl takes the stored root first, so the path moves
    // to /api/v2.
    apiRoot(2);
    // Parsing undoes the encoding. Left raw, the + would read back as a space and the & would cut
    // the token short.
    const address = new URL(getDocsReaderUrl({ docUrl: 'https://x.test/a', accessToken: 'a+b/c=&d' }));
    expect(address.pathname).toBe('/api/v2/user/docs-reader');
    expect(address.searchParams.get('access_token')).toBe('a+b/c=&d');
    expect(address.searchParams.get('docUrl')).toBe('https://x.test/a');
  });
});
