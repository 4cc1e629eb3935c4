import { createDemoService } from './server';

const portText = process.env.SERVICE_PORT ?? '8081';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`SERVICE_PORT must be a port number, not ${JSON.stringify(portText)}`);
  process.exit(1);
}

const service = await createDemoService({ port, host: '127.0.0.1', log: (line) => console.log(line) });
console.log(`Demo service on ${service.url}`);

const stop = (signal: string) => {
  console.log(`${signal}: stopping the demo service`);
  service.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
