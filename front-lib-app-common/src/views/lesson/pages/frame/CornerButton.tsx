/*
 * Draws a translucent quarter disc pinned to one corner of its parent, with an optional icon. A
 * pure helper turns the corner's name and a side length into position, rounding and alignment, and
 * the button picks that length from the screen size held in the store.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import type { IconComponent } from '../../../components/icons/iconTypes';

export type Corner = 'topRight' | 'topLeft' | 'bottomLeft' | 'bottomRight';

export interface CornerButtonProps {
  position?: Corner;
  onPress?: () => void;
  Icon?: IconComponent;
  iconColor?: string;
  /**
   * Applied after the computed width and height, so it can override them.
   */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ignore = () => undefined;

/** Where a quarter disc of that side sits: the corner square, the opposite side rounded. */
export function cornerStyle(position: Corner, side: number): ViewStyle {
  // Both tests lean on the spelling of Corner: a name that does not end in "Left" counts as right.
  const top = position.startsWith('top');
  const left = position.endsWith('Left');
  // For "topRight" and a side of 48: top 0, right 0, borderBottomLeftRadius 48, with the icon
  // pushed to the top right.
  const rounded = `border${top ? 'Bottom' : 'Top'}${left ? 'Right' : 'Left'}Radius` as const;
  return {
    width: side,
    height: side,
    [top ? 'top' : 'bottom']: 0,
    [left ? 'left' : 'right']: 0,
    [rounded]: side,
    alignItems: left ? 'flex-start' : 'flex-end',
    justifyContent: top ? 'flex-start' : 'flex-end',
  };
}

/** A quarter-disc button filling a corner of its parent, above every other layer. */
export const CornerButton = memo(function CornerButton({
  position = 'topRight',
  onPress = ignore,
  Icon,
  iconColor = 'white',
  iconStyle,
  testID = 'corner-button',
}: CornerButtonProps) {
  const large = useAppSelector(isLargeScreen);
  const side = large ? 48 : 43;
  // Seven less than the disc's side in both cases: 41 in 48, 36 in 43.
  const iconSide = large ? 41 : 36;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.corner, cornerStyle(position, side)]}
    >
      {Icon ? <Icon style={[{ width: iconSide, height: iconSide }, iconStyle]} fill={iconColor} /> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  corner: { position: 'absolute', zIndex: 1000, backgroundColor: 'rgba(211,211,211,0.4)' },
});
