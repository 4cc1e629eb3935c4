/*
 * Lays out a page as a menu header over a scroll view, with the icon panel as the first scrolled
 * item and the caller's children under it. The colours and screen flags come from the store, so
 * callers pass only the title, icon, content and scroll switch. The two flags are read apart: the
 * large one sets the panel's dimensions, the desktop one the card look and rounded top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { isDesktop, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import type { IconComponent } from '../../components/icons/iconTypes';
import { ForwardRefScrollView } from '../../components/layout/ForwardRefScrollView';
import { DesktopSidebarLayout } from '../desktop/DesktopSidebarLayout';
import { DESKTOP_CONTAINER_RADIUS, desktopCardStyle } from '../desktop/desktopLayout';
import { DrawerMenuHeader } from './DrawerPageHeader';
import { IconPanel } from './IconPanel';

export interface IconPanelPageProps {
  title?: string;
  Icon?: IconComponent;
  disableScroll?: boolean;
  children?: ReactNode;
}

/** A drawer page that opens on a coloured panel with its icon, below the menu header. */
export function IconPanelPage({ title, Icon, disableScroll = false, children }: IconPanelPageProps) {
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  // A large screen gets a panel 180 high with a 90 by 90 icon, others 120 with 65 by 65.
  const large = useAppSelector(isLargeScreen);
  const desktop = useAppSelector(isDesktop);
  return (
    <View style={styles.page}>
      <DrawerMenuHeader title={title} />
      <DesktopSidebarLayout>
        <ForwardRefScrollView
          testID="icon-panel-page"
          scrollEnabled={!disableScroll}
          contentContainerStyle={[styles.content, desktop ? desktopCardStyle() : null]}
        >
          <IconPanel
            Icon={Icon}
            iconStyle={large ? styles.largeIcon : styles.icon}
            height={large ? 180 : 120}
            panelColor={mainColor}
            iconColor={mainColorText}
            style={desktop ? styles.roundedTop : null}
          />
          {children}
        </ForwardRefScrollView>
      </DesktopSidebarLayout>
    </View>
  );
}

export default IconPanelPage;

/**
 * In content, flexGrow lets a short page fill the height of the view while a longer one can still
 * grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', backgroundColor: 'white' },
  icon: { width: 65, height: 65 },
  largeIcon: { width: 90, height: 90 },
  roundedTop: {
    borderTopLeftRadius: DESKTOP_CONTAINER_RADIUS,
    borderTopRightRadius: DESKTOP_CONTAINER_RADIUS,
  },
});
