/*
 * Draws a notice button from its props alone, holding no state. An outer area of fixed height
 * centres the pill, and the caller's styles come after the built-in ones, so they win.
 */
import { memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IconComponent } from '../../components/icons/iconTypes';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  bgColor?: string;
  /**
   * Colours the label and also fills the icon.
   */
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied last on the pill, so it overrides touchableStyle as well as the sizes and colour given
   * by props.
   */
  customStyle?: StyleProp<ViewStyle>;
  /**
   * When unset the pill takes 100% of its area, within minWidth and maxWidth.
   */
  width?: DimensionValue;
  maxWidth?: DimensionValue;
  minWidth?: DimensionValue;
  /**
   * Height of the surrounding area, not of the pill itself.
   */
  wrapperHeight?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  icon?: IconComponent;
  iconWrapper?: StyleProp<ViewStyle>;
  /**
   * Puts a spinner in place of the label; the icon, if given, stays.
   */
  isLoading?: boolean;
  /**
   * Used for the spinner alone.
   */
  mainColor?: string;
  testID?: string;
}

/** A pill-shaped button of the home notices, centred in its own area. */
export const Button = memo(function Button({
  label,
  onPress,
  bgColor = '#FFFFFF',
  textColor = '#232323',
  textStyle,
  customStyle,
  width,
  maxWidth,
  minWidth = 260,
  wrapperHeight = 50,
  wrapperStyle,
  touchableStyle,
  icon: Icon,
  iconWrapper,
  isLoading = false,
  mainColor = '#363636',
  testID,
}: ButtonProps): ReactElement {
  return (
    <View style={[styles.wrapper, { height: wrapperHeight }, wrapperStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.pill,
          { backgroundColor: bgColor, minWidth, width: width ?? '100%', maxWidth },
          touchableStyle,
          customStyle,
        ]}
      >
        {Icon ? (
          <View style={[styles.icon, iconWrapper]}>
            <Icon fill={textColor} style={styles.iconSize} />
          </View>
        ) : null}
        {isLoading ? (
          <ActivityIndicator color={mainColor} />
        ) : (
          <Text style={[styles.label, { color: textColor }, textStyle]}>{label}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The radius of 25 is half the default area height of 50, so a pill up to that height has fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  icon: { marginRight: 8 },
  iconSize: { width: 18, height: 18 },
  label: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
