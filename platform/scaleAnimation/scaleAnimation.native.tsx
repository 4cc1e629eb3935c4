import { useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { playbackOf, speedFor, type ScaleAnimationLayer, type ScaleAnimationProps } from './types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/**
 * The phones' view: lottie-react-native's native view, with merge paths on so that the
 * documents that intersect shapes draw them on Android. A progress value drives its
 * progress on the native side; a looped view starts by itself; one played once runs at
 * the speed that fits its duration and holds its last frame.
 */
function NativeScaleAnimationView(props: ScaleAnimationProps) {
  const { animationData, progress, durationMs, fit = 'contain', style, testID, ref } = props;
  const playback = playbackOf(props);
  const view = useRef<{ play(): void } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      play() {
        if (playback !== 'progress') view.current?.play();
      },
    }),
    [playback],
  );
  // Held between 0 and 1 on the native side, as the other variants hold it.
  const held = useMemo(
    () => progress?.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    [progress],
  );
  if (!animationData) return <View testID={testID} style={style} pointerEvents="none" />;
  const common = {
    source: animationData as AnimationObject,
    resizeMode: fit,
    enableMergePathsAndroidForKitKatAndAbove: true,
    style: fill,
  } as const;
  if (held) {
    return (
      <View testID={testID} style={style} pointerEvents="none">
        <AnimatedLottieView {...common} progress={held} autoPlay={false} loop={false} />
      </View>
    );
  }
  return (
    <View testID={testID} style={style} pointerEvents="none">
      <LottieView
        ref={(node: { play(): void } | null) => {
          view.current = node;
        }}
        {...common}
        autoPlay
        loop={playback === 'loop'}
        speed={playback === 'once' ? speedFor(animationData, durationMs ?? 0) : 1}
      />
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;

export const nativeScaleAnimation = {
  ScaleAnimationView: NativeScaleAnimationView,
} satisfies ScaleAnimationLayer;
