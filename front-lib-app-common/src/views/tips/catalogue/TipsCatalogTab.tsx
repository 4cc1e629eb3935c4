import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { getTipsListByCategories, isLoadingTips, type TipGroup } from '@core/tips/tipLists';
import { afterNextPaint } from '../../home/useAfterFirstPaint';
import { rowHeight, tilesInView, TipsCategorySection } from './TipsCategorySection';
import { maxTips } from './tipsCatalogueModel';
import { useOpenCategory, useOpenTip, useTipsRefresh } from './tipsPageHooks';
import { TipsPullFrame } from './TipsPullFrame';
import { useAtTop } from './useAtTop';

const keyOf = (section: TipGroup, index: number) => {
  const id = section.get('categoryId');
  return typeof id === 'string' ? id : String(index);
};

/** The rows the page draws with its first frame, and those of its first screen. */
export const FIRST_ROWS = 1;
export const SCREEN_ROWS = 5;

/**
 * How many rows are drawn so far: the first with the page, the others of the first screen once
 * that frame is painted, then every one the list asks for once that is. The page slides in from
 * the side meanwhile: its first frame is not held back by rows it does not show yet, and the
 * rows the list draws ahead (off screen) do not hold back those of the first screen.
 */
function useRowsInTurn(): number {
  const [rows, setRows] = useState(FIRST_ROWS);
  useEffect(
    () =>
      rows === Infinity
        ? undefined
        : afterNextPaint(() => setRows(rows === FIRST_ROWS ? SCREEN_ROWS : Infinity)),
    [rows],
  );
  return rows;
}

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
  const drawnRows = useRowsInTurn();
  const renderItem: ListRenderItem<TipGroup> = useCallback(
    ({ item, index }) =>
      index >= drawnRows ? (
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
    [large, openTip, openCategory, firstTiles, drawnRows],
  );
  return (
    <TipsPullFrame design={design} atTop={atTop} isRefreshing={loading} onRefresh={refresh}>
      <FlatList
        testID="tips-catalog"
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={SCREEN_ROWS}
        maxToRenderPerBatch={SCREEN_ROWS}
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
