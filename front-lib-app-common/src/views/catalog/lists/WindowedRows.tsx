import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';

/** What the screens ask of a lesson list: going back to its top. */
export interface ListScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface RowRange {
  first: number;
  /** Below `first` when no row is drawn. */
  last: number;
}

/**
 * The rows of fixed `length` that cross the viewport, widened by `overscan` on each side; all
 * in content coordinates, the rows starting at `rowsTop`.
 */
export function rowsInView(
  count: number,
  length: number,
  rowsTop: number,
  offset: number,
  viewport: number,
  overscan: number,
): RowRange {
  if (count <= 0 || length <= 0) return { first: 0, last: -1 };
  const top = offset - rowsTop - overscan;
  const bottom = offset - rowsTop + viewport + overscan;
  const first = Math.max(0, Math.floor(top / length));
  const last = Math.min(count - 1, Math.ceil(bottom / length) - 1);
  return last < first ? { first: 0, last: -1 } : { first, last };
}

export interface WindowedRowsProps<T> {
  data: readonly T[];
  /** Every row's height, its margins included. */
  itemLength: number;
  renderItem: (item: T, index: number) => ReactElement;
  ListHeaderComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
  /** A screen's scroll handler (a scroll value's event), called with every scroll event. */
  onScroll?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
}

const same = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/**
 * A column of rows of one height for the web, where each mounted element costs the page in
 * layout, paint and hit tests: only the rows within a viewport of the visible ones are drawn,
 * and the drawn slots are reused for the rows that scroll in, so that a fast scroll updates
 * rows instead of building and tearing them down.
 */
function WindowedRowsInner<T>(
  {
    data,
    itemLength,
    renderItem,
    ListHeaderComponent,
    ListEmptyComponent,
    onScroll,
    contentContainerStyle,
    style,
    scrollEnabled,
    testID,
  }: WindowedRowsProps<T>,
  ref: ForwardedRef<ListScrollHandle>,
) {
  const windowHeight = useAppSelector(getWindowSize).height;
  const scroll = useRef<ScrollViewInstance>(null);
  const metrics = useRef({ offset: 0, viewport: windowHeight, rowsTop: 0 });
  const count = data.length;
  const rangeFor = useCallback(() => {
    const { offset, viewport, rowsTop } = metrics.current;
    return rowsInView(count, itemLength, rowsTop, offset, viewport, viewport);
  }, [count, itemLength]);
  // The range is read from the metrics at each render; the state only asks for one when it moved.
  const [, setRange] = useState<RowRange>(rangeFor);
  const update = useCallback(() => {
    const next = rangeFor();
    setRange((previous) => (same(previous, next) ? previous : next));
  }, [rangeFor]);
  const shown = rangeFor();

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ y: offset, animated }),
    }),
    [],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      metrics.current.offset = contentOffset.y;
      if (layoutMeasurement.height > 0) metrics.current.viewport = layoutMeasurement.height;
      update();
      if (typeof onScroll === 'function') (onScroll as (event: unknown) => void)(event);
    },
    [onScroll, update],
  );
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height > 0) metrics.current.viewport = height;
      update();
    },
    [update],
  );
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.rowsTop = event.nativeEvent.layout.y;
      update();
    },
    [update],
  );

  // As many slots as the widest range takes, so that a row keeps its slot while the range moves.
  const { viewport } = metrics.current;
  const slots = Math.max(1, Math.ceil((viewport * 3) / itemLength) + 1);
  // In slot order, not row order: a slot given another row stays where it is in the page, since a
  // moved node is styled and laid out again whole; the rows are placed by their offsets anyway.
  const rows: ReactNode[] = new Array<ReactNode>(slots).fill(null);
  for (let index = shown.first; index <= shown.last; index += 1)
    rows[index % slots] = (
      <Slot
        key={index % slots}
        item={data[index]!}
        index={index}
        length={itemLength}
        renderItem={renderItem}
      />
    );
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onLayout={onViewportLayout}
    >
      {ListHeaderComponent}
      {count === 0 ? (
        ListEmptyComponent
      ) : (
        <View style={{ height: count * itemLength }} onLayout={onRowsLayout}>
          {rows}
        </View>
      )}
    </ScrollView>
  );
}

interface SlotProps<T> {
  item: T;
  index: number;
  length: number;
  renderItem: (item: T, index: number) => ReactElement;
}

/** A row in place: drawn again only when it gets another row or the rows another look. */
const Slot = memo(function Slot<T>({ item, index, length, renderItem }: SlotProps<T>) {
  return (
    <View style={[styles.slot, { top: index * length, height: length }]}>{renderItem(item, index)}</View>
  );
}) as <T>(props: SlotProps<T> & { key?: number }) => ReactElement;

export const WindowedRows = forwardRef(WindowedRowsInner) as <T>(
  props: WindowedRowsProps<T> & { ref?: ForwardedRef<ListScrollHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
