/*
 * Draws a back arrow that runs the caller's onPress or, without one, dispatches goBack. The
 * default export gets dispatch from connect, while the named one relies on its caller for it.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch } from '@core/store/store';
import { BackArrowIcon } from '../components/icons/BackArrowIcon';
import { goBack } from '../navigation/operations';

export interface HeaderBackButtonProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Without it the press goes back one screen. */
  onPress?: () => void;
  /**
   * With neither this nor onPress, a press does nothing.
   */
  dispatch?: AppDispatch;
  testID?: string;
  accessibilityLabel?: string;
}

/** The back arrow of the headers. */
export const HeaderBackButton = memo(function HeaderBackButton({
  color,
  style,
  onPress,
  dispatch,
  testID,
  accessibilityLabel,
}: HeaderBackButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ?? (() => dispatch?.(goBack()))}
      style={[styles.button, style]}
    >
      <BackArrowIcon style={styles.arrow} fill={color} />
    </TouchableOpacity>
  );
});

/** Bound to the store for dispatch only. */
export default connect()(HeaderBackButton);

/**
 * The button is 50 by 50 around an arrow of 17, so the area that takes a press is much larger than
 * the drawing.
 */
const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 17, height: 17 },
});
