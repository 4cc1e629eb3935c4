/*
 * Renders the search screen inside a real stack navigator with a few held lessons and two
 * categories, then works its filters as a learner would. The window size decides between the
 * header's filter button and the sidebar. Choices made in the sheet are followed to the listed
 * rows, the count on the button and the filters kept in the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { getFilters } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { LessonSearch } from './LessonSearch';

afterEach(cleanup);

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * Chosen so that text and category narrow differently: "coaching" finds `l1` and `l2`, the
 * category `well` holds `l2` and `l3`, and only `l2` meets both.
 */
const LESSONS = [
  { _id: 'l1', title: 'Coaching basics', categories: ['lead'], type: 'digital' },
  { _id: 'l2', title: 'Coaching teams', categories: ['well'], type: 'onsite' },
  { _id: 'l3', title: 'Breathing', categories: ['well'], type: 'digital' },
];

/**
 * The route starts with the text "coaching", so results are listed before anything is typed.
 * `memberOptions` goes into the design, which is how a test switches an option such as "lxp" on.
 */
async function searchScreen(window: { width: number; height: number }, memberOptions: string[] = []) {
  const kit = await startKitTest({ window, design: { ...KIT_DESIGN, memberOptions } });
  kit.store.dispatch({
    type: resolve(ActionTypes.FETCH_CATEGORIES),
    payload: {
      results: [
        { _id: 'lead', name: 'Leadership' },
        { _id: 'well', name: 'Wellbeing' },
      ],
      deleted: [],
    },
  });
  // `chapters` comes before the spread, so a lesson that brings its own would replace the empty
  // list.
  kit.hold({
    lessonsPrivate: {
      lessonsPrivate: OrderedMap<string, Rec>(
        LESSONS.map((lesson) => [lesson._id, eg.stored({ chapters: [], ...lesson }) as Rec]),
      ),
    },
  });
  const Stack = createStackNavigator();
  kit.render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LessonSearch" component={LessonSearch} initialParams={{ search: 'coaching' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return kit;
}

/**
 * Maps each row back to its lesson by the title its text starts with, since the metrics may add
 * text after it. No title here is the start of another, so the match is unambiguous. With no rows
 * at all, `getAllByTestId` throws instead of giving an empty list.
 */
const rowTitles = () =>
  screen
    .getAllByTestId('lesson-list-item')
    .map((row) => LESSONS.find((lesson) => row.textContent?.startsWith(lesson.title))?.title);

describe("the search screen's filters", () => {
  it.each([
    ['a phone', true, PHONE],
    ['a tablet', true, TABLET],
    ['a desktop, which has the sidebar instead', false, DESKTOP],
  ])('on %s the header has a filter button: %s', async (_case, shown, window) => {
    await searchScreen(window);
    expect(screen.queryByTestId('search-filter-button') !== null).toBe(shown);
    expect(screen.queryByTestId('catalog-sidebar') !== null).toBe(!shown);
  });

  it('opens the sheet counting the typed text; a category chosen there narrows the results and counts on the button', async () => {
    const kit = await searchScreen(PHONE);
    expect(rowTitles()).toEqual(['Coaching basics', 'Coaching teams']);
    expect(screen.queryByTestId('search-filter-count')).toBeNull();
    fireEvent.click(screen.getByTestId('search-filter-button'));
    const sheet = () => within(screen.getByTestId('content-filters-sheet'));
    // Two lessons match "coaching" of the three held.
    expect(sheet().getByTestId('content-filters-count').textContent).toBe('2 capsules');
    fireEvent.click(sheet().getByTestId('content-filter-row-categoryId'));
    fireEvent.click(within(screen.getByTestId('filter-chooser-modal')).getByText('Wellbeing'));
    // The sheet counts with the category already chosen, before it is applied.
    expect(sheet().getByTestId('content-filters-count').textContent).toBe('1 capsule');
    act(() => void fireEvent.click(sheet().getByTestId('content-filters-apply')));
    expect(screen.queryByTestId('content-filters-sheet')).toBeNull();
    // This counts filters in force, not lessons: it was absent while two lessons were listed
    // without a filter.
    expect(screen.getByTestId('search-filter-count').textContent).toBe('1');
    expect(rowTitles()).toEqual(['Coaching teams']);
    // The choice is kept under the search screen's own key in the store.
    expect(getFilters(kit.store.getState(), FILTER_KEYS.SEARCH).toJS()).toMatchObject({ categoryId: 'well' });
  });

  it.each([
    ['without the "lxp" option the sheet hides the learning type', [], false],
    ['with it the sheet offers it', ['lxp'], true],
  ])('%s', async (_case, options, typeRow) => {
    await searchScreen(PHONE, options);
    fireEvent.click(screen.getByTestId('search-filter-button'));
    expect(screen.queryByTestId('content-filter-row-types') !== null).toBe(typeRow);
  });
});
