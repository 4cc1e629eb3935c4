import { Easing, type EasingFunction } from 'react-native';

export interface AnimationParams {
  toValue: number;
  duration: number;
  easing: EasingFunction;
  useNativeDriver: boolean;
  delay?: number;
}

/** What a caller may change, going in or out. */
export type AnimationParamsOverride = Partial<AnimationParams>;

const GOING_IN: Omit<AnimationParams, 'useNativeDriver'> = {
  toValue: 1,
  duration: 250,
  easing: Easing.out(Easing.quad),
};
const GOING_OUT: Omit<AnimationParams, 'useNativeDriver'> = {
  toValue: 0,
  duration: 210,
  easing: Easing.in(Easing.quad),
};

/**
 * The parameters of a trigger animation: going in when `trigger` is true, out
 * otherwise, with the caller's fields laid over (an undefined field keeps ours).
 */
export function getAnimationParams(
  trigger: boolean,
  useNativeDriver: boolean,
  override: AnimationParamsOverride | undefined,
): AnimationParams {
  const params: AnimationParams = { ...(trigger ? GOING_IN : GOING_OUT), useNativeDriver };
  if (override) {
    for (const [key, value] of Object.entries(override)) {
      if (value !== undefined) Object.assign(params, { [key]: value });
    }
  }
  return params;
}
