/*
 * Lays out the tracks in lines of two below a section title. The keyed tracks become an array,
 * since WindowedLines asks for its items by index, and each index is then turned into a TrackItem.
 * Missing or empty tracks draw nothing, not even the title.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Keyed } from '@core/slices/kit';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, type Maybe } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import { WindowedLines } from '../../../components/layout/WindowedLines';
import type { ResolvedWidgetDesign } from '../widgetDesign';
import { TrackItem } from './TrackItem';

export interface TracksGridSectionProps {
  tracks: Maybe<Keyed>;
  lessons: Maybe<Lessons>;
  design: ResolvedWidgetDesign;
  style?: StyleProp<ViewStyle>;
}

/** The tracks two to a line under their title, the lines near the window mounted; nothing without tracks. */
export const TracksGridSection = memo(function TracksGridSection({
  tracks,
  lessons,
  design,
  style,
}: TracksGridSectionProps) {
  const { t } = useTranslation();
  // Used for the estimated line height: a window 400 wide gives 200 * 0.75 + 40 = 190.
  const windowWidth = useAppSelector(getWindowSize).width;
  const list = useMemo(() => (tracks ? [...tracks.values()] : []), [tracks]);
  // This return must stay below the hooks, as React needs the same hooks in the same order on each
  // render.
  if (list.length === 0) return null;
  return (
    <View testID="tracks-grid" style={style}>
      <SectionTitle title={t('global-user:tracks_plural')} barColor={design.mainColor} />
      <WindowedLines
        style={styles.grid}
        lineStyle={styles.line}
        count={list.length}
        perLine={2}
        // A tile is half the width, its picture 4:3, its title one line.
        estimatedLineHeight={(windowWidth / 2) * 0.75 + 40}
        renderItem={(index) => {
          const track = list[index]!;
          return <TrackItem key={idAt(track) ?? index} track={track} lessons={lessons} design={design} />;
        }}
      />
    </View>
  );
});

/**
 * With space-between, two tiles sit at the two edges and a lone last tile stays on the left.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
