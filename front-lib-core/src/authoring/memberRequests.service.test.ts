// @vitest-environment node
import { fromJS, type Map } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB, P } from '@dev/testing/demo';
import { ActionTypes } from '../actions/actionTypes';
import { reject, resolve } from '../actions/derivedTypes';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import {
  fetchAuthorProfile,
  fetchMemberProfile,
  sendUpdateGlobalProfile,
  updateFirstName,
  updateProfile,
} from './memberProfile';
import * as O from './memberOptions';
import {
  fetchNotifications,
  fetchOptions,
  fetchUsersActivities,
  refreshNotifications,
} from './memberOptions';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * The default value lets a stream that ends without a value resolve to null, where `lastValueFrom`
 * alone would reject. Failures still reject.
 */
const run = (load: unknown) => lastValueFrom(load as Observable<unknown>, { defaultValue: null });
/**
 * For tests that care about the state a load leaves behind and not about how its stream ended.
 */
const settle = (load: unknown) => run(load).catch(() => null);
/**
 * Adds the version prefix and compares the whole path, so a request to a longer route, such as one
 * ending in `/send`, is not counted with its parent.
 */
const received = (path: string) =>
  service.control.received().filter((request) => request.path === `/api/v1${path}`);
const T = ActionTypes;

describe('the member loads of profiles, options, notifications and activity', () => {
  // The makers are called without arguments, so `fetchUsersActivities` runs here with its four
  // parameters undefined.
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
    // The exact list also shows that no failure action and no further load came along.
    expect(test.types()).toEqual([type, resolve(type)]);
  });

  it('answers the author profile and options of the member', async () => {
    const test = signedIn(service.url);
    const author = await run(test.store.dispatch(fetchAuthorProfile()));
    expect((author as { body: unknown }).body).toMatchObject({ _userId: ALICE._id, links: [] });
    const options = await run(test.store.dispatch(fetchOptions()));
    expect(Array.isArray((options as { body: unknown }).body)).toBe(true);
  });

  // One plain fetch and two refreshes give three requests; a gate that held back either refresh
  // would leave fewer.
  it('asks for the notification list at every refresh: the gate holds back no call without parameters', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchNotifications()));
    await run(test.store.dispatch(refreshNotifications()));
    await run(test.store.dispatch(refreshNotifications()));
    expect(received('/member/me/notifications')).toHaveLength(3);
  });

  // Signed in as a user the service answers with 403 on member routes. The error must reach the
  // caller through the stream and the store through the failure action.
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

  // The answer arrives under the learner's own type, so the learner's slice takes it in. Callers
  // must therefore not run this load where the learner's profile should stay apart.
  it("merges the member profile into the learner's profile, as its shared type does", async () => {
    const test = signedIn(service.url);
    // How the stream ends is left aside here; only the profile in the store afterwards counts.
    await settle(test.store.dispatch(fetchMemberProfile()));
    expect(test.store.getState().userProfile.get('_id')).toBe(ALICE._id);
    expect(test.store.getState().userProfile.get('firstname')).toBe('Alice');
  });
});

/**
 * The start action carries its record as `payload`, the resolved one as `originalData`, so both
 * are optional here.
 */
type Act = { type: string; payload?: unknown; originalData?: Map<string, unknown> };
/**
 * Keeps the order of dispatch. Start and resolved actions have different types, so index 0 under a
 * plain type is the first start action.
 */
const actionsOf = (test: ReturnType<typeof signedIn>, type: string) =>
  (test.actions as unknown as Act[]).filter((action) => action.type === type);
/**
 * Gives undefined for a missing record, which then fails the comparison instead of throwing.
 */
const plainOf = (value: unknown) => (value as { toJS(): unknown } | undefined)?.toJS();

describe("the learner's profile", () => {
  // These edits share the word profile with the learner's slice but carry their record as `user`,
  // and the slice must not react to that.
  it('is left as it was by the local profile edits, which carry no payload', () => {
    const test = signedIn(service.url);
    const before = test.store.getState().userProfile;
    test.store.dispatch(updateProfile({ firstname: 'Mallory' }));
    test.store.dispatch(updateFirstName('Mallory'));
    expect(test.types()).toEqual([T.UPDATE_USER_PROFILE, T.UPDATE_USER_PROFILE]);
    // Compared by reference, which is stricter than equal content: the reducer has to hand back
    // the very same record.
    expect(test.store.getState().userProfile).toBe(before);
  });
});

describe('the global profile send', () => {
  // Makes a `getState` that adds a member-side slice to the live state. The cast is needed because
  // the added slice does not fit `RootState`.
  const withMemberProfile = (test: ReturnType<typeof signedIn>) => (): RootState =>
    ({
      ...test.store.getState(),
      memberUserProfile: fromJS({
        profile: { _id: ALICE._id, firstname: 'Alicia', lastname: 'Martin', locale: 'fr' },
        authorProfile: { bio: 'Trainer', links: [{ type: 'website', url: 'https://alicia.test' }] },
      }),
    }) as unknown as RootState;

  it('starts the profile before the author profile, sends both, and the service keeps them', async () => {
    const test = signedIn(service.url);
    // The thunk is called by hand so that it reads the added slice. The two updates inside still
    // go through the store's own `dispatch`, so their actions are recorded and they run with the
    // real `getState`.
    const sending = sendUpdateGlobalProfile()(test.store.dispatch, withMemberProfile(test));
    expect(test.types()).toEqual([T.SYNC_UPDATE_USER_PROFILE, T.SYNC_UPDATE_AUTHOR_PROFILE]);
    // Both start actions are out by now, but nothing has been sent: the requests wait until the
    // merged stream is subscribed, which `run` does next.
    expect(service.control.received()).toHaveLength(0);
    await run(sending);
    expect(received('/member/users/me')[0]!.body).toMatchObject({ firstname: 'Alicia' });
    expect(test.types()).toContain(resolve(T.SYNC_UPDATE_USER_PROFILE));
    expect(test.types()).toContain(resolve(T.SYNC_UPDATE_AUTHOR_PROFILE));
    // Reads the author profile back from the service, since the answer to the update alone would
    // not prove that it was kept.
    const author = (await run(test.store.dispatch(fetchAuthorProfile()))) as { body: unknown };
    expect(author.body).toMatchObject({
      bio: 'Trainer',
      links: [{ type: 'website', url: 'https://alicia.test' }],
    });
  });

  // Only the author request is made to fail. `merge` passes on the first error it meets, so the
  // whole send rejects even if the profile went through; the two updates are not undone together.
  it('fails when either request fails', async () => {
    const test = signedIn(service.url);
    service.control.fail({ method: 'PUT', path: '/api/v1/member/authors/byuser/me', status: 500 });
    await expect(
      run(sendUpdateGlobalProfile()(test.store.dispatch, withMemberProfile(test))),
    ).rejects.toMatchObject({
      status: 500,
    });
    expect(test.types()).toContain(reject(T.SYNC_UPDATE_AUTHOR_PROFILE));
  });
});

describe('member notifications', () => {
  // One notification is followed from creation to removal, so each step depends on the one before
  // and the order cannot be changed freely.
  it('are written, sent and followed up, each action carrying what its table names', async () => {
    const test = signedIn(service.url);
    // The first argument is deliberately a recognisable text: the exact body below would differ if
    // it were ever sent.
    const created = (await run(
      test.store.dispatch(O.saveNotification('not sent', { title: 'Quiz week', userGroupIds: [`${P}b001`] })),
    )) as { body: { _id: string } };
    expect(received('/member/me/notifications').at(-1)!.body).toEqual({
      title: 'Quiz week',
      userGroupIds: [`${P}b001`],
    });
    // Kept as an immutable record, like those an application would pass in. `asRecord` returns it
    // as it is.
    const notification = fromJS(created.body) as Map<string, unknown>;
    const id = created.body._id;

    // `set` gives a new record, so `notification` still has the title Quiz week. The payloads
    // checked at the end depend on that, as they are compared with the notification first created.
    await run(test.store.dispatch(O.updateUserNotification(notification.set('title', 'Quiz month'))));
    await run(test.store.dispatch(O.sendUserNotification(notification)));
    // Sending needs only the id in the path; the notification itself does not travel in the body.
    expect(received(`/member/me/notifications/${id}/send`)[0]!.body).toBeNull();
    const history = (await run(test.store.dispatch(O.fetchUserNotificationHistory(notification)))) as {
      body: unknown[];
    };
    // One send has happened, so one entry is expected.
    expect(history.body).toHaveLength(1);
    const targets = (await run(test.store.dispatch(O.fetchNotificationTargetUsers(notification)))) as {
      body: { _id: string }[];
    };
    // Both sides are checked: a list of all users would contain the first one as well, and only
    // the second check tells the two apart.
    expect(targets.body.map((user) => user._id)).toContain(ALICE._id);
    expect(targets.body.map((user) => user._id)).not.toContain(BOB._id);
    // Comes last among the writes, because the history and the target users are asked for by this
    // notification.
    await run(test.store.dispatch(O.deleteUserNotification(id)));
    const left = (await run(test.store.dispatch(fetchNotifications()))) as { body: unknown[] };
    expect(left.body).toEqual([]);

    // The payload shapes differ by type and are fixed here: wrapped under `notification` for the
    // history and the send, the bare record for the target users, and only the id for the removal.
    expect(plainOf(actionsOf(test, T.FETCH_NOTIFICATION_HISTORY)[0]!.payload)).toEqual({
      notification: created.body,
    });
    expect(plainOf(actionsOf(test, T.FETCH_NOTIFICATION_TARGET_USERS)[0]!.payload)).toEqual(created.body);
    expect(plainOf(actionsOf(test, T.SEND_NOTIFICATION)[0]!.payload)).toEqual({ notification: created.body });
    expect(plainOf(actionsOf(test, T.DELETE_NOTIFICATION)[0]!.payload)).toEqual({ notificationId: id });
    // `saveNotification` gives no record to its request, so its start action has no payload.
    expect(actionsOf(test, T.CREATE_NOTIFICATION)[0]!.payload).toBeUndefined();
  });

  // The token is checked on the start action, so it is available to reducers before the service
  // has answered.
  it('registers a device token, the token travelling as the start payload', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(O.saveFcmToken('device-token-1')));
    expect(plainOf(actionsOf(test, T.SAVE_FCM_TOKEN)[0]!.payload)).toEqual({ token: 'device-token-1' });
    expect(test.types()).toContain(resolve(T.SAVE_FCM_TOKEN));
  });
});

describe('user activity', () => {
  const LESSON = '5e1f0c0a9b7d4a0074002401';

  // Covers two functions that share a route and an action type: one with a period and a grouping,
  // one with a group of users.
  it('of a lesson sends its dates in UTC, the group when given, and names the lesson in its actions', async () => {
    const test = signedIn(service.url);
    // Months count from zero, so these dates are 1 and 31 March at local midnight. The expected
    // query is computed from the same dates, which keeps the test valid in any time zone.
    await run(
      test.store.dispatch(
        O.fetchUserActivityOnCapsule(new Date(2025, 2, 1), new Date(2025, 2, 31), LESSON, 'weeks'),
      ),
    );
    // Neither an end date nor a grouping is given, and the query is expected to leave both out
    // instead of sending them empty.
    await run(
      test.store.dispatch(
        O.fetchUserActivityOnCapsuleWithGroupId({
          startDate: '2025-03-01T00:00:00+01:00',
          lessonId: LESSON,
          groupId: `${P}b001`,
        }),
      ),
    );
    // The path is the same for both requests, so they are told apart only by the order in which
    // they were awaited.
    const [first, second] = received(`/member/lesson/${LESSON}/user-activity`);
    expect(first!.query).toEqual({
      startDate: new Date(2025, 2, 1).toISOString(),
      endDate: new Date(2025, 2, 31).toISOString(),
      groupBy: 'weeks',
    });
    // Midnight at an offset of one hour is 23:00 UTC on the day before, hence 28 February. The
    // `groupId` of the query object is sent under the name `userGroupIds`.
    expect(second!.query).toEqual({ startDate: '2025-02-28T23:00:00.000Z', userGroupIds: `${P}b001` });
    // The resolved actions name the lesson but not the group, so both records are the same.
    const done = actionsOf(test, resolve(T.FETCH_USERS_ACTIVITIES_ON_CAPSULE));
    expect(done.map((action) => plainOf(action.originalData))).toEqual([
      { _lessonId: LESSON },
      { _lessonId: LESSON },
    ]);
  });

  // Unlike the lesson requests, text dates are not converted: 2025-03-01 is sent as it stands,
  // without a time.
  it('of a user sends its dates as given, and names the user in its actions', async () => {
    const test = signedIn(service.url);
    const answer = (await run(
      test.store.dispatch(O.fetchUserActivityOnUser('2025-03-01', '2025-03-07', BOB._id, 'days')),
    )) as { body: { _userId: string; items: unknown[] } };
    expect(received(`/member/users/${BOB._id}/user-activity`)[0]!.query).toEqual({
      startDate: '2025-03-01',
      endDate: '2025-03-07',
      groupBy: 'days',
    });
    // The items are only checked to be a list, so the test does not depend on what activity the
    // demo data holds.
    expect([answer.body._userId, answer.body.items]).toEqual([BOB._id, expect.any(Array)]);
    const [done] = actionsOf(test, resolve(T.FETCH_USERS_ACTIVITIES_ON_USER));
    expect(plainOf(done!.originalData)).toEqual({ _userId: BOB._id });
  });

  // The period is named `start` and `end` here, not `startDate` and `endDate` as for a lesson or a
  // user.
  it('of the tenant over some groups sends them as a list', async () => {
    const test = signedIn(service.url);
    await run(
      test.store.dispatch(
        fetchUsersActivities('2025-03-01', '2025-03-31', [`${P}b001`, `${P}b002`], 'months'),
      ),
    );
    // A list becomes one indexed key per group, so two groups give `userGroupIds[0]` and
    // `userGroupIds[1]`, in the order given.
    expect(received('/member/user-activity')[0]!.query).toEqual({
      start: '2025-03-01',
      end: '2025-03-31',
      groupBy: 'months',
      'userGroupIds[0]': `${P}b001`,
      'userGroupIds[1]': `${P}b002`,
    });
  });
});
