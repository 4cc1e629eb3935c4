import type { TestProject } from 'vitest/node';
import { portFromEnv } from '@dev/ports';
import { createDemoService } from '@dev/service/server';
import { buildWeb, serveWeb } from '../dev/webServer';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    serviceUrl: string;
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
  const webBuild = await buildWeb(Number(new URL(service.url).port), { testHooks: true }).catch(
    async (error: unknown) => {
      await service.close();
      throw error;
    },
  );
  const web = await serveWeb(webBuild, portFromEnv('E2E_WEB_PORT') ?? 0).catch(async (error: unknown) => {
    await Promise.allSettled([service.close(), webBuild.remove()]);
    throw error;
  });
  project.provide('webUrl', web.url);
  project.provide('serviceUrl', service.url);
  return async () => {
    await Promise.allSettled([web.close(), service.close()]);
    await webBuild.remove();
  };
}
