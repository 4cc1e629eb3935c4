// A live room's simulated participants in a process of their own: the work of their sockets
// (each reads every push of the room) and of their requests is neither the service's nor the
// measured page's, as on the participants' own phones. Steered over IPC by `RoomProcess`;
// stops when its parent goes.
import { io, type Socket } from 'socket.io-client';
import { learnerId, post, tokenOf } from './roomLearners';

export type RoomCommand =
  | { op: 'join'; url: string; sessionId: string; learners: number[] }
  | { op: 'answer'; url: string; sessionId: string; learners: number[] }
  | { op: 'leave' };

const sockets: Socket[] = [];

/** A learner's socket in the room, once the room has sent it the session. */
async function joined(url: string, n: number, sessionId: string): Promise<Socket> {
  const socket = io(`${url}/v1/learner/learning-session`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token: tokenOf(n) },
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const first = new Promise<void>((resolve) => socket.once('updated', () => resolve()));
  socket.emit('join-lesson-session', { roomId: sessionId, userId: learnerId(n) });
  await first;
  return socket;
}

async function run(command: RoomCommand): Promise<unknown> {
  if (command.op === 'join') {
    await Promise.all(command.learners.map((n) => joined(command.url, n, command.sessionId)));
    return { joined: command.learners.length };
  }
  if (command.op === 'answer') {
    // From the first answer sent to the last one answered, all of them at once.
    const started = performance.now();
    const answers = await Promise.all(
      command.learners.map((n) => post({ url: command.url }, n, command.sessionId, false)),
    );
    return { ms: performance.now() - started, refused: answers.filter((a) => a.status !== 200).length };
  }
  for (const socket of sockets.splice(0)) socket.close();
  return { left: true };
}

process.on('message', (message: { id: number; command: RoomCommand }) => {
  run(message.command).then(
    (result) => process.send!({ id: message.id, result }),
    (error: unknown) => process.send!({ id: message.id, error: String(error) }),
  );
});
process.once('disconnect', () => process.exit(0));
