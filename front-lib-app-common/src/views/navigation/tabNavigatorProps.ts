import type {
  DefaultNavigatorOptions,
  ParamListBase,
  TabNavigationState,
  TabRouterOptions,
} from '@react-navigation/native';

/** The props of a tab navigator of our own, built on the library's tab router. */
export type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  Record<string, never>,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;
