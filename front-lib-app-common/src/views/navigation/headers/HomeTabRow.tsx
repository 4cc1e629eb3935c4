/*
 * Turns the home tab list into buttons, leaving out those whose module is off. Positions count
 * over the whole list, hidden tabs included, and are compared with the navigator's index, so the
 * list must keep the order of the navigator's routes. If the second of three tabs is hidden, the
 * third still has position 2 and is active when the index is 2.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import type { TabNavigationState, ParamListBase } from '@react-navigation/native';
import { isCatalogModuleEnabled, isFluxEnabled } from '@core/design/featureSwitches';
import { hasSawLastActions } from '@core/slices/timelineActions/selectors';
import { useAppSelector } from '@core/store/hooks';
import { getUsableHomeTabsList, HOME_TABS, HOME_TABS_ICONS, type HomeTab } from '../../home/homeTabs';
import { HomeTabButton } from './HomeTabButton';

export interface HomeTabRowProps {
  navigationState: Pick<TabNavigationState<ParamListBase>, 'index' | 'routes'>;
  mainColor: string;
  onTabPress: (routeName: string) => void;
  isLarge?: boolean;
  /**
   * Reaches just the tab at position 0, laid over the button's own cell style.
   */
  firstCellStyle?: StyleProp<ViewStyle>;
}

/** Whether a tab shows: Content always, the others with their module switched on. */
export const isTabShown = (tab: HomeTab, flux: boolean, catalog: boolean): boolean =>
  tab === HOME_TABS.CONTENT || (tab === HOME_TABS.FLUX && flux) || (tab === HOME_TABS.EXPLORE && catalog);

/** The tab buttons, as both home headers draw them. */
export function HomeTabRow({
  navigationState,
  mainColor,
  onTabPress,
  isLarge = false,
  firstCellStyle,
}: HomeTabRowProps) {
  const flux = useAppSelector(isFluxEnabled);
  const catalog = useAppSelector(isCatalogModuleEnabled);
  // The dot on the Flux tab stays until this turns true.
  const seen = useAppSelector(hasSawLastActions);
  // With three routes this is 2, so separators follow the shown tabs at positions 0 and 1.
  const lastPosition = navigationState.routes.length - 1;
  return (
    <>
      {getUsableHomeTabsList().map((tab, position) =>
        isTabShown(tab, flux, catalog) ? (
          <HomeTabButton
            key={tab}
            routeName={tab}
            isActive={position === navigationState.index}
            mainColor={mainColor}
            Icon={HOME_TABS_ICONS[tab]}
            onPress={onTabPress}
            isLarge={isLarge}
            showSeparator={position !== lastPosition}
            showPastille={tab === HOME_TABS.FLUX && !seen}
            style={position === 0 ? firstCellStyle : undefined}
          />
        ) : null,
      )}
    </>
  );
}

export default HomeTabRow;
