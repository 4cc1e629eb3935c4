/*
 * Builds a navigator on the tab router that draws the active route, plus the one being left while
 * a fade runs. The router's state gives the active key; an effect compares it with the key last
 * shown, resets two opacity values that live as long as the component, and plays the transition on
 * them. The leaving key, held in state, keeps the old screen drawn until the animation's end
 * callback clears it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

/** Plays when the active root route changes: the leaving screen's opacity, then the arriving one's. */
export type FadeTransition = (
  leaving: Animated.Value,
  arriving: Animated.Value,
) => Animated.CompositeAnimation;

export const FADE_DURATION_MS = 200;

const defaultTransition: FadeTransition = (leaving, arriving) =>
  Animated.parallel([
    Animated.timing(leaving, {
      toValue: 0,
      duration: FADE_DURATION_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }),
    Animated.timing(arriving, { toValue: 1, duration: FADE_DURATION_MS, useNativeDriver: false }),
  ]);

type FadeSwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  Omit<TabRouterOptions, 'backBehavior'> & {
    /**
     * Keep the same function between renders: it is a dependency of the fade's effect, so a new
     * one in mid-fade stops the running animation, and the effect then returns early because the
     * active key already counts as shown.
     */
    transition?: FadeTransition;
    transitionViewStyle?: StyleProp<ViewStyle>;
  };

/**
 * Shows one route at a time. When the active route changes, the leaving screen
 * stays drawn beneath the arriving one while they cross-fade.
 */
function FadeSwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  transition = defaultTransition,
  transitionViewStyle,
}: FadeSwitchProps): ReactNode {
  // With backBehavior 'none', going back never moves from one root route to another; the props
  // type leaves the option out, so callers cannot set it.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: 'none',
  });
  // Routes are told apart by key: setting new parameters on a route keeps its key and so starts no
  // fade.
  const activeKey = state.routes[state.index]?.key ?? '';
  const [leaving] = useState(() => new Animated.Value(0));
  const [arriving] = useState(() => new Animated.Value(1));
  // Starts at the first active key, which is why the first screen appears without a fade.
  const shownKey = useRef(activeKey);
  const [leavingKey, setLeavingKey] = useState<string | null>(null);

  useEffect(() => {
    if (shownKey.current === activeKey) return;
    const previous = shownKey.current;
    shownKey.current = activeKey;
    setLeavingKey(previous);
    // The values may still hold the end of the last fade, 0 and 1, so both are put back before the
    // transition reads them.
    leaving.setValue(1);
    arriving.setValue(0);
    const animation = transition(leaving, arriving);
    animation.start(() => setLeavingKey(null));
    // Stopping also calls the callback given to start. When the route changes again in mid-fade,
    // that null comes first and the new run of the effect then sets its own leaving key.
    return () => animation.stop();
  }, [activeKey, leaving, arriving, transition]);

  // Keyed, so that the leaving screen keeps its instance while it fades out.
  const shown =
    leavingKey && leavingKey !== activeKey && descriptors[leavingKey] ? [leavingKey, activeKey] : [activeKey];
  return (
    <NavigationContent>
      <View style={[styles.fill, transitionViewStyle]}>
        {shown.map((key) => (
          <Animated.View
            key={key}
            pointerEvents={key === activeKey ? 'auto' : 'none'}
            style={
              key === activeKey
                ? [styles.fill, { opacity: arriving }]
                : [StyleSheet.absoluteFill, { opacity: leaving }]
            }
          >
            {descriptors[key]?.render()}
          </Animated.View>
        ))}
      </View>
    </NavigationContent>
  );
}

export const createFadeSwitchNavigator = createNavigatorFactory(FadeSwitchNavigator);

const styles = StyleSheet.create({ fill: { flex: 1 } });
