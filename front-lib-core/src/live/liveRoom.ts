import { getLearningSessionSocket, setSocketToken } from '../api/sockets';
import type { AppDispatch } from '../store/store';
import { storeUpdatesOf } from './liveUpdates';

export const LIVE_REJOIN_DELAY_MS = 2000;

/**
 * Follows a session's room on the participant socket until the returned function is called:
 * every "updated" is stored, and the join is sent again 2000 ms after each lost connection.
 */
export function joinLiveRoom(
  dispatch: AppDispatch,
  { roomId, userId, token }: { roomId: string; userId: string; token: string | undefined },
): () => void {
  setSocketToken(token);
  const socket = getLearningSessionSocket();
  const payload = { roomId, userId };
  let rejoin: ReturnType<typeof setTimeout> | undefined;
  const onUpdated = storeUpdatesOf(dispatch, roomId);
  const onDisconnect = (reason: string) => {
    // Closed by this client (a sign-out): no rejoin would be heard.
    if (reason === 'io client disconnect') return;
    clearTimeout(rejoin);
    rejoin = setTimeout(() => {
      rejoin = undefined;
      socket.connect();
      socket.emit('join-lesson-session', payload);
    }, LIVE_REJOIN_DELAY_MS);
  };
  socket.on('updated', onUpdated);
  socket.on('disconnect', onDisconnect);
  socket.emit('join-lesson-session', payload);
  return () => {
    socket.emit('leave-lesson-session', payload);
    clearTimeout(rejoin);
    socket.off('updated', onUpdated);
    socket.off('disconnect', onDisconnect);
  };
}
