import { existsSync, rmSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type Plugin } from 'vite';
import { readBuildSettings } from '../app/config/buildSettings';
import { securityHeaders } from '../app/config/securityPolicy';
import { demoTelemetrySettings } from './service/telemetry';

const CONFIG_FILE = new URL('../vite.config.ts', import.meta.url).pathname;

// Telemetry endpoints given by the environment win over the demo service's.
const givenTelemetry = { ...process.env };

/** A build of the web flavour in a folder of its own, removed when done with. */
export interface WebBuild {
  outDir: string;
  remove(): Promise<void>;
}

/**
 * Builds the web flavour against the demo service on `servicePort`, its telemetry
 * included unless the environment names other endpoints, into a fresh folder, so
 * that a test run or a benchmark never replaces the app that `npm start` serves.
 * `testHooks` lets the journeys reach the store.
 */
export async function buildWeb(servicePort: number, { testHooks = false } = {}): Promise<WebBuild> {
  const outDir = await mkdtemp(join(tmpdir(), 'olvenda-web-'));
  process.env.SERVICE_PORT = String(servicePort);
  for (const [name, value] of Object.entries(demoTelemetrySettings(`http://127.0.0.1:${servicePort}`)))
    process.env[name] = givenTelemetry[name] || value;
  process.env.OLVENDA_TEST_HOOKS = testHooks ? '1' : '';
  // Removed when the process ends at the latest, even when it is stopped before its own clean-up.
  const removeAtExit = () => rmSync(outDir, { recursive: true, force: true });
  process.once('exit', removeAtExit);
  // The build is the one people get: under a test runner's NODE_ENV "test", react-native-web
  // would swap in a stand-in Animated that ends every animation (and so every timer bar) at once.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: CONFIG_FILE, mode: 'production', logLevel: 'warn', build: { outDir } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return {
    outDir,
    remove: async () => {
      process.off('exit', removeAtExit);
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

export interface WebServer {
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  close(): Promise<void>;
}

/**
 * The page's security headers on every answer of the server, its 404s included: set before
 * any other middleware answers.
 */
function securityHeadersOnEveryAnswer(): Plugin {
  const headers = securityHeaders(readBuildSettings(process.env));
  return {
    name: 'olvenda-security-headers',
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
  };
}

/**
 * A request for a file that the build does not hold is a 404: without this, the
 * preview answers every unknown path with the page, a missing script included.
 * Paths without a file name are the app's routes and get the page.
 */
function missingFilesAreNotFound(outDir: string): Plugin {
  return {
    name: 'olvenda-missing-files',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0]!;
        const name = path.slice(path.lastIndexOf('/') + 1);
        let file: string;
        try {
          file = decodeURIComponent(path);
        } catch {
          file = path;
        }
        if (!name.includes('.') || existsSync(join(outDir, file))) return next();
        res.statusCode = 404;
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end(`Not found: ${path}\n`);
      });
    },
  };
}

/** Serves a build on loopback (port 0: a free one); unknown routes get the app, so deep links work. */
export async function serveWeb(webBuild: WebBuild, port: number): Promise<WebServer> {
  const server = await preview({
    configFile: CONFIG_FILE,
    logLevel: 'warn',
    build: { outDir: webBuild.outDir },
    plugins: [securityHeadersOnEveryAnswer(), missingFilesAreNotFound(webBuild.outDir)],
    preview: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      open: false,
    },
  }).catch((error: unknown) => {
    // The preview says so in words only; callers tell a taken port by its code.
    if (error instanceof Error && /already in use/.test(error.message))
      Object.assign(error, { code: 'EADDRINUSE' });
    throw error;
  });
  const { port: bound } = server.httpServer.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, close: () => server.close() };
}
