/*
 * Mounts the signed-in frame over a real store and a demo service, and checks its token gate, its
 * launch sequence, its data loads and its overlays. Each test gets a fresh platform, store, action
 * log and fake navigator, while the service is shared by the file. Most tests sign in, render,
 * then wait for the data load to end before they look at the screen. Service answers, launch
 * parameters and texts therefore have to be prepared before the render.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { Text } from 'react-native';
import { fromJS } from 'immutable';
import { firstValueFrom } from 'rxjs';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { Fragment } from 'react';
import type { UnknownAction } from 'redux';
import { ActionTypes } from '@core/actions/actionTypes';
import { linkPressed, openDiscussion, showSearch } from '@core/context/appContextActions';
import { addNotification } from '@core/context/noticeActions';
import * as NavigationService from '@core/navigation/NavigationService';
import { initStorePersistence, resetPersistenceForTests } from '@core/persist/initStorePersistence';
import { isSynchronisationRunning } from '@core/sync/synchronisation';
import type { AppStore } from '@core/store/store';
import type { DemoService } from '@dev/service/server';
import { signInOn, startApiProcess } from '@dev/testing/apiProcess';
import { testCreationParams } from '@dev/testing/appParams';
import { answerNoGroup, dataLoadsReceived, isDataLoadRunning } from '@dev/testing/dataLoad';
import { OTHER_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { getLoggedArea } from './getLoggedArea';
import { preloadLaterScreens } from './laterScreens';

let service: DemoService;
// Called while the file loads, so it can register its own hooks; the callback hands over the
// service, whose url the beforeEach below needs.
startDemoServiceForFile((started) => (service = started));

let platform: NodePlatform;
let store: AppStore;
let actions: UnknownAction[];
let navigator: { dispatch: ReturnType<typeof vi.fn> };

/**
 * True also before a load has begun, so tests that count loads check the count along with it.
 */
const dataLoadEnded = () => !isDataLoadRunning(store);
const dataLoads = () => dataLoadsReceived(service);

beforeEach(() => {
  // Android is chosen because the frame listens to the hardware Back there only, and the
  // persistence test relies on this API level's write interval.
  ({ platform, store, actions } = startApiProcess(service.url, { os: 'android', androidApiLevel: 22 }));
  navigator = { dispatch: vi.fn() };
  // The spread copies the reference to the same dispatch mock, so calls made through the service
  // show up in navigator.dispatch.
  NavigationService.setTopLevelNavigator({
    ...navigator,
    getRootState: vi.fn(),
    getCurrentRoute: vi.fn(),
    isReady: () => true,
  } as never);
});

afterEach(async () => {
  // Unmounting comes first, so the frame can start nothing more while the running load is awaited;
  // persistence is reset last, once that load has finished.
  cleanup();
  // A load still running would answer into the next test's service log.
  await waitUntil(dataLoadEnded);
  resetPersistenceForTests();
});

const signIn = () => signInOn(store);
/**
 * Call it before the render: the frame asks for its data as soon as it mounts.
 */
const withoutGroup = () => answerNoGroup(service);

function renderArea({ withTexts = false } = {}) {
  // Every call to getLoggedArea returns a new component type, so it is taken once per render here.
  // The text provider is optional; tests that turn it on initialise i18n first.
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

/**
 * The payload is optional because GO_BACK carries none.
 */
const navigations = () =>
  navigator.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name: string } });

describe('the token gate', () => {
  it('sends a user without a session to the login route and draws nothing', async () => {
    renderArea();
    // The gate navigates in a promise callback, after the effect; an empty async act lets that
    // callback run.
    await act(async () => undefined);
    expect(navigations()).toEqual([
      { type: 'NAVIGATE', payload: { name: 'Login', params: undefined, pop: true } },
    ]);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('unmounts the frame at sign-out: the outbox stops and the user lands on the login route', async () => {
    signIn();
    renderArea();
    // Waiting for the outbox to run first gives the later "not running" check its meaning: it
    // shows a stop, not a start that never came.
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
    // Drops the navigation made by the reset itself, so that the empty list below speaks of the
    // sign-out alone.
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
    // Comparing three consecutive entries proves the order and also that no other action falls
    // between them.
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
    // A true result tells Android that the press was handled, which keeps the system from leaving
    // the app. The listener count after the unmount shows that the frame removes its own listener.
    expect(platform.hardwareBack.press()).toBe(true);
    expect(navigations().at(-1)).toEqual({ type: 'GO_BACK' });
    unmount();
    expect(platform.hardwareBack.listenerCount).toBe(0);
  });

  // The user has no group in any of the three cases, so the launch type alone decides: the two
  // "sco" types open the content, and no type leads to the no-group screen.
  it.each([
    [undefined, 'no-group-access'],
    ['sco-lesson', 'content'],
    ['sco-track', 'content'],
  ])('shows a user without a group, launched as %s, the %s', async (integrationType, shown) => {
    if (integrationType) {
      store.dispatch({
        type: 'SAVE_APP_PARAMS',
        payload: { appConfig: {}, urlLaunchParams: { integrationType } },
      });
    }
    withoutGroup();
    signIn();
    renderArea();
    await act(() => waitUntil(dataLoadEnded));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('reloads once per tenant switch, telling analytics the old and the new tenant', async () => {
    // Analytics has to run before the frame mounts, as the frame reports its user and tenant from
    // effects at mount.
    await import('@core/analytics/analytics').then(({ init }) => store.dispatch(init()).subscribe());
    signIn();
    renderArea();
    // Both conditions are needed: "ended" alone would hold before the first load starts.
    await act(() => waitUntil(() => dataLoads() === 1 && dataLoadEnded()));
    act(() => {
      store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: OTHER_TENANT });
    });
    // Changes the store but not the tenant, so it gives the frame no reason to load: the count
    // goes from 1 to 2 for the switch alone.
    act(() => {
      store.dispatch({ type: ActionTypes.INIT_APP_VERSION, appVersion: '2' });
    });
    await act(() => waitUntil(() => dataLoads() === 2 && dataLoadEnded()));
    expect(platform.analytics.userProperties).toMatchObject({ _ownerId: OTHER_TENANT });
  });

  it('writes the persisted state as soon as the load ends, ahead of the write delay', async () => {
    // Android 5.1 writes at most every 4 s: a record within that time is the immediate write.
    await firstValueFrom(initStorePersistence(store, testCreationParams()));
    const record = () => platform.fileStore.readText('persistStore/persist-root');
    // An empty file at this point means that the profile found later was written after the
    // sign-in.
    expect(await record()).toBe('');
    signIn();
    renderArea();
    await act(() => waitUntil(dataLoadEnded));
    await vi.waitFor(async () => expect(await record()).toContain('"userProfile"'), { timeout: 2000 });
  });
});

describe('the tenant design in the logged frame', () => {
  const designed = () =>
    store.dispatch({
      type: ActionTypes.INIT_DESIGN,
      design: fromJS({ _id: 'cfg1', design: { mainColor: '#123456', mainColorText: '#fedcba' } }),
    });
  // Computed styles come back as rgb() text. "#123456" is cut at 1, 3 and 5 into 12, 34 and 56,
  // which gives "rgb(18, 52, 86)".
  const rgb = (hex: string) =>
    `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

  it("draws the groups spinner in the tenant's main colour", () => {
    designed();
    signIn();
    // Puts the groups in their loading state before the render, and the check follows at once,
    // while the spinner is still up.
    store.dispatch({ type: ActionTypes.FETCH_USER_GROUPS });
    renderArea();
    const cells = [...screen.getByTestId('logged-area-groups-spinner').children];
    // Guards the next line, which reads the first cell.
    expect(cells.length).toBeGreaterThan(0);
    expect(getComputedStyle(cells[0] as Element).backgroundColor).toBe(rgb('#123456'));
  });

  it("draws the no-group screen's button in the tenant's colours, from the design the service sent", async () => {
    await firstValueFrom(initI18n({}));
    withoutGroup();
    signIn();
    renderArea({ withTexts: true });
    await act(() => waitUntil(dataLoadEnded));
    const button = screen.getByTestId('no-group-logout');
    // These colours differ from those of designed(), which this test never calls, so they can only
    // come with the load.
    expect(getComputedStyle(button).backgroundColor).toBe(rgb('#F7485C'));
    // The colour is read from the inner element that holds the label, or from the button itself if
    // it has none.
    expect(getComputedStyle(button.querySelector('div') ?? button).color).toBe(rgb('#FFFFFF'));
    // Whom the learner is signed in as (in the process's French): the profile's address first.
    expect(screen.getByTestId('no-group-access.connected-as').textContent).toBe(
      'Connecté en tant que: alice@demo.olvenda.test',
    );
  });
});

describe('the overlays of the logged frame', () => {
  // Their code comes with the screens beyond the home, fetched once the home is drawn.
  beforeAll(() => preloadLaterScreens(), 120_000);
  // Signing in here means the tests below only render. The texts are initialised before, since
  // these tests draw with the provider.
  beforeEach(async () => {
    await firstValueFrom(initI18n({}));
    signIn();
  });

  it('lays the lesson search over the content while it is shown, until a touch on its backdrop closes it', async () => {
    renderArea({ withTexts: true });
    await act(() => waitUntil(dataLoadEnded));
    expect(screen.queryByTestId('lesson-search-overlay')).toBeNull();
    // The void keeps the dispatch result from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void store.dispatch(showSearch()));
    expect(screen.getByTestId('content')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lesson-search-overlay-backdrop'));
    expect(screen.queryByTestId('lesson-search-overlay')).toBeNull();
    // The touch must clear the flag in the store: an overlay hidden only locally would leave it
    // true.
    expect(store.getState().appContextNatif.get('showSearch')).toBe(false);
  });

  it('shows the first in-app notice for its time, then the next one', async () => {
    renderArea({ withTexts: true });
    await act(() => waitUntil(dataLoadEnded));
    act(() => {
      // Both notices are queued in one act with 60 ms each, so the second has to wait for the
      // first to run out; the last wait checks that the queue empties.
      store.dispatch(addNotification({ title: 'First', duration: 60 }));
      store.dispatch(addNotification({ title: 'Second', duration: 60 }));
    });
    expect(screen.getByTestId('in-app-notice').textContent).toContain('First');
    await act(() =>
      waitUntil(() => screen.queryByTestId('in-app-notice')?.textContent?.includes('Second') ?? false),
    );
    await act(() => waitUntil(() => screen.queryByTestId('in-app-notice') === null));
  });

  it('shows a pressed link in the link viewer, and the discussions panel of a lesson', async () => {
    renderArea({ withTexts: true });
    await act(() => waitUntil(dataLoadEnded));
    act(() => void store.dispatch(linkPressed('https://example.org')));
    expect(screen.getByTestId('link-viewer')).toBeTruthy();
    // The link viewer has not been closed here, so the panel must open while a link is still being
    // followed.
    act(() => void store.dispatch(openDiscussion('l1', { _id: 'd1' })));
    expect(screen.getByTestId('lesson-discussions')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lesson-discussions-close'));
    expect(screen.queryByTestId('lesson-discussions')).toBeNull();
  });
});
