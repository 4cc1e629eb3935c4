/*
 * Checks when the loading flags of the categories and the tracks are up, on states built over an
 * empty one. The two rules differ: categories also count as loading before any fetch, and not
 * while some are held, whereas the tracks' flag follows the status alone.
 */
import { describe, expect, it } from 'vitest';
import { emptyState, withSlices } from '@dev/testing/state';
import { isLoadingCategories } from '../categories/selectors';
import { isLoadingTracks } from './selectors';

describe('catalogue loading flags', () => {
  it.each([
    ['nothing held, never fetched', {}, true],
    ['nothing held, fetched', { hasFetchCategories: true, status: 'loading-success' }, false],
    ['nothing held, fetched and loading again', { hasFetchCategories: true, status: 'loading' }, true],
    ['categories held while loading', { categories: { a: { _id: 'a' } }, status: 'loading' }, false],
  ])('categories: %s', (_case, categories, expected) => {
    expect(isLoadingCategories(withSlices(emptyState(), { categories }))).toBe(expected);
  });

  it.each([
    ['loading', true],
    ['loading-error', false],
    [null, false],
  ])('tracks with status %s', (status, expected) => {
    expect(isLoadingTracks(withSlices(emptyState(), { tracks: { status } }))).toBe(expected);
  });
});
