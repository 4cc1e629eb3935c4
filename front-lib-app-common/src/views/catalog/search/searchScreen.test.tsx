/*
 * Types into the search screen on a phone-sized window and checks that the text lives apart from
 * the route. The results and the filter count follow each keystroke at once, while the route's
 * `search` parameter is written afterwards. The navigation ref lets a test read that parameter
 * from outside the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import { waitUntil } from '@dev/testing/wait';
import type { Rec } from '@core/slices/kit';
import { LessonSearch } from './LessonSearch';

afterEach(cleanup);

const title = (n: number) => `Lesson ${String(n).padStart(3, '0')}`;

/**
 * `search` becomes the route's initial parameter, and so the text the screen starts with. The
 * lessons have no categories, so the text alone decides what is found.
 */
async function searchScreen(search: string) {
  const kit = await startKitTest({ window: { width: 390, height: 844 } });
  const lessons = Array.from({ length: 300 }, (_v, n) => ({ _id: `l${n}`, title: title(n), chapters: [] }));
  kit.hold({
    lessonsPrivate: {
      lessonsPrivate: OrderedMap<string, Rec>(
        lessons.map((lesson) => [lesson._id, eg.stored(lesson) as Rec]),
      ),
    },
  });
  const navigation = createNavigationContainerRef<{ LessonSearch: { search: string } }>();
  const Stack = createStackNavigator();
  kit.render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LessonSearch" component={LessonSearch} initialParams={{ search }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('lesson-search-field'), { target: { value: text } });
  // Undefined until the container has a current route, hence the optional steps.
  const routeText = () => (navigation.getCurrentRoute()?.params as { search?: string } | undefined)?.search;
  return { type, routeText };
}

const rows = () => screen.queryAllByTestId('lesson-list-item').map((row) => row.textContent?.slice(0, 10));

describe('the search screen as the learner types', () => {
  it('rewrites its rows in place with the lessons now found, and writes the text to the route once painted', async () => {
    const { type, routeText } = await searchScreen('lesson 1');
    const [top, second] = screen.getAllByTestId('lesson-list-item');
    expect(rows().slice(0, 2)).toEqual([title(100), title(101)]);
    type('lesson 2');
    // The same elements, not new ones mounted: a keystroke only rewrites what changed.
    const [keptTop, keptSecond] = screen.getAllByTestId('lesson-list-item');
    expect(keptTop).toBe(top);
    expect(keptSecond).toBe(second);
    expect(rows().slice(0, 3)).toEqual([title(200), title(201), title(202)]);
    // The rows already show "lesson 2" while the route still holds the old text: the keystroke
    // does not wait for navigation.
    expect(routeText()).toBe('lesson 1');
    await waitUntil(() => routeText() === 'lesson 2');
    type('lesson 29');
    // "lesson 29" finds 290 to 299, and the ten rows replace the longer list with none left over.
    expect(rows()).toEqual([title(290), ...Array.from({ length: 9 }, (_v, n) => title(291 + n))]);
  });

  it('opens the filters sheet counting the text typed last', async () => {
    const { type } = await searchScreen('');
    // The route starts empty and the sheet is opened right after typing, so a count of 10, for 000
    // to 009, has to come from the typed text. Read from the route, it would cover all 300.
    type('lesson 00');
    fireEvent.click(screen.getByTestId('search-filter-button'));
    const sheet = within(screen.getByTestId('content-filters-sheet'));
    expect(sheet.getByTestId('content-filters-count').textContent).toBe('10 capsules');
  });

  it('shows the no-results text for a text nothing holds, and the rows again once emptied', async () => {
    const { type } = await searchScreen('lesson');
    type('nothing like it');
    expect(screen.getByTestId('lesson-search-no-results')).toBeTruthy();
    expect(rows()).toEqual([]);
    // An empty text is not "no results": it lists the lessons from the first again.
    type('');
    expect(rows()[0]).toBe(title(0));
  });
});
