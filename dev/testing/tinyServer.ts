/*
 * Runs a real HTTP server inside the test, on a port the system picks. Each request is read to its
 * end, recorded in `seen` and only then handed to the test's `answer`, which must end the response
 * itself. `refusingOrigin` uses the same server just to obtain a port and give it up.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface TinyServer {
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** A bare HTTP server on loopback whose answers a test writes itself. */
export async function startTinyServer(
  answer: (req: SeenRequest, res: ServerResponse) => void,
): Promise<TinyServer> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      answer(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so a kept-alive or unanswered one would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: the port of a server that was just closed. */
export async function refusingOrigin(): Promise<string> {
  const server = await startTinyServer(() => undefined);
  await server.close();
  return server.url;
}
