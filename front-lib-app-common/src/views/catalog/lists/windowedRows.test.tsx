/*
 * Checks the windowed lesson list in two layers: the range and slot arithmetic with tables of
 * plain numbers, then the rendered list in jsdom, which lays nothing out. The rendered tests rest
 * on one model: a row is drawn in the slot of its index modulo the slot count, so scrolling hands
 * slots to new rows instead of building nodes. That leaves the page out of row order, and later
 * tests follow how order returns and how a focused row survives. Scrolling is simulated: scrollTop
 * is set first and the scroll event fired after, so the handler finds the new position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import type { Lesson } from '@core/lessons/records';
import * as NavigationService from '@core/navigation/NavigationService';
import { LESSON_ROW_LENGTH, LessonFlatList } from './LessonFlatList';
import { SETTLE_DELAY_MS, SPARE_SLOT, rowsInView, slotsInRowOrder, widenedTo } from './WindowedRows';

// The spies on Date.now and on navigate are undone here; a clock left mocked would carry its jumps
// into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids depend on the position alone, so two calls give equal ids in new objects. The tests that
 * render again with changed data rely on this.
 */
const lessons = (count: number) =>
  Array.from(
    { length: count },
    (_, n) => eg.stored(eg.lesson({ _id: `l${n}`, title: `Lesson ${n}`, chapters: [] })) as Lesson,
  );

// Arguments are the row count, row length, top of the rows, scroll offset, viewport and overscan.
// Under a header: 1000 - 200 - 500 = 300 gives first row 6, and 1000 - 200 + 500 + 500 = 1800 ends
// at row 35, as row 36 starts exactly there. An empty range is written as first 0, last -1, so
// that last - first + 1 is 0.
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

// A range that shrinks by a row while scrolling would leave a slot without a row, so it is filled
// up to the slot count: below first, then above when the list ends. For 95 to 99 with 10 slots and
// 100 rows, nothing is left below, so the start moves back to 90.
describe('the rows drawn, as many as the slots once drawn', () => {
  it.each([
    ['a range as wide: itself', { first: 10, last: 19 }, 10, 100, { first: 10, last: 19 }],
    ['a row short: the one below', { first: 10, last: 18 }, 10, 100, { first: 10, last: 19 }],
    ['at the end of the list: the ones above', { first: 95, last: 99 }, 10, 100, { first: 90, last: 99 }],
    ['a list shorter than the slots: all of it', { first: 2, last: 4 }, 10, 6, { first: 0, last: 5 }],
    ['no row', { first: 0, last: -1 }, 10, 0, { first: 0, last: -1 }],
  ])('%s', (_label, range, rows, count, widened) => {
    expect(widenedTo(range, rows, count)).toEqual(widened);
  });
});

// The result lists slot keys in the order they should stand in the page. For rows 4 to 8 in 6
// slots the remainders are 4, 5, 0, 1, 2, and the unused slot 3 comes last. With row 2 pinned in
// slot 2 and rows 40 to 44 in range, row 44 would also fall in slot 2 (44 = 7 × 6 + 2), so it is
// given the spare slot.
describe('the slots put back in row order', () => {
  it.each([
    ['from the top', { first: 0, last: 3 }, 6, [0, 1, 2, 3, 4, 5]],
    ['rotated, rows wrapping past the last slot', { first: 4, last: 8 }, 6, [4, 5, 0, 1, 2, 3]],
    ['no row', { first: 0, last: -1 }, 3, [0, 1, 2]],
    [
      'the focused row above the range: first, and the row that would take its slot in the spare one',
      { first: 40, last: 44 },
      6,
      [2, 4, 5, 0, 1, SPARE_SLOT, 3],
      { index: 2, key: 2 },
    ],
    [
      'the focused row below the range: last',
      { first: 0, last: 3 },
      6,
      [0, SPARE_SLOT, 2, 3, 1, 4, 5],
      { index: 49, key: 1 },
    ],
    [
      'the focused row within the range: nothing moves',
      { first: 4, last: 8 },
      6,
      [4, 5, 0, 1, 2, 3],
      {
        index: 5,
        key: 5,
      },
    ],
  ])('%s', (_label, range, slots, order, pinned?: { index: number; key: number }) => {
    expect(slotsInRowOrder(range, slots, pinned)).toEqual(order);
  });
});

describe('the lesson rows on the web', () => {
  // The web scroll view sends a last scroll event of its own once scrolling stops, and a busy
  // machine delays both timers: the rest is awaited, not timed.
  const restedAfter = (rested: () => void) =>
    waitFor(rested, { timeout: 3000, interval: SETTLE_DELAY_MS / 3 });
  // Titles come in page order, not in order of their position on screen, which is what the order
  // checks need. The query throws when no title is found, so an empty list can't pass for an
  // ordered one.
  const titles = () => screen.getAllByText(/^Lesson \d+$/).map((title) => title.textContent);

  it('draws the rows within a screen of the viewport, and moves them along as it scrolls', async () => {
    const kit = await startKitTest({ window: { width: 390, height: 844 } });
    kit.render(<LessonFlatList lessons={lessons(1000)} mainColor="#F7485C" />);
    // 844 shown and 844 below, in rows of 68.
    expect(titles()).toHaveLength(25);
    expect(titles()[0]).toBe('Lesson 0');

    const list = screen.getByTestId('lesson-flat-list');
    // jsdom has no layout to scroll, so the offset is defined on the element itself; it must be
    // configurable to be defined again at the next call.
    const scrollTo = (offset: number) =>
      act(() => {
        Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset });
        fireEvent.scroll(list);
      });
    // The node itself is kept and compared by identity after the scroll, which shows the row was
    // neither rebuilt nor moved to another slot. At row 10 the range reaches (680 + 1688) / 68 =
    // 34.8, hence Lesson 34 as the last row in it.
    const kept = screen.getByText('Lesson 20').closest('[data-testid="lesson-list-item"]');
    scrollTo(LESSON_ROW_LENGTH * 10);
    expect(screen.getByText('Lesson 20').closest('[data-testid="lesson-list-item"]')).toBe(kept);
    expect(screen.queryByText('Lesson 34')).not.toBeNull();

    // A jump with no row in common with the previous range: one screen above row 600 starts in row
    // 587, and one screen below the viewport ends in row 624.
    scrollTo(LESSON_ROW_LENGTH * 600);
    const shown = titles();
    expect(shown).toContain('Lesson 600');
    expect(shown).not.toContain('Lesson 20');
    expect(shown.length).toBeLessThanOrEqual(39);
  });

  it('once idle after the first paint, draws its other slots, so that scrolling on builds none', async () => {
    const kit = await startKitTest({ window: { width: 390, height: 844 } });
    kit.render(<LessonFlatList lessons={lessons(1000)} mainColor="#F7485C" />);
    expect(titles()).toHaveLength(25);
    // A real wait, inside act so that the state set by the idle work is rendered before the next
    // count.
    await act(() => new Promise((idle) => setTimeout(idle, 20)));
    // Three screens of 844 in rows of 68, and one for a row cut at each end.
    expect(titles()).toHaveLength(39);
    expect(titles().at(-1)).toBe('Lesson 38');
    const changes = new MutationObserver(() => undefined);
    // Only direct children of the list are watched: text changing inside a slot is expected, a
    // slot added or removed is not.
    changes.observe(screen.getByRole('list'), { childList: true });
    const list = screen.getByTestId('lesson-flat-list');
    act(() => {
      // The range here is rows 7 to 44, which is 38 rows for 39 slots, so it is widened by the row
      // below. That is why Lesson 45 is expected and Lesson 6 is not.
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: LESSON_ROW_LENGTH * 20 });
      fireEvent.scroll(list);
    });
    // Records are read synchronously, before the observer's callback would receive them and empty
    // the queue.
    expect(changes.takeRecords()).toEqual([]);
    changes.disconnect();
    expect(titles()).toContain('Lesson 45');
    expect(titles()).not.toContain('Lesson 6');
  });

  it('while it scrolls, builds no slot again and moves none in the page, the viewport lower than the window', async () => {
    const kit = await startKitTest({ window: { width: 390, height: 844 } });
    kit.render(<LessonFlatList lessons={lessons(1000)} mainColor="#F7485C" />);
    const list = screen.getByTestId('lesson-flat-list');
    // Under a header: a viewport of 700, whose range holds 31 or 32 rows as it moves.
    Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 700 });
    // A clock that moves 20 ms at each reading, so the steps of the loop below count as separate
    // scroll events though they run at once.
    let now = Date.now();
    // Past the throttle of scroll events at each step.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 20));
    const scrollTo = (offset: number) =>
      act(() => {
        Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset });
        fireEvent.scroll(list);
      });
    scrollTo(LESSON_ROW_LENGTH * 40);
    const changes = new MutationObserver(() => undefined);
    changes.observe(screen.getByRole('list'), { childList: true });
    // Each step of 230 is about 3.4 rows, so the range changes at each step and its length varies
    // between the two sizes.
    for (let step = 1; step <= 30; step += 1) scrollTo(LESSON_ROW_LENGTH * 40 + step * 230);
    // Moving a node in the page is recorded as a removal and an addition, so removals reveal both
    // moves and rebuilds. Plain additions are let through, as slots may still be added.
    const moved = changes.takeRecords().filter((record) => record.removedNodes.length > 0);
    changes.disconnect();
    expect(moved).toEqual([]);
    // The final offset is 2720 + 6900 = 9620, and 9620 / 68 = 141.4, so row 141 is at the top of
    // the viewport.
    const last = Math.floor((LESSON_ROW_LENGTH * 40 + 30 * 230) / LESSON_ROW_LENGTH);
    expect(titles()).toContain(`Lesson ${last}`);
    expect(titles().length).toBeLessThanOrEqual(33);
  });

  describe('in the page, in row order for Tab and screen readers', () => {
    const numbers = () => titles().map((title) => Number(title!.slice('Lesson '.length)));
    // Consecutive numbers are required, not just rising ones, so a gap in the rows fails too.
    const inOrder = (shown: number[]) => shown.every((n, at) => at === 0 || n === shown[at - 1]! + 1);

    const row40 = () =>
      screen.getByText('Lesson 40').closest<HTMLElement>('[data-testid="lesson-list-item"]')!;

    // Leaves the list just scrolled and not yet at rest. The range starts at row 17 and ends past
    // row 54; with 39 slots, row 39 returns to slot 0 and row 40 to slot 1, so they stand in the
    // page before row 17.
    async function scrolled() {
      const kit = await startKitTest({ window: { width: 390, height: 844 } });
      kit.render(<LessonFlatList lessons={lessons(1000)} mainColor="#F7485C" />);
      const list = screen.getByTestId('lesson-flat-list');
      act(() => {
        // Writable: a focus puts the scroll back where it was.
        Object.defineProperty(list, 'scrollTop', {
          configurable: true,
          writable: true,
          value: LESSON_ROW_LENGTH * 30,
        });
        fireEvent.scroll(list);
      });
      // While it scrolls the slots stay put: the rows that came in are drawn in the first slots.
      expect(inOrder(numbers())).toBe(false);
      expect(numbers()).toContain(40);
    }

    it('once the scroll rests, each row telling its place among all of them', async () => {
      await scrolled();
      await restedAfter(() => expect(inOrder(numbers())).toBe(true));
      expect(screen.getByRole('list')).toBeTruthy();
      const items = screen.getAllByRole('listitem');
      // Positions count from 1, so row n announces n + 1; the set size is the full 1000 and not
      // the number of rows drawn.
      expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(
        numbers().map((n) => String(n + 1)),
      );
      expect(items.every((item) => item.getAttribute('aria-setsize') === '1000')).toBe(true);
    });

    // The last column is a function because the rows don't exist yet when the table is built. A
    // fired key event doesn't move focus by itself, so in that case the body stays the active
    // element.
    it.each([
      ['focus comes into the list', (row: HTMLElement) => row.focus(), row40],
      [
        'a key is pressed in it',
        (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Tab' }),
        () => document.body,
      ],
    ])('as soon as %s, focus staying where it was', async (_label, enter, focused) => {
      await scrolled();
      // Row 40 is drawn in one of the first slots, so the order moves it.
      const row = row40();
      act(() => {
        enter(row);
      });
      // Checked with no wait: the order must be right before the browser acts on Tab, not once the
      // scroll has rested.
      expect(inOrder(numbers())).toBe(true);
      expect(document.activeElement).toBe(focused());
    });
  });

  describe('a focused row, however far the list scrolls', () => {
    const rowOf = (node: Element | null) => node?.closest<HTMLElement>('[data-testid="lesson-list-item"]');
    const slotOf = (node: Element | null) => node?.closest<HTMLElement>('[role="listitem"]');

    // Focuses row 5 and scrolls away in stages. With 39 slots, rows 44, 83 and 590 share its slot,
    // and they come into range on the way, so the slot is contested at several stops. The offset
    // is held in a variable with a getter and a setter, so that the list can scroll itself back
    // and the test can see it.
    async function focusedThenScrolled(count: number) {
      const kit = await startKitTest({ window: { width: 390, height: 844 } });
      const view = kit.render(<LessonFlatList lessons={lessons(count)} mainColor="#F7485C" />);
      const list = screen.getByTestId('lesson-flat-list');
      let top = 0;
      Object.defineProperty(list, 'scrollTop', {
        configurable: true,
        get: () => top,
        set: (value: number) => (top = value),
      });
      // jsdom's scroll does nothing.
      list.scroll = ((to: ScrollToOptions) => (top = to.top ?? top)) as typeof list.scroll;
      const focused = rowOf(screen.getByText('Lesson 5'))!;
      act(() => focused.focus());
      // Far past it, the slot it was drawn in being given to rows 5 + k × slots on the way.
      for (const row of [20, 45, 80, 600]) {
        top = LESSON_ROW_LENGTH * row;
        act(() => {
          fireEvent.scroll(list);
        });
      }
      // The offset is returned as a function, since a plain value would be frozen at row 600.
      return { kit, view, list, focused, top: () => top };
    }

    it('keeps its lesson, its place and focus; a key brings it back, and Enter opens that lesson', async () => {
      const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      const { focused, top } = await focusedThenScrolled(1000);
      expect(document.activeElement).toBe(focused);
      expect(focused.textContent).toContain('Lesson 5');
      // Index 5 is position 6, and its top stays 5 × 68 = 340 px: the row keeps its true place,
      // far above the viewport.
      expect(slotOf(focused)!.getAttribute('aria-posinset')).toBe('6');
      expect(slotOf(focused)!.style.top).toBe(`${LESSON_ROW_LENGTH * 5}px`);
      expect(titles()).toContain('Lesson 600');
      // A row that is pinned must not also be drawn by the range, or screen readers would meet it
      // twice.
      expect(titles().filter((title) => title === 'Lesson 5')).toHaveLength(1);

      // Once the scroll rests it stands first in the page, before the rows around the viewport.
      await restedAfter(() => expect(titles()[0]).toBe('Lesson 5'));
      expect(document.activeElement).toBe(focused);

      act(() => {
        fireEvent.keyDown(focused, { key: 'Enter' });
      });
      // The key press scrolls the list back to the focused row before anything is opened.
      expect(top()).toBe(LESSON_ROW_LENGTH * 5);
      // Its neighbours drawn and in row order, for Tab to go to the next one.
      expect(titles().slice(0, 7)).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => `Lesson ${n}`));
      // The row is a button, whose Enter the browser turns into a click; jsdom leaves that out.
      act(() => {
        fireEvent.click(document.activeElement!);
      });
      expect(document.activeElement).toBe(focused);
      // One call for key and click together: the key press alone must not navigate, or the lesson
      // would open twice.
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('LessonStart', expect.objectContaining({ lessonId: 'l5' }));
    });

    it('gives its slot back once focus leaves the list', async () => {
      const { focused } = await focusedThenScrolled(1000);
      act(() => focused.blur());
      // The slot is given back on a later frame, which a loaded machine can delay past any fixed wait.
      await vi.waitFor(
        async () => {
          // Each attempt runs a short wait inside act, so frames that fire meanwhile have their
          // updates rendered before the titles are read.
          await act(async () => {
            await new Promise((settled) => setTimeout(settled, 10));
          });
          expect(titles()).toContain('Lesson 600');
        },
        { timeout: 5000 },
      );
      expect(titles()).not.toContain('Lesson 5');
    });

    it('leaves the data: focus goes to the list, not to the row now in its node', async () => {
      const { kit, view } = await focusedThenScrolled(1000);
      // Removing lesson 5 moves the later ones up by one, so index 5 now belongs to another
      // lesson. Focus kept by index would silently pass to it.
      const rest = lessons(1000).filter((_lesson, n) => n !== 5);
      act(() => {
        view.rerender(<LessonFlatList lessons={rest} mainColor="#F7485C" />);
      });
      expect(document.activeElement).toBe(screen.getByRole('list'));
      expect(titles()).not.toContain('Lesson 5');
      // Built again with the same ids, it stays the focused row.
      cleanup();
      const again = await focusedThenScrolled(1000);
      act(() => {
        // New lesson objects with the same ids: the focused row must be matched by id, not by
        // object identity.
        again.view.rerender(<LessonFlatList lessons={lessons(1000)} mainColor="#F7485C" />);
      });
      expect(rowOf(document.activeElement)?.textContent).toContain('Lesson 5');
      void kit;
    });
  });

  it('an empty list says so', async () => {
    const kit = await startKitTest();
    kit.render(<LessonFlatList lessons={[]} mainColor="#F7485C" />);
    expect(screen.getByTestId('lesson-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('lesson-list-item')).toBeNull();
  });
});
