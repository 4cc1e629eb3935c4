/*
 * Connects the large-screen track list to the store. It reads the tracks that have content, the
 * lessons and the fetch state, then hands them to TracksLargeList, which does the layout. The
 * choice between placeholders and tiles is made here, from the tracks and both fetch flags
 * together.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getTracksWithContent, hasFetchTracks, isLoadingTracks } from '@core/catalog/tracks';
import { getAllExternalAndPrivateLessons } from '@core/lessons/lessonJoins';
import { canShowLoader } from '@core/lessons/lessonLoading';
import { useAppSelector } from '@core/store/hooks';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';
import { TracksLargeList } from './TracksLargeList';

/** The learner's tracks on a large screen, placeholders while they are first fetched. */
export const TrackLargeListWidget = memo(function TrackLargeListWidget({
  design,
  containerStyle,
  containerWidth,
}: {
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The tiles are sized from this width; without a positive one the list can draw its title but no
   * tiles.
   */
  containerWidth?: number;
}) {
  const tracks = useAppSelector(getTracksWithContent);
  const lessons = useAppSelector(getAllExternalAndPrivateLessons);
  const hasFetch = useAppSelector(hasFetchTracks);
  const loading = useAppSelector(isLoadingTracks);
  return (
    <TracksLargeList
      tracks={tracks}
      lessons={lessons}
      design={useWidgetDesign(design)}
      isLoading={canShowLoader({ data: tracks, hasFetch, isLoading: loading })}
      containerWidth={containerWidth}
      containerStyle={containerStyle}
    />
  );
});
