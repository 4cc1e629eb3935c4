/*
 * Tests the track widgets at three levels: the pure margin, layout and band calculations, the
 * widgets rendered from a prepared store, and the windowed lines as the list scrolls. Widget tests
 * start a kit, put records in its store with hold, then render. The scrolling tests also replace
 * element positions and timers, because the drawn lines depend on where the list stands in the
 * window. Most expected numbers follow from the container width and the 900 high window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { useRef } from 'react';
import { Text, View, type HostInstance } from 'react-native';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import {
  createScrollWindow,
  linesInBand,
  ScrollWindowContext,
  useInScrollWindow,
  WindowedLines,
} from '../../../components/layout/WindowedLines';
import { RecommendedTracksWidget } from './RecommendedTracksWidget';
import { getItemMarginStyle, tracksLargeListLayout } from './trackLayout';
import { TrackLargeListWidget } from './TrackLargeListWidget';
import { TracksWidget } from './TracksWidget';

// The spies on navigation and element positions sit on shared objects, so they must be restored
// before the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
/**
 * Builds the ordered, id-keyed collection the store slices hold. The record is spread last, so its
 * own chapters would replace the empty default.
 */
const keyed = (records: Plain[]) =>
  OrderedMap<string, Rec>(
    records.map((record) => [record._id as string, eg.stored({ chapters: [], ...record }) as Rec]),
  );
/**
 * Makes lessons that belong to a track through _accessingTrackIds. Ids count from zero:
 * inTrack('t1', 3) gives t1-0, t1-1 and t1-2.
 */
const inTrack = (trackId: string, count: number, prefix = trackId) =>
  Array.from({ length: count }, (_, n) => ({
    _id: `${prefix}-${n}`,
    title: `${prefix} ${n}`,
    _accessingTrackIds: [trackId],
  }));
/**
 * Each record uses the lesson's id both as its own _id and as _lessonId, which ties it to the
 * lesson it marks as achieved.
 */
const achieved = (lessonIds: string[]) =>
  keyed(lessonIds.map((id) => ({ _id: id, _lessonId: id, achieved: 100, stats: { success: true } })));

// Five items leave one on the last line, so only index 4 loses its bottom margin. Eight divide
// evenly, which must count as a full last line of 4, not an empty one. Four items are all on the
// last line.
describe('the item margins of a wrapping line layout', () => {
  it.each([
    [5, [10, 10, 10, 10, 0], [0, 10, 10, 10, 0]],
    [8, [10, 10, 10, 10, 0, 0, 0, 0], [0, 10, 10, 10, 0, 10, 10, 10]],
    [4, [0, 0, 0, 0], [0, 10, 10, 10]],
  ])('%d items, 4 to a line, margin 10', (nbrOfItems, bottoms, lefts) => {
    const margins = Array.from({ length: nbrOfItems }, (_, itemIdx) =>
      getItemMarginStyle({ itemIdx, itemNbrPerLine: 4, itemMargin: 10, nbrOfItems }),
    );
    expect(margins.map((m) => m.marginBottom)).toEqual(bottoms);
    expect(margins.map((m) => m.marginLeft)).toEqual(lefts);
  });
});

// The widths 960 and 1160 are the first to take 5 and 6 tiles. The gaps depend on the order of the
// arithmetic: for 900 the exact gap is (900 - 4 * 207) / 3 = 24, but dividing by the tile width
// first lands just below it and the floor gives 23. Likewise 960 gives 14 rather than 15.
describe('the large track list layout', () => {
  it.each([
    [900, 207, 4, 23],
    [960, 180, 5, 14],
    [1200, 180, 6, 24],
    [1160, 174, 6, 23],
  ])('W %d: tiles %d wide, %d to a line, gap %d', (width, itemWidth, itemNbrPerLine, itemMargin) => {
    expect(tracksLargeListLayout(width)).toEqual({ itemWidth, itemNbrPerLine, itemMargin });
  });

  // All three values are falsy, so they return null before any division.
  it.each([0, undefined, Number.NaN])('no layout for %s', (width) => {
    expect(tracksLargeListLayout(width)).toBeNull();
  });
});

describe('the track widgets', () => {
  // No lesson below is ever given to t3, so it stands for a track without content and must not get
  // a tile.
  const tracks = keyed([
    { _id: 't1', title: 'Sales' },
    { _id: 't2', title: 'Onboarding' },
    { _id: 't3', title: 'Empty' },
  ]);

  it('the phone grid: one tile per track with content, the lessons left or the green disc', async () => {
    const kit = await startKitTest();
    kit.hold({
      tracks: { tracks, hasFetchTracks: true },
      lessonsPrivate: { lessonsPrivate: keyed([...inTrack('t1', 3), ...inTrack('t2', 1)]) },
      lessonsActive: { lessonsActive: achieved(['t1-0', 't2-0']) },
    });
    kit.render(<TracksWidget />);
    const tiles = screen.getAllByTestId('track-item');
    // Of the 3 lessons in t1 one is achieved, leaving the 2 before its title. The only lesson of
    // t2 is achieved, so its disc holds an icon and adds no text.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['2Sales', 'Onboarding']);
    expect(tiles[1]!.querySelector('[data-testid="track-pastille-done"]')).toBeTruthy();
    // Its title opens the track as its picture does.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('Onboarding'));
    expect(navigate).toHaveBeenCalledWith('LessonsForGroup', expect.objectContaining({ groupId: 't2' }));
  });

  it('the phone grid shows nothing without tracks', async () => {
    const kit = await startKitTest();
    kit.render(<TracksWidget />);
    expect(screen.queryByTestId('tracks-grid')).toBeNull();
  });

  // Nothing is put in the store, so this is the state before the first fetch.
  it('the large list while first fetched: the title and two lines of placeholders', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.render(<TrackLargeListWidget containerWidth={900} />);
    expect(screen.getByText('Tracks')).toBeTruthy();
    // A width of 900 has 4 tiles a line, and two lines make 8. The container width decides this,
    // not the 1440 window.
    expect(screen.getAllByTestId('track-item-large-loader')).toHaveLength(8);
  });

  it('the large list: tiles of the computed width with margins, a press opens the track', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    kit.hold({
      tracks: { tracks, hasFetchTracks: true },
      lessonsPrivate: { lessonsPrivate: keyed([...inTrack('t1', 1), ...inTrack('t2', 1)]) },
    });
    kit.render(<TrackLargeListWidget containerWidth={960} />);
    const tiles = screen.getAllByTestId('track-item-large');
    // At 960 a tile is 960 * 0.1875 = 180 wide. The first tile of a line has no left margin, and
    // the second has the gap of 14.
    expect(tiles.map((tile) => [tile.style.width, tile.style.marginLeft])).toEqual([
      ['180px', '0px'],
      ['180px', '14px'],
    ]);
    fireEvent.click(tiles[1]!);
    expect(navigate).toHaveBeenCalledWith('LessonsForGroup', expect.objectContaining({ groupId: 't2' }));
  });
});

describe('the recommended tracks', () => {
  const NOW = new Date();
  // One day back, 86,400,000 ms, so that the recommendation has already started.
  const before = new Date(NOW.getTime() - 86400000).toISOString();
  // The tracks are recommended to group g1, the same group that start puts in the store.
  const recommended = (ids: string[]) =>
    keyed(
      ids.map((id) => ({
        _id: id,
        title: `Track ${id}`,
        _recommendedUserGroupIds: [{ _userGroupIds: ['g1'], startDate: before }],
      })),
    );
  // The store is filled before the render, so the first drawing already has the tracks, the group
  // and the lessons.
  const start = async (ids: string[], lessons: Plain[]) => {
    const kit = await startKitTest();
    kit.hold({
      tracks: { tracks: recommended(ids), hasFetchTracks: true },
      userGroups: { userGroups: keyed([{ _id: 'g1' }]) },
      lessonsPrivate: { lessonsPrivate: keyed(lessons) },
    });
    kit.render(<RecommendedTracksWidget />);
    return kit;
  };

  it('five recommendations: two rows and the link', async () => {
    const ids = ['a', 'b', 'c', 'd', 'e'];
    // Each track gets one lesson, so that none is left out for lack of content.
    await start(
      ids,
      ids.flatMap((id) => inTrack(id, 1)),
    );
    expect(screen.getAllByTestId('recommended-track')).toHaveLength(2);
    expect(screen.getByTestId('recommended-tracks-title-show-more')).toBeTruthy();
  });

  // Two is the number of rows shown at most, so here nothing remains for the link to reveal.
  it('two recommendations: both rows and no link', async () => {
    await start(['a', 'b'], [...inTrack('a', 1), ...inTrack('b', 1)]);
    expect(screen.getAllByTestId('recommended-track')).toHaveLength(2);
    expect(screen.queryByTestId('recommended-tracks-title-show-more')).toBeNull();
  });

  it('no recommendation: the title alone', async () => {
    await start([], []);
    expect(screen.getByText('Recommended tracks')).toBeTruthy();
    expect(screen.queryAllByTestId('recommended-track')).toHaveLength(0);
  });

  // At most 6 thumbnails are drawn and the box counts the rest: 9 - 6 = 3, shown as +3. With a
  // single lesson there is no box.
  it.each([
    [1, '1 remaining capsule:', 1, null],
    [9, '9 remaining capsules', 6, '+3'],
  ] as const)('%d lessons to do: "%s", %d thumbnails, box %s', async (count, text, thumbnails, more) => {
    await start(['a'], inTrack('a', count));
    const row = screen.getByTestId('recommended-track');
    expect(row.textContent).toContain(text);
    const more_ = screen.queryByTestId('recommended-track-more');
    // The box is a child of the same container, so it is taken off the count: 7 children with the
    // box are 6 thumbnails.
    const thumbs = screen.getByTestId('recommended-track-thumbs').childElementCount - (more_ ? 1 : 0);
    expect(thumbs).toBe(thumbnails);
    // A missing box gives undefined here, turned into null to match the table.
    expect(more_?.textContent ?? null).toBe(more);
  });
});

describe('the large track list near the window', () => {
  // At 6 tiles a line, 300 tracks make 50 lines, far more than the window can hold.
  const many = keyed(Array.from({ length: 300 }, (_, n) => ({ _id: `m${n}`, title: `Track ${n}` })));
  // One lesson for each track keeps them all in the list and puts a 1 before each title.
  const lessons = keyed(Array.from({ length: 300 }, (_, n) => inTrack(`m${n}`, 1)).flat());

  /** The list's top in the window, as the scroll moves it. */
  const placeList = (top: number) =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the element holding the lines is moved; the others report a top of 0. Heights are 0
      // as well, so the expected ranges are counted from the estimated line height.
      const list = this.getAttribute('data-testid') === 'tracks-large-lines';
      return { top: list ? top : 0, left: 0, width: 0, height: 0 } as DOMRect;
    });

  async function renderWindowed() {
    // Fake timers come before the render, so that the update a scroll schedules waits until
    // scrollTo runs it.
    vi.useFakeTimers();
    const scrollWindow = createScrollWindow();
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.hold({
      tracks: { tracks: many, hasFetchTracks: true },
      lessonsPrivate: { lessonsPrivate: lessons },
    });
    kit.render(
      <ScrollWindowContext.Provider value={scrollWindow}>
        <TrackLargeListWidget containerWidth={1200} />
      </ScrollWindowContext.Provider>,
    );
    const scrollTo = (top: number) => {
      // The position is set before the notification, because the new range is worked out from it.
      placeList(top);
      // Inside act, React applies the resulting updates before the test reads the tiles.
      act(() => {
        scrollWindow.notify();
        vi.runOnlyPendingTimers();
      });
    };
    const titles = () => screen.getAllByTestId('track-item-large').map((tile) => tile.textContent);
    return { scrollTo, titles };
  }
  // Fake timers left on would stall later tests that wait for real ones.
  afterEach(() => vi.useRealTimers());

  it('mounts the lines near the window only, and follows the scroll', async () => {
    const { scrollTo, titles } = await renderWindowed();
    // 6 tiles a line at W 1200, 198 high with the gap; drawn: the window of 900 and half of it
    // above and below. The list 400 down the window: its first 950, lines 0 to 4.
    scrollTo(400);
    const first = titles();
    expect(first).toHaveLength(5 * 6);
    expect(first[0]).toBe('1Track 0');

    // Scrolled 5,000 down: its part from 4,550 to 6,350, lines 22 to 32.
    scrollTo(-5000);
    const later = titles();
    expect(later).toHaveLength(11 * 6);
    expect(later[0]).toBe('1Track 132');
    expect(later.at(-1)).toBe('1Track 197');
    // The lines left out keep their height: the list is as tall as all its lines.
    const spacers = [...screen.getByTestId('tracks-large-lines').children].filter(
      (child) => !child.querySelector('[data-testid="track-item-large"]'),
    );
    expect(spacers.map((spacer) => (spacer as HTMLElement).style.height)).toEqual([
      `${22 * 198}px`,
      `${(50 - 33) * 198}px`,
    ]);
  });

  it('draws again only the lines that come into the window, not those it keeps', async () => {
    vi.useFakeTimers();
    const scrollWindow = createScrollWindow();
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    // Collects the index of each item drawn, in order, so that a redraw of a kept line would show
    // up.
    const drawn: number[] = [];
    // Defined once outside any component, so its identity stays the same across scrolls and gives
    // no cause to redraw kept lines.
    const renderItem = (index: number) => {
      drawn.push(index);
      return <Text key={index}>{index}</Text>;
    };
    kit.render(
      <ScrollWindowContext.Provider value={scrollWindow}>
        <WindowedLines
          testID="lines"
          count={600}
          perLine={2}
          estimatedLineHeight={100}
          renderItem={renderItem}
        />
      </ScrollWindowContext.Provider>,
    );
    const scrollTo = (top: number) => {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        return {
          top: this.getAttribute('data-testid') === 'lines' ? top : 0,
          left: 0,
          width: 0,
          height: 0,
        } as DOMRect;
      });
      act(() => {
        scrollWindow.notify();
        vi.runOnlyPendingTimers();
      });
    };
    // From 450 above the window to 450 below it: lines 0 to 13 with the list at the top.
    scrollTo(0);
    expect(screen.getByTestId('lines').textContent).toMatch(/^0123.*2627$/);
    // Emptied so that only the draws of the next scroll are counted.
    drawn.length = 0;
    // 650 further down: lines 0 and 1 are gone, 14 to 19 come; the 12 lines kept are not drawn again.
    scrollTo(-650);
    expect(drawn).toEqual(Array.from({ length: 12 }, (_, n) => 28 + n));
    expect(screen.getByTestId('lines').textContent).toMatch(/^4567.*3839$/);
  });

  it('tells whether a view crosses the window as the scroll moves it', async () => {
    vi.useFakeTimers();
    const scrollWindow = createScrollWindow();
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    // One entry for each render of the probe; the last is its current answer, even when a scroll
    // causes no new render.
    const seen: boolean[] = [];
    function Probe() {
      const box = useRef<HostInstance>(null);
      seen.push(useInScrollWindow(box));
      return <View ref={box} testID="probe" />;
    }
    kit.render(
      <ScrollWindowContext.Provider value={scrollWindow}>
        <Probe />
      </ScrollWindowContext.Provider>,
    );
    const placeAt = (top: number) => {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const probe = this.getAttribute('data-testid') === 'probe';
        // The probe is 60 high. At -59 its last pixel is still inside, while at -60 its bottom
        // only touches the window's top. At 899 one pixel shows, and at 900 it starts on the lower
        // edge, which counts as outside.
        return { top: probe ? top : 0, left: 0, width: 100, height: probe ? 60 : 0 } as DOMRect;
      });
      act(() => {
        scrollWindow.notify();
        vi.runOnlyPendingTimers();
      });
      return seen.at(-1);
    };
    // Its 60 px from the top of the window to below its bottom, then just above its top.
    expect([placeAt(0), placeAt(-59), placeAt(-60), placeAt(899), placeAt(900), placeAt(300)]).toEqual([
      true,
      true,
      false,
      true,
      false,
      true,
    ]);
  });

  // There is no ScrollWindowContext provider here, so no scroll could bring in a line left out,
  // and all 300 must be mounted.
  it('draws every track outside a scroll view that follows the window', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.hold({
      tracks: { tracks: many, hasFetchTracks: true },
      lessonsPrivate: { lessonsPrivate: lessons },
    });
    kit.render(<TrackLargeListWidget containerWidth={1200} />);
    expect(screen.getAllByTestId('track-item-large')).toHaveLength(300);
  });
});

describe('the lines crossing a band of the window', () => {
  it.each([
    ['all inside', [100, 100, 100], 0, 0, 500, { first: 0, last: 2 }],
    ['the middle line', [100, 100, 100], 0, 150, 180, { first: 1, last: 1 }],
    ['a line touching the band is left out', [100, 100, 100], 0, 200, 300, { first: 2, last: 2 }],
    ['the list below the band', [100, 100], 600, 0, 500, { first: 0, last: -1 }],
    ['the list above the band', [100, 100], -400, 0, 500, { first: 0, last: -1 }],
    ['no line', [], 0, 0, 500, { first: 0, last: -1 }],
  ])('%s', (_, heights, listTop, bandTop, bandBottom, range) => {
    expect(linesInBand(heights, listTop, bandTop, bandBottom)).toEqual(range);
  });
});
