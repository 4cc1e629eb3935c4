/*
 * Checks the records a tip is built from, the functions that complete a partial tip, and the
 * selectors that read it back. Factories are tested on their defaults, including whether a field
 * without a value is still keyed. The reading tests share one record with two parts, a clip, an
 * overlay, an insert and a question, and they pin down what comes back when something is absent.
 * Memoised reads are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map } from 'immutable';
import type { Rec } from '../slices/kit';
import { createNewTip } from './tipDrafts';
import {
  createOneTimelinePartPerAsset,
  createTipAsset,
  createTipIconList,
  createTipInsert,
  createTipOverlay,
  createTipTimeline,
  ensureTipEntryQuizzQuestionsExist,
  ensureTipVideoDataExist,
  TIPS_TIMELINE_COLORS,
} from './tipFactories';
import {
  getTipAssets,
  getTipCategories,
  getTipCoverImageUrl,
  getTipQuestion,
  getTipsAsset,
  getTipsTimelinePart,
  getTipsTimelinePartIndex,
  getTipsType,
  getTipVideoInsert,
  getTipVideoOverlay,
  isInsertOverlay,
  isOverlayValid,
  isTipsLastTimelinePart,
  isVideoTip,
} from './tipModel';
import { getAllLayoutModels, getTipVideoDuration } from './tipVideoSelectors';
import { getTimelinePartSpeedRatio } from '../lessons/videoTimeline';

const tip = (value: unknown) => fromJS(value) as Rec;

describe('new tip records', () => {
  it.each([
    [undefined, 'tips', undefined, 'video'],
    [{ tipsType: 'information-request' }, 'information-request', 'draft', 'video'],
    [{ tipsType: 'information', notion: { name: 'A' } }, 'information', 'draft', 'standard'],
    [{ tipsType: 'podcast' }, 'podcast', 'draft', 'podcast'],
  ])('createNewTip(%j) is a %s tip of status %s on a %s page', (input, kind, status, page) => {
    // The undefined input of the first row falls back to the default parameter, so it acts as a
    // call without arguments.
    const made = createNewTip(input);
    expect(made.get('tipsType')).toBe(kind);
    expect(made.get('status')).toBe(status);
    expect(made.getIn(['notion', 'type'])).toBe(page);
    expect(made.getIn(['notion', '_id'])).toMatch(/^local-/);
    expect((made.get('_accessingUserGroupIds') as List<string>).size).toBe(0);
  });

  it('keeps the name given for the page and lets it override type and id', () => {
    // The given `type` wins over the `standard` page that an information tip would otherwise get.
    const made = createNewTip({ tipsType: 'information', notion: { name: 'A', _id: 'x', type: 'quiz' } });
    expect(made.get('notion')).toEqual(Map({ name: 'A', _id: 'x', type: 'quiz' }));
  });

  it('keys a field with no value, and leaves out a local path never given', () => {
    const overlay = createTipOverlay();
    // An overlay keeps the key even when its value is undefined, yet JSON drops such a field, so
    // it never reaches serialised text. `localUrl` and an insert's link differ: their key is
    // absent altogether.
    expect(overlay.has('linkedTimelinePart')).toBe(true);
    expect(overlay.get('linkedTimelinePart')).toBeUndefined();
    expect(JSON.stringify(overlay)).not.toContain('linkedTimelinePart');
    expect(createTipAsset({ url: 'u' }).has('localUrl')).toBe(false);
    expect(createTipAsset({ url: 'u', localUrl: '/f' }).get('localUrl')).toBe('/f');
    expect(createTipAsset({ url: 'u' }).toObject()).toMatchObject({ type: 'video-generic', duration: 0 });
    expect(createTipIconList({ localUrl: '/p' }).toJS()).toEqual([{ type: 'original', localUrl: '/p' }]);
    expect(createTipInsert().has('linkedTimelinePart')).toBe(false);
  });

  it('gives a bare part one millisecond and an empty clip id', () => {
    expect(createTipTimeline().toObject()).toMatchObject({
      duration: 1,
      assetId: '',
      startPos: 0,
      endPos: 0,
    });
  });

  it('cuts one whole part per clip', () => {
    // The clip's cid becomes the part's `assetId`, and its 3000 of duration gives both the end
    // position and the part's duration.
    const parts = createOneTimelinePartPerAsset(List([createTipAsset({ cid: 'c', duration: 3000 })]));
    expect(parts.toJS()).toEqual([
      expect.objectContaining({ assetId: 'c', startPos: 0, endPos: 3000, duration: 3000 }),
    ]);
  });

  it('holds twelve colours twice', () => {
    expect(TIPS_TIMELINE_COLORS).toHaveLength(24);
    expect(new Set(TIPS_TIMELINE_COLORS).size).toBe(12);
    expect(TIPS_TIMELINE_COLORS[0]).toBe('rgb(15,120,229)');
    // Index 12 starts the second round, so it repeats the colour at index 0.
    expect(TIPS_TIMELINE_COLORS[12]).toBe('rgb(15,120,229)');
    expect(getAllLayoutModels()).toHaveLength(9);
  });
});

describe('completing a tip', () => {
  it('adds the video entry only when none is there', () => {
    // Even a tip with no content page ends up with the full path down to an empty timeline, so
    // later code can add to the list directly.
    const bare = ensureTipVideoDataExist(Map());
    expect(bare.getIn(['notion', 'video', 0, 'videoMetaData', 'timeline'])).toEqual(List());
    const withoutMeta = tip({ notion: { video: [{ value: 'v' }] } });
    // A video entry that exists is left alone, even without its metadata; the very same tip comes
    // back, which shows nothing was written.
    expect(ensureTipVideoDataExist(withoutMeta)).toBe(withoutMeta);
  });

  it('adds the question list', () => {
    expect(ensureTipEntryQuizzQuestionsExist(Map()).getIn(['notion', 'quizz', 'questions'])).toEqual(List());
  });
});

describe('reading a tip', () => {
  // `p1` spans 4000 and lasts 4000, while `p2` starts and ends at 500 yet lasts 3000, like a still
  // image. The overlay is linked to `p2`, and the category `none` matches no known category.
  const record = tip({
    notion: {
      quizz: { questions: [{ _id: 'q' }] },
      video: [
        {
          coverImageUrl: 'c.jpg',
          videoMetaData: {
            assets: [{ cid: 'a1', type: 'video-generic' }],
            timeline: [
              { cid: 'p1', startPos: 0, endPos: 4000, duration: 4000 },
              { cid: 'p2', startPos: 500, endPos: 500, duration: 3000 },
            ],
            overlays: [
              {
                cid: 'o',
                linkedTimelinePart: 'p2',
                startPos: 0,
                endPos: 1,
                content: { value: 't', layoutModel: 'x' },
              },
            ],
            inserts: [{ cid: 'i' }],
          },
        },
      ],
    },
    _categoryIds: ['c2', 'none', 'c1'],
  });

  it('finds by cid: nothing when absent, null when the list is empty', () => {
    expect(getTipsTimelinePart(record, 'p2')?.get('duration')).toBe(3000);
    expect(getTipsTimelinePart(record, 'zz')).toBeUndefined();
    // Callers must tell three answers apart: null when there are no parts at all, undefined when
    // the cid is not among them, and -1 from the index lookup.
    expect(getTipsTimelinePart(Map(), 'p2')).toBeNull();
    expect(getTipsTimelinePartIndex(record, 'zz')).toBe(-1);
    expect(getTipsAsset(record, 'a1')?.get('cid')).toBe('a1');
    expect(getTipVideoInsert('i', record)?.get('cid')).toBe('i');
    expect(getTipVideoOverlay('o', record)).toBeDefined();
    // The part passed in holds nothing but its cid, so the last part is recognised by cid and not
    // by identity or content.
    expect(isTipsLastTimelinePart(record, Map({ cid: 'p2' }))).toBe(true);
  });

  it('answers the same tip value with the identical result', () => {
    // `toBe` demands the same object: a selector that built a new list on each call would pass
    // `toEqual` but fail here, and code comparing by reference would see a change where there is
    // none.
    expect(getTipAssets(record)).toBe(getTipAssets(record));
    expect(getTipQuestion(record)).toBe(getTipQuestion(record));
    // The same category map is passed both times, since the result depends on it as well as on the
    // tip.
    const categories = Map({ c1: Map({ _id: 'c1' }) });
    expect(getTipCategories(categories, record)).toBe(getTipCategories(categories, record));
  });

  it('reads ratio, kind, duration, cover and categories', () => {
    // A part that stays on one position reads 0, and one that plays 4000 in 4000 reads 1.
    expect(getTimelinePartSpeedRatio(Map({ startPos: 500, endPos: 500, duration: 3000 }))).toBe(0);
    expect(getTimelinePartSpeedRatio(Map({ startPos: 0, endPos: 4000, duration: 4000 }))).toBe(1);
    // A missing type counts as a plain tip, and a tip without content, or null, counts as a video
    // tip.
    expect([getTipsType(Map()), isVideoTip(Map()), isVideoTip(null)]).toEqual(['tips', true, true]);
    expect(getTipVideoDuration(Map())).toBe(0);
    expect(getTipCoverImageUrl(record)).toBe('c.jpg');
    expect(getTipCoverImageUrl(Map())).toBe('');
    const categories = Map({ c1: Map({ _id: 'c1' }), c2: Map({ _id: 'c2' }) });
    // The order follows the tip's `_categoryIds`, c2 before c1, and not the category map; the
    // unknown `none` is left out without leaving a gap.
    expect(
      getTipCategories(categories, record)
        .map((c) => c.get('_id'))
        .toJS(),
    ).toEqual(['c2', 'c1']);
  });

  it('tells inserts and valid overlays apart', () => {
    const overlay = record.getIn(['notion', 'video', 0, 'videoMetaData', 'overlays', 0]);
    expect([isInsertOverlay(overlay), isOverlayValid(overlay)]).toEqual([true, true]);
    expect(isOverlayValid(createTipOverlay())).toBe(false);
    // A new overlay does have the `linkedTimelinePart` key, but with undefined as its value, so
    // having the key is not enough to count as an insert's overlay.
    expect(isInsertOverlay(createTipOverlay())).toBe(false);
  });
});
