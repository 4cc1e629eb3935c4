import type { AppContextNatifState } from '@core/slices/appContextNatif/reducer';
import type { NotificationSystemState } from '@core/slices/notificationSystem/reducer';
import type { PortalSystemState } from '@core/slices/portalSystem/reducer';
import type { AppParamsState } from '@core/slices/appParams/reducer';
import type { FilesState } from '@core/slices/files/reducer';
import type { OfflineFilesState } from '@core/slices/offlineFiles/reducer';
import type { AppContextState } from '@core/slices/appContext/reducer';
import type { BadgesState } from '@core/slices/badges/reducer';
import type { AvatarsState } from '@core/slices/avatars/reducer';
import type { CategoriesState } from '@core/slices/categories/reducer';
import type { LessonsActiveState } from '@core/slices/lessonsActive/reducer';
import type { LessonRecommandationsState } from '@core/slices/lessonRecommandations/reducer';
import type { ShareState } from '@core/slices/share/reducer';
import type { WidgetsState } from '@core/slices/widgets/reducer';
import type { UserProfileState } from '@core/slices/userProfile/reducer';
import type { LessonSessionState } from '@core/slices/lessonSession/reducer';
import type { LessonsPrivateState } from '@core/slices/lessonsPrivate/reducer';
import type { LessonsCatalogState } from '@core/slices/lessonsCatalog/reducer';
import type { LessonsExternalState } from '@core/slices/lessonsExternal/reducer';
import type { LessonsActivityState } from '@core/slices/lessonsActivity/reducer';
import type { ManagerState } from '@core/slices/manager/reducer';
import type { UserGroupsState } from '@core/slices/userGroups/reducer';
import type { UsersState } from '@core/slices/users/reducer';
import type { MemberTipsState } from '@core/slices/memberTips/reducer';
import type { TipsState } from '@core/slices/tips/reducer';
import type { TipsActiveState } from '@core/slices/tipsActive/reducer';
import type { TipsMetricsState } from '@core/slices/tipsMetrics/reducer';
import type { BattlesState } from '@core/slices/battles/reducer';
import type { RevisionState } from '@core/slices/revision/reducer';
import type { RevisionsState } from '@core/slices/revisions/reducer';
import type { UserNotificationsState } from '@core/slices/userNotifications/reducer';
import type { MemberDesignState } from '@core/slices/memberDesign/reducer';
import type { BadgeRulesState } from '@core/slices/badgeRules/reducer';
import type { UserActivityState } from '@core/slices/userActivity/reducer';
import type { LessonsChaptersState } from '@core/slices/lessonsChapters/reducer';
import type { CommentState } from '@core/slices/comment/reducer';
import type { ScoreState } from '@core/slices/score/reducer';
import type { TracksState } from '@core/slices/tracks/reducer';
import type { TracksPlaylistState } from '@core/slices/tracksPlaylist/reducer';
import type { AuthorsState } from '@core/slices/authors/reducer';
import type { LoadingStatusState } from '@core/slices/loadingStatus/reducer';
import type { LessonsSuggestionState } from '@core/slices/lessonsSuggestion/reducer';
import type { TimelineActionsState } from '@core/slices/timelineActions/reducer';
import type { TimelineRulesState } from '@core/slices/timelineRules/reducer';

/**
 * The store's one record of slices, in mount order. Every slice is an immutable map
 * with text keys, typed by its fields (`Slice<Fields>`, declared beside its reducer);
 * a field its initial value lacks is optional, absent until an action sets it.
 */
export interface RootState {
  /** Device and sign-in context: tenant in force, flavour, window, foreground state, languages, filters, modal switches. */
  appContextNatif: AppContextNatifState;
  /** In-app notices waiting to be shown; never restored. */
  notificationSystem: NotificationSystemState;
  /** Open modal portals, at most one per type, the most recent last; not persisted. */
  portalSystem: PortalSystemState;
  /** The application creation parameters; not persisted, filled at every boot. */
  appParams: AppParamsState;
  /** The learner's cache-size choice and the places of unzipped packages. */
  files: FilesState;
  /** Downloaded files, refused ones and the download queues; refilled from the offline-files database. */
  offlineFiles: OfflineFilesState;
  /** Tenant configurations and the one in force, terms, support, launch context, discussion editing, help flags. */
  appContext: AppContextState;
  /** Badges, custom badges and the badges seen but not yet reported. */
  badges: BadgesState;
  /** The avatar ladder. */
  avatars: AvatarsState;
  /** The category tree with computed child lists. */
  categories: CategoriesState;
  /** Progress records per lesson, their unsent local versions and archived attempts. */
  lessonsActive: LessonsActiveState;
  /** Per lesson, the lessons recommended after it. */
  lessonRecommandations: LessonRecommandationsState;
  /** Lesson and tip shares not yet sent. */
  share: ShareState;
  /** Per home widget, the data it fetched for itself. */
  widgets: WidgetsState;
  /** The signed-in user's profile with the access token. */
  userProfile: UserProfileState;
  /** Live sessions of lessons. */
  lessonSession: LessonSessionState;
  /** The learner's lessons without their chapters. */
  lessonsPrivate: LessonsPrivateState;
  /** The tenant's catalogue lessons; not persisted. */
  lessonsCatalog: LessonsCatalogState;
  /** External lessons listed for the learner; not persisted. */
  lessonsExternal: LessonsExternalState;
  /** The service's lesson-activity list. */
  lessonsActivity: LessonsActivityState;
  /** A manager's dashboard data. */
  manager: ManagerState;
  /** The learner's user groups and the demonstration groups. */
  userGroups: UserGroupsState;
  /** The users of the last lesson listed. */
  users: UsersState;
  /** Tips the user authors, their unsent versions, uploads and clip frames. */
  memberTips: MemberTipsState;
  /** Tips the learner can view, keyed by client id. */
  tips: TipsState;
  /** Progress per tip: unsent changes and the service's records. */
  tipsActive: TipsActiveState;
  /** The learner's moods per tip and the mood changes waiting to be sent. */
  tipsMetrics: TipsMetricsState;
  /** Battles keyed by client id: the service's, unaccepted ones and unsent moves. */
  battles: BattlesState;
  /** The revision quiz in progress. */
  revision: RevisionState;
  /** Timed revision sessions until sent, in creation order. */
  revisions: RevisionsState;
  /** The user's notification history. */
  userNotifications: UserNotificationsState;
  /** Tenant designs in the order received, and the flavour's default-design override. */
  memberDesign: MemberDesignState;
  /** The tenant's badge rules. */
  badgeRules: BadgeRulesState;
  /** Periods of use of the application until sent. */
  userActivity: UserActivityState;
  /** Chapters of the learner's lessons; not persisted, refilled from the chapters table. */
  lessonsChapters: LessonsChaptersState;
  /** Lesson discussions with comments and likes, pending ones flagged `toCreate`. */
  comment: CommentState;
  /** Group scoreboards and per-lesson rankings. */
  score: ScoreState;
  /** Learning tracks. */
  tracks: TracksState;
  /** The learner's playlist tracks. */
  tracksPlaylist: TracksPlaylistState;
  /** Content authors. */
  authors: AuthorsState;
  /** Loading state of the learner's lesson list; not persisted. */
  loadingStatus: LoadingStatusState;
  /** Content suggestions not yet sent. */
  lessonsSuggestion: LessonsSuggestionState;
  /** A window of the social timeline, newest first. */
  timelineActions: TimelineActionsState;
  /** The tenant's timeline rules. */
  timelineRules: TimelineRulesState;
}

export type SliceKey = keyof RootState;
