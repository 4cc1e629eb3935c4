/*
 * Draws the rows in a plain scroll view and lets a caller reorder them without a gesture. Each
 * mounted list puts its move function in a variable shared through the closure of
 * `createNodeSortableList`, and `simulateMove` calls whichever is there, or does nothing when no
 * list is mounted.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useRowOrder } from './rowOrder';
import { moveKey, type SortableListLayer, type SortableListProps } from './types';

export interface NodeSortableListLayer extends SortableListLayer {
  /** Moves a row of the list mounted last, as a drag from `from` to `to` would. */
  simulateMove(from: number, to: number): void;
}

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
    const [keys, setKeys] = useRowOrder(data);
    const latest = useRef({ keys, setKeys, sortingEnabled, onChangeOrder });
    // Runs after each render, so the move function, created once on mount, still sees current keys
    // and callbacks.
    useEffect(() => {
      latest.current = { keys, setKeys, sortingEnabled, onChangeOrder };
    });
    useEffect(() => {
      const move = (from: number, to: number) => {
        const {
          keys: current,
          setKeys: keep,
          sortingEnabled: enabled,
          onChangeOrder: report,
        } = latest.current;
        if (!enabled) return;
        const next = moveKey(current, from, to);
        // Stored before the next render so that two moves in a row add up: moving 2 to 0 twice
        // turns [0, 1, 2] into [2, 0, 1], then [1, 2, 0].
        latest.current.keys = next;
        keep(next);
        report?.(next);
      };
      mounted = move;
      return () => {
        // A list that unmounts after another has mounted must not clear the newer one's function.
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
