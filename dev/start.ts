// `npm start`: the web flavour against the local demo service.
import { createDemoService } from './service/server';
import { buildWeb, serveWeb } from './webServer';

const webPort = Number(process.env.WEB_PORT || 8080);
const servicePort = Number(process.env.SERVICE_PORT || 8081);

async function main(): Promise<void> {
  console.log('Building the web flavour...');
  await buildWeb(servicePort);
  // The crash reports and events the app sends show here as they arrive.
  const service = await createDemoService({ port: servicePort, telemetryLog: (line) => console.log(line) });
  const web = await serveWeb(webPort);
  console.log(`\n  App:          http://127.0.0.1:${webPort}/`);
  console.log(`  Demo service: ${service.url}\n`);
  console.log('Press Ctrl-C to stop both.');

  const stop = async () => {
    await Promise.allSettled([web.close(), service.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
