// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, bearer, DEMO } from '@dev/testing/demo';
import * as eg from '@dev/testing/eg';
import { mapField } from '@core/slices/kit';
import type { AppStore } from '@core/store/store';
import { createDemoService, type DemoService } from '@dev/service/server';
import { call } from '@dev/service/testClient';
import { resetSynchronisationForTests, syncTempData } from './synchronisation';

// The outbox against the demo service: a record the service has is never created twice,
// and one it lost is created again once, from the device's copy.

let service: DemoService;

// Port 0 lets the system pick a free port, so the tests reach the service through `service.url`.
// Each test gets its own service, so request counts start from nothing.
beforeEach(async () => {
  resetSynchronisationForTests();
  service = await createDemoService({ port: 0 });
});
afterEach(async () => {
  resetSynchronisationForTests();
  await service.close();
});

const LESSON = DEMO.quizBasics;
const PROGRESS = '/api/v1/user/active-lessons';

/**
 * A pass that completes without emitting resolves to null; without the default, `firstValueFrom`
 * would reject.
 */
const pass = (store: AppStore) => firstValueFrom(store.dispatch(syncTempData()), { defaultValue: null });
const pending = (store: AppStore) => mapField(store.getState().lessonsActive, 'lessonsActiveTemp');
/**
 * Every write shares one lesson and one `clientId`, so a later one is a newer version of the same
 * record, not a second record. Timestamps are passed in, which keeps the order of versions
 * independent of the clock.
 */
const write = (store: AppStore, achieved: number, timestamp: number, fields: Record<string, unknown> = {}) =>
  store.dispatch(
    eg.progressUpdate({ _lessonId: LESSON, clientId: 'c-attempt', achieved, ...fields }, timestamp),
  );

/** Alice's progress records of the lesson, as the service holds them. */
async function heldOnService(): Promise<Record<string, unknown>[]> {
  const answer = await call(service, 'GET', `${PROGRESS}/200/1`, bearer(ALICE));
  expect(answer.status).toBe(200);
  const { results } = answer.body as { results: Record<string, unknown>[] };
  return results.filter((record) => record._lessonId === LESSON);
}

const requests = (method: string) =>
  service.control
    .received()
    .filter((request) => request.method === method && request.path.startsWith(PROGRESS));

describe('a progress record on its way to the service', () => {
  it('whose create was answered while a newer version waited goes out as an update', async () => {
    const { store } = signedIn(service.url);
    service.control.delay({ method: 'POST', path: PROGRESS, ms: 300, times: 1 });
    write(store, 10, 1_000);
    const first = pass(store);
    // The create is held for 300 ms, so after 50 ms it is under way with achieved 10 and the next
    // write lands before its answer.
    await new Promise((settle) => setTimeout(settle, 50));
    write(store, 20, 2_000);
    await first;
    // The answer to version 1,000 must not clear version 2,000. The entry stays pending but takes
    // the service's `_id`, which turns the next send into an update.
    expect(pending(store).get(LESSON)?.get('_id')).toEqual(expect.any(String));
    await pass(store);
    expect(pending(store).size).toBe(0);
    const held = await heldOnService();
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({ achieved: 20, clientId: 'c-attempt' });
    expect(requests('POST')).toHaveLength(1);
  });

  it('whose create answer was lost is sent again and answered with the record it made', async () => {
    const { store } = signedIn(service.url);
    // With `afterHandling` the service makes the record and only then drops the answer, so the
    // device sees a failure for a create that worked.
    service.control.drop({ method: 'POST', path: PROGRESS, times: 1, afterHandling: true });
    write(store, 10, 1_000);
    await pass(store);
    expect(pending(store).has(LESSON)).toBe(true);
    await pass(store);
    expect(pending(store).size).toBe(0);
    const held = await heldOnService();
    expect(held).toHaveLength(1);
    // The settled local record carries the id of the record made by the first, unanswered create.
    expect(store.getState().lessonsActive.get('lessonsActive').get(LESSON)?.get('_id')).toBe(held[0]!._id);
    expect(service.control.stored().filter((stored) => stored.kind === 'activeLesson')).toHaveLength(1);
  });

  it('that the service no longer holds is created again once, then settles', async () => {
    const { store } = signedIn(service.url);
    const gone = '5e1f0c0a9b7d4a0012a3ffff';
    // An `_id` from the start makes the outbox treat the record as already created, so it goes out
    // as a PUT.
    write(store, 30, 1_000, { _id: gone });
    await pass(store);
    expect(requests('PUT').map((request) => request.path)).toEqual([`${PROGRESS}/${gone}/`]);
    // The failed update takes the dead id off the entry but keeps the entry, so the next pass
    // creates it.
    expect(pending(store).get(LESSON)?.has('_id')).toBe(false);
    await pass(store);
    // This pass should find nothing to send; the counts of one PUT and one POST below would show a
    // repeat.
    await pass(store);
    expect(pending(store).size).toBe(0);
    expect(requests('PUT')).toHaveLength(1);
    expect(requests('POST')).toHaveLength(1);
    const held = await heldOnService();
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({ achieved: 30, clientId: 'c-attempt' });
    expect(held[0]!._id).not.toBe(gone);
  });
});
