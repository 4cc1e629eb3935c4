import type { UnknownAction } from 'redux';
import type { Observable } from 'rxjs';
import { ActionTypes as T } from '../actions/actionTypes';
import { activityStarted } from '../activity/userActivityActions';
import {
  archiveActiveLesson,
  badgeSeen,
  createUserActivity,
  handleTipsMetricsAction,
  lessonShareMade,
  moodChanged,
  sendCreateBattle,
  sendCreateDiscussion,
  sendCreateOrUpdateActiveTips,
  sendLessonShared,
  sendLessonSuggestion,
  sendMarkBadgeAsRead,
  sendPostComment,
  sendRevisionSession,
  sendTipsShared,
  sendUpdateBattle,
  tipProgressWrite,
  tipsShareMade,
  updateActiveLessonAndSendRequest,
} from '../api/records/recordSenders';
import { sendAuthoredTip } from '../api/tips/tipAuthoring';
import { badgesToMarkAsRead } from '../slices/badges/selectors';
import { commentsToCreate, discussionsToCreate } from '../slices/comment/selectors';
import { battleCreated, battleMove } from '../slices/battles/actions';
import { idOf, type Keyed, type Rec } from '../slices/kit';
import { progressArchive, progressWrite } from '../slices/lessonsActive/actions';
import { selectLessonSuggestionsTemp } from '../slices/lessonsSuggestion/selectors';
import { UPLOAD_STATUS } from '../slices/memberTips/uploads';
import { revisionToSynchronisze } from '../slices/revisions/selectors';
import { selectLessonsSharedTemp, selectTipsSharedTemp } from '../slices/share/selectors';
import { getTipsActiveToUpdate } from '../slices/tipsActive/selectors';
import { getTipsMetricsActionsList } from '../slices/tipsMetrics/selectors';
import { userActivitiesToCreate } from '../slices/userActivity/selectors';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import { getTipsThatNeedToBeUpdated } from '../tips/authoredTips';

/**
 * How a kind's slice lets go of its unsent records at a switch to another tenant: the
 * whole slice resets, or only the unsent entries go and the rest of the slice stays.
 * Either way, as at every sign-out (which resets every slice that holds them), they
 * are held for their user and tenant (`heldRecords.ts`), never sent under another.
 */
export type TenantSwitch = 'slice reset' | 'entries dropped';

export interface PendingKindDefinition<E> {
  /** Names the kind in logs and tests. */
  name: string;
  /** The entries one outbox pass sends, in the order they go. */
  select: (state: RootState) => readonly E[];
  /** The deferred action that sends one entry. */
  send: (entry: E) => Thunk<Observable<unknown>>;
  /** The local writes that rebuild every unsent record of the kind, those not ready to go included. */
  rewrite: (state: RootState) => UnknownAction[];
  tenantSwitch: TenantSwitch;
}

export interface PendingKind {
  name: string;
  /** The entries ready to go, in the order they go. */
  entries(state: RootState): readonly unknown[];
  /** The send of one of those entries; dispatching it announces its request. */
  send(entry: unknown): Thunk<Observable<unknown>>;
  /** One send per entry ready to go. */
  sends(state: RootState): Array<Thunk<Observable<unknown>>>;
  rewrite(state: RootState): UnknownAction[];
  tenantSwitch: TenantSwitch;
}

const kind = <E>({ select, send, ...rest }: PendingKindDefinition<E>): PendingKind => ({
  ...rest,
  entries: select,
  // The entry is one that `select` gave.
  send: (entry) => send(entry as E),
  sends: (state) => select(state).map(send),
});

const valuesOf = (held: Keyed): Rec[] => [...held.values()];

const hasDuration = (activity: Rec) => {
  const duration = activity.get('duration');
  return typeof duration === 'number' && duration > 0;
};

/** The record's own time stamp as the local write's, so a rewrite keeps the order of changes. */
const stampOf = (record: Rec): number | undefined => {
  const stamp = record.get('updateTimeStamp');
  return typeof stamp === 'number' ? stamp : undefined;
};

const UPLOAD_FIELDS = ['sourceFilePath', 'tipCid', 'assetCid', 'type'];

/** Discussions already on the service that hold unsent comments: a comment goes back with its discussion. */
function discussionsWithPendingComments(state: RootState): Rec[] {
  const ids = new Set(commentsToCreate(state).map((comment) => comment.get('_discussionId')));
  const discussions = state.comment.get('discussions');
  return [...ids].flatMap((id) => discussions.get(String(id)) ?? []);
}

/**
 * Every kind of record written on the phone for the service, in the order of the
 * outbox's lists. The outbox sends what `select` gives; a sign-out or a tenant switch
 * holds what `rewrite` gives. A kind left out here is neither sent nor held.
 */
export const PENDING_KINDS: readonly PendingKind[] = [
  kind({
    name: 'progress records',
    select: (state) => valuesOf(state.lessonsActive.get('lessonsActiveTemp')),
    send: updateActiveLessonAndSendRequest,
    rewrite: (state) =>
      valuesOf(state.lessonsActive.get('lessonsActiveTemp')).map((payload) =>
        progressWrite(T.UPDATE_ACTIVE_LESSON, payload, stampOf(payload)),
      ),
    tenantSwitch: 'slice reset',
  }),
  kind({
    // Sent once published and ready; held with their waiting uploads, which live only on the phone.
    name: "the member's own tips",
    select: (state) => valuesOf(getTipsThatNeedToBeUpdated(state)),
    send: sendAuthoredTip,
    rewrite: (state) => [
      ...valuesOf(state.memberTips.get('tempTips')).map((tip) => ({ type: T.CREATE_TIP_LOCAL, tip })),
      ...valuesOf(state.memberTips.get('uploads'))
        .filter((upload) => upload.get('status') !== UPLOAD_STATUS.UPLOADED)
        .map((upload) => ({
          type: T.CREATE_TIP_FILE_UPLOAD,
          data: upload.filter((_, field) => UPLOAD_FIELDS.includes(field)).toObject(),
        })),
    ],
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'archived lessons',
    select: (state) => valuesOf(state.lessonsActive.get('lessonsActiveArchiveTemp')),
    send: archiveActiveLesson,
    rewrite: (state) => valuesOf(state.lessonsActive.get('lessonsActiveArchiveTemp')).map(progressArchive),
    tenantSwitch: 'slice reset',
  }),
  kind({
    name: 'battles',
    select: (state) => valuesOf(state.battles.get('tempBattles')),
    send: sendCreateBattle,
    rewrite: (state) => valuesOf(state.battles.get('tempBattles')).map(battleCreated),
    tenantSwitch: 'slice reset',
  }),
  kind({
    name: 'tip progress records',
    select: (state) => valuesOf(getTipsActiveToUpdate(state)),
    send: sendCreateOrUpdateActiveTips,
    rewrite: (state) =>
      [...getTipsActiveToUpdate(state).entries()].map(([tipsId, tipsActive]) => ({
        ...tipProgressWrite(tipsActive, stampOf(tipsActive)),
        tipsId,
      })),
    tenantSwitch: 'slice reset',
  }),
  kind({
    name: 'battle moves',
    select: (state) => valuesOf(state.battles.get('battleActiveLessonUpdates')),
    send: sendUpdateBattle,
    rewrite: (state) =>
      valuesOf(state.battles.get('battleActiveLessonUpdates')).map((payload) =>
        battleMove(T.UPDATE_BATTLE_ACTIVE_LESSON, payload, stampOf(payload)),
      ),
    tenantSwitch: 'slice reset',
  }),
  kind({
    // A period of no length is never sent, but it is still the learner's.
    name: 'activity periods',
    select: (state) => userActivitiesToCreate(state).filter(hasDuration),
    send: createUserActivity,
    rewrite: (state) =>
      userActivitiesToCreate(state).map((activity) => activityStarted(idOf(activity, 'cid') ?? '', activity)),
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'discussions',
    select: discussionsToCreate,
    send: sendCreateDiscussion,
    rewrite: (state) =>
      discussionsToCreate(state).map((discussion) => ({ type: T.CREATE_NEW_DISCUSSION, discussion })),
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'comments and likes',
    select: commentsToCreate,
    send: (comment) => sendPostComment(String(comment.get('_discussionId')), comment.remove('_discussionId')),
    rewrite: (state) =>
      discussionsWithPendingComments(state).map((discussion) => ({
        type: T.CREATE_NEW_DISCUSSION,
        discussion,
      })),
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'moods on tips',
    select: getTipsMetricsActionsList,
    send: handleTipsMetricsAction,
    rewrite: (state) => getTipsMetricsActionsList(state).map(moodChanged),
    tenantSwitch: 'slice reset',
  }),
  kind({
    name: 'lesson shares',
    select: selectLessonsSharedTemp,
    send: sendLessonShared,
    rewrite: (state) => selectLessonsSharedTemp(state).map(lessonShareMade),
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'tip shares',
    select: selectTipsSharedTemp,
    send: sendTipsShared,
    rewrite: (state) => selectTipsSharedTemp(state).map(tipsShareMade),
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'lesson suggestions',
    select: selectLessonSuggestionsTemp,
    send: sendLessonSuggestion,
    rewrite: (state) =>
      selectLessonSuggestionsTemp(state).map((lessonSuggestion) => ({
        type: T.CREATE_LESSON_SUGGESTION,
        lessonSuggestion,
      })),
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'revision sessions',
    select: revisionToSynchronisze,
    send: sendRevisionSession,
    rewrite: (state) =>
      revisionToSynchronisze(state).map((revision) => ({ type: T.UPDATE_REVISION_SESSION, revision })),
    tenantSwitch: 'entries dropped',
  }),
  kind({
    name: 'badges seen',
    select: badgesToMarkAsRead,
    send: sendMarkBadgeAsRead,
    rewrite: (state) => badgesToMarkAsRead(state).map(badgeSeen),
    tenantSwitch: 'slice reset',
  }),
];

/** The local writes that rebuild every unsent record the slices hold now. */
export const pendingWrites = (state: RootState): UnknownAction[] =>
  PENDING_KINDS.flatMap((pending) => pending.rewrite(state));
