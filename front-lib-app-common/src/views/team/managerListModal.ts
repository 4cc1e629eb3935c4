/** Lists longer than this get a search field. */
export const SEARCH_FROM = 16;

/** Entries whose text, lower-cased, holds the search lower-cased as typed (no trimming). */
export function searchEntries<T>(
  entries: readonly T[],
  search: string,
  textOf: (entry: T) => unknown,
): readonly T[] {
  if (search === '') return entries;
  const wanted = search.toLowerCase();
  return entries.filter((entry) => {
    const text = textOf(entry);
    return typeof text === 'string' && text.toLowerCase().includes(wanted);
  });
}
