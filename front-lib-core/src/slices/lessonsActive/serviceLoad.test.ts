// @vitest-environment node
import { isList } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fetchLessonsActive } from '@core/api/collections/collectionRequests';
import { signedIn } from '@dev/testing/apiProcess';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import type { Keyed, Rec } from '../kit';
import { areReadyRecords } from './readyRecords';
import { activeLessonSelector } from './selectors';

let service: DemoService;
// `service` has no value until the callback hands over the started one, so it is read inside the
// test body and not while the tests are being declared.
startDemoServiceForFile((started) => (service = started));

/**
 * `lastValueFrom` rejects when an observable completes without a value; the default turns that
 * case into null. A load that errors still rejects and fails the test.
 */
const run = (load: unknown) => lastValueFrom(load as Observable<unknown>, { defaultValue: null });

// The demo learner's records come with both answer lists, with answers only, and with neither.
describe("the learner's progress as the service sends it", () => {
  it('is stored with both answer lists on every record and read as stored, with no walk, load after load', async () => {
    const { store } = signedIn(service.url);
    await run(store.dispatch(fetchLessonsActive()));
    const first = store.getState().lessonsActive.get('lessonsActive') as Keyed;
    expect(first.size).toBeGreaterThan(2);
    // Noted ready, the readers of thousands of records return the stored map without walking it.
    expect(areReadyRecords(first)).toBe(true);
    // `toBe` asks for the same object: with no local version pending, merging the empty map gives
    // back the service's map, and a map noted as ready is returned without being derived again.
    expect(activeLessonSelector(store.getState())).toBe(first);
    first.forEach((record) => {
      expect(isList((record as Rec).get('answers'))).toBe(true);
      expect(isList((record as Rec).get('entryQuizzAnswers'))).toBe(true);
    });

    await run(store.dispatch(fetchLessonsActive()));
    const second = store.getState().lessonsActive.get('lessonsActive') as Keyed;
    expect(second.keySeq().toArray().sort()).toEqual(first.keySeq().toArray().sort());
    // The second answer is merged into a held map already noted as ready, which is the condition
    // for noting the merged result too.
    expect(areReadyRecords(second)).toBe(true);
    expect(activeLessonSelector(store.getState())).toBe(second);
  });
});
