/*
 * Draws the menu bars as a pressable button and lays a red count over them when the store's badge
 * count is not zero. A press goes to the store first and then to the navigation service, so the
 * component keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { hideSearch } from '@core/context/appContextActions';
import type { MainColors } from '@core/design/designSelectors';
import { openMenu } from '@core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { CountBadge } from '../../components/fields/CountBadge';
import { getMenuBadgeCount } from '../menu/menuSelectors';
import { MenuBarsIcon } from './MenuBarsIcon';

export interface MenuButtonProps {
  /**
   * Only mainColor is used here: it fills all three bars, in place of their separate colours.
   */
  design: MainColors;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the default badge style, so a top or right given here overrides the 2 and 5 set
   * below.
   */
  pastilleStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens the side menu, closing the search first; its badge counts what waits for the learner. */
export const MenuButton = memo(function MenuButton({
  design,
  style,
  pastilleStyle,
  testID = 'menu-button',
}: MenuButtonProps) {
  const dispatch = useAppDispatch();
  const count = useAppSelector(getMenuBadgeCount);
  const onPress = useCallback(() => {
    dispatch(hideSearch());
    openMenu();
  }, [dispatch]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <MenuBarsIcon style={styles.bars} fill={design.mainColor} />
      {count !== 0 ? (
        <CountBadge
          testID={`${testID}-count`}
          number={count}
          color="red"
          textColor="white"
          style={[styles.badge, pastilleStyle]}
        />
      ) : null}
    </TouchableOpacity>
  );
});

export default MenuButton;

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
  bars: { width: 24, height: 24 },
  badge: { position: 'absolute', right: 5, top: 2, width: 22, height: 22 },
});
