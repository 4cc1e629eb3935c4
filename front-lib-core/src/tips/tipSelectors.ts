import { isMap, List, Map } from 'immutable';
import { createSelector, lruMemoize } from 'reselect';
import { memo } from '../memo/memo';
import type { Selector } from '../selectors/types';
import { readField, type Keyed, type Rec } from '../slices/kit';
import { getCategories } from '../slices/categories/selectors';
import { getAllActiveTips } from '../slices/tipsActive/selectors';
import { MOOD_ACTIONS, MOODS } from '../slices/tipsMetrics/moods';
import type { RootState } from '../store/rootState';
import { getTipNotion, getTipNotionImageUrl, getTipVideo, isVideoTip } from './tipModel';

/** What the home and catalogue read of the learner's tips, their progress and their moods. */

export { MOODS };
export type Mood = (typeof MOODS)[keyof typeof MOODS];
export type TipCounters = Map<string, number>;

const tipsOf = (state: RootState): Keyed => state.tips.get('tips');

export const getTips: Selector<Keyed> = tipsOf;

export const hasFetchTips: Selector<boolean> = (state) => state.tips.get('hasFetchTips') === true;

const createdAt = (tip: Rec): string => {
  const value = tip.get('createdAt');
  return typeof value === 'string' ? value : '';
};

/** The video tips, newest first. */
export const getTipsListSortByDate: Selector<List<Rec>> = createSelector([tipsOf], (tips) =>
  List(
    [...tips.values()]
      .filter((tip) => isMap(tip) && isVideoTip(tip))
      .sort((a, b) => (createdAt(a) === createdAt(b) ? 0 : createdAt(a) > createdAt(b) ? -1 : 1)),
  ),
);

export const getTipTitle = (tip: Rec | null | undefined): string => {
  const name = getTipNotion(tip)?.get('name');
  return typeof name === 'string' ? name : '';
};

/** A video tip's cover; for other kinds a picture of the content page. */
export function getTipCoverImageUrl(
  tip: Rec | null | undefined,
  size = 'original',
  uploadedOnly = false,
): string | undefined {
  if (!tip) return undefined;
  if (isVideoTip(tip)) {
    const cover = getTipVideo(tip)?.get('coverImageUrl');
    return typeof cover === 'string' && cover !== '' ? cover : undefined;
  }
  return getTipNotionImageUrl(tip, size, uploadedOnly) || undefined;
}

/** The service's count of views, one more once the learner has opened the tip. */
export function getTipNbView(tip: Rec | null | undefined, progress: unknown): number {
  if (!tip) return 0;
  const views = tip.get('views');
  return (typeof views === 'number' && Number.isFinite(views) ? views : 0) + (progress ? 1 : 0);
}

/** The learner's progress record on the tip, the unsent one first. */
export const getActiveTips = (state: RootState, tipId: unknown): Rec | undefined =>
  typeof tipId === 'string' ? (getAllActiveTips(state).get(tipId) ?? undefined) : undefined;

const pendingMood = (state: RootState, tipId: unknown): Rec | undefined =>
  typeof tipId === 'string' ? state.tipsMetrics.get('actions').get(tipId) : undefined;

const heldMoods = (state: RootState, tipId: unknown): unknown =>
  typeof tipId === 'string' ? state.tipsMetrics.get('metrics').get(tipId) : undefined;

const moodValue = (moods: unknown, mood: string): number => (readField(moods, mood) === 1 ? 1 : 0);

const userMoods = memo((pending: Rec | undefined, held: unknown): TipCounters => {
  if (pending) {
    const adds = pending.get('type') === MOOD_ACTIONS.ADD;
    const moodType = pending.get('moodType');
    return Map(Object.values(MOODS).map((mood) => [mood, adds && mood === moodType ? 1 : 0]));
  }
  return Map(Object.values(MOODS).map((mood) => [mood, moodValue(held, mood)]));
});

/** The learner's own moods on the tip, each 0 or 1, a pending change winning. */
export const getTipsUserMetrics = (state: RootState, tipId: unknown): TipCounters =>
  userMoods(pendingMood(state, tipId), heldMoods(state, tipId));

export const hasMoodOnTips = (moods: unknown, mood: string): boolean => moodValue(moods, mood) === 1;

const counterOf = (mood: string) => `${mood}s`;
const DEFAULT_COUNTERS: TipCounters = Map({ likes: 0, usefulls: 0, share: 0, views: 0 });

const correctedCounters = memo((tip: Rec, pending: Rec | undefined, held: unknown): TipCounters => {
  const own = tip.get('metrics');
  const views = tip.get('views');
  // The tip's own order first: a tie on moods goes to the counter it lists first.
  let counters = (isMap(own) ? (own as TipCounters) : Map<string, number>()).withMutations((held) => {
    DEFAULT_COUNTERS.forEach((zero, key) => {
      if (!held.has(key)) held.set(key, key === 'views' && typeof views === 'number' ? views : zero);
    });
  });
  if (!pending) return counters;
  const count = (key: string) => {
    const value = counters.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };
  const lower = (key: string) => (counters = counters.set(key, Math.max(0, count(key) - 1)));
  const moodType = pending.get('moodType');
  if (typeof moodType !== 'string') return counters;
  if (pending.get('type') === MOOD_ACTIONS.REMOVE) {
    lower(counterOf(moodType));
    return counters;
  }
  counters = counters.set(counterOf(moodType), count(counterOf(moodType)) + 1);
  for (const mood of Object.values(MOODS))
    if (mood !== moodType && moodValue(held, mood) === 1) lower(counterOf(mood));
  return counters;
});

/** The tip's public counters corrected by the learner's change not yet sent; nothing for a tip not held. */
export function getTipsMetrics(state: RootState, tipCid: unknown): TipCounters | undefined {
  if (typeof tipCid !== 'string') return undefined;
  const tip = tipsOf(state).get(tipCid);
  if (!isMap(tip)) return undefined;
  const tipId = tip.get('_id');
  return correctedCounters(tip, pendingMood(state, tipId), heldMoods(state, tipId));
}

/**
 * The counters of a tip the timeline shows, held or not (an action carries its own
 * copy): likes, usefulls, share and views, the learner's unsent mood applied.
 */
export function getTipsMetricsFromTips(
  state: RootState,
  tip: Rec | null | undefined,
): TipCounters | undefined {
  if (!isMap(tip)) return undefined;
  const tipId = tip.get('_id');
  return correctedCounters(tip, pendingMood(state, tipId), heldMoods(state, tipId));
}

export const extractTipMetricsFromTip = (tip: Rec | null | undefined): Map<string, unknown> => {
  const metrics = tip?.get('metrics');
  return isMap(metrics) ? (metrics as Map<string, unknown>) : Map<string, unknown>();
};

/** Of likes and useful marks, the mood counted most (above 0); the first in the counters on a tie. */
export function getTipsMostUsedMoodType(counters: unknown): Mood | undefined {
  if (!isMap(counters)) return undefined;
  let best: Mood | undefined;
  let bestCount = 0;
  for (const key of (counters as Map<string, unknown>).keys()) {
    const mood = Object.values(MOODS).find((candidate) => counterOf(candidate) === key);
    const value = (counters as Map<string, unknown>).get(key);
    if (mood && typeof value === 'number' && value > bestCount) {
      best = mood;
      bestCount = value;
    }
  }
  return best;
}

// The tips of a catalogue category.

const categoryIdsOf = (category: unknown, withSubCategories: boolean): string[] => {
  const id = readField(category, '_id');
  if (typeof id !== 'string' || id === '') return [];
  return withSubCategories ? [id, ...idsOfList(readField(category, '_childIds'))] : [id];
};

const idsOfList = (value: unknown): string[] =>
  List.isList(value) || Array.isArray(value)
    ? [...(value as Iterable<unknown>)].filter((id): id is string => typeof id === 'string')
    : [];

const tipInCategories = (tip: unknown, ids: readonly string[]): boolean =>
  idsOfList(readField(tip, '_categoryIds')).some((id) => ids.includes(id));

/** Every tip without a category; else those filed under it (or, with sub-categories, one of its `_childIds`). */
export const getTipsFromCategory: (
  tips: Keyed | List<Rec> | null | undefined,
  category: unknown,
  withSubCategories?: boolean,
) => List<Rec> = memo(
  (tips: Keyed | List<Rec> | null | undefined, category: unknown, withSubCategories = false) => {
    const all = List<Rec>(tips ? [...tips.values()].filter((tip) => isMap(tip)) : []);
    if (!category) return all;
    const ids = categoryIdsOf(category, withSubCategories);
    return all.filter((tip) => tipInCategories(tip, ids));
  },
);

export const hasTipsVideo = (tips: Keyed | List<Rec> | null | undefined): boolean =>
  Boolean(tips && [...tips.values()].some((tip) => isMap(tip) && isVideoTip(tip)));

const counter = (tip: Rec, name: string): number => {
  const value = readField(tip.get('metrics'), name);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};
const titleKey = (tip: Rec): string => getTipTitle(tip).trim().toLowerCase();

/** The video tips of a filter set's category (and its sub-categories), in the order of its social value. */
export const getFilteredVideoTips: Selector<List<Rec>, [filterKey: string]> = createSelector(
  [
    tipsOf,
    getCategories,
    (state: RootState, filterKey: string) => state.appContextNatif.get('filters').get(filterKey),
  ],
  (tips, categories, filters) => {
    if (tips.size === 0 || !isMap(filters) || filters.size === 0) return List<Rec>();
    const categoryId = filters.get('categoryId');
    const category = typeof categoryId === 'string' ? categories.get(categoryId) : undefined;
    const ids = categoryId ? (category ? categoryIdsOf(category, true) : [categoryId as string]) : null;
    const videos = [...tips.values()].filter(
      (tip): tip is Rec => isMap(tip) && isVideoTip(tip) && (!ids || tipInCategories(tip, ids)),
    );
    const social = filters.get('social');
    const score =
      social === 'top-rated'
        ? (tip: Rec) => counter(tip, 'likes') + counter(tip, 'usefulls')
        : social === 'most-viewed'
          ? (tip: Rec) => getTipNbView(tip, null)
          : null;
    return List(
      score
        ? videos.sort((a, b) => score(b) - score(a))
        : videos.sort((a, b) => titleKey(a).localeCompare(titleKey(b))),
    );
  },
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
