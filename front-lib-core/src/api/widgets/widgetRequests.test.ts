// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom, merge } from 'rxjs';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import {
  getAuthorSmallWidgetData,
  getGlobalStatsSmallWidgetData,
  getRankingSmallWidgetData,
  isRankingSmallWidgetLoading,
} from '@core/slices/widgets/selectors';
import {
  refreshAuthorSmallWidgetData,
  refreshGlobalStatsSmallWidgetData,
  refreshRankingSmallWidgetData,
} from './widgetRequests';

let service: DemoService;
// The variable is filled in by this callback, so it can be read inside a test but not while the
// file is still loading.
startDemoServiceForFile((started) => (service = started));

/**
 * An RxJS stream that completes without a value would make lastValueFrom reject; the default turns
 * that into null. A stream that errors still rejects, which the failure test below relies on.
 */
const run = (stream: Parameters<typeof lastValueFrom>[0]) => lastValueFrom(stream, { defaultValue: null });
const widgetRequests = () => service.control.received().filter((r) => r.path.includes('/widgets/'));

describe('the home widget figures', () => {
  it.each([
    [false, '/api/v1/user/widgets'],
    [true, '/api/v1/preview/widgets'],
  ])('are asked once each with the bearer token (preview %s) under %s', async (preview, root) => {
    // Spreading false adds nothing, so the row without a preview signs in with no launch key at
    // all.
    const test = signedIn(service.url, {
      tenant: DEMO_TENANT,
      ...(preview && { launch: { previewContext: { lessonId: 'x' } } }),
    });
    const { dispatch } = test.store;
    // The shared throttle lets every call without parameters through, twice in a row too.
    await run(dispatch(refreshRankingSmallWidgetData()));
    // merge subscribes to its streams in the order given, which is the order expected of the last
    // three requests.
    await run(
      merge(
        dispatch(refreshGlobalStatsSmallWidgetData()),
        dispatch(refreshRankingSmallWidgetData()),
        dispatch(refreshAuthorSmallWidgetData()),
      ),
    );
    // Four requests are expected from four dispatches: ranking-small alone, then the merged three.
    // Its second appearance shows that the shared throttle dropped nothing.
    expect(widgetRequests().map((r) => [r.method, r.path])).toEqual([
      ['GET', `${root}/ranking-small`],
      ...['global-stats-small', 'ranking-small', 'author-small'].map((p) => ['GET', `${root}/${p}`]),
    ]);
    for (const request of widgetRequests())
      expect(request.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    const state = test.store.getState();
    expect(getGlobalStatsSmallWidgetData(state).toJS()).toEqual({
      nbrOfConnectedUsers: 128,
      nbrOfTips: 12,
      nbrOfLessons: 40,
    });
    expect(getRankingSmallWidgetData(state).size).toBe(5);
    expect(getAuthorSmallWidgetData(state).size).toBe(5);
  });

  it('keep the ranking held when a later request fails', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await run(test.store.dispatch(refreshRankingSmallWidgetData()));
    // The failure is set up only after the first load has succeeded, so there is a ranking to keep
    // when the second request gets its 500.
    service.control.fail({ path: '/api/v1/user/widgets/ranking-small', status: 500 });
    await expect(run(test.store.dispatch(refreshRankingSmallWidgetData()))).rejects.toMatchObject({
      status: 500,
    });
    const state = test.store.getState();
    // The error flag sits beside the data instead of replacing it: the five entries stay readable
    // and loading ends.
    expect(state.widgets.get('rankingSmall')?.get('error')).toBe(true);
    expect(getRankingSmallWidgetData(state).size).toBe(5);
    expect(isRankingSmallWidgetLoading(state)).toBe(false);
  });
});
