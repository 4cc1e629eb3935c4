import { memo, useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAnimationValue } from '../animations/useAnimationValue';

export interface GridSpinnerProps {
  size: number;
  color: string;
  testID?: string;
}

// Cells light up along the diagonals, one after the other.
const CELL_DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
const CYCLE_MS = 1300;

/** A 3 x 3 grid of squares that pulse in a wave. */
export const GridSpinner = memo(function GridSpinner({ size, color, testID }: GridSpinnerProps) {
  const progress = useAnimationValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const cellSize = size / 3;
  const cells = useMemo(
    () =>
      CELL_DELAYS.map((delay) => {
        const peak = delay + 0.35;
        return progress.interpolate({
          inputRange: [0, delay, peak, Math.min(peak + 0.35, 1), 1],
          outputRange: [1, 1, 0, 1, 1],
          extrapolate: 'clamp',
        });
      }),
    [progress],
  );

  return (
    <View testID={testID} style={[styles.grid, { width: size, height: size }]}>
      {cells.map((scale, index) => (
        <Animated.View
          key={index}
          style={{ width: cellSize, height: cellSize, backgroundColor: color, transform: [{ scale }] }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
