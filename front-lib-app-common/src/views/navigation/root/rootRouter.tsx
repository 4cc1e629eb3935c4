import { useMemo, useRef, type ComponentType } from 'react';
import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { setNavigationChangeEvent } from '@core/analytics/trackers';
import { hideSearch } from '@core/context/appContextActions';
import { isSearchShown } from '@core/selectors/appContextSelectors';
import {
  deepestRouteKey,
  deepestRouteName,
  getCurrentRoute,
  navigatorReady,
  setRouteParents,
  setTopLevelNavigator,
} from '@core/navigation/NavigationService';
import { useAppDispatch } from '@core/store/hooks';
import { getStore } from '@core/store/store';
import { createFadeSwitchNavigator } from './createFadeSwitchNavigator';
import { RootScreenContext, type RootScreenContextValue } from './rootScreenContext';
import type { RootRouteName } from './rootRoutes';
import { opensNoScreen } from './bareAddress';
import { APP_ROUTE_PARENTS, APP_ROUTES, appLinkingScreens } from '../routes/appRoutes';
import { addressState, withMountedKeys } from '../routes/routeTree';

export interface RootRouterParts {
  screens: Record<RootRouteName, ComponentType>;
  screenContext: RootScreenContextValue;
  webAppPrefixUrl: string;
  /** The address of a navigation state, with the launch's parameters kept. */
  withLaunchQuery(path: string): string;
}

/** The navigation container over the root switch: its routes, web paths and screen changes. */
export function createRootRouter({
  screens,
  screenContext,
  webAppPrefixUrl,
  withLaunchQuery,
}: RootRouterParts): ComponentType<{ initialRouteName: RootRouteName }> {
  // Any navigation waits for this code: the routes' places come with it.
  setRouteParents(APP_ROUTE_PARENTS);
  const Switch = createFadeSwitchNavigator();
  let container: NavigationContainerRef<ParamListBase> | null = null;
  const holdContainer = (ref: NavigationContainerRef<ParamListBase> | null) => {
    container = ref;
    setTopLevelNavigator(ref);
  };
  const linkingScreens = appLinkingScreens(webAppPrefixUrl);
  const bareAddress = opensNoScreen(linkingScreens);
  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    config: { screens: linkingScreens },
    // An address the history cannot replay (Back past a reload, a pushed address) resets the
    // navigators: the routes it shares with the mounted ones stay mounted, the signed-in area
    // with its data load among them.
    getStateFromPath: (path, options) => {
      if (bareAddress(path)) return undefined;
      const opened = getStateFromPath(path, options);
      return opened && container?.isReady() ? withMountedKeys(opened, container.getRootState()) : opened;
    },
    getPathFromState: (state, options) =>
      withLaunchQuery(getPathFromState(addressState(state, APP_ROUTES), options)),
  };

  return function Router({ initialRouteName }: { initialRouteName: RootRouteName }) {
    const dispatch = useAppDispatch();
    const previousScreen = useRef<string | null>(null);
    const previousRoute = useRef<string | null>(null);
    const onStateChange = useMemo(
      () => (state: NavigationState | undefined) => {
        // The search overlay belongs to the screen that opened it.
        const currentRoute = deepestRouteKey(state);
        if (currentRoute !== previousRoute.current) {
          previousRoute.current = currentRoute;
          if (isSearchShown(getStore().getState())) dispatch(hideSearch());
        }
        const currentScreen = deepestRouteName(state);
        if (currentScreen !== previousScreen.current) {
          dispatch(setNavigationChangeEvent({ previousScreen: previousScreen.current, currentScreen }));
          previousScreen.current = currentScreen;
        }
      },
      [dispatch],
    );
    return (
      <RootScreenContext.Provider value={screenContext}>
        <NavigationContainer
          ref={holdContainer}
          linking={linking}
          // The page keeps the application's title; route names are not for people.
          documentTitle={{ enabled: false }}
          onReady={() => {
            previousScreen.current = getCurrentRoute()?.name ?? null;
            previousRoute.current = getCurrentRoute()?.key ?? null;
            navigatorReady();
          }}
          onStateChange={onStateChange}
        >
          <Switch.Navigator initialRouteName={initialRouteName}>
            {(Object.keys(screens) as RootRouteName[]).map((name) => (
              <Switch.Screen key={name} name={name} component={screens[name]} />
            ))}
          </Switch.Navigator>
        </NavigationContainer>
      </RootScreenContext.Provider>
    );
  };
}
