// @vitest-environment node
import { Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  fetchAuthorUrl,
  fetchUserUrl,
  updateAuthorProfileUrl,
  updateMemberProfileUrl,
} from '../account/accountRequests';
import { InvalidRequestValueError } from '../paths';
import type { RequestBuilder, RequestContext } from '../requestTypes';
import * as N from './notificationBuilders';
import { getOptions } from './optionBuilders';
import * as PR from './profileBuilders';
import * as U from './userActivityBuilders';

const ROOT = 'https://api.test/api/v';
const apiUrlFor = (version = 1) => `${ROOT}${version}`;
/**
 * The three ids have the form of an object id, which `memberId` lets through, and differ from each
 * other so that a mixed-up argument shows in the path.
 */
const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
const USER = '5f1a2b3c4d5e6f7a8b9c0d3a';
const LESSON = '5f1a2b3c4d5e6f7a8b9c0d2f';
/**
 * Written raw into a path, this id would step out of its route and reach another one.
 */
const CLIMB = '../member/config/me';
/**
 * With its slashes written as `%2F` the id stays a single path segment; the dots are left as they
 * are.
 */
const ESCAPED_CLIMB = '..%2Fmember%2Fconfig%2Fme';
/**
 * The two contexts differ only in the acting pair, so a difference between their requests comes
 * from that pair.
 */
const plain: RequestContext = { accessToken: 'tok' };
const acting: RequestContext = { accessToken: 'tok', actingUserId: USER, actingAuthorisationId: 'auth1' };
/**
 * In the order `memberRequest` adds them, since the query is compared as an ordered list.
 */
const ACTING_QUERY: [string, string][] = [
  ['actingUserId', USER],
  ['actingAuthorisationId', 'auth1'],
];

// name, builder, verb, path, query besides the acting pair, body, sends the acting pair, accept
type Row = [string, () => RequestBuilder, string, string, [string, string][], unknown, boolean, string?];

/**
 * Each row holds a function that makes the builder, so the builder runs inside its own test. A row
 * without the last entry expects JSON as the accepted answer.
 */
const profileRows: Row[] = [
  // The login screens' builders: the token, never the acting pair.
  ['fetchUserUrl', () => fetchUserUrl(), 'GET', '/member/users/me', [], undefined, false],
  ['fetchAuthorUrl', () => fetchAuthorUrl(), 'GET', '/member/authors/byuser/me', [], undefined, false],
  [
    'updateMemberProfileUrl',
    () => updateMemberProfileUrl(Map({ _id: USER, firstname: 'Ada' })),
    'PUT',
    '/member/users/me',
    [],
    { _id: USER, firstname: 'Ada' },
    false,
  ],
  [
    'updateAuthorProfileUrl',
    () => updateAuthorProfileUrl(Map({ bio: 'Chemist' })),
    'PUT',
    '/member/authors/byuser/me',
    [],
    { bio: 'Chemist' },
    false,
  ],
  [
    'fetchGivenAuthorisations',
    () => PR.fetchGivenAuthorisations(),
    'GET',
    '/member/me/authorisations',
    [],
    undefined,
    true,
  ],
  // The export asks for the document itself.
  [
    'exportRgpdData',
    () => PR.exportRgpdData(USER),
    'GET',
    `/member/users/${USER}/rgpd.pdf`,
    [],
    undefined,
    true,
    'application/pdf',
  ],
  [
    'updateMergeNeeded',
    () => PR.updateMergeNeeded(USER),
    'PUT',
    `/member/users/${USER}/need-merge`,
    [],
    undefined,
    true,
  ],
];

/**
 * An Immutable record, as opposed to the plain one in the `fetchNotificationTargetUsers` row: the
 * notification builders take both.
 */
const notification = Map({ _id: ID, title: 'Quiz week' });
/**
 * The same instant as `2025-03-01T02:00:00+02:00`, which the lesson activity row passes in to show
 * the conversion to UTC.
 */
const START = '2025-03-01T00:00:00.000Z';
const END = '2025-03-31T23:59:59.000Z';

/**
 * The query pairs stand in the order the builder adds them, and a list takes one pair per item
 * with its index in the key. Arguments left out must add no pair. The climbing ids here are
 * expected escaped in the path, whereas the profile builders refuse them.
 */
const optionRows: Row[] = [
  ['getOptions', () => getOptions(), 'GET', '/member/me/options', [], undefined, true],
  [
    'fetchAllNotifications',
    () => N.fetchAllNotifications(),
    'GET',
    '/member/me/notifications',
    [],
    undefined,
    true,
  ],
  ['getNotifications', () => N.getNotifications(), 'GET', '/member/me/notifications', [], undefined, true],
  [
    'fetchNotificationHistory',
    () => N.fetchNotificationHistory(notification),
    'GET',
    `/member/me/notifications/${ID}/history`,
    [],
    undefined,
    true,
  ],
  [
    'fetchNotificationTargetUsers of a plain record',
    () => N.fetchNotificationTargetUsers({ _id: ID }),
    'GET',
    `/member/me/notifications/${ID}/target-users`,
    [],
    undefined,
    true,
  ],
  [
    'createNotification, its first argument unread',
    () => N.createNotification(Map({ ignored: true }), Map({ title: 'New' })),
    'POST',
    '/member/me/notifications',
    [],
    { title: 'New' },
    true,
  ],
  [
    'updateNotification',
    () => N.updateNotification(notification),
    'PUT',
    `/member/me/notifications/${ID}/`,
    [],
    { _id: ID, title: 'Quiz week' },
    true,
  ],
  [
    'deleteNotification',
    () => N.deleteNotification(ID),
    'DELETE',
    `/member/me/notifications/${ID}/`,
    [],
    undefined,
    true,
  ],
  [
    'deleteNotification of a climbing id',
    () => N.deleteNotification(CLIMB),
    'DELETE',
    `/member/me/notifications/${ESCAPED_CLIMB}/`,
    [],
    undefined,
    true,
  ],
  [
    'sendNotification, without a body',
    () => N.sendNotification(notification),
    'PUT',
    `/member/me/notifications/${ID}/send`,
    [],
    undefined,
    true,
  ],
  [
    'userActivityUrl with nothing',
    () => U.userActivityUrl(),
    'GET',
    '/member/user-activity',
    [],
    undefined,
    true,
  ],
  [
    'userActivityUrl with a period, groups and a grouping',
    () => U.userActivityUrl(START, END, ['g1', 'g2'], 'weeks'),
    'GET',
    '/member/user-activity',
    [
      ['start', START],
      ['end', END],
      ['groupBy', 'weeks'],
      ['userGroupIds[0]', 'g1'],
      ['userGroupIds[1]', 'g2'],
    ],
    undefined,
    true,
  ],
  [
    'userActivityOnCapsuleUrl, its dates in UTC',
    () =>
      U.userActivityOnCapsuleUrl(
        '2025-03-01T02:00:00+02:00',
        new Date(Date.UTC(2025, 2, 31)),
        LESSON,
        'days',
      ),
    'GET',
    `/member/lesson/${LESSON}/user-activity`,
    [
      ['startDate', START],
      ['endDate', '2025-03-31T00:00:00.000Z'],
      ['groupBy', 'days'],
    ],
    undefined,
    true,
  ],
  [
    'userActivityOnCapsuleUrl without dates',
    () => U.userActivityOnCapsuleUrl(undefined, null, LESSON),
    'GET',
    `/member/lesson/${LESSON}/user-activity`,
    [],
    undefined,
    true,
  ],
  [
    'userActivityOnCapsuleUrl of a climbing id',
    () => U.userActivityOnCapsuleUrl(undefined, undefined, CLIMB),
    'GET',
    `/member/lesson/${ESCAPED_CLIMB}/user-activity`,
    [],
    undefined,
    true,
  ],
  [
    'userActivityOnCapsuleWithGroupIdUrl with a group',
    () =>
      U.userActivityOnCapsuleWithGroupIdUrl({
        startDate: START,
        lessonId: LESSON,
        groupId: 'g1',
        groupBy: 'months',
      }),
    'GET',
    `/member/lesson/${LESSON}/user-activity`,
    [
      ['startDate', START],
      ['groupBy', 'months'],
      ['userGroupIds', 'g1'],
    ],
    undefined,
    true,
  ],
  [
    'userActivityOnCapsuleWithGroupIdUrl without a group',
    () => U.userActivityOnCapsuleWithGroupIdUrl({ lessonId: LESSON }),
    'GET',
    `/member/lesson/${LESSON}/user-activity`,
    [],
    undefined,
    true,
  ],
  [
    'userActivityForUserUrl, its dates as given',
    () => U.userActivityForUserUrl('2025-03-01', '2025-03-31', USER, 'days'),
    'GET',
    `/member/users/${USER}/user-activity`,
    [
      ['startDate', '2025-03-01'],
      ['endDate', '2025-03-31'],
      ['groupBy', 'days'],
    ],
    undefined,
    true,
  ],
  [
    'userActivityForUserUrl of a climbing id',
    () => U.userActivityForUserUrl(undefined, undefined, CLIMB),
    'GET',
    `/member/users/${ESCAPED_CLIMB}/user-activity`,
    [],
    undefined,
    true,
  ],
];

// Runs every row of both tables twice, once per context, so each builder is checked with and
// without the acting pair.
describe.each([
  ['profile builders', profileRows],
  ['option, notification and user-activity builders', optionRows],
])('%s', (_family, rows) => {
  describe.each([
    ['without acting ids', plain],
    ['with acting ids', acting],
  ])('%s', (_label, context) => {
    // The row is spread over the parameters and its first entry, the name, fills the `%s` of the
    // title.
    it.each(rows)(
      '%s',
      (_name, make, method, path, query, body, sendsActing, accept = 'application/json') => {
        // The first call makes the builder, the second makes the request; nothing is sent, the
        // request is only inspected.
        const request = make()(apiUrlFor, context);
        expect(request.method).toBe(method);
        expect(request.url).toBe(`${ROOT}1${path}`);
        // Compared by identity, which works because `describe.each` hands over the very object
        // listed. The login builders expect an empty list even in the acting context.
        const actingQuery = sendsActing && context === acting ? ACTING_QUERY : [];
        // The acting pair comes first because `memberRequest` adds it before the builder adds its
        // own values. A row that lists its pairs in another order fails.
        expect(request.queryList).toEqual([...actingQuery, ...query]);
        expect(request.header('authorization')).toBe('Bearer tok');
        expect(request.header('accept')).toBe(accept);
        // A request without a body must have `undefined` here, not an empty object. Records given
        // as Immutable maps are expected as plain objects, marked for JSON encoding.
        expect(request.body).toEqual(body === undefined ? undefined : { encoding: 'json', value: body });
      },
    );
  });
});

// Covers the values that make a builder throw instead of giving a request, so nothing can go out
// with them.
describe('refused before sending', () => {
  // The user ids fail in `memberId`, which accepts only an object id or a local id. The text
  // `someday` fails the strict ISO 8601 reading in `isoUtc`.
  it.each([
    ['a notification without id', () => N.updateNotification(Map({ title: 'x' }))],
    ['a climbing user id in the export', () => PR.exportRgpdData(CLIMB)],
    ['a climbing user id in the merge flag', () => PR.updateMergeNeeded(CLIMB)],
    ['a lesson date that is no date', () => U.userActivityOnCapsuleUrl('someday', undefined, LESSON)],
  ])('%s', (_label, make) => {
    // Both calls sit inside the function given to `expect`, since the checks run in the second
    // one. The plain context is enough: the refusals depend on the arguments alone.
    expect(() => make()(apiUrlFor, plain)).toThrow(InvalidRequestValueError);
  });
});
