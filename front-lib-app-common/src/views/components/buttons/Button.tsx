/*
 * Renders a pill-shaped touchable inside a wrapper that sets its height, showing either the loader
 * or the label. Colours come in as separate props and are merged with the style props, so the
 * order of each style array decides which one wins.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { FlowLoader } from '../loaders/FlowLoader';
import { asText } from '../props/asText';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  /**
   * Blocks presses and is announced to assistive technology; loading is announced as busy but does
   * not disable.
   */
  disabled?: boolean;
  /** Shows the loading indicator instead of the label; presses still act. */
  isLoading?: boolean;
  /** Colour of the loading indicator. */
  mainColor?: string;
  /**
   * Laid under `customStyle`, whose own background colour would win.
   */
  bgColor?: string;
  /**
   * Laid over `textStyle`, so it wins over a colour given there; an empty string counts as absent.
   */
  textColor?: string;
  textStyle?: TextStyle;
  customStyle?: ViewStyle;
  outerStyle?: ViewStyle;
  /** Height of the wrapper; 0 or absent is 50. */
  wrapperHeight?: number;
  testID?: string;
}

/** The older labelled button of the login, terms and lesson pages. */
export const Button = memo(function Button({
  label,
  onPress,
  disabled = false,
  isLoading = false,
  mainColor,
  bgColor,
  textColor,
  textStyle,
  customStyle,
  outerStyle,
  wrapperHeight,
  testID,
}: ButtonProps) {
  return (
    <View style={[styles.wrapper, { height: wrapperHeight || 50 }, outerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: isLoading }}
        onPress={onPress}
        disabled={disabled}
        style={[styles.touchable, { backgroundColor: bgColor }, customStyle]}
      >
        {isLoading ? (
          <FlowLoader size={25} color={mainColor} />
        ) : (
          <Text style={[styles.label, textStyle, textColor ? { color: textColor } : null]}>
            {asText(label)}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
});
export default Button;

/**
 * The touchable has no height of its own: `flex: 1` makes it fill the wrapper, 50 high by default.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center' },
  touchable: {
    minWidth: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 30,
    paddingRight: 30,
    borderRadius: 30,
    flex: 1,
  },
  label: { fontSize: 18 },
});
