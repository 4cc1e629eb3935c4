import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import type { UnknownAction } from 'redux';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { updateRefreshKey } from '@core/context/appContextActions';
import * as trackers from '@core/analytics/trackers';
import * as fastUpdateModule from '@core/persist/fastUpdate';
import * as downloads from '@core/offline/downloadProcess';
import * as fetchAllModule from '@core/dataLoad/fetchAll';
import { EMPTY } from 'rxjs';
import * as NavigationService from '@core/navigation/NavigationService';
import type { AppStore } from '@core/store/store';
import { recordingStore } from '@dev/testing/apiProcess';
import type { NodePlatform, NodePlatformOptions } from '@platform/node';
import { startTestProcess } from '@dev/testing/process';
import { AppNavigatorFunc } from './RootNavigator';

let platform: NodePlatform;
let store: AppStore;
let actions: UnknownAction[];

function start(options: NodePlatformOptions, logged = false) {
  ({ platform } = startTestProcess(options));
  ({ store, actions } = recordingStore());
  if (logged) {
    store.dispatch({ type: 'SET_OWNER_MEMBER_ID', _ownerMemberId: '5e1f0c0a9b7d4a0012a3b4c5' });
    store.dispatch({ type: 'LOGIN_RESOLVED', payload: { _id: 'u1', token: 'tok' } });
  }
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

beforeEach(() => {
  vi.useFakeTimers();
  // On the web the address picks the first route: start each case from the root path.
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the root navigator', () => {
  it.each([
    [false, 'login-screen'],
    [true, 'no-group-access'],
  ])('starts on the route of a user signed in: %s', (logged, testID) => {
    vi.spyOn(fetchAllModule, 'fetchAll').mockReturnValue(() => EMPTY);
    start({ os: 'web' }, logged);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(window.location.pathname).toBe(logged ? '/logged' : '/login');
  });

  it('hands its container to the navigation service, which then knows the current route', () => {
    start({ os: 'web' });
    expect(NavigationService.getCurrentRoute()?.name).toBe('Login');
  });

  it('saves the persisted state at once when the phone sends the application to the background', () => {
    const write = vi.spyOn(fastUpdateModule, 'fastUpdatePersitedData');
    const inactive = vi.spyOn(trackers, 'logDataBeforeAppGoesToInactiveState');
    start({ os: 'android' });
    act(() => platform.appState.change('inactive'));
    expect(write).not.toHaveBeenCalled();
    act(() => platform.appState.change('background'));
    expect(write).toHaveBeenCalledTimes(1);
    expect(inactive).toHaveBeenCalledTimes(1);
    expect(typesOf(AppActionTypes.APP_STATE_CHANGE).map((a) => a.appState)).toEqual([
      'inactive',
      'background',
    ]);
  });

  it('recomputes the breakpoints after an orientation change settles', async () => {
    start({ os: 'android' });
    const before = typesOf(AppActionTypes.SCREEN_BREAK_POINTS_CHANGED).length;
    act(() => platform.orientation.turn('landscape'));
    await act(async () => vi.advanceTimersByTimeAsync(30));
    expect(typesOf(AppActionTypes.SCREEN_BREAK_POINTS_CHANGED)).toHaveLength(before + 1);
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('starts the download loop about a second after start-up on %s', async (os, expected) => {
    const loop = vi.spyOn(downloads, 'startDownloadProcess');
    start({ os });
    await act(async () => vi.advanceTimersByTimeAsync(900));
    expect(loop).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(loop).toHaveBeenCalledTimes(expected);
  });

  it('follows page blur and focus on the web, and forgets them once unmounted', () => {
    const inactive = vi.spyOn(trackers, 'logDataBeforeAppGoesToInactiveState');
    const active = vi.spyOn(trackers, 'setTrackersAfterAppIsActive');
    const { unmount } = start({ os: 'web' });
    act(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    expect([inactive.mock.calls.length, active.mock.calls.length]).toEqual([1, 1]);
    unmount();
    window.dispatchEvent(new Event('blur'));
    expect(inactive).toHaveBeenCalledTimes(1);
  });
});

describe('the logged area under the root navigator', () => {
  it('is mounted anew, outbox and data load included, when the refresh key changes', () => {
    const loads = vi.fn(() => EMPTY);
    vi.spyOn(fetchAllModule, 'fetchAll').mockReturnValue(loads);
    start({ os: 'web' }, true);
    expect(loads).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(updateRefreshKey());
    });
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
