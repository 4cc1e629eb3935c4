/*
 * Runs the push handler against a demo service and a Node platform whose push side can be told to
 * receive, renew and refuse. Most tests go through mount, which signs in, renders, waits for the
 * start-up and then clears the request log, so that what is read afterwards comes from the test's
 * own push. Pages are read from the actions given to a mock navigator. Tests about the start-up
 * itself render the handler directly, since mount would wipe what they look at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { fetchAllPrivateLessons } from '@core/api/lessons/lessonRequests';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { setDrawerNavigator } from '@core/navigation/NavigationService';
import { logout } from '@core/context/appContextActions';
import { forgetRegisteredTokenForTests } from '@core/notifications/pushRequests';
import type { Rec } from '@core/slices/kit';
import type { DemoService } from '@dev/service/server';
import { signedIn, type ApiTestProcess } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT, MAX, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { installReadyNavigator } from '@dev/testing/navigator';
import { sleep, waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { PushNotificationHandler } from './PushNotificationHandler';

let service: DemoService;
// The service is handed over once it has started, so it can be read inside tests and helpers but
// not while the module loads.
startDemoServiceForFile((started) => (service = started));
beforeEach(forgetRegisteredTokenForTests);
afterEach(cleanup);

const design = fromJS({ mainColor: '#F7485C' }) as Rec;

type Landed = { name: string; params?: Record<string, unknown> };
/** The innermost route of a navigation action, with its parameters. */
function innermost(action: unknown): Landed | undefined {
  let payload = (action as { payload?: { name?: string; params?: Record<string, unknown> } }).payload;
  // An action that names no target gives undefined, which landed filters out.
  if (!payload?.name) return undefined;
  let landed: Landed = { name: payload.name, params: payload.params };
  // A nested target sits in params.screen with its own parameters in params.params, and each pass
  // goes one level down. { name: 'A', params: { screen: 'B', params: { id: 1 } } } lands on B with
  // { id: 1 }.
  while (payload?.params && typeof payload.params.screen === 'string') {
    const params = payload.params as { screen: string; params?: Record<string, unknown> };
    landed = { name: params.screen, params: params.params };
    payload = { name: params.screen, params: params.params };
  }
  return landed;
}

/**
 * The platform, the language and any lessons are set up before the render, because the handler
 * asks for permission and token as soon as it mounts. By default the learner is on Android, has
 * granted the permission and holds no fetched lessons.
 */
async function mount({
  permission = true,
  loaded = false,
  os = 'android' as const,
  user = undefined as { token: string; _id: string } | undefined,
} = {}) {
  // Without a user this signs in as ALICE, whose token the sign-out test expects.
  const test: ApiTestProcess = signedIn(service.url, { tenant: DEMO_TENANT, os, user });
  const platform = test.platform as NodePlatform;
  platform.push.token = 'device-token-1';
  platform.push.permission = permission;
  test.store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  await lastValueFrom(initI18n({}));
  // lastValueFrom rejects when a stream ends without a value; the default value avoids that.
  if (loaded) await lastValueFrom(test.store.dispatch(fetchAllPrivateLessons()), { defaultValue: null });
  const navigator = installReadyNavigator();
  // The drawer ignores what it is sent, so landed reports only what reaches the navigator.
  const drawer = { dispatch: () => undefined };
  setDrawerNavigator({ navigation: drawer as never });
  const view = render(
    <Provider store={test.store}>
      <I18nProvider>
        <PushNotificationHandler design={design} />
      </I18nProvider>
    </Provider>,
  );
  // The handler makes the channel after it has sent the token, so a channel means the start-up is
  // nearly through. The POST travels on its own and is awaited separately. Resetting before both
  // had happened could leave the registration among the requests a test compares.
  await waitUntil(() => platform.push.channels.length > 0);
  await waitUntil(() => received().some((line) => line.startsWith('POST')));
  service.control.reset();
  // A function, so that each call reads the navigator's actions up to that moment; waitUntil
  // depends on this.
  const landed = () => navigator.dispatch.mock.calls.map(([action]) => innermost(action)).filter(Boolean);
  return { test, platform, view, landed };
}

const received = () => service.control.received().map((r) => `${r.method} ${r.path}`);
const loadingShown = () => screen.queryByTestId('push-loading') !== null;
/**
 * opened_from_tray is what makes the handler route a push; without it the push counts as received
 * in the foreground.
 */
const tapped = (extra: unknown) => ({ opened_from_tray: true, extra });

describe('the push handler', () => {
  it('registers the device token, creates the channel and logs the granted permission', async () => {
    const test: ApiTestProcess = signedIn(service.url, { tenant: DEMO_TENANT, os: 'android' });
    const platform = test.platform as NodePlatform;
    platform.push.token = 'device-token-1';
    render(
      <Provider store={test.store}>
        <PushNotificationHandler design={design} />
      </Provider>,
    );
    // The registration is the request under test, so nothing is reset before it is read.
    await waitUntil(() => service.control.received().length > 0);
    expect(service.control.received()[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/users/me/pnkeys',
      body: { key: 'device-token-1', type: 'fcm', userAgent: 'todo' },
    });
    expect(platform.push.channels).toEqual([
      { id: 'olvenda_channel', name: 'Olvenda', description: 'Olvenda', priority: 'high' },
    ]);
    expect(test.log.map((line) => line.message)).toContain('granted');
  });

  it('still sends the token when the permission is refused, and shows nothing', async () => {
    const test: ApiTestProcess = signedIn(service.url, { tenant: DEMO_TENANT, os: 'android' });
    const platform = test.platform as NodePlatform;
    platform.push.token = 'device-token-2';
    // The handler only logs a refusal and goes on to fetch the token, so exactly one POST is still
    // expected.
    platform.push.permission = false;
    const view = render(
      <Provider store={test.store}>
        <PushNotificationHandler design={design} />
      </Provider>,
    );
    await waitUntil(() => service.control.received().length > 0);
    expect(received()).toEqual(['POST /api/v1/users/me/pnkeys']);
    expect(test.log.map((line) => line.message)).toContain('notification permission rejected');
    expect(view.container.textContent).toBe('');
  });

  it('sends a renewed token, and its listeners go when it leaves', async () => {
    const { platform, view } = await mount();
    act(() => platform.push.renewToken('device-token-3'));
    await waitUntil(() => received().length > 0);
    expect(service.control.received()[0]!.body).toMatchObject({ key: 'device-token-3' });
    // One listener is for notifications and one for renewed tokens; unmounting has to take both
    // away.
    expect(platform.push.listenerCount).toBe(2);
    view.unmount();
    expect(platform.push.listenerCount).toBe(0);
  });

  it('posts an Android push received in the foreground again once, to show it in the tray', async () => {
    const { platform, landed } = await mount();
    act(() =>
      platform.push.receive({ fcm: { title: 'Battle', body: 'Bob played', icon: 'x' }, extra: 'FLUX' }),
    );
    // This is the posted copy coming back to the listener. Its local_notification flag has to stop
    // it, or each copy would cause another.
    act(() => platform.push.receive({ local_notification: true, title: 'Battle', extra: 'FLUX' }));
    // The sender's icon "x" gives way to ic_launcher, the title and body come from the fcm part,
    // and extra comes from the notification around it.
    expect(platform.push.posted).toEqual([
      {
        title: 'Battle',
        body: 'Bob played',
        channel: 'olvenda_channel',
        icon: 'ic_launcher',
        large_icon: 'ic_launcher',
        priority: 'high',
        show_in_foreground: true,
        extra: 'FLUX',
      },
    ]);
    // Neither push was opened from the tray, so neither may navigate.
    expect(landed()).toEqual([]);
  });

  it('posts nothing again on iOS', async () => {
    const { platform } = await mount({ os: 'ios' as never });
    // On Android this push would be copied, so the empty list is down to the platform check alone.
    act(() => platform.push.receive({ aps: { alert: 'Hi' }, extra: 'FLUX' }));
    expect(platform.push.posted).toEqual([]);
  });

  it('routes the notification that launched the application', async () => {
    const test: ApiTestProcess = signedIn(service.url, { tenant: DEMO_TENANT, os: 'android' });
    const platform = test.platform as NodePlatform;
    // Set before the render, because the handler asks for it once, at the end of its start-up. It
    // has no opened_from_tray flag: a launching notification is routed without one.
    platform.push.initialNotification = { extra: 'FLUX' };
    const navigator = installReadyNavigator();
    render(
      <Provider store={test.store}>
        <PushNotificationHandler design={design} />
      </Provider>,
    );
    await waitUntil(() => navigator.dispatch.mock.calls.length > 0);
    expect(innermost(navigator.dispatch.mock.calls[0]![0])?.name).toBe('Flux');
  });

  // Each row holds a label, the extra, the expected page, its parameters and the exact requests
  // made on the way. The extra is read by its dots: the kind comes first and the id last. In
  // "BATTLE.START.battle-…" the middle part picks the page, while "LESSON.anything.…" and
  // "TRACK..…" show that for those kinds it does not matter. The battle rows take two requests, as
  // the lesson id in their parameters is not part of the extra.
  it.each([
    [
      'BATTLE.START',
      `BATTLE.START.battle-${P}1301`,
      'LessonSummary',
      { selectedBattleId: `battle-${P}1301`, lessonId: `${P}d002` },
      ['GET /api/v1/user/battles/battle-5e1f0c0a9b7d4a0012a31301', 'GET /api/v2/user/lessons/private'],
    ],
    [
      'BATTLE.RESULT',
      `BATTLE.RESULT.battle-${P}1301`,
      'LessonFinish',
      { lessonId: `${P}d002`, challenge: { selectedBattleId: `battle-${P}1301`, lessonId: `${P}d002` } },
      ['GET /api/v1/user/battles/battle-5e1f0c0a9b7d4a0012a31301', 'GET /api/v2/user/lessons/private'],
    ],
    [
      'LESSON not held',
      `LESSON.anything.${P}d001`,
      'LessonStart',
      { lessonId: `${P}d001` },
      [`GET /api/v1/user/lessons/${P}d001`],
    ],
    [
      'TRACK',
      `TRACK..${P}f001`,
      'LessonsForGroup',
      { groupId: `${P}f001` },
      [`GET /api/v1/user/tracks/${P}f001`],
    ],
    ['FLUX', 'FLUX', 'Flux', undefined, []],
    ['RANKING', 'RANKING', 'Rankings', undefined, []],
    ['tips', `tips..tip-${P}1901`, 'ViewTipPage', { tipsCid: `tip-${P}1901` }, []],
    ['manager kind', `manager-user-deactivation.${P}b001`, 'TeamManagerMain', { groupId: `${P}b001` }, []],
    [
      'manager kind of many',
      `manager-multiple-users-deactivation.${P}b001`,
      'TeamManagerMain',
      { groupId: `${P}b001` },
      [],
    ],
  ])(
    'routes %s to its page, with the loading modal while it is prepared',
    async (_kind, extra, route, params, requests) => {
      const { platform, landed } = await mount();
      act(() => platform.push.receive(tapped(extra)));
      // The kinds that fetch show the modal until their page opens; the others open at once.
      expect(loadingShown()).toBe(requests.length > 0);
      await waitUntil(() => landed().length > 0);
      // toMatchObject allows further parameters on the page; rows without parameters check the
      // name alone.
      expect(landed()[0]).toMatchObject(params ? { name: route, params } : { name: route });
      // Token requests are left out; the rest must match in number and order, so the battle comes
      // before the lessons.
      expect(received().filter((line) => !line.includes('pnkeys'))).toEqual(requests);
      // The page may open a moment before the modal goes, so its going is waited for on its own.
      await waitUntil(() => !loadingShown());
    },
  );

  it('routes MEMORIZE to the revision, here its notice: nothing can be revised yet', async () => {
    const { test, platform, landed } = await mount();
    act(() => platform.push.receive(tapped('MEMORIZE')));
    // No page opens here, so the added notice is the sign that the routing has finished.
    await waitUntil(() => test.types().includes(AppActionTypes.ADD_NOTIFICATION));
    expect(landed()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('opens a lesson already held without fetching it', async () => {
    // The lessons are fetched before the handler renders, so the id in the push is already in the
    // store when it arrives.
    const { platform, landed } = await mount({ loaded: true });
    service.control.reset();
    act(() => platform.push.receive(tapped(`LESSON..${P}d001`)));
    await waitUntil(() => landed().length > 0);
    expect(landed()[0]).toMatchObject({ name: 'LessonStart', params: { lessonId: `${P}d001` } });
    expect(received()).toEqual([]);
  });

  it('shows "Loading..." with a cross that only hides it', async () => {
    const { platform, landed } = await mount();
    // The delay of 300 ms keeps the lesson request open long enough to press the cross while the
    // modal is up.
    service.control.delay({ pathRegex: '/user/lessons/', ms: 300 });
    act(() => platform.push.receive(tapped(`LESSON..${P}d001`)));
    expect(screen.getByTestId('push-loading').textContent).toContain('Loading...');
    fireEvent.click(screen.getByTestId('push-loading-close'));
    expect(loadingShown()).toBe(false);
    // Hiding the modal does not cancel the routing: the lesson still opens when its answer
    // arrives.
    await waitUntil(() => landed().length > 0);
    expect(landed()[0]?.name).toBe('LessonStart');
  });

  // The last column tells whether a log line is expected. Several ids would change the address of
  // a request if put into it as they stand: "%2e%2e%2fx" is "../x" in percent-encoding, "a/b?c"
  // adds a path segment and a query, and in "BATTLE.START.../x" the part after the second dot is
  // "../x".
  it.each([
    ['a battle of another step', 'BATTLE.OTHER.x', false],
    ['an unknown kind', 'SOMETHING.a.b', false],
    ['the merge kind outside a merge', 'newLoginAndMerge.T1', false],
    ['no extra', undefined, false],
    ['an empty extra', '', false],
    ['a lesson without its id', 'LESSON', true],
    ['a lesson id that climbs', 'LESSON.x.%2e%2e%2fx', true],
    ['a track id with a path in it', 'TRACK.x.a/b?c', true],
    ['a battle id that climbs', 'BATTLE.START.../x', true],
    ['tips without a tip', 'tips', true],
    ['a manager kind without its group', 'manager-user-deactivation', true],
    ['a manager kind with a path for a group', 'manager-user-deactivation.a/b?c', true],
  ])('opens nothing for %s', async (_case, extra, dropped) => {
    const { test, platform, landed } = await mount();
    // The start-up has already logged lines; this count lets the check at the end look only at
    // those added by the push.
    const before = test.log.length;
    act(() => platform.push.receive(tapped(extra)));
    // Nothing can be waited for when nothing should happen, so a fixed pause gives a wrong page or
    // request time to appear.
    await sleep(100);
    expect(landed()).toEqual([]);
    expect(loadingShown()).toBe(false);
    // A request for the learner is let through, since the merge kind makes one, as the next test
    // shows.
    expect(received().filter((line) => !line.includes('/member/users/me'))).toEqual([]);
    expect(test.store.getState().appContextNatif.get('mergeToken')).toBeFalsy();
    // A missing or hostile id is dropped with one log line; the other cases open nothing silently.
    if (dropped)
      expect(test.log.slice(before).map((line) => line.message)).toEqual([
        expect.stringContaining('dropped'),
      ]);
  });

  it('stores the merge token and opens the reconnect modal for a learner whose merge waits', async () => {
    // The same kind opens nothing for the default learner in the table above; MAX has a merge
    // waiting, and that alone makes the difference.
    const { test, platform } = await mount({ user: MAX });
    act(() => platform.push.receive(tapped('newLoginAndMerge.T-42')));
    // The token is what follows the kind: "newLoginAndMerge.T-42" stores "T-42".
    await waitUntil(() => test.store.getState().appContextNatif.get('mergeToken') === 'T-42');
    expect(received()).toEqual(['GET /api/v1/member/users/me']);
    expect(test.types()).toContain(AppActionTypes.SHOW_PORTAL);
  });

  it('withdraws the device token at sign-out, with the session it was registered in', async () => {
    const { test, platform } = await mount();
    act(() => void test.store.dispatch(logout()));
    await waitUntil(() => received().includes('DELETE /api/v1/users/me/pnkeys'));
    const withdrawal = service.control.received().find((r) => r.method === 'DELETE')!;
    expect(withdrawal.body).toEqual({ key: 'device-token-1', type: 'fcm' });
    // The withdrawal is caused by signing out, yet it must still carry the learner's own token.
    expect(withdrawal.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    // The device's copy of the token goes as well, in its own time, so it is waited for.
    await waitUntil(() => platform.push.token === undefined);
  });
});
