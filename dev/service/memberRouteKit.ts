// What the member routes of the demo service share.
import { randomBytes } from 'node:crypto';
import type { DemoUser } from './data';
import type { Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { BodyShape, QueryShape } from './validate';

export const V1 = '/api/v1';
/** The acting pair a member request may carry. */
export const ACTING: QueryShape = { actingUserId: 'optional', actingAuthorisationId: 'optional' };
/** A JSON body whose fields the route reads itself. */
export const OPEN_BODY: BodyShape = { encoding: 'json', fields: {}, open: true };
export const OBJECT_ID = /^[0-9a-f]{24}$/;

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const now = () => new Date().toISOString();
/** An id of the service's form: the time in seconds, then random bytes. */
export const newObjectId = () =>
  Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0') + randomBytes(8).toString('hex');

/** The signed-in user, once the member table holds them; a learner who is no member is refused. */
export function asMember(user: DemoUser | undefined): DemoUser {
  requireMemberRight(user!, 'createLesson');
  return user!;
}
