import { createId } from '@paralleldrive/cuid2';
import { List, Map } from 'immutable';
import { readField, toRecord, type Rec } from '../slices/kit';

/** A comment being written: local until sent, with a client id. */
export function newComment(input: unknown): Rec {
  return (toRecord(input) ?? Map<string, unknown>()).merge({
    temp: true,
    _ownerId: readField(input, '_ownerId'),
    clientCreationDate: Date.now(),
    _id: createId(),
    type: 'comment',
  });
}

/** A discussion being written on a lesson or one of its pages. */
export function newDiscussion(
  ownerId: string,
  lesson: unknown,
  notionId: string | null | undefined,
  title?: string,
): Rec {
  return Map<string, unknown>({
    title,
    comments: List<Rec>(),
    clientCreationDate: Date.now(),
    temp: true,
    _ownerId: ownerId,
    _lessonId: readField(lesson, '_id'),
    _notionId: notionId,
    _id: createId(),
  });
}
