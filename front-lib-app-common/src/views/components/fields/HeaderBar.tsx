/*
 * Lays its children out in a full-width white row of fixed height, with a shadow unless the caller
 * turns it off.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { headerHeight } from '@core/selectors/screenMetrics';
import elevationStyles from '../elevation/elevation';

export interface HeaderBarProps {
  noElevation?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The white bar that tops a screen, raised above the content. */
export function HeaderBar({ noElevation = false, style, children, testID }: HeaderBarProps) {
  // Later styles win: the bar overrides what it shares with the elevation, and the caller's style
  // overrides both.
  return (
    <View testID={testID} style={[noElevation ? null : elevationStyles.lvl6, styles.bar, style]}>
      {children}
    </View>
  );
}
export default HeaderBar;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
    zIndex: 6,
    height: headerHeight,
  },
});
