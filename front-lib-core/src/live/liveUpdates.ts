import { createLogger } from '../log/log';
import type { AppDispatch } from '../store/store';
import { updateLiveSession } from './liveSessions';

const log = createLogger('live');

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a pushed session may replace the held one: the session the view joined, with
 * its status and results as objects when given.
 */
export function isSessionOfRoom(payload: unknown, sessionId: string): payload is Record<string, unknown> {
  if (!isObject(payload) || payload._id !== sessionId) return false;
  return (
    (payload.statusData === undefined || payload.statusData === null || isObject(payload.statusData)) &&
    (payload.resultData === undefined || payload.resultData === null || isObject(payload.resultData))
  );
}

/** The "updated" handler of a view that joined the session's room. */
export const storeUpdatesOf =
  (dispatch: AppDispatch, sessionId: string) =>
  (payload: unknown): void => {
    if (isSessionOfRoom(payload, sessionId)) {
      dispatch(updateLiveSession(payload));
      return;
    }
    log.warn('a pushed live session was dropped', {
      expected: sessionId,
      received: isObject(payload) ? String(payload._id) : typeof payload,
    });
  };
