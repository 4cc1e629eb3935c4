/*
 * Shows a disc that grows and fades over and over, with an optional line of text above it. A
 * single animated value runs from 0 to 1 each second and drives both the scale and the opacity, so
 * the two cannot drift apart. The loop starts on mount and is stopped on unmount.
 */
import { memo, useEffect } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { darkBlue500, olvendaBlue500 } from '../components/colors/colors';

export interface PulseLoaderProps {
  /** Shown only with `useLabel`; `loading` when none is given. */
  label?: string;
  /**
   * A label passed without this flag is not shown.
   */
  useLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * The disc's full diameter, reached at the end of a pulse, when it is fully transparent. With
   * the default 60 the radius is 30, and at a pulse value of 0.5 the disc looks 30 wide at half
   * opacity.
   */
  loaderSize?: number;
  loaderColor?: string;
}

/** A white view over its parent, a disc that swells and fades in its middle, with an optional line above. */
export const PulseLoader = memo(function PulseLoader({
  label,
  useLabel = false,
  labelStyle,
  wrapperStyle,
  loaderSize = 60,
  loaderColor = olvendaBlue500,
}: PulseLoaderProps) {
  const { t } = useTranslation();
  const pulse = useAnimationValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    // Without this the endless loop would go on running after the loader has left the screen.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="pulse-loader" style={[styles.wrapper, wrapperStyle]}>
      {useLabel ? (
        <Text testID="pulse-loader.label" style={[styles.label, labelStyle]}>
          {label || t('loading')}
        </Text>
      ) : null}
      <Animated.View
        testID="pulse-loader.disc"
        style={{
          width: loaderSize,
          height: loaderSize,
          borderRadius: loaderSize / 2,
          backgroundColor: loaderColor,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: pulse }],
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: darkBlue500, marginBottom: 15 },
});
