/*
 * Draws the results of one filter set in two layouts, one for large screens and one for phones.
 * Both read the matching lessons from the store by filterKey, narrow the tracks to the category
 * through a shared memoised hook, and pass the tracks and tips to the lesson list as its header.
 * They differ in where the tips come from: the large layout asks for the tips of the filter set,
 * the phone layout narrows the full tip list by category. The category and the filterKey arrive
 * separately and are not checked against each other, so the caller has to take both from the same
 * set.
 */
import { memo, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import type { Category } from '@core/catalog/categories';
import {
  getAllAvailableTracks,
  getTracksFromCategory,
  hasFetchTracks,
  isLoadingTracks,
} from '@core/catalog/tracks';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAllFilteredLessons } from '@core/lessons/lessonLists';
import { canShowLoader } from '@core/lessons/lessonLoading';
import { idAt } from '@core/lessons/records';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getFilteredVideoTips } from '@core/tips/tipLists';
import { getTips, getTipsFromCategory, hasFetchTips, hasTipsVideo } from '@core/tips/tipSelectors';
import { isLoadingTips } from '@core/slices/tips/selectors';
import { TipsHorizontalList } from '../../home/widgets/tips/TipsHorizontalList';
import { TipsSmallColumnWidget } from '../../home/widgets/tips/TipsSmallColumnWidget';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { goToViewTipsCategory, goToViewTipsPage } from '../../navigation/operations';
import { LessonDetailedCardListWithFilters } from '../lists/LessonDetailedCardList';
import { LessonFlatList } from '../lists/LessonFlatList';
import type { ListScrollHandle } from '../lists/WindowedRows';
import { PaginatedTrackLineList } from '../lists/PaginatedTrackLineList';
import { TracksHorizontalList } from '../lists/TracksHorizontalList';

export interface CatalogFilteredResultsProps {
  /**
   * Null means no category is selected: the large layout then links to the general tips page and
   * the phone list takes the key 'none'.
   */
  category: Category | null;
  design?: WidgetDesign;
  /**
   * Explore passes null on a large screen outside tablet mode, where it draws no floating bar for
   * the list to move.
   */
  scrollAnimation?: Animated.Value | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  filterKey: string;
}

/** The tracks of the selected category and its sub-categories (every track without one). */
function useCategoryTracks(category: Category | null) {
  const tracks = useAppSelector(getAllAvailableTracks);
  // Memoised on the track list and the category object, so renders caused by other state hand the
  // same result to the track lists below.
  return useMemo(() => getTracksFromCategory(tracks, category, true), [tracks, category]);
}

/** Large screens: the matching lessons as cards, under the track section and a tips column. */
export const CatalogFilteredResultsLarge = memo(function CatalogFilteredResultsLarge({
  category,
  design,
  scrollAnimation,
  contentContainerStyle,
  filterKey,
}: CatalogFilteredResultsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor } = useWidgetDesign(design);
  const lessons = useAppSelector((state) => getAllFilteredLessons(state, filterKey));
  const tracks = useCategoryTracks(category);
  // These tips depend on the filter set and not on the category prop, so a changed filter can
  // change them even when the category stays the same.
  const tips = useAppSelector((state) => getFilteredVideoTips(state, filterKey));
  // The two selector hooks sit inside the argument object but still run on every render in the
  // same order. Moving them behind a condition or a short circuit would break React's hook order.
  const tracksLoading = canShowLoader({
    data: tracks,
    hasFetch: useAppSelector(hasFetchTracks),
    isLoading: useAppSelector(isLoadingTracks),
  });
  const tipsLoading = canShowLoader({
    data: tips,
    hasFetch: useAppSelector(hasFetchTips),
    isLoading: useAppSelector(isLoadingTips),
  });
  // Decides where "see all" leads: with an id to the tips of that category, without one to the
  // general tips page.
  const categoryId = idAt(category);
  const header = (
    <View style={styles.largeHeader}>
      <View style={[styles.column, styles.left]}>
        <PaginatedTrackLineList tracks={tracks} lessons={lessons} isLoading={tracksLoading} design={design} />
      </View>
      <View style={[styles.column, styles.right]}>
        <TipsSmallColumnWidget
          tips={tips}
          isLoading={tipsLoading}
          mainColor={mainColor}
          subtitle={false}
          hideSeeAll={!hasTipsVideo(tips)}
          onSeeAllPress={() => dispatch(categoryId ? goToViewTipsCategory(categoryId) : goToViewTipsPage())}
        />
      </View>
    </View>
  );
  return (
    <LessonDetailedCardListWithFilters
      filterKey={filterKey}
      lessons={lessons}
      title={t('allLessons')}
      design={design}
      scrollAnimation={scrollAnimation}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
    />
  );
});

/** Phones: the matching lessons as rows, under a row of tracks and a row of tips. */
export const CatalogFilteredResults = memo(function CatalogFilteredResults({
  category,
  design,
  scrollAnimation,
  contentContainerStyle,
  filterKey,
}: CatalogFilteredResultsProps) {
  const { t } = useTranslation();
  const { mainColor } = useWidgetDesign(design);
  const lessons = useAppSelector((state) => getAllFilteredLessons(state, filterKey));
  const tracks = useCategoryTracks(category);
  const allTips = useAppSelector(getTips);
  // Narrowed by category alone, so choosing a lesson type or a sort leaves this row of tips as it
  // is.
  const tips = useMemo(() => getTipsFromCategory(allTips, category, true), [allTips, category]);
  // The one ref serves both the list and useScrollToTop, which scrolls to the top when the active
  // tab is pressed again. The list has to keep exposing a scroll method through it, or the tab
  // press does nothing.
  const list = useRef<ListScrollHandle>(null);
  useScrollToTop(list);
  const header: ReactElement = (
    <View style={styles.phoneHeader}>
      <TracksHorizontalList tracks={tracks} lessons={lessons} design={design} containerStyle={styles.row} />
      <TipsHorizontalList tips={tips} title={t('tips.title')} design={design} containerStyle={styles.row} />
    </View>
  );
  // The key remounts the list when the category changes, so its scroll position and inner state
  // start afresh. A change of type or sort within one category keeps the mounted list.
  return (
    <LessonFlatList
      key={idAt(category) ?? 'none'}
      ref={list}
      lessons={lessons}
      title={t('allLessons')}
      mainColor={mainColor}
      showLessonType={false}
      scrollAnimation={scrollAnimation}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
    />
  );
});

/**
 * The two large columns share the width equally, and their inner margins of 16 each leave a gap of
 * 32 between them.
 */
const styles = StyleSheet.create({
  largeHeader: { flexDirection: 'row', marginVertical: 6 },
  column: { flex: 1, marginBottom: 30 },
  left: { marginRight: 16 },
  right: { marginLeft: 16 },
  phoneHeader: { marginBottom: 15 },
  row: { marginVertical: 12 },
});
