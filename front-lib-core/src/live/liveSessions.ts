import { isList, isMap } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { authed, previewGet, requestAction } from '../api/builderKit';
import { apiPath } from '../api/paths';
import type { RequestBuilder } from '../api/requestTypes';
import { getAllLessonCodes } from '../lessons/lessonAccess';
import type { Lesson } from '../lessons/records';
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

/** The first session whose `code` is the code exactly, or one of whose `codes` is, case aside. */
export const getSessionByAccessCode = (sessions: readonly Rec[], code: unknown): Rec | undefined =>
  typeof code !== 'string' || code === ''
    ? undefined
    : sessions.find(
        (session) =>
          readField(session, 'code') === code ||
          listOf(readField(session, 'codes')).some((entry) =>
            sameText(readField(entry, 'value') ?? '', code),
          ),
      );

/**
 * The first session whose lesson has a bar or QR code starting with the typed code, case
 * aside. The code is compared as plain text: brackets and dots match only themselves.
 */
export function getSessionByLessonQRCode(
  sessions: readonly Rec[],
  lessons: unknown,
  code: unknown,
): Rec | undefined {
  if (typeof code !== 'string' || code === '' || sessions.length === 0 || !isMap(lessons)) return undefined;
  if (lessons.size === 0) return undefined;
  const wanted = code.toLowerCase();
  return sessions.find((session) =>
    getAllLessonCodes(lessons.get(readField(session, '_lessonId')) as Lesson | undefined).some((entry) => {
      const value = readField(entry, 'value');
      return typeof value === 'string' && value.toLowerCase().startsWith(wanted);
    }),
  );
}

/** The `value` of the session's first code of that type. */
export function getLiveSesssionCodeByType(session: unknown, type: unknown): string | null | undefined {
  const codes = readField(session, 'codes');
  if (typeof type !== 'string' || type === '' || codes === undefined || codes === null) return null;
  const entry = listOf(codes).find((one) => readField(one, 'type') === type);
  const value = readField(entry, 'value');
  return entry === undefined ? undefined : typeof value === 'string' ? value : undefined;
}

/** The learner's progress record on the session's lesson belongs to this session. */
export function isLiveSessionActive(session: unknown, records: unknown): boolean {
  const sessionId = readField(session, '_id');
  const record = isMap(records) ? records.get(readField(session, '_lessonId')) : undefined;
  return sessionId !== undefined && readField(record, '_lessonSessionId') === sessionId;
}

const statusOf = (session: unknown) => readField(session, 'statusData');
const screenOf = (session: unknown) => readField(statusOf(session), 'presenterScreen');
const currentQuestionOf = (session: unknown) => readField(statusOf(session), '_currentQuestionId');

export const isQuestionOnScreen = (session: unknown, question: unknown): boolean =>
  !!session &&
  !!statusOf(session) &&
  !!question &&
  readField(question, '_id') !== undefined &&
  readField(question, '_id') === currentQuestionOf(session);

/** Null when the session has never been paused or played. */
export const isPaused = (session: unknown): boolean | null => {
  const paused = readField(statusOf(session), 'paused');
  return paused === undefined || paused === null ? null : paused === true;
};

export const isWaiting = (session: unknown): boolean =>
  !session || !statusOf(session) || screenOf(session) === 'wait';
export const isLiveQuestionScreen = (session: unknown): boolean => screenOf(session) === 'question';
export const isLiveResultScreen = (session: unknown): boolean => screenOf(session) === 'result';
export const isLiveRankingScreen = (session: unknown): boolean => screenOf(session) === 'ranking';

const lastOf = (questions: unknown) => {
  const list = listOf(questions);
  return list[list.length - 1];
};

export const isLiveLastQuestion = (session: unknown, questions: unknown): boolean => {
  const last = lastOf(questions);
  return last !== undefined && readField(last, '_id') === currentQuestionOf(session);
};

const onLastRanking = (session: unknown, questions: unknown) =>
  isLiveRankingScreen(session) && isLiveLastQuestion(session, questions);

export const isLiveScreenNavigationActive = (session: unknown, questions: unknown): boolean =>
  !!session &&
  listOf(questions).length > 0 &&
  !isWaiting(session) &&
  screenOf(session) !== 'finished' &&
  !onLastRanking(session, questions);

export const isLiveFinalScreen = (session: unknown, questions: unknown): boolean =>
  !!session &&
  listOf(questions).length > 0 &&
  (screenOf(session) === 'finished' || onLastRanking(session, questions));

/** The place of the question in the list; -1 when absent, 0 without a list. */
export function getQuestionIndex(questions: unknown, questionId: unknown): number {
  if (questions === undefined || questions === null) return 0;
  return listOf(questions).findIndex((question) => readField(question, '_id') === questionId);
}

/** The answer statistics of one question of the session; null without session or id. */
export function getAnswerStatsForQuestion(session: unknown, questionId: unknown): Rec | null | undefined {
  if (!session || questionId === undefined || questionId === null) return null;
  const stats = readField(readField(session, 'resultData'), 'answerStats');
  return (listOf(stats).find((entry) => readField(entry, '_questionId') === questionId) as Rec) ?? undefined;
}

/** How many took part in the question on screen; null when any part of it is missing. */
export function getCurrentQuestionIdNumberOfAnswers(session: unknown): number | null {
  const current = currentQuestionOf(session);
  if (!session || current === undefined || current === null) return null;
  const entry = getAnswerStatsForQuestion(session, current);
  const count = readField(entry, 'nbParticipants');
  return typeof count === 'number' ? count : null;
}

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
export function getLiveSessionRankings(
  session: unknown,
  limit?: number,
): {
  rankings: Rec[];
  rankingsTop: Rec[];
  rankingsRemaining: Rec[];
} {
  const all = listOf(readField(readField(session, 'resultData'), 'rankings')) as Rec[];
  const rankings = limit !== undefined && limit > 0 ? all.slice(0, limit) : all;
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
