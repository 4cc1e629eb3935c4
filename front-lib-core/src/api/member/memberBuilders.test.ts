// @vitest-environment node
import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { InvalidRequestValueError } from '../paths';
import type { RequestBuilder, RequestContext } from '../requestTypes';
import * as L from './lessonBuilders';
import * as O from './ownedTrackBuilders';
import {
  addHistoryEntryUrl,
  getLessonVersionFromHistoryDateUrl,
  lessonHistoriesUrl,
} from '../../authoring/lessonEditor/lessonHistory';

const ROOT = 'https://api.test/api/v';
/**
 * Takes the version as an argument so that a builder can ask for another root: without one the
 * result ends in `v1`, and with 2 it ends in `v2`, as the getMemberTracks case needs.
 */
const apiUrlFor = (version = 1) => `${ROOT}${version}`;
const LESSON = '5f1a2b3c4d5e6f7a8b9c0d1e';
const TRACK = '5f1a2b3c4d5e6f7a8b9c0d2f';
const USER = '5f1a2b3c4d5e6f7a8b9c0d3a';
/**
 * A lesson that already has an `_id`, so updateLessonUrl must choose PUT for it. The catalogue
 * builders take the same Map but send only its id, as `_lessonId`.
 */
const lesson = Map({ _id: LESSON, title: 'T' });

/**
 * No acting ids here, so any query parameter seen with this context was added by the builder
 * itself.
 */
const plain: RequestContext = { accessToken: 'tok' };
const acting: RequestContext = { accessToken: 'tok', actingUserId: USER, actingAuthorisationId: 'auth1' };
const ACTING_QUERY: [string, string][] = [
  ['actingUserId', USER],
  ['actingAuthorisationId', 'auth1'],
];

/**
 * In order: test name, deferred builder, verb, path below the version root, query pairs the
 * builder adds itself, and body. The acting pair is left out because the test puts it in front.
 */
type Row = [string, () => RequestBuilder, string, string, [string, string][], unknown];

/**
 * Each row runs under both contexts. Paired rows pin the places where a builder chooses:
 * updateLessonUrl with and without `_id` gives PUT or POST, getLessons adds `since` only when it
 * is passed, and createCatalogTrack sends `_creatorGroupId` only when given a group and otherwise
 * no body. Some arguments are Immutable Maps while the expected bodies are plain objects, so the
 * rows also show that the conversion takes place.
 */
const rows: Row[] = [
  ['getLessonUrl', () => L.getLessonUrl(LESSON), 'GET', `/member/lessons/${LESSON}`, [], undefined],
  [
    'shareLessonToTracksUrl',
    () => L.shareLessonToTracksUrl(LESSON, { ids: [1] }),
    'POST',
    `/member/lessons/${LESSON}/tracks`,
    [],
    { ids: [1] },
  ],
  [
    'removeLessonFromTracksUrl',
    () => L.removeLessonFromTracksUrl(LESSON, { ids: [1] }),
    'DELETE',
    `/member/lessons/${LESSON}/tracks`,
    [],
    { ids: [1] },
  ],
  [
    'updateTrackOrgsForLessonUrl',
    () => L.updateTrackOrgsForLessonUrl(LESSON, [2]),
    'PUT',
    `/member/lessons/${LESSON}/track-org`,
    [],
    [2],
  ],
  [
    'bookmarkedCapsulesUrl',
    () => L.bookmarkedCapsulesUrl(),
    'GET',
    '/member/lessons/bookmarks',
    [],
    undefined,
  ],
  [
    'bookmarkCapsuleForDepartmentUrl',
    () => L.bookmarkCapsuleForDepartmentUrl(LESSON),
    'POST',
    `/member/lessons/${LESSON}/bookmark`,
    [],
    undefined,
  ],
  [
    'unbookmarkCapsuleForDepartmentUrl',
    () => L.unbookmarkCapsuleForDepartmentUrl(LESSON),
    'DELETE',
    `/member/lessons/${LESSON}/bookmark`,
    [],
    undefined,
  ],
  [
    'updateLessonUrl with _id',
    () => L.updateLessonUrl(lesson),
    'PUT',
    `/member/lessons/${LESSON}`,
    [],
    { _id: LESSON, title: 'T' },
  ],
  [
    'updateLessonUrl without _id',
    () => L.updateLessonUrl(Map({ title: 'N' })),
    'POST',
    '/member/lessons/',
    [],
    { title: 'N' },
  ],
  [
    'getUpdateLessonsRankUrl',
    () => L.getUpdateLessonsRankUrl(fromJS({ a: [1] })),
    'POST',
    '/member/lessons/update-ranks',
    [],
    { a: [1] },
  ],
  [
    'getUpdateLessonSubtrackUrl',
    () => L.getUpdateLessonSubtrackUrl(LESSON, Map({ s: 1 })),
    'POST',
    `/member/lessons/${LESSON}/update-subtrack`,
    [],
    { s: 1 },
  ],
  [
    'getValidateLessonUrl',
    () => L.getValidateLessonUrl(LESSON),
    'POST',
    `/member/lessons/${LESSON}/accept`,
    [],
    undefined,
  ],
  [
    'getLessons without since',
    () => L.getLessons(100, 1),
    'GET',
    '/member/lessons/100/1',
    [['status', 'online']],
    undefined,
  ],
  [
    'getLessons with since',
    () => L.getLessons(100, 2, '2025-01-01T00:00:00.000Z'),
    'GET',
    '/member/lessons/100/2',
    [
      ['status', 'online'],
      ['since', '2025-01-01T00:00:00.000Z'],
    ],
    undefined,
  ],
  [
    'getCatalog',
    () => L.getCatalog('math'),
    'GET',
    '/member/lessons/catalog',
    [
      ['status', 'online'],
      ['search', 'math'],
    ],
    undefined,
  ],
  [
    'getHierarchieCatalog',
    () => L.getHierarchieCatalog('x'),
    'GET',
    '/member/lessons/catalog-hierarchie',
    [
      ['status', 'online'],
      ['search', 'x'],
    ],
    undefined,
  ],
  [
    'getModificationsHistory',
    () => L.getModificationsHistory(LESSON),
    'GET',
    `/member/lessons/${LESSON}/history`,
    [['status', 'online']],
    undefined,
  ],
  [
    'loadVersion',
    () => L.loadVersion(LESSON, 3),
    'GET',
    `/member/lessons/${LESSON}/history/versions/3`,
    [['status', 'online']],
    undefined,
  ],
  [
    'getUserLessonsUrl',
    () => L.getUserLessonsUrl(USER),
    'GET',
    `/member/users/${USER}/lessons`,
    [],
    undefined,
  ],
  [
    'getDeletedLessonsUrl',
    () => L.getDeletedLessonsUrl(),
    'GET',
    '/member/users/lessons/deleted',
    [],
    undefined,
  ],
  [
    'addQuestionToLesson',
    () => L.addQuestionToLesson(LESSON, 'c1', 'quizz', Map({ type: 'simple' })),
    'PUT',
    `/member/lessons/${LESSON}/add-question`,
    [],
    { chapter: 'c1', quizzType: 'quizz', question: { type: 'simple' } },
  ],
  [
    'getWebContentMetadata',
    () => L.getWebContentMetadata('https://w.test'),
    'POST',
    '/member/lessons/web-content-metadata',
    [],
    { webContentUrl: 'https://w.test' },
  ],
  ['forkLesson', () => L.forkLesson(LESSON), 'POST', `/member/lessons/${LESSON}/clone`, [], undefined],
  [
    'massUpdateLessonsCreatorGroupUrl',
    () => L.massUpdateLessonsCreatorGroupUrl([LESSON], 'g'),
    'PUT',
    '/member/lessons/mass-update/creator-group',
    [],
    { lessonIds: [LESSON], creatorGroupId: 'g' },
  ],
  [
    'massUpdateLessonsCategoriesUrl',
    () => L.massUpdateLessonsCategoriesUrl([LESSON], ['c']),
    'PUT',
    '/member/lessons/mass-update/categories',
    [],
    { lessonIds: [LESSON], categoryIds: ['c'] },
  ],
  [
    'massUpdateLessonsTracksUrl',
    () => L.massUpdateLessonsTracksUrl([LESSON], ['t']),
    'PUT',
    '/member/lessons/mass-update/tracks',
    [],
    { lessonIds: [LESSON], trackIds: ['t'] },
  ],
  [
    'massDeleteLessonsUrl',
    () => L.massDeleteLessonsUrl([LESSON]),
    'DELETE',
    '/member/lessons/mass-delete',
    [],
    { lessonsIds: [LESSON] },
  ],
  [
    'massRestoreDeletedLessonsUrl',
    () => L.massRestoreDeletedLessonsUrl([LESSON]),
    'PUT',
    '/member/lessons/mass-update/restore-lessons',
    [],
    { lessonIds: [LESSON] },
  ],
  [
    'syncAllUsersOnLessonWithWbtApiUrl',
    () => L.syncAllUsersOnLessonWithWbtApiUrl({ lessonId: LESSON }),
    'POST',
    `/member/lessons/${LESSON}/force-wbt-synchronisation`,
    [],
    undefined,
  ],
  [
    'fetchActingCreatorGroupParentCatalogTracks',
    () => O.fetchActingCreatorGroupParentCatalogTracks(),
    'GET',
    '/member/owned-tracks/department-parent-catalog-tracks',
    [],
    undefined,
  ],
  [
    'addLessonToCatalog',
    () => O.addLessonToCatalog(lesson, TRACK),
    'POST',
    `/member/owned-tracks/catalog/${TRACK}`,
    [],
    { _lessonId: LESSON },
  ],
  [
    'removeLessonFromCatalog',
    () => O.removeLessonFromCatalog(lesson, TRACK),
    'DELETE',
    `/member/owned-tracks/catalog/${TRACK}`,
    [],
    { _lessonId: LESSON },
  ],
  [
    'createMemberTrack',
    () => O.createMemberTrack(Map({ name: 'n' })),
    'POST',
    '/member/owned-tracks/',
    [],
    { name: 'n' },
  ],
  [
    'createCatalogTrack without group',
    () => O.createCatalogTrack(),
    'POST',
    '/member/owned-tracks/catalog',
    [],
    undefined,
  ],
  [
    'createCatalogTrack with group',
    () => O.createCatalogTrack(Map({ _id: 'g1' })),
    'POST',
    '/member/owned-tracks/catalog',
    [],
    { _creatorGroupId: 'g1' },
  ],
  [
    'createIntroductionTrack',
    () => O.createIntroductionTrack(),
    'POST',
    '/member/owned-tracks/introduction',
    [],
    undefined,
  ],
  [
    'removeCatalogTrack',
    () => O.removeCatalogTrack(),
    'DELETE',
    '/member/owned-tracks/catalog',
    [],
    undefined,
  ],
  [
    'removeIntroductionTrack',
    () => O.removeIntroductionTrack(),
    'DELETE',
    '/member/owned-tracks/introduction',
    [],
    undefined,
  ],
  [
    'updateMemberTrack',
    () => O.updateMemberTrack(Map({ _id: TRACK })),
    'PUT',
    `/member/owned-tracks/${TRACK}`,
    [],
    { _id: TRACK },
  ],
  ['getUserTracksUrl', () => O.getUserTracksUrl(USER), 'GET', `/member/users/${USER}/tracks`, [], undefined],
];

// The table handles builders that use the version-1 root and either a JSON body or none. The
// version-2 root, multipart bodies and refused ids do not fit its columns and have their own tests
// below.
describe('member request builders', () => {
  describe.each([
    ['without acting ids', plain, [] as [string, string][]],
    ['with acting ids', acting, ACTING_QUERY],
  ])('%s', (_label, context, actingQuery) => {
    // Vitest fills `%s` with the row's first column, so a failure names its builder; that column
    // is otherwise unused.
    it.each(rows)('%s', (_name, make, method, path, query, body) => {
      const request = make()(apiUrlFor, context);
      expect(request.method).toBe(method);
      expect(request.url).toBe(`${ROOT}1${path}`);
      // Order matters in this comparison: the acting pair comes first, then the builder's own
      // parameters. For getLessons with `since` and acting ids the names run actingUserId,
      // actingAuthorisationId, status, since.
      expect(request.queryList).toEqual([...actingQuery, ...query]);
      expect(request.header('authorization')).toBe('Bearer tok');
      expect(request.header('accept')).toBe('application/json');
      // Tells "no body" from "empty body": a row with undefined fails if the builder sends so much
      // as `{}`.
      expect(request.body).toEqual(body === undefined ? undefined : { encoding: 'json', value: body });
    });

    // Kept out of the table because its rows are all checked against the version-1 root. It stays
    // inside this describe so that it still runs for both contexts.
    it('getMemberTracks asks the version-2 root without paging', () => {
      const request = O.getMemberTracks(200, 1)(apiUrlFor, context);
      expect(request.url).toBe(`${ROOT}2/member/owned-tracks`);
      // The arguments 200 and 1 must appear in neither the path nor the query; only the status
      // filter joins the acting pair. Had paging been added, this exact comparison would fail.
      expect(request.queryList).toEqual([...actingQuery, ['status', 'online']]);
    });
  });

  // A one-byte array is enough, since only the envelope is checked and not the content. The two
  // builders differ in verb and path: the lesson import posts to a fixed route, while the track
  // import puts to a path that holds the track id.
  it.each([
    [
      'importLessonFromFileUrl',
      () => L.importLessonFromFileUrl(new Uint8Array([1])),
      'POST',
      '/member/lessons/import',
    ],
    [
      'importTrackContentFromFileUrl',
      () => O.importTrackContentFromFileUrl({ zipFile: new Uint8Array([1]), trackId: TRACK }),
      'PUT',
      `/member/owned-tracks/${TRACK}/content.zip`,
    ],
  ])('%s sends the file in a multipart part "file"', (_name, make, method, path) => {
    const request = make()(apiUrlFor, plain);
    // Comparing the pair in one assertion shows both the verb and the address when either is
    // wrong.
    expect([request.method, request.url]).toEqual([method, `${ROOT}1${path}`]);
    // toMatchObject checks just the two named properties, so the body may hold others, such as the
    // file itself, without being listed here.
    expect(request.body).toMatchObject({ encoding: 'multipart', field: 'file' });
  });

  // Each case would alter the address in its own way if pasted in raw: `../users` leaves the
  // lessons route, `a/b` adds a segment and `x?y=1` starts a query string. An empty Map shows that
  // a missing `_id` is refused as well, not written out as the text `undefined`.
  it.each([
    ['a path climb', () => L.getLessonUrl('../users')],
    ['a slash', () => L.forkLesson('a/b')],
    ['a query', () => L.getLessonUrl('x?y=1')],
    ['no id', () => O.updateMemberTrack(Map({}))],
  ])('refuses %s in an id before sending', (_label, make) => {
    // The error arises when the inner function runs, so building has to happen inside the arrow
    // function given to expect.
    expect(() => make()(apiUrlFor, plain)).toThrow(InvalidRequestValueError);
  });

  // Guards the other side of the id check: it must not be narrowed to the 24-digit hexadecimal
  // form used by the constants above, or lessons with an id such as `local-abc123` could no longer
  // be addressed.
  it('takes an id made on the phone into the path', () => {
    expect(L.getLessonUrl('local-abc123')(apiUrlFor, plain).url).toBe(`${ROOT}1/member/lessons/local-abc123`);
  });
});

describe('lesson history builders', () => {
  // The entry is built with `sourceVersion`, but the body must carry it as `sourceHistoryVersion`
  // inside `change`, beside a timestamp that the caller does not supply.
  it('posts an entry with the time of sending and the source version', () => {
    const request = addHistoryEntryUrl({
      lessonId: LESSON,
      diffPatch: { title: ['a', 'b'] },
      sourceVersion: 1,
    })(apiUrlFor, acting);
    // The lesson id is absent from this path; it goes in the body, which is checked further down.
    expect([request.method, request.url, request.queryList]).toEqual([
      'POST',
      `${ROOT}1/member/lesson-history`,
      ACTING_QUERY,
    ]);
    // The cast is for the type checker only. It names just the fields read below and converts
    // nothing at run time, so a body of another shape would show up in the assertions.
    const body = (
      request.body as {
        value: { lessonId: string; change: { lastUpdate: string; sourceHistoryVersion: number } };
      }
    ).value;
    expect(body.lessonId).toBe(LESSON);
    expect(body.change.sourceHistoryVersion).toBe(1);
    // The time of sending cannot be known in advance, so its form is tested by a round trip. Only
    // a UTC string with milliseconds comes back unchanged: `2025-01-01T10:00:00+01:00` would
    // return as `2025-01-01T09:00:00.000Z` and fail, and text that is no date makes toISOString
    // throw.
    expect(new Date(body.change.lastUpdate).toISOString()).toBe(body.change.lastUpdate);
  });

  it('asks for the changes of a version, and for a date as one encoded segment', () => {
    // The numeric version 2 is expected as the string '2', since query pairs hold text.
    expect(lessonHistoriesUrl({ lessonId: LESSON, version: 2 })(apiUrlFor, plain).queryList).toEqual([
      ['version', '2'],
    ]);
    // A date with an offset contains `:` and `+`, and the added `/../x` checks that slashes inside
    // the value cannot open new segments.
    const byDate = getLessonVersionFromHistoryDateUrl({
      lessonId: LESSON,
      startDate: '2025-01-01T10:00:00+01:00/../x',
    })(apiUrlFor, plain);
    // The colon becomes `%3A`, the plus `%2B` and the slash `%2F`. The dots stay as they are, but
    // with both neighbouring slashes encoded `..` is no segment of its own, so the path does not
    // move up.
    expect(byDate.url).toBe(
      `${ROOT}1/member/lesson-history/${LESSON}/changes/2025-01-01T10%3A00%3A00%2B01%3A00%2F..%2Fx`,
    );
    // The two kinds of value are treated differently: a date is encoded and accepted, whereas a
    // lesson id that would need encoding is refused outright.
    expect(() => lessonHistoriesUrl({ lessonId: '../me' })(apiUrlFor, plain)).toThrow(
      InvalidRequestValueError,
    );
  });
});
