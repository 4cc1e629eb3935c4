import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  canShowAuthorSmallWidget,
  canShowCatalogWidget,
  canShowGlobalStatsSmallWidget,
  canShowLessonFeaturedWidget,
  canShowLessonTabsViewerWidget,
  canShowLiveSessionWidget,
  canShowMyCapsulesWidget,
  canShowRankingSmallWidget,
  canShowTipsHorizontalScrollWidget,
  canShowTipsSmallColumnWidget,
  canShowTrackLargeListWidget,
  canShowTrackRecommendationsWidget,
} from '@core/slices/widgets/visibility';
import { WIDGETS, type WidgetName } from '@core/slices/widgets/widgetNames';
import type { Selector } from '@core/selectors/types';
import { AuthorSmallWidget, GlobalStatsSmallWidget, RankingSmallWidget } from './figures/FigureWidgets';
import { CatalogWidget } from './widgets/CatalogWidget';
import { LessonFeaturedWidget } from './widgets/LessonFeaturedWidget';
import { LessonTabsViewerWidget, MyLessonsWidget } from './widgets/lessons/LessonTabsViewerWidget';
import { LiveSessionsWidget } from './widgets/live/LiveSessionsWidget';
import { TipsHorizontalScrollWidget } from './widgets/tips/TipsHorizontalScrollWidget';
import { TipsSmallColumnHomeWidget } from './widgets/tips/TipsSmallColumnHomeWidget';
import { RecommendedTracksWidget } from './widgets/tracks/RecommendedTracksWidget';
import { TrackLargeListWidget } from './widgets/tracks/TrackLargeListWidget';

/** The colours the widgets read of the tenant design. */
export interface PlacedDesign {
  mainColor: string;
  mainColorText: string;
  secondaryColor: string;
}

/** What the grid gives every widget it places. */
export interface PlacedWidgetProps {
  design: PlacedDesign;
  containerStyle?: StyleProp<ViewStyle>;
  containerWidth: number;
}

export interface WidgetData {
  Component: ComponentType<PlacedWidgetProps>;
  selector?: Selector<boolean>;
}

// The featured strip takes its outer style as `style`.
function FeaturedInGrid({ design, containerStyle }: PlacedWidgetProps) {
  return <LessonFeaturedWidget design={design} style={containerStyle} />;
}

/**
 * Each widget of the grid and the test that lets it show; a key without an entry is
 * never shown.
 */
export const WIDGETS_DATA: Partial<Record<WidgetName, WidgetData>> = {
  [WIDGETS.LIVE_SESSIONS]: { Component: LiveSessionsWidget, selector: canShowLiveSessionWidget },
  [WIDGETS.MY_LESSONS]: { Component: MyLessonsWidget, selector: canShowMyCapsulesWidget },
  [WIDGETS.LESSON_TABS_VIEWER]: {
    Component: LessonTabsViewerWidget,
    selector: canShowLessonTabsViewerWidget,
  },
  [WIDGETS.LESSON_FEATURED]: { Component: FeaturedInGrid, selector: canShowLessonFeaturedWidget },
  [WIDGETS.AUTHOR_SMALL]: { Component: AuthorSmallWidget, selector: canShowAuthorSmallWidget },
  [WIDGETS.GLOBAL_STATS_SMALL]: {
    Component: GlobalStatsSmallWidget,
    selector: canShowGlobalStatsSmallWidget,
  },
  [WIDGETS.RANKING_SMALL]: { Component: RankingSmallWidget, selector: canShowRankingSmallWidget },
  [WIDGETS.CATALOG_CATEGORIES]: { Component: CatalogWidget, selector: canShowCatalogWidget },
  [WIDGETS.RECOMMENDED_TRACKS]: {
    Component: RecommendedTracksWidget,
    selector: canShowTrackRecommendationsWidget,
  },
  [WIDGETS.TIPS_SMALL_COLUMN]: {
    Component: TipsSmallColumnHomeWidget,
    selector: canShowTipsSmallColumnWidget,
  },
  [WIDGETS.TIPS_HORIZONTAL_SCROLL]: {
    Component: TipsHorizontalScrollWidget,
    selector: canShowTipsHorizontalScrollWidget,
  },
  [WIDGETS.TRACK_LARGE_LIST]: { Component: TrackLargeListWidget, selector: canShowTrackLargeListWidget },
};

export interface GridEntry {
  type: WidgetName;
  ratio?: number;
  /** Replaces `type` when the entry ends up alone in its row. */
  ifAloneType?: WidgetName;
}

/** The grid's rows, top to bottom; the figures and the ranking live in the desktop header. */
export const WIDGET_GRID_ROWS: readonly (readonly GridEntry[])[] = [
  [{ type: WIDGETS.LIVE_SESSIONS }],
  [{ type: WIDGETS.MY_LESSONS }],
  [{ type: WIDGETS.LESSON_FEATURED }],
  [{ type: WIDGETS.LESSON_TABS_VIEWER }],
  [{ type: WIDGETS.TIPS_HORIZONTAL_SCROLL }],
  [{ type: WIDGETS.RECOMMENDED_TRACKS }],
  [{ type: WIDGETS.CATALOG_CATEGORIES }],
  [{ type: WIDGETS.AUTHOR_SMALL, ratio: 0.5 }],
  [{ type: WIDGETS.TRACK_LARGE_LIST }],
];

/** The rows left once every entry whose flag is off is dropped; empty rows go too. */
export function buildGridRows(
  flags: Partial<Record<WidgetName, boolean>>,
  rows: readonly (readonly GridEntry[])[] = WIDGET_GRID_ROWS,
): GridEntry[][] {
  return rows
    .map((row) => row.filter((entry) => flags[entry.type] === true))
    .filter((row) => row.length > 0)
    .map((row) =>
      row.length === 1 && row[0]!.ifAloneType ? [{ ...row[0]!, type: row[0]!.ifAloneType }] : [...row],
    );
}

/** The width a grid entry may use: the row's inner width (30 px insets) times its share. */
export const gridContainerWidth = (gridWidth: number, ratio = 1): number => (gridWidth - 60) * ratio;
