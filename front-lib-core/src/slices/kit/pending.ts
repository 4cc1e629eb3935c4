import type { Map } from 'immutable';
import { readField } from './immutableData';

export const UPDATE_TIME_STAMP = 'updateTimeStamp';

/**
 * True when the entry held now was changed after the copy that was sent. A missing
 * time stamp on either side never counts as greater.
 */
export function isNewerLocalChange(held: unknown, sent: unknown, stampField = UPDATE_TIME_STAMP): boolean {
  const heldStamp = readField(held, stampField);
  const sentStamp = readField(sent, stampField);
  return typeof heldStamp === 'number' && typeof sentStamp === 'number' && heldStamp > sentStamp;
}

/**
 * Settles a pending entry after its send succeeded: it goes, unless a newer local
 * change arrived while the request was in flight; that one waits for the next pass.
 */
export function settlePending<M extends Map<string, unknown>>(
  pending: M,
  key: string,
  sent: unknown,
  stampField = UPDATE_TIME_STAMP,
): M {
  if (!pending.has(key)) return pending;
  if (isNewerLocalChange(pending.get(key), sent, stampField)) return pending;
  return pending.remove(key);
}
