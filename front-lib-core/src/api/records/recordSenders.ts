import { createId } from '@core/sync/clientIds';
import { Map as ImmutableMap } from 'immutable';
import { concatMap, defer, of, repeat, type Observable } from 'rxjs';
import { getCurrentLessonActive } from '../../lessons/lessonActiveSelectors';
import { ActionTypes as T } from '../../actions/actionTypes';
import { addPointsForLessonSuccess } from '../../lessons/profilePoints';
import { createBattle, type BattleRecord } from '../../lessons/battleRecord';
import { withChapters } from '../../lessons/lessonRun';
import { battleCreated, battleMove } from '../../slices/battles/actions';
import { currentUserLessonActive } from '../../slices/battles/selectors';
import { idAt, isAchievedRecord } from '../../lessons/records';
import type { Thunk } from '../../store/store';
import { fsaRequest } from '../fsaRequest';
import { apiPath, objectIdSegment } from '../paths';
import { authed, requestAction } from '../builderKit';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';
import {
  badgeSeen,
  lessonShareMade,
  moodChanged,
  tipProgressWrite,
  tipsShareMade,
  type PendingRecord,
} from './recordWrites';

/**
 * The senders of the learner's queued records: each announces its request at once
 * and returns the cold stream that sends it. The slices drop the record on success.
 */

export type { PendingRecord };
export { badgeSeen, lessonShareMade, moodChanged, tipProgressWrite, tipsShareMade };

// Client-side bookkeeping that the service neither needs nor accepts.
const CLIENT_ONLY = ['cid', 'updateTimeStamp', 'toCreate', 'transmitted'] as const;

/** The record as the service receives it: plain data, without the client's own fields. */
export function outgoingBody(record: PendingRecord, ...alsoDrop: string[]): Record<string, unknown> {
  let body = record;
  for (const field of [...CLIENT_ONLY, ...alsoDrop]) body = body.remove(field);
  return body.toJS() as Record<string, unknown>;
}

const text = (record: PendingRecord, field: string): string => {
  const value = record.get(field);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

const hasId = (record: PendingRecord) => text(record, '_id') !== '';

const post = (path: () => string, body?: () => unknown, preview = false): RequestBuilder => {
  return (apiUrlFor, context) => {
    const request = authed('POST', path(), apiUrlFor, context, { preview });
    return body ? request.send(body()) : request;
  };
};

// Progress records and shares are never rewritten for a preview.

export const updateActiveLessonUrl =
  (record: PendingRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    hasId(record)
      ? authed(
          'PUT',
          apiPath`/user/active-lessons/${objectIdSegment(text(record, '_id'), 'progress record id')}/`,
          apiUrlFor,
          context,
        ).send(outgoingBody(record))
      : authed('POST', '/user/active-lessons', apiUrlFor, context).send(outgoingBody(record));

export const updateActiveLessonAndSendRequest = (record: PendingRecord) =>
  requestAction(updateActiveLessonUrl(record), T.SEND_UPDATE_ACTIVE_LESSON, record);

export const archiveActiveLesson = (record: PendingRecord) =>
  requestAction(
    post(
      () =>
        hasId(record)
          ? apiPath`/user/active-lessons/archive/${objectIdSegment(text(record, '_id'), 'progress record id')}`
          : '/user/active-lessons/archive',
      () => outgoingBody(record),
    ),
    T.SEND_ARCHIVE_LESSON,
    record,
  );

export const sendCreateBattle = (battle: PendingRecord) =>
  requestAction(
    post(
      () => '/user/battles',
      () => outgoingBody(battle),
      true,
    ),
    T.SEND_CREATE_BATTLE,
    battle,
  );

export const sendUpdateBattle = (update: PendingRecord) =>
  requestAction(
    (apiUrlFor, context) =>
      authed('PUT', apiPath`/user/battles/${text(update, 'battleId')}`, apiUrlFor, context, {
        preview: true,
      }).send(outgoingBody(update)),
    T.SEND_UPDATE_BATTLE,
    update,
  );

export const sendCreateOrUpdateActiveTips = (tipProgress: PendingRecord) =>
  requestAction(
    post(
      () => apiPath`/user/active-tips/${text(tipProgress, 'clientId')}`,
      () => outgoingBody(tipProgress),
      true,
    ),
    T.SEND_CREATE_TIPS_ACTIVE,
    tipProgress,
  );

export const sendLessonShared = (share: PendingRecord) =>
  requestAction(
    post(
      () =>
        apiPath`/user/lessons/${objectIdSegment(text(share, '_lessonId'), 'lesson id')}/share/${objectIdSegment(text(share, '_userId'), 'user id')}`,
      () => ({}),
    ),
    T.SEND_SHARE_LESSON,
    share,
  );

export const sendTipsShared = (share: PendingRecord) =>
  requestAction(
    post(
      () =>
        apiPath`/user/tips/${text(share, '_tipsId')}/share/${objectIdSegment(text(share, '_userId'), 'user id')}`,
      () => ({}),
    ),
    T.SEND_SHARE_TIPS,
    share,
  );

export const sendMarkBadgeAsRead = (badgeId: string) =>
  requestAction(
    post(() => apiPath`/user/badges/${objectIdSegment(badgeId, 'badge id')}/read`, undefined, true),
    T.SEND_MARK_BADGE_AS_READ,
    ImmutableMap<string, unknown>({ badgeId }),
  );

export const createUserActivity = (activity: PendingRecord) =>
  requestAction(
    post(
      () => '/user/me/user-activity',
      () => outgoingBody(activity),
      true,
    ),
    T.SYNCHRONIZE_USER_ACTIVITIES,
    activity,
  );

/**
 * The discussion goes as held, with its local `_id`, its `toCreate` and the comments and
 * likes written on it meanwhile; the answer carries the service's `_id`, which replaces it.
 */
export const sendCreateDiscussion = (discussion: PendingRecord) =>
  requestAction(
    post(
      () => '/users/comments/discussions',
      () => discussion.toJS(),
      true,
    ),
    T.SEND_CREATE_DISCUSSION,
    discussion,
  );

export const sendPostComment = (discussionId: string, comment: PendingRecord) =>
  requestAction(
    post(
      () => apiPath`/users/comments/discussions/${objectIdSegment(discussionId, 'discussion id')}/comment`,
      () => outgoingBody(comment, '_id'),
    ),
    T.SEND_POST_NEW_COMMENT_IN_DISCUTION,
    ImmutableMap<string, unknown>({ comment, discussionId }),
  );

/** A suggested question; a member acting for another account names it in the query. */
export const createLessonSuggestionUrl =
  (suggestion: PendingRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', '/user/lesson-suggestion', apiUrlFor, context, { preview: true })
      .query('actingUserId', context.actingUserId)
      .query('actingAuthorisationId', context.actingAuthorisationId)
      .send(outgoingBody(suggestion));

export const sendLessonSuggestion = (suggestion: PendingRecord) =>
  requestAction(createLessonSuggestionUrl(suggestion), T.SEND_CREATE_LESSON_SUGGESTION, suggestion);

/** A finished revision session, without its `cid`; the service takes its owner from the session. */
export const createRevisionUrl = (revision: PendingRecord): RequestBuilder =>
  post(
    () => '/user/revision',
    () => outgoingBody(revision),
    true,
  );

export const sendRevisionSession = (session: PendingRecord) =>
  requestAction(createRevisionUrl(session), T.SEND_REVISION_SESSION, session);

// Moods: the request itself goes under an empty type that no slice handles; the
// metrics fetch that follows is what settles the queued action.

export const fetchTipMetricsFromAction = (mood: PendingRecord) =>
  requestAction(
    (apiUrlFor, context) =>
      authed('GET', apiPath`/user/tips/metrics/${text(mood, 'tipsCid')}`, apiUrlFor, context, {
        preview: true,
      }),
    T.FETCH_TIP_METRICS_FROM_ACTION,
    mood,
  );

const moodRequest =
  (mood: PendingRecord, add: boolean): Thunk<Observable<ApiResponse>> =>
  (dispatch, getState) => {
    const path = () => apiPath`/user/tips/${text(mood, 'tipsId')}/rate`;
    const builder: RequestBuilder = (apiUrlFor, context) => {
      const request = authed(add ? 'POST' : 'DELETE', path(), apiUrlFor, context, { preview: true });
      const moodType = text(mood, 'moodType');
      return add ? request.send({ moodType }) : request.query('moodType', moodType);
    };
    return fsaRequest(dispatch, getState, builder, '', mood);
  };

const moodThenMetrics =
  (mood: PendingRecord, add: boolean): Thunk<Observable<unknown>> =>
  (dispatch) =>
    dispatch(moodRequest(mood, add)).pipe(concatMap(() => dispatch(fetchTipMetricsFromAction(mood))));

export const addTipsMoodAndFetchMetrics = (mood: PendingRecord) => moodThenMetrics(mood, true);
export const removeTipsMoodAndFetchMetrics = (mood: PendingRecord) => moodThenMetrics(mood, false);

export const handleTipsMetricsAction =
  (mood: PendingRecord | undefined): Thunk<Observable<unknown>> =>
  (dispatch) => {
    const type = mood?.get('type');
    if (mood && type === 'ADD_MOOD') return dispatch(addTipsMoodAndFetchMetrics(mood));
    if (mood && type === 'REMOVE_MOOD') return dispatch(removeTipsMoodAndFetchMetrics(mood));
    return of({});
  };

export const fetchBattle = (battleId: string) =>
  requestAction(
    (apiUrlFor, context) =>
      authed('GET', apiPath`/user/battles/${battleId}`, apiUrlFor, context, { preview: true }),
    T.FETCH_BATTLE,
    ImmutableMap<string, unknown>({ battleId }),
  );

export const LESSON_ACTIVE_POLL_MS = 3000;
export const BATTLE_POLL_MS = 2000;

/**
 * Sends the record, and again 3000 ms after each answer, until unsubscribed or a send fails.
 * Each send takes the record as the store holds it then: the answer's `_id` makes the next
 * one a PUT, and a newer version is never overwritten by the one the poll began with.
 */
export const pollOnLessonActive =
  (record: PendingRecord): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    defer(() => dispatch(updateActiveLessonAndSendRequest(dispatch(getCurrentLessonActive(record))))).pipe(
      repeat({ delay: LESSON_ACTIVE_POLL_MS }),
    );

export const pollOnBattle =
  (battleId: string): Thunk<Observable<ApiResponse>> =>
  (dispatch) =>
    dispatch(fetchBattle(battleId)).pipe(repeat({ delay: BATTLE_POLL_MS }));

// Local operations: they only queue; the outbox sends.

export const createLessonToShare =
  (lessonId: string, userId: string): Thunk<PendingRecord> =>
  (dispatch) => {
    const lessonShared = ImmutableMap<string, unknown>({
      clientId: createId(),
      _lessonId: lessonId,
      _userId: userId,
    });
    dispatch(lessonShareMade(lessonShared));
    return lessonShared;
  };

export const createTipsToShare =
  (tipsId: string, userId: string): Thunk<PendingRecord> =>
  (dispatch) => {
    const tipsShared = ImmutableMap<string, unknown>({
      clientId: createId(),
      _tipsId: tipsId,
      _userId: userId,
    });
    dispatch(tipsShareMade(tipsShared));
    return tipsShared;
  };

const writeTipProgress =
  (tipsActive: PendingRecord): Thunk<{ type: string }> =>
  (dispatch) =>
    dispatch(tipProgressWrite(tipsActive, Date.now()));

export const createActiveTips = writeTipProgress;
export const updateActiveTips = writeTipProgress;

export interface MoodChange {
  type: 'ADD_MOOD' | 'REMOVE_MOOD';
  moodType: string;
  tipsId: string;
  tipsCid: string;
}

export const addTipsMetricsAction =
  (change: MoodChange): Thunk<{ type: string }> =>
  (dispatch) =>
    dispatch(moodChanged(ImmutableMap<string, unknown>({ uid: createId(), ...change })));

/** Challenges an opponent on a lesson: the battle is queued for the outbox and returned. */
export const startBattle =
  (lesson: unknown, opponent: unknown): Thunk<BattleRecord> =>
  (dispatch, getState) => {
    const battle = createBattle(withChapters(getState(), lesson), getState().userProfile, opponent);
    dispatch(battleCreated(battle));
    return battle;
  };

/**
 * Records the learner's finish of a battle and its points, once: the finish screen shows
 * again each time a finished battle is reopened. The store's version of the copy is the
 * one finished, so that answers given since the screen read it are kept.
 */
export const finishBattle =
  (progress: PendingRecord): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const battleId = progress.get('battleId');
    const current =
      (typeof battleId === 'string'
        ? currentUserLessonActive(state, battleId, idAt(state.userProfile))
        : undefined) ?? progress;
    if (isAchievedRecord(current) || isAchievedRecord(progress)) return;
    dispatch(battleMove(T.FINISH_BATTLE_ACTIVE_LESSON, current.set('achieved', 100), Date.now()));
    dispatch(addPointsForLessonSuccess());
  };

export const markBadgeAsRead =
  (badgeId: string): Thunk =>
  (dispatch) => {
    dispatch(badgeSeen(badgeId));
  };
