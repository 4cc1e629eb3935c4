/*
 * Pins the static filter tables and their lookups: which lesson types each option matches, which
 * icon marks a type, the order of the social options and the title of a list. Unknown and
 * inherited property names are tested next to real ones, since the lookups take arbitrary values.
 */
import { describe, expect, it } from 'vitest';
import { getLessonFilterLabel, MAIN_FILTERS_DATA } from '@core/catalog/filterKeys';
import { translate } from '@core/i18n/initI18n';
import { LESSON_TYPES } from '@core/lessons/constants';
import { startInterfaceLanguage } from '@dev/testing/interfaceLanguage';
import { LessonTypeMobileIcon } from '../components/icons/catalogIcons';
import {
  getLessonFilterData,
  getLessonTypeIcon,
  LESSON_SOCIAL_FILTERS_LIST,
  LESSON_TYPES_DESKTOP_FILTERS_LIST,
} from './filterTables';

describe('filter tables', () => {
  it('the lesson-type options match their lesson types; "live" is matched by none', () => {
    // Returns the label keys of the options whose value list contains the type, so an empty array
    // means no option would match such a lesson.
    const matching = (type: string) =>
      LESSON_TYPES_DESKTOP_FILTERS_LIST.filter((option) => option.value.includes(type as never)).map(
        (option) => option.labelKey,
      );
    expect(matching(LESSON_TYPES.DIGITAL_MOBILE)).toEqual(['global-user:lessonTypes.filter.digital']);
    expect(matching(LESSON_TYPES.DIGITAL_MICROLEARNING)).toEqual([
      'global-user:lessonTypes.filter.microlearning',
    ]);
    expect(matching(LESSON_TYPES.LIVE)).toEqual([]);
    expect(getLessonFilterData('digital').value).toEqual(['digital', 'digital-mobile']);
    expect(getLessonFilterData('live')).toEqual({});
    // A plain index lookup would find the toString inherited from Object.prototype; the empty
    // object shows that only own keys count.
    expect(getLessonFilterData('toString')).toEqual({});
  });

  it('an icon per lesson type but "live"; the social options without "featured"', () => {
    expect(getLessonTypeIcon('digital-mobile')).toBe(LessonTypeMobileIcon);
    expect(getLessonTypeIcon('live')).toBeUndefined();
    expect(getLessonTypeIcon(undefined)).toBeUndefined();
    // Array equality also fixes the order, so reordering the options fails here.
    expect(LESSON_SOCIAL_FILTERS_LIST.map((option) => option.value)).toEqual([
      'top-rated',
      'most-viewed',
      'achieved',
      'active',
      'favorite',
    ]);
    expect(Object.keys(MAIN_FILTERS_DATA)).toEqual(['categoryId', 'subCategoryId', 'types', 'social']);
  });

  // A missing, unknown or inherited name falls back to the title for all capsules.
  it.each([
    ['featured', 'Featured'],
    ['achieved', 'Completed capsules'],
    ['active', 'Capsules in progress'],
    ['most-viewed', 'Most viewed'],
    ['top-rated', 'Top rated'],
    ['favorite', 'My favorites'],
    ['unknown', 'All capsules'],
    ['constructor', 'All capsules'],
    [undefined, 'All capsules'],
  ])('the title of a list by %s', async (social, english) => {
    // The language has to be started before translate is called, because the expected titles are
    // the English texts.
    await startInterfaceLanguage({ languages: ['en-US'] });
    expect(getLessonFilterLabel(social, (key) => translate(key))).toBe(english);
  });
});
