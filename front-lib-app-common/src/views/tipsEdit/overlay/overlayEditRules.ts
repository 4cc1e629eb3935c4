import type { List } from 'immutable';
import { readField, type Rec } from '@core/slices/kit';
import { createTipOverlay } from '@core/tips/tipFactories';
import { getTipsTimeline, getTipsTimelinePart } from '@core/tips/tipModel';
import {
  getTipsWithOverlay,
  getTipsWithoutTimelinePart,
  getTipsWithTimelinePartsInsertedAtPos,
  getUpdatedTimelinePausedPartFromPos,
  isTimelinePausedPart,
} from '@core/tips/tipTimeline';
import { getTipVideoDuration } from '@core/tips/tipVideoSelectors';
import { roundInteger } from '../../components/numbers/numberFunctions';

/*
 * The rules of the overlay and break editors, apart from their screens. Overlay positions
 * and a break's start are tip time; a break's paused part holds its still frame in clip time.
 */

export const NEW_OVERLAY_LENGTH = 3000;
export const NEW_INSERT_LENGTH = 3000;
export const INSERT_STEP = 1000;

/** A number, also from an address's text; else the fallback. */
const numberOr = (value: unknown, fallback: number): number => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : fallback;
};

/** A new text at the marker, unrounded, 3 s long at most: it never passes the end. */
export function newOverlay(marker: unknown, tipDuration: number): Rec {
  const startPos = numberOr(marker, 0);
  return createTipOverlay({ startPos, endPos: Math.min(tipDuration, startPos + NEW_OVERLAY_LENGTH) });
}

/** Where the home step's marker goes after a save: a second before the start, never below 0. */
export const markerAfterSave = (startPos: unknown): number => {
  const start = numberOr(startPos, 0);
  return start < 1000 ? 0 : start - 1000;
};

/** The model set, or taken off when it is the one already set. */
export function toggleLayoutModel(overlay: Rec, model: string): Rec {
  return readField(overlay.get('content'), 'layoutModel') === model
    ? overlay.deleteIn(['content', 'layoutModel'])
    : overlay.setIn(['content', 'layoutModel'], model);
}

export const withOverlayText = (overlay: Rec, text: string): Rec => overlay.setIn(['content', 'value'], text);

export const withOverlayRange = (overlay: Rec, [start, end]: readonly [number, number]): Rec =>
  overlay.merge({ startPos: start, endPos: end });

/** The tip without the overlays of that cid. */
export function getTipsWithoutOverlay(tip: Rec, cid: unknown): Rec {
  const path = ['notion', 'video', 0, 'videoMetaData', 'overlays'];
  const overlays = tip.getIn(path) as List<Rec> | undefined;
  return overlays
    ? tip.setIn(
        path,
        overlays.filter((entry) => readField(entry, 'cid') !== cid),
      )
    : tip;
}

/** A new break's start: the marker to the nearest second, never past the end. */
export const newInsertStart = (marker: unknown, tipDuration: number): number =>
  Math.min(roundInteger(numberOr(marker, 0), INSERT_STEP), tipDuration);

/** The tip without the stored version of the edited part, when it has one. */
export function tipWithoutPart(tip: Rec, partCid: unknown): Rec {
  const stored = getTipsTimelinePart(tip, partCid);
  return stored ? getTipsWithoutTimelinePart(tip, stored) : tip;
}

/** The tip as the break editor shows it: the break at its current place with its text. */
export function editedInsertTip(tip: Rec, part: Rec, overlay: Rec, startPos: number): Rec {
  const placed = getTipsWithTimelinePartsInsertedAtPos(
    tipWithoutPart(tip, part.get('cid')),
    [part],
    startPos,
  );
  return getTipsWithOverlay(placed, overlay);
}

/**
 * A start let go on another break moves to that break's nearer edge (its end on a tie),
 * read on the timeline without the edited break; the length stays.
 */
export function snapInsertRange(
  tip: Rec,
  editedPartCid: unknown,
  [start, end]: readonly [number, number],
): [number, number] {
  const length = end - start;
  const parts = ((getTipsTimeline(tip) as List<Rec> | null) ?? undefined)
    ?.filter((part) => readField(part, 'cid') !== editedPartCid)
    .toArray();
  if (!parts) return [start, end];
  let at = 0;
  for (const [index, part] of parts.entries()) {
    const duration = numberOr(readField(part, 'duration'), 0);
    const partEnd = at + duration;
    const holds = start >= at && (start < partEnd || (index === parts.length - 1 && start === partEnd));
    if (holds && isTimelinePausedPart(part)) {
      const snapped = start - at < partEnd - start ? at : partEnd;
      return [snapped, snapped + length];
    }
    at = partEnd;
  }
  return [start, end];
}

/** The break moved to [start, end] of the timeline without it: its still frame is the one shown there. */
export function movedInsert(
  tip: Rec,
  part: Rec,
  overlay: Rec,
  [start, end]: readonly [number, number],
): { startPos: number; part: Rec; overlay: Rec } {
  const reference = tipWithoutPart(tip, part.get('cid'));
  const length = end - start;
  const startPos = Math.min(start, getTipVideoDuration(reference));
  return {
    startPos,
    overlay: overlay.merge({ startPos, endPos: startPos + length }),
    part: getUpdatedTimelinePausedPartFromPos(reference, part, length, startPos),
  };
}
