import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { List, OrderedMap } from 'immutable';
import { getAllAvailableTracks, selectTracksFromSearch } from '@core/catalog/tracks';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { searchLessonArray, selectTipsFromSearch } from '@core/catalog/search';
import { getDesign } from '@core/design/designSelectors';
import { hasLxpOption } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { getAllFilteredLessons } from '@core/lessons/lessonLists';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, type Lesson } from '@core/lessons/records';
import { isLargeScreen, isTabletteMode } from '@core/selectors/appContextSelectors';
import type { Keyed, Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getFilteredVideoTips } from '@core/tips/filteredTips';
import elevationStyles from '../../components/elevation/elevation';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { SearchBarWithSubmit } from '../../components/fields/SearchBarWithSubmit';
import { SearchField as SearchBar } from '../../components/fields/SearchField';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import HeaderBackButton from '../../lesson/HeaderBackButton';
import { TipsCarouselSection } from '../../home/widgets/tips/TipsCarouselSection';
import { TipsHorizontalList } from '../../home/widgets/tips/TipsHorizontalList';
import { TracksGridSection } from '../../home/widgets/tracks/TracksGridSection';
import { useWidgetDesign } from '../../home/widgets/widgetDesign';
import { DESKTOP_CONTAINER_PADDING } from '../../navigation/desktop/desktopLayout';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { CatalogSidebar } from '../catalogScreens';
import { ITEM_HEIGHT as CARD_HEIGHT, LessonDetailedCardItem } from '../lessonItems/LessonDetailedCardItem';
import { ITEM_HEIGHT as ROW_HEIGHT, LessonListItem } from '../lessonItems/LessonListItem';
import { SearchFilterButton } from './SearchFilterButton';
import { useLessonSearchQuery } from './useSearchQuery';
import { afterNextPaint, rowsInView, useScrollWindow, WindowedRows } from './windowedRows';

const SEARCH_SET = FILTER_KEYS.SEARCH;
const TRACKS_WITH_TEXT = 8;

/** The route's text; a parameter that is not text is no text. */
export const searchOf = (params: unknown): string => {
  const search = (params as { search?: unknown } | undefined)?.search;
  return typeof search === 'string' ? search : '';
};

const filteredLessons = (state: RootState) => getAllFilteredLessons(state, SEARCH_SET) as Keyed;
const videoTips = (state: RootState) => getFilteredVideoTips(state, SEARCH_SET);

export interface SearchResults {
  lessons: Lesson[];
  tracks: List<Rec>;
  tips: List<Rec>;
}

/** The three kinds of results for a text: lessons and tips all, tracks the first 8 (all for no text). */
export function useSearchResults(text: string): SearchResults {
  const lessons = useAppSelector(filteredLessons);
  const tracks = useAppSelector(getAllAvailableTracks);
  const tips = useAppSelector(videoTips);
  return useMemo(
    () => ({
      lessons: searchLessonArray(lessons, text),
      tracks: (
        selectTracksFromSearch(tracks, text, text.trim() ? TRACKS_WITH_TEXT : undefined) as Keyed | List<Rec>
      ).toList() as List<Rec>,
      tips: List(selectTipsFromSearch(tips.toArray(), text)),
    }),
    [lessons, text, tips, tracks],
  );
}

export const hasAnyResult = ({ lessons, tracks, tips }: SearchResults) =>
  lessons.length > 0 || tracks.size > 0 || tips.size > 0;

interface HeaderProps {
  design: Rec;
  desktop: boolean;
  text: string;
  onChange: (text: string) => void;
  onReset: () => void;
  hideTypeFilter: boolean;
}

/**
 * Back, then the search field: the one with a submit button on desktops, the plain one elsewhere,
 * where the filter button follows it (desktops have the sidebar instead).
 */
const LessonSearchHeader = memo(function LessonSearchHeader({
  design,
  desktop,
  text,
  onChange,
  onReset,
  hideTypeFilter,
}: HeaderProps) {
  const { t } = useTranslation();
  const mainColor = design.get('mainColor') as string | undefined;
  return (
    <HeaderBar testID="lesson-search-header">
      <View style={styles.back}>
        <HeaderBackButton color={mainColor} />
      </View>
      <View style={styles.fieldBox}>
        {desktop ? (
          <SearchBarWithSubmit
            testID="lesson-search-field"
            design={design}
            value={text}
            placeholder={t('global-user:search.search')}
            onChange={onChange}
            onReset={onReset}
            style={styles.desktopField}
          />
        ) : (
          <SearchBar
            testID="lesson-search-field"
            value={text}
            placeholder={t('global-user:search.search')}
            onChange={onChange}
            onReset={onReset}
            style={styles.field}
          />
        )}
      </View>
      {desktop ? null : (
        <View style={styles.filter}>
          <SearchFilterButton filterKey={SEARCH_SET} searchValue={text} hideTypeFilter={hideTypeFilter} />
        </View>
      )}
    </HeaderBar>
  );
});

function NoResults() {
  const { t } = useTranslation();
  return (
    <View testID="lesson-search-no-results" style={styles.centred}>
      <Text style={styles.noResults}>{t('global-user:search.noResults')}</Text>
    </View>
  );
}

interface ResultsProps {
  results: SearchResults;
  /** What the results were found for: another text lists from the top. */
  text: string;
  design: Rec;
  large: boolean;
}

// A card and the gap under it.
const CARD_PITCH = CARD_HEIGHT + 20;

/**
 * The tracks, the tips, then the lessons, of which only those near the view are mounted: the rows
 * on phones, the cards on larger screens.
 */
function Results({ results, text, design, large }: ResultsProps) {
  const { t } = useTranslation();
  const widgetDesign = useWidgetDesign();
  const available = useAppSelector((state) => lessonDataSelector(state).lessonsAvailable);
  const activities = useAppSelector(getLessonsActivities);
  const mainColor = (design.get('mainColor') as string | undefined) ?? widgetDesign.mainColor;
  const pitch = large ? CARD_PITCH : ROW_HEIGHT;
  const view = useScrollWindow(text, pitch);
  // The rows start under the tracks and tips, as laid out; until then, at the top.
  const [rowsTop, setRowsTop] = useState(0);
  const placeRows = useCallback((event: LayoutChangeEvent) => setRowsTop(event.nativeEvent.layout.y), []);
  const trackMap = useMemo(
    () =>
      OrderedMap<string, Rec>(results.tracks.map((track, index) => [idAt(track) ?? String(index), track])),
    [results.tracks],
  );
  const { lessons } = results;
  const renderRow = (index: number) => {
    const lesson = lessons[index]!;
    const key = idAt(lesson) ?? String(index);
    return large ? (
      <View key={key} style={styles.cardBox}>
        <LessonDetailedCardItem
          lesson={lesson}
          lessonActivity={getLessonActivity(activities, idAt(lesson))}
          mainColor={mainColor}
        />
      </View>
    ) : (
      <LessonListItem
        key={key}
        lesson={lesson}
        lessonActivity={getLessonActivity(activities, idAt(lesson))}
        mainColor={mainColor}
      />
    );
  };
  const { first, last } = rowsInView(
    lessons.length,
    pitch,
    rowsTop,
    view.offset,
    view.viewHeight,
    view.overscan,
  );
  const list = (
    <ScrollView
      testID="lesson-search-results"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={large ? styles.largeList : undefined}
      {...view.scrollProps}
    >
      {results.tracks.size > 0 ? (
        <TracksGridSection
          tracks={trackMap}
          lessons={available}
          design={widgetDesign}
          style={styles.section}
        />
      ) : null}
      {results.tips.size > 0 ? (
        large ? (
          <TipsCarouselSection
            tips={results.tips}
            title={t('global-user:tips.title')}
            hideSeeAll
            useLargeItems
          />
        ) : (
          <TipsHorizontalList tips={results.tips} title={t('global-user:tips.title')} />
        )
      ) : null}
      <SectionTitle
        testID="lesson-search-all"
        title={t('global-user:allLessons')}
        barColor={mainColor}
        containerStyle={styles.allTitle}
      />
      <WindowedRows
        count={lessons.length}
        pitch={pitch}
        first={first}
        last={last}
        renderRow={renderRow}
        onLayout={placeRows}
      />
    </ScrollView>
  );
  return large ? <View style={[styles.card, elevationStyles.lvl3]}>{list}</View> : list;
}

/** The full search: lessons of the search filter set, tracks and video tips, as the text is typed. */
export function LessonSearch() {
  const route = useRoute();
  const navigation = useNavigation();
  const initial = searchOf(route.params);
  const [text, setText] = useState(initial);
  const design = useAppSelector(getDesign);
  const large = useAppSelector(isLargeScreen);
  const tablet = useAppSelector(isTabletteMode);
  const desktop = large && !tablet;
  const hideTypeFilter = !useAppSelector(hasLxpOption);
  const routeText = searchOf(route.params);
  useEffect(() => {
    if (routeText === text) return undefined;
    // The route's change draws the navigator again: not before the keystroke's results are painted.
    return afterNextPaint(() => navigation.setParams({ search: text } as never));
  }, [navigation, routeText, text]);
  useLessonSearchQuery({ searchText: text });
  const results = useSearchResults(text);
  const reset = useCallback(() => setText(''), []);
  const body = hasAnyResult(results) ? (
    <Results results={results} text={text} design={design} large={large} />
  ) : (
    <NoResults />
  );
  return (
    <View testID="lesson-search" style={styles.page}>
      <LessonSearchHeader
        design={design}
        desktop={desktop}
        text={text}
        onChange={setText}
        onReset={reset}
        hideTypeFilter={hideTypeFilter}
      />
      <View style={styles.body}>
        {large ? (
          <DesktopSidebarLayout
            renderSidebar={
              desktop
                ? () => (
                    <CatalogSidebar
                      filterKey={SEARCH_SET}
                      design={design}
                      dimensions={undefined}
                      hideSocialFilter
                      hideTypeFilter={hideTypeFilter}
                    />
                  )
                : undefined
            }
            contentContainerStyle={styles.desktopContent}
          >
            {body}
          </DesktopSidebarLayout>
        ) : (
          body
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  filter: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  fieldBox: { flex: 1, marginHorizontal: 50, alignItems: 'center' },
  field: { width: '100%', maxWidth: 400 },
  desktopField: { width: 480 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noResults: { fontSize: 16, color: '#363636', textAlign: 'center' },
  cardBox: { height: CARD_PITCH, paddingBottom: CARD_PITCH - CARD_HEIGHT },
  section: { paddingHorizontal: 12, paddingTop: 8 },
  allTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  card: { flex: 1, backgroundColor: 'white', borderRadius: 5, margin: DESKTOP_CONTAINER_PADDING },
  largeList: { padding: DESKTOP_CONTAINER_PADDING },
  desktopContent: { paddingVertical: DESKTOP_CONTAINER_PADDING },
});
