import { roundInteger } from '../../components/numbers/numberFunctions';
import { TRIMMER } from '../../media/video/videoConstants';

/*
 * The one geometry of the editor's timelines: tip time laid out at `ONE_SECOND_WIDTH`
 * units a second, a tick every `TIME_PER_TICK`. Plain functions, so that the widgets stay
 * presentational and the numbers are tested apart. Bad numbers give empty results.
 */

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Layout units along the axis for a time in ms. */
export const unitsOfTime = (ms: number, oneSecondWidth: number = TRIMMER.ONE_SECOND_WIDTH): number =>
  finite(ms) ? (ms * oneSecondWidth) / 1000 : 0;

/** A value brought to a multiple of the step, 0 for what is not a number. */
export function snapTo(value: unknown, step: number): number {
  if (!finite(value) || !(step > 0)) return 0;
  const snapped = roundInteger(value, step);
  return Number.isFinite(snapped) ? snapped : 0;
}

export interface RulerTick {
  index: number;
  big: boolean;
}

/** One tick per `timePerTick` from 0 to the duration, big on each whole second. */
export function rulerTicks(duration: unknown, timePerTick: number = TRIMMER.TIME_PER_TICK): RulerTick[] {
  if (!finite(duration) || duration < 0 || !(timePerTick > 0)) return [];
  const last = Math.floor(duration / timePerTick);
  const perSecond = 1000 / timePerTick;
  return Array.from({ length: last + 1 }, (_, index) => ({ index, big: index % perSecond === 0 }));
}

/** Minutes and seconds, two digits each: 65 s reads 01:05. */
export function rulerLabelText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(minutes)}:${two(rest)}`;
}

export interface RulerLabel {
  text: string;
  width: number;
  align: 'left' | 'center' | 'right';
}

/**
 * The labels under the big ticks, side by side: the first and a last one on the last tick
 * are half a second wide and lean outwards, the others are a second wide and centred.
 */
export function rulerLabels(
  duration: unknown,
  timePerTick: number = TRIMMER.TIME_PER_TICK,
  oneSecondWidth: number = TRIMMER.ONE_SECOND_WIDTH,
): RulerLabel[] {
  const ticks = rulerTicks(duration, timePerTick);
  const lastIndex = ticks.length - 1;
  const perSecond = 1000 / timePerTick;
  return ticks
    .filter((tick) => tick.big)
    .map(({ index }) => {
      const text = rulerLabelText(index / perSecond);
      if (index === 0) return { text, width: oneSecondWidth / 2, align: 'left' as const };
      if (index === lastIndex) return { text, width: oneSecondWidth / 2, align: 'right' as const };
      return { text, width: oneSecondWidth, align: 'center' as const };
    });
}

export interface TrimmerBounds {
  step: number;
  /** The duration brought to the step: it may pass the clip's end. */
  maximum: number;
  trackLength: number;
  /** The handles' least distance, in units. */
  minDistance: number;
  /** Positions 0..count - 1 of the handles. */
  count: number;
}

/** The range a two-handle trimmer covers for a duration and a step. */
export function trimmerBounds(
  videoDuration: unknown,
  trimmerStep?: number,
  timePerTick: number = TRIMMER.TIME_PER_TICK,
  oneSecondWidth: number = TRIMMER.ONE_SECOND_WIDTH,
): TrimmerBounds {
  const step = trimmerStep && trimmerStep > 0 ? trimmerStep : timePerTick;
  const maximum = Math.max(0, snapTo(videoDuration, step));
  return {
    step,
    maximum,
    trackLength: unitsOfTime(maximum, oneSecondWidth),
    minDistance: unitsOfTime(step, oneSecondWidth),
    count: Math.round(maximum / step) + 1,
  };
}

export interface ScrollFollow {
  x: number;
  animated: boolean;
}

/**
 * Where the timeline scrolls when the marker moves from `previous` to `next` (units), the
 * visible span starting at `offset` and `width` wide; nothing when it stays.
 */
export function followMarker(
  previous: number,
  next: number,
  offset: number,
  width: number,
): ScrollFollow | null {
  if (next === previous) return null;
  if (next === 0) return { x: 0, animated: true };
  const margin = 0.22 * width;
  if (next > previous && next > offset + width - margin) return { x: offset + 2 * margin, animated: true };
  if (next < previous && next < offset + margin)
    return { x: Math.max(offset - 2 * margin, 0), animated: true };
  return null;
}

/** The offset that puts the marker in the middle of the window. */
export const centreOnMarker = (markerPosition: number, width: number): number => markerPosition - width / 2;

interface Span {
  startPos: number;
  endPos: number;
}

/** Whether two spans share time; spans that only touch do not. */
export function spansOverlap(a: Span, b: Span): boolean {
  return (
    (a.endPos >= b.endPos && a.startPos < b.endPos) ||
    (a.startPos <= b.startPos && a.endPos > b.startPos) ||
    (a.startPos >= b.startPos && a.endPos <= b.endPos)
  );
}

/** Indices of the spans by lane: each in the first lane where it overlaps none already there. */
export function overlayLanes(spans: readonly Span[]): number[][] {
  const lanes: number[][] = [];
  spans.forEach((span, index) => {
    const lane = lanes.find((held) => held.every((other) => !spansOverlap(span, spans[other] as Span)));
    if (lane) lane.push(index);
    else lanes.push([index]);
  });
  return lanes;
}

/** A pill's place in its lane; a pill whose end comes before its start is 0 wide. */
export function pillBox(
  startPos: number,
  endPos: number,
  oneSecondWidth: number = TRIMMER.ONE_SECOND_WIDTH,
): { left: number; width: number } {
  const start = finite(startPos) ? startPos : 0;
  const end = finite(endPos) ? endPos : start;
  return {
    left: (start / 1000) * oneSecondWidth - 1,
    width: Math.max(0, ((end - start) / 1000) * oneSecondWidth - 2),
  };
}

export interface TileGeometry {
  frameCount: number;
  frameWidth: number;
  frameHeight: number;
  inset: number;
  minWidth: number;
}

/**
 * A part's tile: a frame per whole second; framed in its colour, each frame gives up
 * 4 / w units so that frames and inset still fill w seconds.
 */
export function tileGeometry(
  duration: unknown,
  showColor: boolean,
  frameWidth: number = TRIMMER.ONE_SECOND_WIDTH,
  frameHeight: number = TRIMMER.ONE_SECOND_WIDTH,
): TileGeometry {
  const seconds = finite(duration) && duration > 0 ? duration / 1000 : 0;
  const frameCount = Math.floor(seconds);
  return {
    frameCount,
    frameWidth: showColor && seconds > 0 ? frameWidth - 4 / seconds : frameWidth,
    frameHeight: showColor ? frameHeight - 4 : frameHeight,
    inset: showColor ? 2 : 0,
    minWidth: seconds * frameWidth,
  };
}
