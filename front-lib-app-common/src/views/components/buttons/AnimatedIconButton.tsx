/*
 * Draws an icon over a round flash that plays when a press begins. One animation value from 0 to 1
 * drives both the opacity and the scale of the flash, and it is kept across renders so that the
 * memoised handler and style stay valid. The caller's `onPress` is separate from the flash and
 * fires on its own when the press completes.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '../animations/nativeDriver';
import { useAnimationValue } from '../animations/useAnimationValue';
import type { IconComponent } from '../icons/iconTypes';

export interface AnimatedIconButtonProps {
  Icon?: IconComponent;
  iconStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  /** Colour of the press flash. */
  bgColor?: string;
  btnStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const FLASH_IN_MS = 175;
const FLASH_OUT_MS = 125;
const doNothing = () => undefined;

/** The icon button of the media controls: a round flash answers each press. */
export const AnimatedIconButton = memo(function AnimatedIconButton({
  Icon,
  iconStyle,
  iconColor,
  bgColor,
  btnStyle,
  onPress = doNothing,
  disabled = false,
  testID,
  accessibilityLabel,
}: AnimatedIconButtonProps) {
  const flash = useAnimationValue(0);
  // The flash starts as the finger lands and runs its full 175 + 125 = 300 ms however long the
  // press is held. A press during a flash takes over the value from where it stands.
  const onPressIn = useCallback(() => {
    const run = (toValue: number, duration: number) =>
      Animated.timing(flash, { toValue, duration, easing: Easing.ease, useNativeDriver: nativeDriver() });
    Animated.sequence([run(1, FLASH_IN_MS), run(0, FLASH_OUT_MS)]).start();
  }, [flash]);
  // At rest the disc is fully transparent at 0.96 of its size. Halfway, at 0.5, it has opacity
  // 0.075 and scale 0.98, and at its peak it covers the button at 0.15, so the icon stays
  // readable.
  const flashStyle = useMemo(
    () => ({
      backgroundColor: bgColor,
      opacity: flash.interpolate({ inputRange: [0, 1], outputRange: [0, 0.15] }),
      transform: [{ scale: flash.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) }],
    }),
    [flash, bgColor],
  );
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      delayPressOut={25}
      disabled={disabled}
      onPressIn={onPressIn}
      onPress={onPress}
    >
      <View style={[styles.area, btnStyle]}>
        <Animated.View style={[styles.flash, flashStyle]} />
        {Icon ? <Icon style={iconStyle} fill={iconColor} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
});
export default AnimatedIconButton;

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  flash: { ...StyleSheet.absoluteFill, borderRadius: 200 },
});
