import { List, Map } from 'immutable';
import { toImmutable, toList } from '../kit';
import type { AppContextNatifState } from './reducer';

/** Sets one filter of a filter set, creating the set when absent. */
export function updateFilter(
  state: AppContextNatifState,
  filterKey: string,
  filter: string,
  value: unknown,
): AppContextNatifState {
  const filters = state.get('filters');
  const set = filters.get(filterKey) ?? Map<string, unknown>();
  return state.set('filters', filters.set(filterKey, set.set(filter, toImmutable(value))));
}

/**
 * Clears a filter set: with names to exclude, every other filter becomes null and
 * keeps its place; without, the set becomes empty. A set never created stays absent.
 */
export function resetFilters(
  state: AppContextNatifState,
  filterKey: string,
  exclude: unknown,
): AppContextNatifState {
  const filters = state.get('filters');
  const set = filters.get(filterKey);
  if (!set) return state;
  const kept = toList(exclude) ?? List<unknown>();
  const next =
    kept.size > 0 ? set.map((value, name) => (kept.includes(name) ? value : null)) : Map<string, unknown>();
  return state.set('filters', filters.set(filterKey, next));
}
