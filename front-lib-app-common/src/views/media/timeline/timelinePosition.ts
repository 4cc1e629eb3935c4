import type { List } from 'immutable';
import { numberAt } from '@core/lessons/records';
import {
  assetPositionOf,
  isTimelinePausedPart,
  locateTimelinePosition,
  type TimelinePart,
  type VideoAsset,
} from '@core/lessons/videoTimeline';

export interface TimelinePositionState {
  partIdx: number;
  /** The time before the current part on the timeline. */
  partOffset: number;
  /** The offset into the part for the part player to seek to. */
  requestedTime: number | undefined;
  isEnded: boolean;
}

/** Where a timeline position falls: its part, the time before it, the offset into it. */
export function getTimelinePositionState(
  timeline: List<TimelinePart> | undefined,
  position: unknown,
): TimelinePositionState {
  const start = { requestedTime: undefined, partIdx: 0, partOffset: 0, isEnded: false };
  if (typeof position !== 'number' || !Number.isFinite(position)) return start;
  const located = locateTimelinePosition(timeline, position);
  if (!located) return start;
  const requestedTime = isTimelinePausedPart(located.part)
    ? position - located.before
    : assetPositionOf(located, position)! - (numberAt(located.part, 'startPos') ?? 0);
  return { partIdx: located.index, partOffset: located.before, requestedTime, isEnded: false };
}

/** The part's end for the part player: a paused part runs its duration; 0 means the asset's end. */
export function partEndTime(part: TimelinePart, asset: VideoAsset | undefined): number | undefined {
  const start = numberAt(part, 'startPos') ?? 0;
  const end = isTimelinePausedPart(part)
    ? start + (numberAt(part, 'duration') ?? 0)
    : (numberAt(part, 'endPos') ?? 0);
  return end === 0 ? numberAt(asset, 'duration') : end;
}
