import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A vertical list whose rows are lifted by a press held `rowActivationTime`
 * milliseconds and dropped elsewhere. A row's key is its index in `data`; the list
 * keeps its own order of keys, starting from `data`'s, and starts again from it
 * whenever `data` changes.
 */
export interface SortableListProps<T> {
  data: readonly T[];
  /** A row: its data, its current position (from 0) and whether it is lifted. */
  renderRow: (data: T, index: number, active: boolean) => ReactNode;
  /** Drawn above the rows and scrolled with them. */
  renderHeader?: () => ReactNode;
  /** The new order as a list of keys, each time a drop changes it. */
  onChangeOrder?: (keys: number[]) => void;
  rowActivationTime?: number;
  sortingEnabled?: boolean;
  /** The width of the scrolled content. */
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export type SortableListComponent = <T>(props: SortableListProps<T>) => ReactElement | null;

export interface SortableListLayer {
  SortableList: SortableListComponent;
}

/** The moves of `keys` after the row at `from` is dropped at `to`. */
export function moveKey(keys: readonly number[], from: number, to: number): number[] {
  if (from === to || from < 0 || from >= keys.length) return [...keys];
  const next = [...keys];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved!);
  return next;
}
