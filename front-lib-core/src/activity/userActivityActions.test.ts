/*
 * Checks how periods of activity are timed and added to a lesson's progress record. `learning`
 * starts a lesson in a recording store on a stopped clock; a test then opens periods, moves the
 * clock and suspends. Closing a period is immediate, but its time reaches `timeSpent` only when
 * the `SUSPEND_DELAY_MS` timer fires, so the clock must advance that far before the record is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { finishLesson, startLesson } from '@core/lessons/lessonRun';
import { userActivitiesToCreate } from '@core/slices/userActivity/selectors';
import { recordingStore } from '@dev/testing/apiProcess';
import * as eg from '@dev/testing/eg';
import {
  startTipsActivity,
  startUserActivity,
  suspendUserActivity,
  SUSPEND_DELAY_MS,
} from './userActivityActions';

afterEach(() => vi.useRealTimers());

async function learning() {
  // Set before the lesson starts, so that dates come from this clock and the start texts can be
  // compared exactly.
  vi.useFakeTimers({ now: Date.UTC(2024, 0, 1) });
  const test = recordingStore();
  const lesson = eg.stored(eg.lesson());
  await lastValueFrom(test.store.dispatch(startLesson(eg.stored(eg.user()), lesson)), {
    defaultValue: undefined,
  });
  const record = () => getActiveLesson(test.store.getState(), 'l1')!;
  /** A period of `ms` on the lesson, suspended with the record the screen held when it began. */
  const period = (ms: number, type = 'learn') => {
    const held = record();
    test.store.dispatch(startUserActivity('l1', type, held));
    vi.advanceTimersByTime(ms);
    // `held` may be out of date by now: the suspension uses it to find the attempt, and the time
    // is added to the record in the store.
    test.store.dispatch(suspendUserActivity({ lessonActive: held, type }));
  };
  const sent = () => userActivitiesToCreate(test.store.getState()).map((activity) => activity.toJS());
  return { ...test, lesson, record, period, sent };
}

describe('learning time', () => {
  it('adds each of two periods of one attempt once', async () => {
    const { record, period, sent } = await learning();
    period(4_000);
    vi.advanceTimersByTime(SUSPEND_DELAY_MS);
    period(6_000);
    vi.advanceTimersByTime(SUSPEND_DELAY_MS);
    // 4,000 + 6,000. If the second suspension summed the first period again, this would be 14,000.
    expect(record().get('timeSpent')).toBe(10_000);
    expect(sent().map((activity) => activity.duration)).toEqual([4_000, 6_000]);
  });

  it('keeps the sum of a suspension when a second one comes within the delay', async () => {
    const { record, period } = await learning();
    period(4_000);
    // The first write falls due at 4,010 ms, 10 ms into this second period, and the second at
    // 5,010; each adds its own sum.
    period(1_000);
    vi.advanceTimersByTime(SUSPEND_DELAY_MS);
    expect(record().get('timeSpent')).toBe(5_000);
  });

  it('never touches the time spent for a revision', async () => {
    const { record, period, sent } = await learning();
    period(4_000, 'memorize');
    vi.advanceTimersByTime(SUSPEND_DELAY_MS);
    // Absent, not 0: for a type other than `learn` the suspension returns once the periods are
    // closed, and sets no timer.
    expect(record().has('timeSpent')).toBe(false);
    expect(sent()).toMatchObject([{ type: 'memorize', duration: 4_000 }]);
  });

  it('adds the time to the record as the store holds it, keeping a finish since the period began', async () => {
    const { store, lesson, record, period } = await learning();
    const held = record();
    store.dispatch(startUserActivity('l1', 'learn', held));
    vi.advanceTimersByTime(3_000);
    store.dispatch(finishLesson({ lesson, lessonActive: held }));
    store.dispatch(suspendUserActivity({ lessonActive: held, type: 'learn' }));
    vi.advanceTimersByTime(SUSPEND_DELAY_MS);
    // Writing from `held` would have lost `achieved`, which was set after that record was read.
    expect(record().toJS()).toMatchObject({ achieved: 100, timeSpent: 3_000 });
    // A period of no length adds 0 and must leave the finish in place.
    period(0);
    vi.advanceTimersByTime(SUSPEND_DELAY_MS);
    expect(record().toJS()).toMatchObject({ achieved: 100, timeSpent: 3_000 });
  });

  it('closes every period without arguments, and changes no record', async () => {
    const { store, record, types, sent } = await learning();
    store.dispatch(startUserActivity(null, 'launch'));
    store.dispatch(startTipsActivity({ tipsId: 't1', tipsActiveCid: 'ta1' }));
    vi.advanceTimersByTime(2_000);
    // Without a record there is no attempt to credit, so the periods only close.
    store.dispatch(suspendUserActivity());
    vi.advanceTimersByTime(SUSPEND_DELAY_MS);
    expect(types().filter((type) => type === T.UPDATE_ACTIVE_LESSON)).toEqual([]);
    expect(record().has('timeSpent')).toBe(false);
    // Both periods opened at the same instant and were closed by one action, hence the equal dates
    // and durations. The null lesson id leaves no `_lessonId` key behind.
    expect(sent()).toEqual([
      {
        cid: expect.any(String),
        startDate: '2024-01-01T00:00:00.000Z',
        type: 'launch',
        duration: 2_000,
        toCreate: true,
      },
      {
        cid: expect.any(String),
        startDate: '2024-01-01T00:00:00.000Z',
        _tipsId: 't1',
        _tipsActiveCid: 'ta1',
        type: 'learn',
        duration: 2_000,
        toCreate: true,
      },
    ]);
  });

  it('starts a lesson period with the attempt it counts for', async () => {
    const { store, record } = await learning();
    store.dispatch(startUserActivity('l1', 'learn', record()));
    const activity = [...store.getState().userActivity.get('userActivities').values()][0]!;
    // The period is still open, so neither `duration` nor `toCreate` is there yet.
    expect(activity.toJS()).toEqual({
      cid: activity.get('cid'),
      startDate: '2024-01-01T00:00:00.000Z',
      _lessonId: 'l1',
      _lessonActiveCid: record().get('clientId'),
      type: 'learn',
    });
  });
});
