/*
 * Shows the filtered lessons of one filter set and picks the layout for the screen. `LessonList`
 * reads the lessons and the screen's mode from the store and passes the same props to either
 * layout. The filter controls get only the key of the set, so a choice made there reaches the list
 * through the store and the selector, not through a callback. The two layouts also differ in what
 * leaving does: one empties the set, the other keeps it.
 */
import { StyleSheet, View } from 'react-native';
import { FILTER_KEYS, getLessonFilterLabel, MAIN_FILTERS } from '@core/catalog/filterKeys';
import { resetFilters } from '@core/context/filterActions';
import { getMainColors } from '@core/design/designSelectors';
import { hasLxpOption } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAllFilteredLessons } from '@core/lessons/lessonLists';
import type { Lessons } from '@core/lessons/lessonCollections';
import {
  getFilters,
  getWindowDimensions,
  isLargeScreen,
  isTabletteMode,
} from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { useScrollTranslateYAnimation } from '../../components/animations/useScrollTranslateYAnimation';
import { createElevationStyle } from '../../components/elevation/elevation';
import { CenteredTitleHeader } from '../../components/fields/CenteredTitleHeader';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { goBack } from '../../navigation/operations';
import { CatalogSidebar } from '../choosers/CatalogSidebar';
import { FilterChooserBarWithFilterKey } from '../filters/FilterChooserBar';
import { LessonDetailedCardListWithFilters } from '../lists/LessonDetailedCardList';
import { LessonFlatList } from '../lists/LessonFlatList';

/**
 * The key ties the lessons, the title and the filter controls to the same set; with a different
 * key in one place, the controls would no longer act on the lessons shown.
 */
const KEY = FILTER_KEYS.LESSON_LIST;

/**
 * One shape for both layouts, so that `LessonList` can spread the same props into either.
 */
export interface LessonListBodyProps {
  headerTitle: string;
  lessons: Lessons;
  tabletteMode: boolean;
  largeScreen: boolean;
  filterKey: string;
}

/** The list's title: the social filter's name, "All capsules" without one. */
export function useLessonListTitle(filterKey: string): string {
  const { t } = useTranslation();
  // Selects the social entry alone, so a change to another filter of the set does not redraw the
  // title.
  const social = useAppSelector((state) => getFilters(state, filterKey).get(MAIN_FILTERS.SOCIAL));
  return getLessonFilterLabel(social, t);
}

/** Phones and tablets: a header whose cross empties the set, the floating filter bar and the list. */
export function LessonListContent({ lessons, tabletteMode, filterKey }: LessonListBodyProps) {
  const dispatch = useAppDispatch();
  const colours = useAppSelector(getMainColors);
  const lxp = useAppSelector(hasLxpOption);
  const title = useLessonListTitle(filterKey);
  // Shared by the list, which receives it as its scroll animation, and the filter bar, whose
  // movement is derived from it. Both lists must be given this same value, or the bar would stay
  // still.
  const scroll = useAnimationValue(0);
  // Over the first 56 points of scrolling the bar moves up by 56, out of sight behind the clipped
  // edge of `body`.
  const barMove = useScrollTranslateYAnimation({
    animationValue: scroll,
    from: 0,
    to: 56,
    translateValue: -56,
  });
  // The filter bar and the card list need just these two colours, while the header takes the whole
  // set.
  const design = { mainColor: colours.mainColor, mainColorText: colours.mainColorText };
  return (
    <View testID="screen-LessonList" style={styles.screen}>
      <CenteredTitleHeader
        testID="lesson-list-header"
        design={colours}
        title={title}
        onPress={() => {
          // The filters live in the store and outlast the screen, so without this reset the next
          // visit would open with the old choices. It is dispatched before the navigation, while
          // the screen is still in place.
          dispatch(resetFilters({ filterKey }));
          dispatch(goBack());
        }}
      />
      <View style={styles.body}>
        {tabletteMode ? (
          <LessonDetailedCardListWithFilters
            filterKey={filterKey}
            lessons={lessons}
            title={title}
            design={design}
            scrollAnimation={scroll}
            contentContainerStyle={styles.tabletContent}
          />
        ) : (
          <LessonFlatList
            lessons={lessons}
            mainColor={colours.mainColor}
            showLessonType={lxp}
            scrollAnimation={scroll}
            contentContainerStyle={styles.phoneContent}
          />
        )}
        <FilterChooserBarWithFilterKey
          filterKey={filterKey}
          design={design}
          hideTypeFilter={!lxp}
          style={[styles.bar, barMove]}
        />
      </View>
    </View>
  );
}

/** Desktop: the sidebar of the set beside the card list in a white card; back keeps the set. */
export function LessonListLarge({ lessons, filterKey }: LessonListBodyProps) {
  const dispatch = useAppDispatch();
  const colours = useAppSelector(getMainColors);
  // Without this option the sidebar leaves out the type filter; the social filter is hidden here
  // in either case.
  const lxp = useAppSelector(hasLxpOption);
  const dimensions = useAppSelector(getWindowDimensions);
  const title = useLessonListTitle(filterKey);
  const design = { mainColor: colours.mainColor, mainColorText: colours.mainColorText };
  return (
    <View testID="screen-LessonList" style={styles.screen}>
      <CenteredTitleHeader
        testID="lesson-list-header"
        design={colours}
        title={title}
        onPress={() => dispatch(goBack())}
      />
      <DesktopSidebarLayout
        renderSidebar={
          <CatalogSidebar
            filterKey={filterKey}
            design={design}
            dimensions={dimensions}
            hideSocialFilter
            hideTypeFilter={!lxp}
          />
        }
      >
        <View style={[styles.card, createElevationStyle(3)]}>
          <LessonDetailedCardListWithFilters
            filterKey={filterKey}
            lessons={lessons}
            title={title}
            design={design}
          />
        </View>
      </DesktopSidebarLayout>
    </View>
  );
}

/** The route "lesson/list": the lessons of the "lesson-list" filter set. */
export function LessonList() {
  // Runs on the whole state with the fixed key, so the list follows both the lessons and the
  // filters chosen for this set.
  const lessons = useAppSelector((state) => getAllFilteredLessons(state, KEY));
  const tabletteMode = useAppSelector(isTabletteMode);
  const largeScreen = useAppSelector(isLargeScreen);
  const headerTitle = useLessonListTitle(KEY);
  const props = { headerTitle, lessons, tabletteMode, largeScreen, filterKey: KEY };
  // Tablet mode wins over a large screen: a large screen in tablet mode gets the header with the
  // floating bar and the card list. A screen that is neither gets the same layout with the flat
  // list.
  return largeScreen && !tabletteMode ? <LessonListLarge {...props} /> : <LessonListContent {...props} />;
}

/**
 * The bar is positioned over the list, so both scrolling contents start 66 down, ten more than the
 * bar's travel of 56; with less, the first lesson could begin underneath it. A change to the bar's
 * movement should be matched here. The desktop card has no floating bar and uses an even padding
 * instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // The bar slides under the header, not over it.
  body: { flex: 1, overflow: 'hidden' },
  // Just under the header.
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  phoneContent: { paddingTop: 66, paddingHorizontal: '4%', paddingBottom: 16 },
  tabletContent: { paddingTop: 66, paddingBottom: 20, paddingHorizontal: 30 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    overflow: 'hidden',
    padding: 30,
    marginVertical: 30,
    marginHorizontal: 2,
  },
});
