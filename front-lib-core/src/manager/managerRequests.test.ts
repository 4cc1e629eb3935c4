// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { lastValueFrom, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchManagedUserGroups } from '@core/api/collections/collectionRequests';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { serializeTagged } from '@core/persist/taggedData';
import { readField } from '@core/slices/kit';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, P } from '@dev/testing/demo';
import {
  changeUserStatsFilters,
  createUserAndFetchUserData,
  deactivateUser,
  fetchManagedUsers,
  fetchManagedUsersGlobalStats,
  fetchManagedUserStats,
  fetchManagedUserTimeSpentStats,
  fetchSingleManagedUser,
  hideUserDeactivationWarning,
  updateUserAndFetchUserData,
} from './managerRequests';
import {
  getManagedGroups,
  getManagedUser,
  getManagedUserTimeSpentStartTime,
  getNbrOfUsersInManagedGroup,
} from './managerSelectors';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// A failure set up by one test, such as the 500 below, must not reach the next.
afterEach(() => service.control.reset());

const SALES = `${P}b001`;
const SUPPORT = `${P}b002`;
const E1003 = `${P}a006`;
/**
 * Subscribes to the request and waits for its end. The default matters for a stream that completes
 * without a value, which would otherwise reject; an error of the stream still rejects.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const received = () => service.control.received();
/**
 * Only meaningful after a request has been awaited: with nothing received it is undefined, despite
 * the assertion.
 */
const lastReceived = () => received().at(-1)!;
const fields = { firstname: 'Zoe', lastname: 'New', startDate: '2026-01-05T00:00:00.000Z' };

describe('the manager requests', () => {
  // Each case holds a function, so the action is built inside its own test. The fifth entry is the
  // expected `userGroupIds` parameter: several groups are joined by a comma, and an empty list
  // leaves the parameter out, which asks for the users of every group.
  it.each([
    [
      'users of groups',
      () => fetchManagedUsers([SALES, SUPPORT]),
      'GET',
      '/user/manager/users',
      `${SALES},${SUPPORT}`,
    ],
    ['users of every group', () => fetchManagedUsers([]), 'GET', '/user/manager/users', undefined],
    [
      'figures',
      () => fetchManagedUsersGlobalStats([SALES]),
      'GET',
      '/user/manager/users/global-stats',
      SALES,
    ],
    [
      'one user',
      () => fetchSingleManagedUser({ userId: E1003, userGroupId: SALES }),
      'GET',
      `/user/manager/user/${E1003}`,
    ],
    [
      'their tracks',
      () => fetchManagedUserStats(SALES, E1003),
      'GET',
      `/user/manager/${SALES}/users/${E1003}/stats`,
    ],
    [
      'an unsubscription',
      () => deactivateUser({ userId: E1003 }),
      'PUT',
      `/user/manager/user/deactivate/${E1003}`,
    ],
  ] as const)('send %s to its path', async (_case, action, method, path, groupIds?: string) => {
    await run(signedIn(service.url).store.dispatch(action()));
    const request = lastReceived();
    expect(request).toMatchObject({ method, path: `/api/v1${path}` });
    // For the cases without a fifth entry this checks that the parameter is absent.
    expect(request.query.userGroupIds).toBe(groupIds);
    expect(request.headers.authorization).toBe(`Bearer ${ALICE.token}`);
  });

  it("hold the manager's groups from the collection page, in the service's order", async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchManagedUserGroups()));
    // Comparing the keys as an array makes their order count, not just their presence.
    expect([...getManagedGroups(test.store.getState()).keys()]).toEqual([SALES, SUPPORT]);
  });

  it('go under "preview" in a content preview', async () => {
    const test = signedIn(service.url, { launch: { previewContext: { lessonId: 'x' } } });
    await run(test.store.dispatch(fetchManagedUsers([SALES])));
    // The first segment of the path changes from "user" to "preview"; the rest stays as it is
    // outside a preview.
    expect(lastReceived().path).toBe('/api/v1/preview/manager/users');
  });

  // These ids become part of the request path, where "../" or an additional slash would lead to
  // another endpoint.
  it.each([
    ['a path', () => fetchSingleManagedUser({ userId: '../profile', userGroupId: SALES })],
    ['a group id with a slash', () => fetchManagedUserStats(`${SALES}/x`, E1003)],
  ])('refuse %s where an id should be, before sending', async (_case, action) => {
    const before = received().length;
    // The refusal has to arrive as an error of the returned stream. If the dispatch threw at once,
    // the exception would leave the test before `rejects` could look at it.
    await expect(run(signedIn(service.url).store.dispatch(action()))).rejects.toThrow(/must be an object id/);
    // An unchanged count shows that the refusal came before anything was sent.
    expect(received()).toHaveLength(before);
  });

  it('load the users of one group after another’s, keeping only the last', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchManagedUsers([SUPPORT])));
    await run(test.store.dispatch(fetchManagedUsers([SALES])));
    // The second answer replaces the whole map instead of being added to it, so the users of the
    // first group are gone.
    expect([...test.store.getState().manager.get('usersByGroup').keys()]).toEqual([SALES]);
    expect(getNbrOfUsersInManagedGroup(test.store.getState(), SALES)).toBeGreaterThan(5);
  });

  it('create a user, then read them into the end of the group’s list', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchManagedUsers([SALES])));
    const before = getNbrOfUsersInManagedGroup(test.store.getState(), SALES);
    const answer = await run(test.store.dispatch(createUserAndFetchUserData(SALES, fields)));
    // Takes the first creation in the record, so it relies on none being left there from an
    // earlier test.
    const posted = received().find((r) => r.method === 'POST')!;
    expect(posted).toMatchObject({ path: `/api/v1/user/manager/user-group/${SALES}/user`, body: { fields } });
    // The id is known only from the answer. Finding it in the path of the last request proves that
    // the read used the id the service gave.
    const id = readField((answer as { body: unknown }).body, '_userId') as string;
    expect(lastReceived().path).toBe(`/api/v1/user/manager/user/${id}`);
    expect(getNbrOfUsersInManagedGroup(test.store.getState(), SALES)).toBe(before + 1);
    // The exact list also fixes the order: the read starts only once the creation has resolved,
    // and no second load of the group's list takes place.
    expect(test.types()).toEqual([
      T.FETCH_MANAGED_USERS,
      resolve(T.FETCH_MANAGED_USERS),
      T.CREATE_MANAGED_USER,
      resolve(T.CREATE_MANAGED_USER),
      T.FETCH_SINGLE_MANAGED_USER,
      resolve(T.FETCH_SINGLE_MANAGED_USER),
    ]);
  });

  it('error the chain when the read after a creation fails, the user being created', async () => {
    // The path stops before the id, which does not exist until the creation has been answered.
    // Being limited to GET, the failure leaves the creation itself alone.
    service.control.fail({ method: 'GET', path: '/api/v1/user/manager/user/', status: 500 });
    const test = signedIn(service.url);
    await expect(run(test.store.dispatch(createUserAndFetchUserData(SALES, fields)))).rejects.toMatchObject({
      status: 500,
    });
    // The creation stays resolved in the store although the caller sees an error, so a rejected
    // chain does not mean that no user was created.
    expect(test.types()).toContain(resolve(T.CREATE_MANAGED_USER));
  });

  it('edit a user, then replace their entry in place', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchManagedUsers([SALES])));
    // Reads the state afresh at each call, since an update puts a new list in the store and one
    // kept from before would not show it.
    const list = () =>
      test.store.getState().manager.getIn(['usersByGroup', SALES, 'userList']) as { size: number };
    const size = list().size;
    await run(test.store.dispatch(updateUserAndFetchUserData(E1003, SALES, { employeeNumber: '42' })));
    expect(received().find((r) => r.method === 'PUT')).toMatchObject({
      path: `/api/v1/user/manager/user-group/${SALES}/user/${E1003}`,
      body: { fields: { employeeNumber: '42' } },
    });
    // An unchanged size shows that the entry was replaced; adding it at the end, as after a
    // creation, would give one more.
    expect(list().size).toBe(size);
    // The number is sent directly among the fields but comes back under "extData", so this value
    // can only be found there after the read that follows the edit.
    expect(
      readField(readField(getManagedUser(test.store.getState(), SALES, E1003), 'extData'), 'employeeNumber'),
    ).toBe('42');
  });

  it('keep the period of a time answer and the chosen period as text, so the slice can be stored', async () => {
    const test = signedIn(service.url);
    const startDate = new Date('2026-11-30T00:00:00.000Z');
    const endDate = new Date('2026-12-30T00:00:00.000Z');
    // No grouping is passed, so the "weeks" expected in the query is the request's own choice.
    await run(test.store.dispatch(fetchManagedUserTimeSpentStats({ userId: E1003, startDate, endDate })));
    expect(lastReceived()).toMatchObject({
      path: `/api/v1/user/user-stats/time-spent/${E1003}`,
      query: { groupBy: 'weeks', startDate: startDate.toISOString() },
    });
    test.store.dispatch(changeUserStatsFilters(E1003, startDate, endDate));
    test.store.dispatch(hideUserDeactivationWarning(E1003));
    const manager = test.store.getState().manager;
    expect(manager.getIn(['userTimeSpentFilters', E1003, 'startDate'])).toBe(startDate.toISOString());
    // The slice keeps ISO text and the selector turns it back into milliseconds, so its readers
    // never handle the stored form.
    expect(getManagedUserTimeSpentStartTime(test.store.getState(), E1003)).toBe(startDate.getTime());
    expect(manager.getIn(['ignoreUserDeactivationWarnings', E1003])).toBe(true);
    // Covers the whole slice, the period of the time answer included, and not just the chosen
    // period read above.
    expect(() => serializeTagged(manager)).not.toThrow();
  });
});
