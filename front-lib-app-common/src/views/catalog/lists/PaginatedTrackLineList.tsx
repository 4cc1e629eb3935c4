/*
 * Shows tracks as rows, one page at a time, each with the number of the given lessons that belong
 * to it. The list owns the page number: it cuts the tracks to that page, and the arrows only call
 * back with the page to go to. While tracks load, placeholder rows take the place of the real ones
 * and the arrows are hidden. A row works out its own count from the lessons and opens its track
 * through the store's dispatch.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DEFAULT_TRACKS_PER_PAGE, entriesOf, pageCount, pageItems } from '@core/catalog/catalogRules';
import type { Track } from '@core/catalog/tracks';
import { useTranslation } from '@core/i18n/I18nProvider';
import { takesPlural } from '@core/i18n/pluralRules';
import { filterFromTrack } from '@core/lessons/lessonFilters';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, textAt, type Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { NextPageIcon, PreviousPageIcon } from '../../components/icons/catalogIcons';
import { RatioBox } from '../../components/layout/RatioBox';
import { ContentPlaceholder } from '../../components/loaders/ContentPlaceholder';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { TrackPicture } from '../../home/widgets/tracks/TrackPicture';
import { goToTrack } from '../../navigation/operations';

export interface ListPaginationProps {
  nbItems: number | undefined;
  nbItemsPerPage: number;
  /**
   * Counted from 1. The arrows keep no page of their own, so nothing moves until the owner passes
   * the new value back.
   */
  currentPage: number;
  setCurrentPage: (page: number) => void;
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
}

/** "page / pages" between a previous and a next arrow, each shown only where there is a page to go to. */
export const ListPagination = memo(function ListPagination({
  nbItems,
  nbItemsPerPage,
  currentPage,
  setCurrentPage,
  design,
  containerStyle,
}: ListPaginationProps) {
  const { mainColor } = useWidgetDesign(design);
  const pages = pageCount(nbItems ?? 0, nbItemsPerPage);
  // An unknown or zero count draws nothing, rather than a page number out of no pages.
  if (!nbItems || pages === 0) return null;
  // A plain function called while drawing, not a component: a component defined here would be a
  // new type at each render, and its button would be mounted again each time.
  const arrow = (testID: string, Icon: typeof NextPageIcon, page: number) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.arrow, { backgroundColor: mainColor }]}
      onPress={() => setCurrentPage(page)}
    >
      <Icon fill="#FFFFFF" style={styles.arrowIcon} />
    </TouchableOpacity>
  );
  // Both side slots are drawn even when empty, so the text stays put as arrows come and go. Out of
  // 3 pages, page 1 has only the next arrow, page 2 has both and page 3 only the previous one.
  return (
    <View testID="list-pagination" style={[styles.pagination, containerStyle]}>
      <View style={styles.slot}>
        {currentPage > 1 ? arrow('pagination-previous', PreviousPageIcon, currentPage - 1) : null}
      </View>
      <Text testID="pagination-text" style={styles.pageText}>
        <Text style={styles.bold}>{String(currentPage)}</Text>
        {` / ${pages}`}
      </Text>
      <View style={styles.slot}>
        {currentPage < pages ? arrow('pagination-next', NextPageIcon, currentPage + 1) : null}
      </View>
    </View>
  );
});

export interface TrackLineItemProps {
  track: Track;
  lessons: Maybe<Lessons>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A track's row: its picture, title and the count of the given lessons in it; a press opens the track. */
export const TrackLineItem = memo(function TrackLineItem({
  track,
  lessons,
  containerStyle,
}: TrackLineItemProps) {
  // The language is needed below because the singular or plural key is picked by `takesPlural`
  // from the language and the count.
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // Missing lessons count as 0, so the row can be drawn before they are there. The filter goes
  // through the lessons again only when they or the track change.
  const count = useMemo(() => (lessons ? filterFromTrack(lessons, idAt(track)).size : 0), [lessons, track]);
  return (
    <TouchableOpacity
      testID="track-line-item"
      accessibilityRole="button"
      style={[styles.trackRow, containerStyle]}
      onPress={() => dispatch(goToTrack(track))}
    >
      <RatioBox ratio={1.66667} style={styles.picture}>
        <TrackPicture track={track} style={styles.fill} />
      </RatioBox>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.trackTitle}>
          {textAt(track, 'title') ?? ''}
        </Text>
        <Text numberOfLines={2} testID="track-line-count" style={styles.count}>
          <Text style={styles.bold}>{String(count)}</Text>
          {` ${t(takesPlural(i18n.language, count) ? 'lessons_plural' : 'lessons').toLowerCase()}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** The row's shape while tracks load, drawn once its width is known. */
export function TrackLineItemLoader({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // Stays 0 until the first layout. The bars are then sized from the measured width: 300 gives
  // bars of 120 and 75. The box has its fixed height from the start, so the rows below do not move
  // when the shapes appear.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="track-line-loader" onLayout={onLayout} style={[styles.loader, containerStyle]}>
      {width > 0 ? (
        <>
          <ContentPlaceholder style={styles.loaderPicture} />
          <View style={styles.loaderTexts}>
            <ContentPlaceholder style={[styles.loaderBar, { width: width * 0.4 }]} />
            <ContentPlaceholder style={[styles.loaderBar, { width: width * 0.25 }]} />
          </View>
        </>
      ) : null}
    </View>
  );
}

export interface PaginatedTrackLineListProps {
  tracks: unknown;
  lessons: Maybe<Lessons>;
  /**
   * Wins over the tracks: while true, placeholders are drawn even if tracks are given.
   */
  isLoading?: boolean;
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the number of placeholder rows, so a loading list is as long as a full page.
   */
  nbItemsPerPage?: number;
}

/**
 * The titled track rows, a page at a time. The page goes back to 1 whenever the
 * track list given changes identity (the callers' selectors are memoised for that).
 */
export const PaginatedTrackLineList = memo(function PaginatedTrackLineList({
  tracks,
  lessons,
  isLoading = false,
  design,
  containerStyle,
  nbItemsPerPage = DEFAULT_TRACKS_PER_PAGE,
}: PaginatedTrackLineListProps) {
  const { t } = useTranslation();
  const { mainColor } = useWidgetDesign(design);
  // Keeps its identity while only the page changes, so turning a page cuts the same array again
  // without rebuilding it.
  const all = useMemo(() => entriesOf<Track>(tracks), [tracks]);
  const [page, setPage] = useState(1);
  // Holds the list the current page belongs to. It starts as the first list, so the effect does
  // nothing on mount.
  const seen = useRef(tracks);
  // Runs after the new list has been drawn once with the old page number; `setPage(1)` then draws
  // it again from its start. The comparison is on `tracks` itself, so an equal list in a new
  // object also goes back to page 1.
  useEffect(() => {
    if (seen.current !== tracks) {
      seen.current = tracks;
      setPage(1);
    }
  }, [tracks]);
  const shown = useMemo(() => pageItems(all, page, nbItemsPerPage), [all, page, nbItemsPerPage]);
  // Placed after the hooks, so their order is the same when the list empties. An empty list still
  // draws its title and placeholders while it loads.
  if (!isLoading && all.length === 0) return null;
  // The arrows need more than one full page: at 5 per page, 5 tracks show none and 6 show them.
  return (
    <View testID="paginated-track-list" style={containerStyle}>
      <View style={styles.header}>
        <SectionTitle title={t('tracks_plural')} barColor={mainColor} containerStyle={styles.shrink} />
        {!isLoading && all.length > nbItemsPerPage ? (
          <ListPagination
            nbItems={all.length}
            nbItemsPerPage={nbItemsPerPage}
            currentPage={page}
            setCurrentPage={setPage}
            design={design}
          />
        ) : null}
      </View>
      {isLoading
        ? Array.from({ length: nbItemsPerPage }, (_, index) => (
            <TrackLineItemLoader key={index} containerStyle={styles.gap} />
          ))
        : shown.map((track, index) => (
            <TrackLineItem
              key={idAt(track) ?? index}
              track={track}
              lessons={lessons}
              containerStyle={styles.gap}
            />
          ))}
    </View>
  );
});

/**
 * `slot` is 24 wide to hold the 22 wide arrow, whose radius of 11 makes it a circle.
 */
const styles = StyleSheet.create({
  pagination: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 24, alignItems: 'center' },
  arrow: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 14, height: 14 },
  pageText: { fontSize: 13, color: '#363636', marginHorizontal: 4 },
  bold: { fontWeight: 'bold' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  shrink: { flexShrink: 1 },
  gap: { marginTop: 10 },
  trackRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  trackTitle: { fontSize: 14, fontWeight: 'bold', color: '#232323' },
  count: { fontSize: 13, color: '#4F4F4F', marginTop: 4 },
  loader: { height: 55, flexDirection: 'row' },
  loaderPicture: { width: 92, height: 55, borderRadius: 6 },
  loaderTexts: { marginLeft: 12, justifyContent: 'center' },
  loaderBar: { height: 10, borderRadius: 5, marginVertical: 4 },
});
