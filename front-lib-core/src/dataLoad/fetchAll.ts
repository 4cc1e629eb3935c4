import { catchError, EMPTY, merge, Observable } from 'rxjs';
import { AppActionTypes } from '../actions/appActionTypes';
import { resolveLocal } from '../actions/derivedTypes';
import {
  fetchActiveTips,
  fetchAllDesigns,
  fetchBadgesRules,
  fetchBattles,
  fetchConfig,
  fetchCustomBadges,
  fetchEditTips,
  fetchLessonSessions,
  fetchLessonsActive,
  fetchLessonsActivity,
  fetchManagedUserGroups,
  fetchProAvatars,
  fetchTimelineRules,
  fetchTips,
  fetchUserBadges,
  fetchUserCategories,
  fetchUserGroups,
  fetchUserNotifications,
  fetchUserPlaylistTracksSinceLastTime,
  fetchUserTipsMetrics,
  fetchUserTracks,
} from '../api/collections/collectionRequests';
import { enabledTrackIds } from '../api/lessons/enabledTracks';
import {
  fetchAllPrivateLessonsSinceLastUpdate,
  fetchCatalogSinceLastUpdate,
  fetchExternalPrivateLessons,
  fetchLessonsAccessAndHandleOffline,
} from '../api/lessons/lessonRequests';
import { MaxRefresh } from '../api/maxRefresh';
import { sinceOf } from '../api/builderKit';
import { summarizeError } from '../api/requestError';
import { fetchUser } from '../api/user/userRequests';
import { isCatalogModuleEnabled } from '../design/featureSwitches';
import { createLogger } from '../log/log';
import type { Thunk } from '../store/store';

const log = createLogger('data-load');

/** Calls `task` at the next animation frame (a frame's time where there are no frames); returns a cancel. */
function atNextFrame(task: () => void): () => void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  if (typeof raf === 'function') {
    const handle = raf(task);
    return () => globalThis.cancelAnimationFrame?.(handle);
  }
  const timer = setTimeout(task, 16);
  return () => clearTimeout(timer);
}

/**
 * One load's failure has already been announced by the pipeline (its failure action);
 * here it only must not end the others.
 */
const absorbFailure = <T>(load: Observable<T>): Observable<T> =>
  load.pipe(
    catchError((error: unknown) => {
      log.debug('a load of the data load failed', summarizeError(error));
      return EMPTY;
    }),
  );

/**
 * Loads every collection the learner's screens show, in one burst of parallel
 * requests. Start actions are all in the store before the first request leaves;
 * requests go out when the caller subscribes. The stream never fails: each load
 * absorbs its own failure, and the loading flag comes down one frame after the
 * last load ended, so the screens have drawn what arrived.
 */
export const fetchAll = (): Thunk<Observable<unknown>> => (dispatch, getState) => {
  const state = getState();
  const catalogEnabled = isCatalogModuleEnabled(state);
  const trackIds = enabledTrackIds(state);
  const since = {
    avatars: sinceOf(state, 'avatars'),
    lessonsActive: sinceOf(state, 'lessonsActive'),
    categories: sinceOf(state, 'categories'),
    badges: sinceOf(state, 'badges'),
    badgesCustom: sinceOf(state, 'badges', 'sinceCustom'),
    userGroups: sinceOf(state, 'userGroups'),
    tracks: sinceOf(state, 'tracks'),
    battles: sinceOf(state, 'battles'),
    badgeRules: sinceOf(state, 'badgeRules'),
    tipsActive: sinceOf(state, 'tipsActive'),
    userNotifications: sinceOf(state, 'userNotifications'),
  };

  dispatch({ type: AppActionTypes.GLOBAL_LOADING });

  // The order is the order the requests leave in.
  const loads: Observable<unknown>[] = [
    dispatch(fetchAllDesigns()),
    dispatch(fetchUserGroups(since.userGroups)),
    dispatch(fetchUserCategories(since.categories, trackIds)),
    dispatch(fetchLessonsActive(since.lessonsActive)),
    dispatch(fetchLessonsActivity()),
    dispatch(fetchProAvatars(since.avatars)),
    dispatch(fetchUserBadges(since.badges)),
    dispatch(fetchLessonsAccessAndHandleOffline()),
    dispatch(fetchExternalPrivateLessons(trackIds)),
    dispatch(fetchAllPrivateLessonsSinceLastUpdate()),
    dispatch(fetchUserNotifications(since.userNotifications)),
    dispatch(fetchUser()),
    dispatch(fetchUserTracks(since.tracks)),
    dispatch(fetchUserPlaylistTracksSinceLastTime()),
    dispatch(fetchBattles(since.battles)),
    dispatch(fetchBadgesRules(since.badgeRules)),
    dispatch(fetchCustomBadges(since.badgesCustom)),
    dispatch(fetchLessonSessions()),
    dispatch(fetchConfig()),
    dispatch(fetchTips()),
    dispatch(fetchEditTips()),
    dispatch(fetchUserTipsMetrics()),
    dispatch(fetchActiveTips(since.tipsActive)),
    dispatch(fetchTimelineRules()),
    dispatch(fetchManagedUserGroups()),
  ];
  if (catalogEnabled) loads.push(dispatch(fetchCatalogSinceLastUpdate()));

  const all = merge(...loads.map(absorbFailure));
  return new Observable<unknown>((subscriber) => {
    let cancelFrame: (() => void) | undefined;
    const subscription = all.subscribe({
      next: (value) => subscriber.next(value),
      complete: () => {
        cancelFrame = atNextFrame(() => {
          dispatch({ type: resolveLocal(AppActionTypes.GLOBAL_LOADING) });
          subscriber.complete();
        });
      },
    });
    return () => {
      subscription.unsubscribe();
      cancelFrame?.();
    };
  });
};

// Made once per process, so that repeated refreshes share one window.
const refreshAllThrottle = MaxRefresh(300);

/** The throttled load; a call without a cache key is never skipped. */
export const refreshAll =
  ({ cacheKey }: { cacheKey?: Record<string, unknown> } = {}): Thunk<Observable<unknown>> =>
  (dispatch) =>
    refreshAllThrottle(() => dispatch(fetchAll()), cacheKey);
