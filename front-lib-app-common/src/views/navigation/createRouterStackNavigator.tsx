/*
 * Builds a stack navigator around a router chosen by the caller, which decides how actions change
 * the state, while the library's StackView draws that state.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type StackRouter,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StackView, type StackNavigationOptions } from '@react-navigation/stack';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/** A stack navigator: the library's stack view over the router given. */
export function createRouterStackNavigator(router: typeof StackRouter) {
  // Only these four props are taken up; any other stack option given to the navigator does not
  // reach the router.
  function RouterStack({ id, initialRouteName, children, screenOptions }: StackProps) {
    const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder(router, {
      id,
      initialRouteName,
      children,
      screenOptions,
    });
    return (
      <NavigationContent>
        <StackView
          direction="ltr"
          state={state}
          describe={describe as never}
          descriptors={descriptors as never}
          navigation={navigation as never}
        />
      </NavigationContent>
    );
  }
  // Each call makes a new navigator with its own component types, so call it once at module level:
  // a call during render would remount every screen.
  return createNavigatorFactory(RouterStack)();
}
