// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom, type Observable } from 'rxjs';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { fetchEditTips } from '../api/collections/collectionRequests';
import {
  deleteTip,
  fetchDeletedTips,
  fetchUsersThatCanCreateTips,
  massRestoreDeletedTips,
  publishTip,
  unpublishTip,
} from '../api/tips/tipAuthoring';
import { mapField, type Rec } from '../slices/kit';

// Alice's own tip, as the demo service holds it.
const TIP = `${P}1901`;
/**
 * The store keys a tip by its client id, here `tip-` and the service's id, while the deleted tips
 * are keyed by the bare service id.
 */
const CID = `tip-${TIP}`;

let service: DemoService;
// `service` is filled by this callback, so `service.url` is read inside `authorsStore` and not
// while the module loads.
startDemoServiceForFile((started) => (service = started));

/**
 * Waits for the request to complete; without the default value, `lastValueFrom` would reject on a
 * stream that ends without emitting.
 */
const run = (stream: Observable<unknown>) => lastValueFrom(stream, { defaultValue: null });

/**
 * Gives the caller a newly signed-in store with the author's tips loaded. `member` and `tip` are
 * functions because the state is immutable: each call reads the state of that moment, where a held
 * value would stay as it was before the last request.
 */
async function authorsStore() {
  const { store } = signedIn(service.url, { tenant: DEMO_TENANT });
  await run(store.dispatch(fetchEditTips()));
  const member = () => store.getState().memberTips;
  return { store, member, tip: () => mapField(member(), 'tips').get(CID) as Rec };
}

describe("the author's tip requests against the demo service", () => {
  it('publish and withdraw: the store and the service agree on the validation', async () => {
    const { store, member, tip } = await authorsStore();
    await run(store.dispatch(publishTip(tip())));
    expect(member().getIn(['tips', CID, 'validationStatus'])).toBe('validated');
    await run(store.dispatch(unpublishTip(tip())));
    expect(member().getIn(['tips', CID, 'validationStatus'])).toBe('refused');
    // Asking for the list again makes the same expectation cover the service's answer, after the
    // one on the store's own state.
    await run(store.dispatch(fetchEditTips()));
    expect(member().getIn(['tips', CID, 'validationStatus'])).toBe('refused');
  });

  it('delete, list the deleted, restore: the tip comes back under its client id', async () => {
    const { store, member, tip } = await authorsStore();
    await run(store.dispatch(deleteTip(tip())));
    expect(mapField(member(), 'tips').has(CID)).toBe(false);
    await run(store.dispatch(fetchDeletedTips()));
    expect([member().get('deletedTipsStatus'), [...mapField(member(), 'deletedTips').keys()]]).toEqual([
      'success',
      [TIP],
    ]);
    await run(store.dispatch(massRestoreDeletedTips(mapField(member(), 'deletedTips').keys())));
    expect(member().get('restoreTipsStatus')).toBe('update-success');
    // The restored entry is found under the client id again and still carries the service's id.
    expect(member().getIn(['tips', CID, '_id'])).toBe(TIP);
    await run(store.dispatch(fetchDeletedTips()));
    expect(mapField(member(), 'deletedTips').size).toBe(0);
  });

  it('finds the tip writers by a search holding a blank: it reaches the service decoded', async () => {
    const { store } = await authorsStore();
    // Were the blank encoded twice, the service would search for text holding an escape and miss
    // Alice.
    const answer = await run(store.dispatch(fetchUsersThatCanCreateTips({ search: 'alice martin' })));
    expect((answer as { body?: unknown } | null)?.body).toEqual([
      { _id: ALICE._id, firstname: 'Alice', lastname: 'Martin' },
    ]);
  });
});
