import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '../animations/nativeDriver';

export interface ProgressBarProps {
  /** A ratio 0..1, or two ratios drawn side by side. */
  progress?: number | readonly [number, number];
  /** Its `width` must be a number: the segments are that width times their ratio. */
  style?: StyleProp<ViewStyle>;
  fill?: string;
  fillSecondary?: string;
  testID?: string;
}

const FIRST_MS = 500;
const SECOND_MS = 1000;
const ratio = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A bar for one ratio, or two segments that slide in from the left one after the other. */
export const ProgressBar = memo(function ProgressBar({
  progress,
  style,
  fill,
  fillSecondary,
  testID,
}: ProgressBarProps) {
  const width = ratio(StyleSheet.flatten(style)?.width);
  const pair = Array.isArray(progress);
  const a = ratio(pair ? progress[0] : progress);
  const b = pair ? ratio(progress[1]) : 0;
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!pair) return undefined;
    const slide = Animated.sequence([
      Animated.timing(first, { toValue: a, duration: FIRST_MS, useNativeDriver: nativeDriver() }),
      Animated.timing(second, { toValue: a + b, duration: SECOND_MS, useNativeDriver: nativeDriver() }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [pair, a, b, first, second]);
  if (!pair) {
    return (
      <View testID={testID} style={[styles.track, style]}>
        <View testID={testID && `${testID}-fill`} style={{ width: a * width, backgroundColor: fill }} />
      </View>
    );
  }
  // Each segment starts out of view on the left and is shifted by its value times the width.
  const shift = (value: Animated.Value, start: number) =>
    Animated.add(-start * width, Animated.multiply(value, width));
  return (
    <View testID={testID} style={[styles.track, style]}>
      <Animated.View
        testID={testID && `${testID}-fill`}
        style={[
          styles.top,
          { width: a * width, backgroundColor: fill, transform: [{ translateX: shift(first, a) }] },
        ]}
      />
      <Animated.View
        testID={testID && `${testID}-second`}
        style={{
          width: b * width,
          backgroundColor: fillSecondary,
          transform: [{ translateX: shift(second, a + b) }],
        }}
      />
    </View>
  );
});

export default ProgressBar;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', overflow: 'hidden', backgroundColor: '#bbbbbb', height: 5 },
  top: { zIndex: 1 },
});
