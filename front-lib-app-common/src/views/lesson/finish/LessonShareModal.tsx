import { memo, useCallback } from 'react';
import { defer, filter, map, retry, type Observable } from 'rxjs';
import { fetchLessonUsers } from '@core/api/lessons/lessonRequests';
import { createLessonToShare } from '@core/api/records/recordSenders';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import { readField } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { ShareWithUserModal } from '../../social/ShareWithUserModal';

export const SEARCH_RETRY_MS = 2000;

/** The users the lesson can be shared with: only non-empty answers; a failure is sent again 2 s later. */
export const lessonUserSearch =
  (run: (search: string) => Observable<unknown>) =>
  (search: string): Observable<readonly unknown[]> =>
    defer(() => run(search)).pipe(
      retry({ delay: SEARCH_RETRY_MS }),
      map((answer) => readField(readField(answer, 'body'), 'results')),
      filter((results): results is unknown[] => Array.isArray(results) && results.length > 0),
    );

/** The content of the lesson share portal. */
export const LessonShareModal = memo(function LessonShareModal({
  lesson,
  onClose,
}: {
  lesson: Maybe<Lesson>;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  const lessonId = idAt(lesson);
  const fetchUserFunction = useCallback(
    (search: string) => lessonUserSearch((text) => dispatch(fetchLessonUsers(lessonId ?? '', text)))(search),
    [dispatch, lessonId],
  );
  const onUserChoosed = useCallback(
    (userId: string) => {
      if (lessonId) dispatch(createLessonToShare(lessonId, userId));
    },
    [dispatch, lessonId],
  );
  return (
    <ShareWithUserModal
      onClose={onClose}
      fetchUserFunction={fetchUserFunction}
      onUserChoosed={onUserChoosed}
    />
  );
});
