/*
 * Renders a round touchable in one of two sizes with a fixed elevation of 6 and a single icon
 * centred in it. The size flag picks both the disc and the default icon size, and the caller's
 * styles are laid last.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { createElevationStyle } from '../elevation/elevation';
import type { IconComponent } from '../icons/iconTypes';

export interface FloatingIconButtonProps {
  Icon: IconComponent;
  small?: boolean;
  btnColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Icon width and height; else 16 for the small disc, 24 for the large one. */
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A raised disc floating over the content, holding one icon. */
export const FloatingIconButton = memo(function FloatingIconButton({
  Icon,
  small = false,
  btnColor,
  style,
  iconSize,
  iconColor,
  iconStyle,
  onPress,
  testID,
  accessibilityLabel,
}: FloatingIconButtonProps) {
  // Only a missing size falls back, so an explicit 0 is kept. A small disc without `iconSize` gets
  // 16, and one with 20 gets 20.
  const size = iconSize ?? (small ? 16 : 24);
  // `style` comes after `btnColor`, so a background colour given there wins.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        small ? styles.small : styles.large,
        createElevationStyle(6),
        btnColor ? { backgroundColor: btnColor } : null,
        style,
      ]}
    >
      <Icon style={[{ width: size, height: size }, iconStyle]} fill={iconColor} />
    </TouchableOpacity>
  );
});
export default FloatingIconButton;

/**
 * Each radius is half the side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  large: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  small: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
