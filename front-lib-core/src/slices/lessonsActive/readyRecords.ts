import type { Map } from 'immutable';

// The stored maps known to hold only records the players can read as they are (each with its
// lesson id and both answer lists): their readers then walk none of thousands of records.
const ready = new WeakSet<object>();

/** Notes that every record of `records` has its lesson id and both answer lists. */
export function noteReadyRecords(records: Map<string, unknown>): void {
  ready.add(records);
}

/** Whether `records` was noted as holding only such records. */
export const areReadyRecords = (records: Map<string, unknown>): boolean => ready.has(records);
