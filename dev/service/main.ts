/*
 * Starts the demo service on a loopback port, prints its address, and closes it before exiting on
 * SIGINT or SIGTERM.
 */
import { listenOnPort, PortError } from '../ports';
import { createDemoService } from './server';

const service = await listenOnPort(
  'SERVICE_PORT',
  8081,
  (port) => createDemoService({ port, host: '127.0.0.1', log: (line) => console.log(line) }),
  console.log,
).catch((error: unknown) => {
  console.error(error instanceof PortError ? error.message : error);
  process.exit(1);
});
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
// With `once`, a second SIGINT during a slow close falls back to Node's default and ends the
// process.
process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
