/*
 * Tests how the home is laid out: which widget rows survive the tenant's switches, how wide their
 * entries are, what a pull gesture decides, and which header and widget container each window size
 * gets. The row and pull rules are pure functions checked with tables, while the grid and the
 * content tab are rendered with the test kit. Sizes come from `layOut`, which the grid needs
 * before it draws a row. Timers are real here, so rows that arrive after a paint are awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { startKitTest, KIT_DESIGN, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { ActionTypes } from '@core/actions/actionTypes';
import { HomeScrollContext } from '../navigation/home/homeScroll';
import { HomeContentTab } from './HomeContentTab';
import { HomeWidgetGrid } from './HomeWidgetGrid';
import { decidePull, shouldClaimPull, type PullContext } from './pullToRefresh';
import { buildGridRows, gridContainerWidth, WIDGET_GRID_ROWS } from './widgetPlacement';

afterEach(cleanup);

const placed = { mainColor: '#F7485C', mainColorText: '#FFFFFF', secondaryColor: '#2D3B55' };
/**
 * The spread is shallow and the test's keys come last: a `homeConfig` given here replaces the
 * kit's whole one instead of merging with it.
 */
const useDesign = (kit: KitTest, design: Record<string, unknown>) =>
  act(() => {
    kit.store.dispatch({ type: ActionTypes.INIT_DESIGN, design: { _id: 'd', ...KIT_DESIGN, ...design } });
  });

describe('the grid rows', () => {
  // Rows follow the order of `WIDGET_GRID_ROWS`, not that of the flags: `my-lessons` comes out
  // before `trackLargeList` though it is switched on second. In the third case the flags are on
  // but no grid row holds those types, so nothing is kept.
  it.each([
    [{}, []],
    [{ trackLargeList: true, 'my-lessons': true }, [['my-lessons'], ['trackLargeList']]],
    [{ rankingSmall: true, globalStatsSmall: true, tipsSmallColumns: true }, []],
    [
      { authorSmall: true, liveSessions: true, catalogCategories: true },
      [['liveSessions'], ['catalogCategories'], ['authorSmall']],
    ],
  ])('flags %j keep %j', (flags, rows) => {
    expect(buildGridRows(flags).map((row) => row.map((entry) => entry.type))).toEqual(rows);
  });

  // The standard rows set no `ifAloneType`, so the test passes its own. With only `authorSmall`
  // on, `liveSessions` is filtered out, the row has length 1 and its type becomes `rankingSmall`;
  // with both on, the entry keeps its own type.
  it('puts an entry left alone in its row in its alone type', () => {
    const rows = [
      [
        { type: 'authorSmall' as const, ifAloneType: 'rankingSmall' as const },
        { type: 'liveSessions' as const },
      ],
    ];
    expect(buildGridRows({ authorSmall: true }, rows)).toEqual([
      [{ type: 'rankingSmall', ifAloneType: 'rankingSmall' }],
    ]);
    expect(buildGridRows({ authorSmall: true, liveSessions: true }, rows)[0]!.map((e) => e.type)).toEqual([
      'authorSmall',
      'liveSessions',
    ]);
  });

  it('has nine rows and gives 940, and 470 at half, of a 1000 wide grid', () => {
    expect(WIDGET_GRID_ROWS).toHaveLength(9);
    // The 60 px of insets come off before the share is taken: (1000 - 60) * 1 = 940 and (1000 -
    // 60) * 0.5 = 470.
    expect([gridContainerWidth(1000), gridContainerWidth(1000, 0.5)]).toEqual([940, 470]);
  });

  it('draws nothing until its width is known', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    useDesign(kit, { homeConfig: { authorSmall: { active: true } } });
    kit.render(<HomeWidgetGrid design={placed} />);
    const grid = screen.getByTestId('home-widget-grid');
    expect(grid.childElementCount).toBe(0);
    // A measured width of 0 counts as not known yet, so the grid must stay empty after it too.
    layOut(grid, { width: 0, height: 0 });
    expect(grid.childElementCount).toBe(0);
    layOut(grid, { width: 1000, height: 600 });
    // Neither row is on the first screen: they come once it is painted, one a frame. The
    // author widget's row, its placeholders shown while its first request runs, then the
    // tracks', whose switch is on without an entry.
    expect(grid.childElementCount).toBe(0);
    expect(await screen.findAllByTestId('author-row-loader')).toHaveLength(3);
    await waitFor(() => expect(grid.childElementCount).toBe(2));
  });
});

describe('pull to refresh', () => {
  // An idle, enabled pull with the indicator at rest; each case overrides only what it is about.
  const at = (fields: Partial<PullContext> = {}): PullContext => ({
    isDisabled: false,
    isRefreshing: false,
    minPullDistance: 15,
    offset: 0,
    ...fields,
  });

  // The bound is inclusive, so exactly 1 px claims the gesture and 0.5 does not. An upward move
  // has a negative `dy` and is left alone.
  it.each([
    [0.5, at(), false],
    [1, at(), true],
    [-4, at(), false],
    [5, at({ isDisabled: true }), false],
    [5, at({ isRefreshing: true }), false],
  ])('a move of %d with %j is claimed: %s', (dy, context, claimed) => {
    expect(shouldClaimPull(dy, context)).toBe(claimed);
  });

  // Here the bound is strict: 10 px is ignored and 11 jumps the indicator to 110. Further moves
  // are ignored since it is already there. A release compares the indicator's offset, not the
  // finger's travel, with the minimum: 110 against 15 refreshes, 110 against 120 springs back.
  it.each([
    [{ kind: 'move', dy: 8 }, at(), { kind: 'ignore' }],
    [{ kind: 'move', dy: 10 }, at(), { kind: 'ignore' }],
    [{ kind: 'move', dy: 11 }, at(), { kind: 'offset', offset: 110 }],
    [{ kind: 'move', dy: 40 }, at({ offset: 110 }), { kind: 'ignore' }],
    [{ kind: 'release' }, at({ offset: 110 }), { kind: 'refresh' }],
    [{ kind: 'release' }, at({ offset: 0 }), { kind: 'springBack' }],
    [{ kind: 'release' }, at({ offset: 110, minPullDistance: 120 }), { kind: 'springBack' }],
  ] as const)('%j with %j: %j', (event, context, decision) => {
    expect(decidePull(event, context)).toEqual(decision);
  });
});

describe('the content tab', () => {
  const withScroll = (contentTop: number) => {
    const scroll = { scrollAnimation: new Animated.Value(0), contentTop };
    return (
      <HomeScrollContext.Provider value={scroll}>
        <HomeContentTab />
      </HomeScrollContext.Provider>
    );
  };
  const paddingTop = () =>
    (screen.getByTestId('screen-Content').firstElementChild as HTMLElement).style.paddingTop;

  // On phones and the tablet the padding equals `contentTop`, the space the caller reserves above
  // the content; the desktop gets 30 px though it passes 0. The tablet mixes both layouts: the
  // grid of the desktop under the mobile header, with pull to refresh still on.
  it.each([
    ['a phone', { width: 390, height: 844 }, 50, '50px', 'home-mobile-header', 'home-widget-column', true],
    [
      'a phone with header tabs',
      { width: 390, height: 844 },
      80,
      '80px',
      'home-mobile-header',
      'home-widget-column',
      true,
    ],
    ['a tablet', { width: 1060, height: 800 }, 80, '80px', 'home-mobile-header', 'home-widget-grid', true],
    ['a desktop', { width: 1440, height: 900 }, 0, '30px', 'home-large-header', 'home-widget-grid', false],
  ])('on %s: content %s down, %s over %s', async (_case, window, top, padding, header, widgets, pull) => {
    const kit = await startKitTest({ window });
    kit.render(withScroll(top));
    expect(paddingTop()).toBe(padding);
    expect(screen.getByTestId(header)).toBeTruthy();
    expect(screen.getByTestId(widgets)).toBeTruthy();
    expect(!!screen.queryByTestId('pull-to-refresh')).toBe(pull);
  });
});
