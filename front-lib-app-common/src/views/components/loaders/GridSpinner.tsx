/*
 * Draws the pulsing grid with React Native's `Animated`, driven from script. One looping progress
 * value from 0 to 1 feeds nine interpolations, one per cell, so the cells cannot drift apart.
 */
import { memo, useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAnimationValue } from '../animations/useAnimationValue';
import type { GridSpinnerProps } from './GridSpinner.types';
import { CELL_DELAYS, CYCLE_MS, cellStops } from './gridSpinnerWave';

export type { GridSpinnerProps };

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
        // For a delay of 0.2 the scale stays 1 until 0.2, reaches 0 at 0.55 and is 1 again at 0.9.
        // For 0.4 the return would end at 1.1 and is cut to 1, so the input range holds 1 twice,
        // which is allowed as it never decreases.
        const stops = cellStops(delay);
        return progress.interpolate({
          inputRange: stops.map(([at]) => at),
          outputRange: stops.map(([, scale]) => scale),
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
