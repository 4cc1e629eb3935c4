/*
 * Renders the lesson list screen over a test store and checks its header, the order of its rows
 * and what its close control leaves in the filter set. `listOn` starts the kit, holds two lessons
 * in it and replaces `goBack`; a test then dispatches the filters it needs before rendering, and
 * reads the screen or the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { FILTER_KEYS, MAIN_FILTERS } from '@core/catalog/filterKeys';
import { updateFilter } from '@core/context/filterActions';
import * as NavigationService from '@core/navigation/NavigationService';
import { getFilters } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { LessonList } from './LessonList';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const KEY = FILTER_KEYS.LESSON_LIST;
/**
 * Held with Beta first, so a list drawn in stored order would fail the check on titles.
 */
const lessons = OrderedMap<string, Rec>(
  ['Beta', 'Alpha'].map((title, i) => [`l${i}`, eg.stored({ _id: `l${i}`, title, chapters: [] }) as Rec]),
);

async function listOn(window: { width: number; height: number }) {
  const kit = await startKitTest({ window });
  kit.hold({ lessonsPrivate: { lessonsPrivate: lessons } });
  // The stub lets a press on close be counted without any navigation running; `restoreAllMocks`
  // takes it away after the test.
  const back = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  return { kit, back };
}

describe('the lesson list screen', () => {
  it('without a social value: "All capsules" and every lesson by title', async () => {
    const { kit } = await listOn({ width: 390, height: 844 });
    kit.render(<LessonList />);
    expect(screen.getByTestId('lesson-list-header').textContent).toBe('All capsules');
    // A row's text runs on past its title; cutting from the first character that is not a letter
    // leaves these one-word titles alone.
    expect(
      screen.getAllByTestId('lesson-list-item').map((row) => row.textContent?.replace(/[^A-Za-z].*$/, '')),
    ).toEqual(['Alpha', 'Beta']);
    expect(screen.queryByTestId('lesson-card-list-title')).toBeNull();
  });

  it.each([
    ['a phone', { width: 390, height: 844 }, {}],
    [
      'a desktop',
      { width: 1440, height: 900 },
      { social: 'top-rated', subCategoryId: null, categoryId: 'c1' },
    ],
  ])('on %s the close control goes back; the set left is the third column', async (_case, window, left) => {
    const { kit, back } = await listOn(window);
    kit.store.dispatch(updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.SOCIAL, value: 'top-rated' }));
    kit.store.dispatch(updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.CATEGORY, value: 'c1' }));
    kit.render(<LessonList />);
    expect(screen.getByTestId('lesson-list-header').textContent).toBe('Top rated');
    fireEvent.click(screen.getByTestId('lesson-list-header-close'));
    expect(back).toHaveBeenCalledTimes(1);
    // At 390 wide the set ends empty; at 1440 both dispatched values stay.
    expect(getFilters(kit.store.getState(), KEY).toJS()).toEqual(left);
  });
});
