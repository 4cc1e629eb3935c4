import type { Middleware } from 'redux';
import { ActionTypes } from '../actions/actionTypes';
import { closeLoadedSockets } from '../api/socketsOnSignOut';

const CLOSING = new Set<unknown>([ActionTypes.LOGOUT, ActionTypes.CHANGE_OWNER_MEMBER_ID]);

/** A sign-out or a change of tenant closes the live sockets, whose handshake named the user before. */
export const socketsMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (CLOSING.has((action as { type?: unknown } | null)?.type)) closeLoadedSockets();
  return result;
};
