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
  overscan: number;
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
 * category) starts at the top with only the rows in view, so that a keystroke mounts few; the
 * rows around them follow once that frame is painted.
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
    return afterNextPaint(() => setPaddedFor(listed));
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
    overscan: paddedFor === listed ? OVERSCAN : 0,
    scrollProps: { ref, scrollEventThrottle: 16, onScroll, onLayout },
  };
}

export interface WindowedRowsProps {
  count: number;
  pitch: number;
  first: number;
  last: number;
  /** Row `index`, keyed, `pitch` high. */
  renderRow: (index: number) => ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** The rows from `first` to `last`, the others' place kept above and below them. */
export const WindowedRows = memo(function WindowedRows({
  count,
  pitch,
  first,
  last,
  renderRow,
  onLayout,
  style,
}: WindowedRowsProps) {
  const rows: ReactNode[] = [];
  for (let index = first; index <= Math.min(last, count - 1); index += 1) rows.push(renderRow(index));
  const below = count - Math.max(first, last + 1);
  return (
    <View onLayout={onLayout} style={style}>
      {first > 0 ? <View style={{ height: first * pitch }} /> : null}
      {rows}
      {below > 0 ? <View style={{ height: below * pitch }} /> : null}
    </View>
  );
});
