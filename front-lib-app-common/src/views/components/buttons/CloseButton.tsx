/*
 * Shows a cross that runs the caller's handler or, failing that, dispatches a step back in the
 * navigation, coloured from the tenant design.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { readField } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { goBack } from '../../navigation/operations';
import { CloseIcon } from '../icons/CloseIcon';

export interface CloseButtonProps {
  /** The tenant design: its main colour draws the cross. */
  design: unknown;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  /** Without it the press goes back one screen. */
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The close cross of headers and panels. */
export const CloseButton = memo(function CloseButton({
  design,
  style,
  hitSlop,
  onPress,
  testID,
  accessibilityLabel,
}: CloseButtonProps) {
  const dispatch = useAppDispatch();
  // The design is untyped, so the field is checked before use: anything but a string leaves the
  // icon without a fill.
  const mainColor = readField(design, 'mainColor');
  // The fallback replaces the handler and does not follow it: a caller passing `onPress` must
  // navigate back itself if the screen should close.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress ?? (() => dispatch(goBack()))}
      style={[styles.button, style]}
    >
      <CloseIcon style={styles.cross} fill={typeof mainColor === 'string' ? mainColor : undefined} />
    </TouchableOpacity>
  );
});
export default CloseButton;

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
  cross: { width: 19, height: 19 },
});
