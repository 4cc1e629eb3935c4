import { Animated, Pressable, StyleSheet } from 'react-native';

export interface BackdropProps {
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  color?: string;
  /** Without it a press on the layer does nothing. */
  onPress?: () => void;
  testID?: string;
}

export const BACKDROP_COLOR = 'rgba(0,0,0,0.6)';

/** The full-screen dark layer under an overlay's box. */
export function Backdrop({ opacity, color = BACKDROP_COLOR, onPress, testID }: BackdropProps) {
  return (
    <Pressable testID={testID} accessible={false} onPress={onPress} style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />
    </Pressable>
  );
}
