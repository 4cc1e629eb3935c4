import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import type { Lesson } from '@core/lessons/records';
import { LESSON_ROW_LENGTH, LessonFlatList } from './LessonFlatList';
import { rowsInView } from './WindowedRows';

afterEach(cleanup);

const lessons = (count: number) =>
  Array.from(
    { length: count },
    (_, n) => eg.stored(eg.lesson({ _id: `l${n}`, title: `Lesson ${n}`, chapters: [] })) as Lesson,
  );

describe('the rows near the viewport', () => {
  it.each([
    ['the top, one screen below', 100, 50, 0, 0, 500, 500, { first: 0, last: 19 }],
    ['under a header, one screen each side', 100, 50, 200, 1000, 500, 500, { first: 6, last: 35 }],
    ['the end of the list', 100, 50, 0, 4800, 500, 500, { first: 86, last: 99 }],
    ['past the end', 10, 50, 0, 5000, 500, 0, { first: 0, last: -1 }],
    ['no row', 0, 50, 0, 0, 500, 500, { first: 0, last: -1 }],
  ])('%s', (_label, count, length, rowsTop, offset, viewport, overscan, range) => {
    expect(rowsInView(count, length, rowsTop, offset, viewport, overscan)).toEqual(range);
  });
});

describe('the lesson rows on the web', () => {
  const titles = () => screen.getAllByText(/^Lesson \d+$/).map((title) => title.textContent);

  it('draws the rows within a screen of the viewport, and moves them along as it scrolls', async () => {
    const kit = await startKitTest({ window: { width: 390, height: 844 } });
    kit.render(<LessonFlatList lessons={lessons(1000)} mainColor="#F7485C" />);
    // 844 shown and 844 below, in rows of 68.
    expect(titles()).toHaveLength(25);
    expect(titles()[0]).toBe('Lesson 0');

    const list = screen.getByTestId('lesson-flat-list');
    const scrollTo = (offset: number) =>
      act(() => {
        Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset });
        fireEvent.scroll(list);
      });
    const kept = screen.getByText('Lesson 20').closest('[data-testid="lesson-list-item"]');
    scrollTo(LESSON_ROW_LENGTH * 10);
    expect(screen.getByText('Lesson 20').closest('[data-testid="lesson-list-item"]')).toBe(kept);
    expect(screen.queryByText('Lesson 34')).not.toBeNull();

    scrollTo(LESSON_ROW_LENGTH * 600);
    const shown = titles();
    expect(shown).toContain('Lesson 600');
    expect(shown).not.toContain('Lesson 20');
    expect(shown.length).toBeLessThanOrEqual(39);
  });

  it('an empty list says so', async () => {
    const kit = await startKitTest();
    kit.render(<LessonFlatList lessons={[]} mainColor="#F7485C" />);
    expect(screen.getByTestId('lesson-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('lesson-list-item')).toBeNull();
  });
});
