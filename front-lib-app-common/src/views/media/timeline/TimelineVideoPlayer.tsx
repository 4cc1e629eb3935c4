/*
 * Turns a video record into the `source` that the shared timeline player works from, and gives
 * that player a mask without a spinner. The exported component is the body wrapped by
 * `withNavigationFocus`, which adds `isFocused` and passes the caller's `onRef` on as `ref`; both
 * travel through the body in its remaining props.
 */
import { useMemo } from 'react';
import type { TimelinePart } from '@core/lessons/videoTimeline';
import {
  getVideoAssetFromTimelinePart,
  getVideoDuration,
  getVideoOverlays,
  getVideoRatio,
  getVideoTimeline,
  type VideoRecord,
} from '@core/lessons/videoSelectors';
import {
  TimelinePlayerCore,
  type MaskTimings,
  type TimelinePlayerHandle,
  type TimelinePlayerProps,
} from './TimelinePlayerCore';
import { withNavigationFocus, type FocusProps } from './withNavigationFocus';

export interface TimelineVideoPlayerProps
  extends Omit<TimelinePlayerProps, 'ref'>, FocusProps<TimelinePlayerHandle> {
  video: VideoRecord | undefined;
}

const MASK: MaskTimings = { fadeOutMs: 250, withSpinner: false };

function TimelineVideoPlayerBody({
  video,
  ...props
}: Omit<TimelineVideoPlayerProps, 'onRef'> & TimelinePlayerProps) {
  // Memoized so that `source` stays the same object until the record itself changes. A record
  // without a ratio gets 1, a square box.
  const source = useMemo(
    () => ({
      timeline: getVideoTimeline(video),
      assetOf: (part: TimelinePart | undefined) => getVideoAssetFromTimelinePart(video, part),
      overlays: getVideoOverlays(video),
      duration: getVideoDuration(video),
      ratio: getVideoRatio(video) ?? 1,
    }),
    [video],
  );
  return <TimelinePlayerCore {...props} source={source} mask={MASK} />;
}
// Must be set before the wrapping below, which reads it once to build its own display name.
TimelineVideoPlayerBody.displayName = 'TimelineVideoPlayer';

/** A video described by a timeline of parts, from a content page's video record. */
export const TimelineVideoPlayer = withNavigationFocus<TimelineVideoPlayerProps, TimelinePlayerHandle>(
  TimelineVideoPlayerBody,
);
