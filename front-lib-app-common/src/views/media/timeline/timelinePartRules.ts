/*
 * The part player's arithmetic, in milliseconds of the part's asset: the stretch
 * [`startTime`, `endTime`] and the offsets it reports from its start.
 */

export interface PartStretch {
  startTime: number;
  endTime?: number;
  /** A frozen frame shown for the part's duration. */
  isPausedVideo: boolean;
}

/** A position kept inside the stretch: a start above 0 and the end bound it. */
export function limitPartPosition({ startTime, endTime }: PartStretch, position: number): number {
  if (startTime !== 0 && position <= startTime) return startTime;
  if (endTime !== undefined && position >= endTime) return endTime;
  return position;
}

/** The offset reported for a position: a paused part counts its clock past the end too. */
export function partOffset(stretch: PartStretch, position: number): number {
  if (stretch.isPausedVideo) return Math.max(position - stretch.startTime, 0);
  return limitPartPosition(stretch, position) - stretch.startTime;
}

export const hasPartEnded = ({ endTime }: PartStretch, position: number): boolean =>
  endTime !== undefined && position >= endTime;

/** A finished part plays again only after a seek or a stop moves it back. */
export const mayPlayPart = (stretch: PartStretch, position: number): boolean =>
  !hasPartEnded(stretch, position);
