// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO_TENANT, EVE, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { contentSubType, readScannedValue, resolveScanTarget, resolveTypedCode } from './contentByCode';

/**
 * Assigned by the start callback, so read it only inside a running test or a helper called from
 * one, not in an `it.each` table.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Exactly 24 characters, the length a link's id must have; the cases below shorten, lengthen or
 * upper-case it to fall just outside the pattern.
 */
const ID = 'a'.repeat(12) + '0123456789bc';

describe('what a scanned value names', () => {
  // With 25 characters the lookahead refuses the link instead of cutting the id to 24. A refused
  // link becomes a code holding the whole value, and its slashes later keep it from being sent to
  // the service.
  it.each([
    [`https://any.host/logged/home/tracks/${ID}`, { kind: 'track', id: ID }],
    [`olvenda://x/logged/home/start?lessonId=${ID}&from=qr`, { kind: 'lesson', id: ID }],
    [`prefix /logged/home/start?lessonId=${ID}`, { kind: 'lesson', id: ID }],
    [`/logged/home/tracks/${ID}/`, { kind: 'track', id: ID }],
    [`/logged/home/tracks/${ID.slice(1)}`, { kind: 'code', code: `/logged/home/tracks/${ID.slice(1)}` }],
    [`/logged/home/tracks/${ID}d`, { kind: 'code', code: `/logged/home/tracks/${ID}d` }],
    [
      `/logged/home/tracks/${ID.toUpperCase()}`,
      { kind: 'code', code: `/logged/home/tracks/${ID.toUpperCase()}` },
    ],
    ['/logged/home/tracks/..', { kind: 'code', code: '/logged/home/tracks/..' }],
    ['AB12CD', { kind: 'code', code: 'AB12CD' }],
    ['', null],
    [42, null],
  ])('%j is %j', (value, expected) => {
    expect(readScannedValue(value)).toEqual(expected);
  });

  // A non-empty list of catalogue tracks decides before the lesson's own type is looked at; an
  // empty list does not count. Answers other than lessons keep their type as it is.
  it.each([
    ['lesson', { _accessingCatalogTrackIds: ['t'] }, 'lessonCatalog'],
    ['lesson', { _accessingCatalogTrackIds: [], type: 'digital-olvenda' }, 'lessonPrivate'],
    ['lesson', { type: 'digital-microlearning' }, 'lessonPrivate'],
    ['lesson', { type: 'digital' }, 'lessonExternal'],
    ['track', {}, 'track'],
    ['lessonSession', {}, 'lessonSession'],
    [undefined, {}, undefined],
  ])('a %s answer %j is stored as %s', (type, data, expected) => {
    expect(contentSubType(type, data)).toBe(expected);
  });
});

async function eveLoaded() {
  const test = signedIn(service.url, { user: EVE, tenant: DEMO_TENANT });
  // The default value keeps the promise from rejecting if the load completes without emitting.
  await lastValueFrom(test.store.dispatch(fetchAll()), { defaultValue: null });
  // Emptied in place so that later assertions see only the actions the scan itself causes.
  test.actions.length = 0;
  return test;
}

/**
 * The value must not be empty: `readScannedValue` gives null for it, and the assertion would pass
 * that null on.
 */
const resolve = (test: Awaited<ReturnType<typeof eveLoaded>>, value: string) =>
  lastValueFrom(test.store.dispatch(resolveScanTarget(readScannedValue(value)!)));

describe('resolving against the service', () => {
  it('unlocks a lesson of a start link once, whatever the host', async () => {
    const test = await eveLoaded();
    const outcome = await resolve(test, `https://elsewhere.test/logged/home/start?lessonId=${P}db00`);
    expect(outcome).toMatchObject({ kind: 'lesson' });
    // The unlock is dispatched only for a lesson without a progress record. No content fetch
    // follows, since the lesson is already in the store.
    expect(test.types().filter((type) => type === ActionTypes.CREATE_ACTIVE_LESSON)).toHaveLength(1);
    expect(test.types()).not.toContain(ActionTypes.FETCH_STORE_CONTENT);
  });

  it('fetches by id what the store lacks, stores it and finds it', async () => {
    // Skips the full load on purpose: the first lookup has to miss, so that the track is found
    // only after the answer is stored.
    const fresh = signedIn(service.url, { user: EVE, tenant: DEMO_TENANT });
    const outcome = await resolve(fresh, `/logged/home/tracks/${P}f060`);
    expect(outcome).toMatchObject({ kind: 'track' });
    expect(fresh.types()).toContain(ActionTypes.STORE_CONTENT);
  });

  it('never finds a catalogue or disabled track, even after asking', async () => {
    const test = signedIn(service.url, { user: EVE, tenant: DEMO_TENANT });
    for (const [id, fields] of [
      ['f065', { trackType: 'catalog' }],
      ['f066', { disabled: true }],
    ] as const) {
      const path = `/api/v1/user/content/byid/${P}${id}`;
      service.control.answer({
        path,
        status: 200,
        body: { type: 'track', data: { _id: `${P}${id}`, ...fields } },
      });
      expect(await resolve(test, `/logged/home/tracks/${P}${id}`)).toEqual({ kind: 'wrong' });
    }
    // Both answers were stored, so the wrong codes come from the second lookup, which reads
    // enabled tracks only, and not from a failed fetch.
    expect(test.types().filter((type) => type === ActionTypes.STORE_CONTENT)).toHaveLength(2);
  });

  it('finds a typed code upper-cased, and a live session by its code without unlocking', async () => {
    const test = await eveLoaded();
    // Five characters are one short of the minimum, so there is nothing to dispatch; the six of
    // "ab12cd" are looked up as "AB12CD".
    expect(resolveTypedCode('ab12c')).toBeNull();
    const lesson = await lastValueFrom(test.store.dispatch(resolveTypedCode('ab12cd')!));
    expect(lesson).toMatchObject({ kind: 'lesson' });
    // Cleared again so that an unlock by the typed code cannot be mistaken for one by the live
    // session.
    test.actions.length = 0;
    const live = await resolve(test, 'LIVE42');
    expect(live).toMatchObject({ kind: 'live' });
    expect(test.types()).not.toContain(ActionTypes.CREATE_ACTIVE_LESSON);
  });

  it('gives a wrong code for an answer without a type, storing nothing', async () => {
    const test = signedIn(service.url, { user: EVE, tenant: DEMO_TENANT });
    // The data is a proper record; only the missing type leaves the answer without a place in the
    // store, so the second lookup misses too.
    service.control.answer({
      path: '/api/v1/user/content/bycode/QQQ111',
      status: 200,
      body: { data: { _id: 'x' } },
    });
    expect(await resolve(test, 'QQQ111')).toEqual({ kind: 'wrong' });
    expect(test.types()).not.toContain(ActionTypes.STORE_CONTENT);
  });

  // Both values are first looked up in the store. "XYZ999" fits the code alphabet and goes on to
  // the service, while the dots and slashes of the other end the search there.
  it.each([
    ['an unknown code, after asking the service', 'XYZ999', true],
    ['a code outside the alphabet, without asking', '../../x', false],
  ])('gives a wrong code for %s', async (_case, value, asked) => {
    const test = await eveLoaded();
    expect(await resolve(test, value)).toEqual({ kind: 'wrong' });
    expect(test.types().includes(`${ActionTypes.FETCH_STORE_CONTENT}`)).toBe(asked);
  });

  it('reports a service out of reach as a network error', async () => {
    const test = await eveLoaded();
    // A dropped connection yields an error without an HTTP status, which is what separates a
    // network failure from a wrong code.
    service.control.drop({ method: 'GET', path: '/api/v1/user/content/bycode/XYZ999' });
    expect(await resolve(test, 'XYZ999')).toEqual({ kind: 'network' });
  });
});
