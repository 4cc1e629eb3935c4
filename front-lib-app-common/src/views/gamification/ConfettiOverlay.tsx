import { memo, useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { getPlatform, isAndroid } from '@platform/registry';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';

/** Android before API level 23 cannot run the confetti: the celebration shows without it. */
export function canShowConfetti(): boolean {
  if (!isAndroid()) return true;
  const level = getPlatform().device.androidApiLevel();
  return !(typeof level === 'number' && level <= 22);
}

const COLOURS = ['#F7485C', '#FFC31D', '#13BAF7', '#6FC469', '#B97D07', '#8E6CEF'];
const PIECES = 40;

interface Piece {
  left: number;
  /** When it starts falling and lands, as shares of the run. */
  from: number;
  to: number;
  drift: number;
  turns: number;
  width: number;
  height: number;
  colour: string;
}

// A fixed scatter (no randomness): the same burst at every celebration and in every test.
const scatter = (index: number, salt: number) => {
  const value = Math.sin((index + 1) * 12.9898 + salt * 78.233) * 43758.5453;
  return value - Math.floor(value);
};

export function confettiPieces(count = PIECES): Piece[] {
  return Array.from({ length: count }, (_, index) => {
    const from = scatter(index, 1) * 0.45;
    return {
      left: scatter(index, 2),
      from,
      to: Math.min(0.97, from + 0.4 + scatter(index, 3) * 0.25),
      drift: (scatter(index, 4) - 0.5) * 120,
      turns: 1 + Math.round(scatter(index, 5) * 3),
      width: 6 + Math.round(scatter(index, 6) * 6),
      height: 10 + Math.round(scatter(index, 7) * 8),
      colour: COLOURS[index % COLOURS.length]!,
    };
  });
}

/** Pieces of paper falling over the screen for `duration` ms, from the moment it is shown. */
const ConfettiView = memo(function ConfettiView({ duration }: { duration: number }) {
  const { width, height } = useAppSelector(getWindowSize);
  const run = useAnimationValue(0);
  const pieces = useMemo(() => confettiPieces(), []);
  useEffect(() => {
    const fall = Animated.timing(run, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    fall.start();
    // Removed before its end, the burst stops with it.
    return () => fall.stop();
  }, [run, duration]);
  return (
    <>
      {pieces.map((piece, index) => {
        const range = [0, piece.from, piece.to, 1];
        const style = {
          left: piece.left * width,
          width: piece.width,
          height: piece.height,
          backgroundColor: piece.colour,
          opacity: run.interpolate({
            inputRange: [0, piece.from, piece.from + 0.001, piece.to, 1],
            outputRange: [0, 0, 1, 1, 0],
          }),
          transform: [
            {
              translateY: run.interpolate({
                inputRange: range,
                outputRange: [-30, -30, height + 30, height + 30],
              }),
            },
            {
              translateX: run.interpolate({
                inputRange: range,
                outputRange: [0, 0, piece.drift, piece.drift],
              }),
            },
            {
              rotate: run.interpolate({
                inputRange: range,
                outputRange: ['0deg', '0deg', `${piece.turns * 360}deg`, `${piece.turns * 360}deg`],
              }),
            },
          ],
        };
        return <Animated.View key={index} style={[styles.piece, style]} />;
      })}
    </>
  );
});

export interface ConfettiOverlayProps {
  /** How long the pieces fall, in ms. */
  duration: number;
}

/** A full-screen layer of falling confetti that lets every touch through. */
export const ConfettiOverlay = memo(function ConfettiOverlay({ duration }: ConfettiOverlayProps) {
  return (
    <View testID="confetti-overlay" pointerEvents="none" style={styles.layer}>
      <ConfettiView duration={duration} />
    </View>
  );
});
export default ConfettiOverlay;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 2 },
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
