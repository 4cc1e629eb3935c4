import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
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
import { whenIdle } from '@core/scheduling/whenIdle';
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
  /** Finds the same row once the data is built again; the item itself where it gives none. */
  keyOf?: (item: T) => string | undefined;
}

/**
 * `range` grown to `rows` rows where the list has them, below it first: a slot once drawn keeps a
 * row, a little beyond the others, rather than being torn down and built again when the range
 * holds a row fewer for a moment.
 */
export function widenedTo(range: RowRange, rows: number, count: number): RowRange {
  if (range.last < range.first || range.last - range.first + 1 >= rows) return range;
  const last = Math.min(count - 1, range.first + rows - 1);
  return { first: Math.max(0, Math.min(range.first, last - rows + 1)), last };
}

const same = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/** How long a scroll rests before the slots are put back in row order. */
export const SETTLE_DELAY_MS = 150;

/** The focused row, held in its slot while it is out of the range. */
export interface PinnedRow {
  index: number;
  key: number;
}

/** The key of a row that would take the pinned row's slot: one slot more. */
export const SPARE_SLOT = -1;

/** A row's slot: its index modulo the slots, but the pinned row keeps its own and gives way to none. */
export function slotOf(index: number, slots: number, pinned: PinnedRow | null): number {
  if (pinned === null) return index % slots;
  if (index === pinned.index) return pinned.key;
  return index % slots === pinned.key ? SPARE_SLOT : index % slots;
}

/**
 * The slots' keys with the drawn rows first, in row order (the pinned row among them where it
 * stands), then the slots without a row.
 */
export function slotsInRowOrder(range: RowRange, slots: number, pinned: PinnedRow | null = null): number[] {
  const rows: number[] = [];
  const outside = pinned !== null && (pinned.index < range.first || pinned.index > range.last);
  if (outside && pinned.index < range.first) rows.push(pinned.index);
  for (let index = range.first; index <= range.last && rows.length < slots + 1; index += 1) rows.push(index);
  if (outside && pinned.index > range.last) rows.push(pinned.index);
  const order = rows.map((index) => slotOf(index, slots, pinned));
  const used = new Set(order);
  for (let key = 0; key < slots; key += 1) if (!used.has(key)) order.push(key);
  return order;
}

/** As many slots as the widest range takes, so that a row keeps its slot while the range moves. */
const slotsFor = (viewport: number, length: number) => Math.max(1, Math.ceil((viewport * 3) / length) + 1);

const sameOrder = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((key, at) => key === b[at]);

interface FocusedRow<T> extends PinnedRow {
  item: T;
}

/**
 * A column of rows of one height for the web, where each mounted element costs the page in
 * layout, paint and hit tests: only the rows within a viewport of the visible ones are drawn
 * (once idle, as many as its slots, a row or two more), and the drawn slots are reused for the
 * rows that scroll in, so that a fast scroll updates rows instead of building and tearing them down. While it scrolls, a slot keeps its place in the
 * page whatever row it shows; once the scroll rests, or as soon as focus or a key comes into the
 * list, the slots are put back in row order, which is the order of Tab and of screen readers.
 *
 * The focused row keeps its slot and its place however far the list scrolls, a row that would
 * take that slot getting a spare one: a reused node would keep focus while showing another row,
 * and Enter would open that one. A key pressed while it is out of view brings it back first.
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
    keyOf,
  }: WindowedRowsProps<T>,
  ref: ForwardedRef<ListScrollHandle>,
) {
  const windowHeight = useAppSelector(getWindowSize).height;
  const scroll = useRef<ScrollViewInstance>(null);
  const listNode = useRef<HTMLElement>(null);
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
  const slots = slotsFor(metrics.current.viewport, itemLength);
  // The most rows drawn at once so far: as many slots stay drawn. Once idle after the first paint,
  // every slot is drawn, so that no scroll frame builds one.
  const widest = useRef(0);
  const [allSlots, setAllSlots] = useState(false);
  useEffect(() => whenIdle(() => setAllSlots(true)), []);
  const rowsDrawn = allSlots ? slots : Math.min(slots, widest.current);
  const shown = widenedTo(rangeFor(), rowsDrawn, count);

  const [focused, setFocused] = useState<FocusedRow<T> | null>(null);
  const pinned = useMemo(() => {
    if (focused === null) return null;
    const wanted = keyOf?.(focused.item);
    const sameRow = (item: T | undefined) =>
      item === focused.item || (item !== undefined && wanted !== undefined && keyOf?.(item) === wanted);
    const index = sameRow(data[focused.index]) ? focused.index : data.findIndex(sameRow);
    return index < 0 ? null : { index, key: focused.key };
  }, [data, focused, keyOf]);
  const pinnedNow = useRef(pinned);
  useLayoutEffect(() => {
    pinnedNow.current = pinned;
    // The focused row left the data: focus goes to the list rather than to the row now in its node.
    if (focused !== null && pinned === null) {
      setFocused(null);
      const active = document.activeElement;
      if (active === null || active === document.body || listNode.current?.contains(active))
        listNode.current?.focus();
    }
  }, [focused, pinned]);
  const onRowFocus = useCallback((item: unknown, index: number, key: number) => {
    setFocused((previous) =>
      previous?.index === index && previous.item === item && previous.key === key
        ? previous
        : { item: item as T, index, key },
    );
  }, []);
  const blurCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Later, not on the event: a row moved in the page loses focus for a moment, which React gives back.
  const onListBlur = useCallback(() => {
    clearTimeout(blurCheck.current);
    blurCheck.current = setTimeout(() => {
      if (!listNode.current?.contains(document.activeElement)) setFocused(null);
    }, 0);
  }, []);

  // The slots' keys in page order; a new count of slots gives new keys, laid out in row order.
  const [placed, setPlaced] = useState(() => ({ slots, keys: slotsInRowOrder(shown, slots) }));
  const order = placed.slots === slots ? placed.keys : slotsInRowOrder(shown, slots, pinned);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const nextSlots = slotsFor(metrics.current.viewport, itemLength);
    const range = widenedTo(rangeFor(), allSlots ? nextSlots : Math.min(nextSlots, widest.current), count);
    const keys = slotsInRowOrder(range, nextSlots, pinnedNow.current);
    setPlaced((previous) =>
      previous.slots === nextSlots && sameOrder(previous.keys, keys) ? previous : { slots: nextSlots, keys },
    );
  }, [rangeFor, itemLength, count, allSlots]);
  // The viewport measured at last is not the window's: the slots take their new count at once, and
  // in row order, rather than being put in row order again at each render until the scroll rests.
  useLayoutEffect(() => {
    if (placed.slots !== slots) settle();
  });
  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(blurCheck.current);
    },
    [],
  );

  const onListKeyDown = useCallback(() => {
    const row = pinnedNow.current;
    const { offset, viewport, rowsTop } = metrics.current;
    const top = rowsTop + (row?.index ?? 0) * itemLength;
    const into = row === null ? offset : top < offset ? top : Math.max(offset, top + itemLength - viewport);
    if (into === offset) {
      settle();
      return;
    }
    // A key's updates are drawn before the key does anything: Tab goes to the row's neighbour,
    // not to a row a screen away.
    scroll.current?.scrollTo({ y: into, animated: false });
    metrics.current.offset = into;
    update();
    settle();
  }, [itemLength, settle, update]);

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
  const drawn = new Map<number, ReactNode>();
  const draw = (index: number) => {
    const key = slotOf(index, slots, pinned);
    drawn.set(
      key,
      <Slot
        key={key}
        slot={key}
        item={data[index]!}
        index={index}
        count={count}
        length={itemLength}
        renderItem={renderItem}
        onFocusRow={onRowFocus}
      />,
    );
  };
  for (let index = shown.first; index <= shown.last; index += 1) draw(index);
  if (pinned !== null && (pinned.index < shown.first || pinned.index > shown.last)) draw(pinned.index);
  const drawnCount = shown.last - shown.first + 1;
  useLayoutEffect(() => {
    widest.current = Math.max(widest.current, drawnCount);
  });
  const rows: ReactNode[] = order.map((key) => drawn.get(key));
  const inOrder = new Set(order);
  // The spare slot, until the next rest puts it in its place.
  for (const [key, row] of drawn) if (!inOrder.has(key)) rows.push(row);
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
          ref={listNode as never}
          role="list"
          // Focus only from the code, for when the focused row leaves the list.
          tabIndex={-1}
          style={{ height: count * itemLength }}
          onLayout={onRowsLayout}
          // Before Tab moves on, and before a screen reader reads from where focus lands; a key in
          // the capture phase, since a pressable row keeps Enter and Space to itself.
          onFocus={settle}
          onBlur={onListBlur}
          onKeyDownCapture={onListKeyDown}
        >
          {rows}
        </View>
      )}
    </ScrollView>
  );
}

interface SlotProps<T> {
  slot: number;
  item: T;
  index: number;
  count: number;
  length: number;
  renderItem: (item: T, index: number) => ReactElement;
  onFocusRow: (item: unknown, index: number, slot: number) => void;
}

/** A row in place: drawn again only when it gets another row or the rows another look. */
const Slot = memo(function Slot<T>({
  slot,
  item,
  index,
  count,
  length,
  renderItem,
  onFocusRow,
}: SlotProps<T>) {
  // Only some of the rows are in the page: each says where it stands among all of them.
  const position = { 'aria-posinset': index + 1, 'aria-setsize': count } as object;
  return (
    <View
      role="listitem"
      {...position}
      style={[styles.slot, { top: index * length, height: length }]}
      onFocus={() => onFocusRow(item, index, slot)}
    >
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: SlotProps<T> & { key?: number }) => ReactElement;

export const WindowedRows = forwardRef(WindowedRowsInner) as <T>(
  props: WindowedRowsProps<T> & { ref?: ForwardedRef<ListScrollHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  // Sized by the list, not by its row: a row given another lesson is laid out and styled on its
  // own, without the list or its neighbours. No paint containment, which would clip a focus ring.
  slot: { position: 'absolute', left: 0, right: 0, contain: 'size layout style' } as ViewStyle,
});
