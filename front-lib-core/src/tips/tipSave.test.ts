// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromJS, type List } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { signedIn } from '@dev/testing/apiProcess';
import * as eg from '@dev/testing/eg';
import { waitUntil } from '@dev/testing/wait';
import { createDemoService, type DemoService } from '@dev/service/server';
import { mapField, type Rec } from '../slices/kit';
import type { AppStore } from '../store/store';
import { resetSynchronisationForTests, syncTempData } from '../sync/synchronisation';
import { updateLocalTip } from './tipAuthoringActions';

let service: DemoService;
// Port 0 lets the system pick a free port, so the address has to be read from `service.url` in
// each test.
beforeEach(async () => {
  resetSynchronisationForTests();
  service = await createDemoService({ port: 0 });
});
// The tests put the real clock back themselves, but one that fails before that point would leave
// `Date` faked for the next, hence the restore here as well.
afterEach(async () => {
  vi.useRealTimers();
  resetSynchronisationForTests();
  await service.close();
});

const CID = 'tip-save-1';
const PATH = `/api/v1/member/tips/${CID}`;
const HOUR = 3600 * 1000;

/**
 * Two takes share the cid and the clips and differ only in `name`, so the name alone tells which
 * edit was sent or kept.
 */
const tip = (name: string) =>
  fromJS(
    eg.videoTip(
      { cid: CID, _canBePublished: true },
      {
        videoMetaData: {
          assets: [
            { cid: 'a1', url: 'https://cdn.test/a1.mp4', duration: 4000 },
            { cid: 'a2', url: 'https://cdn.test/a2.mp4', duration: 2000 },
          ],
          timeline: [
            { cid: 'p1', assetId: 'a1', startPos: 0, endPos: 4000, duration: 4000 },
            { cid: 'p2', assetId: 'a2', startPos: 0, endPos: 2000, duration: 2000 },
          ],
          overlays: [],
        },
      },
    ),
  ).setIn(['notion', 'name'], name) as Rec;

const puts = () =>
  service.control.received().filter((request) => request.method === 'PUT' && request.path === PATH);
/**
 * A pass whose stream completes without a value would make `lastValueFrom` reject; the default
 * makes it resolve with null instead.
 */
const pass = (store: AppStore) => lastValueFrom(store.dispatch(syncTempData()), { defaultValue: null });
const local = (store: AppStore) =>
  mapField(store.getState().memberTips, 'tempTips').get(CID) as Rec | undefined;

/** The phone's clock set `skew` away from the service's while the member edits. */
const phoneClock = (skew: number) => vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + skew });

describe('a tip saved while the member edits it', () => {
  it.each([
    ['an hour behind', -HOUR],
    ['an hour ahead', HOUR],
  ])('keeps the edit and sends it once more, the phone clock %s', async (_, skew) => {
    const { store } = signedIn(service.url);
    // The first PUT alone is held for 300 ms, which leaves time to make the second edit while that
    // request is still unanswered.
    service.control.delay({ method: 'PUT', path: PATH, ms: 300, times: 1 });
    // Only `Date` is faked: timeouts stay real, so the delayed answer and `waitUntil` still run.
    phoneClock(skew);
    store.dispatch(updateLocalTip(tip('First take')));
    const first = pass(store);
    // Editing before the request has arrived could put the second name into the first PUT, and the
    // overlap would go untested.
    await waitUntil(() => puts().length === 1);
    // The faked clock stands still by itself; these 20 ms make the second edit later than the
    // first.
    vi.setSystemTime(Date.now() + 20);
    store.dispatch(updateLocalTip(tip('Second take')));
    // The answer is then awaited on real time, an hour away from the clock both edits were made
    // under.
    vi.useRealTimers();
    await first;

    // The answer to the first take must not replace or drop the newer local copy.
    expect(local(store)?.getIn(['notion', 'name'])).toBe('Second take');
    await pass(store);
    expect(puts().map((request) => (request.body as { notion: { name: string } }).notion.name)).toEqual([
      'First take',
      'Second take',
    ]);
    // Once the second take is answered nothing is left to send, so a third pass must keep the
    // count at two.
    expect(local(store)).toBeUndefined();
    await pass(store);
    expect(puts()).toHaveLength(2);
  });

  it('is sent once when not edited meanwhile, the answer merged clip by clip', async () => {
    const { store } = signedIn(service.url);
    phoneClock(HOUR);
    store.dispatch(updateLocalTip(tip('Only take')));
    vi.useRealTimers();
    await pass(store);
    // The second pass would show a repeated PUT if the first had left the tip waiting.
    await pass(store);
    expect(puts()).toHaveLength(1);
    expect(local(store)).toBeUndefined();
    const saved = mapField(store.getState().memberTips, 'tips').get(CID) as Rec;
    const clips = saved.getIn(['notion', 'video', 0, 'videoMetaData', 'assets']) as List<Rec>;
    // Exactly two cids in their order: a merge that appended the answer's clips would give four.
    expect(clips.map((clip) => clip.get('cid')).toArray()).toEqual(['a1', 'a2']);
    expect(saved.get('status')).toBe('completed');
  });
});
