import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '../actions/actionTypes';
import { activityStarted } from '../activity/activityWrites';
import {
  badgeSeen,
  lessonShareMade,
  moodChanged,
  tipProgressWrite,
  tipsShareMade,
} from '../api/records/recordWrites';
import { badgesToMarkAsRead } from '../slices/badges/selectors';
import { commentsToCreate, discussionsToCreate } from '../slices/comment/outboxSelectors';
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

/*
 * How each kind of record written on the phone for the service is held across a sign-out or a
 * tenant switch: the local writes that rebuild its unsent records. Apart from the outbox's
 * selection and sends (`pendingKinds.ts`), so that the store's middleware that holds them needs
 * none of the senders' code.
 */

/**
 * How a kind's slice lets go of its unsent records at a switch to another tenant: the
 * whole slice resets, or only the unsent entries go and the rest of the slice stays.
 * Either way, as at every sign-out (which resets every slice that holds them), they
 * are held for their user and tenant (`heldRecords.ts`), never sent under another.
 */
export type TenantSwitch = 'slice reset' | 'entries dropped';

export interface PendingWriteKind {
  /** Names the kind in logs and tests. */
  name: string;
  /** The local writes that rebuild every unsent record of the kind, those not ready to go included. */
  rewrite: (state: RootState) => UnknownAction[];
  tenantSwitch: TenantSwitch;
}

export const valuesOf = (held: Keyed): Rec[] => [...held.values()];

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
 * The held writes of every kind, in the order of the outbox's lists (`PENDING_KINDS` gives
 * each its selection and send). A kind left out here is neither sent nor held.
 */
export const PENDING_WRITES: readonly PendingWriteKind[] = [
  {
    name: 'progress records',
    rewrite: (state) =>
      valuesOf(state.lessonsActive.get('lessonsActiveTemp')).map((payload) =>
        progressWrite(T.UPDATE_ACTIVE_LESSON, payload, stampOf(payload)),
      ),
    tenantSwitch: 'slice reset',
  },
  {
    // Held with their waiting uploads, which live only on the phone.
    name: "the member's own tips",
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
  },
  {
    name: 'archived lessons',
    rewrite: (state) => valuesOf(state.lessonsActive.get('lessonsActiveArchiveTemp')).map(progressArchive),
    tenantSwitch: 'slice reset',
  },
  {
    name: 'battles',
    rewrite: (state) => valuesOf(state.battles.get('tempBattles')).map(battleCreated),
    tenantSwitch: 'slice reset',
  },
  {
    name: 'tip progress records',
    rewrite: (state) =>
      [...getTipsActiveToUpdate(state).entries()].map(([tipsId, tipsActive]) => ({
        ...tipProgressWrite(tipsActive, stampOf(tipsActive)),
        tipsId,
      })),
    tenantSwitch: 'slice reset',
  },
  {
    name: 'battle moves',
    rewrite: (state) =>
      valuesOf(state.battles.get('battleActiveLessonUpdates')).map((payload) =>
        battleMove(T.UPDATE_BATTLE_ACTIVE_LESSON, payload, stampOf(payload)),
      ),
    tenantSwitch: 'slice reset',
  },
  {
    // Every period, those of no length included: never sent, they are still the learner's.
    name: 'activity periods',
    rewrite: (state) =>
      userActivitiesToCreate(state).map((activity) => activityStarted(idOf(activity, 'cid') ?? '', activity)),
    tenantSwitch: 'entries dropped',
  },
  {
    name: 'discussions',
    rewrite: (state) =>
      discussionsToCreate(state).map((discussion) => ({ type: T.CREATE_NEW_DISCUSSION, discussion })),
    tenantSwitch: 'entries dropped',
  },
  {
    name: 'comments and likes',
    rewrite: (state) =>
      discussionsWithPendingComments(state).map((discussion) => ({
        type: T.CREATE_NEW_DISCUSSION,
        discussion,
      })),
    tenantSwitch: 'entries dropped',
  },
  {
    name: 'moods on tips',
    rewrite: (state) => getTipsMetricsActionsList(state).map(moodChanged),
    tenantSwitch: 'slice reset',
  },
  {
    name: 'lesson shares',
    rewrite: (state) => selectLessonsSharedTemp(state).map(lessonShareMade),
    tenantSwitch: 'entries dropped',
  },
  {
    name: 'tip shares',
    rewrite: (state) => selectTipsSharedTemp(state).map(tipsShareMade),
    tenantSwitch: 'entries dropped',
  },
  {
    name: 'lesson suggestions',
    rewrite: (state) =>
      selectLessonSuggestionsTemp(state).map((lessonSuggestion) => ({
        type: T.CREATE_LESSON_SUGGESTION,
        lessonSuggestion,
      })),
    tenantSwitch: 'entries dropped',
  },
  {
    name: 'revision sessions',
    rewrite: (state) =>
      revisionToSynchronisze(state).map((revision) => ({ type: T.UPDATE_REVISION_SESSION, revision })),
    tenantSwitch: 'entries dropped',
  },
  {
    name: 'badges seen',
    rewrite: (state) => badgesToMarkAsRead(state).map(badgeSeen),
    tenantSwitch: 'slice reset',
  },
];

/** The local writes that rebuild every unsent record the slices hold now. */
export const pendingWrites = (state: RootState): UnknownAction[] =>
  PENDING_WRITES.flatMap((pending) => pending.rewrite(state));
