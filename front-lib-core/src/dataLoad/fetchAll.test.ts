// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- recorded actions and answers are read loosely */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom, type Observable } from 'rxjs';
import { fromJS, is } from 'immutable';
import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '../actions/actionTypes';
import { AppActionTypes } from '../actions/appActionTypes';
import { reject, resolve, resolveLocal } from '../actions/derivedTypes';
import type { RootState } from '../store/rootState';
import type { DemoService } from '@dev/service/server';
import type { ReceivedRequest } from '@dev/service/control';
import { sinceOf } from '../api/builderKit';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, DEMO_TENANT, P } from '@dev/testing/demo';
import { aliceLessonIds } from '@dev/testing/aliceLessons';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { refusingOrigin } from '@dev/testing/tinyServer';
import { selectLessonChapters } from '../slices/lessonsChapters/selectors';
import { fetchAll, refreshAll } from './fetchAll';

/**
 * Set by the callback on the next line, so it is read only inside helpers and test bodies, which
 * run later than this module's top level.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
// The no-network test swaps `requestAnimationFrame` for a stub that only collects callbacks. Left
// in place, the stub would keep the data load of a later test from completing, because its last
// step waits for a frame.
afterEach(() => vi.unstubAllGlobals());

const LOADING = AppActionTypes.GLOBAL_LOADING;

/** The loads in the order they are dispatched, with the request each one sends. */
const LOADS: [type: string, method: string, path: string][] = [
  [T.FETCH_ALL_DESIGNS, 'GET', '/api/v1/users/me/config'],
  [T.FETCH_USER_GROUPS, 'GET', '/api/v1/user/user-groups/300/1'],
  [T.FETCH_CATEGORIES, 'GET', '/api/v1/user/categories/200/1'],
  [T.FETCH_ACTIVE_LESSONS, 'GET', '/api/v1/user/active-lessons/200/1'],
  [T.FETCH_LESSONS_ACTIVITY, 'GET', '/api/v1/user/lesson-activity'],
  [T.FETCH_AVATARS, 'GET', `/api/v1/user/avatars/members/${DEMO_TENANT}`],
  [T.FETCH_USER_BADGES, 'GET', '/api/v1/member/badges/200/1'],
  [T.FETCH_LESSONS_ACCESS, 'GET', '/api/v2/user/lessons/private/access'],
  [T.FETCH_ALL_EXTERNAL_PRIVATE_LESSONS, 'GET', '/api/v1/user/lesson-external'],
  [T.FETCH_ALL_PRIVATE_LESSONS, 'GET', '/api/v2/user/lessons/private'],
  [T.FETCH_USER_NOTIFICATIONS, 'GET', '/api/v1/user/notification-history'],
  [T.FETCH_USER_PROFILE, 'GET', '/api/v1/member/users/me'],
  [T.FETCH_TRACKS, 'GET', '/api/v1/user/tracks/200/1'],
  [T.FETCH_PLAYLIST_TRACKS, 'GET', '/api/v1/user/tracks/playlist'],
  [T.FETCH_BATTLES, 'GET', '/api/v1/user/battles'],
  [T.FETCH_BADGE_RULES, 'GET', '/api/v1/user/badges-rules/200/1'],
  [T.FETCH_CUSTOM_BADGES, 'GET', '/api/v1/user/badges/custom-badges/200/1'],
  [T.FETCH_LESSON_SESSIONS, 'GET', '/api/v1/user/lesson-sessions'],
  [T.FETCH_USER_CONFIG, 'GET', '/api/v1/users/me/config'],
  [T.FETCH_TIPS, 'GET', '/api/v1/user/tips'],
  [T.FETCH_EDIT_TIPS, 'GET', '/api/v1/member/tips'],
  [T.FETCH_USER_TIPS_METRICS, 'GET', '/api/v1/user/tips/metrics'],
  [T.FETCH_TIPS_ACTIVE, 'GET', '/api/v1/user/active-tips'],
  [T.FETCH_TIMELINE_RULES, 'GET', '/api/v1/user/timeline-rules'],
  [T.FETCH_MANAGED_USER_GROUPS, 'GET', '/api/v1/user/managed-user-groups/300/1'],
  [T.FETCH_LESSON_CATALOG, 'GET', '/api/v1/user/lessons/catalog/200/1'],
];
/**
 * Relies on the catalogue being the last entry of `LOADS`, just as `fetchAll` pushes it after its
 * fixed list: 26 loads with it, 25 without. A new load has to go above that entry.
 */
const WITHOUT_CATALOG = LOADS.slice(0, -1);
/**
 * Keeps the order of `LOADS`, because the start actions are compared with it position by position.
 */
const LOAD_TYPES = LOADS.map(([type]) => type);

/** Alice on the demo tenant, whose design switches the catalogue on or off. */
function signedInProcess({ catalogDisabled = false } = {}) {
  const process = signedIn(service.url, { tenant: DEMO_TENANT });
  // Dispatched before the load is, since `fetchAll` reads the catalogue switch from the state at
  // the moment its thunk runs.
  process.store.dispatch({
    type: T.INIT_DESIGN,
    design: fromJS({ _id: 'cfg1', design: { mainColor: '#F7485C', catalogDisabled } }),
  });
  // Drops what the setup recorded, so that a test sees `GLOBAL_LOADING` as the first action. The
  // array is emptied in place, so whoever else holds it sees the same log.
  process.actions.length = 0;
  return process;
}

/** Runs a load to its end; the data load emits values of many loads or none. */
const runToEnd = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });

/**
 * Sorted, because parallel requests may reach the service in another order than they left.
 * Duplicates stay in: the designs and the user config both read `/api/v1/users/me/config`, and
 * that path has to show up twice.
 */
const pathsOf = (received: ReceivedRequest[]) => received.map((r) => `${r.method} ${r.path}`).sort();
const expectedPaths = (loads: typeof LOADS) => loads.map(([, method, path]) => `${method} ${path}`).sort();

/** The values `global-loading` took, each change once. */
function loadingFlagChanges(store: ReturnType<typeof signedInProcess>['store']) {
  const changes: unknown[] = [];
  // Boolean makes an unset flag and a false one the same, so the first write of false does not
  // count as a change.
  const read = () => Boolean(store.getState().appContextNatif.get('global-loading'));
  let last = read();
  store.subscribe(() => {
    const now = read();
    // The subscriber runs after many actions that leave the flag alone; comparing with the last
    // value keeps those out of the list.
    if (now !== last) changes.push(now);
    last = now;
  });
  // The list goes on growing with the store after it is returned, so read it once the load has
  // ended.
  return changes;
}

describe('the data load after sign-in', () => {
  it.each([
    ['enabled', false, LOADS],
    ['disabled', true, WITHOUT_CATALOG],
  ])(
    'with the catalogue %s sends each of its requests once, signed and with the app headers',
    async (_c, off, loads) => {
      const { store } = signedInProcess({ catalogDisabled: off });
      // Dispatching only prepares the loads; the subscription made by `runToEnd` sends the
      // requests.
      await runToEnd(store.dispatch(fetchAll()));
      const received = service.control.received();
      expect(received).toHaveLength(loads.length);
      expect(pathsOf(received)).toEqual(expectedPaths(loads));
      for (const request of received) {
        // The second argument of `expect` names the path in the failure message, which the loop
        // would otherwise hide.
        expect(request.headers, request.path).toMatchObject({
          authorization: `Bearer ${ALICE.token}`,
          accept: 'application/json',
          'accept-language': 'fr',
          'x-olvenda-owner-member-id': DEMO_TENANT,
        });
        expect(request.headers['x-olvenda-application-flavour']).toBeTruthy();
        expect(request.body).toBeNull();
      }
    },
  );

  it('announces every load before any request leaves, settles each, and lowers the flag a frame after the last', async () => {
    const { store, types } = signedInProcess();
    const flag = loadingFlagChanges(store);
    // Dispatched but not subscribed yet: the thunk has announced the loads by now, while the
    // stream it returned is still idle. The next two checks depend on this gap.
    const load = store.dispatch(fetchAll());
    expect(types()).toEqual([LOADING, ...LOAD_TYPES]);
    expect(service.control.received()).toHaveLength(0);

    await runToEnd(load);
    const seen = types();
    // Skips the flag's start action and the 26 start actions checked above, which leaves what was
    // recorded once the requests were under way.
    const outcomes = seen.slice(LOAD_TYPES.length + 1);
    expect(outcomes.filter((type) => LOAD_TYPES.some((t) => type === reject(t)))).toEqual([]);
    // Folding duplicates means this proves that each load resolved at least once, not how often.
    expect([...new Set(outcomes.filter((type) => type.endsWith('_RESOLVED')))].sort()).toEqual(
      [...new Set(LOAD_TYPES.map(resolve)), resolveLocal(LOADING)].sort(),
    );
    // Two loads read the path of the user config, and the folded comparison above would not notice
    // a second resolution, so this one is counted.
    expect(outcomes.filter((type) => type === resolve(T.FETCH_USER_CONFIG))).toHaveLength(1);
    expect(seen.at(-1)).toBe(resolveLocal(LOADING));
    // Exactly one pair: no single load may raise or lower the flag on its own.
    expect(seen.filter((type) => type === LOADING || type === resolveLocal(LOADING))).toEqual([
      LOADING,
      resolveLocal(LOADING),
    ]);
    expect(flag).toEqual([true, false]);
  });

  it('splits the chapters off the private lessons and numbers them', async () => {
    const { store, actions } = signedInProcess();
    await runToEnd(store.dispatch(fetchAll()));
    // Takes the first action of the type. If there is none, reading a field of the result throws
    // and the test fails there.
    const saved = (type: string) =>
      actions.find((action) => action.type === type) as UnknownAction & Record<string, any>;
    const shells = saved(T.SAVE_LESSON_SHELL).lessons;
    // All of them, in the service's order.
    expect([...shells.keys()]).toEqual(aliceLessonIds());
    // The shell keeps an empty `chapters` collection; the chapters themselves travel in the
    // separate actions checked below.
    expect(shells.getIn([`${P}d002`, 'chapters']).size).toBe(0);
    // As the screens read them from the store.
    const chapters = selectLessonChapters(store.getState(), `${P}d002`);
    // The numbers start at 1, not 0, and follow the order of the chapters.
    expect(chapters.map((c) => [c.get('name'), c.get('index')])).toEqual([
      ['What phishing looks like', 1],
      ['Checking the sender', 2],
      ['Reporting a mail', 3],
    ]);
    // Compared by identity: the action that persists and the one that saves carry the very same
    // collection, not two equal ones.
    expect(saved(T.PERSIST_CHAPTERS).chapters).toBe(saved(T.SAVE_CHAPTERS).chapters);
    // This mark is what the next run sends as `since` for the private lessons, as the second-run
    // test below shows.
    expect(saved(T.SAVE_LESSON_MAX_LAST_UPDATE).since).toBe('2024-01-19T10:50:00.000Z');
    expect(actions.some((action) => action.type === T.FETCH_ALL_PRIVATE_LESSONS_COMPLETED)).toBe(true);
  });

  it('signs out on a 401 and still completes the load, keeping the tenant design for the login screens', async () => {
    service.control.fail({ method: 'GET', path: '/api/v1/member/users/me', status: 401 });
    const { store, types } = signedInProcess();
    await runToEnd(store.dispatch(fetchAll()));
    const state = store.getState();
    expect(types()).toContain(T.LOGOUT);
    // The failure is announced before `fetchAll` absorbs it, so the rejection is in the log
    // although the stream itself does not fail.
    expect(types()).toContain(reject(T.FETCH_USER_PROFILE));
    expect(types().at(-1)).toBe(resolveLocal(LOADING));
    expect(state.userProfile.get('token')).toBeUndefined();
    const designs = state.memberDesign.get('allDesigns') as { valueSeq(): { toJS(): unknown[] } };
    // Matches on the main colour alone, the value that `signedInProcess` put there before the
    // load, so other fields of the design may differ.
    expect(designs.valueSeq().toJS()).toContainEqual(
      expect.objectContaining({ design: expect.objectContaining({ mainColor: '#F7485C' }) }),
    );
  });
});

describe('a load that fails or gets a malformed answer', () => {
  it.each(LOADS.map(([type, method, path]) => [type, method, path] as const))(
    '%s answered with an empty body leaves the other loads going on',
    async (type, method, path) => {
      // Anchored at both ends, because some paths begin another one:
      // `/api/v2/user/lessons/private` also starts the path of the access load. The rule is for
      // one answer, which matters where two loads share a path.
      service.control.answer({ method, pathRegex: `^${path}$`, status: 200, times: 1 });
      const { store, types } = signedInProcess();
      await runToEnd(store.dispatch(fetchAll()));
      // The load under test is left out, as its own outcome is not the point here. In the user
      // config's case the designs are left out too: they read the same path and are dispatched
      // first, so the single empty answer may go to them.
      const others = LOAD_TYPES.filter(
        (t) => t !== type && !(type === T.FETCH_USER_CONFIG && t === T.FETCH_ALL_DESIGNS),
      );
      for (const other of others) expect(types(), other).toContain(resolve(other));
      expect(types().at(-1)).toBe(resolveLocal(LOADING));
      expect(store.getState().appContextNatif.get('global-loading')).toBe(false);
    },
  );

  it.each([
    ['a text body', { body: 'not json' }],
    ['no results', { body: { total: 3 } }],
    ['results of the wrong type', { body: { results: 'lessons' } }],
    [
      'lessons without ids or chapters',
      { body: { results: [{ name: 'x' }, { _id: 'l1', chapters: 'none' }] } },
    ],
    ['a server error', { status: 500, body: { code: 'BROKEN' } }],
  ])('the private lessons answered with %s save no lesson and the load completes', async (_case, rule) => {
    // The rule is spread last, so the server error case replaces the 200 given here, while the
    // others keep it.
    service.control.answer({ pathRegex: '^/api/v2/user/lessons/private$', status: 200, ...rule });
    const { store, types } = signedInProcess();
    await runToEnd(store.dispatch(fetchAll()));
    const saved = store.getState().lessonsPrivate.get('lessonsPrivate') as { has(id: string): boolean };
    // Calling `has` also shows that the slice still holds a collection after the malformed answer.
    expect(saved.has(`${P}d001`)).toBe(false);
    expect(types()).toContain(resolve(T.FETCH_USER_PROFILE));
    expect(types().at(-1)).toBe(resolveLocal(LOADING));
  });

  it('with no network announces every failure, then the success one frame after the last', async () => {
    const frames: (() => void)[] = [];
    // Frames are held back here and run by hand, which opens the moment between the end of the
    // last load and the lowering of the flag. The length that `push` returns stands in for the
    // frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    // No design is dispatched on this store, and the catalogue still counts as enabled: its
    // failure is among those expected below.
    const { store, types } = signedIn(await refusingOrigin());
    let ended = false;
    // Subscribed directly, because awaiting `runToEnd` here would never return: the stream
    // completes only when the held frame is run.
    store.dispatch(fetchAll()).subscribe({ complete: () => (ended = true) });
    // `fetchAll` asks for a frame only when the merged loads have completed, so one collected
    // callback means that the last failure is in.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    const failures = types().filter((type) => type.endsWith('_FAILED'));
    // Sorted without folding, so a load that announced its failure twice would fail the test too.
    expect([...failures].sort()).toEqual(LOAD_TYPES.map(reject).sort());
    expect(types()).not.toContain(resolveLocal(LOADING));
    expect(ended).toBe(false);
    // The callback lowers the flag and completes the stream synchronously, so the checks after it
    // need no waiting.
    frames[0]!();
    expect(types().at(-1)).toBe(resolveLocal(LOADING));
    expect(ended).toBe(true);
  });
});

describe('incremental loads', () => {
  // The paths that may carry a `since` query; a request to any other path must go without one,
  // even if its slice holds a mark.
  const SINCE_LOADS = new Set([
    '/api/v1/user/user-groups/300/1',
    '/api/v1/user/categories/200/1',
    '/api/v1/user/active-lessons/200/1',
    `/api/v1/user/avatars/members/${DEMO_TENANT}`,
    '/api/v2/user/lessons/private',
    '/api/v1/user/tracks/playlist',
    '/api/v1/user/lessons/catalog/200/1',
  ]);

  it('sends no since mark on the first load after sign-in', async () => {
    const { store } = signedInProcess();
    await runToEnd(store.dispatch(fetchAll()));
    // Looks for the key rather than a value, so a `since` sent empty would be caught as well.
    expect(service.control.received().filter((r) => 'since' in r.query)).toEqual([]);
  });

  it('sends each held mark to its collection and none to those that answer whole', async () => {
    const { store } = signedInProcess();
    // Each mark differs in its last milliseconds, so one that went to the wrong collection shows
    // up in the comparison.
    const marks: [slice: keyof RootState, field: string, mark: string][] = [
      ['userGroups', 'since', '2024-02-01T00:00:00.001Z'],
      ['categories', 'since', '2024-02-01T00:00:00.002Z'],
      ['lessonsActive', 'since', '2024-02-01T00:00:00.003Z'],
      ['avatars', 'since', '2024-02-01T00:00:00.004Z'],
      ['badges', 'since', '2024-02-01T00:00:00.005Z'],
      ['badges', 'sinceCustom', '2024-02-01T00:00:00.006Z'],
      ['tracks', 'since', '2024-02-01T00:00:00.007Z'],
      ['battles', 'since', '2024-02-01T00:00:00.008Z'],
      ['badgeRules', 'since', '2024-02-01T00:00:00.009Z'],
      ['tipsActive', 'since', '2024-02-01T00:00:00.010Z'],
      ['userNotifications', 'since', '2024-02-01T00:00:00.011Z'],
    ];
    // Builds a new state and leaves the store's own untouched. `badges` comes twice: the second
    // step reads the slice from the accumulated state, so it adds `sinceCustom` and keeps `since`.
    const withMarks = (state: RootState): RootState =>
      marks.reduce(
        (held, [slice, field, mark]) => ({ ...held, [slice]: (held[slice] as any).set(field, mark) }),
        state,
      );
    // Calls the thunk by hand with a wrapped `getState`, so the marks exist only in the state that
    // `fetchAll` itself reads.
    await runToEnd(store.dispatch((dispatch, getState) => fetchAll()(dispatch, () => withMarks(getState()))));
    const sent = Object.fromEntries(service.control.received().map((r) => [r.path, r.query.since]));
    expect(sent).toMatchObject({
      '/api/v1/user/user-groups/300/1': '2024-02-01T00:00:00.001Z',
      '/api/v1/user/categories/200/1': '2024-02-01T00:00:00.002Z',
      '/api/v1/user/active-lessons/200/1': '2024-02-01T00:00:00.003Z',
      [`/api/v1/user/avatars/members/${DEMO_TENANT}`]: '2024-02-01T00:00:00.004Z',
    });
    // Badges, tracks, battles, badge rules, active tips and notifications were given marks above,
    // yet their requests must not carry them.
    for (const [path, since] of Object.entries(sent))
      if (!SINCE_LOADS.has(path)) expect(since, path).toBeUndefined();
  });

  it('on a second run sends the marks the first run left in the slices', async () => {
    const { store } = signedInProcess();
    await runToEnd(store.dispatch(fetchAll()));
    // Taken between the runs: the second run must send the marks as they stood when it began.
    const state = store.getState();
    const expected: Record<string, unknown> = {
      '/api/v1/user/user-groups/300/1': sinceOf(state, 'userGroups'),
      '/api/v1/user/categories/200/1': sinceOf(state, 'categories'),
      '/api/v1/user/active-lessons/200/1': sinceOf(state, 'lessonsActive'),
      [`/api/v1/user/avatars/members/${DEMO_TENANT}`]: sinceOf(state, 'avatars'),
      '/api/v2/user/lessons/private': '2024-01-19T10:50:00.000Z',
      '/api/v1/user/tracks/playlist': sinceOf(state, 'tracksPlaylist'),
      '/api/v1/user/lessons/catalog/200/1': sinceOf(state, 'lessonsCatalog'),
    };
    // Ties the literal mark expected for the private lessons to what the slice holds, so a
    // mismatch shows here before the second run.
    expect(sinceOf(state, 'lessonsPrivate')).toBe('2024-01-19T10:50:00.000Z');
    service.control.reset();
    await runToEnd(store.dispatch(fetchAll()));
    const sent = Object.fromEntries(service.control.received().map((r) => [r.path, r.query.since]));
    for (const [path, since] of Object.entries(expected)) expect(sent[path], path).toBe(since);
  });
});

describe('two loads in a row', () => {
  // The type of each collection that is asked with the since mark, by the path it reads.
  const SINCE_TYPES: Record<string, string> = {
    '/api/v1/user/user-groups/300/1': T.FETCH_USER_GROUPS,
    '/api/v1/user/categories/200/1': T.FETCH_CATEGORIES,
    '/api/v1/user/active-lessons/200/1': T.FETCH_ACTIVE_LESSONS,
    [`/api/v1/user/avatars/members/${DEMO_TENANT}`]: T.FETCH_AVATARS,
    '/api/v2/user/lessons/private': T.FETCH_ALL_PRIVATE_LESSONS,
    '/api/v1/user/tracks/playlist': T.FETCH_PLAYLIST_TRACKS,
    '/api/v1/user/lessons/catalog/200/1': T.FETCH_LESSON_CATALOG,
  };

  it('the second load, asked with the marks, leaves the store as the first left it', async () => {
    const { store, actions } = signedInProcess();
    await runToEnd(store.dispatch(fetchAll()));
    const first = store.getState();
    // Two empty stores would also be equal, so these sizes make sure that the first run did fill
    // the collections.
    expect((first.userGroups.get('userGroups') as { size: number }).size).toBe(1);
    expect((first.tracksPlaylist.get('tracks') as { size: number }).size).toBe(1);

    service.control.reset();
    // Without this, the search for an answer's action below would find the one of the first run,
    // which was asked without a mark.
    actions.length = 0;
    await runToEnd(store.dispatch(fetchAll()));
    const second = store.getState();

    const asked = service.control.received().filter((request) => 'since' in request.query);
    // Both directions count: no marked collection may be asked without its mark, and no other may
    // be asked with one.
    expect(asked.map((request) => request.path).sort()).toEqual(Object.keys(SINCE_TYPES).sort());
    for (const request of asked) {
      // The answer's actions carry the mark the request sent, so the slice reads it as what changed.
      const answer = actions.find((action) => action.type === resolve(SINCE_TYPES[request.path]!)) as
        (UnknownAction & { originalData?: { get(key: string): unknown } }) | undefined;
      // A missing action gives undefined here, which differs from the mark sent, so the check
      // fails instead of throwing.
      expect(answer?.originalData?.get('since'), request.path).toBe(request.query.since);
    }
    for (const slice of Object.keys(first) as (keyof RootState)[]) {
      // Immutable's `is` compares collections by value, so a slice that was rebuilt with the same
      // content passes.
      expect(is(second[slice], first[slice]), slice).toBe(true);
    }
  });
});

describe('refreshAll', () => {
  it('runs the load at every call without a cache key, and skips a repeat that adds nothing to its key', async () => {
    const { store, types } = signedInProcess();
    await runToEnd(store.dispatch(refreshAll()));
    await runToEnd(store.dispatch(refreshAll()));
    // The throttle is shared by the whole process, so the time makes this a key that no earlier
    // run is likely to have used.
    const cacheKey = { run: `refresh-${Date.now()}` };
    await runToEnd(store.dispatch(refreshAll({ cacheKey })));
    await runToEnd(store.dispatch(refreshAll({ cacheKey })));
    // One `GLOBAL_LOADING` per real run: two calls without a key and the first with it make three.
    // The fourth call adds none, yet its stream has to end, or the await above would hang.
    expect(types().filter((type) => type === LOADING)).toHaveLength(3);
  });
});
