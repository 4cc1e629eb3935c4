/*
 * Runs the tip selectors on hand-built states, with no store or service. The catalogue is keyed by
 * `cid`, while moods and progress are keyed by `_id`, so the fixtures give a tip both and the
 * cases check that each lookup uses the right one. Counters are compared by value for the mood
 * arithmetic and by identity for memoisation, since the per-row selectors and the list's single
 * selection must hand out the same objects. The later cases cover the helpers that sort, total and
 * name those counters.
 */
import { describe, expect, it } from 'vitest';
import { Map, OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { emptyState, withSlices } from '@dev/testing/state';
import type { Rec } from '../slices/kit';
import { MOOD_ACTIONS } from '../slices/tipsMetrics/moods';
import {
  getTipCoverImageUrl,
  getTipNbView,
  getTipsListSortByDate,
  getTipsMetrics,
  getMetricsSortedArray,
  getMoodMetrics,
  getTipsMetricsFromTips,
  getTipsMostUsedMoodType,
  getTipsNumberOfMoods,
  getTipsUserMetrics,
  getActiveTips,
  getTipLineFigures,
  getTipLineSources,
} from './tipSelectors';

type Plain = Record<string, unknown>;
const byCid = (tips: Plain[]) =>
  OrderedMap<string, Rec>(tips.map((tip) => [tip.cid as string, eg.stored(tip) as Rec]));

/**
 * `held` is the learner's mood as last known and `pending` the change not yet sent, both under
 * `t1`. The 7 views sit on the tip itself, outside `metrics`, so the views fallback can be seen.
 */
const stateWith = ({ metrics = {}, held, pending }: { metrics?: Plain; held?: Plain; pending?: Plain }) =>
  withSlices(emptyState(), {
    tips: { tips: byCid([{ cid: 'c1', _id: 't1', views: 7, metrics }]) },
    tipsMetrics: {
      metrics: held ? Map({ t1: eg.stored(held) }) : Map(),
      actions: pending
        ? Map({ t1: eg.stored({ uid: 'u', tipsId: 't1', tipsCid: 'c1', ...pending }) })
        : Map(),
    },
  });

describe('the tip counters with the learner change not yet sent', () => {
  const like = { type: MOOD_ACTIONS.ADD, moodType: 'like' };
  // Each row gives the tip's counters, the held moods, the pending change and the expected result.
  // Switching from useful to like takes likes 2 to 3 and usefulls 1 to 0, because the held mood is
  // withdrawn as the new one is added. On zero counts the withdrawal stops at 0 rather than
  // reaching -1. Held moods without a pending change leave the counters as they are.
  it.each([
    [
      'no change',
      { likes: 2, usefulls: 1 },
      undefined,
      undefined,
      { likes: 2, usefulls: 1, like: 0, usefull: 0 },
    ],
    [
      'a like from no mood',
      { likes: 2, usefulls: 1 },
      undefined,
      like,
      { likes: 3, usefulls: 1, like: 1, usefull: 0 },
    ],
    [
      'useful switched to like',
      { likes: 2, usefulls: 1 },
      { usefull: 1, like: 0 },
      like,
      { likes: 3, usefulls: 0, like: 1, usefull: 0 },
    ],
    [
      'useful switched to like on a zero count',
      { likes: 0, usefulls: 0 },
      { usefull: 1 },
      like,
      { likes: 1, usefulls: 0, like: 1, usefull: 0 },
    ],
    [
      'a like removed from a zero count',
      {},
      { like: 1 },
      { type: MOOD_ACTIONS.REMOVE, moodType: 'like' },
      { likes: 0, usefulls: 0, like: 0, usefull: 0 },
    ],
    [
      'held moods without change',
      { likes: 4 },
      { usefull: 1 },
      undefined,
      { likes: 4, usefulls: 0, like: 0, usefull: 1 },
    ],
  ])('%s', (_case, metrics, held, pending, expected) => {
    const state = stateWith({ metrics, held, pending });
    const counters = getTipsMetrics(state, 'c1')!;
    const moods = getTipsUserMetrics(state, 't1');
    // A list's rows read the same counters from the list's one selection.
    const tip = state.tips.get('tips').get('c1') as Rec;
    // Identity, not equality: both routes must reach the memoised counters with the same tip,
    // pending change and held moods.
    expect(getTipLineFigures(getTipLineSources(state), tip).counters).toBe(counters);
    // Only the mood figures are picked, so `views` and `share` stay out of the strict comparison.
    expect({
      likes: counters.get('likes'),
      usefulls: counters.get('usefulls'),
      like: moods.get('like'),
      usefull: moods.get('usefull'),
    }).toEqual(expected);
  });

  it('views default to the tip views; a tip not held has no counters; the result is stable', () => {
    const state = stateWith({});
    expect(getTipsMetrics(state, 'c1')!.get('views')).toBe(7);
    // A fresh map on each call would look like a change to whatever compares selections by
    // reference.
    expect(getTipsMetrics(state, 'c1')).toBe(getTipsMetrics(state, 'c1'));
    expect(getTipsMetrics(state, 'gone')).toBeUndefined();
  });
});

describe("a tip list's one selection for its rows", () => {
  it('gives each row the progress and counters of the per-row selectors, and changes only with them', () => {
    const base = stateWith({ metrics: { likes: 1 } });
    const state = withSlices(base, {
      tipsActive: { tipsActive: Map({ t1: eg.stored({ tipsId: 't1', answers: [] }) }) },
    });
    const sources = getTipLineSources(state);
    // The row's own copy says 3 views while the catalogue's says 7. Counters are looked up by
    // `cid` in the catalogue, so the copy's figure must not show.
    const own = eg.stored({ cid: 'c1', _id: 't1', views: 3 }) as Rec;
    const figures = getTipLineFigures(sources, own);
    expect(figures.progress).toBe(getActiveTips(state, 't1'));
    // Without this, the identity check above would also pass on two undefined values.
    expect(figures.progress).toBeDefined();
    expect(figures.counters).toBe(getTipsMetrics(state, 'c1'));
    // A tip the catalogue does not hold has no counters, and one without id no progress.
    expect(getTipLineFigures(sources, eg.stored({ cid: 'mine' }) as Rec)).toEqual({
      progress: undefined,
      counters: undefined,
    });
    // `memberTips` is not among the selection's inputs, so replacing it must return the very same
    // object and leave the rows alone.
    expect(getTipLineSources(withSlices(state, { memberTips: {} }))).toBe(sources);
    const liked = withSlices(state, {
      tipsMetrics: { metrics: Map({ t1: eg.stored({ like: 1 }) }), actions: Map() },
    });
    // The moods slice is an input, so a new one must give a new selection or the rows would keep
    // old counters.
    expect(getTipLineSources(liked)).not.toBe(sources);
  });
});

describe('the tip helpers', () => {
  it.each([
    [{ likes: 3, usefulls: 3 }, 'like'],
    [{ usefulls: 3, likes: 3 }, 'usefull'],
    [{ likes: 1, usefulls: 4 }, 'usefull'],
    [{ likes: 0, usefulls: 0 }, undefined],
    [{}, undefined],
  ])('most used mood of %o: %s', (counters, mood) => {
    // The order of keys decides a tie: with 3 and 3 the second is not strictly greater, so the
    // first stays. An `OrderedMap` guarantees that order. Counts of 0 never beat the starting 0,
    // hence undefined.
    expect(getTipsMostUsedMoodType(OrderedMap(counters))).toBe(mood);
  });

  it('video tips only, newest first', () => {
    // `info` has the latest date, so it would come first if the kind were not filtered. `old` has
    // no `tipsType` and still counts as a video tip.
    const state = withSlices(emptyState(), {
      tips: {
        tips: byCid([
          { cid: 'old', createdAt: '2026-01-01T00:00:00.000Z' },
          { cid: 'info', tipsType: 'information', createdAt: '2026-03-01T00:00:00.000Z' },
          { cid: 'new', tipsType: 'tips', createdAt: '2026-02-01T00:00:00.000Z' },
        ]),
      },
    });
    expect(
      getTipsListSortByDate(state)
        .map((tip) => tip.get('cid'))
        .toArray(),
    ).toEqual(['new', 'old']);
  });

  it('the cover of a video tip is its first clip cover; views count the learner once opened', () => {
    const tip = eg.stored(eg.videoTip({ views: 12 })) as Rec;
    expect(getTipCoverImageUrl(tip)).toBe('https://cdn.test/cover.jpg');
    expect(getTipCoverImageUrl(null)).toBeUndefined();
    // An empty progress record still means the tip was opened: 12 + 1 = 13. Without a tip the
    // answer is 0, whatever the progress.
    expect(getTipNbView(tip, eg.stored({}))).toBe(13);
    expect(getTipNbView(tip, undefined)).toBe(12);
    expect(getTipNbView(undefined, {})).toBe(0);
  });
});

describe('mood summaries', () => {
  it('sorts the counters above 0 from fewest up, named without their plural', () => {
    // `share` is dropped for being 0, and the rest lose their last letter, `usefulls` becoming
    // `usefull`. The mood total leaves out the 7 views: 3 + 1 = 4.
    const counters = Map({ likes: 3, usefulls: 1, share: 0, views: 7 });
    expect(getMetricsSortedArray(counters)).toEqual([
      { type: 'usefull', nbr: 1 },
      { type: 'like', nbr: 3 },
      { type: 'view', nbr: 7 },
    ]);
    expect(getMoodMetrics(counters).toJS()).toEqual({ likes: 3, usefulls: 1 });
    expect(getTipsNumberOfMoods(getMoodMetrics(counters))).toBe(4);
    // Input that is not a map yields an empty result instead of throwing.
    expect([getMetricsSortedArray(undefined), getTipsNumberOfMoods('x')]).toEqual([[], 0]);
  });

  // A view counter of 0 is treated as absent, so the tip's 12 is used; a counter of 3 wins over
  // it. Metrics that are not a map are replaced by the defaults.
  it.each<[string, Plain, number]>([
    ['no metrics', { views: 12 }, 12],
    ['a zero view counter', { views: 12, metrics: { views: 0 } }, 12],
    ['a counter of its own', { views: 12, metrics: { views: 3 } }, 3],
    ['metrics as text', { views: 2, metrics: 'lots' }, 2],
  ])('takes the views from the tip with %s', (_, fields, views) => {
    const tip = eg.stored({ cid: 'c9', _id: 't9', ...fields }) as Rec;
    // The empty state holds no moods for `t9`, so these are the tip's own figures with the missing
    // counters filled in as 0.
    expect(getTipsMetricsFromTips(emptyState(), tip)?.toObject()).toMatchObject({
      likes: 0,
      usefulls: 0,
      share: 0,
      views,
    });
  });
});
