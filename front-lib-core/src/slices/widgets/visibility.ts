import { isList, List } from 'immutable';
import { createSelector } from 'reselect';
import { isLiveModuleEnabled, isRankingActive } from '@core/design/featureSwitches';
import {
  getWidgetCarouselBlocList,
  isCatalogWidgetEnabled,
  isRecommendedTracksEnabled,
  isTipsModuleEnabled,
  isWidgetAuthorSmallActive,
  isWidgetGlobalStatsSmallActive,
  isWidgetLessonCarouselActive,
  isWidgetLessonFeaturedActive,
  isWidgetLiveSessionActive,
  isWidgetRankingSmallActive,
  isWidgetTracksActive,
} from '@core/design/homeConfigSelectors';
import { LESSON_CAROUSEL_BLOCLIST } from '@core/design/constants';
import {
  getAllAvailableLessons,
  getAllOngoingLessons,
  getFavoriteLessons,
  getOrderedLessonCarouselTabs,
  hasFeaturedLessonsReselect,
} from '@core/lessons/lessonLists';
import { hasAvailablesLiveSessions } from '@core/live/liveSessionSelectors';
import type { Selector } from '@core/selectors/types';
import { hasTips } from '../tips/selectors';

/*
 * Whether each home widget may show in the large-screen grid. Each reads the design
 * switch of its widget (the `homeConfig` entry names differ from the widget keys) and,
 * for some, whether the learner holds anything to show. The switches are memoised already.
 */

const both = (a: Selector<boolean>, b: Selector<boolean>): Selector<boolean> =>
  createSelector([a, b], (x, y) => x && y);
const all3 = (a: Selector<boolean>, b: Selector<boolean>, c: Selector<boolean>): Selector<boolean> =>
  createSelector([a, b, c], (x, y, z) => x && y && z);

const blocListSize = (blocList: unknown): number =>
  isList(blocList) ? blocList.size : Array.isArray(blocList) ? blocList.length : 0;

export const canShowLiveSessionWidget = all3(
  isWidgetLiveSessionActive,
  isLiveModuleEnabled,
  hasAvailablesLiveSessions,
);
export const canShowLessonFeaturedWidget = both(isWidgetLessonFeaturedActive, hasFeaturedLessonsReselect);
export const canShowLessonTabsViewerWidget: Selector<boolean> = createSelector(
  [isWidgetLessonCarouselActive, getWidgetCarouselBlocList],
  (active, blocList) => active && blocListSize(blocList) > 0,
);
export const canShowTipsSmallColumnWidget: Selector<boolean> = isTipsModuleEnabled;
export const canShowTipsHorizontalScrollWidget = both(isTipsModuleEnabled, hasTips);
export const canShowTrackLargeListWidget: Selector<boolean> = isWidgetTracksActive;
export const canShowAuthorSmallWidget: Selector<boolean> = isWidgetAuthorSmallActive;
export const canShowGlobalStatsSmallWidget: Selector<boolean> = isWidgetGlobalStatsSmallActive;
export const canShowRankingSmallWidget = both(isWidgetRankingSmallActive, isRankingActive);
export const canShowTrackRecommendationsWidget: Selector<boolean> = isRecommendedTracksEnabled;
export const canShowCatalogWidget: Selector<boolean> = isCatalogWidgetEnabled;

const holds = (lessons: { size: number } | undefined) => (lessons?.size ?? 0) > 0;

export const canShowMyCapsulesWidget: Selector<boolean> = createSelector(
  [getFavoriteLessons, getAllOngoingLessons],
  (favorites, ongoing) => holds(favorites) || holds(ongoing),
);

/** The lesson tabs viewer's tabs: featured, most viewed, then the tenant's others; nothing without lessons. */
export const getLessonsAvailableTabs: Selector<List<string> | undefined> = createSelector(
  [getAllAvailableLessons, getWidgetCarouselBlocList],
  (lessons, blocList) => (holds(lessons) ? getOrderedLessonCarouselTabs(lessons, blocList) : undefined),
);

/** The large-screen my-lessons tabs: ongoing, then favourites, each when it holds a lesson. */
export const getMyLessonsAvailableTabs: Selector<List<string>> = createSelector(
  [getAllOngoingLessons, getFavoriteLessons],
  (ongoing, favorites) =>
    List<string>([
      ...(holds(ongoing) ? [LESSON_CAROUSEL_BLOCLIST.ONGOING] : []),
      ...(holds(favorites) ? [LESSON_CAROUSEL_BLOCLIST.FAVORITE] : []),
    ]),
);
