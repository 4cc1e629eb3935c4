import type { Map as ImmutableMap } from 'immutable';
import { ActionTypes as T } from '../../actions/actionTypes';

/*
 * The local writes of queued records, apart from their senders: the writes that hold the
 * records across a sign-out need none of the senders' code.
 */

export type PendingRecord = ImmutableMap<string, unknown>;

export const lessonShareMade = (lessonShared: PendingRecord) => ({ type: T.SHARE_LESSON, lessonShared });
export const tipsShareMade = (tipsShared: PendingRecord) => ({ type: T.SHARE_TIPS, tipsShared });

/** A local version of a tip's progress record, waiting to be sent. */
export const tipProgressWrite = (tipsActive: PendingRecord, timestamp: number | undefined) => ({
  type: T.CREATE_OR_UPDATE_TIPS_ACTIVE,
  tipsActive,
  tipsId: tipsActive.get('_tipsId'),
  timestamp,
});

/** A mood change waiting to be sent, {`uid`, `type`, `moodType`, `tipsId`, `tipsCid`}. */
export const moodChanged = (action: PendingRecord) => ({ type: T.ADD_USER_TIPS_METRIC_ACTION, action });

/** A badge the learner has seen, to report to the service. */
export const badgeSeen = (badgeId: string) => ({ type: T.MARK_BADGE_AS_READ, badgeId });
