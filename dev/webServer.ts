import { build, preview, type PreviewServer } from 'vite';

const CONFIG_FILE = new URL('../vite.config.ts', import.meta.url).pathname;

/** Builds the web flavour with its service addresses pointing at `servicePort`. */
/** Builds the web flavour against the demo service; `testHooks` lets the journeys reach the store. */
export async function buildWeb(servicePort: number, { testHooks = false } = {}): Promise<void> {
  process.env.SERVICE_PORT = String(servicePort);
  process.env.OLVENDA_TEST_HOOKS = testHooks ? '1' : '';
  await build({ configFile: CONFIG_FILE, mode: 'production', logLevel: 'warn' });
}

/** Serves the built web flavour on loopback; unknown paths get the app, so deep links work. */
export async function serveWeb(port: number): Promise<PreviewServer> {
  return preview({
    configFile: CONFIG_FILE,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
}
