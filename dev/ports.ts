import { createServer } from 'node:net';

/**
 * Ports of the scripts: taken from the environment when given there (and checked),
 * else a free one, so that scripts and test runs side by side never collide.
 */

export class PortError extends Error {
  override name = 'PortError';
}

/** The port named by an environment variable; undefined when it is unset or empty. */
export function portFromEnv(name: string, env: NodeJS.ProcessEnv = process.env): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535)
    throw new PortError(
      `${name} must be a port number from 1 to 65535, or 0 for a free one (got ${JSON.stringify(text)}).`,
    );
  return Number(text);
}

const inUse = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';

/**
 * Starts something on the port of `name` when it is set, else on `preferred` or, when
 * that one is taken, on a free port. A port given in the environment and taken is an
 * error that says so.
 */
export async function listenOnPort<T>(
  name: string,
  preferred: number,
  start: (port: number) => Promise<T>,
  note: (line: string) => void = () => undefined,
): Promise<T> {
  const given = portFromEnv(name);
  try {
    return await start(given ?? preferred);
  } catch (error) {
    if (!inUse(error)) throw error;
    if (given !== undefined)
      throw new PortError(`${name}=${given}: that port is in use. Stop what uses it, or give another port.`);
    note(`Port ${preferred} is in use: taking a free port instead (set ${name} to choose one).`);
    return start(0);
  }
}

/** A port nobody listens on now (for an address a build needs but nothing will call). */
export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
