/*
 * Checks how lists of tips are sorted, narrowed and grouped, and how single tips are read. Plain
 * objects become Immutable records, go through the function directly or through a state built from
 * a few slices, and come back as a list of cids, so an expected value shows both membership and
 * order. The categories and the second set of tips are shared by several tests and are never
 * changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromJS, List, Map, OrderedMap } from 'immutable';
import { emptyState, withSlices } from '@dev/testing/state';
import type { Keyed, Rec } from '../slices/kit';
import { MOOD_ACTIONS } from '../slices/tipsMetrics/moods';
import {
  filterTips,
  getFilteredVideoTips,
  getMostViewedTips,
  getTipOrEditedTip,
  getTipsListByCategories,
  getTipsWithoutCategories,
  getTopRatedTips,
  getVideoTipsByTitle,
  sortTipsByTitle,
} from './tipLists';
import { getTipRootCategories, getTipsAuthor, getTipType, getTipNotionImageUrl } from './tipSelectors';

type Plain = Record<string, unknown>;
const rec = (value: Plain) => fromJS(value) as Rec;
/**
 * An OrderedMap, since the tests rely on the input order and a plain Map promises none.
 */
const keyed = (tips: Plain[]) => OrderedMap<string, Rec>(tips.map((tip) => [String(tip.cid), rec(tip)]));
const cids = (tips: unknown) =>
  [...((tips as Keyed | List<Rec>).values() as Iterable<Rec>)].map((tip) => tip.get('cid'));

/**
 * Deals sits under Sales, linked from both sides. The lower-case `care` tells the two orders
 * apart: by code unit it follows `Sales`, while a collator would put it first.
 */
const CATEGORIES = OrderedMap<string, Rec>(
  Object.entries({
    sales: rec({ _id: 'sales', name: 'Sales', _childIds: ['deals'] }),
    deals: rec({ _id: 'deals', name: 'Deals', _parentIds: ['sales'] }),
    care: rec({ _id: 'care', name: 'care' }),
    Zoo: rec({ _id: 'Zoo', name: 'Zoo' }),
  }),
);

describe('sorting tips', () => {
  // Ratings add likes and usefulls, so a (1 + 1), b (2 + 0) and d (0 + 2) tie at 2 and keep their
  // input order. The space before `beta` must be trimmed for it to sort after `Alpha`. Tip c has
  // none of the keys and leads each list.
  const tips = List([
    rec({ cid: 'a', notion: { name: ' beta' }, metrics: { likes: 1, usefulls: 1 }, views: 3 }),
    rec({ cid: 'b', notion: { name: 'Alpha' }, metrics: { likes: 2 }, views: 3 }),
    rec({ cid: 'c' }),
    rec({ cid: 'd', notion: { name: 'éclair' }, metrics: { usefulls: 2 }, views: 9 }),
  ]);
  it.each([
    ['top rated', getTopRatedTips, ['c', 'a', 'b', 'd']],
    ['most viewed', getMostViewedTips, ['c', 'd', 'a', 'b']],
    ['by title', sortTipsByTitle, ['c', 'b', 'a', 'd']],
  ])('%s: missing keys first, ties in input order', (_, sort, expected) => {
    expect(cids(sort(tips))).toEqual(expected);
  });

  it('keeps a keyed input keyed and answers an empty list for nothing', () => {
    const sorted = sortTipsByTitle(
      keyed([
        { cid: 'x', notion: { name: 'b' } },
        { cid: 'y', notion: { name: 'a' } },
      ]),
    );
    expect(OrderedMap.isOrderedMap(sorted)).toBe(true);
    expect(cids(sorted)).toEqual(['y', 'x']);
    expect(getTopRatedTips(List())).toEqual(List());
  });

  it('sets up the collation only at the first sort by title, not as its code loads', async () => {
    const Collator = Intl.Collator;
    let made = 0;
    // The proxy counts each construction and still builds a real collator, so the sort itself
    // behaves as usual.
    Intl.Collator = new Proxy(Collator, {
      construct: (target, args: ConstructorParameters<typeof Collator>) => {
        made += 1;
        return new target(...args);
      },
    });
    try {
      // The file's static import has already loaded the module, and earlier tests may have made
      // its collator. Without the reset, the import below would return that same instance and the
      // count would prove nothing.
      vi.resetModules();
      const lists = await import('./tipLists');
      expect(made).toBe(0);
      expect(cids(lists.sortTipsByTitle(tips))).toEqual(['c', 'b', 'a', 'd']);
      lists.sortTipsByTitle(tips);
      expect(made).toBe(1);
    } finally {
      // `Intl.Collator` is global, so it is put back even when an expectation fails.
      Intl.Collator = Collator;
    }
  });
});

describe('narrowing and grouping', () => {
  // The shapes of `_categoryIds` matter: t1 names a child and its parent, t3 has an empty list, t4
  // has no key and t6 holds a bare string. t5 is not a video tip.
  const tips = keyed([
    { cid: 't1', _categoryIds: ['deals', 'sales'], createdAt: '2024-03-01' },
    { cid: 't2', _categoryIds: ['care'], createdAt: '2024-04-01' },
    { cid: 't3', _categoryIds: [], createdAt: '2024-02-01' },
    { cid: 't4', createdAt: '2024-05-01' },
    { cid: 't5', _categoryIds: ['Zoo'], tipsType: 'information', createdAt: '2024-06-01' },
    { cid: 't6', _categoryIds: 'sales', createdAt: '2024-01-01' },
  ]);

  it('filters by a category with its children, nothing without a filter', () => {
    expect(cids(filterTips(tips, CATEGORIES, Map({ categoryId: 'sales' })))).toEqual(['t1']);
    // An unknown category does not narrow: all six tips come back, whereas an empty filter gives
    // none.
    expect(cids(filterTips(tips, CATEGORIES, Map({ categoryId: 'gone' })))).toHaveLength(6);
    expect(cids(filterTips(tips, CATEGORIES, Map()))).toEqual([]);
    // t4 is not counted, because a missing `_categoryIds` differs from an empty one.
    expect(cids(getTipsWithoutCategories(tips))).toEqual(['t3']);
  });

  it('groups video tips by root, once per group, named groups in code-unit order and others last', () => {
    const state = withSlices(emptyState(), { tips: { tips }, categories: { categories: CATEGORIES } });
    const groups = getTipsListByCategories(state);
    expect([...groups.values()].map((group) => group.get('categoryName'))).toEqual([
      'Sales',
      'care',
      undefined,
    ]);
    expect(cids(groups.getIn(['sales', 'list']))).toEqual(['t1']);
    // t4 (May), t3 (February) and t6 (January) come newest first. The string in t6 is not read as
    // a category id, though it spells one.
    expect(cids(groups.getIn(['others', 'list']))).toEqual(['t4', 't3', 't6']);
    expect(groups.getIn(['others', 'categoryName'])).toBeUndefined();
    // Both categories of t1 lead to the root `sales`, so it is returned twice here, while the
    // group above lists the tip once.
    expect(
      getTipRootCategories(tips.get('t1'), CATEGORIES)
        .map((c) => c.get('_id'))
        .toJS(),
    ).toEqual(['sales', 'sales']);
  });

  it('keeps the grouping when only a mood changes', () => {
    const state = withSlices(emptyState(), { tips: { tips }, categories: { categories: CATEGORIES } });
    const first = getTipsListByCategories(state);
    const moved = withSlices(state, {
      tipsMetrics: {
        actions: Map({ x: rec({ uid: 'u', type: MOOD_ACTIONS.ADD, moodType: 'like', tipsId: 'x' }) }),
      },
    });
    // `toBe` compares identity: the selector takes the tips and the categories as inputs, so a
    // change in another slice must return the memoised map.
    expect(getTipsListByCategories(moved)).toBe(first);
  });

  it('reads the catalogue filter set: the one list behind the catalogue and the search', () => {
    const state = withSlices(emptyState(), {
      tips: { tips },
      categories: { categories: CATEGORIES },
      appContextNatif: { filters: Map({ explore: Map({ categoryId: 'care', social: 'top-rated' }) }) },
    });
    expect(cids(getFilteredVideoTips(state, 'explore'))).toEqual(['t2']);
    expect(getFilteredVideoTips(state, 'none').size).toBe(0);
    // None of these tips has a title, so all tie and stay in held order; t5 drops out as it is not
    // a video tip.
    expect(cids(getVideoTipsByTitle(state))).toEqual(['t1', 't2', 't3', 't4', 't6']);
  });
});

describe('one tip', () => {
  // The alias wins. Without one, the last name shows if a first name is there too, and a last name
  // alone gives an empty string.
  it.each([
    [{ alias: 'Ace', firstname: 'A', lastname: 'B' }, 'Ace'],
    [{ firstname: 'Jean', lastname: 'Dupont' }, 'Dupont'],
    [{ lastname: 'Dupont' }, ''],
    [undefined, ''],
  ])('author %j shows %j', (author, shown) => {
    expect(getTipsAuthor(rec({ author }))).toBe(shown);
  });

  it('keeps the stored kind and falls back to the original picture', () => {
    expect(getTipType(rec({}))).toBeNull();
    const tip = rec({
      tipsType: 'information',
      notion: {
        icons: [
          { type: 'tiny', url: 't' },
          { type: 'original', url: 'o', localUrl: '/o' },
        ],
      },
    });
    // There is no `site` picture, so the original is used, and its local file is preferred to its
    // `url`.
    expect([getTipNotionImageUrl(tip, 'tiny'), getTipNotionImageUrl(tip, 'site')]).toEqual(['t', '/o']);
  });

  it('opens the member own tip once validated, not while pending', () => {
    // The learner's own tips are left empty here, so the lookup has to fall through to the
    // member's tips.
    const state = (validationStatus: string) =>
      withSlices(emptyState(), { memberTips: { tips: keyed([{ cid: 'm1', validationStatus }]) } });
    expect(getTipOrEditedTip(state('validated'), 'm1')?.get('cid')).toBe('m1');
    expect(getTipOrEditedTip(state('pending'), 'm1')).toBeUndefined();
  });
});
