/*
 * Holds the static tables behind the lesson filters: the type options with the lesson types they
 * match, the icon of each lesson type, and the selectable sorts. The option list is derived from
 * the type table, so an entry added there is also offered. Two lookups read the tables by an
 * arbitrary value, and both go through one own-key check, so unknown input gives an empty answer
 * instead of an inherited property.
 */
import { LESSON_TYPES_FILTERS } from '@core/catalog/filterKeys';
import { LESSON_FILTERS, LESSON_TYPES } from '@core/lessons/constants';
import type { IconComponent } from '../components/icons/iconTypes';
import {
  AchievedIcon,
  ActiveLessonIcon,
  LessonTypeDigitalIcon,
  LessonTypeDigitalOlvendaIcon,
  LessonTypeMicrolearningIcon,
  LessonTypeMobileIcon,
  LessonTypeOnsiteIcon,
  LessonTypeVirtualClassroomIcon,
  MostViewedIcon,
  TopRatedIcon,
} from '../components/icons/catalogIcons';
import { SystemBookmarkIcon } from '../components/icons/SystemBookmarkIcon';

/** One option of a static filter table: its value, its label key and its icon. */
export interface FilterOption<V> {
  /**
   * For a type option this is an array of lesson types, for a sort a single string, so code that
   * handles both can't compare values with === alone.
   */
  readonly value: V;
  readonly labelKey: string;
  readonly Icon: IconComponent;
}

/**
 * Leaving 'live' out makes the compiler demand a table entry for each of the other filters, so a
 * filter newly added to the constants fails to compile until it gets one.
 */
type LessonTypeFilter = Exclude<(typeof LESSON_TYPES_FILTERS)[keyof typeof LESSON_TYPES_FILTERS], 'live'>;
type LessonType = (typeof LESSON_TYPES)[keyof typeof LESSON_TYPES];

/** The lesson-type options, in the order offered, each with the lesson types it matches ("live" is never offered). */
export const LESSON_TYPES_DESKTOP_FILTER_DATA: Readonly<
  Record<LessonTypeFilter, FilterOption<readonly LessonType[]>>
> = {
  [LESSON_TYPES_FILTERS.DIGITAL]: {
    Icon: LessonTypeMobileIcon,
    value: [LESSON_TYPES.DIGITAL, LESSON_TYPES.DIGITAL_MOBILE],
    labelKey: 'global-user:lessonTypes.filter.digital',
  },
  [LESSON_TYPES_FILTERS.MICROLEARNING]: {
    Icon: LessonTypeMicrolearningIcon,
    value: [LESSON_TYPES.DIGITAL_OLVENDA, LESSON_TYPES.DIGITAL_MICROLEARNING],
    labelKey: 'global-user:lessonTypes.filter.microlearning',
  },
  [LESSON_TYPES_FILTERS.ONSITE]: {
    Icon: LessonTypeOnsiteIcon,
    value: [LESSON_TYPES.ONSITE],
    labelKey: 'global-user:lessonTypes.filter.onsite',
  },
  [LESSON_TYPES_FILTERS.VIRTUAL_CLASSROOM]: {
    Icon: LessonTypeVirtualClassroomIcon,
    value: [LESSON_TYPES.VIRTUAL_CLASSROOM],
    labelKey: 'global-user:lessonTypes.filter.virtualClassroom',
  },
};

/**
 * Object.values keeps the insertion order of these string keys, so moving an entry in the table
 * moves it in the chooser.
 */
export const LESSON_TYPES_DESKTOP_FILTERS_LIST: readonly FilterOption<readonly LessonType[]>[] =
  Object.values(LESSON_TYPES_DESKTOP_FILTER_DATA);

/** The icon that marks a lesson's type in the lists ("live" has none). */
export const LESSON_TYPES_DATA: Readonly<Partial<Record<string, { Icon: IconComponent }>>> = {
  [LESSON_TYPES.DIGITAL]: { Icon: LessonTypeDigitalIcon },
  [LESSON_TYPES.DIGITAL_MOBILE]: { Icon: LessonTypeMobileIcon },
  [LESSON_TYPES.DIGITAL_MICROLEARNING]: { Icon: LessonTypeMicrolearningIcon },
  [LESSON_TYPES.DIGITAL_OLVENDA]: { Icon: LessonTypeDigitalOlvendaIcon },
  [LESSON_TYPES.ONSITE]: { Icon: LessonTypeOnsiteIcon },
  [LESSON_TYPES.VIRTUAL_CLASSROOM]: { Icon: LessonTypeVirtualClassroomIcon },
};

/** The sorts a learner can choose for a lesson list ("featured" is set only from the home carousels). */
export const LESSON_SOCIAL_FILTERS_LIST: readonly FilterOption<string>[] = [
  { value: LESSON_FILTERS.TOP_RATED, labelKey: 'global-user:catalog.filterBar.topRated', Icon: TopRatedIcon },
  {
    value: LESSON_FILTERS.MOST_VIEWED,
    labelKey: 'global-user:catalog.filterBar.mostViewed',
    Icon: MostViewedIcon,
  },
  { value: LESSON_FILTERS.ACHIEVED, labelKey: 'global-user:catalog.filterBar.achieved', Icon: AchievedIcon },
  { value: LESSON_FILTERS.ACTIVE, labelKey: 'global-user:catalog.filterBar.active', Icon: ActiveLessonIcon },
  {
    value: LESSON_FILTERS.FAVORITE,
    labelKey: 'global-user:catalog.filterBar.favorite',
    Icon: SystemBookmarkIcon,
  },
];

/**
 * Non-string keys and inherited names such as 'toString' give false. When it returns true, the key
 * is narrowed so that the table can be indexed without a cast.
 */
const own = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.hasOwn(table, key);

/**
 * The mark of a lesson and the icon of a filter option can differ: a 'digital' lesson gets
 * LessonTypeDigitalIcon, while the 'digital' option shows LessonTypeMobileIcon.
 */
export const getLessonTypeIcon = (type: unknown): IconComponent | undefined =>
  own(LESSON_TYPES_DATA, type) ? LESSON_TYPES_DATA[type]?.Icon : undefined;

/**
 * The empty object lets a caller read a field without a null check, but each field may then be
 * undefined. For example 'digital' gives the value ['digital', 'digital-mobile'], and 'live' gives
 * {}.
 */
export const getLessonFilterData = (value: unknown): Partial<FilterOption<readonly LessonType[]>> =>
  own(LESSON_TYPES_DESKTOP_FILTER_DATA, value) ? LESSON_TYPES_DESKTOP_FILTER_DATA[value] : {};
