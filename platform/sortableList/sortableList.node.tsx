import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { moveKey, type SortableListLayer, type SortableListProps } from './types';

export interface NodeSortableListLayer extends SortableListLayer {
  /** Moves a row of the list mounted last, as a drag from `from` to `to` would. */
  simulateMove(from: number, to: number): void;
}

const keysOf = (data: readonly unknown[]) => data.map((_, key) => key);

/** Rows in their order, no gesture: tests move them with `simulateMove`. */
export function createNodeSortableList(): NodeSortableListLayer {
  let mounted: ((from: number, to: number) => void) | undefined;

  function SortableList<T>({
    data,
    renderRow,
    renderHeader,
    onChangeOrder,
    sortingEnabled = true,
    style,
    contentContainerStyle,
    testID,
  }: SortableListProps<T>) {
    const [order, setOrder] = useState({ data, keys: keysOf(data) });
    const keys = order.data === data ? order.keys : keysOf(data);
    if (order.data !== data) setOrder({ data, keys });
    const latest = useRef({ keys, data, sortingEnabled, onChangeOrder });
    useEffect(() => {
      latest.current = { keys, data, sortingEnabled, onChangeOrder };
    });
    useEffect(() => {
      const move = (from: number, to: number) => {
        const { keys: current, data: rows, sortingEnabled: enabled, onChangeOrder: report } = latest.current;
        if (!enabled) return;
        const next = moveKey(current, from, to);
        latest.current.keys = next;
        setOrder({ data: rows, keys: next });
        report?.(next);
      };
      mounted = move;
      return () => {
        if (mounted === move) mounted = undefined;
      };
    }, []);
    return (
      <ScrollView testID={testID} style={style} contentContainerStyle={contentContainerStyle}>
        {renderHeader?.()}
        {keys.map((key, index) => (
          <View key={key} testID={testID && `${testID}-row-${index}`}>
            {renderRow(data[key]!, index, false)}
          </View>
        ))}
      </ScrollView>
    );
  }

  return {
    SortableList: SortableList as SortableListLayer['SortableList'],
    simulateMove: (from, to) => mounted?.(from, to),
  } satisfies NodeSortableListLayer;
}
