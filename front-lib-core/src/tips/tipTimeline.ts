/*
 * Looks up, inserts, edits, removes, merges and colours the parts and overlays kept in the meta
 * data of a tip's first video. Lookups add up durations until a part covers the time. The
 * operations that change a tip mostly follow one path: ensureTipVideoDataExist fills in the
 * structure, the new lists are computed from the old ones, and withMeta writes them back. Parts
 * are identified by cid, so a caller may pass an older copy. A part's startPos and endPos are
 * positions in its clip, and its speed ratio translates between them and tip time.
 */
import { createId } from '@core/sync/clientIds';
import { isList, isMap, List, type Map } from 'immutable';
import { getTimelinePartSpeedRatio, locateTimelinePosition } from '../lessons/videoTimeline';
import { memo } from '../memo/memo';
import type { Rec } from '../slices/kit';
import { createTipTimeline, ensureTipVideoDataExist, TIPS_TIMELINE_COLORS } from './tipFactories';
import {
  getTipAssets,
  getTipsAsset,
  getTipsTimeline,
  getTipVideoMetaData,
  isInsertOverlay,
} from './tipModel';

/*
 * The arithmetic of a tip's timeline. Tip time runs through the parts one after another;
 * overlays sit in tip time, so every change of a part moves the overlays with the content
 * they belong to. Every operation is pure and returns a new tip.
 */

type Tip = Rec | null | undefined;
type Part = Rec;

const META = ['notion', 'video', 0, 'videoMetaData'] as const;

/**
 * Missing, non-numeric, NaN and infinite values read as 0, so one damaged record cannot turn a
 * whole sum into NaN.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const pos = (record: unknown, key: string): number => (isMap(record) ? num(record.get(key)) : 0);
/**
 * Entries that are not maps are dropped, so indexes into these lists count usable records, and a
 * list written back after a change no longer holds the others.
 */
const recs = (value: unknown): List<Rec> =>
  isList(value) ? ((value as List<unknown>).filter(isMap) as List<Rec>) : List<Rec>();

const partsOf = (tip: Tip): List<Part> => recs(getTipsTimeline(tip));
const overlaysOf = (tip: Tip): List<Rec> => recs(getTipVideoMetaData(tip)?.get('overlays'));
const total = (parts: List<Part>): number => parts.reduce((sum, part) => sum + pos(part, 'duration'), 0);
const located = (tip: Tip, time: number) => {
  const timeline = getTipsTimeline(tip);
  return timeline && timeline.size > 0 ? locateTimelinePosition(timeline as List<Part>, time) : undefined;
};

/**
 * setIn creates missing levels as maps, even where video needs a list. Callers therefore run
 * ensureTipVideoDataExist first or, as the colouring does, have already found a timeline.
 */
const withMeta = (tip: Rec, key: string, value: unknown): Rec => tip.setIn([...META, key], value);

export const getTimelinePartAtPos = memo(
  (tip: Tip, time: number = 0): Part | null => located(tip, time)?.part ?? null,
);

export const getAssetAtPos = memo((tip: Tip, time: number = 0): Rec | null => {
  const found = located(tip, time);
  return found ? (getTipsAsset(tip, found.part.get('assetId')) ?? null) : null;
});

/** The part covering a time, the last one from its end on; no fallback to the first. */
export const getTipsTimelinePartAtDuration = memo((tip: Tip, time: number = 0): Part | null => {
  // A single part is returned for any time, even a negative one. With several, each covers its
  // start but not its end: for parts of 4000 and 2000, time 4000 gives the second and -5 gives
  // null.
  const parts = partsOf(tip);
  if (parts.size === 0) return null;
  if (parts.size === 1 || time >= total(parts)) return parts.last()!;
  let before = 0;
  for (const part of parts) {
    const duration = pos(part, 'duration');
    if (before <= time && time < before + duration) return part;
    before += duration;
  }
  return null;
});

export const getTipsPositionAtTimelinePartStart = memo((tip: Tip, part: unknown): number | null => {
  const parts = partsOf(tip);
  if (parts.size === 0 || !isMap(part)) return null;
  const index = parts.findIndex((entry) => entry.get('cid') === part.get('cid'));
  // The start is the sum of the durations before the part. A cid that is not on the timeline gives
  // the whole length, where an appended part would begin.
  return total(index === -1 ? parts : parts.slice(0, index));
});

export const isTimelinePausedPart = (part: Part | null | undefined): boolean =>
  getTimelinePartSpeedRatio(part) === 0;

/** The paused part at a time, read as if the part to skip were not there. */
export const getPausedTimelinePartAtPos = memo((tip: Tip, time: number, skip: unknown): Part | null => {
  const parts = partsOf(tip);
  const skipCid = isMap(skip) ? skip.get('cid') : undefined;
  let before = 0;
  for (let index = 0; index < parts.size; index += 1) {
    const part = parts.get(index)!;
    // Leaving before the sum grows is what makes the later parts count as starting earlier by the
    // skipped duration.
    if (part.get('cid') === skipCid) continue;
    const duration = pos(part, 'duration');
    const isLast = index === parts.size - 1;
    // The last part also covers its own end, so a pause that closes the tip is still found at the
    // final moment.
    const covers = before <= time && (time < before + duration || (isLast && time <= before + duration));
    if (covers && isTimelinePausedPart(part)) return part;
    before += duration;
  }
  return null;
});

/**
 * Translates a tip time into a clip and a position in it: startPos plus the time spent in the part
 * times its speed. At ratio 0.5, 3000 ms into a part from 10000 give 11500; a paused part stays at
 * its startPos. Without parts there is no frame to hold, so it throws.
 */
const frameAt = (tip: Tip, time: number) => {
  const found = located(tip, time);
  if (!found) throw new Error('A paused part needs a tip with parts');
  const ratio = getTimelinePartSpeedRatio(found.part);
  const position = pos(found.part, 'startPos') + 1000 * ratio * ((time - found.before) / 1000);
  const assetId = found.part.get('assetId');
  return { assetId: typeof assetId === 'string' ? assetId : '', position };
};

export function createTimelinePausedPartFromPos(tip: Tip, duration: number, time: number): Part {
  const { assetId, position } = frameAt(tip, time);
  return createTipTimeline({ assetId, startPos: position, endPos: position, duration });
}

export function getUpdatedTimelinePausedPartFromPos(
  tip: Tip,
  part: Part,
  duration: number,
  time: number,
): Part {
  const { assetId, position } = frameAt(tip, time);
  // Merging keeps the cid and the other fields, so overlays linked to this part stay linked.
  return part.merge({ assetId, startPos: position, endPos: position, duration });
}

/** Inserts the parts at a time, splitting the part under it; overlays after it move later. */
export const getTipsWithTimelinePartsInsertedAtPos = memo(
  (tip: Rec, inserted: Iterable<Part> | null | undefined, time: number): Rec => {
    const full = ensureTipVideoDataExist(tip);
    const given = List(inserted ?? []).filter(isMap) as List<Part>;
    // With no parts to insert or an unusable time, the tip comes back with its structure filled in
    // and nothing else changed.
    if (given.size === 0 || typeof time !== 'number' || Number.isNaN(time)) return full;
    const parts = partsOf(full);
    // The end test reads the total before a moved part is taken out.
    const atEnd = time === total(parts);
    // A given part whose cid is already on the timeline is taken out first, so passing an existing
    // part moves it instead of doubling it.
    const givenCids = new Set(given.map((part) => part.get('cid')));
    const remaining = parts.filter((part) => !givenCids.has(part.get('cid')));
    const length = total(given);
    const hadOverlays = isList(getTipVideoMetaData(full)?.get('overlays'));
    if (atEnd) return withMeta(full, 'timeline', remaining.concat(given));

    let target = 0;
    let before = 0;
    let found = false;
    for (let index = 0; index < remaining.size; index += 1) {
      const duration = pos(remaining.get(index), 'duration');
      if (before <= time && time < before + duration) {
        target = index;
        found = true;
        break;
      }
      before += duration;
    }
    const offset = found ? time - before : 0;
    let nextParts: List<Part>;
    // The offset is 0 on a boundary, where the parts go in before the one starting there, and also
    // when no part covers the time, where target is still 0 and they go to the front.
    if (offset === 0) {
      nextParts = remaining.splice(target, 0, ...given);
    } else {
      const part = remaining.get(target)!;
      const ratio = getTimelinePartSpeedRatio(part);
      const assetId = part.get('assetId') as string;
      // The offset is tip time and must be scaled by the speed to become a clip position: 1000 ms
      // into a part at ratio 2 cuts 2000 after its startPos, and a paused part is cut on its own
      // frame.
      const cut = pos(part, 'startPos') + offset * ratio;
      const first = createTipTimeline({
        cid: part.get('cid') as string,
        assetId,
        startPos: pos(part, 'startPos'),
        endPos: cut,
        duration: offset,
      });
      // The first half keeps the old cid, so an insert linked to the part stays with it. No cid is
      // passed for the rest, which gets a new one.
      const second = createTipTimeline({
        assetId,
        startPos: cut,
        endPos: pos(part, 'endPos'),
        duration: pos(part, 'duration') - offset,
      });
      nextParts = remaining.splice(target, 1, first, ...given, second);
    }
    let result = withMeta(full, 'timeline', nextParts);
    if (hadOverlays) {
      // Overlays at or after the time move by the inserted length, those across it are split, and
      // those ending by then are kept. Inserting 2000 at 1500 turns 1000 to 3000 into 1000 to 1500
      // and 3500 to 5000. The second half needs its own cid because getTipsWithOverlay finds
      // overlays by it.
      const overlays = overlaysOf(full).flatMap((overlay) => {
        const s = pos(overlay, 'startPos');
        const e = pos(overlay, 'endPos');
        if (s >= time) return [overlay.merge({ startPos: s + length, endPos: e + length })];
        if (e > time)
          return [
            overlay.set('endPos', time),
            overlay.merge({ cid: createId(), startPos: time + length, endPos: e + length }),
          ];
        return [overlay];
      });
      result = withMeta(result, 'overlays', overlays);
    }
    return result;
  },
);

/** Replaces a part by its edited copy; overlays over it follow its new span. */
export const getTipsWithEditedTimelinePart = memo((tip: Rec, edited: Part | null | undefined): Rec => {
  const full = ensureTipVideoDataExist(tip);
  if (!isMap(edited)) return full;
  const parts = partsOf(full);
  const index = parts.findIndex((part) => part.get('cid') === edited.get('cid'));
  if (index === -1) return full;
  const old = parts.get(index)!;
  // gs and ge say how much the part grew at its start and at its end, negative when trimmed. Going
  // from clip positions 1000 to 3000 to 500 to 3000 gives gs 500 and ge 0; going to 1000 to 2000
  // gives 0 and -1000.
  const gs = pos(old, 'startPos') - pos(edited, 'startPos');
  const ge = pos(edited, 'endPos') - pos(old, 'endPos');
  const start = total(parts.slice(0, index));
  const end = start + pos(old, 'duration');
  // The tests below compare the overlay's original s and e with the old span of the part, while
  // next collects the changes; testing the changed values instead could apply a shift twice.
  const overlays = overlaysOf(full).flatMap((overlay) => {
    const s = pos(overlay, 'startPos');
    const e = pos(overlay, 'endPos');
    let next = overlay;
    if (start <= s && s < end) {
      // Trimming 500 off the start gives gs -500: an overlay that ends within those 500 ms is
      // dropped, and one that begins in them is held at the part's start.
      if (e <= start - gs) return [];
      next = next.set('startPos', Math.max(s + gs, start));
      if (e < end) next = next.set('endPos', pos(next, 'endPos') + gs);
    }
    if (start < e && e <= end) {
      if (end + ge <= s) return [];
      // How far the overlay reaches past the new end. With end 6000, ge -1000 and e 6000 it is
      // 1000, so the overlay stops at 5000.
      const cut = e - end - ge;
      if (cut >= 0) next = next.set('endPos', pos(next, 'endPos') - cut);
    }
    // Start and end are moved separately, so an overlay that spans the part keeps its start while
    // its end follows the part's growth.
    if (s >= end) next = next.set('startPos', pos(next, 'startPos') + gs + ge);
    if (e > end) next = next.set('endPos', pos(next, 'endPos') + gs + ge);
    return [next];
  });
  return withMeta(withMeta(full, 'timeline', parts.set(index, edited)), 'overlays', overlays);
});

/** Takes a part out; overlays on it are dropped or cut, those after it move earlier. */
export const getTipsWithoutTimelinePart = memo((tip: Rec, removed: Part | null | undefined): Rec => {
  const full = ensureTipVideoDataExist(tip);
  if (!isMap(removed)) return full;
  const d = pos(removed, 'duration');
  // The start has to be read from the timeline that still holds the part. An empty timeline gives
  // null, read as 0.
  const start = getTipsPositionAtTimelinePartStart(full, removed) ?? 0;
  const end = start + d;
  const parts = partsOf(full).filter((part) => part.get('cid') !== removed.get('cid'));
  const overlays = overlaysOf(full).flatMap((overlay) => {
    const s = pos(overlay, 'startPos');
    const e = pos(overlay, 'endPos');
    if (s >= start && e <= end) return [];
    if (start < e && e < end) return [overlay.set('endPos', start)];
    // What is left of this overlay begins after the removed part, so it starts where the part did:
    // taking out 4000 to 6000 turns 5000 to 7000 into 4000 to 5000.
    if (start < s && s < end) return [overlay.merge({ startPos: start, endPos: e - d })];
    if (s < start && e > end) return [overlay.set('endPos', e - d)];
    if (s >= end) return [overlay.merge({ startPos: s - d, endPos: e - d })];
    return [overlay];
  });
  return withMeta(withMeta(full, 'timeline', parts), 'overlays', overlays);
});

export const getTipsSimpleOverlays = memo((tip: Tip): List<Rec> =>
  overlaysOf(tip).filter((o) => !isInsertOverlay(o)),
);
export const getTipsInsertOverlays = memo((tip: Tip): List<Rec> => overlaysOf(tip).filter(isInsertOverlay));
export const filterGetSimpleOverlays = (overlays: Iterable<unknown> | null | undefined): List<Rec> =>
  (List(overlays ?? []).filter(isMap) as List<Rec>).filter((overlay) => !isInsertOverlay(overlay));

/** The insert standing on the part; false without part or inserts, nothing when none stands on it. */
export const getTimelinePartLinkedOverlay = memo((tip: Tip, part: unknown): Rec | false | undefined => {
  const inserts = getTipsInsertOverlays(tip);
  if (!isMap(part) || inserts.size === 0) return false;
  return inserts.find((overlay) => overlay.get('linkedTimelinePart') === part.get('cid'));
});

export const isLinkedTimelinePart = memo((part: unknown, tip: Tip): boolean => {
  // All overlays are searched, not just those that isInsertOverlay accepts. The part needs a cid,
  // since an overlay without a link reads undefined and would equal a missing one.
  const overlays = overlaysOf(tip);
  if (!isMap(part) || overlays.size === 0) return false;
  return overlays.some((overlay) => overlay.get('linkedTimelinePart') === part.get('cid'));
});

/** Neighbouring stretches of one clip at one speed become one part, unless an insert stands on either. */
export const getTipsWithCollapsedTimelineParts = memo((tip: Rec): Rec => {
  const full = ensureTipVideoDataExist(tip);
  // Each part is compared with the last one taken, which may itself be merged already, so a whole
  // run folds into its first part and keeps that cid. Two paused parts on frame 8000 lasting 1000
  // and 2000 become one of 3000, which undoes a split.
  const merged = partsOf(full).reduce((taken, next) => {
    const last = taken.last();
    const mergeable =
      last !== undefined &&
      pos(last, 'endPos') === pos(next, 'startPos') &&
      last.get('assetId') === next.get('assetId') &&
      getTimelinePartSpeedRatio(last) === getTimelinePartSpeedRatio(next) &&
      !isLinkedTimelinePart(last, tip) &&
      !isLinkedTimelinePart(next, tip);
    if (!mergeable) return taken.push(next);
    return taken.set(
      taken.size - 1,
      last.merge({ endPos: pos(next, 'endPos'), duration: pos(last, 'duration') + pos(next, 'duration') }),
    );
  }, List<Part>());
  return withMeta(full, 'timeline', merged);
});

const contentText = (overlay: Rec, key: string) => {
  const value = overlay.getIn(['content', key]);
  return typeof value === 'string' ? value : undefined;
};

/** Back-to-back overlays with the same text and layout become one, in list order. */
export const getTipsWithCollapsedOverlays = memo((tip: Rec): Rec => {
  const full = ensureTipVideoDataExist(tip);
  // The earlier overlay keeps its cid and link and takes over the later one's end. A missing text
  // equals an empty one, but a missing layout does not match a given one.
  const merged = overlaysOf(full).reduce((kept, next) => {
    const last = kept.last();
    const mergeable =
      last !== undefined &&
      pos(last, 'endPos') === pos(next, 'startPos') &&
      (contentText(last, 'value') ?? '') === (contentText(next, 'value') ?? '') &&
      contentText(last, 'layoutModel') === contentText(next, 'layoutModel');
    return mergeable ? kept.set(kept.size - 1, last.set('endPos', pos(next, 'endPos'))) : kept.push(next);
  }, List<Rec>());
  return withMeta(full, 'overlays', merged);
});

/**
 * Overlays are merged first so that the link check on the parts sees the overlays that remain.
 */
export const getTipsWithCollapsedData = (tip: Rec): Rec =>
  getTipsWithCollapsedTimelineParts(getTipsWithCollapsedOverlays(tip));

/** Hands each plain uncoloured part the first colour no part wears yet; inserts stay uncoloured. */
export const getTipsWithAssociatedColorInTimeline = memo((tip: Rec): Rec => {
  const timeline = getTipsTimeline(tip);
  if (!timeline) return tip;
  const parts = recs(timeline);
  // Worn colours are gathered from the whole timeline before any is handed out, so an earlier part
  // cannot be given the colour of a later one.
  const used = new Set(parts.map((part) => part.get('editColor')).filter((c) => typeof c === 'string'));
  const coloured = parts.map((part) => {
    const color = part.get('editColor');
    if ((typeof color === 'string' && color !== '') || isLinkedTimelinePart(part, tip)) return part;
    // Recording the pick keeps the next part from getting it too. Once the colours run out, free
    // is undefined and the part stays without one.
    const free = TIPS_TIMELINE_COLORS.find((candidate) => !used.has(candidate));
    if (free) used.add(free);
    return part.set('editColor', free);
  });
  return withMeta(tip, 'timeline', coloured);
});

export function allTimelinePartsOfTipsHaveColors(tip: Tip): boolean {
  // The size test is needed because every is true for an empty list. A part left uncoloured
  // because an insert stands on it also makes the answer false.
  const parts = partsOf(tip);
  return (
    parts.size > 0 &&
    parts.every((part) => typeof part.get('editColor') === 'string' && part.get('editColor') !== '')
  );
}

/** The overlay put in place of the one with its cid, or appended. */
export function getTipsWithOverlay(tip: Rec, overlay: Rec): Rec {
  const full = ensureTipVideoDataExist(tip);
  const overlays = overlaysOf(full);
  const index = overlays.findIndex((entry) => entry.get('cid') === overlay.get('cid'));
  return withMeta(full, 'overlays', index === -1 ? overlays.push(overlay) : overlays.set(index, overlay));
}

// Frame strips: one picture per second of tip time.

type Frames = Map<string, unknown> | null | undefined;
const EMPTY_STRIP = List<string>();

export const getAssetFrameList = memo((frames: Frames, assetCid: unknown): List<string> => {
  const list = isMap(frames) && typeof assetCid === 'string' ? frames.get(assetCid) : undefined;
  return isList(list) && list.size > 0 ? (list as List<string>) : EMPTY_STRIP;
});

const stripOf = (list: List<string>, part: Part): List<string> => {
  // Pictures are taken a ratio apart: at ratio 2, a part from 2000 lasting 3000 takes pictures 2,
  // 4 and 6, and a paused one repeats its picture. An index past the list gives an empty string,
  // so the strip keeps its length.
  const first = Math.trunc(pos(part, 'startPos') / 1000);
  const count = Math.max(0, Math.trunc(pos(part, 'duration') / 1000));
  const ratio = getTimelinePartSpeedRatio(part);
  return List(Array.from({ length: count }, (_, k) => list.get(first + k * ratio) ?? ''));
};

export const getTimelinePartFrames = memo((frames: Frames, part: Part | null | undefined): List<string> => {
  if (!isMap(part)) return EMPTY_STRIP;
  const list = getAssetFrameList(frames, part.get('assetId'));
  return list.size === 0 ? EMPTY_STRIP : stripOf(list, part);
});

export const getTipsFrameList = memo((frames: Frames, tip: Tip): List<string> => {
  if (!isMap(frames) || !tip) return EMPTY_STRIP;
  return partsOf(tip).flatMap((part) => {
    // The map is read directly because getAssetFrameList would hide a difference: a clip with an
    // empty list gets one blank per second, an unknown clip adds nothing.
    const list = frames.get(part.get('assetId') as string);
    return isList(list) ? stripOf(list as List<string>, part) : EMPTY_STRIP;
  });
});

/**
 * Presence of the key is enough, so an asset with an empty frame list counts too.
 */
export const allTipsAssetsHaveFrames = (tip: Tip, frames: Frames): boolean =>
  getTipAssets(tip).every((asset) => isMap(frames) && frames.has(asset.get('cid') as string));

export const allTipsAssetsHaveLocalUrl = (tip: Tip): boolean =>
  getTipAssets(tip).every(
    (asset) => typeof asset.get('localUrl') === 'string' && asset.get('localUrl') !== '',
  );
