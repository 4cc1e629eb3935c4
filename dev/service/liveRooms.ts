import type { Server, Socket } from 'socket.io';
import { canSeeLesson, ofTenant } from './access';
import type { DemoData, DemoLessonSession, DemoUser } from './data';
import { liveResults } from './liveResults';

export const LEARNER_NAMESPACE = '/v1/learner/learning-session';
export const MEMBER_NAMESPACE = '/v1/member/learning-session';
const RECOUNT_MS = 100;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface LiveRooms {
  /** Sends the session to its room on both namespaces, with the count of connected participants. */
  publish(sessionId: string): void;
  /** The screen fields a presenter's step would store; false when there is no such session. */
  setStatus(sessionId: string, statusData: Record<string, unknown>): boolean;
  /** A participant's progress record of the session was saved: its results again, to the room. */
  resultsChanged(sessionId: string): void;
  /** The session's results as given, sent to the room; false when there is no such session. */
  setResults(sessionId: string, resultData: Record<string, unknown>): boolean;
  /** Closes the connections of a user's sockets, as a lost network would; how many were closed. */
  dropUser(userId: string): number;
  /** The live events the sockets sent, oldest first, since the last clear. */
  events(): LiveEvent[];
  clearEvents(): void;
}

export interface LiveEvent {
  namespace: string;
  event: string;
  payload: unknown;
  userId: string | null;
}

const EVENTS_KEPT = 5000;

/**
 * The live sessions' rooms on the participant namespace. Every join and leave names its
 * sender: the user the handshake's token names must be the `userId` it carries, and a
 * participant must hold the session's lesson (its presenters may always follow it).
 */
export function attachLiveRooms(
  io: Server,
  getData: () => DemoData,
  findUser: (userId: string) => DemoUser | undefined,
  log: (line: string) => void,
): LiveRooms {
  // Per session, the participants' sockets and whose they are.
  const rooms = new Map<string, Map<string, string>>();
  const recounts = new Map<string, ReturnType<typeof setTimeout>>();
  const lastRecount = new Map<string, number>();

  const sessionOf = (sessionId: string) => getData().lessonSessions.find((s) => s._id === sessionId);
  const presents = (session: DemoLessonSession, userId: string) =>
    (session.presenters ?? []).includes(userId);

  function publish(sessionId: string): void {
    const session = sessionOf(sessionId);
    if (!session) return;
    const viewers = rooms.get(sessionId) ?? new Map<string, string>();
    const participants = new Set([...viewers.values()].filter((userId) => !presents(session, userId)));
    session.resultData = { ...session.resultData, users: participants.size };
    for (const name of [LEARNER_NAMESPACE, MEMBER_NAMESPACE])
      io.of(name).to(sessionId).emit('updated', session);
  }

  function allowed(socket: Socket, payload: unknown): { sessionId: string } | string {
    if (!isRecord(payload) || typeof payload.roomId !== 'string' || typeof payload.userId !== 'string')
      return 'the payload is {roomId, userId}';
    const sender = socket.data.userId as string | undefined;
    if (!sender) return 'the handshake carried no session token';
    if (sender !== payload.userId) return `user ${sender} cannot speak for ${payload.userId}`;
    const user = findUser(sender);
    const session = user && ofTenant(getData().lessonSessions, user).find((s) => s._id === payload.roomId);
    if (!user || !session) return `no live session ${payload.roomId}`;
    const lesson = getData().lessons.find((l) => l._id === session._lessonId);
    if (!presents(session, sender) && !(lesson && canSeeLesson(lesson, user)))
      return `user ${sender} does not hold the lesson of ${session._id}`;
    return { sessionId: session._id };
  }

  function leave(socket: Socket, sessionId: string): void {
    const viewers = rooms.get(sessionId);
    if (!viewers?.delete(socket.id)) return;
    void socket.leave(sessionId);
    if (viewers.size === 0) rooms.delete(sessionId);
    publish(sessionId);
  }

  const received: LiveEvent[] = [];
  const listen = (namespace: string, socket: Socket) =>
    socket.onAny((event: string, payload: unknown) => {
      received.push({ namespace, event, payload, userId: (socket.data.userId as string) ?? null });
      if (received.length > EVENTS_KEPT) received.shift();
    });

  /** The session a presenter's event names, checked on every event; else why not. */
  function presented(socket: Socket, sessionId: unknown): DemoLessonSession | string {
    if (typeof sessionId !== 'string') return 'the session is named by its id';
    const sender = socket.data.userId as string | undefined;
    if (!sender) return 'the handshake carried no session token';
    const user = findUser(sender);
    const session = user && ofTenant(getData().lessonSessions, user).find((s) => s._id === sessionId);
    if (!session) return `no live session ${sessionId}`;
    if (!presents(session, sender)) return `user ${sender} does not present ${sessionId}`;
    return session;
  }

  io.of(MEMBER_NAMESPACE).on('connection', (socket) => {
    listen(MEMBER_NAMESPACE, socket);
    socket.on('join-lesson-session', (sessionId: unknown) => {
      const session = presented(socket, sessionId);
      if (typeof session === 'string') return log(`live presenter join refused: ${session}`);
      void socket.join(session._id);
      socket.emit('updated', session);
    });
    socket.on('leave-lesson-session', (sessionId: unknown) => {
      if (typeof sessionId === 'string') void socket.leave(sessionId);
    });
    socket.on('statusUpdate', (update: unknown) => {
      const { statusData, room } = isRecord(update) ? update : {};
      const session = presented(socket, room);
      if (typeof session === 'string') return log(`live status refused: ${session}`);
      if (!isRecord(statusData)) return log('live status refused: statusData is an object');
      session.statusData = statusData;
      session.lastUpdate = new Date().toISOString();
      publish(session._id);
    });
  });

  io.of(LEARNER_NAMESPACE).on('connection', (socket) => {
    listen(LEARNER_NAMESPACE, socket);
    socket.on('join-lesson-session', (payload: unknown) => {
      const checked = allowed(socket, payload);
      if (typeof checked === 'string') return log(`live join refused: ${checked}`);
      void socket.join(checked.sessionId);
      const viewers = rooms.get(checked.sessionId) ?? new Map<string, string>();
      viewers.set(socket.id, socket.data.userId as string);
      rooms.set(checked.sessionId, viewers);
      publish(checked.sessionId);
    });
    socket.on('leave-lesson-session', (payload: unknown) => {
      const checked = allowed(socket, payload);
      if (typeof checked === 'string') return log(`live leave refused: ${checked}`);
      leave(socket, checked.sessionId);
    });
    socket.on('disconnect', () => {
      for (const sessionId of [...rooms.keys()]) leave(socket, sessionId);
    });
  });

  return {
    publish,
    setResults(sessionId, resultData) {
      const session = sessionOf(sessionId);
      if (!session) return false;
      session.resultData = resultData as DemoLessonSession['resultData'];
      publish(sessionId);
      return true;
    },
    dropUser(userId) {
      let dropped = 0;
      for (const name of [LEARNER_NAMESPACE, MEMBER_NAMESPACE])
        for (const socket of io.of(name).sockets.values())
          if (socket.data.userId === userId) {
            // The connection itself, so that the client reconnects as after a lost network.
            socket.conn.close();
            dropped += 1;
          }
      return dropped;
    },
    events: () => structuredClone(received),
    clearEvents: () => {
      received.length = 0;
    },
    resultsChanged(sessionId) {
      // A room's answers that arrive together are counted at most every 100 ms, the last of
      // them always; a lone answer at once.
      if (recounts.has(sessionId)) return;
      const wait = Math.max(0, (lastRecount.get(sessionId) ?? -Infinity) + RECOUNT_MS - Date.now());
      recounts.set(
        sessionId,
        setTimeout(() => {
          recounts.delete(sessionId);
          lastRecount.set(sessionId, Date.now());
          const session = sessionOf(sessionId);
          if (!session) return;
          session.resultData = { ...session.resultData, ...liveResults(getData(), session) };
          publish(sessionId);
        }, wait),
      );
    },
    setStatus(sessionId, statusData) {
      const session = sessionOf(sessionId);
      if (!session) return false;
      session.statusData = { ...statusData, updateTime: new Date().toISOString() };
      publish(sessionId);
      return true;
    },
  };
}
