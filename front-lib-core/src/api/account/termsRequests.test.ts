// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { canShowMergeAccountMailValidationModal, canShowTosPortal } from '@core/portals/portalSelectors';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { markAccountMergeSeen } from '../profile/profileRequests';
import { fetchUser } from '../user/userRequests';
import { acceptCgus } from './termsRequests';

/**
 * Follows the terms acceptance through the store, the service and the selector that decides
 * whether the terms are shown. The acceptance counts in the profile as soon as it is dispatched,
 * so the tests look at the state before the answer, after it, and after later profile fetches.
 * Faults set on the demo service refuse, lose or delay chosen requests, to show when the earlier
 * version comes back and when it must not. A last test covers the closing of an account-merge
 * result.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });

/**
 * Gives a signed-in store whose tenant asks for terms version 4. The configuration is dispatched
 * as an already resolved answer, so nothing is sent and the service's record stays empty. The
 * profile is not fetched here: tests needing the service's accepted version call `fetchUser`
 * first.
 */
function aliceWithNewTerms() {
  const test = signedIn(service.url, { tenant: DEMO_TENANT });
  test.store.dispatch({
    type: resolve(T.FETCH_USER_CONFIG),
    payload: { allConfigs: [], currentConfig: { _memberId: DEMO_TENANT, tosVersion: 4 } },
  });
  return test;
}

describe('accepting the terms', () => {
  it('records the version at once, posts it, and the service keeps it', async () => {
    const test = aliceWithNewTerms();
    await run(test.store.dispatch(fetchUser()));
    expect(canShowTosPortal(test.store.getState())).toBe(true);
    // Dispatching alone runs the start action. The two checks that follow read the state before
    // the answer is awaited, so they would fail if the version were recorded on success only.
    const accepting = test.store.dispatch(acceptCgus(4));
    expect(test.store.getState().userProfile.get('acceptedTosVersion')).toBe(4);
    expect(canShowTosPortal(test.store.getState())).toBe(false);
    await run(accepting);
    // The version is passed as the number 4 but travels in the query, so it is received as the
    // text `'4'`. Nothing calls `.send()`, hence the null body.
    expect(service.control.received().at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/v1/cgus/accept',
      query: { cguVersion: '4' },
      body: null,
      headers: { authorization: `Bearer ${ALICE.token}` },
    });
    await run(test.store.dispatch(fetchUser()));
    expect(test.store.getState().userProfile.get('acceptedTosVersion')).toBe(4);
  });

  // The two refusals differ in kind, one a plain outage and one carrying the terms code, but both
  // must restore the same earlier version.
  it.each([
    ['the service is unavailable', 503, undefined],
    ['the service still asks for the terms', 403, { code: 'MUST_AGREE_WITH_TERMS_OF_SERVICE' }],
  ])('gives the terms back when %s', async (_case, status, body) => {
    const test = aliceWithNewTerms();
    await run(test.store.dispatch(fetchUser()));
    // Read from the store rather than written out, so the rollback is compared with whatever
    // version the demo account really holds.
    const before = test.store.getState().userProfile.get('acceptedTosVersion');
    // `times: 1` limits the fault to the first acceptance, so the second one below meets the
    // normal service.
    service.control.fail({ path: '/api/v1/cgus/accept', status, body, times: 1 });
    const accepting = test.store.dispatch(acceptCgus(4));
    expect(canShowTosPortal(test.store.getState())).toBe(false);
    await expect(run(accepting)).rejects.toMatchObject({ status });
    expect(test.store.getState().userProfile.get('acceptedTosVersion')).toBe(before);
    expect(canShowTosPortal(test.store.getState())).toBe(true);
    // Accepted again, and received this time.
    await run(test.store.dispatch(acceptCgus(4)));
    expect(canShowTosPortal(test.store.getState())).toBe(false);
    await run(test.store.dispatch(fetchUser()));
    expect(test.store.getState().userProfile.get('acceptedTosVersion')).toBe(4);
  });

  it('counts the acceptance no more once another request is refused for the terms', async () => {
    const test = aliceWithNewTerms();
    await run(test.store.dispatch(fetchUser()));
    const before = test.store.getState().userProfile.get('acceptedTosVersion');
    // The acceptance is lost on its way; the next request meets the terms still due.
    service.control.drop({ path: '/api/v1/cgus/accept', times: 1 });
    // Not awaited, since the test goes on while the acceptance is under way. The empty error
    // handler matters: RxJS throws an error nobody handles from a timer, and that would fail the
    // run.
    test.store.dispatch(acceptCgus(4)).subscribe({ error: () => undefined });
    expect(canShowTosPortal(test.store.getState())).toBe(false);
    // The refusal comes on the profile path, not on the acceptance's own, and carries the code
    // that says the terms are still due.
    service.control.fail({
      path: '/api/v1/member/users/me',
      status: 403,
      body: { code: 'MUST_AGREE_WITH_TERMS_OF_SERVICE' },
      times: 1,
    });
    await expect(run(test.store.dispatch(fetchUser()))).rejects.toMatchObject({ status: 403 });
    expect(test.store.getState().userProfile.get('acceptedTosVersion')).toBe(before);
    expect(canShowTosPortal(test.store.getState())).toBe(true);
  });

  it('is not undone by a profile fetched before it and answered after it', async () => {
    const test = aliceWithNewTerms();
    await run(test.store.dispatch(fetchUser()));
    const before = test.store.getState().userProfile.get('acceptedTosVersion');
    // The service read the profile before the acceptance reached it; its answer comes late.
    service.control.delay({ path: '/api/v1/member/users/me', ms: 400, times: 1 });
    // The late answer carries the old version, which is what would reopen the terms if it were
    // simply merged into the profile.
    service.control.answer({
      path: '/api/v1/member/users/me',
      status: 200,
      body: { _id: test.store.getState().userProfile.get('_id'), acceptedTosVersion: before },
      times: 1,
    });
    // Started but not awaited, so the fetch is under way before the acceptance is dispatched.
    const stale = run(test.store.dispatch(fetchUser()));
    // The 50 ms let the fetch reach the service first; with its answer held for 400 ms, about 350
    // ms are left for the acceptance to complete before it. Shortening the delay could reverse the
    // order being tested.
    await new Promise((done) => setTimeout(done, 50));
    await run(test.store.dispatch(acceptCgus(4)));
    // The check below means something only once the stale answer has been applied to the profile.
    await stale;
    expect(canShowTosPortal(test.store.getState())).toBe(false);
    // The next answer shows the version: from then on the service's view holds alone.
    await run(test.store.dispatch(fetchUser()));
    expect(test.store.getState().userProfile.get('pendingTosVersion')).toBeUndefined();
    expect(test.store.getState().userProfile.get('acceptedTosVersion')).toBe(4);
  });

  it('lets the service bring the terms back once the acceptance was refused', async () => {
    const test = aliceWithNewTerms();
    service.control.fail({ path: '/api/v1/cgus/accept', status: 503 });
    await expect(run(test.store.dispatch(acceptCgus(4)))).rejects.toMatchObject({ status: 503 });
    // After the rollback the fetched profile decides again. Were the refused version 4 still held
    // against the service's answers, the terms would stay hidden here.
    await run(test.store.dispatch(fetchUser()));
    expect(canShowTosPortal(test.store.getState())).toBe(true);
  });
});

describe('closing an account-merge result', () => {
  it('ends the merge proposal even when the profile held no merge record of the tenant', async () => {
    const test = aliceWithNewTerms();
    // A hand-made profile answer with a duplicate but no merge record. Its accepted version equals
    // the configured 4, so no terms are due alongside the merge proposal.
    test.store.dispatch({
      type: resolve(T.FETCH_USER_PROFILE),
      payload: { isAccountSecured: true, duplicates: [{ _id: 'dup' }], acceptedTosVersion: 4 },
    });
    expect(canShowMergeAccountMailValidationModal(test.store.getState())).toBe(true);
    await run(test.store.dispatch(markAccountMergeSeen()));
    expect(canShowMergeAccountMailValidationModal(test.store.getState())).toBe(false);
    // The earlier dispatches sent nothing, so both requests come from `markAccountMergeSeen`: the
    // mark first, then the profile read again. Both are already recorded when `run` settles.
    expect(service.control.received().map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /api/v1/user/profile/merge-account-seen',
      'GET /api/v1/member/users/me',
    ]);
  });
});
