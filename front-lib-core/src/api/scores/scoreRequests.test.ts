// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { fetchUser } from '@core/api/user/userRequests';
import { updateUserLastAvatar } from '@core/api/profile/profileRequests';
import { fetchProAvatars } from '@core/api/collections/collectionRequests';
import { sortByScore, sortedScoresGroups, type RankEntry } from '@core/gamification/ranking';
import { showAvatarEvolution } from '@core/selectors/profileSelectors';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { List } from 'immutable';
import {
  fetchScores,
  fetchScoresForGroup,
  groupScoreUrl,
  refreshScores,
  refreshScoresForGroup,
} from './scoreRequests';

/**
 * Filled in by the callback on the next line, so it is read only inside tests and the helpers they
 * call, not while the suites are being declared.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * A stream that completes without emitting resolves to null instead of rejecting with RxJS's
 * EmptyError; a stream that errors still rejects, which the 404 case relies on.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
/**
 * One service serves the whole file, so its log may already hold earlier tests' requests; callers
 * slice off the part they caused.
 */
const paths = () => service.control.received().map((request) => `${request.method} ${request.path}`);

describe('the group scoreboards', () => {
  it('come from the service, kept in the order sent; the sorted top 30 has Alice second', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await run(test.store.dispatch(fetchScoresForGroup(`${P}b001`)));
    const board = sortedScoresGroups(test.store.getState()).get(`${P}b001`)!;
    const rows = board.get('scoreMap') as List<RankEntry>;
    expect(rows.size).toBe(45);
    const top = sortByScore(rows);
    // All 45 rows stay in the store and the cut to 30 happens in the sort; index 1 is second
    // place.
    expect([top.size, top.get(1)?.get('_userId')]).toEqual([30, ALICE._id]);
    // Identity, not equality: sorting the same list again must hand back the same object, so
    // readers comparing by reference see no change.
    expect(sortByScore(rows)).toBe(top);
    expect(test.types()).toEqual([T.FETCH_GROUP_SCORE, `${T.FETCH_GROUP_SCORE}_RESOLVED`]);
  });

  it('are replaced whole by the list of every group’s', async () => {
    const test = signedIn(service.url, { user: BOB, tenant: DEMO_TENANT });
    await run(test.store.dispatch(fetchScores()));
    expect([...sortedScoresGroups(test.store.getState()).keys()]).toEqual([`${P}b002`]);
  });

  it('keep what they held when a group is not the learner’s', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await run(test.store.dispatch(fetchScoresForGroup(`${P}b001`)));
    // Taken before the failing request so that the later `toBe` can show the very same immutable
    // value survived, not an equal copy rebuilt on failure.
    const held = test.store.getState().score.get('scores');
    await expect(run(test.store.dispatch(fetchScoresForGroup(`${P}b010`)))).rejects.toMatchObject({
      status: 404,
    });
    expect(test.store.getState().score.get('scores')).toBe(held);
    // The failure is still recorded, beside the scores and not in place of them.
    expect(test.store.getState().score.get('status')).toBe('loading-error');
  });

  it('keep the "/user/" segment in a content preview, and refuse an id that is not one', async () => {
    const test = signedIn(service.url, {
      tenant: DEMO_TENANT,
      launch: { previewContext: { lessonId: 'x' } },
    });
    await run(test.store.dispatch(refreshScores()));
    await run(test.store.dispatch(refreshScoresForGroup(`${P}b001`)));
    // Each refresh is awaited before the next starts, so the last two log entries are these two,
    // in this order.
    expect(paths().slice(-2)).toEqual([
      'GET /api/v1/user/user-groups/scores',
      `GET /api/v1/user/user-groups/${P}b001/score`,
    ]);
    // The id is checked when the builder runs, not when it is created, hence the second call. The
    // check throws while the path argument is being evaluated, before the empty context is used.
    expect(() => groupScoreUrl('../admin')((v) => `http://x/api/v${v}`, {} as never)).toThrow(/object id/);
  });

  it('refresh at every call: their throttles take no parameters', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    const before = paths().length;
    await run(test.store.dispatch(refreshScores()));
    await run(test.store.dispatch(refreshScores()));
    // Two entries from two back-to-back calls: had the throttle skipped the second, only one would
    // follow `before`.
    expect(paths().slice(before)).toEqual(Array(2).fill('GET /api/v1/user/user-groups/scores'));
  });
});

describe('the level celebrated', () => {
  it('is stored by the service for the tenant, so the next profile brings it and nothing is celebrated again', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await run(test.store.dispatch(fetchProAvatars()));
    await run(test.store.dispatch(fetchUser()));
    // Without this starting point, the false at the end would prove nothing about the stored
    // level.
    expect(showAvatarEvolution(test.store.getState())).toBe(true);
    await run(test.store.dispatch(updateUserLastAvatar(120)));
    expect(service.control.received().at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/v1/users/last-avatar',
      body: { points: 120 },
    });
    // A new store with nothing from the first one, so the 120 points it ends up with can only have
    // come back from the service.
    const fresh = signedIn(service.url, { tenant: DEMO_TENANT });
    await run(fresh.store.dispatch(fetchProAvatars()));
    await run(fresh.store.dispatch(fetchUser()));
    expect((fresh.store.getState().userProfile.get('avatars') as { toJS(): unknown }).toJS()).toEqual([
      { _ownerMemberId: DEMO_TENANT, lastPoints: 120 },
    ]);
    expect(showAvatarEvolution(fresh.store.getState())).toBe(false);
    service.control.reset();
  });
});
