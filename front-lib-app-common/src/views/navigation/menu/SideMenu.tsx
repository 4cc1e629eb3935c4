import { useEffect, useRef, type ComponentRef, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DrawerActions, type NavigationState } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { isWeb } from '@platform/registry';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import { isMobile } from '../../components/platform/platformFlags';
import { SideMenuContent } from './SideMenuContent';

/** Where the drawer ends on a desktop browser, and the area that closes it begins. */
const DESKTOP_DRAWER_EDGE = 400;

export type DrawerLockMode = 'locked-open' | 'unlocked';

/**
 * A closed drawer only lies off screen: its rows would still take the keyboard's focus
 * and be read out. On the web `inert` takes them out of both; phones hide them from
 * their screen readers.
 */
function useClosedMenuInert(open: boolean) {
  const node = useRef<HTMLElement>(null);
  // After every render: the element comes and goes with the session.
  useEffect(() => {
    if (isWeb()) node.current?.toggleAttribute('inert', !open);
  });
  return node as unknown as Ref<ComponentRef<typeof View>>;
}

export interface SideMenuProps {
  mainNavigation: { dispatch(action: { type: string }): void; getState(): NavigationState };
  screenProps: { drawerLockMode: DrawerLockMode };
}

/** The drawer's content: the side menu of a signed-in learner, nothing otherwise. */
export function SideMenu({ mainNavigation, screenProps }: SideMenuProps) {
  const logged = useAppSelector(isUserLogged);
  const { width } = useAppSelector(getWindowSize);
  const open = useDrawerStatus() === 'open';
  const desktopBrowser = isWeb() && !isMobile();
  const lockedOpen = screenProps.drawerLockMode === 'locked-open';
  const menu = useClosedMenuInert(open);

  useEffect(() => {
    if (desktopBrowser && lockedOpen) mainNavigation.dispatch(DrawerActions.openDrawer());
  }, [desktopBrowser, lockedOpen, mainNavigation]);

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
