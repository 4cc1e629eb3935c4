/** The kinds of timeline action; the feed's widgets and texts are keyed by these values. */
export const ITimelineActionTypes = {
  ACTIVITY_CAPSULE_PUBLISHED: 'activity-capsule-published',
  ACTIVITY_FOLLOW_CAPSULE: 'activity-follow-capsule',
  ACTIVITY_NEW_PUBLISHED: 'activity-new-published',
  ACTIVITY_TIPS_PUBLISHED: 'activity-tips-published',
  ACTIVITY_TIPS_NEWS_PUBLISHED: 'activity-tips-news-published',
  AUTO_RANKING: 'auto-ranking',
  AUTO_TOP_TIPS: 'auto-top-tips',
  AUTO_TOP_CAPSULE: 'auto-top-capsule',
  AUTO_RECOMMANDED_TRACKS: 'auto-recommanded-tracks',
  AUTO_RANDOM_CAPSULE: 'auto-random-capsule',
  AUTO_QUESTION_OF_THE_DAY: 'auto-question-of-the-day',
  AUTO_MEMORIZATION_SUGGESTION: 'auto-memorization-suggestion',
  REMOVE_TIMELINE_ACTION_BY_ID: 'remove-timeline-action-by-id',
} as const;

export type TimelineActionType = (typeof ITimelineActionTypes)[keyof typeof ITimelineActionTypes];

/** Kinds the service sends that only the feed's widget table names. */
export const WIDGET_ONLY_ACTION_TYPES = {
  ACTIVITY_SHARE_CAPSULE: 'activity-share-capsule',
  AUTO_RECOMMANDED_CAPSULES: 'auto-recommanded-capsules',
  ACTIVITY_NEW_BADGE: 'activity-new-badge',
} as const;

export type TimelineActionKind =
  TimelineActionType | (typeof WIDGET_ONLY_ACTION_TYPES)[keyof typeof WIDGET_ONLY_ACTION_TYPES];

const OBJECT_ID = /^[0-9a-f]{24}$/i;

/**
 * The creation time, in seconds since the epoch, of a service object id: its first
 * 8 hex digits. Undefined for anything that is not an object id. One second is too
 * coarse to order actions by; compare whole ids for that.
 */
export function getTimeStampFromStringId(id: unknown): number | undefined {
  if (typeof id !== 'string' || !OBJECT_ID.test(id)) return undefined;
  return parseInt(id.slice(0, 8), 16);
}
