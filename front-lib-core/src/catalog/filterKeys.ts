/** The independent filter sets kept in `filters` of the application context. */
export const FILTER_KEYS = {
  LESSON_LIST: 'lesson-list',
  SEARCH: 'search-page',
  CATALOG: 'catalog',
  LIVE_SESSION_CREATION: 'live-session-creation',
} as const;

/** The filters inside a filter set. */
export const MAIN_FILTERS = {
  CATEGORY: 'categoryId',
  SUBCATEGORY: 'subCategoryId',
  MEDIATAGS: 'mediaTags',
  SOCIAL: 'social',
  LESSON_TYPES: 'types',
} as const;
