/*
 * Wraps a component so that it plays a named animation on appearing and another before it is
 * removed. Names resolve through the shared registry, which this module fills with its basic set
 * on import. Keyframes become styles interpolated from one progress value, and an effect runs that
 * value from 0 to 1 whenever the mounted flag or the timing changes. On exit the element stays
 * drawn until the run finishes.
 */
import {
  type ComponentProps,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Animated, Easing, Image as KitImage, Text as KitText, View as KitView } from 'react-native';
import {
  getAnimation,
  registerAnimations,
  type AnimationKeyframes,
} from '../animationRegistry/animationRegistry';
import { nativeDriver } from './nativeDriver';

const SLIDE = 100;

// The named entry and exit animations every animatable element knows.
registerAnimations({
  fadeIn: { 0: { opacity: 0 }, 1: { opacity: 1 } },
  fadeOut: { 0: { opacity: 1 }, 1: { opacity: 0 } },
  fadeInUp: { 0: { opacity: 0, translateY: SLIDE }, 1: { opacity: 1, translateY: 0 } },
  fadeInUpBig: { 0: { opacity: 0, translateY: 2000 }, 1: { opacity: 1, translateY: 0 } },
  fadeInDown: { 0: { opacity: 0, translateY: -SLIDE }, 1: { opacity: 1, translateY: 0 } },
  fadeOutUp: { 0: { opacity: 1, translateY: 0 }, 1: { opacity: 0, translateY: -SLIDE } },
  fadeOutDown: { 0: { opacity: 1, translateY: 0 }, 1: { opacity: 0, translateY: SLIDE } },
  fadeOutLeft: { 0: { opacity: 1, translateX: 0 }, 1: { opacity: 0, translateX: -SLIDE } },
  slideInDown: { 0: { translateY: -SLIDE }, 1: { translateY: 0 } },
  slideInUp: { 0: { translateY: SLIDE }, 1: { translateY: 0 } },
  slideOutUp: { 0: { translateY: 0 }, 1: { translateY: -SLIDE } },
  zoomIn: { 0: { opacity: 0, scale: 0.3 }, 0.5: { opacity: 1 }, 1: { opacity: 1, scale: 1 } },
});

/**
 * These properties must go into the transform array; the others are plain style keys.
 */
const TRANSFORMS = new Set(['translateX', 'translateY', 'scale', 'scaleX', 'scaleY']);

/** The style of a named animation at each value of its progress (0 to 1). */
export function keyframesStyle(keyframes: AnimationKeyframes, progress: Animated.Value) {
  // Object keys are strings, and whole numbers are listed before fractions: zoomIn yields 0, 1,
  // 0.5. Sorting restores the ascending order that interpolate requires.
  const points = Object.keys(keyframes)
    .map(Number)
    .sort((a, b) => a - b);
  const properties = new Set(points.flatMap((point) => Object.keys(keyframes[point] ?? {})));
  const style: Record<string, unknown> = {};
  const transform: Record<string, unknown>[] = [];
  for (const property of properties) {
    // A property may skip points. In zoomIn, opacity has stops 0, 0.5 and 1, but scale only 0 and
    // 1, so scale runs straight through the middle.
    const stops = points.filter((point) => keyframes[point]?.[property] !== undefined);
    // Interpolation needs at least two stops, so a property given at a single point is a constant.
    const value =
      stops.length === 1
        ? keyframes[stops[0]!]![property]
        : progress.interpolate({
            inputRange: stops,
            outputRange: stops.map((point) => keyframes[point]![property]!),
          });
    if (TRANSFORMS.has(property)) transform.push({ [property]: value });
    else style[property] = value;
  }
  return transform.length > 0 ? { ...style, transform } : style;
}

export interface AnimatableProps {
  /** True draws the element and plays `animation`; false plays `unmountAnimation`, then removes it. */
  mounted?: boolean;
  animation?: string;
  duration?: number;
  /**
   * Applies to the entry only; the exit starts at once.
   */
  delay?: number;
  unmountAnimation?: string;
  unmountDuration?: number;
  useNativeDriver?: boolean;
}

const DEFAULT_DURATION_MS = 1000;

/** The element given an entry animation when it appears and an exit animation before it goes. */
export function animatableUnmountable<P extends object>(Component: ComponentType<P>) {
  const AnimatedComponent = Animated.createAnimatedComponent(
    Component as ComponentType<object>,
  ) as unknown as ComponentType<Record<string, unknown>>;
  type Props = AnimatableProps & P & { style?: unknown };

  function Animatable({
    mounted = true,
    animation,
    duration = DEFAULT_DURATION_MS,
    delay = 0,
    unmountAnimation,
    unmountDuration = DEFAULT_DURATION_MS,
    useNativeDriver = false,
    style,
    ...props
  }: Props): ReactElement | null {
    // Kept apart from mounted, because the element has to outlive mounted turning false while its
    // exit plays.
    const [shown, setShown] = useState(mounted);
    const [playing, setPlaying] = useState<string | undefined>(mounted ? animation : undefined);
    // One value for the life of the component, rewound for each run.
    const progress = useRef(new Animated.Value(0)).current;
    // Both the caller's request and nativeDriver() must agree before the native driver is used.
    const driver = useNativeDriver && nativeDriver();

    // Changing any dependency, even just the duration, stops the current run and starts again from
    // 0.
    useEffect(() => {
      const name = mounted ? animation : unmountAnimation;
      if (mounted) setShown(true);
      setPlaying(name);
      // With no name, or one that is not registered, there is nothing to wait for: an entry shows
      // the element in its plain style and an exit removes it immediately.
      if (!name || !getAnimation(name)) {
        if (!mounted) setShown(false);
        return undefined;
      }
      progress.setValue(0);
      const run = Animated.timing(progress, {
        toValue: 1,
        duration: mounted ? duration : unmountDuration,
        delay: mounted ? delay : 0,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: driver,
      });
      // Stopping a run reports finished as false. If mounted turns true again during an exit, the
      // stopped exit therefore does not hide the element.
      run.start(({ finished }) => {
        if (finished && !mounted) setShown(false);
      });
      return () => run.stop();
    }, [mounted, animation, unmountAnimation, duration, unmountDuration, delay, driver, progress]);

    const keyframes = playing ? getAnimation(playing) : undefined;
    const animated = useMemo(
      () => (keyframes ? keyframesStyle(keyframes, progress) : null),
      [keyframes, progress],
    );
    if (!shown) return null;
    // The animated style comes last, so it wins over the caller's; an animated transform replaces
    // the caller's whole transform.
    return <AnimatedComponent {...(props as Record<string, unknown>)} style={[style, animated]} />;
  }
  Animatable.displayName = `Animatable(${(Component as { displayName?: string }).displayName ?? Component.name ?? 'Component'})`;
  return Animatable;
}

export const View = animatableUnmountable<ComponentProps<typeof KitView>>(KitView);
export const Text = animatableUnmountable<ComponentProps<typeof KitText>>(KitText);
export const Image = animatableUnmountable<ComponentProps<typeof KitImage>>(KitImage);
