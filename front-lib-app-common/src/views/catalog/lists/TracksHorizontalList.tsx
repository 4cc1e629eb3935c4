/*
 * Draws tracks as a row of large tiles that scrolls sideways, under a title that can be replaced
 * or hidden. The tracks are turned into an array first, and the lessons are handed on to each tile
 * untouched.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { entriesOf } from '@core/catalog/catalogRules';
import type { Track } from '@core/catalog/tracks';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, type Maybe } from '@core/lessons/records';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { TrackItemLarge } from '../../home/widgets/tracks/TrackItemLarge';

export interface TracksHorizontalListProps {
  tracks: unknown;
  lessons: Maybe<Lessons>;
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  hideTitle?: boolean;
  /**
   * Replaces the translated default; it has no effect when `hideTitle` is set.
   */
  title?: string;
}

/** A titled row of large track tiles; nothing without tracks. */
export const TracksHorizontalList = memo(function TracksHorizontalList({
  tracks,
  lessons,
  design,
  containerStyle,
  contentContainerStyle,
  hideTitle = false,
  title,
}: TracksHorizontalListProps) {
  const { t } = useTranslation();
  // The tiles get this resolved design rather than the `design` prop, so they and the title bar
  // draw on the same colours.
  const colours = useWidgetDesign(design);
  const data = entriesOf<Track>(tracks);
  // Comes after the hooks, which have to run in the same order whether or not there are tracks.
  if (data.length === 0) return null;
  return (
    <View testID="tracks-horizontal-list" style={containerStyle}>
      {hideTitle ? null : (
        <SectionTitle
          title={title ?? t('widgets.track.title')}
          barColor={colours.mainColor}
          containerStyle={styles.title}
        />
      )}
      <FlatList
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(track, index) => idAt(track) ?? String(index)}
        contentContainerStyle={contentContainerStyle}
        renderItem={({ item }) => (
          <TrackItemLarge track={item} lessons={lessons} design={colours} style={styles.tile} />
        )}
      />
    </View>
  );
});

/**
 * The margin of `tile` follows the last tile too, so the row ends with a gap of 12.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  tile: { marginRight: 12 },
});
