import { useEffect } from 'react';
import { startUserActivity, suspendUserActivity } from '@core/activity/userActivityActions';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';

export interface LessonActivityTrackerProps {
  /** A revision session: an activity of type "memorize", without lesson. */
  memorize?: boolean;
  lesson?: Maybe<Lesson>;
  lessonActive?: Maybe<LessonActive>;
}

/** Opens a period of activity while mounted and closes it when removed; draws nothing. */
export function LessonActivityTracker({ memorize = false }: LessonActivityTrackerProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!memorize) return undefined;
    dispatch(startUserActivity(null, 'memorize'));
    return () => dispatch(suspendUserActivity({ type: 'memorize' }));
  }, [dispatch, memorize]);
  return null;
}
