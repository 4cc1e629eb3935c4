/*
 * Stacks up to two cards in a column beside a lesson list: the category tree above, the content
 * filters below. Both get the same filterKey, so they read and write one filter set, and this
 * component holds no filter state of its own. The hide flags decide which cards appear.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { readField } from '@core/slices/kit';
import { createElevationStyle } from '../../components/elevation/elevation';
import type { WidgetDesign } from '../../home/widgets/widgetDesign';
import { ContentFiltersWithKey } from '../filters/SidebarContentFilters';
import { CategoryChooserWithFilterKey } from './CategoryChooser';

export interface CatalogSidebarProps {
  filterKey: string;
  hideCategory?: boolean;
  hideSocialFilter?: boolean;
  hideTypeFilter?: boolean;
  design?: WidgetDesign | unknown;
  /** The window's size: the category card is at most half its height. */
  dimensions?: unknown;
}

/** The large-screen column beside a lesson list: the category tree and the filters card, bound to one set. */
export const CatalogSidebar = memo(function CatalogSidebar({
  filterKey,
  hideCategory,
  hideSocialFilter,
  hideTypeFilter,
  design,
  dimensions,
}: CatalogSidebarProps) {
  const height = readField(dimensions, 'height');
  // With a window 800 high the category card stops at 400. A missing, zero or non-numeric height
  // sets no limit, as a limit of 0 would collapse the card.
  const maxHeight = typeof height === 'number' && height > 0 ? height / 2 : undefined;
  const colours = design as WidgetDesign | undefined;
  // Hiding one of the two filters keeps the card, with the flag passed on; only hiding both
  // removes it, which avoids an empty white box.
  const showFilters = !(hideSocialFilter && hideTypeFilter);
  const card = [styles.card, createElevationStyle(3)];
  return (
    <View testID="catalog-sidebar" style={styles.column}>
      {hideCategory ? null : (
        <View style={[card, maxHeight !== undefined && { maxHeight }]}>
          <CategoryChooserWithFilterKey filterKey={filterKey} design={colours} />
        </View>
      )}
      {showFilters ? (
        <View style={card}>
          <ContentFiltersWithKey
            filterKey={filterKey}
            design={colours}
            hideSocialFilter={hideSocialFilter}
            hideTypeFilter={hideTypeFilter}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    padding: 16,
    marginBottom: 20,
    overflow: 'hidden',
  },
});
