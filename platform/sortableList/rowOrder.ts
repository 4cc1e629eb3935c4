import { useState } from 'react';

const keysOf = (data: readonly unknown[]) => data.map((_, key) => key);

/**
 * The list's own order of row keys: `data`'s order at first and again whenever `data`
 * changes; `setKeys` replaces it after a move.
 */
export function useRowOrder(data: readonly unknown[]): [number[], (keys: number[]) => void] {
  const [order, setOrder] = useState({ data, keys: keysOf(data) });
  const keys = order.data === data ? order.keys : keysOf(data);
  if (order.data !== data) setOrder({ data, keys });
  return [keys, (next: number[]) => setOrder({ data, keys: next })];
}
