import { createId } from '@paralleldrive/cuid2';
import { ActionTypes } from '../actions/actionTypes';
import type { Thunk } from '../store/store';

export type UserActivityType = 'launch' | 'learn' | 'memorize' | string;

/** Opens a period of learner activity; it is sent once finished. */
export const startUserActivity =
  (lessonId: string | null, type: UserActivityType, lessonActive?: { clientId?: string }): Thunk =>
  (dispatch) => {
    const cid = createId();
    dispatch({
      type: ActionTypes.START_USER_ACTIVITY,
      cid,
      activity: {
        startDate: Date.now(),
        _lessonId: lessonId,
        ...(lessonActive?.clientId ? { _lessonActiveCid: lessonActive.clientId } : {}),
        type,
        cid,
      },
    });
  };

/** Closes the running activity period. */
export const suspendUserActivity = (): Thunk => (dispatch) => {
  dispatch({ type: ActionTypes.FINISH_USER_ACTIVITY, time: Date.now() });
};
