/*
 * Arranges the wide home bar in one row, with the tabs in a separate layer centred over its full
 * width. Tab presses become jump actions on the navigation object, and the logo's box gets its
 * width from the measured picture. Unlike HomeHeader, it takes no scroll value and does not slide.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  TabActions,
  type NavigationState,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { getDesign, getLogo, getMainColors } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { DesignLogo } from '../../components/images/DesignLogo';
import { canShowHomeHeaderTabs } from '../../home/homeTabs';
import { MenuButton } from '../frames/MenuButton';
import { HomeTabRow } from './HomeTabRow';
import { LessonSearchTrigger } from './LessonSearchTrigger';

const LOGO_HEIGHT = 32;

export interface LargeScreenNavbarProps {
  navigation: { dispatch(action: { type: string }): void };
  navigationState: TabNavigationState<ParamListBase> | NavigationState;
}

/** The logo's width at the bar's logo height, once the picture's size is known. */
function useLogoWidth(logo: string | undefined): number | undefined {
  // Undefined until a first size is read; until then the logo box has just its fixed height and
  // the minimum width of 32.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!logo) return undefined;
    let current = true;
    Image.getSize(
      logo,
      (imageWidth, imageHeight) => {
        // Scales by the picture's own ratio: 200 by 50 gives 200 / 50 * 32 = 128. The height check
        // keeps a zero from producing an infinite width.
        if (current && imageHeight > 0) setWidth((imageWidth / imageHeight) * LOGO_HEIGHT);
      },
      () => undefined,
    );
    // A size request cannot be cancelled, so the flag makes an answer that comes after a logo
    // change or an unmount be ignored.
    return () => {
      current = false;
    };
  }, [logo]);
  return width;
}

/** The desktop home bar: the menu button and logo, the tabs in the middle, the search on the right. */
export function LargeScreenNavbar({ navigation, navigationState }: LargeScreenNavbarProps) {
  const design = useAppSelector(getDesign);
  const colors = useAppSelector(getMainColors);
  const logo = useAppSelector(getLogo);
  const withTabs = useAppSelector(canShowHomeHeaderTabs);
  const logoWidth = useLogoWidth(logo);
  const onTabPress = useCallback(
    (routeName: string) => navigation.dispatch(TabActions.jumpTo(routeName)),
    [navigation],
  );
  return (
    <HeaderBar testID="large-screen-navbar" style={styles.bar}>
      <View style={styles.left}>
        <MenuButton design={colors} style={styles.menu} pastilleStyle={styles.pastille} />
        <View style={[styles.logo, logoWidth ? { width: logoWidth } : null]}>
          <DesignLogo testID="large-screen-navbar-logo" />
        </View>
      </View>
      {withTabs ? (
        <View testID="large-screen-navbar-tabs" pointerEvents="box-none" style={styles.tabs}>
          <HomeTabRow
            navigationState={navigationState}
            mainColor={colors.mainColor}
            onTabPress={onTabPress}
            isLarge
            firstCellStyle={styles.firstTab}
          />
        </View>
      ) : null}
      <LessonSearchTrigger design={design} containerStyle={styles.search} />
    </HeaderBar>
  );
}

export default LargeScreenNavbar;

/**
 * The tabs layer fills the bar, so the tabs centre on the whole bar whatever the width of the
 * sides; box-none on it lets presses beside the buttons reach the menu button lying under it.
 * firstTab drops the left 20 of the large cell's padding, and pastille overrides the badge offsets
 * set in MenuButton.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  menu: { width: 65, paddingLeft: 20, height: '100%' },
  pastille: { top: 4, right: 17 },
  logo: { height: LOGO_HEIGHT, minWidth: 32 },
  tabs: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstTab: { paddingLeft: 0 },
  search: { marginRight: 20 },
});
