import { isMap, OrderedMap, type List } from 'immutable';
import { flagAt, textAt, type Maybe } from '../lessons/records';
import { memo } from '../memo/memo';
import { readField, type Keyed, type Rec } from '../slices/kit';

/*
 * The learner's track list and its order, apart from the catalogue's views of tracks: the data
 * load names the learner's tracks before any lesson code is needed.
 */

export type Track = Rec;
export type SubTrack = Rec;
/** One recommendation of a track to user groups; the chosen one carries `_trackId`. */
export type TrackRecommendation = Rec;
export type Recommendations = OrderedMap<string, TrackRecommendation>;

export const TRACK_TYPES = {
  CATALOG: 'catalog',
  INTRODUCTION: 'introduction',
  INTRODUCTION_COMPULSORY: 'introduction-compulsory',
  FAVORITE_PLAYLIST: 'favorite-playlist',
} as const;

export type Tracks = Keyed | List<Track>;

export const isDisabled = (track: unknown): boolean => flagAt(track, 'disabled');
export const trackType = (track: unknown): string | undefined => textAt(track, 'trackType');

/** The tracks without `disabled`; null when no collection is given. */
export const getNotDisabledTracks: <T extends Tracks>(tracks: Maybe<T>) => T | null = memo(
  <T extends Tracks>(tracks: Maybe<T>): T | null =>
    tracks ? ((tracks as Keyed).filter((track) => !isDisabled(track)) as unknown as T) : null,
);

const rankOrZero = (track: unknown): number => {
  const rank = readField(track, 'rank');
  return typeof rank === 'number' && Number.isFinite(rank) ? rank : 0;
};

export const compareTexts = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Rank ascending (none counts as 0), then creation date as text; the sort keeps the held order of ties. */
const learnerOrder = (a: Track, b: Track): number =>
  rankOrZero(a) - rankOrZero(b) ||
  compareTexts(textAt(a, 'creationDate') ?? '', textAt(b, 'creationDate') ?? '');

/** The learner's track list: neither disabled nor catalogue tracks, in the learner's order. */
export const enabledTracks: <T extends Tracks>(tracks: Maybe<T>) => T = memo(
  <T extends Tracks>(tracks: Maybe<T>): T => {
    if (!tracks) return OrderedMap<string, Track>() as unknown as T;
    return (tracks as Keyed)
      .filter((track) => isMap(track) && !isDisabled(track) && trackType(track) !== TRACK_TYPES.CATALOG)
      .sort(learnerOrder) as unknown as T;
  },
);
