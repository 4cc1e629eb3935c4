import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface TouchableIfProps extends Omit<ViewProps, 'style'> {
  /** With it the box dims when pressed and calls it; without it the box takes no touch at all. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  accessibilityRole?: ViewProps['accessibilityRole'];
  children?: ReactNode;
}

/** A box that is a touchable only when it has something to do. */
export function TouchableIf({
  onPress,
  activeOpacity,
  accessibilityRole = 'button',
  children,
  ...props
}: TouchableIfProps) {
  if (!onPress) return <View {...props}>{children}</View>;
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      activeOpacity={activeOpacity}
      {...props}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}
