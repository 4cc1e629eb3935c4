/*
 * Reads the manager's groups, users, statistics and chosen periods out of the `manager` slice, and
 * orders or filters lists of users and tracks for display. Functions that take the state look up a
 * field and, where the result is derived, cache it with `createSelector`; those that take a list
 * are mostly wrapped in `memo`. Values are checked for their type as they are read, so a missing
 * list counts as empty or null and a missing number as 0. Instants pass through `instantMs`, since
 * the slice may hold them as dates, numbers or text.
 */
import { isList, isMap, List, Map as ImmutableMap } from 'immutable';
import moment from '../i18n/dateLibrary';
import { createSelector } from 'reselect';
import { getGroupByQueryParams, type GroupBy } from '../api/profile/profileRequests';
import { memo } from '../memo/memo';
import { getDaysBeforeDeactivation, getUserDeactivationDate, getUserName } from '../selectors/userRecords';
import { mapField, readField, type Keyed, type Rec } from '../slices/kit';
import type { ManagerFields } from '../slices/manager/reducer';
import type { RootState } from '../store/rootState';

export { getManagedGroups } from '../slices/manager/selectors';

const manager = (state: RootState) => state.manager;
const fieldOf = (state: RootState, name: string) => mapField(manager(state), name);

const asList = (value: unknown): List<unknown> => (isList(value) ? value : List());
/**
 * Ids are compared as text, so a numeric id matches its string form. Null and undefined stay
 * undefined; as 'null' or 'undefined' they could equal a real argument.
 */
const idOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Instants held as `Date`, ms or (once restored) ISO text; null for anything else. */
export function instantMs(value: unknown): number | null {
  // Undefined has to be stopped here, because `moment(undefined)` is the current time and would
  // pass for a held instant. The number 0 goes on and gives 0, which is why callers fall back with
  // `??` and not `||`.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  // Naming the ISO format makes any other text invalid, hence null, where moment would otherwise
  // hand it to the engine's own date parsing.
  const at = typeof value === 'string' ? moment(value, moment.ISO_8601) : moment(value);
  return at.isValid() ? at.valueOf() : null;
}

export const getManagedUsersByGroup = (state: RootState): Keyed => fieldOf(state, 'usersByGroup');
export const getManagerGlobalStats = (state: RootState): Keyed => fieldOf(state, 'globalStats');

export const getManagedGroupById = createSelector(
  [(state: RootState) => fieldOf(state, 'userGroups'), (_state: RootState, groupId: string) => groupId],
  (groups, groupId): Rec | undefined => groups.get(groupId),
);

/**
 * Null says that no list is held for the group, which an empty list does not;
 * `getNbrOfUsersInManagedGroup` gives 0 for both.
 */
export const getManagedUsersForGroup = (usersByGroup: Keyed, groupId: string): List<unknown> | null => {
  const list = readField(usersByGroup.get(groupId), 'userList');
  return isList(list) ? list : null;
};

export const getGlobalStatsForGroup = (globalStats: Keyed, groupId: string): Rec | null => {
  const stats = readField(globalStats.get(groupId), 'groupStats');
  return isMap(stats) ? (stats as Rec) : null;
};

/**
 * Scans the group's list for the first user with this `_userId`; undefined when the group has no
 * list or the user is not in it. The group and user ids are inputs so that a change of either
 * renews the cached answer.
 */
export const getManagedUser = createSelector(
  [
    getManagedUsersByGroup,
    (_state: RootState, groupId: string) => groupId,
    (_state: RootState, _groupId: string, userId: string) => userId,
  ],
  (usersByGroup, groupId, userId): unknown =>
    asList(getManagedUsersForGroup(usersByGroup, groupId)).find(
      (user) => idOf(readField(user, '_userId')) === userId,
    ),
);

export const getNbrOfUsersInManagedGroup = createSelector(
  [getManagedUsersByGroup, (_state: RootState, groupId: string) => groupId],
  (usersByGroup, groupId): number => getManagedUsersForGroup(usersByGroup, groupId)?.size ?? 0,
);

/**
 * The slice holds one status per kind of request, not per user or group. Anything but 'loading', a
 * missing status included, reads as false.
 */
const isLoading = (field: keyof ManagerFields) => (state: RootState) =>
  manager(state).get(field) === 'loading';
export const isLoadingManagedUsers = isLoading('usersByGroupLoadingStatus');
export const isLoadingGlobalStats = isLoading('globalStatsLoadingStatus');
export const isLoadingUserTimeSpentStats = isLoading('userTimeSpentStatsLoadingStatus');
export const isDeactivatingUser = isLoading('deactivateUserLoadingStatus');
export const isLoadingManagedUserStats = isLoading('userStatsLoadingStatus');

/** The track statistics of the user last asked about. */
export const getManagedUserTrackStats = (state: RootState): List<unknown> =>
  asList(readField(manager(state).get('userStats'), 'stats'));

/** The track statistics held, when they are the answer for this user; null until then. */
export const getManagedUserTrackStatsFor = createSelector(
  [(state: RootState) => manager(state).get('userStats'), (_state: RootState, userId: string) => userId],
  (userStats, userId): List<unknown> | null =>
    idOf(readField(userStats, '_userId')) === userId ? asList(readField(userStats, 'stats')) : null,
);

/**
 * Immutable hands out one shared empty Map, so the fallback stays the same object between calls
 * and does not make the selector below recompute.
 */
const ignoredWarnings = (state: RootState) => {
  const held = manager(state).get('ignoreUserDeactivationWarnings');
  return isMap(held) ? held : ImmutableMap<string, boolean>();
};

export const isUserDeactivationWarningIgnored = createSelector(
  [ignoredWarnings, (_state: RootState, userId: string) => userId],
  (ignored, userId): boolean => ignored.get(userId) === true,
);

/**
 * Undefined until statistics are held for this user. The period in this record is that of the
 * statistics, while `getManagedUserTimeSpentFilters` gives the one chosen.
 */
export const getManagedUserTimeSpentStats = (state: RootState, userId: string): Rec | undefined =>
  fieldOf(state, 'userTimeSpentStats').get(userId);

export const getManagedUserTimeSpentFilters = (state: RootState, userId: string): Rec | undefined =>
  fieldOf(state, 'userTimeSpentFilters').get(userId);

/**
 * Gives the map of all users, so a change to another user's filters also makes the two filter
 * selectors run again and, where they fall back, read a new "now".
 */
const filtersMap = (state: RootState) => fieldOf(state, 'userTimeSpentFilters');
const statsMap = (state: RootState) => fieldOf(state, 'userTimeSpentStats');
const userIdArg = (_state: RootState, userId: string) => userId;

// "Now" is read when the filters or the user change, so that the screen keeps one
// default period between redraws and compares it with the period it loaded.
export const getManagedUserTimeSpentStartTimeFilter = createSelector(
  [filtersMap, userIdArg],
  (filters, userId): number =>
    instantMs(readField(filters.get(userId), 'startDate')) ?? moment().subtract(1, 'month').valueOf(),
);

/**
 * Falls back without regard to the start, just as the start falls back to a month before now and
 * not before the end: on 31 March 2026 with only an end of 20 March held, the period runs from 28
 * February to 20 March.
 */
export const getManagedUserTimeSpentEndTimeFilter = createSelector(
  [filtersMap, userIdArg],
  (filters, userId): number => instantMs(readField(filters.get(userId), 'endDate')) ?? Date.now(),
);

/**
 * Null, with no default, when the statistics hold no start, so a period not yet loaded cannot be
 * taken for the default one.
 */
export const getManagedUserTimeSpentStartTime = createSelector(
  [statsMap, userIdArg],
  (stats, userId): number | null => instantMs(readField(stats.get(userId), 'startDate')),
);

export const getManagedUserTimeSpentEndTime = createSelector(
  [statsMap, userIdArg],
  (stats, userId): number | null => instantMs(readField(stats.get(userId), 'endDate')),
);

/**
 * Both ends become a `Date` first, so text and dates group alike; an end that cannot be read is
 * passed on as null. A start and an end 9 days apart give 'days', 10 apart 'weeks', 70 apart
 * 'months'.
 */
export const getManagedUserTimeSpentGroupBy = (start: unknown, end: unknown): GroupBy => {
  const asDate = (value: unknown) => {
    const ms = instantMs(value);
    return ms === null ? null : new Date(ms);
  };
  return getGroupByQueryParams(asDate(start), asDate(end));
};

/**
 * A missing or non-finite count is taken as 0: a NaN in the subtractions below would leave the
 * order undefined.
 */
const nbCapsules = (user: unknown): number => {
  const count = readField(user, 'nbCompletedLessons');
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * Shared by all comparisons, as building a collator for each pair would slow the sort of a long
 * list. It follows the runtime's default locale.
 */
const collator = new Intl.Collator();
const nameOf = (user: unknown) => getUserName(user) ?? '';

// Array sort is stable: equal users keep their input order.
const sortedBy = (users: unknown, compare: (a: unknown, b: unknown) => number): List<unknown> =>
  List(asList(users).toArray().sort(compare));

export const sortByNbCapsules = memo((users: unknown) =>
  sortedBy(users, (a, b) => nbCapsules(b) - nbCapsules(a)),
);

/**
 * Inactivity here means the fewest completed lessons; the date of the last connection plays no
 * part, unlike in `filterInactiveUsers`.
 */
export const sortByInactivity = memo((users: unknown) =>
  sortedBy(users, (a, b) => nbCapsules(a) - nbCapsules(b)),
);

export const sortByUsername = memo((users: unknown) =>
  sortedBy(users, (a, b) => collator.compare(nameOf(a), nameOf(b))),
);

/**
 * Gives 2 for an end at most 2 days off, 1 for up to 7, and 0 for a later end or none. A past end
 * has a negative count and so gets 2: -3 gives 2, 5 gives 1, 8 gives 0.
 */
function urgency(user: unknown): number {
  const days = getDaysBeforeDeactivation(user);
  if (days === null) return 0;
  if (days <= 2) return 2;
  return days <= 7 ? 1 : 0;
}

/**
 * The accounts closest to their end first (2 days or fewer, then up to 7, by date),
 * then the others by name. `today` (the day of the year) only keys the cache, so the
 * order is counted anew when the day changes.
 */
export const sortByDeactivation = memo((users: unknown, _today: number) => {
  // Level, date and name are worked out once per user, not again at each comparison.
  const ranked = asList(users)
    .toArray()
    .map((user) => ({
      user,
      level: urgency(user),
      at: instantMs(getUserDeactivationDate(user)) ?? 0,
      name: nameOf(user),
    }));
  ranked.sort((a, b) => {
    if (a.level !== b.level) return b.level - a.level;
    // Dates count above level 0 alone, so a user whose account ends in 30 days is placed by name
    // among those without an end.
    if (a.level > 0) return a.at - b.at;
    return collator.compare(a.name, b.name);
  });
  return List(ranked.map(({ user }) => user));
});

const INACTIVE_DAYS = 30;

/** Never connected first (in list order), then connected at or before 30 days ago, oldest first. */
export const filterInactiveUsers = memo((users: unknown): List<unknown> => {
  const list = asList(users);
  if (list.size === 0) return List();
  // The comparison below is between texts. It follows time as long as `lastConnexionDate` has the
  // form `toISOString` gives: UTC, with milliseconds and a final Z.
  const cutOff = moment().subtract(INACTIVE_DAYS, 'days').toISOString();
  // A missing, empty or non-text date gives null, which counts as never connected.
  const lastOf = (user: unknown) => {
    const last = readField(user, 'lastConnexionDate');
    return typeof last === 'string' && last !== '' ? last : null;
  };
  const never = list.filter((user) => lastOf(user) === null);
  // Users without a date are dropped before the sort, which is what makes the `!` in its key hold.
  const idle = list
    .filter((user) => {
      const last = lastOf(user);
      return last !== null && last <= cutOff;
    })
    .sortBy((user) => lastOf(user)!);
  return never.concat(idle);
});

/**
 * Applied to the search and the title alike, so '  MY   Track ' becomes 'my track' and is found in
 * 'My  Track of sales'.
 */
const normalised = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

/** `search` is already normalised. */
export const matchSearchValue = (trackStats: unknown, search: string): boolean => {
  // Must come before the title is looked at, so that an empty search also keeps tracks without a
  // title.
  if (search === '') return true;
  const title = readField(trackStats, 'trackTitle');
  return typeof title === 'string' && normalised(title).includes(search);
};

export const selectTracksStatsFromSearch = memo(
  (tracks: unknown, search?: string | null, limit?: number): List<unknown> => {
    if (!isList(tracks)) return List();
    // No search gives back the same list in full, whatever the limit. A search of blanks goes on,
    // normalises to an empty text and matches every track, but is then subject to the limit.
    if (!search) return tracks;
    const wanted = normalised(search);
    const matches = tracks.filter((track) => matchSearchValue(track, wanted));
    // Applied after the filter, so the limit counts matches and not the tracks looked through.
    return limit === undefined ? matches : matches.take(limit);
  },
);

/** A group's user-creation fields as plain records; an empty list when it has none. */
export const getUserCreationConfigFields = memo((group: unknown): Record<string, unknown>[] => {
  const fields = readField(readField(group, 'userCreationConfig'), 'fields');
  if (!isList(fields)) return [];
  // Entries that are not Maps are dropped, and `toJS` converts the rest in depth. It builds new
  // objects at each run, so `memo` is what keeps the array the same between calls for one group.
  return fields
    .toArray()
    .filter(isMap)
    .map((field) => (field as Rec).toJS() as Record<string, unknown>);
});

/** The most users the group may hold; 0 without a limit. */
export function getMaxNbrOfUsersInGroup(group: unknown): number {
  // Anything but a finite number, text such as '50' included, gives 0. Callers must read 0 as "no
  // limit", not as a full group.
  const max = readField(readField(group, 'userCreationConfig'), 'maxNumberUsers');
  return typeof max === 'number' && Number.isFinite(max) ? max : 0;
}
