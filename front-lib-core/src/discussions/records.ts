import { createId } from '@core/sync/clientIds';
import { List, Map } from 'immutable';
import { readField, type Rec } from '../slices/kit';

/*
 * The three records of a lesson's discussions, as made on the phone. Each takes a new
 * client id, which the service's record replaces once the outbox has sent it.
 */

/** A discussion being written: `temp` until it is posted. */
export function createDiscussion(ownerId: unknown, lesson: unknown, notionId: unknown, title?: unknown): Rec {
  return Map<string, unknown>({
    title,
    comments: List<Rec>(),
    clientCreationDate: Date.now(),
    temp: true,
    _ownerId: ownerId,
    _lessonId: readField(lesson, '_id'),
    _notionId: notionId ?? null,
    _id: createId(),
  });
}

/** A comment being written: `temp` until it is posted. */
export function createComment(ownerId: unknown): Rec {
  return Map<string, unknown>({
    temp: true,
    _ownerId: ownerId,
    clientCreationDate: Date.now(),
    _id: createId(),
    type: 'comment',
  });
}

/** A like, waiting for the outbox from the start. */
export function createLike(ownerId: unknown): Rec {
  return Map<string, unknown>({ toCreate: true, _ownerId: ownerId, _id: createId(), type: 'upvote' });
}
