// What the browser benchmarks run against: the demo service, the web flavour built against it
// and served, the bare react-native-web page beside it, and Chromium, each on a free port or in a
// folder of its own, all closed and removed by `close`.
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { createDemoService } from '../../dev/service/server';
import { buildWeb, serveWeb, type WebBuild } from '../../dev/webServer';

const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const bareRoot = fileURLToPath(new URL('./bare', import.meta.url));

export interface BenchPages {
  app: WebBuild;
  appUrl: string;
  bareUrl: string;
  browser: Browser;
  /** Puts the demo service's data back as seeded, and its rules away. */
  resetService(): void;
  /** The demo service answers its API `ms` late, until reset. */
  delayService(ms: number): void;
  close(): Promise<void>;
}

export interface BenchPagesOptions {
  /** Builds the app with the hooks the journeys read (the store, the record's state, render counts). */
  testHooks?: boolean;
}

export async function startBenchPages({ testHooks = false }: BenchPagesOptions = {}): Promise<BenchPages> {
  const service = await createDemoService({ port: 0 });
  const cleanups: (() => Promise<unknown>)[] = [() => service.close()];
  const close = async () => {
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  };
  try {
    const app = await buildWeb(Number(new URL(service.url).port), { testHooks });
    cleanups.unshift(() => app.remove());
    const bareOut = await mkdtemp(join(tmpdir(), 'olvenda-bench-bare-'));
    cleanups.unshift(() => rm(bareOut, { recursive: true, force: true }));
    await build({
      configFile,
      root: bareRoot,
      logLevel: 'warn',
      build: { outDir: bareOut, emptyOutDir: true },
    });
    const appServer = await serveWeb(app, 0);
    cleanups.unshift(() => appServer.close());
    const bareServer = await preview({
      configFile,
      root: bareRoot,
      logLevel: 'warn',
      build: { outDir: bareOut },
      preview: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    cleanups.unshift(() => bareServer.close());
    const browser = await launchChromium();
    cleanups.unshift(() => browser.close());
    return {
      app,
      appUrl: appServer.url,
      bareUrl: `http://127.0.0.1:${(bareServer.httpServer.address() as AddressInfo).port}/`,
      browser,
      resetService: () => service.control.reset(),
      delayService: (ms) => service.control.delay({ path: '/api/', ms }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
