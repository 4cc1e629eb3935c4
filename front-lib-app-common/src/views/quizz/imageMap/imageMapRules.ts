import { type List } from 'immutable';
import { selectDenormalizedPoints } from '@core/lessons/questionChoices';
import {
  field,
  flagAt,
  mapAt,
  numberAt,
  questionChoices,
  type Choice,
  type Maybe,
  type Question,
} from '@core/lessons/records';

/** A tap on the picture, in canvas points, and the zone it counts for (none beside every zone). */
export interface TapRecord {
  clickX: number;
  clickY: number;
  choice: Choice | null;
}

export type TapOutcome =
  { kind: 'success'; record: TapRecord } | { kind: 'error'; record: TapRecord } | { kind: 'ignored' };

/** The question's zones brought onto a square canvas of `size`. */
export const scaledZones = (question: Maybe<Question>, size: number): List<Choice> =>
  selectDenormalizedPoints(questionChoices(question), size, size);

/** The zone holds the point, edges included; a zone without a whole position holds nothing. */
export function zoneContains(zone: unknown, x: number, y: number): boolean {
  const position = mapAt(zone, 'position');
  const left = numberAt(position, 'left');
  const top = numberAt(position, 'top');
  const width = numberAt(position, 'width');
  const height = numberAt(position, 'height');
  if (left === undefined || top === undefined || width === undefined || height === undefined) return false;
  return left <= x && x <= left + width && top <= y && y <= top + height;
}

/**
 * What a tap counts for. Zones already counted (found good zones, wrong zones
 * already tapped) are passed over; among the others a good zone comes first, in the
 * question's order. A tap inside counted zones only is ignored; a tap beside every
 * zone is an error each time.
 */
export function hitTest(
  zones: List<Choice>,
  x: number,
  y: number,
  successPoints: readonly Choice[],
  errorPoints: readonly TapRecord[],
): TapOutcome {
  const under = zones.filter((zone) => zoneContains(zone, x, y));
  const found = (zone: Choice) =>
    successPoints.some((point) => field(point, 'value') === field(zone, 'value'));
  const tapped = (zone: Choice) =>
    errorPoints.some(
      (point) => point.choice !== null && field(point.choice, 'value') === field(zone, 'value'),
    );
  const retained = under.filter((zone) => (flagAt(zone, 'good') ? !found(zone) : !tapped(zone)));
  const choice = retained.find((zone) => flagAt(zone, 'good')) ?? retained.first() ?? null;
  const record = { clickX: x, clickY: y, choice };
  if (choice === null) return under.size > 0 ? { kind: 'ignored' } : { kind: 'error', record };
  return flagAt(choice, 'good') ? { kind: 'success', record } : { kind: 'error', record };
}

/** The number of wrong taps allowed: `allowedAttempt` when set and above 0, else 1. */
export function imageMapAttempts(question: Maybe<Question>): number {
  const allowed = numberAt(question, 'allowedAttempt');
  return allowed !== undefined && allowed >= 1 ? Math.floor(allowed) : 1;
}

export const goodZoneCount = (question: Maybe<Question>): number =>
  questionChoices(question).filter((zone) => flagAt(zone, 'good')).size;

/** The band's lives: what is left, whether the text takes its plural, and the hearts drawn. */
export function imageMapLives(attempts: number, wrongTaps: number) {
  const remaining = Math.max(0, attempts - wrongTaps);
  const shown = Math.min(attempts, 4);
  const grey = remaining > shown ? 0 : shown - remaining;
  const hearts = Array.from(
    { length: shown },
    (_, index) => (index < grey ? 'grey' : 'red') as 'grey' | 'red',
  );
  return { remaining, plural: remaining > 1, hearts };
}

/** The tap point within the canvas; on the web the offset within the element where the location is 0 or missing. */
export function tapPoint(nativeEvent: {
  locationX?: number;
  locationY?: number;
  offsetX?: number;
  offsetY?: number;
}): { x: number; y: number } {
  const pick = (location: number | undefined, offset: number | undefined) =>
    typeof location === 'number' && Number.isFinite(location) && location !== 0
      ? location
      : typeof offset === 'number' && Number.isFinite(offset)
        ? offset
        : 0;
  return {
    x: pick(nativeEvent.locationX, nativeEvent.offsetX),
    y: pick(nativeEvent.locationY, nativeEvent.offsetY),
  };
}
