/*
 * Gathers the reducers of all slices into one record and combines them into the root reducer of
 * the store. Each slice reducer receives every action together with its own part of the state, and
 * its result is stored under its key in the record. The record's type is mapped from `RootState`,
 * so a key that is missing, misspelt or paired with a reducer for another state type fails to
 * compile. A new slice therefore needs its entry both in that type and in the record, at the
 * position it should have in the root state.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import type { SliceReducer } from '@core/slices/kit';
import appContextNatif from '@core/slices/appContextNatif/reducer';
import notificationSystem from '@core/slices/notificationSystem/reducer';
import portalSystem from '@core/slices/portalSystem/reducer';
import appParams from '@core/slices/appParams/reducer';
import files from '@core/slices/files/reducer';
import offlineFiles from '@core/slices/offlineFiles/reducer';
import appContext from '@core/slices/appContext/reducer';
import badges from '@core/slices/badges/reducer';
import avatars from '@core/slices/avatars/reducer';
import categories from '@core/slices/categories/reducer';
import lessonsActive from '@core/slices/lessonsActive/reducer';
import lessonRecommandations from '@core/slices/lessonRecommandations/reducer';
import share from '@core/slices/share/reducer';
import widgets from '@core/slices/widgets/reducer';
import userProfile from '@core/slices/userProfile/reducer';
import lessonSession from '@core/slices/lessonSession/reducer';
import lessonsPrivate from '@core/slices/lessonsPrivate/reducer';
import lessonsCatalog from '@core/slices/lessonsCatalog/reducer';
import lessonsExternal from '@core/slices/lessonsExternal/reducer';
import lessonsActivity from '@core/slices/lessonsActivity/reducer';
import manager from '@core/slices/manager/reducer';
import userGroups from '@core/slices/userGroups/reducer';
import users from '@core/slices/users/reducer';
import memberTips from '@core/slices/memberTips/reducer';
import tips from '@core/slices/tips/reducer';
import tipsActive from '@core/slices/tipsActive/reducer';
import tipsMetrics from '@core/slices/tipsMetrics/reducer';
import battles from '@core/slices/battles/reducer';
import revision from '@core/slices/revision/reducer';
import revisions from '@core/slices/revisions/reducer';
import userNotifications from '@core/slices/userNotifications/reducer';
import memberDesign from '@core/slices/memberDesign/reducer';
import badgeRules from '@core/slices/badgeRules/reducer';
import userActivity from '@core/slices/userActivity/reducer';
import lessonsChapters from '@core/slices/lessonsChapters/reducer';
import comment from '@core/slices/comment/reducer';
import score from '@core/slices/score/reducer';
import tracks from '@core/slices/tracks/reducer';
import tracksPlaylist from '@core/slices/tracksPlaylist/reducer';
import authors from '@core/slices/authors/reducer';
import loadingStatus from '@core/slices/loadingStatus/reducer';
import lessonsSuggestion from '@core/slices/lessonsSuggestion/reducer';
import timelineActions from '@core/slices/timelineActions/reducer';
import timelineRules from '@core/slices/timelineRules/reducer';
import type { RootState } from './rootState';

/** The slice reducers under their keys; the order of this record is the order of the root state. */
export const sliceReducers: { [K in keyof RootState]: SliceReducer<RootState[K]> } = {
  appContextNatif,
  notificationSystem,
  portalSystem,
  appParams,
  files,
  offlineFiles,
  appContext,
  badges,
  avatars,
  categories,
  lessonsActive,
  lessonRecommandations,
  share,
  widgets,
  userProfile,
  lessonSession,
  lessonsPrivate,
  lessonsCatalog,
  lessonsExternal,
  lessonsActivity,
  manager,
  userGroups,
  users,
  memberTips,
  tips,
  tipsActive,
  tipsMetrics,
  battles,
  revision,
  revisions,
  userNotifications,
  memberDesign,
  badgeRules,
  userActivity,
  lessonsChapters,
  comment,
  score,
  tracks,
  tracksPlaylist,
  authors,
  loadingStatus,
  lessonsSuggestion,
  timelineActions,
  timelineRules,
};

/** The root reducer. A restore payload's unknown keys never reach the root state. */
export function buildReducers(): Reducer<RootState, UnknownAction> {
  // `combineReducers` builds the next state from the record's keys alone, which is why a foreign
  // key in a payload is dropped. When every slice returns the reference it was given, the previous
  // root object comes back as it is, so an action nobody handles causes no new state. A slice
  // reducer must not return `undefined`, since Redux throws in that case. The cast presents the
  // result as a plain reducer over the full `RootState`.
  return combineReducers(sliceReducers) as Reducer<RootState, UnknownAction>;
}
