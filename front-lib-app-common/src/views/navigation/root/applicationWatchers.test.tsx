import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { firstValueFrom } from 'rxjs';
import type { UnknownAction } from 'redux';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { init as initAnalytics } from '@core/analytics/analytics';
import { updateRefreshKey } from '@core/context/appContextActions';
import * as NavigationService from '@core/navigation/NavigationService';
import { initStorePersistence, resetPersistenceForTests } from '@core/persist/initStorePersistence';
import { getWriterOf } from '@core/persist/writerState';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { signInOn, startApiProcess } from '@dev/testing/apiProcess';
import { testCreationParams } from '@dev/testing/appParams';
import { answerNoGroup, dataLoadsReceived, isDataLoadRunning } from '@dev/testing/dataLoad';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { TestProcess } from '@dev/testing/process';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatform, NodePlatformOptions } from '@platform/node';
import { loadLoggedArea } from '../logged/loadLoggedArea';
import { AppNavigatorFunc } from './RootNavigator';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// The signed-in screens' code is a large module graph: its first import (and transform) is
// paid here, not inside the first case's time.
beforeAll(() => loadLoggedArea(), 120_000);
// The download loop's code is fetched when the loop starts; loaded here, it is there at once, as
// in a phone's single bundle, and fake timers can time the start.
beforeAll(() => import('@core/offline/downloadProcess'));

let platform: NodePlatform;
let log: TestProcess['log'];
let store: AppStore;
let actions: UnknownAction[];

interface Start {
  logged?: boolean;
  /** Persistence set up before the first render, as the boot chain does. */
  persisted?: boolean;
  analytics?: boolean;
}

async function start(
  options: NodePlatformOptions,
  { logged = false, persisted = false, analytics = false }: Start = {},
) {
  ({ platform, log, store, actions } = startApiProcess(service.url, options));
  if (persisted) await firstValueFrom(initStorePersistence(store, testCreationParams()));
  if (analytics) await firstValueFrom(store.dispatch(initAnalytics()));
  if (logged) signInOn(store);
  // A signed-in boot brings the signed-in screens' code before the navigator.
  if (logged) await loadLoggedArea();
  const { root: Root } = AppNavigatorFunc({}, '1.0.0', logged);
  return render(
    <Provider store={store}>
      <PortalProvider>
        <Root />
      </PortalProvider>
    </Provider>,
  );
}

const typesOf = (type: string) => actions.filter((action) => action.type === type);
const dataLoadEnded = () => act(() => waitUntil(() => !isDataLoadRunning(store)));
const accountPeriodsClosed = () =>
  platform.analytics.events.filter((event) => event.name === 'Olvenda-App-Time-On-Account').length;
/** Lets the clock move on, so that a period opened now lasts at least a millisecond. */
const tick = async () => {
  const now = Date.now();
  await waitUntil(() => Date.now() > now);
};

beforeEach(() => {
  // On the web the address picks the first route: start each case from the root path.
  window.history.replaceState(null, '', '/');
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // A load still running would answer into the next test's service log.
  if (store) await waitUntil(() => !isDataLoadRunning(store));
  resetPersistenceForTests();
});

describe('the root navigator', () => {
  it.each([
    [false, 'login-screen'],
    [true, 'no-group-access'],
  ])('starts on the route of a user signed in: %s', async (logged, testID) => {
    answerNoGroup(service);
    await start({ os: 'web' }, { logged });
    await dataLoadEnded();
    // The login screen's code comes when it is first drawn.
    expect(await screen.findByTestId(testID, undefined, { timeout: 10_000 })).toBeTruthy();
    // The container writes the address once its first state is drawn.
    await vi.waitFor(() => expect(window.location.pathname).toBe(logged ? '/logged' : '/login'));
  });

  it('hands its container to the navigation service, which then knows the current route', async () => {
    await start({ os: 'web' });
    expect(NavigationService.getCurrentRoute()?.name).toBe('Login');
  });

  it('saves the persisted state at once when the phone sends the application to the background', async () => {
    // Android 5.1 writes at most every 4 s: a write within that time is an immediate one.
    await start({ os: 'android', androidApiLevel: 22 }, { logged: true, persisted: true, analytics: true });
    await dataLoadEnded();
    await getWriterOf(store)?.whenIdle();
    const recordWrites = () =>
      platform.fileStore.calls.filter((call) => call === 'write persistStore/persist-root').length;
    const before = recordWrites();
    await tick();

    act(() => platform.appState.change('inactive'));
    expect(accountPeriodsClosed()).toBe(0);
    act(() => platform.appState.change('background'));
    await vi.waitFor(() => expect(recordWrites()).toBeGreaterThan(before), { timeout: 3500 });
    await getWriterOf(store)?.whenIdle();
    expect(recordWrites()).toBe(before + 1);
    expect(accountPeriodsClosed()).toBe(1);
    expect(typesOf(AppActionTypes.APP_STATE_CHANGE).map((a) => a.appState)).toEqual([
      'inactive',
      'background',
    ]);
  });

  it('recomputes the breakpoints after an orientation change settles', async () => {
    vi.useFakeTimers();
    await start({ os: 'android' });
    const before = typesOf(AppActionTypes.SCREEN_BREAK_POINTS_CHANGED).length;
    act(() => platform.orientation.turn('landscape'));
    await act(async () => vi.advanceTimersByTimeAsync(30));
    expect(typesOf(AppActionTypes.SCREEN_BREAK_POINTS_CHANGED)).toHaveLength(before + 1);
  });

  it('recomputes the breakpoints once a burst of page resizes settles, and not once unmounted', async () => {
    vi.useFakeTimers();
    const { unmount } = await start({ os: 'web' });
    const computed = () => typesOf(AppActionTypes.SCREEN_BREAK_POINTS_CHANGED).length;
    const before = computed();
    for (let step = 0; step < 3; step += 1) {
      window.dispatchEvent(new Event('resize'));
      await act(async () => vi.advanceTimersByTimeAsync(100));
    }
    expect(computed()).toBe(before);
    await act(async () => vi.advanceTimersByTimeAsync(30));
    expect(computed()).toBe(before + 1);
    window.dispatchEvent(new Event('resize'));
    unmount();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(computed()).toBe(before + 1);
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('starts the download loop about a second after start-up on %s', async (os, expected) => {
    vi.useFakeTimers();
    const loopStarts = () => log.filter((line) => line.message.startsWith('download loop started')).length;
    await start({ os });
    await act(async () => vi.advanceTimersByTimeAsync(900));
    expect(loopStarts()).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(loopStarts()).toBe(expected);
  });

  it('follows page blur and focus on the web, and forgets them once unmounted', async () => {
    const { unmount } = await start({ os: 'web' }, { logged: true, analytics: true });
    await dataLoadEnded();
    await tick();
    // Leaving the page closes the time on the tenant; coming back opens it again.
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    expect(accountPeriodsClosed()).toBe(1);
    act(() => {
      window.dispatchEvent(new Event('focus'));
    });
    await tick();
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    expect(accountPeriodsClosed()).toBe(2);

    act(() => {
      window.dispatchEvent(new Event('focus'));
    });
    unmount();
    await tick();
    window.dispatchEvent(new Event('blur'));
    expect(accountPeriodsClosed()).toBe(2);
  });
});

describe('the logged area under the root navigator', () => {
  it('is mounted anew, outbox and data load included, when the refresh key changes', async () => {
    await start({ os: 'web' }, { logged: true });
    await dataLoadEnded();
    expect(dataLoadsReceived(service)).toBe(1);
    act(() => {
      store.dispatch(updateRefreshKey());
    });
    await dataLoadEnded();
    expect(dataLoadsReceived(service)).toBe(2);
  });
});
