/*
 * Checks the timeline arithmetic on small hand-built tips whose times can be added up by hand. The
 * helpers at the top wrap plain parts and overlay spans in the nested immutable shape the code
 * reads, and turn results back into plain arrays for comparison. When reading the numbers, keep
 * two scales apart: a part's positions lie in its clip, an overlay's lie in tip time, so a part
 * from 10000 to 12000 can start at tip time 4000.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map } from 'immutable';
import type { Rec } from '../slices/kit';
import { TIPS_TIMELINE_COLORS } from './tipFactories';
import {
  allTimelinePartsOfTipsHaveColors,
  getPausedTimelinePartAtPos,
  getTimelinePartAtPos,
  getTimelinePartFrames,
  getTipsFrameList,
  getTipsPositionAtTimelinePartStart,
  getTipsTimelinePartAtDuration,
  getTipsWithAssociatedColorInTimeline,
  getTipsWithCollapsedData,
  getTipsWithCollapsedTimelineParts,
  getTipsWithEditedTimelinePart,
  getTipsWithoutTimelinePart,
  getTipsWithTimelinePartsInsertedAtPos,
} from './tipTimeline';
import { getAssetIndexAtPos, getAssetPositionAtPos, getTimeBeforeAssetAtPos } from './tipVideoSelectors';

type Span = [number, number];
/**
 * The duration is given apart from the clip positions because together they set the speed: 0 to
 * 4000 over 4000 ms plays at ratio 1, and equal positions make a paused part.
 */
const part = (cid: string, startPos: number, endPos: number, duration: number, assetId = 'a') => ({
  cid,
  assetId,
  startPos,
  endPos,
  duration,
});
/**
 * Overlays are numbered by their place in the list (o0 with text t0), which lets a test tell a
 * copy from its original.
 */
const tipOf = (timeline: object[], overlays: Span[] = [], extra: object = {}) =>
  fromJS({
    notion: {
      video: [
        {
          videoMetaData: {
            assets: [{ cid: 'a', url: 'a.webm' }],
            timeline,
            overlays: overlays.map(([startPos, endPos], i) => ({
              cid: `o${i}`,
              startPos,
              endPos,
              content: { value: `t${i}` },
            })),
            ...extra,
          },
        },
      ],
    },
  }) as Rec;
const partsOf = (tip: Rec) =>
  (tip.getIn(['notion', 'video', 0, 'videoMetaData', 'timeline']) as List<Rec>).toJS();
const spansOf = (tip: Rec): Span[] =>
  (tip.getIn(['notion', 'video', 0, 'videoMetaData', 'overlays']) as List<Rec>)
    .map((o) => [o.get('startPos'), o.get('endPos')] as Span)
    .toArray();

describe('finding a time on the timeline', () => {
  const tip = tipOf([part('p1', 0, 4000, 4000), part('p2', 10000, 12000, 2000)]);
  // A boundary belongs to the later part, so 4000 is already p2, while the exact end 6000 still
  // belongs to the last one. Past the end and below zero the lookup falls back to the first part
  // and reports the whole 6000 as the time before it.
  it.each([
    [4000, 1, 4000],
    [6000, 1, 4000],
    [6001, 0, 6000],
    [-1, 0, 6000],
  ])('time %i is in part %i with %i before', (time, index, before) => {
    // The index counts timeline parts, not assets: this tip holds a single asset and still gives 1
    // at 4000.
    expect(getAssetIndexAtPos(tip, time)).toBe(index);
    expect(getTimeBeforeAssetAtPos(tip, time)).toBe(before);
    expect(getTimelinePartAtPos(tip, time)?.get('cid')).toBe(index === 0 ? 'p1' : 'p2');
  });

  it('maps tip time to clip time, a paused part to its frame', () => {
    // At ratio 1 the 1500 ms are added to the clip start; with both positions at 10000 the ratio
    // is 0 and the elapsed time adds nothing.
    expect(getAssetPositionAtPos(tipOf([part('p', 10000, 14000, 4000)]), 1500)).toBe(11500);
    expect(getAssetPositionAtPos(tipOf([part('p', 10000, 10000, 4000)]), 1500)).toBe(10000);
  });

  it('has a variant without the fallback to the first part, and part starts', () => {
    expect(getTipsTimelinePartAtDuration(tip, 9000)?.get('cid')).toBe('p2');
    // Where getTimelinePartAtPos would give p1 for a negative time, this variant gives null.
    expect(getTipsTimelinePartAtDuration(tip, -5)).toBeNull();
    expect(getTipsPositionAtTimelinePartStart(tip, Map({ cid: 'p2' }))).toBe(4000);
    expect(getTipsPositionAtTimelinePartStart(tip, Map({ cid: 'zz' }))).toBe(6000);
    expect(getTimelinePartAtPos(tipOf([]), 0)).toBeNull();
  });

  it('finds a paused part as if the skipped one were gone', () => {
    const paused = tipOf([part('x', 0, 1000, 1000), part('p', 500, 500, 2000)]);
    expect(getPausedTimelinePartAtPos(paused, 3000, Map({ cid: 'none' }))?.get('cid')).toBe('p');
    // Skipping x moves p to the start, so 500 falls in it. On the next line x counts again, covers
    // 500 and is not paused, hence null.
    expect(getPausedTimelinePartAtPos(paused, 500, Map({ cid: 'x' }))?.get('cid')).toBe('p');
    expect(getPausedTimelinePartAtPos(paused, 500, Map({ cid: 'none' }))).toBeNull();
  });
});

describe('inserting parts', () => {
  const given = List([fromJS(part('new', 0, 2000, 2000, 'b')) as Rec]);

  it('splits the part under the time and the overlays across it', () => {
    const tip = tipOf(
      [part('p', 0, 4000, 4000)],
      [
        [1000, 3000],
        [1500, 2500],
      ],
    );
    // The cut leaves 1500 ms of p before it and 2500 after. The first overlay crosses the cut and
    // becomes 1000 to 1500 plus a rest from 1500 + 2000 to 3000 + 2000. The second starts exactly
    // on the cut and moves as a whole.
    const result = getTipsWithTimelinePartsInsertedAtPos(tip, given, 1500);
    const [first, added, second] = partsOf(result) as Record<string, unknown>[];
    expect(first).toEqual(part('p', 0, 1500, 1500));
    expect(added?.cid).toBe('new');
    expect(second).toMatchObject({ startPos: 1500, endPos: 4000, duration: 2500 });
    expect(second?.cid).not.toBe('p');
    expect(spansOf(result)).toEqual([
      [1000, 1500],
      [3500, 5000],
      [3500, 4500],
    ]);
    const overlays = result.getIn(['notion', 'video', 0, 'videoMetaData', 'overlays']) as List<Rec>;
    expect(overlays.get(1)?.get('cid')).not.toBe('o0');
    expect(overlays.get(1)?.getIn(['content', 'value'])).toBe('t0');
  });

  it('appends at the exact end and leaves every overlay alone', () => {
    const tip = tipOf(
      [part('p', 0, 4000, 4000)],
      [
        [4000, 5000],
        [1000, 3000],
      ],
    );
    // 4000 is the exact total, so the parts are appended and even the overlay that starts at 4000
    // stays where it is.
    const result = getTipsWithTimelinePartsInsertedAtPos(tip, given, 4000);
    expect((partsOf(result) as { cid: string }[]).map((p) => p.cid)).toEqual(['p', 'new']);
    expect(spansOf(result)).toEqual([
      [4000, 5000],
      [1000, 3000],
    ]);
  });

  it('puts the parts first past the end, appends to an empty timeline, and inserts nothing for no parts', () => {
    const tip = tipOf([part('p', 0, 4000, 4000)]);
    // No part covers 9000 and it is not the exact total, so the insertion index keeps its initial
    // 0.
    const result = getTipsWithTimelinePartsInsertedAtPos(tip, given, 9000);
    expect((partsOf(result) as { cid: string }[]).map((p) => p.cid)).toEqual(['new', 'p']);
    const first = getTipsWithTimelinePartsInsertedAtPos(tipOf([]), given, 0);
    expect((partsOf(first) as { cid: string }[]).map((p) => p.cid)).toEqual(['new']);
    expect(getTipsWithTimelinePartsInsertedAtPos(tip, List(), 0)).toBe(tip);
  });

  it('splits a paused part into two on the same frame', () => {
    // At ratio 0 the cut falls on the start position, so both halves show 8000 and just the
    // duration of 3000 is divided.
    const result = getTipsWithTimelinePartsInsertedAtPos(tipOf([part('p', 8000, 8000, 3000)]), given, 1000);
    const parts = partsOf(result) as Record<string, unknown>[];
    expect(parts[0]).toMatchObject({ startPos: 8000, endPos: 8000, duration: 1000 });
    expect(parts[2]).toMatchObject({ startPos: 8000, endPos: 8000, duration: 2000 });
  });

  it('reads the end from the total before a moved part is taken out', () => {
    // The total with both parts is 6000, so 4000 is not the end. Once new is taken out, p stops at
    // 4000 without covering it, and new goes to index 0.
    const tip = tipOf([part('p', 0, 4000, 4000), part('new', 0, 2000, 2000, 'b')]);
    const result = getTipsWithTimelinePartsInsertedAtPos(tip, given, 4000);
    expect((partsOf(result) as { cid: string }[]).map((p) => p.cid)).toEqual(['new', 'p']);
  });
});

describe('removing the middle part of 4000 + 2000 + 3000', () => {
  // The removed part spans 4000 to 6000. The rows are an overlay inside it, reaching into it,
  // starting in it, spanning it and after it. The last two touch one edge exactly and reach beyond
  // the other; they match none of the comparisons and stay unchanged.
  it.each<[Span, Span | null]>([
    [[4500, 5500], null],
    [
      [3000, 5000],
      [3000, 4000],
    ],
    [
      [5000, 7000],
      [4000, 5000],
    ],
    [
      [3000, 7000],
      [3000, 5000],
    ],
    [
      [6500, 8000],
      [4500, 6000],
    ],
    [
      [4000, 7000],
      [4000, 7000],
    ],
    [
      [3000, 6000],
      [3000, 6000],
    ],
  ])('an overlay %j becomes %j', (span, expected) => {
    const tip = tipOf(
      [part('p1', 0, 4000, 4000), part('p2', 0, 2000, 2000), part('p3', 0, 3000, 3000)],
      [span],
    );
    const removed = tip.getIn(['notion', 'video', 0, 'videoMetaData', 'timeline', 1]) as Rec;
    const result = getTipsWithoutTimelinePart(tip, removed);
    expect(spansOf(result)).toEqual(expected ? [expected] : []);
    expect(partsOf(result)).toHaveLength(2);
  });
});

describe('editing the part from 4000 to 6000', () => {
  const timeline = [part('p1', 0, 4000, 4000), part('p2', 1000, 3000, 2000)];
  // Moving the clip start from 1000 to 500 puts 500 ms in front of the content, so overlays on and
  // after the part move later by 500. Ending the clip at 2000 makes the part stop at tip time
  // 5000: an overlay from 5500 has nothing left under it, and one up to 6000 is cut.
  it.each<[string, object, Span, Span | null]>([
    ['starts 500 earlier', part('p2', 500, 3000, 2500), [4200, 5000], [4700, 5500]],
    ['starts 500 earlier', part('p2', 500, 3000, 2500), [7000, 8000], [7500, 8500]],
    ['loses 1000 at its end', part('p2', 1000, 2000, 1000), [5500, 5800], null],
    ['loses 1000 at its end', part('p2', 1000, 2000, 1000), [4500, 6000], [4500, 5000]],
  ])('that %s moves %j to %j', (_, edited, span, expected) => {
    const result = getTipsWithEditedTimelinePart(tipOf(timeline, [span]), fromJS(edited) as Rec);
    expect(spansOf(result)).toEqual(expected ? [expected] : []);
    expect((partsOf(result) as object[])[1]).toEqual(edited);
  });
});

describe('merging and colouring', () => {
  const contiguous = (second: object) => tipOf([part('p1', 0, 1000, 1000), second]);

  // Speeds are compared exactly: 2000 / 2002 is about 0.999, enough to keep two parts apart
  // although their clip positions meet.
  it.each([
    ['the same clip at the same speed', part('p2', 1000, 3000, 2000), [], 1],
    ['ratios 1 and 0.999', part('p2', 1000, 3000, 2002), [], 2],
    ['another clip', part('p2', 1000, 3000, 2000, 'b'), [], 2],
  ])('%s: %i part(s)', (_, second, __, count) => {
    expect(partsOf(getTipsWithCollapsedTimelineParts(contiguous(second)))).toHaveLength(count);
  });

  it('keeps apart a part with an insert on it, and merges matching overlays first', () => {
    // The parts meet and would merge but for the overlay linked to p2. Overlay j begins where i
    // ends and has the same text, so it is absorbed into i, whose link survives.
    const tip = fromJS({
      notion: {
        video: [
          {
            videoMetaData: {
              timeline: [part('p1', 0, 1000, 1000), part('p2', 1000, 3000, 2000)],
              overlays: [
                { cid: 'i', startPos: 1000, endPos: 3000, linkedTimelinePart: 'p2', content: { value: 'x' } },
                { cid: 'j', startPos: 3000, endPos: 4000, content: { value: 'x' } },
              ],
            },
          },
        ],
      },
    }) as Rec;
    const result = getTipsWithCollapsedData(tip);
    expect(partsOf(result)).toHaveLength(2);
    expect(spansOf(result)).toEqual([[1000, 4000]]);
  });

  it('colours twelve plain parts and leaves the thirteenth without colour', () => {
    const tip = tipOf(Array.from({ length: 13 }, (_, i) => part(`p${i}`, 0, 1000, 1000)));
    const parts = partsOf(getTipsWithAssociatedColorInTimeline(tip)) as { editColor?: string }[];
    expect(parts.slice(0, 12).map((p) => p.editColor)).toEqual(TIPS_TIMELINE_COLORS.slice(0, 12));
    expect(parts[12]?.editColor).toBeUndefined();
    expect(allTimelinePartsOfTipsHaveColors(getTipsWithAssociatedColorInTimeline(tip))).toBe(false);
  });
});

describe('frame strips', () => {
  const frames = Map({ a: List(Array.from({ length: 10 }, (_, i) => `f${i}`)), e: List<string>() });

  it('cuts one picture per second of the part', () => {
    // Both divisions by 1000 round down: 2500 starts at picture 2, and 3999 ms give three
    // pictures, not four.
    expect(getTimelinePartFrames(frames, fromJS(part('p', 2500, 6499, 3999)) as Rec).toArray()).toEqual([
      'f2',
      'f3',
      'f4',
    ]);
    expect(getTimelinePartFrames(frames, fromJS(part('p', 3000, 3000, 2000)) as Rec).toArray()).toEqual([
      'f3',
      'f3',
    ]);
  });

  it('joins the parts, a clip without frames adding nothing and an empty one blanks', () => {
    const tip = tipOf([
      part('p', 0, 2000, 2000),
      part('q', 0, 2000, 2000, 'none'),
      part('r', 0, 2000, 2000, 'e'),
    ]);
    // Clip e is in the map with an empty list, so its two seconds become two blanks; the clip
    // missing from the map adds no entries at all.
    expect(getTipsFrameList(frames, tip).toArray()).toEqual(['f0', 'f1', '', '']);
  });
});

describe('bad input', () => {
  it('reads a tip without content and a part of zero duration without throwing', () => {
    const empty = Map() as Rec;
    expect(getTimelinePartAtPos(empty, 10)).toBeNull();
    // The partsOf helper would throw on a missing timeline, so this also shows that a bare tip is
    // given an empty one.
    expect(partsOf(getTipsWithTimelinePartsInsertedAtPos(empty, List(), 0))).toEqual([]);
    const zero = tipOf([part('z', 0, 0, 0)], [[0, 10]]);
    expect(getTimelinePartAtPos(zero, 0)?.get('cid')).toBe('z');
    expect(
      getTipsWithoutTimelinePart(
        zero,
        zero.getIn(['notion', 'video', 0, 'videoMetaData', 'timeline', 0]) as Rec,
      ),
    ).toBeDefined();
    expect(getTipsFrameList(Map(), zero).toArray()).toEqual([]);
  });
});
