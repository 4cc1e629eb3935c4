import { build, preview, type PreviewServer } from 'vite';
import { readBuildSettings } from '../app/config/buildSettings';
import { securityHeaders } from '../app/config/securityPolicy';
import { demoTelemetrySettings } from './service/telemetry';

const CONFIG_FILE = new URL('../vite.config.ts', import.meta.url).pathname;

// Telemetry endpoints given by the environment win over the demo service's.
const givenTelemetry = { ...process.env };

/**
 * Builds the web flavour against the demo service, its telemetry included unless the
 * environment names other endpoints; `testHooks` lets the journeys reach the store.
 */
export async function buildWeb(servicePort: number, { testHooks = false } = {}): Promise<void> {
  process.env.SERVICE_PORT = String(servicePort);
  for (const [name, value] of Object.entries(demoTelemetrySettings(`http://127.0.0.1:${servicePort}`)))
    process.env[name] = givenTelemetry[name] || value;
  process.env.OLVENDA_TEST_HOOKS = testHooks ? '1' : '';
  await build({ configFile: CONFIG_FILE, mode: 'production', logLevel: 'warn' });
}

/** Serves the built web flavour on loopback; unknown paths get the app, so deep links work. */
export async function serveWeb(port: number): Promise<PreviewServer> {
  return preview({
    configFile: CONFIG_FILE,
    logLevel: 'warn',
    preview: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      open: false,
      // The same policy as the one the build wrote into the page.
      headers: securityHeaders(readBuildSettings(process.env)),
    },
  });
}
