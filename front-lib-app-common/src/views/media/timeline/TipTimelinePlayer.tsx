/*
 * Feeds the shared timeline player from a tip record, always in a square box. Like the player for
 * content videos, it wraps a body that builds `source` and leaves focus and the instance to
 * `withNavigationFocus`.
 */
import { useMemo } from 'react';
import type { List } from 'immutable';
import type { TimelinePart, VideoOverlayRecord } from '@core/lessons/videoTimeline';
import type { Rec } from '@core/slices/kit';
import {
  getTipsAssetFromTimelinePart,
  getTipsTimeline,
  getTipVideoDuration,
  getTipVideoOverlays,
} from '@core/tips/tipVideoSelectors';
import {
  TimelinePlayerCore,
  type MaskTimings,
  type TimelinePlayerHandle,
  type TimelinePlayerProps,
} from './TimelinePlayerCore';
import { withNavigationFocus, type FocusProps } from './withNavigationFocus';

export interface TipTimelinePlayerProps
  extends Omit<TimelinePlayerProps, 'ref'>, FocusProps<TimelinePlayerHandle> {
  tips: Rec | undefined;
  /** In place of the tip's own overlays. */
  overlays?: List<VideoOverlayRecord>;
  onPlay?: () => void;
  onPause?: () => void;
}

/**
 * When the part changes, the mask waits 175 ms and then takes 375 ms to fade in, 550 ms in all if
 * nothing interrupts it.
 */
const MASK: MaskTimings = {
  fadeOutMs: 425,
  fadeInOnChange: { delayMs: 175, durationMs: 375 },
  withSpinner: true,
};

function TipTimelinePlayerBody({
  tips,
  overlays,
  ...props
}: Omit<TipTimelinePlayerProps, 'onRef'> & TimelinePlayerProps) {
  // Only a missing `overlays` falls back to the tip's own; an empty list is kept and so shows
  // none. The list is a dependency, so a caller that builds a new one at each render also gets a
  // new `source` each time.
  const source = useMemo(
    () => ({
      timeline: (getTipsTimeline(tips ?? null) as List<TimelinePart> | null) ?? undefined,
      assetOf: (part: TimelinePart | undefined) => getTipsAssetFromTimelinePart(tips, part),
      overlays: overlays ?? getTipVideoOverlays(tips),
      duration: getTipVideoDuration(tips),
      ratio: 1,
    }),
    [tips, overlays],
  );
  return <TimelinePlayerCore {...props} source={source} mask={MASK} />;
}
// Read by the wrapper when it is created, so it has to come before the export.
TipTimelinePlayerBody.displayName = 'TipTimelinePlayer';

/** A tip's video timeline, in a square box whose mask shows a spinner. */
export const TipTimelinePlayer = withNavigationFocus<TipTimelinePlayerProps, TimelinePlayerHandle>(
  TipTimelinePlayerBody,
);
