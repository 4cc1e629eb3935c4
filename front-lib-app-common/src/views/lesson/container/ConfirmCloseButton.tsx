/*
 * Draws a close cross that either calls the press handler it is given or opens a confirmation
 * modal. Whether the modal is open is local state, and the modal closes itself through the
 * callback it receives.
 */
import { memo, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { CloseIcon } from '../../components/icons/CloseIcon';

export interface ConfirmModalViewProps {
  closeModal: () => void;
  /**
   * Confirming doesn't clear the local state, so the modal must also call `closeModal` if it is to
   * disappear.
   */
  onConfirm?: () => void;
}

export interface ConfirmCloseButtonProps {
  design?: { get(key: string): unknown };
  /**
   * When given, it replaces the question entirely and `Modal` is not drawn.
   */
  onPress?: () => void;
  onConfirmPress?: () => void;
  /** Drawn once a close is asked for, when there is no `onPress`. */
  Modal?: ComponentType<ConfirmModalViewProps>;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  testID?: string;
}

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** The close cross; without a press of its own it asks first, through the modal given. */
export const ConfirmCloseButton = memo(function ConfirmCloseButton({
  design,
  onPress,
  onConfirmPress,
  Modal,
  style,
  iconStyle,
  iconColor,
  testID = 'lesson-close',
}: ConfirmCloseButtonProps) {
  // Set only by a press without `onPress`. If there is no `Modal` either, it changes but nothing
  // appears.
  const [asked, setAsked] = useState(false);
  const closeModal = useCallback(() => setAsked(false), []);
  // An explicit icon colour wins over the design's main colour.
  const fill = iconColor ?? (design?.get('mainColor') as string | undefined);
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        style={[styles.button, style]}
        onPress={onPress ?? (() => setAsked(true))}
      >
        <CloseIcon style={[styles.icon, iconStyle]} fill={fill} />
      </TouchableOpacity>
      {asked && Modal ? <Modal closeModal={closeModal} onConfirm={onConfirmPress} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  button: { padding: 5 },
  icon: { width: 19, height: 19 },
});
