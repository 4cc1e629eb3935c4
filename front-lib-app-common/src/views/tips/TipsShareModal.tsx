/*
 * Ties one tip to a generic user picker: the tip's `_id` goes into both the search that fills the
 * picker and the share dispatched when a user is chosen. The picker knows nothing of tips; it only
 * receives the two callbacks, which keep their identity until the id changes.
 */
import { memo, useCallback } from 'react';
import { fetchTipsUsers } from '@core/api/collections/collectionRequests';
import { createTipsToShare } from '@core/api/records/recordSenders';
import { shareUserSearch } from '@core/api/user/shareUserSearch';
import { readField } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { ShareWithUserModal } from '../social/ShareWithUserModal';

/** The content of the tip share portal: a colleague found by name gets the tip, through the outbox. */
export const TipsShareModal = memo(function TipsShareModal({
  tips,
  onClose,
}: {
  tips?: unknown;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  const tipsId = readField(tips, '_id');
  const fetchUserFunction = useCallback(
    (search: string) =>
      shareUserSearch((text) => dispatch(fetchTipsUsers(typeof tipsId === 'string' ? tipsId : '', text)))(
        search,
      ),
    [dispatch, tipsId],
  );
  const onUserChoosed = useCallback(
    (userId: string) => {
      // Without a string `_id` there is nothing to share, so the choice dispatches nothing.
      if (typeof tipsId === 'string') dispatch(createTipsToShare(tipsId, userId));
    },
    [dispatch, tipsId],
  );
  return (
    <ShareWithUserModal
      onClose={onClose}
      fetchUserFunction={fetchUserFunction}
      onUserChoosed={onUserChoosed}
    />
  );
});
