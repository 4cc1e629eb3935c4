/*
 * Reads the tracks with content and the lessons from the store and passes them, with the resolved
 * design, to TracksGridSection. No fetch state is read, so nothing shows until there are tracks.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getTracksWithContent } from '@core/catalog/tracks';
import { getAllExternalAndPrivateLessons } from '@core/lessons/lessonJoins';
import { useAppSelector } from '@core/store/hooks';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';
import { TracksGridSection } from './TracksGridSection';

/** The learner's tracks on a phone. */
export const TracksWidget = memo(function TracksWidget({
  design,
  style,
}: {
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
}) {
  const tracks = useAppSelector(getTracksWithContent);
  const lessons = useAppSelector(getAllExternalAndPrivateLessons);
  return (
    <TracksGridSection tracks={tracks} lessons={lessons} design={useWidgetDesign(design)} style={style} />
  );
});
