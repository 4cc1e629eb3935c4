import { isList, isMap, List, Map } from 'immutable';
import moment from '../i18n/dateLibrary';
import { createSelector } from 'reselect';
import { getRootCategory } from '../catalog/categories';
import { memo } from '../memo/memo';
import type { Selector } from '../selectors/types';
import { readField, type Keyed, type Rec } from '../slices/kit';
import { getAllActiveTips } from '../slices/tipsActive/selectors';
import { MOOD_ACTIONS, MOODS } from '../slices/tipsMetrics/moods';
import type { TipsMetricsState } from '../slices/tipsMetrics/reducer';
import type { RootState } from '../store/rootState';
import { getTipContent } from './ownTipSelectors';
import { getTipNotion, getTipNotionImageUrl, getTipVideo, getTipVideoMetaData, isVideoTip } from './tipModel';

export { getTipContent, getTipsAuthorInfos } from './ownTipSelectors';
export {
  getTipNotion,
  getTipNotionImageUrl,
  getTipQuestion,
  getTipQuizz,
  getTipVideo,
  getTipVideoMetaData,
  getTipVideoUrl,
} from './tipModel';

/** What the home and catalogue read of the learner's tips, their progress and their moods. */

export { MOODS };
export type Mood = (typeof MOODS)[keyof typeof MOODS];
export type TipCounters = Map<string, number>;

const tipsOf = (state: RootState): Keyed => state.tips.get('tips');

export const getTips: Selector<Keyed> = tipsOf;

export const hasFetchTips: Selector<boolean> = (state) => state.tips.get('hasFetchTips') === true;

/** The tip's creation date as held (ISO text, so that text order is date order); '' without one. */
export const tipCreatedAt = (tip: Rec): string => {
  const value = tip.get('createdAt');
  return typeof value === 'string' ? value : '';
};

/** Newest first, for dated entries: text order of ISO dates, ties kept in place by a stable sort. */
export const newestFirst = (a: { at: string }, b: { at: string }): number =>
  a.at === b.at ? 0 : a.at > b.at ? -1 : 1;

/** The video tips, newest first. */
export const getTipsListSortByDate: Selector<List<Rec>> = createSelector([tipsOf], (tips) => {
  // Each date read once: a comparator reading the records costs more than the sort itself. One
  // pass of `forEach`: an iterator over the records costs as much again as reading them.
  const dated: { tip: Rec; at: string }[] = [];
  tips.forEach((tip) => {
    if (isMap(tip) && isVideoTip(tip as Rec)) dated.push({ tip: tip as Rec, at: tipCreatedAt(tip as Rec) });
  });
  dated.sort(newestFirst);
  return List(dated.map(({ tip }) => tip));
});

export function getTipTitle(tip: Rec | null | undefined): string {
  const name = getTipNotion(tip)?.get('name');
  return typeof name === 'string' ? name : '';
}

/** The kind as stored: unlike the model's `getTipsType`, no default. */
export const getTipType = (tip: Rec | null | undefined): string | null => {
  if (!tip) return null;
  const type = tip.get('tipsType');
  return typeof type === 'string' ? type : null;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The author's alias; without one the last name (when a first name is there too), else the first name. */
export function getTipsAuthor(tip: Rec | null | undefined): string {
  const author = tip?.get('author');
  if (!isMap(author)) return '';
  const alias = textOf(author.get('alias'));
  if (alias) return alias;
  const firstname = textOf(author.get('firstname'));
  return firstname ? textOf(author.get('lastname')) : firstname;
}

export const getTipNotionImages = (tip: Rec | null | undefined): List<unknown> | null => {
  const icons = getTipNotion(tip)?.get('icons');
  return isList(icons) ? (icons as List<unknown>) : null;
};

/** The overlays as stored; null without any (the model's namesake answers an empty list). */
export const getTipVideoOverlays = (tip: Rec | null | undefined): List<Rec> | null => {
  const overlays = getTipVideoMetaData(tip)?.get('overlays');
  return isList(overlays) ? (overlays as List<Rec>) : null;
};

/** The service's duration when it gave one, else the sum of the parts. */
export const getTipVideoDuration = memo(
  (tip: Rec | null | undefined): number => {
    const meta = getTipVideoMetaData(tip);
    if (!meta) return 0;
    const duration = meta.get('duration');
    if (typeof duration === 'number' && Number.isFinite(duration)) return duration;
    const timeline = meta.get('timeline');
    if (!isList(timeline)) return 0;
    return (timeline as List<unknown>).reduce<number>((sum, part) => {
      const value = isMap(part) ? part.get('duration') : 0;
      return sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    }, 0);
  },
  { length: 1 },
);

export const getTipFormatedCreationDate = (tip: Rec | null | undefined): string | null => {
  if (!tip) return null;
  const createdAt = tip.get('createdAt');
  return typeof createdAt === 'string' && createdAt !== '' ? moment(createdAt).format('LLL') : null;
};

const WORDS_PER_MINUTE = 200;
/** Seconds a reader needs for a text: words at an unhurried reading pace, markup left out. */
export const readingSeconds = (text: string): number => {
  const words = text
    .replace(/[#*_`>[\]()!~|-]+/g, ' ')
    .split(/\s+/)
    .filter(Boolean).length;
  return (words / WORDS_PER_MINUTE) * 60;
};

/** How long the viewer waits after a video before moving on: the title's reading time plus the text's. */
export const getTipNotionLectureTime = (tip: Rec | null | undefined): number =>
  readingSeconds(getTipTitle(tip)) + readingSeconds(getTipContent(tip));

/** The root of each of the tip's categories, in its order; unknown ids skipped, repeats kept. */
export const getTipRootCategories = memo(
  (tip: Rec | null | undefined, categories: Keyed | null | undefined) => {
    const ids = tip?.get('_categoryIds');
    if (!isList(ids) || !categories || categories.size === 0) return List<Rec>();
    return List(
      (ids as List<unknown>)
        .toArray()
        .map((id) => (typeof id === 'string' ? getRootCategory(id, categories) : undefined))
        .filter((category): category is Rec => isMap(category)),
    );
  },
);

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
      if (!held.has(key)) held.set(key, zero);
    });
    const counted = held.get('views');
    if (!(typeof counted === 'number' && counted !== 0))
      held.set('views', typeof views === 'number' ? views : 0);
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
export const getTipsMetrics = (state: RootState, tipCid: unknown): TipCounters | undefined =>
  heldTipCounters(tipsOf(state), state.tipsMetrics, tipCid);

function heldTipCounters(tips: Keyed, moods: TipsMetricsState, tipCid: unknown): TipCounters | undefined {
  if (typeof tipCid !== 'string') return undefined;
  const tip = tips.get(tipCid);
  if (!isMap(tip)) return undefined;
  const tipId = tip.get('_id');
  if (typeof tipId !== 'string') return correctedCounters(tip, undefined, undefined);
  return correctedCounters(tip, moods.get('actions').get(tipId), moods.get('metrics').get(tipId));
}

/**
 * What the rows of a tip list read of the store, one value that changes only with it: a list of
 * many rows subscribes once and hands each row its figures (`getTipLineFigures`).
 */
export interface TipLineSources {
  readonly active: Keyed;
  readonly tips: Keyed;
  readonly moods: TipsMetricsState;
}

export const getTipLineSources: Selector<TipLineSources> = createSelector(
  [getAllActiveTips, tipsOf, (state: RootState) => state.tipsMetrics],
  (active, tips, moods) => ({ active, tips, moods }),
);

/** A tip's progress (`getActiveTips`) and counters (`getTipsMetrics`) from its list's sources. */
export function getTipLineFigures(
  sources: TipLineSources,
  tip: Rec,
): { progress: Rec | undefined; counters: TipCounters | undefined } {
  const tipId = tip.get('_id');
  return {
    progress: typeof tipId === 'string' ? (sources.active.get(tipId) as Rec | undefined) : undefined,
    counters: heldTipCounters(sources.tips, sources.moods, tip.get('cid')),
  };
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

/** The mood counters alone: without `views` and `share`. */
export const getMoodMetrics = (counters: unknown): Map<string, unknown> =>
  isMap(counters) ? (counters as Map<string, unknown>).delete('views').delete('share') : Map();

export function getTipsNumberOfMoods(counts: unknown): number {
  if (!isMap(counts)) return 0;
  return (counts as Map<string, unknown>).reduce<number>(
    (sum, value) => sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0),
    0,
  );
}

export interface CountedMetric {
  type: string;
  nbr: number;
}

/** The counters above 0, each named without its plural "s", fewest first (ties in key order). */
export function getMetricsSortedArray(counters: unknown): CountedMetric[] {
  if (!isMap(counters)) return [];
  return [...(counters as Map<string, unknown>).entries()]
    .filter((entry): entry is [string, number] => typeof entry[1] === 'number' && entry[1] > 0)
    .map(([key, nbr]) => ({ type: key.slice(0, -1), nbr }))
    .sort((a, b) => a.nbr - b.nbr);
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
