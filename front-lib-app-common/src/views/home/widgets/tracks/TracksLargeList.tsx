import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, type Maybe } from '@core/lessons/records';
import type { Keyed } from '@core/slices/kit';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import type { ResolvedWidgetDesign } from '../widgetDesign';
import { getItemMarginStyle, tracksLargeListLayout } from './trackLayout';
import { TrackItemLarge, TrackItemLargeLoader } from './TrackItemLarge';

export interface TracksLargeListProps {
  tracks: Maybe<Keyed>;
  lessons: Maybe<Lessons>;
  design: ResolvedWidgetDesign;
  isLoading: boolean;
  containerWidth: Maybe<number>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The tracks in lines of 4 to 6 tiles sized from the width; the gaps are margins, never a CSS gap. */
export const TracksLargeList = memo(function TracksLargeList({
  tracks,
  lessons,
  design,
  isLoading,
  containerWidth,
  containerStyle,
}: TracksLargeListProps) {
  const { t } = useTranslation();
  const layout = tracksLargeListLayout(containerWidth);
  const count = tracks?.size ?? 0;
  if (!isLoading && count === 0) return null;
  const margins = (itemIdx: number, nbrOfItems: number) =>
    layout &&
    getItemMarginStyle({
      itemIdx,
      itemNbrPerLine: layout.itemNbrPerLine,
      itemMargin: layout.itemMargin,
      nbrOfItems,
    });
  const loaders = layout ? 2 * layout.itemNbrPerLine : 0;
  return (
    <View testID="tracks-large-list" style={containerStyle}>
      <SectionTitle title={t('global-user:widgets.track.title')} barColor={design.mainColor} />
      <View style={styles.tiles}>
        {isLoading
          ? Array.from({ length: loaders }, (_, index) => (
              <TrackItemLargeLoader
                key={index}
                size={layout?.itemWidth}
                containerStyle={margins(index, loaders)}
              />
            ))
          : layout
            ? [...tracks!.values()].map((track, index) => (
                <TrackItemLarge
                  key={idAt(track) ?? index}
                  track={track}
                  lessons={lessons}
                  design={design}
                  size={layout.itemWidth}
                  style={margins(index, count)}
                />
              ))
            : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
});
