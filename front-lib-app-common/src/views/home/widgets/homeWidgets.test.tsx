/*
 * Renders the home widgets and the whole content tab in a test kit and checks what a learner would
 * see and where a press leads. A rendering case starts its own kit, puts lessons in with hold or
 * categories in with a dispatched fetch result, and only then renders, so the widgets find their
 * data on the first draw. The results are read from the document through test ids or, after a
 * press, from the stubbed navigation and the store's filters. Some cases check synchronously right
 * after the render and again after a wait, because part of the content comes only after the first
 * paint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { updateFilter } from '@core/context/filterActions';
import * as NavigationService from '@core/navigation/NavigationService';
import { getFilters } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { HomeContentTab } from '../HomeContentTab';
import { CatalogWidget } from './CatalogWidget';
import { featuredTileWidth, LessonFeaturedWidget } from './LessonFeaturedWidget';

// The screen queries search the whole document, so a tree left mounted would give the next case
// duplicate matches. Restoring the mocks puts the real navigate back after the cases that stub it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
/**
 * The padding keeps the day at two digits, as the ISO format needs: FUTURE(1) gives
 * 2099-01-01T00:00:00.000Z. A higher day is a later date, which is what the ordering cases rely
 * on.
 */
const FUTURE = (day: number) => `2099-01-${String(day).padStart(2, '0')}T00:00:00.000Z`;
/**
 * Builds the lesson collection keyed by _id, in the order of the array, since undated lessons and
 * ties are expected in that order. The empty chapters come before the spread, so a record may
 * bring its own. Two records with one _id would collapse into one entry.
 */
const keyed = (records: Plain[]) =>
  OrderedMap<string, Rec>(
    records.map((record) => [record._id as string, eg.stored({ chapters: [], ...record }) as Rec]),
  );
const design = { mainColor: '#F7485C', secondaryColor: '#2D3B55' };
/**
 * The text of each tile in document order. A query without matches gives an empty array, so the
 * same helper also serves the case that expects nothing. Texts of nested elements are joined
 * without a space, hence values such as Root 7(2).
 */
const titles = (testID: string) => screen.queryAllByTestId(testID).map((tile) => tile.textContent);

describe('the featured strip', () => {
  // In the first case the dated lessons lead, the latest first: F2 of 2 January, then F1 of 1
  // January. A, the first undated one in the given order, fills the third place, and B, C and D
  // are left out. With seven dated lessons the strip goes up to five and drops f2 and f1.
  it.each([
    [
      'F1, A, F2, B, C, D, two of them featured',
      [
        { _id: 'F1', title: 'F1', featuredDate: FUTURE(1) },
        { _id: 'A', title: 'A' },
        { _id: 'F2', title: 'F2', featuredDate: FUTURE(2) },
        ...['B', 'C', 'D'].map((t) => ({ _id: t, title: t })),
      ],
      ['F2', 'F1', 'A'],
    ],
    [
      'seven featured: the five latest',
      [1, 2, 3, 4, 5, 6, 7].map((day) => ({ _id: `f${day}`, title: `f${day}`, featuredDate: FUTURE(day) })),
      ['f7', 'f6', 'f5', 'f4', 'f3'],
    ],
    ['no lesson: nothing', [], []],
  ] as [string, Plain[], string[]][])('%s', async (_case, lessons, expected) => {
    const kit = await startKitTest();
    kit.hold({ lessonsPrivate: { lessonsPrivate: keyed(lessons) } });
    kit.render(<LessonFeaturedWidget design={design} />);
    // Waits because the fourth and fifth tiles are drawn later than the first three.
    await waitFor(() => expect(titles('featured-tile')).toEqual(expected));
    // Without lessons the strip's frame must be absent too, not just its tiles.
    if (expected.length === 0) expect(screen.queryByTestId('featured-widget')).toBeNull();
  });

  it('draws the tiles in a 390 window first, the others once that frame is painted', async () => {
    const kit = await startKitTest();
    const seven = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
      _id: `f${day}`,
      title: `f${day}`,
      featuredDate: FUTURE(day),
    }));
    kit.hold({ lessonsPrivate: { lessonsPrivate: keyed(seven) } });
    kit.render(<LessonFeaturedWidget design={design} />);
    // Must run before anything is awaited: once control returns to the event loop, the remaining
    // two tiles may already be there.
    expect(titles('featured-tile')).toEqual(['f7', 'f6', 'f5']);
    await waitFor(() => expect(titles('featured-tile')).toEqual(['f7', 'f6', 'f5', 'f4', 'f3']));
  });

  it.each([
    [360, 156.52],
    [460, 200],
    [1440, 200],
  ])('a window %d wide gives tiles %d wide', (width, tile) => {
    // The expected widths grow in proportion up to a 460 window and then stay at 200: 360 × 200 /
    // 460 is 156.5217, which matches 156.52 within the 0.005 that two digits allow.
    expect(featuredTileWidth(width)).toBeCloseTo(tile, 2);
  });

  it("a tile opens its lesson's start page", async () => {
    const kit = await startKitTest();
    // The stub has to be in place before the click; it records the call and keeps the real
    // navigation from running.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    kit.hold({ lessonsPrivate: { lessonsPrivate: keyed([{ _id: 'l9', title: 'Pitching' }]) } });
    kit.render(<LessonFeaturedWidget design={design} />);
    fireEvent.click(screen.getByTestId('featured-tile'));
    // Only the lesson id is pinned, so further parameters in the call do not break the case.
    expect(navigate).toHaveBeenCalledWith('LessonStart', expect.objectContaining({ lessonId: 'l9' }));
  });
});

describe("a featured tile's picture", () => {
  const cover = (url: string) => ({ images: [{ type: 'mobile', url, mimetype: 'image/png' }] });
  // Renders a strip with one lesson. The fields are spread last, so a case can add images or
  // override the title.
  const show = async (fields: Plain) => {
    const kit = await startKitTest();
    kit.hold({ lessonsPrivate: { lessonsPrivate: keyed([{ _id: 'l1', title: 'T', ...fields }]) } });
    kit.render(<LessonFeaturedWidget design={design} />);
  };
  // The test id may sit on the image itself or on an element around it, so both are handled.
  // Without an image the result is undefined, which toMatch rejects, so a missing picture fails
  // the case.
  const source = (testId: string) => {
    const picture = screen.getByTestId(testId);
    return (picture.tagName === 'IMG' ? picture : picture.querySelector('img'))?.getAttribute('src');
  };

  it.each([
    ['its own picture', cover('https://cdn.test/cover.png'), 'featured-picture', /cdn\.test\/cover\.png$/],
    ['the default picture without one', {}, 'featured-picture', /imagepardefault/],
    ['no script address', cover('javascript:alert(1)'), 'featured-picture-no-network', /no-network/],
  ])('%s', async (_case, fields, testId, src) => {
    await show(fields);
    expect(source(testId)).toMatch(src);
  });

  it('is decoded by the browser off the paint, and gives way to the no-network picture when it fails', async () => {
    await show(cover('https://cdn.test/gone.png'));
    expect(screen.getByTestId('featured-picture').getAttribute('decoding')).toBe('async');
    // A failed download is imitated by firing the image's error event by hand; no network is
    // involved.
    fireEvent.error(screen.getByTestId('featured-picture'));
    expect(screen.queryByTestId('featured-picture')).toBeNull();
    expect(source('featured-picture-no-network')).toMatch(/no-network/);
  });
});

describe('the catalogue widget', () => {
  // Eight root categories, r0 to r7, more than the six chips a phone shows.
  const roots = [...Array(8).keys()].map((n) => ({ _id: `r${n}`, name: `Root ${n}` }));
  // The resolved form of the fetch action, so the categories enter the store through the reducers
  // as a fetched page would. The extra records are for sub-categories, which name their parent in
  // _parentIds.
  const categories = (extra: Plain[] = []) => ({
    type: resolve(ActionTypes.FETCH_CATEGORIES),
    payload: { results: [...roots, ...extra], deleted: [] },
  });
  // Two lessons sit directly in r7 and one in s5, which the phone case declares as a child of r5.
  const lessons = keyed([
    { _id: 'a', categories: ['r7'] },
    { _id: 'b', categories: ['r7'] },
    { _id: 'c', categories: ['s5'] },
  ]);

  it('eight roots on a phone: six chips by lesson count, the link counting eight', async () => {
    const kit = await startKitTest();
    kit.store.dispatch(categories([{ _id: 's5', name: 'Sub', _parentIds: ['r5'] }]));
    kit.hold({ lessonsPrivate: { lessonsPrivate: lessons } });
    kit.render(<CatalogWidget />);
    // Root 7 leads with its two lessons. Root 5 has none of its own but counts the one in its
    // child s5. The roots with zero keep their given order, so Root 0 to Root 3 fill the six
    // places and Root 4 and Root 6 are cut.
    expect(titles('catalog-chip')).toEqual([
      'Root 7(2)',
      'Root 5(1)',
      'Root 0(0)',
      'Root 1(0)',
      'Root 2(0)',
      'Root 3(0)',
    ]);
    // The link counts the eight roots, neither the six chips drawn nor the nine categories that
    // include the sub-category.
    expect(screen.getByTestId('catalog-widget-title-show-more').textContent).toContain('8');
  });

  it('ten on a large screen; nothing at all without categories', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.store.dispatch(categories());
    kit.render(<CatalogWidget />);
    // All eight roots are drawn here, where the phone case stops at six.
    expect(screen.getAllByTestId('catalog-chip')).toHaveLength(8);
    // Unmounts the first tree by hand, since the second half of the case renders again before
    // afterEach gets its turn. The new kit then starts without categories.
    cleanup();
    const empty = await startKitTest();
    const { container } = empty.render(<CatalogWidget />);
    expect(container.textContent).toBe('');
  });

  it('a chip opens Explore on its category, clearing the sub-category; the link clears the set', async () => {
    const kit = await startKitTest();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    kit.store.dispatch(categories([{ _id: 's1', name: 'Sub', _parentIds: ['r1'] }]));
    // A sub-category is set beforehand, so that its reset by the chip can be observed.
    kit.store.dispatch(
      updateFilter({ filterKey: FILTER_KEYS.CATALOG, filter: 'subCategoryId', value: 's1' }),
    );
    kit.render(<CatalogWidget />);
    // The text match is exact, so it finds the element holding the name alone, apart from the
    // count beside it.
    fireEvent.click(screen.getByText('Root 3'));
    expect(navigate).toHaveBeenCalledWith('Explore', undefined);
    // After a chip press the sub-category key remains with null, whereas the link below empties
    // the filter set altogether, down to size zero.
    expect(getFilters(kit.store.getState(), FILTER_KEYS.CATALOG).toJS()).toEqual({
      categoryId: 'r3',
      subCategoryId: null,
    });
    fireEvent.click(screen.getByTestId('catalog-widget-title-show-more'));
    expect(getFilters(kit.store.getState(), FILTER_KEYS.CATALOG).size).toBe(0);
  });

  it("draws a category's picture before its icon, never as markup", async () => {
    const kit = await startKitTest();
    // The fill colour tells the two drawings apart: green is the picture, red the icon.
    const svg = (fill: string) => `<svg viewBox="0 0 2 2"><rect width="2" height="2" fill="${fill}"/></svg>`;
    kit.store.dispatch({
      type: resolve(ActionTypes.FETCH_CATEGORIES),
      payload: {
        results: [
          { _id: 'r', name: 'R', svgImage: svg('#00ff00'), svgIcon: svg('#ff0000') + '<script>x</script>' },
        ],
        deleted: [],
      },
    });
    kit.render(<CatalogWidget />);
    const drawing = screen.getByTestId('category-svg');
    expect(drawing.innerHTML).toContain('#00ff00');
    // The search covers the whole document, so a script element inserted anywhere by the widget
    // would be found.
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('the content tab', () => {
  it('mounts the widgets the design switches on, in the column order', async () => {
    // Spreading KIT_DESIGN keeps the rest of the design intact while homeConfig switches on just
    // these two widgets.
    const kit = await startKitTest({
      design: { ...KIT_DESIGN, homeConfig: { lessonFeatured: { active: true }, catalog: { active: true } } },
    });
    kit.store.dispatch({
      type: resolve(ActionTypes.FETCH_CATEGORIES),
      payload: { results: [{ _id: 'r', name: 'R' }], deleted: [] },
    });
    kit.hold({ lessonsPrivate: { lessonsPrivate: keyed([{ _id: 'l', title: 'L' }]) } });
    kit.render(<HomeContentTab />);
    const column = screen.getByTestId('home-widget-column');
    // The featured strip is on the first screen; the catalogue, lower, comes once it is painted.
    expect(screen.getByTestId('featured-widget')).toBeTruthy();
    expect(screen.queryByTestId('catalog-widget')).toBeNull();
    await screen.findByTestId('catalog-widget');
    // Matching on the end of the test id picks the widgets' outer elements and passes over inner
    // ones such as catalog-widget-title-show-more. The nodes come in document order, so the array
    // shows the order in the column.
    const order = [...column.querySelectorAll('[data-testid$="-widget"]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(order).toEqual(['featured-widget', 'catalog-widget']);
  });

  it.each([
    ['no home configuration', {}],
    ['a configuration that is no record', { homeConfig: 'on' }],
  ])('%s: neither widget, nothing thrown', async (_case, extra) => {
    const kit = await startKitTest({ design: { ...KIT_DESIGN, ...extra } });
    kit.hold({ lessonsPrivate: { lessonsPrivate: keyed([{ _id: 'l', title: 'L' }]) } });
    // The async act lets effects and pending promises settle before the checks, so absence is not
    // asserted on the very first frame alone.
    await act(async () => {
      kit.render(<HomeContentTab />);
    });
    // The screen itself must be there; otherwise the two absences below would also hold for a
    // render that drew nothing.
    expect(screen.getByTestId('screen-Content')).toBeTruthy();
    expect(screen.queryByTestId('featured-widget')).toBeNull();
    expect(screen.queryByTestId('catalog-widget')).toBeNull();
  });
});
