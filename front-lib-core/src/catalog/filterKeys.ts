/** The independent filter sets kept in `filters` of the application context. */
export const FILTER_KEYS = {
  LESSON_LIST: 'lesson-list',
  SEARCH: 'search-page',
  CATALOG: 'catalog',
  LIVE_SESSION_CREATION: 'live-session-creation',
  /** The community the flux shows; also the group a new tip is published to. */
  FLUX: 'flux',
} as const;

/** The filter of the flux's set that holds the chosen community's id. */
export const GROUP_FILTER = 'groupId';

/** The filters inside a filter set. */
export const MAIN_FILTERS = {
  CATEGORY: 'categoryId',
  SUBCATEGORY: 'subCategoryId',
  MEDIATAGS: 'mediaTags',
  SOCIAL: 'social',
  LESSON_TYPES: 'types',
} as const;

export type FilterKey = (typeof FILTER_KEYS)[keyof typeof FILTER_KEYS];
export type FilterName = (typeof MAIN_FILTERS)[keyof typeof MAIN_FILTERS];

/** Title and nothing-chosen text of each filter a control offers, in the order shown ("mediaTags" has none). */
export const MAIN_FILTERS_DATA = {
  [MAIN_FILTERS.CATEGORY]: {
    value: MAIN_FILTERS.CATEGORY,
    labelKey: 'global-user:catalog.filterModal.categories.title',
    defaultLabelKey: 'global-user:catalog.filterModal.categories.subtitle',
  },
  [MAIN_FILTERS.SUBCATEGORY]: {
    value: MAIN_FILTERS.SUBCATEGORY,
    labelKey: 'global-user:catalog.filterModal.subCategories.title',
    defaultLabelKey: 'global-user:catalog.filterModal.subCategories.subtitle',
  },
  [MAIN_FILTERS.LESSON_TYPES]: {
    value: MAIN_FILTERS.LESSON_TYPES,
    labelKey: 'global-user:catalog.filterModal.learningTypes.title',
    defaultLabelKey: 'global-user:catalog.filterModal.learningTypes.subtitle',
  },
  [MAIN_FILTERS.SOCIAL]: {
    value: MAIN_FILTERS.SOCIAL,
    labelKey: 'global-user:catalog.filterModal.sort.title',
    defaultLabelKey: 'global-user:catalog.filterModal.sort.subtitle',
  },
} as const;

/** The values of the lesson-type filter. */
export const LESSON_TYPES_FILTERS = {
  DIGITAL: 'digital',
  MICROLEARNING: 'microlearning',
  ONSITE: 'onsite',
  VIRTUAL_CLASSROOM: 'virtual-classroom',
  LIVE: 'live',
} as const;

/** The title key of a list of lessons cut by a social value; all lessons for any other value. */
const SOCIAL_TITLE_KEYS: Readonly<Record<string, string>> = {
  featured: 'global-user:lessonFeatured.title',
  achieved: 'global-user:lessonsAchieved.title',
  active: 'global-user:header.activeLesson',
  'most-viewed': 'global-user:mostViewed.title',
  'top-rated': 'global-user:lessonsBestScore.title',
  favorite: 'global-user:favoriteContent.title',
};

export const getLessonFilterLabelKey = (social: unknown): string =>
  (typeof social === 'string' && Object.hasOwn(SOCIAL_TITLE_KEYS, social) && SOCIAL_TITLE_KEYS[social]) ||
  'global-user:allLessons';

/** The translated title of a list of lessons cut by the social value. */
export const getLessonFilterLabel = (social: unknown, t: (key: string) => string): string =>
  t(getLessonFilterLabelKey(social));
