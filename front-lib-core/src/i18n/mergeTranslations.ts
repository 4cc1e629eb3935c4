import { isPlainRecord } from '@core/slices/kit';

/**
 * Lays an override over a dictionary without touching either: groups merge key by key,
 * lists position by position, any other value of the override replaces the dictionary's.
 * The slices' deep merge goes through Immutable maps, which lose key order past 8 keys.
 */
export function mergeTranslations<T>(dictionary: T, override: unknown): T {
  return mergeValue(dictionary, override) as T;
}

function mergeValue(held: unknown, incoming: unknown): unknown {
  if (incoming === undefined) return held;
  if (isPlainRecord(held) && isPlainRecord(incoming)) {
    const merged: Record<string, unknown> = { ...held };
    for (const [key, value] of Object.entries(incoming)) merged[key] = mergeValue(held[key], value);
    return merged;
  }
  if (Array.isArray(held) && Array.isArray(incoming)) {
    const merged: unknown[] = [...held];
    incoming.forEach((value: unknown, index) => {
      merged[index] = mergeValue(held[index], value);
    });
    return merged;
  }
  return incoming;
}
