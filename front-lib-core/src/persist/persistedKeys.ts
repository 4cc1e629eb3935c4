import type { RootState, SliceKey } from '../store/rootState';

/**
 * What becomes of each slice between runs. Typed against the root state, so a new
 * slice does not compile until someone decides:
 * - `kept`: written to the stored record and restored at start;
 * - `cached`: kept in its own database and refilled from there, never in the record;
 * - `discarded`: rebuilt every run.
 */
export const PERSISTED_KEYS = {
  appContextNatif: 'kept',
  notificationSystem: 'kept',
  portalSystem: 'discarded',
  appParams: 'discarded',
  files: 'kept',
  offlineFiles: 'cached',
  appContext: 'kept',
  badges: 'kept',
  avatars: 'kept',
  categories: 'kept',
  lessonsActive: 'kept',
  lessonRecommandations: 'kept',
  share: 'kept',
  widgets: 'kept',
  userProfile: 'kept',
  lessonSession: 'kept',
  lessonsPrivate: 'kept',
  lessonsCatalog: 'discarded',
  lessonsExternal: 'discarded',
  lessonsActivity: 'kept',
  manager: 'kept',
  userGroups: 'kept',
  users: 'kept',
  memberTips: 'kept',
  tips: 'kept',
  tipsActive: 'kept',
  tipsMetrics: 'kept',
  battles: 'kept',
  revision: 'kept',
  revisions: 'kept',
  userNotifications: 'kept',
  memberDesign: 'kept',
  badgeRules: 'kept',
  userActivity: 'kept',
  lessonsChapters: 'cached',
  comment: 'kept',
  score: 'kept',
  tracks: 'kept',
  tracksPlaylist: 'kept',
  authors: 'kept',
  loadingStatus: 'discarded',
  lessonsSuggestion: 'kept',
  timelineActions: 'kept',
  timelineRules: 'kept',
} as const satisfies Record<SliceKey, 'kept' | 'cached' | 'discarded'>;

export const ALL_SLICE_KEYS = Object.keys(PERSISTED_KEYS) as SliceKey[];

export const isSliceKey = (key: string): key is SliceKey => Object.hasOwn(PERSISTED_KEYS, key);

/** The slices never written, in the table's order: the fixed list of the persistence configuration. */
export const FIXED_BLACKLIST: readonly SliceKey[] = ALL_SLICE_KEYS.filter(
  (key) => PERSISTED_KEYS[key] !== 'kept',
);

export type StoredSlices = Partial<Record<keyof RootState, unknown>>;
