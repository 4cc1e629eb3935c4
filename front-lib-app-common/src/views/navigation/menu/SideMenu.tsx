/*
 * Wraps the menu's content for use inside a drawer and keeps it in step with the drawer's status.
 * While the drawer is closed, the content stays mounted but is made inert and hidden from
 * assistive technology on each platform. On a desktop browser it also opens a drawer locked open,
 * and lays a pressable area beside the menu that closes it. The current route's name is passed
 * down so that the content can mark its row.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { isWeb } from '@platform/registry';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import { useInert } from '../../components/hooks/useInert';
import { isMobile } from '../../components/platform/platformFlags';
import { SideMenuContent } from './SideMenuContent';

/** Where the drawer ends on a desktop browser, and the area that closes it begins. */
const DESKTOP_DRAWER_EDGE = 400;

export type DrawerLockMode = 'locked-open' | 'unlocked';

export interface SideMenuProps {
  /**
   * Only these two calls are used, so a test or another navigator can pass any object that has
   * them.
   */
  mainNavigation: { dispatch(action: { type: string }): void; getState(): NavigationState };
  screenProps: { drawerLockMode: DrawerLockMode };
}

/** The drawer's content: the side menu of a signed-in learner, nothing otherwise. */
export function SideMenu({ mainNavigation, screenProps }: SideMenuProps) {
  const logged = useAppSelector(isUserLogged);
  // Sizes the closing area, which starts 400 from the left: a window of 1280 leaves 880, and one
  // of 320 is held at 0 rather than going negative.
  const { width } = useAppSelector(getWindowSize);
  const open = useDrawerStatus() === 'open';
  const desktopBrowser = isWeb() && !isMobile();
  const lockedOpen = screenProps.drawerLockMode === 'locked-open';
  // A closed drawer only lies off screen.
  const menu = useInert(!open);

  // The open status is not among the dependencies, so closing the drawer does not by itself run
  // this again and force it back open.
  useEffect(() => {
    if (desktopBrowser && lockedOpen) mainNavigation.dispatch(DrawerActions.openDrawer());
  }, [desktopBrowser, lockedOpen, mainNavigation]);

  // This return has to stay below every hook, since signing in or out would otherwise change the
  // number of hooks between renders.
  if (!logged) return null;
  const state = mainNavigation.getState();
  const currentPageName = state.routes[state.index]?.name;
  return (
    <View
      ref={menu}
      testID="side-menu-drawer"
      style={styles.fill}
      aria-hidden={open ? undefined : true}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <SideMenuContent currentPageName={currentPageName} />
      {desktopBrowser && open ? (
        <TouchableOpacity
          testID="side-menu-outside"
          activeOpacity={1}
          onPress={() => mainNavigation.dispatch(DrawerActions.closeDrawer())}
          style={[styles.outside, { width: Math.max(0, width - DESKTOP_DRAWER_EDGE) }]}
        />
      ) : null}
    </View>
  );
}

export default SideMenu;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { position: 'absolute', left: DESKTOP_DRAWER_EDGE, top: 0, bottom: 0 },
});
