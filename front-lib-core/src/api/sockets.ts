import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { getSocketBaseUrl, initSocket } from './socketBase';
import { registerSocketsClose } from './socketsOnSignOut';

export type SocketStatus = 'connected' | 'disconnected';

export const MEMBER_LEARNING_SESSION_NAMESPACE = '/v1/member/learning-session';
export const LEARNER_LEARNING_SESSION_NAMESPACE = '/v1/learner/learning-session';
export const LESSON_EDITION_NAMESPACE = '/v1/member/lesson-edition';

/**
 * Reconnect without end, every 100 ms. The client grows and randomises its delay
 * by default; a zero randomisation and a ceiling equal to the delay keep it fixed.
 */
export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  reconnection: true,
  reconnectionDelay: 100,
  reconnectionDelayMax: 100,
  randomizationFactor: 0,
  reconnectionAttempts: Infinity,
  timeout: 1000,
  transports: ['websocket'],
  upgrade: false,
};

const sockets = new Map<string, Socket>();
const statuses = new Map<string, SocketStatus>();
let token: string | undefined;

/**
 * The session token each handshake carries, so that the service knows who sends what on
 * a socket. A new token reconnects the open sockets under it.
 */
export function setSocketToken(next: string | undefined): void {
  if (next === token) return;
  token = next;
  for (const socket of sockets.values()) if (socket.connected) socket.disconnect().connect();
}

export { initSocket, getSocketBaseUrl };

function socketOf(namespace: string, trackStatus: boolean): Socket {
  const held = sockets.get(namespace);
  if (held) return held;
  const socketBaseUrl = getSocketBaseUrl();
  if (!socketBaseUrl) throw new Error('The socket address is read before the data layer was initialised.');
  const socket = io(`${socketBaseUrl.replace(/\/+$/, '')}${namespace}`, {
    ...SOCKET_OPTIONS,
    auth: (send) => send(token ? { token } : {}),
  });
  if (trackStatus) {
    socket.on('connect', () => statuses.set(namespace, 'connected'));
    socket.on('disconnect', () => statuses.set(namespace, 'disconnected'));
  }
  sockets.set(namespace, socket);
  return socket;
}

/** The presenter's connection of a live session; created on first use, kept for the process. */
export const getMemberLearningSessionSocket = (): Socket => socketOf(MEMBER_LEARNING_SESSION_NAMESPACE, true);
/** The participant's connection of a live session. */
export const getLearningSessionSocket = (): Socket => socketOf(LEARNER_LEARNING_SESSION_NAMESPACE, false);
export const getLessonEditionSocket = (): Socket => socketOf(LESSON_EDITION_NAMESPACE, true);

/** "connected" or "disconnected" after the last such event; unset before the first. */
export const getMemberSocketStatus = (): SocketStatus | undefined =>
  statuses.get(MEMBER_LEARNING_SESSION_NAMESPACE);
export const getLessonEditionSocketStatus = (): SocketStatus | undefined =>
  statuses.get(LESSON_EDITION_NAMESPACE);

/**
 * Closes the live and edition connections; the next use opens new ones under the token
 * of that moment. A signed-out phone, or one of another tenant, hears nothing more.
 */
export function closeSockets(): void {
  for (const socket of sockets.values()) socket.close();
  sockets.clear();
  statuses.clear();
  token = undefined;
}

registerSocketsClose(closeSockets);

/** Closes every connection this process opened, for tests that start a fresh process. */
export function resetSocketsForTests(): void {
  for (const socket of sockets.values()) socket.close();
  sockets.clear();
  statuses.clear();
  token = undefined;
  initSocket(undefined);
}
