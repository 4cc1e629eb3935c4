import { isMap, type Map as ImmutableMap } from 'immutable';
import type { Middleware, UnknownAction } from 'redux';
import { ActionTypes as T } from '../actions/actionTypes';
import { createLogger } from '../log/log';
import { badgesToMarkAsRead } from '../slices/badges/selectors';
import { discussionsToCreate } from '../slices/comment/selectors';
import { mapField, type Rec } from '../slices/kit';
import { selectLessonSuggestionsTemp } from '../slices/lessonsSuggestion/selectors';
import { revisionToSynchronisze } from '../slices/revisions/selectors';
import { selectLessonsSharedTemp, selectTipsSharedTemp } from '../slices/share/selectors';
import { getTipsActiveToUpdate } from '../slices/tipsActive/selectors';
import { getTipsMetricsActionsList } from '../slices/tipsMetrics/selectors';
import type { RootState } from '../store/rootState';

/**
 * A sign-out forced by an expired session resets every slice, unsent records
 * included. This holds them aside for their user and tenant, and writes them back
 * as local writes once that same user is signed in again; another user's session
 * never sees them.
 */

const log = createLogger('sync');

const held = new Map<string, UnknownAction[]>();

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The owner of the records in the store: user id and tenant; none without a user. */
function ownerOf(state: RootState): string | undefined {
  const profile = state.userProfile as ImmutableMap<string, unknown> | undefined;
  const userId = text(profile?.get('_id'));
  return userId === '' ? undefined : `${userId}|${text(profile?.get('memberId'))}`;
}

const isSignedIn = (state: RootState) => {
  const profile = state.userProfile as ImmutableMap<string, unknown> | undefined;
  return text(profile?.get('token')) !== '';
};

const entries = (map: unknown): [string, Rec][] =>
  isMap(map) ? [...(map as ImmutableMap<string, Rec>).entries()] : [];

const stampOf = (record: Rec) => {
  const stamp = record.get('updateTimeStamp');
  return typeof stamp === 'number' ? { timestamp: stamp } : {};
};

/** The local writes that rebuild every pending record the slices hold now. */
export function pendingWrites(state: RootState): UnknownAction[] {
  const lessons = state.lessonsActive;
  const battles = state.battles;
  return [
    ...entries(mapField(lessons, 'lessonsActiveTemp')).map(([, payload]) => ({
      type: T.UPDATE_ACTIVE_LESSON,
      payload,
      ...stampOf(payload),
    })),
    ...entries(mapField(lessons, 'lessonsActiveArchiveTemp')).map(([, activeLesson]) => ({
      type: T.ARCHIVE_ACTIVE_LESSON,
      activeLesson,
    })),
    ...entries(mapField(battles, 'tempBattles')).map(([, battle]) => ({ type: T.CREATE_BATTLE, battle })),
    ...entries(mapField(battles, 'battleActiveLessonUpdates')).map(([, payload]) => ({
      type: T.UPDATE_BATTLE_ACTIVE_LESSON,
      payload,
      ...stampOf(payload),
    })),
    ...entries(getTipsActiveToUpdate(state)).map(([tipsId, tipsActive]) => ({
      type: T.CREATE_OR_UPDATE_TIPS_ACTIVE,
      tipsActive,
      tipsId,
      ...stampOf(tipsActive),
    })),
    ...discussionsToCreate(state).map((discussion) => ({ type: T.CREATE_NEW_DISCUSSION, discussion })),
    ...getTipsMetricsActionsList(state).map((action) => ({ type: T.ADD_USER_TIPS_METRIC_ACTION, action })),
    ...selectLessonsSharedTemp(state).map((lessonShared) => ({ type: T.SHARE_LESSON, lessonShared })),
    ...selectTipsSharedTemp(state).map((tipsShared) => ({ type: T.SHARE_TIPS, tipsShared })),
    ...selectLessonSuggestionsTemp(state).map((lessonSuggestion) => ({
      type: T.CREATE_LESSON_SUGGESTION,
      lessonSuggestion,
    })),
    ...revisionToSynchronisze(state).map((revision) => ({ type: T.UPDATE_REVISION_SESSION, revision })),
    ...badgesToMarkAsRead(state).map((badgeId) => ({ type: T.MARK_BADGE_AS_READ, badgeId })),
  ];
}

const isAuthErrorLogout = (action: UnknownAction) =>
  action.type === T.LOGOUT &&
  (action as { logoutConfig?: { fromAuthError?: unknown } }).logoutConfig?.fromAuthError === true;

/** The store middleware that keeps the unsent records across a sign-out caused by an expired session. */
export const heldRecordsMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const act = action as UnknownAction;
  if (isAuthErrorLogout(act)) {
    const before = store.getState();
    const owner = ownerOf(before);
    const writes = pendingWrites(before);
    if (owner && writes.length > 0) {
      // Replayed in order, so a later write of the same record wins.
      held.set(owner, [...(held.get(owner) ?? []), ...writes]);
      log.info(`kept ${writes.length} unsent records across the sign-out`);
    }
    return next(action);
  }
  const result = next(action);
  if (held.size > 0) {
    const state = store.getState();
    const owner = isSignedIn(state) ? ownerOf(state) : undefined;
    const writes = owner ? held.get(owner) : undefined;
    if (owner && writes) {
      held.delete(owner);
      for (const write of writes) store.dispatch(write);
      log.info(`restored ${writes.length} unsent records of the signed-in user`);
    }
  }
  return result;
};

/** How many records wait for their user to sign in again. */
export const heldRecordCount = (): number =>
  [...held.values()].reduce((sum, writes) => sum + writes.length, 0);

export function clearHeldRecordsForTests(): void {
  held.clear();
}
