import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { useScreenShown } from './useScreenShown';

/** Tells the lists inside a scroll view that it moved, resized or changed its content. */
export interface ScrollWindow {
  subscribe(listener: () => void): () => void;
}

export interface ScrollWindowSource extends ScrollWindow {
  notify(): void;
}

export function createScrollWindow(): ScrollWindowSource {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Given by a scroll view whose lists draw only what is near the window; none draws them whole. */
export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

export interface LineRange {
  first: number;
  /** The last line drawn; below `first` when none is. */
  last: number;
}

/**
 * The lines that cross a band of the window, from the lines' heights and the list's top, all in
 * window coordinates.
 */
export function linesInBand(
  heights: readonly number[],
  listTop: number,
  bandTop: number,
  bandBottom: number,
): LineRange {
  let top = listTop;
  let first = -1;
  let last = -1;
  for (let line = 0; line < heights.length; line += 1) {
    const bottom = top + heights[line]!;
    if (bottom > bandTop && top < bandBottom) {
      if (first < 0) first = line;
      last = line;
    }
    top = bottom;
  }
  return first < 0 ? { first: 0, last: -1 } : { first, last };
}

export interface WindowedLinesProps {
  count: number;
  perLine: number;
  /** A line's height until one is measured. */
  estimatedLineHeight: number;
  /** Item `index`, keyed. */
  renderItem: (index: number) => ReactNode;
  /** How far above and below the window lines are drawn, in window heights. */
  overscan?: number;
  lineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const sameRange = (a: LineRange, b: LineRange) => a.first === b.first && a.last === b.last;

interface LineProps {
  line: number;
  from: number;
  to: number;
  renderItem: (index: number) => ReactNode;
  style: StyleProp<ViewStyle>;
  onHeight: (line: number, height: number) => void;
}

// A line still in the window when the range moves is not drawn again: only those coming in are.
const Line = memo(function Line({ line, from, to, renderItem, style, onHeight }: LineProps) {
  const items: ReactNode[] = [];
  for (let index = from; index < to; index += 1) items.push(renderItem(index));
  return (
    <View
      style={style}
      onLayout={(event: LayoutChangeEvent) => onHeight(line, event.nativeEvent.layout.height)}
    >
      {items}
    </View>
  );
});

/**
 * Items in lines, of which only those near the window are mounted (inside a scroll view that
 * gives a `ScrollWindowContext`); the lines left out keep their height as spacers.
 */
export function WindowedLines({
  count,
  perLine,
  estimatedLineHeight,
  renderItem,
  overscan = 0.5,
  lineStyle,
  style,
  testID,
}: WindowedLinesProps) {
  const source = useContext(ScrollWindowContext);
  const windowHeight = useAppSelector(getWindowSize).height;
  const lineCount = Math.ceil(count / Math.max(1, perLine));
  const measured = useRef<number[]>([]);
  const container = useRef<HostInstance>(null);
  const heightOf = useCallback(
    (line: number) => measured.current[line] ?? measured.current.find(Boolean) ?? estimatedLineHeight,
    [estimatedLineHeight],
  );
  const [range, setRange] = useState<LineRange>(() => ({
    first: 0,
    last: Math.min(lineCount, Math.ceil((windowHeight * (1 + overscan)) / estimatedLineHeight)) - 1,
  }));

  const onHeight = useCallback((line: number, height: number) => {
    measured.current[line] = height;
  }, []);

  // One measure in flight at a time: the scroll events that come meanwhile are read by one more.
  const measuring = useRef<'idle' | 'busy' | 'again'>('idle');
  const latest = useRef<() => void>(() => undefined);
  const update = useCallback(() => {
    if (measuring.current !== 'idle') {
      measuring.current = 'again';
      return;
    }
    const node = container.current;
    if (!node) return;
    measuring.current = 'busy';
    node.measureInWindow((_x, y) => {
      const again = measuring.current === 'again';
      measuring.current = 'idle';
      const heights = Array.from({ length: lineCount }, (_, line) => heightOf(line));
      const margin = windowHeight * overscan;
      const next = linesInBand(heights, y, -margin, windowHeight + margin);
      setRange((previous) => (sameRange(previous, next) ? previous : next));
      if (again) latest.current();
    });
  }, [lineCount, heightOf, windowHeight, overscan]);
  latest.current = update;
  useEffect(() => source?.subscribe(update), [source, update]);
  useEffect(() => {
    if (source) update();
  }, [source, update]);

  const { first, last } = source ? range : { first: 0, last: lineCount - 1 };
  const spacer = (from: number, to: number) => {
    let height = 0;
    for (let line = from; line < to; line += 1) height += heightOf(line);
    return height;
  };
  const lines: ReactNode[] = [];
  for (let line = first; line <= Math.min(last, lineCount - 1); line += 1)
    lines.push(
      <Line
        key={line}
        line={line}
        from={line * perLine}
        to={Math.min(count, (line + 1) * perLine)}
        renderItem={renderItem}
        style={lineStyle}
        onHeight={onHeight}
      />,
    );
  const above = source ? spacer(0, first) : 0;
  const below = source ? spacer(Math.max(first, last + 1), lineCount) : 0;
  return (
    <View ref={container} testID={testID} style={style}>
      {above > 0 ? <View style={{ height: above }} /> : null}
      {lines}
      {below > 0 ? <View style={{ height: below }} /> : null}
    </View>
  );
}

/**
 * Whether the view can be seen: its screen shown (`useScreenShown`) and, inside a scroll view that
 * gives a window, crossing that window as it moves. An endless animation out of sight can rest.
 */
export function useInScrollWindow(view: { current: HostInstance | null }): boolean {
  const source = useContext(ScrollWindowContext);
  const windowHeight = useAppSelector(getWindowSize).height;
  const [inWindow, setInWindow] = useState(true);
  const measuring = useRef(false);
  useEffect(() => {
    if (!source) return undefined;
    let live = true;
    const check = () => {
      const node = view.current;
      if (!node || measuring.current) return;
      measuring.current = true;
      node.measureInWindow((_x, y, _width, height) => {
        measuring.current = false;
        if (live && typeof y === 'number') setInWindow(y + (height ?? 0) > 0 && y < windowHeight);
      });
    };
    const stop = source.subscribe(check);
    check();
    return () => {
      live = false;
      stop();
    };
  }, [source, view, windowHeight]);
  const screenShown = useScreenShown();
  return screenShown && (source ? inWindow : true);
}
