// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { DemoService } from '@dev/service/server';
import { resolve } from '../fsaRequest';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO_TENANT, P } from '@dev/testing/demo';
import {
  addUserToDemoGroup,
  fechUserBadge,
  fetchAllDesigns,
  fetchAuthors,
  fetchAvatars,
  fetchDemoGroups,
  fetchEditTips,
  fetchLessonSessions,
  fetchManagedUserGroups,
  fetchProAvatars,
  fetchSingleTip,
  fetchTipsUsers,
  fetchTrack,
  fetchUserBadges,
  fetchUserCategories,
  fetchUserGroup,
  fetchUserGroups,
  fetchBattles,
  fetchTips,
  fetchUserPlaylistTracks,
  fetchUserTracks,
  refreshConfig,
} from './collectionRequests';
import { sinceOf } from '../builderKit';

/**
 * Assigned by the callback once the service has started, so it is read only inside the test
 * bodies.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Waits for the load to complete and gives its last value. A load that completes without a value
 * gives null, where lastValueFrom alone would reject; a failed load still rejects, which the 404
 * case relies on.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const lastReceived = () => service.control.received().at(-1)!;

describe('collection fetches', () => {
  // Each row holds a name, the action, its normal path and its preview path. In a preview the
  // first segment after the version becomes "preview", whether it was "user", "users" or "member":
  // "/users/me/config" turns into "/preview/me/config".
  it.each([
    ['the designs', () => fetchAllDesigns(), '/api/v1/users/me/config', '/api/v1/preview/me/config'],
    ['the badges', () => fetchUserBadges(), '/api/v1/member/badges/200/1', '/api/v1/preview/badges/200/1'],
    ['the authored tips', () => fetchEditTips(), '/api/v1/member/tips', '/api/v1/preview/tips'],
    [
      'the live sessions',
      () => fetchLessonSessions(),
      '/api/v1/user/lesson-sessions',
      '/api/v1/preview/lesson-sessions',
    ],
    [
      'the managed groups, 300 a page',
      () => fetchManagedUserGroups(),
      '/api/v1/user/managed-user-groups/300/1',
      '/api/v1/preview/managed-user-groups/300/1',
    ],
    [
      'a group',
      () => fetchUserGroup(`${P}b001`),
      `/api/v1/user/user-groups/${P}b001`,
      `/api/v1/preview/user-groups/${P}b001`,
    ],
    [
      'the demo groups',
      () => fetchDemoGroups(),
      '/api/v1/user/user-groups/demo',
      '/api/v1/preview/user-groups/demo',
    ],
    [
      'a track',
      () => fetchTrack(`${P}f001`),
      `/api/v1/user/tracks/${P}f001`,
      `/api/v1/preview/tracks/${P}f001`,
    ],
    [
      'a tip',
      () => fetchSingleTip(`${P}1901`),
      `/api/v1/user/tips/${P}1901`,
      `/api/v1/preview/tips/${P}1901`,
    ],
    [
      'the authors, one page of 200',
      () => fetchAuthors(),
      '/api/v1/user/authors/200/1',
      '/api/v1/preview/authors/200/1',
    ],
  ])('%s: %s, or %s in a content preview', async (_case, action, path, previewPath) => {
    // The same action runs in both modes, each time in a newly started process, because the
    // preview context comes from the launch parameters and not from an argument of the fetch.
    for (const [preview, expected] of [
      [false, path],
      [true, previewPath],
    ] as const) {
      // The launch's previewContext reaches the builder through requestContext, and authed then
      // picks the preview path.
      const test = signedIn(
        service.url,
        preview ? { launch: { previewContext: { lessonId: `${P}d001` } } } : {},
      );
      await run(test.store.dispatch(action()));
      expect(lastReceived()).toMatchObject({ method: 'GET', path: expected });
      expect(lastReceived().headers).toMatchObject({
        authorization: `Bearer ${ALICE.token}`,
        accept: 'application/json',
      });
      // The first action announces the request and the second carries its outcome, so this also
      // shows that the answer was accepted.
      expect(test.types()[1]).toMatch(/_RESOLVED$/);
    }
  });

  it.each([
    ['with a tenant, its own avatars without paging', true, `/api/v1/user/avatars/members/${DEMO_TENANT}`],
    ['without one, the public pro set', false, '/api/v1/public/avatars/pro/200/1'],
  ])('pro avatars come %s, signed', async (_case, tenant, path) => {
    // fetchProAvatars takes no tenant argument: it reads the store when dispatched, so the sign-in
    // options alone decide the path.
    const test = signedIn(service.url, tenant ? { tenant: DEMO_TENANT } : {});
    await run(test.store.dispatch(fetchProAvatars('2024-01-21T08:00:00.000Z')));
    expect(lastReceived()).toMatchObject({ path, query: { since: '2024-01-21T08:00:00.000Z' } });
    expect(lastReceived().headers.authorization).toBe(`Bearer ${ALICE.token}`);
    // Both branches use one action type, so the reducers need not know which set was asked for.
    expect(test.types()).toEqual([T.FETCH_AVATARS, resolve(T.FETCH_AVATARS)]);
  });

  it('public avatars go out without authorization', async () => {
    const test = signedIn(service.url);
    const answer = await run(test.store.dispatch(fetchAvatars()));
    expect(lastReceived().path).toBe('/api/v1/public/avatars/200/1');
    // The user is signed in, yet avatarsUrl never calls bearer, so the token must not appear.
    expect(lastReceived().headers).not.toHaveProperty('authorization');
    expect(answer).toMatchObject({ status: 200 });
  });

  it.each([
    ['groups', (since?: string) => fetchUserGroups(since), '/api/v1/user/user-groups/300/1'],
    [
      'categories',
      (since?: string) => fetchUserCategories(since, [`${P}f001`]),
      '/api/v1/user/categories/200/1',
    ],
    [
      'playlist tracks',
      (since?: string) => fetchUserPlaylistTracks({ since }),
      '/api/v1/user/tracks/playlist',
    ],
  ])('%s send the since mark only when one is held, and nothing else', async (_case, action, path) => {
    // Each action runs first without a mark and then with one. The categories row also passes a
    // track id, which fetchUserCategories accepts but does not send.
    const test = signedIn(service.url);
    await run(test.store.dispatch(action()));
    await run(test.store.dispatch(action('2024-01-01T00:00:00.000Z')));
    // The requests are taken in the order they were sent: the one without a mark comes first.
    const [first, second] = service.control.received();
    expect(first).toMatchObject({ path, query: {} });
    expect(second).toMatchObject({ path, query: { since: '2024-01-01T00:00:00.000Z' } });
  });

  // badgeUrl does not ask for the preview form, but it goes through authed, so a public path still
  // carries the token.
  it('reads a badge from its public path with the session', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fechUserBadge(`${P}1001`)));
    expect(lastReceived()).toMatchObject({ path: `/api/v1/public/member/badges/${P}1001` });
    expect(lastReceived().headers.authorization).toBe(`Bearer ${ALICE.token}`);
  });

  it('sends the tip users search lower-cased', async () => {
    const test = signedIn(service.url);
    // "BOB" leaves as "bob", and the number 3 is received as the text "3", as query values are.
    await run(test.store.dispatch(fetchTipsUsers(`${P}1901`, 'BOB', 3)));
    expect(lastReceived()).toMatchObject({
      path: `/api/v1/user/tips/${P}1901/users`,
      query: { search: 'bob', maxResults: '3' },
    });
  });

  it('joins the demo group, and reports a missing one by the 404 status', async () => {
    const test = signedIn(service.url, { user: BOB });
    await run(test.store.dispatch(addUserToDemoGroup()));
    // The join has no content of its own: the path names the group and the token names the user,
    // so the body is null.
    expect(lastReceived()).toMatchObject({
      method: 'PUT',
      path: '/api/v1/user/user-groups/demo',
      body: null,
    });
    // The failure is set up after the first join has succeeded. The second one rejects with an
    // error holding the status, which is how a caller recognises a tenant without a demo group.
    service.control.fail({ method: 'PUT', path: '/api/v1/user/user-groups/demo', status: 404 });
    await expect(run(test.store.dispatch(addUserToDemoGroup()))).rejects.toMatchObject({ status: 404 });
  });

  // The second refresh falls well inside the 40 seconds given to the throttle, yet it is sent,
  // because the refresh passes no throttle parameters.
  it('refreshes without throttle parameters every time', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(refreshConfig()));
    await run(test.store.dispatch(refreshConfig()));
    // Only the type that announces a request is counted; the resolved actions have a type of their
    // own.
    expect(test.types().filter((type) => type === T.FETCH_USER_CONFIG)).toHaveLength(2);
  });
});

describe('collection answers, checked as they enter', () => {
  // Six entries, of which four fail the id check: null, a bare text, a numeric id and a missing
  // id. The fifth is kept although its date is unusable, because only the id decides whether a
  // record stays.
  const JUNK = [
    null,
    'group',
    { _id: 7, name: 'numbered' },
    { name: 'no id' },
    { _id: `${P}b001`, name: 'Sales team', lastUpdate: 'never' },
    { _id: `${P}b002`, name: 'Support', lastUpdate: '2024-03-01T08:00:00.000Z' },
  ];

  it('keeps only the records with a text id, warns once, and moves the mark only to a date', async () => {
    const test = signedIn(service.url);
    // The prepared answer is used once, so the second fetch of this test does not receive it.
    service.control.answer({
      path: '/api/v1/user/user-groups/',
      status: 200,
      body: { results: JUNK },
      times: 1,
    });
    await run(test.store.dispatch(fetchUserGroups()));
    const groups = test.store.getState().userGroups;
    // The keys are sorted so that the check does not depend on the order in which the slice holds
    // its groups.
    expect([...groups.get('userGroups').keys()].sort()).toEqual([`${P}b001`, `${P}b002`]);
    // "never" is passed over, so the mark comes from the one record with a real date.
    expect(groups.get('since')).toBe('2024-03-01T08:00:00.000Z');
    // A single line reports all the losses of an answer: 6 entries less 2 kept gives 4.
    const warnings = test.log.filter((line) => line.level === 'warn');
    expect(warnings.map((line) => line.message)).toEqual([
      `${T.FETCH_USER_GROUPS}: 4 records of the answer have no text id and are left out`,
    ]);

    // The full round trip: the slice stored the mark, sinceOf reads it back, and the next request
    // sends it.
    await run(test.store.dispatch(fetchUserGroups(sinceOf(test.store.getState(), 'userGroups'))));
    expect(lastReceived().query).toEqual({ since: '2024-03-01T08:00:00.000Z' });
  });

  it('never sends a mark that is not a date, and lets the next dated answer replace it', async () => {
    const test = signedIn(service.url);
    service.control.answer({
      path: '/api/v1/user/user-groups/',
      status: 200,
      body: { results: [{ _id: `${P}b001`, lastUpdate: 'never' }] },
      times: 1,
    });
    // The only record has a text id, so it enters the slice, but its date cannot become a mark.
    await run(test.store.dispatch(fetchUserGroups()));
    expect(test.store.getState().userGroups.get('since')).toBeNull();
    // A mark stored by an older version that took any text.
    const stuck = {
      ...test.store.getState(),
      userGroups: test.store.getState().userGroups.set('since', 'never'),
    };
    // The state is put together by hand because the slice itself refused this value above. sinceOf
    // checks the mark again on reading, so one that is already held is not sent either.
    expect(sinceOf(stuck, 'userGroups')).toBeUndefined();
  });

  it.each([
    ['a list body (tips)', () => fetchTips(), '/api/v1/user/tips', (body: unknown[]) => body],
    [
      'results (battles)',
      () => fetchBattles(),
      '/api/v1/user/battles',
      (results: unknown[]) => ({ results }),
    ],
    [
      'results (tracks)',
      () => fetchUserTracks(),
      '/api/v1/user/tracks/200/1',
      (results: unknown[]) => ({ results }),
    ],
  ])('checks %s the same way, whatever the slice', async (_case, action, path, shape) => {
    // The rows cover both places where checkCollection finds records, the body itself and its
    // `results` field; `shape` wraps the same list either way.
    const test = signedIn(service.url);
    // The pattern is anchored at both ends, so the answer serves this exact path and not a longer
    // one such as "/api/v1/user/tips/metrics".
    service.control.answer({
      pathRegex: `^${path}$`,
      status: 200,
      body: shape([{ name: 'x' }, 3]),
      times: 1,
    });
    await run(test.store.dispatch(action()));
    const answer = test.actions.at(-1) as { payload?: unknown };
    // One entry has no id and the other is no record, so both go. The emptied list keeps its
    // wrapping: [] for the tips, { results: [] } for the others.
    expect(answer.payload).toEqual(shape([]));
    // Two dropped entries still give one warning, since the count is reported per answer.
    expect(test.log.filter((line) => line.level === 'warn')).toHaveLength(1);
  });
});
