// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rec } from '@core/slices/kit';
import { startKitTest } from '@dev/testing/kitRender';
import { entriesCrossing, entryLayout } from './ownTipEntries';
import { OwnTipsSectionList } from './OwnTipsSectionList';
import { ownTipSections, type OwnTipGroups } from './ownTipSections';

// The browser's list: drawn from known heights, with the page measured only once shown.

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tips = (count: number, prefix: string) =>
  Array.from(
    { length: count },
    (_, n) =>
      fromJS({ _id: `${prefix}${n}`, cid: `${prefix}${n}`, notion: { name: `${prefix} ${n}` } }) as Rec,
  );
const GROUPS: OwnTipGroups = {
  drafts: tips(3, 'draft'),
  online: tips(600, 'online'),
  pending: tips(5, 'pending'),
  refused: [],
};
const SECTIONS = ownTipSections(GROUPS, false);
// Drafts' title and 3 rows, online's title and 600 rows, pending's title and 5 rows.
const TOTAL = 3 * 46 + 608 * 63;

async function drawn(groups = GROUPS) {
  const kit = await startKitTest();
  const onItemPress = vi.fn();
  const onItemLongPress = vi.fn();
  const props = { groups, onItemPress, onItemLongPress, isInEditMode: false, selectedItems: new Map() };
  const view = kit.render(<OwnTipsSectionList {...props} />);
  const box = screen.getByTestId('own-tips-list');
  return { kit, view, box, props, onItemPress, onItemLongPress };
}

const titles = () => screen.getAllByTestId('tip-line').map((row) => row.textContent?.split('+')[0]);
const spacers = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLElement>('.own-tips-spacer')].map((spacer) => parseFloat(spacer.style.height));

/** Scrolls the box to `top` with a view `height` high, as a browser does it. */
function scroll(box: HTMLElement, top: number, height = 600) {
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: height });
  box.scrollTop = top;
  fireEvent.scroll(box);
}

// Idle work runs at the next task where the page has no idle callbacks.
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the own list in a browser', () => {
  it('first draws the entries down to the window’s height under the header, a spacer holding the rest', async () => {
    const { box } = await drawn();
    // jsdom's window is 768 high, the list under a header 60 high: the drafts (46 + 3 x 63 =
    // 235), online's title (to 281) and its rows down to 708: 7 of them (the seventh from 659).
    expect(entriesCrossing(SECTIONS, 0, 708)).toEqual({ first: 0, last: 11 });
    expect(titles()).toEqual([
      'draft 0',
      'draft 1',
      'draft 2',
      ...Array.from({ length: 7 }, (_, n) => `online ${n}`),
    ]);
    expect(screen.getByTestId('own-tips-section-drafts').textContent).toBe('Draft');
    expect(screen.getByTestId('own-tips-section-online')).toBeTruthy();
    expect(spacers(box)).toEqual([TOTAL - entryLayout(SECTIONS, 12).offset]);
  });

  it('once shown, draws a screen around the view; a scroll draws anew only past half a screen', async () => {
    const { box } = await drawn();
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
    await idle();
    // From 0 to 1200 (a screen below the view): through entry 1 + 3 + 1 + 14.
    expect(screen.getAllByTestId('tip-line')).toHaveLength(3 + 15);
    scroll(box, 20_000);
    const first = entriesCrossing(SECTIONS, 19_400, 21_200).first;
    const [before, after] = spacers(box);
    expect(before).toBe(entryLayout(SECTIONS, first).offset);
    expect(titles()[0]).toBe(`online ${first - 5}`);
    const row = screen.getByText(`online ${first + 20}`);
    expect(before! + after! + titles().length * 63).toBe(TOTAL);
    // Under half a screen further, the same rows stay, the very same elements.
    scroll(box, 20_250);
    expect(titles()[0]).toBe(`online ${first - 5}`);
    expect(screen.getByText(`online ${first + 20}`)).toBe(row);
    scroll(box, 20_400);
    expect(titles()[0]).not.toBe(`online ${first - 5}`);
    expect(screen.getByText(`online ${first + 20}`)).toBe(row);
  });

  it('draws a later section’s title and rows where they lie', async () => {
    const { box } = await drawn();
    scroll(box, TOTAL - 400);
    expect(screen.getByTestId('own-tips-section-pending').textContent).toBe('Pending validation');
    expect(titles().slice(-5)).toEqual(['pending 0', 'pending 1', 'pending 2', 'pending 3', 'pending 4']);
    expect(screen.queryByTestId('own-tips-section-drafts')).toBeNull();
    expect(spacers(box)).toHaveLength(1);
  });

  it('keeps a focused row drawn, in its place, when scrolled far away, and lets it go once left', async () => {
    const { box, onItemPress } = await drawn();
    const held = screen.getByText('online 2').closest('button')!;
    act(() => held.focus());
    scroll(box, 30_000);
    expect(document.activeElement).toBe(held);
    expect(held.isConnected).toBe(true);
    // It comes before the rows in view, after a spacer for what lies above it.
    expect(titles()[0]).toBe('online 2');
    expect(spacers(box)[0]).toBe(entryLayout(SECTIONS, 7).offset);
    // The keyboard's click (Enter) still opens it.
    fireEvent.click(held, { detail: 0 });
    expect(onItemPress).toHaveBeenCalledWith(GROUPS.online[2]);
    act(() => held.blur());
    expect(held.isConnected).toBe(false);
  });

  it('follows a window made taller', async () => {
    await drawn();
    expect(screen.getAllByTestId('tip-line')).toHaveLength(10);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(2000);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // No size in jsdom: the window's height stands for the view's, with a screen below it (the
    // two titles are no rows).
    expect(screen.getAllByTestId('tip-line')).toHaveLength(entriesCrossing(SECTIONS, 0, 4000).last + 1 - 2);
  });

  it('in edit mode draws the drafts alone, their title kept when there are none', async () => {
    const { view, props } = await drawn({ ...GROUPS, drafts: [] });
    expect(screen.queryByTestId('own-tips-section-drafts')).toBeNull();
    view.rerender(<OwnTipsSectionList {...props} isInEditMode />);
    expect(screen.getByTestId('own-tips-section-drafts')).toBeTruthy();
    expect(screen.queryAllByTestId('tip-line')).toHaveLength(0);
    expect(spacers(view.container.querySelector('[data-testid="own-tips-list"]')!)).toEqual([]);
  });
});
