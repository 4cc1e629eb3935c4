import type { SliceState } from '@core/slices/kit';

/**
 * The store's one record of slices, in mount order. Every slice is an immutable map
 * with text keys; a field its initial value lacks is absent until an action sets it.
 */
export interface RootState {
  /** Device and sign-in context: tenant in force, flavour, window, foreground state, languages, filters, modal switches. */
  appContextNatif: SliceState;
  /** In-app notices waiting to be shown; never restored. */
  notificationSystem: SliceState;
  /** Open modal portals, at most one per type, the most recent last; not persisted. */
  portalSystem: SliceState;
  /** The application creation parameters; not persisted, filled at every boot. */
  appParams: SliceState;
  /** The learner's cache-size choice and the places of unzipped packages. */
  files: SliceState;
  /** Downloaded files, refused ones and the download queues; refilled from the offline-files database. */
  offlineFiles: SliceState;
  /** Tenant configurations and the one in force, terms, support, launch context, discussion editing, help flags. */
  appContext: SliceState;
  /** Badges, custom badges and the badges seen but not yet reported. */
  badges: SliceState;
  /** The avatar ladder. */
  avatars: SliceState;
  /** The category tree with computed child lists. */
  categories: SliceState;
  /** Progress records per lesson, their unsent local versions and archived attempts. */
  lessonsActive: SliceState;
  /** Per lesson, the lessons recommended after it. */
  lessonRecommandations: SliceState;
  /** Lesson and tip shares not yet sent. */
  share: SliceState;
  /** Per home widget, the data it fetched for itself. */
  widgets: SliceState;
  /** The signed-in user's profile with the access token. */
  userProfile: SliceState;
  /** Live sessions of lessons. */
  lessonSession: SliceState;
  /** The learner's lessons without their chapters. */
  lessonsPrivate: SliceState;
  /** The tenant's catalogue lessons; not persisted. */
  lessonsCatalog: SliceState;
  /** External lessons listed for the learner; not persisted. */
  lessonsExternal: SliceState;
  /** The service's lesson-activity list. */
  lessonsActivity: SliceState;
  /** A manager's dashboard data. */
  manager: SliceState;
  /** The learner's user groups and the demonstration groups. */
  userGroups: SliceState;
  /** The users of the last lesson listed. */
  users: SliceState;
  /** Tips the user authors, their unsent versions, uploads and clip frames. */
  memberTips: SliceState;
  /** Tips the learner can view, keyed by client id. */
  tips: SliceState;
  /** Progress per tip: unsent changes and the service's records. */
  tipsActive: SliceState;
  /** The learner's moods per tip and the mood changes waiting to be sent. */
  tipsMetrics: SliceState;
  /** Battles keyed by client id: the service's, unaccepted ones and unsent moves. */
  battles: SliceState;
  /** The revision quiz in progress. */
  revision: SliceState;
  /** Timed revision sessions until sent, in creation order. */
  revisions: SliceState;
  /** The user's notification history. */
  userNotifications: SliceState;
  /** Tenant designs in the order received, and the flavour's default-design override. */
  memberDesign: SliceState;
  /** The tenant's badge rules. */
  badgeRules: SliceState;
  /** Periods of use of the application until sent. */
  userActivity: SliceState;
  /** Chapters of the learner's lessons; not persisted, refilled from the chapters table. */
  lessonsChapters: SliceState;
  /** Lesson discussions with comments and likes, pending ones flagged `toCreate`. */
  comment: SliceState;
  /** Group scoreboards and per-lesson rankings. */
  score: SliceState;
  /** Learning tracks. */
  tracks: SliceState;
  /** The learner's playlist tracks. */
  tracksPlaylist: SliceState;
  /** Content authors. */
  authors: SliceState;
  /** Loading state of the learner's lesson list; not persisted. */
  loadingStatus: SliceState;
  /** Content suggestions not yet sent. */
  lessonsSuggestion: SliceState;
  /** A window of the social timeline, newest first. */
  timelineActions: SliceState;
  /** The tenant's timeline rules. */
  timelineRules: SliceState;
}

export type SliceKey = keyof RootState;
