import { notFound } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import { V1, ACTING, OPEN_BODY, OBJECT_ID, ok } from './memberRouteKit';

/**
 * The questions learners suggest, as their recipients read and review them. A suggestion
 * goes to the author of its lesson, or to the tenant when the lesson names none or there
 * is no lesson; a member sees those addressed to them or to their tenant, nobody else's.
 */

// What the learner and the service set: a review changes the rest, never these.
const FIXED = ['_id', '_userId', '_lessonId', '_ownerMemberId', 'clientId', 'memberId'] as const;

export interface ReceivedSuggestion extends Record<string, unknown> {
  _id: string;
  _userId: string;
  /** The recipient: an author's user id or the tenant's id, as the service derived it. */
  _ownerMemberId: string;
  memberId: string;
  lastUpdate: string;
}

const held = new WeakMap<DemoData, ReceivedSuggestion[]>();

/** The suggestions received on the running copy, oldest first. */
export function receivedSuggestions(data: DemoData): ReceivedSuggestion[] {
  let list = held.get(data);
  if (!list) held.set(data, (list = []));
  return list;
}

const addressedTo = (suggestion: ReceivedSuggestion, user: DemoUser) =>
  suggestion.memberId === user.memberId &&
  (suggestion._ownerMemberId === user._id || suggestion._ownerMemberId === user.memberId);

function listSuggestions({ data, user }: RouteContext): Answer {
  requireMemberRight(user!, 'member');
  return ok(receivedSuggestions(data).filter((suggestion) => addressedTo(suggestion, user!)));
}

function reviewSuggestion({ data, user, params, body }: RouteContext): Answer {
  requireMemberRight(user!, 'member');
  const list = receivedSuggestions(data);
  const suggestion = OBJECT_ID.test(params.id ?? '')
    ? list.find((entry) => entry._id === params.id && addressedTo(entry, user!))
    : undefined;
  if (!suggestion) throw notFound('suggestion');
  for (const field of FIXED)
    if (field in body && body[field] !== suggestion[field])
      throw badRequest(`"${field}" of a suggestion does not change`);
  const reviewed: ReceivedSuggestion = {
    ...suggestion,
    ...body,
    ...Object.fromEntries(FIXED.map((field) => [field, suggestion[field]])),
    lastUpdate: new Date().toISOString(),
  } as ReceivedSuggestion;
  list.splice(list.indexOf(suggestion), 1, reviewed);
  return ok(reviewed);
}

export const memberSuggestionRoutes: Route[] = [
  {
    method: 'GET',
    path: `${V1}/member/lesson-suggestion`,
    auth: 'session',
    query: ACTING,
    handle: listSuggestions,
  },
  {
    method: 'PUT',
    path: `${V1}/member/lesson-suggestion/:id`,
    auth: 'session',
    query: ACTING,
    body: OPEN_BODY,
    handle: reviewSuggestion,
  },
];
