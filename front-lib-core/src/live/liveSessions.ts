import { isList } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { authed, previewGet, requestAction } from '../api/builderKit';
import { apiPath } from '../api/paths';
import type { RequestBuilder } from '../api/requestTypes';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';

/** The session of a live-session address; undefined when it is not held. */
export const selectLiveSession = (state: RootState, sessionId: unknown): Rec | undefined =>
  typeof sessionId === 'string'
    ? ((state.lessonSession.get('lessonSessions').get(sessionId) as Rec | undefined) ?? undefined)
    : undefined;

const listOf = (value: unknown): unknown[] =>
  isList(value) ? (value.toArray() as unknown[]) : Array.isArray(value) ? value : [];

export const isCurrentUserPresenterOnSession = (session: unknown, userId: unknown): boolean =>
  typeof userId === 'string' && listOf(readField(session, 'presenters')).includes(userId);

/** "wait" until the presenter starts; "pause" while paused, whatever the screen. */
export function liveScreenOf(session: unknown): string {
  const status = readField(session, 'statusData');
  if (readField(status, 'paused') === true) return 'pause';
  const screen = readField(status, 'presenterScreen');
  return typeof screen === 'string' ? screen : 'wait';
}

const sameText = (value: unknown, code: string) =>
  typeof value === 'string' && value.toLowerCase() === code.toLowerCase();

/** The first session whose `code` is the code, or one of whose `codes` is, case aside. */
export const getSessionByAccessCode = (sessions: readonly Rec[], code: string): Rec | undefined =>
  sessions.find(
    (session) =>
      readField(session, 'code') === code ||
      listOf(readField(session, 'codes')).some((entry) => sameText(readField(entry, 'value'), code)),
  );

/** The typed code is one path segment, never part of the path's pattern. */
export const fetchLessonSessionByCodeUrl = (code: string): RequestBuilder =>
  previewGet(() => apiPath`/user/lesson-sessions/code/${code}`);

/** The session of an access code, stored under its `_id`; a 404 when no session has it. */
export const fetchLessonSessionByCode = (code: string) =>
  requestAction(fetchLessonSessionByCodeUrl(code), ActionTypes.FETCH_LESSON_SESSION);

/** The session as the service sent it to the room, replacing the held one whole. */
export const updateLiveSession = (session: unknown) => ({
  type: ActionTypes.UPDATE_LESSON_SESSION,
  session,
});

/** The service's ranking of the session, in its order: the first three, then the others. */
export function getLiveSessionRankings(session: unknown): {
  rankings: Rec[];
  rankingsTop: Rec[];
  rankingsRemaining: Rec[];
} {
  const rankings = listOf(readField(readField(session, 'resultData'), 'rankings')) as Rec[];
  return { rankings, rankingsTop: rankings.slice(0, 3), rankingsRemaining: rankings.slice(3) };
}

/** A new session of a lesson, its creator its only presenter (the service takes him from the token). */
export const createLessonSessionUrl =
  (session: { _lessonId: string; presenters: string[]; creationDate: string }): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', '/user/lesson-sessions', apiUrlFor, context)
      .query('actingUserId', context.actingUserId)
      .query('actingAuthorisationId', context.actingAuthorisationId)
      .send(session);

export const createLessonSession = (session: {
  _lessonId: string;
  presenters: string[];
  creationDate: string;
}) => requestAction(createLessonSessionUrl(session), ActionTypes.CREATE_LESSON_SESSION);
