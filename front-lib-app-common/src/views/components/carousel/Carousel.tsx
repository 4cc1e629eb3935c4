import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '@platform/registry';
import { whenIdle } from '@core/scheduling/whenIdle';
import { useLatest } from '../hooks/useLatest';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  sliderWidth: number;
  itemWidth: number;
  /** After the last card comes the first, and before the first the last. */
  loop?: boolean;
  autoplay?: boolean;
  /** Before the first automatic move. */
  autoplayDelay?: number;
  /** Between automatic moves. */
  autoplayInterval?: number;
  /** Each time a card comes to rest in view. */
  onSnapToItem?: (index: number) => void;
  /** Turns the carousel to this card whenever it changes (a press on a dot, say). */
  activeIndex?: number;
  /** Swipes turn the cards (default); without them only `activeIndex` and the handle do. */
  scrollEnabled?: boolean;
  /** Turns the cards from outside. */
  carouselRef?: Ref<CarouselHandle>;
  /**
   * Only the card in view is drawn with the carousel; the others come once it is painted (when
   * the page is idle, at the first turn at the latest), and stay mounted from then on.
   */
  othersAfterPaint?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CarouselHandle {
  snapToNext(): void;
  snapToPrev(): void;
}

const SLIDE_MS = 300;
/** How far a swipe must go, in points, to turn the page. */
const SWIPE_DISTANCE = 40;
/** How far a press may wander from where it went down and still be a press. */
export const PRESS_SLOP = 10;

/**
 * On the web the browser ends a mouse drag with a click on what the drag began on, and the
 * touchables of the cards take that click for a press. Clicks that end a drag past the slop
 * are stopped at the frame, before any card hears them; keyboard clicks (no pointer) pass.
 */
function useNoPressAfterDrag(frame: { current: HTMLElement | null }) {
  useEffect(() => {
    const node = frame.current;
    if (!isWeb() || typeof node?.addEventListener !== 'function') return undefined;
    let down: { x: number; y: number } | null = null;
    let dragged = false;
    const wandered = (event: MouseEvent) =>
      down !== null && Math.hypot(event.clientX - down.x, event.clientY - down.y) > PRESS_SLOP;
    const onDown = (event: MouseEvent) => {
      down = { x: event.clientX, y: event.clientY };
      dragged = false;
    };
    const onMove = (event: MouseEvent) => {
      if (wandered(event)) dragged = true;
    };
    const onClick = (event: MouseEvent) => {
      const swallow = event.detail > 0 && (dragged || wandered(event));
      down = null;
      dragged = false;
      if (!swallow) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('mousedown', onDown, true);
    node.addEventListener('mousemove', onMove, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('mousedown', onDown, true);
      node.removeEventListener('mousemove', onMove, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [frame]);
}

/** The card after (or before) `index`, wrapping when looping, else held at the ends. */
export function nextIndex(index: number, step: 1 | -1, count: number, loop: boolean): number {
  if (count === 0) return 0;
  const next = index + step;
  if (loop) return (next + count) % count;
  return Math.min(Math.max(next, 0), count - 1);
}

/**
 * A paging carousel: one card in view, turned by a swipe or by its own timer. Every card
 * stays mounted, off-screen ones included, so that turning back shows them as they were
 * (with `othersAfterPaint`, from just after the first paint).
 */
export function Carousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  loop = false,
  autoplay = false,
  autoplayDelay = 1000,
  autoplayInterval = 3000,
  onSnapToItem,
  activeIndex,
  scrollEnabled = true,
  carouselRef,
  othersAfterPaint = false,
  style,
  testID,
}: CarouselProps<T>) {
  const [index, setIndex] = useState(activeIndex ?? 0);
  const [allDrawn, setAllDrawn] = useState(!othersAfterPaint);
  const [firstIndex] = useState(index);
  if (!allDrawn && index !== firstIndex) setAllDrawn(true);
  useEffect(() => (allDrawn ? undefined : whenIdle(() => setAllDrawn(true))), [allDrawn]);
  const offset = useRef(new Animated.Value(0)).current;
  const onSnap = useLatest(onSnapToItem);
  const count = data.length;
  const turn = useLatest((step: 1 | -1) => setIndex((held) => nextIndex(held, step, count, loop)));
  const first = useRef(true);
  const swipes = useLatest(scrollEnabled);
  const frame = useRef<HTMLElement>(null);
  useNoPressAfterDrag(frame);
  useImperativeHandle(
    carouselRef,
    () => ({ snapToNext: () => turn.current(1), snapToPrev: () => turn.current(-1) }),
    [turn],
  );

  useEffect(() => {
    if (activeIndex !== undefined && activeIndex >= 0 && activeIndex < count) setIndex(activeIndex);
  }, [activeIndex, count]);

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const delay = setTimeout(() => {
      turn.current(1);
      interval = setInterval(() => turn.current(1), autoplayInterval);
    }, autoplayDelay);
    return () => {
      clearTimeout(delay);
      if (interval) clearInterval(interval);
    };
  }, [autoplay, autoplayDelay, autoplayInterval, count, turn]);

  useEffect(() => {
    const target = -index * itemWidth;
    if (first.current) {
      first.current = false;
      offset.setValue(target);
      return;
    }
    const slide = Animated.timing(offset, { toValue: target, duration: SLIDE_MS, useNativeDriver: false });
    slide.start(({ finished }) => {
      if (finished) onSnap.current?.(index);
    });
    return () => slide.stop();
  }, [index, itemWidth, offset, onSnap]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        swipes.current && Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx <= -SWIPE_DISTANCE) turn.current(1);
        else if (gesture.dx >= SWIPE_DISTANCE) turn.current(-1);
      },
    }),
  ).current;

  return (
    <View
      // On the web a View's ref is its element.
      ref={frame as unknown as Ref<ComponentRef<typeof View>>}
      testID={testID}
      style={[styles.frame, { width: sliderWidth }, style]}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: itemWidth * count, transform: [{ translateX: offset }] }]}>
        {data.map((item, position) => (
          <View
            key={position}
            style={{ width: itemWidth }}
            testID={testID ? `${testID}-card-${position}` : undefined}
            aria-hidden={position !== index}
          >
            {allDrawn || position === index ? renderItem(item, position) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

export interface PaginationProps {
  dotsLength: number;
  activeDotIndex: number;
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
  inactiveDotOpacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes each dot a button. */
  onDotPress?: (index: number) => void;
  testID?: string;
}

/** One dot per card, the one in view marked. */
export function Pagination({
  dotsLength,
  activeDotIndex,
  dotStyle,
  inactiveDotStyle,
  inactiveDotOpacity = 0.5,
  containerStyle,
  onDotPress,
  testID,
}: PaginationProps) {
  return (
    <View testID={testID} style={[styles.dots, containerStyle]}>
      {Array.from({ length: dotsLength }, (_, position) => {
        const active = position === activeDotIndex;
        const dot = {
          testID: testID ? `${testID}-dot-${position}${active ? '-active' : ''}` : undefined,
          style: [dotStyle, !active && [inactiveDotStyle, { opacity: inactiveDotOpacity }]],
        };
        return onDotPress ? (
          <Pressable
            key={position}
            {...dot}
            accessibilityRole="button"
            onPress={() => onDotPress(position)}
          />
        ) : (
          <View key={position} {...dot} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', flex: 1 },
  row: { flexDirection: 'row', flex: 1 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
