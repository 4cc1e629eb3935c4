/*
 * Picks between two touchables according to whether the platform can draw a ripple, passing the
 * remaining props to either.
 */
import type { ReactNode } from 'react';
import {
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableNativeFeedbackProps,
  type ViewStyle,
} from 'react-native';
import { canUseRipple } from '../platform/capabilities';

export interface RippleTouchableProps extends Omit<TouchableNativeFeedbackProps, 'background' | 'style'> {
  /** Colour of the ripple. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touchable area with the Android ripple where it can be drawn, dimming elsewhere. */
export function RippleTouchable({ background, style, children, ...rest }: RippleTouchableProps) {
  // The native feedback draws no box of its own, so the style goes on an inner view. The remaining
  // props are spread last, letting a caller override the zero press delays.
  if (canUseRipple()) {
    return (
      <TouchableNativeFeedback
        delayPressIn={0}
        delayPressOut={0}
        background={TouchableNativeFeedback.Ripple(background ?? '#E9E9E9', true)}
        {...rest}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  // `background` has no effect on this branch.
  return (
    <TouchableOpacity accessibilityRole="button" style={style} {...rest}>
      {children}
    </TouchableOpacity>
  );
}
export default RippleTouchable;
