// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { P } from '@dev/testing/demo';
import { ActionTypes as T } from '../actions/actionTypes';
import { fetchCreatorGroups } from './memberCreatorGroups';
import { refreshCursuses } from './memberCursuses';
import { fetchActingCreatorGroupParentCatalogTracks, fetchMemberTracks } from './memberTracks';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * An empty stream rejects here too, so a load that never answers cannot pass unnoticed.
 */
const run = (load: unknown) => lastValueFrom(load as Observable<{ body: unknown }>);
/**
 * Keeps the member routes only, so other traffic would not disturb the exact comparisons below.
 * The query is listed instead of the body, because these loads are all reads.
 */
const sent = () =>
  service.control
    .received()
    .filter((request) => request.path.includes('/member/'))
    .map((request) => [request.method, request.path, request.query]);

describe('the member loads of tracks, cursuses and creator groups', () => {
  // The exact list proves several things at once: a second request, a paging parameter or another
  // version in the path would each make it differ.
  it('fetches the owned tracks once from version 2, online, without paging, into no slice', async () => {
    const test = signedIn(service.url);
    // The whole state is compared as text, before and after, so a change in any slice that
    // serialises differently is noticed, not only in the slices one would suspect.
    const before = JSON.stringify(test.store.getState());
    const answer = await run(test.store.dispatch(fetchMemberTracks()));
    expect(sent()).toEqual([['GET', '/api/v2/member/owned-tracks', { status: 'online' }]]);
    expect((answer.body as { _id: string }[]).map((track) => track._id)).toContain(`${P}f001`);
    expect(test.types()).toEqual([T.FETCH_MEMBER_TRACKS, `${T.FETCH_MEMBER_TRACKS}_RESOLVED`]);
    expect(JSON.stringify(test.store.getState())).toBe(before);
  });

  // Each row gives a label, the load, its path and its action type. The cursuses go through
  // `refreshCursuses`, yet the expected type is that of the plain fetch, because the refresh
  // dispatches that fetch.
  it.each<[string, () => unknown, string, string]>([
    [
      'the parent catalogue tracks',
      fetchActingCreatorGroupParentCatalogTracks,
      '/api/v1/member/owned-tracks/department-parent-catalog-tracks',
      T.FETCH_ACTING_CREATOR_GROUP_PARENT_CATALOG_TRACKS,
    ],
    ['the creator groups', fetchCreatorGroups, '/api/v1/member/creator-groups', T.FETCH_CREATOR_GROUPS],
    ['the cursuses', refreshCursuses, '/api/v1/member/cursuses', T.FETCH_CURSUSES],
  ])('fetches %s, into no slice of this app', async (_label, load, path, type) => {
    const test = signedIn(service.url);
    const before = JSON.stringify(test.store.getState());
    const answer = await run(test.store.dispatch(load() as never));
    expect(sent()).toEqual([['GET', path, {}]]);
    // The three lists are empty in the demo data, so the checks that carry weight here are the
    // path, the types and the unchanged state.
    expect(answer.body).toEqual([]);
    expect(test.types()).toEqual([type, `${type}_RESOLVED`]);
    expect(JSON.stringify(test.store.getState())).toBe(before);
  });

  // Two refreshes in direct succession must both reach the service. If the gate were given
  // parameters, or began to count calls without them, the second could be held back and the length
  // would drop to one.
  it('sends every refresh of the cursuses', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(refreshCursuses() as never));
    await run(test.store.dispatch(refreshCursuses() as never));
    expect(sent()).toHaveLength(2);
  });
});
