import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What every icon takes. `style` is the box the drawing scales into; `fill` the
 * colour of its shapes, the icon's own colour when absent or empty. Icons never take
 * a touch: a button wraps them.
 */
export interface IconProps {
  style?: StyleProp<ViewStyle>;
  fill?: string;
  /** Second colour of two-tone icons. */
  secondaryFill?: string;
  /** Background shape colour, for the icons that have one. */
  bgFill?: string;
}

export type IconComponent = ComponentType<IconProps>;
