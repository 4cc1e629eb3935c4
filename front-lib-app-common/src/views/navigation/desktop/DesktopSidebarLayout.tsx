/*
 * Chooses between two page frames by the store's desktop flag: the bare children, or a row with an
 * optional sidebar and the content column. The sidebar scrolls by itself, while the content brings
 * its own scrolling if it needs any. Crossing from one frame to the other changes the tree around
 * the children, so they are mounted again and lose their local state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha } from '@core/design/colors';
import { getMainColors } from '@core/design/designSelectors';
import { isDesktop } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ForwardRefScrollView } from '../../components/layout/ForwardRefScrollView';
import {
  DESKTOP_CONTAINER_PADDING,
  DESKTOP_CONTAINER_WIDTH,
  DESKTOP_SIDEBAR_PADDING,
  DESKTOP_SIDEBAR_TOTAL_WIDTH,
} from './desktopLayout';

export interface DesktopSidebarLayoutProps {
  children?: ReactNode;
  /** The sidebar's content, or a function that returns it. */
  renderSidebar?: ReactNode | (() => ReactNode);
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * On desktop screens, a centred column of bounded width on a tinted background, with an
 * optional scrolling sidebar on its left; elsewhere the children as they are.
 */
export function DesktopSidebarLayout({
  children,
  renderSidebar,
  containerStyle,
  contentContainerStyle,
}: DesktopSidebarLayoutProps) {
  const desktop = useAppSelector(isDesktop);
  const { mainColor } = useAppSelector(getMainColors);
  // This return comes after both selectors because hooks must run in the same order on each
  // render. Off the desktop, a sidebar function is not called and both style props are ignored.
  if (!desktop) return <>{children}</>;
  // Tests the prop, not what it draws: a function that returns null still gets the empty sidebar
  // column. Pass undefined or null to have none.
  const hasSidebar = renderSidebar !== undefined && renderSidebar !== null;
  return (
    <View
      testID="desktop-layout"
      style={[styles.row, { backgroundColor: alpha(mainColor, 0.06) }, containerStyle]}
    >
      {hasSidebar ? (
        <ForwardRefScrollView
          testID="desktop-sidebar"
          style={styles.sidebar}
          contentContainerStyle={styles.sidebarContent}
        >
          {typeof renderSidebar === 'function' ? renderSidebar() : renderSidebar}
        </ForwardRefScrollView>
      ) : null}
      <View
        testID="desktop-content"
        style={[styles.content, hasSidebar ? styles.besideSidebar : styles.alone, contentContainerStyle]}
      >
        {children}
      </View>
    </View>
  );
}

export default DesktopSidebarLayout;

/**
 * In a window 1440 wide, the sidebar takes 350 and the content 25 + 830 + 25, which leaves 210, or
 * 105 on each side. The margin is 25 beside the sidebar because the sidebar's own padding of 5
 * makes up the 30.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  sidebar: {
    width: DESKTOP_SIDEBAR_TOTAL_WIDTH,
    minWidth: DESKTOP_SIDEBAR_TOTAL_WIDTH,
    maxWidth: DESKTOP_SIDEBAR_TOTAL_WIDTH,
    height: '100%',
    flexGrow: 0,
  },
  sidebarContent: {
    paddingHorizontal: DESKTOP_SIDEBAR_PADDING,
    paddingVertical: DESKTOP_CONTAINER_PADDING,
  },
  content: { flexGrow: 1, flexShrink: 1, height: '100%', maxWidth: DESKTOP_CONTAINER_WIDTH },
  besideSidebar: { marginHorizontal: DESKTOP_CONTAINER_PADDING - DESKTOP_SIDEBAR_PADDING },
  alone: { marginHorizontal: DESKTOP_CONTAINER_PADDING },
});
