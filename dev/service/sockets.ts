import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { DemoUser } from './data';
import { isLoopbackOrigin } from './http';

export const SOCKET_NAMESPACES = [
  '/v1/member/learning-session',
  '/v1/learner/learning-session',
  '/v1/member/lesson-edition',
];

/**
 * Socket.IO on the service's own HTTP server, websocket transport only as the
 * client uses it. A token given in the handshake must name a session; none is
 * needed, since the client's socket options carry none. A browser's handshake must
 * come from a page on this machine, as for the HTTP routes (browsers do not hold
 * websockets to the same-origin rule); clients outside a browser send no origin.
 */
export function attachSockets(
  server: HttpServer,
  findUser: (token: string) => DemoUser | undefined,
  log: (line: string) => void,
  /** While true, new connections are refused, as a service out of reach would. */
  held: () => boolean = () => false,
): Server {
  const io = new Server(server, {
    transports: ['websocket'],
    serveClient: false,
    allowRequest: (req, callback) => {
      const { origin } = req.headers;
      if (held()) return callback('out of reach', false);
      if (origin === undefined || isLoopbackOrigin(origin)) return callback(null, true);
      log(`socket handshake refused: origin ${origin} is not a page on this machine`);
      callback('origin not allowed', false);
    },
  });
  for (const name of SOCKET_NAMESPACES) {
    const namespace = io.of(name);
    namespace.use((socket, next) => {
      const given = socket.handshake.auth?.token ?? socket.handshake.query.token;
      if (given === undefined) return next();
      const user = typeof given === 'string' ? findUser(given) : undefined;
      if (!user) {
        log(`socket ${name} refused: unknown token`);
        return next(new Error('UNAUTHORIZED'));
      }
      socket.data.userId = user._id;
      next();
    });
    namespace.on('connection', (socket) => {
      const who = socket.data.userId ? ` user ${String(socket.data.userId)}` : '';
      log(`socket ${name} connected ${socket.id}${who}`);
      socket.on('disconnect', (reason) => log(`socket ${name} disconnected ${socket.id} (${reason})`));
    });
  }
  return io;
}
