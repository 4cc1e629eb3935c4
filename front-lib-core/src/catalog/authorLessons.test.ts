// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { signedIn } from '@dev/testing/apiProcess';
import { BOB, DEMO_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { getAuthorLessons } from './authorLessons';

/**
 * Filled in by the callback below; read it only inside a test.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Demo ids are told apart by their last four characters; sorting makes the comparison independent
 * of the order in which the lessons are held.
 */
const suffixes = (map: { keys(): Iterable<string> }) => [...map.keys()].map((key) => key.slice(-4)).sort();

describe("an author's lessons after the data load", () => {
  it('hold the catalogue lessons the group digest leaves out', async () => {
    const test = signedIn(service.url, { user: BOB, tenant: DEMO_TENANT });
    // Without a default value, `lastValueFrom` would reject if the load completed without
    // emitting.
    await lastValueFrom(test.store.dispatch(fetchAll()), { defaultValue: null });
    const state = test.store.getState();
    const nadia = `${P}a020`;
    // The group digest holds just two of this author's lessons. The selector below must return
    // those two and seven more from the catalogue, nine in all.
    const group = [...lessonDataSelector(state).lessonsAvailable.values()].filter(
      (lesson) => lesson.getIn(['author', 'user']) === nadia,
    );
    expect(group.map((lesson) => String(lesson.get('_id')).slice(-4)).sort()).toEqual(['d91d', 'd91e']);
    expect(suffixes(getAuthorLessons(state, nadia))).toEqual([
      ...['d900', 'd904', 'd908', 'd90c', 'd910', 'd914', 'd918'],
      ...['d91d', 'd91e'],
    ]);
    // An unknown author and a missing id both give an empty collection, not undefined, so `size`
    // can be read directly.
    expect(getAuthorLessons(state, `${P}a0ff`).size).toBe(0);
    expect(getAuthorLessons(state, undefined).size).toBe(0);
  });
});
