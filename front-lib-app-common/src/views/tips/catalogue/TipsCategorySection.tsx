import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { List } from 'immutable';
import { whenIdle } from '@core/scheduling/whenIdle';
import type { TipGroup } from '@core/tips/tipLists';
import type { Rec } from '@core/slices/kit';
import { TitleWithShowMore } from '../../components/fields/TitleWithShowMore';
import { LARGE_TILE, TILE, TILE_MARGIN, TipsViewItem } from '../../home/widgets/tips/TipsViewItem';
import { TipsShowMoreItem } from '../../home/widgets/tips/TipsShowMoreItem';
import { useWidgetDesign } from '../../home/widgets/widgetDesign';
import { sectionRow } from './tipsCatalogueModel';

export interface TipsCategorySectionProps {
  section: TipGroup;
  maxTips: number;
  isLarge: boolean;
  onTipPress: (tip: Rec) => void;
  onMorePress: (categoryId: string) => void;
  /** How many tiles the page draws with it (`tilesInView`); the others come once it is drawn. */
  firstTiles: number;
}

const ROW_PADDING = 6;

const tileStep = (isLarge: boolean) => (isLarge ? LARGE_TILE : TILE).width + 2 * TILE_MARGIN;

const SECTION_GAP = 16;
// The title's line and the space under it.
const TITLE_HEIGHT = 26;

/** A row's height with a one-line title: where a row still to be drawn is kept. */
export const rowHeight = (isLarge: boolean): number =>
  SECTION_GAP + TITLE_HEIGHT + (isLarge ? LARGE_TILE : TILE).height + 2 * TILE_MARGIN;

/** How many tiles of a row the window shows, the one cut at its edge included. */
export const tilesInView = (windowWidth: number, isLarge: boolean): number =>
  Math.max(1, Math.ceil((windowWidth - ROW_PADDING) / tileStep(isLarge)));

/** One category's row: its newest tips, then a tile to the category's page when there are more. */
export const TipsCategorySection = memo(function TipsCategorySection({
  section,
  maxTips,
  isLarge,
  onTipPress,
  onMorePress,
  firstTiles,
}: TipsCategorySectionProps) {
  const { t } = useTranslation();
  const colors = useWidgetDesign();
  const categoryId = String(section.get('categoryId'));
  const more = useCallback(() => onMorePress(categoryId), [onMorePress, categoryId]);
  const list = section.get('list') as List<Rec> | undefined;
  // A row of at most `maxTips` tiles is no list of its own: the tiles in view come with the page,
  // the others once the page is drawn and nothing else runs.
  const [all, setAll] = useState(false);
  useEffect(() => (all ? undefined : whenIdle(() => setAll(true))), [all]);
  if (!list || list.size === 0) return null;
  const name = section.get('categoryName');
  const title = typeof name === 'string' && name !== '' ? name : t('global-user:other');
  const { shown, remaining } = sectionRow(list, maxTips);
  const drawn = all ? shown : shown.take(firstTiles);
  return (
    <View testID="tips-category-section" style={styles.section}>
      <TitleWithShowMore
        testID="tips-category-title"
        title={title}
        mainColor={colors.mainColor}
        hideShowMore={remaining === 0}
        nbrOfRemainingItems={remaining}
        onShowMorePress={more}
        containerStyle={styles.title}
      />
      <ScrollView
        testID="tips-horizontal-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {drawn.map((tip, index) => (
          <TipsViewItem key={keyOf(tip, index)} tip={tip} onPress={onTipPress} useLargeItems={isLarge} />
        ))}
        {drawn.size < shown.size ? (
          // The place of the tiles still to come: the show-more tile stands where it will stay.
          <View style={{ width: (shown.size - drawn.size) * tileStep(isLarge) }} />
        ) : null}
        {remaining > 0 ? (
          <TipsShowMoreItem
            design={colors}
            nbrOfRemainingItems={remaining}
            categoryName={title}
            isLarge={isLarge}
            onPress={more}
          />
        ) : null}
      </ScrollView>
    </View>
  );
});

const keyOf = (tip: Rec, index: number) => {
  const id = tip.get('_id');
  return typeof id === 'string' ? id : String(index);
};

const styles = StyleSheet.create({
  section: { marginTop: SECTION_GAP },
  title: { paddingHorizontal: 12, marginBottom: 4 },
  row: { paddingHorizontal: ROW_PADDING },
});
