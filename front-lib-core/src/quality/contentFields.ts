import { isImmutable, isMap, isRecord, type List } from 'immutable';
import { isPlainRecord, readField, toList } from '../slices/kit';

/**
 * Readers for content records that may arrive as immutable maps or as plain data,
 * and may be malformed: a field of the wrong kind reads as absent, so the rules
 * built on them treat it as missing instead of throwing.
 */

/** A text field; absent, empty and non-text values read as undefined. */
export function readText(record: unknown, key: string): string | undefined {
  const value = readField(record, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A list field (immutable or plain); anything else reads as undefined. */
export const readList = (record: unknown, key: string): List<unknown> | undefined =>
  toList(readField(record, key));

/** The number of items of a list field; 0 when it is absent or not a list. */
export const listSize = (record: unknown, key: string): number => readList(record, key)?.size ?? 0;

/** A flag counts only when it is literally true. */
export const readFlag = (record: unknown, key: string): boolean => readField(record, key) === true;

/** A nested record field; anything that is not a record reads as undefined. */
export function readRecord(record: unknown, key: string): unknown {
  const value = readField(record, key);
  if (isImmutable(value)) return isMap(value) || isRecord(value) ? value : undefined;
  return isPlainRecord(value) ? value : undefined;
}

/** Whether the record holds the key at all, whatever its value. */
export function hasKey(record: unknown, key: string): boolean {
  if (isImmutable(record)) return (isMap(record) || isRecord(record)) && record.has(key);
  return (
    record !== null && typeof record === 'object' && !Array.isArray(record) && Object.hasOwn(record, key)
  );
}
