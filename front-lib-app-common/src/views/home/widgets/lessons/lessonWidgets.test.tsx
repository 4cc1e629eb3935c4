/*
 * Checks the home page's lesson widgets: the phone carousel, the large-screen tabs viewer and the
 * learner's own lessons. The tests share one fixture of four lessons whose views, ratings and
 * featured date put them in a different order for each block. A test starts its own kit, puts
 * records in the store where the widget reads them there, renders, then reads test ids and the
 * first letters of titles in page order. Navigation is replaced by a spy, so what a press did is
 * read from the spied call and from the lesson list's filter in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { List, OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { FILTER_KEYS, MAIN_FILTERS } from '@core/catalog/filterKeys';
import { LESSON_CAROUSEL_BLOCLIST as B } from '@core/design/constants';
import * as NavigationService from '@core/navigation/NavigationService';
import { getFilters } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { carouselSlideWidth } from './carouselBlocks';
import { LessonCarousel } from './LessonCarousel';
import { LessonTabsViewer } from './LessonTabsViewer';
import { MyLessonsWidget } from './LessonTabsViewerWidget';
import { tabsViewerCounts } from './tabsViewer';

// Unmounting comes with restoring the spies, so neither a rendered widget nor a recorded navigate
// call carries over into the next test's queries and counts.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
/**
 * Far enough ahead to stay in the future whenever the tests run, so Bravo remains the featured
 * lesson.
 */
const FUTURE = '2099-01-01T00:00:00.000Z';
/**
 * Builds an ordered map from _id to stored record, keeping the array's order. The empty chapters
 * list comes before the spread, so a record that brings its own chapters keeps them. Two records
 * with the same _id would collapse into one entry holding the later record.
 */
const keyed = (records: Plain[]) =>
  OrderedMap<string, Rec>(
    records.map((record) => [record._id as string, eg.stored({ chapters: [], ...record }) as Rec]),
  );
const design = { mainColor: '#F7485C' };
/**
 * By views the order is Charlie 90, Alpha 50, Bravo 10, Delta 5; by score it is Bravo 5, Charlie
 * 4, Alpha 2, Delta 1. Neither matches the insertion order, so a block that forgot to sort would
 * fail. Changing a number here changes the expected titles below.
 */
const LESSONS = keyed([
  { _id: 'a', title: 'Alpha', metrics: { score: 2, view: 50 } },
  { _id: 'b', title: 'Bravo', metrics: { score: 5, view: 10 }, featuredDate: FUTURE },
  { _id: 'c', title: 'Charlie', metrics: { score: 4, view: 90 } },
  { _id: 'd', title: 'Delta', metrics: { score: 1, view: 5 } },
]);
/**
 * Lists the slides' test ids in page order, so one comparison checks both which blocks exist and
 * their sequence. With no slide it gives an empty array instead of throwing.
 */
const slides = () =>
  screen.queryAllByTestId(/^carousel-slide-/).map((slide) => slide.getAttribute('data-testid'));

describe('the phone lesson carousel', () => {
  // The allowed items name most viewed before featured, yet the featured slide must come first:
  // the list only chooses which blocks appear.
  it('builds its blocks in the fixed order whatever the tenant order', async () => {
    const kit = await startKitTest();
    kit.render(
      <LessonCarousel
        width={390}
        allowedItems={List([B.MOST_VIEWED, B.FEATURED])}
        lessons={LESSONS}
        design={design}
      />,
    );
    expect(slides()).toEqual([`carousel-slide-${B.FEATURED}`, `carousel-slide-${B.MOST_VIEWED}`]);
    const mostViewed = screen.getByTestId(`carousel-slide-${B.MOST_VIEWED}`);
    // The rows are polled for, while the slide itself must be there at once. Five letters are
    // enough to tell the titles apart, so "Charlie" reads as "Charl". Delta, fourth with 5 views,
    // must be left out because the slide holds three lessons.
    await waitFor(() =>
      expect(
        [...mostViewed.querySelectorAll('[data-testid="lesson-list-item"]')].map((r) =>
          r.textContent?.slice(0, 5),
        ),
      ).toEqual(['Charl', 'Alpha', 'Bravo']),
    );
  });

  // Four lessons are passed and three rows expected, so the limit per slide is really exercised;
  // 390 - 16 gives the 374px.
  it('one block: one slide of the three best rated, the window width less 16 wide', async () => {
    const kit = await startKitTest();
    kit.render(
      <LessonCarousel width={390} allowedItems={[B.BEST_RATINGS]} lessons={LESSONS} design={design} />,
    );
    const slide = screen.getByTestId(`carousel-slide-${B.BEST_RATINGS}`);
    expect(slide.style.width).toBe('374px');
    expect(slide.querySelectorAll('[data-testid="lesson-list-item"]')).toHaveLength(3);
  });

  it.each([
    [1, 390, 374],
    [2, 390, 346.6],
  ])('%d blocks in %d: slides %d wide', (blocks, width, slide) => {
    // The width for two blocks is fractional, so it is compared to five decimals rather than for
    // exact equality.
    expect(carouselSlideWidth(width, blocks)).toBeCloseTo(slide, 5);
  });

  // No active lesson is put in the store, so the single allowed block is empty. The carousel's own
  // container must then be absent too, not merely its slide.
  it('only the ongoing block and no ongoing lesson: nothing', async () => {
    const kit = await startKitTest();
    kit.render(<LessonCarousel width={390} allowedItems={[B.ONGOING]} lessons={LESSONS} design={design} />);
    expect(screen.queryByTestId('lesson-carousel')).toBeNull();
  });

  // The favourite block is allowed, but no playlist track is put in the store. It must drop out by
  // itself and leave the most viewed slide in place.
  it('no favourites playlist: no favourite block', async () => {
    const kit = await startKitTest();
    kit.render(
      <LessonCarousel
        width={390}
        allowedItems={[B.FAVORITE, B.MOST_VIEWED]}
        lessons={LESSONS}
        design={design}
      />,
    );
    expect(slides()).toEqual([`carousel-slide-${B.MOST_VIEWED}`]);
  });

  it('a press on the ongoing slide opens the lesson list filtered on "active"', async () => {
    const kit = await startKitTest();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The active record points at lesson "c", which is among the lessons passed in; that match
    // gives the ongoing block something to show. It is stored before the render so that the slide
    // exists when it is pressed.
    kit.hold({ lessonsActive: { lessonsActive: keyed([{ _id: 'c', _lessonId: 'c', achieved: 30 }]) } });
    kit.render(<LessonCarousel width={390} allowedItems={[B.ONGOING]} lessons={LESSONS} design={design} />);
    fireEvent.click(screen.getByTestId(`carousel-slide-${B.ONGOING}`));
    expect(navigate).toHaveBeenCalledWith('LessonList');
    // The filter is read from the real store, since the spied navigate call carries only the
    // screen's name.
    expect(getFilters(kit.store.getState(), FILTER_KEYS.LESSON_LIST)?.get(MAIN_FILTERS.SOCIAL)).toBe(
      'active',
    );
  });
  it('a mouse swipe across a slide turns the carousel and opens no list; a press then opens it', async () => {
    const kit = await startKitTest();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    kit.render(
      <LessonCarousel
        width={390}
        allowedItems={[B.MOST_VIEWED, B.BEST_RATINGS]}
        lessons={LESSONS}
        design={design}
      />,
    );
    const slide = screen.getByTestId(`carousel-slide-${B.BEST_RATINGS}`);
    const at = (x: number) => ({ clientX: x, clientY: 80, pageX: x, pageY: 80, buttons: 1 });
    // The responder reads a move only when its time stamp is later than the last one's.
    const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 2)));
    // The pointer travels from 300 to 160, 140 points to the left, in three moves with a pause
    // before each one and before the release.
    fireEvent.mouseDown(slide, at(300));
    for (const x of [270, 220, 160]) {
      await tick();
      fireEvent.mouseMove(slide, at(x));
    }
    await tick();
    fireEvent.mouseUp(slide, at(160));
    // Test events do not follow one another by themselves, so the click a browser sends after a
    // mouse release is fired by hand. This is the click that must not open the list.
    fireEvent.click(slide, { ...at(160), detail: 1 });
    expect(navigate).not.toHaveBeenCalled();
    // Real time is left for the turn to finish before the second card is checked. That card may
    // either lack aria-hidden or hold another value than "true".
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('lesson-carousel-card-1').getAttribute('aria-hidden')).not.toBe('true');
    // A press without movement must work again after the swipe: ignoring the earlier click may not
    // leave the slide dead. The spy had no call until here, so the one expected below comes from
    // this press.
    fireEvent.mouseDown(slide, at(200));
    fireEvent.mouseUp(slide, at(200));
    fireEvent.click(slide, { ...at(200), detail: 1 });
    expect(navigate).toHaveBeenCalledWith('LessonList');
  });
});

describe('the large-screen lesson tabs viewer', () => {
  // With tiles 180 wide and gaps of 14, five take 5 × 194 - 14 = 956 and a sixth would need 1150,
  // so 1000 holds five. Three lessons give a title of 3 × 194 - 14 = 568. At 179 not even one tile
  // fits, and the title gets no maximum width.
  it.each([
    [1000, 3, 5, 3, 568],
    [1000, 9, 5, 5, 956],
    [179, 3, 0, 0, undefined],
  ])(
    'width %d and %d lessons: capacity %d, %d shown, title at most %s wide',
    (width, lessons, capacity, shown, max) => {
      expect(tabsViewerCounts(width, lessons)).toEqual({ capacity, shown, titleMaxWidth: max });
    },
  );

  it('orders the tabs featured then most viewed, selects the first and shows its tiles', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.render(
      <LessonTabsViewer
        lessons={LESSONS}
        availablesCarouselItems={List([B.BEST_RATINGS, B.MOST_VIEWED, B.FEATURED])}
        isLoading={false}
        mainColor="#F7485C"
        containerWidth={1000}
      />,
    );
    const tabs = screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'));
    expect(tabs).toEqual([
      `text-tab-${B.FEATURED}`,
      `text-tab-${B.MOST_VIEWED}`,
      `text-tab-${B.BEST_RATINGS}`,
    ]);
    // Only Bravo has a featured date, so a single tile proves that the featured tab is the one
    // selected at the start.
    expect(screen.getAllByTestId('lesson-square-item')).toHaveLength(1);
    fireEvent.click(screen.getByTestId(`text-tab-${B.MOST_VIEWED}`));
    // All four lessons appear, Delta included, since 1000 has room for five tiles; the phone slide
    // stops at three.
    expect(screen.getAllByTestId('lesson-square-item').map((tile) => tile.textContent?.slice(0, 5))).toEqual([
      'Charl',
      'Alpha',
      'Bravo',
      'Delta',
    ]);
  });

  // At 170 the container is 10 short of one 180-wide tile. The tab is still drawn, but nothing
  // under it could be shown, so it must not be marked as selected.
  it('narrower than a tile: no tile, no link, no tab selected', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.render(
      <LessonTabsViewer
        lessons={LESSONS}
        availablesCarouselItems={[B.MOST_VIEWED]}
        isLoading={false}
        mainColor="#F7485C"
        containerWidth={170}
      />,
    );
    expect(screen.queryAllByTestId('lesson-square-item')).toHaveLength(0);
    expect(screen.queryByTestId('lesson-tabs-title-show-more')).toBeNull();
    expect(screen.getByTestId(`text-tab-${B.MOST_VIEWED}`).getAttribute('aria-selected')).not.toBe('true');
  });

  it('loading with no lesson: the title and as many placeholders as the width holds; fetched empty: nothing', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    const props = {
      lessons: OrderedMap<string, Rec>(),
      availablesCarouselItems: [B.MOST_VIEWED],
      mainColor: '#000',
      containerWidth: 1000,
    };
    const view = kit.render(<LessonTabsViewer {...props} isLoading />);
    expect(screen.getByText('Capsules')).toBeTruthy();
    // The placeholders follow the capacity of five, not the number shown, which is the smaller of
    // five and zero lessons.
    expect(screen.getAllByTestId('lesson-square-loader')).toHaveLength(5);
    // The same view is rendered again with only the loading flag changed, so the viewer has to
    // disappear on the passage from loading to fetched.
    view.rerender(<LessonTabsViewer {...props} isLoading={false} />);
    expect(screen.queryByTestId('lesson-tabs-viewer')).toBeNull();
  });

  it("the link opens the lesson list with the selected tab's filter", async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    kit.render(
      <LessonTabsViewer
        lessons={LESSONS}
        availablesCarouselItems={[B.BEST_RATINGS]}
        isLoading={false}
        mainColor="#000"
        containerWidth={1000}
      />,
    );
    // Best ratings is the only tab offered and is selected without a press, so the link must write
    // that tab's filter, "top-rated".
    fireEvent.click(screen.getByTestId('lesson-tabs-title-show-more'));
    expect(getFilters(kit.store.getState(), FILTER_KEYS.LESSON_LIST)?.get(MAIN_FILTERS.SOCIAL)).toBe(
      'top-rated',
    );
  });
});

describe('the large-screen my lessons', () => {
  it('offers the ongoing tab, then the favourites, under its own title', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    // This widget takes its lessons from the store, not from props. Each lesson carries the track
    // id "fav", which matches the one favourite playlist, while only "c" has an active record.
    // Both tabs therefore have content, and the single Charlie tile shows that the ongoing tab is
    // selected first.
    kit.hold({
      lessonsPrivate: {
        lessonsPrivate: LESSONS.map((lesson) => lesson.set('_accessingTrackIds', List(['fav']))),
      },
      lessonsActive: { lessonsActive: keyed([{ _id: 'c', _lessonId: 'c', achieved: 30 }]) },
      tracksPlaylist: { tracks: keyed([{ _id: 'fav', trackType: 'favorite-playlist' }]) },
    });
    kit.render(<MyLessonsWidget containerWidth={1000} />);
    expect(screen.getByText('My Capsules')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'))).toEqual([
      `text-tab-${B.ONGOING}`,
      `text-tab-${B.FAVORITE}`,
    ]);
    expect(screen.getAllByTestId('lesson-square-item').map((tile) => tile.textContent?.slice(0, 5))).toEqual([
      'Charl',
    ]);
  });
});
