import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle, Svg } from '../../components/drawing/Drawing';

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

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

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
  const target = clamp(fill);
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
  const radius = (size - width) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg
      testID={testID}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', width: size, height: size }}
    >
      {trackColor ? (
        <Circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={width} />
      ) : null}
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={tintColor}
        strokeWidth={width}
        strokeDasharray={`${(shown / 100) * length} ${length}`}
        transform={`rotate(${-90 + (clamp(start) / 100) * 360} ${centre} ${centre})`}
      />
    </Svg>
  );
});
