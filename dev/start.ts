// `npm start`: the web flavour against the local demo service.
import { listenOnPort } from './ports';
import { createDemoService } from './service/server';
import { buildWeb, serveWeb } from './webServer';

async function main(): Promise<void> {
  const service = await listenOnPort(
    'SERVICE_PORT',
    8081,
    // The crash reports and events the app sends show here as they arrive, and the SMS codes
    // and e-mail links the demo sends: the learner reads them here. The request log stays out.
    (port) =>
      createDemoService({
        port,
        telemetryLog: (line) => console.log(line),
        messageLog: (line) => console.log(line),
      }),
    console.log,
  );
  console.log('Building the web flavour...');
  const webBuild = await buildWeb(Number(new URL(service.url).port));
  const web = await listenOnPort('WEB_PORT', 8080, (port) => serveWeb(webBuild, port), console.log);
  console.log(`
  App:          ${web.url}/`);
  console.log(`  Demo service: ${service.url}\n`);
  console.log('Press Ctrl-C to stop both.');

  const stop = async () => {
    await Promise.allSettled([web.close(), service.close()]);
    await webBuild.remove();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
