/*
 * Checks how people are named, sorted and described, and the account rules that depend on the
 * clock or on the signed-in profile. Two functions named getUserDisplayName are imported under
 * different aliases and run on the same records, which pins where their results differ. Tests that
 * depend on the time set a fake clock first and must give the real one back, or later tests would
 * run under it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromJS, Map } from 'immutable';
import { emptyState, withSlices } from '@dev/testing/state';
import {
  ensureProfileNotificationSettingsExist,
  getDisplayName,
  getEmail,
  isDebugUser,
} from './accountFunctions';
import { getUserDisplayName as profileRule } from './profileDisplayName';
import {
  canUserPostInCommunity,
  getProfileUserTimeSpentStartTimeFilter,
  isInValidMergeProcess,
} from './profileSelectors';
import { getUserDisplayName as userRecordRule, getUserInformations, sortUser } from './userDisplay';
import {
  getDaysBeforeDeactivation,
  getDeactivationWarningColor,
  getFormatedTimeSpent,
  getUserIdentifier,
  getUserName,
} from './userRecords';

const user = (fields: object) => fromJS(fields);

describe('the two display-name rules', () => {
  // Builds a login whose second dash stands at index dashAt: 'saml-' takes 5 characters, so
  // sso(31) adds 26 fillers and the dash lands at 31. Slicing from 32 then leaves 'jdoe'.
  const sso = (dashAt: number) => `saml-${'x'.repeat(dashAt - 5)}-jdoe`;
  // The last two columns are the results of the profile rule and of the user-record rule, in that
  // order; they are not interchangeable, as the login 'j.doe' against 'J Doe' shows.
  it.each<[string, object, string, string]>([
    ['a first name alone', { firstname: 'Ann' }, 'Ann', 'Ann'],
    [
      'a display name that is the login in other case',
      { displayName: 'J.DOE', login: 'j.doe', email: 'j.doe@x.test' },
      'j.doe',
      'J Doe',
    ],
    ['a display name without login', { displayName: 'Boss' }, '', ''],
    ['an e-mail whose only "@" comes first', { email: '@x.test' }, '@x.test', ''],
    ['a single-sign-on login with its dash at 31', { login: sso(31) }, sso(31), `[SSO] ${sso(31).slice(32)}`],
    ['a single-sign-on login without a late dash', { login: 'saml-short' }, 'saml-short', '[SSO] saml-short'],
    ['a record of nulls', { firstname: null, lastname: null, alias: null, email: null, login: null }, '', ''],
  ])('%s', (_, fields, byProfile, byRecord) => {
    expect(profileRule(user(fields))).toBe(byProfile);
    expect(userRecordRule(user(fields))).toBe(byRecord);
  });

  it('lists the other names the person goes by', () => {
    expect(getUserInformations(user({ firstname: 'Ann', alias: 'ace', login: 'ann1' }))).toBe('ace - ann1');
    expect(getUserInformations(user({ login: 'saml-short' }))).toBeNull();
  });

  it('puts users who connected first, the latest first', () => {
    // Without a date the record has no lastConnexions at all, which is the case that has to sort
    // last.
    const at = (date?: string) => user(date ? { lastConnexions: [{ lastConnexionDate: date }] } : {});
    const sorted = [at(), at('2024-01-01'), at('2024-05-01')].sort(sortUser);
    expect(sorted.map((u) => u.getIn(['lastConnexions', 0, 'lastConnexionDate']))).toEqual([
      '2024-05-01',
      '2024-01-01',
      undefined,
    ]);
  });
});

describe('user records', () => {
  it.each([
    ['jo@x.test', 'jo'],
    ['@jo', '@jo'],
  ])('getUserName of %s is %s', (userName, shown) => expect(getUserName(user({ userName }))).toBe(shown));

  it('cuts the login before its last "@", even at the start', () => {
    expect([getUserIdentifier(user({ login: 'a@b@c' })), getUserIdentifier(user({ login: '@jo' }))]).toEqual([
      'a@b',
      '',
    ]);
    expect(getUserIdentifier(user({}))).toBeNull();
  });

  it('writes the time spent as hours of the day and minutes', () => {
    // 3,725,000 ms is 1 h 2 min 5 s, and the seconds are dropped. In the next check 25 hours show
    // as 01h, because whole days are not carried into the hours.
    expect(getFormatedTimeSpent(user({ timeSpent: 3_725_000 }))).toBe('01h02min');
    expect(getFormatedTimeSpent(user({ timeSpent: 25 * 3_600_000 }))).toBe('01h00min');
    expect(getFormatedTimeSpent(user({ timeSpent: 'long' }))).toBe('00h00min');
  });
});

describe('deactivation, under a fixed clock', () => {
  const TZ = process.env.TZ;
  beforeEach(() => {
    // The zone is fixed along with the clock, so that day counts do not vary with the machine
    // running the tests.
    process.env.TZ = 'Europe/Paris';
    vi.useFakeTimers({ now: new Date('2025-03-12T10:00:00+01:00') });
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = TZ;
  });
  const on = (deactivationDate: string) => user({ dataForMember: { deactivationDate } });

  // The count does not follow calendar days: both dates on 11 March are the day before, yet 15:00
  // gives -1 and 15:30 gives 0. The colour changes between 2 and 3 days, and at 8 days there is
  // none.
  it.each([
    ['2025-03-12T23:00:00+01:00', 0, '#e63d11'],
    ['2025-03-11T15:00:00+01:00', -1, '#e63d11'],
    ['2025-03-11T15:30:00+01:00', 0, '#e63d11'],
    ['2025-03-14T09:00:00+01:00', 2, '#e63d11'],
    ['2025-03-15T09:00:00+01:00', 3, '#f9ad31'],
    ['2025-03-20T09:00:00+01:00', 8, null],
  ])('%s is %i days away, coloured %s', (date, days, color) => {
    expect(getDaysBeforeDeactivation(on(date))).toBe(days);
    expect(getDeactivationWarningColor(on(date))).toBe(color);
  });

  it('has no days and no colour without a date', () => {
    expect([getDaysBeforeDeactivation(user({})), getDeactivationWarningColor(null)]).toEqual([null, null]);
  });
});

describe('the account', () => {
  // The listed domain has to be the whole end of the address after an "@", with case ignored; a
  // longer host, a domain in the local part or a mere suffix such as 'notolvenda.com' does not
  // count.
  it.each([
    ['dev@Olvenda.com', true],
    ['dev@olvenda.com.evil.test', false],
    ['olvenda.com@evil.test', false],
    ['dev@x@olvenda.com', true],
    ['dev@notolvenda.com', false],
  ])('a user of %s is a debug user: %s', (email, debug) => {
    expect(isDebugUser(user({ email }), ['olvenda.com'])).toBe(debug);
  });

  it('names by the last name alone, an e-mail or the login, and completes notification settings', () => {
    expect([
      getDisplayName(user({ firstname: 'Ann', lastname: 'Lee' })),
      getDisplayName(user({ firstname: 'Ann' })),
    ]).toEqual(['Lee', ' Ann']);
    expect(getDisplayName(user({}), Map({ name: 'Group' }))).toBe('Group');
    // An email without "@" is passed over for the login, and the third argument is the last
    // resort.
    expect([getEmail(user({ email: 'nope', login: 'l' })), getEmail(user({}), null, 'none')]).toEqual([
      'l',
      'none',
    ]);
    expect(ensureProfileNotificationSettingsExist(undefined).toJS()).toEqual({
      notificationsSettings: { emails: {}, notifications: {} },
    });
  });

  it('holds the default period while the filter is unset, and follows the merge record', () => {
    vi.useFakeTimers({ now: 1_000_000_000 });
    const state = emptyState();
    const first = getProfileUserTimeSpentStartTimeFilter(state);
    vi.setSystemTime(2_000_000_000);
    // The clock has moved on and the profile slice is a new one, yet the start time must stay the
    // same value; a default worked out afresh on each change would shift it.
    expect(
      getProfileUserTimeSpentStartTimeFilter(
        withSlices(state, { userProfile: fromJS({ points: 1 }) as never }),
      ),
    ).toBe(first);
    // The afterEach above belongs to another describe, so the real clock is restored here by hand.
    vi.useRealTimers();
    // The merge record's _ownerId equals the _ownerMemberId of appContextNatif, and the record is
    // both pending and flagged needMerge.
    const merging = withSlices(state, {
      userProfile: fromJS({
        accountsMerge: [{ _ownerId: 'o1', status: 'pending', needMerge: true }],
      }) as never,
      appContextNatif: { _ownerMemberId: 'o1' },
    });
    expect(isInValidMergeProcess(merging)).toBe(true);
    expect(canUserPostInCommunity(state, undefined)).toBe(true);
  });
});
