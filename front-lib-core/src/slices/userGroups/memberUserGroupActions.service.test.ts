// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { signedIn } from '@dev/testing/apiProcess';
import {
  fetchUserGroupsByUserEmailOrLogin,
  refreshUserGroups,
  updateGroup,
  updateGroupUserManagers,
  UserGroupActionTypes as T,
} from './memberUserGroupActions';

/**
 * Filled in by the callback below once the service has started, so it may be read inside a test
 * but not while the suite is being declared.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Waits for the request to end, whatever its outcome: an observable that completes without a value
 * gives null instead of rejecting, and a failure is swallowed, as the tests look at the requests
 * and actions rather than the result.
 */
const settle = (load: unknown) =>
  lastValueFrom(load as Observable<unknown>, { defaultValue: null }).catch(() => null);
/**
 * Keeps only the member routes, so that requests to other paths do not disturb the exact lists and
 * counts expected.
 */
const sent = () => service.control.received().filter((request) => request.path.startsWith('/api/v1/member/'));

describe('member user groups', () => {
  it.each([
    ['updateGroup', updateGroup],
    ['updateGroupUserManagers', updateGroupUserManagers],
  ])('%s of a group never saved creates it, managers and all', async (_name, update) => {
    const test = signedIn(service.url);
    // The group has no `_id`, which is what turns either update into a creation. The managers must
    // be in the body of that single POST, since no second request follows to set them.
    await settle(test.store.dispatch(update({ name: 'Lyon', managers: ['m1'] })));
    expect(sent().map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/api/v1/member/owned-user-groups/', { name: 'Lyon', managers: ['m1'] }],
    ]);
    expect(test.types()).toContain(T.CREATE_USER_GROUP);
    expect(test.types()).not.toContain(T.UPDATE_USER_GROUP);
  });

  it('sends every refresh of the list', async () => {
    const test = signedIn(service.url);
    await settle(test.store.dispatch(refreshUserGroups()));
    // The first refresh has ended before this one starts, so the case covers refreshes in a row,
    // not at the same time.
    await settle(test.store.dispatch(refreshUserGroups()));
    expect(
      sent().filter((request) => request.path === '/api/v1/member/owned-user-groups/300/1'),
    ).toHaveLength(2);
  });

  it('searches by an e-mail holding "/" and "+" on one segment, the search record travelling along', async () => {
    const test = signedIn(service.url);
    await settle(
      test.store.dispatch(fetchUserGroupsByUserEmailOrLogin({ email: 'a/b+c@x.test', login: 'x' })),
    );
    const [request] = sent();
    // Unescaped, the slash would split the address into two path segments; here `/` becomes `%2F`,
    // `+` becomes `%2B` and `@` becomes `%40`.
    expect(request!.path).toContain('search-by-email-or-login/a%2Fb%2Bc%40x.test');
    const start = test.actions.find(
      (action) => action.type === T.FETCH_USER_GROUPS_BY_USER_EMAIL_OR_LOGIN,
    ) as unknown as {
      /**
       * The search was passed as a plain object but travels as an Immutable record, hence the
       * `toJS()` before comparing.
       */
      payload: { toJS(): unknown };
    };
    expect(start.payload.toJS()).toEqual({ email: 'a/b+c@x.test', login: 'x' });
  });
});
