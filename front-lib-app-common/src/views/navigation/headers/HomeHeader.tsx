/*
 * Builds the bar laid over the top of the home screens, whose place follows the scroll position of
 * the content. The scroll value belongs to the caller: this component passes it on for the slide
 * and resets it when a tab is pressed. Search presses go through the store, menu presses through
 * the store and then the navigation service, and tab presses become jump actions on the navigation
 * object passed in. One selector decides whether there are tabs, and with them the height, the
 * slide and the lower row.
 */
import { useCallback } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  TabActions,
  type NavigationState,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { hideSearch, toggleSearch } from '@core/context/appContextActions';
import { alpha } from '@core/design/colors';
import { getMainColors } from '@core/design/designSelectors';
import { isSearchShown } from '@core/selectors/appContextSelectors';
import { openMenu } from '@core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useScrollTranslateYAnimation } from '../../components/animations';
import elevationStyles from '../../components/elevation/elevation';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { DesignLogo } from '../../components/images/DesignLogo';
import { UserPicture } from '../../components/images/UserPicture';
import { canShowHomeHeaderTabs } from '../../home/homeTabs';
import { MenuBarsIcon } from '../frames/MenuBarsIcon';
import { getMenuBadgeCount } from '../menu/menuSelectors';
import { HomeTabRow } from './HomeTabRow';

/** How far the header slides away as the content scrolls: the top bar, leaving the tabs. */
export const HEADER_SLIDE = 40;
/**
 * Equal to HEADER_SLIDE: a full slide takes exactly this row out of view, so the two must change
 * together.
 */
const TOP_BAR = 40;
const TAB_ROW = 40;

/** The phone header's height: 80 with the tab row, 50 without. */
export const homeHeaderHeight = (withTabs: boolean): number => (withTabs ? TOP_BAR + TAB_ROW : 50);

export interface HomeHeaderProps {
  navigation: { dispatch(action: { type: string }): void };
  /**
   * Handed on to the tab row, which needs just index and routes from it.
   */
  navigationState: TabNavigationState<ParamListBase> | NavigationState;
  /** The scroll position of the tab in view. */
  scrollAnimation: Animated.Value;
}

/** The home header of phones and tablets: the learner's picture, the logo, the search toggle and the tabs. */
export function HomeHeader({ navigation, navigationState, scrollAnimation }: HomeHeaderProps) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getMainColors);
  const profile = useAppSelector((state) => state.userProfile);
  const searchShown = useAppSelector(isSearchShown);
  const withTabs = useAppSelector(canShowHomeHeaderTabs);
  // Reduced to a yes or no, since the small dot shows no number: counts of 1 and 12 look the same.
  const badge = useAppSelector(getMenuBadgeCount) > 0;
  // With tabs, the bar is asked to move up by 40 over the first 40 of scroll, so the 80 high
  // header ends with its lower 40, the tabs, in view. Without tabs the hook gets null, as a 50
  // high bar would be left with only 10 showing.
  const follow = useScrollTranslateYAnimation({
    animationValue: withTabs ? scrollAnimation : null,
    from: 0,
    to: HEADER_SLIDE,
    translateValue: -HEADER_SLIDE,
  });

  // The same order as in MenuButton: the search is told to close before the menu opens, so it is
  // not left open behind it.
  const onMenu = useCallback(() => {
    dispatch(hideSearch());
    openMenu();
  }, [dispatch]);
  const onSearch = useCallback(() => dispatch(toggleSearch()), [dispatch]);
  // Resets the scroll value before the jump: stopping first ends a running animation, and 0 stands
  // for unscrolled content, so the next tab does not start with the header slid away for the
  // previous one.
  const onTabPress = useCallback(
    (routeName: string) => {
      scrollAnimation.stopAnimation();
      scrollAnimation.setValue(0);
      navigation.dispatch(TabActions.jumpTo(routeName));
    },
    [navigation, scrollAnimation],
  );

  return (
    <Animated.View
      testID="home-header"
      style={[styles.frame, elevationStyles.lvl6, { height: homeHeaderHeight(withTabs) }, follow]}
    >
      <View style={styles.topBar}>
        <TouchableOpacity
          testID="home-header-menu"
          accessibilityRole="button"
          onPress={onMenu}
          style={styles.picture}
        >
          <UserPicture profile={profile} size={28} fallbackToAvatar />
          {badge ? <View testID="home-header-menu-badge" style={styles.badge} /> : null}
          <View style={[styles.menuDisc, { backgroundColor: design.mainColor }]}>
            <MenuBarsIcon style={styles.menuBars} fill={design.mainColorText} />
          </View>
        </TouchableOpacity>
        <View style={styles.logo}>
          <DesignLogo testID="home-header-logo" />
        </View>
        <TouchableOpacity
          testID="home-header-search"
          accessibilityRole="button"
          accessibilityState={{ expanded: searchShown }}
          onPress={onSearch}
          style={[styles.search, { backgroundColor: alpha(design.mainColor, 0.08) }]}
        >
          {searchShown ? (
            <CloseIcon style={styles.cross} fill={design.mainColor} />
          ) : (
            <SearchIcon style={styles.lens} fill={design.mainColor} />
          )}
        </TouchableOpacity>
      </View>
      {withTabs ? (
        <View testID="home-header-tabs" style={styles.tabs}>
          <HomeTabRow
            navigationState={navigationState}
            mainColor={design.mainColor}
            onTabPress={onTabPress}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

export default HomeHeader;

/**
 * The frame is absolute and takes no room in the layout, so content beneath has to leave
 * homeHeaderHeight free at its top. The tabs' auto top margin pushes the row to the lower edge: 80
 * minus 40 puts it at 40, right under the top bar.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white', zIndex: 6 },
  topBar: { height: TOP_BAR, width: '100%' },
  picture: { position: 'absolute', left: 16, top: 10, width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: 7,
    right: 0,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: 'rgb(224, 32, 32)',
  },
  menuDisc: {
    position: 'absolute',
    bottom: 1,
    right: -2,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuBars: { width: 8, height: 8 },
  logo: { height: 38, paddingTop: 10, alignSelf: 'center', width: 140 },
  search: {
    position: 'absolute',
    right: 16,
    top: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 13, height: 13 },
  lens: { width: 16, height: 16 },
  tabs: { height: TAB_ROW, flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
});
