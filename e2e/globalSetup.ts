import type { TestProject } from 'vitest/node';
import { portFromEnv } from '@dev/ports';
import { createDemoService } from '@dev/service/server';
import { startStaticScormHost } from '@dev/testing/staticScormHost';
import { buildWeb, serveWeb } from '../dev/webServer';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    serviceUrl: string;
    /** The build's SCORM host: a plain static server on another loopback port. */
    scormBaseUrl: string;
  }
}

/**
 * One demo service and one build of the web flavour for every journey, on free ports
 * (or E2E_SERVICE_PORT and E2E_WEB_PORT), built into a folder of their own.
 */
export default async function setup(project: TestProject) {
  findChromium();
  const service = await createDemoService({
    port: portFromEnv('E2E_SERVICE_PORT') ?? 0,
    log: () => undefined,
    controlRoutes: true,
  });
  // Packaged courses come from a host of their own, as a tenant runs one, not the service's.
  const scormHost = await startStaticScormHost();
  process.env.OLVENDA_SCORM_BASE_URL = scormHost.baseUrl;
  const webBuild = await buildWeb(Number(new URL(service.url).port), { testHooks: true }).catch(
    async (error: unknown) => {
      await Promise.allSettled([service.close(), scormHost.close()]);
      throw error;
    },
  );
  const web = await serveWeb(webBuild, portFromEnv('E2E_WEB_PORT') ?? 0).catch(async (error: unknown) => {
    await Promise.allSettled([service.close(), scormHost.close(), webBuild.remove()]);
    throw error;
  });
  project.provide('webUrl', web.url);
  project.provide('serviceUrl', service.url);
  project.provide('scormBaseUrl', scormHost.baseUrl);
  return async () => {
    await Promise.allSettled([web.close(), service.close(), scormHost.close()]);
    await webBuild.remove();
  };
}
