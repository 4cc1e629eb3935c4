/*
 * Checks the windowed search results from the inside out. The range arithmetic comes first, then
 * the rows `WindowedRows` keeps or redraws, then the whole overlay fed with hundreds of lessons.
 * The overlay tests type into its field and read the mounted rows straight after, so they see what
 * the keystroke itself drew; rows that follow later are waited for or brought on with faked
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { installReadyNavigator } from '@dev/testing/navigator';
import { waitUntil } from '@dev/testing/wait';
import { prepareSearchGroups } from '@core/catalog/search';
import { showSearch } from '@core/context/appContextActions';
import type { Rec } from '@core/slices/kit';
import { ITEM_HEIGHT } from '../lessonItems/LessonListItem';
import { LessonSearchOverlay } from '../LessonSearchOverlay';
import { rowsInView, SETTLED_MS, WindowedRows, type RowRange } from './windowedRows';

afterEach(cleanup);

// With a pitch of 62, a view of 620 and rows starting at 40, the last row in view is (620 - 40) /
// 62 = 9.35, so row 9. Half a view more adds 310 and gives 14.35, so row 14. Scrolled to 1240, the
// first is (1240 - 310 - 40) / 62 = 14.35, again row 14. An empty range has `last` one below
// `first`, so a loop from one to the other draws nothing.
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

describe('the rows kept while the newest results are drawn in view', () => {
  const shown = () => screen.queryAllByTestId('row').map((row) => row.textContent);
  // Each character is one row's content, so upper case against lower case tells a row drawn again
  // from one that kept its old drawing.
  const rows = (items: string, mounted: RowRange, fresh?: RowRange) => (
    <WindowedRows
      count={items.length}
      pitch={10}
      {...mounted}
      fresh={fresh}
      renderRow={(index) => (
        <Text key={index} testID="row">
          {items[index]}
        </Text>
      )}
    />
  );

  it('a row outside the fresh ones keeps what it drew, and all take the newest once fresh', async () => {
    const kit = await startKitTest();
    const { rerender } = kit.render(rows('abcdefg', { first: 0, last: 5 }));
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // All six rows stay mounted, but only 0 to 2 are fresh, so 3 to 5 still show the earlier
    // letters.
    rerender(rows('ABCDEFG', { first: 0, last: 5 }, { first: 0, last: 2 }));
    expect(shown()).toEqual(['A', 'B', 'C', 'd', 'e', 'f']);
    rerender(rows('ABCDEFG', { first: 0, last: 5 }));
    expect(shown()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    // Fewer results: the rows past the last are gone, whatever they drew.
    rerender(rows('XY', { first: 0, last: 5 }, { first: 0, last: 0 }));
    // Row 1 is within the new count but not fresh, so it keeps "B" although its item is now "Y".
    // Rows 2 to 5 have no item left and go.
    expect(shown()).toEqual(['X', 'B']);
  });

  it('a row that never drew is left out with those beyond it, until it is fresh', async () => {
    const kit = await startKitTest();
    const { rerender } = kit.render(rows('abcdefg', { first: 0, last: 1 }));
    // Rows 2 to 5 enter the mounted range without being fresh, and have no earlier drawing to
    // keep.
    rerender(rows('abcdefg', { first: 0, last: 5 }, { first: 0, last: 1 }));
    expect(shown()).toEqual(['a', 'b']);
    rerender(rows('abcdefg', { first: 0, last: 5 }));
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

const COUNT = 300;
/**
 * Padding to three digits makes titles sort by number and makes "lesson 1" the start of 100 to 199
 * alone, not of 001 or 010.
 */
const title = (n: number) => `Lesson ${String(n).padStart(3, '0')}`;

/**
 * The search is switched on in the store before the overlay renders, so its field is there to type
 * into.
 */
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

/**
 * Ten characters are exactly a title such as "Lesson 027"; whatever the row shows after it is cut
 * off.
 */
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

    // The scroll event carries no offset of its own, so `scrollTop` is set first. Row 150 then
    // lies just below the top edge, pushed down by the group title.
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
    // Capitals and the spaces around the text make no difference to the match.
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
    // `toBe` compares the DOM nodes themselves: a row mounted anew with the same text would fail
    // here.
    expect(keptSecond).toBe(second);
    expect(rows().slice(0, 3)).toEqual([title(100), title(101), title(102)]);
    type('lesson 01');
    expect(rows().slice(0, 3)).toEqual([title(10), title(11), title(12)]);
  });
});

describe('the rows out of view of a learner typing on', () => {
  // Restored here instead of at the test's end, so that a failed assertion does not leave later
  // tests on faked timers.
  afterEach(() => vi.useRealTimers());

  it('keep what they drew until the text has stayed a moment, then take its results', async () => {
    const { type } = await overlay();
    type('lesson');
    const inView = rows().length;
    await waitUntil(() => rows().length > inView);
    const mounted = rows().length;
    // Faked only after the wait above, so the surrounding rows first arrive in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('lesson 1');
    // The rows out of view still show results of "lesson", whose titles there start with "Lesson
    // 0", so this count takes in only the redrawn ones.
    expect(rows().filter((row) => row?.startsWith('Lesson 1')).length).toBe(inView);
    act(() => void vi.advanceTimersByTime(SETTLED_MS - 10));
    // Another key before the text settles: still only the rows in view are drawn again.
    type('lesson 2');
    // The second key starts the wait anew; the 10 ms left from the first would otherwise run out
    // here.
    act(() => void vi.advanceTimersByTime(SETTLED_MS - 10));
    expect(rows().filter((row) => row?.startsWith('Lesson 2')).length).toBe(inView);
    act(() => void vi.advanceTimersByTime(20));
    // "lesson 2" finds a hundred lessons, enough to fill every mounted row, so the number of rows
    // does not change.
    expect(rows().length).toBe(mounted);
    expect(rows().every((row) => row?.startsWith('Lesson 2'))).toBe(true);
  });
});

describe("the overlay's first keystroke", () => {
  it('finds the lessons sorted and indexed while the learner had not typed yet', async () => {
    // A pass over groups already prepared ends at its first `next()`, which is what the wait below
    // looks for.
    const { kit, type } = await overlay();
    // Nothing is typed: the work is done when the thread is idle.
    await waitUntil(() => prepareSearchGroups(kit.store.getState(), 'en').next().done === true);
    type('lesson 02');
    expect(rows()).toEqual(Array.from({ length: 10 }, (_v, n) => title(20 + n)));
  });
});
