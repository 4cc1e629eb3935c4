import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Keyed } from '@core/slices/kit';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, type Maybe } from '@core/lessons/records';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import type { ResolvedWidgetDesign } from '../widgetDesign';
import { TrackItem } from './TrackItem';

export interface TracksGridSectionProps {
  tracks: Maybe<Keyed>;
  lessons: Maybe<Lessons>;
  design: ResolvedWidgetDesign;
  style?: StyleProp<ViewStyle>;
}

/** The tracks two to a line under their title; nothing without tracks. */
export const TracksGridSection = memo(function TracksGridSection({
  tracks,
  lessons,
  design,
  style,
}: TracksGridSectionProps) {
  const { t } = useTranslation();
  if (!tracks || tracks.size === 0) return null;
  return (
    <View testID="tracks-grid" style={style}>
      <SectionTitle title={t('global-user:tracks_plural')} barColor={design.mainColor} />
      <View style={styles.grid}>
        {[...tracks.values()].map((track, index) => (
          <TrackItem key={idAt(track) ?? index} track={track} lessons={lessons} design={design} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
});
