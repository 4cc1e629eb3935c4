import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { getPlatform, isPhone, isWeb } from '@platform/registry';
import type { AppOverrides } from '@core/app/appTypes';
import { getOwnerMemberId } from '@core/api/apiContext';
import { logDataBeforeAppGoesToInactiveState, setTrackersAfterAppIsActive } from '@core/analytics/trackers';
import { changeAppState, computeWindowBreakPoint } from '@core/context/appContextActions';
import { withAllTexts } from '@core/i18n/allTexts';
import { drawnBeforeNavigator } from '@core/navigation/NavigationService';
import { loadOnce, type OnceLoaded } from '@core/scheduling/loadOnce';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getDesign } from '@core/design/designSelectors';
import { canUseNewLogin } from '@core/design/featureSwitches';
import { getStore } from '@core/store/store';
import {
  Cgus,
  ChangePassword,
  CreateAccount,
  createLoginScreen,
  LoginExternal,
  NewLogin,
} from '../../login/loginScreens';
import type { CustomLoginComponentProps } from '../../login/classic/ClassicLoginScreen';
import { FullScreenLoader } from '../../components/loaders/FullScreenLoader';
import type { LoggedAreaComponentProps } from '../logged/getLoggedArea';
import { loadLoggedArea } from '../logged/loadLoggedArea';
import { useLoadedCode } from '../../components/lazy/useLoadedCode';

import type { RootScreenContextValue } from './rootScreenContext';
import { rootRoutePaths, type RootRouteName } from './rootRoutes';
import type * as RootRouterModule from './rootRouter';

type LoggedChunk = Awaited<ReturnType<typeof loadLoggedArea>>;

export interface RootNavigatorPair {
  root: ComponentType;
  router: ComponentType<{ initialRouteName: RootRouteName }>;
}

type Screens = Record<RootRouteName, ComponentType>;
type RootRouterCode = typeof RootRouterModule;

/**
 * The navigation library and the root navigator over it, in a chunk of their own: a signed-out
 * start at the welcome's address draws its first screen without them. The screens it opens draw
 * texts past the first screens', so it comes with them.
 */
export const loadRootRouter: OnceLoaded<RootRouterCode> = loadOnce(
  withAllTexts(() => import('./rootRouter')),
);

/**
 * Whether a start draws its first screen without the navigator: signed out, in a browser, at
 * an address that opens the sign-in route (the page's root or the route's own path). Any other
 * address (a deep link, a sign-in screen of its own) is for the navigator to open.
 */
export function startsBeforeNavigator(logged: boolean, webAppPrefixUrl = ''): boolean {
  if (logged || !isWeb()) return false;
  const path = getPlatform()
    .pageAddress.current()
    .pathname.replace(/^\/+|\/+$/g, '');
  const prefix = webAppPrefixUrl.replace(/^\/+|\/+$/g, '');
  return path === '' || path === prefix || path === rootRoutePaths(webAppPrefixUrl).Login;
}

const FIRST_DOWNLOAD_DELAY_MS = 1000;
const ORIENTATION_SETTLE_MS = 25;
const RESIZE_DEBOUNCE_MS = 125;
/** After a signed-out start's first screen, the signed-in code is fetched while the learner reads it. */
const LOGGED_PREFETCH_DELAY_MS = 1000;

/** Runs `run` once the window's size has stopped changing for `ms`; the remover. */
function onSettledResize(run: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onResize = () => {
    clearTimeout(timer);
    timer = setTimeout(run, ms);
  };
  window.addEventListener('resize', onResize);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('resize', onResize);
  };
}

function loginScreen(overrides: AppOverrides, appVersion: string): ComponentType {
  if (overrides.Login) return overrides.Login;
  // Chosen once, with the store as the boot chain left it.
  if (canUseNewLogin(getStore().getState())) {
    const { loginConfig } = overrides;
    return function NewLoginRoute() {
      return <NewLogin appVersion={appVersion} customLoginConfig={loginConfig} />;
    };
  }
  // The flavour's component is drawn with the screen's own properties (`CustomLoginComponentProps`).
  return createLoginScreen(
    appVersion,
    overrides.loginConfig,
    overrides.customLoginComponent as ComponentType<CustomLoginComponentProps> | undefined,
  );
}

/** The boot loader in the tenant's colour, while the signed-in code arrives. */
function LoggedLoader() {
  const mainColor = useAppSelector(getDesign).get('mainColor');
  return <FullScreenLoader {...(typeof mainColor === 'string' ? { loaderColor: mainColor } : {})} />;
}

/**
 * The signed-in screens, whose code comes in a chunk of its own: the `Main` route waits
 * for it under the loader, and the logged area is taken from it before `Main` is drawn.
 */
function loggedScreens(overrides: AppOverrides) {
  const wrapper = overrides.loggedAreaWrapper as never;
  let Area = overrides.getLoggedArea?.(wrapper) as ComponentType<LoggedAreaComponentProps> | undefined;
  const screenOf = (chunk: LoggedChunk): ComponentType => {
    Area ??= chunk.getLoggedArea(wrapper);
    return overrides.MainContainer ?? chunk.MainDrawerNavigator;
  };
  function Main() {
    // The code at hand (a signed-in start brings it first), or the wait under the loader.
    const Screen = useLoadedCode(loadLoggedArea, screenOf);
    return Screen ? <Screen /> : <LoggedLoader />;
  }
  function LoggedAreaComponent(props: LoggedAreaComponentProps) {
    if (!Area) throw new Error('The logged area was drawn before its code was loaded.');
    return <Area {...props} />;
  }
  return { Main, LoggedAreaComponent };
}

function rootScreens(overrides: AppOverrides, appVersion: string, Main: ComponentType): Screens {
  return {
    Login: loginScreen(overrides, appVersion),
    // Bound to the store, so that it receives `dispatch`.
    LoginExternal: connect()(overrides.LoginExternal ?? LoginExternal) as ComponentType,
    CreateAccount: overrides.CreateAccount ?? CreateAccount,
    ChangePassword: overrides.ChangePassword ?? ChangePassword,
    Main,
    Cgus,
  };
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

/** Watches the window, the orientation and the application's foreground state. */
function useApplicationWatchers(): void {
  const dispatch = useAppDispatch();
  // Before the first paint: the breakpoints, and on phones the download loop once things settle.
  useLayoutEffect(() => {
    dispatch(computeWindowBreakPoint());
    if (!isPhone()) return undefined;
    return runAfterInteractionsWithDelay(() => {
      // Phones only: the download loop's code is no part of the web's first load.
      import('@core/offline/downloadProcess').then(
        ({ startDownloadProcess }) => dispatch(startDownloadProcess()).subscribe({ error: () => undefined }),
        () => undefined,
      );
    }, FIRST_DOWNLOAD_DELAY_MS);
  }, [dispatch]);

  useEffect(() => {
    const { orientation, appState } = getPlatform();
    const removeOrientation = orientation.addOrientationListener(() =>
      runAfterInteractionsWithDelay(() => dispatch(computeWindowBreakPoint()), ORIENTATION_SETTLE_MS),
    );
    if (isWeb()) {
      const removeResize = onSettledResize(() => dispatch(computeWindowBreakPoint()), RESIZE_DEBOUNCE_MS);
      const onBlur = () => dispatch(logDataBeforeAppGoesToInactiveState());
      const onFocus = () => dispatch(setTrackersAfterAppIsActive());
      window.addEventListener('blur', onBlur);
      window.addEventListener('focus', onFocus);
      return () => {
        removeResize();
        window.removeEventListener('blur', onBlur);
        window.removeEventListener('focus', onFocus);
        removeOrientation();
      };
    }
    const removeAppState = appState.addChangeListener((next) => {
      dispatch(changeAppState(next));
      if (next === 'active') dispatch(setTrackersAfterAppIsActive());
      // The stored record is written at once by its writer, which hears the hide itself.
      if (next.includes('background') || next.includes('disabled'))
        dispatch(logDataBeforeAppGoesToInactiveState());
    });
    return () => {
      removeAppState();
      removeOrientation();
    };
  }, [dispatch]);
}

/** Builds the root switch navigator: its route table, web paths and container. */
export function AppNavigatorFunc(
  overrides: AppOverrides = {},
  appVersion: string,
  logged: boolean,
  webAppPrefixUrl = '',
): RootNavigatorPair {
  const { Main, LoggedAreaComponent } = loggedScreens(overrides);
  const screens = rootScreens(overrides, appVersion, Main);
  const screenContext: RootScreenContextValue = { LoggedAreaComponent, getOwnerMemberId };
  let Built: ComponentType<{ initialRouteName: RootRouteName }> | undefined;
  const routerOf = (code: RootRouterCode) =>
    (Built ??= code.createRootRouter({ screens, screenContext, webAppPrefixUrl, withLaunchQuery }));

  function Router({ initialRouteName }: { initialRouteName: RootRouteName }) {
    // The code at hand (a start that needs it brings it under the boot loader), or the wait.
    const Loaded = useLoadedCode(loadRootRouter, routerOf);
    return Loaded ? <Loaded initialRouteName={initialRouteName} /> : <LoggedLoader />;
  }

  function Root() {
    useApplicationWatchers();
    const [before] = useState(() => startsBeforeNavigator(logged, webAppPrefixUrl));
    const [routed, setRouted] = useState(!before);
    useLayoutEffect(() => {
      if (!before) return undefined;
      // The address the navigator gives the sign-in route, as it would on its first drawing.
      const { history } = window;
      history.replaceState(history.state, '', withLaunchQuery(`/${rootRoutePaths(webAppPrefixUrl).Login}`));
      let live = true;
      // The first navigation brings the navigator in; the sign-in screen stays drawn until its
      // code is here, and the navigations asked meanwhile run once the navigator is ready.
      drawnBeforeNavigator(
        () =>
          void loadRootRouter().then(
            () => live && setRouted(true),
            () => undefined,
          ),
        { name: 'Login', key: 'Login' },
      );
      return () => {
        live = false;
        drawnBeforeNavigator(undefined);
      };
    }, [before]);
    useEffect(() => {
      if (logged) return undefined;
      return runAfterInteractionsWithDelay(() => {
        void loadLoggedArea().catch(() => undefined);
        void loadRootRouter().catch(() => undefined);
      }, LOGGED_PREFETCH_DELAY_MS);
    }, []);
    if (!routed) return <screens.Login />;
    return <Router initialRouteName={logged ? 'Main' : 'Login'} />;
  }

  return { root: Root, router: Router };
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
