import { createId } from '@core/sync/clientIds';
import { List, Map } from 'immutable';
import type { Rec } from '../slices/kit';
import { idAt } from './records';

/** A revision session, held in the `revisions` slice under its `cid` until the service has it. */
export type Revision = Rec;

/**
 * A new session of the learner. `_ownerUserId` is sent as the service expects it; the
 * service must take the owner from the signed-in session and refuse another id.
 */
export const createRevision = (profile: unknown): Revision =>
  Map<string, unknown>({
    cid: createId(),
    startTimeStamp: Date.now(),
    answers: List(),
    _ownerUserId: idAt(profile),
  });
