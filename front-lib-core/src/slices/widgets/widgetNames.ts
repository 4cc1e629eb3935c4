/** The home widgets; each has an entry in the widgets slice. */
export const WIDGETS = {
  CATALOG_CATEGORIES: 'catalogCategories',
  LIVE_SESSIONS: 'liveSessions',
  LESSON_FEATURED: 'lessonFeatured',
  LESSON_TABS_VIEWER: 'lessonTabsViewer',
  TIPS_SMALL_COLUMN: 'tipsSmallColumns',
  TIPS_HORIZONTAL_SCROLL: 'tipsHorizontalScroll',
  TRACK_LARGE_LIST: 'trackLargeList',
  AUTHOR_SMALL: 'authorSmall',
  GLOBAL_STATS_SMALL: 'globalStatsSmall',
  RANKING_SMALL: 'rankingSmall',
  RECOMMENDED_TRACKS: 'recommendedTracks',
  MY_LESSONS: 'my-lessons',
} as const;

/**
 * The union of the values, such as 'rankingSmall', not of the keys. It relies on `as const` above;
 * without that it would widen to `string` and accept any name.
 */
export type WidgetName = (typeof WIDGETS)[keyof typeof WIDGETS];
