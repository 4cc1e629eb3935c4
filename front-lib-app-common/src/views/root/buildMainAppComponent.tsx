import { useEffect, useState, type ComponentType } from 'react';
import { concatMap, from, ReplaySubject, type Observable } from 'rxjs';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { getPlatform, isWeb } from '@platform/registry';
import type { AppCreationParams, Translations } from '@core/app/appTypes';
import { init as initDataLayer } from '@core/api/apiContext';
import { registerSessionSteps } from '@core/api/sessionSteps';
import { logout } from '@core/context/appContextActions';
import { reportException } from '@core/analytics/crashReports';
import { startRecordEarly } from '@core/persist/initStorePersistence';
import { createLogger } from '@core/log/log';
import { textsAwaited } from '@core/i18n/allTexts';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { loadDateLibrary } from '@core/i18n/dateLocale';
import { whenIdle } from '@core/scheduling/whenIdle';
import { initCustomAnimations } from '../quizz/customAnimations';
import { BootLoader } from '../components/loaders/BootLoader';
import { UserActivityWrapper } from '../activity/UserActivityWrapper';
import { GlobalLoadingBar } from '../activity/GlobalLoadingBar';
import { AppModalHost } from '../modals/AppModalHost';
import { LateToastHost } from '../components/toasts/LateToastHost';
import { chunkComponent } from '../components/lazy/chunkComponent';
import { BootFailure } from './BootFailure';
import { bootApp, fetchNotedSessionCode, type BootResult } from './bootApp';
import { fixOppoTextCutOff, restoreDevelopmentRequest } from './processSetup';

const log = createLogger('boot');

// Phones only (what other apps share with this one): the web's first load goes without it.
const ShareContentHandler = chunkComponent(
  async () => (await import('../tips/ShareContentHandler')).ShareContentHandler,
  { name: 'ShareContentHandler' },
);

// Keyed by the platform in force: one registration per process, and per simulated process in tests.
const playbackServiceRegistered = new WeakSet<object>();

/** Registers the background audio service; once per process, never on the web. */
function registerPlaybackServiceOnce(): void {
  const platform = getPlatform();
  if (isWeb() || playbackServiceRegistered.has(platform)) return;
  playbackServiceRegistered.add(platform);
  platform.audio.registerPlaybackService(async () =>
    (await import('../media/PlaybackService')).PlaybackService(),
  );
}

type BootState =
  { status: 'loading' } | ({ status: 'ready' } & BootResult) | { status: 'failed'; message: string };

/**
 * Prepares the process and returns the root component of the application. A test-only
 * `harnessPage` takes the navigator's place, over the same store, modals and toasts.
 */
export function buildMainAppComponent(params: AppCreationParams, harnessPage?: ComponentType): ComponentType {
  registerPlaybackServiceOnce();
  initCustomAnimations();
  if (!isWeb()) {
    fixOppoTextCutOff();
    restoreDevelopmentRequest(params.appConfig, globalThis as never);
  }
  const { device, orientation } = getPlatform();
  if (!device.allowRotation()) orientation.lockToPortrait();
  initDataLayer(params.urlLaunchParams, params.appConfig);
  // An account merge signs out and reloads through the application's own steps; the data
  // load's code comes with the merge, not with the first screen.
  registerSessionSteps({
    logout,
    fetchAll: () => (dispatch) =>
      from(import('@core/dataLoad/fetchAll')).pipe(concatMap(({ fetchAll }) => dispatch(fetchAll()))),
  });
  // Code asked from here on (the noted session's, at once) waits for the language step's texts.
  textsAwaited();
  fetchNotedSessionCode();
  const early = startRecordEarly(params);
  // The first read of the window's size lays the page out: here, before anything is drawn, it
  // costs nothing, where inside the first screen's drawing it laid out the loader about to go.
  Dimensions.get('window');
  const bootParams: AppCreationParams & { translations: Translations } = {
    ...early,
    translations: params.translations ?? {},
  };

  // Started by the root's first drawing, not by its first effect, which waits for the boot
  // loader's paint: the record is read while the loader is drawn and painted.
  let booting: Observable<BootResult> | undefined;
  const startBoot = (): Observable<BootResult> => {
    if (booting) return booting;
    const result = new ReplaySubject<BootResult>(1);
    booting = result.asObservable();
    bootApp(bootParams).subscribe(result);
    return booting;
  };

  return function RootComponent() {
    const [boot, setBoot] = useState<BootState>({ status: 'loading' });
    const started = startBoot();

    useEffect(() => {
      const subscription = started.subscribe({
        next: (result) => setBoot({ status: 'ready', ...result }),
        error: (error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          log.error('the boot chain stopped', message);
          reportException(error);
          setBoot({ status: 'failed', message });
        },
      });
      return () => subscription.unsubscribe();
    }, [started]);

    // Not needed by the first screen, the date library comes once it is drawn, before a
    // screen with dates or a change of language asks for it.
    useEffect(() => {
      if (boot.status !== 'ready') return undefined;
      return whenIdle(() => void loadDateLibrary().catch(() => undefined));
    }, [boot.status]);

    if (boot.status === 'loading') return <BootLoader loaderColor={params.loaderColor} />;
    if (boot.status === 'failed') return <BootFailure message={boot.message} />;
    const Navigator = harnessPage ?? boot.navigator.root;
    return (
      <Provider store={boot.store}>
        <I18nProvider>
          <PortalProvider>
            <SafeAreaProvider initialMetrics={startMetrics()}>
              <SafeAreaView style={styles.fill}>
                <UserActivityWrapper>
                  <Navigator />
                  <GlobalLoadingBar />
                  <AppModalHost />
                  <LateToastHost />
                  {isWeb() ? <WebNothing /> : <ShareContentHandler />}
                </UserActivityWrapper>
                <PortalHost name="root" />
              </SafeAreaView>
            </SafeAreaProvider>
          </PortalProvider>
        </I18nProvider>
      </Provider>
    );
  };
}

/**
 * Without first metrics the safe-area provider draws nothing until it has
 * measured the page, which delays the first screen by a render.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function WebNothing() {
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
