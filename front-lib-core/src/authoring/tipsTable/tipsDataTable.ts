/*
 * Tips go through one of two filters, become flat rows, and are then ordered by one column of
 * those rows. One filter looks at title, status and user groups, the other at name, translations
 * and author; in both, a tip must meet every condition that is set. An empty search text sets no
 * condition. The sort reads plain properties, so it expects the formatted rows and not the stored
 * records.
 */
import { type Collection, isCollection, isList, List } from 'immutable';
import { memo } from '../../memo/memo';
import { mapAt, textAt } from '../../lessons/records';
import { searchEqual, searchEqualLangMatch } from '../../lessons/translatable';
import { readField } from '../../slices/kit';

/**
 * The managers' table of the tenant's tips: filter, format into rows, sort. Each step
 * keeps the kind of collection it is given and answers the same object for equal
 * arguments, so the table's selector chain recomputes only what changed.
 */

type Tips<T = unknown> = Collection<unknown, T> | T[];
/**
 * `string & {}` accepts any other status while editors still suggest the named ones; a bare
 * `string` would absorb the literals.
 */
export type TipsStatusFilter = 'all' | 'pending' | 'validated' | 'refused' | (string & {});

/**
 * Every field is optional because an absent tip still yields a row, an empty one.
 */
export interface TipsDataTableRow {
  /**
   * The whole source tip, for cells that need more than the flat fields.
   */
  actions?: unknown;
  key?: string;
  date?: string;
  status?: string;
  title?: string;
  tipsType?: string;
  creator?: { userId?: string; creatorDisplayName?: string };
  videoGenerationStatus?: string;
}

export interface TipsFilters {
  searchText?: string;
  authorFilter?: string;
}

/**
 * A text of one space is not missing: it is searched for like any other.
 */
const missing = (text: unknown) => text === undefined || text === null || text === '';
const notionOf = (tip: unknown) => mapAt(tip, 'notion');
/**
 * `||` and not `??`, so that an empty `mainTitle` also falls back to the name.
 */
const titleOf = (tip: unknown) => textAt(notionOf(tip), 'mainTitle') || textAt(notionOf(tip), 'name') || '';

/**
 * On a keyed collection the remaining entries keep their keys.
 */
function filterOf<T>(tips: Tips<T>, keep: (tip: T) => boolean): Tips<T> {
  return Array.isArray(tips) ? tips.filter(keep) : (tips.filter(keep) as Tips<T>);
}

/** The tip's title (its `mainTitle`, else its `name`) holds the search, accents and case aside. */
export function matchSearchValue(tip: unknown, searchText: unknown): boolean {
  if (missing(searchText)) return true;
  return searchEqual(titleOf(tip), searchText);
}

/**
 * Reads `name` and its translations but not `mainTitle`, unlike `matchSearchValue`: a tip named
 * `Safety` with the main title `Fire drill` matches `safety` here and not there.
 */
export function matchTipsByName(tip: unknown, searchText: unknown): boolean {
  if (missing(searchText)) return true;
  if (!tip) return false;
  const notion = notionOf(tip);
  if (searchEqual(readField(notion, 'name'), searchText)) return true;
  const translations = readField(notion, 'name_i18n');
  // Translations count only as an Immutable list; a plain array gives no match.
  return isList(translations) && translations.size > 0 && searchEqualLangMatch(translations, searchText);
}

/**
 * Searches the name stored on the tip. The default name that a row may show instead is not
 * searched.
 */
export function matchTipsByAuthorName(tip: unknown, searchText: unknown): boolean {
  if (missing(searchText)) return true;
  if (!tip) return false;
  return searchEqual(readField(tip, 'creatorDisplayName'), searchText);
}

/**
 * The tip must hold all the wanted groups, not just one: for `g1` and `g2`, a tip with `g1, g2,
 * g3` passes and one with `g1` fails. A value that is neither an array nor a collection asks for
 * nothing.
 */
const holdsEveryGroup = (tip: unknown, groupIds: unknown) => {
  const wanted = Array.isArray(groupIds) ? groupIds : isCollection(groupIds) ? [...groupIds.values()] : [];
  if (wanted.length === 0) return true;
  const held = readField(tip, '_accessingUserGroupIds');
  // Anything but an Immutable list counts as no groups held, so such a tip fails as soon as one
  // group is wanted.
  const heldList = isList(held) ? (held as List<unknown>) : List();
  return wanted.every((id) => heldList.includes(id));
};

/**
 * Only the text `all` lifts the status condition; any other value, undefined included, is compared
 * with the tip's own status.
 */
export const filterTipsDataTableData: <T>(
  tips: Tips<T>,
  searchText?: string,
  validationStatus?: TipsStatusFilter,
  userGroupIds?: unknown,
) => Tips<T> = memo((tips, searchText, validationStatus, userGroupIds) =>
  filterOf(
    tips,
    (tip) =>
      holdsEveryGroup(tip, userGroupIds) &&
      matchSearchValue(tip, searchText) &&
      (validationStatus === 'all' || readField(tip, 'validationStatus') === validationStatus),
  ),
);

export const filterTipsWithFilters: <T>(tips: Tips<T>, filters?: TipsFilters | null) => Tips<T> = memo(
  (tips, filters) => {
    // Handing back `tips` itself means a later memoised step sees an unchanged argument and need
    // not run again.
    if (!filters || (missing(filters.searchText) && missing(filters.authorFilter))) return tips;
    return filterOf(
      tips,
      (tip) => matchTipsByName(tip, filters.searchText) && matchTipsByAuthorName(tip, filters.authorFilter),
    );
  },
);

/**
 * The default creator name is used only when the tip has none of its own, and only if it is a
 * string.
 */
function rowOf(tip: unknown, defaultCreatorName: unknown): TipsDataTableRow {
  // An empty row and not undefined, so that the sort can read its columns as missing values.
  if (!tip) return {};
  return {
    actions: tip,
    key: textAt(tip, '_id'),
    date: textAt(tip, 'createdAt'),
    status: textAt(tip, 'validationStatus'),
    title: titleOf(tip),
    tipsType: textAt(tip, 'tipsType'),
    creator: {
      userId: textAt(tip, '_creatorId'),
      creatorDisplayName:
        textAt(tip, 'creatorDisplayName') ??
        (typeof defaultCreatorName === 'string' ? defaultCreatorName : undefined),
    },
    videoGenerationStatus: textAt(tip, 'videoGenerationStatus'),
  };
}

export const formatTipsDataTableData: (tips: Tips, defaultCreatorName?: string) => Tips<TipsDataTableRow> =
  memo((tips, defaultCreatorName) => {
    const format = (tip: unknown) => rowOf(tip, defaultCreatorName);
    return Array.isArray(tips) ? tips.map(format) : (tips.map(format) as Tips<TipsDataTableRow>);
  });

// Code-unit order on purpose: the dates are ISO texts, which then sort chronologically.
const compareValues = (a: unknown, b: unknown): number => {
  if (a === b) return 0;
  // A missing value is smaller than a present one, so it comes first in ascending order and last
  // in descending order.
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  return (a as string | number) < (b as string | number)
    ? -1
    : (a as string | number) > (b as string | number)
      ? 1
      : 0;
};

/**
 * An array is copied before sorting because its `sort` works in place and would reorder the
 * caller's rows. Immutable's `sort` already answers a new collection.
 */
export const sortTipsDataTableData: <R extends object>(
  rows: Tips<R>,
  columnKey: string,
  direction: 1 | -1,
) => Tips<R> = memo((rows, columnKey, direction) => {
  // Multiplying by -1 reverses the order: `2024-03-01` against `2024-02-01` compares as 1, becomes
  // -1, and the later date goes first. Equal values stay at zero either way.
  const compare = (a: object, b: object) =>
    direction *
    compareValues((a as Record<string, unknown>)[columnKey], (b as Record<string, unknown>)[columnKey]);
  // Both sorts are stable, so equal values keep their order.
  return Array.isArray(rows) ? [...rows].sort(compare) : (rows.sort(compare) as Tips<never>);
});
