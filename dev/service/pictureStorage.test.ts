// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES } from './pictureStorage';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';

const auth = { authorization: 'Bearer demo-session-alice-7f3c91d2a4b8e650' };
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);

let service: DemoService;
beforeAll(async () => {
  service = await createDemoService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

const signed = async () =>
  (await call(service, 'GET', '/api/v1/user/profile/picture/signed-upload-url', auth)).body as {
    signedRequest: string;
    url: string;
  };

/** A raw request to the service, under the host name given. */
function send(
  method: string,
  address: string,
  { headers = {}, body, host }: { headers?: Record<string, string>; body?: Buffer; host?: string } = {},
): Promise<{ status: number; body: Buffer; type?: string }> {
  const url = new URL(address);
  return new Promise((resolve, reject) => {
    const asked = request(
      {
        method,
        host: '127.0.0.1',
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers: { ...headers, host: host ?? url.host },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks),
            type: res.headers['content-type'],
          }),
        );
      },
    );
    asked.on('error', reject);
    asked.end(body);
  });
}

const put = (address: string, headers: Record<string, string>, body = PICTURE) =>
  send('PUT', address, { headers, body });
const GOOD = { 'content-type': 'image/jpeg', 'x-amz-acl': 'public-read' };

describe('the picture storage', () => {
  it('keeps one PUT of a signed address and serves the file from the delivery host only', async () => {
    const { signedRequest, url } = await signed();
    expect(new URL(signedRequest).origin).toBe(service.url);
    expect((await put(signedRequest, GOOD)).status).toBe(200);
    const delivered = url.replace('127.0.0.1', 'localhost');
    const served = await send('GET', delivered);
    expect(served).toMatchObject({ status: 200, type: 'image/jpeg' });
    expect(served.body).toEqual(PICTURE);
    expect((await send('GET', url)).status).toBe(404);
    // A used signature is spent.
    expect((await put(signedRequest, GOOD)).status).toBe(403);
  });

  it.each([
    ['a type that is no picture', { ...GOOD, 'content-type': 'text/html' }, PICTURE, (s: string) => s],
    ['no public-read', { 'content-type': 'image/jpeg' }, PICTURE, (s: string) => s],
    ['a signature of its own', GOOD, PICTURE, (s: string) => s.replace(/signature=\w+/, 'signature=forged')],
    ['another file than signed', GOOD, PICTURE, (s: string) => s.replace('.jpg', 'x.jpg')],
    ['an empty file', GOOD, Buffer.alloc(0), (s: string) => s],
    ['a file over the limit', GOOD, Buffer.alloc(MAX_PICTURE_BYTES + 1), (s: string) => s],
  ])('refuses %s with a 403 and keeps nothing', async (_case, headers, body, address) => {
    const { signedRequest, url } = await signed();
    expect((await put(address(signedRequest), headers, body)).status).toBe(403);
    expect((await send('GET', url.replace('127.0.0.1', 'localhost'))).status).toBe(404);
  });

  it('forgets every file on a reset', async () => {
    const { signedRequest, url } = await signed();
    await put(signedRequest, GOOD);
    service.control.reset();
    expect((await send('GET', url.replace('127.0.0.1', 'localhost'))).status).toBe(404);
  });
});
