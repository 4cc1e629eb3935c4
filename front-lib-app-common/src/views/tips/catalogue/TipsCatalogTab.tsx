import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { getTipsListByCategories, isLoadingTips, type TipGroup } from '@core/tips/tipLists';
import { useAfterFirstPaint } from '../../home/useAfterFirstPaint';
import { rowHeight, tilesInView, TipsCategorySection } from './TipsCategorySection';
import { maxTips } from './tipsCatalogueModel';
import { useOpenCategory, useOpenTip, useTipsRefresh } from './tipsPageHooks';
import { TipsPullFrame } from './TipsPullFrame';
import { useAtTop } from './useAtTop';

const keyOf = (section: TipGroup, index: number) => {
  const id = section.get('categoryId');
  return typeof id === 'string' ? id : String(index);
};

/**
 * The rows drawn with the page's first frame. The others of the first screen come in the frame
 * after, in their place already: the page slides in from the side meanwhile, and its first frame
 * is not held back by rows it does not show yet.
 */
export const FIRST_ROWS = 1;

/** The tips by root category, one row each, "Other" last. */
export function TipsCatalogTab() {
  const sections = useAppSelector(getTipsListByCategories);
  const loading = useAppSelector(isLoadingTips);
  const large = useAppSelector(isLargeScreen);
  const design = useAppSelector(getDesign);
  const firstTiles = tilesInView(useAppSelector(getWindowSize).width, large);
  const refresh = useTipsRefresh();
  const openTip = useOpenTip();
  const openCategory = useOpenCategory();
  const { atTop, onScroll } = useAtTop();
  const data = useMemo(() => [...sections.values()], [sections]);
  const painted = useAfterFirstPaint();
  const renderItem: ListRenderItem<TipGroup> = useCallback(
    ({ item, index }) =>
      !painted && index >= FIRST_ROWS ? (
        <View testID="tips-category-place" style={large ? places.large : places.small} />
      ) : (
        <TipsCategorySection
          section={item}
          maxTips={maxTips}
          isLarge={large}
          onTipPress={openTip}
          onMorePress={openCategory}
          firstTiles={firstTiles}
        />
      ),
    [large, openTip, openCategory, firstTiles, painted],
  );
  return (
    <TipsPullFrame design={design} atTop={atTop} isRefreshing={loading} onRefresh={refresh}>
      <FlatList
        testID="tips-catalog"
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </TipsPullFrame>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingBottom: 90 } });
const places = StyleSheet.create({ small: { height: rowHeight(false) }, large: { height: rowHeight(true) } });
