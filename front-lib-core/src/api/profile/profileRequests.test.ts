// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { fromJS } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { serializeTagged } from '@core/persist/taggedData';
import { readField } from '@core/slices/kit';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE } from '@dev/testing/demo';
import { startTinyServer } from '@dev/testing/tinyServer';
import {
  ensureProfileNotificationSettingsExist,
  fetchProfileUserTimeSpentStats,
  getGroupByQueryParams,
  getUploadPicUrl,
  initMergeProcess,
  requestMergeAccount,
  sendMergeAccountEmail,
  sendSecureAccountEmail,
  toggleEmailNotif,
  toggleNativeNotif,
  updateMergeAccountSeenData,
  uploadProfilePicture,
} from './profileRequests';

/**
 * The start callback assigns this, so it may hold nothing yet while the `describe` blocks register
 * their cases. The `it.each` tables therefore hold paths and constants, and `service.url` is read
 * inside the test bodies.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * A stream that completes without a value resolves to null here, where `lastValueFrom` alone would
 * reject with an `EmptyError`; a stream error still rejects, which the refused toggle below relies
 * on.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const lastReceived = () => service.control.received().at(-1)!;

describe('account requests', () => {
  // Actions are wrapped in functions so that they are built inside the test. The last column lists
  // the start actions expected: the merge mail goes through `request` instead of `requestAction`,
  // so its list is empty.
  it.each([
    [
      'the secure-account mail',
      () => sendSecureAccountEmail(),
      '/api/v1/user/profile/secureAccountMail',
      {},
      [T.FETCH_SEND_SECURE_ACCOUNT_EMAIL],
    ],
    [
      'the merge start',
      () => initMergeProcess({ mergeIntoUserId: 'u2' }),
      '/api/v1/user/profile/init-merge-account',
      { mergeIntoUserId: 'u2' },
      [T.INIT_MERGE_PROCESS],
    ],
    [
      'the merge request',
      () => requestMergeAccount(),
      '/api/v1/user/profile/mergeAccountEmail',
      {},
      [T.REQUEST_MERGE_ACCOUNTS],
    ],
    [
      'the merge mail, outside the request actions',
      () => sendMergeAccountEmail(),
      '/api/v1/user/profile/send-merge-account-email',
      {},
      [],
    ],
  ])('%s is a signed POST of its JSON body', async (_case, action, path, body, types) => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(action()));
    expect(lastReceived()).toMatchObject({ method: 'POST', path, body });
    expect(lastReceived().headers.authorization).toBe(`Bearer ${ALICE.token}`);
    expect(test.types().filter((type) => !type.endsWith('_RESOLVED'))).toEqual(types);
  });

  it('marks the merge as seen on the service whatever the caller says, and keeps what it said for the slice', async () => {
    const test = signedIn(service.url);
    // `seen: false` differs from what is sent: the request builder writes `{ seen: true }` itself,
    // while the caller's two values travel in the payload of the start action.
    await run(test.store.dispatch(updateMergeAccountSeenData({ seen: false, ownerMemberId: 'tenant' })));
    expect(lastReceived()).toMatchObject({
      method: 'PUT',
      path: '/api/v1/user/profile/merge-account-seen',
      body: { seen: true },
    });
    expect((test.actions[0]!.payload as { toJS(): unknown }).toJS()).toEqual({
      seen: false,
      ownerMemberId: 'tenant',
    });
  });

  // With no settings held, the flag reads as undefined and its negation gives `disabled: true` on
  // the toggled channel; the other channel is merely completed to an empty map.
  it.each([
    ['e-mails', toggleEmailNotif, { emails: { disabled: true }, notifications: {} }],
    ['phone notifications', toggleNativeNotif, { emails: {}, notifications: { disabled: true } }],
  ])(
    'toggling %s on a profile without settings stores the completed profile and sends only the settings',
    async (_case, toggle, settings) => {
      const test = signedIn(service.url);
      await run(test.store.dispatch(toggle({ firstname: 'Alice', token: ALICE.token, points: 3 })));
      expect(lastReceived()).toMatchObject({ method: 'PUT', path: '/api/v1/user/profile' });
      // `toEqual` rejects extra keys, so this also proves that `firstname`, `token` and `points`
      // stay out of the body, although the start action below carries the profile whole.
      expect(lastReceived().body).toEqual({ notificationsSettings: settings });
      expect(test.actions[0]).toMatchObject({ type: T.UPDATE_USER_PROFILE });
      expect((test.actions[0]!.payload as { toJS(): unknown }).toJS()).toEqual({
        firstname: 'Alice',
        token: ALICE.token,
        points: 3,
        notificationsSettings: settings,
      });
    },
  );

  it('brings the settings held before back when the service refuses a toggle', async () => {
    const test = signedIn(service.url);
    const before = { emails: { disabled: true }, notifications: { disabled: false } };
    test.store.dispatch({ type: T.UPDATE_USER_PROFILE, payload: fromJS({ notificationsSettings: before }) });
    service.control.fail({ method: 'PUT', path: '/api/v1/user/profile', status: 500 });
    // Read before the toggle: the rollback restores the settings of the profile passed in, not
    // those in the store at the time of the failure.
    const profile = test.store.getState().userProfile;
    // The start action has already set `notifications.disabled` to true when the 500 arrives.
    // `toggled` then dispatches the old settings and rethrows, so the caller gets the error as
    // well as the rollback.
    await expect(run(test.store.dispatch(toggleNativeNotif(profile)))).rejects.toMatchObject({ status: 500 });
    expect(readField(test.store.getState().userProfile, 'notificationsSettings')).toEqual(fromJS(before));
  });

  it('inverts a held flag', async () => {
    const test = signedIn(service.url);
    const profile = fromJS({
      notificationsSettings: { emails: { disabled: true }, notifications: { disabled: false } },
    });
    await run(test.store.dispatch(toggleEmailNotif(profile)));
    expect(lastReceived().body).toEqual({
      notificationsSettings: { emails: { disabled: false }, notifications: { disabled: false } },
    });
  });

  it('asks for a signed upload address, with the type only when given', async () => {
    const test = signedIn(service.url);
    const answer = (await run(test.store.dispatch(getUploadPicUrl()))) as { body: Record<string, string> };
    expect(lastReceived().query).toEqual({});
    expect(Object.keys(answer.body).sort()).toEqual(['signedRequest', 'url']);
    await run(test.store.dispatch(getUploadPicUrl('image/jpeg')));
    expect(lastReceived().query).toEqual({ mimeType: 'image/jpeg' });
  });
});

describe('time statistics', () => {
  const zoneOfRun = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was unset has to be deleted.
    if (zoneOfRun === undefined) delete process.env.TZ;
    else process.env.TZ = zoneOfRun;
  });

  /** Midnight of a calendar day in the zone of the run. */
  const midnight = (day: string) => {
    // `new Date('2023-01-01')` would be midnight UTC, still 31 December in New York. Building from
    // the parts gives local midnight, with months counted from 0; the zone must be set before this
    // is called.
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    return new Date(year, month - 1, date);
  };

  // New York moves to summer time on 12 March 2023, Paris on 26 March: both inside the ranges.
  it.each(['UTC', 'America/New_York', 'Europe/Paris', 'Australia/Sydney'])(
    'counts whole calendar days in the zone %s',
    (zone) => {
      process.env.TZ = zone;
      // The pairs sit on both sides of the limits: 1 to 10 January is 10 days and the 11th makes
      // 11; 1 January to 11 March is 31 + 28 + 11 = 70, and 12 March makes 71. In New York, 10 to
      // 20 March lasts 239 hours, so counting full 24-hour periods plus one would give 10 and
      // 'days' instead of 'weeks'.
      for (const [start, end, grouping] of [
        ['2023-01-01', '2023-01-10', 'days'],
        ['2023-01-01', '2023-01-11', 'weeks'],
        ['2023-01-01', '2023-03-11', 'weeks'],
        ['2023-01-01', '2023-03-12', 'months'],
        ['2023-03-01', '2023-03-10', 'days'],
        ['2023-03-10', '2023-03-20', 'weeks'],
        ['2023-01-20', '2023-03-31', 'months'],
      ] as const) {
        expect(getGroupByQueryParams(midnight(start), midnight(end)), `${start} to ${end}`).toBe(grouping);
      }
    },
  );

  // Paris moves to summer time on 26 March 2023 and back on 29 October: each period crosses one.
  it.each([
    ['2023-03-20', '2023-03-29', 'days'],
    ['2023-03-20', '2023-03-30', 'weeks'],
    ['2023-03-20', '2023-05-28', 'weeks'],
    ['2023-03-20', '2023-05-29', 'months'],
    ['2023-10-25', '2023-11-03', 'days'],
    ['2023-10-25', '2023-11-04', 'weeks'],
  ] as const)('in Paris, from %s to %s (midnights), groups by %s', (start, end, grouping) => {
    // The autumn rows cover the 25-hour day: 25 October to 3 November lasts 217 hours, which
    // rounded up to days and increased by one would give 11, while the calendar counts 10.
    process.env.TZ = 'Europe/Paris';
    expect(getGroupByQueryParams(midnight(start), midnight(end))).toBe(grouping);
  });

  it('counts a day from its calendar date, whatever the hour', () => {
    process.env.TZ = 'America/New_York';
    // Little more than 69 days elapse, yet the dates cover 71 calendar days, hence 'months'. In
    // the second pair, 8 days and 2 minutes elapse over 10 calendar days, still within 'days'.
    const lateStart = new Date(2023, 0, 1, 23, 30);
    const earlyEnd = new Date(2023, 2, 12, 0, 15);
    expect(getGroupByQueryParams(lateStart, earlyEnd)).toBe('months');
    expect(getGroupByQueryParams(new Date(2023, 0, 1, 23, 59), new Date(2023, 0, 10, 0, 1))).toBe('days');
  });

  it.each([
    [false, `/api/v1/user/user-stats/time-spent/${ALICE._id}`],
    [true, `/api/v1/preview/user-stats/time-spent/${ALICE._id}`],
  ])('of the signed-in user (preview %s) go to %s with ISO dates', async (preview, path) => {
    const test = signedIn(service.url, preview ? { launch: { previewContext: { lessonId: 'x' } } } : {});
    // About 20 calendar days in whichever zone the run uses, well inside the 11 to 70 of 'weeks',
    // so the expected `groupBy` does not depend on the machine.
    const startDate = new Date('2024-03-01T00:00:00.000Z');
    const endDate = new Date('2024-03-20T00:00:00.000Z');
    await run(test.store.dispatch(fetchProfileUserTimeSpentStats({ startDate, endDate })));
    expect(lastReceived()).toMatchObject({
      path,
      query: { startDate: '2024-03-01T00:00:00.000Z', endDate: '2024-03-20T00:00:00.000Z', groupBy: 'weeks' },
    });
    // The profile holds the session: a date object in it would keep it from being stored.
    const stats = test.store.getState().userProfile.get('timeSpentStats');
    expect(readField(stats, 'startDate')).toBe('2024-03-01T00:00:00.000Z');
    expect(() => serializeTagged(test.store.getState().userProfile)).not.toThrow();
  });
});

describe('profile notification settings', () => {
  it('completes what is missing and keeps the rest', () => {
    const profile = ensureProfileNotificationSettingsExist({
      alias: 'al',
      notificationsSettings: { emails: { disabled: true } },
    });
    // `emails` is kept as it was, and `notifications` appears as an empty map without a `disabled`
    // flag, which a later toggle reads as not disabled.
    expect(profile.toJS()).toEqual({
      alias: 'al',
      notificationsSettings: { emails: { disabled: true }, notifications: {} },
    });
    expect(ensureProfileNotificationSettingsExist().toJS()).toEqual({
      notificationsSettings: { emails: {}, notifications: {} },
    });
  });
});

describe('the picture upload', () => {
  it('puts the file to the signed address with its type and the public flag, without the session', async () => {
    // A server of its own plays the storage, so that the request can be read back as it arrived;
    // `finally` closes it even when an assertion throws.
    const storage = await startTinyServer((_req, res) => res.writeHead(200).end());
    try {
      const test = signedIn(service.url);
      const file = new Blob(['picture'], { type: 'image/jpeg' });
      await run(
        test.store.dispatch(uploadProfilePicture(file, { signedRequest: `${storage.url}/p/a.jpg?sig=1` })),
      );
      const [put] = storage.seen;
      expect(put).toMatchObject({ method: 'PUT', url: '/p/a.jpg?sig=1', body: 'picture' });
      expect(put!.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-amz-acl': 'public-read' });
      expect(Object.keys(put!.headers).filter((name) => /authorization|x-olvenda/.test(name))).toEqual([]);
      expect(test.actions).toEqual([]);
    } finally {
      await storage.close();
    }
  });
});
