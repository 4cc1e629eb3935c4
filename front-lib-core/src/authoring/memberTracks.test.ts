// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lastValueFrom, type Observable } from 'rxjs';
import type { Map as ImmutableMap } from 'immutable';
import { signedIn } from '@dev/testing/apiProcess';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import {
  createLocalTrack,
  MemberTrackActionTypes as T,
  removeCatalogTrack,
  updateTrack,
} from './memberTracks';

const TRACK = '5f1a2b3c4d5e6f7a8b9c0d2f';
const OWNER = '5f1a2b3c4d5e6f7a8b9c0d3a';
let server: TinyServer;
beforeAll(async () => {
  // Every request gets an empty JSON object, so these tests judge what was sent and dispatched,
  // not what came back.
  server = await startTinyServer((_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end('{}');
  });
});
afterAll(() => server.close());

/**
 * Without the default value, `lastValueFrom` would reject on an observable that completes without
 * emitting.
 */
const run = (load: unknown) => lastValueFrom(load as Observable<unknown>, { defaultValue: null });

describe('member tracks', () => {
  it('makes a local track marked local, and its first save creates it without that id', async () => {
    const test = signedIn(server.url);
    // `seen` is shared by the whole file, so the test compares its length with an earlier count
    // instead of expecting zero.
    const before = server.seen.length;
    const track = (await run(test.store.dispatch(createLocalTrack()))) as ImmutableMap<string, unknown>;
    expect(track.get('_id')).toMatch(/^local-[a-z0-9]+$/);
    expect(server.seen).toHaveLength(before);
    expect(test.types()).toEqual([T.CREATE_LOCAL_TRACK]);

    // The owner is given here, so it is used in place of the signed-in user's id; the local `_id`
    // is gone from the body.
    await run(test.store.dispatch(updateTrack(track.set('name', 'Onboarding'), OWNER)));
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual(['POST', '/api/v1/member/owned-tracks/']);
    expect(JSON.parse(seen.body)).toEqual({ name: 'Onboarding', _ownerId: OWNER });
    expect(test.types()).toContain(T.CREATE_MEMBER_TRACK);
  });

  it('replaces a stored track at its path', async () => {
    const test = signedIn(server.url);
    await run(test.store.dispatch(updateTrack({ _id: TRACK, name: 'Sales' })));
    const seen = server.seen.at(-1)!;
    // Unlike a creation, a replacement keeps `_id` in the body as well as in the path.
    expect([seen.method, seen.url, JSON.parse(seen.body)]).toEqual([
      'PUT',
      `/api/v1/member/owned-tracks/${TRACK}`,
      { _id: TRACK, name: 'Sales' },
    ]);
  });

  // Both cases must give the same DELETE with an empty body, since the argument is ignored.
  it.each([undefined, { any: 1 }])('removes the catalog track the same way given %j', async (argument) => {
    const test = signedIn(server.url);
    await run(test.store.dispatch(removeCatalogTrack(argument)));
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url, seen.body]).toEqual(['DELETE', '/api/v1/member/owned-tracks/catalog', '']);
  });
});
