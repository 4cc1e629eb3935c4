import type StaticServer from '@dr.pogodin/react-native-static-server';
import type { StaticServerParams } from '@dr.pogodin/react-native-static-server';
import { isInside, resolvePath } from '../files/phonePaths';
import type { LocalStaticServer, RunningStaticServer } from './types';

export type StaticServerClass = new (
  params: StaticServerParams,
) => Pick<StaticServer, 'start' | 'stop' | 'state'>;

export interface NativeStaticServerDeps {
  Server: StaticServerClass;
  /** The library's state of a server that answers. */
  activeState: StaticServer['state'];
  writeText(path: string, text: string): Promise<void>;
  /** The folders that may be served: the application's cache. */
  allowedDirs: readonly string[];
}

const PAGE_PATH = /^\/[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/**
 * What the embedded server (Lighttpd) is told beyond serving the folder on 127.0.0.1:
 * GET and HEAD only, no listing, no link followed, a path that climbs refused, and no
 * host name but the loopback ones of its port (a page elsewhere cannot rebind its name to it).
 */
export function lighttpdRules(port: number): string {
  return [
    'server.modules += ("mod_access")',
    'server.follow-symlink = "disable"',
    'dir-listing.activate = "disable"',
    'server.http-parseopts = ("url-path-dotseg-reject" => "enable", "url-path-backslash-trans" => "disable", "url-ctrls-reject" => "enable")',
    '$HTTP["request-method"] !~ "^(GET|HEAD)$" { url.access-deny = ("") }',
    `$HTTP["host"] !~ "^(127\\.0\\.0\\.1|localhost):${port}$" { url.access-deny = ("") }`,
  ].join('\n');
}

/**
 * The loopback server on @dr.pogodin/react-native-static-server: the folder on 127.0.0.1
 * only; the application's pages
 * are written beside the package's files before it starts.
 */
export function createNativeLocalStaticServer(deps: NativeStaticServerDeps): LocalStaticServer {
  return {
    async start({ root, port, pages = {} }) {
      if (!root.startsWith('/') || !deps.allowedDirs.some((dir) => isInside(dir, root)))
        throw new Error(`A folder outside the application's cache is not served: ${root}`);
      // Both end up in the server's configuration text: nothing there may end a string or a line.
      if (/["\\\n\r$]/.test(root)) throw new Error(`A folder name the server cannot take: ${root}`);
      if (!Number.isInteger(port) || port < 1 || port > 65535)
        throw new Error(`Not a port to serve on: ${port}`);
      const folder = resolvePath(root);
      for (const [path, html] of Object.entries(pages)) {
        if (!PAGE_PATH.test(path)) throw new Error(`Not a page path: ${path}`);
        await deps.writeText(resolvePath(folder, path.slice(1)), html);
      }
      const server = new deps.Server({
        fileDir: folder,
        hostname: '127.0.0.1',
        port,
        nonLocal: false,
        stopInBackground: false,
        extraConfig: lighttpdRules(port),
      });
      await server.start();
      let stopped = false;
      const running: RunningStaticServer = {
        origin: `http://127.0.0.1:${port}`,
        port,
        isRunning: () => !stopped && server.state === deps.activeState,
        stop: async () => {
          if (stopped) return;
          stopped = true;
          await server.stop();
        },
      };
      return running;
    },
  };
}
