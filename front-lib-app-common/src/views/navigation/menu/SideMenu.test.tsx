/*
 * Checks in a real drawer navigator that the side menu follows the drawer's state: inert and
 * hidden while closed, readable once open. A helper mounts the drawer with a held session and
 * hands back two functions that open and close it. The single test then goes from closed to open
 * and back on the same mount, so each group of checks depends on the move before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { startKitTest } from '@dev/testing/kitRender';
import { waitUntil } from '@dev/testing/wait';
import { SideMenu } from './SideMenu';

afterEach(cleanup);

const Drawer = createDrawerNavigator();

function Page() {
  return <Text>page</Text>;
}

/** The side menu in a drawer of its own, over one page, for a signed-in learner. */
async function showDrawer() {
  const kit = await startKitTest({ window: { width: 1280, height: 800 } });
  // The session must be held before the render: SideMenu returns null for a user who is not logged
  // in, and the wait below would never find the drawer.
  kit.hold({ userProfile: { _id: 'u1', token: 'tok' } });
  const navigation = createNavigationContainerRef();
  kit.render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator
        screenOptions={{ headerShown: false, drawerType: 'front' }}
        drawerContent={(props) => (
          <SideMenu mainNavigation={props.navigation} screenProps={{ drawerLockMode: 'unlocked' }} />
        )}
      >
        <Drawer.Screen name="Settings" component={Page} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await act(() => waitUntil(() => screen.queryByTestId('side-menu-drawer') !== null));
  const move = (action: { type: 'OPEN_DRAWER' | 'CLOSE_DRAWER' }) =>
    act(async () => {
      // The action goes through the container's ref, as a screen's own would. The zero timeout
      // then lets queued work finish inside act, so the checks see the settled state.
      navigation.dispatch(action);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { open: () => move(DrawerActions.openDrawer()), close: () => move(DrawerActions.closeDrawer()) };
}

/**
 * Found by test id, which ignores visibility, so the closed drawer can still be inspected. The
 * role query below leaves out elements hidden from assistive technology.
 */
const drawer = () => screen.getByTestId('side-menu-drawer');
// As a screen reader finds them: the rows of a hidden menu are not there.
const readableRows = () =>
  screen.queryAllByRole('button').filter((row) => row.dataset.testid?.startsWith('menu.item.'));

describe('the side menu in its drawer', () => {
  it('takes no focus and is hidden from screen readers while closed, and works as usual once open', async () => {
    const { open, close } = await showDrawer();
    expect(drawer().hasAttribute('inert')).toBe(true);
    expect(drawer().getAttribute('aria-hidden')).toBe('true');
    expect(readableRows()).toEqual([]);

    await open();
    expect(drawer().hasAttribute('inert')).toBe(false);
    expect(drawer().hasAttribute('aria-hidden')).toBe(false);
    expect(readableRows().length).toBeGreaterThan(0);
    // Each row is named by its text, as it reads.
    const settings = screen.getByTestId('menu.item.Settings');
    // The query throws unless exactly one button bears this name, so it also proves that no other
    // row reads the same.
    expect(screen.getByRole('button', { name: settings.textContent ?? '' })).toBe(settings);
    expect(settings.textContent).not.toContain('menu.item');
    // Settings is the navigator's one screen, hence the current route.
    expect(settings.getAttribute('aria-selected')).toBe('true');

    await close();
    expect(drawer().hasAttribute('inert')).toBe(true);
    expect(readableRows()).toEqual([]);
  });
});
