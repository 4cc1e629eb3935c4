import { createId } from '@core/sync/clientIds';
import { ActionTypes } from '../actions/actionTypes';
import { activityStarted } from './activityWrites';
import { incrementLessonActiveTimeSpent } from '../lessons/lessonActiveActions';
import { getCurrentLessonActive } from '../lessons/lessonActiveSelectors';
import { textAt, type LessonActive, type Maybe } from '../lessons/records';
import { userActivitySumOnLessonActive } from '../slices/userActivity/selectors';
import type { AppDispatch, Thunk } from '../store/store';

export type UserActivityType = 'launch' | 'learn' | 'memorize' | string;

/** The time the slice is given to close the periods before their time is added. */
export const SUSPEND_DELAY_MS = 10;

export { activityStarted };

/** Every running period closes at `time` (ms since the epoch). */
export const activitiesFinished = (time: number) => ({ type: ActionTypes.FINISH_USER_ACTIVITY, time });

function start(dispatch: AppDispatch, fields: Record<string, unknown>): void {
  const cid = createId();
  // The service takes the start as an ISO date text.
  dispatch(activityStarted(cid, { startDate: new Date().toISOString(), ...fields, cid }));
}

/** Opens a period of activity: on a lesson (with the attempt's record), a revision, or the launch. */
export const startUserActivity =
  (lessonId: string | null | undefined, type: UserActivityType, lessonActive?: Maybe<LessonActive>): Thunk =>
  (dispatch) => {
    const clientId = textAt(lessonActive, 'clientId');
    start(dispatch, {
      ...(lessonId ? { _lessonId: lessonId } : {}),
      ...(clientId ? { _lessonActiveCid: clientId } : {}),
      type,
    });
  };

/** Opens a period of learning on a tip. */
export const startTipsActivity =
  ({ tipsId, tipsActiveCid }: { tipsId?: string; tipsActiveCid?: string } = {}): Thunk =>
  (dispatch) => {
    start(dispatch, {
      ...(tipsId ? { _tipsId: tipsId } : {}),
      ...(tipsActiveCid ? { _tipsActiveCid: tipsActiveCid } : {}),
      type: 'learn',
    });
  };

/**
 * Closes every open period, and for a lesson being learnt adds their time to its
 * progress record. The periods are summed at once, as this suspension closed them
 * (a later one cannot change the sum), and added to the record as the store holds it
 * when the time is written, so that a finish or answers since then are kept.
 */
export const suspendUserActivity =
  ({ lessonActive, type }: { lessonActive?: Maybe<LessonActive>; type?: UserActivityType } = {}): Thunk =>
  (dispatch, getState) => {
    dispatch(activitiesFinished(Date.now()));
    if (!lessonActive || type !== 'learn') return;
    const total = userActivitySumOnLessonActive(getState(), textAt(lessonActive, 'clientId') ?? '');
    setTimeout(() => {
      const current = dispatch(getCurrentLessonActive(lessonActive));
      dispatch(incrementLessonActiveTimeSpent(current, total));
    }, SUSPEND_DELAY_MS);
  };
