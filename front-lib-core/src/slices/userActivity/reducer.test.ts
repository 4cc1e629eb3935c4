/*
 * Follows periods of use through the reducer: started, closed by a finish, accepted by the
 * service, dropped, or restored after a restart. States are built by replaying actions from
 * `initialState`, so the order of the actions in `run` is part of each case. The stored periods
 * are read directly, while the time spent is read through the selectors, which lets the tests show
 * that a period can still wait to be sent without being counted again.
 */
import { describe, expect, it } from 'vitest';
import type { Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { emptyState } from '@dev/testing/state';
import reducer, { initialState } from './reducer';
import { userActivitiesToCreate, userActivitySumOnLessonActive } from './selectors';

type State = Map<string, unknown>;
const start = (cid: string, startDate: unknown, lessonActiveCid = 'la1') => ({
  type: T.START_USER_ACTIVITY,
  cid,
  activity: { cid, startDate, type: 'learn', _lessonId: 'l1', _lessonActiveCid: lessonActiveCid },
});
const finish = (time: number) => ({ type: T.FINISH_USER_ACTIVITY, time });
const accepted = (cid: string, body: unknown) => ({
  type: resolve(T.SYNCHRONIZE_USER_ACTIVITIES),
  payload: body,
  originalData: { cid },
});
/**
 * The cast lets plain objects through the reducer's action type, incomplete actions included.
 */
const run = (...actions: object[]) =>
  actions.reduce((state: typeof initialState, action) => reducer(state, action as never), initialState);
const activities = (state: State) => (state.get('userActivities') as State).toJS();
/**
 * Reads the periods closed by the last finish, not all those held.
 */
const sum = (state: typeof initialState, lessonActiveCid = 'la1') =>
  userActivitySumOnLessonActive({ ...emptyState(), userActivity: state }, lessonActiveCid);

describe('user activity', () => {
  it('closes every running activity at the same time, whatever form its start date has', () => {
    // The number gives 3000 - 1000 = 2000. The text is the ISO form of time 0 and is parsed back,
    // giving 3000 - 0 = 3000.
    const next = run(start('a', 1_000), start('b', new Date(0).toISOString()), finish(3_000));
    expect(activities(next)).toMatchObject({
      a: { duration: 2_000, toCreate: true },
      b: { duration: 3_000, toCreate: true },
    });
  });

  it('keeps an unsent activity when the next one finishes, counting each period once', () => {
    const first = run(start('a', 1_000), finish(4_000));
    expect(sum(first)).toBe(3_000);
    // The finish at 6000 closes only b, for 6000 - 5000 = 1000. The 3000 of a were counted at the
    // first finish, so a stays among the periods to send but adds nothing to the sum.
    const second = run(start('a', 1_000), finish(4_000), start('b', 5_000), finish(6_000));
    expect(Object.keys(activities(second)).sort()).toEqual(['a', 'b']);
    expect(sum(second)).toBe(1_000);
    expect(sum(second, 'other')).toBe(0);
    expect(userActivitiesToCreate({ ...emptyState(), userActivity: second })).toHaveLength(2);
  });

  it('re-keys a sent activity by the service id and drops it at the next finish', () => {
    const sent = run(
      start('a', 1_000),
      finish(2_000),
      accepted('a', { _id: 's1', duration: 1_000, toCreate: true }),
    );
    // The entry moves from the phone's key a to the service's s1 and loses `toCreate`. With a
    // duration and no such mark it counts as delivered, so the next finish filters it out.
    expect(activities(sent)).toEqual({ s1: { _id: 's1', duration: 1_000 } });
    expect(activities(reducer(sent, finish(3_000)))).toEqual({});
  });

  it('drops at the next finish a period that could never be sent', () => {
    // The first finish closes the period with 5000 - 5000 = 0 and still keeps it, because the
    // filter runs before the closing. The second finds a finished period of no length and drops
    // it.
    const next = run(start('a', 5_000), finish(5_000), finish(6_000));
    expect(activities(next)).toEqual({});
  });

  const held = run(start('a', 1_000), finish(2_000));
  it.each([
    ['a send answered without id', accepted('a', { duration: 5 })],
    ['a send answered with no body', accepted('a', undefined)],
    [
      'a failed send',
      { type: reject(T.SYNCHRONIZE_USER_ACTIVITIES), payload: { status: 500 }, originalData: { cid: 'a' } },
    ],
    ['a finish without time', { type: T.FINISH_USER_ACTIVITY }],
  ])('is unchanged by %s', (_case, action) => {
    // Identity is checked, not equality: the finished period must stay as it was, still marked to
    // be sent.
    expect(reducer(held, action)).toBe(held);
  });

  it('restores only the finished unsent activities, and no period to count', () => {
    // r has no `toCreate`, so it is taken as still running and dropped. The stored `lastClosed`
    // would add 5 to la1 if it were kept, hence the expected sum of 0.
    const stored = {
      userActivities: { a: { cid: 'a', duration: 5, toCreate: true }, r: { cid: 'r' } },
      lastClosed: { a: { duration: 5, _lessonActiveCid: 'la1' } },
    };
    const next = reducer(held, { type: REHYDRATE, payload: { userActivity: stored } });
    expect(Object.keys(activities(next))).toEqual(['a']);
    expect(sum(next)).toBe(0);
  });
});
