import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { whenIdle } from '@core/scheduling/whenIdle';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';

/** Rows drawn beyond each edge of the view once the list has painted, in view heights. */
export const OVERSCAN = 0.5;

export interface RowRange {
  first: number;
  /** Below `first` when no row is drawn. */
  last: number;
}

/**
 * The rows of a column of `count` rows, one every `pitch`, starting at `rowsTop`, that cross the
 * view (from `offset`, `viewHeight` high, all in the scroller's content) widened by `overscan` views.
 */
export function rowsInView(
  count: number,
  pitch: number,
  rowsTop: number,
  offset: number,
  viewHeight: number,
  overscan: number,
): RowRange {
  const margin = viewHeight * overscan;
  const first = Math.min(count, Math.max(0, Math.floor((offset - margin - rowsTop) / pitch)));
  const last = Math.min(count - 1, Math.ceil((offset + viewHeight + margin - rowsTop) / pitch) - 1);
  return { first, last: Math.max(last, first - 1) };
}

/** How long the typed text stays before the rows out of view take its results. */
export const SETTLED_MS = 150;

/** Runs `run` once the next frame is painted (a timer set from a frame's callback runs after it); the canceller. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface ScrollWindow {
  /** The scroll offset, to a multiple of `pitch`. */
  offset: number;
  viewHeight: number;
  /** The rows mounted around the view, in view heights. */
  overscan: number;
  /** The rows around the view that show the latest results, in view heights: the others may wait. */
  freshOverscan: number;
  scrollProps: {
    ref: RefObject<ScrollViewInstance | null>;
    scrollEventThrottle: number;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout: (event: LayoutChangeEvent) => void;
  };
}

interface Scrolled {
  offset: number;
  /** What was listed then: other results start from the top. */
  listed: string;
}

/**
 * The view of a scroller of rows one every `pitch`: a new `listed` (another text, another
 * category) starts at the top, and only the rows in view take the new results at once, so that
 * a keystroke draws few; the rows around them follow once the text has stayed `SETTLED_MS`.
 */
export function useScrollWindow(listed: string, pitch: number): ScrollWindow {
  const windowHeight = useAppSelector(getWindowSize).height;
  const [scrolled, setScrolled] = useState<Scrolled>({ offset: 0, listed });
  const [viewHeight, setViewHeight] = useState<number | null>(null);
  const [paddedFor, setPaddedFor] = useState<string | null>(null);
  const ref = useRef<ScrollViewInstance>(null);
  const atTop = useRef(true);

  useEffect(() => {
    if (!atTop.current) ref.current?.scrollTo({ y: 0, animated: false });
    atTop.current = true;
    // The rows out of view wait until the learner stops typing and the thread is idle: drawn right
    // after each paint, they ran into the next keystroke's frame.
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setPaddedFor(listed));
    }, SETTLED_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [listed]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      atTop.current = y <= 0;
      const offset = Math.max(0, Math.floor(y / pitch) * pitch);
      setScrolled((held) => (held.offset === offset && held.listed === listed ? held : { offset, listed }));
    },
    [listed, pitch],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setViewHeight((held) => (held === height ? held : height));
  }, []);
  return {
    offset: scrolled.listed === listed ? scrolled.offset : 0,
    viewHeight: viewHeight ?? windowHeight,
    // The first list draws the rows in view alone; once painted, the rows around stay mounted.
    overscan: paddedFor === null ? 0 : OVERSCAN,
    freshOverscan: paddedFor === listed ? OVERSCAN : 0,
    scrollProps: { ref, scrollEventThrottle: 16, onScroll, onLayout },
  };
}

export interface WindowedRowsProps {
  count: number;
  pitch: number;
  /** The rows that may be mounted. */
  first: number;
  last: number;
  /** The rows that must show the latest results (all from `first` to `last` when not given). */
  fresh?: RowRange;
  /** Row `index`, keyed, `pitch` high. */
  renderRow: (index: number) => ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The rows from `first` to `last`, the others' place kept above and below them. A row outside
 * `fresh` keeps what it last drew, out of view until the next drawing, and one that drew nothing
 * yet is left out with those beyond it.
 */
export const WindowedRows = memo(function WindowedRows({
  count,
  pitch,
  first,
  last,
  fresh,
  renderRow,
  onLayout,
  style,
}: WindowedRowsProps) {
  const held = useRef(new Map<number, ReactNode>()).current;
  const upTo = Math.min(last, count - 1);
  const freshFirst = Math.max(first, fresh?.first ?? first);
  const freshLast = Math.min(upTo, fresh?.last ?? upTo);
  let top = freshFirst;
  let bottom = freshLast;
  if (freshFirst > freshLast) {
    // No row in view must change: those drawn from the first stay as they are.
    top = first;
    bottom = first - 1;
  } else while (top > first && held.has(top - 1)) top -= 1;
  while (bottom < upTo && held.has(bottom + 1)) bottom += 1;
  const rows: ReactNode[] = [];
  for (let index = top; index <= bottom; index += 1) {
    if (index >= freshFirst && index <= freshLast) held.set(index, renderRow(index));
    rows.push(held.get(index));
  }
  for (const index of held.keys()) if (index < top || index > bottom) held.delete(index);
  const below = count - Math.max(top, bottom + 1);
  return (
    <View onLayout={onLayout} style={style}>
      {top > 0 ? <View style={{ height: top * pitch }} /> : null}
      {rows}
      {below > 0 ? <View style={{ height: below * pitch }} /> : null}
    </View>
  );
});
