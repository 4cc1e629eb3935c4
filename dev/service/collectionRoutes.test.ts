// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as the client reads them */
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { ALICE, ALICE_VIDEO_TIP, BOB, BOTH_TEAMS_TIPS, bearer, DEMO, DEMO_TENANT, P } from '../testing/demo';
import { call } from './testClient';
import { aliceLessonIds } from '../testing/aliceLessons';

// Bob's validated, pending and refused tips, for his own list by state.
const BOBS_OWN_TIPS = ['5e1f0c0a9b7d4a0071001910', '5e1f0c0a9b7d4a0071001911', '5e1f0c0a9b7d4a0071001912'];

/**
 * Assigned when the start callback runs, not when this module loads, so only code inside a test
 * may read it. The `it.each` tables are built at load time and therefore hold plain paths and ids,
 * with no reference to the service. One instance serves the tests below, which is why those that
 * write must mind what they leave in its data.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Alice is the default learner, so a case about Bob has to pass his token. The query string
 * travels as part of `path`. The request is returned unawaited, for the caller to await.
 */
const get = (path: string, token = ALICE.token) =>
  call(service, 'GET', path, { authorization: `Bearer ${token}` });
/**
 * Keeps the order of the answer, so a `toEqual` on the result checks the sequence of the records
 * as well as which ones came.
 */
const ids = (records: { _id: string }[]) => records.map((r) => r._id);
/** Alice's lessons: her groups' online ones, each visibility and activation mode among them. */
const ALICE_LESSONS = aliceLessonIds();

describe('the collections of the data load', () => {
  it("reads Alice's lessons from the seed: hers, not those of Bob's group alone", () => {
    // The expected list is computed by a helper instead of written out, so these checks tie it to
    // fixed ids before the table below compares two routes with it. `d003` and `d005` are in Bob's
    // expected list there, which makes them good witnesses that the helper separates the two
    // learners.
    expect(ALICE_LESSONS).toContain(DEMO.lesson);
    expect(ALICE_LESSONS).not.toContain(`${P}d003`);
    expect(ALICE_LESSONS).not.toContain(`${P}d005`);
  });

  // Each row is path, token, a function that picks the compared part, and the expected value; the
  // first two also fill the title. Some routes wrap their list in `results` and others answer a
  // bare array, hence a picker per row. The group routes accept a page size of 300, the other
  // paged ones stop at 200. In the badge row, 104 generated ids run from `1020` to `1087` in
  // hexadecimal, and with the six before them the 110 still fit on one page.
  it.each([
    ['/api/v2/user/lessons/private?status=online', ALICE.token, (b: any) => ids(b.results), ALICE_LESSONS],
    [
      '/api/v2/user/lessons/private?status=online',
      BOB.token,
      (b: any) => ids(b.results),
      [
        ...['d001', 'd002', 'd003', 'd005', 'd501', 'd101', 'd201', 'd202', 'd301', 'd302'],
        ...['d303', 'd304', 'd305', 'd306', 'd307', 'd308'],
        ...['d401', 'd402', 'd403', 'd404', 'd405', 'd406', 'd701', 'd702'],
        ...['d91d', 'd91e'],
        ...['d601', 'd710', 'd610', 'd611', 'd612', 'd620'],
        ...['d621'],
      ].map((id) => `${P}${id}`),
    ],
    ['/api/v2/user/lessons/private/access', ALICE.token, (b: any) => b, ALICE_LESSONS],
    [
      '/api/v1/user/user-groups/300/1',
      ALICE.token,
      (b: any) => b.results.map((g: any) => g.name),
      ['Sales team'],
    ],
    [
      '/api/v1/user/managed-user-groups/300/1',
      ALICE.token,
      (b: any) => b.results.map((g: any) => g.name),
      ['Sales team', 'Customer support'],
    ],
    ['/api/v1/user/managed-user-groups/300/1', BOB.token, (b: any) => b.results, []],
    ['/api/v1/user/categories/200/1', ALICE.token, (b: any) => b.results.length, 6 + 12 + 1],
    [
      '/api/v1/user/tracks/200/1',
      ALICE.token,
      (b: any) => ids(b.results),
      [
        ...[`${P}f001`, `${P}f002`, `${P}f003`, `${P}f004`, `${P}f006`],
        ...['f020', 'f021', 'f022', 'f023', 'f024', 'f025', 'f026', 'f027'].map((id) => `${P}${id}`),
      ],
    ],
    ['/api/v1/user/tracks/playlist', ALICE.token, (b: any) => ids(b.results), [`${P}f005`]],
    ['/api/v1/user/tracks/playlist', BOB.token, (b: any) => b.results, []],
    ['/api/v1/member/badges/200/1', BOB.token, (b: any) => ids(b.results), [`${P}1002`]],
    [
      '/api/v1/user/badges/custom-badges/200/1',
      ALICE.token,
      (b: any) => ids(b.results),
      [`${P}1003`, `${P}1004`, `${P}1005`],
    ],
    [
      '/api/v1/user/badges-rules/200/1',
      ALICE.token,
      (b: any) => ids(b),
      ['1101', '1102', '1103', '1104', '1105', '1106'].map((n) => `${P}${n}`),
    ],
    [`/api/v1/user/avatars/members/${DEMO_TENANT}`, ALICE.token, (b: any) => b.results.length, 6],
    [
      '/api/v1/user/active-lessons/200/1',
      ALICE.token,
      (b: any) => b.results.map((a: any) => a._lessonId),
      [
        ...['d001', 'd002', 'd302', 'd303', 'd307', 'd401', 'd404', 'd402', 'd403', 'd405'],
        ...['d907', 'd908', 'd910'],
        ...['d801', 'd802', 'd809'],
        ...['d701', 'd710'],
        ...['d621'],
      ].map((id) => `${P}${id}`),
    ],
    [
      `/api/v1/user/lessons/${P}d301/lessons-active`,
      ALICE.token,
      (b: any) => b.map((a: any) => a.archived),
      Array.from({ length: 8 }, () => true),
    ],
    [
      '/api/v1/user/notification-history',
      ALICE.token,
      (b: any) => ids(b),
      [`${P}1501`, `${P}1502`, `${P}1504`, `${P}1505`, `${P}1506`, `${P}1507`],
    ],
    [
      '/api/v1/user/battles',
      BOB.token,
      (b: any) => b.results.map((x: any) => x.clientId),
      [`battle-${P}1301`, `battle-${P}1310`],
    ],
    [
      '/api/v1/user/lesson-sessions',
      BOB.token,
      (b: any) => b.map((x: any) => [x._id, x.resultData.answerStats.length]),
      [
        [`${P}4001`, 3],
        ['5e1f0c0a9b7d4a0067000001', 0],
        ['5e1f0c0a9b7d4a0067000002', 0],
      ],
    ],
    [
      '/api/v1/user/tips',
      BOB.token,
      (b: any) => ids(b),
      [`${P}1902`, ...BOTH_TEAMS_TIPS, `${P}1940`, `${P}1948`, `${P}1949`, ...BOBS_OWN_TIPS],
    ],
    ['/api/v1/member/tips', BOB.token, (b: any) => ids(b), [`${P}1902`, ...BOBS_OWN_TIPS]],
    [
      '/api/v1/user/tips/metrics',
      ALICE.token,
      (b: any) => b,
      { [`tip-${P}1901`]: { usefull: 1, like: 1 }, [`tip-${ALICE_VIDEO_TIP}`]: { usefull: 0, like: 0 } },
    ],
    ['/api/v1/user/active-tips', ALICE.token, (b: any) => b.map((a: any) => a._tipsId), [`${P}1902`]],
    ['/api/v1/preview/me/config', ALICE.token, (b: any) => ids(b.allConfigs), [`${P}c001`]],
    [
      '/api/v1/preview/badges/200/1',
      ALICE.token,
      (b: any) => ids(b.results),
      [
        `${P}1001`,
        `${P}1002`,
        ...['1010', '1011', '1012', '1013'].map((id) => `${P}${id}`),
        // The five and the ninety-nine the service makes at start.
        ...Array.from({ length: 104 }, (_, n) => `${P}${(0x1020 + n).toString(16)}`),
      ],
    ],
  ])('GET %s for %s answers the seeded records of that user', async (path, token, pick, expected) => {
    // A learner with nothing in a collection gets status 200 and an empty list, as in Bob's
    // managed groups and playlists, so the same status check holds for the empty rows.
    const res = await get(path, token);
    expect(res.status).toBe(200);
    expect(pick(res.body)).toEqual(expected);
  });

  // The route groups chapters by lesson in the order the data holds them and sorts nothing, so
  // this order comes from the seed. A change to how the chapters are gathered could break it
  // without losing a chapter.
  it('sends the chapters of each private lesson with it, in their order', async () => {
    const res = await get('/api/v2/user/lessons/private?status=online');
    const welcome = res.body.results.find((l: { _id: string }) => l._id === `${P}d001`);
    expect(welcome.chapters.map((c: { name: string }) => c.name)).toEqual(['Who we are', 'Your first week']);
  });

  // The comparison is strict and made on the date strings: a record whose `lastUpdate` equals the
  // mark is left out. The empty playlist row also needs Alice's playlist unedited, because an edit
  // stamps it with the current time and would bring it past the mark.
  it.each([
    [
      '/api/v2/user/lessons/private?status=online&since=',
      '2024-01-19T10:30:00.000Z',
      [`${P}d00a`, `${P}d00b`],
    ],
    ['/api/v1/user/user-groups/300/1?since=', '2024-01-15T09:00:00.000Z', []],
    [
      '/api/v1/user/categories/200/1?since=',
      '2024-01-16T08:10:00.000Z',
      [
        ...[`${P}ca03`, `${P}ca04`, `${P}ca05`, `${P}ca06`],
        ...[
          'ca10',
          'ca15',
          'ca16',
          'ca17',
          'ca18',
          'ca19',
          'ca1a',
          'ca1b',
          'ca11',
          'ca12',
          'ca13',
          'ca14',
        ].map((id) => `${P}${id}`),
      ],
    ],
    ['/api/v1/user/tracks/playlist?since=', '2024-01-19T09:00:00.000Z', []],
  ])('GET %s<mark> answers only what changed after the mark', async (path, since, expected) => {
    const res = await get(`${path}${since}`);
    expect(res.status).toBe(200);
    expect(ids(res.body.results)).toEqual(expected);
  });

  // The limits are tested just outside their edge: 201 where 200 is the largest page size, and
  // page 0 where counting starts at 1. The tips route declares no query parameters, so even a
  // well-formed `since` is refused there.
  it.each([
    ['a since mark that is not a date', '/api/v1/user/categories/200/1?since=yesterday', 400],
    ['a page size above 200', '/api/v1/user/categories/201/1', 400],
    ['page 0', '/api/v1/user/tracks/200/0', 400],
    ['private lessons without status', '/api/v2/user/lessons/private', 400],
    ['a parameter the route does not take', '/api/v1/user/tips?since=2024-01-01T00:00:00.000Z', 400],
    ['a lesson of no tenant', `/api/v1/user/lessons/${P}ffff/chapters`, 404],
  ])('refuses %s', async (_case, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    // Holds for this table because its rows expect only 400 or 404; a row with another status
    // would need its own code here.
    expect(res.body.code).toBe(status === 400 ? 'BAD_REQUEST' : 'NOT_FOUND');
  });

  // Needs Bob outside the demo group at the start. The route adds the group id only when it is
  // missing, so a repeated join would answer the same group but leave the count unchanged.
  it('lets a learner without a group join the demo group', async () => {
    const before = await get('/api/v1/user/user-groups/300/1', BOB.token);
    const joined = await call(service, 'PUT', '/api/v1/user/user-groups/demo', bearer(BOB));
    const after = await get('/api/v1/user/user-groups/300/1', BOB.token);
    expect(joined.body.name).toBe('Discovery');
    expect(after.body.results.length).toBe(before.body.results.length + 1);
  });

  it('keeps a playlist edit until reset', async () => {
    const edit = `/api/v1/user/lessons/${P}d004/add-to-playlist/${P}f005`;
    expect((await call(service, 'PUT', edit, bearer(ALICE))).status).toBe(200);
    const [playlist] = (await get('/api/v1/user/tracks/playlist')).body.results;
    // `d002` was there already and `d004` lands after it. An edit first takes the lesson out and
    // then appends it, so adding one twice moves it to the end instead of listing it twice.
    expect(playlist._lessonIds).toEqual([`${P}d002`, `${P}d004`]);
  });

  it('answers a playlist edit with the lesson as the learner now receives it', async () => {
    const added = await call(
      service,
      'PUT',
      `/api/v1/user/lessons/${P}d800/add-to-playlist/${P}f005`,
      bearer(ALICE),
    );
    // `f005` is the only id because no other track of Alice's holds `d800`. That is also why the
    // removal below must answer an empty list and not a shorter one.
    expect([added.body._id, added.body._accessingTrackIds]).toEqual([`${P}d800`, [`${P}f005`]]);
    const removed = await call(
      service,
      'PUT',
      `/api/v1/user/lessons/${P}d800/remove-from-playlist/${P}f005`,
      bearer(ALICE),
    );
    expect(removed.body._accessingTrackIds).toEqual([]);
  });

  it('makes the favourites playlist of a learner who has none on "favorite"', async () => {
    const edit = await call(
      service,
      'PUT',
      `/api/v1/user/lessons/${P}d001/add-to-playlist/favorite`,
      bearer(BOB),
    );
    const [playlist] = (await get('/api/v1/user/tracks/playlist', BOB.token)).body.results;
    // The id is predictable: the service tries sixteen ids from `f010` upwards and takes the first
    // that no track uses. A seeded track with that id would push the new playlist to `f011` and
    // fail this check.
    expect([playlist.trackType, playlist._lessonIds, playlist._id]).toEqual([
      'favorite-playlist',
      [`${P}d001`],
      `${P}f010`,
    ]);
    // `toContain` instead of equality, since the answer also names any group track of Bob's that
    // holds the lesson.
    expect(edit.body._accessingTrackIds).toContain(playlist._id);
    // Drops the playlist made here. A later test expects Bob's favourites to hold `d905` alone and
    // would otherwise find `d001` in front of it.
    service.control.reset();
  });

  it('answers the scoreboards of the learner’s groups, one of 45 rows with Alice second', async () => {
    const { body } = await get('/api/v1/user/user-groups/scores');
    // Membership decides here, not management: Alice manages Customer support too, yet its board
    // is absent because she is not one of its learners.
    expect(body.map((board: { groupName: string }) => board.groupName)).toEqual(['Sales team']);
    const [sales] = body;
    expect(sales.groupId).toBe(`${P}b001`);
    expect(sales.scoreMap).toHaveLength(45);
    // Index 1 is second place. The route passes the rows on as stored, without sorting, so the
    // rank depends on the seeded order.
    expect(sales.scoreMap[1]).toMatchObject({ _userId: ALICE._id, score: 120 });
    const one = await get(`/api/v1/user/user-groups/${P}b001/score`);
    // Both routes build a board through the same function, so the single board must equal its
    // entry in the list field for field.
    expect(one.body).toEqual(sales);
  });

  it('answers a group without rows, and 404 for a group the learner may not read', async () => {
    const bob = await get(`/api/v1/user/user-groups/${P}b002/score`, BOB.token);
    // A readable group without a stored board answers normally with an empty `scoreMap`; a missing
    // board is not an error.
    expect(bob.body).toEqual({ groupId: `${P}b002`, groupName: 'Customer support', scoreMap: [] });
    // Alice manages Customer support, so she reads it: a community group of Fern's is out of her reach.
    const refused = await get(`/api/v1/user/user-groups/${P}b010/score`);
    // A group outside the learner's reach gives the same 404 as an id that does not exist, so the
    // answer does not reveal which of the two it was.
    expect([refused.status, refused.body.code]).toEqual([404, 'NOT_FOUND']);
  });

  it('ranks a lesson as the entries the client places', async () => {
    const { body } = await get(`/api/v1/user/lessons/${P}d800/scores`);
    expect(body).toHaveLength(20);
    // Exact equality also fixes the set of fields. `userImg` is an empty array when the person's
    // picture is not stored as an array, so the client can count on a list.
    expect(body[0]).toEqual({ _userId: `${P}a010`, userName: 'Hugo Bernard', score: 400, userImg: [] });
    // Compares the scores with a copy sorted from high to low. The copy matters because `sort`
    // works in place. Equal scores may stand in either order, since only the numbers are compared.
    expect(body.map((entry: { score: number }) => entry.score)).toEqual(
      [...body.map((entry: { score: number }) => entry.score)].sort((a, b) => b - a),
    );
  });

  // A score is a whole number from 1 to 5, so 6 is the first one too high. The last row has the
  // right lesson but lacks the required fields and uses `rating` in place of `score`.
  it.each([
    [{ _memberId: ALICE._id, type: 'review', score: 3, _lessonId: `${P}d800` }, 200],
    [{ _memberId: ALICE._id, type: 'review', score: 6, _lessonId: `${P}d800` }, 400],
    [{ _lessonId: `${P}d800`, rating: 3 }, 400],
  ])('takes a rating record %j: %i', async (body, status) => {
    const res = await call(
      service,
      'POST',
      `/api/v1/member/lessons/${P}d800/rateLesson/`,
      bearer(ALICE),
    ).send(body);
    expect(res.status).toBe(status);
  });
});

describe('the catalogue', () => {
  it("answers the tenant's authors with their lesson figures, one without names", async () => {
    const res = await get('/api/v1/user/authors/200/1');
    expect(res.status).toBe(200);
    const authors = res.body.results;
    // Only users of the tenant that carry an author record are listed, in the order of the data,
    // which lets the checks below address them by index.
    expect(ids(authors)).toEqual(['a020', 'a021', 'a022', 'a023', 'a024'].map((id) => `${P}${id}`));
    expect(authors[0]).toMatchObject({ firstName: 'Nadia', lastName: 'Okafor', nbLessons: 9 });
    // For an anonymous author the name keys are left out altogether, not sent empty, while the
    // email and the figures remain.
    expect(authors[4]).not.toHaveProperty('firstName');
    expect(authors[4]).toMatchObject({ email: 'author5@demo.olvenda.test', nbLessons: 2 });
    // Searches the whole serialised answer, so a leaked field is found at any depth. The route
    // picks its fields by name; spreading the user record instead is the kind of change this
    // catches.
    expect(JSON.stringify(authors)).not.toMatch(/passwordHash|token/);
  });

  // Checks the split from both sides: the external route lists these lessons, and the learner's
  // own list must not repeat one of them.
  it("serves the outside platform's lessons as external lessons only", async () => {
    const external = await get('/api/v1/user/lesson-external?status=online', BOB.token);
    expect(ids(external.body.results)).toEqual([`${P}d91b`, `${P}d91c`]);
    const own = await get('/api/v2/user/lessons/private?status=online', BOB.token);
    expect(ids(own.body.results)).not.toContain(`${P}d91b`);
  });

  it('gives catalogue lessons the tracks that hold them', async () => {
    const res = await get('/api/v1/user/lessons/catalog/200/1');
    const lesson = res.body.results.find((l: { _id: string }) => l._id === `${P}d901`);
    // The ids come from the tracks the asking learner may read, here Alice's, in the order of the
    // data. Another learner could get a different list for the same lesson.
    expect(lesson._accessingTrackIds).toEqual([`${P}f020`, `${P}f022`]);
  });

  it('a first add to "favorite" makes the favourites playlist and answers the lesson in it', async () => {
    const add = await call(
      service,
      'PUT',
      `/api/v1/user/lessons/${P}d905/add-to-playlist/favorite`,
      bearer(BOB),
    );
    expect(add.status).toBe(200);
    const [favorites] = (await get('/api/v1/user/tracks/playlist', BOB.token)).body.results;
    expect(favorites).toMatchObject({
      _id: `${P}f010`,
      trackType: 'favorite-playlist',
      _lessonIds: [`${P}d905`],
    });
    // The order is fixed: group tracks are gathered before playlists, so `f023` precedes the new
    // `f010`.
    expect(add.body).toMatchObject({ _id: `${P}d905`, _accessingTrackIds: [`${P}f023`, `${P}f010`] });
    const again = await call(
      service,
      'PUT',
      `/api/v1/user/lessons/${P}d906/add-to-playlist/favorite`,
      bearer(BOB),
    );
    expect(again.body._accessingTrackIds).toContain(`${P}f010`);
    // The second add finds the playlist by its type and reuses it. Were one made on each use of
    // "favorite", Bob would now have `f010` and `f011`.
    expect((await get('/api/v1/user/tracks/playlist', BOB.token)).body.results).toHaveLength(1);
  });
});

describe('the timeline', () => {
  // The seeded actions, newest first; ids start with their creation second.
  const SEEDED = [
    '65e6ed209b7d4a0012a31450',
    '65e6e1689b7d4a0012a31451',
    '65e6dcb89b7d4a0012a31452',
    '65e6c9f89b7d4a0012a31453',
    '65e6c2f09b7d4a0012a31454',
    '65e6b4e09b7d4a0012a31455',
    '65e6a6d09b7d4a0012a31456',
  ];
  // Only the learners of Customer support see it: it is not public.
  const SUPPORT_ONLY = '65e69fc89b7d4a0012a31457';

  // Both bounds are exclusive and compare ids as strings, which works because they have equal
  // length. With `firstId` at index 1 only index 0 is newer; with `lastId` at index 4 the two at 5
  // and 6 remain. The last row is empty for Alice even though the group-only action is older than
  // `SEEDED[6]`: it is filtered out for her. Without a limit the whole list is answered.
  it.each([
    ['', SEEDED],
    [`?firstId=${SEEDED[1]}`, SEEDED.slice(0, 1)],
    [`?firstId=${SEEDED[0]}&limit=5`, []],
    ['?limit=2', SEEDED.slice(0, 2)],
    [`?lastId=${SEEDED[4]}&limit=25`, SEEDED.slice(5)],
    [`?lastId=${SEEDED[6]}&limit=25`, []],
  ])("answers the learner's groups' and the public actions, newest first: %s", async (query, expected) => {
    const answer = await get(`/api/v1/user/timeline-actions${query}`);
    expect(ids(answer.body)).toEqual(expected);
  });

  it("serves a group's private action to its learners only", async () => {
    // Bob is in Customer support, Alice is not.
    expect(ids((await get('/api/v1/user/timeline-actions', BOB.token)).body)).toContain(SUPPORT_ONLY);
    // The same request with Alice's token, so only group membership can explain the difference.
    expect(ids((await get('/api/v1/user/timeline-actions')).body)).not.toContain(SUPPORT_ONLY);
  });

  // `65e6` is valid hexadecimal but too short, as an id needs 24 digits. The limits 0 and 101 lie
  // just outside the range of 1 to 100, and `since` is not a parameter of this route.
  it.each([
    ['?firstId=not-an-id'],
    ['?lastId=65e6'],
    ['?limit=0'],
    ['?limit=101'],
    ['?since=2024-01-01T00:00:00.000Z'],
  ])('refuses a malformed query: %s', async (query) => {
    expect((await get(`/api/v1/user/timeline-actions${query}`)).status).toBe(400);
  });
});

describe('canned answers', () => {
  it.each([
    ['an empty body', { status: 200 }, ''],
    ['a body of the wrong type', { status: 200, body: 'not json' }, 'not json'],
    ['a record without its fields', { status: 200, body: { unexpected: true } }, '{"unexpected":true}'],
  ])('replace the route with %s, then the route answers again', async (_case, rule, text) => {
    // `times: 1` spends the rule on the first request, so the second one below reaches the real
    // route and shows that nothing lingers.
    service.control.answer({ method: 'GET', path: '/api/v1/user/tips', times: 1, ...rule });
    const canned = await get('/api/v1/user/tips');
    expect(canned.status).toBe(200);
    // Compares the raw text, because one of the bodies is not JSON. A string body goes out as it
    // is, without quotes, and a missing one as empty text.
    expect(canned.text).toBe(text);
    // The three information tips and the eleven video tips of the sales team, the seven of both
    // teams, the twelve of "mindfulness", and Alice's own video tip that came back to her.
    expect((await get('/api/v1/user/tips')).body).toHaveLength(34);
  });

  it.each([
    ['a status below 200', { path: '/api/v1/user/tips', status: 199 }],
    ['a rule without a path', { status: 200 }],
    ['an unknown field', { path: '/api/v1/user/tips', status: 200, text: 'x' }],
  ])('refuse %s', (_case, rule) => {
    // The call is wrapped in a function so that `expect` can catch the throw. A bad rule fails
    // when it is registered, not at the request it would have answered. The cast lets these
    // wrongly shaped rules past the type check to reach the check at run time.
    expect(() => service.control.answer(rule as never)).toThrow(/rule/);
  });
});
