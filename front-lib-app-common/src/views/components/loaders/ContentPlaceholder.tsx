/*
 * Draws a grey box whose darker layer fades in and out for as long as it is mounted. One animated
 * value, started by the effect, is the opacity of that layer.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimationValue } from '../animations/useAnimationValue';

export const PLACEHOLDER_COLORS = { background: '#f3f3f3', shade: '#ecebeb' } as const;

/** A shape of a content placeholder: grey, with a shade that comes and goes over it. */
export const ContentPlaceholder = memo(function ContentPlaceholder({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const shade = useAnimationValue(0);
  useEffect(() => {
    // One round takes 1400 ms and ends at 0, where it began, so the loop restarts without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shade, { toValue: 1, duration: 700, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(shade, { toValue: 0, duration: 700, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shade]);
  return (
    <Animated.View testID={testID} style={[styles.box, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: PLACEHOLDER_COLORS.background, overflow: 'hidden' },
  shade: { backgroundColor: PLACEHOLDER_COLORS.shade },
});
