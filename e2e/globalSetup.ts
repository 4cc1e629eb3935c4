import type { TestProject } from 'vitest/node';
import { createDemoService } from '@dev/service/server';
import { buildWeb, serveWeb } from '../dev/webServer';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    serviceUrl: string;
  }
}

const WEB_PORT = Number(process.env.E2E_WEB_PORT || 18080);
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 18081);

export default async function setup(project: TestProject) {
  findChromium();
  await buildWeb(SERVICE_PORT, { testHooks: true });
  const service = await createDemoService({ port: SERVICE_PORT, log: () => undefined });
  const web = await serveWeb(WEB_PORT);
  project.provide('webUrl', `http://127.0.0.1:${WEB_PORT}`);
  project.provide('serviceUrl', service.url);
  return async () => {
    await Promise.allSettled([web.close(), service.close()]);
  };
}
