/*
 * Builds the catalogue screen by choosing between browsing the root categories and showing
 * filtered results, each in a large and a small layout. On mount it starts two refreshes whose
 * results are not read here; what the screen shows comes from store selectors. The filters under
 * one key decide the body, the selected category and the padding. In compact layouts a floating
 * filter bar shares the home scroll value with the list, so that the bar moves with it, and
 * selecting another category sets that value back to 0.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { refreshCatalog, refreshExternalPrivateLessons } from '@core/api/lessons/lessonRequests';
import { getCategory, selectAllCategories, selectRootCategories } from '@core/catalog/categories';
import { FILTER_KEYS, MAIN_FILTERS } from '@core/catalog/filterKeys';
import { alpha } from '@core/design/colors';
import { getMainColors } from '@core/design/designSelectors';
import { hasLxpOption } from '@core/design/featureSwitches';
import { idAt } from '@core/lessons/records';
import {
  getFilters,
  hasSomeFilters,
  isLargeScreen,
  isTabletteMode,
} from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useScrollTranslateYAnimation } from '../../components/animations/useScrollTranslateYAnimation';
import { useHomeScroll } from '../../navigation/home/homeScroll';
import { CatalogBrowsing } from '../browsing/CatalogBrowsing';
import { CatalogBrowsingLarge } from '../browsing/CatalogBrowsingLarge';
import { FilterChooserBarWithFilterKey } from '../filters/FilterChooserBar';
import { CatalogFilteredResults, CatalogFilteredResultsLarge } from './CatalogFilteredResults';
import { runRefresh } from './refreshLog';

/** Where the lists start on phones and tablets, under the home header and the floating filter bar. */
export const EXPLORE_CONTENT_TOP = { phone: 146, tablet: 150 } as const;
/**
 * The bar's distance from the top of the screen view. Lists start at 146 or 150, which leaves 66
 * points on phones and 70 on tablets between the bar's top edge and the first content, so change
 * these numbers together.
 */
export const EXPLORE_BAR_TOP = 80;

/**
 * The bar, the filter selectors and the results all use this key; a different key in one of them
 * would show results that don't follow the bar.
 */
const KEY = FILTER_KEYS.CATALOG;

/** Both catalogue refreshes, side by side, once per mount. */
function useCatalogRefresh() {
  const dispatch = useAppDispatch();
  // Each refresh has its own subscription, so a failure of one doesn't stop the other. Both are
  // closed on unmount, after which a late failure is no longer logged.
  useEffect(() => {
    const catalog = runRefresh('catalogue refresh', dispatch(refreshCatalog()));
    const external = runRefresh('external lessons refresh', dispatch(refreshExternalPrivateLessons()));
    return () => {
      catalog.unsubscribe();
      external.unsubscribe();
    };
  }, [dispatch]);
}

/** The learner's catalogue: the root categories while the "catalog" set is empty, its results otherwise. */
export function Explore() {
  useCatalogRefresh();
  const { mainColor } = useAppSelector(getMainColors);
  const large = useAppSelector(isLargeScreen);
  const tablet = useAppSelector(isTabletteMode);
  const lxp = useAppSelector(hasLxpOption);
  const allCategories = useAppSelector(selectAllCategories);
  const roots = useAppSelector(selectRootCategories);
  const filters = useAppSelector((state) => getFilters(state, KEY));
  const filtered = useAppSelector((state) => hasSomeFilters(state, KEY));
  // Compact means the floating bar is drawn. A small screen is compact, and so is a large one in
  // tablet mode; a large screen outside tablet mode is not.
  const compact = !large || tablet;
  const scrollAnimation = useHomeScroll()?.scrollAnimation ?? null;
  // Null outside compact layouts, which also switches off the reset effect below.
  const barScroll = compact ? scrollAnimation : null;
  // The sub-category wins over its parent: with both set, the results and the header use the
  // narrower one.
  const selectedId = idAt(filters, MAIN_FILTERS.SUBCATEGORY) ?? idAt(filters, MAIN_FILTERS.CATEGORY);
  const category = useMemo(() => getCategory(selectedId, allCategories), [selectedId, allCategories]);

  // A new category brings the header and the bar back above its results.
  useEffect(() => {
    // Clearing the category leaves the scroll value untouched; it is reset for a newly selected
    // id, or when the bar's scroll value itself changes.
    if (!selectedId || !barScroll) return;
    barScroll.stopAnimation();
    barScroll.setValue(0);
  }, [selectedId, barScroll]);

  // Scrolling from 0 to 40 moves the bar by up to -100, which takes its top edge from 80 to -20.
  const barMove = useScrollTranslateYAnimation({
    animationValue: barScroll,
    from: 0,
    to: 40,
    translateValue: -100,
  });
  // In React Native paddingTop takes precedence over padding and paddingVertical, so the bar's
  // space survives the merge. A large screen in tablet mode with filters but no category gets 150
  // above and 30 below; outside tablet mode it gets 30 on both sides.
  const contentContainerStyle = useMemo((): ViewStyle => {
    const top = compact ? { paddingTop: large ? EXPLORE_CONTENT_TOP.tablet : EXPLORE_CONTENT_TOP.phone } : {};
    if (filtered && large && category) return { ...top, ...styles.card };
    // The minimum height lets the tint fill the screen even when there are few categories.
    if (!filtered && compact) return { ...top, backgroundColor: alpha(mainColor, 0.06), minHeight: '100%' };
    return { ...top, ...(large ? styles.largePadding : {}) };
  }, [compact, large, filtered, category, mainColor]);

  const design = { mainColor };
  // The layout follows large, not compact, so a large screen in tablet mode gets the large lists
  // together with the floating bar.
  const body = filtered ? (
    large ? (
      <CatalogFilteredResultsLarge
        category={category}
        design={design}
        scrollAnimation={barScroll}
        contentContainerStyle={contentContainerStyle}
        filterKey={KEY}
      />
    ) : (
      <CatalogFilteredResults
        category={category}
        design={design}
        scrollAnimation={barScroll}
        contentContainerStyle={contentContainerStyle}
        filterKey={KEY}
      />
    )
  ) : large ? (
    <CatalogBrowsingLarge
      categories={roots}
      design={design}
      scrollAnimation={barScroll}
      contentContainerStyle={contentContainerStyle}
    />
  ) : (
    <CatalogBrowsing
      categories={roots}
      design={design}
      scrollAnimation={barScroll}
      contentContainerStyle={contentContainerStyle}
    />
  );
  // The bar comes after the body so that it is drawn on top of it.
  return (
    <View testID="screen-Explore" style={styles.fill}>
      {body}
      {compact ? (
        <FilterChooserBarWithFilterKey
          filterKey={KEY}
          design={design}
          hideTypeFilter={!lxp}
          style={[styles.bar, barMove]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: EXPLORE_BAR_TOP, left: 0, right: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    padding: 30,
    marginVertical: 30,
    marginHorizontal: 2,
  },
  largePadding: { paddingVertical: 30 },
});
