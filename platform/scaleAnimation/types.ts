import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/**
 * A vector animation held at the frame that a progress value (0 to 1) names, and
 * moved whenever the value moves. On the web the value reports
 * {`value`, `isPlaying`} (see `createAnimatedValue`).
 */
export interface ScaleAnimationProps {
  /** The animation, in the vector-animation JSON format (frames `ip` to `op`). */
  animationData: { ip: number; op: number } & object;
  progress: Animated.Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ScaleAnimationLayer {
  ScaleAnimationView: ComponentType<ScaleAnimationProps>;
}

/** The frame shown for a progress, clamped to the animation's frames. */
export function frameAt(data: { ip: number; op: number }, progress: number): number {
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return data.ip + clamped * (data.op - data.ip);
}
