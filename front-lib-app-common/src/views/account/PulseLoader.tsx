import { memo, useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';

/** A disc that swells and fades, over and over. */
export const PulseLoader = memo(function PulseLoader({ loaderColor = '#000' }: { loaderColor?: string }) {
  const pulse = useAnimationValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: nativeDriver() }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID="pulse-loader"
      style={[
        styles.disc,
        {
          backgroundColor: loaderColor,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: pulse }],
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({ disc: { width: 40, height: 40, borderRadius: 20, alignSelf: 'center' } });
