/*
 * Draws the pictures of the swipe-card views from vector paths, without image files. The
 * background is a fixed grid, while the tutorial's card follows one looping animated value that
 * starts on mount and stops on unmount.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { useAnimationValue } from '../../../components/animations/useAnimationValue';
import { Path, Rect, Svg } from '../../../components/drawing/Drawing';

/**
 * Both chevrons fit a cell of 24 by 24, the step of the grid that places them.
 */
const CHEVRON_UP = 'M4 14 12 6 20 14';
const CHEVRON_DOWN = 'M4 10 12 18 20 10';

/** The faint pattern behind a deck: rows of up and down chevrons. */
export const SwipeCardsBackground = memo(function SwipeCardsBackground({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  // Eight rows of four cells, 24 each, fill the 96 by 192 view box exactly. The direction
  // alternates with row + column: row 0, column 1 points up, and row 1, column 1 points down.
  const rows = Array.from({ length: 8 }, (_, row) => row);
  return (
    <Svg viewBox="0 0 96 192" preserveAspectRatio="xMidYMid slice" style={style}>
      {rows.flatMap((row) =>
        [0, 1, 2, 3].map((column) => (
          <Path
            key={`${row}-${column}`}
            d={(row + column) % 2 ? CHEVRON_UP : CHEVRON_DOWN}
            transform={`translate(${column * 24} ${row * 24})`}
            fill="none"
            stroke="#000"
            strokeWidth={2.5}
          />
        )),
      )}
    </Svg>
  );
});

/** The tutorial's picture: a card going up and down between its two arrows. */
export const SwipeCardsTutorialPicture = memo(function SwipeCardsTutorialPicture({ size }: { size: number }) {
  // Runs between -1 and 1, with 0 as the card's resting place.
  const travel = useAnimationValue(0);
  useEffect(() => {
    // One leg of the trip, 700 ms long, so a full round of four takes 2.8 seconds.
    const half = (toValue: number) =>
      Animated.timing(travel, {
        toValue,
        duration: 700,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver(),
      });
    // The round begins and ends at 0, so the loop restarts without a jump. Going to -1 first sends
    // the card up.
    const loop = Animated.loop(Animated.sequence([half(-1), half(0), half(1), half(0)]));
    loop.start();
    // Without this the endless loop would outlive the picture.
    return () => loop.stop();
  }, [travel]);
  // At size 200 the card travels 28 each way; 0 falls midway and gives no offset.
  const translateY = travel.interpolate({ inputRange: [-1, 1], outputRange: [-size * 0.14, size * 0.14] });
  return (
    <View testID="swipe-cards-tutorial-picture" style={{ width: size, height: size }}>
      <Svg viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Path d="M38 14 50 4 62 14" fill="none" stroke="#fff" strokeWidth={4} />
        <Path d="M38 86 50 96 62 86" fill="none" stroke="#fff" strokeWidth={4} />
      </Svg>
      <Animated.View style={[styles.card, { transform: [{ translateY }] }]}>
        <Svg viewBox="0 0 40 40" style={styles.fill}>
          <Rect x={0} y={0} width={40} height={40} rx={4} fill="#fff" />
          <Rect x={8} y={12} width={24} height={4} rx={2} fill="#BDBDBD" />
          <Rect x={8} y={22} width={16} height={4} rx={2} fill="#BDBDBD" />
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { position: 'absolute', left: '30%', top: '30%', width: '40%', height: '40%' },
  fill: { width: '100%', height: '100%' },
});
