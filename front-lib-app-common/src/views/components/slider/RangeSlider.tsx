import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useLatest } from '../hooks/useLatest';
import { stepAt, stepOffset } from './stepPosition';

export interface RangeSliderProps {
  /** The number of steps: positions 0 to count - 1. */
  count: number;
  /** One position per handle (one or two); two handles stay at least one step apart. */
  values: readonly number[];
  /** The length of the track in layout units. */
  length: number;
  height: number;
  /** Positions while a handle moves, each time one changes. */
  onValuesChange?: (values: number[]) => void;
  /** Positions when the handle is let go. */
  onValuesChangeFinish?: (values: number[]) => void;
  /** Draws a handle around its centre line; keep it stable so that a still handle does not redraw. */
  renderHandle: (index: number, pressed: boolean) => ReactNode;
  /** The band between two handles, in the focus colour while one is held. */
  bandColor?: string;
  bandFocusColor?: string;
  testID?: string;
}

const clamp = (value: number, last: number) => Math.max(0, Math.min(last, Math.round(value) || 0));

/** Positions after the handle `index` went to `target`: on the track, and two handles one step apart. */
export function placeHandle(
  values: readonly number[],
  index: number,
  target: number,
  count: number,
): number[] {
  const last = Math.max(0, count - 1);
  const next = [...values];
  let value = clamp(target, last);
  if (values.length === 2) {
    const other = values[1 - index] ?? 0;
    value = index === 0 ? Math.min(value, other - 1) : Math.max(value, other + 1);
    value = Math.max(0, Math.min(last, value));
  }
  next[index] = value;
  return next;
}

/** The handle a touch at `x` takes: the nearest one, the right one when the touch is past both. */
export function nearestHandle(x: number, offsets: readonly number[]): number {
  if (offsets.length < 2) return 0;
  const [a = 0, b = 0] = offsets;
  if (a === b) return x > a ? 1 : 0;
  return Math.abs(x - a) <= Math.abs(x - b) ? 0 : 1;
}

const Handle = memo(function Handle({
  index,
  offset,
  pressed,
  height,
  render,
  testID,
}: {
  index: number;
  offset: number;
  pressed: boolean;
  height: number;
  render: (index: number, pressed: boolean) => ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.handle, { left: offset, height }]}>
      {render(index, pressed)}
    </View>
  );
});

/**
 * A slider of one or two handles on whole steps, on the responder system: a touch takes the
 * nearest handle, which snaps to the steps while it moves and reports when let go.
 */
export const RangeSlider = memo(function RangeSlider({
  count,
  values,
  length,
  height,
  onValuesChange,
  onValuesChangeFinish,
  renderHandle,
  bandColor,
  bandFocusColor,
  testID,
}: RangeSliderProps) {
  const [pressed, setPressed] = useState<number | null>(null);
  const [held, setHeld] = useState<number[]>(() => [...values]);
  // New values from the owner move the handles, unless a finger holds one.
  const [given, setGiven] = useState(values);
  if (values !== given && values.join() !== given.join()) {
    setGiven(values);
    if (pressed === null) setHeld([...values]);
  }
  const latest = useLatest({ held, count, length, onValuesChange, onValuesChangeFinish });
  const track = useRef<unknown>(null);
  const origin = useRef(0);
  const moving = useRef<number | null>(null);

  const responder = useMemo(() => {
    const pointX = (event: GestureResponderEvent, pageX: number) => {
      const node = track.current as { getBoundingClientRect?: () => DOMRect } | null;
      const box = node?.getBoundingClientRect?.();
      if (box) return pageX - box.left - (globalThis.scrollX ?? 0);
      return event.nativeEvent.locationX;
    };
    const moveTo = (x: number) => {
      const index = moving.current;
      if (index === null) return;
      const { held: current, count: steps, length: side } = latest.current;
      const next = placeHandle(current, index, stepAt(x, side, steps), steps);
      if (next[index] === current[index]) return;
      latest.current.held = next;
      setHeld(next);
      latest.current.onValuesChange?.(next);
    };
    const letGo = () => {
      if (moving.current === null) return;
      moving.current = null;
      setPressed(null);
      latest.current.onValuesChangeFinish?.(latest.current.held);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event, gesture) => {
        origin.current = pointX(event, gesture.x0) - gesture.dx;
        const { held: current, count: steps, length: side } = latest.current;
        const offsets = current.map((step) => stepOffset(step, side, steps));
        const index = nearestHandle(origin.current, offsets);
        moving.current = index;
        setPressed(index);
        moveTo(origin.current);
      },
      onPanResponderMove: (_, gesture) => moveTo(origin.current + gesture.dx),
      onPanResponderRelease: letGo,
      onPanResponderTerminate: letGo,
    });
  }, [latest]);

  const offsets = held.map((step) => stepOffset(step, length, count));
  const [from = 0, to = 0] = offsets;
  const band = held.length === 2 && bandColor;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      style={[styles.area, { width: length, height }]}
      {...responder.panHandlers}
    >
      <View
        ref={(node: unknown) => {
          track.current = node;
        }}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.track]}
      />
      {band ? (
        <View
          testID={testID && `${testID}-band`}
          pointerEvents="none"
          style={[
            styles.band,
            {
              left: from,
              width: to - from,
              height,
              backgroundColor: pressed !== null && bandFocusColor ? bandFocusColor : bandColor,
            },
          ]}
        />
      ) : null}
      {offsets.map((offset, index) => (
        <Handle
          key={index}
          index={index}
          offset={offset}
          pressed={pressed === index}
          height={height}
          render={renderHandle}
          testID={testID && `${testID}-handle-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { userSelect: 'none', touchAction: 'none' } as object,
  track: { backgroundColor: 'transparent' },
  band: { position: 'absolute', top: 0, opacity: 0.5 },
  handle: { position: 'absolute', top: 0, width: 0, overflow: 'visible' },
});
