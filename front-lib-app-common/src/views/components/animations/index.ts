export { useLazyRef } from './useLazyRef';
export { useAnimationValue, useAnimationValueXY } from './useAnimationValue';
export { getAnimationParams, type AnimationParams, type AnimationParamsOverride } from './animationParams';
export {
  useScaleAnimation,
  useBackgroundAnimation,
  useOpacityAnimation,
  type TriggerAnimationOptions,
} from './useTriggerAnimation';
export { useScrollTranslateYAnimation, type ScrollTranslateYOptions } from './useScrollTranslateYAnimation';
export { usePulseAnimation } from './usePulseAnimation';
export { VectorAnimation, useAnimationDocument, type VectorAnimationProps } from './VectorAnimation';
