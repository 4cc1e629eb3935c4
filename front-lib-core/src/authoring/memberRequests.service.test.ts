// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB } from '@dev/testing/demo';
import { ActionTypes } from '../actions/actionTypes';
import { reject, resolve } from '../actions/derivedTypes';
import type { Thunk } from '../store/store';
import { fetchAuthorProfile, fetchMemberProfile } from './memberProfile';
import {
  fetchNotifications,
  fetchOptions,
  fetchUsersActivities,
  refreshNotifications,
} from './memberOptions';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const run = (load: unknown) => lastValueFrom(load as Observable<unknown>, { defaultValue: null });
const settle = (load: unknown) => run(load).catch(() => null);
const received = (path: string) =>
  service.control.received().filter((request) => request.path === `/api/v1${path}`);
const T = ActionTypes;

describe('the member loads of profiles, options, notifications and activity', () => {
  it.each<[string, () => Thunk<Observable<unknown>>, string, string]>([
    ['fetchAuthorProfile', fetchAuthorProfile, '/member/authors/byuser/me', T.FETCH_AUTHOR_PROFILE],
    ['fetchMemberProfile', fetchMemberProfile, '/member/users/me', T.FETCH_USER_PROFILE],
    ['fetchOptions', fetchOptions, '/member/me/options', T.FETCH_MEMBER_OPTIONS],
    ['fetchNotifications', fetchNotifications, '/member/me/notifications', T.FETCH_ALL_NOTIFICATIONS],
    ['fetchUsersActivities', fetchUsersActivities, '/member/user-activity', T.FETCH_USERS_ACTIVITIES],
  ])('%s asks with the token alone and resolves for a member', async (_name, make, path, type) => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(make()));
    const [sent] = received(path);
    expect(sent!.method).toBe('GET');
    expect(sent!.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    // No period, grouping or groups for the activity called with nothing; no acting pair from here.
    expect(sent!.query).toEqual({});
    expect(test.types()).toEqual([type, resolve(type)]);
  });

  it('answers the author profile and options of the member', async () => {
    const test = signedIn(service.url);
    const author = await run(test.store.dispatch(fetchAuthorProfile()));
    expect((author as { body: unknown }).body).toMatchObject({ _userId: ALICE._id, links: [] });
    const options = await run(test.store.dispatch(fetchOptions()));
    expect(Array.isArray((options as { body: unknown }).body)).toBe(true);
  });

  it('asks for the notification list at every refresh: the gate holds back no call without parameters', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchNotifications()));
    await run(test.store.dispatch(refreshNotifications()));
    await run(test.store.dispatch(refreshNotifications()));
    expect(received('/member/me/notifications')).toHaveLength(3);
  });

  it.each<[string, () => Thunk<Observable<unknown>>, string]>([
    ['fetchAuthorProfile', fetchAuthorProfile, T.FETCH_AUTHOR_PROFILE],
    ['fetchOptions', fetchOptions, T.FETCH_MEMBER_OPTIONS],
    ['fetchNotifications', fetchNotifications, T.FETCH_ALL_NOTIFICATIONS],
    ['fetchUsersActivities', fetchUsersActivities, T.FETCH_USERS_ACTIVITIES],
  ])('%s of a learner who is no member fails with its failure action', async (_name, make, type) => {
    const test = signedIn(service.url, { user: BOB });
    await expect(run(test.store.dispatch(make()))).rejects.toMatchObject({ status: 403 });
    expect(test.types()).toContain(reject(type));
  });

  it("merges the member profile into the learner's profile, as its shared type does", async () => {
    const test = signedIn(service.url);
    await settle(test.store.dispatch(fetchMemberProfile()));
    expect(test.store.getState().userProfile.get('_id')).toBe(ALICE._id);
    expect(test.store.getState().userProfile.get('firstname')).toBe('Alice');
  });
});
