/*
 * Filters, formats and sorts track records for tables and lists, and works out what a lesson edit
 * changes. Both tables take the same path: the records are filtered, each one kept becomes a plain
 * row, and the rows are sorted last, so a sort key names a row field and not a record field. The
 * list filters mostly go through `keep`, which gives a list for a list and a map for a map. The
 * selectors at the end read the optional slices and take a missing one as an empty map. Inputs are
 * left unchanged throughout.
 */
import { isList, isMap, List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { field, idAt, idsAt, listAt, textAt, type Maybe } from '../lessons/records';
import {
  cleanSearchText,
  getI18nValueForCurrentLang,
  searchEqual,
  searchEqualLangMatch,
} from '../lessons/translatable';
import { memo } from '../memo/memo';
import { getUserDisplayName } from '../selectors/profileSelectors';
import { readField, type Rec } from '../slices/kit';
import { getChildOfCategory } from './categories';
import { getTrackImage, TRACK_TYPES } from './tracks';

/**
 * The back office's view of tracks: the member-side track, suggestion and lesson
 * slices (absent from the learner's store: every selector is then empty) and the
 * rows of the tracks and track statistics tables. Names shared with the learner's
 * track model are separate functions over the member-side data.
 */

type Tracks = ImmutableMap<string, Rec> | List<Rec>;
/**
 * Untyped by field because the sort key is a string chosen at run time.
 */
type Row = Record<string, unknown>;

/**
 * Each slice is optional so that a state without them, even `{}`, can be passed to the selectors.
 */
export interface MemberTracksState {
  /**
   * Read for its `tracks` and `parentTracks` maps.
   */
  memberTracks?: ImmutableMap<string, unknown>;
  /**
   * Read for its `suggestions`, each with a `status` and a `_lessonId`.
   */
  memberSuggestions?: ImmutableMap<string, unknown>;
  /**
   * Read for its `lessons`, whose `_accessingTrackIds` link them to tracks.
   */
  memberLesson?: ImmutableMap<string, unknown>;
}

const isCollection = (value: unknown): value is Tracks => isMap(value) || isList(value);
/**
 * Iterating an Immutable map yields [key, value] arrays while a list yields its values, so the
 * array check takes the record out of either. Entries that are not maps are dropped, and a value
 * that is no collection gives an empty array, so callers can pass a missing one.
 */
const recordsOf = (value: unknown): Rec[] =>
  isCollection(value)
    ? ([...(value as Iterable<unknown>)]
        .map((entry) => (Array.isArray(entry) ? entry[1] : entry))
        .filter(isMap) as Rec[])
    : [];
const valuesOf = (value: unknown): Rec[] =>
  isMap(value)
    ? ([...(value as ImmutableMap<string, unknown>).values()].filter(isMap) as Rec[])
    : recordsOf(value);

/**
 * The cast to a list only satisfies the type checker: `filter` hands the value over first for maps
 * too, and returns the same kind of collection.
 */
const keep = <T extends Tracks>(tracks: T, test: (track: Rec) => boolean): T =>
  (tracks as List<Rec>).filter((track) => isMap(track) && test(track)) as unknown as T;

// Filters of the tracks table.

/** The title holds the search (accents and case aside), or one of its translations does. */
export function matchSearchValue(track: unknown, search: Maybe<string>): boolean {
  // An empty search matches before any field is read.
  if (!search) return true;
  const translations = field(track, 'title_i18n');
  // With translations present the decision is left to them alone; the plain title is compared only
  // for a track without any.
  if (isList(translations) && translations.size > 0) return searchEqualLangMatch(translations, search);
  return searchEqual(field(track, 'title'), search);
}

/** "none": tracks without a department; empty: every track; else the tracks of that department. */
export function matchTrackDepartment(track: unknown, department: Maybe<string>): boolean {
  if (!department) return true;
  const group = field(track, 'creatorGroup');
  // "none" is a reserved word here, tested before the id comparison, and it looks only at the
  // embedded `creatorGroup`.
  if (department === 'none') return !group;
  return idAt(group) === department;
}

/**
 * Exactly "enabled" selects the enabled tracks; any other non-empty status selects the disabled
 * ones. A track without the `disabled` field counts as enabled, since only a strict true disables
 * it.
 */
const matchStatus = (track: unknown, status: Maybe<string>) =>
  !status || (status === 'enabled' ? field(track, 'disabled') !== true : field(track, 'disabled') === true);

/**
 * A track must pass all three tests; an empty filter value passes every track.
 */
export const filterTracksDataTableData: <T extends Tracks>(
  tracks: T,
  search: Maybe<string>,
  department: Maybe<string>,
  status: Maybe<string>,
) => T = memo(
  <T extends Tracks>(tracks: T, search: Maybe<string>, department: Maybe<string>, status: Maybe<string>) =>
    keep(
      tracks,
      (track) =>
        matchSearchValue(track, search) &&
        matchTrackDepartment(track, department) &&
        matchStatus(track, status),
    ),
);

/**
 * Accepts Immutable lists and plain arrays; a missing field counts as 0.
 */
const countOf = (value: unknown) => (isList(value) ? value.size : Array.isArray(value) ? value.length : 0);

export const formatTracksDataTableData: (
  tracks: Tracks,
  lessons: unknown,
  defaultDepartment?: string,
) => Row[] = memo((tracks: Tracks, lessons: unknown, defaultDepartment?: string) => {
  // Taken out once, before the loop, because the lessons are scanned again for each track.
  const held = valuesOf(lessons);
  return recordsOf(tracks).map((track) => {
    const id = idAt(track);
    return {
      track,
      icon: getTrackImage(track, 'mobile'),
      title: getI18nValueForCurrentLang({ source: track, keyName: 'title' }),
      department: textAt(field(track, 'creatorGroup'), 'name') ?? defaultDepartment ?? '-',
      groupAccessesNumber: countOf(field(track, '_userGroupIds')),
      onlineCapsulesNumber: id
        ? held.filter((lesson) => idsAt(lesson, '_accessingTrackIds').includes(id)).length
        : 0,
      subTracksNumber: countOf(field(track, 'subTracks')),
    };
  });
});

/** Equal values stay; else the greater one goes after for order 1 and before for -1. */
function sortRows(rows: Row[], key: Maybe<string>, order: Maybe<number>): Row[] {
  // Without a key the same array comes back, in the order of the records.
  if (!key) return rows;
  // Anything but -1, including a missing order, sorts ascending. Counts of 1, 2 and 0 for a, b and
  // c give b, a, c with -1.
  const direction = order === -1 ? -1 : 1;
  // `sort` works in place, so it runs on a copy: the rows come from another memoised function, and
  // its result must keep its order.
  return [...rows].sort((a, b) => {
    const x = a[key] as number | string;
    const y = b[key] as number | string;
    if (x === y) return 0;
    return (x > y ? 1 : -1) * direction;
  });
}

export const sortTracksDataTableData: (rows: Row[], key: Maybe<string>, order: Maybe<number>) => Row[] =
  memo(sortRows);

export const getTracksDataTableData: (
  tracks: Maybe<Tracks>,
  search: Maybe<string>,
  department: Maybe<string>,
  status: Maybe<string>,
  lessons: unknown,
  defaultDepartment: Maybe<string>,
  sortKey: Maybe<string>,
  sortOrder: Maybe<number>,
) => Row[] = memo(
  (tracks, search, department, status, lessons, defaultDepartment, sortKey, sortOrder) => {
    // A missing or empty collection ends here, so the steps below can rely on having a real one.
    if (!isCollection(tracks) || tracks.size === 0) return [];
    // Filtering comes before formatting so that lessons are counted only for the tracks that stay.
    // Sorting has to follow formatting, because fields such as `onlineCapsulesNumber` exist only
    // on the rows.
    const kept = filterTracksDataTableData(tracks, search, department, status);
    return sortTracksDataTableData(
      formatTracksDataTableData(kept, lessons, defaultDepartment ?? undefined),
      sortKey,
      sortOrder,
    );
  },
  { length: 8 },
);

// The track statistics table.

const normalised = (text: unknown) => (typeof text === 'string' ? cleanSearchText(text).toLowerCase() : '');

/**
 * Both sides are normalised the same way, so case does not matter. A search that is empty once
 * cleaned matches every entry, and an address that is not text is compared as an empty string.
 */
export function matchSearchValueForTrackStatsUserEmail(text: unknown, search: Maybe<string>): boolean {
  const wanted = normalised(search);
  return !wanted || normalised(text).includes(wanted);
}

/**
 * The user of a statistics entry sits inside its compound `_id`, not at the top level.
 */
const statsUser = (entry: unknown) => field(field(entry, '_id'), 'user');

export const filterTrackStatsDataTableData: (entries: unknown, search: Maybe<string>) => Rec[] = memo(
  (entries: unknown, search: Maybe<string>) =>
    recordsOf(entries).filter((entry) =>
      matchSearchValueForTrackStatsUserEmail(field(statsUser(entry), 'email'), search),
    ),
);

/**
 * Keeps the first lesson for each id, in the listed order. The success rate divides by this count,
 * so a repeated lesson would otherwise lower it.
 */
const distinctLessons = (entry: unknown): Rec[] => {
  const seen = new Set<unknown>();
  return listAt<Rec>(entry, 'lessons')
    .toArray()
    .filter((lesson) => {
      const id = idAt(lesson);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
};

/** Succeeded distinct lessons over distinct lessons, two decimals and "%"; "-" without lessons. */
export function trackSuccessOf(succeeded: unknown, lessonCount: number): string {
  // The zero test comes before the division, which would otherwise give NaN or Infinity.
  if (lessonCount === 0 || typeof succeeded !== 'number') return '-';
  // Multiplying by 100 a second time keeps two decimals through the rounding: 1 of 3 gives
  // 3333.33, rounded to 3333, then "33.33%". Trailing zeros are not added, so 3 of 4 gives "75%".
  return `${Math.round((succeeded / lessonCount) * 100 * 100) / 100}%`;
}

export const formatTrackStatsDataTableData: (entries: Rec[], users: unknown) => Row[] = memo(
  (entries: Rec[], users: unknown) =>
    entries.map((entry) => {
      const summary = statsUser(entry);
      // The full user record is preferred when `users` holds one under the same id; the summary
      // inside the entry is the fallback.
      const held = isMap(users)
        ? (users as ImmutableMap<string, unknown>).get(idAt(summary) as string)
        : undefined;
      const user = held ?? summary;
      const lessons = distinctLessons(entry);
      const titles = lessons.map((lesson) => {
        // A lesson without a usable title still shows as "?", so the number of names matches the
        // number of distinct lessons.
        const title = getI18nValueForCurrentLang({ source: lesson, keyName: 'title' });
        return typeof title === 'string' && title ? title : '?';
      });
      // The two ratios have different bases: `trackSuccess` divides by the distinct lessons listed
      // in the entry, while `trackProgress` shows the entry's own `nbLessonsInTrack`.
      return {
        user,
        email: user ? getUserDisplayName(user) || '-' : '-',
        lessons: titles.length > 0 ? titles.join(', ') : '-',
        nbLessonsActive: field(entry, 'nbLessonsActive'),
        nbLessonsAchieved: field(entry, 'nbLessonsAchieved'),
        nbLessonsSucceeded: field(entry, 'nbLessonsSucceeded'),
        trackSuccess: trackSuccessOf(field(entry, 'nbDistinctLessonsSucceeded'), lessons.length),
        trackProgress: `${field(entry, 'nbDistinctLessonsAchieved')} / ${field(entry, 'nbLessonsInTrack')}`,
      };
    }),
);

export const sortTrackStatsDataTableData: (rows: Row[], key: Maybe<string>, order: Maybe<number>) => Row[] =
  memo(sortRows);

export const getTrackStatsDataTableData: (
  entries: unknown,
  search: Maybe<string>,
  users: unknown,
  sortKey: Maybe<string>,
  sortOrder: Maybe<number>,
) => Row[] = memo((entries, search, users, sortKey, sortOrder) => {
  if (!isCollection(entries) || entries.size === 0) return [];
  // The search looks at the address inside the entry, before `users` is consulted, so it can
  // differ from the name shown in the row.
  return sortTrackStatsDataTableData(
    formatTrackStatsDataTableData(filterTrackStatsDataTableData(entries, search), users),
    sortKey,
    sortOrder,
  );
});

// Track lists.

export const filterTracksByCreatorGroup: <T extends Tracks>(tracks: T, department: Maybe<string>) => T = memo(
  <T extends Tracks>(tracks: T, department: Maybe<string>) =>
    department ? keep(tracks, (track) => matchTrackDepartment(track, department)) : tracks,
);

/**
 * Puts a backslash before each character with a meaning in a pattern, so "a.b" becomes "a\.b". The
 * escaped hyphen is valid only in a pattern without the `u` flag, which must not be added to the
 * `RegExp` built from this text.
 */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The tracks with statistics, whose title holds the search as a literal and whose statistics name the group. */
export const filterTracksStats: (
  search: Maybe<string>,
  userGroupId: Maybe<string>,
  tracks: Maybe<Tracks>,
  statsByTrack: unknown,
) => List<Rec> = memo((search, userGroupId, tracks, statsByTrack) => {
  if (!isCollection(tracks) || tracks.size === 0) return List<Rec>();
  const all = List(recordsOf(tracks));
  // With neither filter every track is returned, with statistics or not; the need for statistics
  // starts with the first filter.
  if (!search && !userGroupId) return all;
  // Case and accents count here, unlike in the search of the tracks table. Without the `g` flag
  // the pattern keeps no position between calls to `test`, so one object can serve all tracks.
  const pattern = search ? new RegExp(escapePattern(search)) : undefined;
  return all.filter((track) => {
    const stats = isMap(statsByTrack)
      ? (statsByTrack as ImmutableMap<string, unknown>).get(idAt(track) as string)
      : undefined;
    if (!stats) return false;
    if (pattern && !pattern.test(textAt(track, 'title') ?? '')) return false;
    return !userGroupId || idsAt(stats, '_userGroupIds').includes(userGroupId);
  });
});

export const getTracksFromCategory: <T extends Tracks>(
  tracks: T,
  category: unknown,
  categories: unknown,
  withChildren?: boolean,
) => T = memo(
  <T extends Tracks>(tracks: T, category: unknown, categories: unknown, withChildren?: boolean) => {
    const id = idAt(category);
    // No category, or one without an id, means no restriction.
    if (!category || !id) return tracks;
    const children = getChildOfCategory(category, categories as never)
      .map((child) => idAt(child))
      .toArray();
    // Without children to include, a track must name the category itself.
    if (!withChildren || children.length === 0)
      return keep(tracks, (track) => idsAt(track, '_categoryIds').includes(id));
    // One shared id is enough: a track filed only under a child is kept as well.
    const wanted = new Set([id, ...children]);
    return keep(tracks, (track) => idsAt(track, '_categoryIds').some((categoryId) => wanted.has(categoryId)));
  },
);

export const ownedTracks = <T extends Tracks>(ownerId: Maybe<string>, tracks: T): T =>
  keep(tracks, (track) => field(track, '_ownerId') === ownerId);

/**
 * Tests only that an owner is set, whoever it is, where `ownedTracks` compares with one owner.
 */
export const privateTracks = <T extends Tracks>(tracks: T): T =>
  keep(tracks, (track) => !!field(track, '_ownerId'));

/** The tracks shared with one of the groups; every track without groups. */
export const filterFromGroups: <T extends Tracks>(tracks: T, groups: unknown) => T = memo(
  <T extends Tracks>(tracks: T, groups: unknown): T => {
    // The groups may come as a map or a list. Those without an id are ignored, and if none is left
    // the tracks come back unchanged.
    const groupIds = valuesOf(groups)
      .map((group) => idAt(group))
      .filter((id): id is string => id !== undefined);
    if (groupIds.length === 0) return tracks;
    return keep(tracks, (track) => idsAt(track, '_userGroupIds').some((id) => groupIds.includes(id)));
  },
);

const isCatalog = (track: unknown) => field(track, 'trackType') === TRACK_TYPES.CATALOG;
/**
 * A track may carry its group as an embedded record or only as an id; the embedded one goes first.
 */
const creatorGroupIdOf = (track: unknown) =>
  idAt(field(track, 'creatorGroup')) ?? textAt(track, '_creatorGroupId');

export const getCatalogTrack: (tracks: Maybe<Tracks>, creatorGroup: unknown) => Rec | undefined = memo(
  (tracks: Maybe<Tracks>, creatorGroup: unknown) => {
    const groupId = idAt(creatorGroup);
    return recordsOf(tracks).find((track) => {
      if (!isCatalog(track)) return false;
      // With a group, the first catalog track of that group is taken. Without one, only a catalog
      // track with neither form of group qualifies, so another group's catalog is never returned
      // in its place.
      if (groupId) return creatorGroupIdOf(track) === groupId;
      return !field(track, 'creatorGroup') && !field(track, '_creatorGroupId');
    });
  },
);

export const hasAnyCatalogTrack = (tracks: Maybe<Tracks>, creatorGroup: unknown): boolean =>
  !!getCatalogTrack(tracks, creatorGroup);

export const getCreatorGroupsCatalogTracksByCreatorGroupId: (
  tracks: Maybe<Tracks>,
  groups: unknown,
) => ImmutableMap<string, Rec> = memo((tracks: Maybe<Tracks>, groups: unknown) => {
  const ids = new Set(valuesOf(groups).map((group) => idAt(group)));
  // Keyed by the group's id and not the track's, in the order of the tracks. If two catalog tracks
  // share a group, the later one replaces the earlier.
  return OrderedMap<string, Rec>(
    recordsOf(tracks)
      .filter((track) => isCatalog(track) && ids.has(idAt(field(track, 'creatorGroup'))))
      .map((track) => [idAt(field(track, 'creatorGroup'))!, track] as const),
  );
});

/**
 * The track type is not looked at: whichever of the given tracks the lesson lists are returned, so
 * the caller decides which tracks to pass.
 */
export const getActiveCreatorGroupsCatalogTracksForLesson: (tracks: Maybe<Tracks>, lesson: unknown) => Rec[] =
  memo((tracks: Maybe<Tracks>, lesson: unknown) => {
    const held = idsAt(lesson, '_accessingTrackIds');
    return recordsOf(tracks).filter((track) => held.includes(idAt(track) as string));
  });

export const isAnyActingCreatorGroupParentCatalogTrackActive: (
  lesson: unknown,
  tracks: Maybe<Tracks>,
) => boolean = memo(
  (lesson: unknown, tracks: Maybe<Tracks>) =>
    getActiveCreatorGroupsCatalogTracksForLesson(tracks, lesson).length > 0,
);

/**
 * A missing entry becomes an empty map, so an entry that is new in the edit can be merged and
 * compared like any other.
 */
const organisationFor = (lesson: unknown, trackId: string): Rec =>
  (listAt<Rec>(lesson, '_trackOrganization').find((entry) => idAt(entry, '_trackId') === trackId) as
    Rec | undefined) ?? ImmutableMap<string, unknown>();

/** What an edit of the lesson's tracks changes: tracks to add, to remove, and the track entries edited. */
export function getTrackUpdatesForLesson(
  tracks: Maybe<Tracks>,
  storedLesson: unknown,
  chosenIds: unknown,
  editedLesson?: unknown,
): { trackIdsToAdd: List<string>; trackIdsToRemove: string[]; modifiedTrackOrgs: Rec[] } {
  // Ids outside the given tracks are ignored on both sides, so a stored id that is not among them
  // is not reported for removal. With tracks a, b, c, stored a, b and chosen a, c, "ghost", the
  // result is add c, remove b.
  const known = new Set(recordsOf(tracks).map((track) => idAt(track)));
  const chosen = (
    isList(chosenIds) ? (chosenIds as List<unknown>).toArray() : Array.isArray(chosenIds) ? chosenIds : []
  ).filter((id): id is string => typeof id === 'string' && known.has(id));
  const current = idsAt(storedLesson, '_accessingTrackIds').filter((id) => known.has(id));
  const trackIdsToAdd = List(chosen.filter((id) => !current.includes(id)));
  const trackIdsToRemove = current.filter((id) => !chosen.includes(id));
  if (!editedLesson) return { trackIdsToAdd, trackIdsToRemove, modifiedTrackOrgs: [] };
  const modified = new Set(
    [...known].filter((id): id is string => {
      // A track without an id puts undefined into `known`; it has no entry to compare.
      if (!id) return false;
      const stored = organisationFor(storedLesson, id);
      // The edited entry is laid over the stored one, so a field it leaves out keeps its stored
      // value and is no change. A rank going from 1 to 2 is one, and so is any field of a new
      // entry. Values are compared by identity.
      const merged = stored.merge(organisationFor(editedLesson, id));
      return [...merged.keys()].some((key) => !stored.has(key) || stored.get(key) !== merged.get(key));
    }),
  );
  // The entries are returned as edited, not merged, and whether their track was chosen plays no
  // part.
  const modifiedTrackOrgs = listAt<Rec>(editedLesson, '_trackOrganization')
    .toArray()
    .filter((entry) => modified.has(idAt(entry, '_trackId') as string));
  return { trackIdsToAdd, trackIdsToRemove, modifiedTrackOrgs };
}

/**
 * Negating the rank puts the highest first; a missing rank counts as 0. Ranks 1, 3 and none come
 * out as 3, 1, none.
 */
export const sortSubtracksByRank = (subTracks: unknown): List<Rec> =>
  List(recordsOf(subTracks)).sortBy((subTrack) => -((field(subTrack, 'rank') as number) ?? 0));

/** Names compared lower-cased and trimmed; "default" last, else ascending. */
export function sortTrackGroupComparator(first: unknown, second: unknown): number {
  // A name that is not text is compared as an empty string and so sorts before the others.
  const a = typeof first === 'string' ? first.trim().toLowerCase() : '';
  const b = typeof second === 'string' ? second.trim().toLowerCase() : '';
  // Equality is settled first, so two "default" names give 0 and the comparator stays consistent.
  if (a === b) return 0;
  if (a === 'default') return 1;
  if (b === 'default') return -1;
  return a < b ? -1 : 1;
}

// State selectors.

const memberTracksOf = (state: MemberTracksState) => readField(state.memberTracks, 'tracks');
const parentTracksOf = (state: MemberTracksState) => readField(state.memberTracks, 'parentTracks');
/**
 * One shared instance, so a missing slice gives the same empty map on each call.
 */
const emptyTracks = OrderedMap<string, Rec>();
const asTracks = (value: unknown): ImmutableMap<string, Rec> =>
  isMap(value) ? (value as ImmutableMap<string, Rec>) : emptyTracks;

/**
 * On an id present in both maps the parent's record wins, because it is merged last.
 */
export const getOwnedAndParentTracks = createSelector([memberTracksOf, parentTracksOf], (tracks, parents) =>
  asTracks(tracks).merge(asTracks(parents)),
);

/**
 * Disabled tracks are still included; `enabledTracks` builds on this selector and takes them out.
 */
export const visibleTracks = createSelector([memberTracksOf], (tracks) =>
  asTracks(tracks).filter(
    (track) => !isCatalog(track) && field(track, 'trackType') !== TRACK_TYPES.INTRODUCTION_COMPULSORY,
  ),
);

export const enabledTracks = createSelector([visibleTracks], (tracks) =>
  tracks.filter((track) => field(track, 'disabled') !== true),
);

export const getIntroductionTracks = createSelector([memberTracksOf], (tracks) =>
  asTracks(tracks).filter((track) => field(track, 'trackType') === TRACK_TYPES.INTRODUCTION_COMPULSORY),
);

/**
 * With several introduction tracks this is the first in the map's own order; without any it is
 * undefined.
 */
export const getIntroductionTrack = (state: MemberTracksState): Rec | undefined =>
  getIntroductionTracks(state).first();

export const isIntroductionTrackActive = (state: MemberTracksState): boolean => !!getIntroductionTrack(state);

export const getCatalogTracks = createSelector([memberTracksOf], (tracks) =>
  asTracks(tracks).filter(isCatalog),
);

/** The given tracks holding a lesson with a pending suggestion; the tracks unchanged without the member-side slices. */
export function hasSuggestion<T extends Tracks>(state: MemberTracksState, tracks: T): T {
  const suggestions = readField(state.memberSuggestions, 'suggestions');
  const lessons = readField(state.memberLesson, 'lessons');
  if (!isMap(suggestions) || !isMap(lessons)) return tracks;
  // Goes from pending suggestions to their lessons, then to the tracks those lessons are in: a
  // pending suggestion on l1, which lists track e, keeps e. When both slices are there but nothing
  // is pending, no track is kept.
  const lessonIds = new Set(
    valuesOf(suggestions)
      .filter((suggestion) => field(suggestion, 'status') === 'pending')
      .map((suggestion) => textAt(suggestion, '_lessonId')),
  );
  const trackIds = new Set(
    valuesOf(lessons)
      .filter((lesson) => lessonIds.has(idAt(lesson)))
      .flatMap((lesson) => idsAt(lesson, '_accessingTrackIds')),
  );
  return keep(tracks, (track) => trackIds.has(idAt(track) as string));
}
