import type { Rec } from '@core/slices/kit';
import {
  getTimelinePartAtPos,
  getTipsPositionAtTimelinePartStart,
  isTimelinePausedPart,
} from '@core/tips/tipTimeline';

/** Whether the marker stands inside a break, past its first millisecond. */
export function isMarkerOnInsert(tip: Rec | undefined, currentTime: number): boolean {
  if (!tip || !Number.isFinite(currentTime)) return false;
  const part = getTimelinePartAtPos(tip, currentTime);
  if (!part || !isTimelinePausedPart(part)) return false;
  return getTipsPositionAtTimelinePartStart(tip, part) !== currentTime;
}

/** The marker a route asks for (an address gives it as text): a number other than 0, else none. */
export function requestedMarker(markerPosition: unknown): number | undefined {
  const value =
    typeof markerPosition === 'string' && markerPosition.trim() !== ''
      ? Number(markerPosition)
      : markerPosition;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}
