import { StyleSheet, View } from 'react-native';
import { DEFAULT_DESIGN } from '@core/design/constants';
import { getDesign, getMainColors } from '@core/design/designSelectors';
import { isCatalogWidgetEnabled, isWidgetLessonFeaturedActive } from '@core/design/homeConfigSelectors';
import { useAppSelector } from '@core/store/hooks';
import { textAt } from '@core/lessons/records';
import { CatalogWidget } from './widgets/CatalogWidget';
import { LessonFeaturedWidget } from './widgets/LessonFeaturedWidget';

/**
 * The home widgets in one column, each mounted by its design switch alone: a widget
 * decides itself whether it has anything to show.
 */
export function HomeWidgetColumn() {
  const { mainColor } = useAppSelector(getMainColors);
  const secondaryColor =
    textAt(useAppSelector(getDesign), 'secondaryColor') || textAt(DEFAULT_DESIGN, 'secondaryColor');
  const featured = useAppSelector(isWidgetLessonFeaturedActive);
  const catalog = useAppSelector(isCatalogWidgetEnabled);
  return (
    <View testID="home-widget-column" style={styles.column}>
      {featured ? (
        <LessonFeaturedWidget design={{ mainColor, secondaryColor }} style={spacing.carousel} />
      ) : null}
      {catalog ? <CatalogWidget containerStyle={spacing.standard} /> : null}
    </View>
  );
}

// In percent of the column's width; the carousels run to the right edge.
const spacing = StyleSheet.create({
  standard: { marginTop: '5%', marginBottom: '2.5%', marginLeft: '4%', marginRight: '4%' },
  carousel: { marginTop: '5%', marginBottom: '2.5%', marginLeft: '4%' },
});

const styles = StyleSheet.create({
  column: { paddingBottom: '4%' },
});
