// @vitest-environment node
import type { Middleware, UnknownAction } from 'redux';
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { signedIn } from '@dev/testing/apiProcess';
import { reject, resolve } from '../actions/derivedTypes';
import { selectActingUserId } from './accountActions';
import { fetchInitialDataForMember } from './memberData';

/**
 * Assigned by the callback below once the service has started, so it can be read inside the tests
 * but not while the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const V1 = '/api/v1';
const V2 = '/api/v2';

/** The twenty loads in the order they start: their start action and the request each sends. */
const LOADS: [type: string, path: string][] = [
  ['FETCH_LESSONS', `${V1}/member/lessons/100/1`],
  ['FETCH_CATEGORIES', `${V1}/public/categories/200/1`],
  ['FETCH_USER_GROUPS', `${V1}/member/owned-user-groups/300/1`],
  ['FETCH_MEMBER_TRACKS', `${V2}/member/owned-tracks`],
  [
    'FETCH_ACTING_CREATOR_GROUP_PARENT_CATALOG_TRACKS',
    `${V1}/member/owned-tracks/department-parent-catalog-tracks`,
  ],
  ['FETCH_EDIT_TIPS', `${V1}/member/tips`],
  ['FETCH_MEMBER_CONFIG', `${V1}/member/config/me`],
  ['FETCH_MEMBER_OPTIONS', `${V1}/member/me/options`],
  ['FETCH_CREATOR_GROUPS', `${V1}/member/creator-groups`],
  ['FETCH_ALL_CHILDREN_AUTHORISATIONS', `${V1}/member/creator-groups/authorisations`],
  ['FETCH_MEMBER_AUTHORISATIONS', `${V1}/member/authorisations`],
  ['FETCH_AUTHOR_PROFILE', `${V1}/member/authors/byuser/me`],
  ['FETCH_MEMBER_CATEGORIES', `${V1}/member/categories/200/1`],
  ['FETCH_ALL_NOTIFICATIONS', `${V1}/member/me/notifications`],
  ['FETCH_ALL_NOTIFICATIONS', `${V1}/member/me/notifications`],
  ['FETCH_USERS_ACTIVITIES', `${V1}/member/user-activity`],
  ['FETCH_USER_PROFILE', `${V1}/member/users/me`],
  ['FETCH_ALL_SUGGESTIONS', `${V1}/member/lesson-suggestion`],
  ['FETCH_MEMBER_GIVEN_AUTHORISATIONS', `${V1}/member/me/authorisations`],
  ['FETCH_CURSUSES', `${V1}/member/cursuses`],
];
/**
 * Order and duplicates both matter: the notifications type appears twice, so this has 20 entries
 * and must follow the order of the loads in `memberData.ts`.
 */
const STARTS = LOADS.map(([type]) => type);
/**
 * Both possible endings of each load. As a set it holds the notifications' endings once, yet
 * `answersIn` still counts both answers, since it filters the recorded actions.
 */
const ANSWERS = new Set(STARTS.flatMap((type) => [resolve(type), reject(type)]));

const startsIn = (types: string[]) => types.filter((type) => STARTS.includes(type));
const answersIn = (types: string[]) => types.filter((type) => ANSWERS.has(type));
/**
 * Keeps the requests whose path belongs to a load, so that other traffic to the service does not
 * disturb the counts.
 */
const memberRequests = () =>
  service.control.received().filter((request) => LOADS.some(([, path]) => path === request.path));
/** Settles when the stream ends: "completed", or the error it failed with. */
const run = (load: Observable<unknown>) =>
  new Promise((done, failed) => load.subscribe({ error: failed, complete: () => done('completed') }));

describe('the member initial load', () => {
  it('starts the twenty loads in order, the lessons last, when subscribed; every one answered', async () => {
    const test = signedIn(service.url);
    const load = test.store.dispatch(fetchInitialDataForMember());
    // Dispatched, nothing subscribed: every start but the lesson pages' is out, in order.
    expect(startsIn(test.types())).toEqual(STARTS.slice(1));
    // Starting a load and sending its request are separate steps: the start actions are out, but
    // no request leaves before the merged stream is subscribed.
    expect(service.control.received()).toEqual([]);

    // `run` subscribes synchronously, so the lessons' start is already recorded on the next line,
    // before any answer can arrive. That is why the lessons, first in the list, come last in the
    // recorded order.
    const done = run(load);
    expect(startsIn(test.types())).toEqual([...STARTS.slice(1), STARTS[0]]);
    await expect(done).resolves.toBe('completed');

    // Both sides are sorted because the requests run side by side and their order of arrival is
    // not fixed. Sorting still catches a missing or an extra request, including the second
    // notifications one.
    expect(
      memberRequests()
        .map((request) => request.path)
        .sort(),
    ).toEqual(LOADS.map(([, path]) => path).sort());
    // Alice is a member: every load is answered, none refused.
    expect(answersIn(test.types()).sort()).toEqual(STARTS.map(resolve).sort());
  });

  it('goes on and completes when a load fails, the failure dispatched by that load alone', async () => {
    // One load of the twenty gets a server error; the others keep their usual answers.
    service.control.answer({ path: `${V1}/member/me/options`, status: 500, body: { code: 'DOWN' } });
    const test = signedIn(service.url);
    await expect(run(test.store.dispatch(fetchInitialDataForMember()))).resolves.toBe('completed');
    const answers = answersIn(test.types());
    expect(answers.filter((type) => type.endsWith('_FAILED'))).toEqual([reject('FETCH_MEMBER_OPTIONS')]);
    // 19 successes and 1 failure: the failed load still counts as answered, and its error is
    // swallowed by `catchError` in `started`, so the merged stream goes on.
    expect(answers).toHaveLength(20);
  });

  it('asks for the member notifications twice, and the user activity without a period, groups or grouping', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchInitialDataForMember()));
    const received = memberRequests();
    // `fetchNotifications` and `refreshNotifications` ask for the same path, and neither call
    // replaces the other.
    expect(received.filter((request) => request.path === `${V1}/member/me/notifications`)).toHaveLength(2);
    const activity = received.find((request) => request.path === `${V1}/member/user-activity`);
    // No acting ids in a learner's context: nothing at all in the query.
    expect(activity?.query).toEqual({});
    const start = test.actions.find((action) => action.type === 'FETCH_USERS_ACTIVITIES') as UnknownAction;
    expect(start.payload).toBeUndefined();
  });

  it('still starts the others and completes when a start is refused as it is dispatched', async () => {
    // Throws in place of passing the action on, so the error surfaces inside the dispatch itself,
    // before there is any stream for `catchError` to watch. This exercises the `try` in `started`,
    // which turns the throw into an empty stream.
    const refuseConfig: Middleware = () => (next) => (action) => {
      if ((action as UnknownAction).type === 'FETCH_MEMBER_CONFIG') throw new Error('a reducer broke');
      return next(action);
    };
    const test = signedIn(service.url, { extraMiddlewares: [refuseConfig] });
    await expect(run(test.store.dispatch(fetchInitialDataForMember()))).resolves.toBe('completed');
    // The recorder saw the refused start before it was thrown; nothing of that load went further.
    expect(startsIn(test.types())).toEqual([...STARTS.slice(1), STARTS[0]]);
    // 20 loads less the refused one, which has neither a success nor a failure action.
    expect(answersIn(test.types())).toHaveLength(19);
    expect(memberRequests().map((request) => request.path)).not.toContain(`${V1}/member/config/me`);
  });

  it('runs when an acting member is selected, after the selection is in the store', async () => {
    const test = signedIn(service.url);
    test.store.dispatch(selectActingUserId('5e1f0c0a9b7d4a0012a3a002', undefined, undefined));
    // Being first in the record shows that the selection is dispatched before any load starts, so
    // the loads can read the new acting member from the state.
    expect(test.types()[0]).toBe('SELECTED_ACTING_USER_ID');
    // The test has no stream to wait on here, so it polls until all 20 answers have been recorded.
    await expect.poll(() => answersIn(test.types()).length).toBe(20);
  });
});
