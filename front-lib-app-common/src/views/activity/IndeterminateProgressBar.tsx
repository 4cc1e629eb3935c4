/*
 * Draws a tinted track and sweeps two bars across it for as long as it is mounted. One animated
 * value runs from 0 to 1 in a loop, and both bars derive their shift and scale from it through
 * `BAR_CURVES`. The bars need the track's width in pixels, so they are drawn only after a layout
 * has reported one.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { alpha } from '@core/design/colourAlpha';
import { nativeDriver } from '../components/animations/nativeDriver';
import { isMobile } from '../components/platform/platformFlags';

export interface IndeterminateProgressBarProps {
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One sweep of both bars, a little quicker on phones. */
export const cycleDuration = (): number => (isMobile() ? 3600 : 5000);

/** Each bar's shift (in bar widths) and horizontal scale over one cycle. */
export const BAR_CURVES = [
  {
    shift: { inputRange: [0, 0.15, 0.5, 0.8], outputRange: [0, 0, 0.59, 2] },
    scale: { inputRange: [0, 0.2, 0.6, 0.8], outputRange: [0.07, 0.07, 0.7, 0.07] },
  },
  {
    shift: { inputRange: [0, 0.6, 0.675, 0.78, 1], outputRange: [0, 0, 0.38, 0.84, 1.6] },
    scale: { inputRange: [0, 0.6, 0.69, 0.82, 1], outputRange: [0.08, 0.08, 0.45, 0.72, 0.08] },
  },
] as const;

/** A track in the colour's tint with two bars sweeping across it, for waits of unknown length. */
export const IndeterminateProgressBar = memo(function IndeterminateProgressBar({
  color,
  style,
}: IndeterminateProgressBarProps) {
  // Zero means not measured yet; no bars are drawn until a layout gives more.
  const [width, setWidth] = useState(0);
  // Kept in a ref so that a new width or colour does not restart the sweep.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleDuration(),
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    // The loop has no end of its own, so the cleanup must stop it on unmount.
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // For a track 300 wide, the first bar at progress 0.8 has shifted by 2 × 300 = 600 from -303 and
  // is scaled to 0.07: about 21 pixels centred on 447, past the right edge and clipped. From there
  // to 1 its values extrapolate further right, so it stays hidden until the next cycle.
  const bars = useMemo(
    () =>
      BAR_CURVES.map(({ shift, scale }) => ({
        width,
        left: -1.01 * width,
        transform: [
          {
            translateX: progress.interpolate({
              inputRange: [...shift.inputRange],
              outputRange: shift.outputRange.map((share) => share * width),
            }),
          },
          {
            scaleX: progress.interpolate({
              inputRange: [...scale.inputRange],
              outputRange: [...scale.outputRange],
            }),
          },
        ],
      })),
    [progress, width],
  );

  // Runs again when the track is resized, which recomputes the bars for the new width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID="indeterminate-progress-bar"
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: alpha(color, 0.16) }, style]}
    >
      {width > 0
        ? bars.map((bar, index) => (
            <Animated.View
              key={index}
              testID="indeterminate-progress-bar-bar"
              style={[styles.bar, { backgroundColor: color }, bar]}
            />
          ))
        : null}
    </View>
  );
});

export default IndeterminateProgressBar;

const styles = StyleSheet.create({
  track: { height: 1.75, width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0 },
});
