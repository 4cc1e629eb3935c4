import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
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

/** How long a scroll rests before the slots are put back in row order. */
export const SETTLE_DELAY_MS = 150;

/** The slots' keys with the range's rows first, in row order, then the slots without a row. */
export function slotsInRowOrder(range: RowRange, slots: number): number[] {
  const order: number[] = [];
  const used = new Set<number>();
  for (let index = range.first; index <= range.last && order.length < slots; index += 1) {
    order.push(index % slots);
    used.add(index % slots);
  }
  for (let key = 0; key < slots; key += 1) if (!used.has(key)) order.push(key);
  return order;
}

/** As many slots as the widest range takes, so that a row keeps its slot while the range moves. */
const slotsFor = (viewport: number, length: number) => Math.max(1, Math.ceil((viewport * 3) / length) + 1);

const sameOrder = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((key, at) => key === b[at]);

/**
 * A column of rows of one height for the web, where each mounted element costs the page in
 * layout, paint and hit tests: only the rows within a viewport of the visible ones are drawn,
 * and the drawn slots are reused for the rows that scroll in, so that a fast scroll updates
 * rows instead of building and tearing them down. While it scrolls, a slot keeps its place in the
 * page whatever row it shows; once the scroll rests, or as soon as focus or a key comes into the
 * list, the slots are put back in row order, which is the order of Tab and of screen readers.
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

  const slots = slotsFor(metrics.current.viewport, itemLength);
  // The slots' keys in page order; a new count of slots gives new keys, laid out in row order.
  const [placed, setPlaced] = useState(() => slotsInRowOrder(shown, slots));
  const order = placed.length === slots ? placed : slotsInRowOrder(shown, slots);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const next = slotsInRowOrder(rangeFor(), slotsFor(metrics.current.viewport, itemLength));
    setPlaced((previous) => (sameOrder(previous, next) ? previous : next));
  }, [rangeFor, itemLength]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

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
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
      if (typeof onScroll === 'function') (onScroll as (event: unknown) => void)(event);
    },
    [onScroll, update, settle],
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

  // In the slots' page order, not row order, while it scrolls: a slot given another row stays where
  // it is in the page, since a moved node is styled and laid out again whole; the rows are placed
  // by their offsets anyway.
  const bySlot: ReactNode[] = new Array<ReactNode>(slots).fill(null);
  for (let index = shown.first; index <= shown.last; index += 1)
    bySlot[index % slots] = (
      <Slot
        key={index % slots}
        item={data[index]!}
        index={index}
        count={count}
        length={itemLength}
        renderItem={renderItem}
      />
    );
  const rows = order.map((key) => bySlot[key]);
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
        <View
          role="list"
          style={{ height: count * itemLength }}
          onLayout={onRowsLayout}
          // Before Tab moves on, and before a screen reader reads from where focus lands.
          onFocus={settle}
          onKeyDown={settle}
        >
          {rows}
        </View>
      )}
    </ScrollView>
  );
}

interface SlotProps<T> {
  item: T;
  index: number;
  count: number;
  length: number;
  renderItem: (item: T, index: number) => ReactElement;
}

/** A row in place: drawn again only when it gets another row or the rows another look. */
const Slot = memo(function Slot<T>({ item, index, count, length, renderItem }: SlotProps<T>) {
  // Only some of the rows are in the page: each says where it stands among all of them.
  const position = { 'aria-posinset': index + 1, 'aria-setsize': count } as object;
  return (
    <View role="listitem" {...position} style={[styles.slot, { top: index * length, height: length }]}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: SlotProps<T> & { key?: number }) => ReactElement;

export const WindowedRows = forwardRef(WindowedRowsInner) as <T>(
  props: WindowedRowsProps<T> & { ref?: ForwardedRef<ListScrollHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
