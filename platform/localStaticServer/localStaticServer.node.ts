import { createServer } from 'node:http';
import { resolve, sep } from 'node:path';
import type { LocalStaticServer, RunningStaticServer } from './types';

export interface NodeLocalStaticServer extends LocalStaticServer {
  /** The servers started, newest last, running or not. */
  readonly started: RunningStaticServer[];
}

const inside = (dir: string, path: string) => path === dir || path.startsWith(dir + sep);

/** Only the loopback names of this port: a page elsewhere cannot rebind its name to us. */
const hostAllowed = (host: string | undefined, port: number) =>
  host === `127.0.0.1:${port}` || host === `localhost:${port}`;

/**
 * `http` and serve-handler on 127.0.0.1: GET and HEAD of the folder's files, no listing,
 * no links followed, no path that climbs out of it.
 */
export function createNodeLocalStaticServer(allowedDirs: readonly string[]): NodeLocalStaticServer {
  const started: RunningStaticServer[] = [];
  return {
    started,
    start({ root, port, pages = {} }) {
      const folder = resolve(root);
      if (!allowedDirs.some((dir) => inside(resolve(dir), folder)))
        return Promise.reject(new Error(`A folder outside the application's cache is not served: ${root}`));
      // Loaded on the first start: its media-type table is large, and most runs serve nothing.
      const serving = import('serve-handler');
      const server = createServer((req, res) => {
        const path = (req.url ?? '/').split('?')[0]!;
        let decoded: string;
        try {
          decoded = decodeURIComponent(path);
        } catch {
          decoded = '\0';
        }
        const refused =
          !hostAllowed(req.headers.host, port) ||
          (req.method !== 'GET' && req.method !== 'HEAD') ||
          decoded.includes('\0') ||
          decoded.includes('\\') ||
          decoded.split('/').includes('..');
        if (refused) {
          res.writeHead(400, { 'content-type': 'text/plain' }).end('Refused');
          return;
        }
        if (Object.hasOwn(pages, path)) {
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
          res.end(req.method === 'HEAD' ? undefined : pages[path]);
          return;
        }
        void serving.then(({ default: handler }) =>
          handler(req, res, {
            public: folder,
            directoryListing: false,
            symlinks: false,
            etag: true,
            cleanUrls: false,
          }),
        );
      });
      return new Promise<RunningStaticServer>((done, fail) => {
        server.once('error', fail);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', fail);
          let running = true;
          const made: RunningStaticServer = {
            origin: `http://127.0.0.1:${port}`,
            port,
            isRunning: () => running,
            stop: () =>
              new Promise<void>((stopped) => {
                if (!running) return stopped();
                running = false;
                server.closeAllConnections();
                server.close(() => stopped());
              }),
          };
          started.push(made);
          done(made);
        });
      });
    },
  };
}
