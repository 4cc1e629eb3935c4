/*
 * Binds the general user-sharing modal to one lesson. Searching asks for that lesson's users
 * through the shared search helper, and choosing a user sends a share record for the lesson.
 */
import { memo, useCallback } from 'react';
import { fetchLessonUsers } from '@core/api/lessons/lessonRequests';
import { createLessonToShare } from '@core/api/records/recordSenders';
import { shareUserSearch } from '@core/api/user/shareUserSearch';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { ShareWithUserModal } from '../../social/ShareWithUserModal';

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
  // Depends on the id rather than the record, so a new lesson object with the same id keeps the
  // same search function.
  const fetchUserFunction = useCallback(
    (search: string) => shareUserSearch((text) => dispatch(fetchLessonUsers(lessonId ?? '', text)))(search),
    [dispatch, lessonId],
  );
  const onUserChoosed = useCallback(
    (userId: string) => {
      // Without a lesson id the choice is ignored and nothing is sent. Closing is not done here;
      // it goes through onClose.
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
