import { is, isMap, type Map } from 'immutable';
import { readField, toImmutable } from './immutableData';
import { keyedField, type Keyed } from './keyed';
import type { FieldHolding, SliceState } from './sliceTypes';

export const UPDATE_TIME_STAMP = 'updateTimeStamp';

const withoutStamp = (record: unknown, stampField: string): unknown => {
  const converted = toImmutable(record);
  return isMap(converted) ? converted.remove(stampField) : converted;
};

/**
 * Whether a pending entry must outlive the answer to the send of `sent`. Distinct
 * stamps order the two versions. Equal stamps (two writes in one millisecond) or a
 * missing one cannot, so the entry then stays only when it differs from what was sent:
 * at worst it is sent once more, never lost.
 */
export function outlivesSend(held: unknown, sent: unknown, stampField: string = UPDATE_TIME_STAMP): boolean {
  const heldStamp = readField(held, stampField);
  const sentStamp = readField(sent, stampField);
  if (typeof heldStamp === 'number' && typeof sentStamp === 'number' && heldStamp !== sentStamp) {
    return heldStamp > sentStamp;
  }
  return !is(withoutStamp(held, stampField), withoutStamp(sent, stampField));
}

/** Removes the pending entry that the answer settled; returns the map itself when it stays or is gone. */
export function settleSent<M extends Map<string, unknown>>(
  pending: M,
  key: string | undefined,
  sent: unknown,
  stampField: string = UPDATE_TIME_STAMP,
): M {
  if (key === undefined || !pending.has(key)) return pending;
  return outlivesSend(pending.get(key), sent, stampField) ? pending : pending.remove(key);
}

/** A record id as a map key: text as it is, a number as its text, anything else none. */
export function idOf(record: unknown, field: string): string | undefined {
  const id = readField(record, field);
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' ? String(id) : undefined;
}

/** The record converted deeply, stamped with the action's time when it carries one. */
export function stamped<R extends Map<string, unknown>>(record: R, timestamp: unknown): R {
  return typeof timestamp === 'number' ? record.set(UPDATE_TIME_STAMP, timestamp) : record;
}

/**
 * The slice without the entries of the map under `field` that `drop` picks: at a
 * switch to another tenant a slice that otherwise stays lets go of its unsent records,
 * which are held for the tenant they were written in. The slice itself when none go.
 */
export function dropEntries<S extends SliceState>(
  state: S,
  field: FieldHolding<S, Keyed>,
  drop: (entry: Map<string, unknown>) => boolean = () => true,
): S {
  const entries = keyedField(state, field);
  const kept = entries.filterNot(drop);
  return kept.size === entries.size ? state : state.set(field, kept);
}
