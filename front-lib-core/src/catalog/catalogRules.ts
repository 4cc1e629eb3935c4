import { is, isMap, List } from 'immutable';
import { idsAt, textAt } from '../lessons/records';
import { toImmutable } from '../slices/kit/immutableData';
import type { Rec } from '../slices/kit';

/** The small rules of the catalogue's controls and lists, kept apart so that screens and tests share them. */

/** Two filter values are the same when deeply equal (a lesson-type option's value is a list). */
export const sameFilterValue = (a: unknown, b: unknown): boolean =>
  is(toImmutable(a ?? null), toImmutable(b ?? null));

/** What an option control reports when pressed: a chosen option clears its filter. */
export const pressedValue = <V>(value: V, isSelected: boolean): V | null => (isSelected ? null : value);

/** "n capsules" with the singular word up to 1 (0 included), the whole lower-cased. */
export function lessonCountText(count: number, t: (key: string) => string): string {
  return `${count} ${t(count > 1 ? 'lessons_plural' : 'lessons')}`.toLowerCase();
}

// Track pages.

export const DEFAULT_TRACKS_PER_PAGE = 3;

export const pageCount = (nbItems: number, perPage: number): number =>
  nbItems > 0 && perPage > 0 ? Math.ceil(nbItems / perPage) : 0;

/** The items of a page, from 1. */
export function pageItems<T>(items: readonly T[], page: number, perPage: number): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}

// The strip of small lesson squares.

export const SMALL_SQUARE_SIZE = 35;
export const SMALL_SQUARE_GAP = 8;

/** How many squares fit in the width, 8 between them. */
export const stripCapacity = (width: number): number =>
  Math.max(0, Math.floor((width + SMALL_SQUARE_GAP) / (SMALL_SQUARE_SIZE + SMALL_SQUARE_GAP)));

/** The squares shown and the count of the lessons left out (0 when all fit). */
export function stripLayout(width: number, nbLessons: number): { shown: number; extra: number } {
  const capacity = stripCapacity(width);
  if (width <= 0) return { shown: 0, extra: 0 };
  if (nbLessons <= capacity) return { shown: nbLessons, extra: 0 };
  const shown = capacity > 1 ? capacity - 1 : 0;
  return { shown, extra: nbLessons - shown };
}

// A category's section on large screens.

export type SectionTab = 'lessons' | 'tracks' | 'tips';

export const initialSectionTab = (nbLessons: number, nbTracks: number): SectionTab =>
  nbLessons > 0 ? 'lessons' : nbTracks > 0 ? 'tracks' : 'tips';

export const SECTION_SHOWN_LESSONS = 2;
export const SECTION_SHOWN_TIPS = 5;

export const sectionBoxHeight = (nbLessons: number): number =>
  nbLessons > SECTION_SHOWN_LESSONS ? 355 : 270;

export const sectionTrackCount = (nbLessons: number): number => (nbLessons > SECTION_SHOWN_LESSONS ? 6 : 4);

// The category chooser modal.

export const CATEGORY_SEARCH_THRESHOLD = 15;

export const canSearchCategories = (nbCategories: number): boolean =>
  nbCategories > CATEGORY_SEARCH_THRESHOLD;

/**
 * The categories whose lower-cased name holds the lower-cased text, as typed (no trim,
 * a plain substring test); a category without a name matches no text.
 */
export function categoriesMatching<C>(categories: readonly C[], text: string): C[] {
  if (!text) return [...categories];
  const wanted = text.toLowerCase();
  return categories.filter((category) => {
    const name = textAt(category, 'name');
    return name !== undefined && name.toLowerCase().includes(wanted);
  });
}

/** A chooser row is active when it is the chosen category or one of its sub-categories. */
export const isActiveCategoryRow = (category: unknown, activeId: string | null | undefined): boolean =>
  Boolean(activeId) &&
  (textAt(category, '_id') === activeId || idsAt(category, '_parentIds').includes(activeId!));

/** The entries of a list, a map's values, or an array; nothing else. */
export function entriesOf<T>(collection: unknown): T[] {
  if (Array.isArray(collection)) return collection as T[];
  if (List.isList(collection) || isMap(collection)) return [...(collection as List<T>).values()];
  return [];
}

/** The lesson records of a list, a map or an array, in order; anything that is no record is left out. */
export const lessonEntries = (lessons: unknown): Rec[] =>
  entriesOf<unknown>(lessons).filter((l): l is Rec => isMap(l));
