/*
 * Drives a learner's progress through a recording store under a fixed clock and reads it back with
 * the selectors. The first case is one sequence in which each step needs the state left by the
 * step before, with the opening index going 0, 0, 1, 2 and back to 0. The second starts from a
 * record loaded as a service answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromJS, Map } from 'immutable';
import { recordingStore } from '@dev/testing/apiProcess';
import { ActionTypes as T } from '../actions/actionTypes';
import { resolve } from '../actions/derivedTypes';
import type { Rec } from '../slices/kit';
import {
  answerTipsQuestion,
  displayTipsQuestion,
  finishTips,
  getActiveTips,
  getInitialIndexForTip,
  getTipsActiveToUpdate,
  getTipsQuestionAnswer,
  isTipComplete,
  startTips,
} from './tipProgress';

const NOW = Date.parse('2025-02-03T10:00:00.000Z');

describe("a learner's progress on a tip, through the store", () => {
  // With the clock held at NOW, time stamps can be compared exactly; real timers return after each
  // case.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('starts, shows the question once, answers, finishes, and reopens where it should', () => {
    const { store } = recordingStore();
    const index = () => getInitialIndexForTip(store.getState(), 't1');
    expect(index()).toBe(0);
    store.dispatch(startTips('t1'));
    const started = getActiveTips(store.getState(), 't1')!;
    expect(started.toObject()).toMatchObject({ _tipsId: 't1', version: 1, creationStartDate: new Date(NOW) });
    expect(started.get('answers')).toEqual(fromJS([]));
    expect(index()).toBe(0);

    store.dispatch(displayTipsQuestion('t1', 'q1'));
    // Five seconds pass before the second display, so a repeat that restarted the question would
    // show NOW + 5000 as its start.
    vi.setSystemTime(NOW + 5000);
    store.dispatch(displayTipsQuestion('t1', 'q1'));
    expect((getActiveTips(store.getState(), 't1')!.get('answers') as Rec).toJS()).toEqual([
      { _questionId: 'q1', startTimeStamp: NOW },
    ]);
    expect(index()).toBe(1);
    const question = Map({ _id: 'q1' });
    // A question shown but not answered has an entry without values, and reads as null.
    expect(getTipsQuestionAnswer(question, getActiveTips(store.getState(), 't1'))).toBeNull();

    store.dispatch(answerTipsQuestion('t1', 'q1', ['true']));
    const answered = getActiveTips(store.getState(), 't1');
    expect(getTipsQuestionAnswer(question, answered)?.toJS()).toEqual({
      _questionId: 'q1',
      startTimeStamp: NOW,
      values: ['true'],
      endTimeStamp: NOW + 5000,
    });
    expect(index()).toBe(2);

    store.dispatch(finishTips('t1'));
    expect(isTipComplete(getActiveTips(store.getState(), 't1'))).toBe(true);
    expect(index()).toBe(0);
    expect(getTipsActiveToUpdate(store.getState()).has('t1')).toBe(true);
  });

  it("copies the service's record into the local ones when the tip is opened again", () => {
    const { store } = recordingStore();
    const held = {
      _tipsId: 't2',
      clientId: 'k',
      version: 1,
      answers: [{ _questionId: 'q', endTimeStamp: 1 }],
    };
    store.dispatch({ type: resolve(T.FETCH_TIPS_ACTIVE), payload: [{ ...held, completion: 100 }] });
    expect(getInitialIndexForTip(store.getState(), 't2')).toBe(0);
    // A fetched record alone leaves nothing to update; only opening the tip puts it there, still
    // with its clientId 'k'.
    expect(getTipsActiveToUpdate(store.getState()).size).toBe(0);
    store.dispatch(startTips('t2'));
    expect(getTipsActiveToUpdate(store.getState()).get('t2')?.get('clientId')).toBe('k');
  });
});
