import { isList, isMap, List, OrderedMap, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { lessonDataSelector } from '../lessons/lessonDigest';
import { filterFromTrack } from '../lessons/lessonFilters';
import { getAllExternalAndPrivateLessons, getAllLessons } from '../lessons/lessonJoins';
import {
  field,
  idAt,
  idsAt,
  isAchievedRecord,
  listAt,
  textAt,
  type Lesson,
  type Maybe,
} from '../lessons/records';
import { cleanSearchText } from '../lessons/translatable';
import { memo } from '../memo/memo';
import {
  compareTexts,
  enabledTracks,
  getNotDisabledTracks,
  isDisabled,
  TRACK_TYPES,
  trackType,
  type Recommendations,
  type SubTrack,
  type Track,
  type TrackRecommendation,
  type Tracks,
} from './trackList';
import type { Selector } from '../selectors/types';
import { readField, type Keyed, type Rec } from '../slices/kit';
import { getTracks } from '../slices/tracks/selectors';
import { getPlaylistTracks } from '../slices/tracksPlaylist/selectors';
import type { RootState } from '../store/rootState';

/** Learning tracks: the learner's list and its order, sub-tracks, filters, recommendations. */

export {
  enabledTracks,
  getNotDisabledTracks,
  TRACK_TYPES,
  type Recommendations,
  type SubTrack,
  type Track,
  type TrackRecommendation,
} from './trackList';

export { getTracks, isLoadingTracks } from '../slices/tracks/selectors';

/** The track of that id, or nothing. */
export const getTrackById = (state: RootState, id: Maybe<string>): Track | undefined =>
  id ? getTracks(state).get(id) : undefined;
export const selectTrack = getTrackById;

export const hasFetchTracks: Selector<boolean> = (state) => state.tracks.get('hasFetchTracks') === true;

export const getAllAvailableTracks: Selector<Keyed> = createSelector(
  [getTracks],
  (tracks) => getNotDisabledTracks(tracks) ?? OrderedMap<string, Track>(),
);

export const getNumberOfTracks: Selector<number> = (state) => getAllAvailableTracks(state).size;

export const getEnabledTracks: Selector<Keyed> = createSelector([getTracks], (tracks) =>
  enabledTracks(tracks),
);

export const hasEnabledTracks: Selector<boolean> = (state) =>
  getTracks(state).some((track) => !isDisabled(track) && trackType(track) !== TRACK_TYPES.CATALOG);

export const isIntroductionTrack = (track: unknown): boolean => {
  const type = trackType(track);
  return type === TRACK_TYPES.INTRODUCTION || type === TRACK_TYPES.INTRODUCTION_COMPULSORY;
};

/** Compulsory introduction tracks, disabled ones included, in held order. */
export const getIntroductionCompulsoryTracks: Selector<Keyed> = createSelector([getTracks], (tracks) =>
  tracks.filter((track) => trackType(track) === TRACK_TYPES.INTRODUCTION_COMPULSORY),
);

const everyLessonAchieved = (lessons: Map<string, Lesson>): boolean =>
  lessons.every((lesson) => isAchievedRecord(field(lesson, 'lessonActive')));

/** Every available lesson of every compulsory introduction track is achieved (a track without any counts as done). */
export const isIntroductionTracksCompleted: Selector<boolean> = createSelector(
  [getIntroductionCompulsoryTracks, (state: RootState) => lessonDataSelector(state).lessonsAvailable],
  (tracks, available) =>
    tracks.every((_track, id) => everyLessonAchieved(filterFromTrack(available, id) as Map<string, Lesson>)),
);

const trackIdsOfLessons = memo((lessons: Keyed): Set<string> => {
  const ids = new Set<string>();
  lessons.forEach((lesson) => {
    for (const id of idsAt(lesson, '_accessingTrackIds')) ids.add(id);
  });
  return ids;
});

/** The learner's tracks that hold one of their private or external lessons, introduction tracks left out. */
export const getTracksWithContent: Selector<Keyed> = createSelector(
  [getEnabledTracks, getAllExternalAndPrivateLessons],
  (tracks, lessons) => {
    if (tracks.size === 0 || lessons.size === 0) return OrderedMap<string, Track>();
    const reached = trackIdsOfLessons(lessons);
    return tracks.filter((track, id) => reached.has(id) && !isIntroductionTrack(track));
  },
);

// Sub-tracks

const numericRank = (record: unknown): number | undefined => {
  const rank = readField(record, 'rank');
  return typeof rank === 'number' && Number.isFinite(rank) ? rank : undefined;
};

/** Sub-tracks: ranked before unranked, higher rank first, then by name in code-unit order. */
export function subTracksSortAlgoByOrder(first: unknown, second: unknown): number {
  if (!first) return second ? 1 : 0;
  if (!second) return -1;
  const a = numericRank(first);
  const b = numericRank(second);
  if (a !== undefined && b !== undefined && a !== b) return b - a;
  if (a !== undefined && b === undefined) return -1;
  if (b !== undefined && a === undefined) return 1;
  return compareTexts(textAt(first, 'name') ?? '', textAt(second, 'name') ?? '');
}

/** The track's sub-tracks; an empty list when it has none. */
export const subTracks: (track: unknown) => List<SubTrack> = memo((track: unknown) =>
  listAt<SubTrack>(track, 'subTracks').filter((entry) => isMap(entry)),
);

export const subtracksHaveOrder: (list: Maybe<List<SubTrack>>) => boolean = memo(
  (list: Maybe<List<SubTrack>>) => isList(list) && list.some((subTrack) => (numericRank(subTrack) ?? 0) > 0),
);

export const getSubTrack: (subTrackId: Maybe<string>, track: unknown) => SubTrack | undefined = memo(
  (subTrackId: Maybe<string>, track: unknown) =>
    subTrackId ? subTracks(track).find((subTrack) => idAt(subTrack) === subTrackId) : undefined,
);

export const sortSubtracksByOrder: (list: Maybe<List<SubTrack>>) => List<SubTrack> = memo(
  (list: Maybe<List<SubTrack>>) => (isList(list) ? list.sort(subTracksSortAlgoByOrder) : List<SubTrack>()),
);

/** By title in code-unit order; entries that are no record last. */
export const sortByName: <T extends Tracks>(tracks: T) => T = memo(
  <T extends Tracks>(tracks: T): T =>
    (tracks as Keyed).sort((a, b) => {
      if (!isMap(a)) return isMap(b) ? 1 : 0;
      if (!isMap(b)) return -1;
      return compareTexts(textAt(a, 'title') ?? '', textAt(b, 'title') ?? '');
    }) as unknown as T,
);

// Categories and text search

/** The tracks of a category, and with `withChildren` of its direct children too; all tracks without a category. */
export const getTracksFromCategory: <T extends Tracks>(
  tracks: T,
  category: unknown,
  withChildren?: boolean,
) => T = memo(<T extends Tracks>(tracks: T, category: unknown, withChildren?: boolean): T => {
  const id = idAt(category);
  if (!isMap(category) || !id) return tracks;
  const children = idsAt(category, '_childIds');
  const wanted = withChildren && children.length > 0 ? new Set([id, ...children]) : new Set([id]);
  return (tracks as Keyed).filter((track) =>
    idsAt(track, 'categories').some((categoryId) => wanted.has(categoryId)),
  ) as unknown as T;
});

/** Trimmed, inner blanks reduced to one, lower-cased. */
export const normalizeSearch = (text: string): string => cleanSearchText(text).toLowerCase();

// Each track's normalised title is made once per record: the search screen matches at every keystroke.
const normalisedTitles = new WeakMap<object, string | null>();

function normalisedTitle(track: unknown): string | null {
  if (typeof track !== 'object' || track === null) {
    const title = textAt(track, 'title');
    return title === undefined ? null : normalizeSearch(title);
  }
  let normalised = normalisedTitles.get(track);
  if (normalised === undefined) {
    const title = textAt(track, 'title');
    normalisedTitles.set(track, (normalised = title === undefined ? null : normalizeSearch(title)));
  }
  return normalised;
}

/** The track's normalised title holds the (already normalised) search; an empty search matches. */
export function matchSearchValue(track: unknown, search: Maybe<string>): boolean {
  if (!search) return true;
  return normalisedTitle(track)?.includes(search) ?? false;
}

export const selectTracksFromSearch: <T extends Tracks>(
  tracks: Maybe<T>,
  search: Maybe<string>,
  limit?: number,
) => T | List<Track> = memo(<T extends Tracks>(tracks: Maybe<T>, search: Maybe<string>, limit?: number) => {
  if (!tracks) return List<Track>();
  if (!search) return tracks;
  const wanted = normalizeSearch(search);
  const matches = (track: unknown) => matchSearchValue(track, wanted);
  if (limit === undefined) return (tracks as Keyed).filter(matches) as unknown as T;
  // The first few only: the rest of the tracks is not read.
  if (isList(tracks))
    return (tracks as List<Track>).toSeq().filter(matches).take(limit).toList() as unknown as T;
  return OrderedMap((tracks as Keyed).toSeq().filter(matches).take(limit)) as unknown as T;
});

// Pictures

const iconsOf = (track: unknown): Rec[] =>
  listAt<unknown>(track, 'icons')
    .toArray()
    .filter((icon): icon is Rec => isMap(icon));

/** The url of the first icon of the type, else of the first "site" icon. */
export function getTrackImage(track: unknown, type: string): string | undefined {
  const icons = iconsOf(track);
  const icon =
    icons.find((entry) => readField(entry, 'type') === type) ??
    icons.find((entry) => readField(entry, 'type') === 'site');
  return icon ? textAt(icon, 'url') : undefined;
}

export function getTrackImageData(options: { track: unknown; iconType?: string; onlyUrl: true }): string;
export function getTrackImageData(options: { track: unknown; iconType?: string; onlyUrl?: false }): {
  type?: string;
  url?: string;
};
export function getTrackImageData({
  track,
  iconType = 'mobile',
  onlyUrl,
}: {
  track: unknown;
  iconType?: string;
  onlyUrl?: boolean;
}): string | { type?: string; url?: string } {
  const icon = iconsOf(track).find((entry) => readField(entry, 'type') === iconType);
  if (onlyUrl) return (icon && textAt(icon, 'url')) ?? '';
  if (!icon) return {};
  return { type: textAt(icon, 'type'), url: textAt(icon, 'url') };
}

// Recommendations

const isMandatory = (recommendation: unknown): boolean => readField(recommendation, 'endDate') === undefined;

export const filterMandatoryTracks: (recommendations: Recommendations) => Recommendations = memo(
  (recommendations: Recommendations) => recommendations.filter(isMandatory),
);

export const filterHotTopicTracks: (recommendations: Recommendations) => Recommendations = memo(
  (recommendations: Recommendations) => recommendations.filter((entry) => !isMandatory(entry)),
);

const timeOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
};

function isActiveFor(entry: unknown, groups: Keyed, now: number): boolean {
  if (!isMap(entry)) return false;
  if (!idsAt(entry, '_userGroupIds').some((id) => groups.has(id))) return false;
  const start = timeOf(readField(entry, 'startDate'));
  if (start === undefined || !(now > start)) return false;
  if (isMandatory(entry)) return true;
  const end = timeOf(readField(entry, 'endDate'));
  return end !== undefined && now < end;
}

/** The tracks holding a lesson that is not achieved, in one pass over the lessons. */
function tracksWithLessonsLeft(lessons: Keyed): Set<string> {
  const left = new Set<string>();
  lessons.forEach((lesson) => {
    if (!isMap(lesson) || field(lesson, 'lessonAchieved')) return;
    for (const id of idsAt(lesson, '_accessingTrackIds')) left.add(id);
  });
  return left;
}

function recommend(tracks: Keyed, groups: Keyed, available: Keyed, now: number): Recommendations {
  const result = OrderedMap<string, TrackRecommendation>().asMutable();
  const withLessonsLeft = tracksWithLessonsLeft(available);
  tracks.forEach((track, id) => {
    // A disabled track is in no learner list, so it is recommended to nobody.
    if (!isMap(track) || isDisabled(track)) return;
    // Nothing left to do in it (or nothing in it at all): no recommendation.
    if (typeof id !== 'string' || !withLessonsLeft.has(id)) return;
    const entries = listAt<unknown>(track, '_recommendedUserGroupIds').toArray();
    const ordered = [...entries.filter(isMandatory), ...entries.filter((entry) => !isMandatory(entry))];
    const chosen = ordered.find((entry) => isActiveFor(entry, groups, now));
    if (chosen) result.set(id, (chosen as Rec).set('_trackId', id));
  });
  return result.asImmutable();
}

const inTrack = (lessons: Keyed, trackId: unknown) =>
  typeof trackId === 'string' &&
  lessons.some((lesson) => idsAt(lesson, '_accessingTrackIds').includes(trackId));

/** The recommendations whose track has a lesson in progress or an achieved available lesson. */
export const getStartedTracks: (
  recommendations: Recommendations,
  lessonsAvailable: Keyed,
  lessonsActive: Keyed,
) => Recommendations = memo(
  (recommendations: Recommendations, lessonsAvailable: Keyed, lessonsActive: Keyed) => {
    const achieved = lessonsAvailable.filter((lesson) => !!field(lesson, 'lessonAchieved'));
    return recommendations.filter(
      (entry) =>
        inTrack(lessonsActive, readField(entry, '_trackId')) ||
        inTrack(achieved, readField(entry, '_trackId')),
    );
  },
);

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;
/** Milliseconds since the epoch, as `Date.now` gives. */
export type Clock = () => number;

const draw = <T>(entries: T[], random: RandomSource): T => entries[Math.floor(random() * entries.length)]!;

function drawPreview(
  recommendations: Recommendations,
  available: Keyed,
  active: Keyed,
  random: RandomSource,
): List<TrackRecommendation> {
  if (recommendations.size <= 2) return recommendations.toList();
  const pick = (entries: Recommendations) => {
    const started = getStartedTracks(entries, available, active);
    return draw([...(started.size > 0 ? started : entries).values()], random);
  };
  const mandatory = filterMandatoryTracks(recommendations);
  const hotTopics = filterHotTopicTracks(recommendations);
  if (mandatory.size > 0 && hotTopics.size > 0) return List([pick(mandatory), pick(hotTopics)]);
  const first = pick(recommendations);
  return List([
    first,
    draw(
      [...recommendations.values()].filter((entry) => entry !== first),
      random,
    ),
  ]);
}

/**
 * The recommendation selectors over a clock and a random source. The clock is read when
 * the recommendations recompute (one of their inputs changed); the preview's draw is kept
 * for its inputs and made again only when they change.
 */
export function createTrackRecommendationSelectors({
  now = Date.now,
  random = Math.random,
}: { now?: Clock; random?: RandomSource } = {}) {
  const getTrackRecommendations: Selector<Recommendations> = createSelector(
    [
      getTracks,
      (state: RootState) => state.userGroups.get('userGroups'),
      (state: RootState) => lessonDataSelector(state).lessonsAvailable,
    ],
    (tracks, groups, available) => recommend(tracks, groups, available, now()),
  );
  const preview = memo((recommendations: Recommendations, available: Keyed, active: Keyed) =>
    drawPreview(recommendations, available, active, random),
  );
  const filterTrackRecommendationsForPreview: Selector<List<TrackRecommendation>> = (state) => {
    const digest = lessonDataSelector(state);
    return preview(getTrackRecommendations(state), digest.lessonsAvailable, digest.lessonsActive);
  };
  const sortRecommendTracksByMandatory: Selector<Recommendations> = createSelector(
    [getTrackRecommendations, lessonDataSelector],
    (recommendations, digest) => {
      const started = getStartedTracks(recommendations, digest.lessonsAvailable, digest.lessonsActive);
      const isStarted = (entry: TrackRecommendation) => Number(started.has(textAt(entry, '_trackId') ?? ''));
      return recommendations
        .sort((a, b) => isStarted(b) - isStarted(a))
        .sort((a, b) => Number(isMandatory(b)) - Number(isMandatory(a)));
    },
  );
  return { getTrackRecommendations, filterTrackRecommendationsForPreview, sortRecommendTracksByMandatory };
}

export const {
  getTrackRecommendations,
  filterTrackRecommendationsForPreview,
  sortRecommendTracksByMandatory,
} = createTrackRecommendationSelectors();

// Lessons and tracks

const countInTrack = memo((lessons: Keyed, trackId: string) =>
  lessons.count((lesson) => idsAt(lesson, '_accessingTrackIds').includes(trackId)),
);

/** How many lessons (catalogue, external and private) the track reaches. */
export const getNbrOfLessonsInTrack = (state: RootState, trackId: Maybe<string>): number =>
  trackId ? countInTrack(getAllLessons(state), trackId) : 0;

/** The title of the first of the lesson's tracks held in the map; null without one. */
export const getLessonTrackTitle: (tracks: Maybe<Keyed>, lesson: Maybe<Lesson>) => string | null = memo(
  (tracks: Maybe<Keyed>, lesson: Maybe<Lesson>) => {
    if (!tracks || !lesson) return null;
    const id = idsAt(lesson, '_accessingTrackIds').find((trackId) => tracks.has(trackId));
    return id === undefined ? null : (textAt(tracks.get(id), 'title') ?? null);
  },
);

/** The learner's favourites playlist, when there is one. */
export const getFavoritePlaylistTrack: Selector<Track | undefined> = createSelector(
  [getPlaylistTracks],
  (tracks) => tracks.find((track) => trackType(track) === TRACK_TYPES.FAVORITE_PLAYLIST),
);
