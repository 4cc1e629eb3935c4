import { useState, type ComponentType } from 'react';
import {
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { getPlatform, isWeb } from '@platform/registry';
import { useDispatch } from 'react-redux';
import type { AppOverrides } from '@core/app/appTypes';
import { computeWindowBreakPoint } from '@core/context/appContextActions';
import {
  Cgus,
  ChangePassword,
  CreateAccount,
  createLoginScreen,
  LoginExternal,
} from '../../login/loginScreens';
import { MainDrawerNavigator } from '../drawer/MainDrawerNavigator';
import { createFadeSwitchNavigator } from './createFadeSwitchNavigator';
import { rootRoutePaths, type RootRouteName } from './rootRoutes';

export interface RootNavigatorPair {
  root: ComponentType;
  router: ComponentType<{ initialRouteName: RootRouteName }>;
}

type Screens = Record<RootRouteName, ComponentType>;

function rootScreens(overrides: AppOverrides, appVersion: string): Screens {
  return {
    Login:
      overrides.Login ?? createLoginScreen(appVersion, overrides.loginConfig, overrides.customLoginComponent),
    LoginExternal: overrides.LoginExternal ?? LoginExternal,
    CreateAccount: overrides.CreateAccount ?? CreateAccount,
    ChangePassword: overrides.ChangePassword ?? ChangePassword,
    Main: overrides.MainContainer ?? MainDrawerNavigator,
    Cgus,
  };
}

/** Builds the root switch navigator: its route table, web paths and container. */
export function AppNavigatorFunc(
  overrides: AppOverrides = {},
  appVersion: string,
  logged: boolean,
  webAppPrefixUrl = '',
): RootNavigatorPair {
  const Switch = createFadeSwitchNavigator();
  const screens = rootScreens(overrides, appVersion);
  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    config: { screens: rootRoutePaths(webAppPrefixUrl) },
    getPathFromState: (state, options) => withLaunchQuery(getPathFromState(state, options)),
  };

  function Router({ initialRouteName }: { initialRouteName: RootRouteName }) {
    return (
      <NavigationContainer linking={linking}>
        <Switch.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {(Object.keys(screens) as RootRouteName[]).map((name) => (
            <Switch.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Switch.Navigator>
      </NavigationContainer>
    );
  }

  function Root() {
    const dispatch = useDispatch();
    // The breakpoints must be known before the first screen lays out.
    useState(() => dispatch(computeWindowBreakPoint()));
    return <Router initialRouteName={logged ? 'Main' : 'Login'} />;
  }

  return { root: Root, router: Router };
}

/**
 * The address keeps its launch parameters (tenant, integration) across root
 * navigations, so that a reload starts the same launch again.
 */
export function withLaunchQuery(path: string): string {
  if (!isWeb()) return path;
  const [base = '', query = ''] = path.split('?');
  const merged = new URLSearchParams(query);
  new URLSearchParams(getPlatform().pageAddress.current().search).forEach((value, key) => {
    if (!merged.has(key)) merged.set(key, value);
  });
  const search = merged.toString();
  return search ? `${base}?${search}` : base;
}

let singleton: RootNavigatorPair | undefined;

/** The one root navigator of the process: later calls return the first pair. */
export function stackNavigatorSingleton(
  overrides: AppOverrides | undefined,
  appVersion: string,
  logged: boolean,
  webAppPrefixUrl?: string,
): RootNavigatorPair {
  singleton ??= AppNavigatorFunc(overrides, appVersion, logged, webAppPrefixUrl);
  return singleton;
}

export function resetRootNavigatorForTests(): void {
  singleton = undefined;
}
