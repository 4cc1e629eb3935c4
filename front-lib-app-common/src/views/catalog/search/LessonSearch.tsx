import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { is, List, OrderedMap } from 'immutable';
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
import { getFilters, isLargeScreen, isTabletteMode } from '@core/selectors/appContextSelectors';
import type { Keyed, Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getFilteredVideoTips, getVideoTipsByTitle } from '@core/tips/tipLists';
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
import { useText, useTypedText, type TypedText } from './typedText';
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
// The filtered list is empty for an untouched set; the search then looks through every video tip.
const videoTips = (state: RootState) =>
  getFilters(state, SEARCH_SET).size === 0
    ? getVideoTipsByTitle(state)
    : getFilteredVideoTips(state, SEARCH_SET);

export interface SearchResults {
  lessons: Lesson[];
  tracks: List<Rec>;
  tips: List<Rec>;
}

/** `next`, or the list held before when it has the same entries: the sections drawn from it stay. */
function useSameList(next: List<Rec>): List<Rec> {
  const held = useRef(next);
  if (held.current !== next && !is(held.current, next)) held.current = next;
  return held.current;
}

/** The three kinds of results for a text: lessons and tips all, tracks the first 8 (all for no text). */
export function useSearchResults(text: string): SearchResults {
  const lessons = useAppSelector(filteredLessons);
  const tracks = useAppSelector(getAllAvailableTracks);
  const tips = useAppSelector(videoTips);
  const foundLessons = useMemo(() => searchLessonArray(lessons, text), [lessons, text]);
  const foundTracks = useSameList(
    useMemo(
      () =>
        (
          selectTracksFromSearch(tracks, text, text.trim() ? TRACKS_WITH_TEXT : undefined) as
            Keyed | List<Rec>
        ).toList() as List<Rec>,
      [text, tracks],
    ),
  );
  const foundTips = useSameList(
    useMemo(() => List(selectTipsFromSearch(tips.toArray(), text)), [text, tips]),
  );
  return useMemo(
    () => ({ lessons: foundLessons, tracks: foundTracks, tips: foundTips }),
    [foundLessons, foundTips, foundTracks],
  );
}

export const hasAnyResult = ({ lessons, tracks, tips }: SearchResults) =>
  lessons.length > 0 || tracks.size > 0 || tips.size > 0;

interface FieldProps {
  typed: TypedText;
  design: Rec;
  desktop: boolean;
}

/** The field alone reads the typed text, so that a keystroke leaves the header around it alone. */
const HeaderField = memo(function HeaderField({ typed, design, desktop }: FieldProps) {
  const { t } = useTranslation();
  const text = useText(typed);
  const reset = useCallback(() => typed.set(''), [typed]);
  return desktop ? (
    <SearchBarWithSubmit
      testID="lesson-search-field"
      design={design}
      value={text}
      placeholder={t('global-user:search.search')}
      onChange={typed.set}
      onReset={reset}
      style={styles.desktopField}
    />
  ) : (
    <SearchBar
      testID="lesson-search-field"
      value={text}
      placeholder={t('global-user:search.search')}
      onChange={typed.set}
      onReset={reset}
      style={styles.field}
    />
  );
});

interface HeaderProps extends FieldProps {
  hideTypeFilter: boolean;
}

/**
 * Back, then the search field: the one with a submit button on desktops, the plain one elsewhere,
 * where the filter button follows it (desktops have the sidebar instead).
 */
const LessonSearchHeader = memo(function LessonSearchHeader({
  typed,
  design,
  desktop,
  hideTypeFilter,
}: HeaderProps) {
  const mainColor = design.get('mainColor') as string | undefined;
  return (
    <HeaderBar testID="lesson-search-header">
      <View style={styles.back}>
        <HeaderBackButton color={mainColor} />
      </View>
      <View style={styles.fieldBox}>
        <HeaderField typed={typed} design={design} desktop={desktop} />
      </View>
      {desktop ? null : (
        <View style={styles.filter}>
          <SearchFilterButton
            filterKey={SEARCH_SET}
            searchValue={typed.get}
            hideTypeFilter={hideTypeFilter}
          />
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

interface SectionsProps {
  tracks: List<Rec>;
  tips: List<Rec>;
  large: boolean;
}

/** The tracks and the tips found: drawn again only when they change, not at each keystroke. */
const ResultSections = memo(function ResultSections({ tracks, tips, large }: SectionsProps) {
  const { t } = useTranslation();
  const widgetDesign = useWidgetDesign();
  const available = useAppSelector((state) => lessonDataSelector(state).lessonsAvailable);
  const trackMap = useMemo(
    () => OrderedMap<string, Rec>(tracks.map((track, index) => [idAt(track) ?? String(index), track])),
    [tracks],
  );
  return (
    <>
      {tracks.size > 0 ? (
        <TracksGridSection
          tracks={trackMap}
          lessons={available}
          design={widgetDesign}
          style={styles.section}
        />
      ) : null}
      {tips.size > 0 ? (
        large ? (
          <TipsCarouselSection tips={tips} title={t('global-user:tips.title')} hideSeeAll useLargeItems />
        ) : (
          <TipsHorizontalList tips={tips} title={t('global-user:tips.title')} />
        )
      ) : null}
    </>
  );
});

const AllLessonsTitle = memo(function AllLessonsTitle({ color }: { color: string }) {
  const { t } = useTranslation();
  return (
    <SectionTitle
      testID="lesson-search-all"
      title={t('global-user:allLessons')}
      barColor={color}
      containerStyle={styles.allTitle}
    />
  );
});

/**
 * The tracks, the tips, then the lessons, of which only those near the view are mounted: the rows
 * on phones, the cards on larger screens.
 */
function Results({ results, text, design, large }: ResultsProps) {
  const widgetDesign = useWidgetDesign();
  const activities = useAppSelector(getLessonsActivities);
  const mainColor = (design.get('mainColor') as string | undefined) ?? widgetDesign.mainColor;
  const pitch = large ? CARD_PITCH : ROW_HEIGHT;
  const view = useScrollWindow(text, pitch);
  // The rows start under the tracks and tips, as laid out; until then, at the top.
  const [rowsTop, setRowsTop] = useState(0);
  const placeRows = useCallback((event: LayoutChangeEvent) => setRowsTop(event.nativeEvent.layout.y), []);
  const { lessons } = results;
  // Keyed by slot: at a keystroke a row takes the lesson now in its place instead of a new row
  // mounting, and a row whose lesson stays does not draw again.
  const renderRow = (index: number) => {
    const lesson = lessons[index]!;
    const activity = getLessonActivity(activities, idAt(lesson));
    return large ? (
      <View key={index} style={styles.cardBox}>
        <LessonDetailedCardItem lesson={lesson} lessonActivity={activity} mainColor={mainColor} />
      </View>
    ) : (
      <LessonListItem key={index} lesson={lesson} lessonActivity={activity} mainColor={mainColor} />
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
  const fresh = rowsInView(lessons.length, pitch, rowsTop, view.offset, view.viewHeight, view.freshOverscan);
  const list = (
    <ScrollView
      testID="lesson-search-results"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={large ? styles.largeList : undefined}
      {...view.scrollProps}
    >
      <ResultSections tracks={results.tracks} tips={results.tips} large={large} />
      <AllLessonsTitle color={mainColor} />
      <WindowedRows
        count={lessons.length}
        pitch={pitch}
        first={first}
        last={last}
        fresh={fresh}
        renderRow={renderRow}
        onLayout={placeRows}
      />
    </ScrollView>
  );
  return large ? <View style={[styles.card, elevationStyles.lvl3]}>{list}</View> : list;
}

interface BodyProps {
  typed: TypedText;
  design: Rec;
  large: boolean;
}

/** What the typed text finds, redrawn at each keystroke; the route's `search` follows once painted. */
const SearchBody = memo(function SearchBody({ typed, design, large }: BodyProps) {
  const navigation = useNavigation();
  const text = useText(typed);
  const written = useRef(text);
  useEffect(() => {
    if (written.current === text) return undefined;
    // The route's change draws the navigator again: not before the keystroke's results are painted.
    return afterNextPaint(() => {
      written.current = text;
      navigation.setParams({ search: text } as never);
    });
  }, [navigation, text]);
  useLessonSearchQuery({ searchText: text });
  const results = useSearchResults(text);
  return hasAnyResult(results) ? (
    <Results results={results} text={text} design={design} large={large} />
  ) : (
    <NoResults />
  );
});

/** The full search: lessons of the search filter set, tracks and video tips, as the text is typed. */
export function LessonSearch() {
  const route = useRoute();
  // The route's text is the first one; the field's changes are written back to it.
  const typed = useTypedText(searchOf(route.params));
  const design = useAppSelector(getDesign);
  const large = useAppSelector(isLargeScreen);
  const tablet = useAppSelector(isTabletteMode);
  const desktop = large && !tablet;
  const hideTypeFilter = !useAppSelector(hasLxpOption);
  const body = <SearchBody typed={typed} design={design} large={large} />;
  const sidebar = useCallback(
    () => (
      <CatalogSidebar
        filterKey={SEARCH_SET}
        design={design}
        dimensions={undefined}
        hideSocialFilter
        hideTypeFilter={hideTypeFilter}
      />
    ),
    [design, hideTypeFilter],
  );
  return (
    <View testID="lesson-search" style={styles.page}>
      <LessonSearchHeader typed={typed} design={design} desktop={desktop} hideTypeFilter={hideTypeFilter} />
      <View style={styles.body}>
        {large ? (
          <DesktopSidebarLayout
            renderSidebar={desktop ? sidebar : undefined}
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
