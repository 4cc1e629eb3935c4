/*
 * Covers the components that put several lessons in a column, and the line and detailed cards they
 * relate to. Lessons are built in memory and passed as props; only the detailed card also needs
 * the store, which its suite fills with categories before rendering. Layout does not happen by
 * itself here, so the loader test reports a size by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { LessonDetailedCardItem } from './LessonDetailedCardItem';
import { LessonLineItem, LessonLineItemLoader } from './LessonLineItem';
import { LessonLineItemList, lineItemLayout } from './LessonLineItemList';
import { LessonListWithTitle } from './LessonListWithTitle';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
const MAIN = '#F7485C';
const lessonOf = (fields: Plain = {}): Lesson => eg.stored(eg.lesson({ chapters: [], ...fields })) as Lesson;
/**
 * Ids and titles both carry the index, from 0, so a row can be matched to its place in the list.
 */
const lessons = (count: number) =>
  Array.from({ length: count }, (_, n) => lessonOf({ _id: `l${n}`, title: `Lesson ${n}` }));

describe('the titled lesson column', () => {
  it('shows nothing, not even its title, without lessons', async () => {
    const kit = await startKitTest();
    kit.render(<LessonListWithTitle title="Ongoing" lessons={[]} mainColor={MAIN} />);
    expect(screen.queryByText('Ongoing')).toBeNull();
    // The container is absent too, so an empty column leaves no gap on the page.
    expect(screen.queryByTestId('lesson-list-with-title')).toBeNull();
  });

  it('shows the title and one row per lesson in order, pressing through the given handler', async () => {
    const kit = await startKitTest();
    const onItemPress = vi.fn();
    kit.render(
      <LessonListWithTitle title="Ongoing" lessons={lessons(3)} mainColor={MAIN} onItemPress={onItemPress} />,
    );
    expect(screen.getByText('Ongoing')).toBeTruthy();
    const rows = screen.getAllByTestId('lesson-list-item');
    // A row's text also holds its views and duration; the first eight characters are exactly
    // "Lesson 0", which works for one-digit numbers only.
    expect(rows.map((row) => row.textContent?.slice(0, 8))).toEqual(['Lesson 0', 'Lesson 1', 'Lesson 2']);
    fireEvent.click(rows[1]!);
    expect(onItemPress.mock.calls[0]![0].get('_id')).toBe('l1');
  });
});

describe('the line-card list', () => {
  it('while loading: the given number of loaders, each drawn once its width is known', async () => {
    const kit = await startKitTest();
    kit.render(<LessonLineItemList lessons={[]} isLoading nbrOfLoadingLines={3} mainColor={MAIN} />);
    const loaders = screen.getAllByTestId('lesson-line-loader');
    expect(loaders).toHaveLength(3);
    // Before any layout the loader has no width to draw with, so it is an empty box.
    expect(loaders[0]!.childElementCount).toBe(0);
    // Only the first loader is given a size, and only that one is checked afterwards.
    layOut(loaders[0]!, { width: 300, height: 76 });
    expect(screen.getAllByTestId('lesson-line-loader')[0]!.childElementCount).toBeGreaterThan(0);
  });

  it('an empty list shows its text', async () => {
    const kit = await startKitTest();
    kit.render(<LessonLineItemList lessons={[]} mainColor={MAIN} />);
    expect(screen.getByTestId('lesson-line-list-empty').textContent).toBe('No capsule available');
  });

  it('with ranks the third card reads "#3"; the first batch is bounded', async () => {
    const kit = await startKitTest();
    kit.render(<LessonLineItemList lessons={lessons(40)} showRank mainColor={MAIN} secondaryColor="#000" />);
    const ranks = screen.getAllByTestId('lesson-rank').map((rank) => rank.textContent);
    // Ranks count from 1 while the list counts from 0, so index 2 reads "#3".
    expect(ranks[2]).toBe('#3');
    // Just an upper bound: the list must not mount all 40 cards at once, but the size of its first
    // batch is left free.
    expect(screen.getAllByTestId('lesson-line-item').length).toBeLessThan(40);
  });

  it.each([
    [0, 0],
    [3, 258],
  ])('slot %d starts at %d', (index, offset) => {
    // Slots are 86 high and follow one another without a header: slot 3 starts at 3 × 86 = 258.
    // The offset comes from the index alone, which is why null will do for the data.
    expect(lineItemLayout(null, index)).toEqual({ length: 86, offset, index });
  });
});

describe('the line card', () => {
  it('shows the track title and the picture square without rank', async () => {
    const kit = await startKitTest();
    kit.render(<LessonLineItem lesson={lessons(1)[0]!} mainColor={MAIN} trackTitle="Sales basics" />);
    expect(screen.getByText('Sales basics')).toBeTruthy();
    expect(screen.queryByTestId('lesson-rank')).toBeNull();
  });

  it('the loader is a placeholder only', async () => {
    const kit = await startKitTest();
    kit.render(<LessonLineItemLoader />);
    expect(screen.getByTestId('lesson-line-loader')).toBeTruthy();
  });
});

describe('the detailed card', () => {
  // Two children of "root" and one unrelated category, stored with "Pitching" before "Closing".
  const categories = [
    { _id: 'root', name: 'Sales' },
    { _id: 'c1', name: 'Pitching', _parentIds: ['root'] },
    { _id: 'c2', name: 'Closing', _parentIds: ['root'] },
    { _id: 'other', name: 'Other' },
  ];
  // A lesson holds only category ids, so names and parents must be in the store before the card is
  // rendered.
  const start = async () => {
    const kit = await startKitTest();
    kit.store.dispatch({
      type: resolve(ActionTypes.FETCH_CATEGORIES),
      payload: { results: categories, deleted: [] },
    });
    return kit;
  };

  it.each([
    ['of two children of the category', ['c2', 'other', 'c1'], ['Closing', 'Pitching']],
    ['of none of its children', ['other'], []],
  ])('a lesson %s shows those chips in its own order', async (_case, own, chips) => {
    const kit = await start();
    const onCategoryPress = vi.fn();
    kit.render(
      <LessonDetailedCardItem
        lesson={lessonOf({ _id: 'l1', title: 'Pitch', summary: 'How to pitch', categories: own })}
        mainColor={MAIN}
        showSubCategoryOfCategory="root"
        onCategoryPress={onCategoryPress}
      />,
    );
    expect(screen.getByText('How to pitch')).toBeTruthy();
    const shown = screen.queryAllByTestId('category-chip');
    // The lesson lists c2, other, c1: "other" drops out, and "Closing" precedes "Pitching"
    // although the store has them the other way round.
    expect(shown.map((chip) => chip.textContent)).toEqual(chips);
    // The second case draws no chip, so there is nothing to press.
    if (shown[0]) {
      fireEvent.click(shown[0]);
      expect((onCategoryPress.mock.calls[0]![0] as Rec).get('_id')).toBe('c2');
    }
  });

  it('without activity record, the views of the lesson metrics', async () => {
    const kit = await start();
    const lesson = lessonOf({ _id: 'l1', metrics: { view: 12 } });
    kit.render(<LessonDetailedCardItem lesson={lesson} mainColor={MAIN} />);
    // The exact text also tells this card apart from the one that writes a plus sign before the
    // count.
    expect(screen.getByText('12 views')).toBeTruthy();
  });
});
