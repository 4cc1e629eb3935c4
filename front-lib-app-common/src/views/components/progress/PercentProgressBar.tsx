/*
 * Shows a percentage by shifting a bar as wide as its frame, which starts just outside the frame
 * on the left. Progress drives an animated value, layout supplies the width, and an interpolation
 * joins the two. Nothing is filled until a non-zero width has been measured.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '../animations/nativeDriver';
import { useAnimationValue } from '../animations/useAnimationValue';

export interface PercentProgressBarProps {
  /** 0 to 100; anything that is not a finite number leaves the bar as it is. */
  progress?: unknown;
  barColor?: string;
  /**
   * Applied after the computed fill, so it can override the bar's position, width and transform.
   */
  barStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const RISE_MS = 300;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A rounded bar filled from the left: it rises smoothly and falls at once. */
export const PercentProgressBar = memo(function PercentProgressBar({
  progress,
  barColor,
  barStyle,
  containerStyle,
  testID,
}: PercentProgressBarProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const value = useAnimationValue(isFiniteNumber(progress) ? Math.min(progress, 100) : 0);
  // The last accepted target, not the position on screen. It is undefined until a first number
  // arrives, and that number is then set without a rise.
  const drawn = useRef(isFiniteNumber(progress) ? progress : undefined);

  useEffect(() => {
    if (!isFiniteNumber(progress) || progress === drawn.current) return;
    const previous = drawn.current;
    drawn.current = progress;
    if (previous !== undefined && progress > previous) {
      const rise = Animated.timing(value, {
        toValue: progress,
        duration: RISE_MS,
        useNativeDriver: nativeDriver(),
      });
      rise.start();
      // Runs when progress changes or the view unmounts; a following rise starts from wherever
      // this one stopped.
      return () => rise.stop();
    }
    value.setValue(progress);
  }, [progress, value]);

  const onLayout = useMemo(() => (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // With a width of 200 and a progress of 40, the bar lies at -200 and is shifted by 80, so 80
  // pixels show. Clamping keeps the shift between 0 and 200 even when the value is -10 or 150. The
  // bar is moved rather than resized because the native driver can animate a transform but not a
  // width.
  const fill = useMemo(
    () =>
      width
        ? {
            left: -width,
            width,
            transform: [
              {
                translateX: value.interpolate({
                  inputRange: [0, 100],
                  outputRange: [0, width],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }
        : null,
    [value, width],
  );

  return (
    <View testID={testID} style={[styles.track, containerStyle]}>
      <View testID={testID && `${testID}-frame`} style={styles.frame} onLayout={onLayout}>
        {fill ? (
          <Animated.View
            testID={testID && `${testID}-bar`}
            style={[styles.bar, { backgroundColor: barColor }, fill, barStyle]}
          />
        ) : null}
      </View>
    </View>
  );
});
export default PercentProgressBar;

const styles = StyleSheet.create({
  track: { width: '100%', height: 8, borderRadius: 100, backgroundColor: '#d8d8d8' },
  frame: { width: '100%', height: '100%', borderRadius: 100, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, borderRadius: 100 },
});
