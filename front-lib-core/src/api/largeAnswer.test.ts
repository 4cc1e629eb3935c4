// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import { sendPrepared } from './httpClient';
import { prepare, type PreparedRequest } from './preparedRequest';
import type { ApiResponse, RequestError } from './requestError';

/**
 * One server answers the whole file; it is up before the first test and closed after the last, so
 * a test reads its url only inside its own body.
 */
let server: TinyServer;
beforeAll(async () => {
  server = await startTinyServer((req, res) => {
    // The path carries the wished answer: "/404/json" splits into an empty first part, status
    // "404" and kind "json". A slow path replies only after 500 ms.
    const [, status, kind] = req.url.split('?')[0]!.split('/');
    if (kind === 'slow') return void setTimeout(() => res.end('{}'), 500);
    res.statusCode = Number(status);
    if (kind === 'json') res.setHeader('content-type', 'application/json; charset=utf-8');
    res.end(
      kind === 'json' ? JSON.stringify({ rows: [1, 2], asked: req.url }) : kind === 'bad' ? '{"rows": [' : '',
    );
  });
});
afterAll(() => server.close());

/**
 * The promise resolves for failures too, so a test can look at the error and the response side by
 * side.
 */
const sent = (request: PreparedRequest) =>
  new Promise<[RequestError | null, ApiResponse | null]>((resolve) =>
    sendPrepared(request, (error, response) => resolve([error, response])),
  );
const outcome = ([error, response]: [RequestError | null, ApiResponse | null]) => ({
  error: error && { status: error.status, code: error.code, body: error.response?.body },
  status: response?.status,
  body: response?.body,
  type: response?.headers['content-type'],
});

describe('a request whose answer may be large', () => {
  // Read by the platform's reader, it comes out as superagent's own reading of it does.
  it.each([
    ['a JSON answer, its query kept', '/200/json'],
    ['an empty answer', '/204/empty'],
    ['a refusal with a JSON body', '/404/json'],
    ['a JSON body that cannot be read', '/200/bad'],
  ])('%s', async (_case, path) => {
    // A function, so that each way of reading gets its own request. The space in the query value
    // shows whether both encode it alike, as the JSON answer echoes the asked address.
    const request = () => prepare('GET', `${server.url}${path}`).acceptJson().query('group', 'g 1');
    const large = outcome(await sent(request().expectLargeAnswer()));
    expect(large).toEqual(outcome(await sent(request())));
    // Equal outcomes alone would also pass if both requests had failed the same way; this ties
    // them to the status in the path.
    expect(large.status ?? large.error?.status).toBe(Number(path.split('/')[1]));
  });

  it('past its time limit, or without a service, gets no answer', async () => {
    // The limit of 50 ms runs out well before the reply at 500 ms.
    const [late] = await sent(prepare('GET', `${server.url}/200/slow`).timeout(50).expectLargeAnswer());
    const [none] = await sent(prepare('GET', 'http://127.0.0.1:9/200/json').expectLargeAnswer());
    expect([late?.code, late?.status, none?.status, none?.message]).toEqual([
      'ETIMEDOUT',
      undefined,
      undefined,
      'GET http://127.0.0.1:9/200/json got no answer',
    ]);
  });

  it('keeps its kind in the copy each subscription sends', () => {
    const copy = prepare('GET', `${server.url}/x`).expectLargeAnswer().copy();
    expect([copy.largeAnswer, prepare('GET', `${server.url}/x`).largeAnswer]).toEqual([true, false]);
  });
});
