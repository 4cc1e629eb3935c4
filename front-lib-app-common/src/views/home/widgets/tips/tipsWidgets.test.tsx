/*
 * Checks the home page's tip widgets as drawn in jsdom: the horizontal strip, a single tile, a
 * single row and the small column. Each test starts its own kit, puts what it needs in the store
 * with `kit.hold`, renders, then reads test ids, text and styles. The builders below number the
 * tips, so a test can tell from an id which tip it got and how recent it is. The strip's tests
 * replace `fetchTips`, so the tiles come from held state alone. The gesture tests run on real
 * timers and wait past the hold time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Map, OrderedMap } from 'immutable';
import { EMPTY, throwError } from 'rxjs';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import * as requests from '@core/api/collections/collectionRequests';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { MOOD_ACTIONS } from '@core/slices/tipsMetrics/moods';
import { ViewTipsPage } from '../../../tips/tipsScreens';
import { TipsHorizontalScrollWidget } from './TipsHorizontalScrollWidget';
import { TipsSmallColumnHomeWidget } from './TipsSmallColumnHomeWidget';
import { TipsViewItem } from './TipsViewItem';
import { TipsViewLineItem } from './TipsViewLineItem';

// The spies sit on modules shared by the tests, so one left in place would answer for the next
// test. `restoreAllMocks` does not undo `stubGlobal`: the test that stubs `Image` puts it back
// itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
/**
 * The number sets both ids and the day, so a higher `n` is a newer tip: `tipOf(2)` is `c2`, `t2`,
 * created on day 12. `fields` is spread last and can replace any of these. Above 21 the day would
 * run past the month's end.
 */
const tipOf = (n: number, fields: Plain = {}, video: Plain = {}) =>
  eg.videoTip(
    {
      cid: `c${n}`,
      _id: `t${n}`,
      createdAt: `2026-01-${String(10 + n).padStart(2, '0')}T00:00:00.000Z`,
      ...fields,
    },
    video,
  );
/**
 * Keyed by `cid` in the order given; of two tips with the same `cid`, the later one stays.
 */
const byCid = (tips: Plain[]) =>
  OrderedMap<string, Rec>(tips.map((tip) => [tip.cid as string, eg.stored(tip) as Rec]));
/**
 * Held oldest first (`c0`, `c1`, `c2` for three), so a newest-first display can only come from the
 * widget's own sorting.
 */
const tipsOf = (count: number) => byCid(Array.from({ length: count }, (_, n) => tipOf(n)));
/**
 * `EMPTY` completes without a value, so the request brings no tips. The outer arrow stands for
 * `fetchTips` itself, the inner one for the function it returns. The spy is handed back for tests
 * that count the calls.
 */
const noRequest = () => vi.spyOn(requests, 'fetchTips').mockImplementation(() => () => EMPTY as never);

describe('the horizontal tips widget', () => {
  // Columns: case, window width, tips held, tiles expected, link text (null for no link), closing
  // tiles. The strip stops at 6 tiles on a phone and 9 on a large screen, and the link counts the
  // rest: 12 held less 9 shown gives "Show more (3)". A count exactly at the limit has neither
  // link nor closing tile.
  it.each([
    ['phone, 6 tips', 390, 6, 6, null, 0],
    ['phone, 7 tips', 390, 7, 6, 'Show more (1)', 1],
    ['large, 9 tips', 1440, 9, 9, null, 0],
    ['large, 12 tips', 1440, 12, 9, 'Show more (3)', 1],
  ])('%s: %d tiles, link %s, %d closing tiles', async (_case, width, count, tiles, link, closing) => {
    const kit = await startKitTest({ window: { width, height: 900 } });
    const fetch = noRequest();
    kit.hold({ tips: { tips: tipsOf(count) } });
    kit.render(<TipsHorizontalScrollWidget />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('tip-tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('tips-section-title-show-more')?.textContent ?? null).toBe(link);
    const closingTiles = screen.queryAllByTestId('tips-show-more-tile');
    expect(closingTiles).toHaveLength(closing);
    // The text is cut before any plural ending, so it fits one remaining tip as well as three.
    if (closing) expect(closingTiles[0]!.textContent).toContain(`${count - tiles} tip`);
  });

  it('newest first; a tile press opens that tip; only other kinds of tip: nothing', async () => {
    const kit = await startKitTest();
    noRequest();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    kit.hold({ tips: { tips: tipsOf(3) } });
    const view = kit.render(<TipsHorizontalScrollWidget />);
    const tiles = screen.getAllByTestId('tip-tile');
    // The first tile must be `c2`, which was held last but has the latest day.
    fireEvent.click(tiles[0]!);
    expect(navigate).toHaveBeenCalledWith('ViewTipPage', { tipsCid: 'c2' });
    // The first strip has to go before the next render, or its section would still be found by the
    // last query.
    view.unmount();
    kit.hold({ tips: { tips: byCid([eg.infoTip({ cid: 'i1' })]) } });
    kit.render(<TipsHorizontalScrollWidget />);
    expect(screen.queryByTestId('tips-section')).toBeNull();
  });

  // At a width of 390 the limit is 6, so the seventh tip is what brings the link, and with it one
  // preload of the page.
  it.each([
    ['7 tips, with its link to the tips page', 7, 1],
    ['6 tips, all shown', 6, 0],
  ])('%s: the page readied once nothing else runs %d time(s)', async (_case, count, readied) => {
    const kit = await startKitTest({ window: { width: 390, height: 900 } });
    noRequest();
    const preload = vi.spyOn(ViewTipsPage, 'preload').mockResolvedValue(undefined);
    kit.hold({ tips: { tips: tipsOf(count) } });
    kit.render(<TipsHorizontalScrollWidget />);
    // Checked before any wait: the preload must not be part of the first draw. The 50 ms pause
    // then gives the deferred work its turn, also in the case that expects no call.
    expect(preload).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(preload).toHaveBeenCalledTimes(readied);
  });

  it('a failed request keeps the held tips', async () => {
    const kit = await startKitTest();
    // The failure comes through the observable, not as a throw from `fetchTips`, so it reaches the
    // code that handles the request's result.
    vi.spyOn(requests, 'fetchTips').mockImplementation(
      () => () => throwError(() => new Error('503')) as never,
    );
    kit.hold({ tips: { tips: tipsOf(2) } });
    kit.render(<TipsHorizontalScrollWidget />);
    expect(screen.getAllByTestId('tip-tile')).toHaveLength(2);
  });
});

describe('the tip tile', () => {
  // A browser's cover is its own background: the picture is the last of its layers.
  const cover = () => screen.getByTestId('tip-cover').style.backgroundImage.split(', url(').pop() ?? '';

  // The last case holds double quotes that would end the CSS `url("...")` early and start another
  // layer. They must come out as `%22`, leaving the whole text inside one address.
  it.each([
    ['a remote cover', 'https://cdn.test/c.jpg', 'https://cdn.test/c.jpg'],
    ['a local file path', '/data/covers/c.jpg', 'imagepardefault'],
    ['an address closing its quote', 'https://cdn.test/a"),url("https://x.test/b.jpg', 'a%22),url(%22https'],
  ])('%s shows %s', async (_case, coverImageUrl, expected) => {
    const kit = await startKitTest();
    kit.render(<TipsViewItem tip={eg.stored(tipOf(1, {}, { coverImageUrl })) as Rec} />);
    expect(cover()).toContain(expected);
  });

  it('a cover that cannot be loaded shows the no-network picture under the title', async () => {
    // jsdom loads no picture: the detached picture that watches the cover fails on demand.
    const probes: { src: string; onerror: (() => void) | null }[] = [];
    // Stubbed before the render, so that the picture the tile creates is this one. Each instance
    // is kept in `probes`, which lets the test read its `src` and call its `onerror` by hand.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        constructor() {
          probes.push(this);
        }
      },
    );
    const kit = await startKitTest();
    kit.render(
      <TipsViewItem tip={eg.stored(tipOf(1, {}, { coverImageUrl: 'https://cdn.test/gone.jpg' })) as Rec} />,
    );
    expect(cover()).toContain('https://cdn.test/gone.jpg');
    expect(probes.map((probe) => probe.src)).toEqual(['https://cdn.test/gone.jpg']);
    // `act` applies the state change the failure causes before the next lines look for the
    // replacement picture.
    act(() => probes[0]?.onerror?.());
    expect(screen.getByTestId('tip-cover').contains(screen.getByTestId('tip-cover-no-network'))).toBe(true);
    expect(screen.getByTestId('tip-cover').style.backgroundImage).not.toContain('gone.jpg');
    vi.unstubAllGlobals();
  });

  it('a like not yet sent already counts and highlights the likes; views count the opened tip', async () => {
    const kit = await startKitTest();
    const tip = tipOf(1, { views: 12, metrics: { likes: 1040, usefulls: 2 } });
    kit.hold({
      tips: { tips: byCid([tip]) },
      tipsMetrics: {
        actions: Map({
          t1: eg.stored({ uid: 'u', type: MOOD_ACTIONS.ADD, moodType: 'like', tipsId: 't1', tipsCid: 'c1' }),
        }),
      },
      tipsActive: { tipsActivePersisted: Map({ t1: eg.stored({ _id: 'a1', _tipsId: 't1' }) }) },
    });
    // The waiting like is filed under the tip's `_id`, `t1`, and tints the likes only. The opened
    // tip is recorded under the same id and adds one view: 12 + 1 = 13.
    kit.render(<TipsViewItem tip={eg.stored(tip) as Rec} />);
    expect(screen.getByTestId('tip-likes').textContent).toBe('1k');
    expect(screen.getByTestId('tip-likes').style.backgroundColor).not.toBe('');
    expect(screen.getByTestId('tip-usefulls').style.backgroundColor).toBe('');
    expect(screen.getByTestId('tip-views').textContent).toBe('13');
  });

  it('a useful mark given while the tile shows tints and counts it, the likes untouched', async () => {
    const kit = await startKitTest();
    const tip = tipOf(1, { metrics: { likes: 4, usefulls: 2 } });
    kit.hold({ tips: { tips: byCid([tip]) } });
    kit.render(<TipsViewItem tip={eg.stored(tip) as Rec} />);
    expect(screen.getByTestId('tip-usefulls').textContent).toBe('2');
    expect(screen.getByTestId('tip-usefulls').style.backgroundColor).toBe('');
    const mark = { uid: 'u', type: MOOD_ACTIONS.ADD, moodType: 'usefull', tipsId: 't1', tipsCid: 'c1' };
    // The tile is already mounted, so this change must reach it through the store: 2 useful marks
    // become 3 without a new render call.
    act(() => kit.hold({ tipsMetrics: { actions: Map({ t1: eg.stored(mark) }) } }));
    expect(screen.getByTestId('tip-usefulls').textContent).toBe('3');
    expect(screen.getByTestId('tip-usefulls').style.backgroundColor).not.toBe('');
    expect(screen.getByTestId('tip-likes').textContent).toBe('4');
  });
});

describe('the tip row and column', () => {
  // The row shows the mood with the higher count: 5 useful against 1 like gives useful. A tie of 3
  // and 3 goes to like, and two zeros show no mood. `queryByTestId` throws on several matches, so
  // two moods at once would fail too.
  it.each([
    [{ likes: 3, usefulls: 3 }, 'tip-line-mood-like'],
    [{ usefulls: 5, likes: 1 }, 'tip-line-mood-usefull'],
    [{ likes: 0, usefulls: 0 }, null],
  ])('counters %o show %s', async (metrics, mood) => {
    const kit = await startKitTest();
    const tip = tipOf(1, { views: 12, metrics });
    kit.hold({ tips: { tips: byCid([tip]) } });
    kit.render(<TipsViewLineItem tip={eg.stored(tip) as Rec} />);
    expect(screen.queryByTestId(/^tip-line-mood-/)?.getAttribute('data-testid') ?? null).toBe(mood);
    expect(screen.getByTestId('tip-line-views').textContent).toBe('+12 views');
  });

  it.each([
    ['a video tip', tipOf(1), 'https://cdn.test/cover.jpg'],
    ['an information tip without picture', { cid: 'i1', _id: 'i1', tipsType: 'information' }, null],
  ])(
    '%s: its cover as a picture, else the bundled picture as the thumbnail background',
    async (_case, tip, cover) => {
      const kit = await startKitTest();
      kit.render(<TipsViewLineItem tip={eg.stored(tip) as Rec} />);
      const row = screen.getByTestId('tip-line');
      expect(row.querySelector('img')?.getAttribute('src') ?? null).toBe(cover);
      // The background comes from the rows' shared rules, so it is read as the page computes it.
      const background = getComputedStyle(row.lastElementChild as HTMLElement).backgroundImage;
      // With a cover, the bundled picture must be gone from the background as well, not merely
      // hidden behind the `img`.
      if (cover) expect(background).not.toContain('imagepardefault');
      else expect(background).toContain('imagepardefault');
    },
  );

  it('the card fades to the hover colour while the pointer is over the row, and back', async () => {
    const kit = await startKitTest();
    kit.render(<TipsViewLineItem tip={eg.stored(tipOf(1)) as Rec} />);
    const row = screen.getByTestId('tip-line');
    // Read anew at each call, since the hover changes the result. jsdom plays no transition, so
    // the colour is at its end value at once, while the durations tell the way in (250 ms) from
    // the way out (210 ms).
    const drawn = () => {
      const style = getComputedStyle(row);
      return [style.backgroundColor, style.transitionProperty, style.transitionDuration];
    };
    // Nothing written on the element itself stands over the rules' fade.
    expect(row.style.transitionDuration).toBe('');
    fireEvent.pointerEnter(row);
    expect(drawn()).toEqual(['rgb(244, 244, 244)', 'background-color', '250ms']);
    fireEvent.pointerLeave(row);
    expect(drawn()).toEqual(['rgb(255, 255, 255)', 'background-color', '210ms']);
  });

  // Each case gives a gesture, then the presses and long presses expected from it. The two counts
  // are separate: a hold followed by Enter makes one of each.
  it.each([
    ['a click', (row: HTMLElement) => fireEvent.click(row, { detail: 1 }), 1, 0],
    [
      // A finger's hold makes no click; Enter then clicks the button for the keyboard (detail 0).
      'a finger held past its time, then Enter',
      async (row: HTMLElement) => {
        fireEvent.pointerDown(row, { button: 0, isPrimary: true, pointerType: 'touch' });
        // 600 ms outlasts `HOLD_MS` (500), so the hold's timer has fired before the release. `act`
        // covers any redraw the long press causes.
        await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
        fireEvent.pointerUp(row, { button: 0, isPrimary: true, pointerType: 'touch' });
        fireEvent.click(row, { detail: 0 });
      },
      1,
      1,
    ],
    [
      'a hold past its time, then the release',
      async (row: HTMLElement) => {
        fireEvent.pointerDown(row, { button: 0, isPrimary: true });
        await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
        fireEvent.pointerUp(row, { button: 0, isPrimary: true });
        // `detail` 1 marks a pointer's click. The card was noted as answered when the timer fired,
        // so this click uses up the note and presses nothing.
        fireEvent.click(row, { detail: 1 });
      },
      0,
      1,
    ],
    [
      'a hold left early',
      async (row: HTMLElement) => {
        fireEvent.pointerDown(row, { button: 0, isPrimary: true });
        // The press started at 0, 0, so the pointer has moved 40 px, past the 10 px allowed. That
        // clears the timer, and the later click counts as an ordinary press.
        fireEvent.pointerMove(row, { clientX: 40, clientY: 0, isPrimary: true });
        await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
        fireEvent.pointerUp(row, { button: 0, isPrimary: true });
        fireEvent.click(row, { detail: 1 });
      },
      1,
      0,
    ],
  ])('%s: the presses and long presses it makes', async (_case, gesture, presses, holds) => {
    const kit = await startKitTest();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const tip = eg.stored(tipOf(1)) as Rec;
    kit.render(<TipsViewLineItem tip={tip} onPress={onPress} onLongPress={onLongPress} />);
    await gesture(screen.getByTestId('tip-line'));
    // Comparing the whole call list checks the number of calls and the argument together: with 0
    // expected, the list must be empty.
    expect(onPress.mock.calls).toEqual(Array.from({ length: presses }, () => [tip]));
    expect(onLongPress.mock.calls).toEqual(Array.from({ length: holds }, () => [tip]));
  });

  it('edit mode shows the selection circle instead of the figures', async () => {
    const kit = await startKitTest();
    kit.render(<TipsViewLineItem tip={eg.stored(tipOf(1)) as Rec} isInEditMode isSelected />);
    expect(screen.getByTestId('tip-line-selected')).toBeTruthy();
    expect(screen.queryByTestId('tip-line-views')).toBeNull();
  });

  it('the column: three placeholders before the first fetch, nothing after an empty one, three rows with tips', async () => {
    const kit = await startKitTest();
    const view = kit.render(<TipsSmallColumnHomeWidget />);
    expect(screen.getAllByTestId('tip-line-loader')).toHaveLength(3);
    view.unmount();
    // `hasFetchTips` is what tells "no tips" from "not fetched yet": the same empty state without
    // it drew the placeholders above.
    kit.hold({ tips: { hasFetchTips: true } });
    const empty = kit.render(<TipsSmallColumnHomeWidget />);
    expect(screen.queryByTestId('tips-small-column')).toBeNull();
    empty.unmount();
    // Five tips are held so that the limit of three rows is what cuts the list.
    kit.hold({ tips: { tips: tipsOf(5), hasFetchTips: true } });
    kit.render(<TipsSmallColumnHomeWidget />);
    expect(screen.getAllByTestId('tip-line').map((row) => row.textContent?.slice(0, 8))).toHaveLength(3);
  });
});
