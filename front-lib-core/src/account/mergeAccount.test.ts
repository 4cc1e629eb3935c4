// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO_TENANT, MAX, NIA } from '@dev/testing/demo';
import { fetchUser } from '../api/user/userRequests';
import { getAccountMergeData } from '../selectors/profileSelectors';
import { readField } from '../slices/kit';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import {
  checkMergeStatusAndFetchData,
  initMergeProcessAndUpdateData,
  sendMergeEmailAndUpdateData,
} from './mergeAccount';

let service: DemoService;
// The callback hands over the running service. Until then `service` has no value, so code outside
// the tests must reach it lazily, as `paths` does by being a function.
startDemoServiceForFile((started) => (service = started));

/**
 * Keeps only method and path, so that one `toEqual` checks which requests went out, in which
 * order, and that no others came.
 */
const paths = () => service.control.received().map((r) => `${r.method} ${r.path}`);
/** The requests sent with `token`: a completed merge's data load may still be asking for the last test. */
const pathsOf = (token: string) =>
  service.control
    .received()
    .filter((r) => !r.headers.authorization || r.headers.authorization.includes(token))
    .map((r) => `${r.method} ${r.path}`);

describe('the account merge', () => {
  it('reads the profile again for a token the service does not know, the token as one segment', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: 'a/../b' })), {
      defaultValue: null,
    });
    // The slashes must arrive as `%2F`, or the token would split into several segments and could
    // lead to another path. The status 404 then makes `catchError` switch to `fetchUser`, which
    // sends the second request.
    expect(paths()).toEqual(['GET /api/v1/token/a%2F..%2Fb/custom-status', 'GET /api/v1/member/users/me']);
  });

  it('ends without a request when there is no token, and on other failures changes nothing', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    // A null token gives `EMPTY`, and `lastValueFrom` rejects on a stream that ends without a
    // value unless it has a `defaultValue`.
    await lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: null })), {
      defaultValue: null,
    });
    service.control.fail({ pathRegex: '^/api/v1/token/', status: 500 });
    await lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: 't1' })), {
      defaultValue: null,
    });
    // One request for two calls: the null token sent none, and the 500 ended in `EMPTY` instead of
    // the profile read that a 404 brings.
    expect(paths()).toEqual(['GET /api/v1/token/t1/custom-status']);
  });

  it('sends the merge mail again, then reads the profile', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await lastValueFrom(test.store.dispatch(sendMergeEmailAndUpdateData()));
    expect(paths()).toEqual([
      'POST /api/v1/user/profile/send-merge-account-email',
      'GET /api/v1/member/users/me',
    ]);
  });

  it('starts the merge into the other account, then reads the profile', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await lastValueFrom(test.store.dispatch(initMergeProcessAndUpdateData({ mergeIntoUserId: 'u-2' })));
    expect(paths()).toEqual(['POST /api/v1/user/profile/init-merge-account', 'GET /api/v1/member/users/me']);
    // `mergeMap` asks for the profile only after the merge request has answered, so the POST is
    // the first entry.
    expect(service.control.received()[0]!.body).toEqual({ mergeIntoUserId: 'u-2' });
  });

  it('changes nothing until the link is followed, then loads everything again', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT, user: MAX });
    await lastValueFrom(test.store.dispatch(fetchUser()));
    const check = () =>
      lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: MAX.mergeTokenId })), {
        defaultValue: null,
      });
    const before = test.store.getState().userProfile;
    await check();
    await check();
    // Compared by identity: two checks without a `success` must leave the very same object in the
    // store, not an equal copy.
    expect(test.store.getState().userProfile).toBe(before);
    await check();
    // The load that `success` starts is subscribed on its own inside `map`, so `check` resolves
    // without waiting for it and the store has to be polled for the outcome.
    await expect
      .poll(() => readField(getAccountMergeData(test.store.getState()), 'status'), { timeout: 5000 })
      .toBe('completed');
  });

  it('reads the profile once for a token the service no longer knows', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT, user: NIA });
    await lastValueFrom(
      test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: NIA.mergeTokenId })),
      {
        defaultValue: null,
      },
    );
    expect(pathsOf(NIA.token)).toEqual([
      `GET /api/v1/token/${NIA.mergeTokenId}/custom-status`,
      'GET /api/v1/member/users/me',
    ]);
  });

  // Only the exact text `success` starts the load. With `{ status: 42 }` the comparison is false,
  // so `map` passes the answer on and dispatches nothing.
  it.each([[{}], [{ status: 42 }], ['']])('takes a status answer of %j as not yet', async (body) => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    service.control.answer({ pathRegex: '^/api/v1/token/', status: 200, body });
    const before = test.store.getState().userProfile;
    await lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: 't1' })), {
      defaultValue: null,
    });
    expect(test.store.getState().userProfile).toBe(before);
    expect(paths()).toEqual(['GET /api/v1/token/t1/custom-status']);
  });
});
