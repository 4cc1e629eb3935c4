// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Map as ImmutableMap } from 'immutable';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { ALICE, DANA, P } from '@dev/testing/demo';
import { ActionTypes as T } from '../actions/actionTypes';
import { sendUpdateTree } from './memberCreatorGroups';
import {
  createCatalogTrack,
  createIntroductionTrack,
  createLocalTrack,
  fetchMemberTracks,
  fetchUserTracks,
  removeCatalogTrack,
  removeIntroductionTrack,
  updateTrack,
} from './memberTracks';

let service: DemoService;
// The service arrives through this callback, so `service` is read inside the test bodies and
// helpers, not while the file loads.
startDemoServiceForFile((started) => (service = started));

type Track = { _id: string; name?: string; trackType?: string; _ownerId?: string; _creatorGroupId?: string };
/**
 * Resolves with the body of the last response the thunk's observable emits, and rejects when the
 * observable errors, which `statusOf` relies on.
 */
const run = (load: unknown) =>
  lastValueFrom(load as Observable<{ body: unknown }>).then((answer) => answer.body as Track);
/**
 * Reports every success as 200, whatever status the service really sent; a failure gives the
 * error's own `status`, or undefined when it has none.
 */
const statusOf = (load: unknown) =>
  run(load).then(
    () => 200,
    (error: { status?: number }) => error.status,
  );
/**
 * The newest request the service has recorded. The `!` means a request must have gone out before
 * this is called.
 */
const last = () => service.control.received().at(-1)!;

describe('member tracks on the demo service', () => {
  it('creates a track made on the phone for its owner, then replaces it at its new id', async () => {
    const test = signedIn(service.url);
    const local = (await lastValueFrom(test.store.dispatch(createLocalTrack()))) as ImmutableMap<
      string,
      unknown
    >;
    // `set` keeps the local `_id`, so `updateTrack` takes its creating branch: it drops that id
    // and, as no owner is passed, fills `_ownerId` with the signed-in user's. The body below
    // therefore has a name and an owner but no `_id`.
    const created = await run(test.store.dispatch(updateTrack(local.set('name', 'Onboarding'))));
    expect([last().method, last().path, last().body]).toEqual([
      'POST',
      '/api/v1/member/owned-tracks/',
      { name: 'Onboarding', _ownerId: ALICE._id },
    ]);
    expect(created).toMatchObject({ name: 'Onboarding', _ownerId: ALICE._id, trackType: 'default' });

    // `created` carries the id the service gave, without the local prefix, so the same call now
    // ends in a PUT at that id.
    await run(test.store.dispatch(updateTrack({ ...created, name: 'Welcome' })));
    expect([last().method, last().path]).toEqual(['PUT', `/api/v1/member/owned-tracks/${created._id}`]);
    const owned = (await run(test.store.dispatch(fetchMemberTracks()))) as unknown as Track[];
    expect(owned.find((track) => track._id === created._id)?.name).toBe('Welcome');
    // A subset check, because the log also holds the actions of the fetch above.
    expect(test.types()).toEqual(
      expect.arrayContaining([T.CREATE_LOCAL_TRACK, T.CREATE_MEMBER_TRACK, T.UPDATE_MEMBER_TRACK]),
    );
  });

  it('removes and creates the tenant catalogue track whatever the removal is given, one at a time', async () => {
    const test = signedIn(service.url);
    // The order matters: the demo tenant already has a catalogue track, so creating one conflicts
    // (409) until it is removed, a second removal finds nothing (404), and only then does creating
    // succeed.
    expect(await statusOf(test.store.dispatch(createCatalogTrack()))).toBe(409);
    expect(await statusOf(test.store.dispatch(removeCatalogTrack({ any: 1 })))).toBe(200);
    // The `{ any: 1 }` given to the removal never reaches the request.
    expect(last().body).toBeNull();
    expect(await statusOf(test.store.dispatch(removeCatalogTrack()))).toBe(404);
    const created = await run(test.store.dispatch(createCatalogTrack()));
    expect([created.trackType, last().body]).toEqual(['catalog', null]);
    expect(test.types()).toContain(`${T.CREATE_CATALOG_TRACK}_FAILED`);
  });

  it("creates a creator group's own catalogue track, for a group of the tenant only", async () => {
    const test = signedIn(service.url);
    const group = `${P}fa01`;
    // The group is unknown to the tenant at first, hence 404; the same call succeeds once
    // `sendUpdateTree` has stored the group.
    expect(await statusOf(test.store.dispatch(createCatalogTrack({ _id: group })))).toBe(404);
    await lastValueFrom(test.store.dispatch(sendUpdateTree([{ _id: group, name: 'Sales' }])));
    const created = await run(test.store.dispatch(createCatalogTrack({ _id: group })));
    expect([created._creatorGroupId, last().body]).toEqual([group, { _creatorGroupId: group }]);
  });

  it('creates the introduction track once and removes it', async () => {
    const test = signedIn(service.url);
    expect(await statusOf(test.store.dispatch(createIntroductionTrack('ignored')))).toBe(200);
    expect(await statusOf(test.store.dispatch(createIntroductionTrack()))).toBe(409);
    expect(await statusOf(test.store.dispatch(removeIntroductionTrack(7)))).toBe(200);
    // Compares the whole request log, so it must hold nothing but this test's three calls. The
    // null bodies show that neither 'ignored' nor 7 was sent, and the second POST is the one
    // refused with 409.
    expect(service.control.received().map((request) => [request.method, request.body])).toEqual([
      ['POST', null],
      ['POST', null],
      ['DELETE', null],
    ]);
  });

  it("lists a user's tracks, the user id travelling with the request", async () => {
    const test = signedIn(service.url);
    const tracks = (await run(test.store.dispatch(fetchUserTracks(DANA._id)))) as unknown as Track[];
    // Checks that these two tracks are among the answer, in whatever order and beside whatever
    // others.
    expect(tracks.map((track) => track._id)).toEqual(expect.arrayContaining([`${P}f062`, `${P}f001`]));
    // The start action has the bare type, with no suffix; its payload is the Map that
    // `fetchUserTracks` passes along with the request.
    const start = test.actions.find((action) => action.type === T.FETCH_MEMBER_TRACKS_BY_USER) as unknown as {
      payload: ImmutableMap<string, unknown>;
    };
    expect(start.payload.toJS()).toEqual({ _id: DANA._id });
  });
});
