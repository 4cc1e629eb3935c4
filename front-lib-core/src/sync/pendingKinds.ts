import type { Observable } from 'rxjs';
import {
  archiveActiveLesson,
  createUserActivity,
  handleTipsMetricsAction,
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
  updateActiveLessonAndSendRequest,
} from '../api/records/recordSenders';
import { sendAuthoredTip } from '../api/tips/tipAuthoring';
import { badgesToMarkAsRead } from '../slices/badges/selectors';
import { commentsToCreate, discussionsToCreate } from '../slices/comment/selectors';
import type { Rec } from '../slices/kit';
import { selectLessonSuggestionsTemp } from '../slices/lessonsSuggestion/selectors';
import { revisionToSynchronisze } from '../slices/revisions/selectors';
import { selectLessonsSharedTemp, selectTipsSharedTemp } from '../slices/share/selectors';
import { getTipsActiveToUpdate } from '../slices/tipsActive/selectors';
import { getTipsMetricsActionsList } from '../slices/tipsMetrics/selectors';
import { userActivitiesToCreate } from '../slices/userActivity/selectors';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import { getTipsThatNeedToBeUpdated } from '../tips/authoredTips';
import { PENDING_WRITES, valuesOf, type PendingWriteKind } from './pendingWrites';

export { pendingWrites, type TenantSwitch } from './pendingWrites';

export interface PendingKindDefinition<E> {
  /** The kind's name, as in the held writes' table. */
  name: string;
  /** The entries one outbox pass sends, in the order they go. */
  select: (state: RootState) => readonly E[];
  /** The deferred action that sends one entry. */
  send: (entry: E) => Thunk<Observable<unknown>>;
}

export interface PendingKind extends PendingWriteKind {
  /** The entries ready to go, in the order they go. */
  entries(state: RootState): readonly unknown[];
  /** The send of one of those entries; dispatching it announces its request. */
  send(entry: unknown): Thunk<Observable<unknown>>;
  /** One send per entry ready to go. */
  sends(state: RootState): Array<Thunk<Observable<unknown>>>;
}

/** A kind's selection and send, with its held writes: a kind without them is a mistake of this file. */
const kind = <E>({ name, select, send }: PendingKindDefinition<E>): PendingKind => {
  const writes = PENDING_WRITES.find((pending) => pending.name === name);
  if (!writes) throw new Error(`The pending kind "${name}" has no held writes.`);
  return {
    ...writes,
    entries: select,
    // The entry is one that `select` gave.
    send: (entry) => send(entry as E),
    sends: (state) => select(state).map(send),
  };
};

const hasDuration = (activity: Rec) => {
  const duration = activity.get('duration');
  return typeof duration === 'number' && duration > 0;
};

/**
 * Every kind of record written on the phone for the service, in the order of the
 * outbox's lists. The outbox sends what `select` gives; a sign-out or a tenant switch
 * holds what the kind's held writes give (`pendingWrites.ts`).
 */
export const PENDING_KINDS: readonly PendingKind[] = [
  kind({
    name: 'progress records',
    select: (state) => valuesOf(state.lessonsActive.get('lessonsActiveTemp')),
    send: updateActiveLessonAndSendRequest,
  }),
  kind({
    // Sent once published and ready.
    name: "the member's own tips",
    select: (state) => valuesOf(getTipsThatNeedToBeUpdated(state)),
    send: sendAuthoredTip,
  }),
  kind({
    name: 'archived lessons',
    select: (state) => valuesOf(state.lessonsActive.get('lessonsActiveArchiveTemp')),
    send: archiveActiveLesson,
  }),
  kind({
    name: 'battles',
    select: (state) => valuesOf(state.battles.get('tempBattles')),
    send: sendCreateBattle,
  }),
  kind({
    name: 'tip progress records',
    select: (state) => valuesOf(getTipsActiveToUpdate(state)),
    send: sendCreateOrUpdateActiveTips,
  }),
  kind({
    name: 'battle moves',
    select: (state) => valuesOf(state.battles.get('battleActiveLessonUpdates')),
    send: sendUpdateBattle,
  }),
  kind({
    // A period of no length is never sent.
    name: 'activity periods',
    select: (state) => userActivitiesToCreate(state).filter(hasDuration),
    send: createUserActivity,
  }),
  kind({
    name: 'discussions',
    select: discussionsToCreate,
    send: sendCreateDiscussion,
  }),
  kind({
    name: 'comments and likes',
    select: commentsToCreate,
    send: (comment) => sendPostComment(String(comment.get('_discussionId')), comment.remove('_discussionId')),
  }),
  kind({
    name: 'moods on tips',
    select: getTipsMetricsActionsList,
    send: handleTipsMetricsAction,
  }),
  kind({
    name: 'lesson shares',
    select: selectLessonsSharedTemp,
    send: sendLessonShared,
  }),
  kind({
    name: 'tip shares',
    select: selectTipsSharedTemp,
    send: sendTipsShared,
  }),
  kind({
    name: 'lesson suggestions',
    select: selectLessonSuggestionsTemp,
    send: sendLessonSuggestion,
  }),
  kind({
    name: 'revision sessions',
    select: revisionToSynchronisze,
    send: sendRevisionSession,
  }),
  kind({
    name: 'badges seen',
    select: badgesToMarkAsRead,
    send: sendMarkBadgeAsRead,
  }),
];
