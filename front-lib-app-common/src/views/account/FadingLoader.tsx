/*
 * Renders a spinner and optional text inside an animated view whose opacity runs from 0 to 1 once
 * it mounts. The caller's timing feeds one effect, which owns the running animation and stops it
 * on unmount or before starting another. The opacity comes last in the style list, so a container
 * style cannot override the fade.
 */
import { memo, useEffect } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { GridSpinner } from '../components/loaders/GridSpinner';

export interface FadingLoaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  loaderColor?: string;
  loaderSize?: number;
  inAnimationParams?: { delay?: number; duration?: number };
}

/** A spinner with an optional text that fades in after a delay and takes the touches under it. */
export const FadingLoader = memo(function FadingLoader({
  containerStyle,
  text,
  textStyle,
  loaderColor = '#FFFFFF',
  loaderSize = 30,
  inAnimationParams = {},
}: FadingLoaderProps) {
  const opacity = useAnimationValue(0);
  // Taking the two numbers out lets the effect compare values, not objects, so an inline `{ delay:
  // 500 }` does not restart the fade on each render. That example waits 500 ms, fades for 250 and
  // is opaque about 750 ms after mounting.
  const { delay = 0, duration = 250 } = inAnimationParams;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, delay, duration, useNativeDriver: nativeDriver() });
    fade.start();
    return () => fade.stop();
  }, [opacity, delay, duration]);
  return (
    <Animated.View testID="fading-loader" style={[styles.cover, containerStyle, { opacity }]}>
      <GridSpinner size={loaderSize} color={loaderColor} />
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, textAlign: 'center' },
});
