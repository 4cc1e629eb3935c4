import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  isCatalogWidgetEnabled,
  isWidgetAuthorSmallActive,
  isWidgetGlobalStatsSmallActive,
  isWidgetLessonFeaturedActive,
  isWidgetRankingSmallActive,
} from '@core/design/homeConfigSelectors';
import { useAppSelector } from '@core/store/hooks';
import { AuthorSmallWidget, GlobalStatsSmallWidget, RankingSmallWidget } from './figures/FigureWidgets';
import type { PlacedDesign } from './widgetPlacement';
import { CatalogWidget } from './widgets/CatalogWidget';
import { LessonFeaturedWidget } from './widgets/LessonFeaturedWidget';

/**
 * The phone's widgets in one column, each mounted by its design switch alone: a widget
 * decides itself whether it has anything to show.
 */
export const HomeWidgetColumn = memo(function HomeWidgetColumn({ design }: { design: PlacedDesign }) {
  const featured = useAppSelector(isWidgetLessonFeaturedActive);
  const catalog = useAppSelector(isCatalogWidgetEnabled);
  const authors = useAppSelector(isWidgetAuthorSmallActive);
  const stats = useAppSelector(isWidgetGlobalStatsSmallActive);
  const ranking = useAppSelector(isWidgetRankingSmallActive);
  return (
    <View testID="home-widget-column" style={styles.column}>
      {featured ? <LessonFeaturedWidget design={design} style={spacing.carousel} /> : null}
      {catalog ? <CatalogWidget containerStyle={spacing.standard} /> : null}
      {authors ? <AuthorSmallWidget design={design} containerStyle={spacing.standard} /> : null}
      {stats ? <GlobalStatsSmallWidget design={design} containerStyle={spacing.standard} /> : null}
      {ranking ? <RankingSmallWidget design={design} containerStyle={spacing.standard} /> : null}
    </View>
  );
});

// In percent of the column's width; the carousels run to the right edge.
const spacing = StyleSheet.create({
  standard: { marginTop: '5%', marginBottom: '2.5%', marginLeft: '4%', marginRight: '4%' },
  carousel: { marginTop: '5%', marginBottom: '2.5%', marginLeft: '4%' },
});

const styles = StyleSheet.create({
  column: { paddingBottom: '4%' },
});
