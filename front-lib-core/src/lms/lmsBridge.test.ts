// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { recordingStore } from '@dev/testing/apiProcess';
import * as eg from '@dev/testing/eg';
import { startTestProcess } from '@dev/testing/process';
import type { NodePlatform } from '@platform/node';
import { progressWrite } from '../slices/lessonsActive/actions';
import type { AppStore } from '../store/store';
import {
  synchroniseModulePointsWithLms,
  synchronizeLmsLessonStatus,
  syncronizeLmsSessionTime,
} from './lmsBridge';
import { finishLmsSession } from './lmsFinish';
import { getLmsData, lmsModulePoints } from './lmsSelectors';

// The learning platform the tests' build allows (the demo service's origin).
const HOST = __BUILD_SETTINGS__.lmsOrigins[0]!;
let platform: NodePlatform;
let store: AppStore;
let log: ReturnType<typeof startTestProcess>['log'];

beforeEach(() => {
  ({ platform, log } = startTestProcess({ os: 'web', hostPageOrigin: HOST }));
  ({ store } = recordingStore());
});
afterEach(() => vi.useRealTimers());

/**
 * All three reports read one state, and their order here is the order of the messages the tests
 * expect: points, time, then status.
 */
const report = () => {
  const state = store.getState();
  synchroniseModulePointsWithLms(state);
  syncronizeLmsSessionTime(state);
  synchronizeLmsLessonStatus(state);
};
const posted = () => platform.hostPage.posted.map(({ message }) => message);
const launch = (integrationType: string, integrationId = 'l1') => {
  store.dispatch({ type: T.INIT_INTEGRATION_TYPE, integrationType });
  store.dispatch({ type: T.INIT_INTEGRATION_ID, integrationId });
};
const lesson = eg.lesson({
  _id: 'l1',
  chapters: [eg.chapter({ _id: 'c1', quizz: eg.quizz(eg.questions(2, 'q', { points: 5 })) })],
});
/**
 * Writes a record that answers the first `answers` questions from q0 on. With 5 points a question,
 * `progress(1)` gives raw 5 and `progress(2)` gives raw 10.
 */
const progress = (answers: number, fields: Record<string, unknown> = {}) =>
  store.dispatch(
    progressWrite(
      T.UPDATE_ACTIVE_LESSON,
      eg.stored(
        eg.lessonActive({
          answers: Array.from({ length: answers }, (_, n) => eg.answer(`q${n}`)),
          ...fields,
        }),
      ),
      Date.now(),
    ),
  );

describe('the reports to the hosting page', () => {
  it.each(['lms', 'preview'])(
    'of an "%s" launch: zeros and "incomplete" on the first change, no completion',
    (type) => {
      // The bridge remembers no earlier post at this point, so even zeros count as a change. The
      // status goes out without a completion message because these launch types do not carry one.
      launch(type);
      report();
      expect(posted()).toEqual([
        { type: 'UPDATE_USER_POINTS', raw: 0, min: 0, max: 0 },
        { type: 'UPDATE_SESSION_TIME', time: 0 },
        { type: 'UPDATE_STATUS', status: 'incomplete' },
      ]);
      expect(platform.hostPage.posted.every(({ targetOrigin }) => targetOrigin === HOST)).toBe(true);
    },
  );

  it('of a lesson launch: the four messages once, then only what changed', () => {
    launch('sco-lesson');
    store.dispatch({ type: resolve(T.FETCH_LESSON), payload: lesson });
    report();
    expect(posted()).toEqual([
      { type: 'UPDATE_USER_POINTS', raw: 0, min: 0, max: 10 },
      { type: 'UPDATE_SESSION_TIME', time: 0 },
      { type: 'UPDATE_STATUS', status: 'incomplete' },
      { type: 'UPDATE_COMPLETION_STATUS', status: 'incomplete' },
    ]);
    // Empties the recorded list only. The bridge still remembers what it posted, so the messages
    // that follow are differences from the first report.
    platform.hostPage.posted.length = 0;
    progress(1, { timeSpent: 1000 });
    report();
    progress(2, { timeSpent: 1000 });
    report();
    // Back to one answer: 5 was posted before, but the comparison is with the last value, 10, so 5
    // goes out again. The time stays at 1000 and is posted once.
    progress(1, { timeSpent: 1000 });
    report();
    // An unrelated change recomputes nothing, and the same points are not posted again.
    const before = store.getState();
    store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'fr' });
    expect(getLmsData(store.getState())).toBe(getLmsData(before));
    expect(lmsModulePoints(store.getState())).toBe(lmsModulePoints(before));
    report();
    expect(posted()).toEqual([
      { type: 'UPDATE_USER_POINTS', raw: 5, min: 0, max: 10 },
      { type: 'UPDATE_SESSION_TIME', time: 1000 },
      { type: 'UPDATE_USER_POINTS', raw: 10, min: 0, max: 10 },
      { type: 'UPDATE_USER_POINTS', raw: 5, min: 0, max: 10 },
    ]);
  });

  it('a post that failed counts as posted, and the failure is logged', () => {
    launch('sco-lesson');
    platform.hostPage.failPosts = true;
    report();
    platform.hostPage.failPosts = false;
    report();
    expect(posted()).toEqual([]);
    // Three errors for four messages: the status post throws inside its guard, so the completion
    // post after it is not tried. The second report adds none, since each value was remembered
    // before its post.
    expect(log.filter((line) => line.scope === 'lms' && line.level === 'error')).toHaveLength(3);
  });

  it.each([
    ['a page of another origin', 'https://elsewhere.example'],
    ['a page that is not known', undefined],
  ])('tells %s nothing, and warns once', (_case, origin) => {
    platform.hostPage.origin = origin;
    launch('sco-lesson');
    report();
    progress(1, { timeSpent: 1 });
    // Points and time have changed, so posting is tried and refused again; a flag kept by the
    // bridge holds the warning to one.
    report();
    expect(posted()).toEqual([]);
    expect(log.filter((line) => line.scope === 'lms' && line.level === 'warn')).toHaveLength(1);
  });

  it('posts nothing without a launch', () => {
    // Without an integration type this report returns before it computes a status.
    synchronizeLmsLessonStatus(store.getState());
    expect(posted()).toEqual([]);
  });
});

describe('the finish', () => {
  it('waits while a record is unsent, then posts the status and FINISH_LMS_SESSION every ~100 ms', () => {
    vi.useFakeTimers();
    launch('sco-lesson');
    store.dispatch({ type: resolve(T.FETCH_LESSON), payload: lesson });
    report();
    platform.hostPage.posted.length = 0;
    // `achieved: 100` finishes the lesson, but the record is still pending, which holds back the
    // finish for the 500 ms below.
    progress(2, { achieved: 100 });
    store.dispatch(finishLmsSession());
    vi.advanceTimersByTime(500);
    expect(posted()).toEqual([]);
    // The outbox sent it: the service's answer replaces the pending record.
    const sent = store.getState().lessonsActive.getIn(['lessonsActiveTemp', 'l1']);
    store.dispatch({
      type: resolve(T.SEND_UPDATE_ACTIVE_LESSON),
      payload: {
        ...eg.lessonActive({ answers: [eg.answer('q0'), eg.answer('q1')] }),
        _id: 'a1',
        achieved: 100,
      },
      originalData: sent,
    });
    // One tick falls within these 160 ms. The status differs from the first report, so it is
    // posted ahead of the finish message. The points also rose, from 0 to 10, but the finish does
    // not report them.
    vi.advanceTimersByTime(160);
    expect(posted()).toEqual([
      { type: 'UPDATE_STATUS', status: 'passed' },
      { type: 'UPDATE_COMPLETION_STATUS', status: 'completed' },
      { type: 'FINISH_LMS_SESSION' },
    ]);
    vi.advanceTimersByTime(300);
    // One finish message came before and three more in these 300 ms, 4 in all, and the attempts to
    // close the page keep the same count.
    expect(posted().filter((m) => m.type === 'FINISH_LMS_SESSION')).toHaveLength(4);
    expect(platform.hostPage.closeAttempts).toBe(4);
  });

  it('started twice, runs two timers', () => {
    vi.useFakeTimers();
    launch('lms');
    store.dispatch(finishLmsSession());
    store.dispatch(finishLmsSession());
    vi.advanceTimersByTime(150);
    // Each timer ticks once in 150 ms, which makes two messages: a second start neither replaces
    // the first timer nor is ignored.
    expect(posted().filter((m) => m.type === 'FINISH_LMS_SESSION')).toHaveLength(2);
  });
});
