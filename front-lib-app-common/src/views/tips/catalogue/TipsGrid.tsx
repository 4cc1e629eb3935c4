import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { RatioBox } from '../../components/layout/RatioBox';
import { TipsViewItem } from '../../home/widgets/tips/TipsViewItem';
import { TipsPullFrame } from './TipsPullFrame';
import { useAtTop } from './useAtTop';

export interface TipsGridProps {
  tips: List<Rec>;
  isLoading: boolean;
  onRefresh: () => void;
  design?: unknown;
  onItemPress: (tip: Rec) => void;
  isLarge: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export const CELL_RATIO = 1.4;
const PADDING = 6;
export const gridColumns = (isLarge: boolean) => (isLarge ? 3 : 2);

const keyOf = (row: readonly Rec[], index: number) => {
  const id = row[0]?.get('_id');
  return typeof id === 'string' ? id : String(index);
};

/** The tips in rows of `columns`, the last one possibly shorter. */
export function gridRows(tips: List<Rec>, columns: number): Rec[][] {
  const all = tips.toArray();
  const rows: Rec[][] = [];
  for (let start = 0; start < all.length; start += columns) rows.push(all.slice(start, start + columns));
  return rows;
}

interface GridRowProps {
  tips: readonly Rec[];
  cell: StyleProp<ViewStyle>;
  /** The row's height once the grid's width is known; until then each cell keeps the ratio itself. */
  height: number;
  onItemPress: (tip: Rec) => void;
  isLarge: boolean;
}

/** One row of the grid: drawn again only when its tips or their drawing change. */
const TipsGridRow = memo(function TipsGridRow({ tips, cell, height, onItemPress, isLarge }: GridRowProps) {
  return (
    <View style={height > 0 ? [styles.row, { height }] : styles.row}>
      {tips.map((tip, index) => {
        const tile = <TipsViewItem tip={tip} onPress={onItemPress} useLargeItems={isLarge} fill />;
        return (
          <View key={keyOf([tip], index)} testID="tips-grid-cell" style={cell}>
            {height > 0 ? (
              tile
            ) : (
              <RatioBox ratio={CELL_RATIO} style={styles.box}>
                {tile}
              </RatioBox>
            )}
          </View>
        );
      })}
    </View>
  );
});

/** Every tip given, as tiles in two columns (three on a large screen), pulled down to refresh. */
export const TipsGrid = memo(function TipsGrid({
  tips,
  isLoading,
  onRefresh,
  design,
  onItemPress,
  isLarge,
  contentContainerStyle,
}: TipsGridProps) {
  const columns = gridColumns(isLarge);
  const { atTop, onScroll } = useAtTop();
  const cell = useMemo(() => ({ width: `${100 / columns}%` as const }), [columns]);
  // The list's own columns hand each row a new array of its items at every window change, which
  // drew every mounted row again as the grid scrolled: rows made once keep their identity.
  const data = useMemo(() => gridRows(tips, columns), [tips, columns]);
  // Rows of a known height: the list places them without measuring each one as it mounts.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const rowHeight = (width - 2 * PADDING) / columns / CELL_RATIO;
  const getItemLayout = useMemo(
    () =>
      rowHeight > 0
        ? (_: unknown, index: number) => ({
            length: rowHeight,
            offset: PADDING + rowHeight * index,
            index,
          })
        : undefined,
    [rowHeight],
  );
  const renderItem: ListRenderItem<Rec[]> = useCallback(
    ({ item }) => (
      <TipsGridRow tips={item} cell={cell} height={rowHeight} onItemPress={onItemPress} isLarge={isLarge} />
    ),
    [onItemPress, isLarge, cell, rowHeight],
  );
  return (
    <TipsPullFrame design={design} atTop={atTop} isRefreshing={isLoading} onRefresh={onRefresh}>
      <FlatList
        // A list cannot change its number of columns in place: a new count is a new list.
        key={`tips-grid-${columns}`}
        testID="tips-grid"
        data={data}
        getItemLayout={getItemLayout}
        onLayout={onLayout}
        renderItem={renderItem}
        keyExtractor={keyOf}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    </TipsPullFrame>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: PADDING },
  box: { width: '100%' },
  row: { flexDirection: 'row' },
});
