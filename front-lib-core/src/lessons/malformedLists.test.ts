import { describe, expect, it } from 'vitest';
import { List, Map } from 'immutable';
import * as eg from '@dev/testing/eg';
import { FILTER_KEYS } from '../catalog/filterKeys';
import { emptyState, withSlices } from '@dev/testing/state';
import { filterLessonsWithFilters } from './authoringFilters';
import { lessonArray } from './lessonCollections';
import { getChapterLanguageContents } from './languageContents';
import { filterLessonByCategoriesAndTextSearch, getLessonsFromCategory } from './lessonFilters';
import { featuredLessons, getAllFilteredLessons, getOrderedLessonCarouselTabs } from './lessonLists';
import { sortLessonsByRank, sortLessonsByTitle, sortLessonsByCriteria } from './lessonSorts';
import { getSortedLessonsArrayGroupBySubtracks, lessonsWithSubTrack } from './subTracks';
import { getI18nValueForCurrentLang } from './translatable';

const MALFORMED: [string, Record<string, unknown>][] = [
  ['no _id', { _id: undefined, title: 'x' }],
  ['a title that is a number', { title: 7 }],
  ['a start date that is no date', { visibilityMode: 'date', visibilityCondition: { startDate: 'soon' } }],
  ['a _trackOrganization that is no list', { _trackOrganization: { _trackId: 't' } }],
  ['entries of it that are no records', { _trackOrganization: [3, null, 'x'] }],
  ['translations without lang', { title_i18n: [{ value: 'v' }, 'x', null] }],
  ['translations that are no list', { title_i18n: 'fr' }],
  ['unknown categories', { categories: ['nope', 4, null] }],
  ['categories that are no list', { categories: 'c1' }],
  ['a featured date that is no text', { featuredDate: 12 }],
  ['a rank that is a text', { rank: '2' }],
];

describe('malformed lessons in the lists', () => {
  const track = eg.stored({ _id: 't', subTracks: [{ _id: 's', rank: 'x' }, 'bad'] });

  it.each(MALFORMED)('never throw: a lesson with %s', (_case, fields) => {
    const lessons = eg.storedList([
      { _id: 'ok', title: 'Fine' },
      { _id: 'bad', ...fields },
    ]);
    const state = withSlices(emptyState(), {
      lessonsPrivate: { lessonsPrivate: { ok: lessons.get(0)!.toJS(), bad: lessons.get(1)!.toJS() } },
      categories: { categories: { c1: { _id: 'c1', _childIds: 'x' } } },
    });
    expect(() => [
      sortLessonsByTitle(lessons, 'fr'),
      sortLessonsByRank(lessons, track),
      sortLessonsByCriteria(lessons, 'title'),
      filterLessonByCategoriesAndTextSearch(lessons, 'fi', ['c1']),
      getLessonsFromCategory(lessons, eg.stored({ _id: 'c1', _childIds: 'x' }), true),
      lessonsWithSubTrack(lessons, track),
      getSortedLessonsArrayGroupBySubtracks(lessons, track),
      featuredLessons(lessons, List()),
      getOrderedLessonCarouselTabs(lessons, List(['lesson-featured', 3])),
      filterLessonsWithFilters(lessons, eg.stored({ tracks: 'none', textSearch: 'x' })),
      getAllFilteredLessons(state, FILTER_KEYS.CATALOG),
      getChapterLanguageContents(lessons.get(1), 'fr', 'en', true),
      getI18nValueForCurrentLang({ source: lessons.get(1), keyName: 'title', lang: 'fr' }),
    ]).not.toThrow();
  });

  it('take anything but lessons as none', () => {
    const sorted: unknown = sortLessonsByTitle(List([3, null]) as never);
    expect(lessonArray(sorted)).toEqual([]);
    expect(() => lessonsWithSubTrack(Map({ a: 3 }) as never, track)).not.toThrow();
  });
});
