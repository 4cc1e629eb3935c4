import { ActionTypes as T } from '@core/actions/actionTypes';
import type { Rec } from '../kit';

/**
 * A new local version of a lesson's progress record, waiting to be sent; it replaces
 * the earlier one. A finish stores it with `achieved` 100.
 */
export const progressWrite = (
  type: typeof T.CREATE_ACTIVE_LESSON | typeof T.UPDATE_ACTIVE_LESSON | typeof T.FINISH_ACTIVE_LESSON,
  payload: Rec,
  timestamp: number | undefined,
) => ({ type, payload, timestamp });

/** A retry: the fresh record replaces the finished one at once, pending and shown. */
export const progressReset = (oldActiveLesson: Rec, activeLesson: Rec, timestamp: number) => ({
  type: T.RESET_ACTIVE_LESSON,
  oldActiveLesson,
  activeLesson,
  timestamp,
});

/** A finished attempt to archive on the service before a retry. */
export const progressArchive = (activeLesson: Rec) => ({ type: T.ARCHIVE_ACTIVE_LESSON, activeLesson });
