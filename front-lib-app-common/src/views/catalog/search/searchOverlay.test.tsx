import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { installReadyNavigator } from '@dev/testing/navigator';
import { waitUntil } from '@dev/testing/wait';
import { showSearch } from '@core/context/appContextActions';
import type { Rec } from '@core/slices/kit';
import { ITEM_HEIGHT } from '../lessonItems/LessonListItem';
import { LessonSearchOverlay } from '../LessonSearchOverlay';
import { rowsInView } from './windowedRows';

afterEach(cleanup);

describe('the rows a scroller draws', () => {
  it.each([
    // count, rows' top, offset, view, overscan: first and last row drawn
    ['at the top, the rows in view', [100, 40, 0, 620, 0], { first: 0, last: 9 }],
    ['at the top, half a view more below', [100, 40, 0, 620, 0.5], { first: 0, last: 14 }],
    ['scrolled, half a view each way', [100, 40, 1240, 620, 0.5], { first: 14, last: 34 }],
    ['past the last row, none', [10, 40, 5000, 620, 0.5], { first: 10, last: 9 }],
    ['a list below the view, none', [10, 2000, 0, 620, 0.5], { first: 0, last: -1 }],
  ] as const)('%s', (_case, [count, top, offset, view, overscan], expected) => {
    expect(rowsInView(count, 62, top, offset, view, overscan)).toEqual(expected);
  });
});

const COUNT = 300;
const title = (n: number) => `Lesson ${String(n).padStart(3, '0')}`;

async function overlay() {
  const kit = await startKitTest();
  const { navigatedTo } = installReadyNavigator();
  const lessons = Array.from({ length: COUNT }, (_v, n) => ({ _id: `l${n}`, title: title(n), chapters: [] }));
  kit.hold({
    lessonsPrivate: {
      lessonsPrivate: OrderedMap<string, Rec>(
        lessons.map((lesson) => [lesson._id, eg.stored(lesson) as Rec]),
      ),
    },
  });
  kit.store.dispatch(showSearch());
  kit.render(<LessonSearchOverlay />);
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('lesson-search-overlay-field'), { target: { value: text } });
  return { kit, type, navigatedTo };
}

const rows = () => screen.queryAllByTestId('lesson-list-item').map((row) => row.textContent?.slice(0, 10));

describe('the search overlay', () => {
  it('mounts only the rows near the view of many results, the others as room to scroll', async () => {
    const { type } = await overlay();
    type('lesson');
    // The keystroke's frame: the rows in view only; the rows around them follow.
    const first = rows();
    expect(first[0]).toBe(title(0));
    expect(first.length).toBeLessThan(20);
    await waitUntil(() => rows().length > first.length);
    expect(rows().length).toBeLessThan(30);
    const results = screen.getByTestId('lesson-search-results');
    expect(results.textContent).not.toContain(title(COUNT - 1));

    act(() => {
      results.scrollTop = 150 * ITEM_HEIGHT;
      fireEvent.scroll(results);
    });
    expect(rows()).toContain(title(150));
    expect(rows()).not.toContain(title(0));
  });

  it('lists another text from its first match, and a pressed row opens the lesson and closes the search', async () => {
    const { kit, type, navigatedTo } = await overlay();
    type('lesson');
    type('  LESSON 027 ');
    expect(rows()).toEqual([title(27)]);
    type('lesson 1');
    expect(rows()[0]).toBe(title(100));
    fireEvent.click(screen.getAllByTestId('lesson-list-item')[0]!);
    expect(kit.store.getState().appContextNatif.get('showSearch')).toBe(false);
    expect(navigatedTo()).toContain('LessonStart');
  });

  it('keeps the rows in their places as the text changes, each with the lesson now there, in order', async () => {
    const { type } = await overlay();
    type('lesson');
    const [top, second] = screen.getAllByTestId('lesson-list-item');
    type('lesson 1');
    const [keptTop, keptSecond] = screen.getAllByTestId('lesson-list-item');
    // The same elements, not new ones mounted: a keystroke only rewrites what changed.
    expect(keptTop).toBe(top);
    expect(keptSecond).toBe(second);
    expect(rows().slice(0, 3)).toEqual([title(100), title(101), title(102)]);
    type('lesson 01');
    expect(rows().slice(0, 3)).toEqual([title(10), title(11), title(12)]);
  });
});
