// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { fetchUser } from '@core/api/user/userRequests';
import { initI18n } from '@core/i18n/initI18n';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { setDrawerNavigator } from '@core/navigation/NavigationService';
import type { NotificationItem } from '@core/notifications/notificationItems';
import type { Rec } from '@core/slices/kit';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO_TENANT, MAX, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { installReadyNavigator } from '@dev/testing/navigator';
import { routeNotificationItem } from './notificationRouting';

/**
 * Set once the service has started, so it can be read inside a test but not while the cases are
 * being declared.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * `fields` is spread last and may replace the defaults. `fromJS` converts nested objects too, so
 * `data` and `destination` are records the router can read, as in the store.
 */
const notification = (fields: Record<string, unknown>): NotificationItem => ({
  type: 'notification',
  content: fromJS({ _id: 'n1', creationDate: '2024-03-14T08:05:00.000Z', ...fields }) as Rec,
});

/** The innermost route and its parameters of each navigation sent. */
function landedOf(dispatch: { mock: { calls: unknown[][] } }) {
  return dispatch.mock.calls.map(([action]) => {
    // A navigation to a nested screen wraps its target: `{ name: 'A', params: { screen: 'B',
    // params: { id: 1 } } }` is unwrapped to `{ name: 'B', params: { id: 1 } }`. The loop stops at
    // the first level whose `screen` is not a string, and an action without a payload gives
    // undefined.
    let at = (action as { payload?: { name: string; params?: Record<string, unknown> } }).payload;
    while (at?.params && typeof at.params.screen === 'string')
      at = { name: at.params.screen as string, params: at.params.params as Record<string, unknown> };
    return at && { name: at.name, params: at.params };
  });
}

/**
 * Routes one row from a newly signed-in store and reports what came of it. The navigator has to be
 * in place before the dispatch, and the received requests are read only after the thunk has
 * settled, so fetches it waits for are in the list.
 */
async function tap(item: NotificationItem, user?: { token: string; _id: string }) {
  const test = signedIn(service.url, { tenant: DEMO_TENANT, user });
  const navigator = installReadyNavigator();
  // What is sent to the drawer is swallowed here and does not show in `landed`, which reads the
  // other navigator's calls.
  setDrawerNavigator({ navigation: { dispatch: () => undefined } as never });
  await test.store.dispatch(routeNotificationItem(item));
  const received = service.control.received().map((r) => `${r.method} ${r.path}`);
  return { test, landed: landedOf(navigator.dispatch), received };
}

const battle = `battle-${P}1301`;

describe('a tapped row of the notifications screen', () => {
  // Each case gives the row's fields, the innermost route expected and the exact requests in their
  // order. The first row names both a battle and a track: it must land on the battle's summary,
  // and no track request may appear, which shows that the destination was not looked at.
  it.each([
    [
      'a battle in its data, before its destination',
      { data: { battleId: battle }, destination: { type: 'track', destinationId: `${P}f001` } },
      { name: 'LessonSummary', params: { selectedBattleId: battle, lessonId: `${P}d002` } },
      [`GET /api/v1/user/battles/${battle}`, 'GET /api/v2/user/lessons/private'],
    ],
    [
      'a lesson',
      { destination: { type: 'lesson', destinationId: `${P}d001` } },
      { name: 'LessonStart', params: { lessonId: `${P}d001` } },
      [`GET /api/v1/user/lessons/${P}d001`],
    ],
    [
      'a track',
      { destination: { type: 'track', destinationId: `${P}f001` } },
      { name: 'LessonsForGroup', params: { groupId: `${P}f001` } },
      [`GET /api/v1/user/tracks/${P}f001`],
    ],
    ['the rankings', { destination: { type: 'ranking' } }, { name: 'Rankings' }, []],
    [
      'a tip',
      { destination: { type: 'tips' }, data: { tipsCid: `tip-${P}1901` } },
      { name: 'ViewTipPage', params: { tipsCid: `tip-${P}1901` } },
      [],
    ],
    [
      'a manager kind',
      { destination: { type: 'manager-user-deactivation' }, data: { userGroupId: `${P}b001` } },
      { name: 'TeamManagerMain', params: { groupId: `${P}b001` } },
      [],
    ],
  ])('opens %s', async (_case, fields, landed, requests) => {
    const { landed: seen, received } = await tap(notification(fields));
    // One navigation and no more. `objectContaining` leaves the params unchecked where a case
    // names none, as for the rankings.
    expect(seen).toEqual([expect.objectContaining(landed)]);
    expect(received).toEqual(requests);
  });

  // Here the outcome is an action and not a route: no navigation is sent, and the notice is found
  // among the dispatched types.
  it('adds the revision notice when nothing can be revised', async () => {
    await lastValueFrom(initI18n({}));
    const { test, landed } = await tap(notification({ destination: { type: 'memorize' } }));
    expect(landed).toEqual([]);
    expect(test.types()).toContain(AppActionTypes.ADD_NOTIFICATION);
  });

  // Rows that must lead nowhere: unknown or absent destinations, missing data, and ids of the
  // wrong form. The ids with `../` or `a/b?c` would change the request path if they were put into
  // it, so they must be refused before a fetch.
  it.each([
    ['an unknown destination', { destination: { type: 'planet', destinationId: `${P}d001` } }],
    ['no destination', {}],
    ['a manager kind without data', { destination: { type: 'manager-user-deactivation' } }],
    [
      'the merge kind outside a merge',
      { destination: { type: 'newLoginAndMerge' }, data: { mergeToken: 'T' } },
    ],
    ['a lesson id that climbs', { destination: { type: 'lesson', destinationId: '../x' } }],
    ['a track id with a path', { destination: { type: 'track', destinationId: 'a/b?c' } }],
    ['a battle id that climbs', { data: { battleId: '../x' } }],
    ['a battle id with a path', { data: { battleId: 'a/b?c' } }],
    ['a tip id with a path', { destination: { type: 'tips' }, data: { tipsCid: 'a/b?c' } }],
    [
      'a group id that climbs',
      { destination: { type: 'manager-user-deactivation' }, data: { userGroupId: '../x' } },
    ],
    ['a battle that is not found', { data: { battleId: 'battle-of-nobody' } }],
  ])('opens nothing for %s', async (_case, fields) => {
    const { test, landed, received } = await tap(notification(fields));
    expect(landed).toEqual([]);
    // The id `battle-of-nobody` is well formed, so its battle is asked for and the answer is what
    // stops the routing. That one request is filtered out; the other cases must send none at all.
    expect(received.filter((line) => !line.includes('/user/battles/battle-of-nobody'))).toEqual([]);
    expect(test.types()).not.toContain(AppActionTypes.SHOW_PORTAL);
  });

  it('stores the merge token and opens the reconnect modal while a merge waits', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT, user: MAX });
    // The user is fetched first because the router judges the merge from the store and, for a row,
    // does not fetch the user itself.
    await lastValueFrom(test.store.dispatch(fetchUser()));
    installReadyNavigator();
    await test.store.dispatch(
      routeNotificationItem(
        notification({ destination: { type: 'newLoginAndMerge' }, data: { mergeToken: 'T-7' } }),
      ),
    );
    expect(test.store.getState().appContextNatif.get('mergeToken')).toBe('T-7');
    expect(test.types()).toContain(AppActionTypes.SHOW_PORTAL);
  });

  // A discussion row has neither `data` nor `destination`: `_lessonId` alone decides, and it ends
  // up in the context as the lesson whose panel is shown.
  it('opens the discussions panel of a discussion row', async () => {
    const item: NotificationItem = {
      type: 'comment',
      content: fromJS({ _id: `${P}2102`, _lessonId: `${P}d001`, title: 'Tools?' }) as Rec,
    };
    const { test } = await tap(item);
    expect(test.store.getState().appContextNatif.get('showDiscussionForLesson')).toBe(`${P}d001`);
  });
});
