import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

/** Plays when the active root route changes; receives the view's opacity. */
export type FadeTransition = (opacity: Animated.Value) => Animated.CompositeAnimation;

export const FADE_DURATION_MS = 200;

const defaultTransition: FadeTransition = (opacity) =>
  Animated.timing(opacity, {
    toValue: 1,
    duration: FADE_DURATION_MS,
    easing: Easing.in(Easing.ease),
    useNativeDriver: false,
  });

type FadeSwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  Omit<TabRouterOptions, 'backBehavior'> & {
    transition?: FadeTransition;
    transitionViewStyle?: StyleProp<ViewStyle>;
  };

/** Shows one route at a time and fades the next one in when the route changes. */
function FadeSwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  transition = defaultTransition,
  transitionViewStyle,
}: FadeSwitchProps): ReactNode {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: 'none',
  });
  const activeKey = state.routes[state.index]?.key ?? '';
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKey = useRef(activeKey);

  useEffect(() => {
    if (shownKey.current === activeKey) return;
    shownKey.current = activeKey;
    opacity.setValue(0);
    const animation = transition(opacity);
    animation.start();
    return () => animation.stop();
  }, [activeKey, opacity, transition]);

  return (
    <NavigationContent>
      <Animated.View style={[styles.fill, transitionViewStyle, { opacity }]}>
        {descriptors[activeKey]?.render()}
      </Animated.View>
    </NavigationContent>
  );
}

export const createFadeSwitchNavigator = createNavigatorFactory(FadeSwitchNavigator);

const styles = StyleSheet.create({ fill: { flex: 1 } });
