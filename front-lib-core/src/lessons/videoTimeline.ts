import type { List } from 'immutable';
import { memo } from '../memo/memo';
import { numberAt, textAt, type ContentRecord, type Maybe } from './records';

/*
 * A video described by a timeline: parts, each a stretch of a recorded clip (an asset) or a
 * paused part that freezes one frame for its duration. Positions are milliseconds of the
 * timeline; a part's `startPos` and `endPos` are milliseconds of its asset.
 */

export type TimelinePart = ContentRecord;
export type VideoAsset = ContentRecord;
export type VideoOverlayRecord = ContentRecord;

export interface LocatedPart {
  index: number;
  part: TimelinePart;
  /** The time before the part on the timeline. */
  before: number;
}

const partDuration = (part: unknown): number => numberAt(part, 'duration') ?? 0;

/** (`endPos` − `startPos`) / `duration`; 0 without a part or for a frozen stretch. */
export function getTimelinePartSpeedRatio(part: Maybe<TimelinePart>): number {
  if (!part) return 0;
  const start = numberAt(part, 'startPos') ?? 0;
  const end = numberAt(part, 'endPos') ?? 0;
  if (end === start) return 0;
  return (end - start) / partDuration(part);
}

export const isTimelinePausedPart = (part: Maybe<TimelinePart>): boolean =>
  getTimelinePartSpeedRatio(part) === 0;

/** The sum of the parts' durations (a part without one counts 0). */
export const sumTimelineDurations = (timeline: Maybe<List<TimelinePart>>): number =>
  timeline ? timeline.reduce((sum, part) => sum + partDuration(part), 0) : 0;

/**
 * The part playing at `position`: the first whose span holds it (the last part also holds its
 * end point); outside the timeline, the first part with the whole duration before it.
 */
export const locateTimelinePosition = memo(
  (timeline: Maybe<List<TimelinePart>>, position: number): LocatedPart | undefined => {
    if (!timeline || timeline.size === 0) return undefined;
    let before = 0;
    const last = timeline.size - 1;
    for (let index = 0; index <= last; index += 1) {
      const part = timeline.get(index)!;
      const duration = partDuration(part);
      const inside =
        position >= before &&
        (position < before + duration || (index === last && position <= before + duration));
      if (inside) return { index, part, before };
      before += duration;
    }
    return { index: 0, part: timeline.first()!, before };
  },
);

/** The position inside the located part's asset, in milliseconds of the asset. */
export function assetPositionOf(located: LocatedPart | undefined, position: number): number | undefined {
  if (!located) return undefined;
  const ratio = getTimelinePartSpeedRatio(located.part);
  return (numberAt(located.part, 'startPos') ?? 0) + 1000 * ratio * ((position - located.before) / 1000);
}

/** The asset's file on the phone when there is one, else its remote address. */
export function getAssetUrl(asset: Maybe<VideoAsset>): string | undefined {
  return textAt(asset, 'localUrl') || textAt(asset, 'url') || undefined;
}

/** The first asset of the list with that `cid`. */
export const findAsset = memo((assets: Maybe<List<VideoAsset>>, cid: unknown): VideoAsset | undefined => {
  if (!assets || assets.size === 0 || typeof cid !== 'string') return undefined;
  return assets.find((asset) => textAt(asset, 'cid') === cid);
});
