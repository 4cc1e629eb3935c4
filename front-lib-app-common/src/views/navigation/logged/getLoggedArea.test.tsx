import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { Text } from 'react-native';
import { of, throwError } from 'rxjs';
import { fromJS } from 'immutable';
import { firstValueFrom } from 'rxjs';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { Fragment } from 'react';
import type { UnknownAction } from 'redux';
import { ActionTypes } from '@core/actions/actionTypes';
import * as fetchAllModule from '@core/dataLoad/fetchAll';
import * as fastUpdateModule from '@core/persist/fastUpdate';
import * as NavigationService from '@core/navigation/NavigationService';
import { isSynchronisationRunning } from '@core/sync/synchronisation';
import type { AppStore } from '@core/store/store';
import { recordingStore } from '@dev/testing/apiProcess';
import type { NodePlatform } from '@platform/node';
import { startTestProcess } from '@dev/testing/process';
import { getLoggedArea } from './getLoggedArea';

const TENANT_A = '5e1f0c0a9b7d4a0012a3b4c5';
const TENANT_B = '6a0000000000000000000001';

let platform: NodePlatform;
let store: AppStore;
let actions: UnknownAction[];
let navigator: { dispatch: ReturnType<typeof vi.fn> };
let loads: number;

beforeEach(() => {
  ({ platform } = startTestProcess({ os: 'android' }));
  ({ store, actions } = recordingStore());
  navigator = { dispatch: vi.fn() };
  NavigationService.setTopLevelNavigator({
    ...navigator,
    getRootState: vi.fn(),
    getCurrentRoute: vi.fn(),
    isReady: () => true,
  } as never);
  loads = 0;
  vi.spyOn(fetchAllModule, 'fetchAll').mockImplementation(() => () => {
    loads += 1;
    return of(null);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function signIn(fields: Record<string, unknown> = {}) {
  store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: TENANT_A });
  // The profile answer of a sign-in carries the token.
  store.dispatch({ type: `${ActionTypes.LOGIN}_RESOLVED`, payload: { _id: 'u1', token: 'tok', ...fields } });
}

function renderArea({ withTexts = false } = {}) {
  const LoggedArea = getLoggedArea();
  const Texts = withTexts ? I18nProvider : Fragment;
  return render(
    <Provider store={store}>
      <Texts>
        <PortalProvider>
          <LoggedArea>
            <Text testID="content">content</Text>
          </LoggedArea>
        </PortalProvider>
      </Texts>
    </Provider>,
  );
}

const navigations = () =>
  navigator.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name: string } });

describe('the token gate', () => {
  it('sends a user without a session to the login route and draws nothing', async () => {
    renderArea();
    await act(async () => undefined);
    expect(navigations()).toEqual([{ type: 'NAVIGATE', payload: { name: 'Login', params: undefined } }]);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('unmounts the frame at sign-out: the outbox stops and the user lands on the login route', async () => {
    signIn();
    renderArea();
    await act(async () => vi.waitFor(() => expect(isSynchronisationRunning()).toBe(true)));
    act(() => {
      store.dispatch({ type: ActionTypes.LOGOUT });
    });
    await act(async () => undefined);
    expect(isSynchronisationRunning()).toBe(false);
    expect(navigations().at(-1)?.payload?.name).toBe('Login');
  });

  it('does not navigate when the session ends during a navigation reset', async () => {
    signIn();
    renderArea();
    NavigationService.reset('Main');
    navigator.dispatch.mockClear();
    act(() => {
      store.dispatch({ type: ActionTypes.LOGOUT });
    });
    await act(async () => undefined);
    expect(navigations()).toEqual([]);
  });
});

describe('the logged frame', () => {
  it('opens and closes a launch activity and pulls the stored chapters before its first render', () => {
    signIn();
    renderArea();
    const types = actions.map((action) => action.type);
    const start = types.indexOf(ActionTypes.START_USER_ACTIVITY);
    expect(types.slice(start, start + 3)).toEqual([
      ActionTypes.START_USER_ACTIVITY,
      ActionTypes.FINISH_USER_ACTIVITY,
      ActionTypes.PULL_INITIAL_LESSON_FROM_DB,
    ]);
    expect(platform.crashReports.reports).toEqual([]);
  });

  it('keeps Android Back inside the application and goes back one step', () => {
    signIn();
    const { unmount } = renderArea();
    expect(platform.hardwareBack.press()).toBe(true);
    expect(navigations().at(-1)).toEqual({ type: 'GO_BACK' });
    unmount();
    expect(platform.hardwareBack.listenerCount).toBe(0);
  });

  it.each([
    [undefined, 'no-group-access'],
    ['sco-lesson', 'content'],
    ['sco-track', 'content'],
  ])('shows a user without a group, launched as %s, the %s', (integrationType, shown) => {
    if (integrationType) {
      store.dispatch({
        type: 'SAVE_APP_PARAMS',
        payload: { appConfig: {}, urlLaunchParams: { integrationType } },
      });
    }
    signIn();
    renderArea();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('reloads once per tenant switch, telling analytics the old and the new tenant', async () => {
    await import('@core/analytics/analytics').then(({ init }) => store.dispatch(init()).subscribe());
    signIn();
    renderArea();
    expect(loads).toBe(1);
    act(() => {
      store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: TENANT_B });
    });
    act(() => {
      store.dispatch({ type: ActionTypes.INIT_APP_VERSION, appVersion: '2' });
    });
    expect(loads).toBe(2);
    expect(platform.analytics.userProperties).toMatchObject({ _ownerId: TENANT_B });
  });

  it('writes the persisted state after a load, and not after a failed one', () => {
    const write = vi.spyOn(fastUpdateModule, 'fastUpdatePersitedData');
    signIn();
    renderArea();
    expect(write).toHaveBeenCalledTimes(1);
    cleanup();
    write.mockClear();
    vi.spyOn(fetchAllModule, 'fetchAll').mockImplementation(
      () => () => throwError(() => new Error('offline')),
    );
    renderArea();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('the tenant design in the logged frame', () => {
  const designed = () =>
    store.dispatch({
      type: ActionTypes.INIT_DESIGN,
      design: fromJS({ _id: 'cfg1', design: { mainColor: '#123456', mainColorText: '#fedcba' } }),
    });
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

  it("draws the groups spinner in the tenant's main colour", () => {
    designed();
    signIn();
    store.dispatch({ type: ActionTypes.FETCH_USER_GROUPS });
    renderArea();
    const cells = [...screen.getByTestId('logged-area-groups-spinner').children];
    expect(cells.length).toBeGreaterThan(0);
    expect(getComputedStyle(cells[0] as Element).backgroundColor).toBe(rgb('#123456'));
  });

  it("draws the no-group screen's button in the tenant's colours", async () => {
    await firstValueFrom(initI18n({}));
    designed();
    signIn({ firstname: 'Alice', lastname: 'Martin' });
    renderArea({ withTexts: true });
    const button = screen.getByTestId('no-group-logout');
    expect(getComputedStyle(button).backgroundColor).toBe(rgb('#123456'));
    expect(screen.getByTestId('no-group-access').textContent).toContain('Alice Martin');
  });
});
