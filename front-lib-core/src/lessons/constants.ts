/**
 * The enumerated values of the content model, as the service stores them. They are
 * compared exactly, case included.
 */

export const LESSON_STATUS = {
  ONLINE: 'online',
  SAVED: 'saved',
  DRAFT: 'draft',
  REFUSED: 'refused',
} as const;

export const LESSON_TYPES = {
  DIGITAL: 'digital',
  DIGITAL_MOBILE: 'digital-mobile',
  DIGITAL_OLVENDA: 'digital-olvenda',
  DIGITAL_MICROLEARNING: 'digital-microlearning',
  VIRTUAL_CLASSROOM: 'virtual-classroom',
  ONSITE: 'onsite',
  LIVE: 'live',
} as const;

/** The social filters of lesson lists. */
export const LESSON_FILTERS = {
  MOST_VIEWED: 'most-viewed',
  TOP_RATED: 'top-rated',
  FEATURED: 'featured',
  ACHIEVED: 'achieved',
  ACTIVE: 'active',
  FAVORITE: 'favorite',
} as const;

export const LESSON_MEDIA_TAGS = { VIDEO: 'video' } as const;

export const QUESTION_TYPES = {
  SIMPLE: 'simple',
  MULTIPLE: 'multiple',
  TRUEFALSE: 'truefalse',
  SWIPECARDS: 'swipecards',
  ORDER: 'order',
  IMAGE_MAP: 'image-map',
  GAP_FILL: 'gap-fill',
  SATISFACTION: 'satisfaction',
  EVALUATION: 'evaluation',
} as const;

export const QUIZZ_TYPES = {
  QUESTION_LIST: 'question-list',
  LIFE: 'life',
  SURVEY: 'survey',
  DIAGNOSTIC: 'diagnostic',
} as const;

/** The two quiz slots of a chapter, also the keys that choose a progress record's answer list. */
export const QUIZZ_NAMES = { BEFORE: 'entryQuizz', AFTER: 'quizz' } as const;
export type QuizzName = (typeof QUIZZ_NAMES)[keyof typeof QUIZZ_NAMES];

/** Lives the editor gives a "life" quiz; every other type gets one. */
export const LIFE_QUIZZ_DEFAULT_LIFE = 3;
/** The least number of questions of a random quiz, an authoring rule the learner's screens do not enforce. */
export const RANDOM_MOD_MIN_QUESTIONS = 3;

/** The question types a survey may hold, in this order. */
export const ALLOWED_SURVEY_QUESTIONS = ['simple', 'multiple', 'truefalse'] as const;

export const CONTENT_PAGE_TYPES = {
  STANDARD: 'standard',
  FLASHCARDS: 'flashCards',
  INFOGRAPHIE: 'infographie',
  WEB_CONTENT: 'web-content',
  SCORM_OFFLINE: 'scorm-offline',
  VIDEO: 'video',
  SLIDESHOW: 'slideshow',
  SCRATCH_CARD: 'scratch-card',
  EXTERNAL_WBT: 'external-wbt',
  PODCAST: 'podcast',
  DOCUMENT: 'document',
} as const;
