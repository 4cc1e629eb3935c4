import { getMemberLearningSessionSocket, getMemberSocketStatus, setSocketToken } from '../api/sockets';
import type { AppDispatch } from '../store/store';
import type { StatusData } from './liveStatus';
import { storeUpdatesOf } from './liveUpdates';

export interface PresenterRoom {
  /** Sends a status record to the session's room: the send function of the remote's controls. */
  pushSessionStatusUpdate(statusData: StatusData): void;
  /** Leaves the room and stops listening. */
  leave(): void;
}

/**
 * The presenter's side of a session's room on the member socket: the join (again at every
 * reconnection of the connection), the session the service sends back stored, and the
 * connection reported to `onConnection` (false until the first connection).
 */
export function joinPresenterRoom(
  dispatch: AppDispatch,
  {
    sessionId,
    token,
    onConnection,
  }: { sessionId: string; token: string | undefined; onConnection: (connected: boolean) => void },
): PresenterRoom {
  setSocketToken(token);
  const socket = getMemberLearningSessionSocket();
  onConnection(getMemberSocketStatus() === 'connected');
  const join = () => socket.emit('join-lesson-session', sessionId);
  const onConnect = () => onConnection(true);
  const onDisconnect = () => onConnection(false);
  const onUpdated = storeUpdatesOf(dispatch, sessionId);
  socket.on('connect', onConnect);
  socket.on('disconnect', onDisconnect);
  socket.on('updated', onUpdated);
  socket.io.on('reconnect', join);
  join();
  return {
    pushSessionStatusUpdate: (statusData) =>
      socket.emit('statusUpdate', { statusData: statusData.toJS(), room: sessionId }),
    leave: () => {
      socket.off('connect', onConnect);
      socket.off('disconnect', onDisconnect);
      socket.off('updated', onUpdated);
      socket.io.off('reconnect', join);
      socket.emit('leave-lesson-session', sessionId);
    },
  };
}
