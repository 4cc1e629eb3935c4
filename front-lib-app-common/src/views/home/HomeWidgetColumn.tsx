/*
 * Lays out the phone's widgets from top to bottom in a fixed order, with the store deciding which
 * of them are mounted. Live sessions, the learner's own lessons and the featured lesson are
 * mounted at once; the others go through AfterFirstPaintInTurn, so they do not weigh on the first
 * frame. The design object is handed on to the widgets that take colours from it, and as this is a
 * memo component it has to keep its identity between renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isCatalogWidgetEnabled,
  isRecommendedTracksEnabled,
  isWidgetLiveSessionActive,
  isTipsModuleEnabled,
  isWidgetAuthorSmallActive,
  isWidgetGlobalStatsSmallActive,
  isWidgetLessonCarouselActive,
  isWidgetLessonFeaturedActive,
  isWidgetRankingSmallActive,
  isWidgetTracksActive,
} from '@core/design/homeConfigSelectors';
import { isLiveModuleEnabled } from '@core/design/featureSwitches';
import { useAppSelector } from '@core/store/hooks';
import { AuthorSmallWidget, GlobalStatsSmallWidget, RankingSmallWidget } from './figures/FigureWidgets';
import { AfterFirstPaintInTurn } from './useAfterFirstPaint';
import type { PlacedDesign } from './widgetPlacement';
import { CatalogWidget } from './widgets/CatalogWidget';
import { LessonFeaturedWidget } from './widgets/LessonFeaturedWidget';
import { LessonCarouselWidget, MyLessonsCarouselWidget } from './widgets/lessons/LessonCarouselWidget';
import { LiveSessionsWidget } from './widgets/live/LiveSessionsWidget';
import { TipsHorizontalScrollWidget } from './widgets/tips/TipsHorizontalScrollWidget';
import { RecommendedTracksWidget } from './widgets/tracks/RecommendedTracksWidget';
import { TracksWidget } from './widgets/tracks/TracksWidget';

/**
 * The phone's widgets in one column, each mounted by its design switch alone: a widget
 * decides itself whether it has anything to show. Those below the first screen are mounted
 * once it is painted, one a frame.
 */
export const HomeWidgetColumn = memo(function HomeWidgetColumn({ design }: { design: PlacedDesign }) {
  // The switches are read one by one as plain values, so a store change that leaves them all as
  // they were does not render the column again.
  const liveModule = useAppSelector(isLiveModuleEnabled);
  // Live sessions need both the widget's switch and the live module. The selector is called before
  // the && so that the number of hooks stays the same in every render.
  const live = useAppSelector(isWidgetLiveSessionActive) && liveModule;
  const featured = useAppSelector(isWidgetLessonFeaturedActive);
  const carousel = useAppSelector(isWidgetLessonCarouselActive);
  const tips = useAppSelector(isTipsModuleEnabled);
  const recommended = useAppSelector(isRecommendedTracksEnabled);
  const tracks = useAppSelector(isWidgetTracksActive);
  const catalog = useAppSelector(isCatalogWidgetEnabled);
  const authors = useAppSelector(isWidgetAuthorSmallActive);
  const stats = useAppSelector(isWidgetGlobalStatsSmallActive);
  const ranking = useAppSelector(isWidgetRankingSmallActive);
  // The learner's own lessons have no switch here and are mounted in any case. Neighbours' margins
  // add up: in a column 400 wide, a standard widget has 20 above, 10 below and 16 at either side,
  // which leaves 30 between two widgets.
  return (
    <View testID="home-widget-column" style={styles.column}>
      {live ? <LiveSessionsWidget design={design} containerStyle={spacing.standard} /> : null}
      <MyLessonsCarouselWidget design={design} style={spacing.standard} />
      {featured ? <LessonFeaturedWidget design={design} style={spacing.carousel} /> : null}
      <AfterFirstPaintInTurn>
        {carousel ? <LessonCarouselWidget design={design} style={spacing.carousel} /> : null}
        {tips ? <TipsHorizontalScrollWidget design={design} containerStyle={spacing.standard} /> : null}
        {recommended ? <RecommendedTracksWidget containerStyle={spacing.standard} /> : null}
        {catalog ? <CatalogWidget containerStyle={spacing.standard} /> : null}
        {authors ? <AuthorSmallWidget design={design} containerStyle={spacing.standard} /> : null}
        {stats ? <GlobalStatsSmallWidget design={design} containerStyle={spacing.standard} /> : null}
        {ranking ? <RankingSmallWidget design={design} containerStyle={spacing.standard} /> : null}
        {tracks ? <TracksWidget design={design} style={spacing.standard} /> : null}
      </AfterFirstPaintInTurn>
    </View>
  );
});

// In percent of the column's width; the carousels run to the right edge.
const spacing = StyleSheet.create({
  standard: { marginTop: '5%', marginBottom: '2.5%', marginLeft: '4%', marginRight: '4%' },
  carousel: { marginTop: '5%', marginBottom: '2.5%', marginLeft: '4%' },
});

/**
 * The bottom padding is a share of the width as well: 16 for a column 400 wide, on top of the last
 * widget's own 10.
 */
const styles = StyleSheet.create({
  // The carousels are as wide as the window from their left margin on: the column clips them.
  column: { paddingBottom: '4%', overflow: 'hidden' },
});
