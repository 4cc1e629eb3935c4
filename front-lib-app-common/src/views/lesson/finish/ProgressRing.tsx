import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { RingDrawing, ringFill } from '../../gamification/LevelRing';

export const RING_FILL_MS = 1200;

export interface ProgressRingProps {
  size: number;
  width: number;
  /** Percent of a turn filled at the end, drawn within 0 to 100. */
  fill: number;
  /** Percent of a turn where the fill starts, from the top, clockwise. */
  start?: number;
  tintColor: string;
  trackColor?: string;
  onAnimationComplete?: () => void;
  testID?: string;
}

/** A ring whose arc fills from nothing to its share of a turn. */
export const ProgressRing = memo(function ProgressRing({
  size,
  width,
  fill,
  start = 0,
  tintColor,
  trackColor,
  onAnimationComplete,
  testID,
}: ProgressRingProps) {
  const target = ringFill(fill);
  const [shown, setShown] = useState(0);
  const done = useRef(onAnimationComplete);
  done.current = onAnimationComplete;
  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: now }) => setShown(now));
    const run = Animated.timing(value, {
      toValue: target,
      duration: RING_FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) done.current?.();
    });
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [target]);
  return (
    <RingDrawing
      testID={testID}
      size={size}
      width={width}
      fill={shown}
      start={start}
      tintColor={tintColor}
      trackColor={trackColor}
    />
  );
});
