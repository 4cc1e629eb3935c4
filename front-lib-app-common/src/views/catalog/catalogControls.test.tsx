/*
 * Tests the catalogue's controls by rendering them against a real store and reading back both the
 * screen and the stored filters. Most cases fill the store through one helper, then press elements
 * found by test id or text, or dispatch a filter change directly. The shared categories and
 * lessons are small enough that expected counts can be worked out by hand, so changing one of them
 * shifts numbers in several tests. The last group mounts Explore in a navigator and checks when it
 * switches between browsing and results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { List, OrderedMap } from 'immutable';
import { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { FILTER_KEYS, MAIN_FILTERS } from '@core/catalog/filterKeys';
import { updateFilter } from '@core/context/filterActions';
import * as NavigationService from '@core/navigation/NavigationService';
import { getFilters } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { CatalogSidebar } from './choosers/CatalogSidebar';
import { CategoryChooserModal } from './choosers/CategoryChooserModal';
import { Explore } from './explore/Explore';
import { FilterChooserBarWithFilterKey } from './filters/FilterChooserBar';
import { ContentFiltersWithKey } from './filters/ContentFiltersBottomSheet';
import { LessonDetailedCardListWithFilters } from './lists/LessonDetailedCardList';
import { PaginatedTrackLineList } from './lists/PaginatedTrackLineList';
import { AdditionalLessonsStrip } from './browsing/AdditionalLessonsStrip';

// Unmounts what a test rendered, so the next one does not find its elements, and puts back spied
// functions such as navigate.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
/**
 * The same filter set that the browsing presses write to.
 */
const KEY = FILTER_KEYS.CATALOG;
/**
 * Builds the id-keyed ordered map in which the store holds lessons. The empty chapters come before
 * the spread, so a record that brings its own keeps them.
 */
const keyed = (records: Plain[]) =>
  OrderedMap<string, Rec>(records.map((r) => [r._id as string, eg.stored({ chapters: [], ...r }) as Rec]));

/**
 * Three roots: Leadership with two sub-categories, Wellbeing with none, and one that has no
 * lessons and a colon in its name. Children point to their parent through _parentIds.
 */
const CATEGORIES = [
  { _id: 'lead', name: 'Leadership' },
  { _id: 'coach', name: 'Coaching', _parentIds: ['lead'] },
  { _id: 'meet', name: 'Meetings', _parentIds: ['lead'] },
  { _id: 'well', name: 'Wellbeing' },
  { _id: 'labs', name: 'Innovation: labs' },
];
/**
 * Leadership's tree holds l1 to l3 and Wellbeing holds l4. Three of the four are of a digital
 * type, since 'digital' and 'digital-mobile' fall under one option.
 */
const LESSONS = [
  { _id: 'l1', title: 'Leading', categories: ['lead'], type: 'digital' },
  { _id: 'l2', title: 'Coaching well', categories: ['coach'], type: 'onsite' },
  { _id: 'l3', title: 'Short meetings', categories: ['meet'], type: 'digital-mobile' },
  { _id: 'l4', title: 'Breathing', categories: ['well'], type: 'digital' },
];

/**
 * Sends the categories through the fetch action, so they pass through the reducers, and sets the
 * lessons with kit.hold. It renders nothing, which leaves a test free to set filters before the
 * first render.
 */
async function catalogue(extra: { categories?: Plain[]; lessons?: Plain[] } = {}, window?: KitTest['store']) {
  void window;
  const kit = await startKitTest();
  kit.store.dispatch({
    type: resolve(ActionTypes.FETCH_CATEGORIES),
    payload: { results: extra.categories ?? CATEGORIES, deleted: [] },
  });
  kit.hold({ lessonsPrivate: { lessonsPrivate: keyed(extra.lessons ?? LESSONS) } });
  return kit;
}

/**
 * Converted to a plain object, so that toEqual can tell a key held as null from a key that is
 * absent.
 */
const filtersOf = (kit: KitTest, key: string = KEY) => getFilters(kit.store.getState(), key).toJS();
/**
 * Null stands for no badge at all, as distinct from a badge with empty text.
 */
const badge = () => screen.queryByTestId('filter-count-badge')?.textContent ?? null;

describe('the filter bar and its sheet', () => {
  it('no badge without a filter; a sub-category brings its category in one store update: "2"', async () => {
    const kit = await catalogue();
    kit.render(<FilterChooserBarWithFilterKey filterKey={KEY} />);
    expect(badge()).toBeNull();
    // Counts store notifications. With two updates, subscribers would briefly see a sub-category
    // without its category.
    const updates = vi.fn();
    const unsubscribe = kit.store.subscribe(updates);
    // The void makes the callback return undefined, so act runs synchronously and the badge can be
    // read right after it.
    act(
      () =>
        void kit.store.dispatch(
          updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.SUBCATEGORY, value: 'coach' }),
        ),
    );
    unsubscribe();
    expect(updates).toHaveBeenCalledTimes(1);
    expect(badge()).toBe('2');
    // Only 'coach' was set; 'lead' was found from its parent ids. Two held values explain the
    // badge's "2".
    expect(filtersOf(kit)).toEqual({ categoryId: 'lead', subCategoryId: 'coach' });
  });

  it('a modal choice writes, closes and recounts at once; the modal reset clears its one filter', async () => {
    const kit = await catalogue();
    kit.render(<ContentFiltersWithKey filterKey={KEY} onApply={() => undefined} />);
    expect(screen.getByTestId('content-filters-count').textContent).toBe('4 capsules');
    // The sub-category row is offered only once a category is chosen, which is why the steps below
    // pick Leadership first.
    expect(screen.queryByTestId('content-filter-row-subCategoryId')).toBeNull();
    fireEvent.click(screen.getByTestId('content-filter-row-categoryId'));
    fireEvent.click(within(screen.getByTestId('filter-chooser-modal')).getByText('Leadership'));
    expect(screen.queryByTestId('filter-chooser-modal')).toBeNull();
    // Leadership counts its own lesson and those of its two sub-categories: l1, l2 and l3.
    expect(screen.getByTestId('content-filters-count').textContent).toBe('3 capsules');
    fireEvent.click(screen.getByTestId('content-filter-row-subCategoryId'));
    fireEvent.click(within(screen.getByTestId('filter-chooser-modal')).getByText('Meetings'));
    // Only l3 is filed under Meetings, which also checks the singular wording.
    expect(screen.getByTestId('content-filters-count').textContent).toBe('1 capsule');

    fireEvent.click(screen.getByTestId('content-filter-row-subCategoryId'));
    fireEvent.click(screen.getByTestId('filter-chooser-modal-reset'));
    expect(screen.queryByTestId('filter-chooser-modal')).toBeNull();
    // The modal's reset leaves the key in place with null and does not touch the category.
    expect(filtersOf(kit)).toEqual({ categoryId: 'lead', subCategoryId: null });
  });

  it('the sheet reset empties the set and the sheet stays', async () => {
    const kit = await catalogue();
    kit.store.dispatch(updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.SOCIAL, value: 'top-rated' }));
    kit.render(<ContentFiltersWithKey filterKey={KEY} onApply={() => undefined} />);
    fireEvent.click(screen.getByTestId('content-filters-reset'));
    // Unlike the modal's reset, this one removes the keys themselves, so the set is an empty
    // object.
    expect(filtersOf(kit)).toEqual({});
    expect(screen.getByTestId('content-filters')).toBeTruthy();
  });

  it('a lesson type, a list value, shows as chosen and counts; a chosen option pressed again clears it', async () => {
    const kit = await catalogue();
    kit.render(<ContentFiltersWithKey filterKey={KEY} />);
    fireEvent.click(screen.getByTestId('content-filter-row-types'));
    // A function rather than a stored result, because the modal closes after a choice and opens
    // again as a new element.
    const modal = () => within(screen.getByTestId('filter-chooser-modal'));
    expect(modal().getByTestId('filter-chip-all').textContent).toContain('(4)');
    fireEvent.click(modal().getByText('Digital'));
    // One option stands for two stored types, so l1, l3 and l4 match and the count below is 3.
    expect(filtersOf(kit).types).toEqual(['digital', 'digital-mobile']);
    expect(screen.getByTestId('content-filter-row-types').textContent).toContain('Digital');
    expect(screen.getByTestId('content-filters-count').textContent).toBe('3 capsules');
    fireEvent.click(screen.getByTestId('content-filter-row-types'));
    // Searches the chips themselves and not their text, because the selected state is an attribute
    // of the chip element.
    const chosen = modal()
      .getAllByTestId('filter-chip')
      .find((chip) => chip.textContent === 'Digital');
    expect(chosen?.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(chosen!);
    // Clearing stores null, not an empty list; Explore treats those two differently, as its own
    // tests show.
    expect(filtersOf(kit).types).toBeNull();
  });

  it('counts only the lessons whose title matches the search text', async () => {
    await catalogue();
    const kit2 = await catalogue();
    // The padding spaces and the small c are deliberate test input: the text still has to match
    // the title "Coaching well".
    kit2.render(<ContentFiltersWithKey filterKey={KEY} searchValue="  coaching " />);
    expect(screen.getByTestId('content-filters-count').textContent).toBe('1 capsule');
  });

  it('shows a category name as it is, a colon included', async () => {
    const kit = await catalogue();
    kit.store.dispatch(updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.CATEGORY, value: 'labs' }));
    kit.render(<ContentFiltersWithKey filterKey={KEY} />);
    expect(screen.getByTestId('content-filter-row-categoryId').textContent).toContain('Innovation: labs');
  });
});

describe('the catalogue sidebar', () => {
  it("counts each root's lessons with its sub-categories'; the chosen root shows a cross and clears both ids", async () => {
    const kit = await catalogue();
    kit.render(<CatalogSidebar filterKey={KEY} hideSocialFilter hideTypeFilter />);
    const items = () => screen.getAllByTestId('sidebar-category-item');
    // The order is by name, not the order of the data above. Leadership's 3 is one lesson of its
    // own plus one from each sub-category, and a root with no lessons is still listed with 0.
    expect(items().map((item) => item.textContent)).toEqual([
      'Innovation: labs (0)',
      'Leadership (3)',
      'Wellbeing (1)',
    ]);
    // The arrow marks a root that has sub-categories; Wellbeing has none.
    expect(within(items()[1]!).queryByTestId('sidebar-category-arrow')).toBeTruthy();
    expect(within(items()[2]!).queryByTestId('sidebar-category-arrow')).toBeNull();
    fireEvent.click(items()[1]!);
    expect(within(items()[1]!).queryByTestId('sidebar-category-cross')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('sidebar-sub-categories')).getByText('Meetings'));
    expect(filtersOf(kit)).toEqual({ categoryId: 'lead', subCategoryId: 'meet' });
    // Pressing the chosen root again must clear the sub-category too, or 'meet' would stay active
    // without its parent.
    fireEvent.click(items()[1]!);
    expect(filtersOf(kit)).toEqual({ categoryId: null, subCategoryId: null });
    // With both the social and the type filter hidden the card disappears. The next test hides
    // only the social one, and the card is there.
    expect(screen.queryByTestId('sidebar-content-filters')).toBeNull();
  });

  it('without any category the chooser card holds its title alone', async () => {
    const kit = await catalogue({ categories: [] });
    kit.render(<CatalogSidebar filterKey={KEY} hideSocialFilter />);
    expect(screen.getByTestId('category-chooser').textContent).toBe('Choose a category');
    expect(screen.getByTestId('sidebar-content-filters')).toBeTruthy();
  });
});

describe('the category chooser modal', () => {
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => eg.stored({ _id: `c${i}`, name: `Topic ${i}` }));
  // The two sides of the threshold: 15 categories do without the search field and the 16th brings
  // it in.
  it.each([
    [15, false],
    [16, true],
  ])('with %d categories a search field: %s', async (n, search) => {
    const kit = await startKitTest();
    kit.render(<CategoryChooserModal categories={many(n)} />);
    expect(Boolean(screen.queryByTestId('category-chooser-search'))).toBe(search);
  });

  it('the active root is a pill whose press reports null; its sub-categories are active', async () => {
    const kit = await startKitTest();
    const onChoose = vi.fn();
    // The third category has no name on purpose and must still get a row, which makes three rows
    // in all.
    const categories = List(
      [
        { _id: 'a', name: 'A', _childIds: ['a1'] },
        { _id: 'a1', name: 'A1', _parentIds: ['a'] },
        { _id: 'b' },
      ].map((c) => eg.stored(c)),
    );
    kit.render(<CategoryChooserModal categories={categories} activeCategoryId="a" onChoose={onChoose} />);
    const rows = screen.getAllByTestId('category-tree-press');
    // Only the active root is marked as selected; the rows of the other two categories are not.
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(rows[0]!);
    // Waits for the call, since the report need not have been made by the time the click returns.
    await vi.waitFor(() => expect(onChoose).toHaveBeenCalledWith(null));
  });
});

describe('the lesson card list with filters', () => {
  it('the social chips toggle; "all" pressed while chosen changes nothing', async () => {
    const kit = await catalogue();
    // Hides the Immutable List of the same name, within this test only.
    function List() {
      return <LessonDetailedCardListWithFilters filterKey={KEY} lessons={[]} title="All capsules" />;
    }
    kit.render(<List />);
    expect(screen.getByTestId('lesson-list-empty')).toBeTruthy();
    expect(screen.getByTestId('lesson-card-list-title').textContent).toBe('All capsules');
    // Compared by reference further down: pressing "all" while it is already chosen must leave the
    // very same state object, not an equal copy.
    const before = kit.store.getState().appContextNatif;
    fireEvent.click(screen.getByTestId('social-chip-all'));
    expect(kit.store.getState().appContextNatif).toBe(before);
    fireEvent.click(screen.getByText('Top rated'));
    expect(filtersOf(kit)).toEqual({ social: 'top-rated' });
    fireEvent.click(screen.getByText('Top rated'));
    // Switching a chip off keeps the social key with null, and "all" counts as chosen again in
    // that state.
    expect(filtersOf(kit)).toEqual({ social: null });
    expect(screen.getByTestId('social-chip-all').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the paginated track rows', () => {
  // The prefix goes into the ids, so two lists made with different prefixes share no track.
  const tracks = (n: number, prefix = 't') =>
    List(Array.from({ length: n }, (_, i) => eg.stored({ _id: `${prefix}${i}`, title: `Track ${i}` })));

  it('4 tracks: page 1 of 2 with a next arrow only, and back to page 1 when the list changes', async () => {
    const kit = await startKitTest();
    // Receives the component's state setter during render, which lets the test replace the list
    // from outside.
    let swap: (next: List<Rec>) => void = () => undefined;
    function Section() {
      const [shown, setShown] = useState(tracks(4));
      swap = setShown;
      return <PaginatedTrackLineList tracks={shown} lessons={undefined} />;
    }
    kit.render(<Section />);
    // Pages hold three rows, so 4 tracks make two pages, and the second has the single row checked
    // below.
    expect(screen.getByTestId('pagination-text').textContent).toBe('1 / 2');
    expect(screen.queryByTestId('pagination-previous')).toBeNull();
    fireEvent.click(screen.getByTestId('pagination-next'));
    expect(screen.getByTestId('pagination-text').textContent).toBe('2 / 2');
    expect(screen.getAllByTestId('track-line-item')).toHaveLength(1);
    expect(screen.getByTestId('pagination-previous')).toBeTruthy();
    // Seven tracks under new ids make three pages (3 + 3 + 1). Going back to page 1 matters
    // because the old page number belongs to another list.
    act(() => swap(tracks(7, 'u')));
    expect(screen.getByTestId('pagination-text').textContent).toBe('1 / 3');
  });

  it('3 tracks: no switcher; loading: three placeholders', async () => {
    const kit = await startKitTest();
    const view = kit.render(<PaginatedTrackLineList tracks={tracks(3)} lessons={undefined} />);
    // Three tracks fill exactly one page, so there is nothing to switch to.
    expect(screen.queryByTestId('list-pagination')).toBeNull();
    view.rerender(<PaginatedTrackLineList tracks={tracks(3)} lessons={undefined} isLoading />);
    // The placeholders appear although three tracks are passed: loading takes effect whatever the
    // list holds.
    expect(screen.getAllByTestId('track-line-loader')).toHaveLength(3);
  });

  it.each([
    // English counts 0 in the plural.
    [0, '0 capsules'],
    [1, '1 capsule'],
    [2, '2 capsules'],
  ])('a row with %d of the lessons reads "%s"', async (n, text) => {
    const kit = await startKitTest();
    // Each lesson names 't0' as an accessing track, which is the id that tracks(1) gives its only
    // track.
    const lessons = List(
      Array.from({ length: n }, (_, i) => eg.stored({ _id: `l${i}`, _accessingTrackIds: ['t0'] })),
    );
    kit.render(<PaginatedTrackLineList tracks={tracks(1)} lessons={lessons} />);
    expect(screen.getByTestId('track-line-count').textContent).toBe(text);
  });

  it('a row opens its track', async () => {
    const kit = await startKitTest();
    // Replaces navigation with a stub, so the row can be pressed without a navigator around it.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    kit.render(<PaginatedTrackLineList tracks={tracks(1)} lessons={undefined} />);
    fireEvent.click(screen.getByTestId('track-line-item'));
    // The track's id travels under the name groupId, which is the parameter this route is given.
    expect(navigate).toHaveBeenCalledWith('LessonsForGroup', { groupId: 't0' });
  });
});

describe('the strip of additional lessons', () => {
  it('300 wide with 8 lessons: six squares and "+2"', async () => {
    const kit = await startKitTest();
    const lessons = List(Array.from({ length: 8 }, (_, i) => eg.stored({ _id: `s${i}` })));
    kit.render(<AdditionalLessonsStrip lessons={lessons} />);
    // No width has been reported yet, so not a single square may be drawn.
    expect(screen.queryAllByTestId('lesson-small-square')).toHaveLength(0);
    // Stands in for the layout pass that a device would perform. The strip reads only the width
    // from it; the height has no effect.
    layOut(screen.getByTestId('additional-lessons-strip'), { width: 300, height: 60 });
    expect(screen.getAllByTestId('lesson-small-square')).toHaveLength(6);
    // Six squares plus the two counted here account for the 8 lessons.
    expect(screen.getByTestId('lesson-small-square-more').textContent).toBe('+2');
  });
});

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createStackNavigator();
/** Explore inside a navigator, as the home tabs hold it. */
const inNavigator = () => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Explore" component={Explore} />
    </Stack.Navigator>
  </NavigationContainer>
);

describe('Explore', () => {
  it('browses while the set holds nothing, and shows results once a value, even an empty list, is held', async () => {
    const kit = await catalogue();
    kit.render(inNavigator());
    // One card for each root; Coaching and Meetings appear only inside Leadership.
    expect(screen.getAllByTestId('category-card')).toHaveLength(3);
    act(
      () =>
        void kit.store.dispatch(
          updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.CATEGORY, value: 'well' }),
        ),
    );
    expect(screen.queryByTestId('category-card')).toBeNull();
    // The row's text holds more than the title, so it is cut to 9 characters, the length of
    // "Breathing".
    expect(screen.getAllByTestId('lesson-list-item').map((row) => row.textContent?.slice(0, 9))).toEqual([
      'Breathing',
    ]);
    act(
      () =>
        void kit.store.dispatch(updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.CATEGORY, value: null })),
    );
    // The key is still in the set, but a null value counts as nothing held, so browsing returns.
    expect(screen.getAllByTestId('category-card')).toHaveLength(3);
    // An empty list is held as a value even though it names no tag, and that alone is enough to
    // leave browsing.
    act(
      () =>
        void kit.store.dispatch(updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.MEDIATAGS, value: [] })),
    );
    expect(screen.queryByTestId('category-card')).toBeNull();
  });

  it('bad input: a non-list of parents, an unknown filter, lessons without categories: empty states, no crash', async () => {
    // The odd category has a string where a list of parents belongs, and lesson x1 has no
    // categories field. Both go in beside the usual data, which makes five lessons.
    const kit = await catalogue({
      categories: [{ _id: 'odd', name: 'Odd', _parentIds: 'lead' }, ...CATEGORIES],
      lessons: [{ _id: 'x1', title: 'Nowhere' }, ...LESSONS],
    });
    // The unknown filter still counts as a held value, so Explore shows results instead of cards.
    // It excludes nothing, hence all five lessons below.
    kit.store.dispatch(updateFilter({ filterKey: KEY, filter: 'colour', value: 'blue' }));
    kit.render(inNavigator());
    expect(screen.getAllByTestId('lesson-list-item').length).toBe(5);
    act(
      () =>
        void kit.store.dispatch(
          updateFilter({ filterKey: KEY, filter: MAIN_FILTERS.CATEGORY, value: 'odd' }),
        ),
    );
    // No lesson is filed under 'odd', so the list must reach its empty state despite the malformed
    // parent field.
    expect(screen.getByTestId('lesson-list-empty')).toBeTruthy();
  });
});
