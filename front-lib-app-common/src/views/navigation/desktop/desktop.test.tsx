/*
 * Checks the desktop frame and the progression card through what is rendered, on a fresh test kit
 * in each case. The layout tests compare a phone with a desktop window and read the computed
 * margins. The card tests start from a store without badges, then fill it, and follow the presses
 * to a recording navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { fromJS } from 'immutable';
import * as NavigationService from '@core/navigation/NavigationService';
import { startKitTest } from '@dev/testing/kitRender';
import { recordingNavigator } from '@dev/testing/navigator';
import { DesktopSidebarLayout } from './DesktopSidebarLayout';
import { SidebarProgressionSection } from './SidebarProgressionSection';

// Unmounts what each test rendered. Otherwise the queries on screen would also find the nodes of
// earlier tests.
afterEach(cleanup);

/**
 * Passed to the kit by the tests that need the desktop frame. The phone test leaves it out and so
 * relies on the kit's default window not counting as a desktop.
 */
const DESKTOP = { width: 1440, height: 900 };
const design = { mainColor: '#F7485C', mainColorText: '#FFFFFF' };

describe('the desktop layout', () => {
  it('leaves a page on a phone exactly as it is', async () => {
    const kit = await startKitTest();
    const { container } = kit.render(
      <DesktopSidebarLayout renderSidebar={() => <Text>side</Text>}>
        <Text testID="page">page</Text>
      </DesktopSidebarLayout>,
    );
    expect(screen.queryByTestId('desktop-layout')).toBeNull();
    expect(container.textContent).toBe('page');
  });

  // The margins follow from desktopLayout: 30 alone, and 30 - 5 = 25 beside a sidebar. A change to
  // those constants has to be carried over here by hand, as it does for the 830.
  it.each([
    ['without a sidebar, 30 on each side', undefined, '30px'],
    ['with a sidebar, 25', () => <Text testID="side">side</Text>, '25px'],
  ])('puts the content in a column %s', async (_case, renderSidebar, margin) => {
    const kit = await startKitTest({ window: DESKTOP });
    kit.render(
      <DesktopSidebarLayout renderSidebar={renderSidebar}>
        <Text>page</Text>
      </DesktopSidebarLayout>,
    );
    const content = getComputedStyle(screen.getByTestId('desktop-content'));
    expect([content.marginLeft, content.marginRight, content.maxWidth]).toEqual([margin, margin, '830px']);
    expect(Boolean(screen.queryByTestId('desktop-sidebar'))).toBe(Boolean(renderSidebar));
  });
});

describe('the progression card of the desktop sidebar', () => {
  // Six categories in scrambled order, so that the test can tell sorting from insertion order and
  // see the cut at four. Each id is also the name, which makes a row's text its letter.
  const categories = fromJS(
    Object.fromEntries(['F', 'B', 'E', 'A', 'D', 'C'].map((name) => [name, { _id: name, name }])),
  );
  // Badge ids carry a prefix, so a badge can be tied to its category only through _categoryId.
  const badges = fromJS(
    Object.fromEntries(
      ['F', 'B', 'E', 'A', 'D', 'C'].map((name) => [`b${name}`, { _id: `b${name}`, _categoryId: name }]),
    ),
  );

  // Nothing is put into the store here, so the category selector has no entry to give.
  it('shows the avatar and the name button, and no list nor see-more without category badges', async () => {
    const kit = await startKitTest({ window: DESKTOP });
    kit.render(<SidebarProgressionSection design={design} />);
    expect(screen.getByTestId('avatar-progress-circle')).toBeTruthy();
    expect(screen.getByTestId('sidebar-progression-name')).toBeTruthy();
    expect(screen.queryByTestId('category-progress-list')).toBeNull();
    expect(screen.queryByTestId('sidebar-progression-see-more')).toBeNull();
  });

  it('lists the first four categories by name, and opens the progression from both buttons', async () => {
    const kit = await startKitTest({ window: DESKTOP });
    kit.hold({ categories: { categories }, badges: { badges } });
    const drawer = { dispatch: vi.fn(), getState: vi.fn() };
    const navigator = recordingNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    NavigationService.setDrawerNavigator({ navigation: drawer as never });
    kit.render(<SidebarProgressionSection design={design} />);
    // The pattern ends after one letter, so that it leaves out the list's own id,
    // category-progress-list. Comparing the full text also shows that the bar adds none.
    const rows = screen.getAllByTestId(/^category-progress-[A-F]$/).map((row) => row.textContent);
    expect(rows).toEqual(['A', 'B', 'C', 'D']);
    fireEvent.click(screen.getByTestId('sidebar-progression-name'));
    fireEvent.click(screen.getByTestId('sidebar-progression-see-more'));
    // Collects the route name of each recorded action in order, so an extra or a missing dispatch
    // fails the test as well as a wrong page.
    const opened = navigator.dispatch.mock.calls.map(([action]) => action.payload.name);
    expect(opened).toEqual(['Progression', 'Progression']);
  });
});
