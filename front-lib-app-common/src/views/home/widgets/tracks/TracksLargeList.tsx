/*
 * Draws the tracks as fixed-width tiles, or placeholders while loading. The container width gives
 * one layout, from which the tile size, the margins and the line height estimate all follow, so
 * placeholders and tiles line up alike. Tiles go through WindowedLines, while the placeholders are
 * few enough to be wrapped directly.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, type Maybe } from '@core/lessons/records';
import type { Keyed } from '@core/slices/kit';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import { WindowedLines } from '../../../components/layout/WindowedLines';
import type { ResolvedWidgetDesign } from '../widgetDesign';
import { getItemMarginStyle, tracksLargeListLayout } from './trackLayout';
import { TRACK_ITEM_LARGE_HEIGHT, TrackItemLarge, TrackItemLargeLoader } from './TrackItemLarge';

export interface TracksLargeListProps {
  tracks: Maybe<Keyed>;
  lessons: Maybe<Lessons>;
  design: ResolvedWidgetDesign;
  isLoading: boolean;
  containerWidth: Maybe<number>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The tracks in lines of 4 to 6 tiles sized from the width; the gaps are margins, never a CSS
 * gap. Only the lines near the window are mounted.
 */
export const TracksLargeList = memo(function TracksLargeList({
  tracks,
  lessons,
  design,
  isLoading,
  containerWidth,
  containerStyle,
}: TracksLargeListProps) {
  const { t } = useTranslation();
  // Null without a positive width. A width of 1200 gives 6 tiles of 180 with gaps of 24. The
  // callbacks below depend on this object, so a new one for the same width would make them change
  // too.
  const layout = tracksLargeListLayout(containerWidth);
  const list = useMemo(() => (tracks ? [...tracks.values()] : []), [tracks]);
  const count = list.length;
  // The item count is an argument because the last line, which has no bottom margin, differs
  // between placeholders and tracks.
  const margins = useCallback(
    (itemIdx: number, nbrOfItems: number) =>
      layout &&
      getItemMarginStyle({
        itemIdx,
        itemNbrPerLine: layout.itemNbrPerLine,
        itemMargin: layout.itemMargin,
        nbrOfItems,
      }),
    [layout],
  );
  // Kept while the list stays the same, so that the lines already drawn are not drawn again.
  const renderItem = useCallback(
    (index: number) => {
      const track = list[index]!;
      return (
        <TrackItemLarge
          key={idAt(track) ?? index}
          track={track}
          lessons={lessons}
          design={design}
          size={layout?.itemWidth}
          style={margins(index, count)}
        />
      );
    },
    [list, lessons, design, layout, margins, count],
  );
  // An empty list still draws while loading, so that the title and placeholders can show.
  if (!isLoading && count === 0) return null;
  // Two full lines: a width of 900 has 4 tiles a line, so 8 placeholders. Without a layout there
  // are none.
  const loaders = layout ? 2 * layout.itemNbrPerLine : 0;
  return (
    <View testID="tracks-large-list" style={containerStyle}>
      <SectionTitle title={t('global-user:widgets.track.title')} barColor={design.mainColor} />
      {isLoading ? (
        <View style={[styles.tiles, styles.wrap]}>
          {Array.from({ length: loaders }, (_, index) => (
            <TrackItemLargeLoader
              key={index}
              size={layout?.itemWidth}
              containerStyle={margins(index, loaders)}
            />
          ))}
        </View>
      ) : layout ? (
        <WindowedLines
          testID="tracks-large-lines"
          style={styles.tiles}
          lineStyle={styles.line}
          count={count}
          perLine={layout.itemNbrPerLine}
          estimatedLineHeight={TRACK_ITEM_LARGE_HEIGHT + layout.itemMargin}
          renderItem={renderItem}
        />
      ) : null}
    </View>
  );
});

/**
 * Only the placeholders wrap. At 900, 4 tiles of 207 and 3 gaps of 23 take 897, so four fit on a
 * line.
 */
const styles = StyleSheet.create({
  tiles: { marginTop: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { flexDirection: 'row' },
});
