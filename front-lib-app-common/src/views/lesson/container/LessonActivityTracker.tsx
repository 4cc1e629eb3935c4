import { useCallback, useEffect } from 'react';
import { startUserActivity, suspendUserActivity } from '@core/activity/userActivityActions';
import { field, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { useLatest } from '../../components/hooks/useLatest';

// The lesson whose learning period this run started last, for the whole run.
let trackedLessonId: string | undefined;

/** Forgets the tracked lesson: a fresh run, for tests. */
export const resetTrackedLesson = () => {
  trackedLessonId = undefined;
};

export interface LessonActivityTrackerProps {
  lesson?: Maybe<Lesson>;
  lessonActive?: Maybe<LessonActive>;
  /** A revision session's period, not a lesson's. */
  memorize?: boolean;
}

/**
 * Draws nothing: a learning period runs while it is mounted. A second tracker of the
 * lesson already tracked starts no second period.
 */
export function LessonActivityTracker({
  lesson,
  lessonActive,
  memorize = false,
}: LessonActivityTrackerProps) {
  const dispatch = useAppDispatch();
  const record = useLatest(lessonActive);
  // The record as it stands when a period ends, not as it was when it began.
  const current = useCallback(() => record.current, [record]);
  const lessonId = field(lesson, '_id');
  useEffect(() => {
    if (memorize) {
      dispatch(startUserActivity(null, 'memorize'));
      return () => dispatch(suspendUserActivity({ lessonActive: current(), type: 'memorize' }));
    }
    if (typeof lessonId === 'string' && lessonId !== trackedLessonId) {
      dispatch(startUserActivity(lessonId, 'learn', current()));
      trackedLessonId = lessonId;
    }
    return () => {
      if (trackedLessonId !== undefined)
        dispatch(suspendUserActivity({ lessonActive: current(), type: 'learn' }));
      trackedLessonId = undefined;
    };
  }, [dispatch, lessonId, memorize, current]);
  return null;
}
