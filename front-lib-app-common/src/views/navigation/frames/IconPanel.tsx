/*
 * Draws a full-width band of a given colour with an optional icon centred in it, 120 high unless
 * the caller sets a height.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import elevationStyles from '../../components/elevation/elevation';
import type { IconComponent } from '../../components/icons/iconTypes';

export interface IconPanelProps {
  Icon?: IconComponent;
  /**
   * Replaces the default icon style instead of adding to it, so a style passed here must bring its
   * own width and height or the 65 by 65 size is lost.
   */
  iconStyle?: StyleProp<ViewStyle>;
  height?: number;
  iconColor?: string;
  panelColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The coloured panel that opens a drawer page, holding the page's icon. */
export const IconPanel = memo(function IconPanel({
  Icon,
  iconStyle,
  height = 120,
  iconColor,
  panelColor,
  style,
}: IconPanelProps) {
  return (
    <View
      testID="icon-panel"
      style={[styles.panel, elevationStyles.lvl3, { height, backgroundColor: panelColor }, style]}
    >
      {Icon ? <Icon style={iconStyle ?? styles.icon} fill={iconColor} /> : null}
    </View>
  );
});

export default IconPanel;

const styles = StyleSheet.create({
  panel: { width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  icon: { width: 65, height: 65 },
});
